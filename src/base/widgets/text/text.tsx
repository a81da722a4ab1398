import type { CSSProperties } from 'react';
import { colorVar, textStyleCss } from '../../theme/css';
import { printed } from '../../../toolkit/widgets/text';

export type FontWeightKey = '400' | '500' | '600';
export type TextThemeKey = 'title-large' | 'title-medium' | 'title-small' | 'body-large' | 'body-medium' | 'body-small';

export interface TextProps {
  /** Shown by its printed form; nothing shows an empty text. */
  text?: unknown;
  themeKey?: TextThemeKey | (string & {}) | null;
  colorKey?: string | null;
  fontWeightKey?: FontWeightKey | (string & {}) | null;
  opacity?: number | null;
  alignKey?: 'left' | 'center' | 'right' | (string & {}) | null;
  overflowKey?: 'ellipsis' | 'visible' | (string & {}) | null;
}

const THEME_KEYS: ReadonlySet<unknown> = new Set(['title-large', 'title-medium', 'title-small', 'body-large', 'body-medium', 'body-small']);
const WEIGHTS: Readonly<Record<string, number>> = { '400': 400, '500': 500, '600': 600 };
const ALIGN: Readonly<Record<string, CSSProperties['textAlign']>> = { left: 'left', center: 'center', right: 'right' };
// The one text-theme slot that no typography style fills.
const TITLE_SMALL: CSSProperties = { color: colorVar('on-bg'), fontSize: '14px', fontWeight: 500, lineHeight: 1.43, letterSpacing: '0.1px' };

function themeStyle(themeKey: unknown): CSSProperties | undefined {
  const key = THEME_KEYS.has(themeKey) ? (themeKey as TextThemeKey) : 'title-large';
  return key === 'title-small' ? TITLE_SMALL : textStyleCss(key);
}

// A text in one of the text theme's six styles, with a theme colour, a weight and an opacity.
export function Text({ text, themeKey, colorKey, fontWeightKey, opacity, alignKey, overflowKey }: TextProps) {
  const ellipsis = overflowKey === 'ellipsis';
  const style: CSSProperties = {
    display: 'block',
    ...themeStyle(themeKey),
    ...(typeof colorKey === 'string' && { color: colorVar(colorKey) }),
    ...(typeof fontWeightKey === 'string' && fontWeightKey in WEIGHTS && { fontWeight: WEIGHTS[fontWeightKey] }),
    opacity: opacity ?? undefined,
    textAlign: ALIGN[alignKey ?? 'left'] ?? 'left',
    whiteSpace: ellipsis ? 'nowrap' : 'pre-line',
    ...(ellipsis && { overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 }),
  };
  return <span style={style}>{printed(text)}</span>;
}
