/*
 * Runs the sign-in screen inside the real navigator host, with the session harness supplying
 * server replies and recording requests and navigation. Each test first sets the replies or state
 * it needs, then shows the screen, since opening it already asks about registration. The tests
 * then act through labels and button names and check what was sent or drawn. Together they cover
 * submitting, blank fields, the password toggle, the registration link, a stored session and the
 * refund notice.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { currentLocale } from '~/base/utils/language';
import { SnackbarHost } from '~/base/widgets/popups/show-snackbar';
import { settle } from '../korvel/models/schedules/test-harness';
import { ok, refused, useSessionHarness } from '../korvel/models/session/test-support';
import { NavigatorHost, rootNavigator } from '~/platform/navigator';
import { loadScreen, observeRouteLives } from '~/main/app-routes';
import { isAuthorized } from '../korvel/models/session';
import { registerPrintedRefunds } from '../korvel/models/cashbox/printed-refunds';

const h = useSessionHarness();

beforeEach(() => {
  currentLocale.set('en');
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  registerPrintedRefunds();
  h.given((draft) => {
    // Tests start signed out; the one about a stored session overrides this before showing the
    // screen.
    draft.session.signInEmployee = null;
  });
});

/**
 * Set by `show` and cleared after each test, so one test's observer does not go on watching the
 * shared root navigator during the next.
 */
let stopRouteLives: (() => void) | undefined;
afterEach(() => {
  stopRouteLives?.();
  stopRouteLives = undefined;
});

// The first page of the root navigator, as the application starts: in its frame, entered by the
// route observer.
async function show() {
  const SignIn = (await loadScreen('/'))!;
  stopRouteLives = observeRouteLives(rootNavigator);
  render(
    <>
      <NavigatorHost navigator={rootNavigator} routes={{ '/': SignIn }} />
      <SnackbarHost />
    </>,
  );
  // Lets the work begun by opening the page finish, so that tests see the settled screen rather
  // than a loading one.
  await act(() => settle());
}

/**
 * Replaces the field's whole text in one change event rather than typing key by key.
 */
const type = (label: string, value: string) => fireEvent.change(screen.getByLabelText(label), { target: { value } });
const logIn = () => act(() => fireEvent.click(screen.getByRole('button', { name: 'Log in' })));

describe('sign-in screen', () => {
  it('sends the ID and password as typed and the phone as its digits', async () => {
    // The refusal ends the attempt without a session, so the test can also check that the form
    // returns.
    h.routes({ 'session/sign_in_employee': refused('session.pin_invalid') });
    await show();
    type('Phone number', '+7 (701) 123-45-67');
    type('ID', ' demo ');
    type('Password', '48 17');
    await logIn();
    await act(() => settle());
    const [request] = h.sent('session/sign_in_employee');
    // Only the phone is reduced: "+7 (701) 123-45-67" becomes "77011234567", while the spaces
    // around the ID and inside the password must reach the server untouched.
    expect(request.form).toEqual([['organization_subdomain_or_id', ' demo '], ['phone', '77011234567'], ['pin', '48 17']]);
    // The form is back with the texts kept.
    expect((screen.getByLabelText('ID') as HTMLInputElement).value).toBe(' demo ');
  });

  it('with blank fields shows their messages in one snackbar, in field order, and sends nothing', async () => {
    await show();
    // Three spaces count as blank, just like the phone and password, which are left empty.
    type('ID', '   ');
    await logIn();
    // A single alert per message, phone first, then ID, then password, whatever order the fields
    // were filled in.
    expect(screen.getAllByRole('alert').map((node) => node.textContent)).toEqual(['Enter phone number', 'Invalid domain format', 'Password is not entered']);
    for (const label of ['Phone number', 'ID', 'Password']) expect(screen.getByLabelText(label).getAttribute('aria-invalid')).toBe('true');
    expect(h.sent('session/sign_in_employee')).toEqual([]);
  });

  it('flips the password between hidden and shown', async () => {
    await show();
    const password = screen.getByLabelText('Password') as HTMLInputElement;
    expect(password.type).toBe('password');
    // The button's name follows the state, so finding "Hide password" next also proves that the
    // toggle was redrawn.
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Show password' })));
    expect(password.type).toBe('text');
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Hide password' })));
    expect(password.type).toBe('password');
  });

  // Only an explicit `enabled: true` shows the link; a reply without the key and a refused request
  // both count as disabled.
  it.each([
    ['enabled', ok({ enabled: true }), true],
    ['disabled', ok({ enabled: false }), false],
    ['missing', ok({}), false],
    ['failed', refused('default-error'), false],
  ])('shows the Registration link only when registration is enabled (%s)', async (_name, reply, shown) => {
    h.routes({ 'registration/availability': reply });
    await show();
    // Proves that the question was asked; otherwise the three cases expecting no link would pass
    // even if the request were never made.
    expect(h.http.requests.some((request) => request.url.includes('availability'))).toBe(true);
    expect(screen.queryByRole('button', { name: 'Registration' }) !== null).toBe(shown);
    expect(screen.getByRole('button', { name: 'Login problems?' })).toBeTruthy();
  });

  it('with a stored session asks the server nothing: the start-up check moves it on', async () => {
    h.given((draft) => {
      draft.session.signInEmployee = { sessionId: 'S-1', organizationId: 42, serviceLocationId: 3 } as never;
    });
    await show();
    // Opening the page with a session neither asks about registration nor navigates by itself.
    expect(h.http.requests).toEqual([]);
    expect(h.navigation).toEqual([]);
    await act(async () => {
      // Called directly here in place of the application's start-up; this call alone causes the
      // move to "/splash" checked below.
      isAuthorized();
      await settle();
    });
    expect(h.navigation.map(([effect, route]) => `${effect} ${String(route)}`)).toEqual(['nav-to /splash']);
  });

  // A refund's save left by an expired session goes after this sign-in; one only unsaved waits for its own retry.
  it.each([
    ['owed', true, 1],
    ['only unsaved', false, 0],
  ])('says so above the form for a refund whose save is %s', async (_name, owed, notices) => {
    // In the unsaved case the `owed` key is left out altogether, not set to false. `void` keeps
    // the arrow from returning the assigned array.
    h.given((draft) => void (draft.cashbox.printedRefunds = [{ reservationId: 8, number: 2, ...(owed ? { owed } : {}) }]));
    await show();
    const notice = 'A refund printed on this device is not saved on the server: the session had expired. Sign in, and the order will be saved without the refunded receipt';
    // `queryAllByText` gives an empty list when nothing matches, so one assertion serves both the
    // 1 and the 0 case.
    expect(screen.queryAllByText(notice)).toHaveLength(notices);
    expect(screen.getByRole('button', { name: 'Log in' })).toBeTruthy();
  });
});
