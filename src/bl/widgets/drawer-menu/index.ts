// The drawer is mounted only while open, so its nested state lives for one opening; each opening
// reloads permissions, the partner's company id and the unread count. It holds local history on its
// screen's entry, so back closes it first. The service panel code is the user's phone's last four
// digits, last first.

export { DrawerMenu } from './drawer-menu';
export { menuItems, type DrawerItem, type DrawerAction, type MenuTable } from './menu-items';
export { MenuItem, MenuItemsSection, menuItemTap, openLanguageScreen } from './menu-rows';
export { DrawerHeaderSimple, InfoSection, logoutDialogParams, ServiceLocationSection, UserProfile } from './header-sections';
export { createInfoTapHandler } from './info-tap';
export { RenderDrawer, orderSearchHandlers } from './panel';
export { DrawerScaffold, drawerChanged } from './drawer-scaffold';
