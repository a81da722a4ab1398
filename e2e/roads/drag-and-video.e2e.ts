/*
 * Drives the page opened with ?tiles by touch: a block is picked up, carried and dropped, the
 * board scrolls under it, and a card turns into a video panel and back. A newly opened page is put
 * into the shared `page` before each test, so positions and counters start afresh. The drag tests
 * measure boxes first and judge later ones as offsets from them. What changes over time is awaited
 * with waitFor or expect.poll, while a plain expect marks a state that must already hold.
 */
import { mkdirSync } from 'node:fs';
import { beforeEach, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPhonePage, useBrowser } from '../support/browser';
import { finger, settled, type Point } from '../support/touch';

// The draggable and the video card where they need real pointers, layout and media.

async function centreOf(page: Page, testId: string): Promise<Point> {
  // Coordinates are relative to the viewport, so scroll before calling this. boundingBox gives
  // null for an element that is not visible, and the `!` relies on the element being shown. A box
  // at x 20 with width 80 gives x 60.
  const box = (await page.getByTestId(testId).boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

describe('the draggable and the video card in the browser', () => {
  const browser = useBrowser();
  let page: Page;

  beforeEach(async () => {
    page = await openPhonePage(browser(), `${inject('appUrl')}/?tiles`);
    await page.getByTestId('block').waitFor();
  });

  it('lifts a block only after a long press, drags its copy with the finger and drops it there', async () => {
    mkdirSync('e2e/artifacts', { recursive: true });
    await page.screenshot({ path: 'e2e/artifacts/tiles.png', fullPage: true });
    await page.getByTestId('board').scrollIntoViewIfNeeded();
    const touch = await finger(page);
    const start = await centreOf(page, 'block');
    const blockBox = (await page.getByTestId('block').boundingBox())!;

    // A short press does not lift it.
    await touch.down(start);
    await touch.up();
    await expect.poll(() => page.getByTestId('block-feedback').count()).toBe(0);

    await touch.down(start);
    await page.getByTestId('block-feedback').waitFor();
    expect(await page.getByTestId('block').isVisible()).toBe(false);

    const to = { x: start.x + 100, y: start.y + 60 };
    await touch.moveTo(start, to);
    // Measured with the finger still down. It moved 100 across and 60 down, so the copy's corner
    // must shift by just that, wherever the block was held; 0 digits in toBeCloseTo allows less
    // than half a pixel.
    const feedback = (await page.getByTestId('block-feedback').boundingBox())!;
    // The finger keeps its hold on the copy.
    expect(feedback.x).toBeCloseTo(blockBox.x + 100, 0);
    expect(feedback.y).toBeCloseTo(blockBox.y + 60, 0);
    await touch.up();

    await expect.poll(() => page.getByTestId('drag-end').textContent()).toBe(`Dropped at ${Math.round(blockBox.x + 100)}, ${Math.round(blockBox.y + 60)}`);
    const dropped = (await page.getByTestId('block').boundingBox())!;
    expect(dropped.x).toBeCloseTo(blockBox.x + 100, 0);
    expect(dropped.y).toBeCloseTo(blockBox.y + 60, 0);
  });

  it('scrolls the board while the dragged block is held at the screen edge', async () => {
    await page.getByTestId('board').scrollIntoViewIfNeeded();
    const touch = await finger(page);
    const start = await centreOf(page, 'block');
    await touch.down(start);
    await page.getByTestId('block-feedback').waitFor();
    // Only x changes, and the finger then stays still: the scrolling polled for next has to happen
    // without further moves.
    await touch.moveTo(start, { x: 385, y: start.y });
    await expect.poll(() => page.getByTestId('board').evaluate((board) => board.scrollLeft)).toBeGreaterThan(0);
    // The lane names stay at the top of the scrolled board.
    const board = (await page.getByTestId('board').boundingBox())!;
    const header = (await page.getByTestId('column-header').first().boundingBox())!;
    expect(header.y).toBeCloseTo(board.y, 0);
    await touch.up();
  });

  it('folds the video card into a player panel and back, pausing the video', async () => {
    const card = page.getByTestId('video-card');
    await card.scrollIntoViewIfNeeded();
    await page.getByText('Hide for good').click();
    await expect.poll(() => page.getByTestId('subtitle-taps').textContent()).toBe('Subtitle taps: 1');
    expect(await page.getByTestId('video-panel').count()).toBe(0);
    mkdirSync('e2e/artifacts', { recursive: true });
    await card.screenshot({ path: 'e2e/artifacts/video-card.png' });

    await page.getByText('Watch a short video on how to work in this section').click();
    const panel = page.getByTestId('video-panel');
    await panel.waitFor();
    const video = panel.locator('video');
    expect(await video.evaluate((element: HTMLVideoElement) => element.controls)).toBe(true);
    // A missing box counts as height 0, so the poll goes on until the panel has grown enough for
    // its proportions to be measured.
    await expect.poll(async () => (await page.getByTestId('video-box').boundingBox())?.height ?? 0).toBeGreaterThan(100);
    const box = (await page.getByTestId('video-box').boundingBox())!;
    expect(box.width / box.height).toBeCloseTo(16 / 9, 1);
    await settled(page, panel);
    await page.screenshot({ path: 'e2e/artifacts/video-panel.png' });

    // A clip that plays to its end becomes paused by itself; looping rules that out, so the pause
    // checked below comes from closing. Muting lets play() start where sound would need a user's
    // gesture.
    await video.evaluate(async (element: HTMLVideoElement) => {
      element.muted = true;
      element.loop = true;
      await element.play();
    });
    expect(await video.evaluate((element: HTMLVideoElement) => element.paused)).toBe(false);
    await page.getByRole('button', { name: 'Close video' }).click();
    // Paused at once, while the panel is still closing.
    expect(await video.evaluate((element: HTMLVideoElement) => element.paused)).toBe(true);
    await expect.poll(() => page.getByTestId('video-panel').count()).toBe(0);
    expect(await page.locator('video').count()).toBe(0);
    await expect.poll(() => card.evaluate((element) => element.style.transform)).toBe('perspective(1000px) rotateX(0rad)');
  });
});
