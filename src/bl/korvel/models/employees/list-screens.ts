/*
 * Turns the raw slices of employees, positions, permissions and locations into what the two list
 * screens read. An entry event marks the screen's list as loading and hands out the loads; their
 * replies land in the slices, and the status and row subscriptions recompute from those. The entry
 * sets the loading mark itself, in the same step, so the screen is busy before the first load
 * event has been handled. Status and rows are separate subscriptions, so typing in the search
 * field asks for other rows without touching the status.
 */
import { produce } from '~/platform/state/drafts';
import { dispatches, regEventFx, regSub } from '~/platform/state';
import { hasSettingEmployeesCreate, hasSettingEmployeesUpdate } from '~/bl/utils/permissions';
import { shownEmployees } from '~/bl/utils/employees';
import { valueEqual } from '~/platform/state/value-equal';
import { sessionContext } from '~/bl/utils/db';
import { firstFailure, type ScreenStatus } from '~/bl/utils/screen-status';
import { type ErrorKey } from '~/bl/utils/slice';
import { isLoadingFor, sliceStarted } from '~/bl/utils/slice-steps';
import type { Id, StaffMember, UserPermission } from '../db';

// The two employee lists' view of the state: the location's list ("/employees/sl") and the
// organization's ("/employees/org"). Each enters with its loads (nothing while they run), and
// reads one status and its rows, narrowed by the applied filter and the screen's search text.
// The location's list is entered for a location (the current one unless the route names one):
// one entered while another's list loads loads anew, and only the latest reply is applied.

declare module '~/platform/state/types' {
  // A null location on entry stands for the session's current one, looked up when the event is
  // handled.
  interface EventPayloads {
    'bl.korvel.models.employees/employees-sl-entered': [location: Id | null];
    'bl.korvel.models.employees/employees-org-entered': [];
    'bl.korvel.models.employees/employees-sl-refresh': [];
    'bl.korvel.models.employees/employees-org-refresh': [];
  }
  // The search text is an argument of the rows, not part of the state, so it is gone once the
  // screen stops asking with it.
  interface SubscriptionPayloads {
    'bl.korvel.models.employees/employees-sl-status': { value: EmployeesListStatus };
    'bl.korvel.models.employees/employees-org-status': { value: EmployeesListStatus };
    'bl.korvel.models.employees/employees-sl-rows': { args: [text: string]; value: StaffMember[] };
    'bl.korvel.models.employees/employees-org-rows': { args: [text: string]; value: StaffMember[] };
  }
}

export interface EmployeesListStatus extends ScreenStatus {
  /**
   * Both rights are false while the permissions are still null in `EMPLOYEES_LIST_NOT_LOADED`, so
   * a screen starts without the actions and gains them.
   */
  canUpdate: boolean;
  canCreate: boolean;
  /** The organization has exactly one location. */
  isSlOne: boolean;
  /** The screen's own list before filter and search holds someone: the search field shows. */
  hasEmployees: boolean;
}

/**
 * Starts busy, so that a screen with no status yet reads as loading and not as an empty list.
 */
export const EMPLOYEES_LIST_NOT_LOADED: EmployeesListStatus = {
  busy: true, failure: null, canUpdate: false, canCreate: false, isSlOne: false, hasEmployees: false,
};

type Load = [loading: boolean, error: ErrorKey | null];

// The loads in the order their failure is told.
function listStatus({ permissions, loads, employees, locations }: {
  /**
   * The three nullable values are null until their first load succeeds.
   */
  permissions: UserPermission[] | null; loads: Load[]; employees: StaffMember[] | null; locations: unknown[] | null;
}): EmployeesListStatus {
  // With loads `[[false, null], [true, null], [false, 'x']]` the status is busy through the second
  // and its failure is 'x' from the third. Null locations give `undefined === 1`, so `isSlOne`
  // stays false until they are known.
  return {
    busy: loads.some(([loading]) => loading),
    failure: firstFailure(...loads.map(([, error]) => error)),
    canUpdate: hasSettingEmployeesUpdate(permissions),
    canCreate: hasSettingEmployeesCreate(permissions),
    isSlOne: locations?.length === 1,
    hasEmployees: (employees ?? []).length > 0,
  };
}

/**
 * Built for a given location, which goes to the employees' load alone; the other three take no
 * argument.
 */
const slLoads = (location: Id | null | undefined) =>
  dispatches(
    ['bl.korvel.models.permissions/user-permissions'],
    ['bl.korvel.models.employees/all-from-current-sl', location],
    ['bl.korvel.models.employees/all-sls'],
    ['bl.korvel.models.jobs/jobs-all-active'],
  );
/**
 * Needs no argument, so one value serves both entry and refresh. The locations are not requested
 * here, and their loading and failure have no part in the organization's status.
 */
const ORG_LOADS = dispatches(['bl.korvel.models.employees/all-from-org'], ['bl.korvel.models.jobs/jobs-all-active'], ['bl.korvel.models.permissions/user-permissions']);

function registerEntries(): void {
  regEventFx('bl.korvel.models.employees/employees-sl-entered', ({ db }, [, given]) => {
    const location = given ?? sessionContext(db).slId;
    // The same location is already on its way: a second entry joins that load instead of sending
    // the four requests again.
    if (isLoadingFor(db.allFromCurrentSl, location)) return {};
    // Running from here, for this location; another location's employees are not shown meanwhile.
    const other = !valueEqual(db.allFromCurrentSl.argument, location);
    // `Object.assign` skips a `false` source, so `other && { data: null }` clears the rows only on
    // a change of location: from 3 to 4 the rows of 3 go at once, while entering 3 again keeps
    // them on view during the reload.
    const fresh = produce(db, (draft) => void Object.assign(draft.allFromCurrentSl, { loading: true, argument: location }, other && { data: null }));
    return { db: fresh, fx: slLoads(location) };
  });
  regEventFx('bl.korvel.models.employees/employees-org-entered', ({ db }) => {
    // There is one organization list, so the loading flag alone tells that an entry would repeat
    // the request.
    if (db.allFromOrg.loading) return {};
    return { db: produce(db, (draft) => void Object.assign(draft.allFromOrg, sliceStarted())), fx: ORG_LOADS };
  });
  regEventFx('bl.korvel.models.employees/employees-sl-refresh', ({ db }) => ({ fx: slLoads(sessionContext(db).slId) }));
  regEventFx('bl.korvel.models.employees/employees-org-refresh', () => ({ fx: ORG_LOADS }));
}

function registerStatuses(): void {
  // Spread first into both statuses' inputs. The compute functions take values by position, so a
  // change of order or length here must be made in both of their parameter lists too.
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
        // The employees' failure first, then the positions', the permissions', the locations'.
        loads: [[loading, error], [jobsLoading, jobsError], [permissionsLoading, permissionsError], [locationsLoading, locationsError]],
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
    // The locations have a value but no loading or error among the inputs, hence three loads
    // against the other list's four.
    compute: ([permissions, permissionsLoading, permissionsError, jobsLoading, jobsError, employees, loading, error, locations]) =>
      listStatus({ permissions, employees, locations, loads: [[loading, error], [jobsLoading, jobsError], [permissionsLoading, permissionsError]] }),
  });
}

function registerRows(): void {
  // Shared by both lists: a filter accepted on one narrows the other as well. `as const` keeps the
  // ids as literals, which the typed inputs need.
  const filterInputs = [['bl.korvel.models.employees/sub-employees-filter'], ['bl.korvel.models.employees/sub-employees-filter-accepted']] as const;
  regSub('bl.korvel.models.employees/employees-sl-rows', {
    inputs: () => [['bl.korvel.models.employees/sub-all-from-current-sl'], ...filterInputs],
    // The second parameter is the subscription as asked for, `[id, text]`; the id is skipped.
    compute: ([employees, filter, accepted], [, text]) => shownEmployees({ employees, filter, accepted, text }),
  });
  regSub('bl.korvel.models.employees/employees-org-rows', {
    inputs: () => [['bl.korvel.models.employees/sub-all-from-org'], ...filterInputs],
    compute: ([employees, filter, accepted], [, text]) => shownEmployees({ employees, filter, accepted, text }),
  });
}

/**
 * `register` calls this after `registerCrud`, which sets up the loads and slice subscriptions
 * named here.
 */
export function registerListScreens(): void {
  registerEntries();
  registerStatuses();
  registerRows();
}
