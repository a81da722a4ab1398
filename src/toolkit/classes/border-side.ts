/*
 * Turns a loose map of border settings into a frozen border side, filling each gap with a default.
 * The style goes through a lookup table that knows just two styles, solid and none, while the
 * colour goes through the shared colour converter. All sides made here end in `makeBorderSide`,
 * which checks nothing itself, so the checks have to come before it.
 */
import type { ColorValue } from '~/base/theme/colors';
import type { BorderSide } from '~/base/utils/borders';
import { asColor, type ColorForm } from '../converters/color';
import { borderStyle } from '../core/enum-tables';

export type { BorderSide };

export interface BorderSideMap {
  color?: ColorForm | null;
  width?: number | null;
  style?: unknown;
  strokeAlign?: number | null;
}

const STYLES: ReadonlyMap<unknown, BorderSide['style']> = new Map([
  [borderStyle.solid.enum, 'solid'],
  [borderStyle.none.enum, 'none'],
]);

// The line style of a converted border-style value; anything else is a caller's type error.
export function borderStyleOf(value: unknown): BorderSide['style'] {
  const style = STYLES.get(value);
  if (style === undefined) throw new TypeError(`Not a border style: ${String(value)}`);
  return style;
}

export function makeBorderSide(color: ColorValue, width: number, style: BorderSide['style'], strokeAlign: number): BorderSide {
  return Object.freeze({ width, color, style, strokeAlign });
}

// `style` must already be a converted border style, `strokeAlign` a number.
export function borderSide({ color, width, style, strokeAlign }: BorderSideMap = {}): BorderSide {
  // Tested by hand because no converter handles this value; null and undefined pass and become -1
  // below.
  if (strokeAlign !== null && strokeAlign !== undefined && typeof strokeAlign !== 'number') {
    throw new TypeError(`A stroke alignment is a number, not ${String(strokeAlign)}`);
  }
  // An empty map gives a solid black line of width 1 with stroke alignment -1. A width of 0 is
  // kept, since `??` replaces only null and undefined.
  return makeBorderSide(
    asColor(color ?? 'black') as ColorValue,
    width ?? 1,
    style === null || style === undefined ? 'solid' : borderStyleOf(style),
    strokeAlign ?? -1,
  );
}
