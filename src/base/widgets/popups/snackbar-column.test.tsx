/*
 * Drives the validation snackbar end to end: two messages go on the shared stack, one call shows
 * both, and the stack is read back afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { addToSnackbarStack, snackbars } from '~/base/utils/snackbar-validation';
import { SnackbarHost } from './show-snackbar';
import { showSnackbarColumn } from './snackbar-column';

afterEach(() => vi.useRealTimers());

describe('validation snackbar', () => {
  it('shows every collected message in one snackbar, in order, and empties the stack', () => {
    vi.useFakeTimers();
    render(<SnackbarHost />);
    addToSnackbarStack({ message: 'Enter the name' });
    addToSnackbarStack({ message: 'Enter the phone' });
    act(() => showSnackbarColumn());
    const texts = screen.getAllByRole('alert').map((node) => node.textContent);
    expect(texts).toEqual(['Enter the name', 'Enter the phone']);
    // The column is built before the reset, so emptying the stack leaves the two messages on
    // screen.
    expect(snackbars.deref()).toEqual([]);
  });
});
