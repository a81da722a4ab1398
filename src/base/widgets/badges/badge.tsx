import type { CSSProperties } from 'react';
import { space, radius } from '~/base/theme/core';
import { colorVar, textStyleCss } from '~/base/theme/css';
import { printed } from '~/toolkit/widgets/text';

/**
 * The shapes a badge takes: `pill` is the kit's grey bordered pill; the others are flat labels
 * filled with the caller's colour, by size: `tiny` (8, capitals fit a board block, cut with an
 * ellipsis), `small` (12, a list tile's payment state), `label` (12, a card's payment state).
 */
export type BadgeShape = 'pill' | 'tiny' | 'small' | 'label';

const FLAT: Record<Exclude<BadgeShape, 'pill'>, CSSProperties> = {
  tiny: { display: 'inline-block', borderRadius: 2, padding: '0 4px', fontSize: 8, lineHeight: 1.75, fontWeight: 600, letterSpacing: '0.32px', maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis' },
  small: { borderRadius: 6, padding: '0 6px', fontSize: 12, lineHeight: 1.67, fontWeight: 400 },
  label: { display: 'inline-block', borderRadius: 8, padding: '2px 8px', fontSize: 12, fontWeight: 400 },
};

export interface BadgeProps {
  value?: unknown;
  shape?: BadgeShape;
  /** Fill of a flat shape (a theme colour key). */
  background?: string;
  /** Text colour of a flat shape (a theme colour key); `on-bg` when not given. */
  color?: string;
  /** Layout hooks of the caller (a class its style sheet places, a test id). */
  className?: string;
  testId?: string;
}

export function Badge({ value, shape = 'pill', background, color = 'on-bg', className, testId }: BadgeProps) {
  if (shape !== 'pill') {
    const style: CSSProperties = { whiteSpace: 'nowrap', boxSizing: 'border-box', color: colorVar(color), background: colorVar(background ?? 'transparent'), ...FLAT[shape] };
    return (
      <span data-testid={testId} className={className} style={style}>
        {printed(value)}
      </span>
    );
  }
  return (
    <span
      data-testid={testId}
      className={className}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        height: space('sp-500'),
        padding: `0 ${space('sp-150')}px`,
        overflow: 'hidden',
        background: colorVar('on-bg-5'),
        border: `1px solid ${colorVar('on-bg-10')}`,
        borderRadius: radius('r-150'),
        boxShadow: `0 1px 4px ${colorVar('shadow-04')}`,
      }}
    >
      <span style={textStyleCss('badge-text')}>{printed(value)}</span>
    </span>
  );
}

/** The name by which the accordion panel calls the badge. */
export const widget = Badge;
