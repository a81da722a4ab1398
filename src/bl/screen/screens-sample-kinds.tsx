/*
 * Describes two demo screens, a tab screen with a monthly report and a form with a collapsed
 * required field, over one small report model. A month step changes `month` at once and schedules
 * a delayed answer, which moves `loadedMonth`; loading is simply the two being apart. The form's
 * field values are read from another slice, `newCustomer.form`. `startKindsSample` has to run
 * before either page renders, since both read the report slice and its reader has no fallback.
 */
import type { Temporal } from 'temporal-polyfill';
import type { ReactNode } from 'react';
import { textStyleCss } from '~/base/theme/css';
import { getDatetimeNow } from '~/base/utils/time';
import { dispatch, regEventDb, regEventFx, regSub } from '~/platform/state';
import { useSubscription } from '~/platform/state/react';
import { monthName } from '../utils/l10n';
import { calcAdjacentDate } from '../utils/period';
import { DateNavigator } from '../widgets/date-navigator';
import { DateField } from '../widgets/fields/date';
import { TextField } from '../widgets/fields/text';
import type { ScreenDescription } from './description';
import { Screen } from './screen';
import type { ScreenItem } from './types';
import { SampleScreen } from './screens-frame-sample';

declare module '~/platform/state/types' {
  interface EventPayloads {
    'screen-kinds-sample/init': [];
    'screen-kinds-sample/step-month': [direction: 'prev' | 'next'];
    'screen-kinds-sample/report-loaded': [month: ReportSample['month']];
    'screen-kinds-sample/submitted': [];
  }
  interface SubscriptionPayloads {
    'screen-kinds-sample/month': { value: Temporal.ZonedDateTime };
    'screen-kinds-sample/loading': { value: boolean };
    'screen-kinds-sample/report': { value: Temporal.ZonedDateTime | null };
    'screen-kinds-sample/submitted': { value: number };
    'bl.screens.sample.new-customer/fullname': { value: string | undefined };
    'bl.screens.sample.new-customer/date-of-birth': { value: string | undefined };
  }
}

// The engine's screen kinds over a small sample model: "/?screens&page=tabs" is a tab screen
// with the drawer (an accordion, a report whose month steps with the period navigator, a page
// without a header); "/?screens&page=show-more" a form whose required field waits in a
// show-more section that starts closed.

const LOAD_MS = 400;

/**
 * `month` is the one asked for and `loadedMonth` the one last answered, null before the first
 * answer. They differ while a load is under way.
 */
interface ReportSample {
  month: ReturnType<typeof getDatetimeNow>;
  loadedMonth: ReturnType<typeof getDatetimeNow> | null;
  submitted: number;
}

/**
 * Gives undefined before init, so a subscription reading a field of it would throw then.
 */
const reportOf = (db: unknown): ReportSample => (db as { screenKindsSample: ReportSample }).screenKindsSample;
/**
 * Spreading an undefined slice is harmless, which lets init write through this helper into an
 * empty store. Init therefore has to pass all three fields.
 */
const withReport = <DB,>(db: DB, change: Partial<ReportSample>): DB => ({ ...db, screenKindsSample: { ...reportOf(db), ...change } });
/**
 * Compares the calendar month, as two date objects for the same month are not `===`. The year
 * counts too: May 2023 is not May 2024. A null first argument never matches, so nothing loaded yet
 * counts as loading.
 */
const sameMonth = (a: ReportSample['month'] | null, b: ReportSample['month']) => a !== null && a.year === b.year && a.month === b.month;

// Running this again also resets the submit counter. The scheduled answer carries the month it was
// asked for, so a later step can make it stale.
regEventFx('screen-kinds-sample/init', ({ db }) => {
  const month = getDatetimeNow();
  return { db: withReport(db, { month, loadedMonth: null, submitted: 0 }), 'dispatch-later': { ms: LOAD_MS, dispatch: ['screen-kinds-sample/report-loaded', month] } };
});
// Each step asks for its month; a reply for a month left meanwhile is dropped.
regEventFx('screen-kinds-sample/step-month', ({ db }, [, direction]) => {
  // Steps from the asked month, not the loaded one, so quick clicks add up: from May two steps
  // forward ask for July, June's answer is dropped and July's is taken.
  const month = calcAdjacentDate({ date: reportOf(db).month, step: 'month', direction });
  // `loadedMonth` is left alone here, so the report keeps its previous month until the answer
  // comes.
  return { db: withReport(db, { month }), 'dispatch-later': { ms: LOAD_MS, dispatch: ['screen-kinds-sample/report-loaded', month] } };
});
// A stale answer returns the same `db` object, leaving the state as it was.
regEventDb('screen-kinds-sample/report-loaded', (db, [, month]) => (sameMonth(month, reportOf(db).month) ? withReport(db, { loadedMonth: month }) : db));
regEventDb('screen-kinds-sample/submitted', (db) => withReport(db, { submitted: reportOf(db).submitted + 1 }));

regSub('screen-kinds-sample/month', (db) => reportOf(db).month);
// Derived instead of stored, so it cannot drift from the months. Stepping from a loaded May to
// June and straight back ends the loading at once, without waiting for an answer.
regSub('screen-kinds-sample/loading', (db) => !sameMonth(reportOf(db).loadedMonth, reportOf(db).month));
regSub('screen-kinds-sample/report', (db) => reportOf(db).loadedMonth);
regSub('screen-kinds-sample/submitted', (db) => reportOf(db).submitted);
/** What the fields wrote: the name as typed, the date as "DD.MM.YYYY"; each absent until typed. */
interface NewCustomerSample {
  fullname?: string;
  dateOfBirth?: string;
}
/**
 * The empty fallback lets the fields render before anything is typed. `newCustomer` is also the
 * key that the form's submit hands to `set-loading`.
 */
const formOf = (db: unknown): NewCustomerSample => (db as { newCustomer?: { form?: NewCustomerSample } }).newCustomer?.form ?? {};
regSub('bl.screens.sample.new-customer/fullname', (db) => formOf(db).fullname);
regSub('bl.screens.sample.new-customer/date-of-birth', (db) => formOf(db).dateOfBirth);

const text = textStyleCss('main-text');

/**
 * The item's `text` is renamed on the way in because `text` is already the shared style of this
 * module.
 */
function Paragraph({ text: shown }: ScreenItem) {
  return <p style={{ ...text, margin: 0 }}>{String(shown)}</p>;
}

function MonthSteps() {
  return <DateNavigator date="screen-kinds-sample/month" step="month" onEarlier={() => dispatch(['screen-kinds-sample/step-month', 'prev'])} onLater={() => dispatch(['screen-kinds-sample/step-month', 'next'])} />;
}

/**
 * Reads the loaded month, not the asked one, and shows nothing before the first answer. The count
 * is made up from the month number: May gives 40 + 5 * 3 = 55.
 */
function MonthReport() {
  const month = useSubscription(['screen-kinds-sample/report']);
  if (!month) return null;
  return <p style={{ ...text, margin: 0 }}>{`Washes in ${monthName(month)} ${month.year}: ${40 + month.month * 3}`}</p>;
}

/**
 * The date-switched section gets the asked month and the loading flag, while `MonthReport` inside
 * it reads the loaded month. Pointing both at the same subscription would let new text appear
 * before its answer.
 */
const TABS: ScreenDescription = {
  model: 'bl.screens.sample.customer-card/card',
  header: { title: 'Anna Petrova', caption: '+7 701 123 45 67' },
  gap: 'spacer',
  tabs: [
    {
      label: 'Details',
      sections: [
        { items: [{ widget: Paragraph, text: 'A regular customer since 2021.' }] },
        { as: 'accordion', id: 'visits', header: { title: 'Last visits' }, items: [{ widget: Paragraph, text: 'Full wash, 12 May' }, { widget: Paragraph, text: 'Interior cleaning, 2 May' }] },
      ],
    },
    {
      label: 'Report',
      header: { title: 'Washes by month' },
      sections: [
        { items: [{ widget: MonthSteps }] },
        { as: 'date-switched', date: 'screen-kinds-sample/month', loading: 'screen-kinds-sample/loading', fadeOut: 150, fadeIn: 150, sections: [{ items: [{ widget: MonthReport }] }] },
      ],
    },
    { label: 'Notes', isHeader: false, sections: [{ items: [{ widget: Paragraph, text: 'Prefers the morning.' }] }] },
  ],
};

function Submitted() {
  const count = useSubscription(['screen-kinds-sample/submitted']);
  return <p style={{ ...text, margin: 0 }}>{`Created: ${count}`}</p>;
}

/**
 * The only field marked required sits in the closed `extra` section, so the reader has to open it
 * before the form can be filled in.
 */
const FORM: ScreenDescription = {
  model: 'bl.screens.sample.new-customer/current',
  header: { title: 'Customer' },
  gap: 'spacer',
  sections: [
    { items: [{ widget: TextField, label: 'Full name', value: 'bl.screens.sample.new-customer/fullname' }, { widget: Submitted }] },
    { as: 'show-more', id: 'extra', collapsed: true, items: [{ widget: DateField, value: 'bl.screens.sample.new-customer/date-of-birth', required: true }] },
  ],
  action: {
    label: 'Create',
    position: 'fixed',
    // There is no request to wait for, so loading is cleared right after the count goes up. The
    // key has to be the one `ScreenForm` derives from `model`, as the button's loading state is
    // read under it.
    onSubmit: () => {
      dispatch(['screen-kinds-sample/submitted']);
      dispatch(['bl.korvel.models.screens/set-loading', 'newCustomer', false]);
    },
  },
};

export function TabsPage(): ReactNode {
  return <SampleScreen title="Customer card" drawer description={TABS} />;
}

export function ShowMoreFormPage(): ReactNode {
  return <SampleScreen title="New customer" description={FORM} />;
}

/** The month report's model starts when one of these pages is chosen. */
export function startKindsSample(): void {
  // The form page depends on this as well, because its `Created` counter lives in the report
  // slice.
  dispatch(['screen-kinds-sample/init']);
}
