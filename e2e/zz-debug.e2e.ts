/*
 * Opens the app at `?board` with a stored session and prints console output, page errors, the
 * routes in the DOM and the server's request log, plus a screenshot; with no assertions, it fails
 * only when a step throws or time runs out.
 */
import { describe, inject, it } from 'vitest';
import { openPhonePage, useBrowser } from './support/browser';
const SESSION = {
  'sign-in-employee': { 'session-id': 'S-1', 'organization-id': 42, 'service-location-id': 3 },
  'service-location': { id: 3, name: 'Abay', 'organization-id': 42, 'sl-control-panel-calendar-slot-duration': 30, 'sl-pre-reservation-default-duration': 15 },
};
describe('debug', () => {
  const browser = useBrowser();
  it('dumps', async () => {
    const page = await openPhonePage(browser(), 'about:blank');
    page.on('console', (m) => console.log('CONSOLE', m.type(), m.text()));
    page.on('pageerror', (e) => console.log('PAGEERROR', e.message));
    // Registered before `goto`, since an init script runs ahead of the page's own scripts only on
    // later navigations.
    await page.addInitScript((session) => {
      // Encoded twice: the stored value is a JSON string whose content is again JSON, while the
      // language below is encoded once.
      localStorage.setItem('prefs:data', JSON.stringify(JSON.stringify(session)));
      localStorage.setItem('prefs:language', '"en"');
    }, SESSION);
    await page.goto(`${inject('appUrl')}/?board`);
    await page.waitForTimeout(5000);
    await page.screenshot({ path: 'e2e/artifacts/debug.png' });
    console.log('ROUTES', await page.evaluate(() => [...document.querySelectorAll('section[data-route]')].map((s) => s.getAttribute('data-route'))));
    const log = await (await fetch(`${inject('appUrl')}/__control/requests`)).json();
    console.log('REQ', JSON.stringify(log.map((e: { method: string; host: string; path: string }) => `${e.method} ${e.host} ${e.path}`)));
  }, 60000);
});
