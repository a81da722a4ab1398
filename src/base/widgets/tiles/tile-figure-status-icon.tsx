import type { ReactNode } from 'react';
import { Card } from '~/toolkit/widgets/card';
import type { TapDetails } from '~/toolkit/widgets/ink-well';
import { EI_ZERO } from '~/base/constants/geometry';
import { insetsCss, type Insets } from '~/base/utils/geometry';
import { truthy } from '~/base/utils/truthy';
import { SvgPicture } from '../images/svg-picture';
import { ColorPanel } from '../badges/color-panel';
import { TapDetector } from '../gestures/tap-detector';
import { TileFigure, type TileFigureProps } from './tile-figure';

const PANEL_COLORS: Readonly<Record<string, string>> = { error: 'error', 'pending-filled': 'info', 'error-filled': 'error' };

export interface TileFigureStatusIconProps extends Pick<TileFigureProps, 'title' | 'subtitle' | 'figureUrl'> {
  statusKey?: string | null;
  statusTitle?: string | null;
  /** Asset path of the icon at the right end; nothing for none. */
  assetName?: string | null;
  onTap?: (() => unknown) | null;
  onTapDown?: ((details: TapDetails) => unknown) | null;
  padding?: Insets;
}

const EMPTY = <span style={{ display: 'none' }} />;

export function renderStatusPanel({ statusTitle, statusKey }: { statusTitle?: string | null; statusKey?: string | null }): ReactNode {
  const colorKey = statusKey ? PANEL_COLORS[statusKey] : undefined;
  if (!truthy(statusTitle) || !colorKey) return EMPTY;
  return (
    <div style={{ paddingLeft: 12, flexShrink: 0 }}>
      <ColorPanel title={statusTitle} colorKey={colorKey} />
    </div>
  );
}

export function renderIcon(assetName: string | null | undefined | false): ReactNode {
  if (!truthy(assetName)) return EMPTY;
  return (
    <Card>
      <div style={{ paddingLeft: 12, opacity: 0.4, display: 'flex' }}>
        <SvgPicture assetName={assetName} width={24} height={20} />
      </div>
    </Card>
  );
}

/** The employee row: figure tile, status panel and icon; taps and tap-downs anywhere on it. */
export function TileFigureStatusIcon({ title, subtitle, figureUrl, statusKey, statusTitle, assetName, onTap, onTapDown, padding = EI_ZERO }: TileFigureStatusIconProps) {
  return (
    <div style={{ padding: insetsCss(padding) }}>
      <TapDetector onTap={onTap} onTapDown={onTapDown}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <div style={{ flex: '1 1 0', minWidth: 0 }}>
            <TileFigure title={title} subtitle={subtitle} figureUrl={figureUrl} />
          </div>
          {renderStatusPanel({ statusTitle, statusKey })}
          {renderIcon(assetName)}
        </div>
      </TapDetector>
    </div>
  );
}
