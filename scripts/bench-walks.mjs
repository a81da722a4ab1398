// Memory over walks for `npm run bench`: signed in on the board, the drawer's screens are walked
// in turn back to the board, unthrottled: once to load their code, texts and caches, then ten
// times. The page's elements, event listeners and JS heap after a garbage collection are read
// before the ten and after them: what the walks leave behind is the growth between the two. Both
// are read once the page has settled, so that work a step left under way (a reply still being
// drawn, a message still shown) counts at neither end.
import { tsImport } from 'tsx/esm/api';
import { VIEWPORT } from './bench-page.mjs';

export const WALKS = 10;

const { signIn } = await tsImport('../e2e/support/order-entry.ts', import.meta.url);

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
  // Twice: objects a first collection finalises are freed by the second.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return { nodes, listeners: jsEventListeners, heapBytes: usedSize };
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
    await settled(page, pending);
    const first = await counters(cdp);
    for (let i = 0; i < WALKS; i++) await walk(page);
    await settled(page, pending);
    const last = await counters(cdp);
    return { walks: WALKS, steps: STEPS.length, first, last };
  } finally {
    await context.close();
  }
}
