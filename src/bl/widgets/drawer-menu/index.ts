export { DrawerMenu, onLoad } from './drawer-menu';
export { menuItems, type DrawerItem, type DrawerAction, type MenuTable } from './menu-items';
export { MenuItem, MenuItemsSection, menuItemTap, openLanguageScreen } from './menu-rows';
export { DrawerHeaderSimple, InfoSection, logoutDialogParams, ServiceLocationSection, UserProfile } from './header-sections';
export { createInfoTapHandler } from './info-tap';
export { RenderDrawer, orderSearchHandlers } from './panel';
export { DrawerScaffold } from './drawer-scaffold';
