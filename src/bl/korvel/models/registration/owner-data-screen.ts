import { regSub } from '~/platform/state';
import { getKeyValueTrue } from '~/base/utils/collection';
import type { ConfirmedUser, ModalSectionKey, PhoneConfirmationReply, SendingMethod, SendingMethodKey } from '~/bl/utils/records';

// What the owner data screen and its phone confirmation sheet draw: the confirmed owner, the
// moment of the last code (the resend wait counts from it), the chosen messenger and section, and
// which panel stands in for the code entry while a request runs or the code request failed.

export interface OwnerDataScreen {
  confirmedUser: Pick<ConfirmedUser, 'fio' | 'phone'> | null;
  lastAttemptDatetime: PhoneConfirmationReply['lastAttemptDatetime'] | null;
  creatingAccount: boolean;
}

export interface PhoneConfirmationSheet {
  section: ModalSectionKey | null;
  sendingMethod: SendingMethod;
  channel: SendingMethodKey | null;
  userId: PhoneConfirmationReply['userId'] | null;
  lastAttemptDatetime: PhoneConfirmationReply['lastAttemptDatetime'] | null;
  panel: 'spinner' | 'error' | null;
}

/** What a screen draws before the model answers. */
export const OWNER_DATA_SCREEN_NONE: OwnerDataScreen = { confirmedUser: null, lastAttemptDatetime: null, creatingAccount: false };
export const PHONE_CONFIRMATION_SHEET_NONE: PhoneConfirmationSheet = {
  section: null,
  sendingMethod: { whatsapp: false, tg: false, max: false, sms: false },
  channel: null,
  userId: null,
  lastAttemptDatetime: null,
  panel: null,
};

export function registerOwnerDataScreen(): void {
  regSub('bl.korvel.models.registration/owner-data-screen', {
    inputs: () => [
      ['bl.korvel.models.registration/created-confirmed-user'],
      ['bl.korvel.models.registration/send-phone-confirmation'],
      ['bl.korvel.models.registration/create-confirmed-user-loading?'],
    ],
    compute: ([confirmed, sending, creatingAccount]): OwnerDataScreen => ({
      confirmedUser: confirmed ? { fio: confirmed.fio, phone: confirmed.phone } : null,
      lastAttemptDatetime: sending?.lastAttemptDatetime ?? null,
      creatingAccount,
    }),
  });
  regSub('bl.korvel.models.registration/phone-confirmation-sheet', {
    inputs: () => [
      ['bl.korvel.models.registration/registration-form-modal-section'],
      ['bl.korvel.models.registration/registration-form-sending-method'],
      ['bl.korvel.models.registration/send-phone-confirmation'],
      ['bl.korvel.models.registration/send-phone-confirmation-loading?'],
      ['bl.korvel.models.registration/send-phone-confirmation-error'],
      ['bl.korvel.models.registration/create-confirmed-user-loading?'],
    ],
    compute: ([sections, sendingMethod, sending, sendingLoading, sendingError, confirming]): PhoneConfirmationSheet => ({
      section: (getKeyValueTrue(sections) as ModalSectionKey | undefined) ?? null,
      sendingMethod,
      channel: (getKeyValueTrue(sendingMethod) as SendingMethodKey | undefined) ?? null,
      userId: sending?.userId ?? null,
      lastAttemptDatetime: sending?.lastAttemptDatetime ?? null,
      panel: sendingLoading || confirming ? 'spinner' : sendingError !== null ? 'error' : null,
    }),
  });
}
