import { beforeEach, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPhonePage, useBrowser } from './support/browser';
import { route, signIn } from './support/order-entry';
import { control } from './support/stand-in-control';
import { settled } from './support/touch';

// Refunding one receipt of a paid order on a simulated T-Bank terminal: the order opened from the
// board, its menu's "Process refund", the second receipt put through the register's confirmation,
// and the order saved without that receipt.

/** Opens the stand-in's morning order from the board, and its refund screen from the order's menu. */
async function openRefund(page: Page): Promise<void> {
  await page.getByTestId('board-scroll').evaluate((element) => {
    element.scrollTop = 8 * 2 * 85;
  });
  await page.locator('[data-block-id="8"]').click();
  await page.getByRole('button', { name: 'Order details' }).click();
  const order = route(page, '/reservation/reservation-confirmation');
  // The order's number is 1000 more than the block's id, so block 8 opens # 1008.
  await order.getByText('Order #1008').waitFor();
  await order.getByLabel('Order actions').click();
  await page.getByText('Process refund', { exact: true }).click();
  await route(page, '/reservation/refund').getByText('Order #1008').waitFor();
}

/**
 * Only the part of the page's window that the test reads; the cast in page.evaluate needs it.
 */
type Bridge = { cashboxBridge: { calls: Array<{ method: string; args?: Record<string, unknown> }> } };

const receipts = (page: Page) => route(page, '/reservation/refund').getByTestId('refund-receipt');

describe('refund of a receipt', () => {
  const browser = useBrowser();
  beforeEach(async () => {
    await control('reset');
  });

  it('refunds the cash and card receipt on the terminal and keeps the bonus one', async () => {
    const page = await openPhonePage(browser(), `${inject('appUrl')}/?register=tbank&register-shift=open`, { viewport: { width: 412, height: 915 } });
    await signIn(page);
    await openRefund(page);

    const refund = route(page, '/reservation/refund');
    // The order is paid in full, so nothing is left to pay.
    await refund.locator('[data-card="For payment"]').getByText('0', { exact: true }).waitFor();
    expect(await receipts(page).count()).toBe(2);
    // nth counts from zero: this is the second receipt, the one with the card.
    await receipts(page).nth(1).getByText('Card').waitFor();
    await settled(page, refund);
    await page.screenshot({ path: 'e2e/artifacts/refund-screen.png' });

    await receipts(page).nth(1).getByRole('button', { name: 'Process refund' }).click();
    const confirmation = route(page, '/reservation/payment-cashbox-confirmation');
    await confirmation.getByText('Total to refund').waitFor();
    // The total is the 700 in cash and the 800 by card checked below. The gap after the 1 is a
    // thin space.
    await confirmation.getByText(`1\u2009500 ₽`).waitFor();
    expect(await confirmation.locator('[data-amount="Cash"]').textContent()).toMatch(/700\s*₽/);
    expect(await confirmation.locator('[data-amount="Card"]').textContent()).toMatch(/800\s*₽/);
    await page.screenshot({ path: 'e2e/artifacts/refund-confirmation.png' });
    await confirmation.getByRole('button', { name: 'Confirm refund' }).click();

    const dialog = page.getByRole('dialog');
    await dialog.getByText('Enter the RRN from the receipt').waitFor();
    await dialog.getByRole('textbox').focus();
    // Entered in one go, as a paste would be, with a space and a hyphen. The register is expected
    // to get the twelve digits alone.
    await page.keyboard.insertText('1234 5678-9012');
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await page.getByText('Order updated successfully').waitFor();
    await route(page, '/reservations-management').getByTestId('board-table').waitFor();
    // Only the card operations are kept, so the list shows one return of 800; the 700 in cash is
    // no part of it.
    const acquiring = await page.evaluate(() => (window as unknown as Bridge).cashboxBridge.calls.filter((call) => call.method === 'startAcquiringOperation').map((call) => call.args));
    expect(acquiring).toEqual([expect.objectContaining({ documentType: 'RETURN', rrn: '123456789012', sum: '800' })]);

    // Opened afresh from the board, so the count below speaks of the saved order and not of what
    // the screen still held.
    await openRefund(page);
    await receipts(page).first().getByText('Client bonuses').waitFor();
    expect(await receipts(page).count()).toBe(1);
    await page.context().close();
  });
});
