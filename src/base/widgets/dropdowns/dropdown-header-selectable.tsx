/*
 * Joins the entries from `dropdownItems` to the outlined form field, so one set of options yields
 * both the open list and the closed field.
 */
import type { Insets } from '~/base/utils/geometry';
import { Text } from '../text/text';
import { DropdownButtonFormField } from './dropdown-button-form-field';
import { dropdownItems, type DropdownItemsOptions } from './dropdown-items';

export interface DropdownHeaderSelectableProps extends Omit<DropdownItemsOptions, 'selectedIcon'> {
  onChanged?: ((item: unknown) => unknown) | null;
  hintText?: string | null;
  contentPadding?: Insets | null | false;
}

/**
 * Only null and undefined mean no hint; an empty string still produces a `Text` element.
 */
export function hintOf(hintText: string | null | undefined) {
  return hintText === null || hintText === undefined ? undefined : <Text text={hintText} themeKey="body-large" fontWeightKey="400" opacity={0.4} overflowKey="ellipsis" />;
}

export function DropdownHeaderSelectable({ onChanged, hintText, contentPadding, ...items }: DropdownHeaderSelectableProps) {
  // `selectedItem` is used twice: inside `items` it reaches the entries' check marks, and as a
  // prop it decides what the closed field shows.
  return <DropdownButtonFormField items={dropdownItems(items)} selectedItem={items.selectedItem} onChanged={onChanged} contentPadding={contentPadding} hint={hintOf(hintText)} />;
}
