import { dispatches, injectCofx, regCofx, regEventFx, type Effects, type FxEntry } from '~/platform/state';
import { encryptDate } from '~/base/utils/cryptography';
import { getDatetimeNow } from '~/base/utils/time';
import { isBlankValue } from '~/base/utils/strings/text-form';
import { signInEmployee as signInEmployeeRequest } from '~/bl/api/session';
import { serviceLocationsId, type LocationByIdRequest } from '~/bl/api/service-locations';
import { patch, session } from '~/bl/utils/db';
import { isRecord } from '~/bl/utils/reply-record';
import type { ErrorKey } from '~/bl/utils/slice';
import type { AppDb, ServiceLocationRecord, SignInEmployee } from '../db';
import { storedMapFromStorage } from '../storage';
import { withoutAuthErrors } from './auth-errors';
import { SPLASH_ROUTE, type RouteName } from '~/bl/constants/routes';

// The sign-in chain: the sign-in request, the server time, the employee's service location, and
// the route after sign-in. One of the three slices is loading at any moment of the chain.

/** The form's three texts; the PIN lives only in the request it is sent with. */
export interface SignInPayload {
  orgOrSubdomainId: string;
  phone: string;
  pin: string;
}

export type LocationRequestPayload = Required<Pick<LocationByIdRequest, 'token' | 'orgId' | 'slId' | 'timeRangeStart' | 'timeRangeEnd'>>;

export const STORED_EMPLOYEE_KEY = 'sign-in-employee';
export const STORED_LOCATION_KEY = 'service-location';

/** The signed-in employee's record names a session, an organization or a location. */
export function hasStoredSession(db: AppDb): boolean {
  return namesASession(session(db));
}

const namesASession = (employee: SignInEmployee | null | undefined) =>
  [employee?.sessionId, employee?.organizationId, employee?.serviceLocationId].some((id) => !isBlankValue(id));

export function routeAfterSignIn(_employee: SignInEmployee | null): RouteName {
  return SPLASH_ROUTE;
}

const stored = (strKey: string, data: unknown) => dispatches(['save-to-storage-and-db', { strKey, data }]);
const errorSnackbar = (error: unknown): FxEntry => ['snackbar', { statusKey: 'error', message: error }];

/**
 * A step after the sign-in failed: its message shows, and the record the sign-in stored goes, so
 * that the next start shows the form rather than a splash without a location.
 */
function failedAfterSignIn(db: AppDb, error: unknown, changes: Partial<AppDb>): Effects<AppDb> {
  return {
    db: patch({ ...db, ...changes }, 'session', { signInEmployee: null }),
    fx: [...stored(STORED_EMPLOYEE_KEY, null), errorSnackbar(error)],
  };
}

function registerSignIn(): void {
  regEventFx('bl.korvel.models.session/sign-in-employee', ({ db }, [, payload]) => ({
    db: patch(db, 'signInEmployee', { loading: true }),
    http: {
      request: signInEmployeeRequest(payload),
      onSuccess: 'bl.korvel.models.session/sign-in-employee-success',
      onError: 'bl.korvel.models.session/sign-in-employee-error',
      // A reply without the employee's record is a failed sign-in, not a signed-in nobody.
      accepts: isRecord,
    },
  }));

  regEventFx('bl.korvel.models.session/sign-in-employee-success', ({ db }, [, employee]) => ({
    db: patch(withoutAuthErrors({ ...db, signInEmployee: { loading: false, error: null }, timeUtc: { loading: true, error: null } }), 'session', { signInEmployee: employee as SignInEmployee }),
    fx: [
      ...stored(STORED_EMPLOYEE_KEY, employee),
      ...dispatches(['time-utc', { onSuccessEvent: 'bl.korvel.models.session/time-utc-success', onErrorEvent: 'bl.korvel.models.session/time-utc-error' }]),
    ],
  }));

  regEventFx('bl.korvel.models.session/sign-in-employee-error', ({ db }, [, error]) => ({
    db: { ...db, signInEmployee: { loading: false, error } },
    snackbar: { statusKey: 'error', message: error },
  }));

  regEventFx('bl.korvel.models.session/time-utc-success', ({ db, now }, [, body]) => {
    if (typeof body !== 'string') {
      return failedAfterSignIn(db, body, { timeUtc: { loading: false, error: body as ErrorKey } });
    }
    const employee = session(db);
    // The device's own clock, written without a zone, as the location request expects.
    const local = getDatetimeNow(() => now!);
    const payload: LocationRequestPayload = {
      token: encryptDate(body),
      orgId: employee?.organizationId ?? null,
      slId: employee?.serviceLocationId ?? null,
      timeRangeStart: local.toPlainDateTime(),
      timeRangeEnd: local.add({ hours: 24 }).toPlainDateTime(),
    };
    return {
      db: patch(patch(db, 'timeUtc', { loading: false }), 'serviceLocation', { loading: true }),
      dispatch: ['bl.korvel.models.session/service-locations-id', payload],
    };
  }, [injectCofx('now')]);

  regEventFx('bl.korvel.models.session/time-utc-error', ({ db }, [, error]) =>
    failedAfterSignIn(db, error, { timeUtc: { loading: false, error } }),
  );

  regEventFx('bl.korvel.models.session/authorized?', ({ db }) => (hasStoredSession(db) ? { 'nav-to': routeAfterSignIn(session(db)) } : {}));
  // A stored session does not stay on the sign-in page: start-up moves it on before the root is
  // drawn, so the page asks the server nothing on its way. The page is entered as start-up begins,
  // before the stored session has come from the preferences into the state, so both are asked.
  // The question waits for the page's frame: its link shows only once the reply is in, and the
  // request's making took a slice of the first screen's wait.
  regCofx('bl.korvel.models.session/stored-session', (cofx) => ({ ...cofx, storedSession: storedMapFromStorage() }));
  regEventFx(
    'bl.korvel.models.session/sign-in-entered',
    ({ db, storedSession }) =>
      hasStoredSession(db) || namesASession(storedSession?.signInEmployee) ? {} : { 'dispatch-after-paint': ['bl.korvel.models.registration/availability'] },
    [injectCofx('bl.korvel.models.session/stored-session')],
  );
}

function registerServiceLocation(): void {
  regEventFx('bl.korvel.models.session/service-locations-id', ({ db }, [, payload]) => ({
    db: { ...db, serviceLocation: { loading: true, error: null } },
    http: {
      request: serviceLocationsId(payload),
      onSuccess: 'bl.korvel.models.session/service-location-id-success',
      onError: 'bl.korvel.models.session/service-location-id-error',
      accepts: isRecord,
    },
  }));

  // The splash opens before the two queued events run, and finds the location already in `session`.
  regEventFx('bl.korvel.models.session/service-location-id-success', ({ db }, [, location]) => ({
    db: patch({ ...db, serviceLocation: { loading: false, error: null } }, 'session', { serviceLocation: location as ServiceLocationRecord }),
    fx: [...dispatches(['bl.korvel.models.registration/register-device']), ...stored(STORED_LOCATION_KEY, location), ['nav-to', routeAfterSignIn(session(db))]],
  }));

  regEventFx('bl.korvel.models.session/service-location-id-error', ({ db }, [, error]) =>
    failedAfterSignIn(db, error, { serviceLocation: { loading: false, error } }),
  );
}

export function register(): void {
  registerSignIn();
  registerServiceLocation();
}
