/*
 * Builds the menu entries for a list of items, with an optional header entry in front of them.
 */
import { iconHeader } from '../images/icon-header';
import { buildSelectableItems, type SelectableItemsOptions } from './build-selectable-items';
import type { MenuEntry } from './menu-entry';

export interface DropdownItemsOptions extends SelectableItemsOptions {
  /** When given, the list starts with a "plus" entry of this title. */
  headerTitle?: unknown;
  onTapHeader?: (() => unknown) | null;
}

export function dropdownItems({ headerTitle, onTapHeader, ...items }: DropdownItemsOptions): MenuEntry[] {
  const selectable = buildSelectableItems(items);
  // A header shifts the items by one, so the first item has index 1; picked indexes must be read
  // against this combined array.
  return headerTitle === null || headerTitle === undefined ? selectable : [iconHeader({ title: headerTitle, onTap: onTapHeader }), ...selectable];
}
