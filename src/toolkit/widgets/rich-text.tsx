/*
 * Draws a tree of text spans inside one outer span. Some props are given defaults and converted to
 * style fragments, paragraphCss checks the rest and merges them all into the outer span's style,
 * and the root span then renders its own content inside. The selection colour contributes three
 * pieces: a rule placed before the text, a data attribute and style entries on the outer span.
 */
import type { CSSProperties } from 'react';
import { useCurrentTheme } from '~/base/theme/application-theme';
import { TextSpan } from '../classes/text-span';
import { asColor, type ColorForm } from '../converters/color';
import { asTextAlign } from '../converters/text-align';
import { asTextOverflow } from '../converters/text-overflow';
import type { EnumForm } from './forms';
import { checked, orDefault, required, wrongKind } from './options';
import { paragraphAttributes, paragraphCss, TextScaler, type StrutStyle, type TextWidthBasis } from './paragraph';
import { selectionColorRule } from './selection-color';

export interface RichTextProps {
  text: TextSpan;
  textAlign?: EnumForm<'text-align'> | null | false;
  overflow?: EnumForm<'text-overflow'> | null | false;
  /** Without it the lines do not wrap. */
  softWrap?: boolean | null;
  textScaler?: TextScaler | null | false;
  textWidthBasis?: TextWidthBasis | null | false;
  selectionColor?: ColorForm | null;
  maxLines?: number | null;
  strutStyle?: StrutStyle | null;
  textDirection?: 'ltr' | 'rtl' | null;
  /** No CSS counterpart: accepted and not drawn. */
  textHeightBehavior?: unknown;
  locale?: string | null;
}

const OWNER = 'RichText';
const isSpan = (v: unknown): v is TextSpan => v instanceof TextSpan;

/**
 * Guards the cast: whatever a converter hands back must be a non-null object, otherwise the error
 * names the prop by its key.
 */
function converted(value: unknown, key: string): CSSProperties {
  if (typeof value !== 'object' || value === null) throw wrongKind(OWNER, key, value);
  return value as CSSProperties;
}

export function RichText(props: RichTextProps) {
  useCurrentTheme();
  const { text, textAlign, overflow, softWrap, textScaler, textWidthBasis, selectionColor, maxLines, strutStyle } = props;
  const root = required(checked(text, isSpan, OWNER, 'text'), OWNER, 'text');
  const selection = selectionColorRule(asColor(selectionColor));
  // softWrap is settled here because paragraphCss itself falls back to wrapping. The root span's
  // own font size is passed so that a scaler multiplies that size, and the selection's style comes
  // last, so its entries win.
  const css: CSSProperties = {
    ...paragraphCss(OWNER, {
      textAlign: converted(asTextAlign(orDefault(textAlign, 'start')), 'textAlign'),
      overflow: converted(asTextOverflow(orDefault(overflow, 'clip')), 'overflow'),
      maxLines,
      softWrap: softWrap ?? false,
      textScaler: orDefault(textScaler, TextScaler.noScaling),
      textWidthBasis: orDefault(textWidthBasis, 'parent'),
      strutStyle,
      fontSize: root.fields.style?.fields.fontSize,
    }),
    ...selection.attributes.style,
  };
  return (
    <span {...paragraphAttributes(props)} data-selection-color={selection.attributes['data-selection-color']} style={css}>
      {selection.rule}
      {root.render()}
    </span>
  );
}
