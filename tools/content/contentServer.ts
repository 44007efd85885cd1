import { createServer } from 'node:http';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { unzipSync } from 'fflate';
import { absoluteZip, badVersionZip, bombZip, corruptZip, hiddenEntryZip, lyingBombZip, lyingLocalSizeZip, traversalZip } from './hostileZips';

/**
 * How the content service answers a zip request: normally; with 404 or 500; never; or with an
 * archive that is bad in one way (a version file that is not JSON, noise in place of data,
 * entries that climb out or are absolute, a local entry the directory hides, a local header whose
 * size lies, a bomb with honest or lying sizes), or with a 2xx status other than 200.
 */
export type ContentMode =
  | 'ok' | 'notfound' | 'error' | 'timeout' | 'partial' | 'badversion' | 'corrupt' | 'traversal' | 'absolute' | 'hidden' | 'lyingsize' | 'bomb' | 'lyingbomb';

export interface ContentServer {
  /** The content URL: "http://127.0.0.1:<port>", no trailing "/". */
  url: string;
  /** Serves `zip` at /<ver>/<zipName>.zip. */
  publish(ver: string, zip: Uint8Array, zipName?: string): void;
  setMode(mode: ContentMode): void;
  /** Every path requested. */
  readonly requests: string[];
  close(): Promise<void>;
}

export interface ContentServerOptions {
  /** What the bombs unpack to. */
  bombBytes?: number;
}

/** A loopback stand-in for the content service that serves the versioned zips; tests only. */
export async function startContentServer(options: ContentServerOptions = {}): Promise<ContentServer> {
  const published = new Map<string, Uint8Array>();
  const requests: string[] = [];
  const bombBytes = options.bombBytes ?? 80 * 1024 * 1024;
  let mode: ContentMode = 'ok';

  const served = (path: string): Uint8Array | undefined => {
    const good = published.get(path);
    switch (mode) {
      case 'traversal':
        return traversalZip();
      case 'absolute':
        return absoluteZip();
      case 'hidden':
        return hiddenEntryZip();
      case 'lyingsize':
        return lyingLocalSizeZip();
      case 'bomb':
        return bombZip(bombBytes);
      case 'lyingbomb':
        return lyingBombZip(bombBytes);
      case 'corrupt':
        return good && corruptZip(good);
      case 'badversion':
        return good && badVersionZip(unzipSync(good));
      default:
        return good;
    }
  };

  const handle = (req: IncomingMessage, res: ServerResponse): void => {
    const path = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
    requests.push(path);
    if (mode === 'timeout') return;
    if (mode === 'error') {
      res.writeHead(500, { 'content-type': 'text/plain' }).end('server error');
      return;
    }
    const body = mode === 'notfound' ? undefined : served(path);
    if (!body) {
      res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
      return;
    }
    // A partial answer carries the whole archive: only its status tells it apart.
    res.writeHead(mode === 'partial' ? 206 : 200, { 'content-type': 'application/zip', 'content-length': body.length }).end(Buffer.from(body));
  };

  const server = createServer(handle);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${port}`,
    publish: (ver, zip, zipName = 'res') => {
      published.set(`/${ver}/${zipName}.zip`, zip);
    },
    setMode: (m) => {
      mode = m;
    },
    requests,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
