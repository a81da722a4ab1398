/*
 * Draws the stored price list as two sections of service tiles, with the pending edits laid over
 * the stored records. Stored services and pending edits come from separate subscriptions, and the
 * edits are passed down to each tile, which looks up its own by service id. A switch adds to the
 * pending edits and leaves the stored record alone, so the shown value comes from the edit first
 * and the record second. A tap opens the editor directly, or through the exit question when
 * anything is pending.
 */
import type { ReactNode } from 'react';
import { dispatch } from '~/platform/state';
import { useSubscription } from '~/platform/state/react';
import type { AppLocalizations } from '~/l10n/app-localizations';
import { inLanguage } from '~/l10n/in-language';
import { navigatorKey } from '~/base/app';
import { useL10n } from '~/base/utils/language';
import { navigatorPushNamedAndRemoveUntil } from '~/base/utils/navigation';
import { iconPath } from '~/base/utils/strings';
import { pickerCell, useSeededController } from '~/base/utils/use-seeded-controller';
import { DividerLine } from '~/base/widgets/dividers/divider-line';
import { SvgPicture } from '~/base/widgets/images/svg-picture';
import { BreadCrumbs } from '~/base/widgets/navigation/bread-crumbs';
import { Text } from '~/base/widgets/text/text';
import { TitleDescDetails } from '~/base/widgets/text/title-desc-details';
import { CupertinoTileTwo } from '~/base/widgets/tiles/cupertino-tile-two';
import type { PendingServiceEdit, PriceListService } from '~/bl/korvel/models/db';
import { addUpdatedPriceListItem } from '~/bl/korvel/models/services';
import { updatedService } from '~/bl/utils/pl';
import { showDialogExitConfirm } from '~/bl/widgets/dialogs';
import { cupertinoValue } from './pl-service';
import { SERVICES_AVAILABILITY_TEXTS as TEXTS } from '~/l10n/price-list-texts';

// The body of "/pl/edit": the main and the additional services, each a tile whose switch records
// the service's availability as a pending edit and whose tap opens its editor.

const NO_SERVICES: PriceListService[] = [];
/**
 * One constant array, so the fallback keeps the same identity from render to render.
 */
const NO_EDITS: PendingServiceEdit[] = [];

const openService = (service: PriceListService) => dispatch(['bl.korvel.models.services/pl-service-opened', service]);

/** Opens the service's editor from the stored record; pending edits are discarded, after the question. */
export function onServiceTap({ ctx, id, serviceName, description, archived, priceListItems, selectedServicesForUpdate, l10n }: {
  ctx: unknown;
  id: PriceListService['id'];
  serviceName: PriceListService['name'];
  description: PriceListService['description'];
  archived: PriceListService['archived'];
  priceListItems: PriceListService['priceListItems'];
  selectedServicesForUpdate: readonly PendingServiceEdit[];
  l10n: AppLocalizations;
}): void {
  // Built from the values passed in, with serviceName going back to name. No pending value is
  // merged here, so a switch flipped but not saved does not reach the editor.
  const open = () => openService({ id, name: serviceName, description, archived, priceListItems });
  // The whole list counts, not just this service: an edit pending on one tile makes a tap on
  // another ask first. Opening is then handed to the dialog as its confirm action, so declining
  // leaves the screen and the edits as they are.
  if (selectedServicesForUpdate.length === 0) open();
  else void showDialogExitConfirm({ ctx, l10n, confirmText: l10n.navigateWithoutSaving, onPressedConfirm: open });
}

function ServiceTile({ service, selectedServicesForUpdate, additional }: { service: PriceListService; selectedServicesForUpdate: readonly PendingServiceEdit[]; additional: boolean }): ReactNode {
  const l10n = useL10n();
  const pending = updatedService({ id: service.id, selectedServicesForUpdate });
  // A pending edit wins over the record even when it says false. With archived true stored and a
  // pending archived of false, the switch is on; without that edit the same record gives off.
  const on = cupertinoValue({ updatedService: pending, archivedUpdate: pending?.archived, archived: service.archived });
  // The switch flips at once; the cell is made anew when the recorded value arrives.
  const cell = useSeededController(on, on, pickerCell<boolean>());
  const description = service.description ?? '';
  // A main service gets its description line even when the text is blank, while an additional one
  // with a null or blank description gets none, and so no empty line under its title.
  const showsDescription = !additional || (typeof service.description === 'string' && service.description !== '');
  return (
    <div data-testid="pl-service-tile">
      <CupertinoTileTwo
        title={<Text text={service.name ?? ''} themeKey="title-medium" fontWeightKey="600" />}
        description={showsDescription ? <Text text={description} themeKey="body-medium" fontWeightKey="400" /> : null}
        descriptionPadding={{ top: 8 }}
        cupertinoAtom={cell}
        cupertinoPadding={{ right: 12 }}
        padding={16}
        onSwitchTap={() => {
          // Read before the reset, since afterwards the cell holds the flipped value. The switch
          // means "available" and the edit stores "archived", its opposite, so the old switch
          // value is the new archived flag: from on (true), the cell becomes false and archived
          // true is recorded.
          const before = cell.deref();
          cell.reset(!before);
          addUpdatedPriceListItem({ id: service.id, archived: before });
        }}
        onTap={() =>
          onServiceTap({
            ctx: navigatorKey, id: service.id, serviceName: service.name, description: service.description, archived: service.archived,
            priceListItems: service.priceListItems, selectedServicesForUpdate, l10n,
          })
        }
        rightContent={<SvgPicture assetName={iconPath('arrow-right')} height={18} />}
      />
      <div style={{ height: 12 }} />
    </div>
  );
}

type SectionProps = { services: readonly PriceListService[]; selectedServicesForUpdate: readonly PendingServiceEdit[]; ctx?: unknown };

/**
 * Keyed by service id, so a tile keeps its own switch cell if the list is reordered.
 */
export function renderMainServices({ services, selectedServicesForUpdate }: SectionProps): ReactNode[] {
  return services.map((service) => <ServiceTile key={String(service.id)} service={service} selectedServicesForUpdate={selectedServicesForUpdate} additional={false} />);
}

/**
 * Differs from the main section only in the flag that lets a tile drop a blank description.
 */
export function renderAdditionalServices({ services, selectedServicesForUpdate }: SectionProps): ReactNode[] {
  return services.map((service) => <ServiceTile key={String(service.id)} service={service} selectedServicesForUpdate={selectedServicesForUpdate} additional />);
}

/** Keeps the pending edits: the configuration shows them again when it opens. */
const toSettings = () => void navigatorPushNamedAndRemoveUntil('/pl');

export function RenderServicesAvailability(): ReactNode {
  const l10n = useL10n();
  // Until there is a price list, both sections fall back to no services: their titles and
  // descriptions are drawn with no tiles beneath.
  const priceList = useSubscription(['bl.korvel.models.services/zu-ride-online-services']);
  // Both sections get the same list of edits, so one pending in either section makes a tap in the
  // other ask as well.
  const selectedServicesForUpdate = useSubscription(['bl.korvel.models.services/updated-zu-ride-online-services']) ?? NO_EDITS;
  const name = useSubscription(['bl.korvel.models.services/price-list-name']);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', padding: '16px 20px 0' }}>
      <BreadCrumbs titleOne={l10n.priceLists} titleOneTap={toSettings} titleTwo={name ?? ''} />
      <DividerLine height={24} />
      <TitleDescDetails title={l10n.mainServices} description={inLanguage(TEXTS.mainDescription, l10n)} />
      <div style={{ height: 24 }} />
      {renderMainServices({ services: priceList?.mainServices ?? NO_SERVICES, selectedServicesForUpdate })}
      <DividerLine height={24} />
      <div style={{ height: 12 }} />
      <TitleDescDetails title={l10n.additionalServices} description={inLanguage(TEXTS.additionalDescription, l10n)} />
      <div style={{ height: 24 }} />
      {renderAdditionalServices({ services: priceList?.additionalServices ?? NO_SERVICES, selectedServicesForUpdate })}
    </div>
  );
}

/** The whole column of both sections. */
export const renderServicesAvailability = () => <RenderServicesAvailability />;
