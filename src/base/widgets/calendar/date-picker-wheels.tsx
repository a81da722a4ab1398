/*
 * Binds a cell holding a partial date to three scroll wheels for day, month and year. The entry
 * builders make labelled values, `getVariant` puts the wheels in order, and `DatePickerWheels`
 * turns the cell's date into start indexes. In the other direction a wheel reports an index,
 * `write` looks up that entry's value and swaps it into the cell, and the subscription renders the
 * result. The day list does not depend on the month, so a picked day can differ from the day the
 * cell ends up with; a counter then resets the day wheel.
 */
import { useState, useSyncExternalStore, type ReactNode } from 'react';
import { ListWheelScrollView } from '~/toolkit/classes/list-wheel-scroll-view';
import { colorVar } from '~/base/theme/css';
import { size } from '~/base/theme/inputs';
import type { Atom } from '~/base/utils/atom';
import { findIndex, type Option } from '~/base/utils/collection';
import { truthy } from '~/base/utils/truthy';
import { useWheelController } from '../lists/use-wheel-controller';
import { ElevatedButtonText } from '../buttons/elevated-button-text';
import { withDatePart, yearBounds, type DatePartKey, type DateParts } from './date-parts';

export interface WheelEntry<V = unknown> extends Option<V> {
  label: string;
}

export interface WheelProps {
  values: readonly WheelEntry[];
  onChanged?: (index: number) => void;
  initialItemIndex?: number;
  looping?: boolean;
  /** A new value moves the wheel back to `initialItemIndex`, changed or not. */
  revision?: number;
}

/**
 * Row height in pixels. The band drawn by `WheelBand` is 40 high, six less than a row, so changing
 * one calls for a look at the other.
 */
export const WHEEL_ITEM_EXTENT = 46;
/**
 * Read once, when the module loads; a size that is not a plain number would become NaN here.
 */
export const WHEEL_PICKER_HEIGHT = Number(size('wheel-picker-height'));

export function WheelItem({ label }: { label: string }) {
  return <span style={{ padding: '0 10px', fontSize: 22, fontWeight: 600, color: colorVar('on-bg'), whiteSpace: 'nowrap' }}>{label}</span>;
}

/** One wheel of labelled entries: it snaps to an entry and reports each index that reaches the centre. */
export function Wheel({ values, onChanged, initialItemIndex = 0, looping = false, revision }: WheelProps) {
  // The controller gets both the start index and the revision, because a reset may be needed while
  // the index itself stays the same.
  const controller = useWheelController(initialItemIndex, revision);
  return (
    <ListWheelScrollView
      controller={controller}
      itemExtent={WHEEL_ITEM_EXTENT}
      diameterRatio={2}
      perspective={0.01}
      useMagnifier
      overAndUnderCenterOpacity={0.5}
      looping={looping}
      onSelectedItemChanged={onChanged}
    >
      {values.map((entry, index) => (
        <WheelItem key={index} label={entry.label} />
      ))}
    </ListWheelScrollView>
  );
}

/**
 * Runs to 31 whatever the month, so an index is the day minus one: day 15 sits at index 14.
 */
export function generateDays(): WheelEntry<number>[] {
  return Array.from({ length: 31 }, (_, i) => ({ label: String(i + 1), value: i + 1 }));
}

/**
 * Values count from 1 while indexes count from 0: the third name gets value 3 at index 2. The
 * order of `names` therefore decides the month numbers.
 */
export function generateMonths(names: readonly string[]): WheelEntry<number>[] {
  return names.map((label, i) => ({ label, value: i + 1 }));
}

/** The years of the range, newest first. */
export function generateYears(range: unknown): WheelEntry<number>[] {
  // Both ends are included: a start of 2020 and an end of 2024 give five entries, 2024 at index 0
  // and 2020 at index 4. A start after the end gives an empty list.
  const { start, end } = yearBounds(range);
  const years: WheelEntry<number>[] = [];
  for (let year = end; year >= start; year--) years.push({ label: String(year), value: year });
  return years;
}

export const variants = {
  'dd-month-yyyy': { wheels: ['day', 'month', 'year'] },
  'month-dd-yyyy': { wheels: ['month', 'day', 'year'] },
} as const satisfies Record<string, { wheels: readonly DatePartKey[] }>;

/**
 * Derived from the table, so a new key there becomes a valid variant without a second edit.
 */
export type Variant = keyof typeof variants;

export interface VariantOptions {
  variant?: Variant;
  days: readonly WheelEntry[];
  months: readonly WheelEntry[];
  years: readonly WheelEntry[];
  initialDayIndex?: number;
  initialMonthIndex?: number;
  initialYearIndex?: number;
  onChangedDay?: (index: number) => void;
  onChangedMonth?: (index: number) => void;
  onChangedYear?: (index: number) => void;
}

export interface VariantWheel extends WheelProps {
  kind: DatePartKey;
}

/** The three wheels' options in the variant's order; nothing for a variant the table lacks. */
export function getVariant(options: VariantOptions): VariantWheel[] | undefined {
  // The cast widens the keys to plain strings, so that a variant name from untyped data can be
  // looked up and the miss handled below.
  const entry = (variants as Record<string, { wheels: readonly DatePartKey[] }>)[options.variant ?? 'dd-month-yyyy'];
  if (!entry) return undefined;
  // Built for all three kinds first, then picked by the variant's order: 'month-dd-yyyy' returns
  // month, day, year from the same three objects. A start index falls back to 0 just when it is
  // null or undefined.
  const byKind: Record<DatePartKey, VariantWheel> = {
    day: { kind: 'day', values: options.days, initialItemIndex: options.initialDayIndex ?? 0, onChanged: options.onChangedDay },
    month: { kind: 'month', values: options.months, initialItemIndex: options.initialMonthIndex ?? 0, onChanged: options.onChangedMonth },
    year: { kind: 'year', values: options.years, initialItemIndex: options.initialYearIndex ?? 0, onChanged: options.onChangedYear },
  };
  return entry.wheels.map((kind) => byKind[kind]);
}

/**
 * Pixels per wheel. With two gaps of 20 the row needs 60 + 130 + 90 + 40 = 320, plus 24 of padding
 * on each side.
 */
const WIDTHS: Record<DatePartKey, number> = { day: 60, month: 130, year: 90 };

export interface ButtonOptions {
  text: string;
  onPressed?: () => void;
}

export interface DatePickerWheelsProps {
  dateAtom: Atom<Partial<DateParts> | null>;
  /** Month entries, usually `generateMonths` of the month names in the current language. */
  months: readonly WheelEntry[];
  yearsRange?: unknown;
  withButton?: boolean;
  buttonOptions?: ButtonOptions;
}

/** Day, month and year wheels bound to the cell; each change writes its part, keeping the date real. */
export function DatePickerWheels({ dateAtom, months, yearsRange, withButton = false, buttonOptions }: DatePickerWheelsProps) {
  // React calls these two methods detached from the cell, so they must work without `this`, and
  // `deref` must return the same reference until the date changes.
  const date = useSyncExternalStore(dateAtom.subscribe, dateAtom.deref, dateAtom.deref);
  const days = generateDays();
  const years = generateYears(yearsRange);
  // Counts the days the cell refused, so the day wheel goes back to the day that was kept.
  const [refusedDays, setRefusedDays] = useState(0);
  // Must get the very list its wheel shows, since the index means nothing without it.
  const write = (key: DatePartKey, entries: readonly WheelEntry[]) => (index: number) => {
    // An index outside the list gives undefined and is dropped by the next check, as is an entry
    // whose value is not a number.
    const value = entries[index]?.value;
    if (typeof value !== 'number') return;
    const next = dateAtom.swap((current) => withDatePart(current, key, value));
    // Say the cell holds day 15 and the wheel is turned to 30. If the swap does not end with day
    // 30, the start index may still be 14, which alone would not move the wheel; the raised count
    // does.
    if (key === 'day' && next?.day !== value) setRefusedDays((count) => count + 1);
  };
  // No variant is passed, so the default one applies; it is in the table, which is what makes the
  // non-null assertion hold.
  const wheels = getVariant({
    days,
    months,
    years,
    initialDayIndex: findIndex({ options: days, value: date?.day }),
    initialMonthIndex: findIndex({ options: months, value: date?.month }),
    initialYearIndex: findIndex({ options: years, value: date?.year }),
    onChangedDay: write('day', days),
    onChangedMonth: write('month', months),
    onChangedYear: write('year', years),
  })!;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
      <WheelBand height={WHEEL_PICKER_HEIGHT}>
        <div style={{ display: 'flex', justifyContent: 'center', gap: 20, padding: '0 24px', height: '100%' }}>
          {wheels.map(({ kind, ...wheel }) => (
            <div key={kind} data-testid={`wheel-${kind}`} style={{ width: WIDTHS[kind], height: '100%' }}>
              <Wheel {...wheel} revision={kind === 'day' ? refusedDays : 0} />
            </div>
          ))}
        </div>
      </WheelBand>
      {truthy(withButton) && buttonOptions ? <BottomButton {...buttonOptions} /> : null}
    </div>
  );
}

/** The highlight band behind the centre row, the wheels' common backdrop. */
export function WheelBand({ height, children }: { height: number | string; children: ReactNode }) {
  // The band comes before the content and both are positioned, so the wheels paint over it.
  return (
    <div style={{ position: 'relative', width: '100%', height }}>
      <div aria-hidden style={{ position: 'absolute', left: 0, right: 0, top: '50%', height: 40, transform: 'translateY(-50%)', background: colorVar('bg-80') }} />
      <div style={{ position: 'absolute', inset: 0 }}>{children}</div>
    </div>
  );
}

export function BottomButton({ text, onPressed }: ButtonOptions) {
  // Without a callback the button still gets a handler, one that does nothing, and the text colour
  // alone shows it as disabled.
  return (
    <div style={{ padding: '8px 0', display: 'flex', justifyContent: 'center' }}>
      <ElevatedButtonText title={text} onPressed={onPressed ?? (() => undefined)} bgColorKey="btn-primary" fgColorKey={onPressed ? 'on-btn-primary' : 'on-disabled'} fitted />
    </div>
  );
}
