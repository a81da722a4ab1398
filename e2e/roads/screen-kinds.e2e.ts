/*
 * Checks two sample screens, one with tabs and one with a collapsible form, by comparing what the
 * page says with what it measures. The tab test follows one page through its tabs, so the scroll
 * position reached by one step is where the next begins. The form test submits twice, first with a
 * required field out of sight and then with it filled in. Heights, scroll offsets and selected
 * tabs are polled where they change gradually.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { Temporal } from 'temporal-polyfill';
import { openPhonePage, useBrowser } from '../support/browser';
import { finger, settled } from '../support/touch';

// The engine's screen kinds on their sample page: a tab screen switched by tap and by swipe, its
// accordion and its month report, and a form whose required field hides in a closed section.

const open = (browser: ReturnType<ReturnType<typeof useBrowser>>, screen: string) => openPhonePage(browser, `${inject('appUrl')}/?screens&page=${screen}`, { locale: 'en-US' });
const selectedTab = (page: Page) => page.getByRole('tab', { selected: true }).textContent();
const pages = (page: Page) => page.locator('[data-page-view]').first();
const monthName = (monthsAway: number) => {
  // Moves to the first of the month before adding months, so month lengths play no part. From 15
  // January 2025, -2 gives 1 November 2024 and so "November 2024".
  const date = Temporal.Now.plainDateISO().with({ day: 1 }).add({ months: monthsAway });
  // The date is built and formatted in UTC, otherwise a time zone behind UTC would show the first
  // of a month as the month before. Date.UTC counts months from zero, hence the minus one.
  return `${new Intl.DateTimeFormat('en', { month: 'long', timeZone: 'UTC' }).format(new Date(Date.UTC(date.year, date.month - 1, 1)))} ${date.year}`;
};

async function swipeLeft(page: Page) {
  const box = (await pages(page).boundingBox())!;
  // The finger starts near the right edge and ends near the left: on a view 400 pixels wide at x 0
  // it goes from 320 to 40. The height stays the same, so the movement is purely horizontal.
  const from = { x: box.x + box.width * 0.8, y: box.y + 200 };
  const touch = await finger(page);
  await touch.down(from);
  await touch.moveTo(from, { x: box.x + box.width * 0.1, y: from.y });
  await touch.up();
}

describe('screen kinds in the browser', () => {
  const browser = useBrowser();

  it('switches tabs by tap and by swipe, opens the accordion and steps the report month', async () => {
    const page = await open(browser(), 'tabs');
    await page.getByText('A regular customer since 2021.').waitFor();
    expect(await selectedTab(page)).toBe('Details');
    await page.getByRole('button', { name: 'Open navigation menu' }).waitFor();

    const visits = page.locator('[data-accordion-body]');
    expect(await visits.getAttribute('data-accordion-body')).toBe('open');
    await page.getByText('Last visits').click();
    await expect.poll(() => visits.getAttribute('data-accordion-body')).toBe('closed');
    // The attribute flips apart from the height, so the body is also measured until nothing of it
    // is left.
    await expect.poll(() => visits.evaluate((el) => el.getBoundingClientRect().height)).toBe(0);
    await page.getByText('Last visits').click();
    await expect.poll(() => visits.evaluate((el) => el.getBoundingClientRect().height)).toBeGreaterThan(40);

    await page.getByRole('tab', { name: 'Notes' }).click();
    await expect.poll(() => selectedTab(page)).toBe('Notes');
    const width = await pages(page).evaluate((el) => el.clientWidth);
    // Pages lie side by side, each as wide as the view, and Notes is the third: with a width of
    // 400 the offset settles at 800.
    await expect.poll(() => pages(page).evaluate((el) => el.scrollLeft)).toBe(2 * width);
    expect(await page.locator('[data-page="2"]').getByText('Anna Petrova').count()).toBe(0);

    await page.getByRole('tab', { name: 'Details' }).click();
    // The swipe moves one page on, so the view must be back at rest on Details for it to land on
    // Report.
    await expect.poll(() => pages(page).evaluate((el) => el.scrollLeft)).toBe(0);
    await swipeLeft(page);
    await expect.poll(() => selectedTab(page)).toBe('Report');
    await page.getByText(`Washes in ${monthName(0)}`).waitFor();
    await page.screenshot({ path: 'e2e/artifacts/screen-kinds-tabs-report.png' });

    const earlier = page.getByRole('button', { name: 'Earlier', exact: true });
    // The bar reports a step once its label has slid in: the next month back shows up beside it.
    await earlier.click();
    // Seeing the month two back in the bar shows that the first step is done, so the second press
    // counts from there. Only the month's name is matched, without the year.
    await page.getByTestId('date-navigator').getByText(monthName(-2).split(' ')[0]).first().waitFor();
    await earlier.click();
    await page.getByText(`Washes in ${monthName(-2)}`).waitFor();
    expect(await page.getByText(`Washes in ${monthName(-1)}`).count()).toBe(0);
    await page.screenshot({ path: 'e2e/artifacts/screen-kinds-tabs-stepped.png' });
  });

  it('refuses a form whose required field hides in a closed section, and opens it', async () => {
    const page = await open(browser(), 'show-more');
    await page.getByText('Show more').waitFor();
    const extra = page.locator('[data-expanded]');
    // The closed section is in the page but has no height, so its required field exists without
    // being seen.
    expect(await extra.evaluate((el) => el.getBoundingClientRect().height)).toBe(0);
    await page.getByRole('textbox', { name: 'Full name' }).fill('Anna');
    // Only the name is filled. The refusal must both show its message and open the section, so
    // that the field's own error comes into view.
    await page.getByRole('button', { name: 'Create' }).click();
    await page.getByText('Fill in all fields').waitFor();
    await page.getByText('Show less').waitFor();
    await page.getByText('Required field').waitFor();
    await expect.poll(() => extra.evaluate((el) => el.getBoundingClientRect().height)).toBeGreaterThan(40);
    await settled(page, extra);
    await page.screenshot({ path: 'e2e/artifacts/screen-kinds-form-refused.png' });

    // The eight digits fill the date that was missing, and the same button now goes through.
    await page.getByPlaceholder('DD.MM.YYYY').pressSequentially('01011990');
    await page.getByRole('button', { name: 'Create' }).click();
    await page.getByText('Created: 1').waitFor();
  });
});
