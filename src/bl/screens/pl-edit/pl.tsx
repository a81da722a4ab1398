import type { ReactNode } from 'react';
import { useSubscription } from '~/platform/state/react';
import { useL10n } from '~/base/utils/language';
import { navigatorPushNamed } from '~/base/utils/navigation';
import { TitleDescDetails } from '~/base/widgets/text/title-desc-details';
import { PriceListTile } from '~/bl/widgets/price-list-tile';
import { ScreenFrame } from '~/bl/widgets/screen-frame';

// The route "/pl": the entry to the fuel partner's one price list of the location, a single tile
// that opens its configuration above this screen.

export function Pl(): ReactNode {
  const l10n = useL10n();
  const name = useSubscription(['bl.korvel.models.services/price-list-name']);
  const mainServices = useSubscription(['bl.korvel.models.services/main-services']) ?? '';

  const content = (
    <div style={{ padding: '24px 20px 48px' }}>
      <TitleDescDetails title={l10n.priceLists} description={l10n.selectPriceListDescription} />
      <div style={{ height: 24 }} />
      <PriceListTile name={name ?? null} mainServices={mainServices} onTap={() => void navigatorPushNamed('/pl/edit')} />
    </div>
  );
  return <ScreenFrame>{content}</ScreenFrame>;
}
