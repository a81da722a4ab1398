/*
 * Turns the options of a view or form screen into what a scaffold takes: a scrolling body and,
 * where there is one, a floating button. The two fixed layouts split the sections, pin the sticky
 * ones in a shared block and put the action in the floating slot. The hidden and inline ones pass
 * the sections unsplit to one scroll view, lay the bottom widget over it and leave the floating
 * slot to the fab. Loading more works where a layout both wraps its scroll view in the listener
 * and ends the content with a sentinel. The layouts keep nothing between calls, so a changed
 * option shows once the layout is called again.
 */
import type { ReactNode } from 'react';
import { CustomScrollView } from '~/toolkit/widgets/custom-scroll-view';
import type { FloatingActionButtonLocation } from '~/toolkit/widgets/scaffold';
import { SingleChildScrollView } from '~/toolkit/widgets/single-child-scroll-view';
import { SliverPersistentHeader } from '~/toolkit/widgets/sliver-persistent-header';
import { SliverToBoxAdapter } from '~/toolkit/widgets/sliver-to-box-adapter';
import { resolveActionContainer, type ScreenAction } from './action';
import { CONTENT_INSET_LEFT, CONTENT_INSET_RIGHT, formContent } from './content';
import { headerWidget, type HeaderValue } from './headers';
import { EndSentinel, NotificationListenerLoadingMore } from './load-more';
import { formPathOf } from './paths';
import { renderSections, resolveSection } from './sections';
import { STICKY_MAX_HEIGHT, STICKY_MIN_HEIGHT, StickySectionWidget } from './sticky';
import type { GapValue, ScreenSection } from './types';

export const FIXED_ACTION_INSET_LEFT = 20;
export const FIXED_ACTION_INSET_RIGHT = 20;
export const INLINE_ACTION_GAP = 20;

/** What a view or form screen hands its layout. */
export interface LayoutOptions {
  /**
   * Null or absent counts as no sections in splitSections.
   */
  sections?: readonly ScreenSection[] | null;
  /**
   * Both parts count: "bl.korvel.models.customers/current" gives the action the model key
   * "customers", and a filling section the whole path ["customers", "current"].
   */
  formModel: string;
  header?: HeaderValue | null;
  gap?: GapValue;
  /**
   * This and the two fields below are read by the fixed-fill and hidden layouts; fixed and inline
   * mount no listener.
   */
  hasMore?: boolean | null;
  loadingMore?: boolean | null;
  onEndReached?: (() => unknown) | null;
  /**
   * Shown by the hidden and inline layouts, as is the fab; the fixed ones use the floating slot
   * for the action.
   */
  bottomWidget?: ReactNode;
  /**
   * The hidden layout does not read this, nor the three flags below.
   */
  action?: ScreenAction | null;
  loading?: boolean | null;
  disabled?: boolean | null;
  hidden?: boolean | null;
  fab?: ReactNode;
}

/** What a layout gives the scaffold. */
export interface ScaffoldMap {
  body: ReactNode;
  floatingActionButton?: ReactNode;
  floatingActionButtonLocation?: FloatingActionButtonLocation;
}

/**
 * A layout accepts the full set of options and ignores those it has no place for, so layouts can
 * be exchanged without reshaping the input.
 */
export type Layout = (options: LayoutOptions) => ScaffoldMap;

/**
 * Keeps the given order within both lists and puts a section in exactly one of them: Search
 * (sticky), First, Second gives [Search] and [First, Second].
 */
export function splitSections(sections: readonly ScreenSection[] | null | undefined): { sticky: ScreenSection[]; scrollable: ScreenSection[] } {
  const sticky: ScreenSection[] = [];
  const scrollable: ScreenSection[] = [];
  for (const section of sections ?? []) (section.sticky ? sticky : scrollable).push(section);
  return { sticky, scrollable };
}

/**
 * The box fills its parent's height with the padding counted inside it: in a parent 800 px high,
 * paddings of 16 and 100 leave 684 px for the child.
 */
const padded = (top: number, bottom: number, child: ReactNode) => (
  <div style={{ boxSizing: 'border-box', padding: `${top}px ${CONTENT_INSET_RIGHT}px ${bottom}px ${CONTENT_INSET_LEFT}px`, display: 'flex', flexDirection: 'column', alignItems: 'stretch', height: '100%' }}>
    {child}
  </div>
);

/** The header box and the pinned block of the sticky sections, shared by both fixed layouts. */
function fixedTopSlivers({ header, formModel, gap }: LayoutOptions, sticky: ScreenSection[]): ReactNode[] {
  // The order of the list is the order on the page, so the header must be pushed before the sticky
  // block to stand above it.
  const slivers: ReactNode[] = [];
  if (header) slivers.push(<SliverToBoxAdapter key="header">{padded(24, 12, headerWidget(header))}</SliverToBoxAdapter>);
  // The check also guards the read of `sticky[0]` below. All sticky sections share one pinned
  // block, and the first one's onStickied is the one wired to it.
  if (sticky.length > 0) {
    slivers.push(
      <SliverPersistentHeader
        key="sticky"
        pinned
        minHeight={STICKY_MIN_HEIGHT}
        maxHeight={STICKY_MAX_HEIGHT}
        onStickied={sticky[0].onStickied ?? null}
        builder={({ shrinkOffset }) => <StickySectionWidget stickySections={sticky} formModel={formModel} gap={gap} shrinkOffset={shrinkOffset} />}
      />,
    );
  }
  return slivers;
}

/** The action in the floating slot, full width, centred. */
function fixedAction({ action, loading, disabled, hidden, formModel }: LayoutOptions): Pick<ScaffoldMap, 'floatingActionButton' | 'floatingActionButtonLocation'> {
  // The action gets the model key alone, the first part of the form path.
  const container = action ? resolveActionContainer({ action, loading, disabled, hidden, position: 'fixed', model: formPathOf(formModel)[0] }) : undefined;
  // The holder spans the full width, so it lets pointer events through to the content beneath its
  // insets. That setting is inherited, so the container has to turn pointer events on again for
  // its button.
  return {
    floatingActionButton: container ? <div style={{ width: '100%', boxSizing: 'border-box', pointerEvents: 'none', padding: `0 ${FIXED_ACTION_INSET_RIGHT}px 0 ${FIXED_ACTION_INSET_LEFT}px` }}>{container}</div> : undefined,
    floatingActionButtonLocation: 'center-float',
  };
}

export function layoutFixed(options: LayoutOptions): ScaffoldMap {
  const { sticky, scrollable } = splitSections(options.sections);
  const slivers = fixedTopSlivers(options, sticky);
  // With no other sections the box is left out whole; otherwise its paddings would add 116 px of
  // empty scroll.
  if (scrollable.length > 0) {
    slivers.push(<SliverToBoxAdapter key="content">{padded(16, 100, renderSections({ sections: scrollable, formModel: options.formModel, gap: options.gap }))}</SliverToBoxAdapter>);
  }
  return { body: <CustomScrollView slivers={slivers} />, ...fixedAction(options) };
}

export function layoutFixedFill(options: LayoutOptions): ScaffoldMap {
  const { sticky, scrollable } = splitSections(options.sections);
  const slivers = fixedTopSlivers(options, sticky);
  // Undefined when there are no scrollable sections; further ones are not drawn in this layout.
  const [first] = scrollable;
  if (first) {
    // The remaining room of the viewport, at least: the section keeps its place while it switches states.
    slivers.push(
      <div key="fill" data-fill-remaining="" style={{ flex: '1 0 auto', display: 'flex', flexDirection: 'column' }}>
        {padded(16, 100, resolveSection({ ...first, formPath: formPathOf(options.formModel) }))}
      </div>,
    );
  }
  // Must come last: the distance to the end is measured from this element, and anything after it
  // would go uncounted.
  slivers.push(<EndSentinel key="end" />);
  const { hasMore, loadingMore, onEndReached } = options;
  // The listener has to enclose the scroll view, because the sentinel inside reads these values
  // from its context and watches nothing without it.
  const body = <NotificationListenerLoadingMore hasMore={hasMore} loadingMore={loadingMore} onEndReached={onEndReached} child={<CustomScrollView slivers={slivers} />} />;
  return { body, ...fixedAction(options) };
}

/** The body with the bottom widget laid over its lower edge, when there is one. */
function withBottomWidget(body: ReactNode, bottomWidget: ReactNode): ReactNode {
  // Tests for these three values and not for falsiness, so a 0 would still be laid over the body.
  // The overlay is absolutely positioned: it takes no room and covers the body's lower edge.
  if (bottomWidget === null || bottomWidget === undefined || bottomWidget === false) return body;
  return (
    <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      {body}
      <div data-bottom-widget="" style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
        {bottomWidget}
      </div>
    </div>
  );
}

/**
 * Without a fab both keys are absent, so the scaffold gets no location either, unlike fixedAction,
 * which names one even with no button.
 */
const endFab = (fab: ReactNode): Pick<ScaffoldMap, 'floatingActionButton' | 'floatingActionButtonLocation'> =>
  fab === null || fab === undefined || fab === false ? {} : { floatingActionButton: fab, floatingActionButtonLocation: 'end-float' };

export function layoutHidden(options: LayoutOptions): ScaffoldMap {
  const { header, sections, formModel, gap, hasMore, loadingMore, onEndReached } = options;
  const scroll = (
    <SingleChildScrollView>
      {formContent({ header, sections, formModel, gap })}
      <EndSentinel />
    </SingleChildScrollView>
  );
  // The bottom widget is added outside the listener and the scroll view, so it stays put while the
  // content moves.
  const listener = <NotificationListenerLoadingMore hasMore={hasMore} loadingMore={loadingMore} onEndReached={onEndReached} child={scroll} />;
  return { body: withBottomWidget(listener, options.bottomWidget), ...endFab(options.fab) };
}

export function layoutInline(options: LayoutOptions): ScaffoldMap {
  const { header, sections, formModel, gap, action, loading, disabled, hidden } = options;
  // May come back empty for a hidden action; spacer and action hang on this one value, so they go
  // together and leave no gap behind.
  const container = action ? resolveActionContainer({ action, loading, disabled, hidden, position: 'inline', model: formPathOf(formModel)[0] }) : undefined;
  const scroll = (
    <SingleChildScrollView>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        {formContent({ header, sections, formModel, gap })}
        {container && (
          <>
            <div style={{ height: INLINE_ACTION_GAP, flexShrink: 0 }} />
            <div data-inline-action="" style={{ padding: `0 ${CONTENT_INSET_RIGHT}px 0 ${CONTENT_INSET_LEFT}px` }}>
              {container}
            </div>
          </>
        )}
      </div>
    </SingleChildScrollView>
  );
  return { body: withBottomWidget(scroll, options.bottomWidget), ...endFab(options.fab) };
}

/** The layout a form's action position names: fixed, fixed-fill, hidden; anything else is inline. */
export function resolveLayout(position: unknown): Layout {
  // The comparison is strict, so a missing position or another spelling ends at inline.
  if (position === 'fixed') return layoutFixed;
  if (position === 'fixed-fill') return layoutFixedFill;
  if (position === 'hidden') return layoutHidden;
  return layoutInline;
}
