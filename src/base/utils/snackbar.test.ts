/*
 * Covers the single shown snackbar and the stack of validation messages. Both live in module-level
 * atoms, so they outlast a test and are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { closeSnackbarIfExists, controllerShowSnackbar, snackbarController, type SnackbarController } from './snackbar';
import { addToSnackbarStack, snackbars } from './snackbar-validation';

/**
 * isDisposed is fixed at creation: dismiss is only recorded and does not turn it true.
 */
const controller = (isDisposed = false): SnackbarController => ({
  show: vi.fn(() => Promise.resolve()),
  dismiss: vi.fn(),
  isDisposed,
});

afterEach(() => {
  snackbarController.reset(null);
  snackbars.reset([]);
});

describe('the one shown snackbar', () => {
  it('dismisses the shown snackbar before forgetting it', async () => {
    const shown = controller();
    await controllerShowSnackbar(shown);
    expect(snackbarController.deref()).toBe(shown);
    closeSnackbarIfExists();
    expect(shown.dismiss).toHaveBeenCalledOnce();
    expect(snackbarController.deref()).toBeNull();
  });

  it('only forgets a snackbar that is already disposed, and does nothing without one', () => {
    const disposed = controller(true);
    // Placed in the atom directly, since controllerShowSnackbar would also call show.
    snackbarController.reset(disposed);
    closeSnackbarIfExists();
    expect(disposed.dismiss).not.toHaveBeenCalled();
    expect(snackbarController.deref()).toBeNull();
    // The close above left the atom null, so this second call takes the early return.
    expect(closeSnackbarIfExists).not.toThrow();
  });
});

describe('validation messages', () => {
  it('collects messages in order, errors unless told otherwise', () => {
    addToSnackbarStack({ message: 'Enter a phone' });
    // The returned stack also holds the message added before, which shows that adding appends
    // rather than replaces.
    expect(addToSnackbarStack({ message: 'Saved', statusKey: 'success' })).toEqual([
      { message: 'Enter a phone', statusKey: 'error' },
      { message: 'Saved', statusKey: 'success' },
    ]);
  });
});
