/*
 * Opens the location screens in a browser context of its own, signed in through a stored session,
 * and checks what each action leaves behind. `signedInPage` returns the page with a growing list
 * of its requests, which the tests search for the calls they expect. The page's clock is under the
 * test's control, so the 15-second refresh needs no real waiting.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { PHONE_VIEWPORT, seedStoredSession, storedSession, useBrowser } from '../support/browser';

// The location area's main road against the stand-in: switch the car wash, watch the operational
// panel refresh, pause a lane with a reason.

const SESSION = storedSession({ sessionId: 'S-e2e', employee: { name: 'Aigerim Sadykova' } });

async function signedInPage(browser: Browser, route: string): Promise<{ page: Page; requests: string[] }> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'en-US' });
  await seedStoredSession(context, SESSION);
  const page = await context.newPage();
  const requests: string[] = [];
  // Listens before `goto`, so the requests of the first load are in the list too.
  page.on('request', (request) => requests.push(`${request.method()} ${request.url()}`));
  // Must come before `goto`: timers the application starts are then on the controlled clock, and
  // `fastForward` can move them.
  await page.clock.install();
  await page.goto(`${inject('appUrl')}/?locations=${route}`);

  return { page, requests };
}

describe('service locations, operational panel and lane settings', () => {
  const browser = useBrowser();

  it('switches the car wash after asking', async () => {
    const { page } = await signedInPage(browser(), '/service-locations');
    await page.getByText('SELECTED CAR WASH').waitFor();
    await page.getByText('AVAILABLE CAR WASHES').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/service-locations.png' });
    await page.getByText('Airport Rd 1, Almaty').click();
    await page.getByText('Are you sure you want to switch car wash?').waitFor();
    await page.getByRole('button', { name: 'Switch' }).click();
    // The preferences are JSON stored as a JSON string, so they are parsed twice. With nothing
    // stored, the fallback parses to the text `{}` and then to an empty object, which gives
    // undefined and lets the poll try again.
    const stored = async () => JSON.parse(JSON.parse((await page.evaluate(() => localStorage.getItem('prefs:data'))) ?? '"{}"'))['service-location']?.id;
    await expect.poll(stored).toBe(4);
    await page.context().close();
  });

  it('shows a card per lane and reloads every 15 seconds while shown', async () => {
    const { page, requests } = await signedInPage(browser(), '/operational-panel');
    await page.getByRole('heading', { name: 'Operational Panel' }).waitFor();
    await page.getByRole('heading', { level: 2 }).first().waitFor();
    const loads = () => requests.filter((line) => line.includes('/service_location_lanes/current_statuses')).length;
    // The count so far is the base, since opening may load more than once: from 1 the poll expects
    // 2, from 2 it expects 3.
    const first = loads();
    expect(first).toBeGreaterThanOrEqual(1);
    await page.screenshot({ path: 'e2e/artifacts/operational-panel.png' });
    // `fastForward` fires a due timer at most once, which fits the expected single extra load.
    await page.clock.fastForward(15_000);
    await expect.poll(loads).toBe(first + 1);
    await page.context().close();
  });

  it('pauses a lane with the reason chosen', async () => {
    const { page, requests } = await signedInPage(browser(), '/lane-settings');
    await page.getByText('Configure all posts').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/lane-settings.png' });
    // The locator is looked up again at each use; once this switch is off, it would point to
    // another lane's.
    const active = page.getByRole('switch', { checked: true }).first();
    await active.click({ force: true });
    await page.getByText('Select the reason why you are disabling this station').waitFor();
    await page.getByRole('dialog').getByText('Technical issue').click();
    await page.getByText('No staff available').click();
    await page.screenshot({ path: 'e2e/artifacts/lane-pause-reason.png' });
    // The wait starts before the click and is awaited after it, so a request sent at once is not
    // missed.
    const sent = page.waitForRequest((request) => request.url().includes('on_off_sl_lane_active'));
    await page.getByRole('button', { name: 'Disable' }).click();
    const body = (await sent).postData() ?? '';
    expect(body).toContain('No staff available');
    // In a multipart body a field's header is followed by an empty line and then its value, so
    // this matches `active` being sent as `false`.
    expect(body).toMatch(/name="active"\r\n\r\nfalse/);
    await expect.poll(() => requests.some((line) => line.includes('on_off_sl_lane_active'))).toBe(true);
    await page.context().close();
  });
});
