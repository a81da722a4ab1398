/*
 * Turns pairs, maps and polar forms into an `Offset`. The forms are tried in a fixed order, null
 * and undefined give undefined, and whatever matches no form ends at the throw.
 */
import { isPlainMap } from '~/base/utils/collection';
import { Offset } from '../classes/offset';
import { cannotConvert } from '../core';

export { Offset };

export type OffsetForm = Offset | readonly [number, number, ...unknown[]] | { dx: number; dy: number } | { direction: number; distance?: number };

const EXPECTED = ['m/Offset', 'sequence [dx dy]', 'map {:dx :dy}', 'map {:direction :distance}', 'map {:direction}', 'nil'];

// An angle in radians from the positive x axis towards the positive (downward) y axis.
function fromDirection(direction: number, distance: number): Offset {
  // For direction 0 and distance 4 this is (4 * 1, 4 * 0), that is (4, 0).
  return new Offset(distance * Math.cos(direction), distance * Math.sin(direction));
}

export function asOffset(value: OffsetForm | null | undefined): Offset | undefined;
export function asOffset(value: unknown): Offset | undefined;
export function asOffset(value: unknown): Offset | undefined {
  if (value instanceof Offset) return value;
  if (value === null || value === undefined) return undefined;
  // Items after the second are ignored, so `[1, 2, 3]` gives (1, 2); `[3]` falls through to the
  // throw.
  if (Array.isArray(value) && typeof value[0] === 'number' && typeof value[1] === 'number') return new Offset(value[0], value[1]);
  if (isPlainMap(value)) {
    const has = (key: string) => Object.hasOwn(value, key);
    // Both keys are needed, and together they win over a direction in the same map. `{ dx: 3 }`
    // alone is refused.
    if (has('dx') && has('dy')) return new Offset(value.dx as number, value.dy as number);
    // Without a distance the result has length 1.
    if (has('direction')) return fromDirection(value.direction as number, has('distance') ? (value.distance as number) : 1);
  }
  throw cannotConvert('Offset', value, EXPECTED);
}
