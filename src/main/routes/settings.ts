import { inLanguage } from '../../l10n/in-language';
import { DRAWER_MENU_TEXTS } from '../../l10n/drawer-menu-texts';
import { importCode } from '../../base/utils/code-import';
import { declareRoute, type RouteDeclarations } from '../route-declaration';

// Settings: how notifications about new orders reach the user. The screen reads the system's
// push permission while it is on the stack, so leaving it stops that.

export const SETTINGS_ROUTES: RouteDeclarations = {
  '/settings/notifications': declareRoute({
    screen: async () => (await importCode(() => import('../../bl/screens/settings/notifications'))).Notifications,
    ui: async () => (await importCode(() => import('../../bl/screens/settings/notifications'))).notificationSettingsUi(),
    enter: () => ['bl.korvel.models.notifications/notification-settings-entered'],
    leave: () => ['bl.korvel.models.notifications/notification-settings-left'],
    frame: {
      title: (l10n) => inLanguage(DRAWER_MENU_TEXTS.notifications, l10n),
      drawer: true,
      status: 'bl.korvel.models.notifications/notification-settings-status',
      refresh: () => ['bl.korvel.models.notifications/notification-settings-refresh'],
    },
  }),
};
