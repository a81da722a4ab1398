import { locationDate, order } from './reservations-data';

// An all-orders reply of the journal for the benchmark: `count` online orders spread over the
// five partner statuses and the last `days` days, every other one paid, every third with a comment.

const STATUSES = ['income', 'book', 'process', 'complete', 'cancel'] as const;

export function busyJournalReply(now: Date, count = 300, days = 10) {
  const lists = Object.fromEntries(STATUSES.map((status) => [status, [] as ReturnType<typeof order>[]]));
  for (let index = 0; index < count; index++) {
    const status = STATUSES[index % STATUSES.length];
    const date = locationDate(new Date(now.getTime() - (Math.floor(index / STATUSES.length) % days) * 86_400_000));
    lists[status].push(
      order(30_000 + index, date, 101 + (index % 3), 8 * 60 + (index % 20) * 30, 45, {
        channel: 'ya_fuel_online',
        zu_ride_online_status: status,
        fully_paid: index % 2 === 0,
        comments: index % 3 === 0 ? 'Interior too' : null,
        rounded_price: 900 + (index % 7) * 150,
        car: { tag: 'E001KX77', car_make: { name: 'Hyundai' }, car_model: { name: 'Solaris' } },
      }),
    );
  }
  return { status: 'success', data: lists };
}
