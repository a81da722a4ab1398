import type { Id } from '../utils/records';
import { integrationsUrl } from '../utils/api';
import { getRequest, postRequest } from '../utils/transport';

// Requests of the offer that the "booking_integration" channel needs accepted: the e-mailed code,
// its confirmation and whether the offer is accepted. On the bare host, with both session headers.

interface SessionIds {
  sesId: string | null | undefined;
  orgId: Id | null | undefined;
}

export const sendCode = ({ sesId, orgId, email, name, signed }: SessionIds & { email: string; name: string; signed: boolean }) => () =>
  postRequest({ url: integrationsUrl('send_code'), sesId, orgId, formData: { email, name, signed } });

export const confirmCode = ({ sesId, orgId, confirmCode, ofertId }: SessionIds & { confirmCode: string; ofertId: Id }) => () =>
  postRequest({ url: integrationsUrl('confirm_code'), sesId, orgId, formData: { confirm_code: confirmCode, ofert_id: ofertId } });

export const confirmedOfert = ({ sesId, orgId }: SessionIds) => () =>
  getRequest({ url: integrationsUrl('confirmed_ofert'), sesId, orgId });
