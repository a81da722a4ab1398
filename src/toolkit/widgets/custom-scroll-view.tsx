/*
 * Draws slivers inside one scrolling div and hands that div's ref to them through
 * ScrollViewContext. The same ref goes to useControllerAttachment, so the controller and the
 * slivers refer to one element. Axis and reverse are settled first, because both the attachment
 * and the scrolling style depend on them.
 */
import { Children, useRef, type ReactNode } from 'react';
import { nonNilable } from '~/base/utils/collection';
import { asClip } from '../converters/clip';
import type { DomScrollController } from '../controllers/scroll-controller';
import { fillCss, scrollAxis, scrollingCss, ScrollViewContext, useControllerAttachment, type AxisForm, type PhysicsForm, type UnusedScrollOptions } from './scroll-support';

export interface CustomScrollViewProps extends UnusedScrollOptions {
  slivers?: readonly ReactNode[] | null;
  scrollDirection?: AxisForm;
  reverse?: boolean | null;
  shrinkWrap?: boolean | null;
  physics?: PhysicsForm;
  controller?: DomScrollController | null;
  clipBehavior?: unknown;
  // The browser lays out and reads every sliver itself: these have nothing to set.
  center?: unknown;
  anchor?: number | null;
  cacheExtent?: number | null;
  semanticChildCount?: number | null;
}

// All slivers in one scrolling element, in their order; persistent headers stick inside it.
export function CustomScrollView({ slivers, scrollDirection, reverse, shrinkWrap, physics, controller, clipBehavior }: CustomScrollViewProps) {
  const ref = useRef<HTMLDivElement>(null);
  const axis = scrollAxis(scrollDirection);
  asClip(clipBehavior ?? 'hard-edge');
  // A null reverse becomes false here and again in the style, so the controller and the layout
  // agree on the direction.
  useControllerAttachment(ref, { axis, reverse: reverse ?? false }, controller);
  // Shrink-wrapping only caps the scroll axis at 100% of the parent, so short content keeps its
  // own length. These keys are spread after the scrolling style and win over it.
  const size = shrinkWrap ? (axis === 'vertical' ? { maxHeight: '100%' } : { maxWidth: '100%' }) : fillCss(axis);
  return (
    <div ref={ref} data-scroll-view="" style={{ ...scrollingCss({ axis, reverse: reverse ?? false, physics }), ...size }}>
      <ScrollViewContext.Provider value={ref}>{Children.toArray(nonNilable(slivers))}</ScrollViewContext.Provider>
    </div>
  );
}
