/*
 * Drives a page of dropdown fields, a pull-to-refresh area and an icon table through clicks, keys
 * and touches, then reads the outcome from elements such as `lane`, `payment` and `refreshes`. The
 * page is loaded anew before each test, so expectations like "Refreshes 0" do not depend on the
 * tests before. Assertions that may have to wait are polled; a plain count or text is read only
 * after a wait has shown that the page got there.
 */
import { mkdirSync } from 'node:fs';
import { beforeEach, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPhonePage, useBrowser } from '../support/browser';
import { finger, nextFrame, swipe } from '../support/touch';

// Dropdown menus and pull to refresh of the widget kit, in a phone-sized Chromium.

describe('widget kit: dropdowns, pull to refresh, icons', () => {
  // A getter, not the browser itself: it is called inside the hook.
  const browser = useBrowser();
  let page: Page;

  beforeEach(async () => {
    page = await openPhonePage(browser(), `${inject('appUrl')}/?dropdowns-and-badges`);
    // The counter shows that the page has rendered; without this wait a test could measure or
    // touch too early.
    await page.getByTestId('refreshes').waitFor();
  });

  it('opens a dropdown list as a navigator entry, picks by tap and by keyboard, and closes on back', async () => {
    const field = page.getByRole('button', { name: 'Choose a lane' });
    await field.click();
    const list = page.getByRole('listbox');
    await expect.poll(() => list.isVisible()).toBe(true);
    mkdirSync('e2e/artifacts', { recursive: true });
    await page.screenshot({ path: 'e2e/artifacts/dropdowns-and-badges-dropdown.png' });
    await page.getByRole('option', { name: 'Lane 2' }).click();
    await expect.poll(() => page.getByTestId('lane').textContent()).toBe('Lane 2');
    // Read once without polling: by the time the choice shows, the list must already be gone.
    expect(await list.count()).toBe(0);

    // The field now shows the choice; the keyboard opens it and moves to the next entry.
    await page.getByRole('button', { name: 'Lane 2' }).first().focus();
    await page.keyboard.press('Enter');
    await list.waitFor();
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await expect.poll(() => page.getByTestId('lane').textContent()).toBe('Lane 3');

    await page.getByRole('button', { name: 'Lane 3' }).first().click();
    await list.waitFor();
    // Back closes the list without leaving the page, and the lane stays "Lane 3", so closing does
    // not count as a choice.
    await page.goBack();
    await expect.poll(() => list.count()).toBe(0);
    expect(await page.getByTestId('lane').textContent()).toBe('Lane 3');
  });

  it('runs the header entry without choosing it, and a read-only menu does not open', async () => {
    await page.getByRole('button', { name: 'CASH' }).click();
    await page.getByRole('option', { name: 'Add a way to pay' }).click();
    // Both halves matter: "cash" is still the chosen payment, while the header entry's action ran
    // once.
    await expect.poll(() => page.getByTestId('payment').textContent()).toBe('cash / header 1');
    expect(await page.getByRole('listbox').count()).toBe(0);
    expect(await page.getByRole('button', { name: 'Lane 2' }).last().isDisabled()).toBe(true);
  });

  it('refreshes on a pull past the trigger from the top, and not on a short one', async () => {
    const box = (await page.getByTestId('refreshes').boundingBox())!;
    const at = { x: box.x + 150, y: box.y + 10 };
    // A short pull shows the indicator and lets it go back without a refresh.
    const touch = await finger(page);
    await touch.down(at);
    await touch.moveTo(at, { x: at.x, y: at.y + 120 });
    // The finger is still down here, so the drag state has to be seen before `up` ends it.
    await page.locator('[data-refresh-indicator="drag"]').waitFor();
    await touch.up();
    await page.locator('[data-refresh-indicator="inactive"]').waitFor();
    expect(await page.getByTestId('refreshes').textContent()).toBe('Refreshes 0');

    // The indicator spins for a moment only: the page notes each state it takes, so a slow
    // machine that reads the count after the spin has ended still sees that it spun.
    await page.locator('[data-refreshable]').evaluate((element) => {
      // The window and the observer share this one array, so later pushes can be read from the
      // test.
      const seen: string[] = [];
      (window as unknown as { refreshStates: string[] }).refreshStates = seen;
      new MutationObserver(() => {
        const state = element.querySelector('[data-refresh-indicator]')?.getAttribute('data-refresh-indicator');
        // The observer also fires for unrelated changes below the element; only a state different
        // from the last one noted is kept.
        if (state && seen.at(-1) !== state) seen.push(state);
      }).observe(element, { subtree: true, attributes: true, childList: true });
    });
    await swipe(page, at, 260);
    await expect.poll(() => page.getByTestId('refreshes').textContent()).toBe('Refreshes 1');
    await page.locator('[data-refresh-indicator="inactive"]').waitFor({ state: 'attached' });
    expect(await page.evaluate(() => (window as unknown as { refreshStates: string[] }).refreshStates)).toContain('refresh');
  });

  it('does not refresh when the pull starts below the top of the scroll', async () => {
    // An instant scroll is over before the box is measured below; a smooth one would still be
    // moving it.
    await page.locator('[data-refreshable]').evaluate((element) => element.scrollBy({ top: 300, behavior: 'instant' }));
    const box = (await page.getByTestId('icons').boundingBox())!;
    // The touch must begin on the screen: a box at y = -40 gives 100, one at y = 180 stays 180.
    await swipe(page, { x: box.x + 150, y: Math.max(box.y, 100) }, 260);
    await nextFrame(page);
    expect(await page.locator('[data-refresh-indicator="inactive"]').count()).toBe(1);
    expect(await page.getByTestId('refreshes').textContent()).toBe('Refreshes 0');
  });

  it('draws every icon of the table', async () => {
    mkdirSync('e2e/artifacts', { recursive: true });
    await page.getByTestId('icons').scrollIntoViewIfNeeded();
    await page.getByTestId('icons').screenshot({ path: 'e2e/artifacts/dropdowns-and-badges-icons.png' });
    // One entry carries the missing mark on a good page, so a second one means that an icon was
    // not found.
    expect(await page.locator('[data-testid="icons"] [data-icon-missing]').count()).toBe(1);
    for (const id of ['checkboxes', 'badges', 'headers']) {
      await page.getByTestId(id).scrollIntoViewIfNeeded();
      await page.getByTestId(id).screenshot({ path: `e2e/artifacts/dropdowns-and-badges-${id}.png` });
    }
  });
});
