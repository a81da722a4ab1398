import { refuse, success } from '../http';
import { API, type Router } from '../router';
import { wireLocation } from '../locations-data';
import { organizationId, signedIn } from '../session-check';

// The statistics root on the bare host. The consolidated report's figures grow with the number
// of days in the period, so stepping from a day to another and switching to a week or a month
// change what the screen shows. The owner dashboard's figures differ from month to month, and a
// month after the current one has none yet.

const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) \d{2}:\d{2}:\d{2}\.\d{3}$/;

/** The calendar day of a "YYYY-MM-DD HH:MM:SS.mmm" text, counted in days; nothing for another form. */
function dayNumber(text: string | null): number | undefined {
  const match = LOCAL_DATE_TIME.exec(text ?? '');
  if (!match) return undefined;
  const [, year, month, day] = match.map(Number);
  return Date.UTC(year, month - 1, day) / 86_400_000;
}

// The money of one day at the location, by payment type; "wire" is never paid.
const DAILY_PAYMENTS = { cash: 4200, bonuses: 300, card: 9500, fuel_card: 1800, zu_ride_online_payment: 1200.5 };
const DAILY_GROUPS: Array<[string, number]> = [
  ['Легковые', 7000],
  ['Кроссоверы', 4000],
  ['Внедорожники', 3000],
  ['Минивэны', 1500],
  ['Коммерческие', 800],
  ['Мотоциклы', 400],
  ['Грузовые', 300.5],
];

const round2 = (value: number) => Math.round(value * 100) / 100;

export function consolidatedReport(days: number) {
  const byPaymentType = Object.fromEntries(Object.entries(DAILY_PAYMENTS).map(([type, amount]) => [type, round2(amount * days)]));
  const total = round2(Object.values(DAILY_PAYMENTS).reduce((sum, amount) => sum + amount, 0) * days);
  return {
    payments_for_reservations_by_car_type_group_id: { total: { total, by_payment_type: byPaymentType } },
    car_types_consolidated_report: DAILY_GROUPS.map(([name, amount]) => ({ name, total_price: round2(amount * days) })),
    reservation_statuses: { completed_paid_reservations: { count: 12 * days, total: round2(15_600 * days) } },
  };
}

/** For the benchmark: a day's report over `groups` car-type groups. */
export function busyConsolidatedReport(groups = 100) {
  const report = consolidatedReport(1);
  return { ...report, car_types_consolidated_report: Array.from({ length: groups }, (_, index) => ({ name: `Group ${index + 1}`, total_price: 1000 + index * 37.5 })) };
}

// Each location's channels: two connected, the maps not; the orders of a month by channel.
const CHANNELS: Array<{ channel: string; title: string; connected: boolean; orders: number }> = [
  { channel: 'ya_fuel_online', title: 'Яндекс Заправки', connected: true, orders: 40 },
  { channel: 'mobile_individual', title: 'Персональное приложение', connected: true, orders: 25 },
  { channel: 'ya_maps', title: 'Яндекс Карты', connected: false, orders: 0 },
];
const CHECK = 1850.5;

type Totals = { revenue: number; average_check: number; completed_count: number; new_orders_count: number; cancelled_by_client: number; cancelled_by_wash: number };

function totals(completed: number): Totals {
  return {
    revenue: round2(completed * CHECK),
    average_check: completed === 0 ? 0 : CHECK,
    completed_count: completed,
    new_orders_count: Math.round(completed * 1.2),
    cancelled_by_client: Math.floor(completed / 10),
    cancelled_by_wash: Math.floor(completed / 25),
  };
}

function sum(parts: Totals[]): Totals {
  const completed = parts.reduce((all, part) => all + part.completed_count, 0);
  return {
    ...totals(completed),
    new_orders_count: parts.reduce((all, part) => all + part.new_orders_count, 0),
    cancelled_by_client: parts.reduce((all, part) => all + part.cancelled_by_client, 0),
    cancelled_by_wash: parts.reduce((all, part) => all + part.cancelled_by_wash, 0),
  };
}

/** The organization's month: its locations in order, each with its channels; a future month holds zeros. */
export function ownerDashboard(locations: Array<{ id: number; name: string; address: string | null }>, year: number, month: number, now = new Date()) {
  const future = year * 12 + month > now.getFullYear() * 12 + now.getMonth() + 1;
  // A month's share of the orders, different from one month to the next.
  const scale = future ? 0 : 1 + ((year * 12 + month) % 5) / 4;
  const located = locations.map((location, index) => {
    const channels = CHANNELS.map((entry) => ({ channel: entry.channel, title: entry.title, connected: entry.connected, ...totals(Math.round(entry.orders * scale * (index + 1))) }));
    return { id: location.id, name: location.name, address: location.address, total: sum(channels), channels };
  });
  const { revenue, average_check, completed_count, new_orders_count } = sum(located.map((location) => location.total));
  return { organization: { revenue, average_check, completed_count, new_orders_count }, service_locations: located };
}

export function registerStatisticsRoutes(router: Router): void {
  router.get(`${API}/statistics/consolidated_report`, signedIn((context) => {
    const [from, to] = [dayNumber(context.query.get('from')), dayNumber(context.query.get('to'))];
    if (from === undefined || to === undefined || to < from || !context.query.get('service_location_id')) {
      return refuse('general.invalid_params', 422);
    }
    return { body: success(consolidatedReport(to - from + 1)) };
  }));
  router.get(`${API}/statistics/owner_dashboard`, signedIn((context) => {
    const [year, month] = [Number(context.query.get('year')), Number(context.query.get('month'))];
    if (!/^\d{4}$/.test(context.query.get('year') ?? '') || !/^([1-9]|1[0-2])$/.test(context.query.get('month') ?? '')) {
      return refuse('general.invalid_params', 422);
    }
    const now = new Date();
    const locations = context.data.serviceLocations
      .filter((location) => location.organizationId === organizationId(context))
      .map((location) => ({ id: location.id, name: location.name, address: wireLocation(location, now).address }));
    return { body: success(ownerDashboard(locations, year, month, now)) };
  }));
}
