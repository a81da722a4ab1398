/*
 * Checks the menu table and its helper rules as plain functions, without rendering. The table
 * tests filter `menuItems` by permission in the same way as the rows do, then compare labels in
 * order. The others cover the back step of nested drawers, the tap counter driven by a hand-moved
 * clock, the service panel code and the connection text. Cases are mostly rows of data, so a new
 * rule usually needs a new row and not a new test.
 */
import { describe, expect, it } from 'vitest';
import { atom } from '~/base/utils/atom';
import { lookupAppLocalizations } from '~/l10n/app-localizations';
import { ROUTE_NAMES } from '~/bl/constants/routes';
import { drawerMenuHeaderText, onBackRoute, type DrawerType } from '~/bl/utils/drawer';
import { permissionOrTrue } from '~/bl/utils/permissions';
import { servicePanelPasswordValidation } from '~/bl/utils/validators';
import { serviceConnectionStatusText } from '~/bl/utils/strings';
import { menuItems } from './menu-items';
import { createInfoTapHandler } from './info-tap';

// What each drawer shows for a permission list, and the small rules around it.

const en = lookupAppLocalizations('en');
/**
 * Builds the shape the predicates read: one object per subject, with the subject under
 * `permissionSubjectClass`.
 */
const list = (...subjects: string[]) => subjects.map((subject) => ({ permissionSubjectClass: subject }));
/**
 * Items without a permission pass for any list, null included, which is why Notifications and
 * Frequent questions appear in each main-drawer row below.
 */
const shown = (type: DrawerType, permissions: unknown[] | null) =>
  menuItems(en)[type].filter((item) => permissionOrTrue({ permission: item.permission, permissions })).map((item) => item.label);

describe('drawer menu table', () => {
  // A row holds the case name, the permission list, the drawer and the expected labels. Each
  // drawer is filtered by itself: the staff case reads the employees drawer directly, without
  // going through settings. Null means that the list has not arrived, and it shows only the
  // unconditional items, just as an empty list does.
  it.each<[string, unknown[] | null, DrawerType, string[]]>([
    ['no list yet', null, 'main', ['Notifications', 'Frequent questions']],
    ['an empty list', [], 'settings', ['Service Panel', 'Notifications', 'App language']],
    ['only SettingsWashIndex', list('SettingsWashIndex'), 'main', ['Settings', 'Notifications', 'Frequent questions']],
    ['only SettingsWashIndex', list('SettingsWashIndex'), 'settings', ['Service Panel', 'Notifications', 'App language']],
    ['reports without report subjects', list('ConsolidatedReportIndex'), 'main', ['Reports', 'Notifications', 'Frequent questions']],
    ['reports without report subjects', list('ConsolidatedReportIndex'), 'reports', []],
    ['every report', list('ConsolidatedReportGeneral', 'ConsolidatedReportCashShift', 'ConsolidatedReportOwnerDashboard'), 'reports', ['Statistics', 'Current shift', 'Executive Dashboard']],
    ['the price-list viewer only', list('PriceListsItemsIndex'), 'main', ['Price Lists', 'Notifications', 'Frequent questions']],
    ['the price-list viewer only', list('PriceListsItemsIndex'), 'settings', ['Service Panel', 'Notifications', 'App language']],
    ['the price-list editor', list('PriceListsItemsIndex', 'PriceListsItemsUpdate'), 'settings', ['Price Lists', 'Service Panel', 'Notifications', 'App language']],
    ['positions only among staff', list('SettingsJobsIndex'), 'settings', ['Staff', 'Service Panel', 'Notifications', 'App language']],
    ['positions only among staff', list('SettingsJobsIndex'), 'employees', ['Job Positions']],
    [
      'the whole main menu',
      list('SalaryReportIndex', 'DashboardReservationsIndex', 'QueueIndex', 'ControlPanelIndex', 'OperativePanelIndex', 'ConsolidatedReportIndex', 'PriceListsItemsIndex', 'SettingsWashIndex'),
      'main',
      ['Salary', 'Journal of Records', 'Queue', 'Control panel', 'Operational Panel', 'Reports', 'Price Lists', 'Settings', 'Notifications', 'Frequent questions'],
    ],
    ['lanes and bookings', list('SettingsLanesIndex', 'LanesScheduleIndex'), 'settings', ['Posts', 'Online Bookings', 'Service Panel', 'Notifications', 'App language']],
    ['every staff row', list('SettingsEmployeesIndex', 'SettingsJobsIndex', 'SettingsPermissionsIndex'), 'employees', ['Employees', 'Job Positions', 'Access levels']],
  ])('%s: %s drawer', (_name, permissions, type, labels) => {
    // `toEqual` on arrays also pins the order, so moving an item in the table fails here even when
    // the same labels are shown.
    expect(shown(type, permissions)).toEqual(labels);
  });

  it('opens only named routes of the route table, and each item has a route or an action', () => {
    const items = Object.values(menuItems(en)).flat();
    // The sum is 0 for an item with no target and 2 for one with both; either would fail.
    // `menuItemTap` looks at the action first, so a route beside it would be silently ignored.
    for (const item of items) expect(Number(item.route !== undefined) + Number(item.action !== undefined)).toBe(1);
    const routes = items.flatMap((item) => (item.route ? [item.route] : []));
    // Comparing the leftover routes with an empty list makes a failure name the unknown ones.
    expect(routes.filter((route) => !(ROUTE_NAMES as readonly string[]).includes(route))).toEqual([]);
  });

  it.each([
    ['ru', 'Панель управления', 'Отчеты'],
    ['kk', 'Басқару панелі', 'Есептер'],
    ['en', 'Control panel', 'Reports'],
  ] as const)('labels follow the language (%s)', (locale, board, reports) => {
    const l10n = lookupAppLocalizations(locale);
    // Only one label is looked for in the menu; the order and the full set are covered by the
    // table cases above.
    expect(menuItems(l10n).main.map((item) => item.label)).toEqual(expect.arrayContaining([board]));
    expect(drawerMenuHeaderText('reports', l10n)).toBe(reports);
  });
});

describe('nested drawers', () => {
  it.each<[DrawerType, DrawerType, string]>([
    ['reports', 'main', 'Reports'],
    ['settings', 'main', 'Settings'],
    ['employees', 'settings', 'Staff'],
  ])('the back arrow of %s leads to %s', (type, parent, title) => {
    const cell = atom<DrawerType>(type);
    // The first call only builds the handler and the second runs it, which moves the cell from
    // `type` to its parent.
    onBackRoute(type, cell)();
    expect([cell.deref(), drawerMenuHeaderText(type, en)]).toEqual([parent, title]);
  });

  it('knows no title or back step for the main drawer', () => {
    expect(() => drawerMenuHeaderText('main', en)).toThrow('No matching clause: :main');
    // The error comes from building the handler, before any tap, so a caller must not ask for a
    // back step while the main drawer is shown.
    expect(() => onBackRoute('main', atom<DrawerType>('main'))).toThrow('No matching clause: :main');
  });
});

describe('information line taps', () => {
  // Each number is the wait in milliseconds before a tap, and the result is the flag after that
  // tap, so both arrays have the same length.
  const run = (gaps: number[]) => {
    const flag = atom(false);
    // The clock must not start at 0: the handler reads a last time of 0 as no earlier tap, so a
    // first tap at 0 would let a slow second one count.
    let now = 1_000_000;
    const tap = createInfoTapHandler(flag, () => now);
    const seen: boolean[] = [];
    for (const gap of gaps) {
      now += gap;
      tap();
      seen.push(flag.deref());
    }
    return seen;
  };
  // In the 300 ms case the count goes 1, 2, 3, then back to 0 at the slow tap, then 1, 2. After a
  // 400 ms pause four quick taps reach only 4, and the fifth reveals the field. A sixth tap starts
  // a new count at 1 and leaves the flag true.
  it.each([
    ['five quick taps reveal on the fifth', [0, 100, 100, 100, 100], [false, false, false, false, true]],
    ['exactly 300 ms breaks the series', [0, 100, 100, 300, 100, 100], [false, false, false, false, false, false]],
    ['a pause throws the tap that ends it away', [0, 100, 100, 100, 400, 100, 100, 100, 100], [false, false, false, false, false, false, false, false, false]],
    ['after a pause five more quick taps are needed', [0, 100, 100, 100, 400, 100, 100, 100, 100, 100], [false, false, false, false, false, false, false, false, false, true]],
    ['a sixth tap keeps the field', [0, 100, 100, 100, 100, 100], [false, false, false, false, true, true]],
  ])('%s', (_name, gaps, seen) => {
    expect(run(gaps)).toEqual(seen);
  });
});

describe('small drawer rules', () => {
  // The last four digits are taken in reverse: 4567 becomes 7654, with spaces and the plus sign
  // ignored. A short number is filled with zeros at the end, so 12 gives 21 and then 2100; no
  // phone at all gives 0000.
  it.each([
    ['+7 701 123 45 67', '7654'],
    ['77011234567', '7654'],
    ['12', '2100'],
    [null, '0000'],
    [undefined, '0000'],
  ])('the service panel code of %s is %s', (phone, code) => {
    expect(servicePanelPasswordValidation(phone)).toBe(code);
  });

  // The number 0 counts as connected while null and false do not, so this is not JavaScript's own
  // truthiness; replacing the check with a plain `if` would break the case of 0.
  it.each([
    ['en', 'c-1', 'Connected to Yandex'],
    ['en', null, 'Not connected to Yandex'],
    ['kk', 0, 'Яндекс қосылған'],
    ['kk', false, 'Яндекс қосылмаған'],
    ['ru', '', 'Подключен к Яндекс'],
  ] as const)('status line in %s for %s', (locale, id, text) => {
    const l10n = lookupAppLocalizations(locale);
    expect(serviceConnectionStatusText({ connected: id, service: l10n.drawerYandex, l10n })).toBe(text);
  });
});
