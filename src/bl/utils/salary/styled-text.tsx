import type { ReactNode } from 'react';
import { textStyleCss } from '~/base/theme/css';

/** A text in one of the theme's named styles ("card-earned", "sheet-label"), colour included. */
export function StyledText({ style, text, align }: { style: string; text: unknown; align?: 'left' | 'right' }): ReactNode {
  return <span style={{ display: 'block', whiteSpace: 'pre-line', textAlign: align, ...textStyleCss(style) }}>{text === null || text === undefined ? '' : String(text)}</span>;
}
