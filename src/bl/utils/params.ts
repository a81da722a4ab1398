import { settings } from '~/platform/settings';

// The server and socket parameters of the running process. Only the hidden server field of the
// drawer rewrites them; nothing is stored, so a restart returns to the settings.

export interface ServerParams {
  protocol: string;
  server: string;
  versionApi: string;
}

export interface WsParams {
  protocol: string;
  server: string;
  root: string;
}

/** The second fixed API version, used by order entry, print requests, cash shifts and devices. */
export const VERSION_API_V9 = 'v9';

let server: Readonly<ServerParams> = {
  protocol: settings.serverProtocol,
  server: settings.serverHost,
  versionApi: 'mobile',
};

let ws: Readonly<WsParams> = {
  protocol: settings.wsProtocol,
  server: settings.serverHost,
  root: 'cable',
};

export function serverParams(): Readonly<ServerParams> {
  return server;
}

export function wsParams(): Readonly<WsParams> {
  return ws;
}

export function setServerParams(next: Partial<ServerParams>): void {
  server = { ...server, ...next };
}

export function setWsParams(next: Partial<WsParams>): void {
  ws = { ...ws, ...next };
}
