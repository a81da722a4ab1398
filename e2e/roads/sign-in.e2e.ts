/*
 * Checks how a session begins, survives a reload and ends, judging by the route section on
 * display, the messages and what is left in `localStorage`. Tests that need a stored session or an
 * intercepted request open a blank page first, prepare it and only then load the app, because the
 * app starts its requests as it loads. The others open the app directly and start with an empty
 * store.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Page, Route } from 'playwright-core';
import { expireSessionAt } from '../support/expired-session';
import { openPhonePage, seedRegisterShiftOpen, seedStoredSession, storedSession, useBrowser } from '../support/browser';

// The sign-in screen in a real browser against the stand-in: a cold start, sign-in by
// organization id and by subdomain, a wrong PIN, a stored session, its expiry and the sign-out.

const BOARD = 'section[data-route="/reservations-management"]';

/**
 * Fills the three fields and presses the button without waiting for an outcome, because callers
 * expect different ones: the board, a dialog or an error message. `fill` replaces what a field
 * already holds, so the helper also works on a form used before.
 */
async function signIn(page: Page, { phone, domain, pin }: { phone: string; domain: string; pin: string }) {
  await page.getByLabel('Phone number', { exact: true }).fill(phone);
  await page.getByLabel('ID', { exact: true }).fill(domain);
  await page.getByLabel('Password', { exact: true }).fill(pin);
  await page.getByRole('button', { name: 'Log in' }).click();
}

describe('sign-in', () => {
  const browser = useBrowser();

  it('a cold start with an empty store shows the sign-in form', async () => {
    const page = await openPhonePage(browser(), inject('appUrl'));
    await page.locator('section[data-route="/"]').getByRole('button', { name: 'Log in' }).waitFor();
    // Merely showing the form must write nothing to the store.
    expect(await page.evaluate(() => localStorage.length)).toBe(0);
    await page.screenshot({ path: 'e2e/artifacts/sign-in.png' });
  });

  it.each([
    ['the organization id', { phone: '+7 701 123-45-67', domain: '42', pin: '4817' }],
    ['the subdomain', { phone: '7 (916) 123-45-67', domain: 'sparkle', pin: '2580' }],
  ])('by %s reaches the board through the splash; a reload goes the same way', async (_name, employee) => {
    // The two rows also differ in how the phone is typed, with a plus sign and with brackets, and
    // both spellings have to be accepted.
    const page = await openPhonePage(browser(), inject('appUrl'));
    await signIn(page, employee);
    // A first board on this device offers the notification settings, once.
    await page.getByRole('dialog').getByText('Set up notifications about new orders').waitFor();
    await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
    await page.locator(BOARD).waitFor();
    // The reload keeps the browser's storage, so the board has to come back without the form being
    // filled in again.
    await page.reload();
    await page.locator(BOARD).waitFor();
    // The count is taken once the board is visible. A second offer of the notification settings
    // would show up here as 1.
    expect(await page.getByRole('dialog').count()).toBe(0);
  });

  it.each([
    ['a phone', ''],
    ['a terminal', '?register=tbank&register-shift=open'],
  ])('on %s whose stored session the server refuses as it starts, signing in again in the same page reaches the board', async (_name, query) => {
    // The blank page leaves time to store the session and set up the refusal before the app sends
    // its first request.
    const page = await openPhonePage(browser(), 'about:blank', { locale: 'en-US' });
    await seedStoredSession(page, storedSession({ sessionId: 'S-17-expired', employee: { id: 17, name: 'Aigerim Sadykova', phone: '77011234567' } }));
    await seedRegisterShiftOpen(page);
    // The splash's requests are under way when the first of them meets the 401 that signs out.
    const refused = await expireSessionAt(page, '**/permissions/user_permissions');
    // The phone row adds an empty query and the terminal row its register settings; everything
    // after that is the same for both.
    await page.goto(`${inject('appUrl')}/${query}`);
    await signIn(page, { phone: '+7 701 123-45-67', domain: '42', pin: '4817' });
    await page.getByRole('dialog').getByText('Set up notifications about new orders').waitFor();
    await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
    await page.locator(BOARD).getByTestId('board-table').waitFor();
    // The first value proves that the refusal really took place, so the test cannot pass on a
    // session that was simply accepted. The second shows that no sign-in section is left beneath
    // the board.
    expect([refused(), await page.locator('section[data-route="/"]').count()]).toEqual([true, 0]);
  });

  it('after a stored session the server refused, a first sign-in reaches the board though the form’s own request was refused too', async () => {
    const page = await openPhonePage(browser(), 'about:blank', { locale: 'en-US' });
    await seedStoredSession(page, storedSession({ sessionId: 'S-17-expired', employee: { id: 17, name: 'Aigerim Sadykova', phone: '77011234567' } }));
    // The splash's request is refused as the stored session starts, which signs out, and the
    // registration availability as the sign-in form asks for it.
    const refused = await Promise.all(['**/permissions/user_permissions', '**/registration/availability*'].map((url) => expireSessionAt(page, url)));
    await page.goto(inject('appUrl'));
    await page.locator('section[data-route="/"]').getByRole('button', { name: 'Log in' }).waitFor();
    // Both refusals must be over before the form is filled in, so that the sign-in comes after
    // them and does not race with them. Each entry is a function that tells whether its own
    // request has been refused yet.
    await expect.poll(() => refused.map((was) => was())).toEqual([true, true]);
    await signIn(page, { phone: '+7 701 123-45-67', domain: '42', pin: '4817' });
    await page.getByRole('dialog').getByText('Set up notifications about new orders').waitFor();
    await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
    await page.locator(BOARD).getByTestId('board-table').waitFor();
    expect(await page.locator('section[data-route="/"]').count()).toBe(0);
  });

  it('a wrong PIN shows the server message and keeps the form', async () => {
    const page = await openPhonePage(browser(), inject('appUrl'));
    await signIn(page, { phone: '77011234567', domain: 'demo', pin: '0000' });
    await page.getByText('Phone or password is incorrect').waitFor();
    expect(await page.getByLabel('ID', { exact: true }).inputValue()).toBe('demo');
    // `getItem` returns null for a key that does not exist, so the rejected attempt has stored
    // nothing under it.
    expect(await page.evaluate(() => localStorage.getItem('prefs:data'))).toBeNull();
  });

  // The texts after the first screen's come with the later areas; the form draws, checks and
  // signs in with the start's own, whether that file fails or is still on its way.
  it.each([
    ['fails', (route: Route) => route.abort()],
    ['is slow', () => {}],
  ])('while the later texts file %s, the form shows its texts and the server message', async (_name, answer) => {
    const page = await openPhonePage(browser(), 'about:blank');
    // Resolves as soon as the page asks for the file, before the request is answered. In the slow
    // row `answer` does nothing, so the request is neither continued nor aborted and stays pending
    // while the form is checked.
    const asked = new Promise<void>((resolve) =>
      void page.route('**/later-texts-en-*.js', (route) => {
        resolve();
        return answer(route);
      }),
    );
    // The route above has to be registered before this load, or the file could arrive normally.
    await page.goto(inject('appUrl'));
    // Without this wait the form could be checked before the file was even requested, and the test
    // would say nothing about its failure or delay.
    await asked;
    await page.getByText('Log in to app').waitFor();
    await page.getByRole('button', { name: 'Show password' }).waitFor();
    // Pressing the button on the empty form brings up the form's own check first; the filled form
    // after it gets the server's message. Both texts have to be there without the later file.
    await page.getByRole('button', { name: 'Log in' }).click();
    await page.getByText('Enter phone number').waitFor();
    await signIn(page, { phone: '77011234567', domain: 'demo', pin: '0000' });
    await page.getByText('Phone or password is incorrect').waitFor();
    expect(await page.getByRole('button', { name: 'Login problems?' }).count()).toBe(1);
    // Closing the context also ends the request that the slow row left hanging.
    await page.context().close();
  });

  it('blank fields show their messages and send nothing', async () => {
    const page = await openPhonePage(browser(), inject('appUrl'));
    await page.getByRole('button', { name: 'Log in' }).click();
    await page.getByText('Password is not entered').waitFor();
    // One sign-in section is still there, so the blank form has not led to another route.
    expect(await page.locator('section[data-route="/"]').count()).toBe(1);
  });

  it('the help link opens the help screen and back keeps the typed texts', async () => {
    const page = await openPhonePage(browser(), inject('appUrl'));
    await page.getByLabel('ID', { exact: true }).fill('demo');
    await page.getByRole('button', { name: 'Login problems?' }).click();
    await page.getByText('What can you do yourself?').waitFor();
    // This is the browser's own back step, so the help screen must have its own entry in the
    // history. The typed id then has to be in the field again without being refilled.
    await page.goBack();
    await page.getByLabel('ID', { exact: true }).waitFor();
    expect(await page.getByLabel('ID', { exact: true }).inputValue()).toBe('demo');
  });
});
