import type { CSSProperties } from 'react';
import { colorVar, textStyleCss } from '~/base/theme/css';
import type { TypographyName } from '~/base/theme/typography';

// For rows drawn many times by one shared class: the look the kit's `Text` gives a block of one
// typography, its colour a scheme-following variable, so no re-render follows a scheme change.

/** A text block's look: the typography, in `colorKey` and `fontWeight` when given, aligned. */
export function textBlockLook(typography: TypographyName, colorKey: string, textAlign: CSSProperties['textAlign'], fontWeight?: number): CSSProperties {
  return {
    ...textStyleCss(typography),
    color: colorVar(colorKey),
    ...(fontWeight === undefined ? {} : { fontWeight }),
    display: 'block',
    whiteSpace: 'pre-wrap',
    textAlign,
  };
}
