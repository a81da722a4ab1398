/*
 * Lists service locations, gives one by id and reports the current statuses of lanes. The two
 * location routes rely on authorized, which first checks that the token decrypts to a recent time
 * and then that organization_id matches the organization in the context. The lane statuses go by
 * the session instead, through signedIn.
 */
import { cbc } from '@noble/ciphers/aes.js';
import { hexToBytes, utf8ToBytes } from '@noble/ciphers/utils.js';
import { readSettings } from '~/platform/settings';
import { AUTHORIZATION_REQUIRED, failure, refuse, success } from '../http';
import { API, type Reply, type RouteContext, type Router } from '../router';
import { organizationId, signedIn } from '../session-check';
import { currentStatuses, wireLocation } from '../locations-data';

// Service locations (on the organization's host, authorized by the date token alone) and the
// lanes' current statuses (on the bare host, with the session headers).

const TEN_MINUTES = 10 * 60_000;

/** The token must decrypt to a server time of the last few minutes. */
export function tokenValid(token: string | null, now: Date): boolean {
  if (!token) return false;
  const { dateTokenKey, dateTokenIv } = readSettings(process.env);
  // Malformed hex, a wrong length or bad padding make the decoding throw; the catch turns each of
  // these into an invalid token and not a failed request.
  try {
    const text = new TextDecoder().decode(cbc(utf8ToBytes(dateTokenKey), utf8ToBytes(dateTokenIv)).decrypt(hexToBytes(token)));
    const sent = Date.parse(text);
    // An unreadable date parses to NaN, hence the finite test. The difference counts in both
    // directions: nine minutes early or late passes, exactly ten does not.
    return Number.isFinite(sent) && Math.abs(now.getTime() - sent) < TEN_MINUTES;
  } catch {
    return false;
  }
}

/**
 * Returns the refusal to send, or undefined to go on, which is why callers continue after ??.
 */
function authorized(context: RouteContext): Reply | undefined {
  const { query, data, organization } = context;
  if (!tokenValid(query.get('token'), data.now())) return AUTHORIZATION_REQUIRED;
  if (String(organization?.id) !== query.get('organization_id')) return refuse('session.organization_not_found');
  return undefined;
}

const locationsOf = (context: RouteContext) =>
  context.data.serviceLocations.filter((sl) => sl.organizationId === context.organization?.id);

export function registerServiceLocationRoutes(router: Router): void {
  router.get(
    `${API}/service_locations`,
    (context) => authorized(context) ?? { body: success(locationsOf(context).map((sl) => wireLocation(sl, context.data.now()))) },
    { organization: true },
  );
  router.get(
    `${API}/service_locations/:id`,
    (context) => {
      const sl = locationsOf(context).find((candidate) => String(candidate.id) === context.params.id);
      return authorized(context) ?? { body: sl ? success(wireLocation(sl, context.data.now())) : failure('service_location.not_found') };
    },
    { organization: true },
  );
  router.get(`${API}/service_location_lanes/current_statuses`, signedIn((context) => {
    // An organization without lane data gets an empty list of statuses, not a refusal.
    const lanes = context.data.lanes.get(organizationId(context))?.lanes ?? [];
    return { body: success(currentStatuses(context.data, lanes)) };
  }));
}
