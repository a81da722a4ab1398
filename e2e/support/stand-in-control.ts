import { inject } from 'vitest';

// The stand-in's control routes as the browser tests reach them through the served app.

/** Runs a control action of the stand-in ("reset", a failure rule, a seed). */
export const control = (action: string, body: unknown = {}) =>
  fetch(`${inject('appUrl')}/__control/${action}`, { method: 'POST', body: JSON.stringify(body) });

/** The requests the stand-in has received since its last reset, oldest first. */
export const loggedRequests = async <Entry>() => (await (await fetch(`${inject('appUrl')}/__control/requests`)).json()) as Entry[];
