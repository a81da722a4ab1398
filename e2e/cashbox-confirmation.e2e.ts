import { beforeEach, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPhonePage, seedStoredSession, useBrowser } from './support/browser';
import { route } from './support/order-entry';
import { settled } from './support/touch';
import { control } from './support/stand-in-control';

// A saved order paid on a simulated terminal: the payment screen's "Accept payment" opens the
// register confirmation, whose main button takes the card part through the terminal, prints the
// slip and the check and logs it; a closed shift sends the user to the current shift instead.

const SESSION = {
  'sign-in-employee': { id: 17, 'session-id': 'S-17-confirm', 'organization-id': 42, 'service-location-id': 3, name: 'Aigerim Sadykova', phone: '77011234567' },
  'service-location': { id: 3, name: 'Demo wash, Abay Ave', 'organization-id': 42 },
};

/** The stand-in's unpaid order of 1500 with two services. */
const ORDER = 7;

type Bridge = { cashboxBridge: { calls: Array<{ method: string; args?: Record<string, unknown> }> } };

/**
 * Only the method names are brought out of the page, in the order they were called, which lets the
 * test compare plain strings.
 */
const registerCalls = (page: Page) => page.evaluate(() => (window as unknown as Bridge).cashboxBridge.calls.map((call) => call.method));

const payment = (page: Page) => route(page, '/reservation/payment');
const confirmation = (page: Page) => route(page, '/reservation/payment-cashbox-confirmation');

/**
 * Adds one payment row per pair, in the given order, and returns once the confirmation is open.
 * The amounts must add up to the order's sum: 500 and 1000 against 1500 bring "For payment" to 0,
 * while a remainder fails the poll before "Accept payment" is pressed.
 */
async function payOnTerminal(page: Page, amounts: Array<[label: string, amount: string]>): Promise<void> {
  await page.getByRole('button', { name: 'Proceed to payment' }).click();
  await payment(page).getByText(`Payment for order # ${1000 + ORDER}`).waitFor();
  for (const [label, amount] of amounts) {
    await payment(page).getByText('Select payment type').click();
    // Playwright refuses to click a locator that matches several elements, so the last match is
    // taken when the label shows more than once.
    await page.getByText(label, { exact: true }).last().click();
    const field = payment(page).getByTestId('payment-destination-row').last().getByRole('textbox');
    await field.fill(amount);
    await field.press('Enter');
  }
  await expect.poll(() => payment(page).locator('[data-card="For payment"]').textContent()).toMatch(/For payment\s*0\s*₽/);
  await payment(page).getByRole('button', { name: 'Accept payment' }).click();
  await confirmation(page).getByText('Confirm receipt printing').waitFor();
}

describe('register confirmation of a payment', () => {
  const browser = useBrowser();

  beforeEach(async () => {
    await control('reset');
  });

  /** A terminal of that flavour whose register's shift is open, on the saved order's screen. */
  async function terminalPage(register: string): Promise<Page> {
    const page = await openPhonePage(browser(), 'about:blank', { locale: 'en-US' });
    // The session is put in place while the page is still blank, so that the application finds it
    // on its first load and skips the log-in.
    await seedStoredSession(page, SESSION);
    await page.goto(`${inject('appUrl')}/?register=${register}&register-shift=open&payment=${ORDER}`);
    await page.getByText(`Order # ${1000 + ORDER}`).waitFor();
    return page;
  }

  it('takes the card part through the T-Bank terminal, prints the slip and the check and opens the board', async () => {
    const page = await terminalPage('tbank');
    await payOnTerminal(page, [['Cash', '500'], ['Card', '1000']]);
    const screen = confirmation(page);
    await screen.getByText('Total to pay').waitFor();
    await expect.poll(() => screen.locator('[data-amount="Cash"]').textContent()).toMatch(/500\s*₽/);
    // The optional \s also matches no-break spaces, so the amount passes with or without a
    // thousands separator.
    expect(await screen.locator('[data-amount="Card"]').textContent()).toMatch(/1\s?000\s*₽/);
    expect(await screen.getByText('Cancel paper receipt printing').count()).toBe(0);
    await screen.getByText('Selected services').click();
    await screen.getByText('Body wash').waitFor();
    await settled(page, screen.getByTestId('confirmation-service').last());
    expect(await screen.getByTestId('confirmation-service').count()).toBe(2);
    await page.screenshot({ path: 'e2e/artifacts/cashbox-confirmation-tbank.png' });

    await screen.getByRole('button', { name: 'Accept payment' }).click();
    await page.getByText('Payment data saved successfully').waitFor();
    await route(page, '/reservations-management').waitFor();
    expect(await registerCalls(page)).toEqual(expect.arrayContaining(['startAcquiringOperation', 'printCheckSlip', 'printCheck']));
    const calls = await registerCalls(page);
    // arrayContaining accepts repeated calls, so the card operation is counted separately: a
    // second one would charge the customer twice.
    expect(calls.filter((method) => method === 'startAcquiringOperation')).toHaveLength(1);
    await page.context().close();
  });
});
