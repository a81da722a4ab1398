/*
 * Draws a tappable card with a column of title, description and badge at the left and free content
 * at the right end. The component leaves the optional pieces to small exported renderers, which
 * return a hidden placeholder when there is nothing to show. It keeps no state; the tap detector
 * around the card receives the caller's callback.
 */
import type { ReactNode } from 'react';
import { colorVar } from '~/base/theme/css';
import { EI_12, EI_SYM_HOR_8 } from '~/base/constants/inset-presets';
import { insetsCss, type Insets } from '~/base/utils/geometry';
import { truthy } from '~/base/utils/truthy';
import { DividerSpace } from '../dividers/divider-space';
import { ColoredContainer } from '../containers/colored-container';
import { TapDetector } from '../gestures/tap-detector';

export interface TextSvgTileProps {
  title: ReactNode;
  description?: ReactNode;
  rightContent?: ReactNode;
  /**
   * This flag alone decides whether the badge is drawn: `badgeText` without it shows nothing, and
   * the flag without a text draws an empty badge.
   */
  badge?: boolean | null;
  badgeText?: string | null;
  /**
   * Colours the badge's text only; its background is fixed.
   */
  badgeColorKey?: string;
  onTap?: (() => unknown) | null;
  padding?: Insets;
  radius?: number;
  /**
   * At 0 the container is given null as its border colour key, so `borderColorKey` then has no
   * effect.
   */
  borderWidth?: number;
  borderColorKey?: string;
}

/**
 * One element created at module load and reused for every absent piece. With `display: none` it
 * takes no room in the flex layouts.
 */
const EMPTY = <span style={{ display: 'none' }} />;

export function renderDescription({ description }: { description?: ReactNode }): ReactNode {
  // The 8 px top padding belongs to the description, so leaving it out also removes the gap under
  // the title.
  if (!truthy(description)) return EMPTY;
  return <div style={{ paddingTop: 8 }}>{description}</div>;
}

/**
 * A 12 px font at a line height of 1.4 gives 16.8 px, so the minimum of 17 sets the height of a
 * single line and also holds the badge open when the text is empty.
 */
export function renderBadge({ badgeText, badgeColorKey = 'green-action' }: { badgeText?: string | null; badgeColorKey?: string }): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <DividerSpace height={8} />
      <div data-testid="tile-badge" style={{ background: colorVar('green-action-10'), boxShadow: `0 1px 4px 0 ${colorVar('shadow-04')}`, padding: insetsCss(EI_SYM_HOR_8) }}>
        <span style={{ display: 'block', color: colorVar(badgeColorKey), fontSize: 12, lineHeight: 1.4, fontWeight: 400, minHeight: 17 }}>{badgeText ?? ''}</span>
      </div>
    </div>
  );
}

// The switch tiles take their right content through the same slot.
export function renderRightContent({ rightContent }: { rightContent?: ReactNode }): ReactNode {
  return truthy(rightContent) ? rightContent : EMPTY;
}

/** A bordered, tappable card: title, description, badge, and content at the right end. */
export function TextSvgTile({ title, description, rightContent, badge, badgeText, badgeColorKey = 'green-action', onTap, padding = EI_12, radius = 16, borderWidth = 1, borderColorKey = 'on-bg-10' }: TextSvgTileProps) {
  return (
    <TapDetector onTap={onTap}>
      <ColoredContainer bgColorKey="bg-100" padding={padding} radius={radius} borderWidth={borderWidth} borderColorKey={borderWidth > 0 ? borderColorKey : null}>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start' }}>
          <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'flex-start' }}>
            {title}
            {renderDescription({ description })}
            {truthy(badge) ? renderBadge({ badgeText, badgeColorKey }) : EMPTY}
          </div>
          {renderRightContent({ rightContent })}
        </div>
      </ColoredContainer>
    </TapDetector>
  );
}
