import { produce } from 'immer';
import { dispatch, dispatches, regEventFx, regSub } from '~/platform/state';
import { sliceStarted } from '~/bl/utils/slice';
import type { AppDb } from './db';

// What the notification settings screen reads of the model, and its route entry, which loads the
// subscription status once per showing of the screen.

declare module '~/platform/state/types' {
  interface EventPayloads {
    'bl.korvel.models.notifications/notification-settings-entered': [];
  }
  interface SubscriptionPayloads {
    'bl.korvel.models.notifications/push-switch': { value: PushSwitch };
    'bl.korvel.models.notifications/push-switch-request': { value: AppDb['notifications']['businessNotificationsPush'] };
  }
}

/** The push switch: its position and whether it waits for its request. */
export interface PushSwitch {
  on: boolean;
  busy: boolean;
}

export function registerNotificationSettingsScreen(): void {
  // The load is marked as started at once, so a second entry before its request starts does nothing.
  regEventFx('bl.korvel.models.notifications/notification-settings-entered', ({ db }) => {
    if (db.notificationSubscriptionStatus.loading) return {};
    return {
      db: produce(db, (draft) => void (draft.notificationSubscriptionStatus = sliceStarted())),
      fx: dispatches(['bl.korvel.models.notifications/notification-subscription-status']),
    };
  });
  // While the request runs the switch shows the position asked for; otherwise the server's.
  regSub('bl.korvel.models.notifications/push-switch-request', (db) => db.notifications.businessNotificationsPush);
  regSub('bl.korvel.models.notifications/push-switch', {
    inputs: () => [['bl.korvel.models.notifications/push-notifications-status?'], ['bl.korvel.models.notifications/push-switch-request']],
    compute: ([status, request]): PushSwitch =>
      request.loading ? { on: request.temp === true, busy: true } : { on: status === true, busy: false },
  });
}

export const notificationSettingsEntered = () => dispatch(['bl.korvel.models.notifications/notification-settings-entered']);
