import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { storedSession, useBrowser } from '../support/browser';
import { openSignedIn, openSignedInBoard } from '../support/signed-in';
import { longPress, settled } from '../support/touch';
import { until } from '../support/until';
import { loggedRequests } from '../support/stand-in-control';
import type { LoggedRequest } from '../stand-in/control';

// The pre-reservation sheet against the stand-in: one added from the board's long press, edited
// and saved after "Save changes?", converted to an order, deleted from its menu, and opened from
// the operational panel.

const SESSION = storedSession({ sessionId: 'S-holds', location: { name: 'Abay', 'sl-control-panel-calendar-slot-duration': 30, 'sl-pre-reservation-default-duration': 15 } });

const requests = async (ending: string) => (await loggedRequests()).filter((entry) => entry.path.endsWith(ending));
/**
 * Gives the first value sent under that name, or undefined when the request had no form or no such
 * field.
 */
const field = (logged: LoggedRequest, name: string) => logged.form?.find(([key]) => key === name)?.[1];

async function showHour(page: Page, hour: number): Promise<void> {
  // The offset goes in as an argument because the callback runs inside the browser and cannot see
  // hour. For hour 13 it is 13 * 2 * 85 = 2210 pixels from the top.
  await page.getByTestId('board-scroll').evaluate((element, top) => {
    element.scrollTop = top;
  }, hour * 2 * 85);
}

describe('pre-reservation sheet', () => {
  const browser = useBrowser();
  let page: Page;
  // A function and not a fixed locator, because page is assigned only once a test has started and
  // changes from test to test.
  const sheet = () => page.getByTestId('pre-reservation-sheet');
  const closeSheet = () => sheet().getByRole('button', { name: 'Close' }).first().click();

  const PHONE = { viewport: { width: 412, height: 915 } };

  async function openBoard() {
    page = await openSignedInBoard(browser(), SESSION, { at: '?board', ...PHONE });
  }

  it('adds a pre-reservation from a long press and shows its block', async () => {
    await openBoard();
    await showHour(page, 13);
    const header = (await page.locator('[data-testid="column-header"]').first().boundingBox())!;
    const addItem = page.getByRole('menuitem', { name: 'Add pre-reservation' });
    // The point is 20 pixels in from the first column's left edge and 40 below its header, so it
    // falls in that column near the hour just scrolled to the top.
    await longPress(page, { x: header.x + 20, y: header.y + header.height + 40 }, addItem);
    await addItem.click();
    await sheet().getByText('Create').waitFor();
    await sheet().getByLabel('Car number').fill('o777oo77');
    await sheet().getByLabel('Client name').fill('Dana');
    await sheet().getByLabel('Phone number').fill('87011112233');
    await settled(page, page.locator('[data-bottom-sheet]'));
    await page.screenshot({ path: 'e2e/artifacts/pre-reservation-create.png' });
    await sheet().getByRole('button', { name: 'Save' }).click();
    await page.getByText('Pre-reservation successfully created').waitFor();
    const [created] = await requests('/create_pre_reservation');
    // What is sent differs from what was typed: the car number is put in capitals, and the phone's
    // leading 8 becomes 7, so 87011112233 goes out as 77011112233. The 15 was never typed; it
    // equals the default duration set in SESSION.
    expect([field(created, 'car_tag'), field(created, 'phone'), field(created, 'service_location_lane_id'), field(created, 'full_duration')]).toEqual(['O777OO77', '77011112233', '101', '15']);
    // The block may show the car number joined or in spaced groups, so either form is accepted.
    await page.locator('[data-block-id]').filter({ hasText: 'O777OO77' }).or(page.locator('[data-block-id]').filter({ hasText: 'O 777 OO 77' })).first().waitFor();
  });

  it('saves an edited comment after asking, and converts a pre-reservation into an order', async () => {
    await openBoard();
    await showHour(page, 16);
    await page.locator('[data-block-id="201"]').click();
    await sheet().getByText('Edit').waitFor();
    await sheet().getByLabel('Comment').fill('Call an hour before');
    await closeSheet();
    await page.getByText('Save changes?').waitFor();
    // The sheet has a Save button of its own, so the last one is taken to answer the question;
    // "Change" then confirms the edit before anything is reported as modified.
    await page.getByRole('button', { name: 'Save' }).last().click();
    await page.getByRole('button', { name: 'Change' }).click();
    await page.getByText('Pre-reservation successfully modified').waitFor();
    await sheet().waitFor({ state: 'detached' });
    const [updated] = await requests('/update_pre_reservation');
    expect(field(updated, 'comment')).toBe('Call an hour before');

    await page.locator('[data-block-id="201"]').click();
    await sheet().getByRole('button', { name: 'Pre-order actions' }).click();
    await page.getByRole('menuitem', { name: 'Convert to order' }).click();
    await page.locator('section[data-route="/reservation/customer/"]').waitFor();
  });

  it('deletes a pre-reservation from its menu', async () => {
    await openBoard();
    await showHour(page, 16);
    await page.locator('[data-block-id="201"]').click();
    await sheet().getByRole('button', { name: 'Pre-order actions' }).click();
    await page.getByRole('menuitem', { name: 'Delete pre-order' }).click();
    // An exact name keeps "Delete pre-order" from matching.
    await page.getByRole('button', { name: 'Delete', exact: true }).last().click();
    await page.getByText('Pre-reservation successfully canceled').waitFor();
    // The block may outlast the success message for a moment, so its absence is polled. The count
    // after it does not wait and has to hold at once.
    await until(async () => (await page.locator('[data-block-id="201"]').count()) === 0);
    expect(await page.getByTestId('bottom-menu').count()).toBe(0);
  });

  it('opens a pre-reservation from the operational panel with its loaded values', async () => {
    page = await openSignedIn(browser(), SESSION, { at: '?locations=/operational-panel', ...PHONE });
    await page.getByRole('heading', { name: 'Operational Panel' }).waitFor();
    // A tap on the first pre-reservation's card, on its title.
    await page.getByText('Pre-reservation', { exact: true }).first().click();
    await sheet().getByText('Edit').waitFor();
    // The sheet can be open before its values are in, so a filled client name is the sign that
    // they have loaded.
    await until(async () => (await sheet().getByLabel('Client name').inputValue()) !== '');
    await settled(page, page.locator('[data-bottom-sheet]'));
    await page.screenshot({ path: 'e2e/artifacts/pre-reservation-panel.png' });
    await closeSheet();
    await sheet().waitFor({ state: 'detached' });
  });
});
