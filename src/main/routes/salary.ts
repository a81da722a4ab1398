import { inLanguage } from '../../l10n/in-language';
import { SALARY_SEARCH_TEXTS, SALARY_TEXTS } from '../../l10n/staff-texts';
import { importCode } from '../../base/utils/code-import';
import { declareRoute, type RouteDeclarations } from '../route-declaration';

// Salary: the signed-in employee's month (its own records, so the route takes no argument) and
// the search over its orders, shown over it from what the month holds.

export const SALARY_ROUTES: RouteDeclarations = {
  '/employees/salary': declareRoute({
    screen: async () => (await importCode(() => import('../../bl/screens/employees/salary'))).Salary,
    ui: async () => (await importCode(() => import('../../bl/screens/employees/salary'))).salaryUi(),
    enter: () => ['bl.korvel.models.employees.salary/salary-screen-entered'],
    frame: {
      title: (l10n) => inLanguage(SALARY_TEXTS.title, l10n),
      drawer: true,
      status: 'bl.korvel.models.employees.salary/salary-screen-status',
      refresh: () => ['bl.korvel.models.employees.salary/salary-screen-refresh'],
    },
  }),
  '/employees/salary/search': declareRoute({
    screen: async () => (await importCode(() => import('../../bl/screens/employees/salary-search-result'))).SalarySearchResult,
    ui: async () => (await importCode(() => import('../../bl/screens/employees/salary-search-result'))).salarySearchUi(),
    frame: { title: (l10n) => inLanguage(SALARY_SEARCH_TEXTS.title, l10n) },
  }),
};
