import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { storedSession, useBrowser } from '../support/browser';
import { route } from '../support/order-entry';
import { openSignedIn } from '../support/signed-in';
import { settled } from '../support/touch';

// The weekly schedule of online bookings on the narrowest phone, 320 × 568: every day's name is
// whole, each crumb of the path keeps to one line, and the time picker says which time it sets.

const SESSION = storedSession({ sessionId: 'S-narrow', employee: { id: 17, name: 'Aigerim Sadykova', phone: '77011234567' } });
const NARROW = { width: 320, height: 568 };
const WIDE = { width: 412, height: 915 };
const DAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

async function openSchedule(page: Page): Promise<void> {
  await page.goto(`${inject('appUrl')}/?open=/bs`);
  await route(page, '/bs').getByText('Fuel partner').click();
  await route(page, '/bs/pl').getByText('Физ Лица').click();
  await route(page, '/bs/lane').getByText('Post 1').click();
  await route(page, '/bs/schedule').getByTestId('schedule-day-Monday').getByText('13:00').waitFor();
}

/** The elements inside `selector` whose text is cut: wider inside than the box that shows it. */
const cutText = (page: Page, selector: string) =>
  page.locator(selector).evaluateAll((boxes) =>
    boxes.flatMap((box) => [box, ...box.querySelectorAll('*')]).filter((element) => element.scrollWidth > element.clientWidth).map((element) => element.textContent),
  );

describe('the weekly schedule on a 320 px phone', () => {
  const browser = useBrowser();

  it('shows every day name whole and each crumb on one line', async () => {
    const page = await openSignedIn(browser(), SESSION, { viewport: NARROW, at: '?board' });
    await openSchedule(page);
    const schedule = route(page, '/bs/schedule');
    const nameButtons = DAYS.map((day) => `section[data-route="/bs/schedule"] [data-testid="schedule-day-${day}"] button:first-of-type`);
    expect(await cutText(page, nameButtons.join(', '))).toEqual([]);
    // The lines a crumb's text takes: the distinct tops of its text's boxes.
    const crumbLines = await schedule.locator('nav [data-ink-well]').evaluateAll((crumbs) =>
      crumbs.map((crumb) => {
        const texts = document.createTreeWalker(crumb, NodeFilter.SHOW_TEXT);
        const tops = new Set<number>();
        for (let text = texts.nextNode(); text; text = texts.nextNode()) {
          const range = document.createRange();
          range.selectNodeContents(text);
          for (const box of range.getClientRects()) tops.add(Math.round(box.top));
        }
        return [crumb.textContent, tops.size];
      }),
    );
    expect(crumbLines.filter(([, lines]) => Number(lines) > 1)).toEqual([]);
    await page.screenshot({ path: 'e2e/artifacts/narrow-bs-schedule-320.png' });
    await page.setViewportSize(WIDE);
    await page.screenshot({ path: 'e2e/artifacts/narrow-bs-schedule-412.png' });
    await page.context().close();
  });

  it.each([
    ['start', 'first', 'Wednesday — Start time'],
    ['end', 'last', 'Wednesday — End time'],
  ] as const)("names the day and the %s in the time picker's title", async (side, which, title) => {
    const page = await openSignedIn(browser(), SESSION, { viewport: NARROW, at: '?board' });
    await openSchedule(page);
    const wednesday = route(page, '/bs/schedule').getByTestId('schedule-day-Wednesday');
    await wednesday.getByText(/^\d\d:\d\d$/)[which]().click();
    const dialog = page.getByRole('dialog');
    await settled(page, dialog);
    await dialog.getByRole('heading', { name: title }).waitFor();
    await page.screenshot({ path: `e2e/artifacts/narrow-time-picker-${side}-320.png` });
    await page.context().close();
  });
});
