// The board under load for `npm run bench`: 12 lanes and 300 orders in one day. The time to the
// painted board, beside the static page of the same board, and the frames while a block is dragged
// three lanes across with pointer moves at a fixed 60 Hz.
import { tsImport } from 'tsx/esm/api';
import { movesAt, paintedMs, pressAndHold, recordFrames, spread, throttledPage } from './bench-page.mjs';
import { STATIC_BOARD_PATH } from './bench-floors.mjs';

export const LANES = 12;
export const ORDERS = 300;
const MOVE_HZ = 60;
const MOVES = 90;
const FRAME_MS = 1000 / 60;

const { busyDayLayout, fillBusyDay } = await tsImport('../e2e/stand-in/busy-day.ts', import.meta.url);

const SESSION = {
  'sign-in-employee': { 'session-id': 'S-1', 'organization-id': 42, 'service-location-id': 3 },
  'service-location': { id: 3, name: 'Abay', 'organization-id': 42, 'sl-control-panel-calendar-slot-duration': 30, 'sl-pre-reservation-default-duration': 15 },
};

const SIGNED_IN = {
  'prefs:data': JSON.stringify(JSON.stringify(SESSION)),
  'prefs:language': '"en"',
  // The board's one-time reminder dialog would sit over the drag.
  'prefs:notification-settings-reminder-dialog-shown?': 'true',
};

/** The layout of the static board page: the application's sizes at this viewport. */
export function staticBoardLayout() {
  return { lanes: LANES, blocks: busyDayLayout(LANES, ORDERS), laneWidth: 104, cellHeight: 85, slotMinutes: 30, timeColumnWidth: 48, headerHeight: 37 };
}

export function fillBoard(standIn) {
  fillBusyDay(standIn.data, LANES, ORDERS);
}

export async function boardPaintedMs(browser, url) {
  const { context, page } = await throttledPage(browser, { kind: 'board', storage: SIGNED_IN });
  try {
    return await paintedMs(page, `${url}/?board`);
  } finally {
    await context.close();
  }
}

export async function staticBoardPaintedMs(browser, url) {
  const { context, page } = await throttledPage(browser, { kind: 'static-board' });
  try {
    return await paintedMs(page, `${url}${STATIC_BOARD_PATH}`);
  } finally {
    await context.close();
  }
}

const taskSeconds = async (cdp) => (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration').value;

/** A block wholly in view in the first lane shown, with room below it: where the drag starts. */
function pickBlock() {
  const view = document.querySelector('[data-testid="board-scroll"]').getBoundingClientRect();
  const lane = document.querySelector('[data-testid="column-header"]').getBoundingClientRect().width;
  const left = view.left + 48;
  for (const element of document.querySelectorAll('[data-block-id]')) {
    const box = element.getBoundingClientRect();
    if (box.left >= left - 1 && box.right <= left + lane + 1 && box.top >= view.top + 60 && box.bottom <= view.bottom - 100 && box.height > 30) {
      return { id: element.dataset.blockId, x: box.x + 20, y: box.y + 10, lane };
    }
  }
  return { missing: `view ${JSON.stringify(view)}, lane ${lane}, blocks ${[...document.querySelectorAll('[data-block-id]')].slice(0, 14).map((e) => JSON.stringify(e.getBoundingClientRect())).join(' ')}` };
}

/**
 * One drag: the pointer goes down on a block, the drag starts after the long press, then moves are
 * sent at a fixed cadence without waiting for the page, so a slow frame shows as a late or
 * dropped one, and the button is let go where the last move ended.
 */
async function dragRun(browser, url) {
  const { context, page, cdp } = await throttledPage(browser, { kind: 'board', storage: SIGNED_IN });
  try {
    await paintedMs(page, `${url}/?board`);
    // The board scrolls to the current time a frame after it is drawn.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => requestAnimationFrame(resolve)))));
    const start = await page.evaluate(pickBlock);
    if (start.missing) throw new Error(`no block of the busy day is in view to drag: ${start.missing}`);
    const mouse = await pressAndHold(cdp, page, start, '[data-drag-feedback]');
    const stopFrames = await recordFrames(page);
    const busyBefore = await taskSeconds(cdp);
    const at = await movesAt(MOVE_HZ, MOVES, (step) => ({ x: start.x + (3 * start.lane * step) / MOVES, y: start.y + 40 * Math.sin(step / 6) }), mouse.move);
    const busyAfter = await taskSeconds(cdp);
    const frames = await stopFrames();
    await mouse.release(at);
    const dropped = frames.reduce((sum, frame) => sum + Math.max(0, Math.round(frame / FRAME_MS) - 1), 0);
    return { frames, dropped, busyPerFrameMs: ((busyAfter - busyBefore) * 1000) / Math.max(1, frames.length) };
  } finally {
    await context.close();
  }
}

export async function dragFigures(browser, standIn, runs) {
  const moved = () => standIn.control.log.filter((entry) => entry.path.endsWith('/update_reservation')).length;
  const movedBefore = moved();
  const results = [];
  for (let i = 0; i < runs; i++) {
    // Each run starts from the same day: the previous run's drop moved an order.
    fillBoard(standIn);
    results.push(await dragRun(browser, standIn.url));
  }
  const frames = spread(results.flatMap((r) => r.frames));
  return {
    frameMedianMs: frames.median,
    frameP95Ms: frames.p95,
    frameCount: results.reduce((sum, r) => sum + r.frames.length, 0),
    dropped: results.reduce((sum, r) => sum + r.dropped, 0),
    busyPerFrameMs: spread(results.map((r) => r.busyPerFrameMs)).median,
    // Each run's drop asks the server to move the order: proof that the drag really happened.
    dropsSent: moved() - movedBefore,
  };
}
