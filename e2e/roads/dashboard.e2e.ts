import { beforeEach, describe, expect, inject, it } from 'vitest';
import { openPhonePage, useBrowser } from '../support/browser';
import { signIn } from '../support/order-entry';
import { control } from '../support/stand-in-control';
import { settled } from '../support/touch';
import { locationToday } from '../support/location-today';

// The owner dashboard against the stand-in: the organization's month from the drawer's Reports
// group, a location's preview opened, its detailed report by channel with the placeholder of the
// channel not connected, a month stepped back there, and the way back to the all-locations
// screen on that month with the preview still open.

/** The month bar's title: a month of another year than today's carries its year. */
const monthName = (offset: number) => {
  const now = locationToday();
  const month = new Date(now.getFullYear(), now.getMonth() + offset, 1);
  const name = month.toLocaleString('en', { month: 'long' });
  return month.getFullYear() === now.getFullYear() ? name : `${name}, ${month.getFullYear()}`;
};

describe('owner dashboard', () => {
  const browser = useBrowser();
  beforeEach(async () => {
    await control('reset');
  });

  it('shows the organization’s month, a location’s report by channel, and keeps the month stepped there', async () => {
    const page = await openPhonePage(browser(), inject('appUrl'));
    await signIn(page);
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByTestId('drawer').getByText('Reports', { exact: true }).click();
    await page.getByTestId('drawer').getByText('Executive Dashboard', { exact: true }).click();

    const all = page.locator('section[data-route="/dashboard/all-locations"]');
    await all.getByText('Dashboard', { exact: true }).waitFor();
    await all.getByText('Total revenue').waitFor();
    await all.getByText('Demo wash, Airport').waitFor();
    await all.getByText(monthName(0), { exact: true }).waitFor();
    await page.screenshot({ path: 'e2e/artifacts/dashboard-all-locations.png' });

    await all.getByText('Demo wash, Abay Ave').click();
    const detail = all.getByRole('button', { name: 'View detailed report' });
    // The panel grows open: the button is tapped where it comes to rest.
    await settled(page, all);
    await page.screenshot({ path: 'e2e/artifacts/dashboard-preview-open.png' });
    await detail.click();

    const report = page.locator('section[data-route="/dashboard/location-report"]');
    await report.getByText('12 Abay Ave, Almaty').waitFor();
    await report.getByText('Яндекс Заправки', { exact: true }).waitFor();
    await report.getByText('Персональное приложение', { exact: true }).waitFor();
    await page.screenshot({ path: 'e2e/artifacts/dashboard-location-report.png' });
    const placeholder = report.getByText(/You are not yet connected\s+to Yandex Maps/);
    await placeholder.scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'e2e/artifacts/dashboard-channel-placeholder.png' });
    const revenueCard = report.getByText(/^\d[\d\s]*(,\d+)?\s₽$/).first();
    const before = await revenueCard.textContent();

    await report.getByRole('button', { name: 'Earlier' }).click();
    await report.getByText(monthName(-1), { exact: true }).nth(0).waitFor();
    await page.waitForFunction(
      ([selector, text]) => document.querySelector(selector)?.textContent?.includes(text) === false,
      ['section[data-route="/dashboard/location-report"]', before ?? ''] as const,
    );
    await page.screenshot({ path: 'e2e/artifacts/dashboard-location-report-earlier.png' });

    await report.getByRole('button', { name: 'back' }).click();
    await all.waitFor();
    await all.getByText(monthName(-1), { exact: true }).waitFor();
    await all.getByRole('button', { name: 'View detailed report' }).waitFor();
    // The location opened before is open again, the other one still closed.
    expect(await all.locator('[data-expanded]').evaluateAll((bodies) => bodies.map((body) => body.getAttribute('data-expanded')))).toEqual(['true', 'false']);
    await page.context().close();
  });
});
