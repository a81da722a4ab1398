import { dispatch } from '~/platform/state';
import type { EmployeeChange, EmployeesFilterKey, NewEmployee, NewEmployeeDraft } from '../db';
import { registerChanges } from './changes';
import { registerFilter } from './filter';
import { registerCreateScreen } from './create-screen';
import { registerFilterScreen } from './filter-screen';
import { registerListScreens } from './list-screens';
import { registerLists } from './lists';
import { register as registerSalary } from './salary';
import './ids';

// The employees of the organization: the lists of the current location, of the organization and
// of its locations, the creation of an employee, the lists' filter, and the status, position,
// addition and removal of one employee. Ids are "bl.korvel.models.employees/<name>".
//
// `lists.ts` holds the creation and the loads, `filter.ts` the filter, `changes.ts` the changes of
// one employee, `list-screens.ts` what the two lists show, `filter-screen.ts` what the filter
// screen shows, `create-screen.ts` the new-employee form's loads and draft. Requests read the
// session's location when they are handled. The signed-in employee's salary report (`salary.ts`) registers last.

export { defaultEmployeesFilter } from './filter';
export { CREATE_EMPLOYEE_NOT_LOADED, type CreateEmployeeStatus } from './create-screen';
export type { EmployeesFilterChip, EmployeesFilterGroup, EmployeesFilterStatus } from './filter-screen';
export { EMPLOYEES_LIST_NOT_LOADED, type EmployeesListStatus } from './list-screens';

export function registerCrud(): void {
  registerLists();
  registerFilter();
  registerChanges();
}

export function register(): void {
  registerCrud();
  registerListScreens();
  registerFilterScreen();
  registerCreateScreen();
  registerSalary();
}

// The calls that screens and dialogs make instead of dispatching the model's events.

export const allSls = () => dispatch(['bl.korvel.models.employees/all-sls']);
export const allFromOrg = () => dispatch(['bl.korvel.models.employees/all-from-org']);
export const allFromCurrentSl = () => dispatch(['bl.korvel.models.employees/all-from-current-sl']);
export const createEmployee = (employee: NewEmployee) => dispatch(['bl.korvel.models.employees/create-employee', employee]);
export const statusJobRole = ({ empId, name, empStatus, roleName, jobId, onSuccess, onError }: EmployeeChange) =>
  dispatch(['bl.korvel.models.employees/status-job-role', { empId, name, empStatus, roleName, jobId, onSuccess, onError }]);
export const addEmpToAnotherSl = ({ empId, roleName, jobId, onSuccess, onError }: EmployeeChange) =>
  dispatch(['bl.korvel.models.employees/add-emp-to-another-sl', { empId, roleName, jobId, onSuccess, onError }]);
export const deleteEmpFromSl = ({ empId, onSuccess, onError }: EmployeeChange) =>
  dispatch(['bl.korvel.models.employees/delete-emp-from-sl', { empId, onSuccess, onError }]);

export const addToFilterState = ({ key, value }: { key: EmployeesFilterKey; value: unknown }) => dispatch(['bl.korvel.models.employees/add-to-employees-filter', { key, value }]);
export const removeFromFilterState = ({ key, value }: { key: EmployeesFilterKey; value: unknown }) =>
  dispatch(['bl.korvel.models.employees/remove-from-employees-filter', { key, value }]);
export const addGroupToFilterState = ({ key, values }: { key: EmployeesFilterKey; values: readonly unknown[] }) =>
  dispatch(['bl.korvel.models.employees/add-group-to-employees-filter', { key, values }]);
export const removeGroupFromFilterState = (key: EmployeesFilterKey) => dispatch(['bl.korvel.models.employees/remove-group-from-employees-filter', key]);
export const initEmployeesFilterTemp = () => dispatch(['bl.korvel.models.employees/init-employees-filter-temp']);
export const acceptEmployeesFilter = () => dispatch(['bl.korvel.models.employees/accept-employees-filter']);
export const resetEmployeesFilter = () => dispatch(['bl.korvel.models.employees/reset-employees-filter']);
export const resetEmployeesFilterTemp = () => dispatch(['bl.korvel.models.employees/reset-employees-filter-temp']);
export const changeCreateEmployeeDraft = (changes: Partial<Omit<NewEmployeeDraft, 'awaitedJob'>>) => dispatch(['bl.korvel.models.employees/create-employee-draft-changed', changes]);
export const clearCreateEmployeeDraft = () => dispatch(['bl.korvel.models.employees/create-employee-draft-cleared']);
export const awaitCreateEmployeePosition = () => dispatch(['bl.korvel.models.employees/create-employee-position-awaited']);
