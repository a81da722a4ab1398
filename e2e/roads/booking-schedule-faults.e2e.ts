import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { storedSession, useBrowser } from '../support/browser';
import { openSignedInBoard } from '../support/signed-in';
import { route } from '../support/order-entry';
import { appliedRequests, control, loseReply } from '../support/stand-in-control';
import { nextFrame } from '../support/touch';

// The booking price lists and a lane's weekly schedule against a failing server: a reply that
// cannot be read is a failure, never an empty list or week; a switch or a copy whose reply was
// lost shows what the server holds; a double tap on a day makes one write, and one on a control
// that closes a dialog, opens one or leaves the screen lands nowhere else.

const SESSION = storedSession({ sessionId: 'S-bs-faults', employee: { id: 17, name: 'Aigerim Sadykova', phone: '77011234567' }, location: { address: '12 Abay Ave, Almaty' } });
/**
 * One path serves the day checkboxes and "Same for all", so the same fault and the same count of
 * applied writes work for both.
 */
const SWITCH = '/mobile/schedules/on_off_sl_lane_schedule';

describe('booking settings under server faults', () => {
  const browser = useBrowser();
  let page: Page;
  beforeEach(() => control('reset'));
  // The optional chaining covers a first test that fails before a page was opened, when the
  // variable is still undefined.
  afterEach(() => page?.context().close());

  async function openClientSources(): Promise<void> {
    page = await openSignedInBoard(browser(), SESSION);
    const reminder = page.getByRole('dialog').getByRole('button', { name: 'Cancel' });
    // isVisible answers at once instead of waiting, so a missing reminder costs no timeout.
    if (await reminder.isVisible()) await reminder.click();
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByTestId('drawer').getByText('Settings', { exact: true }).click();
    await page.getByTestId('drawer').getByText('Online Bookings').click();
    await route(page, '/bs').getByText('Fuel partner').waitFor();
  }

  async function openPriceLists(): Promise<void> {
    await openClientSources();
    await route(page, '/bs').getByText('Fuel partner').click();
  }

  async function openSchedule(lane = 'Post 1') {
    await openPriceLists();
    await route(page, '/bs/pl').getByText('Физ Лица').click();
    await route(page, '/bs/lane').getByText(lane).click();
    const schedule = route(page, '/bs/schedule');
    // Monday's 13:00 stands for a loaded week. The tests go on to read attributes and counts,
    // which do not wait for late rows.
    await schedule.getByTestId('schedule-day-Monday').getByText('13:00').waitFor();
    return schedule;
  }

  const monday = (schedule: ReturnType<typeof route>) => schedule.getByTestId('schedule-day-Monday').getByRole('checkbox');
  const sameForAll = (schedule: ReturnType<typeof route>) => schedule.getByRole('checkbox', { name: 'Same for all' });

  it('fails on a price-list reply it cannot read, and "Refresh" brings the lists', async () => {
    const PATH = '/mobile/schedules/get_all_price_list_for_sl';
    await openClientSources();
    // The status says success and only the shape is wrong: a string stands where the lists belong.
    // With 100 uses, a repeated read before the reset gets the same reply.
    await control('reply', { path: PATH, times: 100, body: { status: 'success', data: { price_lists: 'all' } } });
    await route(page, '/bs').getByText('Fuel partner').click();
    const lists = route(page, '/bs/pl');
    await lists.getByText('Something went wrong! Check your internet connection').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/bs-pl-unreadable.png' });
    // count() does not wait, so it is read after the failure text is up; earlier, a zero could
    // just mean that nothing was drawn yet.
    expect(await lists.getByText("You don't have any price lists for the selected channel").count()).toBe(0);
    await control('reset');
    await lists.getByRole('button', { name: 'Refresh' }).click();
    await lists.getByText('Физ Лица').waitFor();
  });

  it('keeps the week and its edits when a save is answered with something other than a schedule', async () => {
    const schedule = await openSchedule();
    await schedule.getByTestId('schedule-day-Wednesday').getByRole('button', { name: 'Delete period' }).first().click();
    await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
    // No number of uses is given, and the second save below gets a proper answer without a reset,
    // so this reply serves one save.
    await control('reply', { path: '/mobile/schedules/setup_sl_lane', body: { status: 'success', data: 'saved' } });
    await schedule.getByRole('button', { name: 'Save' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Set' }).click();
    await page.getByTestId('snackbar').getByText('Failed to set schedule').waitFor();
    // One button left means the deletion survived the failed save. A week put back to the server's
    // state would show two.
    expect(await schedule.getByTestId('schedule-day-Wednesday').getByRole('button', { name: 'Delete period' }).count()).toBe(1);
    // The second save repeats no edit: it succeeds with the week still on screen, which also shows
    // that the Save button stayed.
    await schedule.getByRole('button', { name: 'Save' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Set' }).click();
    await page.getByTestId('snackbar').getByText('Schedule saved successfully').waitFor();
  });

  // A row holds the name, the tap, the reading of the control and the aria-checked value expected
  // afterwards. Monday starts switched on and so ends 'false'; "Same for all" starts off and ends
  // 'true'.
  it.each<[string, (schedule: ReturnType<typeof route>) => Promise<void>, (schedule: ReturnType<typeof route>) => Promise<string | null>, string]>([
    ['a day', (schedule) => monday(schedule).click(), (schedule) => monday(schedule).getAttribute('aria-checked'), 'false'],
    ['"Same for all"', async (schedule) => {
      await sameForAll(schedule).click();
      await page.getByRole('dialog').getByRole('button', { name: 'Continue' }).click();
    }, (schedule) => sameForAll(schedule).getAttribute('aria-checked'), 'true'],
  ])('shows %s switched as the server holds it after the reply was lost', async (_name, tap, shown, switched) => {
    const schedule = await openSchedule();
    // Listening starts after the schedule has opened, so the first read of the week cannot satisfy
    // it, and before the tap, so a quick second read is not missed. The promise is awaited further
    // down.
    const readAgain = page.waitForResponse((response) => response.url().includes('get_sl_lane_schedule'));
    await loseReply(SWITCH);
    await tap(schedule);
    // The week read again holds the switch: no failure is told and nothing is put back.
    await readAgain;
    // The reply has arrived but may not be drawn yet; the attribute below is read once, without
    // waiting.
    await nextFrame(page);
    expect([await shown(schedule), await page.getByText('Connection error').count()]).toEqual([switched, 0]);
    // A single 'lost' entry shows that the write was applied and that the page did not send it
    // again.
    expect((await appliedRequests(SWITCH)).map((entry) => entry.reply)).toEqual(['lost']);
  });

  it('makes one write of a double tap on a day', async () => {
    const schedule = await openSchedule();
    // Holding the reply for a second keeps the first write unanswered while the second tap falls.
    await control('delay', { path: SWITCH, ms: 1000 });
    await monday(schedule).dblclick();
    await expect.poll(async () => (await appliedRequests(SWITCH)).length).toBe(1);
    // One toggle takes Monday from 'true' to 'false'; a second one would have brought it back to
    // 'true'.
    expect(await monday(schedule).getAttribute('aria-checked')).toBe('false');
  });

  // The second tap of a double tap falls where the first one's dialog or screen stood.
  it.each<[string, (schedule: ReturnType<typeof route>) => Promise<void>, (schedule: ReturnType<typeof route>) => Promise<void>]>([
    ['"Set" in the time dialog', async (schedule) => {
      await schedule.getByTestId('schedule-day-Monday').getByText('13:00').click();
      await page.getByRole('dialog').getByRole('button', { name: 'Set' }).dblclick();
    }, async () => {
      await page.getByRole('dialog').waitFor({ state: 'detached' });
    }],
    ['"Set" in the save dialog', async (schedule) => {
      await schedule.getByTestId('schedule-day-Wednesday').getByRole('button', { name: 'Delete period' }).first().click();
      await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
      await schedule.getByRole('button', { name: 'Save' }).click();
      await page.getByRole('dialog').getByRole('button', { name: 'Set' }).dblclick();
    }, async () => {
      await page.getByTestId('snackbar').getByText('Schedule saved successfully').waitFor();
      await page.getByRole('dialog').waitFor({ state: 'detached' });
    }],
    ['"Same for all"', (schedule) => sameForAll(schedule).dblclick(), async (schedule) => {
      // The first tap opens this dialog, and it must outlast the second tap, since "Continue"
      // still has to be pressed in it.
      await page.getByRole('dialog').getByText('Attention!').waitFor();
      await page.getByRole('dialog').getByRole('button', { name: 'Continue' }).click();
      await schedule.getByText('Mon - Sun').waitFor();
    }],
    ['the back arrow', () => page.getByRole('button', { name: 'back' }).dblclick(), async () => {
      await route(page, '/bs/lane').getByText('Post 1').waitFor();
      // The routes of the sections in the document are compared as a whole list. A second step
      // back would have left the lane list for the price lists.
      expect(await page.locator('section[data-route]').evaluateAll((sections) => sections.map((section) => section.getAttribute('data-route')))).toEqual(['/bs/lane']);
    }],
  ])('a double tap on %s does what one tap does', async (_name, doubleTap, seen) => {
    const schedule = await openSchedule();
    await doubleTap(schedule);
    await seen(schedule);
  });

  it('takes a copy whose reply was lost as made, once', async () => {
    // Post 1's week first differs from Post 2's, so the copy shows.
    const schedule = await openSchedule();
    // This leaves Post 1 with one period on Wednesday against Post 2's two. With equal weeks the
    // count after the copy would prove nothing.
    await schedule.getByTestId('schedule-day-Wednesday').getByRole('button', { name: 'Delete period' }).first().click();
    await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
    await schedule.getByRole('button', { name: 'Save' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Set' }).click();
    await page.getByTestId('snackbar').getByText('Schedule saved successfully').waitFor();

    const COPY = '/mobile/schedules/copy_sl_lane_schedule';
    // With a status given, the page receives a 502 instead of no reply, and the record below reads
    // 'replaced' rather than 'lost'. The copy itself is still applied.
    await loseReply(COPY, { status: 502 });
    await schedule.getByRole('button', { name: 'More options' }).click();
    await page.getByText('Post 2').click();
    await page.getByRole('dialog').getByRole('button', { name: 'Set' }).click();
    await page.getByTestId('snackbar').getByText('Workstation copied successfully').waitFor();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    // Polled because the copied week may be drawn after the message: the count goes from 1 to 2.
    await expect.poll(() => schedule.getByTestId('schedule-day-Wednesday').getByRole('button', { name: 'Delete period' }).count()).toBe(2);
    expect([(await appliedRequests(COPY)).map((entry) => entry.reply), await page.getByText('Failed to copy workstation').count()]).toEqual([['replaced'], 0]);
  });
});
