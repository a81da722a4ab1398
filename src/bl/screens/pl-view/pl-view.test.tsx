/*
 * Opens the two price-list routes with prepared server replies and checks the drawn page, the
 * navigator's entries and the requests sent. A test sets replies with `h.answer`, and state
 * already held with `h.given`, before it opens the route, since the loads start with the opening.
 * Actions then go through `run`, which lets their follow-up work finish before anything is
 * checked. The services tests share `show`, which holds a price list in advance, and run on a
 * faked page width, so that page positions are plain multiples of it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rootNavigator } from '~/platform/navigator';
import { nativeToPersistent } from '~/base/utils/lang-converter';
import { settle } from '~/bl/korvel/models/test-harness';
import { SizeReportingObserver } from '~/bl/screen/observer-double';
import { OPENS_ROUTES, ok, permitted, refused, useScreenHarness } from '../screen-test-support';
import { PRICE_LIST_REPLY } from '../pl-edit/price-list.fixture';

// The two read-only viewers: "/pl-view" with its gate, loads and tile, and "/pl-view/services"
// with a tab for each car type, whose pills follow a tap and a swipe, and whose pages are drawn as
// they are shown.

const h = useScreenHarness();
// The navigator is shared by the tests. One that ends with another route at the bottom, as the
// back-arrow test does with `/pl-view`, would hand that stack to the next, so `/` is put back.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  if (rootNavigator.entries[0].name !== '/') act(() => void rootNavigator.pushAndRemoveUntil('/', undefined, null));
});
const VIEW = permitted('PriceListsItemsIndex');
const HELD = [{ permissionSubjectClass: 'PriceListsItemsIndex' }] as never;
const paths = () => h.requestsTo('').map((request) => new URL(request.url).pathname.split('/').at(-1));
/**
 * The action runs in a synchronous `act`, so its first render is flushed, and a second `act` then
 * waits for the requests and state changes it started.
 */
const run = async (action: () => void) => {
  act(action);
  await act(() => settle());
};

describe('the price-list viewer', OPENS_ROUTES, () => {
  it('loads the permissions, then the price list, and opens the services above from its tile', async () => {
    h.answer({ user_permissions: VIEW, ya_fuel_online_services: ok(PRICE_LIST_REPLY) });
    await h.showRoute('/pl-view');
    expect(paths()).toEqual(['user_permissions', 'ya_fuel_online_services']);
    expect(screen.getByText('Exterior wash, Full wash')).toBeTruthy();
    await run(() => void fireEvent.click(within(screen.getByTestId('pl-tile')).getByRole('button')));
    expect(rootNavigator.entries.map((entry) => entry.name)).toEqual(['/', '/pl-view', '/pl-view/services']);
  });

  it('refuses a user without the viewing right', async () => {
    h.answer({ user_permissions: permitted('PriceListsItemsUpdate'), ya_fuel_online_services: ok(PRICE_LIST_REPLY) });
    await h.showRoute('/pl-view');
    expect(screen.getByText("You don't have permission to view this section. To see it, contact the administrator")).toBeTruthy();
  });

  it('shows a failed permission load with "Refresh", and the spinner while the reload runs', async () => {
    h.given((db) => void (db.userPermissions.data = HELD));
    h.answer({ user_permissions: refused('general.internal_error'), ya_fuel_online_services: ok(PRICE_LIST_REPLY) });
    await h.showRoute('/pl-view');
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    // The reply is a promise left open, and its resolver is kept in `release`. The reload
    // therefore stays pending until the test ends it, which makes the spinner certain to be seen.
    let release!: (reply: unknown) => void;
    h.answer({ user_permissions: () => new Promise((done) => (release = done)), ya_fuel_online_services: ok(PRICE_LIST_REPLY) });
    await run(() => void fireEvent.click(screen.getByRole('button', { name: 'Refresh' })));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await act(async () => {
      release(VIEW);
      await settle();
    });
    expect(screen.getByText('Fuel partner')).toBeTruthy();
  });
});

describe('the services viewer', OPENS_ROUTES, () => {
  const WIDTH = 360;
  beforeEach(() => {
    // A `function` rather than an arrow, because the getter needs the element as `this`. Only the
    // page view gets a width, so page 0 lies at 0, page 1 at 360 and page 2 at 720.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return this.hasAttribute('data-page-view') ? WIDTH : 0;
    });
    vi.stubGlobal('ResizeObserver', SizeReportingObserver);
  });
  const pills = () => screen.getAllByRole('tab').map((tab) => (tab.querySelector('[style*="background"]') as HTMLElement).style.background);
  // Indexes of the pills whose fill differs: with fills x, y, y before and y, y, x after, the
  // result is [0, 2].
  const changed = (before: string[], after: string[]) => before.flatMap((fill, i) => (fill === after[i] ? [] : [i]));
  const pages = () => document.querySelector<HTMLElement>('[data-page-view]')!;
  const shownPages = () => screen.queryAllByTestId('pl-view-page');
  // A tab's page slides in on real animation frames, which a loaded machine hands out slowly.
  const slidTo = (left: number) => waitFor(() => expect(pages().scrollLeft).toBe(left), { timeout: 5000 });

  // `reply` fills only the held state; the server still answers with the fixture unless `replies`,
  // spread last, overrides it. A test with its own price list thus relies on the viewer not
  // loading the list again.
  async function show(reply: unknown = PRICE_LIST_REPLY, replies: Record<string, unknown> = {}) {
    // The viewer loaded the price list on the way here.
    h.given((db) => {
      db.userPermissions.data = HELD;
      db.zuRideOnlineServices.data = nativeToPersistent(reply) as never;
    });
    h.answer({ user_permissions: VIEW, ya_fuel_online_services: ok(PRICE_LIST_REPLY), ...replies });
    await h.showRoute('/pl-view/services');
  }

  const tabTexts = () => screen.getAllByRole('tab').map((tab) => tab.textContent);

  it('reloads only the permissions, and gives every car type a tab, the additional-only one last', async () => {
    await show();
    expect(paths()).toEqual(['user_permissions']);
    expect(tabTexts()).toEqual(['Sedan', 'SUV', 'Pickup']);
    await run(() => void fireEvent.click(screen.getAllByRole('tab')[2]));
    expect(screen.getByText('Wax coating')).toBeTruthy();
  });

  it('draws the shown page and its neighbour, not a far one, and keeps a page once drawn as it was', async () => {
    await show();
    // Of three pages the first and its neighbour are drawn, which makes two. Pickup, two steps
    // away, is still missing, so its wax coating cannot be found.
    await waitFor(() => expect(shownPages()).toHaveLength(2));
    expect(screen.queryByText('Wax coating')).toBeNull();
    const first = shownPages()[0];
    // The scroll offset and the folded panel serve as marks. A page dropped and drawn anew on the
    // way to the third tab and back would start at offset 0, and `toBe` below also demands the
    // very same element.
    first.scrollTop = 120;
    await run(() => void fireEvent.click(within(first).getByText('Main Services')));
    expect(within(first).queryByText('Exterior wash')).toBeNull();
    await run(() => void fireEvent.click(screen.getAllByRole('tab')[2]));
    await slidTo(2 * WIDTH);
    await run(() => void fireEvent.click(screen.getAllByRole('tab')[0]));
    await slidTo(0);
    expect(shownPages()[0]).toBe(first);
    expect(first.scrollTop).toBe(120);
    expect(within(first).queryByText('Exterior wash')).toBeNull();
    expect(within(first).getByText('Main Services')).toBeTruthy();
  });

  it('changes exactly two pills on a tap and on a swipe', async () => {
    await show();
    const start = pills();
    await run(() => void fireEvent.click(screen.getAllByRole('tab')[2]));
    const tapped = pills();
    expect(changed(start, tapped)).toEqual([0, 2]);
    await slidTo(2 * WIDTH);
    // The swipe is played by its outcome: the scroller is put at 360, and `scrollend` is sent by
    // hand. 360 / 360 gives page 1, so the selection moves from pill 2 to pill 1 and pill 0 keeps
    // its fill.
    pages().scrollLeft = WIDTH;
    await run(() => void fireEvent(pages(), new Event('scrollend')));
    expect(changed(tapped, pills())).toEqual([1, 2]);
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('SUV');
  });

  it('shows no tab and no empty panel for a price list without car types', async () => {
    await show({ price_list_name: 'Empty', main_services: [], additional_services: [] });
    expect(screen.queryAllByRole('tab')).toEqual([]);
    expect([within(shownPages()[0]).getByText('Empty'), within(shownPages()[0]).queryAllByText('Service Name')]).toEqual([expect.anything(), []]);
  });

  // Sedan has no additional price, Pickup no main one.
  it('draws on a page only the panels that hold its car type’s prices', async () => {
    await show();
    const panels = (page: HTMLElement) => within(page).getAllByText(/Services$/).map((title) => title.textContent);
    expect(panels(shownPages()[0])).toEqual(['Main Services']);
    await run(() => void fireEvent.click(screen.getAllByRole('tab')[2]));
    const pickup = (await screen.findByText('Wax coating')).closest<HTMLElement>('[data-testid="pl-view-page"]')!;
    expect(panels(pickup)).toEqual(['Additional Services']);
  });

  it('draws the main rows in a frame of their own and the additional panel below them after it', async () => {
    const sedan = (id: number, name: string) => ({ id, name, archived: false, price_list_items: [{ id: 10 * id, car_type_name: 'Sedan', duration: 30, price: 500 }] });
    const drawn: [boolean, boolean][] = [];
    // Each batch of DOM changes notes whether the main and the additional rows are there. The
    // observer starts before `show`, as the first drawing is the one in question. The first note
    // with main rows must read [true, false]; both panels drawn in one go would give [true, true].
    const record = new MutationObserver(() => drawn.push([!!screen.queryByText('Exterior wash'), !!screen.queryByText('Wax coating')]));
    record.observe(document.body, { childList: true, subtree: true });
    await show({ price_list_name: 'Both', main_services: [sedan(1, 'Exterior wash')], additional_services: [sedan(2, 'Wax coating')] });
    await screen.findByText('Wax coating');
    record.disconnect();
    expect(drawn.find(([main]) => main)).toEqual([true, false]);
    expect(within(shownPages()[0]).getAllByText(/Services$/).map((title) => title.textContent)).toEqual(['Main Services', 'Additional Services']);
  });

  it('gives each of more than six car types a tab, the seventh one\'s prices on its page', async () => {
    const types = ['A', 'B', 'C', 'D', 'E', 'F', 'G'];
    // The index goes into the price, so the seventh type, G at index 6, costs 1000 + 6 = 1006, a
    // value no other page has.
    const item = (name: string, i: number) => ({ id: 100 + i, duration: 10, price: 1000 + i, car_type_name: name });
    await show({ price_list_name: 'Long', main_services: [{ id: 1, name: 'Wash', archived: false, price_list_items: types.map(item) }], additional_services: [] });
    expect(tabTexts()).toEqual(types);
    await run(() => void fireEvent.click(screen.getAllByRole('tab')[6]));
    expect(screen.getByDisplayValue('1006')).toBeTruthy();
  });

  it('hides the pages behind the error notice even with a price list held, and "Refresh" loads both', async () => {
    await show(PRICE_LIST_REPLY, { user_permissions: refused('general.internal_error') });
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.queryAllByTestId('pl-view-page')).toEqual([]);
    h.answer({ user_permissions: VIEW, ya_fuel_online_services: ok(PRICE_LIST_REPLY) });
    await run(() => void fireEvent.click(screen.getByRole('button', { name: 'Refresh' })));
    // The first entry is the refused load on opening. The other two come from "Refresh", which,
    // unlike the opening, asks for the price list too even though one is held.
    expect(paths()).toEqual(['user_permissions', 'user_permissions', 'ya_fuel_online_services']);
    expect(within(shownPages()[0]).getByText('Exterior wash')).toBeTruthy();
  });

  it('opens the viewer as the only route from its back arrow', async () => {
    await show();
    await run(() => void fireEvent.click(screen.getByRole('button', { name: /back/i })));
    expect(rootNavigator.entries.map((entry) => entry.name)).toEqual(['/pl-view']);
  });
});
