/*
 * Mounts the route "/employees/create" through the screen harness against prepared server replies
 * and works it by label and role. A typical test calls `show` to set the replies and open the
 * screen, `fill` to enter a complete valid employee, and `press` to click and let pending work
 * finish. It then reads the DOM, the recorded POST requests, or the two arrays that collect
 * navigation and snackbar effects. Those arrays and the root navigator are shared between tests,
 * so `beforeEach` brings them back to a known start. The first group calls the helper functions
 * directly, without mounting the form.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { rootNavigator } from '~/platform/navigator';
import { regFx } from '~/platform/state';
import { currentLocale } from '~/base/utils/language';
import { settle } from '~/bl/korvel/models/test-harness';
import { applyCreateEmployeeButtonText, applyNavigationFromCreateEmployee, isTextControllersEmpty, type NewEmployeeEntries } from '~/bl/utils/employees';
import { OPENS_ROUTES, ok, permitted, refused, useScreenHarness } from '../screen-test-support';

// The new-employee form as its user sees it: the right it needs, its empty and failed states, the
// rules run by its button, what it sends, and the draft it keeps across a reopening.

const h = useScreenHarness();
/**
 * Holds pairs of effect id and value, such as ['nav-to', '/employees/sl'], in the order the
 * effects ran.
 */
const navigation: unknown[] = [];
const snackbars: unknown[] = [];
const JOBS = [{ id: 1, name: 'Washer' }, { id: 2, name: 'Master' }];
/**
 * The first right opens the form; the second lets "Add position" open its dialog instead of giving
 * the refusal.
 */
const RIGHTS = permitted('SettingsEmployeesCreate', 'SettingsJobsCreate');

beforeEach(() => {
  // The navigator outlives a test, so a route left open by the one before would still be there.
  // The reset is skipped when "/" is already at the bottom of the stack.
  if (rootNavigator.entries[0].name !== '/') act(() => void rootNavigator.pushAndRemoveUntil('/', undefined, null));
  navigation.length = 0;
  snackbars.length = 0;
  // These handlers only record. A 'nav-to' effect therefore moves no route here, and a test that
  // needs the move has to push the route itself.
  regFx('snackbar', (shown: { message?: unknown }) => void snackbars.push(shown.message));
  for (const id of ['nav-to', 'nav-pop'] as const) regFx(id, (value: unknown) => void navigation.push([id, value]));
});

/**
 * Replies passed in are spread last, so a test replaces just the keys it names and keeps the
 * rights, two positions and two locations for the rest. The closing settle lets the loads end
 * before the first assertion.
 */
async function show(replies: Record<string, unknown> = {}) {
  h.answer({ user_permissions: RIGHTS, all_active: ok(JOBS), all_sls: ok([{ id: 5, name: 'North' }, { id: 6, name: 'South' }]), ...replies });
  const view = await h.showRoute('/employees/create');
  await act(() => settle());
  return view;
}
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * Sets the whole value in one change event, so it replaces what the field held instead of adding
 * to it.
 */
const type = (label: string, value: string) => act(() => void fireEvent.change(field(label), { target: { value } }));
/**
 * Takes the last button of that name, because an open dialog or a dropdown can repeat a name that
 * is already on the screen. With no match `getAllByRole` throws, so the non-null assertion holds.
 */
const press = async (name: string | RegExp) => {
  act(() => void fireEvent.click(screen.getAllByRole('button', { name }).at(-1)!));
  await act(() => settle());
};
/**
 * The defaults pass each rule: the phone is a full number and "secret1" has 7 characters, the most
 * the form takes. A test spoils one value through the argument and so knows which rule has to
 * answer.
 */
async function fill({ phone = '89123456789', repeat = 'secret1' } = {}) {
  type('Name', 'Ann');
  type('Phone', phone);
  await chooseOption('Select position', 'Washer');
  await chooseOption('Select access level', 'Organization director');
  await chooseOption('Select employee status', 'Fired');
  type('Password for authentication', 'secret1');
  type('Repeat password', repeat);
  await act(() => settle());
}
/**
 * Finds the dropdown by its hint, which works only while nothing is chosen: afterwards the button
 * carries the chosen option's name.
 */
async function chooseOption(hint: string, option: string) {
  await press(hint);
  act(() => void fireEvent.click(screen.getByRole('option', { name: option })));
  await act(() => settle());
}
/**
 * The method filter keeps other requests to the same path out of the counts.
 */
const posts = () => h.requestsTo('/mobile/employees').filter((request) => request.method === 'POST');
/**
 * Reads the latest POST only, each value turned into a string; with no POST the result is an empty
 * object.
 */
const form = () => Object.fromEntries(posts().at(-1)?.form?.map(([name, value]) => [name, String(value)]) ?? []);

describe('the form’s helpers', () => {
  // A complete set of entries. Each row below spreads one change over it, and an explicit
  // undefined or null in the row does replace the given value.
  const full: NewEmployeeEntries = { name: 'Ann', phone: '+7 912', password: 'x', passwordRepeat: 'x', roleName: 'director', empStatus: 'works', jobId: 1 };
  it.each<[string, Partial<NewEmployeeEntries>, boolean]>([
    ['everything given', {}, false],
    ['spaces count as filled', { name: '  ', password: ' ' }, false],
    ['no name', { name: '' }, true],
    ['no repeated password', { passwordRepeat: '' }, true],
    ['no level', { roleName: undefined }, true],
    ['no status', { empStatus: null }, true],
    ['no position', { jobId: undefined }, true],
  ])('%s', (_case, change, empty) => {
    // The flag is true when something is missing, so "everything given" expects false. Spaces pass
    // here because refusing them is left to the name rule.
    expect(isTextControllersEmpty({ ...full, ...change })).toBe(empty);
    expect(applyCreateEmployeeButtonText(() => empty)).toBe(empty ? 'Please fill in all fields' : 'Create and add employee');
  });

  it.each([
    [true, ['/employees/org']],
    [false, ['/employees/sl']],
  ])('goes back, several locations %s', (several, routes) => {
    // The helper returns the tap handler, hence the second pair of parentheses. The result is read
    // from the navigator itself, whose whole stack must be the one list route.
    act(() => applyNavigationFromCreateEmployee(several)());
    expect(rootNavigator.entries.map((entry) => entry.name)).toEqual(routes);
  });
});

describe('the new-employee form', OPENS_ROUTES, () => {
  it('shows the access notice without the right to create', async () => {
    // Holds a right to the employees' list but not the one to create, so the notice has to depend
    // on the exact right.
    await show({ user_permissions: permitted('SettingsEmployeesIndex') });
    expect(screen.getByText(/You don't have permission to view this section/)).toBeTruthy();
    expect(screen.queryByLabelText('Name')).toBeNull();
  });

  it('offers "Add position" when there is no position, the new-position dialog under its right', async () => {
    // An empty but successful reply leads to the way out, not to the failure line. The dialog
    // opens because the default rights include creating positions.
    await show({ all_active: ok([]) });
    expect(screen.getByText('No roles added for this car wash')).toBeTruthy();
    await press('Add position');
    expect(screen.getByText('The position you create will be available for selection from the list')).toBeTruthy();
  });

  it.each([
    ['a key the tables know', { all_active: refused('mobile.employees.phone_exists') }, 'An employee with this phone number is already registered'],
    ['a refusal they do not know, never its key', { all_sls: { status: 403, body: { status: 'error', error_keys: ['general.forbidden'] } } }, 'Something went wrong'],
    ['positions of another shape', { all_active: ok({ jobs: JOBS }) }, 'Internet connection error. Please try again.'],
    ['a position of another shape', { all_active: ok([7]) }, 'Internet connection error. Please try again.'],
  ])('says a failed load with %s, and "Refresh" brings the form', async (_name, replies, text) => {
    // The last two rows are successful replies whose bodies have the wrong shape: an object
    // instead of a list, and a number instead of a position. Both must end as a failed load.
    await show(replies);
    expect(screen.getByText(text)).toBeTruthy();
    // The second answer has no locations, yet the form opens: it needs positions only.
    h.answer({ user_permissions: RIGHTS, all_active: ok(JOBS), all_sls: ok([]) });
    await press('Refresh');
    expect(screen.getByLabelText('Name')).toBeTruthy();
  });

  it('does nothing while something is missing', async () => {
    await show();
    expect(screen.getByRole('button', { name: 'Please fill in all fields' })).toBeTruthy();
    // One entry of seven is given, so the label must stay the same; the next line finds the button
    // by it.
    type('Name', 'Ann');
    await press('Please fill in all fields');
    expect(posts()).toHaveLength(0);
  });

  it('outlines only the phone for an invalid phone', async () => {
    await show();
    // "+7 912" is not empty, so the tap gets past the check for missing entries and reaches the
    // rules.
    await fill({ phone: '+7 912' });
    await press('Create and add employee');
    expect(['Name', 'Phone', 'Repeat password'].map((label) => field(label).getAttribute('aria-invalid'))).toEqual([null, 'true', null]);
    expect(screen.getByText('Enter a valid phone number')).toBeTruthy();
    expect(posts()).toHaveLength(0);
  });

  it('shows the phone’s message and the passwords’ in one snackbar, the phone’s first', async () => {
    await show();
    // The passwords differ only in the case of one letter, so the comparison has to be exact.
    await fill({ phone: '+7 912', repeat: 'Secret1' });
    await press('Create and add employee');
    // Matches come in document order, so the array proves the order of the messages and also that
    // each appears once.
    const shown = screen.getAllByText(/Enter a valid phone number|Passwords do not match/).map((element) => element.textContent);
    expect(shown).toEqual(['Enter a valid phone number', 'Passwords do not match']);
  });

  it('refuses a name of spaces', async () => {
    await show();
    await fill();
    // Typed after `fill`, over a valid name. The button still reads "Create and add employee",
    // because spaces count as filled.
    type('Name', '   ');
    await press('Create and add employee');
    expect(screen.getByText('Name contains invalid values')).toBeTruthy();
    expect(posts()).toHaveLength(0);
  });

  it.each([
    ['a name of 10,000 characters', { Name: 'W'.repeat(10_000) }, 'Name: at most 100 characters'],
    ['a name of 101 characters', { Name: 'W'.repeat(101) }, 'Name: at most 100 characters'],
    ['a password of 8 characters', { 'Password for authentication': 'secret12', 'Repeat password': 'secret12' }, 'Use a password shorter than 8 characters'],
  ])('refuses %s', async (_name, typed: Record<string, string>, message) => {
    await show();
    await fill();
    // The 101-character name is the first length past the limit of 100. The password row changes
    // both password fields, so the repeat still matches and the length rule alone fails.
    for (const [label, value] of Object.entries(typed)) type(label, value);
    await press('Create and add employee');
    expect(screen.getByText(message)).toBeTruthy();
    expect(posts()).toHaveLength(0);
  });

  it('shows and hides each password by its own eye', async () => {
    await show();
    // Both elements are taken before the click, since the first one's label turns to "Hide
    // password" and a later search would find one button fewer.
    const [first, second] = screen.getAllByRole('button', { name: 'Show password' });
    act(() => void fireEvent.click(first));
    expect(field('Password for authentication').type).toBe('text');
    expect(field('Repeat password').type).toBe('password');
    expect(second.getAttribute('aria-label')).toBe('Show password');
    expect(screen.getByRole('button', { name: 'Hide password' })).toBeTruthy();
  });

  it('sends the phone as digits, keeps the position name for the message, and lands on the location’s list', async () => {
    // Makes the location with id 5 the employee's current one; that id is expected in the form
    // below.
    h.given((draft) => void (draft.session.signInEmployee = { ...draft.session.signInEmployee, serviceLocationId: 5 }));
    await show({ '/mobile/employees': ok({ id: 99 }) });
    await fill();
    await press('Create and add employee');
    // The comparison is exact, so neither the repeated password nor the position's name may be
    // among the sent fields. The typed 89123456789 leaves as 79123456789.
    expect(form()).toEqual({ service_location_id: '5', name: 'Ann', phone: '79123456789', password: 'secret1', role_name: 'organization_director', job_id: '1', emp_status: 'fired' });
    expect(navigation).toEqual([['nav-to', '/employees/sl']]);
  });

  it('keeps the entries when the server refuses, the button usable again', async () => {
    // Only the POST is refused; any other method on this path gets an empty list.
    await show({ '/mobile/employees': (request: { method: string }) => (request.method === 'POST' ? refused('mobile.employees.phone_exists') : ok([])) });
    await fill();
    await press('Create and add employee');
    // The recording handler receives the server's key as it is, so the key is compared and not a
    // translated text.
    expect(snackbars).toEqual(['mobile.employees.phone_exists']);
    expect([field('Name').value, field('Password for authentication').value]).toEqual(['Ann', 'secret1']);
    expect(screen.queryByRole('progressbar')).toBeNull();
    await press('Create and add employee');
    // A second POST proves that the refusal ended the loading state and left the button working.
    expect(posts()).toHaveLength(2);
  });

  it('brings back the entries after a remount, without the passwords, and the position a creation answered with', async () => {
    currentLocale.set('en');
    await show();
    await fill();
    // The dropdown is now named after the chosen "Washer", so `chooseOption` with the hint would
    // not find it.
    act(() => void fireEvent.click(screen.getAllByRole('button', { name: 'Washer' }).at(-1)!));
    await act(() => settle());
    act(() => void fireEvent.click(screen.getByRole('option', { name: 'Add position' })));
    await act(() => settle());
    // Set before the dialog is sent, so both the creation's reply and the reloaded list know the
    // position with id 7.
    h.answer({ user_permissions: RIGHTS, all_active: ok([...JOBS, { id: 7, name: 'Polisher' }]), all_sls: ok([]), '/mobile/jobs': ok({ id: 7, name: 'Polisher' }) });
    act(() => void fireEvent.change(screen.getByPlaceholderText('New position title'), { target: { value: 'Polisher' } }));
    await press('Add');
    expect(navigation).toEqual([['nav-to', '/employees/create']]);
    // The effect above was only recorded, so the reopening is done by hand; replacing the stack
    // mounts the form anew.
    await act(async () => {
      void rootNavigator.pushAndRemoveUntil('/employees/create', undefined, null);
      await settle();
    });
    // The phone returns as the formatter wrote it: 89123456789 was kept as "+7 912 345 67 89".
    // "Polisher" then stands where "Washer" was chosen, while the access level is unchanged.
    expect([field('Name').value, field('Phone').value, field('Password for authentication').value]).toEqual(['Ann', '+7 912 345 67 89', '']);
    expect(screen.getByRole('button', { name: 'Polisher' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Organization director' })).toBeTruthy();
  });
});
