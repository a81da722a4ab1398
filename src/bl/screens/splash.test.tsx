/*
 * Checks the splash twice: `splashNotice` as a plain function from errors to words and button,
 * then the rendered screen with the start-up chain running over scripted replies. `startUp`
 * prepares a run, a case overwrites entries of `run.replies`, and `showSplash` sets the chain
 * going, so a reply has to be changed before the request it answers. Results are read from the
 * screen's text and from the paths and requests the run has recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { produce } from '~/platform/state/drafts';
import { currentLocale } from '~/base/utils/language';
import { container } from '~/platform/state';
import { REPLIES, refused, startUp, type StartUp } from '../korvel/models/start-up.fixture';
import { ScreenFrameProvider } from '../widgets/screen-frame';
import { Splash, splashNotice } from './splash';

// The splash in the bare frame its route declares.
const SplashPage = () => (
  <ScreenFrameProvider frame={{ appBar: false }}>
    <Splash />
  </ScreenFrameProvider>
);

/**
 * "Connection error" is not among these: `splashNotice` gets those words from `error`, which
 * receives only the key.
 */
const TEXTS = {
  dataRetrievalError: 'Data retrieval error',
  contactTechnicalSupport: 'Contact technical support',
  failedToRegisterThisCashbox: 'Failed to register this cashbox',
  refresh: 'Refresh',
  logOut: 'Log out',
};

describe('splash notice', () => {
  // `error` is handed no language, so the English words expected below depend on the current
  // locale.
  beforeEach(() => currentLocale.set('en'));

  // The limit is a counter above 2: 1 and 2 still offer "Refresh", 3 offers "Log out". The fourth
  // row carries two errors and shows that the configuration wins, as the registration would have
  // offered "Log out".
  it.each([
    [{ configError: 'default-error', registrationError: null, refreshCounter: 1 }, 'Connection error', 'Refresh'],
    [{ configError: 'default-error', registrationError: null, refreshCounter: 3 }, 'Data retrieval error\nConnection error\nContact technical support', 'Log out'],
    [{ configError: null, registrationError: 'default-error', refreshCounter: 0 }, 'Failed to register this cashbox\nConnection error\nContact technical support', 'Log out'],
    [{ configError: 'default-error', registrationError: 'default-error', refreshCounter: 2 }, 'Connection error', 'Refresh'],
    [{ configError: null, registrationError: null, permissionsError: 'default-error', refreshCounter: 0 }, 'Connection error', 'Refresh'],
  ])('%j shows %j with %s', (state, description, buttonText) => {
    // A partial match, since the notice also holds its `onPressed` function.
    expect(splashNotice(state, TEXTS)).toMatchObject({ description, buttonText });
  });

  it('shows nothing without an error', () => {
    expect(splashNotice({ configError: null, registrationError: null, refreshCounter: 0 }, TEXTS)).toBeNull();
  });
});

describe('splash screen', () => {
  let run: StartUp;
  beforeEach(() => {
    currentLocale.set('en');
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it('runs the phone chain and opens the board once everything is ready', async () => {
    run = startUp();
    // Rendered before the chain starts, so the component is subscribed while the state changes.
    render(<SplashPage />);
    await act(() => run.showSplash());
    expect(run.navigations).toEqual(['/reservations-management']);
    expect(run.requests('config')).toHaveLength(1);
    expect(run.requests('permissions')).toHaveLength(1);
  });

  it('goes back to the location list when the user came from it', async () => {
    // The previous route has to be in the state before the chain runs, as it changes where the
    // chain ends.
    run = startUp({ db: (db) => produce(db, (draft) => void (draft.navigation.previous = '/service-locations')) });
    render(<SplashPage />);
    await act(() => run.showSplash());
    expect(run.navigations).toEqual(['/service-locations']);
  });

  it('shows a failed configuration with "Refresh", and with "Log out" from the third failure', async () => {
    run = startUp();
    run.replies.config = refused('default-error');
    render(<SplashPage />);
    await act(() => run.showSplash());
    expect(screen.getByText('Connection error')).toBeTruthy();
    // `showSplash` brings the first failure and the loop two more, which makes 3, the first count
    // above the limit. A further pass would find no "Refresh" to press.
    for (let attempt = 0; attempt < 2; attempt++) {
      act(() => screen.getByRole('button', { name: 'Refresh' }).click());
      await act(() => run.settle());
    }
    expect(screen.getByText(/Data retrieval error/)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Log out' })).toBeTruthy();
    expect(run.navigations).toEqual([]);
  });

  it('shows the spinner while the permissions load, then their failure with a "Refresh" that loads them again', async () => {
    run = startUp();
    let answer: (reply: { status: number; body: unknown }) => void = () => {};
    // The promise runs its callback at once, so `answer` is the real resolver before the chain
    // asks for the permissions.
    run.replies.permissions = new Promise((resolve) => (answer = resolve)) as never;
    render(<SplashPage />);
    await act(() => run.showSplash());
    expect(screen.getByText('Loading data')).toBeTruthy();
    await act(async () => {
      answer({ status: 500, body: '' });
      await run.settle();
    });
    expect(screen.getByText('Connection error')).toBeTruthy();
    // Replaced before the click, because the old promise is already settled with status 500 and
    // would give the same failure again.
    run.replies.permissions = { body: { status: 'success', data: [{ permission_subject_class: 'ReservationsIndex' }] } };
    act(() => screen.getByRole('button', { name: 'Refresh' }).click());
    await act(() => run.settle());
    // Two requests: the failed one and the retry.
    expect(run.requests('permissions')).toHaveLength(2);
    expect(run.navigations).toEqual(['/reservations-management']);
  });

  // Both rows get the same failure and the same good configuration afterwards; only the
  // `splash-left` event differs, so it alone accounts for the missing navigation.
  it.each([
    ['on the stack, opens the board once the configuration comes', false, ['/reservations-management']],
    ['left, steps the chain no more', true, []],
  ])('the splash %s', async (_, left, navigations) => {
    run = startUp();
    run.replies.config = refused('default-error');
    // Nothing is rendered here: the chain is driven by events alone.
    await run.showSplash();
    if (left) container.dispatch(['bl.korvel.models.sync/splash-left']);
    run.replies.config = REPLIES.config;
    container.dispatch(['bl.korvel.models.sync/global-config', { language: 'en' }]);
    await run.settle();
    expect(run.navigations).toEqual(navigations);
  });

  it('shows a failed registration on a terminal with "Log out"', async () => {
    run = startUp({ flavor: 'tbank' });
    run.replies.register = refused('default-error');
    render(<SplashPage />);
    await act(() => run.showSplash());
    // A pattern, because the notice joins three lines into one text. Registration offers "Log out"
    // at its first failure, with no counter involved.
    expect(screen.getByText(/Failed to register this cashbox/)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Log out' })).toBeTruthy();
  });
});
