/*
 * Lays out one lane's row on a CupertinoTile, with the online-booking line as its description. The
 * wording and the kind of that line come from onlineBookingLine, and the kind alone decides
 * between faded text and an error box. The row keeps no state: the switch position comes in as a
 * prop and taps go out through the callbacks.
 */
import type { ReactNode } from 'react';
import { iconPath } from '~/base/utils/strings';
import type { EdgeInsetsForm } from '~/toolkit/converters/edge-insets';
import { SvgPicture } from '~/base/widgets/images/svg-picture';
import { CupertinoTile } from '~/base/widgets/tiles/cupertino-tile';
import { Text } from '~/base/widgets/text/text';
import { colorVar } from '~/base/theme/css';
import type { AppLocalizations } from '~/l10n/app-localizations';
import { onlineBookingLine } from '../utils/lane-settings';

// One post of the lane settings list: its active switch, its name and its online-booking line.

export function renderDescription({ online, pausedTo, l10n }: { online?: boolean | null; pausedTo?: string | null; l10n: AppLocalizations }): ReactNode {
  const line = onlineBookingLine({ online, pausedTo, l10n });
  // Every kind but not-configured is drawn as faded text, so a kind added to onlineBookingLine
  // lands here too.
  if (line.kind !== 'not-configured') return <Text text={line.text} themeKey="body-medium" opacity={0.56} />;
  return (
    // Plain text, read where it stands: the screen shows it from the start, it reports no change.
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: 8, borderRadius: 8, background: `color-mix(in srgb, ${colorVar('error')} 12%, transparent)` }}>
      <SvgPicture assetName={iconPath('red-info')} height={16} />
      <Text text={line.text} themeKey="body-medium" colorKey="error" />
    </div>
  );
}

export interface LanePanelProps {
  laneName?: string | null;
  checkboxValue: boolean;
  /**
   * Called with no argument in spite of the optional value, so a handler has to work out the new
   * state itself. Without a handler the tile is given null.
   */
  onTap?: ((value?: boolean) => unknown) | null;
  onRightTap?: (() => unknown) | null;
  rightContent: ReactNode;
  online?: boolean | null;
  pausedTo?: string | null;
  l10n: AppLocalizations;
  cupertinoPadding?: EdgeInsetsForm | null;
  titlePadding: EdgeInsetsForm | null;
  /**
   * Left out of the tile's props when null or undefined, while the two paddings above are handed
   * on as they are, null included.
   */
  padding?: EdgeInsetsForm | null;
}

export function LanePanel({ laneName, checkboxValue, onTap, onRightTap, rightContent, online, pausedTo, l10n, cupertinoPadding, titlePadding, padding }: LanePanelProps) {
  return (
    <CupertinoTile
      title={<Text text={laneName ?? ''} themeKey="title-small" fontWeightKey="600" />}
      description={renderDescription({ online, pausedTo, l10n })}
      cupertinoValue={checkboxValue}
      onSwitchTap={onTap ? () => onTap() : null}
      onTap={onRightTap ? () => onRightTap() : null}
      cupertinoPadding={cupertinoPadding}
      titlePadding={titlePadding}
      rightContent={rightContent}
      {...(padding ? { padding } : {})}
    />
  );
}
