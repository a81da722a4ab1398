import type { CSSProperties, ReactNode } from 'react';
import { colorVar, textStyleCss } from '../../theme/css';
import { CircularProgressIndicator } from '../../../toolkit/widgets/circular-progress-indicator';
import { FittedBox } from '../../../toolkit/widgets/fitted-box';
import { DividerLine } from '../dividers/divider-line';
import { SvgPicture } from '../images/svg-picture';
import { iconPath } from '../../utils/strings';

// Narrow stand-ins for kit widgets that other work finishes (the themed text and caption, the
// shaded spinner, the badge, the animated chevron, the separator). Each keeps the options this
// area passes, so swapping in the finished widget touches only this file.

export type AlignKey = 'left' | 'center' | 'right';

export interface KitTextProps {
  text?: unknown;
  themeKey?: string;
  fontWeightKey?: '400' | '500' | '600';
  colorKey?: string;
  alignKey?: AlignKey;
  opacity?: number;
  /** One line cut with an ellipsis. */
  ellipsis?: boolean;
  /** Scaled down (never up) when it does not fit its box. */
  scaleDown?: boolean;
}

const FIT_ALIGNMENT = { left: 'center-left', center: 'center', right: 'center-right' } as const;

export function KitText({ text, themeKey, fontWeightKey, colorKey, alignKey, opacity, ellipsis, scaleDown }: KitTextProps) {
  const style: CSSProperties = {
    display: 'block',
    ...textStyleCss(themeKey),
    ...(colorKey && { color: colorVar(colorKey) }),
    ...(fontWeightKey && { fontWeight: Number(fontWeightKey) }),
    textAlign: alignKey,
    opacity,
    whiteSpace: scaleDown ? 'nowrap' : 'pre-wrap',
    ...(ellipsis && { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }),
  };
  const span = <span style={style}>{text === null || text === undefined ? '' : String(text)}</span>;
  return scaleDown ? (
    <FittedBox fit="scale-down" alignment={FIT_ALIGNMENT[alignKey ?? 'center']}>
      {span}
    </FittedBox>
  ) : (
    span
  );
}

/** A shaded layer with a centred spinner that takes the taps aimed at what lies under it. */
export function SpinnerShadowed({ bgColorKey }: { bgColorKey: string }) {
  return (
    <div data-testid="spinner-shadowed" style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', background: colorVar(bgColorKey), zIndex: 1 }}>
      <CircularProgressIndicator />
    </div>
  );
}

export function Badge({ value }: { value: unknown }) {
  return (
    <span style={{ ...textStyleCss('body-small'), padding: '0 6px', minWidth: 20, boxSizing: 'border-box', textAlign: 'center', borderRadius: 10, background: colorVar('on-bg-10') }}>
      {String(value)}
    </span>
  );
}

/** A 24 chevron that turns over while open. */
export function AnimatedChevron({ open, durationMs }: { open: boolean; durationMs: number }) {
  return (
    <span aria-hidden style={{ display: 'inline-flex', transition: `transform ${durationMs}ms`, transform: open ? 'rotate(180deg)' : undefined }}>
      <SvgPicture assetName={iconPath('chevron-down')} height={24} />
    </span>
  );
}

export function Separator({ before = 0, after = 0 }: { before?: number; after?: number }) {
  return (
    <div style={{ paddingTop: before, paddingBottom: after }}>
      <DividerLine height={1} />
    </div>
  );
}

/** The caption of a card: a widget unchanged, a text, a list by its non-empty texts; nothing when empty. */
export function Caption({ caption, captionStyle }: { caption: unknown; captionStyle: string }): ReactNode {
  if (caption === null || caption === undefined) return null;
  if (typeof caption === 'object' && !Array.isArray(caption)) return caption as ReactNode;
  const text = Array.isArray(caption) ? caption.filter((part) => part !== null && part !== undefined && String(part) !== '').join(', ') : String(caption);
  return text === '' ? null : <KitText text={text} themeKey={captionStyle} />;
}
