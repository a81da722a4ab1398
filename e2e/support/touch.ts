import type { Locator, Page } from 'playwright-core';

// Fingers and pointers for gestures that need real touch events, layout and scrolling.

export type Point = { x: number; y: number };

/** Resolves once the page has drawn its next frame, so each step of a gesture lands in its own frame. */
export const nextFrame = (page: Page) => page.evaluate(() => new Promise<void>((drawn) => requestAnimationFrame(() => drawn())));

/** One finger on the touch screen, as touch events: the browser's touch-action decides who gets the move. */
export async function finger(page: Page) {
  const session = await page.context().newCDPSession(page);
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', touchPoints: Point[]) => session.send('Input.dispatchTouchEvent', { type, touchPoints });
  return {
    down: (at: Point) => send('touchStart', [at]),
    async moveTo(from: Point, to: Point, steps = 10) {
      for (let step = 1; step <= steps; step++) {
        await send('touchMove', [{ x: from.x + ((to.x - from.x) * step) / steps, y: from.y + ((to.y - from.y) * step) / steps }]);
        await nextFrame(page);
      }
    },
    up: () => send('touchEnd', []),
  };
}

/** A finger drag by `dy`: the browser scrolls and snaps natively. */
export async function swipe(page: Page, at: Point, dy: number) {
  const touch = await finger(page);
  await touch.down(at);
  await touch.moveTo(at, { x: at.x, y: at.y + dy });
  await touch.up();
}

/**
 * A mouse press held until `recognised` shows (the long press's visible answer), then moved to
 * `to` if given, and released.
 */
export async function longPress(page: Page, at: Point, recognised: Locator, to?: Point) {
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  await recognised.first().waitFor();
  if (to) {
    for (let step = 1; step <= 10; step++) await page.mouse.move(at.x + ((to.x - at.x) * step) / 10, at.y + ((to.y - at.y) * step) / 10);
  }
  await page.mouse.up();
}

/** Resolves once the element's animations have finished and it has kept its place for a frame. */
export async function settled(page: Page, target: Locator) {
  await target.evaluate((element) => Promise.all(element.getAnimations({ subtree: true }).map((animation) => animation.finished.catch(() => undefined))));
  let before = await target.boundingBox();
  for (;;) {
    await nextFrame(page);
    const now = await target.boundingBox();
    if (now && before && now.x === before.x && now.y === before.y && now.width === before.width && now.height === before.height) return;
    before = now;
  }
}
