/*
 * Checks the employees helpers: the translated tables and action texts, the badge and location
 * line, the removal rule, the position look-up, and the filter with its taps. Most cases call a
 * helper and compare what it returns. The tap cases instead register recording handlers on the
 * shared container and compare the events that arrive. The current language is shared too, so it
 * goes back to English after each test, which the cases with English texts rely on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '~/platform/state';
import { currentLocale } from '~/base/utils/language';
import { showSnackbar } from '~/base/widgets/popups/show-snackbar';
import {
  applyDeleteEmployee,
  applyEmpStateString,
  applyTitle,
  employeeRoles,
  employeeStatuses,
  filterEmployees,
  getEmployeeConfigByStatus,
  getSelectedJob,
  isAllSelected,
  onTapFilter,
  selectAll,
  vacationString,
} from './employees';
import type { EmployeesFilterFields, StaffMember } from './records';

// Vitest hoists this call above the imports, so the helpers get the spy and no real snackbar is
// shown.
vi.mock('~/base/widgets/popups/show-snackbar', () => ({ showSnackbar: vi.fn(() => Promise.resolve()) }));

// The employees tables and helpers, in the language current when they are read.

afterEach(() => currentLocale.set('en'));

describe('the tables', () => {
  it.each([
    ['en', '1 category', 'Organization director', ['Working', 'On vacation', 'Fired']],
    ['ru', '1 категория', 'Владелец', ['Работает', 'В отпуске', 'Уволен']],
    ['kk', '1 санат', 'Иесі', ['Жұмыс істейді', 'Демалыста', 'Жұмыстан шығарылған']],
  ] as const)('follow a change of language to %s', (locale, first, last, statuses) => {
    // Reads the table once before the language changes, so that titles cached by a first read
    // would fail the checks below.
    employeeRoles();
    currentLocale.set(locale);
    const roles = employeeRoles();
    // Names and their order stay the same in each language; only the titles are translated.
    expect(roles.map((role) => role.name)).toEqual(['category_1', 'category_2', 'category_3', 'accountant', 'director', 'organization_director']);
    expect([roles[0].title, roles[5].title]).toEqual([first, last]);
    expect(employeeStatuses().map((status) => [status.name, status.title])).toEqual(
      [['works', statuses[0]], ['in_vacation', statuses[1]], ['fired', statuses[2]]],
    );
  });
});

describe('getEmployeeConfigByStatus', () => {
  // A working employee and a missing status both give an empty object, which means no badge.
  it.each([
    ['works', {}],
    ['in_vacation', { statusTitle: 'On vacation', statusKey: 'pending-filled' }],
    ['fired', { statusTitle: 'Fired', statusKey: 'error-filled' }],
    ['blocked', { statusTitle: 'Blocked', statusKey: 'error' }],
    [null, {}],
  ])('%s', (status, badge) => expect(getEmployeeConfigByStatus(status)).toEqual(badge));

  it('names a blocked employee in Russian', () => {
    currentLocale.set('ru');
    expect(getEmployeeConfigByStatus('blocked').statusTitle).toBe('Заблокирован');
  });
});

describe('applyTitle', () => {
  it.each([
    ['no location', [], undefined],
    ['one location', [{ id: 3, name: 'North' }], 'North'],
    ['two locations', [{ id: 3, name: 'North' }, { id: 4, name: 'South' }], 'Multiple washes'],
  ])('%s', (_case, locations, title) => expect(applyTitle(locations)).toBe(title));
});

describe('applyDeleteEmployee', () => {
  // Stands for the action that opens the removal dialog; the test needs only its identity.
  const opener = vi.fn();
  it.each([
    ['no location', [], true],
    ['one location', [{ id: 3 }], false],
    ['two locations', [{ id: 3 }, { id: 4 }], true],
  ])('%s', (_case, serviceLocations, opens) => {
    // The rows share one spy, so calls left from an earlier row must not satisfy this one's
    // assertion.
    vi.mocked(showSnackbar).mockClear();
    const action = applyDeleteEmployee({ employee: { id: 1, serviceLocations }, onSlMoreThanOne: opener });
    // Whether removal is refused is settled when the action is built: the opener itself comes back
    // for zero or several locations, another function for exactly one.
    expect(action === opener).toBe(opens);
    if (!opens) {
      // The refusal shows its message only when the action runs, not when it is made.
      action();
      expect(showSnackbar).toHaveBeenCalledWith({ message: 'Cannot remove employee from the only car wash', statusKey: 'error' });
    }
  });
});

describe('getSelectedJob', () => {
  // Ids are compared as text and the first match wins, so 7 finds 'Master' under '7' before the
  // twin whose id is the number 7.
  const jobs = [{ id: '5', name: 'Washer' }, { id: '7', name: 'Master' }, { id: 7, name: 'Later twin' }];
  it.each([
    ['a number finds the same id as text', 7, 'Master'],
    ['no id', undefined, undefined],
    ['an id no active position has', 9, undefined],
  ])('%s', (_case, jobId, name) => expect(getSelectedJob({ jobId, jobs })?.name).toBe(name));
});

// The two dialogs word the same target status differently: 'works' is a return to work in one and
// a return from vacation in the other. A status that a dialog does not offer gives an empty text.
describe('the action texts', () => {
  it.each([
    ['en', 'works', 'Return to work', 'Return from vacation'],
    ['en', 'in_vacation', 'Send on vacation', 'Send on vacation'],
    ['en', 'fired', 'Fire employee', ''],
    ['en', 'blocked', '', ''],
    ['ru', 'works', 'Вернуть на работу', 'Вернуть из отпуска'],
    ['ru', 'fired', 'Уволить сотрудника', ''],
    ['kk', 'in_vacation', 'Демалысқа жіберу', 'Демалысқа жіберу'],
    ['kk', 'works', 'Жұмысқа қайтару', 'Демалыстан қайтару'],
  ] as const)('%s %s', (locale, status, firing, vacation) => {
    currentLocale.set(locale);
    expect([applyEmpStateString(status), vacationString(status)]).toEqual([firing, vacation]);
  });
});

describe('filterEmployees', () => {
  // A group left out becomes an empty set, which restricts nothing, so each case names only the
  // groups it tests.
  const filter = (groups: Partial<Record<keyof EmployeesFilterFields, unknown[]>>): EmployeesFilterFields => ({
    serviceLocationIds: new Set(groups.serviceLocationIds),
    statuses: new Set(groups.statuses as string[] | undefined),
    jobIds: new Set(groups.jobIds),
  });
  // Holds positions 2 and 5, so its job 7 is ignored: the filter falls back to job only when jobs
  // is empty or missing.
  const many: StaffMember = { id: 1, jobs: [{ id: 2 }, { id: 5 }], job: { id: 7 }, empStatus: 'works', serviceLocations: [{ id: 3 }, { id: 4 }] };
  // With no positions in jobs, this one is matched by job 7.
  const one: StaffMember = { id: 2, jobs: [], job: { id: 7 }, empStatus: 'fired', serviceLocations: [{ id: 4 }] };
  // Has neither locations nor positions, so any non-empty set in those groups drops it.
  const nowhere: StaffMember = { id: 3, empStatus: 'in_vacation' };
  const ids = (employeesFilter: EmployeesFilterFields) => filterEmployees({ employees: [many, one, nowhere], employeesFilter }).map((e) => e.id);

  it.each([
    ['positions held pass by any of them', { jobIds: [5] }, [1]],
    ['the position at the location does not count when others are held', { jobIds: [7] }, [2]],
    ['a location set drops an employee without locations', { serviceLocationIds: [4] }, [1, 2]],
    ['a status set', { statuses: ['works', 'in_vacation'] }, [1, 3]],
    ['all groups together', { serviceLocationIds: [3], statuses: ['works'], jobIds: [2] }, [1]],
    ['empty sets pass everyone, in order', {}, [1, 2, 3]],
  ])('%s', (_case, groups, passed) => expect(ids(filter(groups))).toEqual(passed));
});

describe('the filter screen’s taps', () => {
  const sent: unknown[][] = [];
  beforeEach(() => {
    // Empties the array in place, because the handlers and run all refer to this same one.
    sent.length = 0;
    for (const id of ['add-to-employees-filter', 'remove-from-employees-filter', 'add-group-to-employees-filter', 'remove-group-from-employees-filter']) {
      // Records the event's name after the slash with its arguments, then returns the state
      // unchanged, so a tap leaves nothing behind but its record.
      container.regEventDb(`bl.korvel.models.employees/${id}`, (db, [event, ...args]) => (sent.push([String(event).split('/')[1], ...args]), db));
    }
  });
  const run = async (tap: () => void) => {
    tap();
    // The record is read only after the container has settled, when the dispatched event has
    // reached its handler.
    await container.settle();
    return sent;
  };
  // The 9 matches none of the locations below. The set and the list are both of size 2, so
  // comparing sizes alone would wrongly report everything selected.
  const copy: EmployeesFilterFields = { serviceLocationIds: new Set([3, 9]), statuses: new Set(['works']), jobIds: new Set() };
  const locations = [{ id: 3, name: 'North' }, { id: 4, name: 'South' }];

  it.each([
    ['a value in the set leaves it', { id: 3 }, [['remove-from-employees-filter', { key: 'serviceLocationIds', value: 3 }]]],
    ['another joins it', { id: 4 }, [['add-to-employees-filter', { key: 'serviceLocationIds', value: 4 }]]],
  ])('%s', async (_case, item, events) => {
    expect(await run(() => onTapFilter({ valueKey: 'id', filterKey: 'serviceLocationIds', employeesFilter: copy })(item))).toEqual(events);
  });

  it.each([
    ['a set with a stale value is not all selected', new Set([3, 9]), locations, false],
    ['every value, in any order', new Set([4, 3]), locations, true],
    ['a group of none', new Set(), [], true],
  ])('%s', (_case, set, vector, all) => expect(isAllSelected({ set, vector, valueKey: 'id' })).toBe(all));

  // The flag alone decides which event is sent. Clearing passes just the group's key, while
  // selecting passes the ids 3 and 4 taken from the list through valueKey.
  it.each([
    ['an all-selected group clears', true, [['remove-group-from-employees-filter', 'serviceLocationIds']]],
    ['any other selects every item in list order', false, [['add-group-to-employees-filter', { key: 'serviceLocationIds', values: [3, 4] }]]],
  ])('%s', async (_case, all, events) => {
    // selectAll returns the tap without dispatching, and run is what calls it.
    expect(await run(selectAll({ isAllSelected: all, filterKey: 'serviceLocationIds', valueKey: 'id', vector: locations }))).toEqual(events);
  });
});
