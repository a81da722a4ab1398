import { filterByKeys } from '~/base/utils/collection';
import { truthy } from '~/base/utils/truthy';
import type { EmployeeRecord, Id, Participation } from '../db';

// How the executor choice and the split screens group what they show. Groups are ordered by
// their key, a missing key first, texts by character code; the search hides employees (case
// ignored) but a brigade group's sum still counts every share.

type GroupKey = string | number | null | undefined;

function compareKeys(a: GroupKey, b: GroupKey): number {
  if (a === b) return 0;
  if (a === null || a === undefined) return -1;
  if (b === null || b === undefined) return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The items by key, the groups in key order and the items in their order. */
function groupSorted<T>(items: readonly T[], keyOf: (item: T) => GroupKey): [GroupKey, T[]][] {
  const groups = new Map<GroupKey, T[]>();
  for (const item of items) {
    const key = keyOf(item) ?? null;
    groups.set(key, [...(groups.get(key) ?? []), item]);
  }
  return [...groups.entries()].sort(([a], [b]) => compareKeys(a, b));
}

const share = (value: unknown): number => {
  if (typeof value === 'number') return value;
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(number) ? number : 0;
};

export interface SelectableEmployee {
  id: Id;
  name: EmployeeRecord['name'];
  phone: EmployeeRecord['phone'];
  jobId: Id | null | undefined;
  jobName: string | null | undefined;
  selected: boolean | undefined;
  selectable: boolean | null | undefined;
}

/** The selectable employees that match the search, by position. */
/** The employees of one position, as the executor choice lists them. */
export interface ExecutorGroup {
  jobName: string | null;
  employees: SelectableEmployee[];
}

export function employeesSelectableGrouped(employees: readonly EmployeeRecord[] | null | undefined, search: string | null | undefined) {
  return groupSorted(employees ?? [], (employee) => employee.job?.name)
    .map(([jobName, records]) => ({
      jobName: jobName as string | null,
      employees: filterByKeys({ vector: records.filter((record) => truthy(record.selectable)), keys: ['name'], text: search ?? '' }).map(
        (record): SelectableEmployee => ({
          id: record.id,
          name: record.name,
          phone: record.phone,
          jobId: record.job?.id,
          jobName: record.job?.name,
          selected: record.selected,
          selectable: record.selectable,
        }),
      ),
    }))
    .filter((group) => group.employees.length > 0);
}

/** Services, their brigade groups with the groups' sums, and the shares of the employees that match the search. */
export function employeesGroupedByService(
  employees: readonly EmployeeRecord[] | null | undefined,
  participations: readonly Participation[] | null | undefined,
  search: string | null | undefined,
) {
  const jobName = (employeeId: unknown) => employees?.find((employee) => employee.id === employeeId)?.job?.name ?? null;
  // Services are told apart by id, so two of one name keep their own groups and sums; the
  // panels still come in the order of the names.
  return groupSorted(participations ?? [], (participation) => participation.serviceId as GroupKey)
    .map(([serviceId, ofService]) => ({ serviceId, serviceName: ofService[0].serviceName ?? null, ofService }))
    .sort((a, b) => compareKeys(a.serviceName, b.serviceName))
    .map(({ serviceId, serviceName, ofService }) => ({
      serviceId: serviceId as Id | null,
      serviceName,
      brigadeGroups: groupSorted(ofService, (participation) => participation.brigadeGroupNumber)
        .map(([number, ofGroup]) => ({
          number: number as number | null,
          percentage: ofGroup.reduce((sum, participation) => sum + share(participation.participationPercentage), 0),
          employees: filterByKeys({ vector: ofGroup, keys: ['employeeName'], text: search ?? '' }).map((participation) => ({
            id: participation.employeeId,
            name: participation.employeeName,
            participationPercentage: participation.participationPercentage ?? 0,
            serviceId: participation.serviceId,
            jobId: participation.jobId,
            jobName: jobName(participation.employeeId),
          })),
        }))
        .filter((group) => group.employees.length > 0),
    }))
    .filter((service) => service.brigadeGroups.length > 0);
}

/** Each brigade group's sum of shares, per service, over every record whatever the search hides. */
export function brigadeGroupTotals(participations: readonly Participation[]): number[] {
  return groupSorted(participations, (participation) => participation.serviceId as GroupKey).flatMap(([, ofService]) =>
    groupSorted(ofService, (participation) => participation.brigadeGroupNumber).map(([, ofGroup]) =>
      ofGroup.reduce((sum, participation) => sum + share(participation.participationPercentage), 0),
    ),
  );
}
