import { produce, type Draft } from '~/platform/state/drafts';
import type { Temporal } from 'temporal-polyfill';
import { dispatch, dispatches, injectCofx, regEventDb, regEventFx, regSub, type Effects } from '~/platform/state';
import { encryptDate } from '~/base/utils/cryptography';
import { getDatetimeNow, getDatetimeNowWithTimeZone } from '~/base/utils/time';
import { truthy } from '~/base/utils/truthy';
import { serviceLocations as serviceLocationsRequest } from '~/bl/api/service-locations';
import { session, timeZone } from '~/bl/utils/db';
import { CONNECTION_ERROR_MARKER } from '~/bl/utils/l10n';
import { firstFailure, type ScreenStatus } from '~/bl/utils/screen-status';
import { type ErrorKey } from '~/bl/utils/slice';
import { sliceFailed, sliceSucceeded } from '~/bl/utils/slice-steps';
import type { AppDb, CompanyIdReply, ServiceLocationRecord, SignInEmployee } from './db';
import { routeAfterSignIn } from './session';

declare module '~/platform/state/types' {
  interface EventPayloads {
    'bl.korvel.models.service-locations/sls': [];
    'bl.korvel.models.service-locations/time-utc-success': [string];
    'bl.korvel.models.service-locations/time-utc-error': [error?: unknown];
    'bl.korvel.models.service-locations/change-sl': [ServiceLocationRecord];
    'bl.korvel.models.service-locations/sls-success': [ServiceLocationRecord[]];
    'bl.korvel.models.service-locations/sls-error': [ErrorKey];
    'bl.korvel.models.service-locations/service-locations-entered': [];
  }
  interface SubscriptionPayloads {
    'bl.korvel.models.service-locations/sub-zu-ride-company-id': { value: CompanyIdReply | null };
    'bl.korvel.models.service-locations/sub-selected-sls': { value: null };
    'bl.korvel.models.service-locations/sub-sls': { value: ServiceLocationRecord[] | null };
    'bl.korvel.models.service-locations/sub-sls-data-loading?': { value: boolean };
    'bl.korvel.models.service-locations/sub-time-utc-loading?': { value: boolean };
    'bl.korvel.models.service-locations/sub-zu-ride-company-id-loading?': { value: boolean };
    'bl.korvel.models.service-locations/sub-sls-loading?': { value: boolean | null };
    'bl.korvel.models.service-locations/sub-time-utc-error': { value: string | null };
    'bl.korvel.models.service-locations/sub-sls-data-error': { value: string | null };
    'bl.korvel.models.service-locations/sub-zu-ride-company-id-error': { value: string | null };
    'bl.korvel.models.service-locations/sub-sls-error': { value: string | null };
    'bl.korvel.models.service-locations/service-locations-status': { value: ScreenStatus };
  }
}

// The organization's service locations, loaded through the server time and its date token, and
// the switch of the signed-in employee to another location.
//
// Location requests go to the organization's host with the date token and no session. A reload
// keeps the last lane list beside its error; the panel's 15-second refresh is the screen's timer.
// The switch rewrites `session`, stores both members and opens the splash. Card times are the
// location's wall clock (UTC when none is configured).



/** The moment in the location's zone; the device's zone only before the configuration has loaded. */
function zoned(db: AppDb, now: Temporal.Instant) {
  const zone = timeZone(db);
  return zone ? getDatetimeNowWithTimeZone(zone, () => now) : getDatetimeNow(() => now);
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
      ...dispatches(['save-multiple-to-storage-and-db', { 'service-location': data, 'sign-in-employee': employee }], ['bl.korvel.models.registration/register-device']),
      ['nav-to', routeAfterSignIn(employee)],
    ],
  };
}

function registerEvents(): void {
  regEventFx('bl.korvel.models.service-locations/sls', ({ db }) => ({
    db: produce(db, (draft) => {
      draft.timeUtc.loading = true;
    }),
    dispatch: ['time-utc', { onSuccessEvent: 'bl.korvel.models.service-locations/time-utc-success', onErrorEvent: 'bl.korvel.models.service-locations/time-utc-error' }],
  }));

  regEventFx('bl.korvel.models.service-locations/time-utc-success', ({ db, now }, [, serverTime]) => {
    const start = zoned(db, now!);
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
        onSuccess: 'bl.korvel.models.service-locations/sls-success',
        onError: 'bl.korvel.models.service-locations/sls-error',
      },
    };
  }, [injectCofx('now')]);

  // Whatever the server-time request failed with, the list shows the connection error.
  regEventDb('bl.korvel.models.service-locations/time-utc-error', (db) =>
    produce(db, (draft) => {
      draft.timeUtc = { loading: false, error: CONNECTION_ERROR_MARKER };
      draft.sls = { loading: false, error: null };
    }),
  );

  regEventFx('bl.korvel.models.service-locations/change-sl', ({ db }, [, data]) => changeServiceLocationEffects({ db, data }));

  regEventDb('bl.korvel.models.service-locations/sls-success', (db, [, data]) =>
    produce(db, (draft) => {
      draft.sls = sliceSucceeded(data) as Draft<AppDb['sls']>;
    }),
  );
  regEventDb('bl.korvel.models.service-locations/sls-error', (db, [, error]) =>
    produce(db, (draft) => {
      draft.sls = sliceFailed(error);
    }),
  );
}

/** The first of the values that is neither nothing nor false, else the last. */
const firstSet = <T>(values: readonly T[]): T | null => values.find(truthy) ?? values[values.length - 1] ?? null;

function registerSubs(): void {
  regSub('bl.korvel.models.service-locations/sub-zu-ride-company-id', (db) => db.zuRideCompanyId.data ?? null);
  regSub('bl.korvel.models.service-locations/sub-selected-sls', (db) => db.selectedSls ?? null);
  regSub('bl.korvel.models.service-locations/sub-sls', (db) => db.sls.data ?? null);
  regSub('bl.korvel.models.service-locations/sub-sls-data-loading?', (db) => db.sls.loading ?? false);
  regSub('bl.korvel.models.service-locations/sub-time-utc-loading?', (db) => db.timeUtc.loading ?? false);
  regSub('bl.korvel.models.service-locations/sub-zu-ride-company-id-loading?', (db) => db.zuRideCompanyId.loading ?? false);
  regSub('bl.korvel.models.service-locations/sub-sls-loading?', {
    inputs: () => [['bl.korvel.models.service-locations/sub-sls-data-loading?'], ['bl.korvel.models.service-locations/sub-time-utc-loading?'], ['bl.korvel.models.service-locations/sub-zu-ride-company-id-loading?']],
    compute: firstSet,
  });
  regSub('bl.korvel.models.service-locations/sub-time-utc-error', (db) => db.timeUtc.error ?? null);
  regSub('bl.korvel.models.service-locations/sub-sls-data-error', (db) => db.sls.error ?? null);
  regSub('bl.korvel.models.service-locations/sub-zu-ride-company-id-error', (db) => db.zuRideCompanyId.error ?? null);
  regSub('bl.korvel.models.service-locations/sub-sls-error', {
    inputs: () => [['bl.korvel.models.service-locations/sub-time-utc-error'], ['bl.korvel.models.service-locations/sub-sls-data-error'], ['bl.korvel.models.service-locations/sub-zu-ride-company-id-error']],
    compute: firstSet,
  });
}

/** The locations screen: the partner's company id and the list, on entry and on "Refresh". */
function registerScreen(): void {
  regEventFx('bl.korvel.models.service-locations/service-locations-entered', () => ({
    fx: dispatches(['bl.korvel.models.registration/zu-ride-company-id'], ['bl.korvel.models.service-locations/sls']),
  }));
  regSub('bl.korvel.models.service-locations/service-locations-status', {
    inputs: () => [
      ['bl.korvel.models.service-locations/sub-sls-data-loading?'],
      ['bl.korvel.models.service-locations/sub-time-utc-loading?'],
      ['bl.korvel.models.service-locations/sub-zu-ride-company-id-loading?'],
      ['bl.korvel.models.service-locations/sub-time-utc-error'],
      ['bl.korvel.models.service-locations/sub-sls-data-error'],
      ['bl.korvel.models.service-locations/sub-zu-ride-company-id-error'],
    ],
    compute: ([slsLoading, timeLoading, companyLoading, timeError, slsError, companyError]) => ({
      busy: slsLoading || timeLoading || companyLoading,
      failure: firstFailure(timeError, slsError, companyError),
    }),
  });
}

export function register(): void {
  registerEvents();
  registerSubs();
  registerScreen();
}

/** Loads the list: the server time first, then the locations. */
export function sls(): void {
  dispatch(['bl.korvel.models.service-locations/sls']);
}

export function changeSl(location: ServiceLocationRecord): void {
  dispatch(['bl.korvel.models.service-locations/change-sl', location]);
}
