import { produce, type Draft } from 'immer';
import { dispatch, regEventDb, regEventFx, regSub, type Effects } from '../../../platform/state';
import { encryptDate } from '../../../base/utils/cryptography';
import { getDatetimeNow, getDatetimeNowWithTimeZone } from '../../../base/utils/time';
import { truthy } from '../../../base/utils/truthy';
import { serviceLocations as serviceLocationsRequest } from '../../api/service-locations';
import { session, timeZone } from '../../utils/db';
import { CONNECTION_ERROR_MARKER } from '../../utils/l10n';
import { sliceFailed, sliceSucceeded, type ErrorKey } from '../../utils/slice';
import type { AppDb, ServiceLocationRecord, SignInEmployee } from './db';
import { SAVE_MULTIPLE_TO_STORAGE_AND_DB } from './storage';
import { REGISTER_DEVICE } from './registration';
import { routeAfterSignIn } from './session';
import { TIME_UTC } from './time-utc';

// The organization's service locations, loaded through the server time and its date token, and
// the switch of the signed-in employee to another location.

const NS = 'bl.korvel.models.service-locations';
export const SLS = `${NS}/sls`;
export const TIME_UTC_SUCCESS = `${NS}/time-utc-success`;
export const TIME_UTC_ERROR = `${NS}/time-utc-error`;
export const CHANGE_SL = `${NS}/change-sl`;
export const SLS_SUCCESS = `${NS}/sls-success`;
export const SLS_ERROR = `${NS}/sls-error`;

export const SUB_ZU_RIDE_COMPANY_ID = `${NS}/sub-zu-ride-company-id`;
export const SUB_SELECTED_SLS = `${NS}/sub-selected-sls`;
export const SUB_SLS = `${NS}/sub-sls`;
export const SUB_SLS_DATA_LOADING = `${NS}/sub-sls-data-loading?`;
export const SUB_TIME_UTC_LOADING = `${NS}/sub-time-utc-loading?`;
export const SUB_ZU_RIDE_COMPANY_ID_LOADING = `${NS}/sub-zu-ride-company-id-loading?`;
export const SUB_SLS_LOADING = `${NS}/sub-sls-loading?`;
export const SUB_TIME_UTC_ERROR = `${NS}/sub-time-utc-error`;
export const SUB_SLS_DATA_ERROR = `${NS}/sub-sls-data-error`;
export const SUB_ZU_RIDE_COMPANY_ID_ERROR = `${NS}/sub-zu-ride-company-id-error`;
export const SUB_SLS_ERROR = `${NS}/sub-sls-error`;

/** "Now" in the location's zone; the device's zone only before the configuration has loaded. */
function now(db: AppDb) {
  const zone = timeZone(db);
  return zone ? getDatetimeNowWithTimeZone(zone) : getDatetimeNow();
}

/** The switch to `data`: the session rewritten and stored, the device registered again, the splash. */
export function changeServiceLocationEffects({ db, data }: { db: AppDb; data: ServiceLocationRecord }): Effects<AppDb> {
  const employee: SignInEmployee = { ...session(db), serviceLocationId: data.id };
  return {
    db: produce(db, (draft) => {
      draft.session.signInEmployee = employee as Draft<SignInEmployee>;
      draft.session.serviceLocation = data as Draft<ServiceLocationRecord>;
      draft.reservationsManagementDatetime = null;
      draft.globalConfig = { loading: false, error: null, data: null };
    }),
    fx: [
      ['dispatch', [SAVE_MULTIPLE_TO_STORAGE_AND_DB, { 'service-location': data, 'sign-in-employee': employee }]],
      ['dispatch', [REGISTER_DEVICE]],
      ['nav-to', routeAfterSignIn(employee)],
    ],
  };
}

function registerEvents(): void {
  regEventFx(SLS, ({ db }) => ({
    db: produce(db, (draft) => {
      draft.timeUtc.loading = true;
    }),
    dispatch: [TIME_UTC, { onSuccessEvent: TIME_UTC_SUCCESS, onErrorEvent: TIME_UTC_ERROR }],
  }));

  regEventFx<[string, string]>(TIME_UTC_SUCCESS, ({ db }, [, serverTime]) => {
    const start = now(db);
    return {
      db: produce(db, (draft) => {
        draft.timeUtc = { loading: false, error: null };
        draft.sls = { loading: true, error: null };
      }),
      http: {
        request: serviceLocationsRequest({
          orgId: session(db)?.organizationId,
          timeRangeStart: start,
          // 24 hours, not the next calendar day: a change of offset must not shorten the range.
          timeRangeEnd: start.add({ hours: 24 }),
          token: encryptDate(serverTime),
        }),
        onSuccess: SLS_SUCCESS,
        onError: SLS_ERROR,
      },
    };
  });

  // Whatever the server-time request failed with, the list shows the connection error.
  regEventDb(TIME_UTC_ERROR, (db) =>
    produce(db, (draft) => {
      draft.timeUtc = { loading: false, error: CONNECTION_ERROR_MARKER };
      draft.sls = { loading: false, error: null };
    }),
  );

  regEventFx<[string, ServiceLocationRecord]>(CHANGE_SL, ({ db }, [, data]) => changeServiceLocationEffects({ db, data }));

  regEventDb<[string, ServiceLocationRecord[]]>(SLS_SUCCESS, (db, [, data]) =>
    produce(db, (draft) => {
      draft.sls = sliceSucceeded(data) as Draft<AppDb['sls']>;
    }),
  );
  regEventDb<[string, ErrorKey]>(SLS_ERROR, (db, [, error]) =>
    produce(db, (draft) => {
      draft.sls = sliceFailed(error);
    }),
  );
}

/** The first of the values that is neither nothing nor false, else the last. */
const firstSet = (values: unknown[]) => values.find(truthy) ?? values[values.length - 1] ?? null;

function registerSubs(): void {
  regSub(SUB_ZU_RIDE_COMPANY_ID, (db) => db.zuRideCompanyId.data ?? null);
  regSub(SUB_SELECTED_SLS, (db) => (db as AppDb & { selectedSls?: unknown }).selectedSls ?? null);
  regSub(SUB_SLS, (db) => db.sls.data ?? null);
  regSub(SUB_SLS_DATA_LOADING, (db) => db.sls.loading ?? false);
  regSub(SUB_TIME_UTC_LOADING, (db) => db.timeUtc.loading ?? false);
  regSub(SUB_ZU_RIDE_COMPANY_ID_LOADING, (db) => db.zuRideCompanyId.loading ?? false);
  regSub(SUB_SLS_LOADING, {
    inputs: () => [[SUB_SLS_DATA_LOADING], [SUB_TIME_UTC_LOADING], [SUB_ZU_RIDE_COMPANY_ID_LOADING]],
    compute: firstSet,
  });
  regSub(SUB_TIME_UTC_ERROR, (db) => db.timeUtc.error ?? null);
  regSub(SUB_SLS_DATA_ERROR, (db) => db.sls.error ?? null);
  regSub(SUB_ZU_RIDE_COMPANY_ID_ERROR, (db) => db.zuRideCompanyId.error ?? null);
  regSub(SUB_SLS_ERROR, {
    inputs: () => [[SUB_TIME_UTC_ERROR], [SUB_SLS_DATA_ERROR], [SUB_ZU_RIDE_COMPANY_ID_ERROR]],
    compute: firstSet,
  });
}

export function register(): void {
  registerEvents();
  registerSubs();
}

/** Loads the list: the server time first, then the locations. */
export function sls(): void {
  dispatch([SLS]);
}

export function changeSl(location: ServiceLocationRecord): void {
  dispatch([CHANGE_SL, location]);
}
