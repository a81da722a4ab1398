/*
 * Drives the "/pl" route through the screen harness, with a canned reply for each of the two
 * endpoints it loads, and checks what the user then sees. The shared show helper sets the replies
 * before it opens the route, because the requests go out on opening. Tests that need rights
 * already stored seed the db before that as well. Assertions read the rendered text, the order of
 * the recorded requests or the stack of the root navigator.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { rootNavigator } from '~/platform/navigator';
import { settle } from '~/bl/korvel/models/test-harness';
import { OPENS_ROUTES, ok, permitted, refused, useScreenHarness } from '../screen-test-support';
import { EMPTY_PRICE_LIST_REPLY, PRICE_LIST_REPLY } from './price-list.fixture';

// The price-list settings "/pl" as its user sees it: the gate on both rights, the loads' states
// and the one tile.

const h = useScreenHarness();
// The root navigator is shared by the tests. The check looks at the bottom entry alone, so a stack
// such as "/", "/pl", "/pl/edit" is left as it is, and a stack with another root is replaced by
// "/".
afterEach(() => {
  if (rootNavigator.entries[0].name !== '/') act(() => void rootNavigator.pushAndRemoveUntil('/', undefined, null));
});
const BOTH = permitted('PriceListsItemsIndex', 'PriceListsItemsUpdate');
/**
 * Reduces each recorded request to the last segment of its path, so the expectations compare
 * endpoint names and their order, whatever the host or prefix.
 */
const paths = () => h.requestsTo('').map((request) => new URL(request.url).pathname.split('/').at(-1));

/**
 * The given replies are spread last, so a test overrides one endpoint by its key and keeps the
 * successful default of the other.
 */
async function show(replies: Record<string, unknown> = {}) {
  h.answer({ user_permissions: BOTH, ya_fuel_online_services: ok(PRICE_LIST_REPLY), ...replies });
  await h.showRoute('/pl');
}

describe('the price-list settings', OPENS_ROUTES, () => {
  it('loads the permissions, then the price list, and shows its tile', async () => {
    await show();
    expect(paths()).toEqual(['user_permissions', 'ya_fuel_online_services']);
    expect(screen.getByText('Fuel partner')).toBeTruthy();
    expect(screen.getByText('Exterior wash, Full wash')).toBeTruthy();
  });

  it('refuses a user with the viewing right alone', async () => {
    await show({ user_permissions: permitted('PriceListsItemsIndex') });
    expect(screen.getByText("You don't have permission to view this section. To see it, contact the administrator")).toBeTruthy();
    expect(screen.queryByText('Fuel partner')).toBeNull();
  });

  it('shows the spinner over a failed load while the other still runs', async () => {
    // Assigned inside the reply's promise, so it can be called only once the permissions request
    // has been made, which is after showRoute.
    let release!: () => void;
    h.answer({
      user_permissions: () => new Promise((done) => (release = () => done(BOTH as never))),
      ya_fuel_online_services: refused('general.internal_error'),
    });
    // Both rights are already in the db while the permissions request is held open, so the screen
    // has stored data during a running load.
    h.given((db) => void (db.userPermissions.data = [{ permissionSubjectClass: 'PriceListsItemsIndex' }, { permissionSubjectClass: 'PriceListsItemsUpdate' }] as never));
    await h.showRoute('/pl');
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
    await act(async () => {
      release();
      await settle();
    });
    expect(screen.getByText('Something went wrong')).toBeTruthy();
  });

  it.each([
    ['the permissions', { user_permissions: refused('general.internal_error') }],
    ['the price list', { ya_fuel_online_services: refused('general.internal_error') }],
  ])('shows a failed load of %s with "Refresh", which loads both again', async (_name, replies) => {
    h.given((db) => void (db.userPermissions.data = [{ permissionSubjectClass: 'PriceListsItemsIndex' }, { permissionSubjectClass: 'PriceListsItemsUpdate' }] as never));
    await show(replies);
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    h.answer({ user_permissions: BOTH, ya_fuel_online_services: ok(PRICE_LIST_REPLY) });
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'Refresh' })));
    await act(() => settle());
    // The record is cumulative: the first two entries come from opening the route, the last two
    // from "Refresh", which repeats the load that had succeeded too.
    expect(paths()).toEqual(['user_permissions', 'ya_fuel_online_services', 'user_permissions', 'ya_fuel_online_services']);
    expect(screen.getByText('Fuel partner')).toBeTruthy();
  });

  it('shows the tile of a list without name or main services, which opens the configuration above', async () => {
    await show({ ya_fuel_online_services: ok(EMPTY_PRICE_LIST_REPLY) });
    act(() => void fireEvent.click(within(screen.getByTestId('pl-tile')).getByRole('button')));
    await act(() => settle());
    expect(rootNavigator.entries.map((entry) => entry.name)).toEqual(['/', '/pl', '/pl/edit']);
  });
});
