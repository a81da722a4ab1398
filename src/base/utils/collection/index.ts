import { dequal } from 'dequal';
import { truthy } from '../truthy';
import { textForm, underscoreKeyword } from '../strings';
import type { PlainMap } from './plain';

export { isPlainMap, type PlainMap } from './plain';
export { isStrictMap, isStrictSequence, type StrictMapOptions, type StrictSequenceOptions } from './shape';
export { isAllElemEqualProperty, swapAllElemProperty, swapElemProperty, type PropertyChange } from './nested';
export { asWidgetOrMap, WidgetDescriptorError, type WidgetDescriptor } from './widget-descriptor';

const isNil = (value: unknown): value is null | undefined => value === null || value === undefined;

/** The elements that are not nothing (false stays); nothing gives an empty list. */
export function nonNilable<T>(sequence: Iterable<T | null | undefined> | null | undefined): T[] {
  return [...(sequence ?? [])].filter((element): element is T => !isNil(element));
}

export interface Option<V = unknown> {
  value: V;
  label?: string;
}

/** Index of the first option whose value equals `value`; 0 when none does, so pickers open at the first option. */
export function findIndex({ options, value }: { options: readonly Option[]; value: unknown }): number {
  return Math.max(0, options.findIndex((option) => dequal(option.value, value)));
}

export function valueToLabel({ options, value }: { options: readonly Option[]; value: unknown }): string | undefined {
  return options.find((option) => dequal(option.value, value))?.label;
}

export function elemBeforeLast<T>(vector: readonly T[]): T | undefined {
  return vector.length < 2 ? undefined : vector[vector.length - 2];
}

export function dropFirstElem<T>(vector: readonly T[]): T[] {
  return vector.slice(1);
}

/** The key of the first entry whose value is exactly true (1 and "true" do not count). */
export function getKeyValueTrue(map: PlainMap): string | undefined {
  return Object.keys(map).find((key) => map[key] === true);
}

function elementCounts(collection: Iterable<unknown>): Array<[unknown, number]> {
  const counts: Array<[unknown, number]> = [];
  for (const element of collection) {
    const entry = counts.find(([seen]) => dequal(seen, element));
    if (entry) entry[1] += 1;
    else counts.push([element, 1]);
  }
  return counts;
}

/** True when all collections hold the same elements the same number of times, order ignored. */
export function isSameElems(first: Iterable<unknown>, ...others: Iterable<unknown>[]): boolean {
  const expected = elementCounts(first);
  return others.every((other) => {
    const counts = elementCounts(other);
    return (
      counts.length === expected.length &&
      counts.every(([element, count]) => expected.some(([seen, n]) => n === count && dequal(seen, element)))
    );
  });
}

/** Each map cut to the listed keys it holds, named as the server names them (`carId` becomes "car_id"). */
export function transformKeysInVec(vector: readonly PlainMap[], ...keys: string[]): Record<string, unknown>[] {
  return vector.map((map) =>
    Object.fromEntries(keys.filter((key) => Object.hasOwn(map, key)).map((key) => [underscoreKeyword(key), map[key]])),
  );
}

/** The entries whose value is not nothing; false stays. */
export function filterNotNil(map: PlainMap): Array<[string, unknown]> {
  return Object.entries(map).filter(([, value]) => !isNil(value));
}

export function removeNils<T extends PlainMap>(map: T): Partial<T> {
  return Object.fromEntries(filterNotNil(map)) as Partial<T>;
}

export function isContainsInCollection({ value, collection }: { value: unknown; collection: Iterable<unknown> }): boolean {
  return [...collection].some((element) => dequal(element, value));
}

/** True when some element of the vector is in the set; nothing and false never count as shared. */
export function isSetContainsVectorValues({ set, vector }: { set: ReadonlySet<unknown>; vector: readonly unknown[] }): boolean {
  return vector.some((element) => truthy(element) && set.has(element));
}

/** A single-selection map: the given key true, every other key false. */
export function updateMapByKey({
  keyToChange,
  mapToChange,
}: {
  keyToChange: string;
  mapToChange: PlainMap;
}): Record<string, boolean> {
  return Object.fromEntries(Object.keys(mapToChange).map((key) => [key, key === keyToChange]));
}

/** Search filter: the maps where one of `keys` holds a value whose text contains `text`, case ignored. */
export function filterByKeys<T extends PlainMap>({
  vector,
  keys,
  text,
}: {
  vector: readonly T[];
  keys: readonly string[];
  text?: string | null | false;
}): T[] {
  const wanted = truthy(text) ? text.toLowerCase() : '';
  // Every text contains the empty one: a list opened without a search is not turned into texts.
  if (wanted === '') return vector.filter((map) => keys.some((key) => Object.hasOwn(map, key)));
  return vector.filter((map) =>
    keys.some((key) => {
      if (!Object.hasOwn(map, key)) return false;
      const value = map[key];
      return (truthy(value) ? textForm(value) : '').toLowerCase().includes(wanted);
    }),
  );
}

/** A lane number as it arrives: a whole number, or a text of digits. */
function laneNumber(element: PlainMap): number | undefined {
  const { number } = element;
  if (typeof number === 'number') return Number.isInteger(number) ? number : undefined;
  return typeof number === 'string' && /^\d+$/.test(number) ? Number(number) : undefined;
}

/** Sorted ascending by `number` (stable) when every element has one; otherwise the collection as it came. */
export function sortByNumber<T extends PlainMap>(collection: readonly T[] | null | undefined): readonly T[] {
  if (isNil(collection)) return [];
  const keyed = collection.map((element) => ({ element, number: laneNumber(element) }));
  if (keyed.some(({ number }) => number === undefined)) return collection;
  return keyed.sort((a, b) => (a.number as number) - (b.number as number)).map(({ element }) => element);
}
