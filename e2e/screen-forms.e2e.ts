/*
 * Types into the search field of a sample page and follows the number of cars listed: 40 at first,
 * 4 for a matching name, none for an unknown one, and 40 again once cleared.
 */
import { describe, expect, inject, it } from 'vitest';
import { openPhonePage, useBrowser } from './support/browser';

// The screen engine's fields and lists on their sample pages: a search over a list-fill section.

describe('screen forms and lists in the browser', () => {
  const browser = useBrowser();

  it('filters the list as the search text changes and shows all of it again when cleared', async () => {
    const page = await openPhonePage(browser(), `${inject('appUrl')}/?screens&page=search`, { locale: 'en-US' });
    const cars = page.locator('[data-list-state="3"] [data-car]');
    // `count()` does not wait, so a drawn row has to be seen before the 40 are counted.
    await page.getByText('Aigerim 1', { exact: true }).waitFor();
    expect(await cars.count()).toBe(40);
    const clear = page.locator('[data-search-clear]');
    // The clear button stays in the page while the field is empty, hidden only by its opacity.
    expect(await clear.evaluate((el) => getComputedStyle(el).opacity)).toBe('0');
    await page.getByPlaceholder('Car number, name, phone number').fill('Dana');
    await expect.poll(() => cars.count(), { timeout: 5_000 }).toBe(4);
    await page.screenshot({ path: 'e2e/artifacts/screen-forms-search-filtered.png' });
    // `fill` replaces the earlier text, so this searches for "Zorro" alone.
    await page.getByPlaceholder('Car number, name, phone number').fill('Zorro');
    await page.getByText('Nothing found').waitFor();
    await page.getByRole('button', { name: 'Clear' }).click();
    await expect.poll(() => cars.count(), { timeout: 5_000 }).toBe(40);
    expect(await page.getByPlaceholder('Car number, name, phone number').inputValue()).toBe('');
  });
});
