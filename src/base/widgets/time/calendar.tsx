/*
 * Shows one month as a grid of day buttons, with arrows that page between months. The moment taken
 * at mounting fixes both today and the range of days on offer; the month shown is the one piece of
 * state that changes afterwards. The grid arithmetic and the names come from month-grid, and a tap
 * goes to the caller, who must pass a new selectedDatetime to move the mark.
 */
import { useState, type CSSProperties } from 'react';
import { Temporal } from 'temporal-polyfill';
import { useL10n } from '~/base/utils/language';
import { colorVar, textStyleCss } from '~/base/theme/css';
import { getDatetimeNow, type CalendarValue } from '~/base/utils/time';
import { NamedArrow } from './named-arrow';
import { calendarRange, dayName, inRange, monthTitle, monthWeeks, weekdayNames } from './month-grid';

export interface CalendarProps {
  /**
   * Only the date part counts. Null or nothing marks no day, and the calendar opens on today's
   * month.
   */
  selectedDatetime?: CalendarValue | null;
  /** A language code: the month title and the weekday names follow it. */
  locale: string;
  /** Called with the tapped day and the first day of the month shown. */
  onDaySelected?: (day: Temporal.PlainDate, focused: Temporal.PlainDate) => void;
  /** The moment the range is counted from; now when not given. */
  now?: Temporal.ZonedDateTime;
}

export function getHeaderStyle() {
  return { titleCentered: true, titleSize: 17, arrowColorKey: 'on-bg', arrowPadding: 12, arrowMargin: 8, padding: 8 } as const;
}

/**
 * Together with the button's 50% radius, the equal sides make the mark a circle; the auto margins
 * centre it in its column.
 */
const cell: CSSProperties = { width: 40, height: 40, display: 'grid', placeItems: 'center', margin: '0 auto' };

/** A month calendar, weeks from Monday, on the marked day's month, offering the days from 60 before to 60 after its first showing. */
export function Calendar({ selectedDatetime, locale, onDaySelected, now }: CalendarProps) {
  const l10n = useL10n();
  // The initializer runs once, so today and the range stay put while the calendar is mounted, even
  // past midnight or when the now prop changes. Mounted on 15 June 2025, it offers 16 April to 14
  // August.
  const [moment] = useState(() => now ?? getDatetimeNow());
  const range = calendarRange(moment);
  const today = moment.toPlainDate();
  // A later change of this prop moves the mark but not the page, since the month shown takes its
  // starting value only once.
  const selected = selectedDatetime ? selectedDatetime.toPlainDate() : null;
  // Opens on the marked day's month: near a month's end the order's day and the device's today
  // can be a month apart, and a tap on the wrong page picks a day a month off.
  const [shown, setShown] = useState(() => (selected ?? today).toPlainYearMonth());
  const header = getHeaderStyle();
  // Whole months are compared, not days: with 16 April as the first day, April can still be
  // reached, its days before the 16th are disabled, and the earlier arrow hides there.
  const canEarlier = Temporal.PlainYearMonth.compare(shown, range.first.toPlainYearMonth()) > 0;
  const canLater = Temporal.PlainYearMonth.compare(shown, range.last.toPlainYearMonth()) < 0;
  // A hidden arrow keeps its width, so the title stays centred, and it leaves the tab order and
  // the accessibility tree. The side comes to 20 + 2 * 12 = 44 px. Adding months carries over the
  // year: December 2025 plus 1 is January 2026.
  const arrow = (icon: string, label: string, enabled: boolean, by: number) => (
    <span style={{ margin: `0 ${header.arrowMargin}px`, visibility: enabled ? 'visible' : 'hidden' }}>
      <NamedArrow icon={icon} label={label} size={20 + 2 * header.arrowPadding} colorKey={header.arrowColorKey} onTap={enabled ? () => setShown(shown.add({ months: by })) : undefined} />
    </span>
  );
  // Columns 5 and 6 are Saturday and Sunday because weeks start on Monday. Empty cells still get
  // their td, which keeps the days under their weekday names.
  return (
    <div data-testid="calendar" style={{ width: '100%', maxWidth: 400, margin: '0 auto' }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: `${header.padding}px 0` }}>
        {arrow('arrow-left', l10n.previousMonth, canEarlier, -1)}
        <h2 aria-live="polite" style={{ ...textStyleCss('title-medium'), fontSize: header.titleSize, margin: 0, flex: 1, textAlign: 'center', color: colorVar('on-bg') }}>
          {monthTitle(shown, locale)}
        </h2>
        {arrow('arrow-right', l10n.nextMonth, canLater, 1)}
      </div>
      <table role="grid" style={{ width: '100%', borderCollapse: 'collapse', tableLayout: 'fixed' }}>
        <thead>
          <tr>
            {weekdayNames(locale).map((name, i) => (
              <th key={name} scope="col" style={{ ...textStyleCss('body-small'), color: colorVar(i >= 5 ? 'on-bg-40' : 'on-bg-56'), fontWeight: 500, padding: '4px 0' }}>
                {name}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {monthWeeks(shown).map((week, w) => (
            <tr key={w}>
              {week.map((day, i) => (
                <td key={i} style={{ padding: 2 }}>
                  {day ? (
                    <DayButton
                      day={day}
                      locale={locale}
                      weekend={i >= 5}
                      isToday={day.equals(today)}
                      isSelected={selected !== null && day.equals(selected)}
                      enabled={inRange(day, range)}
                      onTap={() => onDaySelected?.(day, shown.toPlainDate({ day: 1 }))}
                    />
                  ) : null}
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

interface DayButtonProps {
  day: Temporal.PlainDate;
  locale: string;
  weekend: boolean;
  isToday: boolean;
  isSelected: boolean;
  enabled: boolean;
  onTap: () => void;
}

/**
 * Picks the colours by precedence: the mark wins over being out of range, which wins over the
 * weekend. A marked day outside the range therefore keeps its filled circle but stays disabled.
 * Today's ring is left out when today is the marked day, where the fill already shows it.
 */
function DayButton({ day, locale, weekend, isToday, isSelected, enabled, onTap }: DayButtonProps) {
  return (
    <button
      type="button"
      disabled={!enabled}
      aria-label={dayName(day, locale)}
      aria-pressed={isSelected}
      aria-current={isToday ? 'date' : undefined}
      onClick={onTap}
      style={{
        ...cell,
        ...textStyleCss('body-medium'),
        border: isToday && !isSelected ? `1px solid ${colorVar('btn-primary')}` : 'none',
        borderRadius: '50%',
        padding: 0,
        cursor: enabled ? 'pointer' : 'default',
        background: isSelected ? colorVar('btn-primary') : 'transparent',
        color: colorVar(isSelected ? 'on-btn-primary' : !enabled ? 'on-bg-20' : weekend ? 'on-bg-56' : 'on-bg'),
      }}
    >
      {day.day}
    </button>
  );
}
