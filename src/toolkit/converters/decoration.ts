/*
 * Chooses between a box and a shape decoration for a map and hands the whole map to the matching
 * builder. Ready decorations come back unchanged, and errors raised while a builder converts the
 * keys reach the caller as they are.
 */
import { isPlainMap } from '~/base/utils/collection';
import { truthy } from '~/base/utils/truthy';
import { BoxDecoration, boxDecoration, type BoxDecorationMap } from '../classes/box-decoration';
import { OutlinedBorder } from '../classes/outlined-border';
import { ShapeDecoration, shapeDecoration, type ShapeDecorationMap } from '../classes/shape-decoration';
import { cannotConvert } from '../core';

export { BoxDecoration, ShapeDecoration };

export type Decoration = BoxDecoration | ShapeDecoration;

const EXPECTED = ['m/BoxDecoration', 'm/ShapeDecoration', 'map', 'nil'];

// A map with a border, corners or shadows is a box; one with only an outline shape follows it.
export function asDecoration(value: Decoration | BoxDecorationMap | ShapeDecorationMap | null | undefined): Decoration | undefined;
export function asDecoration(value: unknown): Decoration | undefined;
export function asDecoration(value: unknown): Decoration | undefined {
  if (value instanceof BoxDecoration || value instanceof ShapeDecoration) return value;
  if (value === null || value === undefined) return undefined;
  if (!isPlainMap(value)) throw cannotConvert('Decoration', value, EXPECTED);
  const boxed = truthy(value.border) || truthy(value.borderRadius) || truthy(value.boxShadow);
  // Box keys are weighed first: an outline shape beside a border radius still goes to the box
  // builder. A shape name such as "circle" is no OutlinedBorder, so it goes there too.
  if (!boxed && value.shape instanceof OutlinedBorder) return shapeDecoration(value as unknown as ShapeDecorationMap);
  return boxDecoration(value as BoxDecorationMap);
}
