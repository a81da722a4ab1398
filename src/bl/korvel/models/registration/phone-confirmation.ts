import { injectCofx, regEventDb, regEventFx, regSub, type Effects } from '~/platform/state';
import { patch, put } from '~/bl/utils/db';
import { settings } from '~/platform/settings';
import { encryptDate } from '~/base/utils/cryptography';
import { sendPhoneConfirmation as sendPhoneConfirmationRequest } from '~/bl/api/owner-registration';
import type { PhoneConfirmationParams, PhoneConfirmationReply } from '~/bl/utils/records';
import type { AppDb } from '../db';
import { choose } from './choice';

// The code that confirms the owner's phone, sent through a messenger: the server time first (for
// the date token), then the request. A reply keeps the moment it came, from which the screens
// count the resend wait, and the name and phone it answered: a resend carries the earlier user id
// only for that same name and phone, so a changed phone starts a new user.

const BOT_LINKS: Record<string, () => string> = {
  tg: () => settings.telegramRegistrationBotLink,
  max: () => settings.maxRegistrationBotLink,
};

/** The user id a new sending carries: the earlier reply's, when it answered this name and phone. */
export function resendUserId(earlier: PhoneConfirmationReply | null | undefined, next: PhoneConfirmationParams) {
  return earlier && earlier.fio === next.fio && earlier.phone === next.phone ? earlier.userId : undefined;
}

export function registerPhoneConfirmationGroup(): void {
  regEventFx('bl.korvel.models.registration/send-phone-confirmation', ({ db }, [, params]) => ({
    db: patch(db, 'sendPhoneConfirmation', { loading: true, error: null, temp: params }),
    dispatch: [
      'time-utc',
      {
        onSuccessEvent: 'bl.korvel.models.registration/send-phone-confirmation-time-utc-success',
        onErrorEvent: 'bl.korvel.models.registration/send-phone-confirmation-time-utc-error',
      },
    ],
  }));
  regEventFx('bl.korvel.models.registration/send-phone-confirmation-time-utc-success', ({ db }, [, serverTime]): Effects<AppDb> => {
    const { temp, data } = db.sendPhoneConfirmation;
    if (!temp) return {};
    const { fio, phone, notifyChannel, onSuccess, onError } = temp;
    return {
      http: {
        request: sendPhoneConfirmationRequest({ fio, phone, userId: resendUserId(data, temp), token: encryptDate(serverTime), notifyChannel }),
        onSuccess,
        onError,
      },
    };
  });
  const failed = (db: AppDb, error: string) =>
    patch(db, 'sendPhoneConfirmation', { loading: false, error });
  regEventDb('bl.korvel.models.registration/send-phone-confirmation-time-utc-error', (db, [, error]) => failed(db, error));
  regEventDb('bl.korvel.models.registration/send-phone-confirmation-error', (db, [, error]) => failed(db, error));
  regEventFx('bl.korvel.models.registration/send-phone-confirmation-success', ({ db, now }, [, reply]): Effects<AppDb> => {
    const { temp } = db.sendPhoneConfirmation;
    const botLink = BOT_LINKS[temp?.notifyChannel ?? '']?.();
    return {
      db: patch(db, 'sendPhoneConfirmation', {
        data: { ...(typeof reply === 'object' && reply !== null ? reply : {}), lastAttemptDatetime: now!, fio: temp?.fio ?? '', phone: temp?.phone },
        loading: false,
      }),
      ...(botLink ? { fx: [['launch-url', botLink]] } : {}),
    };
  }, [injectCofx('now')]);
  regEventDb('bl.korvel.models.registration/update-registration-form-sending-method', (db, [, key]) =>
    put(db, 'registrationFormSendingMethod', choose(db.registrationFormSendingMethod, key)),
  );
  regEventDb('bl.korvel.models.registration/update-registration-form-modal-section', (db, [, key]) =>
    put(db, 'registrationFormModalSection', choose(db.registrationFormModalSection, key)),
  );
  regSub('bl.korvel.models.registration/send-phone-confirmation-loading?', (db) => db.sendPhoneConfirmation.loading);
  regSub('bl.korvel.models.registration/send-phone-confirmation-error', (db) => db.sendPhoneConfirmation.error);
  regSub('bl.korvel.models.registration/send-phone-confirmation', (db) => db.sendPhoneConfirmation.data ?? null);
  regSub('bl.korvel.models.registration/registration-form-sending-method', (db) => db.registrationFormSendingMethod);
  regSub('bl.korvel.models.registration/registration-form-modal-section', (db) => db.registrationFormModalSection);
}
