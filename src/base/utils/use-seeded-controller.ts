import { useEffect, useRef } from 'react';
import { dequal } from 'dequal';
import { textEditingControllerText, type TextController } from './controllers';

/**
 * A field's text controller seeded from model values: a change of `key` (by value) replaces it
 * with one made from `seed`, unless the controller already shows that text (the model echoing
 * what was typed), so typing that is stored as it goes never loses its caret. Replaced
 * controllers are disposed.
 */
export function useSeededController(seed: string | number | null | undefined, key: unknown): TextController {
  const cell = useRef<{ key: unknown; controller: TextController } | null>(null);
  if (cell.current === null) {
    cell.current = { key, controller: textEditingControllerText(seed) };
  } else if (!dequal(cell.current.key, key)) {
    const fresh = textEditingControllerText(seed);
    cell.current = { key, controller: fresh.text === cell.current.controller.text ? cell.current.controller : fresh };
  }
  const { controller } = cell.current;
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}
