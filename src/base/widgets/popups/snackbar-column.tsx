import type { ReactNode } from 'react';
import { snackbars, type SnackbarContent } from '~/base/utils/snackbar-validation';
import { SnackbarContent as SnackbarBody } from './snackbar-content';
import { showSnackbar } from './show-snackbar';

// The validation stack shown: every failing field's message in one snackbar.

/** A scrollable column of the collected messages, 16 apart. */
export function getSnackbarColumn(stack: readonly SnackbarContent[] = snackbars.deref()): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16, maxHeight: '60vh', overflowY: 'auto' }}>
      {stack.map((content, index) => (
        <SnackbarBody key={index} message={content.message} statusKey={content.statusKey} />
      ))}
    </div>
  );
}

/** Shows the messages of every failing field in one snackbar, then empties the stack. */
export function showSnackbarColumn(): void {
  const child = getSnackbarColumn();
  snackbars.reset([]);
  void showSnackbar({ message: '', child });
}
