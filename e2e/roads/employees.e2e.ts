import { describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { REQUEST_TIMEOUT_MS } from '../global-setup';
import { openPhonePage, seedLanguage, seedStoredSession, storedSession, useBrowser } from '../support/browser';
import { route } from '../support/order-entry';
import { appliedRequests, applyTwice, control, loggedRequests, loseReply } from '../support/stand-in-control';
import { settled } from '../support/touch';
import { OUTCOME_UNKNOWN } from '~/l10n/outcome-unknown-texts';

// The employee lists against the stand-in, from the drawer: the location's list under the
// initial filter, a search by phone, a row's menu, the organization's list and back; then the
// dialogs: a vacation, a position change, an addition to the location and a failed removal.

const SESSION = storedSession({ sessionId: 'S-employees' });

/**
 * Seeds the session before the first load, so the application starts signed in, then goes through
 * the drawer as a user would. The result is a locator for the location's list, not a snapshot: it
 * is resolved again at each use.
 */
async function openEmployees(page: Page) {
  await seedStoredSession(page, SESSION);
  await page.goto(inject('appUrl'));
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = page.getByTestId('drawer');
  await drawer.getByText('Settings', { exact: true }).click();
  await drawer.getByText('Staff', { exact: true }).click();
  await drawer.getByText('Employees', { exact: true }).click();
  return route(page, '/employees/sl');
}

/** The new-employee form, reached from the drawer with a fresh stand-in, its name and phone typed. */
async function newEmployeeForm(browser: Browser) {
  // The reset happens in here, so a caller that wants a failing server must set its rule after
  // this helper returns.
  await control('reset');
  const page = await openPhonePage(browser, 'about:blank', { viewport: { width: 412, height: 915 } });
  const list = await openEmployees(page);
  await list.getByRole('button', { name: 'Add employee' }).click();
  await route(page, '/employees/org').getByRole('button', { name: 'Create a new employee' }).click();
  const form = route(page, '/employees/create');
  await form.getByLabel('Name', { exact: true }).fill('Gulnara Ismail');
  // Typed key by key so that the field's own formatting runs. The leading 8 turns into the country
  // code: 89123456789 shows as "+7 912 345 67 89" and is sent as 79123456789.
  await form.getByLabel('Phone', { exact: true }).pressSequentially('89123456789');
  return { page, form };
}

/**
 * `hasText` matches a part of the tile's text, so the position and status shown beside the name do
 * not matter. The scope keeps tiles of another route out.
 */
const tile = (scope: ReturnType<typeof route>, name: string) => scope.getByTestId('employee-tile').filter({ hasText: name });

describe('employee lists', () => {
  const browser = useBrowser();

  it('lists the location’s employees, searches, opens a menu, and walks to the organization and back', async () => {
    await control('reset');
    const page = await openPhonePage(browser(), 'about:blank', { viewport: { width: 412, height: 915 } });
    const list = await openEmployees(page);
    await list.getByText('Nurlan Omarov').waitFor();
    // Checked only after another employee has appeared; on a list still loading the count would be
    // zero for the wrong reason. Yerlan turns up later, once the "Fired" chip is applied.
    expect(await list.getByText('Yerlan Kassymov').count()).toBe(0);
    // The dot is there before the user has touched the filter, because the initial filter already
    // narrows the list.
    await list.getByTestId('employees-filter-dot').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/employees-sl.png' });

    const search = list.getByPlaceholder('Name, position or phone number');
    // A run of digits from the middle of a number is enough: 7051234 lies inside 87051234567, the
    // phone Nurlan Omarov is registered with.
    await search.fill('7051234');
    // `count` does not wait, so the narrowing has to be seen first; otherwise the old, longer list
    // could be counted.
    await list.getByText('Saule Bekova').waitFor({ state: 'detached' });
    expect(await list.getByTestId('employee-tile').count()).toBe(1);
    await list.getByText('Nurlan Omarov').waitFor();
    await search.fill('');
    await list.getByText('Saule Bekova').waitFor();

    await list.getByText('Dauren Akhmetov').click();
    const menu = page.getByRole('menu');
    // Compared as a whole array, so a missing, extra or reordered entry fails.
    expect(await menu.getByRole('menuitem').allTextContents()).toEqual(['Change position and access level', 'Fire employee', 'Send on vacation', 'Remove from this car wash']);
    // Back must take away the menu alone; the next step still uses the list beneath it.
    await page.goBack();
    await menu.waitFor({ state: 'detached' });

    await list.getByRole('button', { name: 'Add employee' }).click();
    const org = route(page, '/employees/org');
    await org.getByText('Askar Seitkali').waitFor();
    await org.getByText('Multiple washes').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/employees-org.png' });
    await org.getByRole('button', { name: 'Back' }).click();
    await route(page, '/employees/sl').getByText('Nurlan Omarov').waitFor();
    await page.context().close();
  });

  it('sends on vacation, changes a position, adds to the location and keeps a failed removal open', async () => {
    await control('reset');
    const page = await openPhonePage(browser(), 'about:blank', { viewport: { width: 412, height: 915 } });
    const list = await openEmployees(page);
    // One lazy locator serves every dialog of this test, since it finds whichever is open at the
    // time of use.
    const dialog = page.getByRole('dialog');
    const snackbar = (text: string) => page.getByText(text, { exact: true }).waitFor();

    await tile(list, 'Nurlan Omarov').click();
    await page.getByRole('menuitem', { name: 'Send on vacation' }).click();
    await dialog.getByText('Are you sure you want to send on vacation employee Nurlan Omarov?').waitFor();
    await dialog.getByRole('button', { name: 'Send' }).click();
    await snackbar('Employee Nurlan Omarov successfully sent on vacation');
    // The message alone is not enough: the tile in the list must show the new status too.
    await tile(route(page, '/employees/sl'), 'Nurlan Omarov').getByText('On vacation').waitFor();

    await tile(route(page, '/employees/sl'), 'Timur Zhakupov').click();
    await page.getByRole('menuitem', { name: 'Change position and access level' }).click();
    await dialog.getByRole('button', { name: 'Select position' }).click();
    await page.getByRole('option', { name: 'Washer', exact: true }).click();
    // The picker is named by its current value, so this also checks that the dialog opened with
    // the employee's present level.
    await dialog.getByRole('button', { name: '1 category' }).click();
    await page.getByRole('option', { name: '2 category' }).click();
    await page.screenshot({ path: 'e2e/artifacts/employees-position-dialog.png' });
    await dialog.getByRole('button', { name: 'Change' }).click();
    // The position dialog has a "Change" button as well, so the warning is told apart by its text.
    // The same locator serves the addition below, which asks the same question.
    const warning = dialog.filter({ hasText: "The employee's access level will be changed for all car washes" });
    await warning.getByRole('button', { name: 'Change' }).click();
    await snackbar('Position and access level for employee Timur Zhakupov have been edited.');

    await route(page, '/employees/sl').getByRole('button', { name: 'Add employee' }).click();
    const org = route(page, '/employees/org');
    await org.getByTestId('employee-org-tile').filter({ hasText: 'Askar Seitkali' }).click();
    await dialog.getByRole('button', { name: 'Select position' }).click();
    await page.getByRole('option', { name: 'Мойщик' }).click();
    await dialog.getByRole('button', { name: 'Create' }).click();
    await warning.getByRole('button', { name: 'Change' }).click();
    await snackbar('Employee successfully added to car wash');
    await route(page, '/employees/org').getByText('Askar Seitkali').waitFor();

    await route(page, '/employees/org').getByRole('button', { name: 'Back' }).click();
    // Set only now, so that the steps above ran against a working server and just the removal
    // meets the 500.
    await control('fail', { path: '/mobile/employees/delete_emp_from_sl', status: 500 });
    await tile(route(page, '/employees/sl'), 'Dauren Akhmetov').click();
    await page.getByRole('menuitem', { name: 'Remove from this car wash' }).click();
    await dialog.getByRole('button', { name: 'Remove' }).click();
    await snackbar('Failed to delete user');
    // After the failure the dialog must still ask its question, with its button enabled again, so
    // that the user can retry without starting over.
    await dialog.getByText('Are you sure you want to remove the worker Dauren Akhmetov from car wash «Demo wash, Abay Ave»?').waitFor();
    expect(await dialog.getByRole('button', { name: 'Remove' }).isEnabled()).toBe(true);
    await page.context().close();
  });

  it('tells a removal whose reply was lost as done, once the list no longer holds the employee', async () => {
    await control('reset');
    const page = await openPhonePage(browser(), 'about:blank', { viewport: { width: 412, height: 915 } });
    const list = await openEmployees(page);
    await loseReply('/mobile/employees/delete_emp_from_sl');
    await tile(list, 'Dauren Akhmetov').click();
    await page.getByRole('menuitem', { name: 'Remove from this car wash' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Remove' }).click();
    // The ordinary success text is expected although no reply came: the list, read again without
    // the employee, settles it.
    await page.getByText('Employee successfully removed from car wash', { exact: true }).waitFor();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await tile(route(page, '/employees/sl'), 'Dauren Akhmetov').waitFor({ state: 'detached' });
    // A single entry with a lost reply shows that the removal was not sent a second time to find
    // out.
    expect((await appliedRequests('/mobile/employees/delete_emp_from_sl')).map((entry) => entry.reply)).toEqual(['lost']);
    await page.context().close();
    await control('reset');
  });

  it('tells a vacation whose reply was lost as made, once the list holds it, without asking about another device', async () => {
    await control('reset');
    const page = await openPhonePage(browser(), 'about:blank', { viewport: { width: 412, height: 915 } });
    const list = await openEmployees(page);
    const dialog = page.getByRole('dialog');
    // Here the proof runs the other way from a removal: the employee stays in the list, and the
    // new status on the tile tells that the write was made.
    await loseReply('/mobile/employees/status_job_role');
    await tile(list, 'Nurlan Omarov').click();
    await page.getByRole('menuitem', { name: 'Send on vacation' }).click();
    await dialog.getByRole('button', { name: 'Send' }).click();
    await page.getByText('Employee Nurlan Omarov successfully sent on vacation', { exact: true }).waitFor();
    await tile(route(page, '/employees/sl'), 'Nurlan Omarov').getByText('On vacation').waitFor();
    // The status changed while the client had no answer, which could be mistaken for someone
    // else's edit; neither that notice nor the general failure may show.
    expect(await page.getByText('Changed on another device').count()).toBe(0);
    expect(await page.getByText('Failed to perform operation', { exact: true }).count()).toBe(0);
    expect((await appliedRequests('/mobile/employees/status_job_role')).map((entry) => entry.reply)).toEqual(['lost']);
    await page.context().close();
    await control('reset');
  });

  it('narrows both lists by the applied filter and asks before dropping edits', async () => {
    await control('reset');
    const page = await openPhonePage(browser(), 'about:blank', { viewport: { width: 412, height: 915 } });
    const list = await openEmployees(page);
    await list.getByText('Nurlan Omarov').waitFor();
    const filter = route(page, '/employees/filter');
    // Exact names, since a chip's text could also be a part of another button's name.
    const chip = (name: string) => filter.getByRole('button', { name, exact: true });

    await list.getByRole('button', { name: 'Filter' }).click();
    await chip('Fired').click();
    await page.screenshot({ path: 'e2e/artifacts/employees-filter.png' });
    await filter.getByRole('button', { name: 'Apply' }).click();
    await list.getByText('Yerlan Kassymov').waitFor();
    await list.getByTestId('employees-filter-dot').waitFor();

    await list.getByRole('button', { name: 'Filter' }).click();
    // The filter must reopen with what was applied, not with its initial state.
    expect(await chip('Fired').getAttribute('aria-pressed')).toBe('true');
    await chip('Demo wash, Airport').click();
    await filter.getByRole('button', { name: 'Apply' }).click();
    await list.getByText('Nurlan Omarov').waitFor({ state: 'detached' });
    // The array form demands exactly one tile; `stringContaining` leaves room for the position and
    // other text on it.
    expect(await list.getByTestId('employee-tile').allTextContents()).toEqual([expect.stringContaining('Dauren Akhmetov')]);

    await list.getByRole('button', { name: 'Filter' }).click();
    // A second press on the applied chip makes an edit that has not been applied, which is what
    // the question on leaving depends on.
    await chip('Demo wash, Airport').click();
    await filter.getByRole('button', { name: 'Back' }).click();
    const question = page.getByRole('dialog');
    await question.waitFor();
    // The dialog's last button is the one that drops the edits: the filter closes and the list
    // below is unchanged.
    await question.getByRole('button').last().click();
    await filter.waitFor({ state: 'detached' });
    expect(await list.getByTestId('employee-tile').allTextContents()).toEqual([expect.stringContaining('Dauren Akhmetov')]);

    // The position an employee's tile shows is one the filter offers.
    await list.getByRole('button', { name: 'Filter' }).click();
    // Clears the earlier choices first; the airport chip left pressed would go on narrowing the
    // list beside the position.
    await filter.getByRole('button', { name: 'Reset' }).click();
    await chip('Senior washer').click();
    await filter.getByRole('button', { name: 'Apply' }).click();
    await list.getByText('Dauren Akhmetov').waitFor({ state: 'detached' });
    // The pattern needs the name and then the position within one tile, so a match spread over two
    // tiles cannot pass.
    expect(await list.getByTestId('employee-tile').allTextContents()).toEqual([expect.stringMatching(/Alia Nurova.*Senior washer/)]);
    await page.context().close();
  });

  // Loads slower than a write may take are waited for: the form says "Internet connection error"
  // only after a request failed.
  it('opens on the form in Kazakh when its loads answer after the request time-out', async () => {
    await control('reset');
    const page = await openPhonePage(browser(), 'about:blank', { viewport: { width: 320, height: 568 } });
    await seedStoredSession(page, SESSION);
    // The language, like the session, is put in place before the page loads, so the form is in
    // Kazakh from its first render.
    await seedLanguage(page, 'kk');
    // Each of these loads is held two seconds beyond the time allowed for a request, so an error
    // shown on that limit alone would appear. `times: 2` keeps the delay for a repeated load as
    // well.
    for (const path of ['/mobile/permissions/user_permissions', '/mobile/jobs/all_active', '/mobile/employees/all_sls']) {
      await control('delay', { path, ms: REQUEST_TIMEOUT_MS + 2_000, times: 2 });
    }
    // `open` leads straight to the form, so no list screen has been visited before it.
    await page.goto(`${inject('appUrl')}/?open=/employees/create`);
    const form = route(page, '/employees/create');
    // The field shows that the form did open; only then does the missing error text mean anything.
    await form.getByLabel('Аты', { exact: true }).waitFor();
    expect(await form.getByText(/Интернет қосылымы қатесі/).count()).toBe(0);
    await page.context().close();
  });

  it('creates an employee, adding a position on the way', async () => {
    const { page, form } = await newEmployeeForm(browser());
    await form.getByRole('button', { name: 'Select access level' }).click();
    await page.getByRole('option', { name: '2 category' }).click();
    await form.getByRole('button', { name: 'Select employee status' }).click();
    await page.getByRole('option', { name: 'Working' }).click();
    await form.getByRole('button', { name: 'Select position' }).click();
    // The picker's own entry leads to a dialog on top of the half-filled form, which is the case
    // that could lose the typed fields.
    await page.getByRole('option', { name: 'Add position' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByPlaceholder('New position title').fill('Polisher');
    await dialog.getByRole('button', { name: 'Add' }).click();
    await page.getByText('Position created successfully').waitFor();

    const again = route(page, '/employees/create');
    // The position just created must come back already chosen, without opening the picker again.
    await again.getByRole('button', { name: 'Polisher' }).waitFor();
    expect(await again.getByLabel('Name', { exact: true }).inputValue()).toBe('Gulnara Ismail');
    // Compared in the field's display format, which differs from the digits typed and from those
    // sent.
    expect(await again.getByLabel('Phone', { exact: true }).inputValue()).toBe('+7 912 345 67 89');
    await again.getByLabel('Password for authentication').fill('secret1');
    await again.getByLabel('Repeat password').fill('secret1');
    await page.screenshot({ path: 'e2e/artifacts/employees-create.png' });
    await again.getByRole('button', { name: 'Create and add employee' }).click();
    await page.getByText('Employee Gulnara Ismail successfully added to position Polisher', { exact: true }).waitFor();
    await route(page, '/employees/sl').getByText('Gulnara Ismail').waitFor();

    // The path is compared whole, so writes to longer paths such as
    // `/mobile/employees/status_job_role` do not count. `at(-1)` takes the latest creation.
    const creation = (await loggedRequests()).filter((entry) => entry.method === 'POST' && entry.path === '/mobile/employees').at(-1);
    // The logged form is a list of name and value pairs. If no creation was sent, this becomes an
    // empty object and the comparison below fails plainly.
    const fields = Object.fromEntries(creation?.form ?? []);
    // These are the server's values for the labels picked above: "2 category" goes out as
    // `category_2` and "Working" as `works`.
    expect(fields).toMatchObject({ name: 'Gulnara Ismail', phone: '79123456789', role_name: 'category_2', emp_status: 'works' });
    expect(Object.keys(fields)).not.toContain('job_name');
    await page.context().close();
  });

  // Fills every field but does not submit, which leaves the caller room to set a fault between the
  // reset inside and the press.
  const filledForm = async () => {
    const { page, form } = await newEmployeeForm(browser());
    for (const [picker, option] of [['Select access level', '2 category'], ['Select employee status', 'Working'], ['Select position', 'Washer']]) {
      await form.getByRole('button', { name: picker }).click();
      // `exact` is needed because "Washer" is also found, regardless of case, in "Senior washer".
      await page.getByRole('option', { name: option, exact: true }).click();
    }
    await form.getByLabel('Password for authentication').fill('4817');
    await form.getByLabel('Repeat password').fill('4817');
    return { page, form };
  };

  // The location's list read back tells; left unreadable, the outcome is not known, and the next
  // press finds her rather than being told the phone is taken.
  it.each([
    ['its list read back holds her', false],
    ['its list read back unreadable', true],
  ])('tells an employee whose reply was lost as added once %s, made once', async (_name, unreadable) => {
    const { page, form } = await filledForm();
    // Limited to POST so that the rule is spent on the creation and not on another request to the
    // same path.
    await loseReply('/mobile/employees', { lost: 'close' }, { method: 'POST' });
    // The status is 200 but the body is a web page, so the client must judge the content; taking
    // it for an empty list would wrongly say that she was not added.
    if (unreadable) await control('reply', { path: '/mobile/employees/all_from_current_sl', method: 'GET', status: 200, body: '<html><body>Sign in to the network</body></html>' });
    await form.getByRole('button', { name: 'Create and add employee' }).click();
    if (unreadable) {
      await page.getByTestId('snackbar').getByText(OUTCOME_UNKNOWN.en, { exact: true }).waitFor();
      // The form has stayed open with its contents, so the same press can be repeated without
      // typing anything.
      await form.getByRole('button', { name: 'Create and add employee' }).click();
      await settled(page, page.getByTestId('snackbar').getByText('The employee had already been created; they were not created again'));
      await page.screenshot({ path: 'e2e/artifacts/employees-already-created.png' });
    } else {
      await page.getByTestId('snackbar').getByText('Employee Gulnara Ismail successfully added to position Washer', { exact: true }).waitFor();
    }
    await route(page, '/employees/sl').getByText('Gulnara Ismail').waitFor();
    // Refused creations are recorded too, as the tests below show, so a single entry means the
    // second press did not send another one.
    expect((await appliedRequests('/mobile/employees')).map((entry) => [entry.succeeded, entry.reply])).toEqual([[true, 'lost']]);
    await page.context().close();
  });

  // Opened by its address, the form holds no list of the car wash: the phone of an employee
  // already here is refused as taken, never told as added.
  it.each([
    ['someone else', 'Aigerim Bekova', 'An employee with this phone number is already registered'],
    ['this person, at another position', 'Nurlan Omarov', 'Employee Nurlan Omarov is already registered with this phone number, at position Washer'],
  ])('refuses a phone already at this car wash, held by %s', async (_name, name, told) => {
    await control('reset');
    const page = await openPhonePage(browser(), 'about:blank', { viewport: { width: 412, height: 915 } });
    await seedStoredSession(page, SESSION);
    await page.goto(`${inject('appUrl')}/?open=/employees/create`);
    const form = route(page, '/employees/create');
    await form.getByLabel('Name', { exact: true }).fill(name);
    // This number belongs to Nurlan Omarov. The first case types another name and gets the general
    // refusal; the second types his own and gets a message with his name and position.
    await form.getByLabel('Phone', { exact: true }).pressSequentially('87051234567');
    // "Senior washer" differs on purpose from the "Washer" in the expected message, which shows
    // that the message names the position already held and not the one picked here.
    for (const [picker, option] of [['Select access level', '2 category'], ['Select employee status', 'Working'], ['Select position', 'Senior washer']]) {
      await form.getByRole('button', { name: picker }).click();
      await page.getByRole('option', { name: option, exact: true }).click();
    }
    await form.getByLabel('Password for authentication').fill('4817');
    await form.getByLabel('Repeat password').fill('4817');
    await form.getByRole('button', { name: 'Create and add employee' }).click();
    await settled(page, page.getByTestId('snackbar').getByText(told, { exact: true }));
    // The first name keeps the two cases' pictures apart: "Aigerim Bekova" gives
    // `employees-phone-taken-aigerim.png`.
    await page.screenshot({ path: `e2e/artifacts/employees-phone-taken-${name.split(' ')[0]!.toLowerCase()}.png` });
    // The refusal must leave the user on the form with the typed name still in its field.
    await form.getByLabel('Name', { exact: true }).and(page.locator(`input[value="${name}"]`)).waitFor();
    // One attempt reached the server and was refused, so nothing was created.
    expect((await appliedRequests('/mobile/employees')).map((entry) => entry.succeeded)).toEqual([false]);
    await page.context().close();
  });

  it('tells an employee the network sent twice as added, not the phone as taken', async () => {
    const { page, form } = await filledForm();
    // The server handles the one press twice: the first creates her, the second finds her phone
    // taken.
    await applyTwice('/mobile/employees', { method: 'POST' });
    await form.getByRole('button', { name: 'Create and add employee' }).click();
    await page.getByTestId('snackbar').getByText('Employee Gulnara Ismail successfully added to position Washer', { exact: true }).waitFor();
    await route(page, '/employees/sl').getByText('Gulnara Ismail').waitFor();
    // The refusal came last, yet the user must be told of the success, so the client cannot simply
    // trust a "taken" answer.
    expect((await appliedRequests('/mobile/employees')).map((entry) => entry.succeeded)).toEqual([true, false]);
    await page.context().close();
  });
});
