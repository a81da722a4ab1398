// The stand-in's lanes, booking channels, price lists, weekly lane schedules and opening hours,
// per organization, in the server's wire form (snake_case keys).

export interface WireLane {
  id: number;
  name: string;
  number: number;
  active: boolean;
  online: boolean;
  paused_to: string | null;
  online_by_channel: Record<string, boolean>;
}

export interface WireScheduleDay {
  day_name: string;
  work_hours: string[];
  active: boolean;
  channel: string;
}

export interface LaneData {
  lanes: WireLane[];
  nextLaneId: number;
  /** Keyed by "lane|price list|channel". */
  schedules: Map<string, { days: WireScheduleDay[]; activeForChannel: boolean }>;
}

export const WEEK = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

export const CHANNELS = [
  { channel: 'ya_fuel_online', name: 'Fuel partner', description: 'Orders from the fuel-station app', available: true },
  { channel: 'ya_maps', name: 'Maps', description: 'Bookings from the maps service', available: true },
  { channel: 'booking_integration', name: 'Booking integration', description: 'A connected booking service', available: true },
];

export const PRICE_LISTS = [
  { price_list_id: 501, price_list_name: 'Main', description: 'Everyday prices', additional_description: 'All car types', is_zu_ride_online: true, only_for_ya_maps: false, only_for_booking_integration: false },
  { price_list_id: 503, price_list_name: 'Физ Лица', description: 'Prices for the fuel partner', additional_description: 'Private persons', is_zu_ride_online: true, only_for_ya_maps: false, only_for_booking_integration: false },
  { price_list_id: 502, price_list_name: 'Maps only', description: 'Prices for map bookings', additional_description: null, is_zu_ride_online: false, only_for_ya_maps: true, only_for_booking_integration: false },
];

const time = (seconds: number) => ({ second_of_day: seconds });

/** Open 08:00-22:00, with a night shift on Friday running past midnight. */
export const OPENING_HOURS = WEEK.map((day_name) => ({
  day_name,
  day_open_at: time(8 * 3600),
  day_close_at: time(22 * 3600),
  // Without a night shift the night opens and closes at the day's close, as the server sends it.
  night_open_at: time(22 * 3600),
  night_close_at: time(day_name === 'Friday' ? 2 * 3600 : 22 * 3600),
  second_night_open_at: time(0),
  second_night_close_at: time(0),
}));

export const lane = (id: number, number: number, extra: Partial<WireLane> = {}): WireLane => ({
  id,
  name: `Post ${number}`,
  number,
  active: true,
  online: true,
  paused_to: null,
  online_by_channel: { ya_fuel_online: true, ya_maps: number !== 3 },
  ...extra,
});

export function createLaneData(): Map<number, LaneData> {
  return new Map([
    [42, { lanes: [lane(103, 3), lane(101, 1), lane(102, 2, { active: false })], nextLaneId: 104, schedules: new Map() }],
    [7, { lanes: [lane(701, 1)], nextLaneId: 702, schedules: new Map() }],
  ]);
}

// Weekdays of two periods, a Wednesday of three, a Saturday of none and a short Sunday off.
const DAY_HOURS: Record<string, string[]> = {
  Wednesday: ['08:00:00-12:00:00', '13:00:00-17:00:00', '18:00:00-21:00:00'],
  Saturday: [],
  Sunday: ['10:00:00-16:00:00'],
};

export function defaultWeek(channel: string): WireScheduleDay[] {
  return WEEK.map((day_name) => ({
    day_name,
    work_hours: DAY_HOURS[day_name] ?? ['09:00:00-13:00:00', '14:00:00-20:00:00'],
    active: day_name !== 'Sunday',
    channel,
  }));
}
