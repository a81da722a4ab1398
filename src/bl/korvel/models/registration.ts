/*
 * Keeps three exchanges with the server in the app state: looking up a company id, registering the
 * device for push messages and checking availability. Each starts from a small function at the end
 * that dispatches an event; the handler answers with an http effect naming a success and an error
 * event, and those write the outcome into a slice that subscriptions read. The company id takes
 * one step more, since its request needs a token made from the server time. The handlers are put
 * in place by `register`, so it has to run before the dispatching functions can reach them.
 */
import { produce } from 'immer';
import { dispatch, injectCofx, regEventDb, regEventFx, regSub, type Effects } from '~/platform/state';
import { settings } from '~/platform/settings';
import { currentAppVersion } from '~/base/utils/package';
import { encryptDate } from '~/base/utils/cryptography';
import { platformName } from '~/base/utils/device';
import { isBlankValue } from '~/base/utils/strings/text-form';
import { regPushSubscriptionCofx, type PushIdentity } from '~/base/utils/one-signal/core';
import {
  availability as availabilityRequest,
  registerDevice as registerDeviceRequest,
  zuRideCompanyId as zuRideCompanyIdRequest,
  type DeviceRegistration,
} from '~/bl/api/registration';
import { registerOperation } from '~/bl/utils/operation';
import { session, sessionContext } from '~/bl/utils/db';
import type { ErrorKey } from '~/bl/utils/slice';
import type { AppDb } from './db';

/**
 * Declaration merging adds these ids to the state module's own interfaces, which ties each id to
 * the types of its arguments or value.
 */
declare module '~/platform/state/types' {
  // Each tuple lists what follows the id in a dispatched event. Handlers receive the id as the
  // first element, which is why they destructure with a leading gap, as in `[, data]`.
  interface EventPayloads {
    'bl.korvel.models.registration/zu-ride-company-id': [];
    'bl.korvel.models.registration/time-utc-success': [string];
    'bl.korvel.models.registration/time-utc-error': [error?: unknown];
    'bl.korvel.models.registration/zu-ride-company-id-success': [unknown];
    'bl.korvel.models.registration/zu-ride-company-id-error': [ErrorKey];
    'bl.korvel.models.registration/register-device': [];
    'bl.korvel.models.registration/register-device-success': [unknown];
    'bl.korvel.models.registration/register-device-error': [ErrorKey];
    'bl.korvel.models.registration/availability': [];
    'bl.korvel.models.registration/availability-success': [reply: unknown, seq?: unknown];
    'bl.korvel.models.registration/availability-error': [error: ErrorKey, seq?: unknown];
  }
  interface SubscriptionPayloads {
    'bl.korvel.models.registration/sub-zu-ride-company-id': { value: unknown };
    'bl.korvel.models.registration/sub-zu-ride-company-id-loading?': { value: boolean };
    'bl.korvel.models.registration/sub-zu-ride-company-id-error': { value: string | null };
    'bl.korvel.models.registration/availability-loading?': { value: boolean };
    'bl.korvel.models.registration/availability-error': { value: ErrorKey | null };
    'bl.korvel.models.registration/availability': { value: { enabled?: unknown } | null };
  }
}

// The device's registration with the server for push messages.


export interface RegisterDeviceInputs {
  db: AppDb;
  appId: string | null | undefined;
  /**
   * May be missing: it is passed on as it is and does not hold the registration back, unlike the
   * token and the app id.
   */
  playerId: string | null | undefined;
  pushToken: string | null | undefined;
  appVersion: string | null | undefined;
  platform: string | null | undefined;
  /**
   * Builds the request and gives back a function that runs it; when left out, the real API call is
   * used.
   */
  requestFn?: (record: DeviceRegistration) => () => unknown;
}

/** One registration request, or nothing while the session, the push token or the platform is unknown. */
export function registerDeviceEffects(inputs: RegisterDeviceInputs): Effects<AppDb> | null {
  const { db, appId, playerId, pushToken, appVersion, platform, requestFn = registerDeviceRequest } = inputs;
  const { sesId, orgId } = sessionContext(db);
  // The organization id is compared with null and undefined, not tested for truth, so an id of 0
  // would still register.
  if (isBlankValue(sesId) || orgId === null || orgId === undefined) return null;
  // With token 'abc', app id 'x' and platform 'ios' the request is built even if `playerId` and
  // `appVersion` are null; a blank token with the same values gives null and nothing is sent.
  if (isBlankValue(pushToken) || isBlankValue(appId) || platform === null || platform === undefined) return null;
  return {
    http: {
      request: requestFn({ sesId, orgId, appId, playerId, pushToken, appVersion, platform }),
      onSuccess: 'bl.korvel.models.registration/register-device-success',
      onError: 'bl.korvel.models.registration/register-device-error',
    },
  };
}

// The company id: the server time first (for the date token), then the request. A failed server
// time leaves the company id slice as it was.
function registerZuRideCompanyId(): void {
  // First step: marks the server time as loading and hands `time-utc` the two event ids by which
  // the chain goes on or stops.
  regEventFx('bl.korvel.models.registration/zu-ride-company-id', ({ db }) => ({
    db: produce(db, (draft) => {
      draft.timeUtc = { loading: true } as AppDb['timeUtc'];
    }),
    dispatch: ['time-utc', { onSuccessEvent: 'bl.korvel.models.registration/time-utc-success', onErrorEvent: 'bl.korvel.models.registration/time-utc-error' }],
  }));
  // Second step, run once the server time is in. The session is read here, not when the chain
  // began, so the request carries the organization and service location current at this moment.
  regEventFx('bl.korvel.models.registration/time-utc-success', ({ db }, [, serverTime]) => {
    const employee = session(db);
    return {
      db: produce(db, (draft) => {
        draft.timeUtc = { loading: false } as AppDb['timeUtc'];
        // Replaces the whole slice, so the earlier id and error are gone while the request runs,
        // and the id subscription gives null until the reply.
        draft.zuRideCompanyId = { loading: true } as AppDb['zuRideCompanyId'];
      }),
      http: {
        request: zuRideCompanyIdRequest({ orgId: employee?.organizationId, slId: employee?.serviceLocationId, token: encryptDate(serverTime) }),
        onSuccess: 'bl.korvel.models.registration/zu-ride-company-id-success',
        onError: 'bl.korvel.models.registration/zu-ride-company-id-error',
      },
    };
  });
  regEventDb('bl.korvel.models.registration/time-utc-error', (db) =>
    produce(db, (draft) => {
      draft.timeUtc = { loading: false } as AppDb['timeUtc'];
    }),
  );
  regEventDb('bl.korvel.models.registration/zu-ride-company-id-success', (db, [, data]) =>
    produce(db, (draft) => {
      // The reply is stored whole; the subscription below picks the id out of it.
      draft.zuRideCompanyId = { loading: false, error: null, data };
    }),
  );
  regEventDb('bl.korvel.models.registration/zu-ride-company-id-error', (db, [, error]) =>
    produce(db, (draft) => {
      // Dropping the data keeps an id from an earlier lookup from standing beside a new error.
      draft.zuRideCompanyId = { loading: false, error, data: null };
    }),
  );
  // Data of { zuRideCompanyId: 7 } gives 7; a missing slice, null data or an absent field all give
  // null, while an id of 0 stays 0 because `??` replaces just null and undefined.
  regSub('bl.korvel.models.registration/sub-zu-ride-company-id', (db) => (db.zuRideCompanyId?.data as { zuRideCompanyId?: unknown } | null | undefined)?.zuRideCompanyId ?? null);
  regSub('bl.korvel.models.registration/sub-zu-ride-company-id-loading?', (db) => db.zuRideCompanyId?.loading ?? false);
  regSub('bl.korvel.models.registration/sub-zu-ride-company-id-error', (db) => db.zuRideCompanyId?.error ?? null);
}

export function register(): void {
  registerZuRideCompanyId();
  // The sign-in screen shows its Registration link only when the server says owners may register.
  registerOperation({
    id: 'bl.korvel.models.registration/availability',
    success: 'bl.korvel.models.registration/availability-success',
    error: 'bl.korvel.models.registration/availability-error',
    loadingSub: 'bl.korvel.models.registration/availability-loading?',
    errorSub: 'bl.korvel.models.registration/availability-error',
    dataSub: 'bl.korvel.models.registration/availability',
    path: ['availability'],
    // Passed as a function, so handing it over does not build a request yet.
    request: () => availabilityRequest(),
  });
  regPushSubscriptionCofx();
  // The push identity comes in through the injected `push-subscription` value, while settings, app
  // version and platform are read when the event is handled. The checks live in
  // `registerDeviceEffects`, which works from its arguments alone and can return null, in which
  // case there is nothing to send.
  regEventFx(
    'bl.korvel.models.registration/register-device',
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
    [injectCofx('push-subscription')],
  );
  // The slice keeps the other field of the last outcome: a success leaves an old error in place.
  regEventDb('bl.korvel.models.registration/register-device-success', (db, [, data]) =>
    produce(db, (draft) => {
      // Assigns through the slice, so `registerDevice` must already be an object in the state.
      draft.registerDevice.data = data;
    }),
  );
  regEventDb('bl.korvel.models.registration/register-device-error', (db, [, error]) =>
    produce(db, (draft) => {
      draft.registerDevice.error = error;
    }),
  );
}

/**
 * Takes no arguments because the handler gathers the ids itself, so a repeated call picks up a
 * token that has arrived since.
 */
export function registerDevice(): void {
  dispatch(['bl.korvel.models.registration/register-device']);
}

export function availability(): void {
  dispatch(['bl.korvel.models.registration/availability']);
}

export function zuRideCompanyId(): void {
  dispatch(['bl.korvel.models.registration/zu-ride-company-id']);
}
