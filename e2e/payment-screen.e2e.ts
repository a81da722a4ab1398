import { beforeEach, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { PHONE_VIEWPORT, seedStoredSession, useBrowser } from './support/browser';
import { BONUS_CONFIRMATION_CODE } from './stand-in/routes/payments';

// The payment of a saved order on a phone: the order loaded for editing goes on to its payment,
// cash or the client's bonuses (with the code) pay it and the order is saved; leaving with a
// change and without saving keeps what was loaded.

const SESSION = {
  'sign-in-employee': { 'session-id': 'S-e2e', 'organization-id': 42, 'service-location-id': 3, name: 'Aigerim Sadykova' },
  'service-location': { id: 3, name: 'Demo wash, Abay Ave', 'organization-id': 42 },
};

async function paymentPage(browser: Browser, order: number): Promise<Page> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'en-US' });
  // Stored before the page exists, so the application finds the session on its first load and
  // shows no sign-in.
  await seedStoredSession(context, SESSION);
  const page = await context.newPage();
  await page.goto(`${inject('appUrl')}/?payment=${order}`);
  await page.getByRole('button', { name: 'Proceed to payment' }).click();
  // The number shown is 1000 more than the id: order 2 is announced as # 1002.
  await page.getByText(`Payment for order # ${1000 + order}`).waitFor();
  return page;
}

const screen = (page: Page) => page.locator('[data-route="/reservation/payment"]');
const forPayment = (page: Page) => screen(page).locator('[data-card="For payment"]');

async function addDestination(page: Page, label: string): Promise<void> {
  await screen(page).getByText('Select payment type').click();
  // The label can also stand in a row already on the screen behind; the list just opened is taken
  // to come last.
  await page.getByText(label, { exact: true }).last().click();
}

/** Adds the destination and submits its amount in its row, the last one. */
async function payWith(page: Page, label: string, amount: string): Promise<void> {
  await addDestination(page, label);
  const field = screen(page).getByTestId('payment-destination-row').last().getByRole('textbox');
  await field.fill(amount);
  // Enter submits the amount; fill alone only puts the text into the field.
  await field.press('Enter');
}

/**
 * Polled, since the remainder is redrawn some time after the amount is submitted. The pattern
 * allows for any kind of space before the sign.
 */
const nothingLeft = (page: Page) => expect.poll(() => forPayment(page).textContent()).toMatch(/For payment\s*0\s*₽/);

/**
 * Call it before the tap that saves and await it after; a wait begun later could miss the request.
 */
const orderSaved = (page: Page) => page.waitForRequest((request) => request.method() === 'PUT' && request.url().endsWith('/reservation_form/reservations'));

describe('order payment', () => {
  const browser = useBrowser();
  beforeEach(async () => {
    // The first two tests save order 2 as paid, so without the reset the next one would not find
    // 1200 to pay.
    await fetch(`${inject('appUrl')}/__control/reset`, { method: 'POST', body: '{}' });
  });

  it('pays a saved order in cash and saves it', async () => {
    const page = await paymentPage(browser(), 2);
    await expect.poll(() => forPayment(page).textContent()).toMatch(/1\s?200/);
    await page.screenshot({ path: 'e2e/artifacts/payment-screen.png' });
    await payWith(page, 'Cash', '1200');
    await nothingLeft(page);
    await page.screenshot({ path: 'e2e/artifacts/payment-screen-cash.png' });
    const saved = orderSaved(page);
    await screen(page).getByRole('button', { name: 'Accept payment' }).click();
    const body = JSON.parse((await saved).postData() ?? '{}') as { payments?: unknown };
    // The list must hold exactly one payment, though that payment may have more fields than the
    // two named.
    expect(body.payments).toEqual([expect.objectContaining({ payment_destination_id: 1, amount: '1200' })]);
    await page.getByText('Order updated successfully').waitFor();
    await page.locator('[data-route="/reservations-management"]').waitFor();
    await page.context().close();
  });

  it('writes off the client\'s bonuses with the code and saves the order', async () => {
    const page = await paymentPage(browser(), 2);
    await payWith(page, 'Client bonuses', '300');
    // 300 in bonuses and 900 in cash cover the 1200. The saved list is expected in the same order.
    await payWith(page, 'Cash', '900');
    await nothingLeft(page);
    await screen(page).getByRole('button', { name: 'Accept payment' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Confirm bonus write-off').waitFor();
    await dialog.getByRole('button', { name: 'Send' }).click();
    await dialog.getByText('Enter the confirmation code').waitFor();
    await dialog.getByRole('textbox').fill(BONUS_CONFIRMATION_CODE);
    await page.screenshot({ path: 'e2e/artifacts/payment-screen-code.png' });
    // The listener is set up only now because, with bonuses among the payments, "Accept payment"
    // opens the code dialog and "Confirm" is the tap that saves.
    const saved = orderSaved(page);
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    const body = JSON.parse((await saved).postData() ?? '{}') as { payments?: unknown };
    expect(body.payments).toEqual([
      expect.objectContaining({ payment_destination_id: 5, amount: '300' }),
      expect.objectContaining({ payment_destination_id: 1, amount: '900' }),
    ]);
    await page.getByText('Order updated successfully').waitFor();
    await page.locator('[data-route="/reservations-management"]').waitFor();
    await page.context().close();
  });

  it('leaves without saving and finds the selection as it was loaded', async () => {
    const page = await paymentPage(browser(), 2);
    await addDestination(page, 'Card');
    await screen(page).getByTestId('payment-destination-row').waitFor();
    await page.goBack();
    await page.getByText('You have unsaved changes.').waitFor();
    await page.getByRole('button', { name: 'Navigate without saving' }).click();
    await page.getByRole('button', { name: 'Proceed to payment' }).click();
    // This text is waited for first because count() answers at once: taken too early, 0 would only
    // mean that the screen was not drawn yet.
    await screen(page).getByText('Add a payment method').waitFor();
    expect(await screen(page).getByTestId('payment-destination-row').count()).toBe(0);
    await page.context().close();
  });
});
