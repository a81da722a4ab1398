import { useEffect, type ReactNode } from 'react';
import { dispatch } from '~/platform/state';
import { useSubscription } from '~/platform/state/react';
import { useL10n } from '~/base/utils/language';
import { navigatorPushNamed } from '~/base/utils/navigation';
import { LoadingBox } from '~/base/widgets/loading/loading-box';
import { TypedAppBar } from '~/base/widgets/navigation/typed-app-bar';
import { TitleDescDetails } from '~/base/widgets/text/title-desc-details';
import { PL_SCREEN_NOT_LOADED } from '~/bl/korvel/models/pl-screen';
import { renderWithPermission } from '~/bl/utils/permissions';
import { DrawerScaffold } from '~/bl/widgets/drawer-menu';
import { PriceListTile } from '~/bl/widgets/price-list-tile';

// The route "/pl": the entry to the fuel partner's one price list of the location, a single tile
// that opens its configuration above this screen.

/** Loads the user's permissions, then the price list. */
export const onRefresh = () => dispatch(['bl.korvel.models.services/pl-refresh']);

export function Pl(): ReactNode {
  const l10n = useL10n();
  const status = useSubscription(['bl.korvel.models.services/pl-screen-status']) ?? PL_SCREEN_NOT_LOADED;
  const name = useSubscription(['bl.korvel.models.services/price-list-name']);
  const mainServices = useSubscription(['bl.korvel.models.services/main-services']) ?? '';
  useEffect(() => {
    dispatch(['bl.korvel.models.services/pl-entered']);
  }, []);

  const content = (
    <div style={{ padding: '24px 20px 48px' }}>
      <TitleDescDetails title={l10n.priceLists} description={l10n.selectPriceListDescription} />
      <div style={{ height: 24 }} />
      <PriceListTile name={name ?? null} mainServices={mainServices} onTap={() => void navigatorPushNamed('/pl/edit')} />
    </div>
  );
  const body = renderWithPermission({
    permitted: status.editPermitted,
    restrictedContent: <LoadingBox loading={false} infoVisible description={l10n.accessDenied} />,
    content: <LoadingBox loading={status.busy} infoVisible={status.failed} description={l10n.somethingWrongCheckInternet} button buttonText={l10n.refresh} onPressed={onRefresh} content={content} />,
  });
  return (
    <DrawerScaffold>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <TypedAppBar title={l10n.priceListSettings} />
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'grid', alignContent: 'start' }}>{body}</div>
      </div>
    </DrawerScaffold>
  );
}
