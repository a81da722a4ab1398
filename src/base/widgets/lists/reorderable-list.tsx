import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type MouseEvent, type PointerEvent, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { LONG_PRESS_MS, TOUCH_SLOP, type Point } from '~/toolkit/widgets/press';
import { StyleSheet } from '~/platform/style-sheets';
import { styleClass } from '~/platform/style-classes';
import { capturePointer, useTouchScrollHeld } from '../gestures/pointer-lift';
import { reorderRestTop, reorderShift, reorderTarget, type Slot } from './reorder-index';

// A list whose entries a long press lifts and the finger moves to another place. It does not
// scroll by itself: the page around it scrolls, also by itself when the finger holds near its
// edges. While the finger moves, only transforms change (the lifted copy and the entries that
// make room), so a move costs no render. A list drawn a page at a time may grow under the drag
// (the view scrolled its end near): the new entries are measured as they arrive.

export interface ReorderableEntry {
  /** The entry's identity across renders. */
  key: string;
  child: ReactNode;
}

export interface ReorderableListProps {
  entries: readonly ReorderableEntry[];
  /** The lifted copy of the entry at this index. */
  proxy: (index: number) => ReactNode;
  /** The new index counts places before the entry left its old one. */
  onReorder: (oldIndex: number, newIndex: number) => unknown;
  /** False: entries cannot be lifted. */
  enabled?: boolean;
  /** Space after each entry. */
  spacing?: number;
}

export const REORDER_ANIMATION_MS = 200;
// How near the scrolling view's edge the finger makes it scroll, and its fastest step a frame.
const EDGE = 64;
const MAX_SCROLL_STEP = 14;

interface Pending {
  readonly pointerId: number;
  readonly index: number;
  readonly start: Point;
  readonly timer: ReturnType<typeof setTimeout>;
}

interface Drag {
  readonly pointerId: number;
  readonly index: number;
  /** The lifted entry's key: a list that changed under the drag drops nothing. */
  readonly key: string;
  /** Each entry's slot, measured at the lift; entries drawn later add theirs as they come. */
  readonly slots: Slot[];
  readonly scroller: HTMLElement;
  /** The lifted entry's box on the screen at the lift. */
  readonly box: DOMRect;
  /** The pointer on the screen and the view's scroll at the lift. */
  readonly startClientY: number;
  readonly startScroll: number;
  clientY: number;
  target: number;
  /** Each entry's shift as last written. */
  shifts: number[];
  frame: number;
  dropping: boolean;
}

const LIFT_CSS = `@keyframes reorder-lift{from{transform:scale(1)}to{transform:scale(1.02)}}`;

function scrollerOf(element: HTMLElement): HTMLElement {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if ((overflowY === 'auto' || overflowY === 'scroll') && node.scrollHeight > node.clientHeight) return node;
  }
  return (document.scrollingElement as HTMLElement | null) ?? document.documentElement;
}

const viewTop = (scroller: HTMLElement) => (scroller === document.scrollingElement ? 0 : scroller.getBoundingClientRect().top);
const contentY = (scroller: HTMLElement, clientY: number) => clientY - viewTop(scroller) + scroller.scrollTop;

/** A scroll step towards the edge the finger is near, faster the nearer: 0 away from both. */
function edgeStep(scroller: HTMLElement, clientY: number): number {
  const top = viewTop(scroller);
  const bottom = top + scroller.clientHeight;
  if (clientY < top + EDGE) return -Math.ceil(MAX_SCROLL_STEP * Math.min(1, (top + EDGE - clientY) / EDGE));
  if (clientY > bottom - EDGE) return Math.ceil(MAX_SCROLL_STEP * Math.min(1, (clientY - bottom + EDGE) / EDGE));
  return 0;
}

export function ReorderableList({ entries, proxy, onReorder, enabled = true, spacing = 0 }: ReorderableListProps) {
  const root = useRef<HTMLDivElement>(null);
  const elements = useRef(new Map<number, HTMLDivElement>());
  const pending = useRef<Pending | null>(null);
  const drag = useRef<Drag | null>(null);
  const copy = useRef<HTMLDivElement>(null);
  const swallowClick = useRef(false);
  const latest = useRef({ onReorder, entries });
  latest.current = { onReorder, entries };
  const settleTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const [lifted, setLifted] = useState<{ index: number; box: DOMRect } | null>(null);

  const clearPending = () => {
    if (pending.current) clearTimeout(pending.current.timer);
    pending.current = null;
  };

  // Only the entries whose shift changes are touched, so a step of the gap costs a few style writes.
  const shiftEntries = (current: Drag) => {
    const height = current.slots[current.index].height;
    for (const [index, element] of elements.current) {
      const shift = index === current.index ? 0 : reorderShift(index, current.index, current.target);
      if ((current.shifts[index] ?? 0) === shift) continue;
      current.shifts[index] = shift;
      element.style.transition = `transform ${REORDER_ANIMATION_MS}ms ease`;
      element.style.transform = shift === 0 ? 'translateY(0)' : `translateY(${shift * height}px)`;
    }
  };

  const follow = (current: Drag) => {
    if (copy.current) copy.current.style.transform = `translate3d(0, ${current.clientY - current.startClientY}px, 0)`;
    // How far the entry has come through the content, scrolling included.
    const moved = current.clientY - current.startClientY + current.scroller.scrollTop - current.startScroll;
    const { top, height } = current.slots[current.index];
    const target = reorderTarget(current.slots, current.index, top + moved + height / 2);
    if (target !== current.target) {
      current.target = target;
      shiftEntries(current);
    }
  };

  // The view scrolls while the finger holds near its edge, a step each frame.
  const autoScroll = () => {
    const current = drag.current;
    if (!current) return;
    const step = edgeStep(current.scroller, current.clientY);
    if (step !== 0) {
      const before = current.scroller.scrollTop;
      current.scroller.scrollTop = before + step;
      if (current.scroller.scrollTop !== before) follow(current);
    }
    current.frame = requestAnimationFrame(autoScroll);
  };

  /** The slots of the entries from `from` up to `to`, as tops in the scrolling content. */
  const measureSlots = (scroller: HTMLElement, from: number, to: number): Slot[] => {
    const offset = viewTop(scroller) - scroller.scrollTop;
    const slots: Slot[] = [];
    for (let index = from; index < to; index++) {
      const box = elements.current.get(index)?.getBoundingClientRect();
      slots.push({ top: (box?.top ?? 0) - offset, height: box?.height ?? 0 });
    }
    return slots;
  };

  // Entries that arrived during the drag sit below every lifted slot and are not shifted yet.
  useLayoutEffect(() => {
    const current = drag.current;
    if (!current || current.dropping || entries.length <= current.slots.length) return;
    current.slots.push(...measureSlots(current.scroller, current.slots.length, entries.length));
    follow(current);
  });

  const lift = (element: HTMLDivElement) => {
    const started = pending.current;
    pending.current = null;
    if (!started || !capturePointer(element, started.pointerId)) return;
    const scroller = scrollerOf(element);
    const slots = measureSlots(scroller, 0, latest.current.entries.length);
    const box = element.getBoundingClientRect();
    drag.current = {
      pointerId: started.pointerId,
      index: started.index,
      key: latest.current.entries[started.index]?.key ?? '',
      slots,
      scroller,
      box,
      startClientY: started.start.y,
      startScroll: scroller.scrollTop,
      clientY: started.start.y,
      target: started.index,
      shifts: [],
      frame: requestAnimationFrame(autoScroll),
      dropping: false,
    };
    setLifted({ index: started.index, box });
  };

  const finish = (current: Drag, drop: boolean) => {
    cancelAnimationFrame(current.frame);
    current.dropping = true;
    current.target = drop ? current.target : current.index;
    shiftEntries(current);
    // The copy settles into its new place, then the list hands the move on.
    const { slots, index, target, scroller } = current;
    const rest = reorderRestTop(slots, index, target) - slots[index].top - (scroller.scrollTop - current.startScroll);
    if (copy.current) {
      copy.current.style.transition = `transform ${REORDER_ANIMATION_MS}ms ease`;
      copy.current.style.transform = `translate3d(0, ${rest}px, 0)`;
    }
    settleTimer.current = setTimeout(() => {
      drag.current = null;
      for (const element of elements.current.values()) {
        element.style.transition = '';
        element.style.transform = '';
      }
      setLifted(null);
      if (drop && latest.current.entries[index]?.key === current.key) latest.current.onReorder(index, target);
    }, REORDER_ANIMATION_MS);
  };

  useTouchScrollHeld(root, () => drag.current !== null);
  useEffect(
    () => () => {
      clearPending();
      clearTimeout(settleTimer.current);
      if (drag.current) cancelAnimationFrame(drag.current.frame);
    },
    [],
  );

  const handlers = (index: number) => ({
    onPointerDown: (event: PointerEvent<HTMLDivElement>) => {
      if (!enabled || event.button !== 0 || pending.current || drag.current) return;
      const element = event.currentTarget;
      pending.current = { pointerId: event.pointerId, index, start: { x: event.clientX, y: event.clientY }, timer: setTimeout(() => lift(element), LONG_PRESS_MS) };
    },
    onPointerMove: (event: PointerEvent<HTMLDivElement>) => {
      const waiting = pending.current;
      if (waiting && waiting.pointerId === event.pointerId) {
        // Within the slop the hold goes on and the view around does not see the move yet.
        if (Math.hypot(event.clientX - waiting.start.x, event.clientY - waiting.start.y) > TOUCH_SLOP) clearPending();
        else event.stopPropagation();
        return;
      }
      const current = drag.current;
      if (!current || current.pointerId !== event.pointerId || current.dropping) return;
      event.stopPropagation();
      current.clientY = event.clientY;
      follow(current);
    },
    onPointerUp: (event: PointerEvent<HTMLDivElement>) => {
      if (pending.current?.pointerId === event.pointerId) clearPending();
      const current = drag.current;
      if (!current || current.pointerId !== event.pointerId || current.dropping) return;
      swallowClick.current = true;
      finish(current, true);
    },
    onPointerCancel: (event: PointerEvent<HTMLDivElement>) => {
      if (pending.current?.pointerId === event.pointerId) clearPending();
      const current = drag.current;
      if (current && current.pointerId === event.pointerId && !current.dropping) finish(current, false);
    },
    onContextMenu: (event: MouseEvent<HTMLDivElement>) => {
      if (enabled) event.preventDefault();
    },
  });

  // The click that ends a drag is not a tap on the entry. A touch drag ends without a click, so a
  // new press forgets the drag.
  const onPointerDownCapture = () => void (swallowClick.current = false);
  const onClickCapture = (event: MouseEvent) => {
    if (!swallowClick.current) return;
    swallowClick.current = false;
    event.stopPropagation();
    event.preventDefault();
  };

  // A class: a long list is many entries, and the drag's shifts write the element's own style.
  const entryStyle = (index: number): CSSProperties => ({
    paddingBottom: spacing,
    visibility: lifted?.index === index ? 'hidden' : undefined,
    ...(enabled && { userSelect: 'none', WebkitUserSelect: 'none', WebkitTouchCallout: 'none' }),
  });

  return (
    <div ref={root} data-reorderable-list="" onPointerDownCapture={onPointerDownCapture} onClickCapture={onClickCapture} style={{ display: 'flex', flexDirection: 'column', alignSelf: 'stretch' }}>
      {entries.map((entry, index) => (
        <div
          key={entry.key}
          data-reorder-key={entry.key}
          ref={(element) => {
            if (element) elements.current.set(index, element);
            else elements.current.delete(index);
          }}
          {...handlers(index)}
          className={styleClass(entryStyle(index))}
        >
          {entry.child}
        </div>
      ))}
      {lifted &&
        createPortal(
          <div
            ref={copy}
            data-reorder-proxy=""
            style={{ position: 'fixed', left: lifted.box.left, top: lifted.box.top, width: lifted.box.width, zIndex: 1000, pointerEvents: 'none', willChange: 'transform', background: 'transparent' }}
          >
            <StyleSheet id="reorder-lift" css={LIFT_CSS} />
            <div style={{ animation: `reorder-lift ${REORDER_ANIMATION_MS}ms ease-out forwards` }}>{proxy(lifted.index)}</div>
          </div>,
          document.body,
        )}
    </div>
  );
}
