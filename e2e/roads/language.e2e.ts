import { describe, expect, inject, it } from 'vitest';
import { openPhonePage, useBrowser } from '../support/browser';

describe('language screen', () => {
  const browser = useBrowser();

  it('switches the application to the chosen language and keeps it across a restart', async () => {
    // Signed in first: without a session the splash's requests are refused and the sign-out,
    // which clears every preference, would take the language choice with it.
    const page = await openPhonePage(browser(), inject('appUrl'), { locale: 'de-DE' });
    await page.getByLabel('Номер телефона', { exact: true }).fill('77011234567');
    await page.getByLabel('ID', { exact: true }).fill('42');
    await page.getByLabel('Пароль', { exact: true }).fill('4817');
    await page.getByRole('button', { name: 'Войти' }).click();
    await page.locator('section[data-route="/reservations-management"]').waitFor();
    // A system language the application lacks starts it in Russian.
    await page.goto(`${inject('appUrl')}/?language`);
    await page.getByRole('heading', { name: 'Язык приложения' }).waitFor();
    expect(await page.getByRole('button', { name: 'Сменить язык' }).count()).toBe(0);

    await page.getByRole('button', { name: 'English' }).click();
    await page.screenshot({ path: 'e2e/artifacts/language.png' });
    await page.getByRole('button', { name: 'Сменить язык' }).click();

    // The new language reloads the configuration behind the splash screen, which then opens the board.
    await page.locator('section[data-route="/reservations-management"]').waitFor();
    expect(await page.evaluate(() => localStorage.getItem('prefs:language'))).toBe('"en"');

    await page.goto(`${inject('appUrl')}/?language`);
    await page.getByRole('heading', { name: 'App language' }).waitFor();
    expect(await page.getByText('Choose your region language').count()).toBe(1);
    expect(await page.getByRole('button', { name: 'English', pressed: true }).count()).toBe(1);
  });
});
