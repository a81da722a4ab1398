import { atom } from './atom';

export type StatusKey = 'error' | 'success' | 'info';

/** One message of the validation snackbar, kept as data; the widget kit's snackbar column draws it. */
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
