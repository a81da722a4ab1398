/*
 * Draws one tile from the price list's name and main services in the shared state and opens the
 * services route on a tap. It requests nothing itself, so it shows whatever has been put there.
 */
import type { ReactNode } from 'react';
import { useSubscription } from '~/platform/state/react';
import { inLanguage } from '~/l10n/in-language';
import { useL10n } from '~/base/utils/language';
import { navigatorPushNamed } from '~/base/utils/navigation';
import { DividerLine } from '~/base/widgets/dividers/divider-line';
import { TitleDescDetails } from '~/base/widgets/text/title-desc-details';
import { PriceListTile } from '~/bl/widgets/price-list-tile';
import { ScreenFrame } from '~/bl/widgets/screen-frame';
import { PL_VIEW_TITLE as TITLE } from '~/l10n/price-list-texts';

// The route "/pl-view": the read-only entry to the fuel partner's price list, one tile that opens
// its per-car-type view above this screen.

export function PlView(): ReactNode {
  const l10n = useL10n();
  const name = useSubscription(['bl.korvel.models.services/price-list-name']);
  // `??` replaces only null and undefined, so until main services are held the tile gets an empty
  // string, and a missing name becomes null below.
  const mainServices = useSubscription(['bl.korvel.models.services/main-services']) ?? '';

  const content = (
    <div style={{ padding: '24px 20px 48px' }}>
      <TitleDescDetails title={inLanguage(TITLE, l10n)} description={l10n.selectPriceListDescription} />
      <DividerLine height={48} />
      <PriceListTile name={name ?? null} mainServices={mainServices} onTap={() => void navigatorPushNamed('/pl-view/services')} />
    </div>
  );
  return <ScreenFrame>{content}</ScreenFrame>;
}
