/*
 * Turns a kind of step and its status into texts and icon settings, and draws a tile from such a
 * description. The config function looks up the title and status line in two tables keyed by tile
 * type and adds them to what statusConfig gives for the status. ServicePanelTile knows nothing of
 * tile types: it draws the strings and keys it is handed, and its callbacks decide whether the
 * tile as a whole answers taps.
 */
import { useId, type ReactNode } from 'react';
import type { AppLocalizations } from '~/l10n/app-localizations';
import { iconPath } from '~/base/utils/strings';
import { TapArea } from '~/base/widgets/buttons/tap-area';
import { TapBoundary, TapRow } from '~/base/widgets/buttons/tap-row';
import { ColoredContainer } from '~/base/widgets/containers/colored-container';
import { SvgPicture } from '~/base/widgets/images/svg-picture';
import { Text } from '~/base/widgets/text/text';
import { isShowRightButtonByStatusKey, statusConfig, type ServicePanelTileType } from '../utils/service-panel';

// One step of the service panel: its status icon, title and status line, and the arrow button,
// a control of its own whose tap never reaches the tile. A tile that answers taps is a row whose
// button lies beside the arrow's, not around it, named by its title and status line.

export interface ServicePanelTileDescription {
  title?: string;
  subtitle?: string;
  /**
   * The one required field; the component has a default for each of the others or, for onTap, a
   * rendering without it.
   */
  svgAsset: string;
  subtitleColorKey?: string;
  /**
   * Used together with rightButton to decide whether the arrow is drawn; it does not affect the
   * icon or the colours.
   */
  statusKey?: string;
  titleOpacity?: number;
  subtitleOpacity?: number;
  rightButton?: boolean;
  /**
   * Left out, the tile is drawn as plain content with no row button around it, though the arrow
   * can still be there.
   */
  onTap?: () => unknown;
  onRightTap?: () => unknown;
}

/**
 * Each type knows one finished status: 'success' for the first two and 'checked' for the price
 * list. Any other value, undefined included, gives the unfinished text, so 'success' on a price
 * list still reads as manual confirmation.
 */
const SUBTITLES: Record<ServicePanelTileType, (l10n: AppLocalizations, status: unknown) => string> = {
  registration: (l10n, status) => (status === 'success' ? l10n.userRegistered : l10n.userNotRegistered),
  'signing-documents': (l10n, status) => (status === 'success' ? l10n.documentsSigned : l10n.documentsNotSent),
  'price-list': (l10n, status) => (status === 'checked' ? l10n.priceListFilled : l10n.manualConfirmation),
};

/**
 * Typed as a Record over the tile types, so a newly added type does not compile until it has an
 * entry here and in SUBTITLES.
 */
const TITLES: Record<ServicePanelTileType, (l10n: AppLocalizations) => string> = {
  registration: (l10n) => l10n.registrationInTorvane,
  'signing-documents': (l10n) => l10n.documentsSignedWithYandex,
  'price-list': (l10n) => l10n.priceListCompliance,
};

/** The status's icon and colour with the tile's title and status line. */
export function config(tileType: ServicePanelTileType, status: unknown, l10n: AppLocalizations) {
  // The status settings are spread first, so the title and subtitle from the tables win over keys
  // of the same name.
  return { ...statusConfig(status), title: TITLES[tileType](l10n), subtitle: SUBTITLES[tileType](l10n, status) };
}

/**
 * Default for the arrow's tap, so an arrow without a handler still renders as a tap target.
 */
const doNothing = () => undefined;

export function ServicePanelTile({
  title = '', subtitle = '', svgAsset, subtitleColorKey = 'on-bg', statusKey = '', titleOpacity = 1, subtitleOpacity = 1, rightButton = true, onTap, onRightTap = doNothing,
}: ServicePanelTileDescription): ReactNode {
  // Generated ids keep several tiles on one page from sharing an id, which would name a row after
  // another tile's text.
  const titleId = useId();
  const subtitleId = useId();
  const content = (
    <ColoredContainer bgColorKey="bg-100" radius={16} borderWidth={1} borderColorKey="on-bg-10" padding={{ left: 16, top: 16, right: 16, bottom: 16 }}>
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <SvgPicture assetName={svgAsset} height={24} />
        <div style={{ flex: 1, minWidth: 0, marginLeft: 12, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <div id={titleId}>
            <Text text={title} themeKey="title-medium" fontWeightKey="600" opacity={titleOpacity} />
          </div>
          <div id={subtitleId}>
            <Text text={subtitle} themeKey="body-medium" fontWeightKey="500" colorKey={subtitleColorKey} opacity={subtitleOpacity} />
          </div>
        </div>
        {isShowRightButtonByStatusKey({ rightButton, statusKey }) ? (
          <TapBoundary>
            <TapArea onTap={onRightTap} label={title}>
              <div data-testid="service-panel-arrow" style={{ padding: 5, opacity: 0.4 }}>
                <SvgPicture assetName={iconPath('arrow-right')} height={20} />
              </div>
            </TapArea>
          </TapBoundary>
        ) : null}
      </div>
    </ColoredContainer>
  );
  // The row is named by both ids in this order, title before status line. Both elements are inside
  // the content, so the references resolve wherever the row is drawn.
  return <div data-testid="service-panel-tile">{onTap ? (
        <TapRow onTap={onTap} labelledBy={`${titleId} ${subtitleId}`}>
          {content}
        </TapRow>
      ) : (
        content
      )}</div>;
}
