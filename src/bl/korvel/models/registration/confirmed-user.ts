/*
 * Checks the code an owner typed in and stores the confirmed owner. The starting event keeps its
 * parameters in the slice's `temp`, because the server time must be fetched before the request can
 * be built and the later handlers are not given them. Both kinds of failure end in one helper that
 * stops the loading and shows a snackbar, while success saves the owner and moves the navigation
 * on.
 */
import { regEventFx, regSub, type Effects } from '~/platform/state';
import { patch } from '~/bl/utils/db';
import { encryptDate } from '~/base/utils/cryptography';
import { inLanguage } from '~/l10n/app-localizations';
import { createConfirmedUser as createConfirmedUserRequest } from '~/bl/api/owner-registration';
import { CONNECTION_ERROR_MARKER, getL10n } from '~/bl/utils/l10n';
import type { AppDb } from '../db';
import { REGISTRATION_TEXTS } from '~/l10n/registration-outcome-texts';

// The owner's code check. A confirmed owner closes the sheet and goes on to the organization's
// data above the owner screen. A refused code says so; a lost connection says that instead, since
// the code may well be right.

export function registerConfirmedUserGroup(): void {
  regEventFx('bl.korvel.models.registration/create-confirmed-user', ({ db }, [, params]) => ({
    db: patch(db, 'createConfirmedUser', { loading: true, error: null, temp: params }),
    dispatch: [
      'time-utc',
      {
        onSuccessEvent: 'bl.korvel.models.registration/create-confirmed-user-time-utc-success',
        onErrorEvent: 'bl.korvel.models.registration/create-confirmed-user-time-utc-error',
      },
    ],
  }));
  regEventFx('bl.korvel.models.registration/create-confirmed-user-time-utc-success', ({ db }, [, serverTime]): Effects<AppDb> => {
    const { temp } = db.createConfirmedUser;
    if (!temp) return {};
    // The follow-up events come from the caller's own parameters, so the success and error
    // handlers below run when the caller has named them.
    const { userId, phoneConfirmationPin, onSuccess, onError } = temp;
    return {
      db: patch(db, 'createConfirmedUser', { error: null }),
      http: { request: createConfirmedUserRequest({ userId, phoneConfirmationPin, token: encryptDate(serverTime) }), onSuccess, onError },
    };
  });
  // The error key goes into the slice for subscribers, and the message, which may differ from it,
  // goes to the snackbar.
  const failed = (db: AppDb, error: string, message: string): Effects<AppDb> => ({
    db: patch(db, 'createConfirmedUser', { loading: false, error }),
    snackbar: { message, statusKey: 'error' },
  });
  regEventFx('bl.korvel.models.registration/create-confirmed-user-time-utc-error', ({ db }, [, error]) =>
    failed(db, error, inLanguage(REGISTRATION_TEXTS.failedToCreateUser, getL10n())),
  );
  regEventFx('bl.korvel.models.registration/create-confirmed-user-error', ({ db }, [, error]) =>
    failed(db, error, error === CONNECTION_ERROR_MARKER ? error : inLanguage(REGISTRATION_TEXTS.invalidPinCode, getL10n())),
  );
  regEventFx('bl.korvel.models.registration/create-confirmed-user-success', ({ db }, [, reply]): Effects<AppDb> => {
    const { temp } = db.createConfirmedUser;
    // `fio` and `phone` are spread last, so the values the owner entered win over the reply's: a
    // reply of { id: 5, fio: 'B' } with 'A' entered is stored with id 5 and 'A'. A reply that is
    // no object adds nothing, and a missing `fio` becomes an empty string.
    return {
      db: patch(db, 'createConfirmedUser', { data: { ...(typeof reply === 'object' && reply !== null ? reply : {}), fio: temp?.fio ?? '', phone: temp?.phone }, loading: false }),
      fx: [
        ['nav-pop', null],
        ['nav-to-wo-until', '/registration/organization'],
      ],
      snackbar: { message: inLanguage(REGISTRATION_TEXTS.phoneNumberVerified, getL10n()), statusKey: 'success' },
    };
  });
  regSub('bl.korvel.models.registration/create-confirmed-user-loading?', (db) => db.createConfirmedUser.loading);
  regSub('bl.korvel.models.registration/create-confirmed-user-error', (db) => db.createConfirmedUser.error);
  regSub('bl.korvel.models.registration/created-confirmed-user', (db) => db.createConfirmedUser.data ?? null);
}
