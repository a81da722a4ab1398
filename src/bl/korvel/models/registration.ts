import { produce } from 'immer';
import { dispatch, injectCofx, regEventDb, regEventFx, regSub, type Effects } from '../../../platform/state';
import { settings } from '../../../platform/settings';
import { currentAppVersion } from '../../../base/utils/package';
import { encryptDate } from '../../../base/utils/cryptography';
import { platformName } from '../../../base/utils/device';
import { isBlankValue } from '../../../base/utils/strings/text-form';
import { PUSH_SUBSCRIPTION, regPushSubscriptionCofx, type PushIdentity } from '../../../base/utils/one-signal/core';
import {
  availability as availabilityRequest,
  registerDevice as registerDeviceRequest,
  zuRideCompanyId as zuRideCompanyIdRequest,
  type DeviceRegistration,
} from '../../api/registration';
import { registerOperation } from '../../utils/operation';
import { session } from '../../utils/db';
import type { ErrorKey } from '../../utils/slice';
import type { AppDb } from './db';
import { TIME_UTC } from './time-utc';

// The device's registration with the server for push messages.

const NS = 'bl.korvel.models.registration';
export const REGISTER_DEVICE = `${NS}/register-device`;
export const REGISTER_DEVICE_SUCCESS = `${NS}/register-device-success`;
export const REGISTER_DEVICE_ERROR = `${NS}/register-device-error`;
/** The event and its data subscription; `availability-loading?` is the loading one. */
export const AVAILABILITY = `${NS}/availability`;
export const AVAILABILITY_LOADING = `${NS}/availability-loading?`;
/** The fuel partner's company id of the current location, loaded through the server time. */
export const ZU_RIDE_COMPANY_ID = `${NS}/zu-ride-company-id`;
export const TIME_UTC_SUCCESS = `${NS}/time-utc-success`;
export const TIME_UTC_ERROR = `${NS}/time-utc-error`;
export const ZU_RIDE_COMPANY_ID_SUCCESS = `${NS}/zu-ride-company-id-success`;
export const ZU_RIDE_COMPANY_ID_ERROR = `${NS}/zu-ride-company-id-error`;
export const SUB_ZU_RIDE_COMPANY_ID = `${NS}/sub-zu-ride-company-id`;
export const SUB_ZU_RIDE_COMPANY_ID_LOADING = `${NS}/sub-zu-ride-company-id-loading?`;
export const SUB_ZU_RIDE_COMPANY_ID_ERROR = `${NS}/sub-zu-ride-company-id-error`;

export interface RegisterDeviceInputs {
  db: AppDb;
  appId: string | null | undefined;
  playerId: string | null | undefined;
  pushToken: string | null | undefined;
  appVersion: string | null | undefined;
  platform: string | null | undefined;
  requestFn?: (record: DeviceRegistration) => () => unknown;
}

/** One registration request, or nothing while the session, the push token or the platform is unknown. */
export function registerDeviceEffects(inputs: RegisterDeviceInputs): Effects<AppDb> | null {
  const { db, appId, playerId, pushToken, appVersion, platform, requestFn = registerDeviceRequest } = inputs;
  const employee = session(db);
  const sesId = employee?.sessionId;
  const orgId = employee?.organizationId;
  if (isBlankValue(sesId) || orgId === null || orgId === undefined) return null;
  if (isBlankValue(pushToken) || isBlankValue(appId) || platform === null || platform === undefined) return null;
  return {
    http: {
      request: requestFn({ sesId, orgId, appId, playerId, pushToken, appVersion, platform }),
      onSuccess: REGISTER_DEVICE_SUCCESS,
      onError: REGISTER_DEVICE_ERROR,
    },
  };
}

// The company id: the server time first (for the date token), then the request. A failed server
// time leaves the company id slice as it was.
function registerZuRideCompanyId(): void {
  regEventFx(ZU_RIDE_COMPANY_ID, ({ db }) => ({
    db: produce(db, (draft) => {
      draft.timeUtc = { loading: true } as AppDb['timeUtc'];
    }),
    dispatch: [TIME_UTC, { onSuccessEvent: TIME_UTC_SUCCESS, onErrorEvent: TIME_UTC_ERROR }],
  }));
  regEventFx<[string, string]>(TIME_UTC_SUCCESS, ({ db }, [, serverTime]) => {
    const employee = session(db);
    return {
      db: produce(db, (draft) => {
        draft.timeUtc = { loading: false } as AppDb['timeUtc'];
        draft.zuRideCompanyId = { loading: true } as AppDb['zuRideCompanyId'];
      }),
      http: {
        request: zuRideCompanyIdRequest({ orgId: employee?.organizationId, slId: employee?.serviceLocationId, token: encryptDate(serverTime) }),
        onSuccess: ZU_RIDE_COMPANY_ID_SUCCESS,
        onError: ZU_RIDE_COMPANY_ID_ERROR,
      },
    };
  });
  regEventDb(TIME_UTC_ERROR, (db) =>
    produce(db, (draft) => {
      draft.timeUtc = { loading: false } as AppDb['timeUtc'];
    }),
  );
  regEventDb<[string, unknown]>(ZU_RIDE_COMPANY_ID_SUCCESS, (db, [, data]) =>
    produce(db, (draft) => {
      draft.zuRideCompanyId = { loading: false, error: null, data };
    }),
  );
  regEventDb<[string, ErrorKey]>(ZU_RIDE_COMPANY_ID_ERROR, (db, [, error]) =>
    produce(db, (draft) => {
      draft.zuRideCompanyId = { loading: false, error, data: null };
    }),
  );
  regSub(SUB_ZU_RIDE_COMPANY_ID, (db) => (db.zuRideCompanyId?.data as { zuRideCompanyId?: unknown } | null | undefined)?.zuRideCompanyId ?? null);
  regSub(SUB_ZU_RIDE_COMPANY_ID_LOADING, (db) => db.zuRideCompanyId?.loading ?? false);
  regSub(SUB_ZU_RIDE_COMPANY_ID_ERROR, (db) => db.zuRideCompanyId?.error ?? null);
}

export function register(): void {
  registerZuRideCompanyId();
  // The sign-in screen shows its Registration link only when the server says owners may register.
  registerOperation({ id: AVAILABILITY, path: ['availability'], request: () => availabilityRequest() });
  regPushSubscriptionCofx();
  regEventFx(
    REGISTER_DEVICE,
    ({ db, pushSubscription }) => {
      const { playerId, pushToken } = pushSubscription as PushIdentity;
      return registerDeviceEffects({
        db,
        appId: settings.pushAppId,
        playerId,
        pushToken,
        appVersion: currentAppVersion(),
        platform: platformName(),
      });
    },
    [injectCofx(PUSH_SUBSCRIPTION)],
  );
  // The slice keeps the other field of the last outcome: a success leaves an old error in place.
  regEventDb<[string, unknown]>(REGISTER_DEVICE_SUCCESS, (db, [, data]) =>
    produce(db, (draft) => {
      draft.registerDevice.data = data;
    }),
  );
  regEventDb<[string, ErrorKey]>(REGISTER_DEVICE_ERROR, (db, [, error]) =>
    produce(db, (draft) => {
      draft.registerDevice.error = error;
    }),
  );
}

export function registerDevice(): void {
  dispatch([REGISTER_DEVICE]);
}

export function availability(): void {
  dispatch([AVAILABILITY]);
}

export function zuRideCompanyId(): void {
  dispatch([ZU_RIDE_COMPANY_ID]);
}
