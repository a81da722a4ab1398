import { describe, expect, inject, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { openPhonePage, seedLanguage, seedStoredSession, storedSession, useBrowser } from '../support/browser';
import { route } from '../support/order-entry';
import { control, loggedRequests } from '../support/stand-in-control';
import { openSignedIn } from '../support/signed-in';
import { settled } from '../support/touch';
import { locationToday } from '../support/location-today';
import { salaryReport } from '../stand-in/salary-data';

// The narrowest phone, 320 × 568: in the weekly schedule of online bookings every day's name is
// whole, each crumb of the path keeps to one line, and the time picker says which time it sets and
// keeps its buttons off the dialog's edges; a money total stays whole, and a lane's name keeps off
// its switch; the sign-in's links are whole on the first screen, and the Kazakh words of staff
// screens keep to their columns.

const SESSION = storedSession({ sessionId: 'S-narrow', employee: { id: 17, name: 'Aigerim Sadykova', phone: '77011234567' } });
/**
 * The height counts too: the sign-in test takes it as the lower limit for its links.
 */
const NARROW = { width: 320, height: 568 };
/**
 * Serves a second screenshot for comparison; nothing is asserted at this width.
 */
const WIDE = { width: 412, height: 915 };
/**
 * These names become part of the `schedule-day-…` test ids, so they must match those ids letter
 * for letter.
 */
const DAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

/**
 * Needs a page that is already signed in. Each click is scoped to its own route's section, so the
 * same words on another page of the stack are not hit. The final wait for Monday's 13:00 lets
 * callers measure or click a schedule that has its times.
 */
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
    // Built as CSS text, not as locators, because `cutText` takes a selector; joined with commas,
    // the seven days are read in one pass.
    const nameButtons = DAYS.map((day) => `section[data-route="/bs/schedule"] [data-testid="schedule-day-${day}"] button:first-of-type`);
    expect(await cutText(page, nameButtons.join(', '))).toEqual([]);
    // The lines a crumb's text takes: the distinct tops of its text's boxes.
    const crumbLines = await schedule.locator('nav [data-ink-well]').evaluateAll((crumbs) =>
      crumbs.map((crumb) => {
        // Walks the text nodes alone, so a crumb's padding or an icon beside the words does not
        // count as a line.
        const texts = document.createTreeWalker(crumb, NodeFilter.SHOW_TEXT);
        // Rounding merges boxes of one line whose tops differ by a fraction: tops of 100.2, 100.4
        // and 118.3 leave 100 and 118, which is two lines.
        const tops = new Set<number>();
        for (let text = texts.nextNode(); text; text = texts.nextNode()) {
          const range = document.createRange();
          range.selectNodeContents(text);
          for (const box of range.getClientRects()) tops.add(Math.round(box.top));
        }
        // The crumb's text travels with its count so that a failure names the crumb that wrapped.
        return [crumb.textContent, tops.size];
      }),
    );
    // `Number` is there for the types: the pair is inferred as an array of mixed values, so
    // `lines` could be a string or null to the compiler.
    expect(crumbLines.filter(([, lines]) => Number(lines) > 1)).toEqual([]);
    await page.screenshot({ path: 'e2e/artifacts/narrow-bs-schedule-320.png' });
    // Resized only after the measurements, which hold for the narrow width.
    await page.setViewportSize(WIDE);
    await page.screenshot({ path: 'e2e/artifacts/narrow-bs-schedule-412.png' });
    await page.context().close();
  });

  // `which` is the name of the locator method that picks the time: the row's first time is the
  // start, its last the end. `as const` keeps these words literal, so that indexing the locator
  // with them type-checks.
  it.each([
    ['start', 'first', 'Wednesday — Start time'],
    ['end', 'last', 'Wednesday — End time'],
  ] as const)("names the day and the %s in the time picker's title", async (side, which, title) => {
    const page = await openSignedIn(browser(), SESSION, { viewport: NARROW, at: '?board' });
    await openSchedule(page);
    const wednesday = route(page, '/bs/schedule').getByTestId('schedule-day-Wednesday');
    // The anchored pattern takes only elements whose whole text is a time such as 13:00, which
    // keeps the day's name and other words out of the first and last places.
    await wednesday.getByText(/^\d\d:\d\d$/)[which]().click();
    const dialog = page.getByRole('dialog');
    await settled(page, dialog);
    // This wait is the assertion: without a heading of that title it times out and fails the test.
    await dialog.getByRole('heading', { name: title }).waitFor();
    await page.screenshot({ path: `e2e/artifacts/narrow-time-picker-${side}-320.png` });
    await page.context().close();
  });
});

/** The lines a text takes: the distinct tops of its boxes. */
const linesOf = (text: Locator) =>
  text.evaluate((element) => {
    // The element's own box would be a single one however often its text wraps; a range over its
    // contents gives a box for each line. A text on two lines with tops 40 and 58 returns 2.
    const range = document.createRange();
    range.selectNodeContents(element);
    return new Set([...range.getClientRects()].map((box) => Math.round(box.top))).size;
  });

/**
 * `boundingBox` gives null for an element that is not visible, and the `!` only silences the
 * compiler. Callers should have waited for the target, or reading `x` or `y` from the result
 * throws.
 */
const box = async (target: Locator) => (await target.boundingBox())!;

/** A signed-in phone in Kazakh, 320 px wide, at the route `open`. */
async function openInKazakh(browser: Browser, open: string): Promise<Page> {
  // Starts on a blank page so that the session and the language are seeded before the application
  // loads for the first time; seeded after `goto`, they would come too late for its first screen.
  const page = await openPhonePage(browser, 'about:blank', { viewport: NARROW });
  // The stand-in reads whose salary it is from the session's id.
  await seedStoredSession(page, storedSession({ sessionId: 'S-17-narrow', employee: { id: 17, name: 'Aigerim Sadykova', phone: '77011234567' } }));
  await seedLanguage(page, 'kk');
  await page.goto(`${inject('appUrl')}/?open=${open}`);
  return page;
}

/**
 * The stand-in's earnings of the month the app asked for, as far as the location's today: the
 * app's month is its own clock's, which near a month's end may be the location's last month.
 */
async function askedMonthsSalary(): Promise<{ total: number; orders: number }> {
  // The first month asked for is the one the screen opens on.
  const asked = (await loggedRequests()).find((entry) => entry.path.endsWith('/employees/salary_operations'));
  // Call this only after the salary screen has sent its request, since the month is read from the
  // log; the test waits for the screen's headline first.
  const today = locationToday();
  // Moves the location's calendar day to midnight UTC, so the time zone of the test process cannot
  // shift it: 3 March becomes 3 March 00:00 UTC. `getMonth` and `Date.UTC` both count months from
  // 0, so no correction is needed.
  const report = salaryReport(String(asked?.query.month), new Date(Date.UTC(today.getFullYear(), today.getMonth(), today.getDate())));
  // Days with 2, 0 and 3 orders give 5; a month without days gives 0.
  const orders = (report.days as Array<{ orders_count: number }>).reduce((sum, day) => sum + day.orders_count, 0);
  return { total: report.totals.total, orders };
}

/** How far the text runs past the right edge of the block that holds it (0 when it keeps inside). */
const pastItsColumn = (text: Locator) =>
  text.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    // With the text ending at 310.4 and its block at 300 the result is 10; a text ending at 290
    // gives a negative difference, raised to 0. An overrun below half a pixel rounds away.
    // `closest` starts at the element itself, so a text that is its own `div` is measured against
    // that `div`.
    return Math.max(0, Math.round(range.getBoundingClientRect().right - element.closest('div')!.getBoundingClientRect().right));
  });

describe('the sign-in on a 320 × 568 phone', () => {
  const browser = useBrowser();

  it.each([
    ['en', 'Login problems?', 'Registration'],
    ['kk', 'Кіруде мәселе бар ма?', 'Тіркеу'],
    ['ru', 'Проблемы с входом?', 'Регистрация'],
  ])('shows its links whole in %s, and a tap on one opens it', async (language, problems, registration) => {
    const page = await openPhonePage(browser(), 'about:blank', { viewport: NARROW });
    // The init script runs before the page's own scripts on each load, so the first screen is
    // already in this language. The value is stored as JSON, with its quotes.
    await page.addInitScript((code) => localStorage.setItem('prefs:language', JSON.stringify(code)), language);
    await page.goto(inject('appUrl'));
    const links = [problems, registration].map((name) => page.getByRole('button', { name, exact: true }));
    await links[1].waitFor();
    for (const link of links) {
      const { y, height } = await box(link);
      // A link at y 540 and 24 high ends at 564 and fits in 568; one at y 550 ends at 574 and
      // fails. Comparing a pair shows whether the top or the bottom is off the screen.
      expect([y >= 0, y + height <= NARROW.height]).toEqual([true, true]);
    }
    const { x, y, width, height } = await box(links[1]);
    // A touch at bare coordinates goes to whatever lies there, without the scrolling and checks of
    // a locator's click, so a link covered by something else would not open its route.
    await page.touchscreen.tap(x + width / 2, y + height / 2);
    await route(page, '/registration/owner').waitFor();
    await page.context().close();
  });
});

describe("the registration's organization form on a 320 px phone", () => {
  const browser = useBrowser();

  it.each(['kk', 'ru'])('shows each hint whole inside its field in %s', async (language) => {
    const page = await openPhonePage(browser(), 'about:blank', { viewport: NARROW });
    await page.addInitScript((code) => localStorage.setItem('prefs:language', JSON.stringify(code)), language);
    await page.goto(`${inject('appUrl')}/?open=/registration/organization`);
    const fields = route(page, '/registration/organization').locator('[data-organization-field]');
    // `evaluateAll` does not wait for elements, so the first field has to be there before the
    // hints are read.
    await fields.first().waitFor();
    // Each field's hint as drawn, and how far its text runs past the box of its field.
    const hints = await fields.evaluateAll((all) =>
      all.map((field) => {
        const hint = field.querySelector('[data-hint]');
        // A field without a hint is reported as null and fails the comparison below, instead of
        // throwing inside the page.
        if (!hint) return { hint: null, past: 0, clipped: false };
        const range = document.createRange();
        range.selectNodeContents(hint);
        const past = Math.max(0, Math.round(range.getBoundingClientRect().right - field.getBoundingClientRect().right));
        // `scrollHeight` and `clientHeight` are whole numbers, so one pixel is allowed for
        // rounding: 19 in a box of 18 passes, 20 counts as clipped.
        return { hint: hint.textContent, past, clipped: hint.scrollHeight > hint.clientHeight + 1 || hint.scrollWidth > hint.clientWidth + 1 };
      }),
    );
    expect(hints.map(({ hint, past, clipped }) => [hint !== null && hint !== '', past, clipped])).toEqual(hints.map(() => [true, 0, false]));
    await page.context().close();
  });
});

describe('texts and controls on a 320 px phone', () => {
  const browser = useBrowser();

  // Each row carries a label, the route to open and a function that goes from that route to the
  // text to measure, because the unit is only reached by opening a position.
  it.each<[string, string, (page: Page) => Promise<Locator>]>([
    ["the position editor's unit", '/jobs', async (page) => {
      await route(page, '/jobs').getByText('Washer', { exact: true }).click();
      return route(page, '/job/edit').getByText('₽ / Сағат').first();
    }],
    ["the positions list's count of employees", '/jobs', async (page) => route(page, '/jobs').getByText('Қызметкерлер: 1').first()],
  ])('keeps %s in Kazakh on one line', async (_, open, text) => {
    await control('reset');
    const page = await openInKazakh(browser(), open);
    const words = await text(page);
    expect(await linesOf(words)).toBe(1);
    await page.context().close();
  });

  it("keeps the salary's total in Kazakh on one line, and its headline in its column", async () => {
    await control('reset');
    const page = await openInKazakh(browser(), '/employees/salary');
    const report = route(page, '/employees/salary');
    await report.getByText('Осы айда сіз таптыңыз').waitFor();
    const month = await askedMonthsSalary();
    const total = report.getByText(/^\d[\d\s]*₽$/).first();
    // Russian formatting groups digits with a no-break space; each space is replaced by the narrow
    // U+202F, which also stands before the sign. A total of 125000 is thus expected as 125, narrow
    // space, 000, narrow space, ₽.
    expect([await total.textContent(), await linesOf(total)]).toEqual([`${month.total.toLocaleString('ru').replace(/\s/g, '\u202F')}\u202F₽`, 1]);
    expect(await pastItsColumn(report.getByText(`, ${month.orders} тапсырыс орындап`))).toBe(0);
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
      // The gaps are left, right and bottom, in that order. In a dialog at x 16 and 288 wide, a
      // button at x 200 and 92 wide ends at 292, which leaves 304 − 292 = 12 on the right and just
      // passes.
      expect([button.x - frame.x, frame.x + frame.width - (button.x + button.width), frame.y + frame.height - (button.y + button.height)].every((room) => room >= 12)).toBe(true);
    }
    await page.context().close();
  });

  // Both rows end on a screen that lists `Post 1` with its switch, so the measurement below is
  // shared; only the way there differs.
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
    // `words` is the left edge of the name's text, not of its element. A switch at x 16 and 52
    // wide ends at 68, so the text must begin at 80 or further right.
    expect(words - (switchBox.x + switchBox.width)).toBeGreaterThanOrEqual(12);
    await page.context().close();
  });
});

describe('a floating button on a 320 px phone', () => {
  const browser = useBrowser();

  it.each([
    ['kk', 'Қызметкер қосу'],
    ['ru', 'Добавить сотрудника'],
  ])('takes only the taps on what it draws: the employee tile under its strip opens at either side (%s)', async (language, addEmployee) => {
    await control('reset');
    const page = await openPhonePage(browser(), 'about:blank', { viewport: NARROW });
    await seedStoredSession(page, SESSION);
    await seedLanguage(page, language);
    await page.goto(`${inject('appUrl')}/?open=/employees/sl`);
    const list = route(page, '/employees/sl');
    const button = list.getByRole('button', { name: addEmployee });
    await list.getByTestId('employee-tile').first().waitFor();
    const { y, height } = await box(button);
    const middle = y + height / 2;
    // Scrolls the list, as a finger would, until a tile lies under the middle of the button's strip.
    const under = await list.getByTestId('employee-tile').evaluateAll((tiles, at) => {
      for (const tile of tiles) {
        const body = tile.closest<HTMLElement>('[style*="overflow-y: auto"]')!;
        const { top, bottom } = tile.getBoundingClientRect();
        // Scrolling by the distance between the tile's middle and the wanted height brings it
        // there: a middle at 700 with `at` 500 scrolls down by 200. Near the list's ends the
        // browser limits the scroll, so the tile is measured again and the next one tried if it
        // fell short.
        body.scrollTop += (top + bottom) / 2 - at;
        const moved = tile.getBoundingClientRect();
        // Asks for 8 px of tile above and below the tap's height, so that the tap does not land on
        // a border between tiles.
        if (moved.top <= at - 8 && moved.bottom >= at + 8) return tile.textContent;
      }
      return null;
    }, middle);
    expect(under).not.toBeNull();
    await settled(page, button);
    await page.screenshot({ path: `e2e/artifacts/narrow-floating-button-${language}-320.png` });
    // One tap near each edge of the screen, both at the height of the button's middle. A menu with
    // items shows that the tile received the tap.
    for (const x of [40, 290]) {
      await page.touchscreen.tap(x, middle);
      const menu = page.getByRole('menu');
      await menu.getByRole('menuitem').first().waitFor();
      await page.goBack();
      // The first menu must be gone before the second tap, which would otherwise meet the menu and
      // not the list.
      await menu.waitFor({ state: 'detached' });
    }
    await page.context().close();
  });
});
