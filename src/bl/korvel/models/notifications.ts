import { produce } from 'immer';
import { dispatch, regEventDb, regEventFx, regFx, regSub } from '../../../platform/state';
import { stateKey } from '../../../base/utils/lang-converter';
import * as prefs from '../../../base/utils/storage';
import { REMINDER_FLAG_KEY } from './storage';

// The device-local flag that the board's one-time reminder about the notification settings has
// been shown: written to the preferences first, then copied into the application state.

const NS = 'bl.korvel.models.notifications';
export const SET_REMINDER_SHOWN = `${NS}/set-notification-settings-reminder-dialog-shown`;
export const SET_REMINDER_SHOWN_FX = `${NS}/set-notification-settings-reminder-dialog-shown-fx`;
export const SET_REMINDER_SHOWN_DB = `${NS}/set-notification-settings-reminder-dialog-shown-db`;
export const IS_REMINDER_SHOWN = `${NS}/notification-settings-reminder-dialog-shown?`;

declare module '../../../platform/state/types' {
  interface EffectPayloads {
    'bl.korvel.models.notifications/set-notification-settings-reminder-dialog-shown-fx': boolean;
  }
}

export function setNotificationSettingsReminderDialogShown(): void {
  dispatch([SET_REMINDER_SHOWN, true]);
}

export function register(): void {
  regEventFx<[string, boolean]>(SET_REMINDER_SHOWN, (_cofx, [, shown]) => ({ [SET_REMINDER_SHOWN_FX]: shown }));
  regFx(SET_REMINDER_SHOWN_FX, (shown: boolean) =>
    void prefs
      .setBool(REMINDER_FLAG_KEY, shown)
      .then(() => dispatch([SET_REMINDER_SHOWN_DB, REMINDER_FLAG_KEY]))
      .catch((error: unknown) => console.warn('[notifications] the reminder flag was not saved:', error)),
  );
  regEventDb<[string, string]>(SET_REMINDER_SHOWN_DB, (db, [, key]) =>
    produce(db, (draft) => {
      (draft as unknown as Record<string, unknown>)[stateKey(key)] = prefs.getBool(key);
    }),
  );
  // The stored preference wins once it is true, whatever the state says.
  regSub(IS_REMINDER_SHOWN, (db) => prefs.getBool(REMINDER_FLAG_KEY) || db.notificationSettingsReminderDialogShown);
}
