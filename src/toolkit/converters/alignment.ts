import { Alignment, alignment } from '../classes/alignment';
import { cannotConvert, enumConverter } from '../core';

export { Alignment };

// One of the nine named alignments; an unlisted name gives the centre.
export const asConstant = enumConverter('alignment');

const EXPECTED = ['m/Alignment', 'nil', 'keyword (e.g., :center, :top-left)', 'vector [x y] (e.g., [0.0 -1.0])'];

// Unlike the enumeration converters, a name with a namespace is refused here.
export function asAlignment(value: unknown): Alignment | undefined {
  if (value === null || value === undefined) return undefined;
  if (value instanceof Alignment) return value;
  if (typeof value === 'string' && !value.includes('/')) return asConstant(value) as Alignment;
  if (Array.isArray(value) && value.length === 2 && value.every((n) => typeof n === 'number')) {
    return alignment({ x: value[0], y: value[1] });
  }
  throw cannotConvert('Alignment', value, EXPECTED);
}
