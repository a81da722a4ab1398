// The journal of records for `npm run bench`, at 4x CPU throttling: the time from a tap on a tab
// to the frame after that tab's first page of order tiles is drawn, with 300 online orders over the
// five statuses and ten days. Each tap reloads all orders (the stand-in answers at once), so the
// figure holds the spinner's round trip, the model reading the 300 orders' times in the location's
// zone, and the rebuilding of the shown tab's list and its neighbours'.
import { tsImport } from 'tsx/esm/api';
import { spread, signedInPage } from './bench-page.mjs';

export const ORDERS = 300;
const TAPS = 20;
const TABS = [
  ['Confirmed', 'book'],
  ['Incoming', 'income'],
];

const { busyJournalReply } = await tsImport('../e2e/stand-in/busy-journal.ts', import.meta.url);

const SESSION = {
  'sign-in-employee': { 'session-id': 'S-1', 'organization-id': 42, 'service-location-id': 3 },
  'service-location': { id: 3, name: 'Abay', 'organization-id': 42, 'sl-control-panel-calendar-slot-duration': 30, 'sl-pre-reservation-default-duration': 15 },
};

// Stamps each tap on a tab, and the frame after the tapped tab shows its tiles again.
function watchTabs() {
  document.addEventListener('pointerdown', (event) => {
    const tab = event.target instanceof Element ? event.target.closest('[role="tab"]') : null;
    if (tab) window.__tappedAt = event.timeStamp;
  }, true);
  window.__watchTab = (status, tiles) => {
    window.__tabMs = undefined;
    const spinnerSeen = { value: false };
    const done = () => {
      // The days are drawn a page at a time: the first page's tiles are what the tap owes.
      const shown = document.querySelectorAll(`[data-testid="journal-tab-${status}"] [data-testid="reservation-list-tile"]`).length;
      return spinnerSeen.value && !document.querySelector('[data-testid="spinner"]') && shown > 0;
    };
    new MutationObserver((_records, observer) => {
      if (document.querySelector('[data-testid="spinner"]')) spinnerSeen.value = true;
      if (!done()) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => (window.__tabMs = performance.now() - window.__tappedAt);
        channel.port2.postMessage(null);
      });
    }).observe(document, { childList: true, subtree: true });
  };
}

export async function journalFigures(browser, standIn) {
  const { context, page } = await signedInPage(browser, SESSION);
  try {
    await page.addInitScript(watchTabs);
    const reply = busyJournalReply(new Date(), ORDERS);
    await fetch(`${standIn.url}/__control/reply`, { method: 'POST', body: JSON.stringify({ path: '/mobile/reservations/all_reservations', body: reply, times: TAPS + 2 }) });
    await page.goto(`${standIn.url}/`);
    await page.getByTestId('board-table').waitFor({ timeout: 60_000 });
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByTestId('drawer').getByText('Journal of Records').click();
    await page.locator('[data-testid="journal-tab-income"] [data-testid="reservation-list-tile"]').first().waitFor({ timeout: 60_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const results = [];
    for (let i = 0; i < TAPS; i++) {
      const [name, status] = TABS[i % TABS.length];
      await page.evaluate(([tab, tiles]) => window.__watchTab(tab, tiles), [status, reply.data[status].length]);
      await page.getByRole('tab', { name: new RegExp(`^${name}`) }).click();
      results.push(await page.waitForFunction(() => window.__tabMs, undefined, { timeout: 60_000 }).then((handle) => handle.jsonValue()));
    }
    const sorted = [...results].sort((a, b) => a - b);
    const middle = sorted.slice(Math.floor(sorted.length * 0.05), Math.ceil(sorted.length * 0.95));
    return { orders: ORDERS, medianMs: spread(results).median, worstMiddleMs: middle.at(-1), runsMs: results };
  } finally {
    await context.close();
  }
}
