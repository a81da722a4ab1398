/*
 * Declares the drawers' contents as one static table and turns it into labelled items on request.
 * The table holds texts in all languages plus a target and an optional permission predicate;
 * `menuItems` picks the language and passes the rest through. Nothing is filtered here: the rows
 * apply the predicates, and a tap turns the route or action into navigation. The order of the
 * array is the order on screen.
 */
import { inLanguage, type AppLocalizations, type Texts } from '~/l10n/app-localizations';
import { DRAWER_MENU_TEXTS as T } from '~/l10n/drawer-menu-texts';
import type { RouteName } from '~/bl/constants/routes';
import type { DrawerType } from '~/bl/utils/drawer';
import * as p from '~/bl/utils/permissions';

// The application's main menu: the items of each drawer, in order, with the subject that shows
// each. An item opens a named route in place of everything on screen, or does an action.

export type DrawerAction = 'reports' | 'settings' | 'employees' | 'language' | 'service-panel-modal';

/**
 * Exactly one of `route` and `action` is expected. The type leaves both optional, so the table's
 * test is what enforces it.
 */
export interface DrawerItem {
  label: string;
  route?: RouteName;
  action?: DrawerAction;
  /** Absent: always shown. */
  permission?: p.PermissionPredicate;
  /** The row ends in the unread notification count. */
  chipCounter?: boolean;
  icon?: string;
}

/**
 * The record type asks for a list for each drawer type, so code that indexes it by `DrawerType`
 * needs no check of its own.
 */
export type MenuTable = Record<DrawerType, DrawerItem[]>;

/**
 * Makes a call of `item` without a route or an action a type error.
 */
type Target = { route: RouteName } | { action: DrawerAction };

/**
 * The permission key is added only when a predicate is given, since spreading undefined adds
 * nothing. `extra` is spread last and would win over the earlier fields.
 */
const item = (texts: Texts, target: Target, permission?: p.PermissionPredicate, extra: Partial<DrawerItem> = {}) =>
  ({ texts, ...target, ...(permission && { permission }), ...extra }) as Omit<DrawerItem, 'label'> & { texts: Texts };

/**
 * Both subjects are needed. With PriceListsItemsIndex alone the main drawer offers the viewer at
 * `/pl-view`; adding PriceListsItemsUpdate also shows the `/pl` row in settings.
 */
const hasPriceListsEditor: p.PermissionPredicate = (permissions) =>
  p.hasAllPermissions(p.hasPriceListsItemsIndex(permissions), p.hasPriceListsItemsUpdate(permissions));

/**
 * Shared by two rows that look the same but open different routes, so the label alone does not
 * identify an item.
 */
const PRICE_LISTS: Texts = T.priceLists;

/**
 * An item without a predicate is shown to everyone. The two Notifications rows differ as well: the
 * one in main carries the unread counter, the one in settings opens another route.
 */
const TABLE = {
  main: [
    item(T.salary, { route: '/employees/salary' }, p.hasSalaryReportIndex),
    item(T.journalOfRecords, { route: '/zu-ride-reservations' }, p.hasDashboardReservationsIndex),
    item(T.queue, { route: '/queue' }, p.hasQueueIndex),
    item(T.controlPanel, { route: '/reservations-management' }, p.hasControlPanelIndex),
    item(T.operationalPanel, { route: '/operational-panel' }, p.hasOperativePanelIndex),
    item(T.reports, { action: 'reports' }, p.hasReportsIndex),
    item(PRICE_LISTS, { route: '/pl-view' }, p.hasPriceListsItemsIndex),
    item(T.settings, { action: 'settings' }, p.hasSettingsWashIndex),
    item(T.notifications, { route: '/business-notifications/categories' }, undefined, { chipCounter: true }),
    item(T.frequentQuestions, { route: '/faq' }),
  ],
  reports: [
    item(T.statistics, { route: '/statistics' }, p.hasСonsolidatedReportIndex),
    item(T.currentShift, { route: '/cash-shift' }, p.hasCashShiftReportIndex, { icon: 'bar-group-2' }),
    item(
      T.executiveDashboard,
      { route: '/dashboard/all-locations' },
      p.hasOwnerDashboardReportIndex,
      { icon: 'bar-group-2' },
    ),
  ],
  settings: [
    item(PRICE_LISTS, { route: '/pl' }, hasPriceListsEditor),
    item(T.posts, { route: '/lane-settings' }, p.hasSettingsLanesIndex),
    item(T.onlineBookings, { route: '/bs' }, p.hasLaneScheduleIndex),
    item(T.staff, { action: 'employees' }, p.hasSettingsStaffIndex),
    item(T.servicePanel, { action: 'service-panel-modal' }),
    item(T.notifications, { route: '/settings/notifications' }),
    item(T.appLanguage, { action: 'language' }),
  ],
  employees: [
    item(T.employees, { route: '/employees/sl' }, p.hasSettingEmployeesIndex),
    item(T.jobPositions, { route: '/jobs' }, p.hasSettingsJobIndex),
    item(T.accessLevels, { route: '/permissions/roles' }, p.hasSettingsPermissionsIndex),
  ],
};

/** Every route an item of the menus opens. */
export const DRAWER_ROUTES: readonly RouteName[] = Object.values(TABLE).flatMap((items) => items.flatMap((each) => (each.route !== undefined ? [each.route] : [])));

/** The menu table with its labels in the language of `l10n`; built anew at each call. */
export function menuItems(l10n: Pick<AppLocalizations, 'localeName'>): MenuTable {
  // The cast claims a full table while it is still empty; the loop makes it true only as long as
  // `TABLE` has a key for each drawer type, which the compiler does not check here.
  const table = {} as MenuTable;
  for (const [type, items] of Object.entries(TABLE)) {
    // `texts` is taken out, so the result carries just the chosen label. The item objects are new
    // at each call, but the predicates are the same functions.
    table[type as DrawerType] = items.map(({ texts, ...rest }) => ({ label: inLanguage(texts, l10n), ...rest }));
  }
  return table;
}
