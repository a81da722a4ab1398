import { produce } from '~/platform/state/drafts';
import { dispatch, dispatches, regEventDb, regEventFx, regFx, regSub, type Effects, type InputValues } from '~/platform/state';
import { settings } from '~/platform/settings';
import { stateKey } from '~/base/utils/lang-converter';
import * as prefs from '~/base/utils/storage';
import * as api from '~/bl/api/settings';
import { session, sessionContext } from '~/bl/utils/db';
import { anyValue, isAcknowledgement, isRecordOf } from '~/bl/utils/reply-shapes';
import type { ErrorKey } from '~/bl/utils/slice';
import type { AppDb, NotificationSubscriptionStatus } from './db';
import { registerNotificationSettingsScreen } from './notification-settings-screen';
import { registerNotificationSettingsReminder, reminderDue } from './notification-settings-reminder';
import { REMINDER_FLAG_KEY } from './storage';

// The notification settings: which channels bring the user the notifications about new orders
// (the push switch the server keeps, the messenger bots), and the device-local flag that the
// board's one-time reminder about these settings has been shown, written to the preferences
// first and then copied into the application state.
//
// The status is asked for the signed-in employee's own id, read from the session when the event
// is handled. A switch request that succeeds writes the new value into the status, so the switch
// shows what the server now holds. One that fails may still have been applied (a lost reply, one
// of another shape), so the status is read again, keeping what it held meanwhile, and the switch
// shows the server's value once that reply is in. A status reply of another shape, or one that
// names none of the channels, is a failure, not every channel off.


declare module '~/platform/state/types' {
  interface EventPayloads {
    'bl.korvel.models.notifications/set-notification-settings-reminder-dialog-shown': [boolean];
    'bl.korvel.models.notifications/set-notification-settings-reminder-dialog-shown-db': [string];
    'bl.korvel.models.notifications/open-notifications-bot': [MessengerType];
    'bl.korvel.models.notifications/notification-subscription-status': [];
    'bl.korvel.models.notifications/notification-subscription-status-again': [];
    'bl.korvel.models.notifications/notification-subscription-status-success': [NotificationSubscriptionStatus];
    'bl.korvel.models.notifications/notification-subscription-status-error': [ErrorKey];
    'bl.korvel.models.notifications/set-business-notifications-push-enabled': [boolean];
    'bl.korvel.models.notifications/set-business-notifications-push-enabled-success': [unknown, boolean];
    'bl.korvel.models.notifications/set-business-notifications-push-enabled-error': [ErrorKey];
  }
  interface SubscriptionPayloads {
    'bl.korvel.models.notifications/notification-settings-reminder-dialog-shown?': { value: boolean };
    'bl.korvel.models.notifications/notification-subscription-status-loading?': { value: boolean };
    'bl.korvel.models.notifications/notification-subscription-status-error': { value: ErrorKey | null };
    'bl.korvel.models.notifications/notification-subscription-status-data': { value: NotificationSubscriptionStatus | null };
    'bl.korvel.models.notifications/push-notifications-status?': { value: boolean | null };
    'bl.korvel.models.notifications/telegram-bot-status?': { value: boolean | null };
    'bl.korvel.models.notifications/max-bot-status?': { value: boolean | null };
  }
  interface EffectPayloads {
    'bl.korvel.models.notifications/set-notification-settings-reminder-dialog-shown-fx': boolean;
  }
}

/** A messenger with a notifications bot: "tg" (Telegram) or "max"; anything else is Telegram. */
export type MessengerType = 'tg' | 'max' | (string & {});

/** The bot's address followed by the organization id; the bare address without one. */
export function notificationsBotLink(type: MessengerType, organizationId: unknown): string {
  const link = type === 'max' ? settings.maxNotificationsBotLink : settings.telegramNotificationsBotLink;
  return organizationId === null || organizationId === undefined || organizationId === '' ? link : `${link}${encodeURIComponent(String(organizationId))}`;
}

const putStatus = (db: AppDb, value: AppDb['notificationSubscriptionStatus']) => produce(db, (draft) => void (draft.notificationSubscriptionStatus = value));

const putPush = (db: AppDb, value: AppDb['notifications']['businessNotificationsPush']) => produce(db, (draft) => void (draft.notifications.businessNotificationsPush = value));

const isSubscriptionStatus = isRecordOf({ pushNotificationsStatus: anyValue, telegramBotStatus: anyValue, maxBotStatus: anyValue });

const STATUS_DATA = [['bl.korvel.models.notifications/notification-subscription-status-data']] as const;
const statusField = (key: 'pushNotificationsStatus' | 'telegramBotStatus' | 'maxBotStatus') => ({
  inputs: () => STATUS_DATA,
  compute: ([data]: InputValues<typeof STATUS_DATA>) => (data === null ? null : (data[key] ?? null)),
});

function registerSubscriptionStatus(): void {
  const statusRequest = (db: AppDb, slice: AppDb['notificationSubscriptionStatus']): Effects<AppDb> => {
    const { sesId, orgId } = sessionContext(db);
    const userId = session(db)?.id;
    return {
      db: putStatus(db, slice),
      http: {
        request: api.notificationSubscriptionStatus({ sesId, orgId, userId }),
        onSuccess: 'bl.korvel.models.notifications/notification-subscription-status-success',
        onError: 'bl.korvel.models.notifications/notification-subscription-status-error',
        accepts: isSubscriptionStatus,
      },
    };
  };
  regEventFx('bl.korvel.models.notifications/notification-subscription-status', ({ db }) => statusRequest(db, { loading: true, error: null }));
  // The same load keeping the status held, so the sections stay while the server's value comes.
  regEventFx('bl.korvel.models.notifications/notification-subscription-status-again', ({ db }) =>
    statusRequest(db, { ...db.notificationSubscriptionStatus, loading: true, error: null }),
  );
  regEventDb('bl.korvel.models.notifications/notification-subscription-status-success', (db, [, data]) => putStatus(db, { data, loading: false, error: null }));
  regEventDb('bl.korvel.models.notifications/notification-subscription-status-error', (db, [, error]) => putStatus(db, { error, loading: false }));
  regSub('bl.korvel.models.notifications/notification-subscription-status-loading?', (db) => db.notificationSubscriptionStatus.loading);
  regSub('bl.korvel.models.notifications/notification-subscription-status-error', (db) => db.notificationSubscriptionStatus.error ?? null);
  regSub('bl.korvel.models.notifications/notification-subscription-status-data', (db) => db.notificationSubscriptionStatus.data ?? null);
  regSub('bl.korvel.models.notifications/push-notifications-status?', statusField('pushNotificationsStatus'));
  regSub('bl.korvel.models.notifications/telegram-bot-status?', statusField('telegramBotStatus'));
  regSub('bl.korvel.models.notifications/max-bot-status?', statusField('maxBotStatus'));
}

function registerPushSwitch(): void {
  regEventFx('bl.korvel.models.notifications/set-business-notifications-push-enabled', ({ db }, [, enabled]) => {
    const { sesId, orgId } = sessionContext(db);
    return {
      db: putPush(db, { loading: true, error: null, temp: enabled }),
      http: {
        request: api.setBusinessNotificationsPushEnabled({ sesId, orgId, enabled }),
        onSuccess: 'bl.korvel.models.notifications/set-business-notifications-push-enabled-success',
        onError: 'bl.korvel.models.notifications/set-business-notifications-push-enabled-error',
        // Any other reply leaves the outcome unknown, as a lost one does.
        accepts: isAcknowledgement,
        extra: [enabled],
      },
    };
  });
  regEventDb('bl.korvel.models.notifications/set-business-notifications-push-enabled-success', (db, [, data, enabled]) =>
    produce(putPush(db, { data, loading: false, error: null }), (draft) => {
      const status = draft.notificationSubscriptionStatus;
      if (status.data) status.data.pushNotificationsStatus = enabled;
    }),
  );
  regEventFx('bl.korvel.models.notifications/set-business-notifications-push-enabled-error', ({ db }, [, error]) => ({
    db: putPush(db, { error, loading: false }),
    snackbar: { message: error, statusKey: 'error' },
    fx: dispatches(['bl.korvel.models.notifications/notification-subscription-status-again']),
  }));
}

export function setNotificationSettingsReminderDialogShown(): void {
  dispatch(['bl.korvel.models.notifications/set-notification-settings-reminder-dialog-shown', true]);
}

export function register(): void {
  regEventFx('bl.korvel.models.notifications/open-notifications-bot', ({ db }, [, type]) => ({
    'launch-url': notificationsBotLink(type, session(db)?.organizationId),
  }));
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
  regSub('bl.korvel.models.notifications/notification-settings-reminder-dialog-shown?', (db) => !reminderDue(db));
  registerSubscriptionStatus();
  registerPushSwitch();
  registerNotificationSettingsScreen();
  registerNotificationSettingsReminder();
}

export function openNotificationsBot(type: MessengerType): void {
  dispatch(['bl.korvel.models.notifications/open-notifications-bot', type]);
}

export function notificationSubscriptionStatus(): void {
  dispatch(['bl.korvel.models.notifications/notification-subscription-status']);
}

export function setBusinessNotificationsPushEnabled(enabled: boolean): void {
  dispatch(['bl.korvel.models.notifications/set-business-notifications-push-enabled', enabled]);
}
