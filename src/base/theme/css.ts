import type { CSSProperties } from 'react';
import { dark, light, palette, type ColorKey, type ColorValue } from './colors';
import { color, findStyle } from './core';
import { FONT_FAMILY, type TextStyle, type TypographyName } from './typography';

// ARGB to the CSS hex form, which puts alpha last.
export function colorCss(value: ColorValue): string {
  const rgba = ((value << 8) | (value >>> 24)) >>> 0;
  return `#${rgba.toString(16).padStart(8, '0')}`;
}

// Every key either scheme or the palette knows; each gets a custom property on the root.
const knownKeys: ReadonlySet<string> = new Set([...Object.keys(palette), ...Object.keys(dark), ...Object.keys(light)]);

const FALLBACK_CSS = colorCss(color(null));

export const colorProperty = (key: string) => `--color-${key}`;

// A CSS colour that follows the current scheme without a re-render.
export function colorVar(key: ColorKey | (string & {}) | null | undefined): string {
  return typeof key === 'string' && knownKeys.has(key) ? `var(${colorProperty(key)}, ${FALLBACK_CSS})` : FALLBACK_CSS;
}

// The colour custom properties of the current scheme.
export function schemeProperties(): Record<string, string> {
  const properties: Record<string, string> = {};
  for (const key of knownKeys) properties[colorProperty(key)] = colorCss(color(key));
  return properties;
}

export const FONT_STACK = `"${FONT_FAMILY}", system-ui, sans-serif`;

// A typography style as an inline style; a colour key becomes a scheme-following variable.
export function textStyleCss(name: TypographyName | (string & {}) | TextStyle | null | undefined): CSSProperties | undefined {
  const found = findStyle(name);
  if (found === undefined) return undefined;
  const { color: c, fontSize, fontFamily, fontWeight, height, letterSpacing } = found;
  const css: CSSProperties = {};
  if (c !== undefined) css.color = typeof c === 'number' ? colorCss(c) : colorVar(c);
  if (fontSize !== undefined) css.fontSize = `${fontSize}px`;
  if (fontFamily !== undefined) css.fontFamily = fontFamily === FONT_FAMILY ? FONT_STACK : fontFamily;
  if (fontWeight !== undefined) css.fontWeight = fontWeight;
  if (height !== undefined) css.lineHeight = height;
  if (letterSpacing !== undefined) css.letterSpacing = `${letterSpacing}px`;
  return css;
}
