import { regSub } from '~/platform/state';
import type { AppDb, Id } from '../db';
import type { ScreenStatus } from '~/bl/utils/screen-status';
import { checkAuthError } from './auth-errors';
import { logoutLoading } from './logout';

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
  regSub('bl.korvel.models.session/sub-sign-in-employee-loading?', (db) => db.signInEmployee?.loading ?? false);
  regSub('bl.korvel.models.session/sub-time-utc-loading?', (db) => db.timeUtc?.loading ?? false);
  regSub('bl.korvel.models.session/sub-service-location-id-loading?', (db) => db.serviceLocation?.loading ?? false);
  regSub('bl.korvel.models.session/sub-session-loading?', {
    inputs: () => [['bl.korvel.models.session/sub-time-utc-loading?'], ['bl.korvel.models.session/sub-sign-in-employee-loading?'], ['bl.korvel.models.session/sub-service-location-id-loading?']],
    compute: anyTrue,
  });
  // The sign-in page's frame: its spinner stands in for the form while the sign-in chain runs; the
  // chain's failures are snackbars.
  regSub('bl.korvel.models.session/sign-in-status', {
    inputs: () => [['bl.korvel.models.session/sub-session-loading?']],
    compute: ([busy]): ScreenStatus => ({ busy, failure: null }),
  });
  regSub('bl.korvel.models.session/sub-zu-ride-company-id-loading?', (db) => db.zuRideCompanyId?.loading ?? false);
  regSub('bl.korvel.models.session/sub-service-location-loading?', {
    inputs: () => [['bl.korvel.models.session/sub-time-utc-loading?'], ['bl.korvel.models.session/sub-zu-ride-company-id-loading?']],
    compute: anyTrue,
  });
  regSub('bl.korvel.models.session/sub-zu-ride-company-id', (db) => db.zuRideCompanyId?.data ?? null);
  regSub('bl.korvel.models.session/sub-service-location', location);
  regSub('bl.korvel.models.session/sub-db', (db) => db);
  regSub('bl.korvel.models.session/sub-service-location-name', (db) => location(db)?.name ?? null);
  regSub('bl.korvel.models.session/sub-sl-name', (db) => location(db)?.name ?? null);
  regSub('bl.korvel.models.session/sub-service-location-id', (db) => location(db)?.id ?? null);
  regSub('bl.korvel.models.session/sub-organization-id', (db) => location(db)?.organizationId ?? null);
  regSub('bl.korvel.models.session/sub-org-id', (db) => employee(db)?.organizationId ?? null);
  regSub('bl.korvel.models.session/user-data', userData);
  regSub('bl.korvel.models.session/service-location-data', serviceLocationData);
  regSub('bl.korvel.models.session/zu-ride-company-id', (db) => location(db)?.zuRideCompanyId ?? null);
  regSub('bl.korvel.models.session/sub-logout-loading?', logoutLoading);
  regSub('bl.korvel.models.session/sub-check-auth-error', checkAuthError);
}
