// The board under load for `npm run bench`: 12 lanes and 300 orders in one day, at 4x CPU
// throttling. Prints the time to the first render of the whole grid and the frame times while a
// block is dragged across lanes.
import { tsImport } from 'tsx/esm/api';

const LANES = 12;
const ORDERS = 300;
const MOVES = 90;

const SESSION = {
  'sign-in-employee': { 'session-id': 'S-1', 'organization-id': 42, 'service-location-id': 3 },
  'service-location': { id: 3, name: 'Abay', 'organization-id': 42, 'sl-control-panel-calendar-slot-duration': 30, 'sl-pre-reservation-default-duration': 15 },
};

const { fillBusyDay } = await tsImport('../e2e/stand-in/busy-day.ts', import.meta.url);

/** Median and the worst of the middle 90 % (the 95th percentile) of a list of milliseconds. */
export function middleSpread(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return { median: at(0.5), worst: at(0.95) };
}

async function throttledPage(browser) {
  const context = await browser.newContext({ viewport: { width: 393, height: 852 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Performance.enable');
  await page.addInitScript(
    ({ session, orders }) => {
      localStorage.setItem('prefs:data', JSON.stringify(JSON.stringify(session)));
      localStorage.setItem('prefs:language', '"en"');
      // The board's one-time reminder dialog would sit over the drag.
      localStorage.setItem('prefs:notification-settings-reminder-dialog-shown?', 'true');
      new MutationObserver((_records, observer) => {
        if (document.querySelectorAll('[data-block-id]').length < orders) return;
        observer.disconnect();
        requestAnimationFrame(() => (window.__gridMs = performance.now()));
      }).observe(document, { childList: true, subtree: true });
    },
    { session: SESSION, orders: ORDERS },
  );
  return { context, page, cdp };
}

const taskSeconds = async (cdp) => (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration').value;

/** One run: the grid's first full render, then one block dragged three lanes to the right. */
async function boardRun(browser, url) {
  const { context, page, cdp } = await throttledPage(browser);
  try {
    await page.goto(`${url}/?board`);
    const gridMs = await page.waitForFunction(() => window.__gridMs, undefined, { timeout: 60_000 }).then((handle) => handle.jsonValue());

    const block = page.locator('[data-block-id="1"]');
    await block.scrollIntoViewIfNeeded();
    const box = await block.boundingBox();
    const lane = (await page.locator('[data-testid="column-header"]').first().boundingBox()).width;
    const from = { x: box.x + 20, y: box.y + 10 };
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.waitForTimeout(1200);
    await page.evaluate(() => {
      const stamps = (window.__frames = []);
      const tick = (time) => {
        stamps.push(time);
        if (window.__recording) requestAnimationFrame(tick);
      };
      window.__recording = true;
      requestAnimationFrame(tick);
    });
    const busyBefore = await taskSeconds(cdp);
    for (let step = 1; step <= MOVES; step++) await page.mouse.move(from.x + (3 * lane * step) / MOVES, from.y + 40 * Math.sin(step / 6));
    const busyAfter = await taskSeconds(cdp);
    const stamps = await page.evaluate(() => {
      window.__recording = false;
      return window.__frames;
    });
    await page.mouse.up();
    const frames = stamps.slice(1).map((time, index) => time - stamps[index]);
    return { gridMs, frames, busyPerFrameMs: ((busyAfter - busyBefore) * 1000) / Math.max(1, frames.length) };
  } finally {
    await context.close();
  }
}

export async function boardFigures(browser, standIn, runs) {
  fillBusyDay(standIn.data, LANES, ORDERS);
  const results = [];
  for (let i = 0; i < runs; i++) results.push(await boardRun(browser, standIn.url));
  const grid = middleSpread(results.map((r) => r.gridMs));
  const frames = middleSpread(results.flatMap((r) => r.frames));
  const busy = middleSpread(results.map((r) => r.busyPerFrameMs));
  return {
    lanes: LANES,
    orders: ORDERS,
    gridMedianMs: grid.median,
    gridRunsMs: results.map((r) => r.gridMs),
    frameMedianMs: frames.median,
    frameWorstMs: frames.worst,
    frameCount: results.reduce((sum, r) => sum + r.frames.length, 0),
    busyPerFrameMs: busy.median,
    // Each run's drop asks the server to move the order: proof that the drag really happened.
    dropsSent: standIn.control.log.filter((entry) => entry.path.endsWith('/update_reservation')).length,
  };
}
