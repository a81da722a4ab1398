import { describe, expect, inject, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openPhonePage, seedStoredSession, storedSession, useBrowser } from '../support/browser';
import { route } from '../support/order-entry';
import { control } from '../support/stand-in-control';
import { openSignedIn } from '../support/signed-in';
import { settled } from '../support/touch';

// The narrowest phone, 320 × 568: in the weekly schedule of online bookings every day's name is
// whole, each crumb of the path keeps to one line, and the time picker says which time it sets and
// keeps its buttons off the dialog's edges; a money total stays whole, and a lane's name keeps off
// its switch.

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

/** The lines a text takes: the distinct tops of its boxes. */
const linesOf = (text: Locator) =>
  text.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    return new Set([...range.getClientRects()].map((box) => Math.round(box.top))).size;
  });

const box = async (target: Locator) => (await target.boundingBox())!;

describe('texts and controls on a 320 px phone', () => {
  const browser = useBrowser();

  it("keeps the salary's total in Kazakh on one line", async () => {
    await control('reset');
    const page = await openPhonePage(browser(), 'about:blank', { viewport: NARROW });
    // The stand-in reads whose salary it is from the session's id.
    await seedStoredSession(page, storedSession({ sessionId: 'S-17-narrow', employee: { id: 17, name: 'Aigerim Sadykova', phone: '77011234567' } }));
    // After the seed, which writes English on the tab's first load.
    await page.addInitScript(() => {
      if (sessionStorage.getItem('e2e-kk')) return;
      sessionStorage.setItem('e2e-kk', '1');
      localStorage.setItem('prefs:language', '"kk"');
    });
    await page.goto(`${inject('appUrl')}/?open=/employees/salary`);
    const report = route(page, '/employees/salary');
    await report.getByText('Осы айда сіз таптыңыз').waitFor();
    const total = report.getByText(/^\d[\d\s]*₽$/).first();
    expect([await total.textContent(), await linesOf(total)]).toEqual(['4\u202F700\u202F₽', 1]);
    await page.context().close();
  });

  it("keeps the time picker's buttons off the dialog's edges", async () => {
    const page = await openSignedIn(browser(), SESSION, { viewport: NARROW, at: '?board' });
    await openSchedule(page);
    await route(page, '/bs/schedule').getByTestId('schedule-day-Monday').getByText('13:00').click();
    const dialog = page.getByRole('dialog');
    await settled(page, dialog);
    const frame = await box(dialog);
    for (const name of ['Cancel', 'Set']) {
      const button = await box(dialog.getByRole('button', { name, exact: true }));
      expect([button.x - frame.x, frame.x + frame.width - (button.x + button.width), frame.y + frame.height - (button.y + button.height)].every((room) => room >= 12)).toBe(true);
    }
    await page.context().close();
  });

  it.each([
    ['the online-booking lanes', async (page: Page) => {
      await page.goto(`${inject('appUrl')}/?open=/bs`);
      await route(page, '/bs').getByText('Fuel partner').click();
      await route(page, '/bs/pl').getByText('Физ Лица').click();
      return route(page, '/bs/lane');
    }],
    ['the posts', async (page: Page) => {
      await page.goto(`${inject('appUrl')}/?open=/lane-settings`);
      return route(page, '/lane-settings');
    }],
  ])("keeps 12 px between a lane's switch and its name on %s", async (_screen, reach) => {
    const page = await openSignedIn(browser(), SESSION, { viewport: NARROW, at: '?board' });
    const screen = await reach(page);
    const name = screen.getByText('Post 1', { exact: true });
    await name.waitFor();
    const switchBox = await box(screen.getByRole('switch', { name: 'Post 1' }));
    const words = await name.evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      return range.getBoundingClientRect().left;
    });
    expect(words - (switchBox.x + switchBox.width)).toBeGreaterThanOrEqual(12);
    await page.context().close();
  });
});
