/*
 * Follows one order line through three places that must agree: the dialog where it is edited, the
 * card that shows it and the order total. One test confirms an edit and checks the new figures,
 * the other turns editing off by the page's own switches and checks that nothing changes. Each
 * opens its own page with a fixed viewport and locale.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPhonePage, useBrowser } from '../support/browser';

// Service cards on their sample page: a card opens the quantity and discount dialog, a preset and
// the counter change the line, Confirm writes it into the order, and the stand-in prices it anew.

const VIEWPORT = { width: 412, height: 915 };
/**
 * U+202F is the narrow no-break space, used between thousands and before the currency sign. The
 * total is compared with `toBe`, so an ordinary space would not match.
 */
const M = '\u202F';

const dialog = (page: Page) => page.getByRole('dialog');
// A card is tapped where its name is; its counter keeps its own taps.
const cardName = (page: Page, name: string) => page.getByText(name, { exact: true });
/**
 * A locator with `has` also matches outer ink wells around the same name. Inner elements come
 * later in document order, so `last()` takes the innermost one.
 */
const card = (page: Page, name: string) => page.locator('[data-ink-well]', { has: cardName(page, name) }).last();
const total = (page: Page) => page.getByText(/^Order total:/).textContent();

describe('service card and quantity dialog in the browser', () => {
  const browser = useBrowser();

  it('changes a line through the dialog and the order is priced again', async () => {
    const page = await openPhonePage(browser(), `${inject('appUrl')}/?services`, { viewport: VIEWPORT, locale: 'en-US' });
    await expect.poll(() => total(page)).toBe(`Order total: 30${M}100${M}₽`);
    await page.screenshot({ path: 'e2e/artifacts/service-cards.png' });

    await cardName(page, 'Premium wash').click();
    await dialog(page).getByText('Personal discount').waitFor();
    const discount = dialog(page).getByLabel('Discount');
    expect(await discount.inputValue()).toBe('10');
    await dialog(page).getByRole('radio', { name: '20%' }).click();
    expect(await discount.inputValue()).toBe('20');
    expect(await dialog(page).getByRole('radio', { name: '20%' }).isChecked()).toBe(true);
    await dialog(page).getByRole('button', { name: 'Increase' }).click();
    // Two pieces come to 4 000 here before the discount, so one costs 2 000.
    await dialog(page).getByText(`4${M}000${M}₽`).waitFor();
    await page.screenshot({ path: 'e2e/artifacts/quantity-dialog.png' });
    await dialog(page).getByRole('button', { name: 'Confirm' }).click();
    await dialog(page).waitFor({ state: 'detached' });

    const premium = card(page, 'Premium wash');
    await premium.getByText('2 pcs').waitFor();
    await premium.getByText('Discount 20%').waitFor();
    // 4 000 less 20% is 3 200. The line was 2 000 less 10%, or 1 800, so the total grows by 1 400,
    // from 30 100 to 31 500.
    await premium.getByText(`3${M}200${M}₽`).waitFor();
    await expect.poll(() => total(page)).toBe(`Order total: 31${M}500${M}₽`);
  });

  it('refuses locked fields with the settings snackbar and cancels without a change', async () => {
    const page = await openPhonePage(browser(), `${inject('appUrl')}/?services`, { viewport: VIEWPORT, locale: 'en-US' });
    await page.getByRole('button', { name: 'Manual discounts: on' }).click();
    await page.getByRole('button', { name: 'Immutable prices: off' }).click();
    // The changed label shows that the switch has taken effect before the dialog is opened.
    await page.getByRole('button', { name: 'Immutable prices: on' }).waitFor();

    await cardName(page, 'Interior cleaning').click();
    expect(await dialog(page).getByLabel('Cost').isDisabled()).toBe(true);
    await dialog(page).getByRole('radio', { name: '10%' }).click();
    await page.getByTestId('snackbar').getByText('Editing forbidden by settings!').waitFor();
    // The refused preset leaves the field at 0; the snackbar is awaited first, so the value is
    // read after the refusal.
    expect(await dialog(page).getByLabel('Discount').inputValue()).toBe('0');
    await page.screenshot({ path: 'e2e/artifacts/quantity-dialog-locked.png' });
    await dialog(page).getByRole('button', { name: 'Cancel' }).click();
    await dialog(page).waitFor({ state: 'detached' });
    await card(page, 'Interior cleaning').getByText('3 pcs').waitFor();
  });
});
