/*
 * Wraps a single child in an element that scrolls along one axis. The props are converted first,
 * then the same axis and direction go both to the style and to the controller's scroll position,
 * so the two agree.
 */
import { useRef, type ReactNode } from 'react';
import { asClip } from '../converters/clip';
import { asEdgeInsets, insetsCss, type EdgeInsetsForm } from '../converters/edge-insets';
import type { DomScrollController } from '../controllers/scroll-controller';
import { scrollAxis, scrollingCss, useControllerAttachment, type AxisForm, type PhysicsForm, type UnusedScrollOptions } from './scroll-support';
import { styleClass } from '~/platform/style-classes';

export interface SingleChildScrollViewProps extends UnusedScrollOptions {
  children?: ReactNode;
  scrollDirection?: AxisForm;
  reverse?: boolean | null;
  padding?: EdgeInsetsForm | null;
  physics?: PhysicsForm;
  controller?: DomScrollController | null;
  clipBehavior?: unknown;
}

// One child that scrolls along the axis. A scrolling element always clips in the DOM, so the
// clip is converted (to report bad values) but changes nothing.
export function SingleChildScrollView({ children, scrollDirection, reverse, padding, physics, controller, clipBehavior }: SingleChildScrollViewProps) {
  const ref = useRef<HTMLDivElement>(null);
  const axis = scrollAxis(scrollDirection);
  // Without insets the spread below adds no padding at all.
  const insets = asEdgeInsets(padding);
  asClip(clipBehavior ?? 'hard-edge');
  useControllerAttachment(ref, { axis, reverse: reverse ?? false }, controller);
  // Together with `flex: '0 1 auto'` this keeps a short child at its own length, while a long one
  // stops at the parent's size and scrolls. The zero minimum lets a flex parent shrink the view
  // below its content.
  const fit = axis === 'vertical' ? { minHeight: 0, maxHeight: '100%' } : { minWidth: 0, maxWidth: '100%' };
  // The inner box must not shrink: in this flex container it would be squeezed to fit instead of
  // overflowing.
  return (
    <div ref={ref} data-scroll-view="" className={styleClass({ ...scrollingCss({ axis, reverse: reverse ?? false, physics }), ...fit, flex: '0 1 auto' })}>
      <div className={styleClass({ flexShrink: 0, boxSizing: 'border-box', ...(insets && { padding: insetsCss(insets) }) })}>{children}</div>
    </div>
  );
}
