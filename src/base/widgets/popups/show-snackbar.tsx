import { useRef, useSyncExternalStore, type ReactNode, type PointerEvent } from 'react';
import { atom } from '../../utils/atom';
import { closeSnackbarIfExists, controllerShowSnackbar, type SnackbarController } from '../../utils/snackbar';
import type { StatusKey } from '../../utils/snackbar-validation';
import { SnackbarContent } from './snackbar-content';

// One snackbar at a time, fixed at the top of the screen, dismissed by a swipe or after its time.

export interface SnackbarPadding {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface ShowSnackbarOptions {
  message: string;
  statusKey?: StatusKey;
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
  const start = useRef<{ x: number; y: number } | null>(null);
  if (!current) return null;
  const { padding } = current;
  const onPointerDown = (event: PointerEvent) => {
    start.current = { x: event.clientX, y: event.clientY };
  };
  const onPointerUp = (event: PointerEvent) => {
    const from = start.current;
    start.current = null;
    if (from && Math.max(Math.abs(event.clientX - from.x), Math.abs(event.clientY - from.y)) >= SWIPE_DISTANCE) current.dismiss();
  };
  return (
    <div
      key={current.key}
      data-testid="snackbar"
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      style={{
        position: 'fixed',
        zIndex: 1000,
        top: padding.top,
        left: padding.left,
        right: padding.right,
        marginBottom: padding.bottom,
        touchAction: 'none',
        maxWidth: 430 - padding.left - padding.right,
        marginInline: 'auto',
      }}
    >
      {current.content}
    </div>
  );
}
