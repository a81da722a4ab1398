/*
 * Checks how the drawer moves between its menus, leads to other screens, signs the employee out
 * and recovers when its code fails to download. The first three tests enter through openRoles,
 * which stores a session before the app loads and so needs no sign-in form. Lookups go through the
 * `drawer` locator, which keeps texts of the screen behind out of the match and finds the drawer
 * anew after it was closed. The download cases run in a browser of their own, start on the board
 * and make the first request for one script fail.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPhonePage, seedStoredSession, storedSession, useBrowser } from '../support/browser';
import { settled } from '../support/touch';
import { control, loggedRequests } from '../support/stand-in-control';
import { route } from '../support/order-entry';

// The side drawer on the access levels screen against the stand-in: nested drawers and the back
// action, the order search, the service panel's access code, and signing out.

const SESSION = storedSession({ sessionId: 'S-drawer', employee: { id: 17, name: 'Aigerim Sadykova', phone: '77011234567' }, location: { address: '12 Abay Ave, Almaty', 'zu-ride-company-id': 'ya-3001' } });

describe('side drawer', () => {
  const browser = useBrowser();

  // The session is stored while the page is still blank, so the app finds it on its very first
  // load. Returning only once the title shows means the callers can tap the menu button at once.
  async function openRoles(): Promise<Page> {
    const page = await openPhonePage(browser(), 'about:blank');
    await seedStoredSession(page, SESSION);
    await page.goto(`${inject('appUrl')}/?permissions`);
    await page.getByText('Configuring access levels').waitFor();
    return page;
  }
  const openDrawer = (page: Page) => page.getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = (page: Page) => page.getByTestId('drawer');

  it('moves between nested drawers, closes on back and searches orders', async () => {
    const appUrl = inject('appUrl');
    const page = await openRoles();
    await openDrawer(page);
    await drawer(page).getByText('Connected to Yandex').waitFor();
    await drawer(page).getByText('Version 0.1.0').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/drawer-main.png' });
    // Five quick taps on the version reveal the test servers' address field.
    await drawer(page).getByTestId('drawer-version').click({ clickCount: 5, delay: 50 });
    // The selector finds the field by the address it holds and may stop matching once another is
    // typed. The element handle stays with the same input through both fills.
    const serverField = (await drawer(page).locator(`input[value="http://${new URL(appUrl).host}"]`).elementHandle())!;
    // Plain http goes only to this machine: the field says so and keeps the server it has.
    await serverField.fill('http://stage2.example.org');
    await drawer(page).getByText('Only https addresses are accepted (http only for localhost)').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/drawer-server-field.png' });
    await serverField.fill(`http://${new URL(appUrl).host}`);
    await drawer(page).getByText('Only https addresses are accepted (http only for localhost)').waitFor({ state: 'hidden' });
    const log = await loggedRequests();
    // The log may hold requests of other tests, so entries are picked by this test's session id.
    // The company id request is picked by its path instead, whatever session header it carries.
    const mine = log.filter((entry) => entry.headers['x-torvane-session-id'] === 'S-drawer' || entry.path.includes('get_ya_fuel_company_id'));
    expect(mine.map((entry) => entry.path)).toEqual(expect.arrayContaining(['/mobile/registration/get_ya_fuel_company_id', '/mobile/business_notifications/unread_count']));

    // The unread count of the notifications stands on the main menu's row, not on the settings'.
    const notificationsRow = () => drawer(page).getByRole('group', { name: 'Notifications', exact: true });
    await notificationsRow().locator('[data-chip]').getByText('5', { exact: true }).waitFor();
    await drawer(page).getByText('Settings', { exact: true }).click();
    // count() does not wait, so the settings menu must be showing first; otherwise the row counted
    // below could still be the main menu's, with its chip.
    await drawer(page).getByText('App language').waitFor();
    expect(await notificationsRow().locator('[data-chip]').count()).toBe(0);
    await drawer(page).getByText('Staff', { exact: true }).click();
    await drawer(page).getByText('Access levels', { exact: true }).waitFor();
    await page.screenshot({ path: 'e2e/artifacts/drawer-staff.png' });
    await drawer(page).getByRole('button', { name: 'back' }).click();
    await drawer(page).getByText('App language').waitFor();
    // The system back closes the whole drawer, whatever drawer shows.
    await page.goBack();
    await drawer(page).waitFor({ state: 'detached' });
    await page.getByText('Configuring access levels').waitFor();

    // It was closed while the settings showed, yet must open again on the main menu, where the
    // frequent questions stand.
    await openDrawer(page);
    await drawer(page).getByText('Frequent questions').waitFor();
    const field = drawer(page).getByPlaceholder('Order search');
    await field.fill('A123');
    await field.press('Enter');
    await page.locator('section[data-route="/reservations/search"]').waitFor();
    // With the search screen on top, back removes only that screen: the drawer is still open
    // beneath it and keeps the typed text.
    await page.goBack();
    await drawer(page).getByText('Frequent questions').waitFor();
    expect(await field.inputValue()).toBe('A123');
  });

  it('opens the service panel only for the right code', async () => {
    const page = await openRoles();
    await openDrawer(page);
    await drawer(page).getByText('Settings', { exact: true }).click();
    await drawer(page).getByText('Service Panel').click();
    const sheet = page.getByTestId('service-panel-sheet');
    const code = sheet.locator('input');
    await code.fill('1234');
    await sheet.getByText('Confirm').click();
    await page.getByText('Wrong password').waitFor();
    expect(await code.inputValue()).toBe('1234');
    await settled(page, sheet);
    await page.screenshot({ path: 'e2e/artifacts/drawer-service-panel.png' });
    await code.fill('7654');
    await sheet.getByText('Confirm').click();
    await page.locator('section[data-route="/service-panel"]').waitFor();
    // A single routed section means the service panel replaced the screens before it and does not
    // lie on top of them.
    expect(await page.locator('section[data-route]').count()).toBe(1);
  });

  it('signs out from the drawer after the confirmation', async () => {
    const page = await openRoles();
    await openDrawer(page);
    await drawer(page).getByText('Aigerim Sadykova').waitFor();
    await drawer(page).getByRole('button', { name: 'Log out' }).click();
    const dialog = page.getByRole('dialog').filter({ hasText: 'Are you sure you want to log out?' });
    // Cancelling must leave the drawer open, as the next step taps its button again.
    await dialog.getByText('Cancel').click();
    await dialog.waitFor({ state: 'detached' });
    await drawer(page).getByRole('button', { name: 'Log out' }).click();
    // getByText ignores case and matches parts of a text, so the question "Are you sure you want
    // to log out?" matches too. The button comes after it, hence last().
    await dialog.getByText('Log out').last().click();
    await page.locator('section[data-route="/"]').waitFor();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('prefs:data'))).toBeNull();
  });

  // A browser that keeps a failed fetch for its address, as older WebViews do: code fetched in the
  // background, whose first download fails, still comes when the user next needs it.
  const keepingBrowser = useBrowser({ keepsFailedImports: true });
  // The eight characters are the build's hash in the file name. The optional query matters: a
  // browser that remembers a failure by address needs a different address to try again, so
  // drawer-menu-Ab3_x9Zk.js?1 has to match and be counted as well.
  it.each([
    ['the drawer’s menu', /\/assets\/drawer-menu-[\w-]{8}\.js(\?[^/]*)?$/],
    ['the later areas’ registrations', /\/assets\/later-registrations-[\w-]{8}\.js(\?[^/]*)?$/],
  ])('opens the frequent questions from the drawer after the first download of %s failed', async (_name, chunk) => {
    await control('reset');
    const page = await openPhonePage(keepingBrowser(), 'about:blank');
    let failed!: () => void;
    const firstFailed = new Promise<void>((resolve) => (failed = resolve));
    let asked = 0;
    // Set up before the app is loaded, so the first download cannot slip past. That one is aborted
    // as if offline and then resolves firstFailed; later requests go through to the server.
    await page.route(chunk, async (request) => {
      asked += 1;
      if (asked > 1) return request.continue();
      await request.abort('internetdisconnected');
      failed();
    });
    await seedStoredSession(page, storedSession({ sessionId: 'S-code', employee: { id: 17, name: 'Aigerim Sadykova', phone: '77011234567' } }));
    await page.goto(inject('appUrl'));
    await page.locator('section[data-route="/reservations-management"]').getByTestId('board-table').waitFor();
    // Fetched once the board is shown, before the drawer is first opened.
    await firstFailed;
    await openDrawer(page);
    await drawer(page).getByText('Frequent questions').click();
    await route(page, '/faq').getByText('How do I cancel an order?').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/faq-after-failed-download.png' });
    // Two or more requests prove that the script was asked for again after the failure.
    expect(asked).toBeGreaterThan(1);
    await page.context().close();
  });
});
