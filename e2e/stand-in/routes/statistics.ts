import { failure, success } from '../http';
import { API, type Router } from '../router';
import { refusal } from '../session-check';

// The statistics root on the bare host. The consolidated report's figures grow with the number
// of days in the period, so stepping from a day to another and switching to a week or a month
// change what the screen shows.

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

export function registerStatisticsRoutes(router: Router): void {
  router.get(`${API}/statistics/consolidated_report`, (context) => {
    const refused = refusal(context);
    if (refused) return refused;
    const [from, to] = [dayNumber(context.query.get('from')), dayNumber(context.query.get('to'))];
    if (from === undefined || to === undefined || to < from || !context.query.get('service_location_id')) {
      return { status: 422, body: failure('general.invalid_params') };
    }
    return { body: success(consolidatedReport(to - from + 1)) };
  });
}
