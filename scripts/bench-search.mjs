// The order search screen for `npm run bench`, at 4x CPU throttling: the time from the search's
// reply to the frame that shows all found orders (300 orders over 30 days), searched from the
// drawer of the board as a user does.
import { tsImport } from 'tsx/esm/api';
import { spread, signedInPage } from './bench-page.mjs';

export const FOUND = 300;
export const DAYS = 30;

const { busySearchReply } = await tsImport('../e2e/stand-in/busy-search.ts', import.meta.url);

const SESSION = {
  'sign-in-employee': { 'session-id': 'S-1', 'organization-id': 42, 'service-location-id': 3 },
  'service-location': { id: 3, name: 'Abay', 'organization-id': 42, 'sl-control-panel-calendar-slot-duration': 30, 'sl-pre-reservation-default-duration': 15 },
};

// Stamps the moment the search's reply arrives and the frame after the last found order is drawn.
function watchSearch(found) {
  const own = window.fetch;
  window.fetch = async (...args) => {
    const reply = await own(...args);
    if (String(args[0]?.url ?? args[0]).includes('/reservations/search')) window.__replyAt = performance.now();
    return reply;
  };
  new MutationObserver((_records, observer) => {
    if (window.__replyAt === undefined || document.querySelectorAll('[data-testid="reservation-list-tile"]').length < found) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (window.__listMs = performance.now() - window.__replyAt);
      channel.port2.postMessage(null);
    });
  }).observe(document, { childList: true, subtree: true });
}

async function searchRun(browser, standIn) {
  const { context, page } = await signedInPage(browser, SESSION);
  try {
    await page.addInitScript(watchSearch, FOUND);
    await page.goto(`${standIn.url}/`);
    await page.getByTestId('board-table').waitFor({ timeout: 60_000 });
    // A first search fetches the screen's code; the measured one then times the list alone.
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    const field = page.getByTestId('drawer').getByPlaceholder('Order search');
    await field.fill('no such order');
    await field.press('Enter');
    await page.getByText('The order for the entered data was not found').waitFor({ timeout: 60_000 });
    await page.goBack();
    await field.fill('A123');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await fetch(`${standIn.url}/__control/reply`, { method: 'POST', body: JSON.stringify({ path: '/mobile/reservations/search', body: busySearchReply(new Date()) }) });
    await field.press('Enter');
    return await page.waitForFunction(() => window.__listMs, undefined, { timeout: 60_000 }).then((handle) => handle.jsonValue());
  } finally {
    await context.close();
  }
}

export async function searchFigures(browser, standIn, runs) {
  const results = [];
  for (let i = 0; i < runs; i++) results.push(await searchRun(browser, standIn));
  return { found: FOUND, days: DAYS, medianMs: spread(results).median, runsMs: results };
}
