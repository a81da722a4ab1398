import { setServerParams, setWsParams, wsParams } from './params';

const STAGE = /^stage\d{1,2}$/;

/** A stage host (first label "stage" and one or two digits) never gets the organization prefix. */
export function isServerIsStage(host: string): boolean {
  return STAGE.test(host.split('.')[0]);
}

// The socket follows the typed protocol's secure or plain form; anything else keeps the socket's own.
const SOCKET_PROTOCOL: Record<string, string> = { https: 'wss', http: 'ws', wss: 'wss', ws: 'ws' };

/** Points both parameter sets at the protocol and host of the hidden server field's text. */
export function updateUrlParams(text: string): void {
  const [protocol, host] = text.split('://');
  if (host === undefined) return;
  setServerParams({ protocol, server: host });
  setWsParams({ server: host, protocol: SOCKET_PROTOCOL[protocol] ?? wsParams().protocol });
}
