/*
 * Draws a tab as a pill with a label and, unless hidden, a count badge in one of two forms. The
 * pill and the circle get their CSS colours from withOpacity, while the square badge leaves colour
 * and opacity to ColoredContainer. Nothing here handles taps or selection; that belongs to
 * whatever holds the tab.
 */
import type { ReactNode } from 'react';
import { colorCss } from '~/base/theme/css';
import type { ColorValue } from '~/base/theme/colors';
import { EI_ZERO } from '~/base/constants/geometry';
import { insetsCss, type Insets } from '~/base/utils/geometry';
import { ColoredContainer } from '../containers/colored-container';
import { Text } from '../text/text';

export interface CustomTabProps {
  statusText?: string | null;
  bgColor?: ColorValue | null;
  /**
   * Falls back to bgColor, so a border without its own colour blends into the fill at opacity 1.
   */
  borderColor?: ColorValue | null;
  tabBorderWidth?: number;
  tabBorderOpacity?: number;
  padding?: Insets;
  /**
   * Null shows the badge just as false does, and a missing count still draws an empty one.
   */
  countHidden?: boolean | null;
  reservationsCount?: string | null;
  reservationsCountBgColor?: ColorValue | null;
  /** "square" gives a rounded square; anything else a circle. */
  countForm?: string;
  /**
   * Used by the square badge; the circle takes its colour at full strength.
   */
  countOpacity?: number;
}

/**
 * No colour gives transparent. Below 1 the colour is mixed with transparent, so 0.5 becomes 50%
 * and halves any alpha the colour already has; from 1 up it is used as it is.
 */
function withOpacity(color: ColorValue | null | undefined, opacity: number): string {
  if (color === null || color === undefined) return 'transparent';
  return opacity >= 1 ? colorCss(color) : `color-mix(in srgb, ${colorCss(color)} ${opacity * 100}%, transparent)`;
}

function CountBadge({ count, color, form, opacity }: { count?: string | null; color?: ColorValue | null; form: string; opacity: number }): ReactNode {
  if (form === 'square') {
    return (
      <div data-count-form="square">
        <ColoredContainer radius={6} padding={{ left: 4, top: 0, right: 4, bottom: 0 }} borderWidth={1} bgColor={color} opacity={opacity}>
          <Text text={count} themeKey="body-medium" fontWeightKey="400" softWrap alignKey="right" />
        </ColoredContainer>
      </div>
    );
  }
  return <CircleBadge count={count} color={color} />;
}

/**
 * The fixed size and flexShrink 0 keep it round when the tab is squeezed.
 */
function CircleBadge({ count, color }: { count?: string | null; color?: ColorValue | null }) {
  return (
    <div data-count-form="circle" style={{ width: 20, height: 20, borderRadius: '50%', display: 'grid', placeItems: 'center', background: withOpacity(color, 1), flexShrink: 0, fontSize: 12 }}>
      {count ?? ''}
    </div>
  );
}

/** A pill-shaped tab with its label and an optional count badge. */
export function CustomTab({ statusText, bgColor, borderColor, tabBorderWidth = 0, tabBorderOpacity = 1, padding = EI_ZERO, countHidden = false, reservationsCount, reservationsCountBgColor, countForm = 'circle', countOpacity = 1 }: CustomTabProps) {
  // The padding prop is space around the pill; the space inside it is fixed.
  return (
    <div style={{ padding: insetsCss(padding) }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          borderRadius: 58,
          padding: '10px 16px',
          background: withOpacity(bgColor, 1),
          border: `${tabBorderWidth}px solid ${withOpacity(borderColor ?? bgColor, tabBorderOpacity)}`,
        }}
      >
        <Text text={statusText} themeKey="body-large" fontWeightKey="600" />
        {countHidden ? (
          <span style={{ display: 'none' }} />
        ) : (
          <span data-testid="tab-count" style={{ marginLeft: 6, display: 'flex' }}>
            <CountBadge count={reservationsCount} color={reservationsCountBgColor} form={countForm} opacity={countOpacity} />
          </span>
        )}
      </div>
    </div>
  );
}
