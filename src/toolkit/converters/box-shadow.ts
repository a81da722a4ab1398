/*
 * Converts shadow maps to BoxShadow objects, singly or as a list. The list converter first tests
 * every item with the single converter and builds its result only when all of them pass.
 */
import { isPlainMap } from '~/base/utils/collection';
import { BoxShadow, boxShadow, type BoxShadowMap } from '../classes/box-shadow';
import { cannotConvert, ConversionError } from '../core';

export { BoxShadow };

export function isBoxShadowInstance(value: unknown): value is BoxShadow {
  return value instanceof BoxShadow;
}

export function asBoxShadow(value: BoxShadow | BoxShadowMap | null | undefined): BoxShadow | undefined;
export function asBoxShadow(value: unknown): BoxShadow | undefined;
export function asBoxShadow(value: unknown): BoxShadow | undefined {
  if (isBoxShadowInstance(value)) return value;
  if (value === null || value === undefined) return undefined;
  if (isPlainMap(value)) return boxShadow(value as BoxShadowMap);
  throw cannotConvert('BoxShadow', value, ['m/BoxShadow', 'map', 'nil']);
}

// True when the value converts to a shadow; a conversion error inside counts as no.
export function isBoxShadowMap(value: unknown): boolean {
  try {
    return asBoxShadow(value) !== undefined;
  } catch (error) {
    // Only conversion errors mean "no"; any other error goes on to the caller.
    if (error instanceof ConversionError) return false;
    throw error;
  }
}

export type BoxShadowListForm = readonly (BoxShadow | BoxShadowMap)[];

// The whole list is reported when any item fails, not the item.
export function asBoxShadowList(value: BoxShadowListForm | null | undefined): readonly BoxShadow[] | undefined;
export function asBoxShadowList(value: unknown): readonly BoxShadow[] | undefined;
export function asBoxShadowList(value: unknown): readonly BoxShadow[] | undefined {
  if (value === null || value === undefined) return undefined;
  // An empty list is refused, not read as "no shadows"; null or undefined says that.
  if (Array.isArray(value) && value.length > 0) {
    // A list of ready shadows is returned as the same array, neither copied nor frozen.
    if (value.every(isBoxShadowInstance)) return value;
    // Ready shadows pass this test too, so a list may mix them with maps. A null item converts to
    // undefined and fails the whole list.
    if (value.every(isBoxShadowMap)) return Object.freeze(value.map((item) => asBoxShadow(item) as BoxShadow));
  }
  throw cannotConvert('BoxShadow list', value, ['sequence of m/BoxShadow', 'sequence of maps']);
}
