/*
 * Shows wheels, pickers, dropdowns and calendars on one scrolling page that runs as the '/' route
 * of the root navigator. Simple choices are kept in React state, while dates and times are kept in
 * atoms handed to the pickers themselves. The page subscribes to those same atoms and prints their
 * values in text lines with test ids, so a change made in a picker can be read back as text. The
 * navigator is tied to the browser history for as long as the page is mounted.
 */
import { useEffect, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { Temporal } from 'temporal-polyfill';
import { connectBrowserHistory, NavigatorHost, rootNavigator } from '~/platform/navigator';
import { ApplicationTheme } from '~/base/theme/application-theme';
import { colorVar, textStyleCss } from '~/base/theme/css';
import { atom, type Atom } from '~/base/utils/atom';
import { formatDate, formatTime } from '~/base/utils/time';
import { DatePickerWheels, generateMonths } from '../calendar/date-picker-wheels';
import type { DateParts } from '../calendar/date-parts';
import { DropdownWheel } from '../dropdowns/dropdown-wheel';
import { DropdownField } from '../inputs/dropdown-field';
import { WheelDropdown } from '../inputs/dropdowns/wheel';
import { showCalendarModalBottomSheetWithReset } from '../modals/show-calendar-modal-bottom-sheet-with-reset';
import { DateNavigator } from '../time/date-navigator';
import { DateSwitcher } from '../time/date-switcher';
import { SelectDateAndTime } from '../time/select-date-and-time';
import { TimeSelect } from '../time/time-select';

// A development page of the wheels, pickers, dropdowns and calendars, for trying them on a
// phone and for the browser tests.

const text = (name: string, colorKey = 'on-bg'): CSSProperties => ({ ...textStyleCss(name), color: colorVar(colorKey) });
/**
 * The last option has null as its real value, so picking it reports "null", which differs from the
 * "none" shown before anything is picked.
 */
const SEXES = [
  { label: 'Male', value: 'male' },
  { label: 'Female', value: 'female' },
  { label: 'Not specified', value: null },
];
/**
 * Each value is the label in lower case: "White" gives 'white'.
 */
const COLOURS = ['White', 'Black', 'Silver', 'Red', 'Blue', 'Green', 'Yellow'].map((label) => ({ label, value: label.toLowerCase() }));
/**
 * The id is the position in the list, so Focus is 0 and Octavia is 6. The selected brand is one of
 * these objects, and building the list once keeps its identity the same between renders.
 */
const BRANDS = ['Focus', 'Golf', 'Camry', 'Solaris', 'Polo', 'Rio', 'Octavia'].map((name, id) => ({ id, name }));
const MONTHS = generateMonths(['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December']);

/**
 * Subscribes a component to an atom. React compares snapshots by identity, so deref has to return
 * the same reference until the atom changes, or rendering would loop. Both functions are passed
 * detached from the cell, so they must work without "this".
 */
const useAtom = <T,>(cell: Atom<T>) => useSyncExternalStore(cell.subscribe, cell.deref, cell.deref);

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ display: 'grid', gap: 8 }}>
      <h2 style={{ ...text('title-small', 'on-bg-56'), margin: 0 }}>{title}</h2>
      {children}
    </section>
  );
}

function Home() {
  // Starts with a choice already made, while the report starts at "none"; the report changes only
  // when onSelect runs, which sets both.
  const [sex, setSex] = useState<unknown>('female');
  const [sexReport, setSexReport] = useState('none');
  // Undefined matches no value in COLOURS, so the wheel starts without a choice.
  const [colour, setColour] = useState<unknown>(undefined);
  const [brand, setBrand] = useState<(typeof BRANDS)[number] | null>(null);
  // The initializer runs once, so one atom serves the whole life of the page. From 31 January
  // 2024, a move to February meets a day that month lacks, as it has 29 days in 2024. The year has
  // to lie within the 2020 to 2026 range given to the wheels.
  const [dateCell] = useState(() => atom<Partial<DateParts> | null>({ day: 31, month: 1, year: 2024 }));
  // Today's date with the time pinned to 14:35 and all smaller units zeroed, so the printed time
  // is the same on every run although the date is not.
  const [start] = useState(() => atom(Temporal.Now.plainDateTimeISO().with({ hour: 14, minute: 35, second: 0, millisecond: 0, microsecond: 0, nanosecond: 0 })));
  // This 9 and the 5 below repeat initialHour and initialMinute of TimeSelect; change them
  // together, or the text and the picker start apart.
  const [hour] = useState(() => atom(9));
  const [minute] = useState(() => atom(5));
  // An offset, not a date. The navigator is told to show its later side only while this is below
  // 2; the switcher gets no such bound.
  const [day, setDay] = useState(0);
  const date = useAtom(dateCell);
  const startValue = useAtom(start);
  // Hours and minutes are padded to two digits, so 9 and 5 print as "09:05". The two useAtom calls
  // are hooks and must run on every render, never behind a condition.
  const time = `${String(useAtom(hour)).padStart(2, '0')}:${String(useAtom(minute)).padStart(2, '0')}`;
  const dayText = (offset: number) => `Day ${day + offset}`;

  return (
    <main style={{ height: '100%', overflowY: 'auto', padding: 16, boxSizing: 'border-box', display: 'grid', gap: 20, alignContent: 'start' }}>
      <h1 style={{ ...text('title-large'), margin: 0 }}>Pickers</h1>
      <Section title="Wheel dropdown">
        <WheelDropdown items={SEXES} selected={sex} hint="Sex" onSelect={(value) => (setSex(value), setSexReport(String(value)))} />
        <p data-testid="sex-report" style={text('body-medium')}>Picked: {sexReport}</p>
      </Section>
      <Section title="Dropdown wheel">
        <DropdownWheel label="Colour" options={COLOURS} value={colour} hintText="Choose a colour" onSelected={setColour} withButton buttonOptions={{ text: 'Done', onPressed: () => rootNavigator.pop() }} />
      </Section>
      <Section title="Dropdown field">
        <DropdownField label="Brand" hintText="Start typing" items={BRANDS} selected={brand} onChange={setBrand} />
      </Section>
      <Section title="Date and time">
        <SelectDateAndTime datetime={start} dateLabel="Date" timeLabel="Time" dateOnTap={showCalendarModalBottomSheetWithReset({ datetimeAtom: start })} />
        <p data-testid="start" style={text('body-medium')}>
          Start {formatDate(startValue)} {formatTime(startValue)}
        </p>
      </Section>
      <Section title="Date navigator and switcher">
        <DateNavigator dates={[dayText(-1), dayText(0), dayText(1)]} onTapEarlier={() => setDay((d) => d - 1)} onTapLater={() => setDay((d) => d + 1)} showLater={day < 2} />
        <DateSwitcher selectedDate={dayText(0)} onTapLeft={() => setDay((d) => d - 1)} onTapRight={() => setDay((d) => d + 1)} />
      </Section>
      <Section title="Date wheels">
        <p data-testid="date-cell" style={text('body-medium')}>
          {date?.day}.{date?.month}.{date?.year}
        </p>
        <div style={{ borderRadius: 12, overflow: 'hidden', background: colorVar('bg-100') }}>
          <DatePickerWheels dateAtom={dateCell} months={MONTHS} yearsRange={[2020, 2026]} />
        </div>
      </Section>
      <Section title="Time select">
        <p data-testid="time" style={text('body-medium')}>Time {time}</p>
        <div data-testid="time-select" style={{ borderRadius: 12, background: colorVar('bg-80') }}>
          <TimeSelect initialHour={9} initialMinute={5} selectedHour={hour} selectedMinute={minute} confirmTitle="Save" cancelTitle="Cancel" padding={{ left: 12, top: 12, right: 12, bottom: 12 }} />
        </div>
      </Section>
    </main>
  );
}

export default function PickersSample() {
  // The function returned by connectBrowserHistory becomes the effect's cleanup, so the connection
  // ends on unmount. The fixed 100dvh box below gives the page's 100% height something to resolve
  // against, which is what makes it scroll inside.
  useEffect(() => connectBrowserHistory(rootNavigator), []);
  return (
    <ApplicationTheme>
      <div data-testid="pickers-sample" style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: colorVar('bg-50') }}>
        <NavigatorHost navigator={rootNavigator} routes={{ '/': Home }} />
      </div>
    </ApplicationTheme>
  );
}
