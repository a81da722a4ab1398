import type { SubIdOf } from '~/platform/state';
import type { ErrorKey } from './slice';

// What a screen's frame shows of its loads: whether one it waits for runs, and why the last one
// failed. Each screen's model derives it from its slices in one subscription; the frame reads it.

export interface ScreenStatus {
  /** A load the screen waits for is under way: the frame shows the spinner. */
  busy: boolean;
  /** The error key of a failed load (the connection marker included), null while none failed. */
  failure: ErrorKey | null;
}

/** A subscription without arguments whose value is a screen's status. */
export type ScreenStatusId = SubIdOf<ScreenStatus>;

/** The first failure among a screen's loads, in the order given. */
export function firstFailure(...errors: (ErrorKey | null | false | undefined)[]): ErrorKey | null {
  return errors.find((error): error is ErrorKey => typeof error === 'string') ?? null;
}
