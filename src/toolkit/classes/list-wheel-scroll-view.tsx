/*
 * Draws a vertical wheel of items on top of native scrolling. The outer component settles where
 * the items come from and hands `Wheel` a delegate; `Wheel` renders one slot per item, or many
 * copies of the list when looping. A layout effect then ties the scroll position to the rest: it
 * places the start item, turns the items near the middle, reports a changed selection and connects
 * the controller. Scrolling writes styles straight to the elements, without a React render, so
 * refs carry the state that must outlast a render.
 */
import { isValidElement, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import { truthy } from '~/base/utils/truthy';
import { ConversionError } from '../core';
import { asClip } from '../converters/clip';
import { FixedExtentScrollController, type ItemMapping } from '../controllers/fixed-extent-scroll-controller';
import { DomScrollController, DomScrollPosition } from '../controllers/scroll-controller';
import { scrollingCss, type PhysicsForm, type UnusedScrollOptions } from '../widgets/scroll-support';
import { isListWheelChildDelegate, listWheelChildLoopingListDelegate, type ListWheelChildDelegate } from './list-wheel-child-delegate';
import { itemLook, reach, wheelGeometry, type WheelGeometry, type WheelGeometryOptions } from './wheel-geometry';

export interface WheelProps extends WheelGeometryOptions, UnusedScrollOptions {
  controller?: DomScrollController | null;
  physics?: PhysicsForm;
  /** Called with the index of the item that reaches the middle; a looping wheel gives the index into its children. */
  onSelectedItemChanged?: ((index: number) => unknown) | null;
  renderChildrenOutsideViewport?: boolean | null;
  clipBehavior?: unknown;
}

export interface ListWheelScrollViewProps extends WheelProps {
  children?: ReactNode;
  childDelegate?: ListWheelChildDelegate | null;
  looping?: boolean | null;
}

/**
 * An array is returned as it is, so its identity is kept between renders; a single child is
 * wrapped in a new array.
 */
const childList = (children: ReactNode): readonly ReactNode[] => (Array.isArray(children) ? children : children === undefined || children === null ? [] : [children]);

/** Picks the wheel's items: a looping list, the given delegate, or the children once. */
export function ListWheelScrollView(props: ListWheelScrollViewProps) {
  const { looping, children, childDelegate } = props;
  // `looping` matters only for plain children. A delegate takes precedence over children and
  // brings its own looping flag.
  if (truthy(looping) && truthy(children) && !truthy(childDelegate)) {
    return <ConstructorUseDelegate {...props} childDelegate={listWheelChildLoopingListDelegate({ children: childList(children) })} />;
  }
  if (truthy(childDelegate)) return <ConstructorUseDelegate {...props} childDelegate={childDelegate} />;
  if (truthy(children)) return <ConstructorDefault {...props} />;
  // Lists the keys that were passed, including those whose value is null or undefined, to help the
  // caller find the mistake.
  const keys = Object.keys(props);
  throw new ConversionError('ListWheelScrollView requires either :children or :child-delegate', { providedKeys: keys.length > 0 ? keys : null });
}

export function ConstructorDefault({ children, ...rest }: WheelProps & { children?: ReactNode }) {
  const list = childList(children);
  // Built inline and never looping; the looping case was already sent to the other constructor by
  // `ListWheelScrollView`.
  const delegate = useMemo<ListWheelChildDelegate>(() => ({ childCount: list.length, looping: false, build: (i) => list[i] }), [list]);
  return <Wheel {...rest} delegate={delegate} />;
}

export function ConstructorUseDelegate({ childDelegate, ...rest }: WheelProps & { childDelegate: ListWheelChildDelegate }) {
  if (!isListWheelChildDelegate(childDelegate)) throw new TypeError(`Not a wheel child delegate: ${String(childDelegate)}`);
  return <Wheel {...rest} delegate={childDelegate} />;
}

/**
 * The remainder operator keeps the sign of its left side: -1 % 5 is -1, while this gives 4, a
 * valid index.
 */
const mod = (a: number, n: number) => ((a % n) + n) % n;

// A looping wheel repeats its items often enough that a fling does not reach either end; when the
// wheel comes to rest it is moved by whole rounds back to the middle copy.
const LOOP_ITEMS = 300;

function copiesOf(delegate: ListWheelChildDelegate): number {
  if (!delegate.looping || delegate.childCount === 0) return 1;
  // At least three copies, so there is one on either side of the middle, and always an odd number,
  // so that a middle copy exists. Seven children give 43 copies; two give 150, raised to 151; 400
  // give 3.
  const copies = Math.max(3, Math.ceil(LOOP_ITEMS / delegate.childCount));
  return copies % 2 === 0 ? copies + 1 : copies;
}

// `offset` reads where the wheel stands now: a looping wheel goes to the item in the round in view.
function mappingOf(n: number, looping: boolean, extent: number, copies: number, offset: () => number): ItemMapping & { middle: number } {
  // Index of the first slot in the middle copy. With 5 items and 61 copies it is 30 * 5 = 150.
  const middle = Math.floor(copies / 2) * n;
  const at = (value: number) => Math.round(value / extent);
  return {
    middle,
    // Without looping the index is clamped, so an offset past either end still maps to the first
    // or last item.
    itemAt: (value) => (n === 0 ? 0 : looping ? mod(at(value), n) : Math.min(Math.max(at(value), 0), n - 1)),
    // With 5 items of extent 40 and the wheel at offset 6080, slot 152 is in the middle, so the
    // round starts at slot 150 and item 4 lies at 154 * 40 = 6160. Staying in that round avoids a
    // long spin to a distant copy.
    offsetOf: (item) => (looping && n > 0 ? (Math.floor(at(offset()) / n) * n + item) * extent : item * extent),
  };
}

function Wheel({ delegate, controller, physics, onSelectedItemChanged, renderChildrenOutsideViewport, clipBehavior, ...options }: WheelProps & { delegate: ListWheelChildDelegate }) {
  const geometry = wheelGeometry(options);
  asClip(clipBehavior ?? 'hard-edge');
  const copies = copiesOf(delegate);
  // Number of slots really present in the DOM, copies included.
  const total = delegate.childCount * copies;
  const scroller = useRef<HTMLDivElement>(null);
  const items = useRef<(HTMLDivElement | null)[]>([]);
  const spacers = useRef<(HTMLDivElement | null)[]>([]);
  // The effect's handlers read changing props through this ref. If the props were effect
  // dependencies instead, a new callback on each render would detach the controller and reposition
  // the wheel every time.
  const latest = useRef({ geometry, onSelectedItemChanged, renderChildrenOutsideViewport });
  latest.current = { geometry, onSelectedItemChanged, renderChildrenOutsideViewport };
  // The item in the middle survives a change of the items; a new controller starts at its own item.
  const selectedItem = useRef<number | null>(null);
  const shownController = useRef<unknown>(undefined);
  const { childCount: n, looping } = delegate;

  // A layout effect runs before the browser paints, so the wheel is not first seen at the top and
  // then jumping to its start item.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return undefined;
    const { itemExtent } = latest.current.geometry;
    const mapping = mappingOf(n, looping, itemExtent, copies, () => element.scrollTop);
    const position = new DomScrollPosition(element, 'vertical');
    const wheelController = controller instanceof FixedExtentScrollController ? controller : null;
    // True on the first run and when the controller is swapped. Otherwise the effect reran because
    // the items or their extent changed, and the selected item is kept.
    const fresh = shownController.current !== controller || selectedItem.current === null;
    shownController.current = controller;
    const startItem = fresh ? (wheelController?.initialItem ?? 0) : (selectedItem.current ?? 0);
    selectedItem.current = startItem;

    const layout = () => {
      // Half the free height above and below lets the first and last items reach the middle. A
      // viewport of 200 with items of 40 gets 80px on each side, so slot i is centred at a scroll
      // offset of exactly i * 40.
      const pad = Math.max(0, (element.clientHeight - itemExtent) / 2);
      for (const spacer of spacers.current) if (spacer) spacer.style.height = `${pad}px`;
    };
    // Restyles only the slots around the middle that `reach` gives, so the cost of a frame does
    // not grow with the number of copies.
    const paint = () => {
      const { geometry: g, renderChildrenOutsideViewport: outside } = latest.current;
      const offset = element.scrollTop;
      const viewport = element.clientHeight;
      const centre = Math.round(offset / itemExtent);
      const span = reach(g, viewport);
      for (let i = Math.max(0, centre - span); i <= Math.min(total - 1, centre + span); i++) {
        const item = items.current[i];
        if (!item) continue;
        // The second argument is the signed distance from the middle: at offset 400 with items of
        // 40, slot 12 is 80 below it and slot 9 is 40 above.
        const look = itemLook(g, i * itemExtent - offset, viewport);
        item.style.transform = look.transform;
        item.style.opacity = String(look.opacity);
        item.style.visibility = look.visible || outside ? 'visible' : 'hidden';
      }
    };
    const report = () => {
      const index = mapping.itemAt(element.scrollTop);
      // The callback fires only when the index changes, so it is silent for the start item, and
      // also after `recentre`, whose whole rounds leave the index as it was.
      if (index === selectedItem.current || n === 0) return;
      selectedItem.current = index;
      latest.current.onSelectedItemChanged?.(index);
    };
    const recentre = () => {
      if (!looping || n === 0) return;
      // Counts how many rounds the wheel stands from the middle copy. With 5 items of 40 and 61
      // copies, offset 6520 is slot 163 in round 32, two past the middle round 30; moving back 2 *
      // 5 * 40 = 400 lands on slot 153, which shows the same item 3.
      const round = Math.floor(Math.round(element.scrollTop / itemExtent) / n) - Math.floor(copies / 2);
      if (round !== 0) position.jumpTo(element.scrollTop - round * n * itemExtent);
    };

    // The order matters: the spacers must have their height before the jump, as they set how far
    // the element can scroll, and painting reads the offset the jump left.
    layout();
    position.jumpTo(((looping ? mapping.middle : 0) + startItem) * itemExtent);
    paint();
    // The controller gets its item mapping before it is attached to the position; the cleanup
    // undoes the two in reverse.
    wheelController?.configure(mapping);
    const detach = controller?.attach(position);

    let frame = 0;
    let rest: ReturnType<typeof setTimeout> | undefined;
    const onScroll = () => {
      // Many scroll events can arrive within one frame; a pending frame already reads the newest
      // offset when it runs, so only one is requested.
      if (!frame) {
        frame = requestAnimationFrame(() => {
          frame = 0;
          paint();
          report();
        });
      }
      // Browsers without a scroll-end event: rest is a pause in the scrolling.
      if (!('onscrollend' in window)) {
        clearTimeout(rest);
        rest = setTimeout(recentre, 200);
      }
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    element.addEventListener('scrollend', recentre);
    // Skipped where the environment has no ResizeObserver.
    const resize = typeof ResizeObserver === 'function' ? new ResizeObserver(() => {
      // The item is read before `layout` changes the spacers, since that can shift the scroll
      // offset; the jump then restores the same item to the middle.
      const item = mapping.itemAt(element.scrollTop);
      layout();
      position.jumpTo(mapping.offsetOf(item));
      paint();
    }) : null;
    resize?.observe(element);
    return () => {
      element.removeEventListener('scroll', onScroll);
      element.removeEventListener('scrollend', recentre);
      resize?.disconnect();
      // A frame or timer left pending would still run with this effect's old item count and
      // extent.
      cancelAnimationFrame(frame);
      clearTimeout(rest);
      detach?.();
      wheelController?.configure(null);
    };
  }, [n, looping, copies, total, controller, geometry.itemExtent]);

  const slots: ReactNode[] = [];
  for (let i = 0; i < total; i++) {
    // Slots of every copy map back to an index within the delegate's count: with 5 children, slot
    // 152 builds child 2.
    const child = delegate.build(delegate.childCount ? i % delegate.childCount : i);
    // Text, numbers and null are refused, so callers have to wrap plain text in an element.
    if (!isValidElement(child)) throw new TypeError(`A wheel item must be an element, not ${String(child)}`);
    slots.push(
      // The snap area stays untransformed: Chromium snaps back to an area whose box moves under
      // a scroll, so only the inner box turns with the wheel (in the scroller's 3D space).
      <div key={i} data-wheel-slot="" style={{ height: geometry.itemExtent, flexShrink: 0, scrollSnapAlign: 'center', transformStyle: 'preserve-3d' }}>
        <div
          ref={(node) => {
            // React passes null when the box is removed; `paint` skips such entries.
            items.current[i] = node;
          }}
          data-wheel-item={i % delegate.childCount}
          style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', backfaceVisibility: 'hidden' }}
        >
          {child}
        </div>
      </div>,
    );
  }
  // One spacer stands before the slots and one after; `layout` sets their height directly, so it
  // is not part of the style here.
  const spacer = (index: number) => (
    <div
      aria-hidden="true"
      ref={(node) => {
        spacers.current[index] = node;
      }}
      style={{ flexShrink: 0 }}
    />
  );
  return (
    <div
      ref={scroller}
      data-wheel=""
      // Focusable, so the arrow keys turn it.
      tabIndex={0}
      style={{
        ...scrollingCss({ axis: 'vertical', reverse: false, physics }),
        ...perspectiveCss(geometry),
        height: '100%',
        scrollSnapType: 'y mandatory',
        scrollbarWidth: 'none',
      }}
    >
      {spacer(0)}
      {slots}
      {spacer(1)}
    </div>
  );
}

function perspectiveCss({ perspective, offAxisFraction }: WheelGeometry) {
  // CSS wants a viewing distance, the reciprocal of the given value: 0.003 becomes about 333px. An
  // off-axis fraction of 0 keeps the vanishing point at 50%, and 0.5 moves it to the right edge at
  // 100%.
  return { perspective: `${1 / perspective}px`, perspectiveOrigin: `${50 + offAxisFraction * 100}% 50%` };
}
