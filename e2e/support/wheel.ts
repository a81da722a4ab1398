import type { Locator } from 'playwright-core';

export type CentredItem = { text: string | null; offCentre: number };

/**
 * The option nearest the middle of the wheel inside `root`, and how far off the middle it sits,
 * once the wheel's scroll has kept still for `stillFrames` frames (none: at once).
 */
const centredAfter = (root: Locator, stillFrames: number) =>
  root.evaluate(
    (element, frames) =>
      new Promise<CentredItem>((resolve) => {
        const wheel = element.querySelector<HTMLElement>('[data-wheel]')!;
        const centred = () => {
          const view = wheel.getBoundingClientRect();
          const middle = view.top + view.height / 2;
          const distance = (item: Element) => {
            const box = item.getBoundingClientRect();
            return Math.abs(box.top + box.height / 2 - middle);
          };
          const items = [...element.querySelectorAll('[data-wheel-item]')];
          const nearest = items.reduce((best, item) => (distance(item) < distance(best) ? item : best));
          return { text: nearest.textContent, offCentre: distance(nearest) };
        };
        let last = wheel.scrollTop;
        let still = 0;
        const look = () => {
          const item = centred();
          if (still >= frames && (frames === 0 || item.offCentre < 1)) return resolve(item);
          requestAnimationFrame(() => {
            still = wheel.scrollTop === last ? still + 1 : 0;
            last = wheel.scrollTop;
            look();
          });
        };
        look();
      }),
    stillFrames,
  );

/** The option nearest the middle of the wheel inside `root` now, and how far off the middle it sits. */
export const centredItem = (root: Locator) => centredAfter(root, 0);

/**
 * The option the wheel inside `root` has come to rest on. A wheel still coasting after a fling
 * passes other options on its way, each of them centred, and reported, for a moment.
 */
export const restingItem = (root: Locator) => centredAfter(root, 3);
