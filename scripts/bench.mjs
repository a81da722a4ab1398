// npm run bench: figures of the application, each beside its floor measured in the same run and
// browser (an empty React page, snapshots of the screens' own settled DOM), with the ratio. Every
// figure of a screen a user reaches is of the production build, as users get it; only the sample
// pages (the screen engine's, the services selection's, the queue's, the order photos') and the
// road on the simulated register are of the test build, which alone has them.
// Page loads alternate between the application and its floor, so a slow moment of the machine
// hits both; the order is rotated from run to run. The run ends with the table of targets and
// goals, each met or not; it does not fail on that: only a state benchmark that measured nothing fails.
import { readFile } from 'node:fs/promises';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { tsImport } from 'tsx/esm/api';
import { findOrInstallChromium } from './find-chromium.mjs';
import { EMPTY_PAGE_PATH, buildEmptyPage } from './bench-floors.mjs';
import { inRotatedOrder, paintedMs, spread, target, throttledPage, VIEWPORT } from './bench-page.mjs';
import { LANES, ORDERS, boardPaintedMs, boardReloadFigures, boardSnapshotPaintedMs, dragFigures, fillBoard, writeBoardSnapshot } from './bench-board.mjs';
import { listFillFigures, screenFigures } from './bench-screens.mjs';
import { QUEUE_CARDS, queueFigures } from './bench-queue.mjs';
import { FEED_NOTIFICATIONS, fillBusyFeed, notificationFeedFigures } from './bench-notifications.mjs';
import { photoCaptureFigures } from './bench-photos.mjs';
import { searchFigures } from './bench-search.mjs';
import { EMPLOYEES, employeesSearchFigures } from './bench-employees.mjs';
import { journalFigures } from './bench-journal.mjs';
import { SERVICES, servicesFigures, servicesOpenFigures, writeServicesSnapshot } from './bench-services.mjs';
import { SLOW_TAP_MS, roadFigures } from './bench-road.mjs';
import { printTargets, targetRows } from './bench-targets.mjs';
import { walkFigures } from './bench-walks.mjs';
import {
  CUSTOMER_CARS, PRICE_LIST_SERVICES, SALARY_OPERATIONS, STATISTICS_GROUPS, customerSearchFigures, customerViewFigures, employeesTapFigures, feedTapFigures, journalTapFigures,
  paymentFigures, priceListTapFigures, queueTapFigures, salaryTapFigures, servicesTapFigures, statisticsTapFigures,
} from './bench-taps.mjs';

// The test build, with the sample pages and the simulated register; the floors are served from it too.
const OUT_DIR = 'dist-bench';
// The production build: no sample page, no simulated register.
const PRODUCTION_DIR = 'dist-bench-production';
/**
 * Passed as the run count to most measures, and printed both as the median's basis and as the
 * number of drops expected. The employees search, the journal, the walks and the road take no
 * count from here, and the state benchmark has its own three runs.
 */
const RUNS = 5;

/**
 * These modules are TypeScript, so tsx loads them, resolved against this script's own URL. The
 * top-level awaits finish before any server starts.
 */
const { startStandIn } = await tsImport('../e2e/stand-in/server.ts', import.meta.url);
const { buildAppFor } = await tsImport('../e2e/stand-in/app-build.ts', import.meta.url);
const { sideBySide } = await tsImport('./bench-state-redux.ts', import.meta.url);
const { salaryFigures } = await tsImport('./bench-salary.ts', import.meta.url);

/** The gzip size of the built files a page fetched, by their paths. */
async function gzipBytes(dir, paths) {
  let total = 0;
  // Each file is compressed on its own and the lengths added, as separate responses would be. The
  // leading slash of the URL path is dropped to get a path inside the build directory. A script
  // missing from `dir` rejects here and ends the benchmark.
  for (const path of paths) total += gzipSync(await readFile(join(dir, path.replace(/^\//, '')))).length;
  return total;
}

/**
 * The paint time and the scripts (paths) the page had asked for before the frame that drew its first
 * screen began: what it fetches once that frame is under way waits for nothing the screen shows.
 */
async function firstScreen(browser, url, kind) {
  const { context, page } = await throttledPage(browser, { kind });
  try {
    // The paint has to be awaited before the script list is read: the filter below compares with
    // `window.__frameMs`, and a comparison with an undefined value is false, which would leave the
    // list empty and the size at 0.
    const ms = await paintedMs(page, url);
    // Runs inside the page, so it can use nothing from this module. Start times count, not end
    // times: with the frame begun at 400 ms, a script asked for at 380 ms is included even if it
    // arrives later, and one asked for at 410 ms is not. Taking the pathname drops any query
    // string.
    const scripts = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= window.__frameMs && new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => new URL(entry.name).pathname),
    );
    return { ms, scripts };
  } finally {
    // Closed on failure too, so that a run's page does not go on working beside the runs measured
    // after it.
    await context.close();
  }
}

/** Each measure once per run, in an order rotated from run to run: [project, floor] lists. */
const alternate = (measures) => inRotatedOrder(RUNS, measures);

/**
 * Takes the list of runs, not one value, and prints its median in whole milliseconds. Figures that
 * are already a median are formatted in place further down.
 */
const ms = (values) => `${spread(values).median.toFixed(0)} ms`;
const median = (values) => spread(values).median;
const runsOf = (values) => values.map((value) => value.toFixed(0)).join(', ');
/**
 * One decimal here, while the closing table shows two and judges on the unrounded value. A ratio
 * of 1.54 therefore reads 1.5x in this report and still misses a target of 1.5x there.
 */
const ratio = (project, floor) => `${(project / floor).toFixed(1)}x`;
/**
 * Padding widens a short cell but never cuts a long one: the 36 characters of "JS fetched before
 * first screen, gzip" overrun the 34 kept for labels and push the rest of that row two places to
 * the right.
 */
const row = (label, project, floor, times) => console.log(`  ${label.padEnd(34)}${project.padStart(12)}   ${floor.padStart(16)}   ${times}`);

/**
 * Port 0 lets the system pick a free port, so both servers can run at once and every address below
 * is read from their `url`. They start ahead of the builds because `buildAppFor` is handed the
 * server it builds for.
 */
const standIn = await startStandIn({ port: 0, staticDir: OUT_DIR });
const production = await startStandIn({ port: 0, staticDir: PRODUCTION_DIR });
try {
  await buildAppFor(standIn, OUT_DIR);
  await buildAppFor(production, PRODUCTION_DIR, { samplePages: false });
  // The empty page goes into the test build's directory, since it is loaded from `standIn` below
  // and its scripts are sized from `OUT_DIR`.
  await buildEmptyPage(OUT_DIR);
  fillBoard(standIn);
  fillBoard(production);

  // The first flag lets Chromium start where its sandbox cannot be set up, as for root in a
  // container. The second keeps its shared memory out of /dev/shm, which containers often make too
  // small.
  const browser = await chromium.launch({ executablePath: findOrInstallChromium(), args: ['--no-sandbox', '--disable-dev-shm-usage'] });
  // Declared outside the inner `try` because the report is printed after the browser has closed.
  // The measures run one after another: two at once would compete for the machine and slow each
  // other.
  let first, size, floorSize, board, drags, screens, listFill, queue, feed, found, staff, journal, services, opened, customer, payment, queueTapped, servicesTapped, road;
  let employeesTapped, journalTapped, customerSearched, salaryTapped, priceListTapped, statisticsTapped, feedTapped, reloads, walks;
  try {
    // `starts[0]` holds the application's runs and `starts[1]` the empty page's, each run as `{
    // ms, scripts }`. The order of the two measures fixes which is the project and which the
    // floor.
    const starts = await alternate([() => firstScreen(browser, production.url, 'sign-in'), () => firstScreen(browser, `${standIn.url}${EMPTY_PAGE_PATH}`, 'empty-page')]);
    // Reduced to two lists of times, the project's then the floor's: the shape `board` has too,
    // and the one `ratioOf` here and `targetRows` expect.
    first = starts.map((runs) => runs.map((run) => run.ms));
    // The script list comes from the first run alone, and its size from the files on disk. Each
    // list must be looked up in the directory its page was served from: the production build here,
    // the test build for the floor.
    size = { scripts: starts[0][0].scripts, total: await gzipBytes(PRODUCTION_DIR, starts[0][0].scripts) };
    floorSize = { scripts: starts[1][0].scripts, total: await gzipBytes(OUT_DIR, starts[1][0].scripts) };
    // Written before the board is timed, because the floor's half of the next measure loads this
    // snapshot from the production server.
    await writeBoardSnapshot(browser, production.url, PRODUCTION_DIR);
    board = await alternate([() => boardPaintedMs(browser, production.url), () => boardSnapshotPaintedMs(browser, production.url)]);
    // The edge drag starts once the across drag has finished. Each result carries its `path`, by
    // which the report words its row and `targetRows` finds it, so their order in the list does
    // not matter there.
    drags = [await dragFigures(browser, production, RUNS, 'across'), await dragFigures(browser, production, RUNS, 'edges')];
    await writeServicesSnapshot(browser, standIn, OUT_DIR);
    opened = await servicesOpenFigures(browser, standIn, RUNS);
    screens = await screenFigures(browser, standIn, RUNS);
    listFill = await listFillFigures(browser, standIn, RUNS);
    queue = await queueFigures(browser, standIn, RUNS);
    feed = await notificationFeedFigures(browser, production, fillBusyFeed(production), RUNS);
    found = await searchFigures(browser, production, RUNS);
    staff = await employeesSearchFigures(browser, production);
    journal = await journalFigures(browser, production);
    services = await servicesFigures(browser, standIn, RUNS);
    // From the stand-in's own data again: each run resets it (the customer's cars added after).
    customer = await customerViewFigures(browser, production, RUNS, PRODUCTION_DIR);
    payment = await paymentFigures(browser, production, RUNS, PRODUCTION_DIR);
    queueTapped = await queueTapFigures(browser, production, RUNS, PRODUCTION_DIR);
    servicesTapped = await servicesTapFigures(browser, production, RUNS, PRODUCTION_DIR);
    employeesTapped = await employeesTapFigures(browser, production, RUNS, PRODUCTION_DIR);
    journalTapped = await journalTapFigures(browser, production, RUNS, PRODUCTION_DIR);
    customerSearched = await customerSearchFigures(browser, production, RUNS, PRODUCTION_DIR);
    salaryTapped = await salaryTapFigures(browser, production, RUNS, PRODUCTION_DIR);
    priceListTapped = await priceListTapFigures(browser, production, RUNS, PRODUCTION_DIR);
    statisticsTapped = await statisticsTapFigures(browser, production, RUNS, PRODUCTION_DIR);
    feedTapped = await feedTapFigures(browser, production, RUNS, PRODUCTION_DIR);
    await fetch(`${production.url}/__control/reset`, { method: 'POST' });
    // The same reload twice: once with nothing new to show, once with a single changed order in
    // view. The `oneChanged` flag of each result picks its wording in the report.
    reloads = [await boardReloadFigures(browser, production, RUNS), await boardReloadFigures(browser, production, RUNS, { oneChanged: true })];
    walks = await walkFigures(browser, production);
    await fetch(`${standIn.url}/__control/reset`, { method: 'POST' });
    // Last: the road starts from fresh stand-in data, without the busy board the figures above fill.
    road = await roadFigures(browser, standIn);
  } finally {
    // Closed before the photo and the Node benchmarks, so that this browser takes no processor
    // time from them. A failed measure also passes through here before the servers are closed.
    await browser.close();
  }
  // Takes the path of the browser's executable instead of the browser used above, which is closed
  // by now, but still needs `standIn` running.
  const photo = await photoCaptureFigures(findOrInstallChromium(), standIn, OUT_DIR, RUNS);
  // Three side-by-side runs of the container and Redux Toolkit: the one of the median ratio.
  const paired = [];
  // Awaited one at a time, so that no two pairs run together and disturb each other's rates.
  for (let run = 0; run < 3; run++) paired.push(await sideBySide());
  // Sorted by Redux Toolkit's rate over the container's, the time per event that the table judges,
  // and index 1 is the middle of three: of 0.9, 0.7 and 0.8 it takes the 0.8 run. Both figures
  // come from that one run, so the rates printed agree with their ratio. The index has to change
  // with the number of runs.
  const { state, redux } = paired.toSorted((a, b) => a.redux.eventsPerSecond / a.state.eventsPerSecond - b.redux.eventsPerSecond / b.state.eventsPerSecond)[1];
  const salary = salaryFigures();

  const kB = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;
  // The ratio of the two medians, not the median of the runs' ratios: medians of 500 ms and 250 ms
  // give 2.0x.
  const ratioOf = (lists) => ratio(spread(lists[0]).median, spread(lists[1]).median);
  console.log(`\nBenchmark (headless Chromium, 4x CPU throttling, ${VIEWPORT.width}x${VIEWPORT.height}; medians of ${RUNS})`);
  console.log('  Of the production build, but for the sample pages (the screen engine, the services selection opened cold and its model, the queue painted, the order photo) and the road, of the test build with its simulated register.');
  console.log(`  ${''.padEnd(34)}${'project'.padStart(12)}   ${'floor'.padStart(16)}   ratio`);
  row('JS fetched before first screen, gzip', kB(size.total), kB(floorSize.total), `${ratio(size.total, floorSize.total)}   (${size.scripts.length} script(s); floor: an empty React page)`);
  row('first screen painted', ms(first[0]), ms(first[1]), `${ratioOf(first)}   (sign-in form: ${runsOf(first[0])}; empty page: ${runsOf(first[1])})`);
  row(`board painted, ${LANES} lanes, ${ORDERS} orders`, ms(board[0]), ms(board[1]), `${ratioOf(board)}   (board: ${runsOf(board[0])}; snapshot of its settled DOM: ${runsOf(board[1])})`);
  // There is no measured floor for a drag: it is set beside one frame at 60 a second, 1000 / 60 or
  // 16.7 ms. A 99th percentile frame of 25 ms gives 1.5x.
  for (const drag of drags) {
    row(
      `touch drag, ${drag.path === 'across' ? 'three lanes across' : '2 s through the edges'}`,
      `${drag.frameP99Ms.toFixed(1)} ms`,
      '16.7 ms',
      `${ratio(drag.frameP99Ms, 1000 / 60)}   (frame p99; p95 ${drag.frameP95Ms.toFixed(1)} ms, median ${drag.frameMedianMs.toFixed(1)} ms, ${drag.dropped} dropped (${(100 * drag.droppedShare).toFixed(1)} %) of ${drag.frameCount} frames, ${drag.longTaskCount} long task(s), longest ${drag.longestTaskMs.toFixed(0)} ms, ${drag.busyPerFrameMs.toFixed(1)} ms main-thread work per frame, ${drag.dropsSent} of ${RUNS} drops sent)`,
    );
  }
  // A cold load of the sample page: the application's start, every area loaded and registered,
  // then the screen. The screen's own figure is its tapped row further down.
  row(
    `services selection, ${SERVICES}, cold page`,
    `${opened.openMedianMs.toFixed(0)} ms`,
    `${opened.snapshotMedianMs.toFixed(0)} ms`,
    `${ratio(opened.openMedianMs, opened.snapshotMedianMs)}   (the app started on its sample page and every area registered first, so no target: the tapped row below is the screen's; opened: ${runsOf(opened.openRunsMs)}; snapshot of its settled DOM: ${runsOf(opened.snapshotRunsMs)}; longest task of the start ${opened.openLongestTaskMs.toFixed(0)} ms)`,
  );
  // A tab switch has no floor to stand beside, so that cell is empty and spaces take the place of
  // the ratio, which keeps the note roughly in its column.
  row(
    '  a tab tapped to its frame',
    `${opened.tabMedianMs.toFixed(0)} ms`,
    '',
    `      (${runsOf(opened.tabRunsMs)}; longest task of the switch ${opened.tabLongestTaskMs.toFixed(0)} ms (runs ${runsOf(opened.tabLongestTasksMs)}); ${target('no task over 200 ms', opened.tabLongestTaskMs <= 200)})`,
  );
  console.log(
    `  state container: ${state.eventsPerSecond.toLocaleString('en-US')} events/s with ${state.subscriptions} live subscriptions (${state.stateChanges} state changes and ${state.notifications} notifications from ${state.events} timed events); Redux Toolkit on the same events and ${redux.subscriptions} memoized selectors: ${redux.eventsPerSecond.toLocaleString('en-US')} events/s (side by side in alternating slices; the median of 3 runs by their ratio)`,
  );
  // Shows the raw readings at both ends, with the heap in units of 1024 x 1024 bytes. The closing
  // table's memory row works out the growth, and the heap's share for each walk, from these same
  // objects.
  console.log(
    `  ${walks.walks} walks through ${walks.steps} screens of the drawer and back to the board, read after ${walks.first} and after all: elements ${walks.firstFigures.nodes} -> ${walks.last.nodes}, event listeners ${walks.firstFigures.listeners} -> ${walks.last.listeners}, live AbortSignals ${walks.firstFigures.signals} -> ${walks.last.signals}, JS heap ${(walks.firstFigures.heapBytes / 1048576).toFixed(1)} -> ${(walks.last.heapBytes / 1048576).toFixed(1)} MB (after a garbage collection, past a first walk that loads the code)`,
  );
  // The slower of the two searches is held to the limit, so one fast search cannot hide the other.
  // The time of the transformation is printed without a target.
  console.log(
    `  salary month of ${salary.operations} operations in Node: transformed ${salary.transformMs.toFixed(1)} ms, make search ${salary.makeSearchMs.toFixed(2)} ms, plate search ${salary.plateSearchMs.toFixed(2)} ms (medians; ${target('a search under 16 ms', Math.max(salary.makeSearchMs, salary.plateSearchMs) < 16)})`,
  );
  console.log(
    `  screen engine, fixed layout, sticky block over 300 rows: frame while scrolling ${screens.frameMedianMs.toFixed(1)} ms median, ${screens.frameWorstMs.toFixed(1)} ms p95 (${screens.frameCount} frames, block ${screens.stuckHeights.join('/')} px high at the end)`,
  );
  console.log(
    `  screen engine, list-fill section of ${listFill.records} records: first page rendered ${listFill.firstMedianMs.toFixed(0)} ms from navigation (${runsOf(listFill.firstRunsMs)}), one filter update ${listFill.filterMedianMs.toFixed(0)} ms from the keystroke to the frame (${runsOf(listFill.filterRunsMs)})`,
  );
  // Measured on the test build's sample page, and only its longest task is judged here. The queue
  // opened from the drawer is a separate figure, `queueTapped`, and it is that one the closing
  // table uses.
  console.log(
    `  live queue of ${QUEUE_CARDS} cards: list painted ${queue.paintedMedianMs.toFixed(0)} ms from navigation (${runsOf(queue.paintedRunsMs)}), longest task ${queue.longestTaskMs.toFixed(0)} ms (${target('no task over 200 ms', queue.longestTaskMs <= 200)}); drag frame ${queue.frameMedianMs.toFixed(1)} ms median, ${queue.frameWorstMs.toFixed(1)} ms worst of the middle 90% (${queue.frameCount} frames, ${queue.dropsSent} of ${RUNS} drops sent)`,
  );
  console.log(
    `  notification feed of ${FEED_NOTIFICATIONS}: frame while scrolling to the end as the pages arrive ${feed.frameMedianMs.toFixed(1)} ms median, ${feed.frameWorstMs.toFixed(1)} ms p95 (${feed.frameCount} frames)`,
  );
  console.log(
    `  order photo, fake camera fed ${photo.fedSize}, captured at ${photo.frameSizes.join('/')} (the medium preset): "Take a photo" to the compressed bytes sent ${photo.medianMs.toFixed(0)} ms (${runsOf(photo.runsMs)}), ${(photo.medianBytes / 1024).toFixed(0)} kB`,
  );
  console.log(
    `  order search of ${found.found} orders over ${found.days} days: ${found.medianMs.toFixed(0)} ms from the reply to the list shown (${runsOf(found.runsMs)})`,
  );
  // Judged on the worst of the middle 90%, not the median: a few stray keystrokes are left out,
  // yet general slowness still shows.
  console.log(
    `  employees of the organization, ${EMPLOYEES}: a search keystroke to its painted frame ${staff.median.toFixed(0)} ms median, ${staff.worst.toFixed(0)} ms worst of the middle 90% over ${staff.keystrokes} keystrokes (${target('< 100 ms', staff.worst < 100)})`,
  );
  console.log(
    `  journal of ${journal.orders} online orders: a tab tapped to its last tile drawn ${journal.medianMs.toFixed(0)} ms median, ${journal.worstMiddleMs.toFixed(0)} ms worst of the middle 90% (${runsOf(journal.runsMs)}; ${target('<= 300 ms', journal.worstMiddleMs <= 300)})`,
  );
  console.log(
    `  services selection of ${SERVICES} services: search text in the model to the list redrawn ${services.searchMedianMs.toFixed(1)} ms (${runsOf(services.searchRunsMs)}), "Add" to the card and button redrawn ${services.addMedianMs.toFixed(1)} ms (${runsOf(services.addRunsMs)})`,
  );
  // Every entry's figures have the same fields, so one loop prints them all. The payment appears
  // only here, as `targetRows` has no row for it.
  const tapped = [
    [`the customer view of an owner of ${CUSTOMER_CARS} cars from "View customer"`, customer],
    ['an order\'s payment from "Proceed to payment"', payment],
    [`the live queue of ${QUEUE_CARDS} cars from the drawer`, queueTapped],
    [`the services selection of ${SERVICES} from "Confirm client"`, servicesTapped],
    [`the organization's ${EMPLOYEES} employees from "Add employee"`, employeesTapped],
    [`the journal of ${journal.orders} online orders from the drawer`, journalTapped],
    [`the customer search typed with an owner of ${CUSTOMER_CARS} cars`, customerSearched],
    [`the salary month of ${SALARY_OPERATIONS} operations from the drawer`, salaryTapped],
    [`the price list of ${PRICE_LIST_SERVICES} services x 5 car types from its list`, priceListTapped],
    [`the statistics of ${STATISTICS_GROUPS} car-type groups from the drawer`, statisticsTapped],
    [`the business notifications feed of ${FEED_NOTIFICATIONS} from its category`, feedTapped],
  ];
  for (const [label, figures] of tapped) {
    // Two parts of the sentence depend on the figures. Without a `screenful` the end point is the
    // painted frame alone, and the floor's wait is mentioned only when `floorWaitMs` is present
    // and not 0.
    console.log(
      `  ${label}: press to ${figures.screenful === undefined ? 'its painted frame' : `the painted frame with a screenful of its rows (${figures.screenful} in view)`} ${figures.medianMs.toFixed(0)} ms (${runsOf(figures.runsMs)}), a snapshot of one screenful of its settled DOM${figures.floorWaitMs ? ` shown after the screen's own ${figures.floorWaitMs} ms wait` : ''} ${figures.snapshotMedianMs.toFixed(0)} ms (${runsOf(figures.snapshotRunsMs)}), ${ratio(figures.medianMs, figures.snapshotMedianMs)}; longest task ${figures.longestTaskMs.toFixed(0)} ms (runs ${runsOf(figures.longestTasksMs)})`,
    );
  }
  // Busy times are counted from the announcement of the change, and the 200 ms limit applies to
  // the longest task over the runs.
  for (const reload of reloads) {
    console.log(
      `  a live reload of a board of ${reload.orders} orders, ${reload.oneChanged ? 'one order in view changed on the server' : 'nothing changed on the server'}: longest task ${reload.longestTaskMs.toFixed(0)} ms (runs ${runsOf(reload.longestTasksMs)}; busy until ${runsOf(reload.busyUntilMs)} ms after the announcement; ${target('no task over 200 ms', reload.longestTaskMs <= 200)})`,
    );
  }
  console.log(`  order road on a T-Bank terminal, cold start to closed shift: ${(road.ms / 1000).toFixed(1)} s over ${road.taps.length} taps; slower than ${SLOW_TAP_MS} ms after the tap:`);
  for (const tap of road.slow) {
    // Tells where a slow tap's time went. Tasks filling at least 60% of it put it down to the main
    // thread: for a tap of 500 ms the line is at 300 ms, so 320 ms of tasks reads "main thread"
    // and 250 ms reads "waiting".
    const limit = tap.taskMs >= 0.6 * tap.ms ? 'main thread' : 'waiting';
    console.log(
      `    ${tap.label.padEnd(24)}${`${tap.ms.toFixed(0)} ms`.padStart(9)}   ${limit}: ${tap.taskMs.toFixed(0)} ms of tasks (${tap.scriptMs.toFixed(0)} ms script), ${tap.requests.length} request(s), ${tap.chunks} code chunk(s), ${tap.registerCalls} register call(s)`,
    );
  }
  // Several names differ between the two sides: `queue`, `services`, `journal` and `feed` receive
  // the tapped figures, not the variables of the same names above, which hold other measures
  // without the snapshot runs that those rows divide by. The sizes go in as plain byte totals,
  // `first` and `board` as pairs of lists.
  printTargets(
    targetRows({
      size: size.total, floorSize: floorSize.total, first, board, drags,
      priceList: priceListTapped, salary: salaryTapped, customerSearch: customerSearched, customerView: customer, employees: employeesTapped, queue: queueTapped, statistics: statisticsTapped,
      services: servicesTapped, journal: journalTapped, feed: feedTapped, state, redux, walks,
    }),
  );
} finally {
  // Reached after a failed build or measure as well. A server still listening would keep the Node
  // process from ending.
  await standIn.close();
  await production.close();
}
