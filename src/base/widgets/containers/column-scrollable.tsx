/*
 * Builds a scrolling column in one of three layouts: a pull-to-refresh view when onRefresh is a
 * function, else a PinnedButtonScroll when there is a pinned button, else a plain ScrollColumn.
 * Spacing and padding are normalised once, before the choice, so the layouts receive ready values.
 * In the refreshable layout the pull state from the hook drives both the indicator and the
 * downward shift of the content.
 */
import { useRef, useState, type ReactNode } from 'react';
import { edgeInsets, insetsCss, type EdgeInsetsForm } from '~/toolkit/converters/edge-insets';
import { asScrollPhysics } from '~/toolkit/converters/scroll-physics';
import type { PhysicsForm } from '~/toolkit/widgets/scroll-support';
import { integer, real } from '~/toolkit/widgets/options';
import { truthy } from '~/base/utils/truthy';
import { ScrollColumn, column } from './scroll-column';
import { INDICATOR_EXTENT, TRIGGER_DISTANCE, indicatorBuilder } from './refresh-control';
import { usePullToRefresh } from './use-pull-to-refresh';
import { PinnedButtonScroll } from './pinned-button';

export interface ColumnScrollableProps {
  children?: ReactNode;
  /** Nothing or false: 0. */
  spacing?: number | null | false;
  /** Any insets form; nothing or false: none. */
  padding?: EdgeInsetsForm | null | false;
  /**
   * The refreshable layout reads an absent value as 'always'; the plain column receives it as
   * given.
   */
  physics?: PhysicsForm;
  /** Nothing or false: no pull to refresh. */
  onRefresh?: (() => unknown) | null | false;
  /** Milliseconds the indicator stays; nothing or false: 1000. */
  refreshIndicatorDelay?: number | null | false;
  /** A button pinned at the bottom (`PinnedButton`), past which the column's end scrolls. */
  pinned?: ReactNode;
}

const OWNER = 'ColumnScrollable';

/**
 * A component of its own, so that its hooks run on every render of it while ColumnScrollable is
 * free to return early. Padding arrives here already as CSS text.
 */
function Refreshable({ children, spacing, padding, physics, onRefresh, delay, pinned }: { children: ReactNode; spacing: number; padding?: string; physics: PhysicsForm | undefined; onRefresh: () => unknown; delay: number; pinned?: ReactNode }) {
  const view = useRef<HTMLDivElement>(null);
  // True at first because a new view starts at offset 0. At the top, touchAction leaves a finger's
  // downward drag to the pull handlers; further down the browser scrolls both ways, or scrolling
  // back up would fail.
  const [atTop, setAtTop] = useState(true);
  const { pull, handlers } = usePullToRefresh(view, onRefresh, delay);
  const { overflow } = asScrollPhysics(physics ?? 'always') as { overflow?: string };
  // The shift is animated only once the finger no longer leads it; in 'drag' and 'armed' a 200ms
  // transition would make the content lag behind the pull.
  const settling = pull.state === 'refresh' || pull.state === 'done' || pull.state === 'inactive';
  // The indicator area and the shift use the same distance: a pull of 60 opens a 60px strip and
  // moves the content down 60px. A negative pull gives the strip no height. The inner column is at
  // least as tall as the view, so a pinned button reaches the bottom edge even under short
  // content.
  return (
    <div
      ref={view}
      data-scroll-view=""
      data-refreshable=""
      onScroll={(event) => setAtTop(event.currentTarget.scrollTop <= 0)}
      {...handlers}
      style={{ position: 'relative', overflowX: 'hidden', overflowY: (overflow as 'auto') ?? 'scroll', overscrollBehaviorY: 'contain', height: '100%', boxSizing: 'border-box', touchAction: atTop ? 'pan-x pan-down' : 'pan-x pan-y' }}
    >
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height: Math.max(pull.pulled, 0), display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}>
        {indicatorBuilder(pull.state, pull.pulled, TRIGGER_DISTANCE, INDICATOR_EXTENT)}
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%', boxSizing: 'border-box', padding, transform: `translateY(${pull.pulled}px)`, transition: settling ? 'transform 200ms ease-out' : undefined }}>
        {column(children, spacing)}
        {pinned}
      </div>
    </div>
  );
}

// The scrolling body of a screen; with `onRefresh` it can be pulled down from its top, even when
// its content fits, and the indicator stays for the delay however long the reload takes.
export function ColumnScrollable({ children, spacing, padding, physics, onRefresh, refreshIndicatorDelay, pinned }: ColumnScrollableProps) {
  const gap = real(truthy(spacing) ? spacing : 0, OWNER, 'spacing') ?? 0;
  const insets = truthy(padding) ? edgeInsets(padding) : undefined;
  // A pinned value of null or false counts as no button and falls through to the plain column.
  if (typeof onRefresh !== 'function' && pinned !== undefined && pinned !== null && pinned !== false) {
    return (
      <PinnedButtonScroll style={{ padding: insets && insetsCss(insets) }}>
        {column(children, gap)}
        {pinned}
      </PinnedButtonScroll>
    );
  }
  if (typeof onRefresh !== 'function') {
    return (
      <ScrollColumn spacing={gap} padding={insets} physics={physics}>
        {children}
      </ScrollColumn>
    );
  }
  const delay = integer(truthy(refreshIndicatorDelay) ? refreshIndicatorDelay : 1000, OWNER, 'refreshIndicatorDelay') ?? 1000;
  return (
    <Refreshable spacing={gap} padding={insets && insetsCss(insets)} physics={physics} onRefresh={onRefresh} delay={delay} pinned={pinned}>
      {children}
    </Refreshable>
  );
}
