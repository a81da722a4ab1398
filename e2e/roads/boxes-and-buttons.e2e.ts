/*
 * Opens the app's "boxes-and-buttons" page and checks basic controls in a real browser: how
 * presses are counted, focus and keyboard use, a measured width and a disabled button. The first
 * test's steps build on one running counter, so their order matters.
 */
import { mkdirSync } from 'node:fs';
import { beforeAll, describe, expect, inject, it } from 'vitest';
import { openPhonePage, useBrowser } from '../support/browser';
import { longPress } from '../support/touch';

describe('UI layer builders', () => {
  const browser = useBrowser();
  // With recursive set, an existing folder is no error, so repeated runs pass.
  beforeAll(() => {
    mkdirSync('e2e/artifacts', { recursive: true });
  });

  it('tells a long press from a tap on the ink well, and activates it from the keyboard', async () => {
    const page = await openPhonePage(browser(), new URL('/?boxes-and-buttons', inject('appUrl')).href);
    const counts = page.getByTestId('ink-counts');
    const well = page.getByRole('button', { name: /Taps/ });
    await counts.waitFor();
    await page.screenshot({ path: 'e2e/artifacts/boxes-and-buttons.png' });

    const box = await well.boundingBox();
    if (!box) throw new Error('the ink well is not laid out');
    // Recognised while the button is still held.
    await longPress(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 }, page.getByText('Taps: 0 · Long presses: 1'));
    // The tap count stays 0: letting go after a long press must not count as a tap as well.
    await expect(counts.textContent()).resolves.toBe('Taps: 0 · Long presses: 1');

    await well.click();
    await expect(counts.textContent()).resolves.toBe('Taps: 1 · Long presses: 1');

    // Keyboard focus starts from a plain spot above the ink well.
    await page.getByText('Builders').click();
    await page.keyboard.press('Tab');
    await expect(well.evaluate((element) => element === document.activeElement)).resolves.toBe(true);
    const ring = await well.locator('[data-ink]').evaluate((ink) => getComputedStyle(ink).outlineStyle);
    expect(ring).toBe('solid');
    await page.keyboard.press('Enter');
    await page.keyboard.press('Space');
    // Enter and Space add one tap each to the one made by mouse: 1 + 2 = 3.
    await expect(counts.textContent()).resolves.toBe('Taps: 3 · Long presses: 1');
  });

  it('sizes a centre with a width factor from its measured child, and disables a button without callbacks', async () => {
    const page = await openPhonePage(browser(), new URL('/?boxes-and-buttons', inject('appUrl')).href);
    const child = await page.getByTestId('factor-child').boundingBox();
    const centre = await page.getByTestId('factor-child').evaluate((element) => element.parentElement?.parentElement?.getBoundingClientRect().width);
    // The centre sits two elements above the child and is twice as wide: a child of 80 pixels
    // needs 160, give or take less than half a pixel.
    expect(centre).toBeCloseTo((child?.width ?? 0) * 2, 0);
    await expect(page.getByRole('button', { name: 'Disabled' }).isDisabled()).resolves.toBe(true);
  });
});
