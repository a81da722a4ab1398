// A busy notification feed for `npm run bench`: a category of 200 notifications, opened from the
// categories screen at 4x CPU throttling and scrolled to its end while its pages arrive, with the
// frames while scrolling. The tap to its first page is timed beside its floor in bench-taps.mjs.
import { tsImport } from 'tsx/esm/api';
import { recordFrames, spread, throttledPage } from './bench-page.mjs';

export const FEED_NOTIFICATIONS = 200;
// A finger's steady flick: this many pixels every frame.
const SCROLL_STEP_PX = 30;

const { fillNotifications } = await tsImport('../e2e/stand-in/notifications-data.ts', import.meta.url);

const SESSION = {
  'sign-in-employee': { 'session-id': 'S-1', 'organization-id': 42, 'service-location-id': 3 },
  'service-location': { id: 3, name: 'Abay', 'organization-id': 42 },
};
const SIGNED_IN = {
  'prefs:data': JSON.stringify(JSON.stringify(SESSION)),
  'prefs:language': '"en"',
  'prefs:notification-settings-reminder-dialog-shown?': 'true',
};

/** Fills the stand-in once; the feed is only read, so every run sees the same category. */
export function fillBusyFeed(standIn) {
  return fillNotifications(standIn.data.notifications, FEED_NOTIFICATIONS);
}

// Scrolls the feed a step every frame until all its notifications are in and its end is shown.
function scrollToEnd({ step, total }) {
  const feed = document.querySelector('section[data-route="/business-notifications/category/feed"]');
  const view = feed.querySelector('[data-scroll-view]');
  return new Promise((done, fail) => {
    const started = performance.now();
    const tick = () => {
      const count = feed.querySelectorAll('[data-feed-notification]').length;
      const atEnd = view.scrollTop + view.clientHeight >= view.scrollHeight - 1;
      if (count >= total && atEnd) return done(count);
      if (performance.now() - started > 120_000) return fail(new Error(`the feed shows ${count} of ${total} notifications`));
      view.scrollTop += step;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

async function feedRun(browser, url, category) {
  const { context, page } = await throttledPage(browser, { kind: 'board', storage: SIGNED_IN });
  try {
    await page.goto(url);
    await page.getByRole('button', { name: 'Open navigation menu' }).click({ timeout: 60_000 });
    await page.getByTestId('drawer').getByRole('group', { name: 'Notifications', exact: true }).click();
    const arrow = page.locator(`[data-notification-category="${category.id}"]`).getByRole('button', { name: category.name });
    await arrow.waitFor({ timeout: 60_000 });
    await arrow.click();
    await page.locator('section[data-route="/business-notifications/category/feed"] [data-feed-notification]').first().waitFor({ timeout: 60_000 });
    const stopFrames = await recordFrames(page);
    const shown = await page.evaluate(scrollToEnd, { step: SCROLL_STEP_PX, total: FEED_NOTIFICATIONS });
    const frames = await stopFrames();
    if (shown !== FEED_NOTIFICATIONS) throw new Error(`the feed shows ${shown} notifications, not ${FEED_NOTIFICATIONS}`);
    return frames;
  } finally {
    await context.close();
  }
}

export async function notificationFeedFigures(browser, standIn, category, runs) {
  const results = [];
  for (let i = 0; i < runs; i++) results.push(await feedRun(browser, standIn.url, category));
  const frames = spread(results.flat());
  return { frameMedianMs: frames.median, frameWorstMs: frames.p95, frameCount: results.flat().length };
}
