import { useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode, type PointerEvent } from 'react';
import { atom } from '~/base/utils/atom';
import { closeSnackbarIfExists, controllerShowSnackbar, type SnackbarController } from '~/base/utils/snackbar';
import type { StatusKey } from '~/base/utils/snackbar-validation';
import type { Insets } from '~/base/utils/geometry';
import { SnackbarContent } from './snackbar-content';

// One snackbar at a time, fixed at the top of the screen, dismissed by a swipe or after its time.

export type SnackbarPadding = Insets;

export interface ShowSnackbarOptions {
  message: string;
  /** A theme colour key; `error` (the default) adds the alert icon. */
  statusKey?: StatusKey | (string & {});
  displayDuration?: number;
  padding?: SnackbarPadding;
  child?: ReactNode;
}

interface Shown {
  key: number;
  content: ReactNode;
  padding: SnackbarPadding;
  dismiss: () => void;
}

const shown = atom<Shown | null>(null);
let nextKey = 1;

const DEFAULT_PADDING: SnackbarPadding = { left: 16, top: 64, right: 16, bottom: 0 };
const SWIPE_DISTANCE = 40;
// Space between an app bar taller than the padding allows for and the bar under it.
const APP_BAR_GAP = 8;

// The least room kept between the bar and the screen's edges.
const EDGE = 8;

/** The box of the dialog or sheet on top of the navigator's stack, if one is shown. */
function shownDialog(root: ParentNode): DOMRect | null {
  const box = [...root.querySelectorAll<HTMLElement>('[data-overlay]:not([hidden]) > [role="dialog"]')].at(-1)?.getBoundingClientRect();
  return box && box.height > 0 ? box : null;
}

/**
 * The bar's top: the padding's, or lower where an app bar at the top of the screen reaches past
 * it (a caption line, the board's date switcher), so the bar never covers a screen's heading. A
 * message never covers the dialog it speaks of either: over a dialog the bar stands above it, or
 * below it where there is no room above, or where it covers the least of it when there is room
 * on neither side.
 */
export function snackbarTop(paddingTop: number, barHeight = 0, root: ParentNode = document, viewportHeight = window.innerHeight): number {
  let top = paddingTop;
  for (const bar of root.querySelectorAll('header[data-app-bar]')) {
    const box = bar.getBoundingClientRect();
    if (box.height > 0 && box.top <= paddingTop) top = Math.max(top, box.bottom + APP_BAR_GAP);
  }
  const dialog = shownDialog(root);
  if (!dialog || top + barHeight + EDGE <= dialog.top || top >= dialog.bottom + EDGE) return top;
  const above = dialog.top - EDGE - barHeight;
  const below = dialog.bottom + EDGE;
  if (above >= EDGE) return above;
  if (below + barHeight <= viewportHeight - EDGE) return below;
  // The part of the dialog each side covers at the screen's edge.
  const coveredAbove = EDGE - above;
  const coveredBelow = below + barHeight - (viewportHeight - EDGE);
  return coveredAbove <= coveredBelow ? EDGE : viewportHeight - EDGE - barHeight;
}
const ENTER_MS = 250;

export function showSnackbar({
  message,
  statusKey = 'error',
  displayDuration = 2000,
  padding = DEFAULT_PADDING,
  child,
}: ShowSnackbarOptions): Promise<void> {
  closeSnackbarIfExists();
  let disposed = false;
  let finish: () => void = () => {};
  const key = nextKey++;
  const controller: SnackbarController = {
    show: () =>
      new Promise<void>((resolve) => {
        finish = resolve;
        const timer = setTimeout(() => controller.dismiss(), displayDuration);
        const dismissWith = () => {
          clearTimeout(timer);
          controller.dismiss();
        };
        shown.reset({ key, content: child ?? <SnackbarContent message={message} statusKey={statusKey} />, padding, dismiss: dismissWith });
      }),
    dismiss: () => {
      if (disposed) return;
      disposed = true;
      if (shown.deref()?.key === key) shown.reset(null);
      finish();
    },
    get isDisposed() {
      return disposed;
    },
  };
  return controllerShowSnackbar(controller);
}

/** Draws the snackbar now shown; the root puts it above everything else. */
export function SnackbarHost(): ReactNode {
  const current = useSyncExternalStore(shown.subscribe, shown.deref, shown.deref);
  return current ? <SnackbarBar key={current.key} shown={current} /> : null;
}

function SnackbarBar({ shown: { content, padding, dismiss } }: { shown: Shown }): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const start = useRef<{ id: number; x: number; y: number } | null>(null);
  const [top, setTop] = useState(padding.top);
  useLayoutEffect(() => {
    const place = () => setTop(snackbarTop(padding.top, ref.current?.offsetHeight ?? 0));
    place();
    // Placed again, once a frame at most, as the bar's content takes its size or a dialog comes,
    // goes or changes under it while it is shown.
    let frame = 0;
    const later = () => {
      if (frame === 0) frame = requestAnimationFrame(() => ((frame = 0), place()));
    };
    const changed = typeof MutationObserver === 'undefined' ? null : new MutationObserver(later);
    changed?.observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['hidden', 'inert'] });
    const sized = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(later);
    if (ref.current) sized?.observe(ref.current);
    return () => {
      changed?.disconnect();
      sized?.disconnect();
      cancelAnimationFrame(frame);
    };
  }, [padding.top]);
  useLayoutEffect(() => {
    // A fade, not a slide: the bar is where it will stay from the first frame.
    ref.current?.animate?.([{ opacity: 0 }, { opacity: 1 }], { duration: ENTER_MS, easing: 'ease-out' });
  }, []);
  const follow = (dx: number, dy: number) => {
    const bar = ref.current;
    if (bar) bar.style.transform = dx === 0 && dy === 0 ? '' : `translate(${dx}px, ${dy}px)`;
  };
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    start.current = { id: event.pointerId, x: event.clientX, y: event.clientY };
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const from = start.current;
    if (!from || from.id !== event.pointerId) return;
    const dx = event.clientX - from.x;
    const dy = event.clientY - from.y;
    // A bar moves along the axis the finger chose, in any of the four directions.
    if (Math.abs(dx) >= Math.abs(dy)) follow(dx, 0);
    else follow(0, dy);
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const from = start.current;
    start.current = null;
    if (!from) return;
    const distance = Math.max(Math.abs(event.clientX - from.x), Math.abs(event.clientY - from.y));
    if (distance >= SWIPE_DISTANCE) dismiss();
    else follow(0, 0);
  };
  return (
    <div
      ref={ref}
      data-testid="snackbar"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={() => {
        start.current = null;
        follow(0, 0);
      }}
      style={{
        position: 'fixed',
        zIndex: 1000,
        top,
        left: padding.left,
        right: padding.right,
        marginBottom: padding.bottom,
        touchAction: 'none',
        background: 'transparent',
      }}
    >
      {content}
    </div>
  );
}
