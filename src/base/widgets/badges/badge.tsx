import { space, radius } from '../../theme/core';
import { colorVar, textStyleCss } from '../../theme/css';
import { printed } from '../../../toolkit/widgets/text';

// A grey pill with a short value.
export function Badge({ value }: { value?: unknown }) {
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        height: space('sp-500'),
        padding: `0 ${space('sp-150')}px`,
        overflow: 'hidden',
        background: colorVar('on-bg-5'),
        border: `1px solid ${colorVar('on-bg-10')}`,
        borderRadius: radius('r-150'),
        boxShadow: `0 1px 4px ${colorVar('shadow-04')}`,
      }}
    >
      <span style={textStyleCss('badge-text')}>{printed(value)}</span>
    </span>
  );
}

/** The name by which the accordion panel calls the badge. */
export const widget = Badge;
