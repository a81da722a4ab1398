/*
 * Opens the service panel route with scripted replies and reads the outcome from the drawn tiles,
 * the navigator's stack and a list of recorded navigations. `show` sets the replies before it
 * opens the route, and `run` lets the work started by a tap finish before the next check.
 * Navigation is watched in two places: `navigation` collects what goes through the `nav-to`
 * effect, while `routes` reads the root navigator, which the panel's own arrows change directly.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { rootNavigator } from '~/platform/navigator';
import { regFx } from '~/platform/state';
import { register as registerRegistration } from '~/bl/korvel/models/registration';
import { settle } from '~/bl/korvel/models/test-harness';
import { SERVER_TIME } from '~/bl/korvel/models/registration/test-support';
import { OPENS_ROUTES, ok, refused, useScreenHarness } from '../screen-test-support';

// The service panel as its user sees it: the tiles without and with a company id, the ticks and
// the confirmation, a changed id clearing the ticks, where its arrows lead, and a load that failed
// shown as failed, never as documents not sent.

const h = useScreenHarness();
/**
 * Shared by the effect below and the tests, hence emptied in place before each test and never
 * replaced.
 */
const navigation: string[] = [];
beforeEach(() => {
  registerRegistration();
  navigation.length = 0;
  regFx('nav-to', (route: string) => void navigation.push(route));
});
// The harness pops back to the bottom entry whatever its name. A test that replaced the whole
// stack leaves, say, "/pl" there, so the stack is started over with "/" for the next test.
afterEach(() => {
  if (rootNavigator.entries[0].name !== '/') act(() => void rootNavigator.pushAndRemoveUntil('/', undefined, null));
});

const routes = () => rootNavigator.entries.map((entry) => entry.name);
/**
 * Matches on contained text because a tile's text holds its subtitle as well as its title.
 */
const tile = (title: string) => screen.getAllByTestId('service-panel-tile').find((each) => each.textContent?.includes(title))!;
/**
 * Answers null when the tile draws no arrow, so that tests can assert its absence.
 */
const arrow = (title: string) => within(tile(title)).queryByTestId('service-panel-arrow');
const confirm = () => screen.getByRole('button', { name: /^Confirm$/ }) as HTMLButtonElement;
const statement = () => screen.queryByTestId('service-panel-statement');
/**
 * The tap gets its own `act`, and a second one waits for the loads and events it set off; checks
 * made after the tap alone could see a half-updated screen.
 */
const run = async (action: () => void) => {
  act(action);
  await act(() => settle());
};
/**
 * Writes a finished load straight into the state without a request, so the id changes under a
 * panel that is already open. A null id is stored as null data, not as an object holding null.
 */
const companyId = (id: string | null) => act(() => h.given((db) => void (db.zuRideCompanyId = { loading: false, error: null, data: id === null ? null : { zuRideCompanyId: id } })));
/**
 * Multiplies the inline opacities from the node up to the root, since CSS opacity compounds
 * through ancestors instead of being inherited. A text at 0.56 inside a box at 0.56 would come out
 * as about 0.31.
 */
const drawnOpacity = (node: HTMLElement) => {
  let opacity = 1;
  for (let at: HTMLElement | null = node; at; at = at.parentElement) if (at.style.opacity !== '') opacity *= Number(at.style.opacity);
  return opacity;
};

const COMPANY_ID = 'get_ya_fuel_company_id';

/**
 * `id` matters only through the default `reply`; a test that passes its own reply overrides it.
 * `reply` may also be a promise, which keeps the load open.
 */
async function show(id: string | null, reply: unknown = ok({ zu_ride_company_id: id }), time: unknown = { body: SERVER_TIME }) {
  h.answer({ time_utc: time, [COMPANY_ID]: reply });
  await h.showRoute('/service-panel');
  await act(() => settle());
}

describe('the service panel', OPENS_ROUTES, () => {
  it('loads the company id once when first shown', async () => {
    await show(null);
    expect(h.requestsTo('time_utc').map((request) => new URL(request.url).pathname)).toEqual(['/mobile/session/time_utc']);
  });

  it('without a company id leads to the signing screen and refuses the price list', async () => {
    await show(null);
    expect(within(tile('Documents signed with Yandex')).getByText('Documents not sent')).toBeTruthy();
    await run(() => void fireEvent.click(arrow('Documents signed with Yandex')!));
    // The tap on the arrow must not set off the tile's own tap; the tap on the subtitle below is
    // what leads on.
    expect(navigation).toEqual([]);
    await run(() => void fireEvent.click(screen.getByText('Documents not sent')));
    // The origin is stored along with the navigation, so the signing screen can tell that it was
    // opened from here.
    expect(h.db().linkRegisterInZuRide.temp).toMatchObject({ from: '/service-panel' });
    expect(navigation).toEqual(['/zu-ride-signing']);

    expect(arrow('Price list compliance')).toBeNull();
    // Exactly 0.56 for both texts means each is dimmed once, not once by itself and again by a
    // parent.
    expect([drawnOpacity(screen.getByText('Price list compliance')), drawnOpacity(screen.getByText('Manual confirmation'))]).toEqual([0.56, 0.56]);
    await run(() => void fireEvent.click(screen.getByText('Manual confirmation')));
    expect(screen.getByText('Before filling the price list, sign documents with Yandex')).toBeTruthy();
    // The refused tap shows the message and leaves the status alone: the subtitle is still that of
    // an unfilled price list.
    expect(screen.getByText('Manual confirmation')).toBeTruthy();
    expect(confirm().disabled).toBe(true);
  });

  it('with a company id ticks the price list and the statement, and unticking keeps the statement', async () => {
    await show('ya-3001');
    expect(within(tile('Documents signed with Yandex')).getByText('Documents signed')).toBeTruthy();
    expect(arrow('Documents signed with Yandex')).toBeNull();
    expect(arrow('Registration in Torvane')).toBeNull();
    expect(statement()).toBeNull();
    await run(() => void fireEvent.click(screen.getByText('Manual confirmation')));
    expect(screen.getByText('Price list filled')).toBeTruthy();
    // One tick is not enough: the statement has appeared but is not ticked yet.
    expect(confirm().disabled).toBe(true);
    await run(() => void fireEvent.click(statement()!));
    expect(confirm().disabled).toBe(false);
    await run(() => void fireEvent.click(screen.getByText('Price list filled')));
    expect(statement()).toBeNull();
    expect(confirm().disabled).toBe(true);
    await run(() => void fireEvent.click(screen.getByText('Manual confirmation')));
    // The statement was hidden, not reset, so it returns ticked and the button is enabled again
    // without another tap.
    expect(statement()!.dataset.checked).toBe('true');
    expect(confirm().disabled).toBe(false);
  });

  it('clears both ticks when the company id changes', async () => {
    await show('ya-3001');
    await run(() => void fireEvent.click(screen.getByText('Manual confirmation')));
    await run(() => void fireEvent.click(statement()!));
    // Going to null and back to the same id does not bring the ticks back, because each change of
    // id mounts a new panel.
    companyId(null);
    expect(screen.getByText('Documents not sent')).toBeTruthy();
    companyId('ya-3001');
    expect(screen.getByText('Manual confirmation')).toBeTruthy();
    expect(statement()).toBeNull();
  });

  // The last case has a good company id and a failing server time: that alone must fail the load.
  // A refusal and a malformed reply are told apart by their messages.
  it.each([
    ['the company id refused', refused('general.internal_error'), { body: SERVER_TIME }, 'Something went wrong'],
    ['a company id reply of another shape', ok(['ya-3001']), { body: SERVER_TIME }, 'Internet connection error. Please try again.'],
    ['the server time failing', ok({ zu_ride_company_id: 'ya-3001' }), { status: 500 }, 'Internet connection error. Please try again.'],
  ])('shows %s as a failed load, and "Refresh" brings the tiles back', async (_name, reply, time, text) => {
    await show(null, reply, time);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('Documents not sent')).toBeNull();
    expect(screen.queryByTestId('service-panel-tile')).toBeNull();
    h.answer({ time_utc: { body: SERVER_TIME }, [COMPANY_ID]: ok({ zu_ride_company_id: 'ya-3001' }) });
    await run(() => void fireEvent.click(screen.getByRole('button', { name: 'Refresh' })));
    expect(within(tile('Documents signed with Yandex')).getByText('Documents signed')).toBeTruthy();
  });

  it('shows the load running, not the documents as not sent', async () => {
    // A promise that never resolves holds the load open; a missing id must not be read as a null
    // one in the meantime.
    await show(null, new Promise(() => undefined));
    expect(screen.queryByText('Documents not sent')).toBeNull();
    expect(screen.queryByTestId('service-panel-tile')).toBeNull();
  });

  it.each([
    ['the price list’s arrow opens the settings', () => fireEvent.click(arrow('Price list compliance')!), ['/pl'], 'Manual confirmation'],
    ['the back arrow opens the journal', () => fireEvent.click(screen.getByRole('button', { name: /back/i })), ['/zu-ride-reservations'], null],
  ])('%s as the only route', async (_name, tap, expected, unchanged) => {
    await show('ya-3001');
    await run(() => void tap());
    // A single entry shows that the panel and the page under it were both removed.
    expect(routes()).toEqual(expected);
    if (unchanged) expect(navigation).toEqual([]);
  });
});
