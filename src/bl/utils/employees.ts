import { showSnackbar } from '~/base/widgets/popups/show-snackbar';
import { navigatorPushNamedAndRemoveUntil } from '~/base/utils/navigation';
import { dispatch } from '~/platform/state';
import { filterByKeys, isContainsInCollection } from '~/base/utils/collection';
import { inLanguage } from '~/l10n/in-language';
import { EMPLOYEE_ROLE_TITLES, EMPLOYEES_TEXTS } from '~/l10n/employees-texts';
import type { AppLocalizations } from '~/l10n/app-localizations-type';
import { getL10n } from './l10n';
import type { EmployeesFilterFields, EmployeesFilterKey, Id, StaffMember } from './records';

// The employees area's tables and helpers: access levels, statuses and their words, the row's
// badge and location line, the one-location removal rule, the position look-up and the filter's
// matching. The tables' titles are those of the language current when they are read.

export interface NamedTitle {
  name: string;
  title: string;
}

type L10n = Pick<AppLocalizations, 'localeName' | 'fired' | 'onVacation'>;

const ROLE_ORDER = ['category_1', 'category_2', 'category_3', 'accountant', 'director', 'organization_director'] as const;

/** The six access levels in their fixed order; the first is the preselected one where a level is offered. */
export function employeeRoles(l10n: L10n = getL10n()): NamedTitle[] {
  return ROLE_ORDER.map((name) => ({ name, title: inLanguage(EMPLOYEE_ROLE_TITLES[name], l10n) }));
}

/** The three statuses the application sets. */
export function employeeStatuses(l10n: L10n = getL10n()): NamedTitle[] {
  return [
    { name: 'works', title: inLanguage(EMPLOYEES_TEXTS.working, l10n) },
    { name: 'in_vacation', title: l10n.onVacation },
    { name: 'fired', title: l10n.fired },
  ];
}

export interface StatusBadge {
  statusTitle?: string;
  statusKey?: 'pending-filled' | 'error-filled' | 'error';
}

/** The row's badge: none for a working employee or an unknown status. */
export function getEmployeeConfigByStatus(status: unknown, l10n: L10n = getL10n()): StatusBadge {
  switch (status) {
    case 'in_vacation':
      return { statusTitle: l10n.onVacation, statusKey: 'pending-filled' };
    case 'fired':
      return { statusTitle: l10n.fired, statusKey: 'error-filled' };
    case 'blocked':
      return { statusTitle: inLanguage(EMPLOYEES_TEXTS.blocked, l10n), statusKey: 'error' };
    default:
      return {};
  }
}

/** The organization row's location line: the one location's name, or "Multiple washes". */
export function applyTitle(serviceLocations: StaffMember['serviceLocations'], l10n: L10n = getL10n()): string | undefined {
  const locations = serviceLocations ?? [];
  if (locations.length < 2) return locations[0]?.name ?? undefined;
  return inLanguage(EMPLOYEES_TEXTS.multipleWashes, l10n);
}

/** The removal entry's action: refused for an employee of exactly one location, else the opener given. */
export function applyDeleteEmployee({ employee, onSlMoreThanOne }: { employee: StaffMember; onSlMoreThanOne: () => void }): () => void {
  if ((employee.serviceLocations ?? []).length !== 1) return onSlMoreThanOne;
  return () => void showSnackbar({ message: inLanguage(EMPLOYEES_TEXTS.cannotRemoveFromOnlyWash, getL10n()), statusKey: 'error' });
}

/** The first position whose id, as text, is the id given as text. */
export function getSelectedJob<T extends { id?: Id | null }>({ jobId, jobs }: { jobId?: Id | null; jobs?: readonly T[] | null }): T | undefined {
  if (jobId === null || jobId === undefined) return undefined;
  return (jobs ?? []).find((job) => job.id !== null && job.id !== undefined && String(job.id) === String(jobId));
}

/** The firing dialog's action for a target status. */
export function applyEmpStateString(status: unknown, l10n: L10n = getL10n()): string {
  if (status === 'works') return inLanguage(EMPLOYEES_TEXTS.returnToWork, l10n);
  if (status === 'in_vacation') return inLanguage(EMPLOYEES_TEXTS.sendOnVacation, l10n);
  if (status === 'fired') return inLanguage(EMPLOYEES_TEXTS.fireEmployee, l10n);
  return '';
}

/** The vacation dialog's action for a target status. */
export function vacationString(status: unknown, l10n: L10n = getL10n()): string {
  if (status === 'in_vacation') return inLanguage(EMPLOYEES_TEXTS.sendOnVacation, l10n);
  if (status === 'works') return inLanguage(EMPLOYEES_TEXTS.returnFromVacation, l10n);
  return '';
}

/** What a status change did, by the status it left the employee in; empty for another value. */
export function applyEmpStateStringTwo(status: unknown, l10n: L10n = getL10n()): string {
  if (status === 'in_vacation') return inLanguage(EMPLOYEES_TEXTS.sentOnVacation, l10n);
  if (status === 'works') return inLanguage(EMPLOYEES_TEXTS.returnedFromVacation, l10n);
  if (status === 'fired') return l10n.fired;
  return '';
}

/** The location list's bottom button: the new-employee form for a one-location organization, else the organization's list. */
export function applyNavigation(isSlOne: boolean): () => void {
  return () => void navigatorPushNamedAndRemoveUntil(isSlOne ? '/employees/create' : '/employees/org');
}

const EMPTY = new Set<unknown>();

/** The employees the filter admits, in the list's order; an empty group restricts nothing. */
export function filterEmployees<T extends StaffMember>({ employees, employeesFilter }: { employees: readonly T[] | null | undefined; employeesFilter: EmployeesFilterFields | null | undefined }): T[] {
  const { serviceLocationIds = EMPTY, statuses = EMPTY, jobIds = EMPTY } = employeesFilter ?? {};
  const admits = (set: ReadonlySet<unknown>, values: unknown[]) => set.size === 0 || values.some((value) => set.has(value));
  return (employees ?? []).filter((employee) => {
    const held = employee.jobs?.length ? employee.jobs.map((job) => job.id) : [employee.job?.id];
    return (
      admits(serviceLocationIds, (employee.serviceLocations ?? []).map((location) => location.id)) &&
      admits(statuses, [employee.empStatus]) &&
      admits(jobIds, held)
    );
  });
}

/** A list as its screen shows it: the applied filter while one is in force, then the search over name, phone and position. */
export function shownEmployees<T extends StaffMember>({ employees, filter, accepted, text }: { employees: readonly T[] | null | undefined; filter: EmployeesFilterFields; accepted: boolean; text: string }): T[] {
  const filtered = accepted ? filterEmployees({ employees, employeesFilter: filter }) : [...(employees ?? [])];
  return filterByKeys({ vector: filtered, keys: ['name', 'phone', 'jobName'], text });
}

type FilterItem = object;
const valueOf = (item: FilterItem, valueKey: string) => (item as Record<string, unknown>)[valueKey];

/** A chip's tap: its value leaves the copy's group when there, else joins it. */
export function onTapFilter({ valueKey, filterKey, employeesFilter }: { valueKey: string; filterKey: EmployeesFilterKey; employeesFilter: EmployeesFilterFields | null | undefined }): (item: FilterItem) => void {
  return (item) => {
    const value = valueOf(item, valueKey);
    const present = isContainsInCollection({ value, collection: employeesFilter?.[filterKey] ?? [] });
    dispatch([present ? 'bl.korvel.models.employees/remove-from-employees-filter' : 'bl.korvel.models.employees/add-to-employees-filter', { key: filterKey, value }]);
  };
}

/** Whether every item's value is in the group's set, compared by value; a group of none is all selected. */
export function isAllSelected({ set, vector, valueKey }: { set: ReadonlySet<unknown> | null | undefined; vector: readonly FilterItem[]; valueKey: string }): boolean {
  return vector.every((item) => isContainsInCollection({ value: valueOf(item, valueKey), collection: set ?? [] }));
}

/** A group's check box: clears an all-selected group, else selects every item's value in list order. */
export function selectAll({ isAllSelected: all, filterKey, valueKey, vector }: { isAllSelected: boolean; filterKey: EmployeesFilterKey; valueKey: string; vector: readonly FilterItem[] }): () => void {
  return () =>
    void (all
      ? dispatch(['bl.korvel.models.employees/remove-group-from-employees-filter', filterKey])
      : dispatch(['bl.korvel.models.employees/add-group-to-employees-filter', { key: filterKey, values: vector.map((item) => valueOf(item, valueKey)) }]));
}

export interface NewEmployeeEntries {
  name: string;
  phone: string;
  password: string;
  passwordRepeat: string;
  roleName: string | null | undefined;
  empStatus: string | null | undefined;
  jobId: Id | null | undefined;
}

/** Whether something is missing, looked at in the form's order; a text of spaces counts as filled. */
export function isTextControllersEmpty({ name, phone, password, passwordRepeat, roleName, empStatus, jobId }: NewEmployeeEntries): boolean {
  return [name, phone, password, passwordRepeat].some((text) => text.length === 0) || [roleName, empStatus, jobId].some((choice) => choice === null || choice === undefined);
}

/** The create button's text: what is missing, or what it does. */
export function applyCreateEmployeeButtonText(isEmpty: () => boolean, l10n: L10n = getL10n()): string {
  return inLanguage(isEmpty() ? EMPLOYEES_TEXTS.fillInAllFields : EMPLOYEES_TEXTS.createAndAdd, l10n);
}

/** The form's back arrow: the organization's list, or the location's when it is the only one. */
export function applyNavigationFromCreateEmployee(isSeveralSls: boolean): () => void {
  return () => void navigatorPushNamedAndRemoveUntil(isSeveralSls ? '/employees/org' : '/employees/sl');
}
