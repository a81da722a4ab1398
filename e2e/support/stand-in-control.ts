import { inject } from 'vitest';
import type { AppliedRequest, LoggedRequest, LostReply } from '../stand-in/control';

// The stand-in's control routes as the browser tests reach them through the served app.

/** Runs a control action of the stand-in ("reset", a failure rule, a seed). */
export const control = (action: string, body: unknown = {}) =>
  fetch(`${inject('appUrl')}/__control/${action}`, { method: 'POST', body: JSON.stringify(body) });

/** The requests the stand-in has received since its last reset, oldest first. */
export const loggedRequests = async () => (await (await fetch(`${inject('appUrl')}/__control/requests`)).json()) as LoggedRequest[];

/** The writes the stand-in applied since its last reset, oldest first; `path` keeps those to one path. */
export const appliedRequests = async (path?: string) =>
  ((await (await fetch(`${inject('appUrl')}/__control/applied`)).json()) as AppliedRequest[]).filter((entry) => path === undefined || entry.path === path);

/**
 * How many of the app's open sockets are subscribed to the channel: an announcement reaches only
 * those, and a socket is open some time before it subscribes.
 */
export const socketSubscribers = async (channel: string) =>
  ((await (await fetch(`${inject('appUrl')}/__control/socket/received?channel=${encodeURIComponent(channel)}`)).json()) as { subscribers: number }).subscribers;

/** How a lost reply is lost: the connection closed, a time-out, or a gateway's status after the write. */
export type LostReplyOf = { lost: LostReply } | { status: number; body?: unknown };

/** The next `times` requests to `path` are applied and their replies lost. */
export const loseReply = (path: string, how: LostReplyOf = { lost: 'close' }, { method, times }: { method?: string; times?: number } = {}) =>
  control('lose', { path, method, times, ...how });

/** The next `times` requests to `path` are applied twice, as a network that repeats them. */
export const applyTwice = (path: string, { method, times }: { method?: string; times?: number } = {}) => control('twice', { path, method, times });
