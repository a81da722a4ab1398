import { useEffect, useLayoutEffect, useRef } from 'react';
import { dequal } from 'dequal';
import { textEditingController } from '~/toolkit/controllers/text-editing-controller';
import { atom, type Atom } from './atom';
import { textEditingControllerText, type TextController } from './controllers';

// The one place where a widget keeps its own copy of a model value: an input's controller (a text
// controller, or the cell a picker widget edits) seeded from the model. Nothing else a screen
// draws is copied out of the state.

type TextSeed = string | number | null | undefined;

/** How one kind of input controller is made from a seed, recognised as already showing it, and released. */
export interface ControllerKind<S, C> {
  make(seed: S): C;
  shows(controller: C, seed: S): boolean;
  dispose(controller: C): void;
  /**
   * Writes a new seed into the controller it keeps, after the render (its listeners redraw other
   * components), for an input that must stay the same element, such as a focused field keeping
   * its caret. Without it a new seed makes a new controller.
   */
  renew?(controller: C, seed: S): void;
}

export const TEXT_CONTROLLER: ControllerKind<TextSeed, TextController> = {
  make: textEditingControllerText,
  shows: (controller, seed) => controller.text === textEditingControllerText(seed).text,
  dispose: (controller) => controller.dispose(),
};

const plainText = (seed: TextSeed) => (seed === null || seed === undefined ? '' : String(seed));

/** A field of free text, shown as it is: a comment "007" stays "007", where `TEXT_CONTROLLER` reads it as a number. */
export const PLAIN_TEXT_CONTROLLER: ControllerKind<TextSeed, TextController> = {
  make: (seed) => textEditingController({ text: plainText(seed) }),
  shows: (controller, seed) => controller.text === plainText(seed),
  dispose: (controller) => controller.dispose(),
};

/**
 * A picker's cell. It is made anew on every change of its key: its values (Temporal ones among them)
 * do not compare by value, so the key says when the model moved.
 */
export function pickerCell<T>(): ControllerKind<T, Atom<T>> {
  return PICKER_CELL as ControllerKind<T, Atom<T>>;
}

const PICKER_CELL: ControllerKind<unknown, Atom<unknown>> = { make: (seed) => atom(seed), shows: () => false, dispose: () => undefined };

/**
 * An input's controller seeded from model values: a change of `key` (by value) replaces it with one
 * made from `seed`, unless the controller already shows the seed (the model echoing what was typed),
 * so typing that is stored as it goes never loses its caret. Replaced controllers are released, and
 * the last one when the widget goes.
 */
export function useSeededController(seed: TextSeed, key?: unknown): TextController;
export function useSeededController<S, C>(seed: S, key: unknown, kind: ControllerKind<S, C>): C;
export function useSeededController<S, C>(seed: S, key: unknown = seed, kind?: ControllerKind<S, C>): C {
  const made = kind ?? (TEXT_CONTROLLER as unknown as ControllerKind<S, C>);
  const release = useRef(made.dispose);
  release.current = made.dispose;
  const cell = useRef<{ key: unknown; controller: C } | null>(null);
  let renewed = false;
  if (cell.current === null) {
    cell.current = { key, controller: made.make(seed) };
  } else if (!dequal(cell.current.key, key)) {
    const kept = made.shows(cell.current.controller, seed) || made.renew !== undefined;
    renewed = kept && !made.shows(cell.current.controller, seed);
    cell.current = { key, controller: kept ? cell.current.controller : made.make(seed) };
  }
  const { controller } = cell.current;
  const pending = useRef<{ seed: S } | null>(null);
  if (renewed) pending.current = { seed };
  useLayoutEffect(() => {
    if (!pending.current) return;
    const { seed: next } = pending.current;
    pending.current = null;
    if (!made.shows(controller, next)) made.renew?.(controller, next);
  });
  useEffect(() => () => release.current(controller), [controller]);
  return controller;
}
