import type { ReactNode } from 'react';
import { CircleAlert } from 'lucide-react';
import { colorVar, textStyleCss } from '../../theme/css';
import type { StatusKey } from '../../utils/snackbar-validation';

/** The standard snackbar body: a rounded box in the status colour, with an alert icon for errors. */
export function SnackbarContent({ message, statusKey = 'error' }: { message: ReactNode; statusKey?: StatusKey }): ReactNode {
  return (
    <div
      role={statusKey === 'error' ? 'alert' : 'status'}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '12px 16px',
        borderRadius: 12,
        background: colorVar(statusKey),
        color: colorVar('on-bg'),
        boxShadow: '0 4px 16px rgba(0, 0, 0, 0.24)',
        ...textStyleCss('body-medium'),
        fontWeight: 500,
      }}
    >
      {statusKey === 'error' ? <CircleAlert aria-hidden="true" size={20} style={{ flex: 'none' }} /> : null}
      <span style={{ minWidth: 0, overflowWrap: 'anywhere' }}>{message}</span>
    </div>
  );
}
