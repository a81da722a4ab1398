import { Fragment, memo, useDeferredValue, useMemo, type ReactNode } from 'react';
import { useL10n } from '~/base/utils/language';
import { truthy } from '~/base/utils/truthy';
import { ActionButtonCreate } from '~/base/widgets/buttons/action-button';
import { useGrowingRows } from '~/base/widgets/lists/growing-rows';
import { spinner } from '~/base/widgets/loading/spinner';
import { colorVar } from '~/base/theme/css';
import type { SubIdOf } from '~/platform/state';
import { useSubscription } from '~/platform/state/react';
import { CircularProgressIndicator } from '~/toolkit/widgets/circular-progress-indicator';
import { InkWell } from '~/toolkit/widgets/ink-well';
import { resolveGap } from './gaps';
import { useScreenMetrics, type ScreenMetrics } from './screen-metrics';
import type { ScreenSection } from './types';

export const LIST_HEADER_STYLE = Object.freeze({ fontSize: 18, fontWeight: 700, lineHeight: 1.4 });
export const LIST_PLACEHOLDER_STYLE = Object.freeze({ color: 'on-bg-70', fontSize: 14, fontWeight: 400, lineHeight: 1.4 });

// What the app bar and the screen's own parts take from the visible height.
const APP_BAR_HEIGHT = 56;
const LIST_OFFSET = 105;
const INITIAL_PLACEHOLDER_OFFSET = 185;

/** The `list` kind's heights from the screen: the spinner and empty placeholder, and the initial placeholder. */
export function listHeights({ height, top, bottom }: ScreenMetrics): { list: number; initialPlaceholder: number } {
  const visible = height - top - bottom - APP_BAR_HEIGHT;
  return { list: visible - LIST_OFFSET, initialPlaceholder: visible - INITIAL_PLACEHOLDER_OFFSET };
}

/** A list section's own keys. */
export interface ListSection extends ScreenSection {
  itemsData?: SubIdOf<unknown>;
  itemWidget?: (record: unknown) => ReactNode;
  onItemTap?: ((record: unknown) => unknown) | null;
  loading?: SubIdOf<unknown> | null;
  loadingMore?: SubIdOf<unknown> | null;
  /** Shown while `loading` holds, in place of the plain spinner (one that says what it waits for). */
  loadingContent?: ReactNode;
  initialPlaceholder?: ReactNode;
  emptyPlaceholder?: ReactNode;
  onAdd?: (() => unknown) | null;
}

// A list drawn a page at a time draws the records again with each page: the rows already drawn
// stay as they are.
const RecordRow = memo(function RecordRow({ record, itemWidget, onTap }: { record: unknown; itemWidget: ListSection['itemWidget']; onTap: ListSection['onItemTap'] }) {
  const widget = itemWidget!(record);
  if (!onTap) return widget;
  return (
    <InkWell onTap={() => onTap(record)} splashColor="transparent" highlightColor="transparent">
      {widget}
    </InkWell>
  );
});

/** The records' widgets with the gap between neighbours, and a spinner after them while more load. */
export function itemsList(records: readonly unknown[], itemWidget: ListSection['itemWidget'], gapWidget: ReactNode, onTap: ListSection['onItemTap'], loadingMore: unknown): ReactNode {
  return (
    <div data-list-records="" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {records.map((record, index) => (
        <Fragment key={index}>
          {index > 0 && gapWidget}
          <RecordRow record={record} itemWidget={itemWidget} onTap={onTap} />
        </Fragment>
      ))}
      {loadingMore === true && (
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <CircularProgressIndicator />
        </div>
      )}
    </div>
  );
}

/** A placeholder's content centred in a full-width box, of its own height when none is given. */
export function listPlaceholder({ content, height }: { content: ReactNode; height?: number | null }): ReactNode {
  // A text keeps the line breaks it is written with.
  const shown = typeof content === 'string' ? <span style={{ ...LIST_PLACEHOLDER_STYLE, color: colorVar(LIST_PLACEHOLDER_STYLE.color), textAlign: 'center', whiteSpace: 'pre-line' }}>{content}</span> : content;
  return (
    <div data-list-placeholder="" style={{ width: '100%', height: height ?? undefined, display: 'grid', placeItems: 'center' }}>
      {shown}
    </div>
  );
}

// The records column drawn again only when the records or what draws them change, not when a
// loading flag flips over them.
const Records = memo(function Records({ records, itemWidget, gap, onTap, loadingMore }: { records: readonly unknown[]; itemWidget: ListSection['itemWidget']; gap: unknown; onTap: ListSection['onItemTap']; loadingMore: unknown }) {
  return itemsList(records, itemWidget, resolveGap(gap, 'list'), onTap, loadingMore);
});

// A list the server hands over whole (a customer's cars) is drawn a page at a time; one the server
// pages itself already comes in pages, which its end sentinel asks for. Its records are cards of
// several rows under the screen's header: eight fill a screen, the next page follows its paint.
export const CARDS_PAGE = 8;

function WholeRecords(props: Parameters<typeof Records>[0]) {
  // The pages after the first go in slices between frames: a page of cards in one task is too long.
  const { shown, end } = useGrowingRows(props.records, CARDS_PAGE, { laterPagesBetweenFrames: true });
  return (
    <>
      <Records {...props} records={shown} />
      {end}
    </>
  );
}

const recordsOf = (section: ListSection) => (truthy(section.loadingMore) ? Records : WholeRecords);

interface Watched {
  records: unknown;
  loading: unknown;
  loadingMore: unknown;
}

// One watching layer per value, outermost first, so a change of a flag re-renders only the
// layers inside it. A value without an id is no value, with no subscription.
function Watch({ id, children }: { id?: SubIdOf<unknown> | null; children: (value: unknown) => ReactNode }) {
  return truthy(id) ? <Subscribed id={id}>{children}</Subscribed> : children(undefined);
}

function Subscribed({ id, children }: { id: SubIdOf<unknown>; children: (value: unknown) => ReactNode }) {
  return children(useSubscription([id]));
}

function watched(section: ListSection, build: (values: Watched) => ReactNode): ReactNode {
  return (
    <Watch id={section.itemsData}>
      {(records) => <Watch id={section.loading}>{(loading) => <Watch id={section.loadingMore}>{(loadingMore) => build({ records, loading, loadingMore })}</Watch>}</Watch>}
    </Watch>
  );
}

const isEmpty = (records: unknown) => Array.isArray(records) && records.length === 0;
const hasRecords = (records: unknown) => Array.isArray(records) && records.length > 0;
const noValue = (records: unknown) => records === null || records === undefined;

function ListBody({ section, values }: { section: ListSection; values: Watched }) {
  const heights = listHeights(useScreenMetrics());
  const { records, loading, loadingMore } = values;
  const busy = loading === true;
  const RecordsOf = recordsOf(section);
  return (
    <>
      {busy && <div style={{ height: heights.list }}>{section.loadingContent ?? spinner()}</div>}
      {!busy && noValue(records) && truthy(section.initialPlaceholder) && listPlaceholder({ content: section.initialPlaceholder, height: heights.initialPlaceholder })}
      {!busy && isEmpty(records) && truthy(section.emptyPlaceholder) && listPlaceholder({ content: section.emptyPlaceholder, height: heights.list })}
      {!busy && hasRecords(records) && <RecordsOf records={records as unknown[]} itemWidget={section.itemWidget} gap={section.gap} onTap={section.onItemTap} loadingMore={loadingMore} />}
      {/* Beside the records' own spinner: a load of more that has no records to follow yet. */}
      {loadingMore === true && !(!busy && hasRecords(records)) && <div style={{ height: heights.list }}>{spinner()}</div>}
    </>
  );
}

/** A list in the screen's content, with an optional header row of a title and an add button. */
export function SectionList(section: ListSection) {
  const l10n = useL10n();
  const headerChildren = [
    truthy(section.header) && (
      <span key="title" style={{ ...LIST_HEADER_STYLE }}>
        {String(section.header)}
      </span>
    ),
    section.onAdd && <ActionButtonCreate key="add" size="tiny" label={l10n.add} onPressed={section.onAdd} />,
  ].filter(Boolean);
  return (
    <div data-section-list="" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {headerChildren.length > 0 && (
        <>
          <div style={{ height: 32, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>{headerChildren}</div>
          <div style={{ height: 16 }} />
        </>
      )}
      {watched(section, (values) => (
        <ListBody section={section} values={values} />
      ))}
    </div>
  );
}

/** The index shown: loading, else before the first result, empty, or the records. */
export function listFillIndex({ records, loading }: Pick<Watched, 'records' | 'loading'>): 0 | 1 | 2 | 3 {
  if (loading === true) return 1;
  if (noValue(records)) return 0;
  return hasRecords(records) ? 3 : 2;
}

const nothing = <div style={{ width: 0, height: 0 }} />;

/** A list whose four states share one cell, so the section keeps its size while it switches. */
export function SectionListFill(section: ListSection) {
  return watched(section, (values) => <ListFillStates section={section} values={values} />);
}

// The states follow the watched values a step behind, in a render that yields between frames: a
// reply that brings a screenful of cards is taken in one task and drawn in the next ones, and the
// state shown until then is the one before, never a mix of the old records and the new flags.
function ListFillStates({ section, values: { records: latestRecords, loading: latestLoading, loadingMore: latestLoadingMore } }: { section: ListSection; values: Watched }) {
  const latest = useMemo(() => ({ records: latestRecords, loading: latestLoading, loadingMore: latestLoadingMore }), [latestRecords, latestLoading, latestLoadingMore]);
  const { records, loading, loadingMore } = useDeferredValue(latest);
  const RecordsOf = recordsOf(section);
  const index = listFillIndex({ records, loading });
  const states = [
    truthy(section.initialPlaceholder) ? listPlaceholder({ content: section.initialPlaceholder }) : nothing,
    section.loadingContent ?? spinner(),
    truthy(section.emptyPlaceholder) ? listPlaceholder({ content: section.emptyPlaceholder }) : nothing,
    hasRecords(records) ? <RecordsOf records={records as unknown[]} itemWidget={section.itemWidget} gap={section.gap} onTap={section.onItemTap} loadingMore={loadingMore} /> : nothing,
  ];
  return (
    <div data-section-list-fill={index} style={{ display: 'grid', gridTemplate: 'minmax(0, auto) / minmax(0, 1fr)', flex: '1 0 auto' }}>
      {states.map((state, i) => (
        <div key={i} data-list-state={i} aria-hidden={i !== index || undefined} inert={i !== index} style={{ gridArea: '1 / 1', visibility: i === index ? 'visible' : 'hidden', minWidth: 0 }}>
          {state}
        </div>
      ))}
    </div>
  );
}
