import { useMemo, type ReactNode } from 'react';
import { EI_12 } from '~/base/constants/inset-presets';
import { atom } from '~/base/utils/atom';
import { useL10n } from '~/base/utils/language';
import { iconPath } from '~/base/utils/strings';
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
import type { PushSwitch } from '~/bl/korvel/models/notification-settings-screen';
import { Screen, screenUi, type ScreenItem, type ScreenSection } from '~/bl/screen';
import { showDialogForTransition } from '~/base/widgets/dialogs/show-dialog-for-transition';
import { ScreenFrame } from '~/bl/widgets/screen-frame';
import { MESSENGERS, NOTIFICATION_SETTINGS_TEXTS as T } from '~/l10n/notification-settings-texts';

// The route "/settings/notifications": how the notifications about new orders reach the user,
// the push switch the server keeps and the messenger bots, each with what the server reports.
// The switch is inert while its request runs and returns when the request fails. The dialog
// about the system's push permission is the route's (the screen's model).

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

const NOTIFICATIONS_MODEL = 'bl.screens.settings.notifications/notifications';

/** The notification settings: a view whose sections hold no field and none that starts closed before its data came. */
export const notificationSettingsUi = () => screenUi({ model: NOTIFICATIONS_MODEL });

export function Notifications(): ReactNode {
  const ctx = rootNavigator;
  const loading = useSubscription(['bl.korvel.models.notifications/notification-subscription-status-loading?']);
  const items: ScreenItem[] = loading
    ? []
    : [{ widget: NotificationsSwitchSection }, { widget: NotificationsArrowSection, ctx, type: 'tg' }, { widget: NotificationsArrowSection, ctx, type: 'max' }];
  const sections: ScreenSection[] = [{ items: [{ widget: NotificationsHeaderItem }] }, { as: 'gap', gap: 'line' }, { items }];
  return (
    <ScreenFrame>
      <Screen model={NOTIFICATIONS_MODEL} gap="spacer" sections={sections} />
    </ScreenFrame>
  );
}
