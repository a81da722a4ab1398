/*
 * Draws a checklist of three tiles and a confirmation, all from one atom that lives as long as the
 * panel of one company id. `ServicePanel` reads the id and keys `Panel` by it; `Panel` creates and
 * watches the atom and hands both its value and the atom itself to the render functions, which
 * draw from the value and write through `swap`. Ready documents and price list reveal the
 * statement, and the statement's tick then enables the button. Confirming stores nothing and only
 * navigates.
 */
import { useState, type ReactNode } from 'react';
import { dispatch } from '~/platform/state';
import { useSubscription } from '~/platform/state/react';
import type { AppLocalizations } from '~/l10n/app-localizations';
import { inLanguage } from '~/l10n/in-language';
import { navigatorKey } from '~/base/app';
import { atom, type Atom } from '~/base/utils/atom';
import { useL10n } from '~/base/utils/language';
import { navigatorPushNamedAndRemoveUntil } from '~/base/utils/navigation';
import { ElevatedButtonText } from '~/base/widgets/buttons/elevated-button-text';
import { CheckArea } from '~/base/widgets/checkboxes/check-area';
import { ColoredContainer } from '~/base/widgets/containers/colored-container';
import { SvgPicture } from '~/base/widgets/images/svg-picture';
import { ScreenFrame } from '~/bl/widgets/screen-frame';
import { showSnackbar } from '~/base/widgets/popups/show-snackbar';
import { Text } from '~/base/widgets/text/text';
import { useCellValue } from '~/base/widgets/tiles/watch-cell';
import {
  checkboxIcon,
  initialServicePanel,
  isAllConditionsConfirmed,
  isDocumentsAndPriceListReady,
  tileStatus,
  type ServicePanelState,
  type ServicePanelTileType,
} from '~/bl/utils/service-panel';
import { congratulations } from '~/bl/widgets/congratulations';
import { config, ServicePanelTile, type ServicePanelTileDescription } from '~/bl/widgets/service-panel-tile';
import { SERVICE_PANEL_TEXTS as TEXTS } from '~/l10n/service-panel-texts';

// The route "/service-panel": the checklist of the location's set-up for the fuel partner's
// online orders. Its route loads the company id, the one thing it reads, and its frame shows that
// load running or failed in place of the tiles; its ticks live in a cell of its own, made anew
// (ticks cleared) whenever the id changes, and nothing of them is sent.

const JOURNAL = '/zu-ride-reservations';
/**
 * Shared by the back arrow and the confirmation; both leave the journal as the only route.
 */
const toJournal = () => void navigatorPushNamedAndRemoveUntil(JOURNAL);
/**
 * The order here is the order on the screen.
 */
const TILES: readonly ServicePanelTileType[] = ['registration', 'signing-documents', 'price-list'];

/**
 * Answers the tap handler for the status drawn. The next status is fixed at render time, so two
 * taps before a redraw both write the same value instead of undoing each other. The spread keeps
 * `confirm`, which is why unticking the price list does not lose the statement's tick.
 */
function priceListTap(cell: Atom<ServicePanelState>, status: ServicePanelState['priceListStatus'], l10n: AppLocalizations): () => void {
  if (status === 'disabled') return () => showSnackbar({ message: inLanguage(TEXTS.signFirst, l10n), statusKey: 'error', displayDuration: 2000 });
  const next = status === 'checked' ? 'unchecked' : 'checked';
  return () => void cell.swap((state) => ({ ...state, priceListStatus: next }));
}

/**
 * `statusKey` has to be the status of this same `tileType`: its type admits any value of the
 * state, and the price-list branch casts it without a check.
 */
export function renderServiceTile({ tileType, statusKey, servicePanelAtom, l10n }: {
  tileType: ServicePanelTileType;
  statusKey: ServicePanelState[keyof ServicePanelState];
  servicePanelAtom: Atom<ServicePanelState>;
  l10n: AppLocalizations;
  ctx?: unknown;
}): ReactNode {
  const { title, svgAsset, subtitle, subtitleColorKey } = config(tileType, statusKey, l10n);
  const description: ServicePanelTileDescription = { title, svgAsset, subtitle, subtitleColorKey, statusKey: String(statusKey) };
  if (tileType === 'registration') Object.assign(description, { titleOpacity: 1 });
  if (tileType === 'signing-documents') {
    // Opens the signing road only in the "error" status, the one shown while there is no company
    // id; otherwise the tap is an empty function.
    Object.assign(description, { onTap: statusKey === 'error' ? () => dispatch(['bl.korvel.models.service-panel/signing-opened']) : () => undefined });
  }
  if (tileType === 'price-list') {
    // "disabled" dims both title and subtitle to 0.56, "unchecked" dims the subtitle alone, and
    // "checked" dims neither.
    Object.assign(description, {
      onTap: priceListTap(servicePanelAtom, statusKey as ServicePanelState['priceListStatus'], l10n),
      titleOpacity: statusKey === 'disabled' ? 0.56 : 1,
      subtitleOpacity: statusKey === 'unchecked' || statusKey === 'disabled' ? 0.56 : 1,
      // Replaces the whole stack, so the panel is unmounted and its ticks are gone when the user
      // comes back. The handler is passed in every status; whether an arrow is drawn is left to
      // the tile.
      onRightTap: () => void navigatorPushNamedAndRemoveUntil('/pl'),
    });
  }
  return <ServicePanelTile {...description} />;
}

export function renderConfirmCheckBox({ servicePanel, servicePanelAtom, l10n }: { servicePanel: ServicePanelState; servicePanelAtom: Atom<ServicePanelState>; l10n: AppLocalizations }): ReactNode {
  // Hiding the statement leaves `confirm` as it was, so a tick made earlier shows again once the
  // price list is ticked again.
  if (!isDocumentsAndPriceListReady(servicePanel)) return <div style={{ width: 0, height: 0 }} />;
  // Flips the value found in the atom at the time of the tap, not the one drawn, so two quick taps
  // cancel out.
  return (
    <CheckArea checked={servicePanel.confirm} onTap={() => void servicePanelAtom.swap((state) => ({ ...state, confirm: !state.confirm }))}>
      <ColoredContainer bgColorKey="bg-100" radius={12} padding={{ left: 16, top: 12, right: 16, bottom: 12 }}>
        <div data-testid="service-panel-statement" data-checked={servicePanel.confirm} style={{ display: 'flex', alignItems: 'center' }}>
          <SvgPicture assetName={checkboxIcon(servicePanel.confirm)} width={16} height={16} />
          <div style={{ width: 10, flex: 'none' }} />
          <div style={{ flex: 1, minWidth: 0 }}>
            <Text text={inLanguage(TEXTS.statement, l10n)} themeKey="body-medium" fontWeightKey="400" opacity={0.7} alignKey="start" />
          </div>
        </div>
      </ColoredContainer>
    </CheckArea>
  );
}

/** The journal becomes the only route, and the congratulation opens over it. */
function confirm(ctx: unknown): void {
  // The stack is replaced first: a congratulation opened before that would belong to the routes
  // being removed.
  toJournal();
  void congratulations(ctx);
}

/**
 * A null `onPressed` is what disables the button, so it has to stay null until all conditions
 * hold.
 */
export function renderConfirmButton({ servicePanel, l10n, ctx }: { servicePanel: ServicePanelState; l10n: AppLocalizations; ctx: unknown }): ReactNode {
  return <ElevatedButtonText title={l10n.confirm} bgColorKey="btn-primary" onPressed={isAllConditionsConfirmed(servicePanel) ? () => confirm(ctx) : null} />;
}

/** The panel of one company id: its ticks start afresh for each id. */
function Panel({ companyId }: { companyId: unknown }): ReactNode {
  const l10n = useL10n();
  // The initializer runs once per mount, so a later change of `companyId` would go unnoticed here.
  // The key given by `ServicePanel` covers that by mounting a new panel.
  const [servicePanelAtom] = useState(() => atom(initialServicePanel(companyId)));
  // Subscribes to the atom; without it a `swap` would change the state but not redraw the tiles.
  const servicePanel = useCellValue(servicePanelAtom);
  // The confirmation block is laid over the bottom of the scrolling list, and the list's 200px
  // bottom padding lets the last tile scroll clear of it.
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <div style={{ height: '100%', overflowY: 'auto', padding: '16px 20px 200px', boxSizing: 'border-box' }}>
        {TILES.map((tileType) => (
          <div key={tileType} style={{ paddingBottom: 8 }}>
            {renderServiceTile({ tileType, statusKey: tileStatus(servicePanel, tileType), servicePanelAtom, l10n, ctx: navigatorKey })}
          </div>
        ))}
      </div>
      <div style={{ position: 'absolute', left: 20, right: 20, bottom: 24, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        {renderConfirmCheckBox({ servicePanel, servicePanelAtom, l10n })}
        <div style={{ height: 20 }} />
        {renderConfirmButton({ servicePanel, l10n, ctx: navigatorKey })}
      </div>
    </div>
  );
}

export function ServicePanel(): ReactNode {
  // Undefined is folded into null, because `JSON.stringify(undefined)` is undefined and would
  // leave the panel without a key.
  const companyId = useSubscription(['bl.korvel.models.registration/sub-zu-ride-company-id']) ?? null;
  // The key is the id's JSON, so ids are compared by content: an equal value in a new object keeps
  // the ticks, while going from "ya-3001" to null remounts the panel and clears them.
  return (
    <ScreenFrame onBack={toJournal}>
      <div data-testid="service-panel" style={{ height: '100%' }}>
        <Panel key={JSON.stringify(companyId)} companyId={companyId} />
      </div>
    </ScreenFrame>
  );
}
