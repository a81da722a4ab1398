/*
 * Turns a keyword, an option map or a ready keyboard into a `KeyboardType`. Null, ready keyboards
 * and maps are settled first, and what is left goes to the registry's converter, which may return
 * a value it does not know unchanged.
 */
import { KeyboardType, numberKeyboard } from '../classes/keyboard-type';
import { enumConverter, type EnumKey } from '../core';
import { isPlainMap } from '~/base/utils/collection';
import { truthy } from '~/base/utils/truthy';

export { KeyboardType };

const fromRegistry = enumConverter('keyboard');

export interface NumberKeyboardOptions {
  signed?: unknown;
  decimal?: unknown;
}

// Nothing stays nothing (the field picks its own keyboard); a map is a number keyboard with options.
export function asKeyboard(value: EnumKey<'keyboard'> | KeyboardType | NumberKeyboardOptions | null | undefined): KeyboardType | undefined;
export function asKeyboard(value: unknown): unknown;
export function asKeyboard(value: unknown): unknown {
  if (value === null || value === undefined) return undefined;
  if (value instanceof KeyboardType) return value;
  // A missing option reads as undefined and counts as false, so `{}` gives an unsigned
  // whole-number keyboard, while `{ signed: 0 }` gives a signed one.
  if (isPlainMap(value)) return numberKeyboard({ signed: truthy(value.signed), decimal: truthy(value.decimal) });
  return fromRegistry(value);
}
