/*
 * Turns the sample page's wheels with the mouse wheel and with swipes, then compares the item
 * resting at the centre with the value the page reports. The first test covers the date and time
 * wheels, the second the calendar sheet, the third the dropdown, dismissed once and then
 * confirmed. Each test gets a fresh page, so a value picked in one does not reach the next.
 * Positions and reports are mostly polled, because a wheel goes on moving after the input ends.
 */
import { mkdirSync } from 'node:fs';
import { beforeEach, describe, expect, inject, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openPhonePage, useBrowser } from '../support/browser';
import { settled, swipe } from '../support/touch';
import { centredItem, restingItem } from '../support/wheel';

// The wheels, the calendar sheet and the wheel dropdown where they need real layout, touch and
// scroll snapping.

const middleOf = async (locator: Locator) => {
  // The box is measured from the viewport's corner, so an element has to be scrolled into view
  // before its middle can be pointed at.
  const box = (await locator.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
};

/**
 * Wheel events go to whatever lies under the pointer, hence the move first. A positive dy turns
 * the wheel on to later items, a negative one back.
 */
async function mouseWheel(page: Page, over: Locator, dy: number) {
  const at = await middleOf(over);
  await page.mouse.move(at.x, at.y);
  await page.mouse.wheel(0, dy);
}

describe('pickers in the browser', () => {
  const browser = useBrowser();
  let page: Page;

  beforeEach(async () => {
    page = await openPhonePage(browser(), `${inject('appUrl')}/?pickers`);
    await page.getByTestId('pickers-sample').waitFor();
  });

  it('moves the date wheels by mouse wheel and the time wheels by touch, snapping and reporting the centred value', async () => {
    mkdirSync('e2e/artifacts', { recursive: true });
    await page.screenshot({ path: 'e2e/artifacts/pickers-top.png' });
    const month = page.getByTestId('wheel-month');
    await month.scrollIntoViewIfNeeded();
    // One item on, from January to February. 2024 is a leap year, so day 31 becomes 29, which both
    // the reported date and the day wheel have to show.
    await mouseWheel(page, month, 46);
    // 31 January moved to February keeps a day the month has.
    await expect.poll(() => page.getByTestId('date-cell').textContent()).toBe('29.2.2024');
    await expect.poll(async () => (await centredItem(page.getByTestId('wheel-day'))).text).toBe('29');
    // Less than a pixel off centre means the wheel has snapped, not merely passed February.
    await expect.poll(async () => (await centredItem(month)).offCentre).toBeLessThan(1);

    const timeSelect = page.getByTestId('time-select');
    await timeSelect.scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'e2e/artifacts/pickers-wheels.png' });
    const [hours, minutes] = [timeSelect.locator('[data-wheel]').nth(0), timeSelect.locator('[data-wheel]').nth(1)];
    await swipe(page, await middleOf(hours), -110);
    // Where a fling stops is not fixed, so the resting hour is read here and then expected in the
    // report, with the minutes still at 05.
    const hour = (await restingItem(hours.locator('..'))).text!;
    // A fling may carry the looping wheel past 23.
    expect(hour).not.toBe('09');
    await expect.poll(() => page.getByTestId('time').textContent()).toBe(`Time ${hour}:05`);

    await swipe(page, await middleOf(minutes), 400);
    const minute = (await restingItem(minutes.locator('..'))).text!;
    expect(minute).not.toBe('05');
    await expect.poll(() => page.getByTestId('time').textContent()).toBe(`Time ${hour}:${minute}`);
  });

  it('picks a day in the calendar sheet, keeping the time of day', async () => {
    const before = (await page.getByTestId('start').textContent())!;
    await page.getByRole('group', { name: 'Date' }).getByRole('button').click();
    const sheet = page.locator('[data-bottom-sheet]');
    await sheet.getByRole('grid').waitFor();
    await settled(page, sheet);
    await page.screenshot({ path: 'e2e/artifacts/pickers-calendar.png' });
    await sheet.locator('button', { hasText: /^10$/ }).click();
    await sheet.waitFor({ state: 'detached' });
    // Takes the month and year from the old text, whatever day it held. In 31.01.2024 the match
    // cannot start at 31, as four digits must follow the dot, so it yields 01 and 2024.
    const [, month, year] = before.match(/(\d\d)\.(\d{4})/)!;
    expect(await page.getByTestId('start').textContent()).toBe(`Start 10.${month}.${year} 14:35`);
  });

  it('cancels the wheel dropdown when dismissed and reports the centred option when it is tapped', async () => {
    const field = page.getByRole('button', { name: 'Female' });
    await field.click();
    const picker = page.getByTestId('wheel-picker');
    await picker.waitFor();
    await settled(page, picker);
    await mouseWheel(page, picker, 46);
    await expect.poll(async () => (await centredItem(picker)).text).toBe('Not specified');
    await page.screenshot({ path: 'e2e/artifacts/pickers-dropdown.png' });
    await page.mouse.click(200, 100);
    await picker.waitFor({ state: 'detached' });
    // "Not specified" was centred when the picker was dismissed, yet nothing is reported: turning
    // the wheel alone picks nothing.
    expect(await page.getByTestId('sex-report').textContent()).toBe('Picked: none');
    await expect(field.textContent()).resolves.toBe('Female');

    await field.click();
    await picker.waitFor();
    await settled(page, picker);
    // The cancelled turn left Female selected, so the picker reopens there and one step back
    // reaches Male.
    await mouseWheel(page, picker, -46);
    // Settled on the next option up: before the wheel starts to turn, the old one is centred too.
    await expect.poll(async () => {
      const centred = await centredItem(picker);
      return centred.offCentre < 1 ? centred.text : null;
    }).toBe('Male');
    const at = await middleOf(picker.locator('[data-wheel]'));
    await page.mouse.click(at.x, at.y);
    await picker.waitFor({ state: 'detached' });
    expect(await page.getByTestId('sex-report').textContent()).toBe('Picked: male');
    // A role name matches part of a name and ignores case, so "Male" would find a "Female" button
    // too. The comparison of the text is what tells them apart.
    await expect(page.getByRole('button', { name: 'Male' }).textContent()).resolves.toBe('Male');
  });
});
