/*
 * Draws a label with an optional asterisk in one row, whose bottom padding follows from the size.
 */
import type { ReactElement } from 'react';
import { textStyleCss } from '~/base/theme/css';
import { space } from '~/base/theme/core';
import { truthy } from '~/base/utils/truthy';
import { lookup } from '~/base/theme/lookup';
import { printed } from '~/toolkit/widgets/text';

/**
 * Each spacing is the padding below the label.
 */
export const variants = Object.freeze({ medium: { spacing: 6.0 }, small: { spacing: 4.0 } });

export interface InputLabelProps {
  label?: unknown;
  /**
   * Only undefined becomes `medium`; null goes to the lookup as it is.
   */
  size?: string | null;
  required?: boolean | null;
  /** The element id that the labelled control points at. */
  id?: string;
  onClick?: () => void;
}

/**
 * The zero minimum width lets the flex item shrink below its text; without it a long label would
 * not be cut with an ellipsis.
 */
const ONE_LINE = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 } as const;

/** The label above an input, with the required mark; nothing for a size the variants lack. */
export function InputLabel({ label, size = 'medium', required = false, id, onClick }: InputLabelProps): ReactElement | null {
  const variant = lookup(variants, size);
  if (variant === undefined) return null;
  // An empty string counts as a label. With none, a required field shows the asterisk alone, and
  // an optional one still draws the label span.
  const hasLabel = label !== null && label !== undefined;
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-start', alignItems: 'center', paddingBottom: variant.spacing, minWidth: 0 }}>
      <span id={id} onClick={onClick} style={{ display: 'inline-flex', gap: space('sp-100'), minWidth: 0, maxWidth: '100%' }}>
        {hasLabel || !truthy(required) ? <span style={{ ...textStyleCss('input-label'), ...ONE_LINE }}>{printed(label)}</span> : null}
        {truthy(required) ? (
          <span aria-hidden style={textStyleCss('input-required')}>
            *
          </span>
        ) : null}
      </span>
    </div>
  );
}
