import { regSub } from '../../../../platform/state';
import type { AppDb, Id } from '../db';
import { checkAuthError } from './auth-errors';
import { logoutLoading } from './logout';
import * as ids from './ids';

// What the session model publishes: the sign-in chain's progress, the signed-in employee, the
// current location, the sign-out flag and the first authorization error.

/** The board's slot length, in minutes, for a location that names none. */
export const DEFAULT_SLOT_DURATION = 30;

export interface UserData {
  name: string | null;
  phone: string | null;
  avatar: string | null;
}

export interface ServiceLocationData {
  id: Id | null;
  slControlPanelCalendarSlotDuration: number;
  slPreReservationDefaultDuration: number | null;
  address: string | null;
  slName: string | null;
  yandexFuelOnlineAvailable: boolean | null;
}

const location = (db: AppDb) => db.session?.serviceLocation ?? null;
const employee = (db: AppDb) => db.session?.signInEmployee ?? null;
const anyTrue = (flags: unknown[]) => flags.some((flag) => flag === true);

export function userData(db: AppDb): UserData {
  const record = employee(db);
  return { name: record?.name ?? null, phone: record?.phone ?? null, avatar: record?.avatar?.url ?? null };
}

export function serviceLocationData(db: AppDb): ServiceLocationData {
  const sl = location(db);
  // Only nothing or false takes the default: a slot length of 0 is the location's own.
  const slot = sl?.slControlPanelCalendarSlotDuration;
  return {
    id: sl?.id ?? null,
    slControlPanelCalendarSlotDuration: slot === null || slot === undefined || (slot as unknown) === false ? DEFAULT_SLOT_DURATION : slot,
    slPreReservationDefaultDuration: sl?.slPreReservationDefaultDuration ?? null,
    address: sl?.address ?? null,
    slName: sl?.name ?? null,
    yandexFuelOnlineAvailable: sl?.yandexFuelOnlineAvailable ?? null,
  };
}

export function register(): void {
  regSub(ids.SUB_SIGN_IN_EMPLOYEE_LOADING, (db) => db.signInEmployee?.loading ?? false);
  regSub(ids.SUB_TIME_UTC_LOADING, (db) => db.timeUtc?.loading ?? false);
  regSub(ids.SUB_SERVICE_LOCATION_ID_LOADING, (db) => db.serviceLocation?.loading ?? false);
  regSub(ids.SUB_SESSION_LOADING, {
    inputs: () => [[ids.SUB_TIME_UTC_LOADING], [ids.SUB_SIGN_IN_EMPLOYEE_LOADING], [ids.SUB_SERVICE_LOCATION_ID_LOADING]],
    compute: anyTrue,
  });
  regSub(ids.SUB_ZU_RIDE_COMPANY_ID_LOADING, (db) => db.zuRideCompanyId?.loading ?? false);
  regSub(ids.SUB_SERVICE_LOCATION_LOADING, {
    inputs: () => [[ids.SUB_TIME_UTC_LOADING], [ids.SUB_ZU_RIDE_COMPANY_ID_LOADING]],
    compute: anyTrue,
  });
  regSub(ids.SUB_ZU_RIDE_COMPANY_ID, (db) => db.zuRideCompanyId?.data ?? null);
  regSub(ids.SUB_SERVICE_LOCATION, location);
  regSub(ids.SUB_DB, (db) => db);
  regSub(ids.SUB_SERVICE_LOCATION_NAME, (db) => location(db)?.name ?? null);
  regSub(ids.SUB_SL_NAME, (db) => location(db)?.name ?? null);
  regSub(ids.SUB_SERVICE_LOCATION_ID, (db) => location(db)?.id ?? null);
  regSub(ids.SUB_ORGANIZATION_ID, (db) => location(db)?.organizationId ?? null);
  regSub(ids.SUB_ORG_ID, (db) => employee(db)?.organizationId ?? null);
  regSub(ids.USER_DATA, userData);
  regSub(ids.SERVICE_LOCATION_DATA, serviceLocationData);
  regSub(ids.ZU_RIDE_COMPANY_ID, (db) => location(db)?.zuRideCompanyId ?? null);
  regSub(ids.SUB_LOGOUT_LOADING, logoutLoading);
  regSub(ids.SUB_CHECK_AUTH_ERROR, checkAuthError);
}
