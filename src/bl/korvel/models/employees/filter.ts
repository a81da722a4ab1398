import { dequal } from 'dequal';
import { regEventDb, regSub } from '~/platform/state';
import type { AppDb, EmployeesFilterFields, EmployeesFilterKey } from '../db';

// The employees filter: the applied groups (`fields`), whether they are in force (`accepted`),
// and the filter screen's copy (`temp`). Only Apply changes what the lists show: Reset sets the
// copy to the default filter and leaves the applied one in force until the copy is applied.

export function defaultEmployeesFilter(): EmployeesFilterFields {
  return { serviceLocationIds: new Set(), statuses: new Set(['works', 'in_vacation']), jobIds: new Set() };
}

const EMPTY_FILTER: EmployeesFilterFields = { serviceLocationIds: new Set(), statuses: new Set(), jobIds: new Set() };

const copyOf = (filter: EmployeesFilterFields): EmployeesFilterFields => ({
  serviceLocationIds: new Set(filter.serviceLocationIds),
  statuses: new Set(filter.statuses),
  jobIds: new Set(filter.jobIds),
});

/** The state with the copy's group replaced; the same state when the group would not change. */
function withGroup(db: AppDb, key: EmployeesFilterKey, change: (group: Set<unknown>) => Set<unknown>): AppDb {
  const { temp, fields } = db.employeesFilter;
  const base = temp ?? fields;
  const group = change(new Set<unknown>(base[key]));
  if (temp && dequal(group, temp[key])) return db;
  return { ...db, employeesFilter: { ...db.employeesFilter, temp: { ...copyOf(base), [key]: group } } };
}

export function registerFilter(): void {
  regEventDb('bl.korvel.models.employees/add-to-employees-filter', (db, [, { key, value }]) =>
    withGroup(db, key, (group) => group.add(value)),
  );
  regEventDb('bl.korvel.models.employees/remove-from-employees-filter', (db, [, { key, value }]) =>
    withGroup(db, key, (group) => (group.delete(value), group)),
  );
  regEventDb('bl.korvel.models.employees/add-group-to-employees-filter', (db, [, { key, values }]) => withGroup(db, key, () => new Set(values)));
  regEventDb('bl.korvel.models.employees/remove-group-from-employees-filter', (db, [, key]) => withGroup(db, key, () => new Set()));
  regEventDb('bl.korvel.models.employees/accept-employees-filter', (db) => {
    const applied = db.employeesFilter.temp ?? db.employeesFilter.fields;
    return { ...db, employeesFilter: { fields: applied, accepted: !dequal(applied, EMPTY_FILTER) } };
  });
  regEventDb('bl.korvel.models.employees/reset-employees-filter', (db) => ({
    ...db,
    employeesFilter: { ...db.employeesFilter, temp: defaultEmployeesFilter() },
  }));
  // Opening and closing the filter screen both start its copy from the applied filter.
  const copyApplied = (db: AppDb): AppDb => ({ ...db, employeesFilter: { ...db.employeesFilter, temp: copyOf(db.employeesFilter.fields) } });
  regEventDb('bl.korvel.models.employees/init-employees-filter-temp', copyApplied);
  regEventDb('bl.korvel.models.employees/reset-employees-filter-temp', copyApplied);

  regSub('bl.korvel.models.employees/sub-employees-filter', (db: AppDb) => db.employeesFilter.fields);
  regSub('bl.korvel.models.employees/sub-employees-filter-temp', (db: AppDb) => db.employeesFilter.temp ?? null);
  regSub('bl.korvel.models.employees/sub-employees-filter-accepted', (db: AppDb) => db.employeesFilter.accepted);
  regSub('bl.korvel.models.employees/sub-employees-filter-edit?', {
    inputs: () => [['bl.korvel.models.employees/sub-employees-filter'], ['bl.korvel.models.employees/sub-employees-filter-temp']],
    compute: ([fields, temp]) => !dequal(fields, temp),
  });
  regSub('bl.korvel.models.employees/sub-employees-filter-filled', {
    inputs: () => [['bl.korvel.models.employees/sub-employees-filter-temp']],
    compute: ([temp]) => Object.values(temp ?? {}).some((group: ReadonlySet<unknown>) => group.size > 0),
  });
}
