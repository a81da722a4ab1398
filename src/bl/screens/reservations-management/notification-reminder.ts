import { useEffect, useRef } from 'react';
import { useSubscription } from '~/platform/state/react';
import { navigatorKey } from '~/base/app';
import { navigatorPushNamed } from '~/base/utils/navigation';
import { useCurrentLocale, useL10n } from '~/base/utils/language';
import { afterNextFrame } from '~/base/utils/controllers';
import { setNotificationSettingsReminderDialogShown } from '~/bl/korvel/models/notifications';
import { showDialogForTransition } from '~/base/widgets/dialogs/show-dialog-for-transition';

/** Once per device and user: after the board's first frame, offers the notification settings.
 * The flag is stored before the dialog opens, so a cancelled reminder does not come back. */
export function useNotificationReminder(): void {
  const shown = useSubscription(['bl.korvel.models.notifications/notification-settings-reminder-dialog-shown?']);
  const l10n = useL10n();
  const locale = useCurrentLocale();
  const mounted = useRef(true);
  // One reminder per showing of the board, even if the language changes before the flag is stored.
  const scheduled = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);
  useEffect(() => {
    if (shown || scheduled.current) return;
    scheduled.current = true;
    afterNextFrame(() => {
      if (!mounted.current) {
        scheduled.current = false;
        return;
      }
      setNotificationSettingsReminderDialogShown();
      void showDialogForTransition({
        ctx: navigatorKey,
        title: l10n.notificationsReminderTitle,
        mainText: l10n.notificationsReminderText,
        onPressedConfirm: () => void navigatorPushNamed('/settings/notifications'),
      });
    });
  }, [shown, l10n, locale]);
}
