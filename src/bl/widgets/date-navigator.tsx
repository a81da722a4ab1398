import type { ReactNode } from 'react';
import { Temporal } from 'temporal-polyfill';
import {
  getLocationNow,
  isCurrentYear,
  systemClock,
  type CalendarValue,
  type Clock,
} from '~/base/utils/time';
import { useCurrentLocale } from '~/base/utils/language';
import { DateNavigator as DateCarousel, S as BAR_HEIGHT } from '~/base/widgets/time/date-navigator';
import type { SubIdOf } from '~/platform/state';
import { useSubscription } from '~/platform/state/react';
import { formatDayMonth, formatDayMonthYear, formatMonthYear, monthName } from '../utils/l10n';
import { calcAdjacentDate, noMatchingClause, type PeriodStep } from '../utils/period';

// The period bar of the report screens. It keeps no period of its own: the screen names a
// subscription that yields the current period and passes the callbacks that move it.
//
// `DateNavigator` watches the subscription named by `date`; `calcAdjacentDate` steps with the
// calendar helpers (a month step lands at midnight with the day clamped). The exit and transition
// dialogs go through `showDialog`.

export { calcAdjacentDate, type PeriodDirection, type PeriodStep } from '../utils/period';

/** Whether a period's label carries its year: true and false decide; anything else means "outside the current year". */
export function isShowYearForDate({ date, showYear }: { date: CalendarValue; showYear?: boolean | null }, clock: Clock = systemClock): boolean {
  if (showYear === true) return true;
  if (showYear === false) return false;
  return !isCurrentYear(date, undefined, clock);
}

export function formatDate({ date, step, showYear }: { date: CalendarValue; step: PeriodStep; showYear?: boolean | null }, clock: Clock = systemClock): string {
  const withYear = isShowYearForDate({ date, showYear }, clock);
  switch (step) {
    case 'day':
      return withYear ? formatDayMonthYear(date) : formatDayMonth(date);
    case 'month':
      return withYear ? formatMonthYear(date) : monthName(date);
    case 'year':
      return String(date.year);
    default:
      return noMatchingClause(step);
  }
}

/** Whether the period lies after the location's today; the time of day never counts. */
export function isFuturePeriod({ date, step }: { date: CalendarValue; step: PeriodStep }, clock: Clock = systemClock): boolean {
  const now = getLocationNow(clock);
  const byYear = Math.sign(date.year - now.year);
  const byMonth = byYear || Math.sign(date.month - now.month);
  switch (step) {
    case 'day':
      return (byMonth || Math.sign(date.day - now.day)) > 0;
    case 'month':
      return byMonth > 0;
    case 'year':
      return byYear > 0;
    default:
      return noMatchingClause(step);
  }
}

const isPeriodDate = (value: unknown): value is CalendarValue => value instanceof Temporal.PlainDateTime || value instanceof Temporal.ZonedDateTime;

export interface DateNavigatorProps {
  /** Id of a subscription without arguments that yields the current period as a local date-time. */
  date: SubIdOf<unknown>;
  step?: PeriodStep;
  /** True: every label carries its year; false: none does; absent: only labels outside the current year. */
  showYear?: boolean | null;
  /** True: the later arrow shows even when the next period lies in the future. */
  showFuture?: boolean;
  onEarlier?: () => void;
  onLater?: () => void;
  onCenter?: () => void;
  onReset?: () => void;
}

export function DateNavigator({ date, step = 'day', showYear, showFuture = false, onEarlier, onLater, onCenter, onReset }: DateNavigatorProps): ReactNode {
  const value = useSubscription([date]);
  // Labels are texts of the current language: a language change draws them anew.
  useCurrentLocale();
  // A screen may set its period only after its first frame; keep the bar's place until then.
  if (!isPeriodDate(value)) return <div data-testid="date-navigator-pending" style={{ height: BAR_HEIGHT }} />;
  const prev = calcAdjacentDate({ date: value, step, direction: 'prev' });
  const next = calcAdjacentDate({ date: value, step, direction: 'next' });
  const showLater = showFuture === true || !isFuturePeriod({ date: next, step });
  return (
    <DateCarousel
      dates={[prev, value, next].map((period) => formatDate({ date: period, step, showYear }))}
      showLater={showLater}
      onTapEarlier={onEarlier}
      onTapLater={onLater}
      onTapCenter={onCenter}
      onDoubleTapCenter={onReset}
    />
  );
}
