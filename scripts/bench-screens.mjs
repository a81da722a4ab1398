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
