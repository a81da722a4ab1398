// The signed-in employee's earnings as "salary_operations" answers them: several days of the
// stand-in clock's current and previous months, none in any other month.

interface Service { name: string; service_count: number; price: number; to_pay: number }

const CARS = [
  { car_make_model: 'Toyota Camry', car_tag: 'A123BC77' },
  { car_make_model: 'Kia Rio', car_tag: 'K456MO199' },
  { car_make_model: 'Lada Vesta', car_tag: 'E789KX50' },
];
/**
 * The order's total multiplies price by service_count, while to_pay covers the whole line and is
 * summed as it stands.
 */
const SERVICES: Service[] = [
  { name: 'Body wash', service_count: 1, price: 1500, to_pay: 300 },
  { name: 'Mats', service_count: 2, price: 400, to_pay: 80 },
  { name: 'Wax', service_count: 1, price: 1200, to_pay: 240 },
];

const pad = (value: number) => String(value).padStart(2, '0');
const iso = (date: Date, hour: number, minute: number) =>
  `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}T${pad(hour)}:${pad(minute)}:00Z`;

function orderOperation(date: Date, index: number) {
  // Index 0 gives one service earning 300 on a total of 1500, index 1 two earning 380 on 2300
  // (mats count twice), index 2 three earning 620 on 3500.
  const services = SERVICES.slice(0, 1 + (index % 3));
  const earned = services.reduce((sum, service) => sum + service.to_pay, 0);
  return {
    direction: 'income',
    amount: earned,
    title: 'Order payment',
    date: `${pad(date.getUTCDate())}.${pad(date.getUTCMonth() + 1)}.${date.getUTCFullYear()}`,
    order: {
      car: CARS[index % CARS.length],
      total_amount: services.reduce((sum, service) => sum + service.price * service.service_count, 0),
      time_start: iso(date, 4 + index, 0),
      time_end: iso(date, 4 + index, 45),
      services,
    },
  };
}

function day(date: Date, dayIndex: number) {
  // dayIndex sets both the number of orders and their first index, so dayIndex 1 gives indexes 1
  // and 2, starting at 05:00Z and 06:00Z.
  const orders = [0, 1, 2].slice(0, 1 + (dayIndex % 3)).map((index) => orderOperation(date, index + dayIndex));
  const operations: Array<Record<string, unknown>> = [...orders, { direction: 'income', amount: 500, title: 'Shift on duty', duration: 135 }];
  if (dayIndex === 1) operations.push({ direction: 'outcome', amount: 200, title: 'Fine for lateness' });
  // Amounts are stored positive and the direction carries the sign: dayIndex 1 comes to 380 + 620
  // + 500 - 200 = 1300.
  const total = operations.reduce((sum, operation) => sum + (operation.direction === 'outcome' ? -1 : 1) * Number(operation.amount), 0);
  return {
    date: `${pad(date.getUTCDate())}.${pad(date.getUTCMonth() + 1)}.${date.getUTCFullYear()}`,
    day_total: total,
    operations_count: operations.length,
    orders_count: orders.length,
    operations,
  };
}

/** The month "YYYY-MM": days 1, 2, 3 and today (the previous month also its 10th and last), the latest first. */
export function salaryReport(month: string, now: Date): { days: unknown[]; totals: { total: number } } {
  const current = `${now.getUTCFullYear()}-${pad(now.getUTCMonth() + 1)}`;
  // Date.UTC rolls month -1 back, so in January this is December of the year before.
  const previousDate = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - 1, 1));
  const previous = `${previousDate.getUTCFullYear()}-${pad(previousDate.getUTCMonth() + 1)}`;
  if (month !== current && month !== previous) return { days: [], totals: { total: 0 } };
  const [year, monthNumber] = month.split('-').map(Number);
  // monthNumber counts from 1 but Date.UTC counts months from 0, so day 0 here is the asked
  // month's last day: 2025-02 gives 28.
  const last = month === current ? now.getUTCDate() : new Date(Date.UTC(year, monthNumber, 0)).getUTCDate();
  // The Set drops a last day that is already listed, and the filter drops days still to come: on
  // the 2nd, 2 and 1 are left.
  const dates = [...new Set([1, 2, 3, ...(month === previous ? [10] : []), last].filter((date) => date <= last))].sort((a, b) => b - a);
  const days = dates.map((date, index) => day(new Date(Date.UTC(year, monthNumber - 1, date)), index));
  return { days, totals: { total: days.reduce((sum, entry) => sum + entry.day_total, 0) } };
}

/**
 * For the benchmark: the stand-in clock's month with `count` order payments spread over its days so
 * far, today first, as the server reports a month under way (on its first day, today alone).
 */
export function busySalaryReport(now: Date, count = 1240): { days: unknown[]; totals: { total: number } } {
  const today = now.getUTCDate();
  const days = Array.from({ length: today }, (_, index) => {
    const date = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), today - index));
    // Rounding up gives every day the same number, so the sum can pass count: on the 7th, 1240
    // makes 178 a day, 1246 in all. count must be above zero, because the day's date is read from
    // its first operation.
    const operations = Array.from({ length: Math.ceil(count / today) }, (_, order) => orderOperation(date, order % 12));
    const total = operations.reduce((sum, operation) => sum + operation.amount, 0);
    return { date: operations[0].date, day_total: total, operations_count: operations.length, orders_count: operations.length, operations };
  });
  return { days, totals: { total: days.reduce((sum, entry) => sum + entry.day_total, 0) } };
}
