/*
 * Holds a text style as a frozen value and writes it as inline CSS. The factory sorts the incoming
 * keys into two groups: colours and the font weight go through converters, while the rest must
 * already have the right kind and are taken unchanged. toCss later resolves the paints that
 * compete for one property, adds units and drops whatever is not set, so the result can be spread
 * over another style.
 */
import type { CSSProperties } from 'react';
import { colorCss, FONT_STACK } from '~/base/theme/css';
import type { ColorValue } from '~/base/theme/colors';
import { FONT_FAMILY } from '~/base/theme/typography';
import { asColor, isColorValue, type ColorForm } from '../converters/color';
import { asFont, type FontWeight } from '../converters/font';
import type { TextOverflow } from '../converters/text-overflow';
import { textOverflow } from '../core/enum-tables';
import { takeAsIs, withoutUndefined, type KindTest } from './as-is';
import type { BoxShadow } from './box-shadow';

// Values that CSS takes as they are: font-style "italic", text-decoration-line "underline",
// a font-feature-settings entry '"tnum"', a locale "ru". A paint is a colour.
export interface TextStyleFields {
  readonly color?: ColorValue;
  readonly backgroundColor?: ColorValue;
  readonly decorationColor?: ColorValue;
  readonly fontSize?: number;
  readonly height?: number;
  readonly letterSpacing?: number;
  readonly wordSpacing?: number;
  readonly decorationThickness?: number;
  readonly fontWeight?: FontWeight;
  readonly fontFamily?: string;
  readonly package?: string;
  readonly fontFamilyFallback?: readonly string[];
  readonly fontFeatures?: readonly string[];
  readonly fontVariations?: readonly string[];
  readonly shadows?: readonly BoxShadow[];
  readonly fontStyle?: 'normal' | 'italic';
  readonly textBaseline?: 'alphabetic' | 'ideographic';
  readonly leadingDistribution?: 'proportional' | 'even';
  readonly decoration?: string;
  readonly decorationStyle?: 'solid' | 'double' | 'dotted' | 'dashed' | 'wavy';
  readonly locale?: string;
  readonly overflow?: TextOverflow;
  readonly background?: ColorValue;
  readonly foreground?: ColorValue;
  readonly debugLabel?: string;
  /**
   * The one field that must be present; textStyle fills it in when the map leaves it out.
   */
  readonly inherit: boolean;
}

type ColorKeys = 'color' | 'backgroundColor' | 'decorationColor';

/**
 * Just the three colour keys accept the looser colour forms. The background and foreground paints
 * keep their strict type because they are taken unconverted.
 */
export type TextStyleMap = Omit<Partial<TextStyleFields>, ColorKeys | 'fontWeight' | 'inherit'> & {
  readonly [K in ColorKeys]?: ColorForm | null;
} & { readonly fontWeight?: unknown; readonly inherit?: boolean | null };

/**
 * Compares with undefined, not truthiness, so 0 still becomes "0px" and can override an inherited
 * spacing.
 */
const px = (n: number | undefined) => (n === undefined ? undefined : `${n}px`);

/**
 * Builds the font-family list, the main family first. For family A and fallback [B, C] it gives
 * "A", "B", "C", each name quoted so that spaces in it are harmless. The app's own family is
 * replaced by its stack, which goes in unquoted, since quotes would turn it into a single name.
 */
function familyCss(family: string | undefined, fallback: readonly string[] | undefined): string | undefined {
  if (family === undefined && fallback === undefined) return undefined;
  const first = family === undefined ? [] : [family === FONT_FAMILY ? FONT_STACK : `"${family}"`];
  return [...first, ...(fallback ?? []).map((name) => `"${name}"`)].join(', ');
}

// Fields without a CSS property (baseline, leading distribution, locale, package, debug label,
// inherit) stay in the value for the builders and are not written.
export class TextStyle {
  constructor(readonly fields: TextStyleFields) {
    Object.freeze(this);
  }

  toCss(): CSSProperties {
    const f = this.fields;
    // A foreground paint takes the place of the plain colour, and likewise background that of
    // backgroundColor; the two are never mixed.
    const color = f.foreground ?? f.color;
    const background = f.background ?? f.backgroundColor;
    // Each shadow is written as x, y, blur, colour, so an offset of (0, 1) with blur 2 starts "0px
    // 1px 2px". The overflow's own CSS properties are spread last and win over equal keys above
    // them.
    const css: CSSProperties = {
      color: color === undefined ? undefined : colorCss(color),
      backgroundColor: background === undefined ? undefined : colorCss(background),
      fontSize: px(f.fontSize),
      lineHeight: f.height,
      letterSpacing: px(f.letterSpacing),
      wordSpacing: px(f.wordSpacing),
      fontWeight: f.fontWeight,
      fontFamily: familyCss(f.fontFamily, f.fontFamilyFallback),
      fontStyle: f.fontStyle,
      fontFeatureSettings: f.fontFeatures?.join(', '),
      fontVariationSettings: f.fontVariations?.join(', '),
      textShadow: f.shadows?.map(({ offset, blurRadius, color: c }) => `${offset.dx}px ${offset.dy}px ${blurRadius}px ${colorCss(c)}`).join(', '),
      textDecorationLine: f.decoration,
      textDecorationColor: f.decorationColor === undefined ? undefined : colorCss(f.decorationColor),
      textDecorationStyle: f.decorationStyle,
      textDecorationThickness: px(f.decorationThickness),
      ...f.overflow,
    };
    // An undefined key would still overwrite a set one when this object is spread over another
    // style, so such keys are removed. A style with nothing set gives an empty object.
    return Object.fromEntries(Object.entries(css).filter(([, value]) => value !== undefined));
  }
}

/**
 * Membership is by identity: an overflow must be one of the table's own values, and an object that
 * merely looks the same does not match.
 */
const OVERFLOWS: ReadonlySet<unknown> = new Set(Object.values(textOverflow).map((entry) => entry.enum));

const isNumber = (v: unknown) => typeof v === 'number';
const isString = (v: unknown) => typeof v === 'string';

// Keys taken as they are, with the kind each must already have.
const AS_IS: Readonly<Record<string, KindTest>> = {
  fontSize: isNumber,
  height: isNumber,
  letterSpacing: isNumber,
  wordSpacing: isNumber,
  decorationThickness: isNumber,
  fontFamily: isString,
  package: isString,
  fontFamilyFallback: Array.isArray,
  fontFeatures: Array.isArray,
  fontVariations: Array.isArray,
  shadows: Array.isArray,
  fontStyle: isString,
  textBaseline: isString,
  leadingDistribution: isString,
  decoration: isString,
  decorationStyle: isString,
  locale: isString,
  overflow: (v) => OVERFLOWS.has(v),
  background: isColorValue,
  foreground: isColorValue,
  debugLabel: isString,
};

// Only the keys above and the converted ones are read; any other key is ignored.
export function textStyle(map: TextStyleMap | null | undefined = {}): TextStyle {
  const source = (map ?? {}) as Readonly<Record<string, unknown>>;
  const fields: Record<string, unknown> = {
    color: asColor(source.color),
    backgroundColor: asColor(source.backgroundColor),
    decorationColor: asColor(source.decorationColor),
    fontWeight: asFont(source.fontWeight),
  };
  const asIs = takeAsIs(source, AS_IS, 'Text style');
  // The two groups share no key, so their order does not matter. Null or missing inherit becomes
  // true, while an explicit false stays. The cast hides gaps from the type checker: a new style
  // field must also be added to AS_IS or to the converted fields above, or it is silently dropped.
  return new TextStyle({ ...withoutUndefined(fields), ...asIs, inherit: source.inherit ?? true } as TextStyleFields);
}
