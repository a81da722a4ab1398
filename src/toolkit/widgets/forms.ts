import type { CSSProperties } from 'react';
import type { TypographyName } from '~/base/theme/typography';
import type { TextStyle, TextStyleMap } from '../classes/text-style';
import type { Alignment } from '../classes/alignment';
import type { BoxDecorationMap } from '../classes/box-decoration';
import type { ShapeDecorationMap } from '../classes/shape-decoration';
import type { EnumKey, EnumName } from '../core';
import type { Decoration } from '../converters/decoration';
import { asClip } from '../converters/clip';

// The plain-data forms that builder options accept, as their converters read them.
export type AlignmentForm = Alignment | EnumKey<'alignment'> | readonly [number, number];
export type DecorationForm = Decoration | BoxDecorationMap | ShapeDecorationMap;
// A member of another enumeration is reached as "name/key".
export type EnumForm<N extends EnumName> = EnumKey<N> | `${N}/${string}` | Readonly<CSSProperties>;
export type ClipForm = EnumForm<'clip'>;

export function clipCss(value: unknown, fallback: EnumKey<'clip'>): CSSProperties {
  return (asClip(value === null || value === undefined || value === false ? fallback : value) ?? {}) as CSSProperties;
}

// A ready text style, a typography style name or a map of style parameters.
export type TextStyleForm = TextStyle | TypographyName | (string & {}) | TextStyleMap;
