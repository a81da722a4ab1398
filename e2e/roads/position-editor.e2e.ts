import { beforeEach, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPhonePage, useBrowser } from '../support/browser';
import { route, signIn } from '../support/order-entry';
import { appliedRequests, control, loseReply, type LostReplyOf } from '../support/stand-in-control';
import { until } from '../support/until';

// The position editor against the stand-in: an edit saved back to the list, a new position filled
// by copying another one, and a deactivation the server refuses while employees hold the position.
// A create whose reply is lost and whose list read back is a captive portal's page stays unknown:
// the next press looks the position up before sending it again.

async function openList(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = page.getByTestId('drawer');
  await drawer.getByText('Settings', { exact: true }).click();
  await drawer.getByText('Staff', { exact: true }).click();
  await drawer.getByText('Job Positions', { exact: true }).click();
  // Waiting for a tile, not just for the route, means the positions have loaded before a caller
  // taps one. The match is exact because text is otherwise matched as a case-insensitive part, and
  // "Senior washer" in the same list would match too.
  await route(page, '/jobs').getByText('Washer', { exact: true }).waitFor();
}

/**
 * The status is 200, so only the body shows that this is no list of positions. Arm it before the
 * press whose read back it should spoil; a second lost create needs it armed again, as lostCreate
 * does on each call.
 */
const portalOnReadBack = () => control('reply', { path: '/mobile/jobs/all_active', method: 'GET', status: 200, body: '<html><body>Sign in to the network</body></html>' });
/**
 * Scoped to the editor's route, so a field of the same name elsewhere on the page cannot match.
 */
const row = (page: Page, title: string) => route(page, '/job/edit').getByRole('textbox', { name: title });
/**
 * Polls the fields one after another, because the editor fills them some time after it appears.
 * Values are compared as the text in the input, so a rate is given as '12', not as a number.
 */
const shows = async (page: Page, values: Record<string, string>) => {
  for (const [title, value] of Object.entries(values)) await until(async () => (await row(page, title).inputValue()) === value);
};

describe('position editor', () => {
  const browser = useBrowser();
  beforeEach(async () => {
    // The tests reuse the title "Polisher" and count its creates. One left by an earlier test
    // would be found by the look-up and would spoil the count.
    await control('reset');
  });

  it('saves an edit, creates a copy of another position, and reports a refused deactivation', async () => {
    const page = await openPhonePage(browser(), inject('appUrl'));
    await signIn(page);
    await openList(page);
    const list = route(page, '/jobs');
    const editor = route(page, '/job/edit');

    await list.getByText('Washer', { exact: true }).click();
    await editor.getByText('Edit Position').waitFor();
    await row(page, 'Night rate').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/position-editor.png' });
    await row(page, 'Night rate').fill('12');
    // The browser's back asks as the arrow does while the form differs.
    await page.goBack();
    await page.getByText('Leave page').waitFor();
    // Cancel stays in the editor with the typed 12 still in the form, which is what the Save below
    // sends. The question has to be gone before Save is pressed.
    await page.getByRole('button', { name: 'Cancel' }).click();
    await page.getByText('Leave page').waitFor({ state: 'detached' });
    await editor.getByRole('button', { name: 'Save' }).click();
    await page.getByText('Position edited successfully').waitFor();
    // Opens the position anew, so the 12 checked next is what the editor loads after the save and
    // not the text typed before it.
    await list.getByText('Washer', { exact: true }).click();
    await editor.getByText('Edit Position').waitFor();
    await shows(page, { 'Night rate': '12' });
    // Without changes the browser's back goes straight to the list.
    await page.goBack();

    await list.getByRole('button', { name: 'Add position' }).click();
    await editor.getByText('Add Position').waitFor();
    // Both values are there to be overwritten: after the copy the title "Polisher" has become
    // "Мойщик - Copy" and the daily rate 300 has become 10.
    await row(page, 'Position title').fill('Polisher');
    await row(page, 'Daily rate').fill('300');
    await editor.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menu').getByText('Мойщик').click();
    await page.getByText('Are you sure you want to copy data from "Мойщик"?').waitFor();
    await page.getByRole('button', { name: 'Set' }).click();
    await page.getByText("Position copied successfully. Don't forget to make changes").waitFor();
    await shows(page, { 'Position title': 'Мойщик - Copy', 'Daily rate': '10' });
    await page.screenshot({ path: 'e2e/artifacts/position-editor-copied.png' });
    // The list's button that opens the editor and the editor's own submit button share the name
    // "Add position"; the route they are looked up in tells them apart.
    await editor.getByRole('button', { name: 'Add position' }).click();
    await page.getByText('Position created successfully').waitFor();
    await list.getByText('Мойщик - Copy').waitFor();

    await list.getByText('Washer', { exact: true }).click();
    await editor.getByText('Delete position').click();
    await page.getByText('Are you sure you want to delete the position «Washer»?').waitFor();
    await page.getByRole('button', { name: 'Confirm' }).click();
    // The server's own reason is shown, and the editor stays open on the position instead of
    // returning to the list as it does after a successful change.
    await page.getByText('There are employees with this position, first reassign positions for employees').waitFor();
    await editor.getByText('Edit Position').waitFor();
    await page.context().close();
  });
});

describe('a position whose reply was lost', () => {
  const browser = useBrowser();
  beforeEach(async () => {
    await control('reset');
  });

  // In each case the server carries out the create and only its answer goes missing, so the
  // position exists although the app was never told. The first element of a tuple names the test,
  // the second says how the reply is lost.
  it.each<[string, LostReplyOf]>([
    ['the connection closes', { lost: 'close' }],
    ['a gateway answers 502 after the write', { status: 502 }],
    ['the request times out', { lost: 'timeout' }],
  ])('is found, not made twice, when %s', async (_name, how) => {
    const page = await openPhonePage(browser(), inject('appUrl'));
    await signIn(page);
    await openList(page);
    const editor = route(page, '/job/edit');
    await route(page, '/jobs').getByRole('button', { name: 'Add position' }).click();
    await row(page, 'Position title').fill('Polisher');
    // Both faults are armed before the press: the POST loses its reply, then the read of the list
    // that follows gets the portal's page. The method is named because edits go to the same path
    // as PUT.
    await loseReply('/mobile/jobs', how, { method: 'POST' });
    await portalOnReadBack();
    await editor.getByRole('button', { name: 'Add position' }).click();
    await page.getByTestId('snackbar').getByText('Failed to create position').waitFor();
    // The form still holds "Polisher", so this press repeats the same create. The list can be read
    // this time, and the position found in it takes the place of a second POST.
    await editor.getByRole('button', { name: 'Add position' }).click();
    await page.getByTestId('snackbar').getByText('The position had already been created; it was not created again').waitFor();
    await route(page, '/jobs').getByText('Polisher').waitFor();
    // Counts creates the server carried out, whatever became of their replies: the first press
    // accounts for one, and a blind resend that succeeded would make it two.
    const made = (await appliedRequests('/mobile/jobs')).filter((entry) => entry.method === 'POST' && entry.succeeded);
    expect(made).toHaveLength(1);
    await page.context().close();
  });

  /** A create from the editor whose reply is lost and whose list read back is a portal's page: told as failed. */
  async function lostCreate(page: Page, title: string): Promise<void> {
    await row(page, 'Position title').fill(title);
    await loseReply('/mobile/jobs', { lost: 'close' }, { method: 'POST' });
    await portalOnReadBack();
    await route(page, '/job/edit').getByRole('button', { name: 'Add position' }).click();
    const failed = page.getByTestId('snackbar').getByText('Failed to create position');
    await failed.waitFor();
    // The message must be gone before returning. Otherwise a second call would take the old
    // snackbar for its own and go on before its create had been answered.
    await failed.waitFor({ state: 'detached' });
  }
  // Returns with the editor still open and the lost title in its form, ready for another press.
  // The caller closes the page's context.
  async function editorWithLostCreate(title: string): Promise<Page> {
    const page = await openPhonePage(browser(), inject('appUrl'));
    await signIn(page);
    await openList(page);
    await route(page, '/jobs').getByRole('button', { name: 'Add position' }).click();
    await lostCreate(page, title);
    return page;
  }
  // Needs the editor open. Finding the position leads back to the list, so a caller with another
  // title to look up must press "Add position" there first.
  async function foundAgain(page: Page, title: string): Promise<void> {
    await row(page, 'Position title').fill(title);
    await route(page, '/job/edit').getByRole('button', { name: 'Add position' }).click();
    await page.getByTestId('snackbar').getByText('The position had already been created; it was not created again').waitFor();
  }
  // A logged body is a list of name and value pairs, so [['name', 'Polisher'], ...] becomes an
  // object whose name is "Polisher". Refused requests are left out, and the names stay in the
  // order of the log.
  const madePositions = async () =>
    (await appliedRequests('/mobile/jobs')).filter((entry) => entry.method === 'POST' && entry.succeeded).map((entry) => Object.fromEntries(entry.body as Array<[string, string]>).name);

  // A phone keyboard's suggestion leaves a space the person does not see.
  it.each(['Polisher ', ' Polisher', 'Polisher  '])('is found when its title is typed again as %j', async (retyped) => {
    const page = await editorWithLostCreate('Polisher');
    await foundAgain(page, retyped);
    await route(page, '/jobs').getByText('Polisher').waitFor();
    // One name, without added spaces: the padded title was matched to the first create and was not
    // sent as a position of its own.
    expect(await madePositions()).toEqual(['Polisher']);
    await page.context().close();
  });

  // Each lost create keeps its own mark: neither the other's create nor its finding clears it.
  it('is found with another lost create between, each by its own title', async () => {
    const page = await editorWithLostCreate('Polisher');
    // Typed over "Polisher" in the same open editor, so the first title is no longer in the form
    // when its create is looked up again.
    await lostCreate(page, 'Drier');
    // Both were made, neither told: the second is no look-up for the first.
    expect((await appliedRequests('/mobile/jobs')).map((entry) => [entry.method, entry.reply])).toEqual([['POST', 'lost'], ['POST', 'lost']]);
    await foundAgain(page, 'Polisher');
    await route(page, '/jobs').getByRole('button', { name: 'Add position' }).click();
    await foundAgain(page, 'Drier');
    await route(page, '/jobs').getByText('Drier', { exact: true }).waitFor();
    expect(await madePositions()).toEqual(['Polisher', 'Drier']);
    await page.context().close();
  });

  it('is found after the app was opened again on the device, not made twice', async () => {
    const first = await openPhonePage(browser(), inject('appUrl'));
    await signIn(first);
    await openList(first);
    await route(first, '/jobs').getByRole('button', { name: 'Add position' }).click();
    await row(first, 'Position title').fill('Polisher');
    await loseReply('/mobile/jobs', { status: 502 }, { method: 'POST' });
    await portalOnReadBack();
    await route(first, '/job/edit').getByRole('button', { name: 'Add position' }).click();
    await first.getByTestId('snackbar').getByText('Failed to create position').waitFor();
    // The tab is closed and the app opened afresh on the same device, with its stored session.
    const page = await first.context().newPage();
    // The new page belongs to the same browser context and shares its storage, while whatever the
    // first page held in memory is gone. The lost create can therefore be recognised only from
    // something kept outside the page.
    await first.close();
    await page.goto(inject('appUrl'));
    // No sign-in here: the board appears straight from the stored session.
    await route(page, '/reservations-management').getByTestId('board-table').waitFor();
    await openList(page);
    await route(page, '/jobs').getByRole('button', { name: 'Add position' }).click();
    await row(page, 'Position title').fill('Polisher');
    await route(page, '/job/edit').getByRole('button', { name: 'Add position' }).click();
    await page.getByTestId('snackbar').getByText('The position had already been created; it was not created again').waitFor();
    await route(page, '/jobs').getByText('Polisher').waitFor();
    const made = (await appliedRequests('/mobile/jobs')).filter((entry) => entry.method === 'POST' && entry.succeeded);
    expect(made).toHaveLength(1);
    await page.context().close();
  });

  // Its list read back unreadable, the outcome is not known; the retry, which the server refuses as
  // it no longer finds the position, reads the list and tells it deleted, never failed.
  it.each([
    ['deleted once the active positions lack it', false],
    ['not known while they are unreadable, then deleted on a retry', true],
  ])('reports a deactivation without an answer as %s, applied once', async (_name, unreadable) => {
    const page = await openPhonePage(browser(), inject('appUrl'));
    await signIn(page);
    await openList(page);
    const list = route(page, '/jobs');
    // A position made just now has no employees, so the server has no ground to refuse its
    // deactivation as it does for "Washer".
    await list.getByRole('button', { name: 'Add position' }).click();
    await row(page, 'Position title').fill('Polisher');
    await route(page, '/job/edit').getByRole('button', { name: 'Add position' }).click();
    await list.getByText('Polisher').click();
    // Starts from the open editor. After an unknown outcome the editor is still there, which lets
    // the same steps serve for the retry.
    const remove = async () => {
      await route(page, '/job/edit').getByText('Delete position').click();
      await page.getByRole('button', { name: 'Confirm' }).click();
    };
    const PATH = '/mobile/jobs/disable_in_tvo';
    // Armed once, so only the first deactivation loses its answer; a retry is answered normally.
    await loseReply(PATH);
    if (unreadable) {
      await portalOnReadBack();
      await remove();
      const unknown = page.getByTestId('snackbar').getByText('It is not known whether the change was made', { exact: false });
      await unknown.waitFor();
      await page.screenshot({ path: 'e2e/artifacts/position-deletion-unknown.png' });
      // Waits the message out, so that the snackbar read after the retry is the retry's own.
      await unknown.waitFor({ state: 'detached' });
    }
    // With a readable list this is the first press: the reply is lost, the list lacks "Polisher",
    // and that counts as deleted. In the unreadable case it is the second press, and the list now
    // settles what the first left open.
    await remove();
    await page.getByTestId('snackbar').getByText('Position deleted successfully').waitFor();
    await list.getByText('Washer', { exact: true }).waitFor();
    expect([await list.getByText('Polisher').count(), await page.getByText('Failed to delete position').count()]).toEqual([0, 0]);
    // The unreadable case logs two requests: the first applied with its reply lost, the second
    // refused with its reply sent. The other case needs no retry and logs the first alone.
    expect((await appliedRequests(PATH)).map((entry) => [entry.succeeded, entry.reply])).toEqual(unreadable ? [[true, 'lost'], [false, 'sent']] : [[true, 'lost']]);
    await page.context().close();
  });
});

describe('a position edited on two devices at once', () => {
  const browser = useBrowser();
  beforeEach(async () => {
    await control('reset');
  });

  // Waits for both rates to read 10 before returning, so that each device holds the same starting
  // values before either one edits.
  async function openWasher() {
    const page = await openPhonePage(browser(), inject('appUrl'));
    await signIn(page);
    await openList(page);
    await route(page, '/jobs').getByText('Washer', { exact: true }).click();
    await shows(page, { 'Night rate': '10', 'Daily rate': '10' });
    return page;
  }

  it('asks the second before it overwrites the first, and loses neither change', async () => {
    // Both editors are open before the first save, which leaves the second device with a night
    // rate of 10 that is about to be out of date.
    const [first, second] = [await openWasher(), await openWasher()];
    await row(first, 'Night rate').fill('12');
    await route(first, '/job/edit').getByRole('button', { name: 'Save' }).click();
    await first.getByText('Position edited successfully').waitFor();

    await row(second, 'Daily rate').fill('15');
    await route(second, '/job/edit').getByRole('button', { name: 'Save' }).click();
    const question = second.getByRole('dialog').filter({ hasText: 'Changed on another device' });
    await question.getByText('This position was changed on another device after you opened it.', { exact: false }).waitFor();
    await second.screenshot({ path: 'e2e/artifacts/position-changed-elsewhere.png' });
    await question.getByRole('button', { name: 'Reload' }).click();
    // Reload brings in the other device's night rate of 12 and keeps the 15 typed here, so the
    // next save can go through without asking.
    await shows(second, { 'Night rate': '12', 'Daily rate': '15' });
    await route(second, '/job/edit').getByRole('button', { name: 'Save' }).click();
    await second.getByText('Position edited successfully').waitFor();

    const edits = (await appliedRequests('/mobile/jobs')).filter((entry) => entry.method === 'PUT');
    // Pairs are day rate, then night rate. The second save carries 12 from the first device;
    // without the reload it would have sent 10 and undone that edit. Two entries also show that
    // the press which raised the question applied nothing.
    expect(edits.map((entry) => Object.fromEntries(entry.body as Array<[string, string]>)).map(({ hourly_rate_day, hourly_rate_night }) => [hourly_rate_day, hourly_rate_night])).toEqual([
      ['10', '12'],
      ['15', '12'],
    ]);
    await Promise.all([first.context().close(), second.context().close()]);
  });
});
