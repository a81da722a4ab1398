import { addDaysToDatetime, addMonthsToDatetime, addYearsToDatetime, type CalendarValue } from '~/base/utils/time';

// One step of a report's period. The period bar's labels and the models that move a period both
// step with this, so the labels beside the current one name the periods the arrows lead to.

export type PeriodStep = 'day' | 'month' | 'year';
export type PeriodDirection = 'prev' | 'next';

export function noMatchingClause(step: unknown): never {
  throw new RangeError(`No matching clause: ${String(step)}`);
}

/** The period one step earlier (`prev`) or later (any other direction). */
export function calcAdjacentDate<T extends CalendarValue>({ date, step, direction }: { date: T; step: PeriodStep; direction: PeriodDirection | string }): T {
  const count = direction === 'prev' ? -1 : 1;
  switch (step) {
    case 'day':
      return addDaysToDatetime({ datetime: date, count });
    case 'month':
      return addMonthsToDatetime({ datetime: date, count });
    case 'year':
      return addYearsToDatetime({ datetime: date, count });
    default:
      return noMatchingClause(step);
  }
}
