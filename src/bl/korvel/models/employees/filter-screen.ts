import { dispatches, regEventFx, regSub } from '~/platform/state';
import { employeeStatuses, isAllSelected } from '~/bl/utils/employees';
import { getL10n } from '~/bl/utils/l10n';
import { firstFailure, type ScreenStatus } from '~/bl/utils/screen-status';
import type { Locale } from '~/l10n/locale';
import type { EmployeesFilterFields, EmployeesFilterKey } from '../db';

// The filter screen's view of the state: its loads and their state, and its groups of chips over
// the copy being edited. Its route enters it with the loads and the copy, and leaves it by letting
// the copy go. A group is all selected when every item's value is in the copy's set,
// compared by value, so a stale value left in the set does not count as one of the items.

declare module '~/platform/state/types' {
  interface EventPayloads {
    'bl.korvel.models.employees/employees-filter-entered': [];
    'bl.korvel.models.employees/employees-filter-refresh': [];
  }
  interface SubscriptionPayloads {
    'bl.korvel.models.employees/employees-filter-status': { value: EmployeesFilterStatus };
    'bl.korvel.models.employees/employees-filter-groups': { args: [locale: Locale]; value: EmployeesFilterGroup[] };
  }
}

/** The locations' failure is told when both failed. */
export type EmployeesFilterStatus = ScreenStatus;

export interface EmployeesFilterChip {
  value: unknown;
  label: string;
  selected: boolean;
}

export interface EmployeesFilterGroup {
  key: EmployeesFilterKey;
  items: EmployeesFilterChip[];
  allSelected: boolean;
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

function group(key: EmployeesFilterKey, temp: EmployeesFilterFields | null, items: { value: unknown; label: unknown }[]): EmployeesFilterGroup {
  const set = temp?.[key] ?? new Set<unknown>();
  const chips = items.map(({ value, label }) => ({ value, label: text(label), selected: set.has(value) }));
  return { key, items: chips, allSelected: isAllSelected({ set, vector: chips, valueKey: 'value' }) };
}

export function registerFilterScreen(): void {
  // The loads start only when they are not running; the copy starts from the applied filter.
  regEventFx('bl.korvel.models.employees/employees-filter-entered', ({ db }) => ({
    fx: dispatches(
      ...(db.allSls.loading ? [] : [['bl.korvel.models.employees/all-sls'] as const]),
      ...(db.jobsAllActive.loading ? [] : [['bl.korvel.models.jobs/jobs-all-active'] as const]),
      ['bl.korvel.models.employees/init-employees-filter-temp'],
    ),
  }));
  // "Refresh": both lists again, and the copy back to the applied filter.
  regEventFx('bl.korvel.models.employees/employees-filter-refresh', () => ({
    fx: dispatches(['bl.korvel.models.employees/all-sls'], ['bl.korvel.models.jobs/jobs-all-active'], ['bl.korvel.models.employees/init-employees-filter-temp']),
  }));
  regSub('bl.korvel.models.employees/employees-filter-status', {
    inputs: () => [
      ['bl.korvel.models.employees/sub-all-sls-loading?'],
      ['bl.korvel.models.employees/sub-all-sls-error'],
      ['bl.korvel.models.jobs/sub-jobs-all-active-loading?'],
      ['bl.korvel.models.jobs/sub-jobs-all-active-error'],
    ],
    compute: ([slsLoading, slsError, jobsLoading, jobsError]): EmployeesFilterStatus => ({
      busy: slsLoading || jobsLoading,
      failure: firstFailure(slsError, jobsError),
    }),
  });
  // The locale only keys the groups, whose status labels are written in it.
  regSub('bl.korvel.models.employees/employees-filter-groups', {
    inputs: () => [['bl.korvel.models.employees/sub-all-sls'], ['bl.korvel.models.jobs/sub-jobs-all-active'], ['bl.korvel.models.employees/sub-employees-filter-temp']],
    compute: ([locations, jobs, temp]) => {
      const groups = [
        group('serviceLocationIds', temp, (locations ?? []).map((location) => ({ value: location.id, label: location.name }))),
        group('statuses', temp, employeeStatuses(getL10n()).map((status) => ({ value: status.name, label: status.title }))),
      ];
      // Without active positions the group is left out; a set applied earlier keeps filtering.
      return jobs?.length ? [...groups, group('jobIds', temp, jobs.map((job) => ({ value: job.id, label: job.name })))] : groups;
    },
  });
}
