import type { ColorKey, ColorValue } from '../theme/colors';
import { color } from '../theme/core';
import { colorCss } from '../theme/css';

type ColorOption = ColorKey | (string & {}) | null;

export interface BorderSide {
  readonly width: number;
  readonly color: ColorValue;
  readonly style: 'solid' | 'none';
  // Where the line lies against the edge: -1 inside, 0 centred, 1 outside; absent is inside.
  readonly strokeAlign?: number;
}

export interface Border {
  readonly top: BorderSide;
  readonly right: BorderSide;
  readonly bottom: BorderSide;
  readonly left: BorderSide;
}

// An outlined input border: one side on all four edges, all corners rounded by `radius`.
export interface OutlineInputBorder {
  readonly side: BorderSide;
  readonly radius: number;
}

// Colours are resolved when the border is built. A colour given as null resolves to the
// fallback colour: the default applies only when the key is missing.
export function borderSide({ width = 1.5, color: key = 'on-bg-10' }: { width?: number; color?: ColorOption } = {}): BorderSide {
  return Object.freeze({ width, color: color(key), style: 'solid' });
}

export function borderAll({ width, color: key = 'on-bg-10' }: { width: number; color?: ColorOption }): Border {
  const side = borderSide({ width, color: key });
  return Object.freeze({ top: side, right: side, bottom: side, left: side });
}

export function outlineInputBorder({
  width,
  radius,
  color: key = 'on-bg-10',
}: { width?: number | null; radius?: number | null; color?: ColorOption } = {}): OutlineInputBorder {
  return Object.freeze({ side: borderSide({ width: width ?? 1, color: key }), radius: radius ?? 0 });
}

export function borderSideCss({ width, color: value, style }: BorderSide): string {
  return `${width}px ${style} ${colorCss(value)}`;
}
