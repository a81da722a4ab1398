/*
 * Builds two GET requests for locations, one for a list within a time range and one for a single
 * location by id. Calling a builder sends nothing; it returns a function that reads the map and
 * makes the request when run. Time bounds are turned into server text first, then go with the ids
 * and the token through `slsRequestParams`, together with the coordinates, and its result becomes
 * the query.
 */
import type { Temporal } from 'temporal-polyfill';
import { toServerDateTimeText } from '~/base/utils/time';
import type { Id } from '../utils/records';
import { pathOf, serviceLocationUrlDomain } from '../utils/api';
import { slsRequestParams, type Coordinates } from '../utils/sls';
import { getRequest } from '../utils/transport';

// The organization's service locations. Both requests go to the organization's host without
// session headers: the date token of the server's time authorizes them.

type DateTime = Temporal.ZonedDateTime | Temporal.PlainDateTime | Temporal.Instant;

/**
 * Null and undefined both come out as null, so a lookup by id without a range hands on two null
 * bounds instead of formatting a missing time.
 */
const dateTimeText = (value: DateTime | null | undefined) =>
  value === null || value === undefined ? null : toServerDateTimeText(value);

export interface LocationListRequest extends Coordinates {
  orgId: Id | null | undefined;
  timeRangeStart: DateTime;
  timeRangeEnd: DateTime;
  token: string;
}

/**
 * `orgId` is used twice, as the host's domain and as `organization_id` in the query, so both must
 * keep coming from the same value.
 */
export const serviceLocations = (a: LocationListRequest) => () =>
  getRequest({
    url: serviceLocationUrlDomain({ path: null, domain: a.orgId }),
    headersType: 'none',
    queryParams: slsRequestParams({
      queryParams: {
        time_range_start: dateTimeText(a.timeRangeStart),
        time_range_end: dateTimeText(a.timeRangeEnd),
        token: a.token,
        organization_id: a.orgId,
      },
      latitude: a.latitude,
      longitude: a.longitude,
    }),
  });

export interface LocationByIdRequest extends Coordinates {
  orgId: Id | null | undefined;
  slId: Id | null | undefined;
  token: string;
  timeRangeStart?: DateTime | null;
  timeRangeEnd?: DateTime | null;
}

/** One location; a field without a value (no time range) is not sent. */
export const serviceLocationsId = (a: LocationByIdRequest) => () =>
  getRequest({
    url: serviceLocationUrlDomain({ path: pathOf(a.slId ?? ''), domain: a.orgId }),
    headersType: 'none',
    queryParams: slsRequestParams({
      queryParams: {
        id: a.slId,
        organization_id: a.orgId,
        token: a.token,
        time_range_start: dateTimeText(a.timeRangeStart),
        time_range_end: dateTimeText(a.timeRangeEnd),
      },
      latitude: a.latitude,
      longitude: a.longitude,
    }),
  });
