/*
 * Checks the wording of a snackbar apart from its display. The first group calls `snackbarText`
 * directly in both languages; the second raises the `snackbar` effect from an event, with
 * `SnackbarHost` mounted and a fake clock to measure how long the message stays.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { container, dispatchSync } from '~/platform/state';
import { currentLocale } from '~/base/utils/language';
import { SnackbarHost } from '~/base/widgets/popups/show-snackbar';
import { init, snackbarText } from './snackbar';

// The ids this test registers for itself.
declare module '~/platform/state/types' {
  interface EventPayloads {
    'go': [];
  }
}


describe('snackbar text', () => {
  // The locale is shared state that each row changes, so it is put back after each test.
  afterEach(() => currentLocale.set('ru'));

  // A default message replaces only the generic text: "default-error" has wording of its own and
  // keeps it. Success texts are not looked up, even when they look like a key.
  it.each([
    ['a known key in Russian', { message: 'default-error', statusKey: 'error' as const }, 'ru', 'Ошибка соединения'],
    ['an unknown key with a default message', { message: 'schedule.unknown_thing', statusKey: 'error' as const, defMessage: 'Failed to load schedule' }, 'en', 'Failed to load schedule'],
    ['an unknown key without one', { message: 'schedule.unknown_thing', statusKey: 'error' as const }, 'en', 'Something went wrong'],
    ['the marker beats a default message', { message: 'default-error', statusKey: 'error' as const, defMessage: 'x' }, 'en', 'Connection error'],
    ['nothing with a default message', { message: null, statusKey: 'error' as const, defMessage: 'Fallback' }, 'en', 'Fallback'],
    ['a success text as given', { message: 'session.user_not_found', statusKey: 'success' as const }, 'en', 'session.user_not_found'],
  ])('%s', (_name, value, locale, expected) => {
    currentLocale.set(locale as 'en' | 'ru');
    expect(snackbarText(value)).toBe(expected);
  });
});

describe('snackbar effect', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    container.reset({} as never);
    // Registers the effect after the reset, so that it is in place when `go` raises it.
    init();
  });
  afterEach(() => vi.useRealTimers());

  const show = (message: string) => {
    container.regEventFx('go', () => ({ snackbar: { message, statusKey: 'info' } }));
    act(() => dispatchSync(['go']));
  };

  it('shows one snackbar at a time and hides it after two seconds', () => {
    render(<SnackbarHost />);
    show('Saved');
    expect(screen.getByText('Saved')).toBeTruthy();
    show('Saved again');
    expect(screen.queryByText('Saved')).toBeNull();
    expect(screen.getByText('Saved again')).toBeTruthy();
    // 1999 ms and then 1 ms more pin the limit at exactly 2000 ms.
    act(() => vi.advanceTimersByTime(1999));
    expect(screen.queryByText('Saved again')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByText('Saved again')).toBeNull();
  });
});
