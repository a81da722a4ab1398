import { AUTHORIZATION_REQUIRED, refuse } from './http';
import type { Handler, Reply, RouteContext } from './router';
import type { Employee } from './data';

// The stand-in keeps no sessions: a request is signed in when it carries a session id and names
// the organization of its host (or, on the bare host, any known organization).

export function refusal(context: RouteContext): Reply | undefined {
  const session = context.header('X-Torvane-Session-Id');
  const organization = context.header('X-Torvane-Organization-Id');
  if (!session) return AUTHORIZATION_REQUIRED;
  const named = context.organization ?? context.data.organizations.find((org) => String(org.id) === organization);
  if (!named || String(named.id) !== organization) return refuse('session.organization_not_found');
  return undefined;
}

/** A handler that answers only a signed-in request; any other gets its refusal. */
export const signedIn = (handler: Handler): Handler => (context) => refusal(context) ?? handler(context);

/** The organization the request speaks for, once `refusal` let it through. */
export function organizationId(context: RouteContext): number {
  return Number(context.header('X-Torvane-Organization-Id'));
}

/** The employee a session id names ("S-<employee id>-…"), when the stand-in knows one. */
export function sessionEmployee(context: RouteContext): Employee | undefined {
  const id = Number(/^S-(\d+)-/.exec(context.header('X-Torvane-Session-Id') ?? '')?.[1]);
  return context.data.employees.find((employee) => employee.id === id);
}
