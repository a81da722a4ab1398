import { describe, expect, inject, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openPhonePage, useBrowser } from '../support/browser';
import { settled, swipe } from '../support/touch';
import { restingItem } from '../support/wheel';

// The vehicle form's fields and the phone field on their sample page, typed and tapped as a
// user does: what each field shows, where its caret is, and what the form stores.

const VIEWPORT = { width: 412, height: 915 };
const HAIR = '\u200A';
const REGION = '\u2006';

const caret = (field: Locator) => field.evaluate((input: HTMLInputElement) => [input.selectionStart, input.selectionEnd]);
const stored = async (page: Page) => JSON.parse((await page.getByTestId('stored-values').textContent()) ?? '{}') as Record<string, unknown>;

describe('vehicle fields in the browser', () => {
  const browser = useBrowser();

  it('types, pastes, chooses and picks into the vehicle form', async () => {
    const page = await openPhonePage(browser(), `${inject('appUrl')}/?fields`, { viewport: VIEWPORT, locale: 'en-US' });

    // The brand dropdown takes the focus a moment after the form shows.
    const brand = page.getByRole('combobox', { name: 'Select brand' });
    await expect.poll(() => brand.evaluate((input) => input === document.activeElement)).toBe(true);

    // A Cyrillic plate is stored in Latin capitals and shown grouped once complete.
    const plate = page.getByLabel('Provide car number');
    await plate.click();
    await page.keyboard.type('а123вс77');
    await expect.poll(() => plate.inputValue()).toBe(`A${HAIR}123${HAIR}BC${REGION}77`);
    await expect.poll(async () => (await stored(page)).licensePlate).toBe('A123BC77');
    // An edit in the middle keeps the caret after the typed character.
    await plate.evaluate((input: HTMLInputElement) => input.setSelectionRange(4, 4));
    await page.keyboard.press('Backspace');
    await page.keyboard.type('5');
    await expect.poll(() => plate.inputValue()).toBe(`A${HAIR}153${HAIR}BC${REGION}77`);
    expect(await caret(plate)).toEqual([4, 4]);
    await expect.poll(async () => (await stored(page)).licensePlate).toBe('A153BC77');

    // A dashed VIN pasted at once is kept without its dashes.
    const vin = page.getByLabel('Car VIN');
    await vin.click();
    await vin.evaluate((input: HTMLInputElement) => {
      input.focus();
      document.execCommand('insertText', false, 'wvw-zzz1jz-xw000001');
    });
    await expect.poll(() => vin.inputValue()).toBe('WVWZZZ1JZXW000001');
    await expect.poll(async () => (await stored(page)).vin).toBe('WVWZZZ1JZXW000001');

    // A year is typed digit by digit; a digit no year can follow is refused.
    const year = page.getByLabel('Year of manufacture');
    await year.click();
    for (const [key, shown] of [['3', ''], ['1', '1'], ['7', '1'], ['8', '18'], ['8', '188'], ['5', '188'], ['6', '1886']] as const) {
      await page.keyboard.type(key);
      await expect.poll(() => year.inputValue()).toBe(shown);
    }
    expect(await caret(year)).toEqual([4, 4]);
    await expect.poll(async () => (await stored(page)).year).toBe('1886');

    // The model waits for a brand; a brand's models follow it.
    const model = page.getByRole('combobox', { name: 'Select model' });
    expect(await model.getAttribute('aria-disabled')).toBe('true');
    await brand.click();
    await brand.fill('la');
    await page.getByRole('option', { name: 'Lada' }).click();
    await expect.poll(() => model.evaluate((input) => input === document.activeElement)).toBe(true);
    await page.getByRole('option', { name: 'Granta' }).click();
    await expect.poll(async () => (await stored(page)).model).toEqual({ id: 22, name: 'Granta' });
    expect((await stored(page)).brand).toEqual({ id: 2, name: 'Lada' });
    await expect.poll(() => model.evaluate((input) => input === document.activeElement)).toBe(false);

    // The colour is picked on the wheel by touch and chosen with the button.
    await page.getByRole('button', { name: /^Color/ }).click();
    const picker = page.getByTestId('wheel-picker');
    await picker.waitFor();
    await settled(page, picker);
    const wheel = picker.locator('[data-wheel]');
    const box = (await wheel.boundingBox())!;
    await swipe(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 }, -110);
    const picked = (await restingItem(picker)).text!;
    expect(picked).not.toBe('White');
    await page.screenshot({ path: 'e2e/artifacts/vehicle-fields-wheel.png' });
    await page.getByRole('button', { name: 'Choose' }).click();
    await picker.waitFor({ state: 'detached' });
    await expect.poll(async () => (await stored(page)).color).toBe(picked.toLowerCase());
    await page.getByRole('button', { name: `Color: ${picked}` }).waitFor();

    // A phone typed from 8 is shown with +7.
    const phone = page.getByLabel("Owner's phone");
    await phone.click();
    await page.keyboard.type('89123456789');
    await expect.poll(() => phone.inputValue()).toBe('+7 912 345 67 89');
    await expect.poll(async () => (await stored(page)).phone).toBe('+7 912 345 67 89');
    expect(await caret(phone)).toEqual([16, 16]);
    await page.screenshot({ path: 'e2e/artifacts/vehicle-fields.png', fullPage: true });
  });
});
