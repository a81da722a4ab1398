// The live queue under load for `npm run bench`: 200 cars in today's list. The time to the painted
// list from navigation, and the frames while the first card is dragged down the list with pointer
// moves at a fixed 60 Hz (the list scrolls under it near the bottom edge).
import { tsImport } from 'tsx/esm/api';
import { longTasksSince, movesAt, paintedMs, pressAndHold, recordFrames, spread, throttledPage } from './bench-page.mjs';

export const QUEUE_CARDS = 200;
// The id of the long queue's first car.
const FIRST_CAR_ID = 10_000;
const MOVE_HZ = 60;
const MOVES = 120;
const STEP_PX = 6;

const { fillLongQueue } = await tsImport('../e2e/stand-in/queue-data.ts', import.meta.url);

const SESSION = {
  'sign-in-employee': { 'session-id': 'S-1', 'organization-id': 42, 'service-location-id': 3 },
  'service-location': { id: 3, name: 'Abay', 'organization-id': 42 },
};
const SIGNED_IN = { 'prefs:data': JSON.stringify(JSON.stringify(SESSION)), 'prefs:language': '"en"' };

/** The stand-in's location 3 (the signed-in one) given a queue of `QUEUE_CARDS` cars, queued one a minute up to now. */
export const fillQueue = (standIn) => fillLongQueue(standIn.data.queue, 3, QUEUE_CARDS, new Date());

async function queueRun(browser, url) {
  const { context, page, cdp } = await throttledPage(browser, { kind: 'queue', storage: SIGNED_IN });
  try {
    const painted = await paintedMs(page, `${url}/?queue`);
    const longestTaskMs = Math.max(0, ...(await longTasksSince(page)));
    // Today's list is drawn a page at a time: it starts at the queue's first car, and while some
    // cars are not drawn yet its end waits for them.
    const today = page.locator('[data-testid="queue-today-list"]');
    const firstId = await today.locator('[data-testid="queue-card"]').first().getAttribute('data-queue-item-id');
    const cards = await today.locator('[data-testid="queue-card"]').count();
    const waiting = (await today.locator('[data-rows-end]').count()) > 0;
    if (firstId !== String(FIRST_CAR_ID) || (cards < QUEUE_CARDS) !== waiting) {
      throw new Error(`the queue of ${QUEUE_CARDS} starts at car ${firstId} and shows ${cards} cards${waiting ? ', waiting for more' : ' with no more to come'}`);
    }
    const box = await page.locator('[data-testid="queue-today-list"] [data-testid="queue-card"]').first().boundingBox();
    const start = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const mouse = await pressAndHold(cdp, page, start, '[data-reorder-proxy]');
    const stopFrames = await recordFrames(page);
    const at = await movesAt(MOVE_HZ, MOVES, (step) => ({ x: start.x, y: start.y + step * STEP_PX }), mouse.move);
    const frames = await stopFrames();
    await mouse.release(at);
    await page.waitForSelector('[data-reorder-proxy]', { state: 'detached', timeout: 10_000 });
    return { painted, frames, longestTaskMs };
  } finally {
    await context.close();
  }
}

export async function queueFigures(browser, standIn, runs) {
  const moved = () => standIn.control.log.filter((entry) => entry.method === 'PUT' && entry.path.startsWith('/mobile/queue_items/')).length;
  const movedBefore = moved();
  const results = [];
  for (let i = 0; i < runs; i++) {
    // Each run starts from the same queue: the previous run's drop moved a car.
    fillQueue(standIn);
    results.push(await queueRun(browser, standIn.url));
  }
  const frames = spread(results.flatMap((r) => r.frames));
  return {
    paintedRunsMs: results.map((r) => r.painted),
    paintedMedianMs: spread(results.map((r) => r.painted)).median,
    longestTaskMs: Math.max(...results.map((r) => r.longestTaskMs)),
    frameMedianMs: frames.median,
    frameWorstMs: frames.p95,
    frameCount: results.reduce((sum, r) => sum + r.frames.length, 0),
    dropsSent: moved() - movedBefore,
  };
}
