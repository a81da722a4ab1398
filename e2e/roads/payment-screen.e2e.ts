import { beforeEach, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { openPhonePage, seedStoredSession, storedSession, useBrowser } from '../support/browser';
import { route, signIn } from '../support/order-entry';
import { control } from '../support/stand-in-control';
import { BONUS_CONFIRMATION_CODE } from '../stand-in/routes/payments';

// The payment of a saved order on a phone: signed in, the order is opened from the board and goes
// on to its payment from its actions menu; cash or the client's bonuses (with the code) pay it and
// the order is saved; leaving with a change and without saving keeps what was loaded.

/** Opens the order's actions menu on its confirmation screen and goes on to the payment. */
async function proceedToPayment(page: Page): Promise<void> {
  await route(page, '/reservation/reservation-confirmation').getByRole('button', { name: 'Order actions' }).click();
  await page.getByTestId('bottom-menu').getByRole('menuitem', { name: 'Proceed to payment' }).click();
}

/** Signs in, opens the board's order 2 (lane 2 at 10:30) and its details, and goes on to pay it. */
async function paymentPage(browser: Browser): Promise<Page> {
  const page = await openPhonePage(browser, inject('appUrl'));
  await signIn(page);
  await page.getByTestId('board-scroll').evaluate((element) => {
    element.scrollTop = 10 * 2 * 85;
  });
  await page.locator('[data-block-id="2"]').click();
  await page.getByRole('button', { name: 'Order details' }).click();
  await route(page, '/reservation/reservation-confirmation').getByText('Order #1002').waitFor();
  await proceedToPayment(page);
  await page.getByText('Payment for order # 1002').waitFor();
  return page;
}

/** A signed-in phone on the payment of the stand-in's saved order, loaded for editing as order entry does. */
async function savedOrderPayment(browser: Browser, id: number): Promise<Page> {
  const page = await openPhonePage(browser, 'about:blank');
  await seedStoredSession(page, storedSession({ sessionId: 'S-17-pay', employee: { id: 17, name: 'Aigerim Sadykova', phone: '77011234567' } }));
  await page.goto(`${inject('appUrl')}/?payment=${id}`);
  await page.getByRole('button', { name: 'Proceed to payment' }).click();
  await page.getByText(`Payment for order # ${1000 + id}`).waitFor();
  return page;
}

const screen = (page: Page) => page.locator('[data-route="/reservation/payment"]');
const forPayment = (page: Page) => screen(page).locator('[data-card="For payment"]');

async function addDestination(page: Page, label: string): Promise<void> {
  await screen(page).getByText('Select payment type').click();
  await page.getByText(label, { exact: true }).last().click();
}

/** Adds the destination and submits its amount in its row, the last one. */
async function payWith(page: Page, label: string, amount: string): Promise<void> {
  await addDestination(page, label);
  const field = screen(page).getByTestId('payment-destination-row').last().getByRole('textbox');
  await field.fill(amount);
  await field.press('Enter');
}

const nothingLeft = (page: Page) => expect.poll(() => forPayment(page).textContent()).toMatch(/For payment\s*0\s*₽/);

const orderSaved = (page: Page) => page.waitForRequest((request) => request.method() === 'PUT' && request.url().endsWith('/reservation_form/reservations'));

describe('order payment', () => {
  const browser = useBrowser();
  beforeEach(() => control('reset'));

  it('pays a saved order in cash and saves it', async () => {
    const page = await paymentPage(browser());
    await expect.poll(() => forPayment(page).textContent()).toMatch(/1\s?200/);
    await page.screenshot({ path: 'e2e/artifacts/payment-screen.png' });
    await payWith(page, 'Cash', '1200');
    await nothingLeft(page);
    await page.screenshot({ path: 'e2e/artifacts/payment-screen-cash.png' });
    const saved = orderSaved(page);
    await screen(page).getByRole('button', { name: 'Accept payment' }).click();
    const body = JSON.parse((await saved).postData() ?? '{}') as { payments?: unknown };
    expect(body.payments).toEqual([expect.objectContaining({ payment_destination_id: 1, amount: '1200' })]);
    await page.getByText('Order updated successfully').waitFor();
    await page.locator('[data-route="/reservations-management"]').waitFor();
    await page.context().close();
  });

  it('writes off the client\'s bonuses with the code and saves the order', async () => {
    const page = await paymentPage(browser());
    await payWith(page, 'Client bonuses', '300');
    await payWith(page, 'Cash', '900');
    await nothingLeft(page);
    await screen(page).getByRole('button', { name: 'Accept payment' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Confirm bonus write-off').waitFor();
    await dialog.getByRole('button', { name: 'Send' }).click();
    await dialog.getByText('Enter the confirmation code').waitFor();
    await dialog.getByRole('textbox').fill(BONUS_CONFIRMATION_CODE);
    await page.screenshot({ path: 'e2e/artifacts/payment-screen-code.png' });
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

  // Every unpaid order the stand-in serves names a car the server has on record, so it is priced.
  it.each([2, 3, 4, 5, 7])('prices the unpaid order %s for payment', async (id) => {
    const page = await savedOrderPayment(browser(), id);
    await expect.poll(() => screen(page).locator('[data-card="By order"]').textContent()).toMatch(/^By order\s*\d[\d\s]*₽$/);
    expect(await screen(page).getByText(/No car selected/).count()).toBe(0);
    await page.screenshot({ path: `e2e/artifacts/payment-order-${id}.png` });
    await page.context().close();
  });

  // A row whose destination was changed takes that destination's amount, 0 here: saved on
  // leaving, it is no payment, and only the order's receipt goes.
  it('saves on leaving no payment of 0 for a row changed to another destination', async () => {
    await control('seed', { name: 'morning-order-part-paid' });
    const page = await savedOrderPayment(browser(), 8);
    await payWith(page, 'Cash', '500');
    await nothingLeft(page);
    const row = screen(page).getByTestId('payment-destination-row').last();
    await row.getByText('Cash', { exact: true }).click();
    await page.getByRole('option', { name: 'Card', exact: true }).click();
    await expect.poll(() => row.getByRole('textbox').inputValue()).toBe('0');
    await page.goBack();
    await page.getByText('You have unsaved changes.').waitFor();
    const saved = orderSaved(page);
    await page.getByRole('button', { name: 'Save' }).click();
    const body = JSON.parse((await saved).postData() ?? '{}') as { payments?: unknown };
    expect(body.payments).toEqual([expect.objectContaining({ payment_destination_id: 2, amount: 1200, payment_group: expect.objectContaining({ ordinal: 1 }) })]);
    await page.getByText('Order updated successfully').waitFor();
    await page.context().close();
  });

  it('leaves without saving and finds the selection as it was loaded', async () => {
    const page = await paymentPage(browser());
    await addDestination(page, 'Card');
    await screen(page).getByTestId('payment-destination-row').waitFor();
    await page.goBack();
    await page.getByText('You have unsaved changes.').waitFor();
    await page.getByRole('button', { name: 'Navigate without saving' }).click();
    await proceedToPayment(page);
    await screen(page).getByText('Add a payment method').waitFor();
    expect(await screen(page).getByTestId('payment-destination-row').count()).toBe(0);
    await page.context().close();
  });
});
