/*
 * Picks English on the language screen and checks that the choice outlives a restart. The same
 * page serves both halves, because the choice is kept in its local storage.
 */
import { describe, expect, inject, it } from 'vitest';
import { openPhonePage, useBrowser } from './support/browser';

describe('language screen', () => {
  const browser = useBrowser();

  it('switches the application to the chosen language and keeps it across a restart', async () => {
    // A system language the application lacks starts it in Russian.
    const page = await openPhonePage(browser(), `${inject('appUrl')}/?language`, { locale: 'de-DE' });
    await page.getByRole('heading', { name: 'Язык приложения' }).waitFor();
    expect(await page.getByRole('button', { name: 'Сменить язык' }).count()).toBe(0);

    await page.getByRole('button', { name: 'English' }).click();
    await page.screenshot({ path: 'e2e/artifacts/language.png' });
    await page.getByRole('button', { name: 'Сменить язык' }).click();

    // The new language reloads the configuration behind the splash screen.
    await page.locator('section[data-route="/splash"]').waitFor();
    // The value is stored as JSON, so the quotes belong to it.
    expect(await page.evaluate(() => localStorage.getItem('prefs:language'))).toBe('"en"');

    // The browser's locale is still German, which alone would give Russian, so English here comes
    // from the stored choice.
    await page.goto(`${inject('appUrl')}/?language`);
    await page.getByRole('heading', { name: 'App language' }).waitFor();
    expect(await page.getByText('Choose your region language').count()).toBe(1);
    expect(await page.getByRole('button', { name: 'English', pressed: true }).count()).toBe(1);
  });
});
