/**
 * Where the remote switch, location and holiday services live. The shipped game points at no
 * service (every request is skipped and the gates keep their closed start values); tests point
 * it at the loopback stand-in.
 */
export interface SwitchServices {
  /** Base of the switch service, scheme and host, e.g. "http://127.0.0.1"; "" for none. */
  switchHost: string;
  switchPort: number;
  locationUrl: string;
  holidayUrl: string;
}

export const NO_SERVICES: SwitchServices = { switchHost: '', switchPort: 15855, locationUrl: '', holidayUrl: '' };
