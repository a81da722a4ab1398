// The services selection screen for `npm run bench`, at 4x CPU throttling, with 600 offered
// services (5 groups of 8 categories): the time from the debounced search text reaching the model
// to the frame with the narrowed list, and from a tap on "Add" to the frame with the card's
// counter and the bottom button.
import { tsImport } from 'tsx/esm/api';
import { spread, VIEWPORT } from './bench-page.mjs';

export const SERVICES = 600;

const { busyServicesReply } = await tsImport('../e2e/stand-in/busy-services.ts', import.meta.url);

// Resolves with the time from the model's event to the frame after the page shows what `until`
// asks: a card gone, or a card holding a text and a button with a label.
function frameAfter({ eventId, gone, card, text, button }) {
  const shown = () =>
    gone
      ? !document.querySelector(gone)
      : (document.querySelector(card)?.textContent ?? '').includes(text) && [...document.querySelectorAll('button')].some((b) => b.textContent === button);
  return new Promise((resolve) => {
    new MutationObserver((_records, observer) => {
      const at = window.__eventAt?.[eventId];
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
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    const searched = page.evaluate(frameAfter, { eventId: 'bl.korvel.models.reservation/set-search-service', gone: '[data-service-card="1002"]' });
    await page.getByPlaceholder('Search by name').fill('Service 1.1.1');
    const searchMs = await searched;
    await page.getByPlaceholder('Search by name').fill('');
    await page.locator('[data-service-card="1002"]').waitFor({ state: 'attached', timeout: 60_000 });
    await page.getByText('Category 1.1', { exact: true }).click();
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
