/*
 * Runs a two-route demo app over the shared store and navigator. Importing the module already has
 * effects: it registers the events and subscriptions, dispatches the first period and opens the
 * starting route, all before anything renders. From then on Home dispatches events, these rewrite
 * two keys of the state, and the date navigator, header and search button follow by subscription
 * id. The outcome of dialogs and searches stays in Home's local state instead.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { navigatorKey } from '~/base/app';
import { ApplicationTheme } from '~/base/theme/application-theme';
import { formatMoney } from '~/base/utils/formatters/texts';
import { navigatorPop } from '~/base/utils/navigation';
import { getDatetimeNow, type CalendarValue } from '~/base/utils/time';
import { SmallButton } from '~/base/widgets/buttons/small-button';
import { Text as KitText } from '~/base/widgets/text/text';
import { useL10n } from '~/base/utils/language';
import { connectBrowserHistory, NavigatorHost } from '~/platform/navigator';
import { dispatch, regEventDb, regSub } from '~/platform/state';
import { monthName } from '../utils/l10n';
import { calcAdjacentDate, DateNavigator } from './date-navigator';
import { showDialogExitConfirm } from './dialogs';
import { StatHeader, type StatHeaderValue } from './headers/stat-header';
import { showDialogForTransition } from '~/base/widgets/dialogs/show-dialog-for-transition';
import { SearchFab } from './search-fab';

/**
 * Types the ids registered below. An event's tuple lists the arguments that follow its id in the
 * dispatched array, so set-search-open takes one boolean and the other three take none.
 */
declare module '~/platform/state/types' {
  interface EventPayloads {
    'frame-sample/earlier': [];
    'frame-sample/later': [];
    'frame-sample/reset': [];
    'frame-sample/set-search-open': [open: boolean];
  }
  interface SubscriptionPayloads {
    'frame-sample/period': { value: CalendarValue | undefined };
    'frame-sample/search-open': { value: boolean };
    'frame-sample/header': { value: StatHeaderValue | null };
  }
}

// The app frame's shared pieces on one page, for development and the browser tests: "/?frame".
// A small sample model keeps a month that the period navigator moves and the header follows.

interface SampleSlice {
  /**
   * Both keys are optional because the state lacks them until the first event writes them; the
   * readers below cope with undefined.
   */
  frameSample?: CalendarValue;
  frameSampleSearchOpen?: boolean;
}

/**
 * The cast is needed because the store's own type does not know the sample's keys.
 */
const periodOf = (db: unknown): CalendarValue | undefined => (db as SampleSlice).frameSample;

// Like the report screens, the period starts as the current moment.
function regMove(id: 'frame-sample/earlier' | 'frame-sample/later' | 'frame-sample/reset', move: (period: CalendarValue) => CalendarValue) {
  // Without a stored period the move starts from the current moment, so an earlier or later step
  // works even before a reset. The spread keeps the rest of the state, which other models share.
  regEventDb(id, (db) => ({ ...db, frameSample: move(periodOf(db) ?? getDatetimeNow()) }) as typeof db);
}

regMove('frame-sample/earlier', (date) => calcAdjacentDate({ date, step: 'month', direction: 'prev' }));
regMove('frame-sample/later', (date) => calcAdjacentDate({ date, step: 'month', direction: 'next' }));
// Ignores the period it is given, so a reset returns to the present however far the user has
// moved.
regMove('frame-sample/reset', () => getDatetimeNow());
regSub('frame-sample/period', (db) => periodOf(db));
// The search button's open flag lives in the model, as on the report screens.
regSub('frame-sample/search-open', (db) => (db as SampleSlice).frameSampleSearchOpen === true);
// The handler receives the whole event array; the skipped first element is the id.
regEventDb('frame-sample/set-search-open', (db, [, open]) => ({ ...db, frameSampleSearchOpen: open }) as typeof db);
// Revenue that differs from month to month, negative in February, to show the error colour.
regSub('frame-sample/header', (db) => {
  const period = periodOf(db);
  // StatHeader accepts null and then passes no fields on.
  if (!period) return null;
  // March gives 100 000 + 3 × 7 250 = 121 750, and December 187 000. February is the one month
  // below zero, so it alone gets the error colour; the others pass null.
  const amount = period.month === 2 ? -12_300 : 100_000 + period.month * 7_250;
  return {
    title: `Revenue, ${monthName(period)} ${period.year}`,
    mainValue: formatMoney({ amount, currency: '₽' }),
    mainValueColor: amount < 0 ? 'error' : null,
    description: ` · ${period.daysInMonth} days`,
  };
});

function Home(): ReactNode {
  const l10n = useL10n();
  const [result, setResult] = useState('none');
  // Takes the text first and returns the callback for then(), which adds the dialog's result.
  // String() keeps an undefined result visible, as in "exit dialog closed (undefined)".
  const report = (text: string) => (value: unknown) => setResult(`${text} (${String(value)})`);
  return (
    <main style={{ height: '100%', overflow: 'auto', boxSizing: 'border-box', padding: 16, display: 'flex', flexDirection: 'column', gap: 24 }}>
      <DateNavigator
        date={'frame-sample/period'}
        step="month"
        onEarlier={() => dispatch(['frame-sample/earlier'])}
        onLater={() => dispatch(['frame-sample/later'])}
        onReset={() => dispatch(['frame-sample/reset'])}
      />
      <StatHeader value={'frame-sample/header'} />
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8 }}>
        <SmallButton
          label="Leave the editor"
          onPressed={() =>
            void showDialogExitConfirm({
              ctx: navigatorKey,
              l10n,
              onPressedConfirm: () => navigatorPop('left'),
            }).then(report('exit dialog closed'))
          }
        />
        <SmallButton
          label="Set up notifications"
          onPressed={() =>
            void showDialogForTransition({
              ctx: navigatorKey,
              title: 'Notifications about new orders',
              mainText: 'Turn on notifications so that you do not miss new online orders.',
              // The push is not awaited, and void discards its result so that the handler returns
              // nothing.
              onPressedConfirm: () => void navigatorKey.push('/frame/notifications'),
            }).then(report('transition dialog closed'))
          }
        />
      </div>
      <KitText text={`Last result: ${result}`} themeKey="body-large" />
      <div style={{ marginTop: 'auto' }}>
        <SearchFab
          open={'frame-sample/search-open'}
          hint="Search by vehicle"
          onOpen={() => dispatch(['frame-sample/set-search-open', true])}
          onClose={() => dispatch(['frame-sample/set-search-open', false])}
          onSubmit={(text) => setResult(`searched ${text}`)}
        />
      </div>
    </main>
  );
}

function Notifications(): ReactNode {
  return (
    <main style={{ height: '100%', boxSizing: 'border-box', padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}>
      <KitText text="Notification settings" themeKey="title-medium" fontWeightKey="600" />
      <SmallButton label="Back" onPressed={() => navigatorPop()} />
    </main>
  );
}

// Has to stay below the registrations, since it needs the reset handler. It gives the header a
// period to show; without one its subscription yields null.
dispatch(['frame-sample/reset']);
// The path must match a key of the routes that FrameSample gives to NavigatorHost.
navigatorKey.pushAndRemoveUntil('/frame', undefined, null);

export default function FrameSample(): ReactNode {
  // The empty list ties the connection to one mount, and whatever connectBrowserHistory returns
  // becomes the effect's cleanup. The navigator is a module-level import, so it is no dependency.
  useEffect(() => connectBrowserHistory(navigatorKey), []);
  return (
    <ApplicationTheme>
      <div style={{ height: '100dvh', maxWidth: 430, margin: '0 auto', position: 'relative' }}>
        <NavigatorHost navigator={navigatorKey} routes={{ '/frame': Home, '/frame/notifications': Notifications }} />
      </div>
    </ApplicationTheme>
  );
}
