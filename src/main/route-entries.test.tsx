/*
 * Plays the race between two loads of one screen over a table of routes. Each case supplies the
 * two arguments, the replies and the ways to recognise them, while the single test body at the end
 * drives the order: open with the first, hold its reply, enter with the second, release the held
 * reply, then check the screen, the state and the save. The cases reach the screen and the
 * recorded requests through the harness `h`, which is declared after the table, so they may touch
 * it only inside functions that run during a test.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { rootNavigator } from '../platform/navigator';
import type { RecordedRequest } from '../platform/http-client-memory';
import type { AppDb } from '../bl/korvel/models/db';
import type { RouteName } from '../bl/constants/routes';
import { settle } from '../bl/korvel/models/test-harness';
import { register as registerBusinessNotifications } from '../bl/korvel/models/business-notifications';
import { init as registerScreens } from '../bl/korvel/models/screens';
import { register as registerVehicles } from '../bl/korvel/models/vehicles';
import { register as registerCustomers } from '../bl/korvel/models/customers';
import { OPENS_ROUTES, ok, permitted, useScreenHarness } from '../bl/screens/screen-test-support';

// A route entered with one argument and, while that entry's reply is late, entered again with
// another: the second's data is drawn and saved, and the first's reply is dropped when it comes.

interface Case {
  route: RouteName;
  /**
   * Both are handed to the route as they stand, whatever their shape. They must lead to requests
   * that `argumentOf` reads as '1' and '2', because the test holds back replies for '1' alone.
   */
  first: unknown;
  second: unknown;
  /** The models of the route's area, where the harness does not register them. */
  register?: () => void;
  /** The choices the route's screens made before it opened. */
  given: (db: AppDb) => void;
  /** The path of the load that answers per argument, and which argument ('1' or '2') a request is for. */
  load: string;
  /**
   * The test takes the result as present, so a request that matches `load` has to carry the field
   * read here.
   */
  argumentOf: (request: RecordedRequest) => string | null;
  /** Its reply for an argument, and a text that reply alone draws. */
  reply: (argument: string) => unknown;
  /**
   * The texts for '1' and '2' must differ, and each must be the whole text of an element or the
   * whole value of a field, since the queries match complete strings.
   */
  drawn: (argument: string) => string;
  /** Where that text stands: in the screen's text (the default) or as a field's value. */
  drawnIn?: 'text' | 'field';
  /** Whether the state holds the reply for that argument. */
  holds: (db: AppDb, argument: string) => boolean;
  /** Saves what is shown and answers the argument the save was sent for; a screen that saves nothing has none. */
  save?: () => Promise<string | null>;
  /**
   * Replies to the route's other requests. They are spread before the `load` entry, so the same
   * key here would be replaced by it.
   */
  answers: Record<string, unknown>;
}

// Lane 1 works from 07:00, lane 2 from 10:00, every day for half an hour.
const HOURS: Record<string, string> = { '1': '07', '2': '10' };
/**
 * Lane '2' gives "10:00:00-10:30:00".
 */
const period = (lane: string) => `${HOURS[lane]}:00:00-${HOURS[lane]}:30:00`;
const week = (lane: string) => ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'].map((name) => ({ day_name: name, work_hours: [period(lane)], active: true }));
/**
 * Looks in the request's form first and then in the query string, so the same helper reads loads
 * and saves. A name found in neither gives null, and a number becomes text, ready to compare with
 * '1' or '2'.
 */
const field = (request: RecordedRequest, name: string) => {
  const value = request.form?.find(([key]) => key === name)?.[1] ?? new URL(request.url).searchParams.get(name);
  return value === null || value === undefined ? null : String(value);
};

/** A record's form changed as `change` says and saved by "Save changes": the id the save was sent for. */
async function saveChanged(path: string, change: (db: AppDb) => void): Promise<string | null> {
  // The change goes straight into the state instead of being typed, and settles before the button
  // is pressed so that the save starts from the changed form.
  await act(async () => {
    h.given(change);
    await settle();
  });
  await userEvent.click(screen.getByRole('button', { name: 'Save changes' }));
  await act(() => settle());
  // Loads and saves share this path, so the method tells them apart. If no PUT went out, `sent` is
  // undefined and reading its field throws, which fails the test.
  const [sent] = h.requestsTo(path).filter((request) => request.method === 'PUT');
  return field(sent, 'id');
}

// Vehicle 1 has the plate A 001 AA 77, vehicle 2 A 002 AA 77.
const car = (vehicle: string) => ({ id: Number(vehicle), tag: `A00${vehicle}AA77`, contractor: { id: 501, name: 'Ivan Petrov' } });

const CASES: Case[] = [
  {
    route: '/bs/schedule',
    first: { id: 1, name: 'Post 1' },
    second: { id: 2, name: 'Post 2' },
    // The lane is left null here, so the lane id found in the save cannot have come from this
    // setup.
    given: (db) => void (db.bookingSettings = { currentChannel: 'ya_maps', currentPl: { priceListId: 9, priceListName: 'Maps list' }, currentLane: null }),
    load: 'get_sl_lane_schedule',
    argumentOf: (request) => field(request, 'service_location_lane_id'),
    reply: (lane) => ok({ schedules: week(lane) }),
    drawn: (lane) => `${HOURS[lane]}:00`,
    // The seven days carry the same hours, so the first period of the first day is enough to tell
    // the lanes apart.
    holds: (db, lane) => db.slLaneSchedule.data?.schedules?.[0].workHours?.[0] === period(lane),
    async save() {
      await act(async () => {
        // Marks the schedule as changed without picking any hours, so the hours sent are still
        // those that were loaded.
        h.given((db) => void (db.bsScheduleUi.scheduleUpdated = true));
        await settle();
      });
      await userEvent.click(screen.getByRole('button', { name: 'Save' }));
      await userEvent.click(screen.getByRole('button', { name: 'Set' }));
      await act(() => settle());
      const [sent] = h.requestsTo('setup_sl_lane');
      // The id alone would not show whose hours were sent: lane 1's "07:00:00-07:30:00" under lane
      // 2's id fails here.
      expect(field(sent, 'Monday[]')).toBe(period('2'));
      return field(sent, 'service_location_lane_id');
    },
    answers: {
      user_permissions: permitted('LanesScheduleIndex', 'LanesScheduleUpdate'),
      get_all_sl_lanes: ok([]),
      setup_sl_lane: ok({ schedules: week('2') }),
    },
  },
  {
    route: '/business-notifications/category/feed',
    first: { id: 1, name: 'Orders' },
    second: { id: 2, name: 'Payments' },
    register: () => {
      registerScreens();
      registerBusinessNotifications();
    },
    given: () => undefined,
    load: 'business_notifications?',
    argumentOf: (request) => field(request, 'category_id'),
    reply: (category) => ok({ items: [{ id: Number(category), category_id: Number(category), title: `Notice of ${category}`, body: '', created_at: '2025-03-05T04:05:00Z' }] }),
    drawn: (category) => `Notice of ${category}`,
    // Searching the serialised feed keeps the check independent of where the item sits within it.
    holds: (db, category) => JSON.stringify(db.notifications.categoriesFeed.data).includes(`Notice of ${category}`),
    answers: {},
  },
  {
    route: '/bs/lane',
    first: { priceListId: 1, priceListName: 'List 1' },
    second: { priceListId: 2, priceListName: 'List 2' },
    // With no price list in the state beforehand, the one asked for has to come from the route's
    // argument.
    given: (db) => void (db.bookingSettings = { currentChannel: 'ya_maps', currentPl: null, currentLane: null }),
    load: 'get_sl_lanes_with_status_by_channel_and_price_lists',
    argumentOf: (request) => field(request, 'price_list_id'),
    // Each list has one lane of its own number.
    reply: (list) => ok([{ id: Number(list), name: `Post of list ${list}`, number: 1, active_for_channel: false }]),
    drawn: (list) => `Post of list ${list}`,
    holds: (db, list) => db.slLanesWithStatus.data?.[0]?.id === Number(list),
    // Turning the switch is the save itself. The lane's id equals its list's number, so an answer
    // of '2' also shows that the second list's lane was on screen.
    async save() {
      await userEvent.click(screen.getByRole('switch'));
      await act(() => settle());
      const [sent] = h.requestsTo('on_off_sl_lane_schedule_for_channel');
      return field(sent, 'service_location_lane_id');
    },
    answers: { user_permissions: permitted('LanesScheduleIndex', 'LanesScheduleUpdate'), on_off_sl_lane_schedule_for_channel: ok(null) },
  },
  {
    route: '/employees/sl',
    first: 1,
    second: 2,
    given: () => {},
    load: 'all_from_current_sl',
    argumentOf: (request) => field(request, 'service_location_id'),
    reply: (location) => ok([{ id: Number(location), name: `Washer of location ${location}`, phone: `770100000${location}`, emp_status: 'works', role: { name: 'category_1' }, service_locations: [] }]),
    drawn: (location) => `Washer of location ${location}`,
    holds: (db, location) => db.allFromCurrentSl.data?.[0]?.id === Number(location),
    answers: { user_permissions: permitted('SettingsEmployeesIndex'), all_sls: ok([{ id: 1 }, { id: 2 }]), all_active: ok([]) },
  },
  {
    route: '/reservation/vehicle/view/',
    first: { vehicleId: 1, customerId: 501 },
    second: { vehicleId: 2, customerId: 501 },
    register: () => {
      registerScreens();
      registerVehicles();
      registerCustomers();
    },
    // The permission is written into the state directly, where other cases let the
    // `user_permissions` request answer it.
    given: (db) => void (db.userPermissions.data = [{ permissionSubjectClass: 'ReservationContractorEdit' }] as never),
    load: 'reservation_form/cars?',
    argumentOf: (request) => field(request, 'id'),
    reply: (vehicle) => ok(car(vehicle)),
    drawn: (vehicle) => `A 00${vehicle} AA 77`,
    drawnIn: 'field',
    // Both the form and the id are checked, so vehicle 1's plate held under vehicle 2's id does
    // not pass.
    holds: (db, vehicle) => db.vehicles?.form?.licensePlate?.includes(`00${vehicle}`) === true && db.vehicles?.id === Number(vehicle),
    // A make and a model chosen, which the save needs.
    save: () => saveChanged('reservation_form/cars', (db) => void (db.vehicles!.form = { ...db.vehicles!.form, brand: { id: 1, name: 'Lada' }, model: { id: 11, name: 'Vesta' }, vin: 'XTA00000000000001' })),
    answers: {},
  },
  {
    route: '/reservation/customer/view/',
    first: { customerId: 1 },
    second: { customerId: 2 },
    register: () => {
      registerScreens();
      registerVehicles();
      registerCustomers();
    },
    given: (db) => void (db.userPermissions.data = [{ permissionSubjectClass: 'ReservationContractorEdit' }] as never),
    load: 'reservation_form/customers?',
    argumentOf: (request) => field(request, 'id'),
    reply: (customer) => ok({ id: Number(customer), name: `Customer ${customer}`, phone: `7701555000${customer}` }),
    drawn: (customer) => `Customer ${customer}`,
    drawnIn: 'field',
    holds: (db, customer) => db.customers?.form?.fullname === `Customer ${customer}` && db.customers?.fetchedId === Number(customer),
    // Only the comment changes; the name stays as loaded, and the id sent shows which customer the
    // form was saved for.
    save: () => saveChanged('reservation_form/customers', (db) => void (db.customers!.form = { ...db.customers!.form, comment: 'Hand wash only' })),
    answers: {},
  },
  {
    route: '/job/edit',
    first: { mode: 'edit', id: '1' },
    second: { mode: 'edit', id: '2' },
    given: () => {},
    load: 'jobs?id=',
    argumentOf: (request) => field(request, 'id'),
    reply: (position) => ok({ id: Number(position), name: `Position ${position}`, hourly_rate_day: '10' }),
    drawn: (position) => `Position ${position}`,
    drawnIn: 'field',
    holds: (db, position) => db.jobById.data?.id === Number(position),
    async save() {
      const rate = screen.getByRole('textbox', { name: 'Daily rate' });
      // Without clearing, the typed digits would be added to the loaded rate of 10.
      await userEvent.clear(rate);
      await userEvent.type(rate, '11');
      await userEvent.click(screen.getByRole('button', { name: 'Save' }));
      await act(() => settle());
      const [sent] = h.requestsTo('mobile/jobs').filter((request) => request.method === 'PUT');
      return field(sent, 'id');
    },
    answers: { user_permissions: permitted('SettingsJobsIndex', 'SettingsJobsUpdate') },
  },
];

const h = useScreenHarness();

describe('a route entered again with another argument while the first reply is late', OPENS_ROUTES, () => {
  // Pairing each case with its route lets `%s` put the route's name in the test's title.
  it.each(CASES.map((each) => [each.route, each] as const))('%s draws the second, and saves it where the screen saves', async (_, each) => {
    // Holds one function per held reply; calling it lets that reply through.
    const late: Array<() => void> = [];
    each.register?.();
    h.given(each.given);
    const answer = h.answer;
    answer({
      ...each.answers,
      [each.load]: (request: RecordedRequest) => {
        const argument = each.argumentOf(request)!;
        const reply = each.reply(argument);
        // The first argument's reply comes only when the test lets it.
        return argument === '1' ? new Promise((resolve) => late.push(() => resolve(reply))) : reply;
      },
    });
    await h.showRoute(each.route, each.first);
    await act(async () => {
      // The first reply is still held at this point, so the second entry starts while the first
      // load is unfinished. The push is not awaited; `settle` gives the second load its time
      // instead.
      void rootNavigator.pushAndRemoveUntil(each.route, each.second, null);
      await settle();
    });
    // Releasing the first reply last is the order that matters: a screen that accepted whatever
    // came latest would now go back to the first argument's data.
    await act(async () => {
      for (const release of late) release();
      await settle();
    });
    // Exactly one held reply proves that the race took place. With none, the checks below could
    // pass without any late reply at all.
    expect(late).toHaveLength(1);
    // The second's text may stand in several places, as "10:00" can for a week of equal days, so
    // it is counted with the `queryAll` form. The first's must be absent, and the single query
    // throws if it finds several.
    const [all, any] = each.drawnIn === 'field' ? [screen.queryAllByDisplayValue, screen.queryByDisplayValue] : [screen.queryAllByText, screen.queryByText];
    expect(all(each.drawn('2')).length).toBeGreaterThan(0);
    expect(any(each.drawn('1'))).toBeNull();
    // The state is checked beside the screen, since a stale reply could be stored without being
    // drawn.
    expect(each.holds(h.db(), '2')).toBe(true);
    // Saving comes after the late reply, so an id left over from the first entry would show up
    // here as '1'.
    if (each.save) expect(await each.save()).toBe('2');
  });
});
