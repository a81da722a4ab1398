import type { Id } from '../../bl/utils/records';
import { hasSettingEmployeesCreate, hasSettingEmployeesIndex } from '../../bl/utils/permissions';
import { DRAWER_MENU_TEXTS } from '../../l10n/drawer-menu-texts';
import { EMPLOYEES_TEXTS } from '../../l10n/employees-texts';
import { inLanguage } from '../../l10n/in-language';
import { importCode } from '../../base/utils/code-import';
import { declareRoute, type RouteDeclarations } from '../route-declaration';

// Staff: the location's and the organization's employees, each list for a user whose permissions
// allow the staff lists, however the list is reached; their filter (pushed over a list, its copy
// let go however it is left) and the new employee's form, gated on the create right.

const title = (l10n: Parameters<typeof inLanguage>[1]) => inLanguage(DRAWER_MENU_TEXTS.employees, l10n);

export const STAFF_ROUTES: RouteDeclarations = {
  // Opened for a location's employees; without one, the current location's.
  '/employees/sl': declareRoute({
    screen: async () => (await importCode(() => import('../../bl/screens/employees/employees-sl'))).EmployeesSl,
    enter: (location) => ['bl.korvel.models.employees/employees-sl-entered', location ?? null],
    frame: { title, drawer: true, permission: hasSettingEmployeesIndex, status: 'bl.korvel.models.employees/employees-sl-status', refresh: () => ['bl.korvel.models.employees/employees-sl-refresh'] },
    // Its button adds an employee: from the organization's list, or with the form at a single location.
    leadsTo: ['/employees/org', '/employees/create'],
  }),
  '/employees/org': declareRoute({
    screen: async () => (await importCode(() => import('../../bl/screens/employees/employees-org'))).EmployeesOrg,
    enter: () => ['bl.korvel.models.employees/employees-org-entered'],
    frame: { title, permission: hasSettingEmployeesIndex, status: 'bl.korvel.models.employees/employees-org-status', refresh: () => ['bl.korvel.models.employees/employees-org-refresh'] },
  }),
  '/employees/filter': declareRoute({
    screen: async () => (await importCode(() => import('../../bl/screens/employees/employees-filter'))).EmployeesFilter,
    enter: () => ['bl.korvel.models.employees/employees-filter-entered'],
    leave: () => ['bl.korvel.models.employees/reset-employees-filter-temp'],
    frame: {
      title: (l10n) => inLanguage(EMPLOYEES_TEXTS.filter, l10n),
      status: 'bl.korvel.models.employees/employees-filter-status',
      refresh: () => ['bl.korvel.models.employees/employees-filter-refresh'],
    },
  }),
  '/employees/create': declareRoute({
    screen: async () => (await importCode(() => import('../../bl/screens/employees/create-employee'))).CreateEmployee,
    enter: () => ['bl.korvel.models.employees/create-employee-entered'],
    frame: {
      title: (l10n) => inLanguage(EMPLOYEES_TEXTS.createNewEmployee, l10n),
      permission: hasSettingEmployeesCreate,
      status: 'bl.korvel.models.employees/create-employee-status',
      refresh: () => ['bl.korvel.models.employees/create-employee-refresh'],
    },
  }),
};
