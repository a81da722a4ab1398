import { useEffect, type ReactNode } from 'react';
import { useL10n } from '~/base/utils/language';
import { navigatorPushNamed, navigatorPushNamedAndRemoveUntil } from '~/base/utils/navigation';
import { iconPath } from '~/base/utils/strings';
import { useValueEffect } from '~/base/utils/use-value-effect';
import { DividerLine } from '~/base/widgets/dividers/divider-line';
import { SvgPicture } from '~/base/widgets/images/svg-picture';
import { LoadingBox } from '~/base/widgets/loading/loading-box';
import { BreadCrumbs } from '~/base/widgets/navigation/bread-crumbs';
import { TypedAppBar } from '~/base/widgets/navigation/typed-app-bar';
import { Text } from '~/base/widgets/text/text';
import { TitleDescDetails } from '~/base/widgets/text/title-desc-details';
import { TextSvgTile } from '~/base/widgets/tiles/text-svg-tile';
import { dispatch } from '~/platform/state';
import { useSubscription } from '~/platform/state/react';
import type { PriceList } from '~/bl/korvel/models/db';
import { BS_PL_NOT_LOADED, bsRedirect, saveCurrentPl } from '~/bl/korvel/models/schedules';
import { renderTextRoute } from '~/bl/utils/bs';
import { renderWithPermission } from '~/bl/utils/permissions';
import { getL10n } from '~/bl/utils/l10n';

// The route "/bs/pl": the price lists the chosen channel may take online bookings for. A tap
// stores the price list, then opens its lanes above this screen.

const CLIENT_SOURCES_ROUTE = '/bs';
const LANES_ROUTE = '/bs/lane';

export const onRefresh = () => dispatch(['bl.korvel.models.schedules/bs-pl-refresh']);

const toClientSources = () => void navigatorPushNamedAndRemoveUntil(CLIENT_SOURCES_ROUTE);
const arrow = <SvgPicture assetName={iconPath('arrow-right')} height={18} />;

function openLanes(priceList: PriceList): void {
  // Stored first: the lanes screen goes back to "/bs" when it finds no price list.
  saveCurrentPl(priceList);
  void navigatorPushNamed(LANES_ROUTE);
}

/** One tile per price list, in the given order; the notice when there is none. */
export function renderPriceLists(priceLists: readonly PriceList[] | null | undefined): ReactNode[] {
  if (!priceLists || priceLists.length === 0) {
    return [<LoadingBox key="none" loading={false} infoVisible description={getL10n().noPriceListsForChannel} />];
  }
  return priceLists.map((priceList, index) => (
    <TextSvgTile
      key={`${String(priceList.priceListId)}-${index}`}
      title={<Text text={priceList.priceListName} themeKey="title-medium" fontWeightKey="600" />}
      description={priceList.additionalDescription ? <Text text={priceList.additionalDescription} themeKey="body-large" fontWeightKey="400" opacity={0.7} /> : null}
      rightContent={arrow}
      onTap={() => openLanes(priceList)}
    />
  ));
}

export function BsPl(): ReactNode {
  const l10n = useL10n();
  const status = useSubscription(['bl.korvel.models.schedules/bs-pl-status']) ?? BS_PL_NOT_LOADED.status;
  const { channel, priceLists } = useSubscription(['bl.korvel.models.schedules/bs-pl-view']) ?? BS_PL_NOT_LOADED.view;
  useValueEffect(() => bsRedirect(channel), channel);
  useEffect(() => {
    dispatch(['bl.korvel.models.schedules/bs-pl-entered']);
  }, []);

  const channelName = renderTextRoute(channel);
  const content = (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '16px 20px 48px' }}>
      <BreadCrumbs titleOne={l10n.clientSources} titleOneTap={toClientSources} titleTwo={channelName} />
      <TitleDescDetails title={channelName} description={l10n.clientSourcesDescription} />
      <DividerLine />
      {renderPriceLists(priceLists)}
    </div>
  );
  const body = renderWithPermission({
    permitted: status.permitted,
    restrictedContent: <LoadingBox loading={false} infoVisible description={l10n.accessDenied} />,
    content: (
      <LoadingBox loading={status.loading} infoVisible={status.failed} description={l10n.somethingWrongCheckInternet} button buttonText={l10n.refresh} onPressed={onRefresh} content={content} />
    ),
  });
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TypedAppBar title={l10n.onlineBookingSettings} onBack={toClientSources} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'grid', alignContent: 'start' }}>{body}</div>
    </div>
  );
}
