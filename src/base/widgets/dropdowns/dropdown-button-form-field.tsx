/*
 * Dresses the shared `DropdownFormField` in one outlined look, passing entries, selection and
 * callback straight through, so opening the list and reporting a choice stay with that field.
 */
import type { ReactNode } from 'react';
import { EI_18_12_14_12 } from '~/base/constants/inset-presets';
import { color } from '~/base/theme/core';
import { outlineInputBorder } from '~/base/utils/borders';
import type { Insets } from '~/base/utils/geometry';
import { truthy } from '~/base/utils/truthy';
import { iconPath } from '~/base/utils/strings';
import { SvgPicture } from '../images/svg-picture';
import { DropdownFormField } from './dropdown-form-field';
import type { MenuEntry } from './menu-entry';

export interface DropdownButtonFormFieldProps {
  items: readonly MenuEntry[];
  /**
   * Matched by deep equality against the values of enabled entries; with no match the field shows
   * `hint`.
   */
  selectedItem?: unknown;
  /** Without it the field is disabled. */
  onChanged?: ((item: unknown) => unknown) | null;
  /** Nothing or false: left 18, top 12, right 14, bottom 12. */
  contentPadding?: Insets | null | false;
  hint?: ReactNode;
}

// The kit's outlined look: one border for every state.
export function DropdownButtonFormField({ items, selectedItem, onChanged, contentPadding, hint }: DropdownButtonFormFieldProps) {
  // Given for both the enabled and the focused state, because a missing one would fall back to the
  // theme's border and the outline would change on focus or opening.
  const border = outlineInputBorder({ width: 1, radius: 8, color: 'on-bg-10' });
  return (
    <DropdownFormField
      entries={items}
      selectedItem={selectedItem}
      onChanged={onChanged}
      hint={hint}
      contentPadding={truthy(contentPadding) ? contentPadding : EI_18_12_14_12}
      icon={<SvgPicture assetName={iconPath('arrow-down')} height={20} />}
      enabledBorder={border}
      focusedBorder={border}
      menuBackground={color('bg-100')}
    />
  );
}
