/*
 * Calls the grouping functions and the time span helper directly on fixed records, without any
 * state or harness. One employee list serves both groupings: by position it is the data being
 * grouped, by service it only supplies position names for the shares. Whole arrays are compared,
 * so the order of groups is checked along with their contents.
 */
import { describe, expect, it } from 'vitest';
import { Temporal } from 'temporal-polyfill';
import type { EmployeeRecord, Participation } from '../db';
import { employeesGroupedByService, employeesSelectableGrouped } from './executor-groups';
import { executorsTimeSpan } from './executors';

// The executor choice list by position, the split by service and brigade group, and the span
// the executors are loaded for.

const employee = (id: number, name: string | undefined, job: string | null, extra: Partial<EmployeeRecord> = {}): EmployeeRecord => ({
  id, ...(name === undefined ? {} : { name }), phone: `770${id}`, job: job === null ? null : { id: id * 10, name: job }, selectable: true, selected: false, ...extra,
});
/**
 * Two positions differ only in case, one employee has no position, one is not selectable and one
 * has no name, so each rule of the list has a record that shows it.
 */
const EMPLOYEES = [
  employee(1, 'Dana Serik', 'washer'),
  employee(2, 'Arman Bek', 'Washer'),
  employee(3, 'Olga Kim', null),
  employee(4, 'Timur Ali', 'washer', { selectable: false }),
  employee(5, undefined, 'Detailer'),
  employee(6, 'DANIYAR', 'Detailer', { selected: true }),
];

describe('employees by position', () => {
  const view = (search: string | null) =>
    employeesSelectableGrouped(EMPLOYEES, search).map((group) => [group.jobName, group.employees.map((entry) => entry.id)]);

  // Capitals have lower character codes, so Washer comes before washer and the two stay separate
  // groups. Searching for dan matches employees 1 and 6; the groups of 2 and 3 are left empty and
  // disappear.
  it.each([
    ['no search: the unnamed position first, then by character code; unselectable and nameless left out', '', [[null, [3]], ['Detailer', [6]], ['Washer', [2]], ['washer', [1]]]],
    ['a lower-case search finds upper- and mixed-case names', 'dan', [['Detailer', [6]], ['washer', [1]]]],
    ['a nil search is no search', null, [[null, [3]], ['Detailer', [6]], ['Washer', [2]], ['washer', [1]]]],
  ])('%s', (_name, search, expected) => {
    expect(view(search)).toEqual(expected);
  });

  it('shows each employee with the position and both flags', () => {
    expect(employeesSelectableGrouped(EMPLOYEES, 'daniyar')).toEqual([
      { jobName: 'Detailer', employees: [{ id: 6, name: 'DANIYAR', phone: '7706', jobId: 60, jobName: 'Detailer', selected: true, selectable: true }] },
    ]);
  });
});

describe('shares by service and brigade group', () => {
  // The ids run against the name order: Wash is 1, Polish 2 and the unnamed service 3, yet the
  // unnamed one is expected first. Sorting by id alone would fail.
  const part = (serviceName: string | undefined, number: number, employeeId: number, employeeName: string, participationPercentage?: number): Participation => ({
    serviceId: serviceName === 'Wash' ? 1 : serviceName === 'Polish' ? 2 : 3, serviceName, brigadeGroupNumber: number, employeeId, employeeName, jobId: employeeId * 10, participationPercentage,
  });
  // Wash lists its brigade group 2 before group 1, so the expected order cannot come from the
  // input. Group 1 sums to 60 + 40 = 100.
  const SPLIT = [
    part('Wash', 2, 1, 'Dana Serik', 50),
    part('Polish', 1, 6, 'DANIYAR', 100),
    part('Wash', 1, 2, 'Arman Bek', 60),
    part('Wash', 1, 1, 'Dana Serik', 40),
    part(undefined, 1, 3, 'Olga Kim'),
  ];

  it('orders services by name (a missing one first) and brigade groups by number, with the groups\' sums', () => {
    const view = employeesGroupedByService(EMPLOYEES, SPLIT, '');
    expect(view.map((service) => [service.serviceName, service.brigadeGroups.map((group) => [group.number, group.percentage])])).toEqual([
      [null, [[1, 0]]],
      ['Polish', [[1, 100]]],
      ['Wash', [[1, 100], [2, 50]]],
    ]);
    // An absent percentage is shown as 0. The position id 30 comes from the share itself, while
    // the position name is looked up in the employee list, where employee 3 has none.
    expect(view[0].brigadeGroups[0].employees).toEqual([{ id: 3, name: 'Olga Kim', participationPercentage: 0, serviceId: 3, jobId: 30, jobName: null }]);
  });

  it('hides employees by the search but counts their shares, and drops groups and services left empty', () => {
    const view = employeesGroupedByService(EMPLOYEES, SPLIT, 'ARMAN');
    // The sum stays 100 because the hidden share of 40 still counts beside the visible 60. Brigade
    // group 2 of Wash holds only a hidden employee, so it is dropped.
    expect(view).toEqual([
      {
        serviceId: 1,
        serviceName: 'Wash',
        brigadeGroups: [{ number: 1, percentage: 100, employees: [{ id: 2, name: 'Arman Bek', participationPercentage: 60, serviceId: 1, jobId: 20, jobName: 'Washer' }] }],
      },
    ]);
  });

  it('keeps two services of one name apart, each with its own sums', () => {
    // Grouped by name, this share would raise the first brigade group of Wash to 130; under its
    // own id it stays a separate 30.
    const twin = { ...part('Wash', 1, 2, 'Arman Bek', 30), serviceId: 9 };
    const view = employeesGroupedByService(EMPLOYEES, [...SPLIT, twin], '');
    // The first two entries are the unnamed service and Polish. The two Wash entries tie on name,
    // and the stable sort keeps them in id order.
    expect(view.slice(2).map((service) => [service.serviceId, service.serviceName, service.brigadeGroups.map((group) => group.percentage)])).toEqual([
      [1, 'Wash', [100, 50]],
      [9, 'Wash', [30]],
    ]);
  });

  it('is empty without a calculation', () => {
    expect(employeesGroupedByService(EMPLOYEES, null, '')).toEqual([]);
  });
});

describe('the executors\' time span', () => {
  const start = Temporal.ZonedDateTime.from('2025-05-13T10:00[Asia/Almaty]');
  it.each([
    ['neither manual time nor duration: one minute', null, '10:01'],
    ['manual "45"', '45', '10:45'],
    ['manual 45', 45, '10:45'],
  ])('%s', (_name, minutes, end) => {
    const { from, to } = executorsTimeSpan(start, minutes, 'Asia/Almaty');
    // The start must come back unchanged; the end is cut to hours and minutes.
    expect([from, to.toPlainTime().toString().slice(0, 5)]).toEqual([start, end]);
  });

  it('reads a moment in the location zone', () => {
    // 05:00 UTC is 10:00 at the zone's +05:00 offset, and 30 minutes more gives 10:30. Comparing
    // the full text also pins the offset and zone of the result.
    const { to } = executorsTimeSpan(Temporal.Instant.from('2025-05-13T05:00:00Z'), 30, 'Asia/Almaty');
    expect(to.toString()).toBe('2025-05-13T10:30:00+05:00[Asia/Almaty]');
  });
});
