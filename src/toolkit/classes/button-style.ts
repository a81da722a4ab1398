/*
 * Converts a map of loose button settings into a frozen `ButtonStyle`. Colours, insets, elevation
 * and text style each pass through a converter, while minimum size and shape are taken as given.
 * Settings that end up undefined are removed, so the key set of `fields` tells exactly what the
 * caller chose.
 */
import type { ColorValue } from '~/base/theme/colors';
import type { Insets } from '~/base/utils/geometry';
import { asColor, type ColorForm } from '../converters/color';
import { edgeInsets, type EdgeInsetsForm } from '../converters/edge-insets';
import { asTextStyle } from '../converters/text-style';
import type { TextStyleForm } from '../widgets/forms';
import { real } from '../widgets/options';
import type { Size } from '../widgets/use-size';
import { OutlinedBorder } from './outlined-border';
import type { TextStyle } from './text-style';

// The look of a button; what it leaves out comes from the theme's button.
export interface ButtonStyleFields {
  readonly backgroundColor?: ColorValue;
  readonly foregroundColor?: ColorValue;
  readonly disabledBackgroundColor?: ColorValue;
  readonly disabledForegroundColor?: ColorValue;
  readonly overlayColor?: ColorValue;
  readonly shadowColor?: ColorValue;
  readonly elevation?: number;
  readonly padding?: Insets;
  readonly minimumSize?: Size;
  readonly shape?: OutlinedBorder;
  readonly textStyle?: TextStyle;
}

/**
 * Freezing is shallow: it fixes the `fields` reference, not the object behind it. Being a class,
 * it lets code tell a finished style from a plain map with `instanceof`.
 */
export class ButtonStyle {
  constructor(readonly fields: ButtonStyleFields) {
    Object.freeze(this);
  }
}

export interface ButtonStyleMap {
  backgroundColor?: ColorForm | null;
  foregroundColor?: ColorForm | null;
  disabledBackgroundColor?: ColorForm | null;
  disabledForegroundColor?: ColorForm | null;
  overlayColor?: ColorForm | null;
  shadowColor?: ColorForm | null;
  elevation?: number | null;
  padding?: EdgeInsetsForm | null;
  minimumSize?: Size | null;
  shape?: OutlinedBorder | null;
  textStyle?: TextStyleForm | null;
}

/** A button style from plain data: colour forms, insets forms, a text style form. */
export function buttonStyle(map: ButtonStyleMap = {}): ButtonStyle {
  // The shape has no converter, so a wrong kind has to be stopped here, before any other setting
  // is converted. Null and undefined both mean that no shape was chosen.
  if (map.shape !== null && map.shape !== undefined && !(map.shape instanceof OutlinedBorder)) throw new TypeError('A button shape is an outline shape.');
  const fields: Record<string, unknown> = {
    backgroundColor: asColor(map.backgroundColor),
    foregroundColor: asColor(map.foregroundColor),
    disabledBackgroundColor: asColor(map.disabledBackgroundColor),
    disabledForegroundColor: asColor(map.disabledForegroundColor),
    overlayColor: asColor(map.overlayColor),
    shadowColor: asColor(map.shadowColor),
    elevation: real(map.elevation, 'ButtonStyle', 'elevation'),
    padding: edgeInsets(map.padding),
    minimumSize: map.minimumSize ?? undefined,
    shape: map.shape ?? undefined,
    textStyle: asTextStyle(map.textStyle),
  };
  // The filter tests for undefined and not for falsiness, so an elevation of 0 survives as a real
  // choice. With the key gone altogether, spreading `fields` over defaults cannot overwrite one of
  // them with undefined.
  return new ButtonStyle(Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined)) as ButtonStyleFields);
}
