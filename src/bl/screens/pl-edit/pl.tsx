import { useEffect, type ReactNode } from 'react';
import { dispatch } from '~/platform/state';
import { useSubscription } from '~/platform/state/react';
import { inLanguage } from '~/l10n/in-language';
import { useL10n } from '~/base/utils/language';
import { navigatorPushNamed } from '~/base/utils/navigation';
import { iconPath } from '~/base/utils/strings';
import { SvgPicture } from '~/base/widgets/images/svg-picture';
import { LoadingBox } from '~/base/widgets/loading/loading-box';
import { TypedAppBar } from '~/base/widgets/navigation/typed-app-bar';
import { Text } from '~/base/widgets/text/text';
import { TitleDescDetails } from '~/base/widgets/text/title-desc-details';
import { TextSvgTile } from '~/base/widgets/tiles/text-svg-tile';
import { PL_SCREEN_NOT_LOADED } from '~/bl/korvel/models/pl-screen';
import { renderWithPermission } from '~/bl/utils/permissions';
import { DrawerScaffold } from '~/bl/widgets/drawer-menu';

// The route "/pl": the entry to the fuel partner's one price list of the location, a single tile
// that opens its configuration above this screen.

const TEXTS = {
  description: {
    en: 'Select a price list to see all prices in your chosen category',
    ru: 'Выберите прайс лист, чтобы увидеть все цены по выбранной вами категории',
    kk: 'Таңдалған санат бойынша барлық бағаларды көру үшін прайс-парақты таңдаңыз',
  },
};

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
      <TitleDescDetails title={l10n.priceLists} description={inLanguage(TEXTS.description, l10n)} />
      <div style={{ height: 24 }} />
      <div data-testid="pl-tile">
        <TextSvgTile
          title={<Text text={name ?? ''} themeKey="title-medium" fontWeightKey="600" />}
          description={<Text text={mainServices} themeKey="body-medium" fontWeightKey="400" opacity={0.7} />}
          rightContent={<SvgPicture assetName={iconPath('arrow-right')} height={18} />}
          onTap={() => void navigatorPushNamed('/pl/edit')}
        />
      </div>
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
