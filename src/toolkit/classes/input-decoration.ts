/*
 * Builds the frozen description of a text field's decoration from a loose map. The keys fall into
 * groups that are treated differently: text styles, colours and the content padding are converted,
 * while the keys in the `AS_IS` table are only tested for their kind and copied. Two flags fall
 * back to true when they are missing. Key tables drive both the types and the loops, so a key must
 * be listed in the right table to reach the result; a key in none of them is silently ignored
 * unless `inputDecoration` reads it by name.
 */
import { isValidElement, type ReactElement } from 'react';
import { Temporal } from 'temporal-polyfill';
import type { ColorValue } from '~/base/theme/colors';
import type { OutlineInputBorder } from '~/base/utils/borders';
import { isPlainMap } from '~/base/utils/collection';
import type { Insets } from '~/base/utils/geometry';
import { asColor } from '../converters/color';
import { asEdgeInsets } from '../converters/edge-insets';
import { asTextStyle } from '../converters/text-style';
import { takeAsIs, withoutUndefined, type KindTest } from './as-is';
import type { BoxConstraints } from './box-constraints';
import type { TextStyle } from './text-style';

export type { BoxConstraints } from './box-constraints';

/**
 * Adding a key here extends the accepted map, the type of the finished fields and the conversion
 * loop together, since `StyleKey` is derived from this list. The colour list below works the same
 * way.
 */
const STYLE_KEYS = [
  'labelStyle',
  'floatingLabelStyle',
  'hintStyle',
  'helperStyle',
  'errorStyle',
  'counterStyle',
  'prefixStyle',
  'suffixStyle',
] as const;
const COLOR_KEYS = ['iconColor', 'prefixIconColor', 'suffixIconColor', 'fillColor', 'focusColor', 'hoverColor'] as const;

type StyleKey = (typeof STYLE_KEYS)[number];
type ColorKey = (typeof COLOR_KEYS)[number];

const isText: KindTest = (v) => typeof v === 'string';
const isWidget: KindTest = (v) => isValidElement(v);
/**
 * A test by structure: a plain map whose `side` is also a plain map. The side's own values and the
 * corner radius are not examined.
 */
const isInputBorder: KindTest = (v) => isPlainMap(v) && isPlainMap(v.side);
/**
 * Refuses fractions, NaN and infinities as well as non-numbers, but lets zero and negative whole
 * numbers through.
 */
const isInteger: KindTest = (v) => Number.isInteger(v);
const isBoolean: KindTest = (v) => typeof v === 'boolean';

/**
 * `satisfies` checks that each entry is a test while keeping the exact keys. The tests are coarse:
 * a text key such as `floatingLabelBehavior` is checked for being a string, not for being one of
 * the words its type allows.
 */
const AS_IS = {
  labelText: isText,
  hintText: isText,
  helperText: isText,
  errorText: isText,
  counterText: isText,
  prefixText: isText,
  suffixText: isText,
  semanticCounterText: isText,
  label: isWidget,
  hint: isWidget,
  helper: isWidget,
  error: isWidget,
  counter: isWidget,
  icon: isWidget,
  prefix: isWidget,
  prefixIcon: isWidget,
  suffix: isWidget,
  suffixIcon: isWidget,
  border: isInputBorder,
  enabledBorder: isInputBorder,
  disabledBorder: isInputBorder,
  focusedBorder: isInputBorder,
  errorBorder: isInputBorder,
  focusedErrorBorder: isInputBorder,
  constraints: isPlainMap,
  prefixIconConstraints: isPlainMap,
  suffixIconConstraints: isPlainMap,
  hintMaxLines: isInteger,
  helperMaxLines: isInteger,
  errorMaxLines: isInteger,
  collapsed: isBoolean,
  dense: isBoolean,
  filled: isBoolean,
  alignLabelWithHint: isBoolean,
  floatingLabelBehavior: isText,
  floatingLabelAlignment: isText,
  hintTextDirection: isText,
  hintFadeDuration: (v: unknown) => v instanceof Temporal.Duration,
} satisfies Record<string, KindTest>;

// The decoration of a text field, as plain values the field builder draws.
export interface InputDecorationFields {
  readonly labelText?: string;
  readonly hintText?: string;
  readonly helperText?: string;
  readonly errorText?: string;
  readonly counterText?: string;
  readonly prefixText?: string;
  readonly suffixText?: string;
  readonly semanticCounterText?: string;
  readonly label?: ReactElement;
  readonly hint?: ReactElement;
  readonly helper?: ReactElement;
  readonly error?: ReactElement;
  readonly counter?: ReactElement;
  readonly icon?: ReactElement;
  readonly prefix?: ReactElement;
  readonly prefixIcon?: ReactElement;
  readonly suffix?: ReactElement;
  readonly suffixIcon?: ReactElement;
  readonly border?: OutlineInputBorder;
  readonly enabledBorder?: OutlineInputBorder;
  readonly disabledBorder?: OutlineInputBorder;
  readonly focusedBorder?: OutlineInputBorder;
  readonly errorBorder?: OutlineInputBorder;
  readonly focusedErrorBorder?: OutlineInputBorder;
  readonly constraints?: BoxConstraints;
  readonly prefixIconConstraints?: BoxConstraints;
  readonly suffixIconConstraints?: BoxConstraints;
  readonly hintMaxLines?: number;
  readonly helperMaxLines?: number;
  readonly errorMaxLines?: number;
  readonly collapsed?: boolean;
  readonly dense?: boolean;
  readonly filled?: boolean;
  readonly alignLabelWithHint?: boolean;
  readonly floatingLabelBehavior?: 'auto' | 'always' | 'never';
  readonly floatingLabelAlignment?: 'start' | 'center';
  readonly hintTextDirection?: 'ltr' | 'rtl';
  readonly hintFadeDuration?: Temporal.Duration;
  readonly contentPadding?: Insets;
  /**
   * These two are required, unlike the rest, because `inputDecoration` fills them in; code that
   * draws the field need not handle their absence.
   */
  readonly enabled: boolean;
  readonly maintainHintSize: boolean;
}

/**
 * What callers may pass. Styles, colours and padding are `unknown` since their converters accept
 * several forms, and the two flags may also be null, which counts as not given.
 */
export type InputDecorationMap = Partial<Omit<InputDecorationFields, StyleKey | ColorKey | 'contentPadding' | 'enabled' | 'maintainHintSize'>> & {
  readonly [K in StyleKey]?: unknown;
} & { readonly [K in ColorKey]?: unknown } & {
  readonly contentPadding?: unknown;
  readonly enabled?: boolean | null;
  readonly maintainHintSize?: boolean | null;
};

/**
 * The fields here are the converted ones: style keys hold `TextStyle` objects and colour keys hold
 * colour values, not the loose forms of the map.
 */
export class InputDecoration {
  constructor(readonly fields: InputDecorationFields & { readonly [K in StyleKey]?: TextStyle } & { readonly [K in ColorKey]?: ColorValue }) {
    Object.freeze(this);
  }
}

export function inputDecoration(map: InputDecorationMap = {}): InputDecoration {
  // The typed map is viewed as a plain record so that the loops can read it by computed key.
  const source = map as Readonly<Record<string, unknown>>;
  // The loops below set a key for each style and colour, even when its converter returns
  // undefined; `withoutUndefined` later removes those.
  const converted: Record<string, unknown> = { contentPadding: asEdgeInsets(source.contentPadding) };
  for (const key of STYLE_KEYS) converted[key] = asTextStyle(source[key]);
  for (const key of COLOR_KEYS) converted[key] = asColor(source[key]);
  // The key groups do not overlap, so no spread overwrites another. For { labelText: 'Name',
  // hintText: null, enabled: false } the copied part is just labelText, because null is skipped;
  // `enabled` stays false, as `??` replaces only null and undefined, and `maintainHintSize`
  // becomes true.
  return new InputDecoration({
    ...(withoutUndefined(converted) as object),
    ...(takeAsIs(source, AS_IS, 'Input decoration') as object),
    enabled: source.enabled ?? true,
    maintainHintSize: source.maintainHintSize ?? true,
  } as InputDecoration['fields']);
}
