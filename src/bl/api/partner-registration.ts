import type { Id } from '../utils/records';
import { registrationUrl } from '../utils/api';
import { getRequest, postRequest } from '../utils/transport';

// A location's registration with the fuel partner, on the bare server host.

/** The fuel partner's company id of a location; no session, authorized by the date token. */
export function zuRideCompanyId({ orgId, slId, token }: { orgId: Id | null | undefined; slId: Id | null | undefined; token: string }) {
  return () => getRequest({ url: registrationUrl('get_ya_fuel_company_id'), headersType: 'none', queryParams: { sl_id: slId, org_id: orgId, token } });
}

/** The fuel partner's registration link of a location; no session, authorized by the date token. */
export function linkRegisterInZuRide({ slId, orgId, token }: { slId: Id | null | undefined; orgId: Id | null | undefined; token: string }) {
  return () =>
    postRequest({
      url: registrationUrl('link_register_in_ya_fuel'),
      headersType: 'none',
      formData: { service_location_id: slId, organization_id: orgId, token },
    });
}
