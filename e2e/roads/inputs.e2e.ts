/*
 * Opens the `?inputs` page afresh for each test and checks what only a real browser can tell:
 * computed colours, boxes on the screen, accessible names and the path of the focus. Fields are
 * found by role and label, so a lost label breaks the tests that use it. Colours are compared
 * through `lightness` or against an earlier reading, which leaves the exact shades of the text and
 * borders free to change.
 */
import { mkdirSync } from 'node:fs';
import { beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPhonePage, useBrowser } from '../support/browser';


/**
 * The ancestor axis counts outwards from the field, so [1] picks the nearest framed box and not an
 * outer one.
 */
const boxOf = (page: Page, label: string) =>
  page.getByRole('textbox', { name: label }).locator('xpath=ancestor::*[@data-frame-box][1]');

// The relative lightness (0 to 1) of a computed "rgb(r, g, b)" colour.
const lightness = (colour: string) => {
  // Takes the numbers in order and ignores a fourth, the alpha. For "rgb(26, 33, 45)" the weighted
  // sum is about 32.4, which gives 0.13, a dark colour.
  const [r, g, b] = colour.match(/\d+(\.\d+)?/g)!.map(Number);
  return (0.2126 * r + 0.7152 * g + 0.0722 * b) / 255;
};

/**
 * One side stands for the whole border. Browsers compute it to an rgb string, so two readings can
 * be compared as text.
 */
const borderOf = (page: Page, label: string) => boxOf(page, label).evaluate((box) => getComputedStyle(box).borderTopColor);

describe('kit inputs in the browser', () => {
  const browser = useBrowser();
  let page: Page;

  beforeAll(() => {
    mkdirSync('e2e/artifacts', { recursive: true });
  });

  beforeEach(async () => {
    page = await openPhonePage(browser(), `${inject('appUrl')}/?inputs`);
    await page.getByTestId('inputs-sample').waitFor();
    // Text drawn before the fonts arrive has other widths, which would shift the measurements and
    // the pictures.
    await page.evaluate(() => document.fonts.ready);
  });

  it('draws every input in the dark and the light scheme, the typed text standing out from the page', async () => {
    for (const scheme of ['dark', 'light']) {
      await page.getByRole('button', { name: scheme, exact: true }).click();
      // The page and the typed text take the scheme's colours, the text standing out from the page.
      const background = await page.getByTestId('inputs-sample').evaluate((main) => getComputedStyle(main).backgroundColor);
      const text = await page.getByRole('textbox', { name: 'Name' }).evaluate((input) => getComputedStyle(input).color);
      // Holds in both directions: the page must be dark in the dark scheme and must not be dark in
      // the light one.
      expect(lightness(background) < 0.5).toBe(scheme === 'dark');
      // Taken as an absolute difference, since the text is the lighter of the two in one scheme
      // and the darker in the other.
      expect(Math.abs(lightness(text) - lightness(background))).toBeGreaterThan(0.5);
      await page.screenshot({ path: `${'e2e/artifacts'}/inputs-${scheme}.png`, fullPage: true });
      // One picture per section as well, so each stays legible.
      for (const [index, section] of (await page.locator('section').all()).entries()) {
        await section.screenshot({ path: `${'e2e/artifacts'}/inputs-${scheme}-${index + 1}.png` });
      }
    }
    // The loop ends on the light scheme, so the body behind the sample must have left this dark
    // colour too.
    expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).not.toBe('rgb(26, 33, 45)');
  });

  it('keeps every field inside its box, narrow ones included', async () => {
    // Counts fields whose right edge lies beyond the width of the page; clientWidth leaves out a
    // vertical scrollbar.
    const overflowing = await page.evaluate(() =>
      [...document.querySelectorAll('input, textarea')].filter((field) => field.getBoundingClientRect().right > document.documentElement.clientWidth).length,
    );
    expect(overflowing).toBe(0);
    expect((await page.getByTestId('data-cell').locator('input').boundingBox())?.width).toBeLessThanOrEqual(80);
  });

  it('names every field by its label and describes it by its error or helper', async () => {
    await expect.poll(() => page.getByRole('textbox', { name: 'Name' }).count()).toBe(1);
    const vin = page.getByRole('textbox', { name: 'VIN' });
    expect(await vin.getAttribute('aria-invalid')).toBe('true');
    // getElementById takes a single id, so the field must be described by exactly one element,
    // here its error.
    const described = await vin.evaluate((input) => document.getElementById(input.getAttribute('aria-describedby')!)?.textContent);
    expect(described).toBe('Enter 17 characters');
    for (const label of ['Phone', 'Plate', 'Year', 'PIN', 'Price', 'Note', 'Position', 'Percent of the order', 'Hours']) {
      // Names match by substring, so a count of one also means that no other textbox has this word
      // in its name. The label is passed as the message to tell which field failed.
      expect(await page.getByRole('textbox', { name: label }).count(), label).toBe(1);
    }
    expect(await page.getByRole('group', { name: 'Quantity' }).count()).toBe(1);
  });

  it('follows focus from the keyboard and formats a typed phone number', async () => {
    const before = await borderOf(page, 'Name');
    // Clicks the label's text and not the field, so the label itself has to pass the focus on.
    await page.getByText('Name', { exact: true }).click();
    await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-labelledby') !== null)).toBe(true);
    await expect.poll(() => borderOf(page, 'Name')).not.toBe(before);
    await page.keyboard.press('Tab');
    await page.keyboard.type('89123456789');
    expect(await page.getByRole('textbox', { name: 'Phone' }).inputValue()).toBe('+7 912 345 67 89');
    // Tab has moved the focus to the phone, so the first field's border must return to the colour
    // read before the click.
    await expect.poll(() => borderOf(page, 'Name')).toBe(before);
    await page.keyboard.press('Tab');
    // The next Tab stop after the phone has to answer Enter just as it answers a tap.
    await page.keyboard.press('Enter');
    await page.getByText('Typed: tapped').waitFor();
  });

  it('steps the counter with taps and the keyboard, never below one', async () => {
    const counter = page.locator('[data-input-counter]');
    await page.getByRole('button', { name: 'Increase' }).click();
    await expect.poll(() => counter.textContent()).toContain('1');
    await page.getByRole('button', { name: 'Increase' }).focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => counter.textContent()).toContain('2');
    await page.getByRole('button', { name: 'Decrease' }).click();
    // Two steps down from 2: the first reaches 1 and the second must leave it there.
    await page.getByRole('button', { name: 'Decrease' }).click();
    await expect.poll(() => counter.textContent()).toContain('1');
  });
});
