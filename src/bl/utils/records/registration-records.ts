import type { Temporal } from 'temporal-polyfill';
import type { EventId } from '~/platform/state';
import type { JsonValue } from '~/base/utils/lang-converter';
import type { TimeZoneChoice } from '~/bl/constants/time-zones';
import type { ServiceLocationRecord, SignInEmployee } from './records';

// The registration of a new owner: the code sending, the confirmed owner and what the sheet keeps.

/** Whether the sign-in page offers registration: the link shows only when `enabled` is true. */
export interface RegistrationAvailability {
  enabled?: unknown;
  [field: string]: unknown;
}

/** The messengers a code can go through; each key is also its wire value. */
/** The fuel partner's company id reply: its field is the id, or nothing where the partner knows none. */
export interface CompanyIdReply {
  zuRideCompanyId: JsonValue;
}

export type SendingMethodKey = 'whatsapp' | 'tg' | 'max' | 'sms';
export type SendingMethod = Record<SendingMethodKey, boolean>;
export type ModalSectionKey = 'sendingChoice' | 'codeEnter';

/** The two consents the phone confirmation sheet asks for. */
export type Consents = {
  personalDataProcessing?: boolean;
  receivingAds?: boolean;
};

export interface PhoneConfirmationParams {
  fio: string;
  /** The digits the server wants. */
  phone: string | undefined;
  notifyChannel: string;
  onSuccess: EventId;
  onError: EventId;
}

/** A code sending's reply, with the moment it came and the name and phone it answered. */
export interface PhoneConfirmationReply {
  userId?: string | number | null;
  lastAttemptDatetime: Temporal.Instant;
  fio: string;
  phone: string | undefined;
  [field: string]: unknown;
}

export interface ConfirmedUserParams {
  userId: string | number | null | undefined;
  phoneConfirmationPin: string;
  fio: string;
  phone: string | undefined;
  onSuccess: EventId;
  onError: EventId;
}

/** The confirmed owner: the server's reply with the name and phone it was confirmed for. */
export interface ConfirmedUser {
  userId?: string | number | null;
  fio: string;
  phone: string | undefined;
  [field: string]: unknown;
}


/** What the organization data screen hands to the creation; the texts are sent as given. */
export interface OrganizationParams {
  organizationName: string;
  address: string;
  latitude: string;
  longitude: string;
  slLanesCount: string;
  timeCity: string | null;
  timeOffset: string | null;
  userId: string | number | null | undefined;
  onSuccess: EventId;
  onError: EventId;
}

/** The server's answer to a creation: the new owner signed in and the first location. */
export interface CreatedOrganization {
  tenantUser: SignInEmployee;
  serviceLocation: ServiceLocationRecord;
  [field: string]: unknown;
}

/** The organization form as it was left, for the next visit. */
export interface OrganizationFormValues {
  name: string;
  address: string;
  coords: string;
  lanes: string;
  timeZone: TimeZoneChoice;
}
