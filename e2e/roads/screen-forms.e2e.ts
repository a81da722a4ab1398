/*
 * Drives two sample pages of the screen engine, a form and a searchable list, through typed keys,
 * wheel turns and scrolling. The wheel tests share three helpers: one turns a wheel with the
 * mouse, one reads which item sits in the middle and how far off it is, and one waits until
 * scrolling has stopped. A picked value is safe to compare only after that order of turn, rest and
 * read. Values that change over several frames are polled, the others are read once.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openPhonePage, useBrowser } from '../support/browser';
import { settled } from '../support/touch';

// The screen engine's fields and lists on their sample pages: a form of bound fields with the
// time dialog, and a search over a list-fill section.

async function turn(page: Page, over: Locator, dy: number) {
  // Wheel events go to whatever lies under the pointer, so the pointer is first moved to the
  // middle of the target. The box is null for an element that is not visible, hence callers wait
  // for the wheel beforehand.
  const box = (await over.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, dy);
}

const centred = (wheel: Locator) =>
  wheel.evaluate((root) => {
    const view = root.getBoundingClientRect();
    const middle = view.top + view.height / 2;
    const items = [...root.querySelectorAll('[data-wheel-item]')];
    // Distance in pixels between an item's middle and the wheel's middle, without sign, so items
    // above and below compare alike.
    const off = (item: Element) => Math.abs(item.getBoundingClientRect().top + item.getBoundingClientRect().height / 2 - middle);
    // On a tie the earlier item stays. The reduce has no starting value and throws when the wheel
    // holds no items.
    const nearest = items.reduce((best, item) => (off(item) < off(best) ? item : best));
    return { text: nearest.textContent, off: off(nearest) };
  });

/** Resolves once the wheel has not scrolled for a few frames in a row: its momentum is spent. */
const atRest = (wheel: Locator) =>
  wheel.evaluate(
    (root) =>
      new Promise<void>((resolve) => {
        // NaN equals nothing, itself included, so the first frame never counts as still. If the
        // position stays at 230 from the first frame on, that frame gives 0, the next five give 1
        // to 5, and the promise resolves on the sixth.
        let last = Number.NaN;
        let still = 0;
        const look = () => {
          still = root.scrollTop === last ? still + 1 : 0;
          last = root.scrollTop;
          if (still >= 5) resolve();
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
  );

describe('screen forms and lists in the browser', () => {
  const browser = useBrowser();

  it('validates typed phone and date, picks a date and a sex, sets a time and saves', async () => {
    const page = await openPhonePage(browser(), `${inject('appUrl')}/?screens&page=form`, { locale: 'en-US' });
    const phone = page.getByPlaceholder('+7 900 000-00-00');
    // Typed key by key rather than filled, so the field formats the digits as they arrive; four
    // digits are too few and bring up the message.
    await phone.pressSequentially('7123');
    await page.getByText('Enter a valid phone number').waitFor();
    await phone.fill('');
    await phone.pressSequentially('79123456789');
    await page.getByText('Enter a valid phone number').waitFor({ state: 'detached' });
    expect(await phone.inputValue()).toBe('+7 912 345 67 89');

    const date = page.getByPlaceholder('DD.MM.YYYY');
    // The dots are put in during typing, and an impossible day 45 and month 13 are kept as typed,
    // which is what brings up the format message.
    await date.pressSequentially('45132030');
    expect(await date.inputValue()).toBe('45.13.2030');
    await page.getByText('Format: DD.MM.YYYY').waitFor();
    await date.fill('');
    await page.getByRole('button', { name: 'Calendar' }).click();
    const year = page.getByTestId('wheel-year');
    await year.waitFor();
    await settled(page, year.locator('[data-wheel]'));
    const wheel = year.locator('[data-wheel]');
    const shownYear = (await centred(wheel)).text;
    await turn(page, year, 46 * 5);
    // The wheel has taken the turn once another year is in the middle, and has stopped once it rests.
    await expect.poll(async () => (await centred(wheel)).text).not.toBe(shownYear);
    await atRest(wheel);
    // Less than a pixel off means the item has come to lie in the middle; only then is its text
    // read as the year that will be chosen.
    await expect.poll(async () => (await centred(wheel)).off).toBeLessThan(1);
    const pickedYear = (await centred(wheel)).text;
    await page.getByRole('button', { name: 'Choose' }).click();
    await year.waitFor({ state: 'detached' });
    // Only the year wheel was turned, so day and month stay at 01.01. The error of the typed date
    // must be gone as well.
    expect(await date.inputValue()).toBe(`01.01.${pickedYear}`);
    expect(await page.getByText('Format: DD.MM.YYYY').count()).toBe(0);

    await page.getByRole('button', { name: 'Not specified' }).click();
    const sex = page.getByTestId('wheel-picker');
    await sex.waitFor();
    await settled(page, sex);
    await turn(page, sex, 46 * 2);
    await expect.poll(async () => (await centred(sex.locator('[data-wheel]'))).text).toBe('Female');
    await page.getByRole('button', { name: 'Choose' }).click();
    await sex.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Female' }).waitFor();

    await page.getByRole('button', { name: 'Change the time' }).click();
    const dialog = page.getByRole('dialog');
    const [hours] = [dialog.locator('[data-wheel]').nth(0)];
    await settled(page, hours);
    await turn(page, hours, 46);
    await expect.poll(async () => (await centred(hours)).text).toBe('00');
    await dialog.getByRole('button', { name: 'Set' }).click();
    await dialog.waitFor({ state: 'detached' });
    // Only the first wheel was turned, to 00, so the minutes stay at 45 and the date is unchanged.
    expect(await page.locator('[data-start-time]').textContent()).toBe('Start 2024-05-01 00:45:00');

    // The name is still empty, so this save is refused. Filling the name clears the message
    // without another save.
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByText('Required field').waitFor();
    await page.getByRole('textbox', { name: 'Name' }).fill('Anna');
    await page.getByText('Required field').waitFor({ state: 'detached' });
    await page.screenshot({ path: 'e2e/artifacts/screen-forms-customer.png' });
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByText('Saved: Anna').waitFor();
  });

  it('filters the list as the search text changes and shows all of it again when cleared', async () => {
    const page = await openPhonePage(browser(), `${inject('appUrl')}/?screens&page=search`, { locale: 'en-US' });
    const cars = page.locator('[data-list-state="3"] [data-car]');
    // The rows come a page at a time, as the end of the list is scrolled near.
    const scrolledToTheEnd = async () => {
      // The last row is looked up anew on each poll, so every pass scrolls to the end of what has
      // loaded so far, until the count reaches 40.
      await cars.last().scrollIntoViewIfNeeded();
      return cars.count();
    };
    await page.getByText('Aigerim 1', { exact: true }).waitFor();
    await expect.poll(scrolledToTheEnd, { timeout: 5_000 }).toBe(40);
    const clear = page.locator('[data-search-clear]');
    // The button stays in the page while the field is empty, so its opacity is checked, not its
    // presence.
    expect(await clear.evaluate((el) => getComputedStyle(el).opacity)).toBe('0');
    await page.getByPlaceholder('Car number, name, phone number').fill('Dana');
    await expect.poll(() => cars.count(), { timeout: 5_000 }).toBe(4);
    await page.screenshot({ path: 'e2e/artifacts/screen-forms-search-filtered.png' });
    await page.getByPlaceholder('Car number, name, phone number').fill('Zorro');
    await page.getByText('Nothing found').waitFor();
    await page.getByRole('button', { name: 'Clear' }).click();
    await expect.poll(scrolledToTheEnd, { timeout: 5_000 }).toBe(40);
    expect(await page.getByPlaceholder('Car number, name, phone number').inputValue()).toBe('');
  });
});
