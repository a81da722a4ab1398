import { truthy } from './truthy';

export interface Item<Id = unknown> {
  id: Id;
  selected?: boolean | null;
}

export function selectedItems<T extends Item>(items: readonly T[]): T[] {
  return items.filter((item) => truthy(item.selected));
}

export function selectedItemIds<T extends Item>(items: readonly T[]): T['id'][] {
  return selectedItems(items).map((item) => item.id);
}

export function selectedItemsCount(items: readonly Item[]): number {
  return selectedItems(items).length;
}

/** The first list, then the items of the second whose id the first does not hold (a loaded page after the shown ones). */
export function mergeItemsById<T extends { id: unknown }>(first: readonly T[], second: readonly T[]): T[] {
  const ids = new Set(first.map((item) => item.id));
  return [...first, ...second.filter((item) => !ids.has(item.id))];
}
