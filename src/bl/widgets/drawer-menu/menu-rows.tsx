import type { ReactNode } from 'react';
import type { Navigator } from '~/platform/navigator';
import type { Atom } from '~/base/utils/atom';
import { navigatorPop, navigatorPushNamed, navigatorPushNamedAndRemoveUntil } from '~/base/utils/navigation';
import { DividerLine } from '~/base/widgets/dividers/divider-line';
import { RowIcon } from '~/base/widgets/images/row-icon';
import type { UserData } from '~/bl/korvel/models/session';
import { noMatchingClause, type DrawerType } from '~/bl/utils/drawer';
import { permissionOrTrue, renderWithPermission, type PermissionList } from '~/bl/utils/permissions';
import { servicePanelPasswordValidation } from '~/bl/utils/validators';
import { showDrawerMenuModal } from '../show-drawer-menu-modal';
import type { DrawerItem } from './menu-items';

// The rows of one drawer, each shown only with its permission, and what a tap on each does.

export const LANGUAGE_ROUTE = '/language';

/** Closes the drawer, then opens the language screen over the screen that held it. */
export function openLanguageScreen(closeDrawer: () => void = () => navigatorPop()): Promise<unknown> {
  closeDrawer();
  return navigatorPushNamed(LANGUAGE_ROUTE);
}

export interface TapContext {
  nestedDrawerAtom: Atom<DrawerType>;
  userData: UserData | null | undefined;
  ctx: Navigator;
  closeDrawer?: () => void;
}

/** The tap of an item, chosen when its row is built. */
export function menuItemTap(item: DrawerItem, { nestedDrawerAtom, userData, ctx, closeDrawer }: TapContext): () => void {
  if (item.action !== undefined) {
    switch (item.action) {
      case 'reports':
      case 'settings':
      case 'employees': {
        const next = item.action;
        return () => nestedDrawerAtom.reset(next);
      }
      case 'language':
        return () => void openLanguageScreen(closeDrawer);
      case 'service-panel-modal': {
        const password = servicePanelPasswordValidation(userData?.phone);
        return () => void showDrawerMenuModal({ ctx, password });
      }
      default:
        throw noMatchingClause(item.action);
    }
  }
  // A route item becomes the only route: the screen that holds the drawer goes with it.
  if (item.route !== undefined) {
    const route = item.route;
    return () => void navigatorPushNamedAndRemoveUntil(route);
  }
  return () => undefined;
}

export function MenuItem({ item, onTap, counter }: { item: DrawerItem; onTap: () => void; counter?: number | null }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <DividerLine height={1} />
      <RowIcon
        title={item.label}
        label={item.label}
        titleThemeKey="title-medium"
        fontWeightKey="500"
        padding={{ left: 10, top: 16, right: 10, bottom: 16 }}
        chipCounter={item.chipCounter && counter ? counter : null}
        onTap={onTap}
      />
    </div>
  );
}

export interface MenuItemsSectionProps extends TapContext {
  items: readonly DrawerItem[] | undefined;
  permissions: PermissionList;
  /** The unread notification count, for the rows that show it. */
  unreadCount?: number | null;
}

export function MenuItemsSection({ items, permissions, unreadCount, ...tap }: MenuItemsSectionProps): ReactNode {
  return (items ?? []).map((item) => {
    const onTap = menuItemTap(item, tap);
    const permitted = permissionOrTrue({ permission: item.permission, permissions });
    return <div key={`${item.label}${item.route ?? item.action}`}>{renderWithPermission({ permitted, content: <MenuItem item={item} onTap={onTap} counter={unreadCount} /> })}</div>;
  });
}
