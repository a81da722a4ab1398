import { dispatch, type EventId } from '~/platform/state';
import type { Atom } from '~/base/utils/atom';
import { getKeyValueTrue } from '~/base/utils/collection';
import { apiDigits } from '~/base/utils/phone';
import type { TimeZoneChoice } from '../constants/time-zones';
import type { Consents, PhoneConfirmationParams, SendingMethod } from './records';

// The helpers the registration's screens call: the code request of the phone confirmation sheet
// and the organization form's first time zone.

export interface PhoneConfirmationInput {
  fio: string;
  phone: string;
  authTypeKey?: string | null;
  onSuccess: EventId;
  onError: EventId;
}

/** The code sending's parameters from what the owner typed and chose. */
export function phoneConfirmationParams({ fio, phone, authTypeKey, onSuccess, onError }: PhoneConfirmationInput): PhoneConfirmationParams {
  return { fio, phone: apiDigits(phone), onSuccess, onError, notifyChannel: authTypeKey ?? '' };
}

export interface SmsCodeRequestInput {
  sendingMethod: SendingMethod;
  chevronCheckboxesAtom: Atom<Consents>;
  fio: string;
  phone: string;
  onSuccess: EventId;
  onError: EventId;
}

/**
 * The sheet's send action, or nothing while a consent is missing or no messenger is chosen. The
 * action shows the code entry at once and then asks for the code.
 */
export function smsCodeRequest({ sendingMethod, chevronCheckboxesAtom, fio, phone, onError, onSuccess }: SmsCodeRequestInput): (() => void) | undefined {
  const consents = chevronCheckboxesAtom.deref();
  if (consents.personalDataProcessing !== true || consents.receivingAds !== true) return undefined;
  const authTypeKey = getKeyValueTrue(sendingMethod);
  if (authTypeKey === undefined) return undefined;
  return () => {
    dispatch(['bl.korvel.models.registration/update-registration-form-modal-section', 'codeEnter']);
    dispatch(['bl.korvel.models.registration/send-phone-confirmation', phoneConfirmationParams({ fio, phone, authTypeKey, onSuccess, onError })]);
  };
}

/** The time-zone table's placeholder entry ("Select time zone"): the first without a city. */
export function applyTimeZone(timeZones: readonly TimeZoneChoice[]): TimeZoneChoice | undefined {
  return timeZones.find((entry) => entry.timeCity === null || entry.timeCity === undefined);
}

/** The messenger's code as the sheet asks for it: six digits, nothing else (spaces around ignored). */
export function isConfirmationCode(text: string): boolean {
  return /^\d{6}$/.test(text.trim());
}
