import { atom } from './atom';

/** The overlay controller of one shown snackbar, as the widget kit's snackbar provides it. */
export interface SnackbarController {
  /** Shows the snackbar; settles when it is dismissed. */
  show(): Promise<void>;
  dismiss(): void;
  readonly isDisposed: boolean;
}

/** The snackbar now shown, so a new message replaces it instead of queueing behind it. */
export const snackbarController = atom<SnackbarController | null>(null);

export function controllerShowSnackbar(controller: SnackbarController): Promise<void> {
  snackbarController.reset(controller);
  return controller.show();
}

export function closeSnackbarIfExists(): void {
  const controller = snackbarController.deref();
  if (!controller) return;
  if (!controller.isDisposed) controller.dismiss();
  snackbarController.reset(null);
}
