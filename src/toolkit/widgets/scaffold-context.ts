import { createContext, useContext } from 'react';

/** A scroll inside a scaffold's body, as an app bar hears of it. */
export interface ScrollNotification {
  readonly target: Element;
  /** How many scrolling boxes lie between the body and the one that scrolled. */
  readonly depth: number;
  readonly axis: 'vertical' | 'horizontal';
  /** The scroll offset along the axis, in CSS pixels. */
  readonly pixels: number;
}

export interface ScaffoldScope {
  readonly primary: boolean;
  readonly hasDrawer: boolean;
  readonly hasEndDrawer: boolean;
  openDrawer(): void;
  closeDrawer(): void;
  openEndDrawer(): void;
  closeEndDrawer(): void;
  subscribeScroll(listener: (notification: ScrollNotification) => void): () => void;
}

export const ScaffoldContext = createContext<ScaffoldScope | null>(null);

export function useScaffold(): ScaffoldScope | null {
  return useContext(ScaffoldContext);
}

function scrolls(element: Element): boolean {
  const { overflowX, overflowY } = getComputedStyle(element);
  return /auto|scroll/.test(overflowX) || /auto|scroll/.test(overflowY);
}

// A scrolling box keeps its place in the page while it scrolls: its depth is counted at its first
// scroll, not by reading the computed style of every ancestor on every scroll event.
const depths = new WeakMap<Element, { body: Element; depth: number }>();

function depthOf(target: Element, body: Element): number {
  const known = depths.get(target);
  if (known?.body === body) return known.depth;
  let depth = 0;
  for (let node = target.parentElement; node && node !== body; node = node.parentElement) if (scrolls(node)) depth += 1;
  depths.set(target, { body, depth });
  return depth;
}

export function scrollNotification(target: Element, body: Element): ScrollNotification {
  const depth = depthOf(target, body);
  const vertical = target.scrollTop > 0 || target.scrollHeight > target.clientHeight;
  return { target, depth, axis: vertical ? 'vertical' : 'horizontal', pixels: vertical ? target.scrollTop : target.scrollLeft };
}
