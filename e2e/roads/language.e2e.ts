/*
 * Changes the application's language through its own screen and checks that the choice outlives a
 * reload and reaches screens that were already loaded. Both tests sign in first and then look for
 * text in one language before the change and in the other after it. The second test depends on its
 * order: it visits salary, statistics and the dashboard in English so that they hold loaded data
 * when the language changes, then visits them again in Russian.
 */
import { describe, expect, inject, it } from 'vitest';
import { openPhonePage, useBrowser } from '../support/browser';
import { route, signIn } from '../support/order-entry';
import { control } from '../support/stand-in-control';

describe('language screen', () => {
  const browser = useBrowser();

  it('switches the application to the chosen language and keeps it across a restart', async () => {
    // Signed in first: without a session the splash's requests are refused and the sign-out,
    // which clears every preference, would take the language choice with it.
    const page = await openPhonePage(browser(), inject('appUrl'), { locale: 'de-DE' });
    // The sign-in form is filled by its Russian labels, as this browser asks for German.
    await page.getByLabel('Номер телефона', { exact: true }).fill('77011234567');
    await page.getByLabel('ID', { exact: true }).fill('42');
    await page.getByLabel('Пароль', { exact: true }).fill('4817');
    await page.getByRole('button', { name: 'Войти' }).click();
    await page.locator('section[data-route="/reservations-management"]').waitFor();
    // A system language the application lacks starts it in Russian.
    await page.goto(`${inject('appUrl')}/?language`);
    await page.getByRole('heading', { name: 'Язык приложения' }).waitFor();
    // Nothing can be confirmed until another language is picked; the button is there only after
    // "English" is tapped.
    expect(await page.getByRole('button', { name: 'Сменить язык' }).count()).toBe(0);

    await page.getByRole('button', { name: 'English' }).click();
    await page.screenshot({ path: 'e2e/artifacts/language.png' });
    await page.getByRole('button', { name: 'Сменить язык' }).click();

    // The new language reloads the configuration behind the splash screen, which then opens the board.
    await page.locator('section[data-route="/reservations-management"]').waitFor();
    // The preference is stored as JSON, so the quotes are part of the stored value.
    expect(await page.evaluate(() => localStorage.getItem('prefs:language'))).toBe('"en"');

    // A full page load drops everything held in memory, so the English heading can come only from
    // the stored choice.
    await page.goto(`${inject('appUrl')}/?language`);
    await page.getByRole('heading', { name: 'App language' }).waitFor();
    expect(await page.getByText('Choose your region language').count()).toBe(1);
    expect(await page.getByRole('button', { name: 'English', pressed: true }).count()).toBe(1);
  });

  it('shows screens loaded before a change of language in the new language', async () => {
    await control('reset');
    const page = await openPhonePage(browser(), inject('appUrl'));
    await signIn(page);
    // Opens the drawer by its button's name in the current language, then taps the entries in
    // order: a group such as "Reports" has to be opened before the entry inside it.
    const menu = async (button: string, ...items: string[]) => {
      await page.getByRole('button', { name: button, exact: true }).click();
      for (const item of items) await page.getByTestId('drawer').getByText(item, { exact: true }).click();
    };
    // These are found by path and not by text, so the same locators serve before and after the
    // change.
    const salary = route(page, '/employees/salary');
    const statistics = route(page, '/statistics');
    const dashboard = route(page, '/dashboard/all-locations');
    const board = route(page, '/reservations-management');
    await menu('Open navigation menu', 'Salary');
    await salary.getByText('This month you earned').waitFor();
    // Opens today's entry while the application is still in English, so its durations are already
    // drawn when the language changes.
    await salary.getByText(/^Today, /).click();
    await salary.getByText('2 h 15 min').first().waitFor();
    await menu('Open navigation menu', 'Reports', 'Statistics');
    await statistics.getByText('Paid reservations', { exact: true }).waitFor();
    await menu('Open navigation menu', 'Reports', 'Executive Dashboard');
    await dashboard.getByText('Total revenue').waitFor();

    await menu('Open navigation menu', 'Settings', 'App language');
    await page.getByRole('button', { name: 'Русский язык' }).click();
    await page.getByRole('button', { name: 'Change language' }).click();
    await board.getByRole('heading', { name: 'Панель управления' }).waitFor();
    // Waits for the board's data and not only its heading before the drawer is used again.
    await board.getByTestId('board-table').waitFor();

    await menu('Открыть меню навигации', 'Зарплата');
    await salary.getByText('В этом месяце вы заработали', { exact: true }).waitFor();
    // The pattern stops at the stem because the Russian ending depends on the number: 1 заказ, 2
    // заказа, 5 заказов.
    await salary.getByText(/^, выполнив \d+ заказ/).waitFor();
    // A count of zero rules out a mixed screen, where the Russian text has come but an English
    // phrase is still beside it.
    expect(await salary.getByText(/This month you earned|completing/).count()).toBe(0);
    // The day opened before the change shows its durations, and its order's sheet, in Russian.
    await salary.getByText('2 ч 15 мин').first().waitFor();
    expect(await salary.getByText(/ h \d+ min$/).count()).toBe(0);
    await salary.getByTestId('salary-vehicle-card').first().click();
    const sheet = page.getByTestId('salary-vehicle-sheet');
    await sheet.getByText('Информация о заказе').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/language-salary-sheet.png' });
    await sheet.getByRole('button', { name: 'Закрыть', exact: true }).click();
    // The sheet has to be gone from the page before the next step reaches for the menu button
    // behind it.
    await sheet.waitFor({ state: 'detached' });
    await menu('Открыть меню навигации', 'Отчеты', 'Статистика');
    await statistics.getByText('Оплаченные заказы', { exact: true }).waitFor();
    await statistics.getByText('Выручка', { exact: true }).waitFor();
    await menu('Открыть меню навигации', 'Отчеты', 'Дашборд руководителя');
    await dashboard.getByText('Общая выручка', { exact: true }).waitFor();
    await dashboard.getByText('Средний чек', { exact: true }).waitFor();
    await page.context().close();
  });
});
