// The floors the benchmark measures the application against, built in the same run: an empty
// React page made with the project's own Vite and React, and a static HTML board with the busy
// day's lanes, time rows and blocks, which no script draws.
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import react from '@vitejs/plugin-react';

export const EMPTY_PAGE_PATH = '/floors/empty/';
export const STATIC_BOARD_PATH = '/floors/board.html';

/** Builds the one-line React page into `<outDir>/floors/empty/`. */
export async function buildEmptyPage(outDir) {
  await build({
    configFile: false,
    logLevel: 'warn',
    mode: 'production',
    root: fileURLToPath(new URL('./empty-page/', import.meta.url)),
    base: EMPTY_PAGE_PATH,
    plugins: [react()],
    build: { outDir: join(process.cwd(), outDir, EMPTY_PAGE_PATH), emptyOutDir: true },
  });
}

const pad = (value) => String(value).padStart(2, '0');

/**
 * The board as plain HTML: the lane header, the time column and the blocks placed where the
 * application places them (`blocks` gives each one's lane index, start and length in minutes).
 */
export function staticBoardHtml({ lanes, blocks, laneWidth, cellHeight, slotMinutes, timeColumnWidth, headerHeight }) {
  const rows = Array.from({ length: 1440 / slotMinutes }, (_, index) => {
    const minute = index * slotMinutes;
    return `<div class="time">${pad(Math.trunc(minute / 60))}:${pad(minute % 60)}</div>`;
  });
  const perMinute = cellHeight / slotMinutes;
  const cells = blocks.map(
    (block, index) =>
      `<div class="block" data-block-id="${index + 1}" style="left:${block.lane * laneWidth + 3}px;top:${block.start * perMinute}px;height:${block.minutes * perMinute - 2}px">` +
      `<div class="title">Lada Vesta A${100 + index}BC</div><div class="marker">WALK-IN</div></div>`,
  );
  const width = lanes * laneWidth;
  const height = rows.length * cellHeight;
  return `<!doctype html>
<html lang="en"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1.0"><title>Static board</title>
<style>
html, body { margin: 0; height: 100%; background: #121417; color: #fff; font: 12px sans-serif; }
.scroll { height: 100%; overflow: auto; }
.grid { display: grid; grid-template-columns: ${timeColumnWidth}px ${width}px; width: max-content; }
.corner, .lanes { position: sticky; top: 0; z-index: 2; height: ${headerHeight}px; background: #121417; }
.corner { left: 0; z-index: 3; }
.lanes { display: flex; }
.lane { width: ${laneWidth}px; display: flex; align-items: center; justify-content: center; opacity: 0.56; }
.times { position: sticky; left: 0; z-index: 1; background: #121417; }
.time { height: ${cellHeight}px; text-align: center; }
.table { position: relative; width: ${width}px; height: ${height}px;
  background-image: linear-gradient(to right, #ffffff14 2px, transparent 2px), linear-gradient(to bottom, #ffffff14 2px, transparent 2px);
  background-size: ${laneWidth}px ${cellHeight}px; }
.block { position: absolute; box-sizing: border-box; width: ${laneWidth - 6}px; padding: 6px 6px 6px 16px; border-radius: 6px; background: #2a2d33; overflow: hidden;
  border-left: 2px solid #3ecf6e; }
.title { font-size: 10px; line-height: 1.4; font-weight: 500; }
.marker { font-size: 8px; font-weight: 600; opacity: 0.56; white-space: nowrap; }
</style></head>
<body><div class="scroll"><div class="grid">
<div class="corner"></div><div class="lanes">${Array.from({ length: lanes }, (_, index) => `<div class="lane">Lane ${index + 1}</div>`).join('')}</div>
<div class="times">${rows.join('')}</div>
<div class="table">${cells.join('')}</div>
</div></div></body></html>
`;
}

export async function writeStaticBoard(outDir, layout) {
  const file = join(outDir, STATIC_BOARD_PATH);
  await mkdir(join(file, '..'), { recursive: true });
  await writeFile(file, staticBoardHtml(layout));
}
