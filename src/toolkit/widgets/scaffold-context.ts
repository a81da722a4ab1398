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

export function scrollNotification(target: Element, body: Element): ScrollNotification {
  let depth = 0;
  for (let node = target.parentElement; node && node !== body; node = node.parentElement) if (scrolls(node)) depth += 1;
  const vertical = target.scrollTop > 0 || target.scrollHeight > target.clientHeight;
  return { target, depth, axis: vertical ? 'vertical' : 'horizontal', pixels: vertical ? target.scrollTop : target.scrollLeft };
}
