import type { QueryMap } from '~/base/utils/transport';
import { transformKeysInVec } from '~/base/utils/collection';
import { mapToJson } from '~/base/utils/lang-converter';
import { toServerDateTimeText } from '~/base/utils/time';
import {
  reservationFormCarTypesGroupsUrl,
  reservationFormReservationsUrl,
  reservationFormServicesUrl,
  reservationFormUrl,
  statisticsUrl,
} from '../utils/api';
import { getRequest, postRequest, postRequestJson, putRequestJson } from '../utils/transport';
import type { EntryDateTime, Id } from '../utils/records';

export interface GlobalConfigRequest {
  slId: Id | null | undefined;
  sesId: string | null | undefined;
  orgId: Id | null | undefined;
  cashboxSerial: string | null | undefined;
  cashboxRegNum: string | null | undefined;
  cashboxFnNumber: string | null | undefined;
  language: string;
  tBank: boolean;
}

/** The organization's configuration for one location, in one language and for one register. */
// The location and the register it is asked for, in the order both requests send them.
function locationRegisterParams(request: Omit<GlobalConfigRequest, 'language'>) {
  return {
    service_location_id: request.slId,
    module_kassa_serial: request.cashboxSerial,
    module_kassa_reg_num: request.cashboxRegNum,
    module_kassa_fnn_number: request.cashboxFnNumber,
    is_t_bank: request.tBank,
  };
}

export function globalConfig(request: GlobalConfigRequest) {
  const { sesId, orgId, language } = request;
  return () =>
    getRequest({
      url: reservationFormUrl({ path: 'config/general', domain: orgId }),
      sesId,
      orgId,
      queryParams: { ...locationRegisterParams(request), language },
    });
}

// The order in entry: its history, pre-reservation, price list, services, car types,
// executors and status changes. Each builder returns the request function the `http` effect
// runs; all send both session headers, and all but the employees load go to the organization's host.

export interface FormSession {
  sesId: string | null | undefined;
  orgId: Id | null | undefined;
}
export interface FormLocation extends FormSession {
  slId: Id | null | undefined;
}

const postJson = (url: string, a: FormSession, body: Record<string, unknown>) => () =>
  postRequestJson({ url, sesId: a.sesId, orgId: a.orgId, json: mapToJson(body) });

const get = (url: string, a: FormSession, queryParams: QueryMap, fresh = false) => () =>
  getRequest({ url, sesId: a.sesId, orgId: a.orgId, queryParams, ...(fresh ? { fresh } : {}) });

/** The earlier orders of a car, on the regular API version. */
export const reservationsHistory = (a: FormSession & { carId: Id | null | undefined }) =>
  get(reservationFormReservationsUrl({ path: 'history', domain: a.orgId, mobile: true }), a, { car_id: a.carId });

export const preReservationInfo = (a: FormSession & { preReservationId: Id | null | undefined }) =>
  get(reservationFormUrl({ path: 'pre_reservations', domain: a.orgId }), a, { id: a.preReservationId });

export const priceListsDefault = (a: FormLocation & { userId: Id | null | undefined }) => () =>
  postRequest({
    url: reservationFormUrl({ path: 'price_lists/default', domain: a.orgId }),
    sesId: a.sesId,
    orgId: a.orgId,
    formData: { service_location_id: a.slId, user_id: a.userId },
  });

export interface ServicesRequest extends FormLocation {
  carId: Id | null | undefined;
  contractorId: Id | null | undefined;
  carsCarTypes: readonly Record<string, unknown>[];
}

export const reservationsServices = (a: ServicesRequest) =>
  postJson(reservationFormServicesUrl({ path: 'all', domain: a.orgId }), a, {
    service_location_id: a.slId,
    car_id: a.carId,
    cars_car_types: a.carsCarTypes,
    contractor_id: a.contractorId,
  });

export const reservationsServicesCalculate = (a: FormLocation & { services: readonly Record<string, unknown>[] }) =>
  postJson(reservationFormServicesUrl({ path: 'calculate', domain: a.orgId }), a, { service_location_id: a.slId, services: a.services });

export interface CarTypesRequest extends FormLocation {
  carModelId: Id | null | undefined;
  carTag: string | null | undefined;
  carsCarTypes: unknown;
}

export const carTypesGroupsDefault = (a: CarTypesRequest & { carId: Id | null | undefined }) =>
  postJson(reservationFormCarTypesGroupsUrl({ path: 'default', domain: a.orgId }), a, {
    service_location_id: a.slId,
    car_id: a.carId,
    car_model_id: a.carModelId,
    car_tag: a.carTag,
    cars_car_types: a.carsCarTypes,
  });

export const carTypesGroupsAvailable = (a: CarTypesRequest & { contractorId: Id | null | undefined }) =>
  postJson(reservationFormCarTypesGroupsUrl({ path: 'available', domain: a.orgId }), a, {
    service_location_id: a.slId,
    car_model_id: a.carModelId,
    car_tag: a.carTag,
    cars_car_types: a.carsCarTypes,
    contractor_id: a.contractorId,
  });

const dateTimeText = (value: EntryDateTime | null) => (value === null ? null : toServerDateTimeText(value));

/** The employees free for a span of time; this one goes to the bare server host. */
export const reservationsEmployees = (a: FormLocation & { fromDate: EntryDateTime | null; toDate: EntryDateTime | null }) =>
  get(reservationFormUrl({ path: 'employees/all' }), a, { service_location_id: a.slId, from: dateTimeText(a.fromDate), to: dateTimeText(a.toDate) });

export interface ParticipationsRequest extends FormLocation {
  employees: readonly Record<string, unknown>[];
  services: readonly Record<string, unknown>[];
  participations: readonly Record<string, unknown>[];
}

export const reservationsEmployeesParticipationsCalculate = (a: ParticipationsRequest) =>
  postJson(reservationFormUrl({ path: 'employee_participations/calculate', domain: a.orgId }), a, {
    service_location_id: a.slId,
    employees: transformKeysInVec(a.employees, 'id', 'jobId'),
    services: transformKeysInVec(a.services, 'id'),
    employee_participations: transformKeysInVec(a.participations, 'serviceId', 'employeeId', 'jobId', 'participationPercentage', 'manual'),
  });

/** The five status actions and the paths the server knows them by. */
export const STATUS_ACTION_PATHS = {
  'finish-now': 'finish_now',
  'finish-planned-time': 'finish',
  'wait-client': 'services_finished',
  'back-to-work': 'back_to_work',
  cancel: 'cancel',
} as const;

export type StatusAction = keyof typeof STATUS_ACTION_PATHS;

/** Throws for an action outside the table: that is a mistake of the caller, and nothing is sent. */
export function reservationStatusChange(a: FormSession & { reservationId: Id | null | undefined; action: StatusAction }) {
  const path = Object.hasOwn(STATUS_ACTION_PATHS, a.action) ? STATUS_ACTION_PATHS[a.action] : undefined;
  if (path === undefined) throw new TypeError(`Unknown order status action: ${String(a.action)}`);
  return () =>
    postRequest({
      url: reservationFormReservationsUrl({ path, domain: a.orgId }),
      sesId: a.sesId,
      orgId: a.orgId,
      formData: { id: a.reservationId },
    });
}

export type StatisticsForCashShiftRequest = Omit<GlobalConfigRequest, 'language'>;

/** The report of the location's current cash shift, for the register named. */
export function statisticsForCashShift(request: StatisticsForCashShiftRequest) {
  const { sesId, orgId } = request;
  return () =>
    getRequest({
      url: statisticsUrl('for_cash_shift'),
      sesId,
      orgId,
      queryParams: locationRegisterParams(request),
    });
}

// ---- creating, updating and loading an order ----

/** What the order's create and update requests send, by the application's names. */
export interface ReservationFormRequest extends FormLocation {
  timeStart: EntryDateTime | string | null;
  services: Record<string, unknown>[];
  slLaneId: unknown;
  /** Employee references; an update sends the saved order's as they are. */
  selectedEmployees: unknown;
  setEmployeesManually: unknown;
  manualEmployeeParticipations: Record<string, unknown>[];
  status: unknown;
  payments: Record<string, unknown>[];
  comments: unknown;
  car: Record<string, unknown>;
  channel: unknown;
  fullDuration: unknown;
  /** Photo references; an update sends the saved order's records as they are. */
  additionalPhotos: unknown;
  recognizedPhotos: unknown;
  /** Create only. */
  preReservationId?: Id | null;
  /** Create only. */
  queueItemId?: unknown;
  /** Update only. */
  reservationId?: Id | null;
  /** Update only. */
  tags?: unknown[];
}

/** A request as a caller may hold it: the session, and whatever of the rest it has. */
export type ReservationFormInput = FormSession & Partial<Omit<ReservationFormRequest, keyof FormSession>>;

type RequestField = Exclude<keyof ReservationFormRequest, keyof FormSession>;

// Both bodies carry these, then two fields of their own each: 17 fields, always all present.
const SHARED_FIELDS: readonly (readonly [RequestField, string])[] = [
  ['timeStart', 'time_start'],
  ['services', 'services'],
  ['slLaneId', 'service_location_lane_id'],
  ['selectedEmployees', 'selected_employees'],
  ['setEmployeesManually', 'set_employees_manually'],
  ['manualEmployeeParticipations', 'manual_employee_participations'],
  ['slId', 'service_location_id'],
  ['status', 'status'],
  ['payments', 'payments'],
  ['comments', 'comments'],
  ['car', 'car'],
  ['channel', 'channel'],
  ['fullDuration', 'full_duration'],
  ['additionalPhotos', 'photos'],
  ['recognizedPhotos', 'recognized_photos'],
];

const BODY_FIELDS = {
  create: [...SHARED_FIELDS, ['preReservationId', 'pre_reservation_id'], ['queueItemId', 'queue_item_id']],
  update: [...SHARED_FIELDS, ['reservationId', 'id'], ['tags', 'tags']],
} as const satisfies Record<string, readonly (readonly [RequestField, string])[]>;

export type ReservationFormBodyKind = keyof typeof BODY_FIELDS;

/** The order body of its kind: every field under its wire name, null where the request lacks it; a start being edited as the server's text. */
export function reservationFormBody(request: ReservationFormInput, kind: ReservationFormBodyKind): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const [key, wire] of BODY_FIELDS[kind]) body[wire] = request[key] ?? null;
  const { timeStart } = request;
  if (timeStart !== null && typeof timeStart === 'object') body.time_start = toServerDateTimeText(timeStart);
  return body;
}

/** Creates the order; the reply is the stored order. */
export const createNewReservation = (request: ReservationFormInput) =>
  postJson(reservationFormReservationsUrl({ domain: request.orgId }), request, reservationFormBody(request, 'create'));

/** Saves the order named by the body's `id`; the reply is the stored order. */
export const updateReservation = (request: ReservationFormInput) => () =>
  putRequestJson({
    url: reservationFormReservationsUrl({ domain: request.orgId }),
    sesId: request.sesId,
    orgId: request.orgId,
    json: mapToJson(reservationFormBody(request, 'update')),
  });

/** One stored order with its photos. */
/** `fresh`: the order as the server holds it now, never a cache's copy (the reads before a payment's step). */
export const reservationData = (a: FormSession & { reservationId: Id | null | undefined; fresh?: boolean }) =>
  get(reservationFormReservationsUrl({ domain: a.orgId }), a, { id: a.reservationId }, a.fresh === true);
