import { produce } from '~/platform/state/drafts';
import { dispatch, dispatches, injectCofx, regEventFx, regFx, regSub, type Effects } from '~/platform/state';
import { onAppShown } from '~/platform/app-shown';
import { navigatorKey } from '~/base/app';
import type { PushPermission } from '~/base/utils/one-signal/core';
import { openNotificationSettings, regPushPermissionCofx } from '~/base/utils/one-signal/permission';
import { showDialogForTransition } from '~/base/widgets/dialogs/show-dialog-for-transition';
import { inLanguage } from '~/l10n/in-language';
import { NOTIFICATION_SETTINGS_TEXTS as T } from '~/l10n/notification-settings-texts';
import { getL10n } from '~/bl/utils/l10n';
import type { ScreenStatus } from '~/bl/utils/screen-status';
import { sliceStarted } from '~/bl/utils/slice-steps';
import type { AppDb } from './db';

// What the notification settings screen reads of the model, and its route's life: each entry
// loads the subscription status, and while the screen is on the stack the push permission is read
// on entry and whenever the application comes back in front. Where a push service exists and the
// system does not let it notify, a dialog leads to the system's settings, once per showing of the
// screen and again only after the permission was granted and then taken back.

declare module '~/platform/state/types' {
  interface EventPayloads {
    'bl.korvel.models.notifications/notification-settings-entered': [];
    'bl.korvel.models.notifications/notification-settings-refresh': [];
    'bl.korvel.models.notifications/notification-settings-app-shown': [];
    'bl.korvel.models.notifications/notification-settings-left': [];
  }
  interface SubscriptionPayloads {
    'bl.korvel.models.notifications/push-switch': { value: PushSwitch };
    'bl.korvel.models.notifications/push-switch-request': { value: AppDb['notifications']['businessNotificationsPush'] };
    'bl.korvel.models.notifications/notification-settings-status': { value: ScreenStatus };
  }
  interface EffectPayloads {
    'bl.korvel.models.notifications/watch-app-shown': boolean;
    'bl.korvel.models.notifications/push-permission-dialog': true;
  }
}

/** The push switch: its position and whether it waits for its request. */
export interface PushSwitch {
  on: boolean;
  busy: boolean;
}

const PUSH_PERMISSION = [injectCofx('push-permission')];

/** The load of the status, unless one is under way (the status takes no argument). */
function statusLoad(db: AppDb): Effects<AppDb> {
  if (db.notificationSubscriptionStatus.loading) return { db };
  return {
    db: produce(db, (draft) => void (draft.notificationSubscriptionStatus = sliceStarted())),
    fx: dispatches(['bl.korvel.models.notifications/notification-subscription-status']),
  };
}

/** The dialog when the permission is denied and was not asked for since it last was granted. */
function askForPermission(db: AppDb, { available, granted }: PushPermission): Effects<AppDb> {
  if (!available || (!granted && db.pushPermissionAsked)) return { db };
  const asked = produce(db, (draft) => void (draft.pushPermissionAsked = !granted));
  return granted ? { db: asked } : { db: asked, 'bl.korvel.models.notifications/push-permission-dialog': true };
}

let stopWatching: (() => void) | undefined;

export function registerNotificationSettingsScreen(): void {
  regPushPermissionCofx();
  regEventFx(
    'bl.korvel.models.notifications/notification-settings-entered',
    ({ db, pushPermission }) => {
      const fresh = produce(db, (draft) => void (draft.pushPermissionAsked = false));
      const { db: loading, ...load } = statusLoad(fresh);
      return { ...load, ...askForPermission(loading!, pushPermission as PushPermission), 'bl.korvel.models.notifications/watch-app-shown': true };
    },
    PUSH_PERMISSION,
  );
  regEventFx('bl.korvel.models.notifications/notification-settings-refresh', ({ db }) => statusLoad(db));
  regEventFx('bl.korvel.models.notifications/notification-settings-app-shown', ({ db, pushPermission }) => askForPermission(db, pushPermission as PushPermission), PUSH_PERMISSION);
  regEventFx('bl.korvel.models.notifications/notification-settings-left', ({ db }) => ({
    db: produce(db, (draft) => void (draft.pushPermissionAsked = false)),
    'bl.korvel.models.notifications/watch-app-shown': false,
  }));
  regFx('bl.korvel.models.notifications/watch-app-shown', (on: boolean) => {
    stopWatching?.();
    stopWatching = on ? onAppShown(() => dispatch(['bl.korvel.models.notifications/notification-settings-app-shown'])) : undefined;
  });
  regFx('bl.korvel.models.notifications/push-permission-dialog', () => {
    const l10n = getL10n();
    void showDialogForTransition({
      ctx: navigatorKey,
      title: inLanguage(T.permissionTitle, l10n),
      mainText: inLanguage(T.permissionText, l10n),
      onPressedConfirm: () => void openNotificationSettings(),
    });
  });

  // While the request runs the switch shows the position asked for; otherwise the server's, and
  // it waits while the server's value is being read.
  regSub('bl.korvel.models.notifications/push-switch-request', (db) => db.notifications.businessNotificationsPush);
  regSub('bl.korvel.models.notifications/push-switch', {
    inputs: () => [
      ['bl.korvel.models.notifications/push-notifications-status?'],
      ['bl.korvel.models.notifications/push-switch-request'],
      ['bl.korvel.models.notifications/notification-subscription-status-loading?'],
    ],
    compute: ([status, request, reading]): PushSwitch =>
      request.loading ? { on: request.temp === true, busy: true } : { on: status === true, busy: reading },
  });
  // The sections wait for the status without a spinner: only a failure takes the frame.
  regSub('bl.korvel.models.notifications/notification-settings-status', {
    inputs: () => [['bl.korvel.models.notifications/notification-subscription-status-error']],
    compute: ([error]): ScreenStatus => ({ busy: false, failure: error }),
  });
}
