import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPhonePage, useBrowser } from '../support/browser';
import { route, signIn } from '../support/order-entry';
import { control, loggedRequests } from '../support/stand-in-control';

// The notification settings against the stand-in: reached from the settings drawer, the push
// switch turned off and found off on the next visit, and the MAX bot opened for the organization.

async function openSettings(page: Page) {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = page.getByTestId('drawer');
  await drawer.getByText('Settings', { exact: true }).click();
  await drawer.getByRole('group', { name: 'Notifications', exact: true }).click();
  return route(page, '/settings/notifications');
}

describe('notification settings', () => {
  const browser = useBrowser();
  // The push switch is kept by the stand-in.
  beforeEach(async () => {
    await control('reset');
  });
  afterEach(async () => {
    await control('reset');
  });

  it('turns push off, finds it off again, and opens the MAX bot', async () => {
    const page = await openPhonePage(browser(), inject('appUrl'));
    // An init script affects only documents loaded after it is added, hence the reload below. The
    // replacement returns an object and not null, so that the caller sees a window that opened.
    await page.addInitScript(() => {
      const opened: string[] = [];
      Object.assign(window, { openedLinks: opened });
      window.open = (url?: string | URL) => (opened.push(String(url)), {} as Window);
    });
    await page.reload();
    await signIn(page);

    let settings = await openSettings(page);
    const pushSwitch = settings.getByRole('switch', { name: 'Push notifications' });
    await settings.locator('[data-messenger="tg"]').getByText('Connected').waitFor();
    expect(await pushSwitch.isChecked()).toBe(true);
    expect(await settings.locator('[data-messenger="max"]').getByText('Connected').count()).toBe(0);
    const [status] = (await loggedRequests()).filter((entry) => entry.path === '/mobile/settings/notification_subscription_status');
    expect(status.query).toEqual({ user_id: '17' });
    await page.screenshot({ path: 'e2e/artifacts/notification-settings.png' });

    // `force` skips the checks a click normally makes before it acts, such as whether another
    // element would receive it.
    await pushSwitch.click({ force: true });
    // Waits until the switch's area accepts pointer events again before its state and the log are
    // read.
    await settings.locator('[data-switch-area]:not([style*="pointer-events: none"])').waitFor();
    expect(await pushSwitch.isChecked()).toBe(false);
    const writes = (await loggedRequests()).filter((entry) => entry.path === '/mobile/settings/business_notifications_push');
    // The nested arrays say two things at once: exactly one write was sent, and its form held the
    // single pair `enabled`, `false`.
    expect(writes.map((entry) => entry.form)).toEqual([[['enabled', 'false']]]);

    // Goes to another page first, so that the settings are entered anew and the switch is not just
    // read again where it was left.
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByTestId('drawer').getByText('Frequent questions').click();
    await route(page, '/faq').getByText('How do I cancel an order?').waitFor();
    settings = await openSettings(page);
    await settings.locator('[data-messenger="tg"]').getByText('Connected').waitFor();
    expect(await settings.getByRole('switch', { name: 'Push notifications' }).isChecked()).toBe(false);

    await settings.locator('[data-messenger="max"]').getByText('Notifications in MAX', { exact: true }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('You will be redirected to the MAX bot').waitFor();
    await dialog.getByRole('button', { name: 'Navigate' }).click();
    await dialog.waitFor({ state: 'detached' });
    // The list lives in the page's `window`, so it has to be fetched from there; a reload after
    // the click would have emptied it.
    const opened = await page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks);
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatch(/^https:\/\/max\.ru\/.*\?start=authemporders_42$/);
    await page.context().close();
  });
});
