// The board under load for `npm run bench`: 12 lanes and 300 orders in one day. The time to the
// painted board, beside a snapshot of the board's own settled DOM served statically, and the
// frames while a block is dragged by a finger with moves at a fixed 60 Hz: three lanes across
// (the bench's path), and for 2 s through the right and the bottom edge zones. And the long tasks
// of a live reload of a day of 2,000 orders.
import { mkdir, writeFile } from 'node:fs/promises';
import { setTimeout as sleep } from 'node:timers/promises';
import { join } from 'node:path';
import { tsImport } from 'tsx/esm/api';
import { longTasksSince, movesAt, paintedMs, recordFrames, settledSnapshot, spread, throttledPage, touchAndHold, VIEWPORT } from './bench-page.mjs';

export const BOARD_SNAPSHOT_PATH = '/floors/board-snapshot.html';

export const LANES = 12;
export const ORDERS = 300;
const MOVE_HZ = 60;
const MOVES = 90;
const FRAME_MS = 1000 / 60;

const { fillBusyDay } = await tsImport('../e2e/stand-in/busy-day.ts', import.meta.url);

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

export function fillBoard(standIn) {
  fillBusyDay(standIn.data, LANES, ORDERS);
}

export async function boardPaintedMs(browser, url) {
  const { context, page } = await throttledPage(browser, { kind: 'board', storage: SIGNED_IN });
  try {
    // A start with a stored session, as the employee opens the application.
    return await paintedMs(page, `${url}/`);
  } finally {
    await context.close();
  }
}

const settle = (page) => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => requestAnimationFrame(resolve)))));

/** Opens the board unthrottled, lets it settle on the current time, and keeps its DOM as a static page. */
export async function writeBoardSnapshot(browser, url, outDir) {
  const { context, page } = await throttledPage(browser, { kind: 'board', storage: SIGNED_IN });
  try {
    await paintedMs(page, `${url}/`);
    await settle(page);
    await page.waitForTimeout(500);
    const html = await page.evaluate(settledSnapshot, ['[data-testid="board-scroll"]']);
    const file = join(outDir, BOARD_SNAPSHOT_PATH);
    await mkdir(join(file, '..'), { recursive: true });
    await writeFile(file, html);
  } finally {
    await context.close();
  }
}

export async function boardSnapshotPaintedMs(browser, url) {
  const { context, page } = await throttledPage(browser, { kind: 'snapshot' });
  try {
    return await paintedMs(page, `${url}${BOARD_SNAPSHOT_PATH}`);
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

// The two paths, as the finger's place at each move from where it went down. The bench's path
// goes three lanes across, waving up and down; the edge path goes to the right edge zone, moves
// inside it for a second, then down into the bottom zone and along it.
const PATHS = {
  across: { moves: MOVES, at: (start, step) => ({ x: start.x + (3 * start.lane * step) / MOVES, y: start.y + 40 * Math.sin(step / 6) }) },
  edges: {
    moves: 2 * MOVE_HZ,
    at: (start, step) => {
      const right = VIEWPORT.width - 20;
      const bottom = VIEWPORT.height - 20;
      if (step <= 20) return { x: start.x + ((right - start.x) * step) / 20, y: start.y };
      if (step <= 60) return { x: right + 6 * Math.sin(step / 3), y: start.y + (step - 20) };
      if (step <= 80) return { x: right - ((step - 60) * 100) / 20, y: start.y + 40 + ((bottom - start.y - 40) * (step - 60)) / 20 };
      return { x: right - 100 - 2 * (step - 80), y: bottom + 4 * Math.sin(step / 3) };
    },
  },
};

/**
 * One drag: a finger goes down on a block, the drag starts after the long press, then moves are
 * sent at a fixed cadence without waiting for the page, so a slow frame shows as a late or
 * dropped one, and the finger lifts where the last move ended.
 */
async function dragRun(browser, url, path) {
  const { context, page, cdp } = await throttledPage(browser, { kind: 'board', storage: SIGNED_IN });
  try {
    await paintedMs(page, `${url}/`);
    // The board scrolls to the current time as its first frame is drawn.
    await settle(page);
    const start = await page.evaluate(pickBlock);
    if (start.missing) throw new Error(`no block of the busy day is in view to drag: ${start.missing}`);
    const finger = await touchAndHold(cdp, page, start, '[data-drag-feedback]');
    const seenTasks = (await longTasksSince(page)).length;
    const stopFrames = await recordFrames(page);
    const busyBefore = await taskSeconds(cdp);
    const at = await movesAt(MOVE_HZ, PATHS[path].moves, (step) => PATHS[path].at(start, step), finger.move);
    const busyAfter = await taskSeconds(cdp);
    const frames = await stopFrames();
    const longTasks = await longTasksSince(page, seenTasks);
    await finger.release(at);
    const dropped = frames.reduce((sum, frame) => sum + Math.max(0, Math.round(frame / FRAME_MS) - 1), 0);
    return { frames, dropped, longTasks, busyPerFrameMs: ((busyAfter - busyBefore) * 1000) / Math.max(1, frames.length) };
  } finally {
    await context.close();
  }
}

export async function dragFigures(browser, standIn, runs, path = 'across') {
  const moved = () => standIn.control.log.filter((entry) => entry.path.endsWith('/update_reservation')).length;
  const movedBefore = moved();
  const results = [];
  for (let i = 0; i < runs; i++) {
    // Each run starts from the same day: the previous run's drop moved an order.
    fillBoard(standIn);
    results.push(await dragRun(browser, standIn.url, path));
  }
  const frames = spread(results.flatMap((r) => r.frames));
  const frameCount = results.reduce((sum, r) => sum + r.frames.length, 0);
  const dropped = results.reduce((sum, r) => sum + r.dropped, 0);
  const longTasks = results.flatMap((r) => r.longTasks);
  return {
    path,
    frameMedianMs: frames.median,
    frameP95Ms: frames.p95,
    frameP99Ms: frames.p99,
    frameCount,
    dropped,
    droppedShare: dropped / Math.max(1, frameCount + dropped),
    longTaskCount: longTasks.length,
    longestTaskMs: Math.max(0, ...longTasks),
    busyPerFrameMs: spread(results.map((r) => r.busyPerFrameMs)).median,
    // Each run's drop asks the server to move the order: proof that the drag really happened.
    dropsSent: moved() - movedBefore,
  };
}

export const RELOAD_ORDERS = 2000;

/** The id of an order whose block the board shows in view. */
function blockInView() {
  const view = document.querySelector('[data-testid="board-scroll"]').getBoundingClientRect();
  for (const element of document.querySelectorAll('[data-block-id]')) {
    const box = element.getBoundingClientRect();
    if (box.bottom > view.top && box.top < view.bottom && box.right > view.left && box.left < view.right) return Number(element.dataset.blockId);
  }
  return undefined;
}

/** Another employee started work on the order: its status changed on the server. */
function startWorkOn(standIn, id) {
  const order = standIn.data.board.reservations.find((reservation) => reservation.id === id);
  if (!order) throw new Error(`order ${id} of the busy day is not on the stand-in`);
  order.business_process_status = 'work_in_progress_not_paid';
}

/**
 * The board's live reload of a day of `RELOAD_ORDERS` orders: the board is opened unthrottled, then
 * at 4x throttling an announcement comes over the socket, and the long tasks from it until the
 * page has been quiet for a second are kept (the reload shows no spinner, so the quiet marks its end).
 * With `oneChanged`, an order in view changed on the server before the announcement, so the reply
 * differs from what the board shows by that one order; without it, the reply is what it shows.
 */
export async function boardReloadFigures(browser, standIn, runs, { oneChanged = false } = {}) {
  const results = [];
  for (let i = 0; i < runs; i++) {
    fillBusyDay(standIn.data, LANES, RELOAD_ORDERS);
    const { context, page, cdp } = await throttledPage(browser, { kind: 'board', storage: SIGNED_IN });
    try {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await paintedMs(page, `${standIn.url}/`);
      await settle(page);
      if (oneChanged) {
        const id = await page.evaluate(blockInView);
        if (id === undefined) throw new Error('no block of the busy day is in view to change');
        startWorkOn(standIn, id);
      }
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const seen = (await longTasksSince(page)).length;
      const loads = () => standIn.control.log.filter((entry) => entry.path.endsWith('/events_reservations')).length;
      const loadsBefore = loads();
      const sentAt = await page.evaluate(() => performance.now());
      await fetch(`${standIn.url}/__control/socket/send`, { method: 'POST', body: JSON.stringify({ channel: 'ControlPanelChannel', message: { message: 'reservation-1' } }) });
      while (loads() === loadsBefore) await sleep(20);
      let tasks = [];
      for (let quiet = 0; quiet < 1000; quiet += 100) {
        await sleep(100);
        const now = await longTasksSince(page, seen);
        if (now.length !== tasks.length) quiet = 0;
        tasks = now;
      }
      const ends = await page.evaluate(({ skip, from }) => (window.__longTaskEnds ?? []).slice(skip).map((end) => end - from), { skip: seen, from: sentAt });
      results.push({ longestTaskMs: Math.max(0, ...tasks), busyUntilMs: Math.max(0, ...ends), longTasks: tasks.length });
    } finally {
      await context.close();
    }
  }
  return {
    orders: RELOAD_ORDERS,
    oneChanged,
    longestTaskMs: Math.max(...results.map((r) => r.longestTaskMs)),
    longestTasksMs: results.map((r) => r.longestTaskMs),
    busyUntilMs: results.map((r) => r.busyUntilMs),
  };
}
