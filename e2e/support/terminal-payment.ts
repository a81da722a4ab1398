import type { Browser, Page } from 'playwright-core';
import { inject } from 'vitest';
import { openPhonePage, seedRegisterShiftOpen, seedStoredSession } from './browser';
import { route } from './order-entry';

// A saved order's payment on a simulated terminal, as the browser tests walk it, and what the
// simulated register then holds.

export interface RegisterLog {
  calls: string[];
  /** The fiscal checks printed, by document type. */
  checks: unknown[];
  slips: number;
}

type Simulated = { cashboxBridge: { calls: Array<{ method: string }>; state: { checks: Array<{ docType?: unknown }>; slips: unknown[] }; release(): void } };

/** What the page's simulated register was asked and printed. */
export const registerLog = (page: Page): Promise<RegisterLog> =>
  page.evaluate(() => {
    const { calls, state } = (window as unknown as Simulated).cashboxBridge;
    return { calls: calls.map((call) => call.method), checks: state.checks.map((check) => check.docType), slips: state.slips.length };
  });

/** The register's held answers go out. */
export const releaseRegister = (page: Page) => page.evaluate(() => (window as unknown as Simulated).cashboxBridge.release());

/** The times the register was asked for `method`. */
export const asked = async (page: Page, method: string) => (await registerLog(page)).calls.filter((called) => called === method).length;

/** Lays out the split on the payment screen until nothing is left to pay. */
export async function splitPayment(page: Page, amounts: ReadonlyArray<readonly [label: string, amount: string]>): Promise<void> {
  const payment = route(page, '/reservation/payment');
  for (const [label, amount] of amounts) {
    await payment.getByText('Select payment type').click();
    await page.getByText(label, { exact: true }).last().click();
    const field = payment.getByTestId('payment-destination-row').last().getByRole('textbox');
    await field.fill(amount);
    await field.press('Enter');
  }
  await payment.locator('[data-card="For payment"]').filter({ hasText: /For payment\s*0\s*₽/ }).waitFor();
}

/** The order as the stand-in holds it, read with the page's session as the app reads it. */
export const serverOrder = (page: Page, id: number, session: string) =>
  page.evaluate(async ({ id: orderId, session: sessionId }) => {
    const url = new URL('/v9/reservation_form/reservations', location.href);
    url.hostname = `42.${url.hostname}`;
    url.searchParams.set('id', String(orderId));
    const reply = await fetch(url, { headers: { 'X-Torvane-Session-Id': sessionId, 'X-Torvane-Organization-Id': '42' } });
    return ((await reply.json()) as { data: { payments: unknown[]; fully_paid: boolean; should_print_fiscal_check_for_t_bank_kassa?: boolean } }).data;
  }, { id, session });

/**
 * A simulated T-Bank terminal of its own (its shift open) signed in with `session`, on the
 * payment screen of the saved order; `address` opens the order again. `switches` tell its
 * register how to behave (`&register-hang=...`).
 */
export async function terminalOnPayment(browser: Browser, session: object, order: number, switches = ''): Promise<{ page: Page; address: string }> {
  const page = await openPhonePage(browser, 'about:blank', { locale: 'en-US', viewport: { width: 412, height: 915 } });
  await seedStoredSession(page, session);
  await seedRegisterShiftOpen(page);
  const address = `${inject('appUrl')}/?register=tbank&register-shift=open&payment=${order}${switches}`;
  await page.goto(address);
  await page.getByRole('button', { name: 'Proceed to payment' }).click();
  return { page, address };
}

/** Opens the stand-in's morning order from the board, and its refund screen from the order's menu. */
export async function openRefund(page: Page): Promise<void> {
  await page.getByTestId('board-scroll').evaluate((element) => {
    element.scrollTop = 8 * 2 * 85;
  });
  await page.locator('[data-block-id="8"]').click();
  await page.getByRole('button', { name: 'Order details' }).click();
  const order = route(page, '/reservation/reservation-confirmation');
  await order.getByText('Order #1008').waitFor();
  await order.getByLabel('Order actions').click();
  await page.getByText('Process refund', { exact: true }).click();
  await route(page, '/reservation/refund').getByText('Order #1008').waitFor();
}
