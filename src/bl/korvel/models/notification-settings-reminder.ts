import { dispatch, regFx } from '~/platform/state';
import { navigatorKey } from '~/base/app';
import { afterNextFrame } from '~/base/utils/controllers';
import { navigatorPushNamed } from '~/base/utils/navigation';
import * as prefs from '~/base/utils/storage';
import { showDialogForTransition } from '~/base/widgets/dialogs/show-dialog-for-transition';
import { getL10n } from '~/bl/utils/l10n';
import type { AppDb } from './db';
import { REMINDER_FLAG_KEY } from './storage';

// The board's one reminder per device and user to set up notifications: its entry asks for it
// while the flag is not set, and it opens after the board's first frame unless the board has gone
// by then. The flag is stored before the dialog opens, so a cancelled reminder does not come back.

declare module '~/platform/state/types' {
  interface EffectPayloads {
    /** Opens the reminder after the next frame, or with false drops one still waiting. */
    'bl.korvel.models.notifications/settings-reminder': boolean;
  }
}

/** The reminder has not been shown to this user on this device: the stored flag wins once true. */
export function reminderDue(db: AppDb): boolean {
  return !(prefs.getBool(REMINDER_FLAG_KEY) || db.notificationSettingsReminderDialogShown);
}

let waiting: { cancelled: boolean } | undefined;

function openReminder(): void {
  const l10n = getL10n();
  dispatch(['bl.korvel.models.notifications/set-notification-settings-reminder-dialog-shown', true]);
  void showDialogForTransition({
    ctx: navigatorKey,
    title: l10n.notificationsReminderTitle,
    mainText: l10n.notificationsReminderText,
    onPressedConfirm: () => void navigatorPushNamed('/settings/notifications'),
  });
}

export function registerNotificationSettingsReminder(): void {
  regFx('bl.korvel.models.notifications/settings-reminder', (wanted) => {
    if (waiting) waiting.cancelled = true;
    if (!wanted) {
      waiting = undefined;
      return;
    }
    const mine = { cancelled: false };
    waiting = mine;
    afterNextFrame(() => {
      if (mine.cancelled) return;
      waiting = undefined;
      openReminder();
    });
  });
}
