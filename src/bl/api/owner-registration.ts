import { registrationUrl } from '../utils/api';
import { postRequest } from '../utils/transport';

// A new owner's registration: the phone's confirmation, the user and the organization.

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
