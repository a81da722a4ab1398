/*
 * Opens the signing screen as the only route, with scripted replies and an in-memory URL launcher
 * in place of the device's. The replies, and the origin where a test needs one, are set before
 * `show`, because opening the screen starts its requests. Outcomes are read from the drawn texts,
 * the launcher's record, the navigator's entries and the two subscriptions that hold the origin
 * and the link. `show` keeps the observer's stop function for the clean-up hook.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { rootNavigator } from '~/platform/navigator';
import { subscribe } from '~/platform/state';
import { createMemoryUrlLauncher, type MemoryUrlLauncher } from '~/platform/url-launcher';
import { installUrlLauncher } from '~/base/utils/device';
import { addFromRouteOnZuRideSigning } from '~/bl/korvel/models/registration';
import { SERVER_TIME, useRegistrationHarness } from '~/bl/korvel/models/registration/test-support';
import { FAIL, OK, settle } from '~/bl/korvel/models/test-harness';
import { openRoute } from '../screen-test-support';

// The document signing screen: the spinner, the error panel for what is no usable link, the back
// arrow and the road after "Start filling" by where the screen came from, and leaving forgets both.

const LINK = 'https://partner.example.org/register?sl=3';

describe('document signing screen', { timeout: 15_000 }, () => {
  const h = useRegistrationHarness();
  let launcher: MemoryUrlLauncher;
  // A new launcher for each test means `launched` starts out empty.
  beforeEach(() => {
    launcher = createMemoryUrlLauncher();
    installUrlLauncher(launcher);
    // A test that moved on left another route at the bottom of the stack.
    void rootNavigator.pushAndRemoveUntil('/', undefined, null);
  });
  // Stays undefined if a test fails before its screen is open, hence the optional call in the
  // hook.
  let stopRouteLives: (() => void) | undefined;
  // Popped while the route observer runs, so the screen is left as the application leaves it.
  afterEach(() => {
    act(() => rootNavigator.popUntil((_, index) => index === 0));
    stopRouteLives?.();
  });

  // Sets good server time and the given link; calling it again later changes what the next request
  // gets.
  const answer = (link: unknown) => h.routes({ 'session/time_utc': { body: SERVER_TIME }, 'registration/link_register_in_ya_fuel': OK({ link }) });
  const show = async () => {
    // Both roads that lead here (the panel, a registration) start the stack over with it.
    const { view, stop } = await openRoute('/zu-ride-signing', undefined, { alone: true });
    stopRouteLives = stop;
    return view;
  };
  const route = () => rootNavigator.entries.map((entry) => entry.name);

  it('shows only the spinner while the server time loads, then the steps and the button', async () => {
    // The promise's resolver is taken out so that the test decides when the server time arrives.
    // It is assigned when the request is made, during `show`, so it must not be called earlier.
    let serverTime!: (reply: { body: string }) => void;
    // The link's reply is ready from the start, so the server time alone keeps the spinner up.
    h.routes({ 'session/time_utc': () => new Promise((done) => (serverTime = done)), 'registration/link_register_in_ya_fuel': OK({ link: LINK }) });
    await show();
    expect(screen.getByTestId('spinner')).toBeTruthy();
    expect(screen.queryByText('Start filling')).toBeNull();
    // Answering and settling share one `act`, so the requests and redraws that follow the time are
    // done before the texts are looked up.
    await act(async () => {
      serverTime({ body: SERVER_TIME });
      await settle();
    });
    for (const text of ['Almost done', 'What will happen now', 'Fill in company information and bank account details', 'Start filling']) expect(screen.getByText(text)).toBeTruthy();
  });

  // Four of the five cases are successful replies whose link cannot be used: spaces only, missing,
  // or an address that is not https. A success status alone must therefore not bring up the
  // button.
  it.each([
    ['a failed request', FAIL('general.internal_error')],
    ['a blank link', OK({ link: '  ' })],
    ['no link', OK({})],
    ['a script address', OK({ link: 'javascript:alert(1)' })],
    ['a plain http address', OK({ link: 'http://partner.example.org/register' })],
  ])('shows the error panel for %s, and asks again on "Refresh"', async (_case, reply) => {
    h.routes({ 'session/time_utc': { body: SERVER_TIME }, 'registration/link_register_in_ya_fuel': reply });
    await show();
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.queryByText('Start filling')).toBeNull();
    // Replaced after the first load has failed, so the second request finds a usable link.
    answer(LINK);
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    await act(() => settle());
    // One request from opening the screen and one from "Refresh"; the failure itself must not
    // cause a retry.
    expect(h.sent('registration/link_register_in_ya_fuel')).toHaveLength(2);
    expect(screen.getByText('Start filling')).toBeTruthy();
  });

  // The two rows differ in the origin alone, and it decides both whether a back arrow is drawn and
  // which route comes next.
  it.each([
    ['from the service panel', '/service-panel', true],
    ['after a registration', '/pl', false],
  ])('opened %s, "Start filling" opens the link and then %s as the only route', async (_case, next, fromPanel) => {
    answer(LINK);
    // Marked before opening, as the service panel does on its way here; the other row leaves the
    // origin unset.
    if (fromPanel) addFromRouteOnZuRideSigning();
    await show();
    // The `queryAll` form gives an empty list instead of throwing, so one line covers both one
    // arrow and none.
    expect(screen.queryAllByRole('button', { name: 'Back' })).toHaveLength(fromPanel ? 1 : 0);
    fireEvent.click(screen.getByText('Start filling'));
    await act(() => settle());
    // Launched exactly once and with the address unchanged, query included.
    expect(launcher.launched).toEqual([LINK]);
    expect(route()).toEqual([next]);
    // Leaving forgot the origin and the link.
    expect(subscribe(['bl.korvel.models.registration/link-register-in-zu-ride-from-route'])).toBeNull();
    expect(subscribe(['bl.korvel.models.registration/link-register-in-zu-ride-data'])).toBeNull();
  });

  it('the back arrow opens the service panel as the only route', async () => {
    answer(LINK);
    addFromRouteOnZuRideSigning();
    await show();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await act(() => settle());
    expect(route()).toEqual(['/service-panel']);
    // Going back must leave the link unopened, even though it has loaded by then.
    expect(launcher.launched).toEqual([]);
  });
});
