import { useState, type CSSProperties, type ReactNode } from 'react';
import type { Temporal } from 'temporal-polyfill';
import { useSubscription } from '~/platform/state/react';
import { styleClass } from '~/platform/style-classes';
import type { AppLocalizations } from '~/l10n/app-localizations';
import { inLanguage } from '~/l10n/in-language';
import { colorVar } from '~/base/theme/css';
import { atom, type Atom } from '~/base/utils/atom';
import { useL10n } from '~/base/utils/language';
import { formatMoney } from '~/base/utils/formatters';
import {
  addDaysToDatetime,
  getLocationNow,
  getEndOfTheDay,
  getFirstDateOfTheMonth,
  getFirstDateOfTheWeek,
  getLastDateOfTheMonth,
  getLastDateOfTheWeek,
  getStartOfTheDay,
  getStringDateFromDatetime,
} from '~/base/utils/time';
import { useCellValue } from '~/base/widgets/tiles/watch-cell';
import { Text } from '~/base/widgets/text/text';
import { textBlockLook } from '~/base/widgets/text/text-block-look';
import { DateSwitcher } from '~/base/widgets/time/date-switcher';
import { consolidatedReport } from '~/bl/korvel/models/statistics';
import { STATISTICS_SCREEN_NOT_LOADED } from '~/bl/korvel/models/statistics-screen';
import type { ConsolidatedReportDisplay, ReportPeriod } from '~/bl/korvel/models/db';
import { monthName } from '~/bl/utils/l10n';
import { useCurrencySign } from '~/bl/widgets/currency-sign';
import { ScreenFrame } from '~/bl/widgets/screen-frame';
import { StatisticsCardTypeOne } from '~/bl/widgets/statistics-card-type-one';
import { StatisticsCardTypeTwo } from '~/bl/widgets/statistics-card-type-two';
import { TimeVariantDropdownMenu } from '~/bl/widgets/time-variant-dropdown-menu';
import { PERIOD_LIST_LABEL, RESERVATIONS_HEADING, VARIANT_NAMES, VARIANT_WORDS } from '~/l10n/reports-texts';
import { FittedBox } from '~/toolkit/widgets/fitted-box';

// The location's consolidated report for a day, a week (Monday to Sunday) or a month of the
// location's wall clock. The selected date and kind of period are this screen's own cells: each
// visit starts from today and the day, as the route's entry loads it, and every change of them
// asks for the report again. The period bar stands above the frame's spinner and failure line and
// holds still while the report loads.

type DateTime = Temporal.PlainDateTime;

export type TimeVariantKey = 'day' | 'week' | 'month';

export interface TimeVariant {
  key: TimeVariantKey;
  name: string;
  /** The period's word, read in place of its letter. */
  label: string;
  getPreviousPeriodDate(date: DateTime): DateTime;
  getNextPeriodDate(date: DateTime): DateTime;
  getDisplayedText(date: DateTime): string;
  getTimeFrom(date: DateTime): DateTime;
  getTimeTo(date: DateTime): DateTime;
}

const days = (datetime: DateTime, count: number) => addDaysToDatetime({ datetime, count });
// The last millisecond of the value's day, without a sub-millisecond part.
const endOfDay = (date: DateTime) => getEndOfTheDay(getStartOfTheDay(date));

// Days are calendar days of the wall clock: no step can move a bound off midnight.
const PERIODS: Record<TimeVariantKey, Omit<TimeVariant, 'key' | 'name' | 'label'>> = {
  day: {
    getPreviousPeriodDate: (date) => days(date, -1),
    getNextPeriodDate: (date) => days(date, 1),
    getDisplayedText: (date) => getStringDateFromDatetime(date),
    getTimeFrom: getStartOfTheDay,
    getTimeTo: endOfDay,
  },
  week: {
    getPreviousPeriodDate: (date) => getFirstDateOfTheWeek(days(getFirstDateOfTheWeek(date), -1)),
    getNextPeriodDate: (date) => days(getLastDateOfTheWeek(date), 1),
    getDisplayedText: (date) => `${getStringDateFromDatetime(getFirstDateOfTheWeek(date))} - ${getStringDateFromDatetime(getLastDateOfTheWeek(date))}`,
    getTimeFrom: getFirstDateOfTheWeek,
    getTimeTo: (date) => endOfDay(getLastDateOfTheWeek(date)),
  },
  month: {
    getPreviousPeriodDate: (date) => getFirstDateOfTheMonth(days(getFirstDateOfTheMonth(date), -1)),
    getNextPeriodDate: (date) => days(getLastDateOfTheMonth(date), 1),
    getDisplayedText: (date) => monthName(date),
    getTimeFrom: getFirstDateOfTheMonth,
    getTimeTo: (date) => endOfDay(getLastDateOfTheMonth(date)),
  },
};

/** The three kinds of period, day first, named in the texts' language. */
export function timeVariants(l10n: AppLocalizations): TimeVariant[] {
  return (['day', 'week', 'month'] as const).map((key) => ({ key, name: inLanguage(VARIANT_NAMES[key], l10n), label: inLanguage(VARIANT_WORDS[key], l10n), ...PERIODS[key] }));
}

export interface StatisticsCells {
  selectedDateAtom: Atom<DateTime>;
  selectedTimeVariantAtom: Atom<TimeVariant>;
}

const today = (): DateTime => getLocationNow().toPlainDateTime();

function selectedPeriod({ selectedDateAtom, selectedTimeVariantAtom }: StatisticsCells): ReportPeriod {
  const [date, variant] = [selectedDateAtom.deref(), selectedTimeVariantAtom.deref()];
  return { from: variant.getTimeFrom(date), to: variant.getTimeTo(date) };
}

export function fetchConsolidatedReport(cells: StatisticsCells): void {
  consolidatedReport(selectedPeriod(cells));
}

export function dateSwitcherOnTap({ periodDate, ...cells }: StatisticsCells & { periodDate: (date: DateTime) => DateTime }): void {
  cells.selectedDateAtom.swap(periodDate);
  fetchConsolidatedReport(cells);
}

export function jumpToToday(cells: StatisticsCells): void {
  cells.selectedDateAtom.reset(today());
  fetchConsolidatedReport(cells);
}

const TILE_LOOKS = {
  tile: { flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 8, padding: 16, borderRadius: 12, background: colorVar('bg-80') },
  label: textBlockLook('body-large', 'on-bg-56', 'left'),
  value: textBlockLook('title-large', 'on-bg', 'left', 600),
} satisfies Record<string, CSSProperties>;

// Each text shrinks to the tile's width rather than wrap or be cut.
function Tile({ label, value }: { label: string; value: string }) {
  const look = (name: keyof typeof TILE_LOOKS) => styleClass(TILE_LOOKS[name]);
  const fitted = (text: string, name: 'label' | 'value') => (
    <FittedBox fit="scale-down" alignment="center-left">
      <span className={look(name)}>{text}</span>
    </FittedBox>
  );
  return (
    <div className={look('tile')}>
      {fitted(label, 'label')}
      {fitted(value, 'value')}
    </div>
  );
}

/** The two tiles: the count of paid reservations as it came, and their sum humanized. */
export function renderReservationsSection({ completedTotal, count, l10n, currency }: { completedTotal: string; count: string; l10n: AppLocalizations; currency?: string }): ReactNode {
  return (
    <div data-testid="paid-reservations" style={{ display: 'flex', gap: 12 }}>
      <Tile label={l10n.paidReservations} value={count} />
      <Tile label={l10n.amountPaid} value={formatMoney({ amount: completedTotal, currency: currency ?? l10n.currency })} />
    </div>
  );
}

const heading = (text: string) => <Text text={text} themeKey="title-large" fontWeightKey="600" />;

export function renderStatistics(record: ConsolidatedReportDisplay, { l10n, currency }: { l10n: AppLocalizations; currency?: string }): ReactNode {
  const paid = record.reservationStatuses.completedPaidReservations;
  const total = record.totalByPaymentType.total;
  // The column sits inside the scrolling box, not as it: a column as tall as the screen would
  // squeeze the cards of a long report into it.
  return (
    <div style={{ height: '100%', overflowY: 'auto' }}>
      <div style={{ boxSizing: 'border-box', padding: '16px 20px 32px', display: 'flex', flexDirection: 'column', gap: 16 }}>
        {heading(inLanguage(RESERVATIONS_HEADING, l10n))}
        {renderReservationsSection({ completedTotal: paid.total, count: paid.count, l10n, currency })}
        <div style={{ height: 16 }} />
        {heading(l10n.money)}
        <StatisticsCardTypeOne total={total} carTypes={record.totalByPaymentType.paymentTypes} currency={currency} />
        <StatisticsCardTypeTwo total={total} carTypes={record.carTypesConsolidatedReport} currency={currency} />
      </div>
    </div>
  );
}

export function Statistics(): ReactNode {
  const l10n = useL10n();
  const status = useSubscription(['bl.korvel.models.statistics/statistics-screen-status']) ?? STATISTICS_SCREEN_NOT_LOADED;
  const record = useSubscription(['bl.korvel.models.statistics/added-percent-consolidated-report-data']);
  const currency = useCurrencySign();
  const variants = timeVariants(l10n);
  const [cells] = useState<StatisticsCells>(() => ({ selectedDateAtom: atom(today()), selectedTimeVariantAtom: atom(variants[0]) }));
  const date = useCellValue(cells.selectedDateAtom);
  // The cell's record may be named in an earlier language: the current one of its kind is shown.
  const selectedKey = useCellValue(cells.selectedTimeVariantAtom).key;
  const variant = variants.find((known) => known.key === selectedKey) ?? variants[0];

  const periodBar = (
    <div data-testid="period-bar" inert={status.reportLoading} style={{ display: 'flex', gap: 8, padding: '12px 20px 0', alignItems: 'center' }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <DateSwitcher
          selectedDate={variant.getDisplayedText(date)}
          onTapLeft={() => dateSwitcherOnTap({ ...cells, periodDate: cells.selectedTimeVariantAtom.deref().getPreviousPeriodDate })}
          onTapRight={() => dateSwitcherOnTap({ ...cells, periodDate: cells.selectedTimeVariantAtom.deref().getNextPeriodDate })}
          onDoubleTapDate={() => jumpToToday(cells)}
        />
      </div>
      <div style={{ width: 76 }}>
        <TimeVariantDropdownMenu
          key={l10n.localeName}
          items={variants}
          selectedItem={variant}
          listLabel={inLanguage(PERIOD_LIST_LABEL, l10n)}
          onChanged={(chosen) => {
            cells.selectedTimeVariantAtom.reset(chosen);
            fetchConsolidatedReport(cells);
          }}
        />
      </div>
    </div>
  );
  return (
    <ScreenFrame top={periodBar}>
      <div data-testid="statistics" style={{ height: '100%' }}>
        {record && renderStatistics(record, { l10n, currency })}
      </div>
    </ScreenFrame>
  );
}
