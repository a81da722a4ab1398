import { isValidElement, startTransition, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { afterPaint } from '~/platform/after-paint';
import { truthy } from '~/base/utils/truthy';
import { navigatorKey } from '~/base/app';
import { PageController } from '../classes/page-controller';
import { ConversionError } from '../core';
import { axis as AXIS } from '../core/enum-tables';
import { asClip } from '../converters/clip';
import { DomScrollPosition, type ScrollAxis } from '../controllers/scroll-controller';
import type { BuildContext } from '../core/build-context';
import { scrollingCss, type PhysicsForm, type UnusedScrollOptions } from './scroll-support';

// Pages from a delegate: `childCount` null means no end.
export interface SliverChildDelegate {
  readonly childCount: number | null;
  build(index: number): ReactNode;
}

export interface PageViewOptions extends UnusedScrollOptions {
  controller?: PageController | null;
  /** A converted axis value; nothing or false is horizontal. */
  scrollDirection?: Readonly<CSSProperties> | false | null;
  reverse?: boolean;
  pageSnapping?: boolean;
  padEnds?: boolean;
  allowImplicitScrolling?: boolean;
  physics?: PhysicsForm;
  onPageChanged?: ((page: number) => unknown) | null;
  clipBehavior?: unknown;
}

export interface PageViewProps extends PageViewOptions {
  childrenDelegate?: SliverChildDelegate | null;
  itemBuilder?: ((context: BuildContext, index: number) => ReactNode) | null;
  itemCount?: number | null;
  findChildIndexCallback?: ((key: unknown) => number | null) | null;
  children?: ReactNode;
}

/** Picks the first of the delegate, the item builder and the children that is given. */
export function PageView(props: PageViewProps) {
  if (truthy(props.childrenDelegate)) return <ConstructorCustom {...props} childrenDelegate={props.childrenDelegate} />;
  if (truthy(props.itemBuilder)) return <ConstructorBuilder {...props} itemBuilder={props.itemBuilder} />;
  if (truthy(props.children)) return <ConstructorDefault {...props} />;
  const keys = Object.keys(props);
  throw new ConversionError('PageView requires :children, :item-builder, or :children-delegate', { providedKeys: keys.length > 0 ? keys : null });
}

export function ConstructorCustom({ childrenDelegate, ...options }: PageViewOptions & { childrenDelegate: SliverChildDelegate }) {
  if (typeof childrenDelegate?.build !== 'function') throw new TypeError(`Not a sliver child delegate: ${String(childrenDelegate)}`);
  return <Pages {...options} count={childrenDelegate.childCount} build={(index) => childrenDelegate.build(index)} />;
}

// React keys find moved pages, so the child-index callback has nothing to do here.
export function ConstructorBuilder({ itemBuilder, itemCount, ...options }: PageViewOptions & Pick<PageViewProps, 'itemCount' | 'findChildIndexCallback'> & { itemBuilder: NonNullable<PageViewProps['itemBuilder']> }) {
  return <Pages {...options} count={itemCount ?? null} build={(index) => itemBuilder(navigatorKey, index)} />;
}

export function ConstructorDefault({ children, ...options }: PageViewOptions & { children?: ReactNode }) {
  const list = Array.isArray(children) ? children : [children];
  return <Pages {...options} count={list.length} build={(index) => list[index]} eager />;
}

function flag(value: unknown, fallback: boolean, what: string): boolean {
  if (value === undefined) return fallback;
  if (typeof value !== 'boolean') throw new TypeError(`A page view's ${what} must be true or false, not ${String(value)}`);
  return value;
}

function axisOf(direction: PageViewOptions['scrollDirection']): ScrollAxis {
  if (!truthy(direction)) return 'horizontal';
  if (direction === AXIS.horizontal.enum) return 'horizontal';
  if (direction === AXIS.vertical.enum) return 'vertical';
  throw new TypeError(`Not an axis: ${String(direction)}`);
}

// Pages further than this from the one in the middle are not built (children given as elements are).
// The neighbours come once the page in view is painted: a swipe finds them drawn, and the first
// frame waits for none of them.
const BUILT_AROUND = 1;

function Pages({
  controller: given,
  scrollDirection,
  reverse,
  pageSnapping,
  padEnds,
  allowImplicitScrolling,
  physics,
  onPageChanged,
  clipBehavior,
  count,
  build,
  eager = false,
}: PageViewOptions & { count: number | null; build: (index: number) => ReactNode; eager?: boolean }) {
  const axis = axisOf(scrollDirection);
  const isReversed = flag(reverse, false, 'reverse');
  const snaps = flag(pageSnapping, true, 'page snapping');
  const pads = flag(padEnds, true, 'pad ends');
  flag(allowImplicitScrolling, false, 'implicit scrolling');
  asClip(truthy(clipBehavior) ? clipBehavior : 'hard-edge');
  const [own] = useState(() => new PageController());
  const controller = given ?? own;
  const [page, setPage] = useState(controller.startPage);
  const ref = useRef<HTMLDivElement>(null);
  const changed = useRef(onPageChanged);
  changed.current = onPageChanged;
  const fraction = controller.viewportFraction;
  // The page whose neighbours are built: the page in view, once its frame is painted.
  const [around, setAround] = useState<number | null>(null);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    const position = new DomScrollPosition(element, axis, isReversed);
    const observed = typeof ResizeObserver === 'function';
    // With a resize observer the size comes from its first report, which follows the frame's
    // layout and comes before its paint: reading it here would lay the whole fresh screen out
    // inside the task that commits it.
    let extent = observed ? 0 : position.viewport * fraction;
    controller.setPageExtent(extent);
    const detach = controller.attach(position);
    let shown = controller.startPage;
    // With an observer its first report jumps to the page: a jump now, with no extent yet, would
    // only write offset 0, which lays the whole fresh screen out inside the commit.
    if (!observed) controller.jumpTo(controller.offsetOf(shown));
    setPage(shown);
    const onScroll = () => {
      const next = Math.round(controller.page);
      if (next === shown || Number.isNaN(next)) return;
      shown = next;
      setPage(next);
      changed.current?.(next);
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    // Only a change along the axis moves the pages: a phone's bar showing or hiding changes the
    // height during a swipe, and a jump back then would cancel the swipe.
    const resize = observed ? new ResizeObserver(() => {
      const next = position.viewport * fraction;
      if (next === extent) return;
      extent = next;
      controller.setPageExtent(extent);
      controller.jumpTo(controller.offsetOf(shown));
    }) : null;
    resize?.observe(element);
    return () => {
      element.removeEventListener('scroll', onScroll);
      resize?.disconnect();
      detach();
    };
  }, [controller, axis, isReversed, fraction]);

  // The neighbours render as a transition: React splits their work between frames, so a busy
  // neighbour does not hold a swipe or a tap that comes meanwhile.
  useEffect(() => (eager || around === page ? undefined : afterPaint(() => startTransition(() => setAround(page)))), [eager, around, page]);

  // A view without an end shows the pages up to the one after the page in view.
  const shownCount = count ?? Math.max(page, controller.startPage) + 2;
  const size = `${fraction * 100}%`;
  const slot: CSSProperties = { flex: `0 0 ${size}`, [axis === 'vertical' ? 'height' : 'width']: size, scrollSnapAlign: pads ? 'center' : 'start', scrollSnapStop: 'always', overflow: 'hidden' };
  const pad = pads && fraction < 1 ? <div aria-hidden="true" style={{ flex: `0 0 ${((1 - fraction) / 2) * 100}%` }} /> : null;
  const slots: ReactNode[] = [];
  for (let i = 0; i < shownCount; i++) {
    const near = eager || i === page || (around !== null && Math.abs(i - page) <= BUILT_AROUND && Math.abs(i - around) <= BUILT_AROUND);
    const content = near ? build(i) : null;
    if (near && content !== null && content !== undefined && !isValidElement(content)) throw new TypeError(`A page must be an element, not ${String(content)}`);
    slots.push(
      <div key={i} data-page={i} style={slot}>
        {content}
      </div>,
    );
  }
  return (
    <div
      ref={ref}
      data-page-view=""
      style={{
        ...scrollingCss({ axis, reverse: isReversed, physics }),
        width: '100%',
        height: '100%',
        scrollSnapType: snaps ? `${axis === 'vertical' ? 'y' : 'x'} mandatory` : 'none',
        scrollbarWidth: 'none',
      }}
    >
      {pad}
      {slots}
      {pad}
    </div>
  );
}
