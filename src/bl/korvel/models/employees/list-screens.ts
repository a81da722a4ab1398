import { produce } from 'immer';
import { dispatches, regEventFx, regSub } from '~/platform/state';
import { hasSettingEmployeesCreate, hasSettingEmployeesUpdate } from '~/bl/utils/permissions';
import { shownEmployees } from '~/bl/utils/employees';
import { sliceStarted, type ErrorKey } from '~/bl/utils/slice';
import type { StaffMember, UserPermission } from '../db';
import { present } from '~/base/utils/present';

// The two employee lists' view of the state: the location's list ("/employees/sl") and the
// organization's ("/employees/org"). Each enters with its loads (nothing while they run), and
// reads one status and its rows, narrowed by the applied filter and the screen's search text.

declare module '~/platform/state/types' {
  interface EventPayloads {
    'bl.korvel.models.employees/employees-sl-entered': [];
    'bl.korvel.models.employees/employees-org-entered': [];
  }
  interface SubscriptionPayloads {
    'bl.korvel.models.employees/employees-sl-status': { value: EmployeesListStatus };
    'bl.korvel.models.employees/employees-org-status': { value: EmployeesListStatus };
    'bl.korvel.models.employees/employees-sl-rows': { args: [text: string]; value: StaffMember[] };
    'bl.korvel.models.employees/employees-org-rows': { args: [text: string]; value: StaffMember[] };
  }
}

export interface EmployeesListStatus {
  busy: boolean;
  /** Whether a load failed, and the key whose text the location's list shows. */
  failed: boolean;
  errorKey: ErrorKey | null;
  canUpdate: boolean;
  canCreate: boolean;
  /** The organization has exactly one location. */
  isSlOne: boolean;
  /** The screen's own list before filter and search holds someone: the search field shows. */
  hasEmployees: boolean;
}

export const EMPLOYEES_LIST_NOT_LOADED: EmployeesListStatus = {
  busy: true, failed: false, errorKey: null, canUpdate: false, canCreate: false, isSlOne: false, hasEmployees: false,
};

type Load = [loading: boolean, error: ErrorKey | null];

function listStatus({ permissions, loads, employees, locations, errorKey }: {
  permissions: UserPermission[] | null; loads: Load[]; employees: StaffMember[] | null; locations: unknown[] | null; errorKey: ErrorKey | null;
}): EmployeesListStatus {
  return {
    busy: loads.some(([loading]) => loading),
    failed: loads.some(([, error]) => present(error)),
    errorKey,
    canUpdate: hasSettingEmployeesUpdate(permissions),
    canCreate: hasSettingEmployeesCreate(permissions),
    isSlOne: locations?.length === 1,
    hasEmployees: (employees ?? []).length > 0,
  };
}

function registerEntries(): void {
  // The list of locations marks the entry as running until its own load ends.
  regEventFx('bl.korvel.models.employees/employees-sl-entered', ({ db }) => {
    if (db.allSls.loading) return {};
    return {
      db: produce(db, (draft) => void Object.assign(draft.allSls, sliceStarted())),
      fx: dispatches(
        ['bl.korvel.models.permissions/user-permissions'],
        ['bl.korvel.models.employees/all-from-current-sl'],
        ['bl.korvel.models.employees/all-sls'],
        ['bl.korvel.models.jobs/jobs-all-active'],
      ),
    };
  });
  regEventFx('bl.korvel.models.employees/employees-org-entered', ({ db }) => {
    if (db.allFromOrg.loading) return {};
    return {
      db: produce(db, (draft) => void Object.assign(draft.allFromOrg, sliceStarted())),
      fx: dispatches(
        ['bl.korvel.models.employees/all-from-org'],
        ['bl.korvel.models.jobs/jobs-all-active'],
        ['bl.korvel.models.permissions/user-permissions'],
      ),
    };
  });
}

function registerStatuses(): void {
  const common = [
    ['bl.korvel.models.permissions/sub-user-permissions'],
    ['bl.korvel.models.permissions/sub-user-permissions-loading?'],
    ['bl.korvel.models.permissions/sub-user-permissions-error'],
    ['bl.korvel.models.jobs/sub-jobs-all-active-loading?'],
    ['bl.korvel.models.jobs/sub-jobs-all-active-error'],
  ] as const;
  regSub('bl.korvel.models.employees/employees-sl-status', {
    inputs: () => [
      ...common,
      ['bl.korvel.models.employees/sub-all-from-current-sl'],
      ['bl.korvel.models.employees/sub-all-from-current-sl-loading?'],
      ['bl.korvel.models.employees/sub-all-from-current-sl-error'],
      ['bl.korvel.models.employees/sub-all-sls'],
      ['bl.korvel.models.employees/sub-all-sls-loading?'],
      ['bl.korvel.models.employees/sub-all-sls-error'],
    ],
    compute: ([permissions, permissionsLoading, permissionsError, jobsLoading, jobsError, employees, loading, error, locations, locationsLoading, locationsError]) =>
      listStatus({
        permissions,
        employees,
        locations,
        loads: [[permissionsLoading, permissionsError], [jobsLoading, jobsError], [loading, error], [locationsLoading, locationsError]],
        // The employees' key first, then the positions'; the permissions' or the locations' alone give the generic text.
        errorKey: error ?? jobsError ?? null,
      }),
  });
  regSub('bl.korvel.models.employees/employees-org-status', {
    inputs: () => [
      ...common,
      ['bl.korvel.models.employees/sub-all-from-org'],
      ['bl.korvel.models.employees/sub-all-from-org-loading?'],
      ['bl.korvel.models.employees/sub-all-from-org-error'],
      ['bl.korvel.models.employees/sub-all-sls'],
    ],
    compute: ([permissions, permissionsLoading, permissionsError, jobsLoading, jobsError, employees, loading, error, locations]) =>
      listStatus({ permissions, employees, locations, loads: [[permissionsLoading, permissionsError], [jobsLoading, jobsError], [loading, error]], errorKey: null }),
  });
}

function registerRows(): void {
  const filterInputs = [['bl.korvel.models.employees/sub-employees-filter'], ['bl.korvel.models.employees/sub-employees-filter-accepted']] as const;
  regSub('bl.korvel.models.employees/employees-sl-rows', {
    inputs: () => [['bl.korvel.models.employees/sub-all-from-current-sl'], ...filterInputs],
    compute: ([employees, filter, accepted], [, text]) => shownEmployees({ employees, filter, accepted, text }),
  });
  regSub('bl.korvel.models.employees/employees-org-rows', {
    inputs: () => [['bl.korvel.models.employees/sub-all-from-org'], ...filterInputs],
    compute: ([employees, filter, accepted], [, text]) => shownEmployees({ employees, filter, accepted, text }),
  });
}

export function registerListScreens(): void {
  registerEntries();
  registerStatuses();
  registerRows();
}
