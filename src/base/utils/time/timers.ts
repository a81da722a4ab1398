import { Temporal } from 'temporal-polyfill';
import type { Cell } from './read';

// Timers over an injectable scheduler, so tests can drive them with a fake one.

export interface Scheduler {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  setInterval(callback: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

// Looked up at each call, so vi.useFakeTimers() applies to timers made before it too.
export const systemScheduler: Scheduler = {
  setTimeout: (callback, ms) => globalThis.setTimeout(callback, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
  setInterval: (callback, ms) => globalThis.setInterval(callback, ms),
  clearInterval: (handle) => globalThis.clearInterval(handle as ReturnType<typeof setInterval>),
};

export interface Timer {
  cancel(): void;
  readonly isActive: boolean;
}

/** Calls `function` with the timer every `seconds` seconds, the first time one period after the start. */
export function timerPeriodic(
  { seconds, function: tick }: { seconds: number; function: (timer: Timer) => void },
  scheduler: Scheduler = systemScheduler,
): Timer {
  let active = true;
  const timer: Timer = {
    cancel() {
      if (!active) return;
      active = false;
      scheduler.clearInterval(handle);
    },
    get isActive() {
      return active;
    },
  };
  const handle = scheduler.setInterval(() => tick(timer), seconds * 1000);
  return timer;
}

export function timerCancel(timer: Timer): void {
  timer.cancel();
}

/** A tick for `timerPeriodic` that counts the cell down to 0, then cancels its timer. */
export function timer(cell: Cell<number>): (timer: Timer) => void {
  return (running) => {
    const left = cell.deref();
    if (left > 0) cell.reset(left - 1);
    else running.cancel();
  };
}

/** A delayed sender: call it with an argument; `cancel` drops a call still waiting. */
export interface Debounced<A> {
  (argument: A): void;
  cancel(): void;
}

/**
 * A function of one argument whose latest argument reaches `callback` `delayMs` after the
 * last call. A call still waiting is dropped by `cancel`, as a screen that goes away does.
 */
export function debounced<A>(
  { delayMs, callback }: { delayMs: number; callback: (argument: A) => void },
  scheduler: Scheduler = systemScheduler,
): Debounced<A> {
  let pending: unknown;
  let hasPending = false;
  let last: A;
  const cancel = () => {
    if (hasPending) scheduler.clearTimeout(pending);
    hasPending = false;
  };
  const send = (argument: A) => {
    last = argument;
    cancel();
    hasPending = true;
    pending = scheduler.setTimeout(() => {
      hasPending = false;
      callback(last);
    }, delayMs);
  };
  return Object.assign(send, { cancel });
}

/**
 * Calls that come within `windowMs` of the first one become one call of `callback` at the end of
 * that window; a call after it opens the next window. `cancel` drops a pending call.
 */
export function coalesced(
  { windowMs, callback }: { windowMs: number; callback: () => void },
  scheduler: Scheduler = systemScheduler,
): { (): void; cancel(): void } {
  let pending: unknown;
  let hasPending = false;
  const call = () => {
    if (hasPending) return;
    hasPending = true;
    pending = scheduler.setTimeout(() => {
      hasPending = false;
      callback();
    }, windowMs);
  };
  call.cancel = () => {
    if (hasPending) scheduler.clearTimeout(pending);
    hasPending = false;
  };
  return call;
}

/** Completes with nothing after `ms` milliseconds. */
export function delayFunction(ms: number, scheduler: Scheduler = systemScheduler): Promise<void> {
  return new Promise((resolve) => {
    scheduler.setTimeout(resolve, ms);
  });
}

/** Calls `function` once after `ms` milliseconds and completes with its result; cannot be cancelled. */
export async function afterDelay<R>(
  { ms, function: run }: { ms: number; function: () => R | Promise<R> },
  scheduler: Scheduler = systemScheduler,
): Promise<R> {
  await delayFunction(ms, scheduler);
  return run();
}

/** Throws a RangeError for a fractional count. */
export function getDurationMilliseconds(ms: number): Temporal.Duration {
  return Temporal.Duration.from({ milliseconds: ms });
}
