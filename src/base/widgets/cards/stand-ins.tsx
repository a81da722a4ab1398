import { isValidElement, type ReactNode } from 'react';
import { space } from '../../theme/core';
import { colorVar, textStyleCss } from '../../theme/css';
import { printed } from '../../../toolkit/widgets/text';

// Narrow stand-ins for the card header of the containers and the commentary of the text blocks,
// which other parts of the kit own; swap each for the real one when it lands, same options.

function captionOf(caption: unknown): ReactNode {
  if (isValidElement(caption)) return caption;
  const text = Array.isArray(caption) ? caption.filter((entry) => typeof entry === 'string' && entry !== '').join(', ') : typeof caption === 'string' ? caption : '';
  return text === '' ? null : <span style={textStyleCss('card-caption')}>{text}</span>;
}

export function CardHeader({ header, caption, flexible }: { header?: unknown; caption?: unknown; flexible?: boolean }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: space('sp-50'), minWidth: 0, ...(flexible && { flex: '1 1 0' }) }}>
      <span style={textStyleCss('card-header')}>{printed(header)}</span>
      {captionOf(caption)}
    </div>
  );
}

export function Commentary({ label, text, alignment }: { label?: unknown; text?: unknown; alignment?: 'left' | 'center' | 'right' | null }) {
  return (
    <p style={{ margin: 0, fontSize: 14, fontWeight: 400, color: colorVar('on-bg'), textAlign: alignment ?? 'left', whiteSpace: 'pre-line' }}>
      <span style={{ color: colorVar('on-bg-70') }}>{`${printed(label)}: `}</span>
      {printed(text)}
    </p>
  );
}
