import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPhonePage, seedStoredSession, storedSession, useBrowser } from '../support/browser';
import { until } from '../support/until';
import { boardBlocksShown } from '../support/order-entry';
import { loggedRequests } from '../support/stand-in-control';

// The application against a server that fails: loads that fail or never answer, replies of the
// wrong shape, a bare 401, a socket the server closes, and sign-ins the server refuses.

const SESSION = storedSession({ sessionId: 'S-1', location: { name: 'Abay', 'sl-control-panel-calendar-slot-duration': 30, 'sl-pre-reservation-default-duration': 15 } });
const PERMISSIONS = '/mobile/permissions/user_permissions';
const DAY = '/mobile/reservations/events_reservations';
const SIGN_IN = '/mobile/session/sign_in_employee';
const BOARD = 'section[data-route="/reservations-management"]';
/**
 * Two minutes in milliseconds, used as a delay to stand for a server that does not answer.
 */
const NEVER = 120_000;

const control = async (path: string, body: unknown = {}) => {
  const reply = await fetch(`${inject('appUrl')}/__control/${path}`, { method: 'POST', body: JSON.stringify(body) });
  expect(reply.ok).toBe(true);
};
const count = async (path: string) => (await loggedRequests()).filter((entry) => entry.path === path).length;
const socketState = async () =>
  (await (await fetch(`${inject('appUrl')}/__control/socket/received`)).json()) as { clients: number; received: { text: string }[] };
/**
 * The quotes are part of the search, so a message with "unsubscribe" is not counted. The number
 * covers all connections since the reset, which is why a reconnect takes it from 1 to 2.
 */
const subscribes = async () => (await socketState()).received.filter(({ text }) => text.includes('"subscribe"')).length;

// Reconnecting sockets back off, so their waits are longer than the default.
const SOCKET_WAIT = { timeoutMs: 25_000 };

describe('against a failing server', () => {
  const browser = useBrowser();
  let page: Page;

  // Stays on a blank page, so each test picks its own address after the session and the faults are
  // in place.
  const signedIn = async () => {
    page = await openPhonePage(browser(), 'about:blank');
    await seedStoredSession(page, SESSION);
  };
  const openBoard = async () => {
    await signedIn();
    await page.goto(`${inject('appUrl')}/?board`);
    await boardBlocksShown(page);
  };

  beforeEach(() => control('reset'));
  // A page left open would go on talking to the stand-in during the next test.
  afterEach(() => page?.context().close());

  it.each([
    ['fails', 'fail', { status: 500 }, 'Something went wrong'],
    ['never answers', 'delay', { ms: NEVER }, 'Connection error'],
  ])('a permission load that %s shows its error on the splash, and "Refresh" goes on to the board', async (_name, action, rule, message) => {
    // The two faults differ in their text: a 500 says that something went wrong, silence is told
    // as a connection error.
    await control(action, { path: PERMISSIONS, ...rule });
    await signedIn();
    await page.goto(inject('appUrl'));
    const splash = page.getByTestId('splash');
    await splash.getByText(message).waitFor();
    await page.screenshot({ path: 'e2e/artifacts/splash-permissions-error.png' });
    // Nothing is reset before this press, unlike in the day load test below, so the rule must have
    // been used up by the failed load.
    await splash.getByRole('button', { name: 'Refresh' }).click();
    await page.locator(BOARD).waitFor();
  });

  it.each([
    ['never answers', 'delay', { ms: NEVER }],
    ['has no list for its data', 'reply', { body: { status: 'success', data: { id: 1 } } }],
  ])('a day load that %s shows the board\'s error, and "Refresh" loads the day', async (_name, action, rule) => {
    // Every load of the day fails until the server is mended.
    await control(action, { path: DAY, times: 100, ...rule });
    await signedIn();
    await page.goto(`${inject('appUrl')}/?board`);
    const status = page.getByTestId('board-status');
    await status.getByText('Connection error').waitFor();
    // The server is mended before the press; with the rule still in force the refreshed load would
    // fail again.
    await control('reset');
    await status.getByRole('button', { name: 'Refresh' }).click();
    await boardBlocksShown(page);
  });

  it('a bare 401 signs out to the sign-in form', async () => {
    // The reply has a status and no body, so the client must sign out on the 401 alone.
    await control('reply', { path: DAY, status: 401 });
    await signedIn();
    await page.goto(`${inject('appUrl')}/?board`);
    await page.locator('section[data-route="/"]').getByRole('button', { name: 'Log in' }).waitFor();
    // Showing the form is not enough: the stored session data must be gone too, or the next start
    // could take it up again.
    expect(await page.evaluate(() => localStorage.getItem('prefs:data'))).toBeNull();
  });

  it.each([
    ['a normal close', 'socket/close', { code: 1000 }],
    ['an error close', 'socket/close', { code: 1011, reason: 'restart' }],
    ['a dropped link', 'socket/drop', {}],
  ])('after %s the board connects again, subscribes, reloads the day and hears announcements', async (_name, action, body) => {
    await openBoard();
    // The baseline is taken only once the first subscription is in, so that the loads counted
    // later belong to the reconnect.
    await until(async () => (await subscribes()) === 1, SOCKET_WAIT);
    const loads = await count(DAY);
    await control(action, body);
    // Two subscriptions with one client mean that the new connection took the old one's place and
    // did not join it.
    await until(async () => (await subscribes()) === 2 && (await socketState()).clients === 1, SOCKET_WAIT);
    // Changes made while the link was down were not announced, so the day is loaded once more.
    // With 2 loads before the break, 3 are expected here and 4 after the announcement below.
    await until(async () => (await count(DAY)) === loads + 1, SOCKET_WAIT);
    await control('socket/send', { channel: 'ControlPanelChannel', message: { message: 'reservation-2' } });
    await until(async () => (await count(DAY)) === loads + 2, SOCKET_WAIT);
  });

  it('a refused first connection is tried again, and the day reloads once it is up', async () => {
    // Far more refusals than the test can use up, so the socket stays down until the count is set
    // to 0.
    await control('socket/refuse', { times: 1_000 });
    await openBoard();
    const loads = await count(DAY);
    // The board is already shown at this point, so it does not depend on the socket to open.
    expect(await subscribes()).toBe(0);
    await control('socket/refuse', { times: 0 });
    await until(async () => (await subscribes()) === 1, SOCKET_WAIT);
    await until(async () => (await count(DAY)) === loads + 1, SOCKET_WAIT);
  });
});

describe('a sign-in the server refuses', () => {
  const browser = useBrowser();
  let page: Page;

  beforeEach(() => control('reset'));
  afterEach(() => page?.context().close());

  it.each([
    ['an unknown organization id', 'dmeo', 'The specified organization does not exist', undefined],
    ['a 401 with the authorization key', '42', 'Authorization required', { path: SIGN_IN, status: 401, body: { status: 'error', error_keys: ['general.authorization_required'] } }],
    ['a success without the employee', '42', 'Connection error', { path: SIGN_IN, body: { status: 'success', data: null } }],
  ])('with %s keeps the typed texts and the chosen language', async (_name, domain, message, rule) => {
    if (rule) await control('reply', rule);
    // A Russian device with English chosen: were the choice deleted, the texts would turn Russian.
    page = await openPhonePage(browser(), 'about:blank', { locale: 'ru-RU' });
    // The value is stored as JSON, so the quotes belong to it. The script runs before the page's
    // own, which lets the form appear in English from the start.
    await page.addInitScript(() => localStorage.setItem('prefs:language', '"en"'));
    await page.goto(inject('appUrl'));
    await page.getByLabel('Phone number', { exact: true }).fill('77011234567');
    await page.getByLabel('ID', { exact: true }).fill(domain);
    await page.getByLabel('Password', { exact: true }).fill('4817');
    await page.getByRole('button', { name: 'Log in' }).click();
    // The message shows and goes: a sign-out after it would have emptied the form by then.
    const snackbar = page.getByText(message);
    await snackbar.waitFor();
    await snackbar.waitFor({ state: 'hidden' });
    expect(await page.getByLabel('ID', { exact: true }).inputValue()).toBe(domain);
    // Only checked for being filled, since the field may show the number in another format than it
    // was typed.
    expect(await page.getByLabel('Phone number', { exact: true }).inputValue()).not.toBe('');
    expect(await page.evaluate(() => localStorage.getItem('prefs:language'))).toBe('"en"');
    // The user is still on the sign-in route, so neither a refusal nor an incomplete success lets
    // them in.
    expect(await page.locator('section[data-route="/"]').count()).toBe(1);
  });
});
