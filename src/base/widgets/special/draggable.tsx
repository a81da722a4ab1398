import { useEffect, useRef, useState, type CSSProperties, type HTMLAttributes, type MouseEvent, type PointerEvent, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { adaptCallback } from '~/toolkit/widgets/callback';
import { LONG_PRESS_MS, TOUCH_SLOP, type Point } from '~/toolkit/widgets/press';
import { styleClass } from '~/platform/style-classes';
import { capturePointer, useTouchScrollHeld } from '../gestures/pointer-lift';

export interface DragUpdateDetails {
  /** The pointer, in the page's CSS pixels. */
  readonly globalPosition: Point;
  /** The movement since the last update. */
  readonly delta: Point;
}

export interface DraggableDetails {
  /** The feedback's top-left corner where it was let go, in the page's CSS pixels. */
  readonly offset: Point;
  readonly velocity: { readonly pixelsPerSecond: Point };
  /** Whether a drop target took it; the kit has none, so always false. */
  readonly wasAccepted: boolean;
}

/** What a pointer-move listener is told of a move, whether React or the drag itself heard it. */
export type PointerMove = Pick<globalThis.PointerEvent, 'pointerId' | 'clientX' | 'clientY'>;

/**
 * The root element's own attributes: a caller that places the widget gives its class, place and
 * data here rather than on a wrapper of its own, which would be one more box for every widget.
 * Its pointer-move listener hears every move, dragging or not, after the drag's own handling.
 */
type RootAttributes = Pick<HTMLAttributes<HTMLDivElement>, 'className' | 'style'> & { onPointerMove?: (event: PointerMove) => void } & { [data: `data-${string}`]: string };

export interface DraggableProps extends RootAttributes {
  children: ReactNode;
  /** Follows the finger while dragging, held where the finger took hold of the child. */
  feedback: ReactNode;
  /** The long press has lifted the child: before any move. */
  onDragStarted?: (() => unknown) | null;
  onDragUpdate?: ((details: DragUpdateDetails) => unknown) | null;
  onDragEnd?: ((details: DraggableDetails) => unknown) | null;
  /** Truthy: neither a long press nor taps reach the child. */
  absorbing?: unknown;
}

const OWNER = 'Draggable';
// Velocity is measured over the last moves within this time.
const VELOCITY_WINDOW_MS = 100;

interface Pending {
  readonly pointerId: number;
  readonly start: Point;
  readonly anchor: Point;
  readonly timer: ReturnType<typeof setTimeout>;
}

interface Drag {
  readonly pointerId: number;
  readonly anchor: Point;
  readonly position: Point;
}

interface Sample {
  readonly at: number;
  readonly position: Point;
}

const minus = (a: Point, b: Point): Point => ({ x: a.x - b.x, y: a.y - b.y });

// The root's and the child's box looks are classes: a busy board draws hundreds of these widgets.
const ROOT: CSSProperties = { display: 'grid', userSelect: 'none', WebkitUserSelect: 'none', WebkitTouchCallout: 'none' };
const CHILD_SHOWN: CSSProperties = { display: 'contents' };
const CHILD_HIDDEN: CSSProperties = { display: 'none' };

const FEEDBACK: CSSProperties = { position: 'fixed', left: 0, top: 0, zIndex: 1000, pointerEvents: 'none', willChange: 'transform' };

const feedbackTransform = ({ position, anchor }: Drag): string => `translate3d(${position.x - anchor.x}px, ${position.y - anchor.y}px, 0)`;

// Longer than any drag; were it to end, its last place stays (`fill`).
const HOLD_MS = 3_600_000;

/**
 * Puts the copy at `transform` through an animation that holds it there: the first move starts it,
 * later ones give it new keyframes. The compositor applies an animated transform by itself; a
 * transform written to the style would make the browser sort the whole page into layers again on
 * every move, at a cost that grows with everything the page shows (a busy board: most of a frame
 * at a phone's speed).
 */
function holdCopyAt(element: HTMLElement, transform: string, held: { current: Animation | null }): void {
  if (typeof element.animate !== 'function') {
    element.style.transform = transform;
    return;
  }
  const keyframes = [{ transform }, { transform }];
  const effect = held.current?.effect;
  if (effect instanceof KeyframeEffect) effect.setKeyframes(keyframes);
  else held.current = element.animate(keyframes, { duration: HOLD_MS, fill: 'forwards' });
}

function velocityOf(samples: readonly Sample[]): Point {
  const first = samples[0];
  const last = samples[samples.length - 1];
  const seconds = (last.at - first.at) / 1000;
  if (!(seconds > 0)) return { x: 0, y: 0 };
  const moved = minus(last.position, first.position);
  return { x: moved.x / seconds, y: moved.y / seconds };
}

/**
 * A widget lifted by a long press and dragged with pointer events. While it is dragged its place
 * is empty (the child is kept, hidden) and the feedback follows the finger above everything. Its
 * own pointer-move listener (the board's edge auto-scroll) hears every move; while it is dragged,
 * the page around it hears none.
 */
export function Draggable({ children, feedback, onDragStarted, onDragUpdate, onDragEnd, absorbing, className, onPointerMove: heard, ...root }: DraggableProps) {
  const dragStarted = adaptCallback<[]>(onDragStarted, OWNER, 'onDragStarted');
  const update = adaptCallback<[DragUpdateDetails]>(onDragUpdate, OWNER, 'onDragUpdate');
  const end = adaptCallback<[DraggableDetails]>(onDragEnd, OWNER, 'onDragEnd');
  const absorbed = absorbing !== undefined && absorbing !== null && absorbing !== false;
  const rootRef = useRef<HTMLDivElement>(null);
  const pending = useRef<Pending | null>(null);
  const drag = useRef<Drag | null>(null);
  const samples = useRef<Sample[]>([]);
  const copy = useRef<HTMLDivElement>(null);
  const held = useRef<Animation | null>(null);
  // React renders the copy when the drag starts and ends; in between each move only shifts it by a
  // transform, which the compositor applies without a new layout or paint of the page.
  const [shown, setShown] = useState<Drag | null>(null);

  const move = (next: Drag | null) => {
    const lifted = drag.current !== null;
    drag.current = next;
    if (next && lifted && copy.current) {
      holdCopyAt(copy.current, feedbackTransform(next), held);
      return;
    }
    held.current = null;
    setShown(next);
  };

  const clearPending = () => {
    if (pending.current) clearTimeout(pending.current.timer);
    pending.current = null;
  };

  // The lift comes from a timer set at the press: it calls the callback of the latest render.
  const onLifted = useRef(dragStarted);
  onLifted.current = dragStarted;
  useTouchScrollHeld(rootRef, () => drag.current !== null);
  useEffect(() => clearPending, []);

  const lift = (element: HTMLElement) => {
    const started = pending.current;
    pending.current = null;
    if (!started || !capturePointer(element, started.pointerId)) return;
    samples.current = [{ at: performance.now(), position: started.start }];
    move({ pointerId: started.pointerId, anchor: started.anchor, position: started.start });
    onLifted.current?.();
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.button !== 0 || pending.current || drag.current) return;
    const element = event.currentTarget;
    const box = element.getBoundingClientRect();
    const start = { x: event.clientX, y: event.clientY };
    pending.current = {
      pointerId: event.pointerId,
      start,
      anchor: { x: start.x - box.left, y: start.y - box.top },
      timer: setTimeout(() => lift(element), LONG_PRESS_MS),
    };
  };

  const follow = (event: PointerMove) => {
    const waiting = pending.current;
    if (waiting && event.pointerId === waiting.pointerId) {
      if (Math.hypot(event.clientX - waiting.start.x, event.clientY - waiting.start.y) > TOUCH_SLOP) clearPending();
      return;
    }
    const current = drag.current;
    if (!current || event.pointerId !== current.pointerId) return;
    const position = { x: event.clientX, y: event.clientY };
    const now = performance.now();
    samples.current = [...samples.current.filter((sample) => now - sample.at <= VELOCITY_WINDOW_MS), { at: now, position }];
    move({ ...current, position });
    update?.({ globalPosition: position, delta: minus(position, current.position) });
  };

  const onPointerMove = (event: PointerMove) => {
    follow(event);
    heard?.(event);
  };
  const latestMove = useRef(onPointerMove);
  latestMove.current = onPointerMove;

  // While lifted, the pointer's moves and the finger's touch moves are taken at the window before
  // anything else hears them: each only moves the copy (and tells the listener), with no pass
  // through React's event system or the page's other handlers, so a busy board's frames stay short.
  const liftedPointer = shown?.pointerId;
  useEffect(() => {
    if (liftedPointer === undefined) return undefined;
    const onMove = (event: globalThis.PointerEvent) => {
      if (event.pointerId !== liftedPointer) return;
      event.stopPropagation();
      latestMove.current(event);
    };
    // The page stays still under the finger, as the root's own touch listener would keep it.
    const onTouchMove = (event: TouchEvent) => {
      event.stopPropagation();
      if (event.cancelable) event.preventDefault();
    };
    window.addEventListener('pointermove', onMove, { capture: true });
    window.addEventListener('touchmove', onTouchMove, { capture: true, passive: false });
    return () => {
      window.removeEventListener('pointermove', onMove, { capture: true });
      window.removeEventListener('touchmove', onTouchMove, { capture: true });
    };
  }, [liftedPointer]);

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    if (pending.current?.pointerId === event.pointerId) clearPending();
    const current = drag.current;
    if (!current || event.pointerId !== current.pointerId) return;
    move(null);
    end?.({ offset: minus(current.position, current.anchor), velocity: { pixelsPerSecond: velocityOf(samples.current) }, wasAccepted: false });
  };

  return (
    <div
      {...root}
      ref={rootRef}
      data-draggable=""
      className={className ? `${className} ${styleClass(ROOT)}` : styleClass(ROOT)}
      {...(absorbed
        ? { onPointerMove: heard }
        : {
            onPointerDown,
            onPointerMove,
            onPointerUp: onPointerEnd,
            onPointerCancel: onPointerEnd,
            // A long press on a touch screen would open the context menu instead.
            onContextMenu: (event: MouseEvent) => event.preventDefault(),
          })}
    >
      {/* Hidden rather than removed while dragged: touch events keep going to the element the finger
          went down on, and they must still reach this widget. Shown, it draws no box of its own. */}
      <div inert={absorbed} className={styleClass(shown ? CHILD_HIDDEN : CHILD_SHOWN)}>
        {children}
      </div>
      {shown &&
        createPortal(
          <div ref={copy} data-drag-feedback="" style={{ ...FEEDBACK, transform: feedbackTransform(drag.current ?? shown) }}>
            {feedback}
          </div>,
          document.body,
        )}
    </div>
  );
}
