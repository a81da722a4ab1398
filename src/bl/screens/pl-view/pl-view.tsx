import { useEffect, type ReactNode } from 'react';
import { dispatch } from '~/platform/state';
import { useSubscription } from '~/platform/state/react';
import { inLanguage } from '~/l10n/in-language';
import { useL10n } from '~/base/utils/language';
import { navigatorPushNamed } from '~/base/utils/navigation';
import { DividerLine } from '~/base/widgets/dividers/divider-line';
import { LoadingBox } from '~/base/widgets/loading/loading-box';
import { TypedAppBar } from '~/base/widgets/navigation/typed-app-bar';
import { TitleDescDetails } from '~/base/widgets/text/title-desc-details';
import { PL_SCREEN_NOT_LOADED } from '~/bl/korvel/models/pl-screen';
import { renderWithPermission } from '~/bl/utils/permissions';
import { DrawerScaffold } from '~/bl/widgets/drawer-menu';
import { PriceListTile } from '~/bl/widgets/price-list-tile';
import { PL_VIEW_TITLE as TITLE } from '~/l10n/price-list-texts';

// The route "/pl-view": the read-only entry to the fuel partner's price list, one tile that opens
// its per-car-type view above this screen.

/** Loads the user's permissions, then the price list. */
export const onRefresh = () => dispatch(['bl.korvel.models.services/pl-refresh']);

export function PlView(): ReactNode {
  const l10n = useL10n();
  const status = useSubscription(['bl.korvel.models.services/pl-screen-status']) ?? PL_SCREEN_NOT_LOADED;
  const name = useSubscription(['bl.korvel.models.services/price-list-name']);
  const mainServices = useSubscription(['bl.korvel.models.services/main-services']) ?? '';
  useEffect(() => {
    dispatch(['bl.korvel.models.services/pl-view-entered']);
  }, []);

  const content = (
    <div style={{ padding: '24px 20px 48px' }}>
      <TitleDescDetails title={inLanguage(TITLE, l10n)} description={l10n.selectPriceListDescription} />
      <DividerLine height={48} />
      <PriceListTile name={name ?? null} mainServices={mainServices} onTap={() => void navigatorPushNamed('/pl-view/services')} />
    </div>
  );
  const body = renderWithPermission({
    permitted: status.viewPermitted,
    restrictedContent: <LoadingBox loading={false} infoVisible description={l10n.accessDenied} />,
    content: <LoadingBox loading={status.busy} infoVisible={status.failed} description={l10n.somethingWrongCheckInternet} button buttonText={l10n.refresh} onPressed={onRefresh} content={content} />,
  });
  return (
    <DrawerScaffold>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <TypedAppBar title={l10n.priceLists} />
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'grid', alignContent: 'start' }}>{body}</div>
      </div>
    </DrawerScaffold>
  );
}
