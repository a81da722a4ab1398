import type { Temporal } from 'temporal-polyfill';
import type { EventId } from '~/platform/state';

// The registration of a new owner: the code sending, the confirmed owner and what the sheet keeps.

/** The messengers a code can go through; each key is also its wire value. */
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

