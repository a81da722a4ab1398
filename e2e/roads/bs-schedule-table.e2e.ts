/*
 * Runs one page through three steps on the weekly table: an end time changed on the wheels, a day
 * switched off and a period too many. The time stays a local edit waiting for "Save", while the
 * day switch goes to the server at once, so that step is checked in the request log too.
 */
import { describe, expect, it } from 'vitest';
import { storedSession, useBrowser } from '../support/browser';
import { openSignedIn } from '../support/signed-in';
import { loggedRequests } from '../support/stand-in-control';
import { centredItem } from '../support/wheel';

// The weekly schedule table on "/?bs-table" against the stand-in: an end time turned on the
// wheels and set, a day switched off at the server, and the three-period limit.

const SESSION = storedSession({ sessionId: 'S-bs-table', employee: { id: 17, name: 'Aigerim Sadykova', phone: '77011234567' } });

describe('weekly schedule table', () => {
  const browser = useBrowser();

  it('sets a time, switches a day and refuses a fourth period', async () => {
    const page = await openSignedIn(browser(), SESSION, { at: '?bs-table' });
    const monday = page.getByTestId('schedule-day-Monday');
    await monday.getByText('13:00').waitFor();

    await monday.getByText('13:00').click();
    const dialog = page.getByRole('dialog');
    const [hours, minutes] = [dialog.locator('[data-wheel]').nth(0), dialog.locator('[data-wheel]').nth(1)];
    // Four items up for 09, five down for 05, by each wheel's own item height.
    const turn = (wheel: typeof hours, items: number) =>
      wheel.evaluate((element, by) => element.scrollBy({ top: by * parseFloat(element.querySelector<HTMLElement>('[data-wheel-slot]')!.style.height) }), items);
    await turn(hours, -4);
    await turn(minutes, 5);
    // Both wheels have to come to rest before "Set" is pressed, so the pair is polled until it
    // reads 09 and 05.
    await expect.poll(async () => [(await centredItem(hours.locator('..'))).text, (await centredItem(minutes.locator('..'))).text]).toEqual(['09', '05']);
    await dialog.getByRole('button', { name: 'Set' }).click();
    await dialog.waitFor({ state: 'detached' });
    await monday.getByText('09:05').waitFor();
    // The button's appearance shows that the new time counts as an unsaved change.
    await page.getByRole('button', { name: 'Save' }).waitFor();

    const tuesday = page.getByTestId('schedule-day-Tuesday');
    await tuesday.getByRole('checkbox').click();
    // The row of a switched-off day is dimmed; polling lets the opacity settle at its final value.
    await expect.poll(() => tuesday.evaluate((row) => getComputedStyle(row).opacity)).toBe('0.4');
    const switched = (await loggedRequests()).filter((entry) => entry.path === '/mobile/schedules/on_off_sl_lane_schedule');
    expect(switched.map((entry) => Object.fromEntries(entry.form ?? []))).toEqual([expect.objectContaining({ day_name: 'Tuesday', active: 'false', channel: 'ya_fuel_online' })]);

    // Wednesday is already full in this data, so the first attempt to add is refused.
    await page.getByTestId('schedule-day-Wednesday').getByRole('button', { name: 'Add period' }).click();
    await page.getByText('Cannot add more than 3 periods').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/bs-schedule-table.png' });
  });
});
