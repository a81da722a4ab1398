// The screen engine's sample page for `npm run bench`, at 4x CPU throttling: the frames while the
// fixed layout's 300 rows scroll under the sticky block from top to bottom.
import { spread } from './bench-page.mjs';

const STEP_PX = 40;

async function throttledPage(browser) {
  const context = await browser.newContext({ viewport: { width: 393, height: 852 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page };
}

/** One run: the page scrolled by STEP_PX each frame until its end, the frame-to-frame intervals recorded. */
async function fixedScrollRun(browser, url) {
  const { context, page } = await throttledPage(browser);
  try {
    await page.goto(`${url}/?screens&layout=fixed`);
    await page.getByText('Row 300', { exact: true }).waitFor({ state: 'attached', timeout: 60_000 });
    const stamps = await page.evaluate(
      (step) =>
        new Promise((resolve) => {
          const view = document.querySelector('[data-scroll-view]');
          const times = [];
          const tick = (time) => {
            times.push(time);
            if (view.scrollTop + view.clientHeight >= view.scrollHeight - 1) return resolve(times);
            view.scrollTop += step;
            requestAnimationFrame(tick);
          };
          requestAnimationFrame(tick);
        }),
      STEP_PX,
    );
    const stuck = await page.locator('[data-sticky-block]').evaluate((el) => Math.round(el.getBoundingClientRect().height));
    return { frames: stamps.slice(1).map((time, index) => time - stamps[index]), stuck };
  } finally {
    await context.close();
  }
}

export async function screenFigures(browser, standIn, runs) {
  const results = [];
  for (let i = 0; i < runs; i++) results.push(await fixedScrollRun(browser, standIn.url));
  const frames = spread(results.flatMap((r) => r.frames));
  return { frameMedianMs: frames.median, frameWorstMs: frames.p95, frameCount: results.reduce((sum, r) => sum + r.frames.length, 0), stuckHeights: [...new Set(results.map((r) => r.stuck))] };
}

const LIST_RECORDS = 500;
// The rows of a growing list's first page (ROWS_PAGE of the lists widget).
const FIRST_PAGE_ROWS = 20;

/** One run of the list-fill section: its first render with every record, then one filter update. */
async function listFillRun(browser, url) {
  const { context, page } = await throttledPage(browser);
  try {
    // The list draws a page of rows at a time: its first page is what the first render owes.
    await page.addInitScript((records) => {
      new MutationObserver((_records, observer) => {
        if (document.querySelectorAll('[data-car]').length < records) return;
        observer.disconnect();
        requestAnimationFrame(() => (window.__listMs = performance.now()));
      }).observe(document, { childList: true, subtree: true });
    }, Math.min(LIST_RECORDS, FIRST_PAGE_ROWS));
    await page.goto(`${url}/?screens&page=search&records=${LIST_RECORDS}&delay=0`);
    const firstMs = await page.waitForFunction(() => window.__listMs, undefined, { timeout: 60_000 }).then((handle) => handle.jsonValue());
    const field = page.getByPlaceholder('Car number, name, phone number');
    await field.focus();
    await page.evaluate(() => {
      document.addEventListener('keydown', () => (window.__typedAt = performance.now()), { capture: true, once: true });
      // The filtered rows replace the shown page, or its rows' texts: the first change is the update.
      const isCar = (node) => node instanceof Element && (node.matches('[data-car]') || node.querySelector('[data-car]') !== null);
      const inCar = (node) => (node instanceof Element ? node : node.parentElement)?.closest('[data-car]') != null;
      new MutationObserver((records, observer) => {
        const rowsChanged = records.some((record) => inCar(record.target) || [...record.addedNodes, ...record.removedNodes].some(isCar));
        if (!rowsChanged || window.__typedAt === undefined) return;
        observer.disconnect();
        requestAnimationFrame(() => (window.__filteredMs = performance.now() - window.__typedAt));
      }).observe(document, { childList: true, subtree: true, characterData: true });
    });
    await page.keyboard.type('9');
    const filterMs = await page.waitForFunction(() => window.__filteredMs, undefined, { timeout: 60_000 }).then((handle) => handle.jsonValue());
    return { firstMs, filterMs };
  } finally {
    await context.close();
  }
}

export async function listFillFigures(browser, standIn, runs) {
  const results = [];
  for (let i = 0; i < runs; i++) results.push(await listFillRun(browser, standIn.url));
  const first = spread(results.map((r) => r.firstMs));
  const filter = spread(results.map((r) => r.filterMs));
  return { records: LIST_RECORDS, firstMedianMs: first.median, filterMedianMs: filter.median, firstRunsMs: results.map((r) => r.firstMs), filterRunsMs: results.map((r) => r.filterMs) };
}
