import { act } from '@testing-library/react';

// Component tests move a wheel the way the browser would: set its offset, send a scroll event,
// and let the frame in which the wheel reads it pass.
export async function scrollWheelTo(root: Element, index: number) {
  const scroller = root.matches('[data-wheel]') ? root : root.querySelector('[data-wheel]');
  if (!(scroller instanceof HTMLElement)) throw new Error('no wheel here');
  const first = scroller.querySelector<HTMLElement>('[data-wheel-slot]');
  const extent = first ? parseFloat(first.style.height) : 0;
  await act(async () => {
    scroller.scrollTop = index * extent;
    scroller.dispatchEvent(new Event('scroll'));
    await new Promise((resolve) => requestAnimationFrame(resolve));
  });
}

/** The index the wheel stands on: the first item of the scroller's current offset. */
export function wheelOffsetItem(root: Element): number {
  const scroller = root.matches('[data-wheel]') ? root : root.querySelector<HTMLElement>('[data-wheel]')!;
  const first = scroller.querySelector<HTMLElement>('[data-wheel-slot]')!;
  return Math.round(scroller.scrollTop / parseFloat(first.style.height));
}
