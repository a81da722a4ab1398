import type { QueryMap } from '~/base/utils/transport';
import { truthy } from '~/base/utils/truthy';

// Request parameters of the service-location requests.

export interface Coordinates {
  latitude?: number | string | null;
  longitude?: number | string | null;
}

/** The query with "latitude" and "longitude" added only when both are given. */
export function slsRequestParams({ queryParams, latitude, longitude }: { queryParams: QueryMap } & Coordinates): QueryMap {
  if (!truthy(latitude) || !truthy(longitude)) return queryParams;
  return { ...queryParams, latitude: latitude as number | string, longitude: longitude as number | string };
}
