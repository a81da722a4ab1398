import { createContext, useLayoutEffect, type CSSProperties, type RefObject } from 'react';
import { isPlainMap } from '~/base/utils/collection';
import { truthy } from '~/base/utils/truthy';
import { asAxis } from '../converters/axis';
import { asScrollPhysics, type ScrollPhysics, type ScrollPhysicsKey } from '../converters/scroll-physics';
import { DomScrollPosition, type DomScrollController, type ScrollAxis } from '../controllers/scroll-controller';

// What the scroll builders share: the scroll axis, the physics of the scrolling element, and the
// attachment of a caller's controller to that element.

export type AxisForm = 'vertical' | 'horizontal' | Readonly<CSSProperties> | false | null;
export type PhysicsForm = ScrollPhysicsKey | ScrollPhysics | null;

// Not read in the DOM: the browser has one way to start a drag, dismiss a keyboard or restore a
// scroll offset.
export interface UnusedScrollOptions {
  primary?: boolean | null;
  dragStartBehavior?: unknown;
  keyBoardDismissBehavior?: unknown;
  restorationId?: string | null;
  scrollBehavior?: unknown;
  hitTestBehavior?: unknown;
}

/** The axis of a scroll direction; nothing or false is vertical. */
export function scrollAxis(direction: AxisForm | undefined): ScrollAxis {
  const { flexDirection } = asAxis(truthy(direction) ? direction : 'vertical') as CSSProperties;
  return flexDirection === 'row' ? 'horizontal' : 'vertical';
}

function physicsOf(physics: unknown): ScrollPhysics {
  const converted = asScrollPhysics(physics ?? 'clamping');
  if (!isPlainMap(converted) || typeof converted.overflow !== 'string') throw new TypeError(`Not a scroll physics: ${String(physics)}`);
  return converted as ScrollPhysics;
}

/** The scrolling element's style: a flex run along the axis that overflows only along it. */
export function scrollingCss({ axis, reverse, physics }: { axis: ScrollAxis; reverse: boolean; physics: unknown }): CSSProperties {
  const { overflow, overscrollBehavior } = physicsOf(physics);
  const vertical = axis === 'vertical';
  return {
    display: 'flex',
    flexDirection: `${vertical ? 'column' : 'row'}${reverse ? '-reverse' : ''}`,
    overflowX: vertical ? 'hidden' : overflow,
    overflowY: vertical ? overflow : 'hidden',
    overscrollBehavior,
    boxSizing: 'border-box',
  } as CSSProperties;
}

/** A view that takes all the room its parent gives along the axis. */
export function fillCss(axis: ScrollAxis): CSSProperties {
  return axis === 'vertical' ? { flex: '1 1 0', minHeight: 0, height: '100%' } : { flex: '1 1 0', minWidth: 0, width: '100%' };
}

/** Attaches the element to the caller's controller while both are there. */
export function useControllerAttachment(
  ref: RefObject<HTMLElement | null>,
  { axis, reverse }: { axis: ScrollAxis; reverse: boolean },
  controller: DomScrollController | null | undefined,
): void {
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || !controller) return undefined;
    return controller.attach(new DomScrollPosition(element, axis, reverse));
  }, [ref, axis, reverse, controller]);
}

/** The scrolling element around a sliver, for headers that measure against it. */
export const ScrollViewContext = createContext<RefObject<HTMLElement | null> | null>(null);
