import { foundForm, locationDate, order } from './reservations-data';

// A search reply for the benchmark: `count` orders over the last `days` days, ten a day per lane
// of three, each with a contractor and every third with a comment.
export function busySearchReply(now: Date, count = 300, days = 30) {
  const perDay = Math.ceil(count / days);
  const reservations = Array.from({ length: count }, (_, index) => {
    const date = locationDate(new Date(now.getTime() - Math.floor(index / perDay) * 86_400_000));
    return foundForm(
      order(10_000 + index, date, 101 + (index % 3), 8 * 60 + (index % perDay) * 50, 45, {
        ordinal: 20_000 + index,
        fully_paid: index % 2 === 0,
        comments: index % 3 === 0 ? 'Interior too' : null,
        contractor: { id: 900 + index, redirection_phone: '74950001100', ext: String(100 + index) },
      }),
    );
  });
  return { status: 'success', data: { total: count, reservations } };
}
