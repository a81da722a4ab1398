// Pages for `npm run bench`: a phone-sized page at 4x CPU throttling, the moment a page's first
// meaningful frame was painted, and the mouse and frame clock of the drag figures.
import { setTimeout as sleep } from 'node:timers/promises';

export const VIEWPORT = { width: 412, height: 915 };

// What each measured page shows when it is drawn. The board counts as drawn when its table holds
// blocks and no spinner covers it; the blocks of one load appear in one commit.
function watchForPaint({ kind, binding }) {
  const drawn = {
    'sign-in': () => document.querySelector('section[data-route="/"] input'),
    'empty-page': () => document.querySelector('#root p'),
    board: () => document.querySelector('[data-testid="board-table"] [data-block-id]') && !document.querySelector('[data-testid="board-status"]'),
    'static-board': () => document.querySelector('[data-block-id="300"]'),
    // A snapshot of a page's own settled DOM ends with this marker.
    snapshot: () => document.querySelector('[data-snapshot-end]'),
    services: () => document.querySelector('[role="tablist"]') && document.querySelector('[data-expanded]'),
    queue: () => document.querySelector('[data-testid="queue-today-list"] [data-testid="queue-card"]') && !document.querySelector('[data-testid="spinner"]'),
  }[kind];
  // A task posted from the animation frame runs once that frame's style, layout and paint are done.
  // The frame's own start is kept too: what the page asks for after it cannot have drawn it.
  const afterPaint = () =>
    requestAnimationFrame(() => {
      window.__frameMs = performance.now();
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        window.__paintedMs = performance.now();
        window[binding]?.(String(window.__paintedMs));
      };
      channel.port2.postMessage(null);
    });
  const observer = new MutationObserver(() => {
    if (!drawn()) return;
    observer.disconnect();
    afterPaint();
  });
  observer.observe(document, { childList: true, subtree: true });
  // Long tasks from the start, for the figures that print the longest one.
  window.__longTasks = [];
  window.__longTaskEnds = [];
  try {
    new PerformanceObserver((list) => {
      window.__longTasks.push(...list.getEntries().map((entry) => entry.duration));
      window.__longTaskEnds.push(...list.getEntries().map((entry) => entry.startTime + entry.duration));
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing in this browser
  }
}

/** An unthrottled phone page whose preferences hold `session` signed in, in English, the board's reminder already shown. */
export async function signedInPage(browser, session) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  await page.addInitScript((stored) => {
    localStorage.setItem('prefs:data', JSON.stringify(JSON.stringify(stored)));
    localStorage.setItem('prefs:language', '"en"');
    localStorage.setItem('prefs:notification-settings-reminder-dialog-shown?', 'true');
  }, session);
  return { context, page };
}

export async function throttledPage(browser, { kind, storage = {} }) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Performance.enable');
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, storage);
  await page.addInitScript(watchForPaint, { kind, binding: PAINT_BINDING });
  return { context, page, cdp };
}

// The paint watch reports through a binding of the browser's protocol. A wait that polls from the
// driver's side would first put the driver's own script into the page (~100 ms at 4x), just after
// the load event: inside the application's start, but mostly after a static page's paint.
const PAINT_BINDING = '__reportPainted';
const PAINT_TIMEOUT_MS = 60_000;

/** Milliseconds from navigation start to the frame that showed the page drawn. */
export async function paintedMs(page, url) {
  const cdp = await page.context().newCDPSession(page);
  let timer;
  try {
    await cdp.send('Runtime.enable');
    await cdp.send('Runtime.addBinding', { name: PAINT_BINDING });
    const painted = new Promise((resolve, reject) => {
      cdp.on('Runtime.bindingCalled', ({ name, payload }) => name === PAINT_BINDING && resolve(Number(payload)));
      timer = setTimeout(() => reject(new Error(`${url} not painted in ${PAINT_TIMEOUT_MS} ms`)), PAINT_TIMEOUT_MS);
    });
    await page.goto(url);
    return await painted;
  } finally {
    clearTimeout(timer);
    await cdp.detach();
  }
}

/**
 * Each measure `runs` times, the order rotated from run to run (A B C, B C A, C A B, ...), so that
 * no measure always runs right after another and a slow moment of the machine falls on all of
 * them alike. Gives one list of results per measure.
 */
export async function inRotatedOrder(runs, measures) {
  const lists = measures.map(() => []);
  for (let run = 0; run < runs; run++) {
    for (let step = 0; step < measures.length; step++) {
      const index = (run + step) % measures.length;
      lists[index].push(await measures[index]());
    }
  }
  return lists;
}

/** Median and the 95th and 99th percentiles of a list of milliseconds. */
export function spread(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return { median: at(0.5), p95: at(0.95), p99: at(0.99) };
}

/** The long tasks the page has seen since `from` (a count of those already seen), in milliseconds. */
export const longTasksSince = (page, from = 0) => page.evaluate((skip) => (window.__longTasks ?? []).slice(skip), from);

/** A finger put down at `start` and held until `lifted` shows: returns the finger that moves and lifts. */
export async function touchAndHold(cdp, page, start, lifted) {
  const touch = (type, at) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: at.x, y: at.y, id: 1, radiusX: 4, radiusY: 4, force: 1 }] });
  await touch('touchStart', start);
  await page.waitForSelector(lifted, { timeout: 10_000 });
  return { move: (at) => touch('touchMove', at), release: (at) => touch('touchEnd', at) };
}

/**
 * The page's own DOM as it stands, as a static page: its style sheets, the constructed ones too, inlined, no script but one
 * that restores the scroll offsets of the boxes named by `scrolled`, and a marker at the end that
 * the paint watch waits for.
 */
export function settledSnapshot(scrolled, onlyRoute, screenful = false) {
  // The constructed sheets (`adoptedStyleSheets`) too: they hold the theme's custom properties.
  const css = [...document.styleSheets, ...document.adoptedStyleSheets]
    .map((sheet) => {
      try {
        return [...sheet.cssRules].map((rule) => rule.cssText).join('\n');
      } catch {
        return '';
      }
    })
    .join('\n');
  const copy = document.documentElement.cloneNode(true);
  // One screenful: what lies wholly outside the viewport goes, unless something inside it shows.
  if (screenful) {
    const kept = new Set();
    for (const element of document.body.querySelectorAll('*')) {
      const box = element.getBoundingClientRect();
      if (box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth) continue;
      for (let node = element; node && node !== document.body && !kept.has(node); node = node.parentElement) kept.add(node);
    }
    const live = [...document.body.querySelectorAll('*')];
    const copied = [...copy.querySelector('body').querySelectorAll('*')];
    const gone = copied.filter((element, index) => !kept.has(live[index]) && (live[index].parentElement === document.body || kept.has(live[index].parentElement)));
    for (const element of gone) element.remove();
  }
  // The page's policy goes too: it allows no inline style, and the snapshot is nothing but inline styles.
  copy.querySelectorAll('script, link[rel="stylesheet"], link[rel="modulepreload"], style, meta[http-equiv="Content-Security-Policy"]').forEach((node) => node.remove());
  // A screen opened over others is its own route's page alone: the pages beneath it are not drawn.
  if (onlyRoute) copy.querySelectorAll('section[data-route]').forEach((section) => section.getAttribute('data-route') !== onlyRoute && section.remove());
  const style = document.createElement('style');
  style.textContent = css;
  copy.querySelector('head').append(style);
  const offsets = scrolled
    .map((selector) => [selector, document.querySelector(selector)])
    .filter(([, element]) => element)
    .map(([selector, element]) => [selector, element.scrollTop, element.scrollLeft]);
  const body = copy.querySelector('body');
  const restore = document.createElement('script');
  restore.textContent = `for (const [s, t, l] of ${JSON.stringify(offsets)}) { const e = document.querySelector(s); if (e) { e.scrollTop = t; e.scrollLeft = l; } }`;
  body.append(restore);
  const end = document.createElement('i');
  end.setAttribute('data-snapshot-end', '');
  body.append(end);
  return `<!doctype html>\n${copy.outerHTML}`;
}

/**
 * In the page: how many of the rows `rows` selects the page shows in the viewport, counting no
 * further than `enough`. A row counts when it has a size, lies at least partly in the viewport
 * and is not hidden or wholly transparent, so a page still outside the view or still faded out
 * shows none.
 */
export function rowsInView(rows, enough = Infinity) {
  let count = 0;
  for (const row of document.querySelectorAll(rows)) {
    const box = row.getBoundingClientRect();
    if (box.height === 0 || box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth) continue;
    if (row.checkVisibility && !row.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    if (++count >= enough) break;
  }
  return count;
}

/** A line's note of its target: what it is, and whether the figure is past it. */
export function target(label, met) {
  return met ? `target ${label}: met` : `target ${label}: PAST TARGET`;
}

/** The left button held at `start` until `lifted` shows: returns the mouse that moves and lets go. */
export async function pressAndHold(cdp, page, start, lifted) {
  const mouse = (type, x, y) => cdp.send('Input.dispatchMouseEvent', { type, x, y, button: 'left', buttons: type === 'mouseReleased' ? 0 : 1, clickCount: 1, pointerType: 'mouse' });
  await cdp.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x: start.x, y: start.y, button: 'none', buttons: 0, pointerType: 'mouse' });
  await mouse('mousePressed', start.x, start.y);
  await page.waitForSelector(lifted, { timeout: 10_000 });
  return { move: (at) => mouse('mouseMoved', at.x, at.y), release: (at) => mouse('mouseReleased', at.x, at.y) };
}

/** Starts stamping every animation frame; the returned function stops and gives the intervals. */
export async function recordFrames(page) {
  await page.evaluate(() => {
    const stamps = (window.__frames = []);
    window.__recording = true;
    const tick = (time) => {
      stamps.push(time);
      if (window.__recording) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  return async () => {
    const stamps = await page.evaluate(() => {
      window.__recording = false;
      return window.__frames;
    });
    return stamps.slice(1).map((time, index) => time - stamps[index]);
  };
}

/**
 * Sends `count` moves at a fixed cadence without waiting for the page, so a slow frame shows as a
 * late or dropped one; gives where the last move went.
 */
export async function movesAt(hz, count, positionAt, move) {
  const sent = [];
  const began = performance.now();
  let at;
  for (let step = 1; step <= count; step++) {
    const wait = began + (step * 1000) / hz - performance.now();
    if (wait > 0) await sleep(wait);
    at = positionAt(step);
    sent.push(move(at));
  }
  await Promise.all(sent);
  return at;
}
