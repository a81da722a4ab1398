import { truthy } from '../utils/truthy';
import { observableCell } from '../utils/observable-cell';
import { dark, light, palette, type ColorKey, type ColorValue, type Scheme } from './colors';
import { lookup } from './lookup';
import { styles, type TextStyle, type TypographyName } from './typography';
import { values as spacingValues, type SpacingToken } from './spacing';
import { values as radiusValues, type RadiusToken } from './radius';

export { asDuration as duration } from './animations';

export const schemes: Readonly<Record<string, Scheme>> = Object.freeze({ dark, light });

export type SchemeName = 'dark' | 'light';

// The name of the current colour scheme. It is never stored: every start begins in "dark".
export const currentTheme = observableCell<string>('dark');

export function init(): 'dark' {
  currentTheme.set('dark');
  return 'dark';
}

// Any non-empty name is taken as it is; a name that is not a scheme makes lookups use "dark".
export function set(name: SchemeName | (string & {}) | null | undefined | false): string | undefined {
  if (!truthy(name) || String(name) === '') return undefined;
  const text = String(name);
  currentTheme.set(text);
  return text;
}

const FALLBACK_COLOR: ColorValue = palette['grey-blue-100'];

// An alias is tried against the palette first and then followed inside the scheme.
export function resolveColor(scheme: Scheme, key: unknown): ColorValue | undefined {
  const entry = lookup(scheme, key);
  if (entry === undefined) return lookup<ColorValue>(palette, key);
  if (typeof entry === 'number') return entry;
  return lookup<ColorValue>(palette, entry) ?? resolveColor(scheme, entry);
}

export function currentScheme(): Scheme {
  return lookup(schemes, currentTheme.get()) ?? dark;
}

// Never fails: a key that nothing knows gives the fallback colour. Read afresh on every call.
export function color(key: ColorKey | (string & {}) | null | undefined): ColorValue {
  return resolveColor(currentScheme(), key) ?? FALLBACK_COLOR;
}

export function resolveStyleColor<S extends TextStyle | undefined>(style: S): S {
  if (style === undefined || typeof style.color !== 'string') return style;
  return { ...style, color: color(style.color) };
}

// A style name or a style written out in place (returned as it is, its colour key unresolved).
export function findStyle(name: TypographyName | (string & {}) | TextStyle | null | undefined): TextStyle | undefined {
  if (typeof name === 'string') return lookup<TextStyle>(styles, name);
  if (typeof name === 'object' && name !== null && !Array.isArray(name)) return name;
  return undefined;
}

export function style(name: TypographyName | (string & {}) | TextStyle | null | undefined): TextStyle | undefined {
  return typeof name === 'string' ? resolveStyleColor(findStyle(name)) : findStyle(name);
}

export function space(token: SpacingToken | (string & {}) | null | undefined): number | undefined {
  return lookup<number>(spacingValues, token);
}

export function radius(token: RadiusToken | (string & {}) | null | undefined): number | undefined {
  return lookup<number>(radiusValues, token);
}

const statisticsKeys: readonly ColorKey[] = [
  'statistics-fixed-color-1',
  'statistics-fixed-color-2',
  'statistics-fixed-color-3',
  'statistics-fixed-color-4',
  'statistics-fixed-color-5',
  'statistics-fixed-color-6',
];

// Statistics series colours by position; anything outside the six gives the fifth.
export function colorByIndex(index: unknown): ColorValue {
  const key = Number.isInteger(index) ? statisticsKeys[index as number] : undefined;
  return color(key ?? statisticsKeys[4]);
}
