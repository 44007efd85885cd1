import { createServer } from 'node:http';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** How a service answers: normally, with an error status, never, or with text that is not JSON. */
export type ServiceMode = 'ok' | 'error' | 'timeout' | 'badjson';

export type ServiceName = 'switch' | 'location' | 'holidays';

export const SERVICE_PATHS: Record<ServiceName, string> = {
  switch: '/api/index/params',
  location: '/location',
  holidays: '/holidays',
};

export interface LocationData {
  country: string;
  province: string;
  city: string;
}

export interface HolidayReply {
  isHoliday: boolean;
  holidays: Record<string, { holiday: boolean }>;
}

/** What the services answer in mode "ok"; tests change these between requests. */
export interface StandInReplies {
  /** Switch reply text by package name (query "pkm"); unknown names get "GG0GD0". */
  switchByPackage: Record<string, string>;
  location: LocationData;
  holidays: HolidayReply;
}

export interface StandInServer {
  /** "http://127.0.0.1" and the port, for the switch's host and port settings. */
  host: string;
  port: number;
  url(service: ServiceName): string;
  replies: StandInReplies;
  /** Every request seen, path and query as sent. */
  readonly requests: string[];
  setMode(service: ServiceName, mode: ServiceMode): void;
  close(): Promise<void>;
}

function defaultReplies(): StandInReplies {
  return {
    switchByPackage: {},
    location: { country: '中国', province: '浙江省', city: '杭州市' },
    holidays: { isHoliday: false, holidays: {} },
  };
}

/**
 * A loopback stand-in for the remote switch, location and holiday services. Binds 127.0.0.1 on
 * a free port; for tests only.
 */
export async function startStandIn(): Promise<StandInServer> {
  const modes: Record<ServiceName, ServiceMode> = { switch: 'ok', location: 'ok', holidays: 'ok' };
  const replies = defaultReplies();
  const requests: string[] = [];

  const okBody = (service: ServiceName, query: URLSearchParams): string => {
    if (service === 'switch') return replies.switchByPackage[query.get('pkm') ?? ''] ?? 'GG0GD0';
    if (service === 'location') return JSON.stringify({ code: 0, data: replies.location });
    return JSON.stringify(replies.holidays);
  };

  const handle = (req: IncomingMessage, res: ServerResponse): void => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    requests.push(`${url.pathname}${url.search}`);
    const service = (Object.keys(SERVICE_PATHS) as ServiceName[]).find((s) => SERVICE_PATHS[s] === url.pathname);
    if (!service) {
      res.writeHead(404).end('not found');
      return;
    }
    const mode = modes[service];
    if (mode === 'timeout') return;
    if (mode === 'error') {
      res.writeHead(500, { 'content-type': 'text/plain' }).end('server error');
      return;
    }
    const body = mode === 'badjson' ? '<html>{"data": oops' : okBody(service, url.searchParams);
    res.writeHead(200, { 'content-type': 'text/plain; charset=utf-8' }).end(body);
  };

  const server = createServer(handle);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const port = (server.address() as AddressInfo).port;
  const host = 'http://127.0.0.1';

  return {
    host,
    port,
    url: (service) => `${host}:${port}${SERVICE_PATHS[service]}`,
    replies,
    requests,
    setMode: (service, mode) => {
      modes[service] = mode;
    },
    close: () =>
      new Promise<void>((resolve) => {
        // Requests held open by the time-out mode would keep the server alive.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
