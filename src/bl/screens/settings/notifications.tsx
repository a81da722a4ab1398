import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { EI_12 } from '~/base/constants/geometry';
import { atom } from '~/base/utils/atom';
import { useL10n } from '~/base/utils/language';
import { getPermission, isPushAvailable, openNotificationSettings } from '~/base/utils/one-signal/core';
import { iconPath } from '~/base/utils/strings';
import { useValueEffect } from '~/base/utils/use-value-effect';
import { ScreenHeader } from '~/base/widgets/headers/screen-header';
import { SvgPicture } from '~/base/widgets/images/svg-picture';
import { Text } from '~/base/widgets/text/text';
import { CupertinoTileTwo } from '~/base/widgets/tiles/cupertino-tile-two';
import { TextSvgTile } from '~/base/widgets/tiles/text-svg-tile';
import { rootNavigator, type Navigator } from '~/platform/navigator';
import { useSubscription } from '~/platform/state/react';
import { DRAWER_MENU_TEXTS } from '~/l10n/drawer-menu-texts';
import { inLanguage } from '~/l10n/in-language';
import { openNotificationsBot, setBusinessNotificationsPushEnabled, type MessengerType } from '~/bl/korvel/models/notifications';
import { notificationSettingsEntered, type PushSwitch } from '~/bl/korvel/models/notification-settings-screen';
import { Screen, type ScreenItem, type ScreenSection } from '~/bl/screen';
import { showDialogForTransition } from '~/bl/widgets/show-dialog-for-transition';
import { LoadFailedNotice } from '~/bl/widgets/load-failed-notice';
import { MESSENGERS, NOTIFICATION_SETTINGS_TEXTS as T } from '~/l10n/notification-settings-texts';

// The route "/settings/notifications": how the notifications about new orders reach the user,
// the push switch the server keeps and the messenger bots, each with what the server reports.
// The switch is inert while its request runs and returns when the request fails. Where a push
// service exists and the system does not allow it to notify, a dialog leads to the system's
// settings, once per showing of the screen and again only after the permission was granted and
// then taken back.


const NOT_LOADED: PushSwitch = { on: false, busy: false };
const arrow = <SvgPicture assetName={iconPath('arrow-right')} height={20} />;

export function NotificationsHeaderItem(): ReactNode {
  const l10n = useL10n();
  return <ScreenHeader title={inLanguage(DRAWER_MENU_TEXTS.notifications, l10n)} caption={l10n.notificationsCaptain} />;
}

/** The push switch: the server's position, or the one asked for while its request runs. */
export function NotificationsSwitchSection(): ReactNode {
  const l10n = useL10n();
  const { on, busy } = useSubscription(['bl.korvel.models.notifications/push-switch']) ?? NOT_LOADED;
  const cell = useMemo(() => atom<unknown>(on), [on]);
  return (
    <CupertinoTileTwo
      title={<Text text={inLanguage(T.switchTitle, l10n)} themeKey="body-large" fontWeightKey="600" />}
      description={<Text text={inLanguage(T.switchDescription, l10n)} themeKey="body-medium" colorKey="on-bg-70" />}
      cupertinoAtom={cell}
      padding={EI_12}
      cupertinoPadding={{ left: 0, top: 0, right: 12, bottom: 0 }}
      onSwitchTap={busy ? null : () => setBusinessNotificationsPushEnabled(!on)}
    />
  );
}

/** A messenger's bot: a tap asks first, then opens the bot with the organization. */
export function NotificationsArrowSection({ ctx, type }: ScreenItem & { ctx: Navigator; type: MessengerType }): ReactNode {
  const l10n = useL10n();
  const texts = type === 'max' ? MESSENGERS.max : MESSENGERS.tg;
  const connected = useSubscription([type === 'max' ? 'bl.korvel.models.notifications/max-bot-status?' : 'bl.korvel.models.notifications/telegram-bot-status?']);
  const description = texts.description ? inLanguage(texts.description, l10n) : l10n.notificationsInTelegramDescription;
  return (
    <div data-messenger={type}>
      <TextSvgTile
        title={<Text text={inLanguage(texts.title, l10n)} themeKey="body-large" fontWeightKey="600" />}
        description={<Text text={description} themeKey="body-medium" colorKey="on-bg-70" />}
        rightContent={arrow}
        badge={connected === true}
        badgeText={l10n.connected}
        onTap={() =>
          void showDialogForTransition({
            ctx,
            title: inLanguage(texts.dialogTitle, l10n),
            mainText: inLanguage(texts.dialogText, l10n),
            onPressedConfirm: () => openNotificationsBot(type),
          })
        }
      />
    </div>
  );
}

// The permission as the push service reads it now, read again when the user comes back to the
// application (from the system's settings, say).
function usePushPermission(): { available: boolean; granted: boolean } {
  const [, reread] = useState(0);
  useEffect(() => {
    const onVisible = () => document.visibilityState === 'visible' && reread((n) => n + 1);
    document.addEventListener('visibilitychange', onVisible);
    return () => document.removeEventListener('visibilitychange', onVisible);
  }, []);
  return { available: isPushAvailable(), granted: getPermission() };
}

function usePermissionDialog(ctx: Navigator): void {
  const l10n = useL10n();
  const { available, granted } = usePushPermission();
  const shown = useRef(false);
  useEffect(() => {
    if (!available) return undefined;
    if (granted) {
      shown.current = false;
      return undefined;
    }
    if (shown.current) return undefined;
    shown.current = true;
    let opened = false;
    // After the frame is drawn, so the screen stands behind the dialog.
    const frame = requestAnimationFrame(() => {
      opened = true;
      void showDialogForTransition({ ctx, title: inLanguage(T.permissionTitle, l10n), mainText: inLanguage(T.permissionText, l10n), onPressedConfirm: () => void openNotificationSettings() });
    });
    return () => {
      cancelAnimationFrame(frame);
      if (!opened) shown.current = false;
    };
  }, [available, granted, ctx, l10n]);
}

export function Notifications(): ReactNode {
  const l10n = useL10n();
  const ctx = rootNavigator;
  useValueEffect(notificationSettingsEntered, null);
  usePermissionDialog(ctx);
  const loading = useSubscription(['bl.korvel.models.notifications/notification-subscription-status-loading?']);
  const error = useSubscription(['bl.korvel.models.notifications/notification-subscription-status-error']);
  let items: ScreenItem[] = [];
  if (error !== null) items = [{ widget: LoadFailedNotice, error, onRefresh: notificationSettingsEntered }];
  else if (!loading) items = [{ widget: NotificationsSwitchSection }, { widget: NotificationsArrowSection, ctx, type: 'tg' }, { widget: NotificationsArrowSection, ctx, type: 'max' }];
  const sections: ScreenSection[] = [{ items: [{ widget: NotificationsHeaderItem }] }, { as: 'gap', gap: 'line' }, { items }];
  return (
    <Screen
      model="bl.screens.settings.notifications/notifications"
      appBar={{ title: inLanguage(DRAWER_MENU_TEXTS.notifications, l10n) }}
      drawer
      gap="spacer"
      sections={sections}
    />
  );
}
