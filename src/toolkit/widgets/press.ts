import { useEffect, useRef, useState, type KeyboardEvent, type MouseEvent, type PointerEvent } from 'react';

// The tap, double-tap and long-press recognition that the ink well and the button share, over
// pointer events. A click ends every tap, so a tap that assistive technology or a native
// button's keyboard handling sends as a click is still a tap.

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface TapDetails {
  /** In the page's CSS pixels. */
  readonly globalPosition: Point;
  /** From the element's top-left corner. */
  readonly localPosition: Point;
  readonly kind: string;
}

export interface PressCallbacks {
  onTap?: () => unknown;
  onDoubleTap?: () => unknown;
  onLongPress?: () => unknown;
  onTapCancel?: () => unknown;
  onTapDown?: (details: TapDetails) => unknown;
  onTapUp?: (details: TapDetails) => unknown;
  onSecondaryTap?: () => unknown;
  onSecondaryTapCancel?: () => unknown;
  onSecondaryTapDown?: (details: TapDetails) => unknown;
  onSecondaryTapUp?: (details: TapDetails) => unknown;
  onHighlightChanged?: (highlighted: boolean) => unknown;
  /** A short vibration when a long press is recognised. */
  enableFeedback?: boolean;
}

export const LONG_PRESS_MS = 500;
export const DOUBLE_TAP_MS = 300;
// How far a touch may travel before it stops being a tap (or a hold, a scroll).
export const TOUCH_SLOP = 18;

interface Gesture {
  readonly start: Point;
  longPressed: boolean;
}

/** A press made without a pointer (a key, assistive technology) lands at the control's centre. */
export function detailsAt(element: HTMLElement, kind = 'keyboard'): TapDetails {
  const box = element.getBoundingClientRect();
  return { globalPosition: { x: box.left + box.width / 2, y: box.top + box.height / 2 }, localPosition: { x: box.width / 2, y: box.height / 2 }, kind };
}

function details(event: PointerEvent<HTMLElement>): TapDetails {
  const box = event.currentTarget.getBoundingClientRect();
  return {
    globalPosition: { x: event.clientX, y: event.clientY },
    localPosition: { x: event.clientX - box.left, y: event.clientY - box.top },
    kind: event.pointerType || 'mouse',
  };
}

export function hasPrimary(c: PressCallbacks): boolean {
  return [c.onTap, c.onDoubleTap, c.onLongPress, c.onTapDown, c.onTapUp, c.onTapCancel].some((f) => f !== undefined);
}

function hasSecondary(c: PressCallbacks): boolean {
  return [c.onSecondaryTap, c.onSecondaryTapDown, c.onSecondaryTapUp, c.onSecondaryTapCancel].some((f) => f !== undefined);
}

export function usePress(callbacks: PressCallbacks) {
  const latest = useRef(callbacks);
  latest.current = callbacks;
  const gesture = useRef<Gesture | null>(null);
  const secondary = useRef(false);
  const suppressClick = useRef(false);
  // A primary press began here since the last click.
  const pressed = useRef(false);
  const longTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const doubleTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const [pressedAt, setPressedAt] = useState<Point | null>(null);

  useEffect(
    () => () => {
      // Most presses leave no timer, and a board takes hundreds of them away at once.
      if (longTimer.current !== undefined) clearTimeout(longTimer.current);
      if (doubleTimer.current !== undefined) clearTimeout(doubleTimer.current);
    },
    [],
  );

  const highlight = (at: Point | null) => {
    setPressedAt(at);
    latest.current.onHighlightChanged?.(at !== null);
  };

  const end = () => {
    clearTimeout(longTimer.current);
    gesture.current = null;
    highlight(null);
  };

  const cancel = () => {
    if (!gesture.current) return;
    suppressClick.current = true;
    end();
    latest.current.onTapCancel?.();
  };

  // `element` is given for a press without a pointer: it is a whole tap, its tap-down included,
  // so a control that answers the tap-down (a menu at the touch) answers a key too.
  const activate = (element?: HTMLElement) => {
    if (element) latest.current.onTapDown?.(detailsAt(element));
    const { onTap, onDoubleTap } = latest.current;
    if (!onDoubleTap) return void onTap?.();
    if (doubleTimer.current !== undefined) {
      clearTimeout(doubleTimer.current);
      doubleTimer.current = undefined;
      return void onDoubleTap();
    }
    doubleTimer.current = setTimeout(() => {
      doubleTimer.current = undefined;
      latest.current.onTap?.();
    }, DOUBLE_TAP_MS);
  };

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    const c = latest.current;
    suppressClick.current = false;
    if (event.button === 2) {
      secondary.current = hasSecondary(c);
      if (secondary.current) c.onSecondaryTapDown?.(details(event));
      return;
    }
    if (event.button !== 0 || !hasPrimary(c)) return;
    pressed.current = true;
    const info = details(event);
    gesture.current = { start: info.globalPosition, longPressed: false };
    highlight(info.localPosition);
    c.onTapDown?.(info);
    if (c.onLongPress) {
      longTimer.current = setTimeout(() => {
        if (!gesture.current) return;
        gesture.current.longPressed = true;
        suppressClick.current = true;
        if (latest.current.enableFeedback !== false) navigator.vibrate?.(10);
        latest.current.onLongPress?.();
      }, LONG_PRESS_MS);
    }
  };

  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    const start = gesture.current?.start;
    if (start && Math.hypot(event.clientX - start.x, event.clientY - start.y) > TOUCH_SLOP) cancel();
  };

  const onPointerUp = (event: PointerEvent<HTMLElement>) => {
    if (secondary.current && event.button === 2) {
      secondary.current = false;
      latest.current.onSecondaryTapUp?.(details(event));
      latest.current.onSecondaryTap?.();
      return;
    }
    const current = gesture.current;
    if (!current) return;
    end();
    if (!current.longPressed) latest.current.onTapUp?.(details(event));
  };

  const onPointerLeave = () => {
    if (secondary.current) {
      secondary.current = false;
      latest.current.onSecondaryTapCancel?.();
    }
    cancel();
  };

  const onClick = (event: MouseEvent<HTMLElement>) => {
    // A click of no series (detail 0) and no press came from a key or assistive technology.
    const byPointer = pressed.current;
    pressed.current = false;
    if (suppressClick.current) {
      suppressClick.current = false;
      return;
    }
    if (event.button === 0) activate(event.detail === 0 && !byPointer ? event.currentTarget : undefined);
  };


  // A long press on a touch screen opens the context menu; a long-press or secondary-tap
  // handler takes its place.
  const onContextMenu = (event: MouseEvent<HTMLElement>) => {
    if (latest.current.onLongPress || secondary.current || hasSecondary(latest.current)) event.preventDefault();
  };

  return {
    pressedAt,
    activate,
    handlers: { onPointerDown, onPointerMove, onPointerUp, onPointerLeave, onPointerCancel: cancel, onClick, onContextMenu },
  };
}

// Keys that activate an element that is not a native button: Enter on press, Space on release.
export function activationKeys(activate: (element: HTMLElement) => void) {
  return keysFor((event) => event.currentTarget, activate);
}

/**
 * The same keys for every element matching `selector` inside the one that takes the handlers: one
 * pair of listeners for many such elements drawn by a shared class.
 */
export function delegatedActivationKeys(selector: string, activate: (element: HTMLElement) => void) {
  return keysFor((event) => (event.target instanceof HTMLElement && event.target.matches(selector) ? event.target : null), activate);
}

function keysFor(pressed: (event: KeyboardEvent<HTMLElement>) => HTMLElement | null, activate: (element: HTMLElement) => void) {
  return {
    onKeyDown: (event: KeyboardEvent<HTMLElement>) => {
      const element = pressed(event);
      if (!element) return;
      if (event.key === 'Enter' && !event.repeat) {
        event.preventDefault();
        activate(element);
      } else if (event.key === ' ') event.preventDefault();
    },
    onKeyUp: (event: KeyboardEvent<HTMLElement>) => {
      const element = pressed(event);
      if (element && event.key === ' ') activate(element);
    },
  };
}
