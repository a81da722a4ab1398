import type { ReactElement } from 'react';
import { useCurrentTheme } from '~/base/theme/application-theme';
import { data } from '~/base/theme/data';
import { getColorByKey } from '~/base/utils/theme-management';
import { fontWeight, getTextStyle, resolveAlignments, type TextAlign } from '~/base/utils/material';
import { truthy } from '~/base/utils/truthy';
import { textStyle } from '~/toolkit/classes/text-style';
import { Text as ToolkitText } from '~/toolkit/widgets/text';
import { Opacity } from '~/toolkit/widgets/opacity';
import { FittedBox } from '~/toolkit/widgets/fitted-box';
import { isText } from '~/toolkit/widgets/options';

export interface TextProps {
  /** Shown by its printed form; nothing shows an empty text. */
  text?: unknown;
  /** One of the six text-theme styles; anything else is `title-large`. */
  themeKey?: string | null;
  colorKey?: string | null;
  /** '400', '500' or '600'; another value keeps the style's weight. */
  fontWeightKey?: string | null;
  letterSpacing?: number | null;
  height?: number | null;
  /** A CSS text-decoration line: 'underline', 'line-through'. */
  decoration?: string | null;
  decorationThickness?: number | null;
  alignKey?: string | null;
  overflowKey?: string | null;
  opacity?: number | null;
  softWrap?: boolean | null;
  /** A box fit that scales the text into its box; `none` gives no fit box. */
  fitKey?: string | null;
}

const FIT_ALIGNMENT: Record<TextAlign, string> = { left: 'center-left', center: 'center', right: 'center-right' };

// The colour, weight and metrics adjust the theme style only when a colour or a weight is asked for.
function kitStyle({ themeKey, colorKey, fontWeightKey, letterSpacing, height, decoration, decorationThickness }: TextProps) {
  const base = getTextStyle({ textTheme: data().textTheme, themeKey });
  const colour = isText(colorKey) ? getColorByKey(colorKey) : undefined;
  const weight = isText(fontWeightKey) ? fontWeight(fontWeightKey) : undefined;
  if (!truthy(colorKey) && !truthy(fontWeightKey)) return textStyle(base);
  return textStyle({
    ...base,
    color: colour ?? base.color,
    fontWeight: weight ?? base.fontWeight,
    letterSpacing: letterSpacing ?? base.letterSpacing,
    height: height ?? base.height,
    decoration: decoration ?? 'none',
    decorationColor: colour,
    decorationThickness: decorationThickness ?? 0,
  });
}

/** The kit's everyday text: a text-theme style adjusted by colour, weight and metrics. */
export function Text(props: TextProps): ReactElement {
  useCurrentTheme();
  const { text, alignKey, overflowKey, opacity, softWrap, fitKey } = props;
  const { textAlign } = resolveAlignments(alignKey);
  const overflow = overflowKey === 'ellipsis' || overflowKey === 'visible' ? overflowKey : undefined;
  const layer = (
    <Opacity opacity={opacity ?? 1}>
      <ToolkitText data={text} style={kitStyle(props)} textAlign={textAlign} overflow={overflow} softWrap={softWrap ?? undefined} />
    </Opacity>
  );
  if (!truthy(fitKey) || fitKey === 'none') return layer;
  return (
    <FittedBox fit={fitKey as never} alignment={FIT_ALIGNMENT[textAlign] as never}>
      {layer}
    </FittedBox>
  );
}

export type FontWeightKey = '400' | '500' | '600';
export type TextThemeKey = 'title-large' | 'title-medium' | 'title-small' | 'body-large' | 'body-medium' | 'body-small';
