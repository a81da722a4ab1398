// npm run bench: figures of the production build, each beside its floor measured in the same run
// and browser (an empty React page, a static board page), with the ratio. Page loads alternate
// between the application and its floor, so a slow moment of the machine hits both.
// Not a test: it prints, it does not judge; only a state benchmark that measured nothing fails.
import { readFile } from 'node:fs/promises';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { tsImport } from 'tsx/esm/api';
import { findOrInstallChromium } from './find-chromium.mjs';
import { EMPTY_PAGE_PATH, buildEmptyPage, writeStaticBoard } from './bench-floors.mjs';
import { paintedMs, spread, throttledPage, VIEWPORT } from './bench-page.mjs';
import { LANES, ORDERS, boardPaintedMs, dragFigures, fillBoard, staticBoardLayout, staticBoardPaintedMs } from './bench-board.mjs';
import { listFillFigures, screenFigures } from './bench-screens.mjs';
import { QUEUE_CARDS, queueFigures } from './bench-queue.mjs';
import { photoCaptureFigures } from './bench-photos.mjs';
import { searchFigures } from './bench-search.mjs';
import { SERVICES, servicesFigures } from './bench-services.mjs';
import { SLOW_TAP_MS, roadFigures } from './bench-road.mjs';

const OUT_DIR = 'dist-bench';
const RUNS = 5;

const { startStandIn } = await tsImport('../e2e/stand-in/server.ts', import.meta.url);
const { buildAppFor } = await tsImport('../e2e/stand-in/app-build.ts', import.meta.url);
const { stateThroughput } = await tsImport('./bench-state.ts', import.meta.url);

/** The JavaScript a page loads at start: its entry scripts and the chunks it preloads. */
async function startJsGzipBytes(dir) {
  const html = await readFile(join(dir, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<script[^>]+type="module"[^>]+src="([^"]+)"|<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g)].map((m) => m[1] ?? m[2]);
  let total = 0;
  for (const file of files) total += gzipSync(await readFile(join(OUT_DIR, file.replace(/^\//, '')))).length;
  return { total, files: files.length };
}

async function firstScreenMs(browser, url, kind) {
  const { context, page } = await throttledPage(browser, { kind });
  try {
    return await paintedMs(page, url);
  } finally {
    await context.close();
  }
}

/** Each measure once per run, alternating: [project, floor] lists of milliseconds. */
async function alternate(measures) {
  const lists = measures.map(() => []);
  for (let run = 0; run < RUNS; run++) {
    for (const [index, measure] of measures.entries()) lists[index].push(await measure());
  }
  return lists;
}

const ms = (values) => `${spread(values).median.toFixed(0)} ms`;
const runsOf = (values) => values.map((value) => value.toFixed(0)).join(', ');
const ratio = (project, floor) => `${(project / floor).toFixed(1)}x`;
const row = (label, project, floor, times) => console.log(`  ${label.padEnd(34)}${project.padStart(12)}   ${floor.padStart(16)}   ${times}`);

const standIn = await startStandIn({ port: 0, staticDir: OUT_DIR });
try {
  await buildAppFor(standIn, OUT_DIR);
  await buildEmptyPage(OUT_DIR);
  await writeStaticBoard(OUT_DIR, staticBoardLayout());
  fillBoard(standIn);
  const size = await startJsGzipBytes(OUT_DIR);
  const floorSize = await startJsGzipBytes(join(OUT_DIR, EMPTY_PAGE_PATH));

  const browser = await chromium.launch({ executablePath: findOrInstallChromium(), args: ['--no-sandbox', '--disable-dev-shm-usage'] });
  let first, board, drag, screens, listFill, queue, found, services, road;
  try {
    first = await alternate([() => firstScreenMs(browser, standIn.url, 'sign-in'), () => firstScreenMs(browser, `${standIn.url}${EMPTY_PAGE_PATH}`, 'empty-page')]);
    board = await alternate([() => boardPaintedMs(browser, standIn.url), () => staticBoardPaintedMs(browser, standIn.url)]);
    drag = await dragFigures(browser, standIn, RUNS);
    screens = await screenFigures(browser, standIn, RUNS);
    listFill = await listFillFigures(browser, standIn, RUNS);
    queue = await queueFigures(browser, standIn, RUNS);
    found = await searchFigures(browser, standIn, RUNS);
    services = await servicesFigures(browser, standIn, RUNS);
    // Last: the road starts from fresh stand-in data, without the busy board the figures above fill.
    road = await roadFigures(browser, standIn);
  } finally {
    await browser.close();
  }
  const photo = await photoCaptureFigures(findOrInstallChromium(), standIn, OUT_DIR, RUNS);
  const state = await stateThroughput();

  const kB = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;
  const ratioOf = (lists) => ratio(spread(lists[0]).median, spread(lists[1]).median);
  console.log(`\nBenchmark (production build, headless Chromium, 4x CPU throttling, ${VIEWPORT.width}x${VIEWPORT.height}; medians of ${RUNS})`);
  console.log(`  ${''.padEnd(34)}${'project'.padStart(12)}   ${'floor'.padStart(16)}   ratio`);
  row('JS loaded at start, gzip', kB(size.total), kB(floorSize.total), `${ratio(size.total, floorSize.total)}   (${size.files} file(s); floor: an empty React page)`);
  row('first screen painted', ms(first[0]), ms(first[1]), `${ratioOf(first)}   (sign-in form: ${runsOf(first[0])}; empty page: ${runsOf(first[1])})`);
  row(`board painted, ${LANES} lanes, ${ORDERS} orders`, ms(board[0]), ms(board[1]), `${ratioOf(board)}   (board: ${runsOf(board[0])}; static page: ${runsOf(board[1])})`);
  row('drag frame p95 at 60 Hz moves', `${drag.frameP95Ms.toFixed(1)} ms`, '16.7 ms', `${ratio(drag.frameP95Ms, 1000 / 60)}   (median ${drag.frameMedianMs.toFixed(1)} ms, ${drag.dropped} dropped of ${drag.frameCount} frames, ${drag.busyPerFrameMs.toFixed(1)} ms main-thread work per frame, ${drag.dropsSent} of ${RUNS} drops sent)`);
  console.log(
    `  state container: ${state.eventsPerSecond.toLocaleString('en-US')} events/s with ${state.subscriptions} live subscriptions (${state.stateChanges} state changes and ${state.notifications} notifications from ${state.events} timed events)`,
  );
  console.log(
    `  screen engine, fixed layout, sticky block over 300 rows: frame while scrolling ${screens.frameMedianMs.toFixed(1)} ms median, ${screens.frameWorstMs.toFixed(1)} ms p95 (${screens.frameCount} frames, block ${screens.stuckHeights.join('/')} px high at the end)`,
  );
  console.log(
    `  screen engine, list-fill section of ${listFill.records} records: first render ${listFill.firstMedianMs.toFixed(0)} ms from navigation (${runsOf(listFill.firstRunsMs)}), one filter update ${listFill.filterMedianMs.toFixed(0)} ms from the keystroke to the frame (${runsOf(listFill.filterRunsMs)})`,
  );
  console.log(
    `  live queue of ${QUEUE_CARDS} cards: list painted ${queue.paintedMedianMs.toFixed(0)} ms from navigation (${runsOf(queue.paintedRunsMs)}); drag frame ${queue.frameMedianMs.toFixed(1)} ms median, ${queue.frameWorstMs.toFixed(1)} ms worst of the middle 90% (${queue.frameCount} frames, ${queue.dropsSent} of ${RUNS} drops sent)`,
  );
  console.log(
    `  order photo, fake camera fed ${photo.fedSize}, captured at ${photo.frameSizes.join('/')} (the medium preset): "Take a photo" to the compressed bytes sent ${photo.medianMs.toFixed(0)} ms (${runsOf(photo.runsMs)}), ${(photo.medianBytes / 1024).toFixed(0)} kB`,
  );
  console.log(
    `  order search of ${found.found} orders over ${found.days} days: ${found.medianMs.toFixed(0)} ms from the reply to the list shown (${runsOf(found.runsMs)})`,
  );
  console.log(
    `  services selection of ${SERVICES} services: search text in the model to the list redrawn ${services.searchMedianMs.toFixed(1)} ms (${runsOf(services.searchRunsMs)}), "Add" to the card and button redrawn ${services.addMedianMs.toFixed(1)} ms (${runsOf(services.addRunsMs)})`,
  );
  console.log(`  order road on a T-Bank terminal, cold start to closed shift: ${(road.ms / 1000).toFixed(1)} s over ${road.taps.length} taps; slower than ${SLOW_TAP_MS} ms after the tap:`);
  for (const tap of road.slow) {
    const limit = tap.taskMs >= 0.6 * tap.ms ? 'main thread' : 'waiting';
    console.log(
      `    ${tap.label.padEnd(24)}${`${tap.ms.toFixed(0)} ms`.padStart(9)}   ${limit}: ${tap.taskMs.toFixed(0)} ms of tasks (${tap.scriptMs.toFixed(0)} ms script), ${tap.requests.length} request(s), ${tap.chunks} code chunk(s), ${tap.registerCalls} register call(s)`,
    );
  }
} finally {
  await standIn.close();
}
