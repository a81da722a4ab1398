// npm run bench: figures of the production build. Not a test: it prints, it does not judge.
import { readFile } from 'node:fs/promises';
import { existsSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { tsImport } from 'tsx/esm/api';
import { findOrInstallChromium } from './find-chromium.mjs';
import { boardFigures } from './bench-board.mjs';
import { listFillFigures, screenFigures } from './bench-screens.mjs';

const OUT_DIR = 'dist-bench';
const RUNS = 5;

const { startStandIn } = await tsImport('../e2e/stand-in/server.ts', import.meta.url);
const { buildAppFor } = await tsImport('../e2e/stand-in/app-build.ts', import.meta.url);

/** The JavaScript the page loads at start: the entry script and the chunks it preloads. */
async function startJsGzipBytes(dir) {
  const html = await readFile(join(dir, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<script[^>]+type="module"[^>]+src="([^"]+)"|<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g)].map((m) => m[1] ?? m[2]);
  let total = 0;
  for (const file of files) total += gzipSync(await readFile(join(dir, file.replace(/^\//, '')))).length;
  return { total, files: files.length };
}

/** Milliseconds from navigation start to the first screen painted, at 4x CPU throttling. */
async function firstScreenMs(browser, url) {
  const context = await browser.newContext({ viewport: { width: 393, height: 852 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(() => {
    const seen = () => document.querySelector('section[data-route="/"]');
    new MutationObserver((_records, observer) => {
      if (!seen()) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        window.__firstScreenMs = performance.now();
      });
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(url);
  const ms = await page.waitForFunction(() => window.__firstScreenMs, undefined, { timeout: 30_000 }).then((handle) => handle.jsonValue());
  await context.close();
  return ms;
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const standIn = await startStandIn({ port: 0, staticDir: OUT_DIR });
try {
  await buildAppFor(standIn, OUT_DIR);
  const size = await startJsGzipBytes(OUT_DIR);

  const browser = await chromium.launch({ executablePath: findOrInstallChromium(), args: ['--no-sandbox', '--disable-dev-shm-usage'] });
  const times = [];
  let board;
  let screens;
  let listFill;
  try {
    for (let i = 0; i < RUNS; i++) times.push(await firstScreenMs(browser, standIn.url));
    board = await boardFigures(browser, standIn, RUNS);
    screens = await screenFigures(browser, standIn, RUNS);
    listFill = await listFillFigures(browser, standIn, RUNS);
  } finally {
    await browser.close();
  }

  let throughput = 'n/a (state container not landed)';
  if (existsSync('src/platform/state/container.ts')) {
    const { stateThroughput } = await tsImport('./bench-state.ts', import.meta.url);
    const result = await stateThroughput();
    throughput = `${result.eventsPerSecond.toLocaleString('en-US')} events/s with ${result.subscriptions} live subscriptions`;
  }

  console.log('\nBenchmark (production build)');
  console.log(`  JS loaded at start, gzip:     ${(size.total / 1024).toFixed(1)} kB in ${size.files} file(s)`);
  console.log(`  navigation to first screen:   ${median(times).toFixed(0)} ms median of ${RUNS} at 4x CPU throttling (${times.map((t) => t.toFixed(0)).join(', ')})`);
  console.log(`  state container throughput:   ${throughput}`);
  console.log(`  board, ${board.lanes} lanes, ${board.orders} orders, 4x CPU throttling:`);
  console.log(`    first render of the grid:   ${board.gridMedianMs.toFixed(0)} ms median of ${RUNS} (${board.gridRunsMs.map((t) => t.toFixed(0)).join(', ')})`);
  console.log(`    frame while dragging:       ${board.frameMedianMs.toFixed(1)} ms median, ${board.frameWorstMs.toFixed(1)} ms worst of the middle 90 % (${board.frameCount} frames, ${board.dropsSent} of ${RUNS} drops sent)`);
  console.log(`    main-thread work per frame: ${board.busyPerFrameMs.toFixed(1)} ms (median of the runs' means)`);
  console.log('  screen engine, fixed layout, sticky block over 300 rows, 4x CPU throttling:');
  console.log(`    frame while scrolling:      ${screens.frameMedianMs.toFixed(1)} ms median, ${screens.frameWorstMs.toFixed(1)} ms worst of the middle 90 % (${screens.frameCount} frames, block ${screens.stuckHeights.join('/')} px high at the end)`);
  console.log(`  screen engine, list-fill section of ${listFill.records} records, 4x CPU throttling:`);
  console.log(`    first render:               ${listFill.firstMedianMs.toFixed(0)} ms median of ${RUNS} from navigation (${listFill.firstRunsMs.map((t) => t.toFixed(0)).join(', ')})`);
  console.log(`    one filter update:          ${listFill.filterMedianMs.toFixed(0)} ms median of ${RUNS} from the keystroke to the frame (${listFill.filterRunsMs.map((t) => t.toFixed(0)).join(', ')})`);
} finally {
  await standIn.close();
}
