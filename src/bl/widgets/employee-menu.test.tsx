/*
 * Checks the employee menu as data, without rendering it: the entries are built by a direct call
 * and their actions are run by hand. The dialogs and the snackbar are replaced by mocks, so a test
 * sees which one an action reaches and with what arguments. The table covers the texts per status,
 * and the two tests after it cover the actions.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { currentLocale } from '~/base/utils/language';
import { rootNavigator } from '~/platform/navigator';
import { showSnackbar } from '~/base/widgets/popups/show-snackbar';
import type { StaffMember } from '~/bl/utils/records';
import { employeeMenuEntries } from './employee-menu';
import { showDialogDeleteEmployee, showDialogEditJob, showDialogFireEmployee, showDialogVacationEmployee } from './employees-dialogs';

// Vitest hoists these mocks above the imports, so the menu module receives the fakes when it
// loads.
vi.mock('~/base/widgets/popups/show-snackbar', () => ({ showSnackbar: vi.fn(() => Promise.resolve()) }));
vi.mock('./employees-dialogs', () => ({
  showDialogFireEmployee: vi.fn(),
  showDialogVacationEmployee: vi.fn(),
  showDialogDeleteEmployee: vi.fn(),
  showDialogEditJob: vi.fn(),
}));

// An employee's menu: which entries a status and the number of locations give, and what each opens.

beforeEach(() => currentLocale.set('en'));

/**
 * Two locations let the removal entry reach its dialog; a test of the refusal passes a list of one
 * instead.
 */
const TWO = [{ id: 3 }, { id: 4 }];
const employee = (empStatus: string | null, serviceLocations = TWO): StaffMember => ({ id: 8, name: 'Ann', empStatus, job: { id: 7 }, serviceLocations });
/**
 * The flag is passed separately from the employee's own locations: it decides whether the removal
 * entry exists, not what the entry does.
 */
const texts = (person: StaffMember, isSlOne: boolean) => employeeMenuEntries({ ctx: rootNavigator, employee: person, jobs: [], isSlOne }).map((entry) => entry.text);

describe('the employee menu', () => {
  // A fired employee gets the same single entry with either flag, and neither a blocked nor a
  // status-less one gets a vacation entry.
  it.each([
    ['fired, several locations', employee('fired'), false, ['Restore employee']],
    ['fired, one location', employee('fired'), true, ['Restore employee']],
    ['working, one location', employee('works'), true, ['Change position and access level', 'Fire employee', 'Send on vacation']],
    ['working, several', employee('works'), false, ['Change position and access level', 'Fire employee', 'Send on vacation', 'Remove from this car wash']],
    ['on vacation', employee('in_vacation'), true, ['Change position and access level', 'Fire employee', 'Return from vacation']],
    ['blocked', employee('blocked'), true, ['Change position and access level', 'Fire employee']],
    ['without a status', employee(null), true, ['Change position and access level', 'Fire employee']],
  ])('%s', (_case, person, isSlOne, entries) => expect(texts(person, isSlOne)).toEqual(entries));

  it('opens each dialog with its target status and the position found among the active ones', () => {
    // The id is the string '7' while the employee's job id is the number 7, so this also holds the
    // lookup to matching across the two types.
    const jobs = [{ id: '7', name: 'Master' }];
    const person = employee('works');
    const entries = employeeMenuEntries({ ctx: rootNavigator, employee: person, jobs, isSlOne: false });
    for (const entry of entries) entry.action();
    expect(showDialogEditJob).toHaveBeenCalledWith({ ctx: rootNavigator, employee: person, isSlOne: false, selectedJob: jobs[0] });
    expect(showDialogFireEmployee).toHaveBeenCalledWith({ ctx: rootNavigator, employee: person, empState: 'fired' });
    expect(showDialogVacationEmployee).toHaveBeenCalledWith({ ctx: rootNavigator, employee: person, empState: 'in_vacation' });
    expect(showDialogDeleteEmployee).toHaveBeenCalledWith({ ctx: rootNavigator, employee: person });
    employeeMenuEntries({ ctx: rootNavigator, employee: employee('fired'), jobs, isSlOne: false })[0].action();
    // The same mock was called with 'fired' in the loop above, hence the check of the last call
    // only.
    expect(showDialogFireEmployee).toHaveBeenLastCalledWith(expect.objectContaining({ empState: 'works' }));
  });

  it('refuses to remove an employee of one location with the snackbar, not the dialog', () => {
    // Drops the call recorded by the previous test, so the not-called check below speaks of this
    // removal alone.
    vi.mocked(showDialogDeleteEmployee).mockClear();
    // With the flag false the removal is the last entry; the single location then makes its action
    // refuse.
    const removal = employeeMenuEntries({ ctx: rootNavigator, employee: employee('works', [{ id: 3 }]), jobs: [], isSlOne: false }).at(-1)!;
    removal.action();
    expect(showSnackbar).toHaveBeenCalledWith({ message: 'Cannot remove employee from the only car wash', statusKey: 'error' });
    expect(showDialogDeleteEmployee).not.toHaveBeenCalled();
  });
});
