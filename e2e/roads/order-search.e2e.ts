import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { storedSession, useBrowser } from '../support/browser';
import { openSignedInBoard } from '../support/signed-in';
import { settled } from '../support/touch';

// The order sheets against the stand-in: an order searched from the drawer opens its information
// sheet, which calls the client; on the board a tapped order opens the board's sheet of it.

const SESSION = storedSession({ sessionId: 'S-search', location: { name: 'Abay', 'sl-control-panel-calendar-slot-duration': 30, 'sl-pre-reservation-default-duration': 15 } });

describe('order search and order sheets', () => {
  const browser = useBrowser();
  let page: Page;

  beforeEach(async () => {
    page = await openSignedInBoard(browser(), SESSION, { at: '?board', viewport: { width: 412, height: 915 } });
  });

  it('searches a plate from the drawer, opens a found order and calls its client', async () => {
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    const field = page.getByTestId('drawer').getByPlaceholder('Order search');
    await field.fill('A123');
    await field.press('Enter');

    const screen = page.locator('section[data-route="/reservations/search"]');
    await screen.getByText('Found 3').waitFor();
    // All three found orders start on the stand-in's today: one day group.
    await screen.locator('h2').first().waitFor();
    expect(await screen.locator('h2').count()).toBe(1);
    expect(await screen.getByTestId('reservation-list-tile').count()).toBe(3);
    expect(await screen.getByPlaceholder('Order search').inputValue()).toBe('A123');
    await page.screenshot({ path: 'e2e/artifacts/order-search.png' });

    await screen.getByTestId('reservation-list-tile').filter({ hasText: '09:00' }).click();
    const sheet = page.getByTestId('reservation-info-sheet');
    await sheet.getByText('Order Information').waitFor();
    await sheet.getByText('Body wash').waitFor();
    await settled(page, page.locator('[data-bottom-sheet]'));
    await page.screenshot({ path: 'e2e/artifacts/order-information-sheet.png' });

    // The browser cannot dial: the tel: navigation is aborted. Going back before that abort
    // arrives would have the back navigation reported as the aborted one.
    const dialled = page.waitForEvent('requestfailed', (request) => request.url().startsWith('tel:'));
    await sheet.getByRole('button', { name: 'Call client' }).click();
    expect((await dialled).url()).toBe('tel:+74950001100,,205');

    await page.goBack();
    await sheet.waitFor({ state: 'detached' });
    await page.goBack();
    await screen.waitFor({ state: 'detached' });
  });

  it('opens the board sheet of a tapped order with its status buttons', async () => {
    await page.getByTestId('board-scroll').evaluate((element) => {
      element.scrollTop = 15 * 2 * 85;
    });
    await page.locator('[data-block-id="4"]').click();
    const sheet = page.getByTestId('reservation-sheet');
    await sheet.getByText('Order Information').waitFor();
    await sheet.getByRole('button', { name: 'Confirm' }).waitFor();
    // The board's sheet never calls the client.
    expect(await sheet.getByRole('button', { name: 'Call client' }).count()).toBe(0);
    await settled(page, page.locator('[data-bottom-sheet]'));
    await page.screenshot({ path: 'e2e/artifacts/board-order-sheet.png' });
  });
});
