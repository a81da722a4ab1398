/*
 * Exercises scroll-driven widgets with real layout and real pointer input: a shrinking header, a
 * looping wheel, a page view and a draggable sheet. Before each test a fresh page replaces the
 * shared `page` variable, so no scroll offset or open sheet carries over. The tests move things by
 * scroll calls, mouse or synthetic touch, then compare two sources: the geometry the browser
 * measures and the text the page prints about its own state. That text follows the movement with a
 * delay, so it is mostly polled, and positions are measured after movement has ended.
 */
import { mkdirSync } from 'node:fs';
import { beforeEach, describe, expect, inject, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openPhonePage, useBrowser } from '../support/browser';
import { nextFrame, settled, swipe } from '../support/touch';
import { centredItem, restingItem } from '../support/wheel';

// The scroll, wheel, page and sheet builders where they need real layout and pointers.

const scrollView = (page: Page) => page.locator('[data-scroll-view]').first();

/**
 * The callback runs inside the browser and cannot see `dy`, so the distance is handed over as an
 * argument. The instant behaviour applies the whole offset at once instead of animating it.
 */
async function scrollBy(page: Page, dy: number) {
  await scrollView(page).evaluate((element, by) => element.scrollBy({ top: by, behavior: 'instant' }), dy);
}

// Waits until the wheel has come to rest on an item and reported that item, and returns its text.
async function wheelAtRest(page: Page, wheel: Locator) {
  // A missing text becomes an empty string, and the poll below would then wait for the bare label
  // "Hour ".
  const text = (await restingItem(wheel)).text ?? '';
  await expect.poll(() => page.getByTestId('hour').textContent()).toBe(`Hour ${text}`);
  return text;
}

describe('scroll, wheel, page and sheet builders in the browser', () => {
  const browser = useBrowser();
  let page: Page;

  beforeEach(async () => {
    page = await openPhonePage(browser(), `${inject('appUrl')}/?scrolling`);
    await page.getByTestId('sticky-header').waitFor();
  });

  it('shrinks the pinned header with the scroll, reports it, then keeps it at the top', async () => {
    // With `recursive` the call also succeeds when the folder already exists.
    mkdirSync('e2e/artifacts', { recursive: true });
    await page.screenshot({ path: 'e2e/artifacts/scrolling.png' });
    const header = page.getByTestId('sticky-header');
    await expect.poll(() => page.getByTestId('shrink').textContent()).toBe('Shrink 0 expanded');
    expect((await header.boundingBox())?.height).toBe(120);

    // The header gives up one pixel of height per scrolled pixel: 120 - 30 = 90, with its top
    // still at 0.
    await scrollBy(page, 30);
    await expect.poll(() => page.getByTestId('shrink').textContent()).toBe('Shrink 30 stickied');
    expect(await header.boundingBox()).toMatchObject({ y: 0, height: 90 });

    // Scrolling is relative, so the offset is now 430. The shrink stops at 64 all the same, which
    // leaves 120 - 64 = 56 pixels of header.
    await scrollBy(page, 400);
    await expect.poll(() => page.getByTestId('shrink').textContent()).toBe('Shrink 64 stickied');
    expect(await header.boundingBox()).toMatchObject({ y: 0, height: 56 });
  });

  it('snaps the wheel to an item and reports the centred index, looping past either end', async () => {
    const wheel = page.getByTestId('wheel');
    const box = (await wheel.boundingBox())!;
    // The mouse and swipe helpers aim at a point rather than an element, so the wheel's centre is
    // worked out once, while the wheel stays put on the page.
    const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };

    // The looping wheel first settles on its middle copy; a wheel turn before that may be lost.
    await expect.poll(() => page.getByTestId('hour').textContent()).toBe('Hour 00');
    await expect.poll(async () => (await centredItem(wheel)).offCentre, { timeout: 5_000 }).toBeLessThan(1);
    await page.mouse.move(middle.x, middle.y);
    // Every attempt turns the wheel again before reading the hour, so a lost turn is made up for
    // by the next one.
    await expect
      .poll(async () => {
        await page.mouse.wheel(0, 100);
        return page.getByTestId('hour').textContent();
      }, { interval: 600, timeout: 10_000 })
      .not.toBe('Hour 00');
    await wheelAtRest(page, wheel);

    // A touch swipe upwards by about two items, then a swipe past the first item to the last.
    // Under load the browser may drop a synthetic swipe, so each is repeated until it lands.
    const swipeUntil = (dy: () => number, landed: (text: string) => boolean) =>
      expect
        .poll(
          async () => {
            await swipe(page, middle, dy());
            // The swipe is judged only by an item the wheel rests on, not by one passing the
            // centre.
            return wheelAtRest(page, wheel);
          },
          { interval: 300, timeout: 15_000 },
        )
        .toSatisfy(landed);

    await swipeUntil(() => -85, (text) => Number(text) > 1);
    // The distance of the next swipe depends on where this one ended, so the item is read again at
    // rest.
    const shown = await wheelAtRest(page, wheel);

    // At about 40 pixels an item, a shown 03 gives 40 * 4 = 160 pixels downwards: three items back
    // to 00 and one more over the edge. A number above 12 then shows that the wheel looped instead
    // of stopping at its start.
    await swipeUntil(() => 40 * (Number(shown) + 1), (text) => Number(text) > 12);
    await wheelAtRest(page, wheel);
  });

  it('moves the page view to the next page through its controller and reports it', async () => {
    await page.getByRole('button', { name: 'Next page' }).click();
    await expect.poll(() => page.getByTestId('page').textContent()).toBe('Page 2');
    const pages = page.locator('[data-page-view]');
    // The second page starts exactly one visible width in, so the scroll offset has to end equal
    // to `clientWidth`. Polling gives the movement time to finish.
    await expect.poll(() => pages.evaluate((element) => element.scrollLeft)).toBe(await pages.evaluate((element) => element.clientWidth));
  });

  it('closes the sheet with its result, keeps it after a short drag and dismisses it on a long one', async () => {
    const sheet = page.locator('[data-bottom-sheet]');
    await page.getByRole('button', { name: 'Open sheet' }).click();
    await page.getByRole('button', { name: 'Pick' }).click();
    await expect.poll(() => page.getByTestId('sheet-result').textContent()).toBe('Sheet: picked');

    await page.getByRole('button', { name: 'Open sheet' }).click();
    await page.getByRole('heading', { name: 'Sheet' }).waitFor();
    // The box measured next is both the grip for the drags and the position the sheet must return
    // to, so it must not be taken while the sheet is still sliding in.
    await settled(page, sheet);
    const box = (await sheet.boundingBox())!;
    const drag = async (dy: number) => {
      await page.mouse.move(box.x + box.width / 2, box.y + 20);
      await page.mouse.down();
      // One step a frame: a steady drag, not a flick.
      for (let step = 1; step <= 10; step++) {
        // The grip is 20 pixels below the sheet's top edge. For a `dy` of 200 the pointer goes
        // down 20 pixels a step, from `box.y + 40` to `box.y + 220`.
        await page.mouse.move(box.x + box.width / 2, box.y + 20 + (dy * step) / 10);
        await nextFrame(page);
      }
      await page.mouse.up();
    };
    // A fifth of the height is too short to dismiss: a sheet 300 pixels high is pulled 60 and
    // returns. Zero digits in `toBeCloseTo` allow a difference below half a pixel.
    await drag(box.height * 0.2);
    await settled(page, sheet);
    expect((await sheet.boundingBox())?.y).toBeCloseTo(box.y, 0);

    // The result still reads "picked" from the first opening, so "dismissed" can only come from
    // this drag.
    await drag(box.height * 0.7);
    await sheet.waitFor({ state: 'detached' });
    expect(await page.getByTestId('sheet-result').textContent()).toBe('Sheet: dismissed');
  });
});
