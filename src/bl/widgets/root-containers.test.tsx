/*
 * Checks two wrappers around the app's content: one that blocks taps under a spinner, and one that
 * turns certain session errors into a message and a sign-out. The second is driven through the
 * state, with the error written before the render and the logout event counted by a handler.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { regEventDb } from '~/platform/state';
import { currentLocale } from '~/base/utils/language';
import { closeSnackbarIfExists } from '~/base/utils/snackbar';
import { SnackbarHost } from '~/base/widgets/popups/show-snackbar';
import { settle } from '../korvel/models/schedules/test-harness';
import { useSessionHarness } from '../korvel/models/session/test-support';
import { AuthorizationCheckContainer } from './authorization-check-container';
import { LogoutLoadingContent } from './logout-loading-container';

const h = useSessionHarness();

beforeEach(() => {
  currentLocale.set('en');
  // A message left open by one case would be found by the next, and the last key expects none.
  closeSnackbarIfExists();
});

describe('logout overlay', () => {
  it('lays a spinner over the child and swallows taps until the flag turns false', () => {
    const onTap = vi.fn();
    const child = <button onClick={onTap}>Board</button>;
    const view = render(<LogoutLoadingContent loading>{child}</LogoutLoadingContent>);
    expect(screen.getByTestId('spinner')).toBeTruthy();
    // fireEvent delivers the click straight to the button whatever lies over it, so a spinner that
    // merely covers the button would not pass.
    fireEvent.click(screen.getByRole('button', { name: 'Board' }));
    expect(onTap).not.toHaveBeenCalled();
    view.rerender(<LogoutLoadingContent loading={false}>{child}</LogoutLoadingContent>);
    expect(screen.queryByTestId('spinner')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Board' }));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('authorization check', () => {
  it.each([
    ['general.authorization_required', 'Authorization required', 1],
    ['session.organization_not_found', 'The specified organization does not exist', 1],
    ['reservation_form.reservation.overlaps', null, 0],
  ])('for %s shows %j and signs out %i times', async (key, text, logouts) => {
    const seen = vi.fn();
    // The handler counts the sign-out and returns the state unchanged, so the error under test
    // stays in place.
    regEventDb('bl.korvel.models.session/logout', (db) => {
      seen();
      return db;
    });
    h.given((draft) => {
      (draft as unknown as { signInEmployee: unknown }).signInEmployee = { loading: false, error: key, data: null };
    });
    render(
      <>
        <AuthorizationCheckContainer>
          <p>Board</p>
        </AuthorizationCheckContainer>
        <SnackbarHost />
      </>,
    );
    await act(() => settle());
    expect(screen.getByText('Board')).toBeTruthy();
    // Without an alert the optional chain gives undefined; the fallback makes it the null that the
    // table uses for no message.
    expect(screen.queryByRole('alert')?.textContent ?? null).toBe(text);
    expect(seen).toHaveBeenCalledTimes(logouts);
  });
});
