/*
 * Keeps an organization's lanes and their weekly schedules in a LaneData that requests read and
 * change in place. dataOf picks it from the headers, route answers for a missing one, and withLane
 * adds the lookup of the lane, so the wrapped handlers start from an existing lane. Schedules are
 * made on demand: scheduleOf creates one at the first use of a lane, price list and channel, and
 * later calls for the same three get that same object.
 */
import { AUTHORIZATION_REQUIRED, refuse, success } from '../http';
import { API, type Reply, type RouteContext, type Router } from '../router';
import { CHANNELS, defaultWeek, OPENING_HOURS, PRICE_LISTS, type LaneData, type WireLane } from '../schedules-data';

// Lanes, their switches, the booking channels and price lists, the weekly lane schedules (on the
// bare host, the organization named by its header) and the opening hours (on the organization's host).

const ROOT = `${API}/schedules`;

type Fields = { get(name: string): string | null; getAll(name: string): string[] };
type LaneHandler = (fields: Fields, data: LaneData) => Reply;

/**
 * The result is undefined both without a session header and for an organization that has no lane
 * data; route gives the same authorization reply to both.
 */
function dataOf(context: RouteContext): LaneData | undefined {
  if (!context.header('x-torvane-session-id')) return undefined;
  return context.data.lanes.get(Number(context.header('x-torvane-organization-id')));
}

const notFound: Reply = refuse('sl_lane.not_found');

/** A route that reads its fields from the query (GET, DELETE) or from the form (POST). */
function route(router: Router, method: 'get' | 'post' | 'delete', path: string, handler: LaneHandler): void {
  router[method](`${ROOT}/${path}`, async (context) => {
    const data = dataOf(context);
    if (!data) return AUTHORIZATION_REQUIRED;
    const fields: Fields = method === 'post' ? ((await context.form()) as unknown as Fields) : context.query;
    return handler(fields, data);
  });
}

/**
 * Ids are compared as text, so a missing field, being null, matches no lane. The field name is a
 * parameter because copying a schedule looks up two lanes in one request.
 */
const laneOf = (fields: Fields, data: LaneData, name = 'service_location_lane_id') =>
  data.lanes.find((lane) => String(lane.id) === fields.get(name));

function withLane(handler: (lane: WireLane, fields: Fields, data: LaneData) => Reply): LaneHandler {
  return (fields, data) => {
    const lane = laneOf(fields, data);
    return lane ? handler(lane, fields, data) : notFound;
  };
}

/** "dd.MM.yyyy" as the date-time text the server sends back. */
const pauseEnd = (text: string | null) => {
  // "31.12.2025" becomes "2025-12-31T00:00:00". With a missing text or fewer than three parts
  // there is no year, and the result is null, the same as having no pause end.
  const [day, month, year] = (text ?? '').split('.');
  return year ? `${year}-${month}-${day}T00:00:00` : null;
};

/**
 * Returns the stored object itself, so assigning to its days or activeForChannel is already the
 * save. Routes that only read also store an entry here on first use.
 */
function scheduleOf(data: LaneData, lane: WireLane, fields: Fields) {
  const channel = fields.get('channel') ?? '';
  // Lane 3 with price list 7 and channel "a" gives "3|7|a", so one lane has a separate week for
  // each price list and channel.
  const key = `${lane.id}|${fields.get('price_list_id')}|${channel}`;
  let schedule = data.schedules.get(key);
  if (!schedule) {
    // The lane's own channel flag is only the starting value; once the entry exists, the
    // schedule's flag is the one read and switched.
    schedule = { days: defaultWeek(channel), activeForChannel: lane.online_by_channel[channel] ?? false };
    data.schedules.set(key, schedule);
  }
  return schedule;
}

const scheduleReply = (schedule: ReturnType<typeof scheduleOf>) =>
  success({ schedules: schedule.days, active_for_channel: schedule.activeForChannel });

function registerLaneRoutes(router: Router): void {
  route(router, 'get', 'get_all_sl_lanes', (_fields, data) => ({ body: success(data.lanes) }));
  route(router, 'post', 'create_sl_lane', (fields, data) => {
    const name = fields.get('name') ?? '';
    // An empty name gets the same refusal as a taken one. Names are compared exactly, so a
    // difference in case makes another name.
    if (name === '' || data.lanes.some((lane) => lane.name === name)) return refuse('sl_lane.name_taken');
    const lane: WireLane = {
      id: data.nextLaneId++,
      name,
      number: Number(fields.get('number')),
      active: true,
      online: false,
      paused_to: null,
      online_by_channel: {},
    };
    data.lanes.push(lane);
    return { body: success(lane) };
  });
  route(router, 'post', 'change_sl_lane_name', withLane((lane, fields) => {
    lane.name = fields.get('sl_name') ?? lane.name;
    return { body: success(lane) };
  }));
  route(router, 'delete', 'destroy_sl_lane', withLane((lane, _fields, data) => {
    // withLane passes the very object from the list, so comparing by identity removes exactly that
    // lane.
    data.lanes = data.lanes.filter((other) => other !== lane);
    return { body: success(null) };
  }));
  route(router, 'post', 'on_off_sl_lane_active', withLane((lane, fields) => {
    lane.active = fields.get('active') === 'true';
    // Switching a lane off also takes it offline. Switching it on again does not restore online,
    // which has to be set by its own route.
    if (!lane.active) lane.online = false;
    return { body: success(lane) };
  }));
  route(router, 'post', 'on_off_sl_lane_online', withLane((lane, fields) => {
    lane.online = fields.get('online') === 'true';
    // Going online clears a pause; going offline stores its end, or null when no usable date was
    // sent.
    lane.paused_to = lane.online ? null : pauseEnd(fields.get('paused_to'));
    return { body: success(lane) };
  }));
  route(router, 'post', 'switch_online_for_all_sl_lanes', (fields, data) => {
    const online = fields.get('online') === 'true';
    for (const lane of data.lanes) {
      lane.online = online;
      lane.paused_to = online ? null : pauseEnd(fields.get('paused_to'));
    }
    return { body: success(null) };
  });
}

function registerBookingRoutes(router: Router): void {
  route(router, 'get', 'get_all_sl_channels', () => ({ body: success(CHANNELS) }));
  route(router, 'get', 'get_all_price_list_for_sl', () => ({ body: success(PRICE_LISTS) }));
  // Asks scheduleOf for every lane, so listing a new price list and channel also stores a default
  // schedule for each lane.
  route(router, 'get', 'get_sl_lanes_with_status_by_channel_and_price_lists', (fields, data) => ({
    body: success(
      data.lanes.map((lane) => ({
        id: lane.id,
        name: lane.name,
        number: lane.number,
        description: 'Flexible schedule',
        active_for_channel: scheduleOf(data, lane, fields).activeForChannel,
      })),
    ),
  }));
  route(router, 'post', 'on_off_sl_lane_schedule_for_channel', withLane((lane, fields, data) => {
    scheduleOf(data, lane, fields).activeForChannel = fields.get('active_for_channel') === 'true';
    return { body: success(null) };
  }));
  route(router, 'get', 'get_sl_lane_schedule', withLane((lane, fields, data) => ({ body: scheduleReply(scheduleOf(data, lane, fields)) })));
  route(router, 'post', 'setup_sl_lane', withLane((lane, fields, data) => {
    const schedule = scheduleOf(data, lane, fields);
    // The whole week is replaced: a day missing from the form ends with an empty list. Empty
    // values are dropped, so a day can be cleared by sending one blank entry. The other properties
    // of the day are kept.
    schedule.days = schedule.days.map((day) => ({ ...day, work_hours: fields.getAll(`${day.day_name}[]`).filter(Boolean) }));
    return { body: scheduleReply(schedule) };
  }));
  route(router, 'post', 'on_off_sl_lane_schedule', withLane((lane, fields, data) => {
    // An empty day name is turned into null as well, and null means that the switch applies to the
    // whole week.
    const dayName = fields.get('day_name') || null;
    const active = fields.get('active') === 'true';
    const schedule = scheduleOf(data, lane, fields);
    schedule.days = schedule.days.map((day) => (dayName === null || day.day_name === dayName ? { ...day, active } : day));
    return { body: success(null) };
  }));
  route(router, 'post', 'copy_sl_lane_schedule', (fields, data) => {
    const from = laneOf(fields, data, 'service_location_lane_id_from');
    const to = laneOf(fields, data, 'service_location_lane_id_to');
    if (!from || !to) return notFound;
    const source = scheduleOf(data, from, fields);
    // Days and their hour lists are copied so that the two lanes share no objects and a later edit
    // of one leaves the other alone. The target keeps its own activeForChannel; price list and
    // channel are the same on both sides.
    scheduleOf(data, to, fields).days = source.days.map((day) => ({ ...day, work_hours: [...day.work_hours] }));
    return { body: success(null) };
  });
}

export function registerScheduleRoutes(router: Router): void {
  registerLaneRoutes(router);
  registerBookingRoutes(router);
  router.get(ROOT, (context) => (context.header('x-torvane-session-id') ? { body: success(OPENING_HOURS) } : AUTHORIZATION_REQUIRED), {
    organization: true,
  });
}
