import { Temporal } from 'temporal-polyfill';
import type { FormDataMap, QueryMap } from '~/base/utils/transport';
import { toServerDateTimeText } from '~/base/utils/time';
import type { DayBound, Id } from '../utils/records';
import { pathOf, reservationsUrl, reservationsUrlDomain } from '../utils/api';
import { deleteRequest, getRequest, postRequest, putRequest } from '../utils/transport';

// Requests of the root "reservations": the board's day, moves, pre-reservations, the fuel
// partner's online orders, an order by its number, and order search. Each builder takes one map
// and returns the request function that the `http` effect runs; all send both session headers.

export interface SessionIds {
  sesId: string | null | undefined;
  orgId: Id | null | undefined;
}
export interface LocationIds extends SessionIds {
  slId: Id | null | undefined;
}

/** A day bound in a query: the written wall clock, without a zone ("2025-05-13 00:00:00.000"). */
const wallClockText = (value: DayBound) =>
  toServerDateTimeText(value instanceof Temporal.ZonedDateTime ? value.toPlainDateTime() : value);

/** A start in a form: a zoned value carries its offset, so the server reads the moment. */
const startText = (value: DayBound) => toServerDateTimeText(value);

const get = (path: string, query: QueryMap) => (ids: SessionIds) => () =>
  getRequest({ url: reservationsUrl(path), sesId: ids.sesId, orgId: ids.orgId, queryParams: query });

const onOrganization = (path: string, orgId: SessionIds['orgId']) => reservationsUrlDomain({ path, domain: orgId });

export interface DayRequest extends LocationIds {
  start: DayBound;
  end: DayBound;
}

const dayQuery = (a: DayRequest): QueryMap => ({
  service_location_id: a.slId,
  start: wallClockText(a.start),
  end: wallClockText(a.end),
});

export const eventsReservations = (a: DayRequest) => get('events_reservations', dayQuery(a))(a);
export const eventsPreReservations = (a: DayRequest) => get('events_pre_reservations', dayQuery(a))(a);

export interface LanePlacement {
  slLaneId: Id | null | undefined;
  timeStart: DayBound;
  fullDuration: number | string | null | undefined;
}

const placement = (a: LanePlacement): FormDataMap => ({
  service_location_lane_id: a.slLaneId,
  time_start: startText(a.timeStart),
  full_duration: a.fullDuration,
});

export const updateReservation = (a: SessionIds & LanePlacement & { id: Id }) => () =>
  putRequest({
    url: onOrganization('update_reservation', a.orgId),
    sesId: a.sesId,
    orgId: a.orgId,
    formData: { id: a.id, ...placement(a) },
  });

export interface PreReservationFields {
  carTag?: string | null;
  userName?: string | null;
  phone?: string | null;
  comment?: string | null;
}

/** Client fields of an update: nothing is left out, an empty text is sent. */
function presentClientFields(a: PreReservationFields): FormDataMap {
  const fields: FormDataMap = { car_tag: a.carTag, user_name: a.userName, phone: a.phone, comment: a.comment };
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== null && value !== undefined));
}

export const updatePreReservation = (a: SessionIds & LanePlacement & PreReservationFields & { id: Id }) => () =>
  putRequest({
    url: onOrganization('update_pre_reservation', a.orgId),
    sesId: a.sesId,
    orgId: a.orgId,
    formData: { id: a.id, ...placement(a), ...presentClientFields(a) },
  });

/** Every field is sent; a missing client field goes as an empty text. */
export const createPreReservation = (a: SessionIds & LanePlacement & PreReservationFields) => () =>
  postRequest({
    url: reservationsUrl('create_pre_reservation'),
    sesId: a.sesId,
    orgId: a.orgId,
    formData: { ...placement(a), car_tag: a.carTag, user_name: a.userName, phone: a.phone, comment: a.comment },
  });

export const deletePreReservation = (a: SessionIds & { id: Id }) => () =>
  deleteRequest({ url: onOrganization('delete_pre_reservation', a.orgId), sesId: a.sesId, orgId: a.orgId, queryParams: { id: a.id } });

export const zuRideOnlineReservations = (a: LocationIds) => get('ya_fuel_online_reservations', { service_location_id: a.slId })(a);

export const zuRideOnlineReservation = (a: SessionIds & { id: Id }) => get('ya_fuel_online_reservation', { id: a.id })(a);

/** The status is the last part of the path, so it is encoded like any data in a path. */
export const zuRideOnlineReservationStatus = (a: SessionIds & { reservationId: Id; status: string }) => () =>
  postRequest({
    url: onOrganization(`ya_fuel_online_${pathOf(a.status)}`, a.orgId),
    sesId: a.sesId,
    orgId: a.orgId,
    formData: { id: a.reservationId },
  });

export const reservationByOrdinal = (a: LocationIds & { ordinal: number }) =>
  get('find_by_ordinal_and_sl', { service_location_id: a.slId, ordinal: a.ordinal })(a);

export const allReservations = (a: LocationIds) => get('all_reservations', { service_location_id: a.slId })(a);

export const reservationsSearch = (a: LocationIds & { query: string }) =>
  get('search', { service_location_id: a.slId, query: a.query })(a);
