import type { Locator } from 'playwright-core';

/** The option nearest the middle of the wheel inside `root`, and how far off the middle it sits. */
export const centredItem = (root: Locator) =>
  root.evaluate((element) => {
    const view = element.querySelector('[data-wheel]')!.getBoundingClientRect();
    const middle = view.top + view.height / 2;
    const distance = (item: Element) => {
      const box = item.getBoundingClientRect();
      return Math.abs(box.top + box.height / 2 - middle);
    };
    const items = [...element.querySelectorAll('[data-wheel-item]')];
    const nearest = items.reduce((best, item) => (distance(item) < distance(best) ? item : best));
    return { text: nearest.textContent, offCentre: distance(nearest) };
  });
