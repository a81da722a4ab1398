// The table `npm run bench` ends with: each figure the application is held to, what this run
// measured (the median, and the range of the runs paired with their floor's), its target and its
// goal, and whether each is met. Every row names the figure it is read from.
import { spread } from './bench-page.mjs';

const median = (values) => spread(values).median;
const times = (value) => `${value.toFixed(2)}x`;
const ms = (value) => `${value.toFixed(0)} ms`;

/** The figure's ratio to its floor, as the median of each over the median of the other, with the range of the runs' own ratios. */
function ratioOf(project, floor) {
  const paired = project.map((value, index) => value / floor[index]);
  return { value: median(project) / median(floor), text: `${times(median(project) / median(floor))} [${times(Math.min(...paired))}-${times(Math.max(...paired))}]` };
}

const TASK_MS = 100;

/** A screen opened from a tap: its ratio to one screenful of its settled DOM and its longest task. */
function tapped(figures) {
  const ratio = ratioOf(figures.runsMs, figures.snapshotRunsMs);
  const over = figures.longestTasksMs.filter((task) => task > TASK_MS).length;
  return { ratio: ratio.value, longestMs: figures.longestTaskMs, text: `${ratio.text}, longest task ${ms(figures.longestTaskMs)} (over ${TASK_MS} ms in ${over} of ${figures.longestTasksMs.length} runs)` };
}

/**
 * The rows: [figure, what it measured, target, whether it is met, goal, whether it is met]. A row
 * with no target of its own shows its figure only.
 */
export function targetRows({ size, floorSize, first, board, drags, priceList, salary, customerSearch, customerView, employees, queue, statistics, services, journal, feed, state, redux, walks }) {
  const js = size / floorSize;
  const start = ratioOf(...first);
  const boardRatio = ratioOf(...board);
  const list = (label, figures, most, goal) => {
    const t = tapped(figures);
    const goalText = goal === most ? 'the same' : `<= ${goal}x`;
    return [label, t.text, `<= ${most}x, no task over ${TASK_MS} ms`, t.ratio <= most && t.longestMs <= TASK_MS, goalText, t.ratio <= goal && t.longestMs <= TASK_MS];
  };
  const drag = (label, figures) => {
    const dropped = 100 * figures.droppedShare;
    return [
      label,
      `${dropped.toFixed(1)} % dropped, longest task ${ms(figures.longestTaskMs)}`,
      '<= 3 %, no task over 50 ms',
      dropped <= 3 && figures.longestTaskMs <= 50,
      '0',
      figures.dropped === 0 && figures.longTaskCount === 0,
    ];
  };
  // Time per event is the inverse of the events per second.
  const perEvent = redux.eventsPerSecond / state.eventsPerSecond;
  return [
    ['start JS before the first screen, gzip, beside an empty React page', `${times(js)} (${(size / 1024).toFixed(1)} / ${(floorSize / 1024).toFixed(1)} kB)`, '<= 2x', js <= 2, '<= 1.5x', js <= 1.5],
    ['first screen (sign-in) painted', start.text, '<= 1.5x', start.value <= 1.5, '<= 1.2x', start.value <= 1.2],
    ['busy board, 12 lanes x 300 orders, beside its complete snapshot', boardRatio.text, '<= 2.5x', boardRatio.value <= 2.5, '<= 2x', boardRatio.value <= 2],
    list('price list 100 x 5, tapped in its list', priceList, 1.3, 1.2),
    list('salary, 1,240 operations, from the drawer (rows on screen)', salary, 1.4, 1.2),
    list('customer search, typed with an owner of 300 cars (floor: its 300 ms wait too)', customerSearch, 1.2, 1.2),
    list('employees of the organization, 1,000, from "Add employee"', employees, 1.2, 1.2),
    list('queue of 200 cars, from the drawer', queue, 1.2, 1.2),
    list('statistics of 100 car-type groups, from the drawer', statistics, 1.2, 1.2),
    list('customer view of an owner of 300 cars, from "View customer"', customerView, 1.2, 1.2),
    list('services selection of 600, from "Confirm client"', services, 1.2, 1.2),
    list('journal of 300 online orders, from the drawer', journal, 1.2, 1.2),
    list('business notifications feed of 200, from its category', feed, 1.2, 1.2),
    drag('drag three lanes across the board (touch)', drags.find((figures) => figures.path === 'across')),
    drag('drag through the board\'s edges (touch, 2 s)', drags.find((figures) => figures.path === 'edges')),
    ['state container\'s time per event beside Redux Toolkit\'s', `${times(perEvent)} (${state.eventsPerSecond.toLocaleString('en-US')} / ${redux.eventsPerSecond.toLocaleString('en-US')} events/s)`, '<= 1x', perEvent <= 1, 'the same', perEvent <= 1],
    memoryRow(walks),
  ];
}

// What a walk may add to the heap once collected, as its code warms up and caches that fill as
// they are used stay (about 17 kB a walk, with as many objects alive); a screen's or a request's
// leftovers, 0.2 MB a walk once, are far more.
const HEAP_PER_WALK_BYTES = 32 * 1024;

const signed = (value) => `${value >= 0 ? '+' : ''}${value}`;

/** The memory row: what the walks after the first few leave behind, elements, listeners, request signals and heap. */
export function memoryRow(walks) {
  const { firstFigures: first, last } = walks;
  const grown = { nodes: last.nodes - first.nodes, listeners: last.listeners - first.listeners, signals: last.signals - first.signals };
  const heapPerWalk = (last.heapBytes - first.heapBytes) / (walks.walks - walks.first);
  const kept = grown.nodes <= 0 && grown.listeners <= 0 && grown.signals <= 0 && heapPerWalk <= HEAP_PER_WALK_BYTES;
  return [
    `memory over ${walks.walks} walks of the drawer's screens, beside ${walks.first}`,
    `elements ${signed(grown.nodes)}, listeners ${signed(grown.listeners)}, request signals ${signed(grown.signals)}, heap ${signed(Math.round(heapPerWalk / 1024))} kB a walk`,
    `none left, heap <= ${HEAP_PER_WALK_BYTES / 1024} kB a walk`,
    kept,
    'the same',
    kept,
  ];
}

const verdict = (met) => (met === undefined ? '' : met ? 'met' : 'NOT MET');

/** Prints the rows as a table. */
export function printTargets(rows) {
  console.log('\nTargets and goals (this run)');
  const widths = [80, 72, 28, 7, 8, 7];
  const line = (cells) => console.log(`  ${cells.map((cell, index) => String(cell).padEnd(widths[index])).join(' | ')}`);
  line(['figure', 'measured', 'target', '', 'goal', '']);
  for (const [figure, measured, targetText, targetMet, goalText, goalMet] of rows) line([figure, measured, targetText, verdict(targetMet), goalText, verdict(goalMet)]);
}
