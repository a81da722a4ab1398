/*
 * Turns loosely typed input into an `InputDecoration`. A ready decoration comes back as the same
 * object, a plain map is built by `inputDecoration`, null and undefined give undefined, and other
 * values throw a conversion error.
 */
import { isPlainMap } from '~/base/utils/collection';
import { InputDecoration, inputDecoration, type InputDecorationMap } from '../classes/input-decoration';
import { cannotConvert } from '../core';

export { InputDecoration };

export function asInputDecoration(value: InputDecoration | InputDecorationMap | null | undefined): InputDecoration | undefined;
export function asInputDecoration(value: unknown): InputDecoration | undefined;
export function asInputDecoration(value: unknown): InputDecoration | undefined {
  if (value instanceof InputDecoration) return value;
  // The cast checks nothing; `inputDecoration` refuses fields of the wrong kind itself, and its
  // errors pass through here.
  if (isPlainMap(value)) return inputDecoration(value as InputDecorationMap);
  if (value === null || value === undefined) return undefined;
  throw cannotConvert('InputDecoration', value, ['m/InputDecoration', 'map', 'nil']);
}
