/*
 * Shows numbered rows in a chosen screen layout, with a filter, a floating button and an action
 * that can be hidden. The URL sets the layout, the first row count and the step, read once on
 * import. Reaching the end of the list dispatches `load-more`, which raises a flag and schedules
 * `more-loaded`; that adds rows and lowers the flag. `RowsPage` rebuilds its sections from the row
 * count and filter, and the header text reports what happened. `startRowsSample` must fill the
 * slice before the page reads it.
 */
import { useMemo, useRef, type ReactNode } from 'react';
import { FabButton } from '~/base/widgets/buttons/fab-button';
import { CupertinoSwitch } from '~/base/widgets/radios/cupertino-switch';
import { dispatch, regEventDb, regEventFx, regSub } from '~/platform/state';
import { useSubscription } from '~/platform/state/react';
import { TextEditingController } from '~/toolkit/controllers/text-editing-controller';
import { InkWell } from '~/toolkit/widgets/ink-well';
import { SearchField } from '../widgets/fields/search';
import { Screen } from './screen';
import type { ScreenItem, ScreenSection } from './types';
import { SampleScreen } from './screens-frame-sample';

declare module '~/platform/state/types' {
  interface EventPayloads {
    'screens-sample/init': [];
    'screens-sample/load-more': [];
    'screens-sample/more-loaded': [];
    'screens-sample/set-action-hidden': [hidden: boolean];
    'screens-sample/tapped': [what: string];
    'screens-sample/set-filter': [filter: string];
  }
  interface SubscriptionPayloads {
    'screens-sample/rows': { value: number };
    'screens-sample/filter': { value: string };
    'screens-sample/has-more': { value: boolean };
    'screens-sample/loading-more': { value: boolean };
    'screens-sample/action-hidden': { value: boolean };
    'screens-sample/header': { value: { title: string; caption: string } };
  }
}

// The layouts over a small sample model of rows that loads more in steps:
// "/?screens&layout=fixed" (also fixed-fill, hidden, inline); "&rows=3&step=3" starts short.

const params = new URLSearchParams(window.location.search);
/**
 * Passed on as the action's `position` without a check here; `resolveLayout` turns it into a
 * layout.
 */
const LAYOUT = params.get('layout') ?? 'fixed';
/**
 * The default applies only when the parameter is absent: an empty `rows=` is read as 0.
 */
const FIRST_ROWS = Number(params.get('rows') ?? 300);
const STEP = Number(params.get('step') ?? 20);
/**
 * Equal to the default first count, so without a smaller `rows` in the URL `has-more` is false
 * from the start and there is nothing to load.
 */
const MAX_ROWS = 300;
const LOAD_MS = 300;

/**
 * `loadMoreCalls` counts requests, not answers, and `lastTap` names the control tapped last; both
 * exist to be shown in the header.
 */
interface SampleSlice {
  rows: number;
  loadingMore: boolean;
  loadMoreCalls: number;
  actionHidden: boolean;
  lastTap: string;
  filter: string;
}

/**
 * Undefined before init, so the subscriptions below need the slice to be there first.
 */
const sampleOf = (db: unknown): SampleSlice => (db as { screensSample: SampleSlice }).screensSample;
const withSample = <DB,>(db: DB, change: Partial<SampleSlice>): DB => ({ ...db, screensSample: { ...sampleOf(db), ...change } });

// Sets all the fields, as there is no earlier slice to merge with on the first run; later runs
// start the demo over.
regEventDb('screens-sample/init', (db) => withSample(db, { rows: FIRST_ROWS, loadingMore: false, loadMoreCalls: 0, actionHidden: false, lastTap: 'none', filter: '' }));
// Each call is counted and schedules its own answer, so the header shows how often the list asked.
regEventFx('screens-sample/load-more', ({ db }) => {
  const sample = sampleOf(db);
  return { db: withSample(db, { loadingMore: true, loadMoreCalls: sample.loadMoreCalls + 1 }), 'dispatch-later': { ms: LOAD_MS, dispatch: ['screens-sample/more-loaded'] } };
});
// The cap trims the last step: 290 rows plus 20 gives 300, which also turns `has-more` off.
regEventDb('screens-sample/more-loaded', (db) => withSample(db, { loadingMore: false, rows: Math.min(MAX_ROWS, sampleOf(db).rows + STEP) }));
regEventDb('screens-sample/set-action-hidden', (db, [, hidden]) => withSample(db, { actionHidden: hidden }));
regEventDb('screens-sample/tapped', (db, [, what]) => withSample(db, { lastTap: what }));
regEventDb('screens-sample/set-filter', (db, [, filter]) => withSample(db, { filter }));

regSub('screens-sample/rows', (db) => sampleOf(db).rows);
regSub('screens-sample/filter', (db) => sampleOf(db).filter);
regSub('screens-sample/has-more', (db) => sampleOf(db).rows < MAX_ROWS);
regSub('screens-sample/loading-more', (db) => sampleOf(db).loadingMore);
regSub('screens-sample/action-hidden', (db) => sampleOf(db).actionHidden);
// Two calls with the second still open and row 7 tapped read "Load-more calls: 2, loading · last
// tap: row 7".
regSub('screens-sample/header', (db) => {
  const { lastTap, loadMoreCalls, rows, loadingMore } = sampleOf(db);
  return { title: `${rows} rows`, caption: `Load-more calls: ${loadMoreCalls}${loadingMore ? ', loading' : ''} · last tap: ${lastTap}` };
});

function Row({ number }: ScreenItem) {
  return (
    <InkWell onTap={() => dispatch(['screens-sample/tapped', `row ${String(number)}`])}>
      <div style={{ padding: '10px 0', borderBottom: '1px solid var(--color-divider)' }}>Row {String(number)}</div>
    </InkWell>
  );
}

/**
 * If the switch reports no value, the current one is flipped instead.
 */
function HideSwitch() {
  const hidden = useSubscription(['screens-sample/action-hidden']);
  return (
    <label style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
      <span>Hide the action</span>
      <CupertinoSwitch value={hidden} onChanged={(value) => dispatch(['screens-sample/set-action-hidden', value ?? !hidden])} />
    </label>
  );
}

/**
 * The type leaves `controller` optional, but the `!` relies on `sections` putting it into the
 * item.
 */
function Search({ controller }: ScreenItem & { controller?: TextEditingController }) {
  return <SearchField controller={controller!} hint="Filter rows" onChange={(text) => dispatch(['screens-sample/set-filter', text])} />;
}

function sections(rows: number, filter: string, controller: TextEditingController): ScreenSection[] {
  // Matches digits anywhere in the number and only among rows loaded so far: with 12 rows, filter
  // "1" leaves 1, 10, 11 and 12. Rows keep their own numbers when filtered.
  const numbers = Array.from({ length: rows }, (_, i) => i + 1).filter((n) => filter === '' || String(n).includes(filter));
  return [
    { sticky: true, items: [{ widget: Search, controller }] },
    { items: [{ widget: HideSwitch }] },
    { items: numbers.map((number) => ({ widget: Row, number })) },
  ];
}

export function RowsPage(): ReactNode {
  const rows = useSubscription(['screens-sample/rows']);
  const filter = useSubscription(['screens-sample/filter']);
  // The ref keeps the first controller, so the typed text survives the re-render that each filter
  // change causes.
  const controller = useRef(new TextEditingController()).current;
  // Up to 300 items are built here, so the list is reused until the row count or the filter
  // changes.
  const shown = useMemo(() => sections(rows, filter, controller), [rows, filter, controller]);
  return (
    <SampleScreen
      title="Screen layouts"
      caption={LAYOUT}
      description={{
        model: 'screens-sample.models.screens-sample/form',
        header: 'screens-sample/header',
        sections: shown,
        gap: 'line',
        hasMore: 'screens-sample/has-more',
        loadingMore: 'screens-sample/loading-more',
        // Loading is started by the layout through this callback; the page itself never asks for
        // rows.
        onEndReached: () => dispatch(['screens-sample/load-more']),
        action: { label: 'Save', position: LAYOUT, onPressed: () => dispatch(['screens-sample/tapped', 'action']), hiddenBy: 'screens-sample/action-hidden' },
        fab: <FabButton icon="plus" label="Add" onTap={() => dispatch(['screens-sample/tapped', 'fab'])} />,
      }}
    />
  );
}

/** The rows demo of every layout; the model starts when the page is chosen. */
export function startRowsSample(): void {
  dispatch(['screens-sample/init']);
}
