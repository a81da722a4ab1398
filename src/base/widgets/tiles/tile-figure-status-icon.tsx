/*
 * Draws a list row from a figure tile, an optional status panel and an optional icon, all inside
 * one tap detector. The status key is mapped to a panel colour, and a key without a mapping leaves
 * the panel out. Fixed looks and the caller's padding are both applied as class names obtained
 * from style tables built once at module load.
 */
import type { CSSProperties, ReactNode } from 'react';
import { styleClassTable } from '~/platform/style-class-table';
import { Card } from '~/toolkit/widgets/card';
import type { TapDetails } from '~/toolkit/widgets/ink-well';
import { EI_ZERO } from '~/base/constants/geometry';
import { insetsCss, type Insets } from '~/base/utils/geometry';
import { truthy } from '~/base/utils/truthy';
import { SvgPicture } from '../images/svg-picture';
import { ColorPanel } from '../badges/color-panel';
import { TapDetector } from '../gestures/tap-detector';
import { TileFigure, type TileFigureProps } from './tile-figure';

/**
 * Also acts as the list of statuses that have a panel: `pending-filled` gives `info`, while a key
 * such as `pending` has no entry and shows nothing, even with a title.
 */
const PANEL_COLORS: Readonly<Record<string, string>> = { error: 'error', 'pending-filled': 'info', 'error-filled': 'error' };

/**
 * The picked props keep the types of the figure tile, which receives them unchanged.
 */
export interface TileFigureStatusIconProps extends Pick<TileFigureProps, 'title' | 'subtitle' | 'figureUrl'> {
  statusKey?: string | null;
  statusTitle?: string | null;
  /** Asset path of the icon at the right end; nothing for none. */
  assetName?: string | null;
  onTap?: (() => unknown) | null;
  onTapDown?: ((details: TapDetails) => unknown) | null;
  padding?: Insets;
}

// A list holds a tile per row: its boxes are shared classes, not inline styles set on each.
const LOOKS = {
  hidden: { display: 'none' },
  panel: { paddingLeft: 12, flexShrink: 0 },
  icon: { paddingLeft: 12, opacity: 0.4, display: 'flex' },
  row: { display: 'flex', alignItems: 'center' },
  figure: { flex: '1 1 0', minWidth: 0 },
} satisfies Record<string, CSSProperties>;

/**
 * Limiting the argument to the keys of `LOOKS` makes a misspelt look a compile error.
 */
const look = styleClassTable((name: keyof typeof LOOKS) => LOOKS[name]);
/**
 * Keyed by the finished CSS text, so insets that produce the same string ask for the same entry.
 */
const paddedClass = styleClassTable((padding: string) => ({ padding }));

/**
 * Has to stay below `look`, which it calls while the module loads; placed above that constant it
 * would throw.
 */
const EMPTY = <span className={look('hidden')} />;

export function renderStatusPanel({ statusTitle, statusKey }: { statusTitle?: string | null; statusKey?: string | null }): ReactNode {
  // A null, undefined or empty key skips the lookup and ends in the same undefined as an unmapped
  // one.
  const colorKey = statusKey ? PANEL_COLORS[statusKey] : undefined;
  // Title and colour are both required. For example, `error` with no title draws no panel, and
  // neither does a title with an unmapped key.
  if (!truthy(statusTitle) || !colorKey) return EMPTY;
  return (
    <div className={look('panel')}>
      <ColorPanel title={statusTitle} colorKey={colorKey} />
    </div>
  );
}

/**
 * Accepting `false` lets a caller pass a condition joined to a path with `&&` directly.
 */
export function renderIcon(assetName: string | null | undefined | false): ReactNode {
  if (!truthy(assetName)) return EMPTY;
  return (
    <Card>
      <div className={look('icon')}>
        <SvgPicture assetName={assetName} width={24} height={20} />
      </div>
    </Card>
  );
}

/** The employee row: figure tile, status panel and icon; taps and tap-downs anywhere on it. */
export function TileFigureStatusIcon({ title, subtitle, figureUrl, statusKey, statusTitle, assetName, onTap, onTapDown, padding = EI_ZERO }: TileFigureStatusIconProps) {
  return (
    <div className={paddedClass(insetsCss(padding))}>
      <TapDetector onTap={onTap} onTapDown={onTapDown}>
        <div className={look('row')}>
          <div className={look('figure')}>
            <TileFigure title={title} subtitle={subtitle} figureUrl={figureUrl} />
          </div>
          {renderStatusPanel({ statusTitle, statusKey })}
          {renderIcon(assetName)}
        </div>
      </TapDetector>
    </div>
  );
}
