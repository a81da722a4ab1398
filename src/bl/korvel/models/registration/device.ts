import { dispatches, injectCofx, regEventDb, regEventFx, type Effects } from '~/platform/state';
import { settings } from '~/platform/settings';
import { currentAppVersion } from '~/base/utils/package';
import { platformName } from '~/base/utils/device';
import { isBlankValue } from '~/base/utils/strings/text-form';
import { regPushSubscriptionCofx, type PushIdentity, type PushSubscriptionChange } from '~/base/utils/one-signal/core';
import { registerDevice as registerDeviceRequest, type DeviceRegistration } from '~/bl/api/registration';
import { patch, sessionContext } from '~/bl/utils/db';
import type { AppDb } from '../db';

// The device's registration with the server for push messages.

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
  const { sesId, orgId } = sessionContext(db);
  if (isBlankValue(sesId) || orgId === null || orgId === undefined) return null;
  if (isBlankValue(pushToken) || isBlankValue(appId) || platform === null || platform === undefined) return null;
  return {
    http: {
      request: requestFn({ sesId, orgId, appId, playerId, pushToken, appVersion, platform }),
      onSuccess: 'bl.korvel.models.registration/register-device-success',
      onError: 'bl.korvel.models.registration/register-device-error',
    },
  };
}

/**
 * A new push subscription with a token registers the device again; the registration reads the
 * push identity afresh, so the change's own ids go no further.
 */
export function pushSubscriptionChangeEffects(change: Partial<PushSubscriptionChange> | null | undefined): Effects<AppDb> | null {
  const token = change?.current?.token;
  if (isBlankValue(token)) return null;
  return { fx: dispatches(['bl.korvel.models.registration/register-device']) };
}

export function registerDeviceGroup(): void {
  regPushSubscriptionCofx();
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
  regEventFx('bl.korvel.models.registration/push-subscription-changed', (_cofx, [, change]) => pushSubscriptionChangeEffects(change) ?? {});
  // The slice keeps the other field of the last outcome: a success leaves an old error in place.
  regEventDb('bl.korvel.models.registration/register-device-success', (db, [, data]) =>
    patch(db, 'registerDevice', { data }),
  );
  regEventDb('bl.korvel.models.registration/register-device-error', (db, [, error]) =>
    patch(db, 'registerDevice', { error }),
  );
}
