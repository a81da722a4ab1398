// Screens opened from a tap for `npm run bench`, at 4x CPU throttling: a customer with 300 cars
// from the search's "View customer", an order's payment from its "Proceed to payment", the live
// queue of 200 cars from the drawer, the services selection with 600 services from "Confirm
// client", the organization's 1,000 employees from "Add employee", the journal of 300 online
// orders, the salary month of 1,240 operations, the partner price list of 100 services for five
// car types and the statistics of 100 car-type groups, each from the drawer, the business
// notifications feed of 200 from its category's arrow, and the customer search typed with the
// name of an owner of 300 cars.
// The way there is walked unthrottled as a user walks it; the tap (or the typed text) is timed to
// the painted frame that shows the screen, a list with a screenful of its rows in view, with the
// longest task between the two. Each screen's floor is a snapshot of one screenful of its own
// settled DOM, painted from a static page.
import { tsImport } from 'tsx/esm/api';
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { inRotatedOrder, paintedMs, rowsInView, settledSnapshot, spread, throttledPage, VIEWPORT } from './bench-page.mjs';
import { fillQueue } from './bench-queue.mjs';
import { offerBusyServices } from './bench-services.mjs';
import { EMPLOYEES } from './bench-employees.mjs';
import { ORDERS as JOURNAL_ORDERS } from './bench-journal.mjs';
import { fillBusyFeed } from './bench-notifications.mjs';

export const CUSTOMER_CARS = 300;
// The stand-in's regular client, searched by his name so that the search holds all his cars, and
// the car whose menu opens his view.
const CUSTOMER_ID = 501;
const CUSTOMER_NAME = 'Ivan Petrov';
const FOUND_CAR_ID = 601;
const SHOWN_WITHIN_MS = 60_000;

const { signIn, openAddMenu, openCustomerConfirmation, route } = await tsImport('../e2e/support/order-entry.ts', import.meta.url);
const { busyStaffReply } = await tsImport('../e2e/stand-in/busy-staff.ts', import.meta.url);
const { busyJournalReply } = await tsImport('../e2e/stand-in/busy-journal.ts', import.meta.url);
const { busySalaryReport } = await tsImport('../e2e/stand-in/salary-data.ts', import.meta.url);
const { fillBusyPriceList } = await tsImport('../e2e/stand-in/price-list-data.ts', import.meta.url);
const { busyConsolidatedReport } = await tsImport('../e2e/stand-in/routes/statistics.ts', import.meta.url);

export const SALARY_OPERATIONS = 1240;
export const PRICE_LIST_SERVICES = 100;
export const STATISTICS_GROUPS = 100;

const control = (standIn, action, body = {}) => fetch(`${standIn.url}/__control/${action}`, { method: 'POST', body: JSON.stringify(body) });

/** Gives the regular client `count` more cars, all of one make and model. */
function giveManyCars(standIn, count) {
  const cars = Array.from({ length: count }, (_, index) => ({
    id: 90_000 + index, organizationId: 42, customerId: CUSTOMER_ID, carMakeId: 1, carModelId: 11,
    tag: `K${String(index).padStart(3, '0')}AA77`, year: null, color: null, vin: null,
  }));
  standIn.data.customers.cars.push(...cars);
}

// Resolves, in the page, with the time from the next press (or typed text) to the painted frame
// that shows the screen, and the longest task that ran in between. The clock starts at the
// pointer-down's own time stamp: the press, its task and the click that follows all count. The screen is shown when the element's text
// matches the pattern and, for a list, when as many of its rows are in view as one screenful of the
// settled screen holds: its first rows alone are not a screenful. The check runs at the start of
// each frame after the tap, so the layout it reads is the one that frame paints.
function afterNextTap({ selector, pattern, rows, screenful }, rowsInView) {
  const tasks = [];
  new PerformanceObserver((list) => tasks.push(...list.getEntries())).observe({ type: 'longtask' });
  let tappedAt;
  let changed = true;
  let matches = false;
  new MutationObserver(() => (changed = true)).observe(document, { childList: true, subtree: true, characterData: true });
  const shows = () => {
    if (changed) matches = new RegExp(pattern).test(document.querySelector(selector)?.textContent ?? '');
    changed = false;
    return matches && (rows === undefined || rowsInView(`${selector} ${rows}`, screenful) >= screenful);
  };
  return new Promise((resolve) => {
    const frame = () => {
      if (!shows()) return void requestAnimationFrame(frame);
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        const paintedAt = performance.now();
        // Long-task entries arrive after their task: the observer is given a moment to report.
        setTimeout(() => {
          const durations = tasks.filter((task) => task.startTime + task.duration > tappedAt && task.startTime < paintedAt).map((task) => task.duration);
          resolve({ ms: paintedAt - tappedAt, longestTaskMs: Math.max(0, ...durations) });
        }, 200);
      };
      channel.port2.postMessage(null);
    };
    const tapped = (event) => {
      if (tappedAt !== undefined) return;
      tappedAt = event.timeStamp;
      requestAnimationFrame(frame);
    };
    for (const type of ['pointerdown', 'input']) addEventListener(type, tapped, { capture: true });
  });
}

/** A phone page, signed in unthrottled, that `prepare` has walked to the tap. */
async function walkedToTap(browser, standIn, prepare) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  try {
    await page.addInitScript(() => localStorage.setItem('prefs:language', '"en"'));
    await page.goto(standIn.url);
    await signIn(page);
    await prepare(page);
    return { context, page };
  } catch (error) {
    await context.close();
    throw error;
  }
}

/**
 * Unthrottled: the screen opened as a user opens it, left to settle, and its DOM kept as a static
 * page; gives how many of a list's rows the settled screen shows in view.
 */
async function writeSnapshot(browser, standIn, { prepare, tap, selector, pattern, rows, snapshot, route }, outDir) {
  const { context, page } = await walkedToTap(browser, standIn, prepare);
  try {
    await tap(page);
    await page.waitForFunction(({ selector, pattern }) => new RegExp(pattern).test(document.querySelector(selector)?.textContent ?? ''), { selector, pattern }, { timeout: SHOWN_WITHIN_MS });
    await page.waitForTimeout(500);
    const file = join(outDir, snapshot);
    await mkdir(join(file, '..'), { recursive: true });
    const screenful = rows === undefined ? undefined : await page.evaluate(`(${rowsInView})(${JSON.stringify(`${selector} ${rows}`)})`);
    if (screenful === 0) throw new Error(`the settled screen ${route} shows none of its rows ${rows}`);
    await writeFile(file, await page.evaluate(`(${settledSnapshot})([], ${JSON.stringify(route)}, true)`));
    return screenful;
  } finally {
    await context.close();
  }
}

async function snapshotPaintedMs(browser, standIn, path) {
  const { context, page } = await throttledPage(browser, { kind: 'snapshot' });
  try {
    return await paintedMs(page, `${standIn.url}${path}`);
  } finally {
    await context.close();
  }
}

/** One run: signed in, `prepare` walks to the tap, and the tap is timed at 4x throttling to a screenful of `screenful` rows. */
async function tapRun(browser, standIn, { prepare, tap, selector, pattern, rows }, screenful) {
  const { context, page } = await walkedToTap(browser, standIn, prepare);
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const shown = page.evaluate(`(${afterNextTap})(${JSON.stringify({ selector, pattern, rows, screenful })}, ${rowsInView})`);
    await tap(page);
    let timer;
    const late = new Promise((_, reject) => (timer = setTimeout(() => reject(new Error(`${selector} did not show ${pattern} within ${SHOWN_WITHIN_MS} ms of the tap`)), SHOWN_WITHIN_MS)));
    try {
      return await Promise.race([shown, late]);
    } finally {
      clearTimeout(timer);
    }
  } finally {
    await context.close();
  }
}

const searchField = (page) => route(page, '/reservation/customer/').getByPlaceholder('Car number, name, phone number');

/** From the board's add menu to the customer search, ready for a text. */
async function openCustomerSearch(page) {
  await openAddMenu(page);
  await page.getByRole('menuitem', { name: 'Add reservation' }).click();
  await searchField(page).waitFor();
  return route(page, '/reservation/customer/');
}

const CUSTOMER_VIEW = {
  async prepare(page) {
    const search = await openCustomerSearch(page);
    await searchField(page).fill(CUSTOMER_NAME);
    await search.locator(`[data-vehicle-card="${FOUND_CAR_ID}"]`).getByLabel('Actions').tap();
  },
  tap: (page) => page.getByRole('menuitem', { name: 'View customer' }).click(),
  // The view shows the customer's cars: a few of the many are in sight.
  selector: 'section[data-route="/reservation/customer/view/"]',
  pattern: '(Toyota Camry[\\s\\S]*){3}',
  rows: '[data-list-records] [data-avatar]',
  snapshot: '/floors/customer-view-snapshot.html',
  route: '/reservation/customer/view/',
};

const PAYMENT = {
  async prepare(page) {
    // The stand-in's order 2 sits on lane 2 at 10:30.
    await page.getByTestId('board-scroll').evaluate((element) => (element.scrollTop = 10 * 2 * 85));
    await page.locator('[data-block-id="2"]').click();
    await page.getByRole('button', { name: 'Order details' }).click();
    await route(page, '/reservation/reservation-confirmation').getByText('Order #1002').waitFor();
    await route(page, '/reservation/reservation-confirmation').getByRole('button', { name: 'Order actions' }).click();
  },
  tap: (page) => page.getByTestId('bottom-menu').getByRole('menuitem', { name: 'Proceed to payment' }).click(),
  // The amount to pay is there once the order's payment has loaded.
  selector: '[data-route="/reservation/payment"] [data-card="For payment"]',
  pattern: '1\\s?200',
  snapshot: '/floors/payment-snapshot.html',
  route: '/reservation/payment',
};

const QUEUE = {
  async prepare(page) {
    await page.getByRole('button', { name: 'Open navigation menu' }).first().click();
    await page.getByTestId('drawer').getByText('Queue', { exact: true }).first().waitFor();
  },
  tap: (page) => page.getByTestId('drawer').getByText('Queue', { exact: true }).first().click(),
  // Today's list shows its first cars, every plate of the long queue ending in 77.
  selector: 'section[data-route="/queue"] [data-testid="queue-today-list"]',
  pattern: '(77[\\s\\S]*){3}',
  rows: '[data-testid="queue-card"]',
  snapshot: '/floors/queue-snapshot.html',
  route: '/queue',
};

const SERVICES_SELECTION = {
  prepare: openCustomerConfirmation,
  tap: (page) => route(page, '/reservation/customer/confirmation').getByRole('button', { name: 'Confirm client' }).click(),
  // The first tab's categories are there once the 600 services have loaded.
  selector: 'section[data-route="/reservation/services-selection"]',
  pattern: 'Category 1\\.1',
  // Each category is a folded panel: its header beside the body that opens.
  rows: 'div:has(> [data-expanded])',
  snapshot: '/floors/services-tapped-snapshot.html',
  route: '/reservation/services-selection',
};

const openDrawer = async (page) => {
  await page.getByRole('button', { name: 'Open navigation menu' }).first().click();
  await page.getByTestId('drawer').getByText('Settings', { exact: true }).waitFor();
};

const ORGANIZATION_EMPLOYEES = {
  async prepare(page) {
    await openDrawer(page);
    const drawer = page.getByTestId('drawer');
    await drawer.getByText('Settings', { exact: true }).click();
    await drawer.getByText('Staff', { exact: true }).click();
    await drawer.getByText('Employees', { exact: true }).click();
    await page.getByRole('button', { name: 'Add employee' }).waitFor();
  },
  tap: (page) => page.getByRole('button', { name: 'Add employee' }).click(),
  // A screenful of the thousand employees.
  selector: 'section[data-route="/employees/org"]',
  pattern: '(Employee \\d+[\\s\\S]*){8}',
  rows: '[data-testid="employee-org-tile"]',
  snapshot: '/floors/employees-org-snapshot.html',
  route: '/employees/org',
};

const JOURNAL = {
  prepare: openDrawer,
  tap: (page) => page.getByTestId('drawer').getByText('Journal of Records').click(),
  // The incoming tab's first orders.
  selector: '[data-testid="journal-tab-income"]',
  pattern: '(Hyundai Solaris[\\s\\S]*){3}',
  rows: '[data-testid="reservation-list-tile"]',
  snapshot: '/floors/journal-snapshot.html',
  route: '/zu-ride-reservations',
};

const CUSTOMER_SEARCH = {
  prepare: (page) => openCustomerSearch(page),
  // The owner's name typed at once, as a paste: the search finds all his cars.
  tap: (page) => searchField(page).fill(CUSTOMER_NAME),
  selector: 'section[data-route="/reservation/customer/"]',
  pattern: '(Toyota Camry[\\s\\S]*){3}',
  rows: '[data-vehicle-card]',
  snapshot: '/floors/customer-search-snapshot.html',
  route: '/reservation/customer/',
  // The search waits this long after the last keystroke before it asks: its floor holds the wait too.
  floorWaitMs: 300,
};

const SALARY = {
  prepare: openDrawer,
  tap: (page) => page.getByTestId('drawer').getByText('Salary', { exact: true }).click(),
  // The month's header and its days, the latest first.
  selector: 'section[data-route="/employees/salary"]',
  pattern: 'This month you earned[\\s\\S]*Today, ',
  // Each day is a folded panel: its header beside the body that opens.
  rows: 'div:has(> [data-expanded])',
  snapshot: '/floors/salary-snapshot.html',
  route: '/employees/salary',
};

const PRICE_LIST = {
  async prepare(page) {
    await openDrawer(page);
    await page.getByTestId('drawer').getByText('Price Lists', { exact: true }).click();
    await route(page, '/pl-view').getByText('Fuel partner, Abay Ave').waitFor();
  },
  tap: (page) => route(page, '/pl-view').getByText('Fuel partner, Abay Ave').click(),
  // The first car type's page with a screenful of its services.
  selector: 'section[data-route="/pl-view/services"]',
  pattern: '(Service \\d+[\\s\\S]*){8}',
  rows: '[data-testid="pl-view-row"]',
  snapshot: '/floors/price-list-snapshot.html',
  route: '/pl-view/services',
};

const STATISTICS = {
  async prepare(page) {
    await openDrawer(page);
    await page.getByTestId('drawer').getByText('Reports', { exact: true }).click();
    await page.getByTestId('drawer').getByText('Statistics', { exact: true }).waitFor();
  },
  tap: (page) => page.getByTestId('drawer').getByText('Statistics', { exact: true }).click(),
  selector: 'section[data-route="/statistics"]',
  pattern: '(Group \\d+[\\s\\S]*){5}',
  // A group's row ends with the bar of its share.
  rows: '[data-testid="share-track"]',
  snapshot: '/floors/statistics-snapshot.html',
  route: '/statistics',
};

// The category's first page of notifications: a screenful of them, under their day's header.
const feedScreen = (category) => ({
  async prepare(page) {
    await openDrawer(page);
    await page.getByTestId('drawer').getByRole('group', { name: 'Notifications', exact: true }).click();
    await page.locator(`[data-notification-category="${category.id}"]`).getByRole('button', { name: category.name }).waitFor();
  },
  tap: (page) => page.locator(`[data-notification-category="${category.id}"]`).getByRole('button', { name: category.name }).click(),
  selector: 'section[data-route="/business-notifications/category/feed"]',
  pattern: '(Body of notification \\d+[\\s\\S]*){6}',
  rows: '[data-feed-notification]',
  snapshot: '/floors/notifications-feed-snapshot.html',
  route: '/business-notifications/category/feed',
});

/** The tap timed `runs` times, alternating with its snapshot's paint. */
async function tapFigures(browser, standIn, runs, screen, outDir, fill) {
  await control(standIn, 'reset');
  await fill?.();
  const screenful = await writeSnapshot(browser, standIn, screen, outDir);
  const [results, snapshotRunsMs] = await inRotatedOrder(runs, [
    async () => {
      await control(standIn, 'reset');
      await fill?.();
      return tapRun(browser, standIn, screen, screenful);
    },
    async () => (screen.floorWaitMs ?? 0) + (await snapshotPaintedMs(browser, standIn, screen.snapshot)),
  ]);
  return {
    runsMs: results.map((r) => r.ms),
    medianMs: spread(results.map((r) => r.ms)).median,
    longestTaskMs: Math.max(...results.map((r) => r.longestTaskMs)),
    longestTasksMs: results.map((r) => r.longestTaskMs),
    snapshotRunsMs,
    snapshotMedianMs: spread(snapshotRunsMs).median,
    floorWaitMs: screen.floorWaitMs,
    screenful,
  };
}

export const customerViewFigures = (browser, standIn, runs, outDir) => tapFigures(browser, standIn, runs, CUSTOMER_VIEW, outDir, () => giveManyCars(standIn, CUSTOMER_CARS));
export const paymentFigures = (browser, standIn, runs, outDir) => tapFigures(browser, standIn, runs, PAYMENT, outDir);
export const queueTapFigures = (browser, standIn, runs, outDir) =>
  tapFigures(browser, standIn, runs, QUEUE, outDir, () => fillQueue(standIn));
export const servicesTapFigures = (browser, standIn, runs, outDir) =>
  tapFigures(browser, standIn, runs, SERVICES_SELECTION, outDir, () => offerBusyServices(standIn));
export const employeesTapFigures = (browser, standIn, runs, outDir) =>
  tapFigures(browser, standIn, runs, ORGANIZATION_EMPLOYEES, outDir, () =>
    control(standIn, 'reply', { path: '/mobile/employees/all_from_org', body: busyStaffReply(EMPLOYEES), times: 3 }),
  );
export const journalTapFigures = (browser, standIn, runs, outDir) =>
  tapFigures(browser, standIn, runs, JOURNAL, outDir, () =>
    control(standIn, 'reply', { path: '/mobile/reservations/all_reservations', body: busyJournalReply(new Date(), JOURNAL_ORDERS), times: 3 }),
  );
export const customerSearchFigures = (browser, standIn, runs, outDir) =>
  tapFigures(browser, standIn, runs, CUSTOMER_SEARCH, outDir, () => giveManyCars(standIn, CUSTOMER_CARS));
export const salaryTapFigures = (browser, standIn, runs, outDir) =>
  tapFigures(browser, standIn, runs, SALARY, outDir, () =>
    control(standIn, 'reply', { path: '/mobile/employees/salary_operations', body: busySalaryReport(new Date(), SALARY_OPERATIONS), times: 5 }),
  );
export const priceListTapFigures = (browser, standIn, runs, outDir) =>
  tapFigures(browser, standIn, runs, PRICE_LIST, outDir, () => fillBusyPriceList(standIn.data.priceLists, 3, PRICE_LIST_SERVICES));
export const statisticsTapFigures = (browser, standIn, runs, outDir) =>
  tapFigures(browser, standIn, runs, STATISTICS, outDir, () =>
    control(standIn, 'reply', { path: '/mobile/statistics/consolidated_report', body: { status: 'success', data: busyConsolidatedReport(STATISTICS_GROUPS) }, times: 3 }),
  );
export async function feedTapFigures(browser, standIn, runs, outDir) {
  await control(standIn, 'reset');
  const category = fillBusyFeed(standIn);
  return tapFigures(browser, standIn, runs, feedScreen(category), outDir, () => fillBusyFeed(standIn));
}
