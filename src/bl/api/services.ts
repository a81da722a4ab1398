import { mapToJson } from '~/base/utils/lang-converter';
import { truthy } from '~/base/utils/truthy';
import { servicesUrl } from '../utils/api';
import { transformService } from '../utils/pl';
import type { Id, PendingServiceEdit } from '../utils/records';
import { getRequest, postRequestJson } from '../utils/transport';

// The fuel partner's price list of a location on the bare host: its load, and the save of the
// pending edits as one JSON body. Both carry the session and the organization.

interface Sender {
  sesId: string | null | undefined;
  orgId: Id | null | undefined;
  slId: Id | null | undefined;
}

/** Without a location the request names none. */
export function zuRideOnlineServices({ sesId, orgId, slId }: Sender) {
  return () => getRequest({ url: servicesUrl(), sesId, orgId, ...(truthy(slId) ? { queryParams: { service_location_id: slId } } : {}) });
}

export function zuRideOnlineServicesUpdate({ sesId, orgId, services, slId }: Sender & { services: readonly PendingServiceEdit[] }) {
  return () =>
    postRequestJson({ url: servicesUrl(), sesId, orgId, json: mapToJson({ service_location_id: slId, services: transformService(services) }) });
}
