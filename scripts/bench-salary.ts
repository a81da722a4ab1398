/*
 * Builds one made-up month in memory and times three pure steps over it: turning the response into
 * a report, then searching that report by make and by plate. The report is made once outside the
 * timing, and both searches read its `byDate`. No browser or CPU throttling is involved, so these
 * times don't compare directly with those of the page benchmarks.
 */
import { filterSearchResults, transformApiResponse } from '../src/bl/utils/salary';

// The salary report's pure work on a busy month: 31 days of 40 operations with three services
// each, turned into texts, then one make search and one plate search over the result.

const RUNS = 15;
const CARS = [['Toyota Camry', 'A123BC77'], ['Kia Rio', 'K456MO199'], ['Lada Vesta', 'E789KX50'], ['Hyundai Solaris', 'M001OP777']];

function busyMonth() {
  // Each day cycles through the four cars, ten operations apiece, so a make or plate belongs to
  // 310 of the 1240 operations. Indexes 9, 19, 29 and 39 are the outcomes.
  const days = Array.from({ length: 31 }, (_, d) => ({
    date: `${String(d + 1).padStart(2, '0')}.05.2024`,
    day_total: 12_000,
    operations_count: 40,
    orders_count: 40,
    operations: Array.from({ length: 40 }, (_, i) => ({
      direction: i % 10 === 9 ? 'outcome' : 'income',
      amount: 300 + i,
      title: 'Order payment',
      order: {
        car: { carMakeModel: CARS[i % CARS.length][0], carTag: CARS[i % CARS.length][1] },
        totalAmount: 3000,
        timeStart: `2024-05-${String(d + 1).padStart(2, '0')}T05:00:00Z`,
        timeEnd: `2024-05-${String(d + 1).padStart(2, '0')}T05:45:00Z`,
        services: [1, 2, 3].map((n) => ({ name: `Service ${n}`, serviceCount: n, price: 1000, toPay: 100 })),
      },
    })),
  }));
  return { days, totals: { total: 372_000 } };
}

/**
 * `measure` must be synchronous: a promise it returned would not be awaited.
 */
function median(measure: () => void): number {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const start = performance.now();
    measure();
    times.push(performance.now() - start);
  }
  // The comparator is needed because a plain sort orders numbers as text. With 15 runs index 7 is
  // the exact middle; an even `RUNS` would give the upper of the two middle times.
  return times.sort((a, b) => a - b)[Math.floor(RUNS / 2)];
}

export function salaryFigures() {
  const response = busyMonth();
  const context = { currency: '₸', timeZone: 'Asia/Almaty', l10n: { salaryHoursUnit: ' h ', salaryMinutesUnit: ' min', pieces: 'pcs' } };
  const report = transformApiResponse({ response, ...context });
  return {
    operations: 31 * 40,
    transformMs: median(() => transformApiResponse({ response, ...context })),
    makeSearchMs: median(() => filterSearchResults(report.byDate, 'camry')),
    plateSearchMs: median(() => filterSearchResults(report.byDate, 'к 456')),
  };
}
