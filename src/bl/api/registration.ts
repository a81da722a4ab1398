import type { Id } from '../utils/records';
import { isBlankValue } from '~/base/utils/strings/text-form';
import { registrationUrl } from '../utils/api';
import { settings } from '~/platform/settings';
import { getRequest, postRequest, type RequestDescription } from '../utils/transport';

// Device registration for push messages, on the bare server host with both session headers.

const UNREGISTER_TIMEOUT_MS = 10_000;

export interface DeviceIdentity {
  sesId: string | null | undefined;
  orgId: Id | null | undefined;
  appId: string | null | undefined;
  playerId: string | null | undefined;
  pushToken: string | null | undefined;
}

export interface DeviceRegistration extends DeviceIdentity {
  appVersion: string | null | undefined;
  platform: string | null | undefined;
}

export function registerDeviceParams(record: DeviceRegistration): RequestDescription {
  const { sesId, orgId, appId, playerId, pushToken, appVersion, platform } = record;
  return {
    url: registrationUrl('register_device'),
    sesId,
    orgId,
    formData: {
      app_id: appId,
      push_token: pushToken,
      organization_id: orgId,
      app_version: appVersion,
      platform,
      ...(!isBlankValue(playerId) && { player_id: playerId }),
    },
  };
}

export function registerDevice(record: DeviceRegistration) {
  const description = registerDeviceParams(record);
  return () => postRequest(description);
}

export function unregisterDeviceParams({ sesId, orgId, appId, playerId, pushToken }: DeviceIdentity): RequestDescription {
  return {
    url: registrationUrl('unregister_device'),
    sesId,
    orgId,
    timeoutMs: UNREGISTER_TIMEOUT_MS,
    formData: {
      app_id: appId,
      ...(!isBlankValue(playerId) && { player_id: playerId }),
      ...(!isBlankValue(pushToken) && { push_token: pushToken }),
    },
  };
}

/** The description is built now, so a sign-out that resets the state meanwhile does not change it. */
export function unregisterDevice(identity: DeviceIdentity) {
  const description = unregisterDeviceParams(identity);
  return () => postRequest(description);
}

/** Whether new owners may register; needs no session, only the registration key. */
export function availability() {
  return () =>
    getRequest({ url: registrationUrl('availability'), headersType: 'none', queryParams: { api_key: settings.registrationApiKey } });
}
