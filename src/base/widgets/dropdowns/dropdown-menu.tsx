/*
 * Shows items by their `name` in a dropdown and returns the chosen item itself through
 * `onChanged`. Each item becomes an enabled entry of `DropdownFormField`, which finds the
 * selection, opens the list and reports the pick. Entry text is built twice, once for the list and
 * once for the closed field, so that only the closed field takes the title colour or the dimmed
 * one.
 */
import type { ReactNode } from 'react';
import { EI_16_9_10_9 } from '~/base/constants/inset-presets';
import { colorVar } from '~/base/theme/css';
import type { ColorValue } from '~/base/theme/colors';
import type { OutlineInputBorder } from '~/base/utils/borders';
import type { Insets } from '~/base/utils/geometry';
import { truthy } from '~/base/utils/truthy';
import { iconPath } from '~/base/utils/strings';
import { SvgPicture } from '../images/svg-picture';
import { Text } from '../text/text';
import { DropdownFormField } from './dropdown-form-field';

export interface NamedItem {
  readonly name?: unknown;
  /** What assistive technology reads for the item instead of its name. */
  readonly label?: string;
}

export interface DropdownMenuProps {
  items: readonly NamedItem[];
  /**
   * Compared by deep equality, so a separate object with the same content still matches. The
   * closed field then draws the matching element of `items`, not this object.
   */
  selectedItem?: NamedItem | null;
  onChanged?: ((item: NamedItem) => unknown) | null;
  /** True: `onChanged` is withheld and the chosen text is dimmed. */
  readOnly?: unknown;
  hintText?: string | null;
  /** The name the open list is announced by. */
  listLabel?: string;
  titleColorKey?: string;
  height?: number;
  contentPadding?: Insets;
  icon?: ReactNode;
  enabledBorder?: OutlineInputBorder | null;
  focusedBorder?: OutlineInputBorder | null;
  inputBgColor?: ColorValue | null;
  dropdownBgColor?: ColorValue | null;
}

/**
 * Without `colorKey` the choice of colour is left to `Text`, as for the entries in the open list.
 */
const entryText = (item: NamedItem, colorKey?: string) => <Text text={item.name} themeKey="body-large" fontWeightKey="400" colorKey={colorKey} overflowKey="ellipsis" />;

export function DropdownMenu({
  items,
  selectedItem,
  onChanged,
  readOnly,
  hintText,
  listLabel,
  titleColorKey = 'on-bg',
  height = 38,
  contentPadding = EI_16_9_10_9,
  icon = <SvgPicture assetName={iconPath('arrow-down')} height={20} />,
  enabledBorder,
  focusedBorder,
  inputBgColor,
  dropdownBgColor,
}: DropdownMenuProps) {
  // Withholding the callback is what disables the field, since it counts as enabled only when
  // `onChanged` is a function.
  const locked = truthy(readOnly);
  // Depends on `readOnly` alone: a field that merely lacks `onChanged` is disabled too, but keeps
  // `titleColorKey`.
  const shownColor = locked ? 'on-bg-70' : titleColorKey;
  return (
    <DropdownFormField
      entries={items.map((item) => ({ value: item, enabled: true, content: entryText(item), label: item.label }))}
      selectedItem={selectedItem}
      onChanged={locked ? null : (onChanged as ((item: unknown) => unknown) | null | undefined)}
      selectedContent={(entry) => entryText(entry.value as NamedItem, shownColor)}
      hint={hintText === null || hintText === undefined ? undefined : <Text text={hintText} themeKey="body-large" fontWeightKey="400" colorKey="on-bg" overflowKey="ellipsis" />}
      listLabel={listLabel}
      contentPadding={contentPadding}
      icon={icon}
      enabledBorder={enabledBorder}
      focusedBorder={focusedBorder}
      fillColor={inputBgColor}
      menuBackground={dropdownBgColor}
      height={height}
      textStyle={{ fontSize: 14, lineHeight: 1.4, fontWeight: 400, color: colorVar(shownColor) }}
    />
  );
}
