// Memory over walks for `npm run bench` (alone: `node scripts/bench-walks.mjs`): signed in on the
// board, the drawer's screens are walked in turn back to the board, unthrottled: once to load
// their code, texts and caches, then fifty times. The page's elements, event listeners, JS heap
// and live AbortSignals (each request has one) after a garbage collection are read after five of
// the fifty and after all: what the walks leave behind is the growth between the two. Both are
// read once the page has settled, so that work a step left under way (a reply still being drawn,
// a message still shown) counts at neither end.
import { pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { tsImport } from 'tsx/esm/api';
import { findOrInstallChromium } from './find-chromium.mjs';
import { VIEWPORT } from './bench-page.mjs';

/** The walks read at both ends: the first figures after `FIRST`, the last after `WALKS`. */
export const FIRST = 5;
export const WALKS = 50;

const { signIn } = await tsImport('../e2e/support/order-entry.ts', import.meta.url);
const { liveObjects } = await tsImport('../e2e/support/live-objects.ts', import.meta.url);

// The drawer's rows to each screen, and what only that screen shows.
const STEPS = [
  [['Queue'], '/queue', 'Add to queue'],
  [['Journal of Records'], '/zu-ride-reservations', 'Incoming'],
  [['Salary'], '/employees/salary', 'This month you earned'],
  [['Reports', 'Statistics'], '/statistics', 'Paid reservations'],
  [['Control panel'], '/reservations-management', 'Post 1'],
];
const SHOWN_WITHIN_MS = 60_000;
// Settled: no request under way and the document unchanged for this long.
const QUIET_MS = 1000;

// Resolves once the document has gone `quietMs` without a change.
function documentQuiet(quietMs) {
  return new Promise((resolve) => {
    let timer;
    const observer = new MutationObserver(() => {
      clearTimeout(timer);
      timer = setTimeout(done, quietMs);
    });
    const done = () => {
      observer.disconnect();
      resolve();
    };
    observer.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
    timer = setTimeout(done, quietMs);
  });
}

/** The page's requests under way, counted from now on. */
function requestsOf(page) {
  const pending = new Set();
  page.on('request', (request) => pending.add(request));
  for (const event of ['requestfinished', 'requestfailed']) page.on(event, (request) => pending.delete(request));
  return pending;
}

export async function settled(page, pending) {
  const deadline = Date.now() + SHOWN_WITHIN_MS;
  for (;;) {
    await page.evaluate(documentQuiet, QUIET_MS);
    if (pending.size === 0) return;
    if (Date.now() > deadline) throw new Error(`${pending.size} requests still under way after ${SHOWN_WITHIN_MS} ms`);
    await page.waitForTimeout(100);
  }
}

async function walk(page) {
  for (const [rows, route, shows] of STEPS) {
    await page.getByRole('button', { name: 'Open navigation menu' }).first().click({ timeout: SHOWN_WITHIN_MS });
    const drawer = page.getByTestId('drawer');
    for (const row of rows) await drawer.getByText(row, { exact: true }).first().click({ timeout: SHOWN_WITHIN_MS });
    await drawer.waitFor({ state: 'detached', timeout: SHOWN_WITHIN_MS });
    await page.locator(`section[data-route="${route}"]`).getByText(shows).first().waitFor({ timeout: SHOWN_WITHIN_MS });
  }
}

async function counters(cdp) {
  // Counted after two collections of their own, which the heap's figure follows.
  const signals = await liveObjects(cdp, 'AbortSignal');
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return { nodes, listeners: jsEventListeners, heapBytes: usedSize, signals };
}

export async function walkFigures(browser, standIn) {
  await fetch(`${standIn.url}/__control/reset`, { method: 'POST' });
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    await page.addInitScript(() => localStorage.setItem('prefs:language', '"en"'));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Runtime.enable');
    const pending = requestsOf(page);
    await page.goto(standIn.url);
    await signIn(page);
    await walk(page);
    for (let i = 0; i < FIRST; i++) await walk(page);
    await settled(page, pending);
    const first = await counters(cdp);
    for (let i = FIRST; i < WALKS; i++) await walk(page);
    await settled(page, pending);
    const last = await counters(cdp);
    return { first: FIRST, walks: WALKS, steps: STEPS.length, firstFigures: first, last };
  } finally {
    await context.close();
  }
}

// Run alone: the memory row on the production build, against a stand-in with the busy board.
if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const { startStandIn } = await tsImport('../e2e/stand-in/server.ts', import.meta.url);
  const { buildAppFor } = await tsImport('../e2e/stand-in/app-build.ts', import.meta.url);
  const { fillBoard } = await import('./bench-board.mjs');
  const { memoryRow } = await import('./bench-targets.mjs');
  const dir = 'dist-bench-production';
  const production = await startStandIn({ port: 0, staticDir: dir });
  try {
    await buildAppFor(production, dir, { samplePages: false });
    fillBoard(production);
    const browser = await chromium.launch({ executablePath: findOrInstallChromium(), args: ['--no-sandbox', '--disable-dev-shm-usage'] });
    try {
      const [figure, measured, target, met] = memoryRow(await walkFigures(browser, production));
      console.log(`${figure}: ${measured} (${target}: ${met ? 'met' : 'NOT MET'})`);
    } finally {
      await browser.close();
    }
  } finally {
    await production.close();
  }
}
