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

/** The fuel partner's company id of a location; no session, authorized by the date token. */
export function zuRideCompanyId({ orgId, slId, token }: { orgId: Id | null | undefined; slId: Id | null | undefined; token: string }) {
  return () => getRequest({ url: registrationUrl('get_ya_fuel_company_id'), headersType: 'none', queryParams: { sl_id: slId, org_id: orgId, token } });
}

/** The fuel partner's registration link of a location; no session, authorized by the date token. */
export function linkRegisterInZuRide({ slId, orgId, token }: { slId: Id | null | undefined; orgId: Id | null | undefined; token: string }) {
  return () =>
    postRequest({
      url: registrationUrl('link_register_in_ya_fuel'),
      headersType: 'none',
      formData: { service_location_id: slId, organization_id: orgId, token },
    });
}

type UserId = string | number | null | undefined;

/** Asks the server to send a confirmation code through the messenger; a resend names the user. */
export function sendPhoneConfirmation({ fio, phone, userId, token, notifyChannel }: { fio: string; phone: string | undefined; userId: UserId; token: string; notifyChannel: string }) {
  return () =>
    postRequest({
      url: registrationUrl('send_phone_confirmation'),
      headersType: 'none',
      formData: { fio, phone, token, notify_channel: notifyChannel, ...(userId !== null && userId !== undefined && { user_id: userId }) },
    });
}

/** Confirms the user with the code the messenger brought. */
export function createConfirmedUser({ userId, phoneConfirmationPin, token }: { userId: UserId; phoneConfirmationPin: string; token: string }) {
  return () =>
    postRequest({
      url: registrationUrl('create_confirmed_user'),
      headersType: 'none',
      formData: { user_id: userId, phone_confirmation_pin: phoneConfirmationPin, token },
    });
}

export interface OrganizationRequest {
  address: string;
  organizationName: string;
  slLanesCount: string;
  longitude: string;
  userId: UserId;
  token: string;
  latitude: string;
  timeCity: string | null;
  timeOffset: string | null;
}

/** Creates the organization, its first location and the owner's account; no session yet. */
export function createOrganization({ address, organizationName, slLanesCount, longitude, userId, token, latitude, timeCity, timeOffset }: OrganizationRequest) {
  return () =>
    postRequest({
      url: registrationUrl('create_organization'),
      headersType: 'none',
      formData: {
        user_id: userId,
        token,
        time_city: timeCity,
        longitude,
        organization_name: organizationName,
        latitude,
        address,
        sl_lanes_count: slLanesCount,
        time_offset: timeOffset,
      },
    });
}
