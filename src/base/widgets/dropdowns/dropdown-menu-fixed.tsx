/*
 * Offers a list of plain strings as a dropdown by wrapping each one in an enabled entry for
 * `DropdownFormField`. The string is both the entry's value and its text, so the choice comes back
 * through `onChanged` as the same string. State, focus and the open list belong to the wrapped
 * field.
 */
import type { ReactNode } from 'react';
import { EI_16_9_10_9 } from '~/base/constants/inset-presets';
import { textStyleCss } from '~/base/theme/css';
import type { ColorValue } from '~/base/theme/colors';
import { data } from '~/base/theme/data';
import type { TextStyle } from '~/base/theme/typography';
import type { OutlineInputBorder } from '~/base/utils/borders';
import type { Insets } from '~/base/utils/geometry';
import { iconPath } from '~/base/utils/strings';
import { printed } from '~/toolkit/widgets/text';
import { SvgPicture } from '../images/svg-picture';
import { Text } from '../text/text';
import { DropdownFormField } from './dropdown-form-field';

export interface DropdownMenuFixedProps {
  /** Plain values, each shown as it is. */
  items: readonly string[];
  /**
   * A string that is not among `items` shows the hint, as null does; if `items` holds duplicates,
   * the first one counts as chosen.
   */
  selectedItem?: string | null;
  /** Without it the field is disabled. */
  onChanged?: ((item: string) => unknown) | null;
  label?: ReactNode;
  hintText?: string | null;
  hintStyle?: TextStyle | null;
  /**
   * Pixels, with padding and border included, since the field's button uses border-box sizing.
   */
  height?: number;
  contentPadding?: Insets;
  enabledBorder?: OutlineInputBorder | null;
  /**
   * Used while the list is open as well as on keyboard focus; without it the theme's focused
   * border applies.
   */
  focusedBorder?: OutlineInputBorder | null;
  inputBgColor?: ColorValue | null;
  dropdownBgColor?: ColorValue | null;
}

export function DropdownMenuFixed({ items, selectedItem, onChanged, label, hintText, hintStyle, height = 38, contentPadding = EI_16_9_10_9, enabledBorder, focusedBorder, inputBgColor, dropdownBgColor }: DropdownMenuFixedProps) {
  // An absent `hintStyle` takes the theme's hint style. The span is a block because `textOverflow`
  // has no effect on an inline element.
  const hint = hintText === null || hintText === undefined ? undefined : <span style={{ ...textStyleCss(hintStyle ?? data().inputDecoration.hintStyle), display: 'block', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{printed(hintText)}</span>;
  return (
    <DropdownFormField
      entries={items.map((item) => ({ value: item, enabled: true, content: <Text text={item} themeKey="body-large" fontWeightKey="400" overflowKey="ellipsis" /> }))}
      selectedItem={selectedItem}
      onChanged={onChanged as ((item: unknown) => unknown) | null | undefined}
      label={label}
      hint={hint}
      contentPadding={contentPadding}
      icon={<SvgPicture assetName={iconPath('arrow-down')} height={20} />}
      enabledBorder={enabledBorder}
      focusedBorder={focusedBorder}
      fillColor={inputBgColor}
      menuBackground={dropdownBgColor}
      height={height}
    />
  );
}
