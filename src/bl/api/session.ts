import { settings } from '~/platform/settings';
import { sessionUrl } from '../utils/api';
import { getRequest, postRequest } from '../utils/transport';

/** The server's current time; needs no session, only the server-time token. */
export function timeUtc() {
  return getRequest({ url: sessionUrl('time_utc'), queryParams: { token: settings.serverTimeToken } });
}

export interface SignInRequest {
  orgOrSubdomainId: string;
  phone: string;
  pin: string;
}

/** The sign-in: no session yet, so both session headers go out empty (and are left out). */
export function signInEmployee({ orgOrSubdomainId, phone, pin }: SignInRequest) {
  return () =>
    postRequest({
      url: sessionUrl('sign_in_employee'),
      formData: { organization_subdomain_or_id: orgOrSubdomainId, phone, pin },
    });
}
