/*
 * Drives the price list and lane screens through the real navigator and state, with the server's
 * replies supplied by the harness. A test sets the replies, then the stored channel and price
 * list, and only then shows the route, since entering a route already checks those choices and
 * starts the loads. Assertions look at the visible titles, the route stack, the state and the
 * recorded requests. The last group covers entering a route while a choice it depends on is
 * absent.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { rootNavigator } from '~/platform/navigator';
import { container, regFx } from '~/platform/state';
import type { AppDb } from '~/bl/korvel/models/db';
import { settle } from '~/bl/korvel/models/schedules/test-harness';
import { OPENS_ROUTES, ok, permitted, useScreenHarness } from '../screen-test-support';

/**
 * Rows in the shape of the server's reply. VIP carries the same flag as the first row, yet the
 * fuel channel is expected to leave it out, so the flag alone does not select a list. The last two
 * differ only in id, for the case of equal names.
 */
const LISTS = [
  { price_list_id: 1, price_list_name: 'Физ Лица', additional_description: 'For people', is_zu_ride_online: true },
  { price_list_id: 2, price_list_name: 'VIP', is_zu_ride_online: true },
  { price_list_id: 3, price_list_name: 'Site', only_for_booking_integration: true },
  { price_list_id: 4, price_list_name: 'Site', only_for_booking_integration: true },
];
/**
 * Without a third argument the key active_for_channel is left out altogether, so a lane can reach
 * the model with no flag at all. The number is unknown because one case passes a letter.
 */
const LANE = (id: number, number: unknown, active?: boolean) => ({ id, name: `Post ${id}`, number, ...(active === undefined ? {} : { active_for_channel: active }) });

const h = useScreenHarness();
// A lane opens its schedule as the only route: the next test starts from the screen's own route.
afterEach(() => {
  if (rootNavigator.entries[0].name !== '/') act(() => void rootNavigator.pushAndRemoveUntil('/', undefined, null));
});
const routes = () => rootNavigator.entries.map((entry) => entry.name);
/**
 * Replaces the whole bookingSettings object, so a lane chosen by an earlier step is cleared too.
 * Call it before showRoute: the entry of a route reads these choices.
 */
const choose = (channel: string | null, priceList: AppDb['bookingSettings']['currentPl'] = null) =>
  act(() => h.given((db) => void (db.bookingSettings = { currentChannel: channel, currentPl: priceList, currentLane: null })));
// The harness records the model's navigation; the redirect's is counted here.
let redirected = 0;
const redirects = () => redirected;
const countRedirects = () => {
  redirected = 0;
  // This handler only counts and moves no route. Only '/bs' adds to the count, so other navigation
  // through the same effect leaves it alone.
  regFx('nav-to', (route: string) => void (route === '/bs' && redirected++));
};
/**
 * The pattern is anchored at both ends, so descriptions and longer texts do not match. Results
 * come in document order, which lets the tests check sorting, and an empty screen gives [] instead
 * of throwing.
 */
const titles = () => screen.queryAllByText(/^(Физ Лица|VIP|Site|Post \d+)$/).map((title) => title.textContent);

describe('booking-settings price lists', OPENS_ROUTES, () => {
  it.each([
    ['the fuel channel lists only the flagged list of that name', 'ya_fuel_online', ['Физ Лица']],
    ['two lists of one name both show, in reply order', 'booking_integration', ['Site', 'Site']],
  ])('%s', async (_, channel, expected) => {
    h.answer({ user_permissions: permitted('LanesScheduleIndex'), get_all_price_list_for_sl: ok(LISTS) });
    choose(channel);
    await h.showRoute('/bs/pl');
    expect(titles()).toEqual(expected);
  });

  it('maps without a flagged list says so under the crumbs and the title', async () => {
    h.answer({ user_permissions: permitted('LanesScheduleIndex'), get_all_price_list_for_sl: ok(LISTS) });
    choose('ya_maps');
    await h.showRoute('/bs/pl');
    // The second crumb and the title both show the channel's name, hence two matches.
    expect(screen.getAllByText('Yandex Maps').length).toBe(2);
    expect(screen.getByText("You don't have any price lists for the selected channel")).toBeTruthy();
    // An empty result is not a failed load, so the notice has to come without a retry button.
    expect(screen.queryByText('Refresh')).toBeNull();
  });

  it('a tap opens the list\'s lanes above, which makes it the chosen one', async () => {
    h.answer({ user_permissions: permitted('LanesScheduleIndex'), get_all_price_list_for_sl: ok(LISTS) });
    choose('ya_fuel_online');
    await h.showRoute('/bs/pl');
    // Counting starts after the price lists are shown, so only a redirect caused by the tap is
    // seen. Had the lanes' entry found no price list chosen, it would have gone back to '/bs' and
    // the count would be 1.
    countRedirects();
    await userEvent.click(screen.getByText('Физ Лица'));
    await act(() => settle());
    expect(routes()).toEqual(['/', '/bs/pl', '/bs/lane']);
    expect(container.getDb().bookingSettings.currentPl).toMatchObject({ priceListId: 1, priceListName: 'Физ Лица' });
    expect(redirects()).toBe(0);
  });
});

describe('booking-settings lanes', OPENS_ROUTES, () => {
  const show = async (lanes: unknown[], subjects = ['LanesScheduleIndex', 'LanesScheduleUpdate']) => {
    h.answer({ user_permissions: permitted(...subjects), get_sl_lanes_with_status_by_channel_and_price_lists: ok(lanes), on_off_sl_lane_schedule_for_channel: ok(null) });
    choose('ya_maps', { priceListId: 9, priceListName: 'Maps list' });
    await h.showRoute('/bs/lane');
  };

  // The reply order is 10, 2, 1. A numeric sort gives 1, 2, 10, where comparing the numbers as
  // text would give 1, 10, 2. In the second case a single 'B' turns sorting off for the whole
  // list, so the lanes with whole numbers keep their reply order as well.
  it.each([
    ['by number when every number is whole', [LANE(10, 10), LANE(2, 2), LANE(1, 1)], ['Post 1', 'Post 2', 'Post 10']],
    ['in reply order when a number is not whole', [LANE(10, 10), LANE(2, 'B'), LANE(1, 1)], ['Post 10', 'Post 2', 'Post 1']],
  ])('lists the lanes %s', async (_, lanes, expected) => {
    await show(lanes);
    expect(titles()).toEqual(expected);
  });

  it('a lane without the flag is switched on; the switch moves before the reply', async () => {
    await show([LANE(1, 1)]);
    await userEvent.click(screen.getByRole('switch'));
    await act(() => settle());
    // The request carries the wanted state, true, and not an instruction to toggle; the channel is
    // the one stored by show.
    expect(h.requestsTo('on_off_sl_lane_schedule_for_channel').map((request) => Object.fromEntries(request.form ?? []))).toEqual([
      { service_location_lane_id: 1, active_for_channel: true, channel: 'ya_maps' },
    ]);
    expect((screen.getByRole('switch') as HTMLInputElement).checked).toBe(true);
  });

  it('without the update right a switch says so and sends nothing; the tile still opens the schedule', async () => {
    // The view right alone is enough to see the lanes; the switch needs the update right on top of
    // it.
    await show([LANE(1, 1, true)], ['LanesScheduleIndex']);
    await userEvent.click(screen.getByRole('switch'));
    expect(await screen.findByText("You don't have permission to view this section. To see it, contact the administrator")).toBeTruthy();
    expect(h.requestsTo('on_off_sl_lane_schedule_for_channel')).toEqual([]);
    // Each tile has this same description, so the lookup is unique only because the reply holds
    // one lane.
    await userEvent.click(screen.getByText('Flexible schedule'));
    await act(() => settle());
    // The schedule replaces the whole stack, so '/' is gone as well, and the afterEach above has
    // to restore it.
    expect(routes()).toEqual(['/bs/schedule']);
    expect(container.getDb().bookingSettings.currentLane).toMatchObject({ id: 1 });
    expect(rootNavigator.top.arguments).toMatchObject({ id: 1 });
  });

});

describe('booking-settings choices', OPENS_ROUTES, () => {
  // Each row takes away one choice its route depends on, and keeps the others where it can, so the
  // redirect can be traced to that one absence.
  it.each<[string, '/bs/pl' | '/bs/lane' | '/bs/schedule', string | null, AppDb['bookingSettings']['currentPl']]>([
    ['the price lists without a channel', '/bs/pl', null, null],
    ['the lanes without a channel', '/bs/lane', null, { priceListId: 9, priceListName: 'Maps list' }],
    ['the lanes without a price list', '/bs/lane', 'ya_maps', null],
    ['a week without a lane', '/bs/schedule', 'ya_maps', { priceListId: 9, priceListName: 'Maps list' }],
  ])('%s go back to the channels and load nothing', async (_, route, channel, priceList) => {
    // This has to come before showRoute, because the redirect happens while the route is being
    // entered.
    countRedirects();
    choose(channel, priceList);
    await h.showRoute(route);
    expect(redirects()).toBe(1);
    // The fragment matches the loads of price lists, lanes and schedules, but not
    // user_permissions, which does not contain it.
    expect(h.requestsTo('get_').length).toBe(0);
  });
});
