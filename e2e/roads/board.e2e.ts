import { beforeEach, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { Temporal } from 'temporal-polyfill';
import { openPhonePage, seedStoredSession, storedSession, useBrowser } from '../support/browser';
import { openSignedInBoard } from '../support/signed-in';
import { until } from '../support/until';
import { longPress } from '../support/touch';
import { control, loggedRequests, socketSubscribers } from '../support/stand-in-control';

// The board's main road against the stand-in: a stored session opens the board of location 3,
// the day switches, a long press opens the add menu, a dragged block is moved (and put back
// when the server refuses), and a socket announcement reloads the day. A board left open on
// today moves on to the new day at the location's midnight.

const SESSION = storedSession({ sessionId: 'S-1', location: { name: 'Abay', 'sl-control-panel-calendar-slot-duration': 30, 'sl-pre-reservation-default-duration': 15 } });

const requests = async (ending: string) => (await loggedRequests()).filter((entry) => entry.path.endsWith(ending));

/** Scrolls the board so the hour's row is at the top; blocks far from the screen are not drawn. */
async function showHour(page: Page, hour: number): Promise<void> {
  await page.getByTestId('board-scroll').evaluate((element, top) => {
    element.scrollTop = top;
  }, hour * 2 * 85);
}

describe('reservations board', () => {
  const browser = useBrowser();
  let page: Page;

  beforeEach(async () => {
    page = await openSignedInBoard(browser(), SESSION, { at: '?board' });
    // The stand-in's day is from 09:00 on; the board opens at the current time.
    await showHour(page, 9);
    await page.locator('[data-block-id]').first().waitFor();
  });

  it('shows the day on the lanes and switches the day', async () => {
    await page.getByText('Control panel').waitFor();
    expect(await page.locator('[data-testid="column-header"]').count()).toBeGreaterThan(1);
    await page.screenshot({ path: 'e2e/artifacts/board.png' });

    const before = (await requests('/events_reservations')).length;
    await page.getByRole('button', { name: 'Later' }).click();
    await until(async () => (await requests('/events_reservations')).length > before);
    const tomorrow = (await requests('/events_reservations')).at(-1)!.query.start;
    await until(async () => (await page.locator('[data-block-id]').count()) === 0);
    // A day switch takes the board to its top; scrolled before that, the view would be taken back.
    await showHour(page, 9);
    const beforeEarlier = (await requests('/events_reservations')).length;
    await page.getByRole('button', { name: 'Earlier' }).click();
    await until(async () => (await requests('/events_reservations')).length > beforeEarlier);
    await until(async () => (await page.getByTestId('board-scroll').evaluate((element) => element.scrollTop)) === 0);
    // The day's load may take the view to the top once more on a slow run: scrolled again, as the
    // employee would, until its blocks show.
    await until(
      async () => {
        await showHour(page, 9);
        return (await page.locator('[data-block-id]').count()) > 0;
      },
      { timeoutMs: 30_000, everyMs: 200 },
    );
    const today = (await requests('/events_reservations')).at(-1)!.query.start;
    expect(today.slice(0, 10) < tomorrow.slice(0, 10)).toBe(true);
  });

  // A page over the board goes away in a task after the back that closes it: the board under it
  // is the same one, never drawn again, so it keeps its scroll and the blocks it showed.
  it('shows the board as it was after a page opened over it is closed', async () => {
    await showHour(page, 10);
    const board = page.locator('section[data-route="/reservations-management"]');
    // The blocks in view: those drawn near it but outside may go once scrolling rests.
    const blocks = () =>
      board.locator('[data-block-id]').evaluateAll((all) => {
        const view = all[0]?.closest('[data-testid="board-scroll"]')?.getBoundingClientRect();
        const seen = (block: Element) => {
          const box = block.getBoundingClientRect();
          return !!view && box.bottom > view.top && box.top < view.bottom && box.right > view.left && box.left < view.right;
        };
        return all.filter(seen).map((block) => block.getAttribute('data-block-id')).sort();
      });
    await board.locator('[data-block-id]').first().waitFor();
    const shown = { top: await page.getByTestId('board-scroll').evaluate((element) => element.scrollTop), blocks: await blocks() };
    await page.getByRole('button', { name: 'Open navigation menu' }).first().click();
    const field = page.getByTestId('drawer').getByPlaceholder('Order search');
    await field.fill('A123');
    await field.press('Enter');
    await page.locator('section[data-route="/reservations/search"]').waitFor();
    await page.goBack();
    await page.locator('section[data-route="/reservations/search"]').waitFor({ state: 'detached' });
    await board.getByTestId('board-scroll').waitFor();
    // Blocks near the view may still come in between frames; none of those shown goes.
    expect({ top: await page.getByTestId('board-scroll').evaluate((element) => element.scrollTop), blocks: await blocks() }).toEqual({ top: shown.top, blocks: expect.arrayContaining(shown.blocks) });
  });

  it('opens the add menu on a long press and carries the pressed lane', async () => {
    // 13:00 at the top, where Post 1 is free and the location open.
    await showHour(page, 13);
    const header = (await page.locator('[data-testid="column-header"]').first().boundingBox())!;
    const addMenuItem = page.getByRole('menuitem', { name: 'Add pre-reservation' });
    await longPress(page, { x: header.x + 20, y: header.y + header.height + 40 }, addMenuItem);
    await addMenuItem.click();
    const sheet = page.getByTestId('pre-reservation-sheet');
    await sheet.getByText('Create').waitFor();
    expect(await sheet.textContent()).toMatch(/Post 1.*Start time13:1\d/);
  });

  it('moves a dragged block to another lane and puts it back when the server refuses', async () => {
    const block = page.locator('[data-block-id="2"]');
    await block.scrollIntoViewIfNeeded();
    const start = (await block.boundingBox())!;
    const lane = (await page.locator('[data-testid="column-header"]').first().boundingBox())!.width;
    const from = { x: start.x + 20, y: start.y + 10 };
    const lifted = page.locator('[data-drag-feedback]');
    await longPress(page, from, lifted, { x: from.x + lane, y: from.y });
    await until(async () => (await requests('/update_reservation')).length === 1);
    const [move] = await requests('/update_reservation');
    expect(move.method).toBe('PUT');
    // The block stands in the next lane once the board drew the move.
    await until(async () => ((await block.boundingBox())?.x ?? start.x) > start.x + lane / 2);

    await control('fail', { path: '/mobile/reservations/update_reservation', status: 422, body: { status: 'error', error_keys: ['general.internal_error'] } });
    const moved = (await block.boundingBox())!;
    await longPress(page, { x: moved.x + 20, y: moved.y + 10 }, lifted, { x: moved.x + 20 - lane, y: moved.y + 10 });
    await page.getByText('Failed to modify reservation').waitFor();
    await until(async () => Math.abs((await block.boundingBox())!.x - moved.x) < 1);
  });

  it('reloads the day when the server announces a change', async () => {
    const before = (await requests('/events_reservations')).length;
    await until(async () => (await socketSubscribers('ControlPanelChannel')) > 0);
    await control('socket/send', { channel: 'ControlPanelChannel', message: { message: 'reservation-2' } });
    await until(async () => (await requests('/events_reservations')).length > before);
  });
});

describe('the board at the location\'s midnight', () => {
  const browser = useBrowser();

  it('moves on to the new day and loads it; "+" proposes the present time, a long press its slot', async () => {
    await control('reset');
    const page = await openPhonePage(browser(), 'about:blank');
    // The location's clock two minutes before midnight; the page's timers follow this clock.
    await page.clock.install({ time: Temporal.ZonedDateTime.from('2026-12-28T23:58:00[Asia/Almaty]').epochMilliseconds });
    await seedStoredSession(page, SESSION);
    await page.goto(`${inject('appUrl')}/?board`);
    await page.getByTestId('board-table').waitFor();
    await page.getByText('December 28').waitFor();

    // Close to midnight at one jump, between loads; the last seconds pass as they do.
    await page.clock.fastForward('01:57');
    await page.getByText('December 29').waitFor();
    expect((await requests('/events_reservations')).map((entry) => entry.query.start.slice(0, 10))).toEqual(['2026-12-28', '2026-12-29']);

    const sheet = page.getByTestId('pre-reservation-sheet');
    await page.getByTestId('board-add').getByRole('button').click();
    await page.getByRole('menuitem', { name: 'Add pre-reservation' }).click();
    await sheet.getByText('Create').waitFor();
    expect(await sheet.textContent()).toMatch(/Start time00:0[01]/);
    await page.screenshot({ path: 'e2e/artifacts/board-after-midnight-add.png' });
    await page.goBack();
    await sheet.waitFor({ state: 'detached' });

    await showHour(page, 13);
    const header = (await page.locator('[data-testid="column-header"]').first().boundingBox())!;
    const addMenuItem = page.getByRole('menuitem', { name: 'Add pre-reservation' });
    await longPress(page, { x: header.x + 20, y: header.y + header.height + 40 }, addMenuItem);
    await addMenuItem.click();
    await sheet.getByText('Create').waitFor();
    expect(await sheet.textContent()).toMatch(/Post 1.*Start time13:1\d/);
    await page.context().close();
  });

  it('keeps a block held across midnight on its day, moves it there on the drop, then moves on', async () => {
    await control('reset');
    const page = await openPhonePage(browser(), 'about:blank');
    // The stand-in's today, whose blocks are from 09:00 on, two minutes before its end.
    const zone = 'Asia/Almaty';
    const today = Temporal.Now.plainDateISO(zone);
    await page.clock.install({ time: today.toZonedDateTime({ timeZone: zone, plainTime: '23:58' }).epochMilliseconds });
    await seedStoredSession(page, SESSION);
    await page.goto(`${inject('appUrl')}/?board`);
    const day = (date: Temporal.PlainDate) => page.getByText(date.toLocaleString('en', { month: 'long', day: 'numeric' }), { exact: true });
    await day(today).waitFor();
    await page.getByTestId('board-table').waitFor();
    await showHour(page, 9);
    const block = page.locator('[data-block-id="2"]');
    await block.waitFor();

    const start = (await block.boundingBox())!;
    const lane = (await page.locator('[data-testid="column-header"]').first().boundingBox())!.width;
    const from = { x: start.x + 20, y: start.y + 10 };
    await page.clock.fastForward('01:45');
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.locator('[data-drag-feedback]').waitFor();
    for (let step = 1; step <= 10; step++) await page.mouse.move(from.x + (lane * step) / 10, from.y);
    // The location's clock passes midnight while the finger holds the block.
    await page.clock.fastForward('00:20');
    await page.mouse.up();

    await until(async () => (await requests('/update_reservation')).length === 1);
    const [move] = await requests('/update_reservation');
    expect(Object.fromEntries(move.form ?? []).time_start).toContain(today.toString());
    await day(today.add({ days: 1 })).waitFor();
    await page.context().close();
  });

  it('shows the present of the new day, as a board opened then does', async () => {
    await control('reset');
    await control('seed', { name: 'pre-reservation-at-00-20' });
    const page = await openPhonePage(browser(), 'about:blank');
    // The evening before the stand-in's today, whose first booking is at 00:20.
    const zone = 'Asia/Almaty';
    const eve = Temporal.Now.plainDateISO(zone).subtract({ days: 1 }).toZonedDateTime({ timeZone: zone, plainTime: '23:58' });
    await page.clock.install({ time: eve.epochMilliseconds });
    await seedStoredSession(page, SESSION);
    await page.goto(`${inject('appUrl')}/?board`);
    const day = (date: Temporal.ZonedDateTime) => page.getByText(date.toPlainDate().toLocaleString('en', { month: 'long', day: 'numeric' }), { exact: true });
    await day(eve).waitFor();
    await page.getByTestId('board-table').waitFor();
    await page.clock.fastForward('01:57');
    await day(eve.add({ days: 1 })).waitFor();

    const view = page.getByTestId('board-scroll');
    const inView = async (selector: string) => {
      const [frame, box] = await Promise.all([view.boundingBox(), page.locator(selector).first().boundingBox()]);
      return !!frame && !!box && box.y >= frame.y && box.y + box.height <= frame.y + frame.height;
    };
    await page.getByText('Night client').waitFor();
    await until(async () => (await inView('[data-testid="now-line"] div div')) && (await inView('[data-block-id]:has-text("Night client")')));
    await page.screenshot({ path: 'e2e/artifacts/board-after-midnight-present.png' });
    // The present's label at the day's first minutes stands whole below the lanes' header.
    const [label, header] = await Promise.all([page.getByTestId('now-label').locator('div').first().boundingBox(), page.getByTestId('column-header').first().boundingBox()]);
    expect(label!.y).toBeGreaterThanOrEqual(header!.y + header!.height - 0.5);
    await page.context().close();
  });
});

describe("the board's load from a stored session", () => {
  const browser = useBrowser();

  // The areas no page of the board uses come once it is shown, in an idle moment: fetched and
  // registered during its load, they held its first frame back.
  it('shows the board before it fetches the other areas', async () => {
    await control('reset');
    const page = await openPhonePage(browser(), 'about:blank');
    await seedStoredSession(page, SESSION);
    await page.addInitScript(() => {
      const shown = () => document.querySelector('[data-testid="column-header"]') && !document.querySelector('[data-testid="board-status"]');
      new MutationObserver((_, observer) => {
        if (!shown()) return;
        observer.disconnect();
        sessionStorage.setItem('board-shown-at', String(performance.now()));
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(`${inject('appUrl')}/`);
    await page.locator('section[data-route="/reservations-management"]').getByTestId('column-header').first().waitFor();
    const laterFetchedAt = () =>
      page.evaluate(() => performance.getEntriesByType('resource').find((entry) => /\/later-registrations-[\w-]+\.js$/.test(entry.name))?.startTime ?? null);
    await until(async () => (await laterFetchedAt()) !== null);
    expect(await laterFetchedAt()).toBeGreaterThan(Number(await page.evaluate(() => sessionStorage.getItem('board-shown-at'))));
    await page.context().close();
  });
});
