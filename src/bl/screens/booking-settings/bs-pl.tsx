/*
 * Draws the chosen channel's price lists as tiles, or a notice when there are none. The view
 * subscription delivers the channel and the lists, and the screen shows them in the order given,
 * without filtering of its own. Going down pushes the lanes on top of this route, while going back
 * to the channels replaces the whole stack.
 */
import type { ReactNode } from 'react';
import { useL10n } from '~/base/utils/language';
import { navigatorPushNamedAndRemoveUntil, navigatorPushNamedWithArgs } from '~/base/utils/navigation';
import { iconPath } from '~/base/utils/strings';
import { DividerLine } from '~/base/widgets/dividers/divider-line';
import { SvgPicture } from '~/base/widgets/images/svg-picture';
import { LoadingBox } from '~/base/widgets/loading/loading-box';
import { BreadCrumbs } from '~/base/widgets/navigation/bread-crumbs';
import { Text } from '~/base/widgets/text/text';
import { TitleDescDetails } from '~/base/widgets/text/title-desc-details';
import { TextSvgTile } from '~/base/widgets/tiles/text-svg-tile';
import { useSubscription } from '~/platform/state/react';
import type { PriceList } from '~/bl/korvel/models/db';
import { BS_PL_NOT_LOADED } from '~/bl/korvel/models/schedules';
import { renderTextRoute } from '~/bl/utils/bs';
import { getL10n } from '~/bl/utils/l10n';
import { ScreenFrame } from '~/bl/widgets/screen-frame';
import { BOOKING_SETTINGS_TEXTS } from '~/l10n/booking-settings-texts';
import { inLanguage } from '~/l10n/in-language';

// The route "/bs/pl": the price lists the chosen channel may take online bookings for. A tap
// stores the price list, then opens its lanes above this screen.

const CLIENT_SOURCES_ROUTE = '/bs';
const LANES_ROUTE = '/bs/lane';

/**
 * Used by the first crumb and by the frame's back control, so both end on the channels with
 * nothing left beneath.
 */
const toClientSources = () => void navigatorPushNamedAndRemoveUntil(CLIENT_SOURCES_ROUTE);
const arrow = <SvgPicture assetName={iconPath('arrow-right')} height={18} />;

// The lanes' route is opened with its price list, which its entry makes the chosen one.
const openLanes = (priceList: PriceList) => void navigatorPushNamedWithArgs({ route: LANES_ROUTE, arguments: priceList });

/** One tile per price list, in the given order; the notice when there is none. */
export function renderPriceLists(priceLists: readonly PriceList[] | null | undefined): ReactNode[] {
  // Null, undefined and an empty array are treated alike, so the caller can pass the view's field
  // unchecked.
  if (!priceLists || priceLists.length === 0) {
    // The box is used for its text alone: loading is false, so it stands for a finished result.
    // The key is there because the element is returned inside an array.
    return [<LoadingBox key="none" loading={false} infoVisible description={inLanguage(BOOKING_SETTINGS_TEXTS.noPriceListsForChannel, getL10n())} />];
  }
  // The index keeps keys unique even when two rows share an id: id 3 in the first two places gives
  // "3-0" and "3-1". The price is that a row which moves to another place gets a new key and is
  // mounted afresh.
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
  const { channel, priceLists } = useSubscription(['bl.korvel.models.schedules/bs-pl-view']) ?? BS_PL_NOT_LOADED.view;

  // Worked out once because the crumb and the title show the same text.
  const channelName = renderTextRoute(channel);
  const content = (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '16px 20px 48px' }}>
      <BreadCrumbs titleOne={inLanguage(BOOKING_SETTINGS_TEXTS.clientSources, l10n)} titleOneTap={toClientSources} titleTwo={channelName} />
      <TitleDescDetails title={channelName} description={inLanguage(BOOKING_SETTINGS_TEXTS.clientSourcesDescription, l10n)} />
      <DividerLine />
      {renderPriceLists(priceLists)}
    </div>
  );
  return <ScreenFrame onBack={toClientSources}>{content}</ScreenFrame>;
}
