import type { ReactNode } from 'react';
import { atom } from './atom';
import { SnackbarContent as SnackbarBody } from '../widgets/popups/snackbar-content';
import { showSnackbar } from '../widgets/popups/show-snackbar';

export type StatusKey = 'error' | 'success' | 'info';

/** One message of the validation snackbar, kept as data; the widget kit draws it. */
export interface SnackbarContent {
  message: string;
  statusKey: StatusKey;
}

/** Messages of the failing fields of the form being submitted, in field order, shown together in one snackbar. */
export const snackbars = atom<readonly SnackbarContent[]>([]);

/** Appends one message; without a status key it is an error. Returns the new stack. */
export function addToSnackbarStack({
  message,
  statusKey = 'error',
}: {
  message: string;
  statusKey?: StatusKey;
}): readonly SnackbarContent[] {
  return snackbars.swap((stack) => [...stack, { message, statusKey }]);
}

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
