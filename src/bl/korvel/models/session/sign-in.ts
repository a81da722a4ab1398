import { produce, type Draft } from 'immer';
import { regEventFx, type Effects, type FxEntry } from '../../../../platform/state';
import { encryptDate } from '../../../../base/utils/cryptography';
import { getDatetimeNow } from '../../../../base/utils/time';
import { isBlankValue } from '../../../../base/utils/strings/text-form';
import { signInEmployee as signInEmployeeRequest } from '../../../api/session';
import { serviceLocationsId, type LocationByIdRequest } from '../../../api/service-locations';
import { session } from '../../../utils/db';
import { isRecord } from '../../../utils/reply-shapes';
import type { ErrorKey } from '../../../utils/slice';
import type { AppDb, ServiceLocationRecord, SignInEmployee } from '../db';
import { SAVE_TO_STORAGE_AND_DB } from '../storage';
import { SPLASH_ROUTE } from '../sync';
import { TIME_UTC } from '../time-utc';
import { REGISTER_DEVICE } from '../registration';
import * as ids from './ids';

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

export function routeAfterSignIn(_employee: SignInEmployee | null): string {
  return SPLASH_ROUTE;
}

const stored = (strKey: string, data: unknown): FxEntry => ['dispatch', [SAVE_TO_STORAGE_AND_DB, { strKey, data }]];
const errorSnackbar = (error: unknown): FxEntry => ['snackbar', { statusKey: 'error', message: error }];

/**
 * A step after the sign-in failed: its message shows, and the record the sign-in stored goes, so
 * that the next start shows the form rather than a splash without a location.
 */
function failedAfterSignIn(db: AppDb, error: unknown, change: (draft: Draft<AppDb>) => void): Effects<AppDb> {
  return {
    db: produce(db, (draft) => {
      change(draft);
      draft.session.signInEmployee = null;
    }),
    fx: [stored(STORED_EMPLOYEE_KEY, null), errorSnackbar(error)],
  };
}

function registerSignIn(): void {
  regEventFx<[string, SignInPayload]>(ids.SIGN_IN_EMPLOYEE, ({ db }, [, payload]) => ({
    db: produce(db, (draft) => {
      draft.signInEmployee.loading = true;
    }),
    http: {
      request: signInEmployeeRequest(payload),
      onSuccess: ids.SIGN_IN_EMPLOYEE_SUCCESS,
      onError: ids.SIGN_IN_EMPLOYEE_ERROR,
      // A reply without the employee's record is a failed sign-in, not a signed-in nobody.
      accepts: isRecord,
    },
  }));

  regEventFx<[string, SignInEmployee]>(ids.SIGN_IN_EMPLOYEE_SUCCESS, ({ db }, [, employee]) => ({
    db: produce(db, (draft) => {
      draft.signInEmployee = { loading: false, error: null };
      draft.session.signInEmployee = employee as Draft<SignInEmployee>;
      draft.timeUtc = { loading: true, error: null };
    }),
    fx: [
      stored(STORED_EMPLOYEE_KEY, employee),
      ['dispatch', [TIME_UTC, { onSuccessEvent: ids.TIME_UTC_SUCCESS, onErrorEvent: ids.TIME_UTC_ERROR }]],
    ],
  }));

  regEventFx<[string, ErrorKey]>(ids.SIGN_IN_EMPLOYEE_ERROR, ({ db }, [, error]) => ({
    db: produce(db, (draft) => {
      draft.signInEmployee = { loading: false, error };
    }),
    snackbar: { statusKey: 'error', message: error },
  }));

  regEventFx<[string, unknown]>(ids.TIME_UTC_SUCCESS, ({ db }, [, body]) => {
    if (typeof body !== 'string') {
      return failedAfterSignIn(db, body, (draft) => {
        draft.timeUtc = { loading: false, error: body as ErrorKey };
      });
    }
    const employee = session(db);
    // The device's own clock, written without a zone, as the location request expects.
    const now = getDatetimeNow();
    const payload: LocationRequestPayload = {
      token: encryptDate(body),
      orgId: employee?.organizationId ?? null,
      slId: employee?.serviceLocationId ?? null,
      timeRangeStart: now.toPlainDateTime(),
      timeRangeEnd: now.add({ hours: 24 }).toPlainDateTime(),
    };
    return {
      db: produce(db, (draft) => {
        draft.timeUtc.loading = false;
        draft.serviceLocation.loading = true;
      }),
      dispatch: [ids.SERVICE_LOCATIONS_ID, payload],
    };
  });

  regEventFx<[string, ErrorKey]>(ids.TIME_UTC_ERROR, ({ db }, [, error]) =>
    failedAfterSignIn(db, error, (draft) => {
      draft.timeUtc = { loading: false, error };
    }),
  );

  regEventFx(ids.AUTHORIZED, ({ db }) => {
    const employee = session(db);
    const known = [employee?.sessionId, employee?.organizationId, employee?.serviceLocationId].some((id) => !isBlankValue(id));
    return known ? { 'nav-to': routeAfterSignIn(employee) } : {};
  });
}

function registerServiceLocation(): void {
  regEventFx<[string, LocationRequestPayload]>(ids.SERVICE_LOCATIONS_ID, ({ db }, [, payload]) => ({
    db: produce(db, (draft) => {
      draft.serviceLocation = { loading: true, error: null };
    }),
    http: {
      request: serviceLocationsId(payload),
      onSuccess: ids.SERVICE_LOCATION_ID_SUCCESS,
      onError: ids.SERVICE_LOCATION_ID_ERROR,
      accepts: isRecord,
    },
  }));

  // The splash opens before the two queued events run, and finds the location already in `session`.
  regEventFx<[string, ServiceLocationRecord]>(ids.SERVICE_LOCATION_ID_SUCCESS, ({ db }, [, location]) => ({
    db: produce(db, (draft) => {
      draft.serviceLocation = { loading: false, error: null };
      draft.session.serviceLocation = location as Draft<ServiceLocationRecord>;
    }),
    fx: [['dispatch', [REGISTER_DEVICE]], stored(STORED_LOCATION_KEY, location), ['nav-to', routeAfterSignIn(session(db))]],
  }));

  regEventFx<[string, ErrorKey]>(ids.SERVICE_LOCATION_ID_ERROR, ({ db }, [, error]) =>
    failedAfterSignIn(db, error, (draft) => {
      draft.serviceLocation = { loading: false, error };
    }),
  );
}

export function register(): void {
  registerSignIn();
  registerServiceLocation();
}
