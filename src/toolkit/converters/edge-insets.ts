/*
 * Reads the short forms for padding and margins into four lengths, each converted by `asSpacing`.
 * Finished insets are recognised first and returned as they are; then come single lengths, vectors
 * and maps, and a form that fits none of them is refused.
 */
import { isPlainMap } from '~/base/utils/collection';
import { edgeInsetsAll, edgeInsetsLtrb, insetsCss, type Insets } from '~/base/utils/geometry';
import { cannotConvert } from '../core';
import { isPlainKeyword } from './keyword';
import { asSpacing, type SpacingForm } from './spacing';

export { insetsCss, type Insets };

type Side = SpacingForm | null | undefined;

export type EdgeInsetsForm =
  | Insets
  | SpacingForm
  | readonly [Side, Side]
  | readonly [Side, Side, Side, Side]
  | { all: Side }
  | { horizontal?: Side; vertical?: Side }
  | { left?: Side; top?: Side; right?: Side; bottom?: Side };

const EXPECTED = [
  'm/EdgeInsets',
  'integer',
  'double',
  'keyword',
  'vector [H V]',
  'vector [L T R B]',
  'map {:all}',
  'map {:horizontal :vertical}',
  'map {:left :top :right :bottom}',
  'nil',
];

/**
 * This order matches the arguments of `edgeInsetsLtrb`, into which the converted sides are spread;
 * reordering it would swap sides.
 */
const SIDES = ['left', 'top', 'right', 'bottom'] as const;

function isInsets(value: unknown): value is Insets {
  if (!isPlainMap(value)) return false;
  const keys = Object.keys(value);
  // Exactly four numeric sides count as finished; with a spacing key among them the map is
  // converted instead.
  return keys.length === 4 && SIDES.every((side) => typeof value[side] === 'number');
}

function symmetric(horizontal: unknown, vertical: unknown): Insets {
  const h = asSpacing(horizontal);
  const v = asSpacing(vertical);
  // For [8, 16] the left and right get 8, the top and bottom 16.
  return edgeInsetsLtrb(h, v, h, v);
}

function fromMap(map: Readonly<Record<string, unknown>>): Insets | undefined {
  const has = (key: string) => Object.hasOwn(map, key);
  // The first matching group wins and the rest is ignored: { all: 8, left: 2 } gives 8 on every
  // side.
  if (has('all')) return edgeInsetsAll(asSpacing(map.all));
  if (has('horizontal') || has('vertical')) return symmetric(map.horizontal, map.vertical);
  if (SIDES.some(has)) return edgeInsetsLtrb(...SIDES.map((side) => asSpacing(map[side])) as [number, number, number, number]);
  return undefined;
}

// Padding and margins; every length is a number or a spacing key.
export function edgeInsets(value: EdgeInsetsForm | null | undefined): Insets | undefined;
export function edgeInsets(value: unknown): Insets | undefined;
export function edgeInsets(value: unknown): Insets | undefined {
  if (value === null || value === undefined) return undefined;
  if (isInsets(value)) return value;
  if (typeof value === 'number' || isPlainKeyword(value)) return edgeInsetsAll(asSpacing(value));
  if (Array.isArray(value) && value.length === 2) return symmetric(value[0], value[1]);
  if (Array.isArray(value) && value.length === 4) {
    return edgeInsetsLtrb(...(value.map(asSpacing) as [number, number, number, number]));
  }
  const fromPlainMap = isPlainMap(value) ? fromMap(value) : undefined;
  // A map with none of the known keys, an empty one included, falls through to the error.
  if (fromPlainMap) return fromPlainMap;
  throw cannotConvert('EdgeInsets', value, EXPECTED);
}

export const asEdgeInsets = edgeInsets;
