import { describe, expect, inject, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { openPhonePage, useBrowser } from '../support/browser';
import { enterOrder, route, signIn } from '../support/order-entry';
import { appliedRequests, applyTwice, control } from '../support/stand-in-control';
import { settled } from '../support/touch';

// Order entry's main road on a phone against the stand-in: from the board's add menu through the
// client, a service and the executors to the confirmation, saved to be paid later, and standing on
// its lane; then an order in progress opened from the operational panel is completed from its
// menu, and a cancel that is not confirmed changes nothing.

const CONFIRMATION = '/reservation/reservation-confirmation';
const routesShown = (page: Page) => page.locator('section[data-route]').evaluateAll((sections) => sections.map((section) => section.getAttribute('data-route')));
const snackbar = (page: Page, text: string) => page.getByTestId('snackbar').getByText(text).waitFor();

/** A fresh stand-in and a signed-in phone that has entered an order up to its confirmation. */
async function openEnteredOrder(browser: Browser): Promise<{ page: Page; confirmation: Locator }> {
  await control('reset');
  const page = await openPhonePage(browser, inject('appUrl'));
  await signIn(page);
  await enterOrder(page);
  const confirmation = route(page, CONFIRMATION);
  await confirmation.getByRole('heading', { name: 'Confirm your order' }).waitFor();
  return { page, confirmation };
}

describe('saving an order and acting on a saved one', () => {
  const browser = useBrowser();

  it('saves a new order to be paid later, and it stands on its lane', async () => {
    const { page, confirmation } = await openEnteredOrder(browser());
    await confirmation.getByText('Body wash').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/order-confirmation-new.png' });
    await confirmation.getByRole('button', { name: 'Confirm order' }).click();
    const menu = page.getByTestId('bottom-menu');
    await menu.getByRole('menuitem', { name: 'Pay later' }).click();
    const question = page.getByRole('dialog').filter({ hasText: 'This order will be saved and you can return to payment later' });
    await settled(page, question);
    await page.screenshot({ path: 'e2e/artifacts/order-confirmation-pay-later.png' });
    await question.getByRole('button', { name: 'Confirm' }).click();

    await snackbar(page, 'Order successfully created');
    const board = route(page, '/reservations-management');
    await board.getByTestId('board-table').waitFor();
    expect(await routesShown(page)).toEqual(['/reservations-management']);
    // The new order stands in the first lane's column, where the add menu was opened; the
    // board's other Toyota Camry is on the second lane.
    // The board opens on the current time and draws only the hours near it: look at 13:00.
    await board.getByTestId('board-scroll').evaluate((element) => {
      element.scrollTop = 13 * 2 * 85;
    });
    const lane = (await board.getByTestId('column-header').first().boundingBox())!;
    const inFirstLane = async () => {
      for (const block of await board.locator('[data-block-id]').filter({ hasText: 'Toyota Camry' }).all()) {
        const box = await block.boundingBox();
        if (box && box.x >= lane.x && box.x + box.width <= lane.x + lane.width + 1) return true;
      }
      return false;
    };
    // The board opens at the current time and draws only the blocks in view: back to 13:00.
    await board.getByTestId('board-scroll').evaluate((element) => {
      element.scrollTop = 13 * 2 * 85;
    });
    await expect.poll(inFirstLane).toBe(true);
    await page.screenshot({ path: 'e2e/artifacts/order-confirmation-saved.png' });
    await page.context().close();
  });

  it('refuses an order on a post and time another booking took meanwhile, and keeps it in entry', async () => {
    const { page, confirmation } = await openEnteredOrder(browser());
    await control('seed', { name: 'first-post-held-at-13' });

    await confirmation.getByRole('button', { name: 'Confirm order' }).click();
    await page.getByTestId('bottom-menu').getByRole('menuitem', { name: 'Pay later' }).click();
    await page.getByRole('dialog').filter({ hasText: 'This order will be saved' }).getByRole('button', { name: 'Confirm' }).click();
    await confirmation.getByText('Selected time is occupied').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/order-confirmation-overlaps.png' });
    expect((await routesShown(page)).at(-1)).toBe(CONFIRMATION);

    // "Fix" gives the order back as it was entered, ready for another time.
    await confirmation.getByRole('button', { name: 'Fix' }).click();
    await confirmation.getByText('Body wash').waitFor();
    await confirmation.getByRole('button', { name: 'Confirm order' }).waitFor();
    await page.context().close();
  });

  it('takes an order whose create the network sent twice as made, not as meeting a taken time', async () => {
    const { page, confirmation } = await openEnteredOrder(browser());
    const ORDERS = '/v9/reservation_form/reservations';
    await applyTwice(ORDERS, { method: 'POST' });

    await confirmation.getByRole('button', { name: 'Confirm order' }).click();
    await page.getByTestId('bottom-menu').getByRole('menuitem', { name: 'Pay later' }).click();
    await page.getByRole('dialog').filter({ hasText: 'This order will be saved' }).getByRole('button', { name: 'Confirm' }).click();
    await snackbar(page, 'Order successfully created');
    await route(page, '/reservations-management').getByTestId('board-table').waitFor();
    // The first copy made the order; the second met it and was refused.
    const creates = (await appliedRequests(ORDERS)).filter((entry) => entry.method === 'POST');
    expect(creates.map((entry) => entry.succeeded)).toEqual([true, false]);
    expect(await page.getByText('Selected time is occupied').count()).toBe(0);
    await page.context().close();
  });

  it('completes an order in progress from the operational panel; a cancel not confirmed changes nothing', async () => {
    await control('reset');
    const page = await openPhonePage(browser(), inject('appUrl'));
    const cancels: string[] = [];
    page.on('request', (request) => void (request.url().endsWith('/reservation_form/reservations/cancel') && cancels.push(request.url())));
    await signIn(page);
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByTestId('drawer').getByText('Operational Panel').click();
    await page.getByRole('heading', { name: 'Operational Panel' }).waitFor();
    // A tap on the first card with a time line, on that line.
    await page.getByTestId('time-line').first().click();

    const confirmation = route(page, CONFIRMATION);
    await confirmation.getByText(/^Order #\d+$/).waitFor();
    const actions = confirmation.getByRole('button', { name: 'Order actions' });
    await actions.click();
    const menu = page.getByTestId('bottom-menu');
    await menu.getByRole('menuitem', { name: 'Complete at current time' }).waitFor();
    expect(await menu.getByRole('menuitem', { name: 'Resume work' }).count()).toBe(0);
    await settled(page, menu);
    await page.screenshot({ path: 'e2e/artifacts/order-actions-menu.png' });
    await menu.getByRole('menuitem', { name: 'Complete at current time' }).click();
    await snackbar(page, 'Order status updated successfully');

    await actions.click();
    await menu.getByRole('menuitem', { name: 'Resume work' }).waitFor();
    expect(await menu.getByRole('menuitem', { name: 'Complete at current time' }).count()).toBe(0);
    await menu.getByRole('menuitem', { name: 'Cancel order' }).click();
    const question = page.getByRole('dialog').filter({ hasText: 'Cancel order' });
    await question.getByText(/^Order #\d+$/).waitFor();
    await page.screenshot({ path: 'e2e/artifacts/order-actions-cancel.png' });
    await question.getByRole('button', { name: 'Cancel' }).click();
    await question.waitFor({ state: 'detached' });

    // Still the same completed order, on the same screen, and nothing was sent.
    await actions.click();
    await menu.getByRole('menuitem', { name: 'Resume work' }).waitFor();
    expect((await routesShown(page)).at(-1)).toBe(CONFIRMATION);
    expect(cancels).toEqual([]);
    await page.context().close();
  });
});
