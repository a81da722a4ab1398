import { beforeEach, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPhonePage, useBrowser } from '../support/browser';
import { signIn } from '../support/order-entry';
import { control } from '../support/stand-in-control';
import { busyConsolidatedReport } from '../stand-in/routes/statistics';
import { locationToday } from '../support/location-today';

// The statistics screen against the stand-in: reached from the drawer's Reports group, a day
// stepped back, the week and the month chosen, a double tap back to today, and a failed load
// asked again with "Refresh". The stand-in's figures grow with the period's days.

const dateText = (date: Date) => [date.getDate(), date.getMonth() + 1].map((part) => String(part).padStart(2, '0')).join('.') + `.${date.getFullYear()}`;

describe('statistics screen', () => {
  const browser = useBrowser();
  beforeEach(async () => {
    await control('reset');
  });
  const openStatistics = async () => {
    const page = await openPhonePage(browser(), inject('appUrl'));
    await signIn(page);
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByTestId('drawer').getByText('Reports', { exact: true }).click();
    await page.getByTestId('drawer').getByText('Statistics', { exact: true }).click();
    return { page, screen: page.locator('section[data-route="/statistics"]') };
  };

  it('shows the location’s report by day, week and month, and asks again after a failure', async () => {
    const { page, screen } = await openStatistics();
    const bar = screen.getByTestId('period-bar');
    const paid = screen.getByTestId('paid-reservations');
    // One day's paid reservations in the stand-in.
    const count = (text: string) => paid.getByText(text, { exact: true }).waitFor();
    const choose = async (name: string) => {
      await bar.getByRole('button').last().click();
      await page.getByRole('option', { name, exact: true }).click();
    };

    const today = locationToday();
    await bar.getByText(dateText(today), { exact: true }).waitFor();
    await count('12');
    await paid.getByText(/15\s600\s₽/).waitFor();
    await screen.getByText('Bank card').waitFor();
    await screen.getByText('Грузовые').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/statistics-day.png' });

    await bar.getByRole('button', { name: 'Earlier' }).click();
    const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
    await bar.getByText(dateText(yesterday), { exact: true }).waitFor();
    await count('12');

    await choose('Week');
    await bar.getByText(/^\d\d\.\d\d\.\d{4} - \d\d\.\d\d\.\d{4}$/).waitFor();
    await count('84');
    await page.screenshot({ path: 'e2e/artifacts/statistics-week.png' });

    await choose('Month');
    await bar.getByText(yesterday.toLocaleString('en', { month: 'long' }), { exact: true }).waitFor();
    const days = new Date(yesterday.getFullYear(), yesterday.getMonth() + 1, 0).getDate();
    await count(String(12 * days));

    await choose('Day');
    await bar.getByText(dateText(yesterday), { exact: true }).waitFor();
    await bar.getByText(dateText(yesterday), { exact: true }).dblclick();
    await bar.getByText(dateText(today), { exact: true }).waitFor();

    await control('fail', { path: '/mobile/statistics/consolidated_report', status: 500 });
    await bar.getByRole('button', { name: 'Later' }).click();
    await screen.getByText('Something went wrong').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/statistics-failed.png' });
    await screen.getByRole('button', { name: 'Refresh' }).click();
    await count('12');
    expect(await bar.getByText(dateText(new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1)), { exact: true }).count()).toBe(1);
    await (page as Page).context().close();
  });

  it('draws many groups a page at a time and reaches the last by scrolling', async () => {
    await control('reply', { path: '/mobile/statistics/consolidated_report', body: { status: 'success', data: busyConsolidatedReport(100) } });
    const { page, screen } = await openStatistics();
    await screen.getByText('Group 1', { exact: true }).waitFor();
    expect(await screen.getByText('Group 100', { exact: true }).count()).toBe(0);
    // The screen's own scroller is taken to its end, as a finger would: every card keeps its
    // height, so the last group comes into the window, not into a squeezed card.
    const last = screen.getByText('Group 100', { exact: true });
    const toTheEnd = () =>
      screen.getByText('Paid reservations').evaluate((element) => {
        let scroller = element.parentElement;
        while (scroller && getComputedStyle(scroller).overflowY !== 'auto') scroller = scroller.parentElement;
        scroller?.scrollTo({ top: scroller.scrollHeight });
      });
    await expect.poll(async () => {
      await toTheEnd();
      return (await last.count()) === 1 && last.evaluate((element) => element.getBoundingClientRect().bottom <= window.innerHeight);
    }, { timeout: 20_000 }).toBe(true);
    await page.screenshot({ path: 'e2e/artifacts/statistics-many-groups.png' });
    await (page as Page).context().close();
  });
  // The currency sign sits in a font file the board never needs: fetched by the screen, its arrival
  // would lay the whole screen out again just after it first shows.
  it('has the money figures’ font files before it opens, so its figures are drawn once', async () => {
    const page = await openPhonePage(browser(), inject('appUrl'));
    await signIn(page);
    await page.waitForFunction(() => ['400', '500', '600'].every((weight) => document.fonts.check(`${weight} 1em "Inter"`, '₽')));
    const fonts: string[] = [];
    // The file of the sign's letters; the server's own names may bring others.
    page.on('request', (request) => void (/-latin-ext-.*\.woff2$/.test(request.url()) && fonts.push(request.url())));
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByTestId('drawer').getByText('Reports', { exact: true }).click();
    await page.getByTestId('drawer').getByText('Statistics', { exact: true }).click();
    await page.locator('section[data-route="/statistics"]').getByTestId('paid-reservations').getByText(/15\s600\s₽/).waitFor();
    expect(fonts).toEqual([]);
    await (page as Page).context().close();
  });
});
