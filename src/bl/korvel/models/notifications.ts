import { produce } from 'immer';
import { dispatch, regEventDb, regEventFx, regFx, regSub } from '~/platform/state';
import { stateKey } from '~/base/utils/lang-converter';
import * as prefs from '~/base/utils/storage';
import { REMINDER_FLAG_KEY } from './storage';

// The device-local flag that the board's one-time reminder about the notification settings has
// been shown: written to the preferences first, then copied into the application state.


declare module '~/platform/state/types' {
  interface EventPayloads {
    'bl.korvel.models.notifications/set-notification-settings-reminder-dialog-shown': [boolean];
    'bl.korvel.models.notifications/set-notification-settings-reminder-dialog-shown-db': [string];
  }
  interface SubscriptionPayloads {
    'bl.korvel.models.notifications/notification-settings-reminder-dialog-shown?': { value: boolean };
  }
  interface EffectPayloads {
    'bl.korvel.models.notifications/set-notification-settings-reminder-dialog-shown-fx': boolean;
  }
}

export function setNotificationSettingsReminderDialogShown(): void {
  dispatch(['bl.korvel.models.notifications/set-notification-settings-reminder-dialog-shown', true]);
}

export function register(): void {
  regEventFx('bl.korvel.models.notifications/set-notification-settings-reminder-dialog-shown', (_cofx, [, shown]) => ({ ['bl.korvel.models.notifications/set-notification-settings-reminder-dialog-shown-fx']: shown }));
  regFx('bl.korvel.models.notifications/set-notification-settings-reminder-dialog-shown-fx', (shown: boolean) =>
    void prefs
      .setBool(REMINDER_FLAG_KEY, shown)
      .then(() => dispatch(['bl.korvel.models.notifications/set-notification-settings-reminder-dialog-shown-db', REMINDER_FLAG_KEY]))
      .catch((error: unknown) => console.warn('[notifications] the reminder flag was not saved:', error)),
  );
  regEventDb('bl.korvel.models.notifications/set-notification-settings-reminder-dialog-shown-db', (db, [, key]) =>
    produce(db, (draft) => {
      (draft as unknown as Record<string, unknown>)[stateKey(key)] = prefs.getBool(key);
    }),
  );
  // The stored preference wins once it is true, whatever the state says.
  regSub('bl.korvel.models.notifications/notification-settings-reminder-dialog-shown?', (db) => prefs.getBool(REMINDER_FLAG_KEY) || db.notificationSettingsReminderDialogShown);
}
