import { setServerParams, setWsParams, wsParams } from './params';

// The hidden server field's address, which the drawer's header takes.

// The socket follows the typed protocol's secure or plain form; anything else keeps the socket's own.
const SOCKET_PROTOCOL: Record<string, string> = { https: 'wss', http: 'ws', wss: 'wss', ws: 'ws' };

// The session's headers go to whatever server the field names: only over https, or over plain
// http to this machine, for development.
const THIS_MACHINE = /^(localhost|127\.0\.0\.1)(:\d+)?$/;

function addressOf(text: string): { protocol: string; host: string } | undefined {
  const [protocol, host] = text.split('://');
  return host === undefined ? undefined : { protocol, host };
}

/** A text naming a protocol and host that the hidden server field refuses. */
export function isRefusedServerAddress(text: string): boolean {
  const address = addressOf(text);
  if (!address) return false;
  return !(address.protocol === 'https' || (address.protocol === 'http' && THIS_MACHINE.test(address.host)));
}

/** Points both parameter sets at the protocol and host of the hidden server field's text, when the field may. */
export function updateUrlParams(text: string): void {
  const address = addressOf(text);
  if (!address || isRefusedServerAddress(text)) return;
  const { protocol, host } = address;
  setServerParams({ protocol, server: host });
  setWsParams({ server: host, protocol: SOCKET_PROTOCOL[protocol] ?? wsParams().protocol });
}
