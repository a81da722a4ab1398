// An order photo for `npm run bench`, at 4x CPU throttling with Chromium's fake camera fed a
// 1920x1080 picture: the time from the press of "Take a photo" to the upload of the compressed
// bytes (the capture and the compression), and the size of those bytes.
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { spread, VIEWPORT } from './bench-page.mjs';

const WIDTH = 1920;
const HEIGHT = 1080;
const SESSION = {
  'sign-in-employee': { 'session-id': 'S-bench', 'organization-id': 42, 'service-location-id': 3, name: 'Bench' },
  'service-location': { id: 3, name: 'Demo wash, Abay Ave', 'organization-id': 42 },
};

/** One still frame in the raw format Chromium's fake camera reads: gradients with fine grain, like a photo. */
async function writeFakePicture(dir) {
  // The frame is planar 4:2:0: a full-size brightness plane of 2,073,600 bytes, then two colour
  // planes of 960x540, 518,400 bytes each. Both dimensions must stay even, or the halves stop
  // being whole numbers.
  const lumaSize = WIDTH * HEIGHT;
  const chromaSize = (WIDTH / 2) * (HEIGHT / 2);
  const frame = Buffer.alloc(lumaSize + 2 * chromaSize);
  let seed = 7;
  // The fixed seed gives the same grain on each call. The mask keeps `seed` from going negative,
  // so the remainder is 0 to 23 and the grain -12 to 11.
  const grain = () => ((seed = (seed * 1103515245 + 12345) & 0x7fffffff) % 24) - 12;
  for (let y = 0; y < HEIGHT; y++) {
    // Near the bottom right corner the gradients reach almost 250, and grain can push that to 260.
    // A Buffer keeps only the low byte, so without the clamp 260 would be stored as 4, a dark
    // speck.
    for (let x = 0; x < WIDTH; x++) frame[y * WIDTH + x] = Math.max(0, Math.min(255, 40 + ((x * 150) / WIDTH + (y * 60) / HEIGHT) + grain()));
  }
  for (let i = 0; i < chromaSize; i++) {
    frame[lumaSize + i] = 110 + (i % 40);
    frame[lumaSize + chromaSize + i] = 140 - (i % 30);
  }
  const path = join(dir, 'fake-camera.y4m');
  // The header's size and `C420jpeg` layout must match the planes built above, since the reader
  // works out the frame's length from them.
  await writeFile(path, Buffer.concat([Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F30:1 Ip A1:1 C420jpeg\nFRAME\n`), frame]));
  return path;
}

async function captureRun(browser, standIn) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true, locale: 'en-US', permissions: ['camera'] });
  try {
    // Runs before the page's own scripts, so the application already finds the session and
    // language when it starts.
    await context.addInitScript((stored) => {
      localStorage.setItem('prefs:data', JSON.stringify(JSON.stringify(stored)));
      localStorage.setItem('prefs:language', '"en"');
    }, SESSION);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(`${standIn.url}/?photos`);
    // The sample shows a new order's section first, then a saved order's.
    await page.getByRole('button', { name: 'Add photo' }).first().click({ timeout: 60_000 });
    // `videoWidth` stays 0 until the camera stream has delivered its dimensions; the evaluate
    // below reads them.
    await page.waitForFunction(() => (document.querySelector('video')?.videoWidth ?? 0) > 0, undefined, { timeout: 60_000 });
    // Counted before the press, so the loop below can tell this run's photo from those of earlier
    // runs.
    const before = standIn.data.photos.length;
    const figures = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const video = document.querySelector('video');
          const size = `${video.videoWidth}x${video.videoHeight}`;
          const button = [...document.querySelectorAll('button')].find((element) => element.textContent === 'Take a photo');
          // A resource entry is queued once the request ends, but its `startTime` is when it
          // began, so the transfer stays out of the figure: pressed at 5000, upload begun at 6200,
          // gives 1200 ms.
          new PerformanceObserver((list, observer) => {
            const upload = list.getEntries().find((entry) => entry.name.endsWith('/reservation_form/photos'));
            if (!upload) return;
            observer.disconnect();
            resolve({ ms: upload.startTime - pressed, size });
          }).observe({ type: 'resource' });
          // Pressing inside the page keeps the driver's round trip out of the time. The observer's
          // callback runs later, when `pressed` is already set.
          const pressed = performance.now();
          button.click();
        }),
    );
    await page.waitForFunction(() => !document.querySelector('video'), undefined, { timeout: 60_000 });
    while (standIn.data.photos.length === before) await new Promise((done) => setTimeout(done, 20));
    return { ...figures, bytes: standIn.data.photos.at(-1).bytes.length };
  } finally {
    await context.close();
  }
}

export async function photoCaptureFigures(executablePath, standIn, outDir, runs) {
  const picture = await writeFakePicture(outDir);
  const browser = await chromium.launch({
    executablePath,
    args: ['--no-sandbox', '--disable-dev-shm-usage', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${picture}`],
  });
  try {
    const results = [];
    for (let i = 0; i < runs; i++) results.push(await captureRun(browser, standIn));
    return {
      fedSize: `${WIDTH}x${HEIGHT}`,
      medianMs: spread(results.map((r) => r.ms)).median,
      runsMs: results.map((r) => r.ms),
      medianBytes: spread(results.map((r) => r.bytes)).median,
      frameSizes: [...new Set(results.map((r) => r.size))],
    };
  } finally {
    await browser.close();
  }
}
