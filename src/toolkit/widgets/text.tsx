import type { CSSProperties } from 'react';
import { useCurrentTheme } from '~/base/theme/application-theme';
import { styleClass } from '~/platform/style-classes';
import { asColor, type ColorForm } from '../converters/color';
import { asTextAlign } from '../converters/text-align';
import { asTextOverflow } from '../converters/text-overflow';
import { asTextStyle } from '../converters/text-style';
import type { EnumForm, TextStyleForm } from './forms';
import { checked, isText } from './options';
import { paragraphAttributes, paragraphCss, type StrutStyle, type TextScaler, type TextWidthBasis } from './paragraph';
import { selectionColorRule } from './selection-color';
import { withSemanticsLabel } from './semantics-label';


export interface TextProps {
  /** Shown by its printed form; nothing shows an empty text. */
  data?: unknown;
  style?: TextStyleForm | null;
  textAlign?: EnumForm<'text-align'> | null;
  overflow?: EnumForm<'text-overflow'> | null;
  selectionColor?: ColorForm | null;
  maxLines?: number | null;
  softWrap?: boolean | null;
  /** Read by assistive technology instead of the text. */
  semanticsLabel?: string | null;
  /** An identifier for UI automation, written as the element's test id. */
  semanticsIdentifier?: string | null;
  strutStyle?: StrutStyle | null;
  textDirection?: 'ltr' | 'rtl' | null;
  /** No CSS counterpart: accepted and not drawn. */
  textHeightBehavior?: unknown;
  textScaler?: TextScaler | null;
  textWidthBasis?: TextWidthBasis | null;
  locale?: string | null;
}

export function printed(data: unknown): string {
  return data === null || data === undefined ? '' : String(data);
}

// A block of one style. Unset values inherit from the surrounding text, as a default text style.
export function Text(props: TextProps) {
  useCurrentTheme();
  const { data, style, textAlign, overflow, selectionColor, maxLines, softWrap, semanticsLabel, semanticsIdentifier, strutStyle, textScaler, textWidthBasis } = props;
  const own = asTextStyle(style)?.toCss();
  const selection = selectionColorRule(asColor(selectionColor));
  const css: CSSProperties = {
    ...own,
    ...paragraphCss('Text', {
      textAlign: asTextAlign(textAlign) as CSSProperties,
      overflow: asTextOverflow(overflow) as CSSProperties | undefined,
      maxLines,
      softWrap,
      textScaler,
      textWidthBasis,
      strutStyle,
      fontSize: own?.fontSize,
    }),
    ...selection.attributes.style,
  };
  return (
    <span
      {...paragraphAttributes(props)}
      data-selection-color={selection.attributes['data-selection-color']}
      data-testid={checked(semanticsIdentifier, isText, 'Text', 'semanticsIdentifier')}
      className={styleClass(css)}
    >
      {selection.rule}
      {withSemanticsLabel(printed(data), semanticsLabel)}
    </span>
  );
}
