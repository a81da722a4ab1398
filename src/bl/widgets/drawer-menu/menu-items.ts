import { inLanguage, type AppLocalizations, type Texts } from '../../../l10n/app-localizations';
import type { RouteName } from '../../constants/routes';
import type { DrawerType } from '../../utils/drawer';
import * as p from '../../utils/permissions';

// The application's main menu: the items of each drawer, in order, with the subject that shows
// each. An item opens a named route in place of everything on screen, or does an action.

export type DrawerAction = 'reports' | 'settings' | 'employees' | 'language' | 'service-panel-modal';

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

export type MenuTable = Record<DrawerType, DrawerItem[]>;

type Target = { route: RouteName } | { action: DrawerAction };

const item = (texts: Texts, target: Target, permission?: p.PermissionPredicate, extra: Partial<DrawerItem> = {}) =>
  ({ texts, ...target, ...(permission && { permission }), ...extra }) as Omit<DrawerItem, 'label'> & { texts: Texts };

const hasPriceListsEditor: p.PermissionPredicate = (permissions) =>
  p.hasAllPermissions(p.hasPriceListsItemsIndex(permissions), p.hasPriceListsItemsUpdate(permissions));

const PRICE_LISTS: Texts = { en: 'Price Lists', ru: 'Прайс-листы', kk: 'Прайс-парақтар' };

const TABLE = {
  main: [
    item({ en: 'Salary', ru: 'Зарплата', kk: 'Жалақы' }, { route: '/employees/salary' }, p.hasSalaryReportIndex),
    item({ en: 'Journal of Records', ru: 'Журнал записей', kk: 'Жазбалар журналы' }, { route: '/zu-ride-reservations' }, p.hasDashboardReservationsIndex),
    item({ en: 'Queue', ru: 'Очередь', kk: 'Кезек' }, { route: '/queue' }, p.hasQueueIndex),
    item({ en: 'Control panel', ru: 'Панель управления', kk: 'Басқару панелі' }, { route: '/reservations-management' }, p.hasControlPanelIndex),
    item({ en: 'Operational Panel', ru: 'Оперативная панель', kk: 'Жедел панель' }, { route: '/operational-panel' }, p.hasOperativePanelIndex),
    item({ en: 'Reports', ru: 'Отчеты', kk: 'Есептер' }, { action: 'reports' }, p.hasReportsIndex),
    item(PRICE_LISTS, { route: '/pl-view' }, p.hasPriceListsItemsIndex),
    item({ en: 'Settings', ru: 'Настройки', kk: 'Баптаулар' }, { action: 'settings' }, p.hasSettingsWashIndex),
    item({ en: 'Frequent questions', ru: 'Частые вопросы', kk: 'Жиі қойылатын сұрақтар' }, { route: '/faq' }),
  ],
  reports: [
    item({ en: 'Statistics', ru: 'Статистика', kk: 'Статистика' }, { route: '/statistics' }, p.hasСonsolidatedReportIndex),
    item({ en: 'Current shift', ru: 'Текущая смена', kk: 'Ағымдағы ауысым' }, { route: '/cash-shift' }, p.hasCashShiftReportIndex, { icon: 'bar-group-2' }),
    item(
      { en: 'Executive Dashboard', ru: 'Дашборд руководителя', kk: 'Менеджердің басқару тақтасы' },
      { route: '/dashboard/all-locations' },
      p.hasOwnerDashboardReportIndex,
      { icon: 'bar-group-2' },
    ),
  ],
  settings: [
    item(PRICE_LISTS, { route: '/pl' }, hasPriceListsEditor),
    item({ en: 'Posts', ru: 'Посты', kk: 'Посттар' }, { route: '/lane-settings' }, p.hasSettingsLanesIndex),
    item({ en: 'Online Bookings', ru: 'Онлайн-записи', kk: 'Онлайн-жазбалар' }, { route: '/bs' }, p.hasLaneScheduleIndex),
    item({ en: 'Staff', ru: 'Персонал', kk: 'Персонал' }, { action: 'employees' }, p.hasSettingsStaffIndex),
    item({ en: 'Service Panel', ru: 'Сервисная панель', kk: 'Сервистік панель' }, { action: 'service-panel-modal' }),
    item({ en: 'Notifications', ru: 'Уведомления', kk: 'Хабарландырулар' }, { route: '/settings/notifications' }, undefined, { chipCounter: true }),
    item({ en: 'App language', ru: 'Язык приложения', kk: 'Қолданба тілі' }, { action: 'language' }),
  ],
  employees: [
    item({ en: 'Employees', ru: 'Сотрудники', kk: 'Қызметкерлер' }, { route: '/employees/sl' }, p.hasSettingEmployeesIndex),
    item({ en: 'Job Positions', ru: 'Должности', kk: 'Лауазымдар' }, { route: '/jobs' }, p.hasSettingsJobIndex),
    item({ en: 'Access levels', ru: 'Уровни доступа', kk: 'Қолжетімділік деңгейлері' }, { route: '/permissions/roles' }, p.hasSettingsPermissionsIndex),
  ],
};

/** The menu table with its labels in the language of `l10n`; built anew at each call. */
export function menuItems(l10n: Pick<AppLocalizations, 'localeName'>): MenuTable {
  const table = {} as MenuTable;
  for (const [type, items] of Object.entries(TABLE)) {
    table[type as DrawerType] = items.map(({ texts, ...rest }) => ({ label: inLanguage(texts, l10n), ...rest }));
  }
  return table;
}
