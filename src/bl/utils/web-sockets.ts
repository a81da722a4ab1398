import { dispatch } from '~/platform/state';
import type { SocketClient, SocketFactory, SocketOptions } from '~/platform/websocket';
import { platform } from '~/platform/platform';
import { nativeToPersistent } from '~/base/utils/lang-converter';
import { wsParams } from './params';
import { isServerIsStage } from './stage';

// The live-update sockets of the board and of the online-orders journal.

export const MANUAL_DISCONNECT = 'manual disconnect';
/** How the live sockets try again after a refused or lost connection: pauses from 1 s growing to 30 s. */
export const LIVE_RECONNECT = { firstDelayMs: 1_000, maxDelayMs: 30_000 };

const DNS_LABEL = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/i;

export function wsClient(domain: string | number): string {
  const { protocol, server, root } = wsParams();
  if (isServerIsStage(server)) return `${protocol}://${server}/${root}`;
  const label = String(domain);
  if (!DNS_LABEL.test(label)) throw new Error('The organization id is not a plain host label');
  return `${protocol}://${label}.${server}/${root}`;
}

let factory: SocketFactory | undefined;

/** Tests install a double; the platform's sockets are used otherwise. */
export function installSocketFactory(next: SocketFactory | undefined): void {
  factory = next;
}

/** A new, not yet connected client for the organization's socket. */
export function getHandler(domain: string | number, options?: Partial<SocketOptions>): SocketClient {
  return (factory ?? platform().sockets)(wsClient(domain), options);
}

/** A client for the organization's socket that keeps it up, or nothing (said on the console) where none can be made. */
export function liveClient(organizationId: string | number, label: string): SocketClient | undefined {
  try {
    return getHandler(organizationId, { reconnect: LIVE_RECONNECT });
  } catch (problem) {
    console.warn(`[${label}] no live updates:`, problem);
    return undefined;
  }
}

/** Lets a live client go: it stops trying again and its socket closes. */
export function letGo(client: SocketClient): void {
  client.disconnect(MANUAL_DISCONNECT);
  client.close();
}

export interface ChannelSubscription {
  channel: string;
  name: string;
  orgId?: string | number | null;
  slId?: string | number | null;
}

export function getInitialMessage({ channel, name, orgId = null, slId = null }: ChannelSubscription): string {
  return JSON.stringify({
    command: 'subscribe',
    identifier: JSON.stringify({ channel, data: { organization_id: orgId, service_location_id: slId, name } }),
  });
}

/** The update value at `message` / `message` of an incoming text, or nothing. */
export function updateOf(text: string): unknown {
  let decoded: unknown;
  try {
    decoded = nativeToPersistent(JSON.parse(text));
  } catch {
    console.warn('[ws] a message that is not JSON was ignored');
    return undefined;
  }
  const outer = (decoded as { message?: unknown } | null)?.message;
  if (!outer || typeof outer !== 'object') return undefined;
  const inner = (outer as { message?: unknown }).message;
  return inner === null || inner === false ? undefined : inner;
}

/** Connects and subscribes; subscribes again whenever a later retry connects. */
export function connectAndSubscribe(client: SocketClient, subscription: ChannelSubscription): Promise<boolean> {
  const message = getInitialMessage(subscription);
  client.onOpen(() => client.send(message));
  return client.connect();
}

/** Journal updates ("type-id") become reloads of that one online order. */
export function wsUpdateZuRideReservations(client: SocketClient): () => void {
  return client.onMessage((text) => {
    const value = updateOf(text);
    if (value === undefined) return;
    const [updateType, id] = String(value).split('-');
    if (id === undefined) return;
    dispatch(['bl.korvel.models.reservations/zu-ride-online-reservations-by-ws', { id, updateType }]);
  });
}
