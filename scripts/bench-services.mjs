// The services selection screen for `npm run bench`, at 4x CPU throttling, with 600 offered
// services (5 groups of 8 categories): the screen opened and a tab tapped, each to its painted
// frame, beside a snapshot of the screen's own settled DOM; the time from the debounced search
// text reaching the model to the frame with the narrowed list, and from a tap on "Add" to the
// frame with the card's counter and the bottom button.
import { tsImport } from 'tsx/esm/api';
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { inRotatedOrder, longTasksSince, paintedMs, settledSnapshot, spread, throttledPage, VIEWPORT } from './bench-page.mjs';

export const SERVICES = 600;

const { busyServicesReply } = await tsImport('../e2e/stand-in/busy-services.ts', import.meta.url);

// Resolves with the time from the model's event (or from the next press) to the frame after the
// page shows what is asked: a card gone, a card holding a text and a button with a label, or a text.
function frameAfter({ eventId, click, gone, card, text, button, shows }) {
  const shown = () => {
    if (shows) return document.body.textContent.includes(shows);
    if (gone) return !document.querySelector(gone);
    return (document.querySelector(card)?.textContent ?? '').includes(text) && [...document.querySelectorAll('button')].some((b) => b.textContent === button);
  };
  let pressedAt;
  if (click) addEventListener('pointerdown', (event) => (pressedAt ??= event.timeStamp), { capture: true });
  return new Promise((resolve) => {
    new MutationObserver((_records, observer) => {
      const at = click ? pressedAt : window.__eventAt?.[eventId];
      if (at === undefined || !shown()) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now() - at);
        channel.port2.postMessage(null);
      });
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
}

async function servicesRun(browser, standIn) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  try {
    await page.addInitScript(() => localStorage.setItem('prefs:language', '"en"'));
    await fetch(`${standIn.url}/__control/reply`, { method: 'POST', body: JSON.stringify({ path: '/v9/reservation_form/services/all', body: busyServicesReply() }) });
    await page.goto(`${standIn.url}/?services-selection`);
    await page.getByRole('tab', { name: 'Group 1' }).waitFor({ timeout: 60_000 });
    // A folded category builds its cards at its first opening: the first one is opened before timing.
    await page.getByText('Category 1.1', { exact: true }).click();
    await page.locator('[data-service-card="1002"]').waitFor({ state: 'attached', timeout: 60_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    const searched = page.evaluate(frameAfter, { eventId: 'bl.korvel.models.reservation/set-search-service', gone: '[data-service-card="1002"]' });
    await page.getByPlaceholder('Search by name').fill('Service 1.1.1');
    const searchMs = await searched;
    await page.getByPlaceholder('Search by name').fill('');
    await page.locator('[data-service-card="1002"]').waitFor({ state: 'attached', timeout: 60_000 });
    await page.locator('[data-service-card="1001"]').getByRole('button', { name: 'Add' }).waitFor({ timeout: 60_000 });

    const added = page.evaluate(frameAfter, { eventId: 'bl.korvel.models.reservation/on-service-count-change', card: '[data-service-card="1001"]', text: '1 pcs', button: 'Book a car' });
    await page.locator('[data-service-card="1001"]').getByRole('button', { name: 'Add' }).click();
    const addMs = await added;
    return { searchMs, addMs };
  } finally {
    await context.close();
  }
}

export async function servicesFigures(browser, standIn, runs) {
  const results = [];
  for (let i = 0; i < runs; i++) results.push(await servicesRun(browser, standIn));
  return {
    services: SERVICES,
    searchMedianMs: spread(results.map((r) => r.searchMs)).median,
    addMedianMs: spread(results.map((r) => r.addMs)).median,
    searchRunsMs: results.map((r) => r.searchMs),
    addRunsMs: results.map((r) => r.addMs),
  };
}

export const SERVICES_SNAPSHOT_PATH = '/floors/services-snapshot.html';

export const offerBusyServices = (standIn) =>
  fetch(`${standIn.url}/__control/reply`, { method: 'POST', body: JSON.stringify({ path: '/v9/reservation_form/services/all', body: busyServicesReply() }) });

// The screen counts as drawn once its tabs and its category panels are there.
const drawn = () => document.querySelector('[role="tablist"]') && document.querySelector('[data-expanded]');

/** Opens the screen unthrottled, lets it settle, and keeps its DOM as a static page. */
export async function writeServicesSnapshot(browser, standIn, outDir) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  try {
    await page.addInitScript(() => localStorage.setItem('prefs:language', '"en"'));
    await offerBusyServices(standIn);
    await page.goto(`${standIn.url}/?services-selection`);
    await page.waitForFunction(drawn, undefined, { timeout: 60_000 });
    await page.waitForTimeout(500);
    const file = join(outDir, SERVICES_SNAPSHOT_PATH);
    await mkdir(join(file, '..'), { recursive: true });
    await writeFile(file, await page.evaluate(settledSnapshot, []));
  } finally {
    await context.close();
  }
}

/**
 * At 4x throttling: the screen opened from the start of its page to its painted frame, then a tap
 * on the second group's tab to the frame that shows it, with the longest task of each. The page
 * is a cold load: its time and its long tasks are mostly the application's start, which loads and
 * registers every area before this screen is drawn.
 */
async function openRun(browser, standIn) {
  const { context, page } = await throttledPage(browser, { kind: 'services', storage: { 'prefs:language': '"en"' } });
  try {
    await offerBusyServices(standIn);
    const openMs = await paintedMs(page, `${standIn.url}/?services-selection`);
    const openTasks = await longTasksSince(page);
    await page.waitForTimeout(300);
    const seen = openTasks.length + (await longTasksSince(page, openTasks.length)).length;
    const tapped = page.evaluate(frameAfter, { click: true, shows: 'Category 2.1' });
    await page.getByRole('tab', { name: 'Group 2' }).click();
    const tabMs = await tapped;
    const tabTasks = await longTasksSince(page, seen);
    return { openMs, tabMs, openLongestMs: Math.max(0, ...openTasks), tabLongestMs: Math.max(0, ...tabTasks) };
  } finally {
    await context.close();
  }
}

export async function servicesOpenFigures(browser, standIn, runs) {
  const [results, snapshot] = await inRotatedOrder(runs, [
    () => openRun(browser, standIn),
    async () => {
      const { context, page } = await throttledPage(browser, { kind: 'snapshot' });
      try {
        return await paintedMs(page, `${standIn.url}${SERVICES_SNAPSHOT_PATH}`);
      } finally {
        await context.close();
      }
    },
  ]);
  const median = (values) => spread(values).median;
  return {
    openRunsMs: results.map((r) => r.openMs),
    openMedianMs: median(results.map((r) => r.openMs)),
    tabRunsMs: results.map((r) => r.tabMs),
    tabMedianMs: median(results.map((r) => r.tabMs)),
    snapshotRunsMs: snapshot,
    snapshotMedianMs: median(snapshot),
    openLongestTaskMs: Math.max(...results.map((r) => r.openLongestMs)),
    tabLongestTasksMs: results.map((r) => r.tabLongestMs),
    tabLongestTaskMs: Math.max(...results.map((r) => r.tabLongestMs)),
  };
}
