/*
 * Merges the employees model's ids into the state platform's two shared interfaces, so that a call
 * naming one of them can be checked for its arguments and for the value it yields. It is types
 * alone and does nothing at run time. The top-level type imports matter: they make this a module,
 * and in a module `declare module` extends the existing declarations instead of declaring that
 * module anew. An id and its tuple here must stay in step with the handler registered under it and
 * with the helpers in `index.ts` that dispatch it.
 */
import type { ErrorKey } from '~/bl/utils/slice';
import type { EmployeeChange, Id, EmployeesFilterFields, EmployeesFilterKey, NewEmployee, StaffLocation, StaffMember } from '../db';

// The employees model's events and subscriptions, by id: the arguments after the id, and each
// subscription's value.

declare module '~/platform/state/types' {
  // A request comes with a `-success` and an `-error` event, and a reply typed `unknown` has to be
  // checked before use. `status-job-role` has no pair of its own name: the caller picks one of
  // four through `onSuccess` and `onError`, which decides the text shown. The two list events
  // order their arguments differently: `list-read-back` takes the list's name first, so the
  // creation can prepare `['…/list-read-back', 'allFromCurrentSl']` and leave the data to follow.
  interface EventPayloads {
    'bl.korvel.models.employees/create-employee': [NewEmployee];
    'bl.korvel.models.employees/create-employee-success': [reply: StaffMember | null];
    'bl.korvel.models.employees/create-employee-error': [error: ErrorKey];
    'bl.korvel.models.employees/all-from-current-sl': [location?: Id | null];
    'bl.korvel.models.employees/all-from-current-sl-success': [reply: unknown];
    'bl.korvel.models.employees/all-from-current-sl-error': [error: ErrorKey];
    'bl.korvel.models.employees/all-from-org': [];
    'bl.korvel.models.employees/all-from-org-success': [reply: unknown];
    'bl.korvel.models.employees/all-from-org-error': [error: ErrorKey];
    'bl.korvel.models.employees/all-sls': [];
    'bl.korvel.models.employees/all-sls-success': [reply: unknown];
    'bl.korvel.models.employees/all-sls-error': [error: ErrorKey];

    'bl.korvel.models.employees/add-to-employees-filter': [{ key: EmployeesFilterKey; value: unknown }];
    'bl.korvel.models.employees/remove-from-employees-filter': [{ key: EmployeesFilterKey; value: unknown }];
    'bl.korvel.models.employees/add-group-to-employees-filter': [{ key: EmployeesFilterKey; values: readonly unknown[] }];
    'bl.korvel.models.employees/remove-group-from-employees-filter': [key: EmployeesFilterKey];
    'bl.korvel.models.employees/accept-employees-filter': [];
    'bl.korvel.models.employees/reset-employees-filter': [];
    'bl.korvel.models.employees/init-employees-filter-temp': [];
    'bl.korvel.models.employees/reset-employees-filter-temp': [];

    'bl.korvel.models.employees/status-job-role': [EmployeeChange];
    'bl.korvel.models.employees/changed-employee-reloaded': [data: unknown, list: 'allFromCurrentSl' | 'allFromOrg'];
    'bl.korvel.models.employees/list-read-back': [list: 'allFromCurrentSl' | 'allFromOrg', data: unknown];
    'bl.korvel.models.employees/fire-restore-status-job-role-success': [reply: unknown];
    'bl.korvel.models.employees/fire-restore-status-job-role-error': [error: ErrorKey];
    'bl.korvel.models.employees/vacation-status-job-role-success': [reply: unknown];
    'bl.korvel.models.employees/vacation-status-job-role-error': [error: ErrorKey];
    'bl.korvel.models.employees/one-sl-status-job-role-success': [reply: unknown];
    'bl.korvel.models.employees/one-sl-status-job-role-error': [error: ErrorKey];
    'bl.korvel.models.employees/many-sls-status-job-role-success': [reply: unknown];
    'bl.korvel.models.employees/many-sls-status-job-role-error': [error: ErrorKey];
    'bl.korvel.models.employees/add-emp-to-another-sl': [EmployeeChange];
    'bl.korvel.models.employees/add-emp-to-another-sl-success': [reply: unknown];
    'bl.korvel.models.employees/add-emp-to-another-sl-error': [error: ErrorKey];
    'bl.korvel.models.employees/delete-emp-from-sl': [EmployeeChange];
    'bl.korvel.models.employees/delete-emp-from-sl-success': [reply: unknown];
    'bl.korvel.models.employees/delete-emp-from-sl-error': [error: ErrorKey];
  }
  // Null data means that nothing has been loaded or saved yet, which differs from an empty list.
  // Data and error can both be set, since the list loads keep their old records through a failure;
  // a reader should not take an error to mean that there are no rows. `sub-employees-filter-temp`
  // is null while no copy of the filter is being edited, for instance right after Apply. The four
  // kinds of status and position change share the one set of `sub-status-job-role` values.
  interface SubscriptionPayloads {
    'bl.korvel.models.employees/sub-create-employee-loading?': { value: boolean };
    'bl.korvel.models.employees/sub-create-employee-error': { value: ErrorKey | null };
    'bl.korvel.models.employees/sub-create-employee': { value: StaffMember | null };
    'bl.korvel.models.employees/sub-all-from-current-sl-loading?': { value: boolean };
    'bl.korvel.models.employees/sub-all-from-current-sl-error': { value: ErrorKey | null };
    'bl.korvel.models.employees/sub-all-from-current-sl': { value: StaffMember[] | null };
    'bl.korvel.models.employees/sub-all-from-org-loading?': { value: boolean };
    'bl.korvel.models.employees/sub-all-from-org-error': { value: ErrorKey | null };
    'bl.korvel.models.employees/sub-all-from-org': { value: StaffMember[] | null };
    'bl.korvel.models.employees/sub-all-sls-loading?': { value: boolean };
    'bl.korvel.models.employees/sub-all-sls-error': { value: ErrorKey | null };
    'bl.korvel.models.employees/sub-all-sls': { value: StaffLocation[] | null };

    'bl.korvel.models.employees/sub-employees-filter': { value: EmployeesFilterFields };
    'bl.korvel.models.employees/sub-employees-filter-temp': { value: EmployeesFilterFields | null };
    'bl.korvel.models.employees/sub-employees-filter-accepted': { value: boolean };
    'bl.korvel.models.employees/sub-employees-filter-edit?': { value: boolean };
    'bl.korvel.models.employees/sub-employees-filter-filled': { value: boolean };

    'bl.korvel.models.employees/sub-status-job-role-loading?': { value: boolean };
    'bl.korvel.models.employees/sub-status-job-role-error': { value: ErrorKey | null };
    'bl.korvel.models.employees/sub-status-job-role': { value: StaffMember | null };
    'bl.korvel.models.employees/sub-add-emp-to-another-sl-loading?': { value: boolean };
    'bl.korvel.models.employees/sub-delete-emp-from-sl-loading?': { value: boolean };
  }
}
