import type { LocationIds } from './schedules';
import { serviceLocationLanesUrl } from '../utils/api';
import { getRequest } from '../utils/transport';

/** The lanes of the location with their current and next orders and pre-reservations. */
export const currentStatuses = (a: LocationIds) => () =>
  getRequest({ url: serviceLocationLanesUrl(), sesId: a.sesId, orgId: a.orgId, queryParams: { service_location_id: a.slId } });
