/*
 * Drives the dialogs through a screen harness: seeded state, canned replies by request path, and a
 * real navigator whose entries show which dialogs are open. Navigation and snackbar effects are
 * replaced by recorders, so a test reads what the model's outcome asked for. Each test opens a
 * dialog, presses buttons by their visible names, then checks the last form sent, the recorded
 * effects or the open routes. The helpers act on the topmost match, because stacked dialogs repeat
 * button names.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { rootNavigator } from '~/platform/navigator';
import { regFx } from '~/platform/state';
import { currentLocale } from '~/base/utils/language';
import { settle } from '~/bl/korvel/models/test-harness';
import type { StaffMember } from '~/bl/korvel/models/db';
import { ok, refused, useScreenHarness } from '~/bl/screens/screen-test-support';
import {
  showDialogAddEmpToAnotherSl,
  showDialogAddJob,
  showDialogDeleteEmployee,
  showDialogEditJob,
  showDialogFireEmployee,
  showDialogVacationEmployee,
} from './employees-dialogs';

// The employee dialogs as their user sees them: texts per language, what a confirm sends, which
// routes the warnings close, and a failure that leaves the dialog open.

const h = useScreenHarness();
const navigation: unknown[] = [];
const snackbars: unknown[] = [];
const Empty = () => <div data-testid="under" />;
/**
 * The role and job are the starting choices of the position dialog: 'director' shows as Director,
 * and job 2 is the second of the jobs below.
 */
const ANN: StaffMember = { id: 8, name: 'Ann', empStatus: 'works', role: { name: 'director' }, job: { id: 2, name: 'Master' } };
const JOBS = [{ id: 1, name: 'Washer' }, { id: 2, name: 'Master' }];

// State is seeded before the screen is shown, so the first render already finds the location, the
// positions and the right to create one.
beforeEach(async () => {
  h.given((draft) => {
    draft.session.serviceLocation = { id: 5, name: 'North' };
    draft.jobsAllActive = { loading: false, error: null, data: JOBS };
    draft.userPermissions = { loading: false, error: null, data: [{ permissionSubjectClass: 'SettingsJobsCreate' }] };
  });
  // The recorders are shared by the whole module, so they are emptied here; otherwise one test's
  // effects would show up in the next one's exact comparison.
  navigation.length = 0;
  snackbars.length = 0;
  // These handlers only record. The route an outcome asks for is therefore read from the array,
  // and the dialogs it would close stay among the navigator's entries.
  for (const id of ['nav-to', 'nav-pop'] as const) regFx(id, (value: unknown) => void navigation.push([id, value]));
  regFx('snackbar', (shown: { message?: unknown }) => void snackbars.push(shown.message));
  h.answer({ status_job_role: ok({ id: 8, name: 'Ann', emp_status: 'works' }) });
  await h.show(Empty);
  await act(() => settle());
});

const open = async (opener: () => unknown) => {
  // The void keeps the callback from returning what the opener returns, so act runs synchronously;
  // the awaited act after it lets pending work finish.
  act(() => void opener());
  await act(() => settle());
};
// The topmost of the open dialogs' buttons of that name.
const press = async (name: string) => {
  act(() => void fireEvent.click(screen.getAllByRole('button', { name }).at(-1)!));
  await act(() => settle());
};
/**
 * A dropdown is found by the text it shows now, so the field is the hint before a choice ('Select
 * position') and the chosen item after it ('Master').
 */
const choose = async (field: string, option: string) => {
  await press(field);
  act(() => void fireEvent.click(screen.getByRole('option', { name: option })));
  await act(() => settle());
};
/**
 * The navigator's own stack, page first: ['page', 'dialog', 'dialog'] means one dialog lies over
 * another.
 */
const kinds = () => rootNavigator.entries.map((entry) => entry.kind);
/**
 * Takes the latest request to the path and turns its name and value pairs into an object of
 * strings, so the id 5 is compared as '5'. Without a request the result is an empty object, which
 * fails any comparison that expects fields.
 */
const lastForm = (path: string) => Object.fromEntries(h.requestsTo(path).at(-1)?.form?.map(([name, value]) => [name, String(value)]) ?? []);
const isDisabled = (name: string) => (screen.getAllByRole('button', { name }).at(-1) as HTMLButtonElement).disabled;

describe('the vacation dialog', () => {
  // The confirm title is the first word of the header, which is why the Kazakh button reads
  // 'Демалыстан'.
  it.each([
    ['en', 'in_vacation', 'Send on vacation', 'Are you sure you want to send on vacation employee Ann?', 'Send'],
    ['en', 'works', 'Return from vacation', 'Are you sure you want to return from vacation employee Ann?', 'Return'],
    ['ru', 'in_vacation', 'Отправить в отпуск', 'Вы уверены, что хотите отправить в отпуск сотрудника Ann?', 'Отправить'],
    ['kk', 'works', 'Демалыстан қайтару', 'Ann қызметкерді үшін демалыстан қайтару әрекетін орындауға сенімдісіз бе?', 'Демалыстан'],
  ] as const)('%s, target %s', async (locale, target, header, question, confirm) => {
    currentLocale.set(locale);
    await open(() => showDialogVacationEmployee({ ctx: rootNavigator, employee: ANN, empState: target }));
    expect(screen.getByText(header)).toBeTruthy();
    expect(screen.getByText(question)).toBeTruthy();
    await press(confirm);
    // An exact comparison: a vacation change sends the location, the employee and the status, and
    // no position or level.
    expect(lastForm('status_job_role')).toEqual({ service_location_id: '5', emp_id: '8', emp_status: target });
  });
});

// Nothing confirms the change: the location's list read back holds it.
describe('a change whose success reply holds no record', () => {
  // Both dialogs send through the same request but differ in their success event, so each must
  // give its own message.
  it.each([
    ['the vacation dialog', () => showDialogVacationEmployee({ ctx: rootNavigator, employee: ANN, empState: 'in_vacation' }), 'Send', 'Employee Ann successfully sent on vacation'],
    ['the position dialog', () => showDialogEditJob({ ctx: rootNavigator, employee: ANN, selectedJob: JOBS[1], isSlOne: true }), 'Change', 'Position and access level for employee Ann have been edited.'],
  ])('%s names the employee it was opened for', async (_name, opener, confirm, text) => {
    // The change replies with null, and the list read afterwards holds Ann; the message must still
    // carry her name.
    h.answer({ status_job_role: ok(null), all_from_current_sl: ok([{ id: 8, name: 'Ann', emp_status: 'in_vacation', role: { name: 'director' }, job: { id: 2, name: 'Master' } }]) });
    await open(opener);
    await press(confirm);
    expect(snackbars).toEqual([text]);
  });
});

describe('the firing dialog', () => {
  it.each([
    ['en', 'fired', 'Fire employee?', 'Are you sure you want to fire employee Ann?'],
    ['en', 'works', 'Return to work?', 'Are you sure you want to return to work employee Ann?'],
    ['ru', 'fired', 'Уволить сотрудника?', 'Вы уверены, что хотите уволить сотрудника Ann?'],
    ['ru', 'works', 'Вернуть на работу?', 'Вы уверены, что хотите вернуть на работу сотрудника Ann?'],
    ['kk', 'fired', 'Қызметкерді жұмыстан шығару?', 'Ann қызметкерді жұмыстан шығару әрекетін орындауға сенімдісіз бе?'],
    ['kk', 'works', 'Жұмысқа қайтару?', 'Ann қызметкерін жұмысқа қайтару әрекетін орындауға сенімдісіз бе?'],
  ] as const)('%s, target %s', async (locale, target, header, question) => {
    currentLocale.set(locale);
    await open(() => showDialogFireEmployee({ ctx: rootNavigator, employee: ANN, empState: target }));
    // getByText throws when a text is missing, so reaching the length check already proves that
    // both are shown.
    expect([screen.getByText(header), screen.getByText(question)]).toHaveLength(2);
  });

  // Follows a refused change to the end: the refusal's text goes to the snackbar, the dialog is
  // still on the stack, its progress indicator is gone and no route was requested.
  it('stays open without its spinner when the change fails', async () => {
    h.answer({ status_job_role: refused('mobile.employees.cannot_assign_higher_role') });
    await open(() => showDialogFireEmployee({ ctx: rootNavigator, employee: ANN, empState: 'fired' }));
    await press('Confirm');
    expect(snackbars).toEqual(['mobile.employees.cannot_assign_higher_role']);
    expect(kinds()).toEqual(['page', 'dialog']);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(navigation).toEqual([]);
  });
});

describe('the removal dialog', () => {
  it('names the employee and the location, and removes from the current one', async () => {
    h.answer({ delete_emp_from_sl: ok(null) });
    await open(() => showDialogDeleteEmployee({ ctx: rootNavigator, employee: ANN }));
    // The location's name comes from the session seeded above, not from the employee.
    expect(screen.getByText('Are you sure you want to remove the worker Ann from car wash «North»?')).toBeTruthy();
    await press('Remove');
    expect(lastForm('delete_emp_from_sl')).toEqual({ service_location_id: '5', emp_id: '8' });
    // A removal asks for a plain pop, unlike the position change, which navigates to a list.
    expect(navigation).toEqual([['nav-pop', null]]);
  });
});

describe('the position and access-level dialog', () => {
  // Only the level is changed here: job 2 is sent because the dialog started from it, and the role
  // becomes 'accountant'.
  it('with one location sends at once, with the employee’s position and level to start from', async () => {
    await open(() => showDialogEditJob({ ctx: rootNavigator, employee: ANN, selectedJob: JOBS[1], isSlOne: true }));
    expect(screen.getByRole('button', { name: 'Master' })).toBeTruthy();
    await choose('Director', 'Accountant');
    await press('Change');
    expect(lastForm('status_job_role')).toEqual({ service_location_id: '5', emp_id: '8', role_name: 'accountant', job_id: '2' });
    expect(navigation).toEqual([['nav-to', '/employees/sl']]);
  });

  it('stays inactive until a position and a level are chosen', async () => {
    // The role 'nobody' is not among the known levels and no position is passed, so both lists
    // start on their hints.
    await open(() => showDialogEditJob({ ctx: rootNavigator, employee: { id: 9, name: 'Bob', role: { name: 'nobody' } }, isSlOne: true }));
    expect(isDisabled('Change')).toBe(true);
    await choose('Select position', 'Washer');
    // A position alone is not enough; the button wakes only after the level is chosen as well.
    expect(isDisabled('Change')).toBe(true);
    await choose('Select access level', '2 category');
    expect(isDisabled('Change')).toBe(false);
  });

  // The two halves take the two ways out of the warning, each from a freshly opened dialog.
  it('with several locations warns first: its Change sends, its Cancel closes both', async () => {
    await open(() => showDialogEditJob({ ctx: rootNavigator, employee: ANN, selectedJob: JOBS[1], isSlOne: false }));
    await press('Change');
    expect(screen.getByText("The employee's access level will be changed for all car washes")).toBeTruthy();
    // The first Change only opens the warning, so nothing may have been sent yet.
    expect(h.requestsTo('status_job_role')).toHaveLength(0);
    await press('Cancel');
    // One Cancel removes the warning and the dialog beneath it, leaving just the page.
    expect(kinds()).toEqual(['page']);

    await open(() => showDialogEditJob({ ctx: rootNavigator, employee: ANN, selectedJob: JOBS[1], isSlOne: false }));
    await press('Change');
    // The second press meets two buttons named Change and takes the last, which is the warning's.
    await press('Change');
    expect(lastForm('status_job_role')).toEqual({ service_location_id: '5', emp_id: '8', role_name: 'director', job_id: '2' });
    expect(snackbars).toEqual(['Position and access level for employee Ann have been edited.']);
  });

  // Choosing Washer first gives the dialog an unsaved choice that differs from its starting
  // Master, so losing its state would show.
  it('keeps the change in progress when "Add position" opens the new-position dialog, and refuses it without the right', async () => {
    await open(() => showDialogEditJob({ ctx: rootNavigator, employee: ANN, selectedJob: JOBS[1], isSlOne: true }));
    await choose('Master', 'Washer');
    await press('Washer');
    act(() => void fireEvent.click(screen.getByRole('option', { name: 'Add position' })));
    await act(() => settle());
    expect(kinds()).toEqual(['page', 'dialog', 'dialog']);
    // This Cancel belongs to the new-position dialog and closes it alone; the dropdown beneath
    // still reads Washer.
    await press('Cancel');
    expect(screen.getByRole('button', { name: 'Washer' })).toBeTruthy();

    // The right is withdrawn while the dialog is open, so the entry has to follow the current
    // permissions and not those at opening.
    h.given((draft) => void (draft.userPermissions.data = []));
    await act(() => settle());
    await press('Washer');
    act(() => void fireEvent.click(screen.getByRole('option', { name: 'Add position' })));
    await act(() => settle());
    expect(screen.getByText('No access to create positions')).toBeTruthy();
    expect(kinds()).toEqual(['page', 'dialog']);
  });
});

describe('the add-to-location dialog', () => {
  it('waits for a position, always warns, and sends the four fields', async () => {
    h.answer({ add_emp_to_another_sl: ok({}) });
    await open(() => showDialogAddEmpToAnotherSl({ ctx: rootNavigator, employeeId: 8, jobs: JOBS }));
    // The level is preselected with the first one, so the position is the only thing left to
    // choose.
    expect(screen.getByRole('button', { name: '1 category' })).toBeTruthy();
    expect(isDisabled('Create')).toBe(true);
    await choose('Select position', 'Washer');
    await press('Washer');
    // Reopening the list must mark the chosen item as selected; picking it again closes the list
    // and keeps the choice.
    expect(screen.getByRole('option', { name: 'Washer' }).getAttribute('aria-selected')).toBe('true');
    act(() => void fireEvent.click(screen.getByRole('option', { name: 'Washer' })));
    await act(() => settle());
    // Create only raises the warning, even though no location count was passed; the warning's
    // Change is what sends.
    await press('Create');
    await press('Change');
    expect(lastForm('add_emp_to_another_sl')).toEqual({ service_location_id: '5', role_name: 'category_1', job_id: '1', emp_id: '8' });
    expect(navigation).toEqual([['nav-to', '/employees/org']]);
  });
});

describe('the new-position dialog', () => {
  // Three spaces leave Add disabled, and '  Polisher ' goes out as 'Polisher'. The route at the
  // end belongs to the success event passed in, which shows that the opener decides where a new
  // position leads.
  it('refuses a blank title and sends the trimmed one with the opener’s outcomes', async () => {
    h.answer({ '/mobile/jobs': ok({ id: 9, name: 'Polisher' }) });
    await open(() => showDialogAddJob({ ctx: rootNavigator, onSuccess: 'bl.korvel.models.jobs/on-create-employee-create-job-success', onError: 'bl.korvel.models.jobs/on-create-employee-create-job-error' }));
    const field = screen.getByPlaceholderText('New position title');
    act(() => void fireEvent.change(field, { target: { value: '   ' } }));
    expect(isDisabled('Add')).toBe(true);
    act(() => void fireEvent.change(field, { target: { value: '  Polisher ' } }));
    await press('Add');
    expect(lastForm('/mobile/jobs')).toMatchObject({ name: 'Polisher' });
    expect(navigation).toEqual([['nav-to', '/employees/create']]);
  });
  const TOO_LONG = 'Position title: at most 100 characters';
  // The third value tells whether Add is enabled and the fourth which message shows. Invisible
  // characters count as blank and are refused silently; the limit applies after trimming, so 100
  // letters with two spaces on either side, 104 characters in all, still pass.
  it.each([
    ['zero-width spaces', '\u200b\u200b\u200b', false, null],
    ['zero-width characters between spaces', ' \u200c\u2060\ufeff ', false, null],
    ['10,000 characters', 'W'.repeat(10_000), false, TOO_LONG],
    ['101 characters, spaces around', ` ${'W'.repeat(101)} `, false, TOO_LONG],
    ['100 characters, spaces around', `  ${'W'.repeat(100)}  `, true, null],
  ])('takes a title of %s as the position editor does', async (_name, title, addable, message) => {
    await open(() => showDialogAddJob({ ctx: rootNavigator, onSuccess: 'bl.korvel.models.jobs/on-create-employee-create-job-success', onError: 'bl.korvel.models.jobs/on-create-employee-create-job-error' }));
    act(() => void fireEvent.change(screen.getByPlaceholderText('New position title'), { target: { value: title } }));
    expect(isDisabled('Add')).toBe(!addable);
    expect(screen.queryByText(TOO_LONG)?.textContent ?? null).toBe(message);
  });
});
