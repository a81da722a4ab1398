/*
 * Draws a dimmed label and its text inside one paragraph, so that both wrap together, and places
 * that paragraph by the alignment.
 */
import { colorVar } from '~/base/theme/css';
import { asAlignment } from '~/toolkit/converters/alignment';
import type { AlignmentForm } from '~/toolkit/widgets/forms';

export interface CommentaryProps {
  /**
   * Without a label the colon and space still stand before the text.
   */
  label?: string | null;
  text?: string | null;
  alignment?: AlignmentForm | null;
}

/** "label: text" as one wrapping run, the label and colon dimmed. */
export function Commentary({ label, text, alignment = 'top-left' }: CommentaryProps) {
  // If this is undefined, spreading it adds nothing.
  const place = asAlignment(alignment)?.toCss();
  return (
    <div style={{ display: 'flex', ...place }}>
      <p style={{ margin: 0, fontSize: 14, fontWeight: 400, color: colorVar('on-bg'), whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
        <span style={{ color: colorVar('on-bg-70') }}>{`${label ?? ''}: `}</span>
        {text ?? ''}
      </p>
    </div>
  );
}
