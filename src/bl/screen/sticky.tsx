/*
 * Draws the pinned block of sections above scrolling content and works out how it looks as it
 * shrinks. `stickyFigures` turns a shrink offset into one progress value and derives the sizes and
 * shadow from it. The widget publishes the padding and line inset as CSS variables, which the
 * memoized content reads without rendering again.
 */
import { memo, type CSSProperties } from 'react';
import { colorVar } from '~/base/theme/css';
import { CONTENT_INSET_LEFT, CONTENT_INSET_RIGHT } from './content';
import { renderSections } from './sections';
import type { GapValue, ScreenSection } from './types';

/**
 * The bottom inset gives up the same 16px as the height, 28 to 12 against 81 to 65, so the room
 * left for the content stays 41px throughout.
 */
export const STICKY_MAX_HEIGHT = 81;
export const STICKY_MIN_HEIGHT = 65;
export const STICKY_TOP_INSET = 12;
export const STICKY_BOTTOM_INSET_REST = 28;
export const STICKY_BOTTOM_INSET_STUCK = 12;
const SHADOW_MAX_OPACITY = 0.3;

export interface StickyFigures {
  /** 0 at rest, 1 once the block has shrunk fully. */
  progress: number;
  height: number;
  bottomPadding: number;
  /** The line's inset at both ends. */
  lineInset: number;
  /** 0: no shadow. */
  shadowOpacity: number;
}

/**
 * A missing offset counts as 0, the block at rest. At offset 8 the progress is 8 / 16 = 0.5:
 * height 73, bottom padding 20, half the line inset and shadow opacity 0.15. From 16 on, progress
 * stays at 1.
 */
export function stickyFigures(shrinkOffset: number | null | undefined): StickyFigures {
  const range = STICKY_MAX_HEIGHT - STICKY_MIN_HEIGHT;
  const progress = range <= 0 ? 0 : Math.min(1, (shrinkOffset ?? 0) / range);
  return {
    progress,
    height: STICKY_MAX_HEIGHT - progress * range,
    bottomPadding: STICKY_BOTTOM_INSET_REST - progress * (STICKY_BOTTOM_INSET_REST - STICKY_BOTTOM_INSET_STUCK),
    lineInset: (1 - progress) * CONTENT_INSET_LEFT,
    shadowOpacity: progress * SHADOW_MAX_OPACITY,
  };
}

export interface StickySectionInput {
  /**
   * Pass the same array between scroll frames: the content is memoized by shallow comparison, and
   * a new array would render every section again.
   */
  stickySections: readonly ScreenSection[];
  formModel: string;
  gap?: GapValue;
  shrinkOffset?: number | null;
}

// The sections do not depend on the shrink offset: a scroll frame re-renders only the block's
// own box, whose padding, line and shadow follow the CSS variables it sets.
const StickyContent = memo(function StickyContent({ stickySections, formModel, gap }: Omit<StickySectionInput, 'shrinkOffset'>) {
  return (
    <div
      style={{
        boxSizing: 'border-box',
        height: '100%',
        padding: `${STICKY_TOP_INSET}px ${CONTENT_INSET_RIGHT}px var(--sticky-bottom-padding) ${CONTENT_INSET_LEFT}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
      }}
    >
      {renderSections({ sections: stickySections, formModel, gap })}
    </div>
  );
});

/** The pinned block of sticky sections at one shrink offset. */
export function StickySectionWidget({ stickySections, formModel, gap, shrinkOffset }: StickySectionInput) {
  const figures = stickyFigures(shrinkOffset);
  // The cast is needed because the style type does not know custom properties.
  const style = {
    '--sticky-bottom-padding': `${figures.bottomPadding}px`,
    '--sticky-line-inset': `${figures.lineInset}px`,
    position: 'relative',
    height: '100%',
    boxSizing: 'border-box',
    backgroundColor: colorVar('bg-100'),
    boxShadow: figures.shadowOpacity > 0 ? `0 4px 8px 0 rgba(0, 0, 0, ${figures.shadowOpacity})` : 'none',
  } as CSSProperties;
  return (
    <div data-sticky-block="" style={style}>
      <StickyContent stickySections={stickySections} formModel={formModel} gap={gap} />
      {gap === 'line' && (
        <div data-sticky-line="" style={{ position: 'absolute', bottom: 0, left: 'var(--sticky-line-inset)', right: 'var(--sticky-line-inset)', height: 1, backgroundColor: colorVar('on-bg-10') }} />
      )}
    </div>
  );
}
