import { useId, type ReactNode } from 'react';
import { dispatch } from '~/platform/state';
import { useSubscription } from '~/platform/state/react';
import type { AppLocalizations } from '~/l10n/app-localizations';
import { inLanguage } from '~/l10n/in-language';
import { navigatorKey } from '~/base/app';
import { useL10n } from '~/base/utils/language';
import { navigatorPushNamedAndRemoveUntil } from '~/base/utils/navigation';
import { truthy } from '~/base/utils/truthy';
import { useAskBeforeBack } from '~/base/utils/use-ask-before-back';
import { useSeededController } from '~/base/utils/use-seeded-controller';
import { DividerLine } from '~/base/widgets/dividers/divider-line';
import { DataCellFormField } from '~/base/widgets/inputs/data-cell-form-field';
import { NamedField } from '~/base/widgets/inputs/named-field';
import { BreadCrumbs } from '~/base/widgets/navigation/bread-crumbs';
import { DataTable } from '~/base/widgets/tables/data-table';
import { Text } from '~/base/widgets/text/text';
import { TitleDescDetails } from '~/base/widgets/text/title-desc-details';
import { useKeyboardInset } from '~/toolkit/widgets/keyboard-inset';
import type { PendingServiceEdit, PriceListItem, PriceListService } from '~/bl/korvel/models/db';
import { PL_SAVE_STATE_NONE } from '~/bl/korvel/models/pl-screen';
import { addUpdatedPriceListItem } from '~/bl/korvel/models/services';
import { useCurrencySign } from '~/bl/widgets/currency-sign';
import { showDialogExitConfirm } from '~/bl/widgets/dialogs';
import { ScreenFrame } from '~/bl/widgets/screen-frame';
import { PlSaveArea } from './save-area';
import { PL_SERVICE_TEXTS as TEXTS } from '~/l10n/price-list-texts';

// The route "/pl/service", opened as the only route: one service's time and price per car type.
// Every change of a cell records the row's edit with both texts; the check runs at save. Leaving
// by the back arrow or the browser's back asks first while edits are pending.

const FLEXES = [40, 27, 27];
const NO_ITEMS: PriceListItem[] = [];
const NO_EDITS: PendingServiceEdit[] = [];

/** The switch of a service: on (available) unless its pending edit, or else the stored record, archives it. */
export function cupertinoValue({ updatedService, archivedUpdate, archived }: { updatedService: unknown; archivedUpdate: unknown; archived: unknown }): boolean {
  return !truthy(truthy(updatedService) ? archivedUpdate : archived);
}

/** The service's own description; the default one when it has none (blanks are kept as they are). */
export function renderDescription({ description, l10n }: { description: unknown; l10n: AppLocalizations }): string {
  return typeof description === 'string' && description !== '' ? description : inLanguage(TEXTS.defaultDescription, l10n);
}

/** The back action: leaving at once with nothing pending, else the unsaved-changes question first. */
export function onBackButton({ ctx, l10n, updatedPriceListsItems, onPressedConfirm }: {
  ctx: unknown;
  l10n: AppLocalizations;
  updatedPriceListsItems: readonly PendingServiceEdit[] | null | undefined;
  onPressedConfirm: () => void;
}): () => void {
  if (!updatedPriceListsItems || updatedPriceListsItems.length === 0) return onPressedConfirm;
  return () => void showDialogExitConfirm({ ctx, l10n, onPressedConfirm });
}

/** "Save" while edits are pending and the keyboard is closed; the spinner while the save runs. */
export function renderBottomButton({ updatedServicesLoading, updatedPriceListsItems, keyboard }: {
  updatedServicesLoading: boolean;
  updatedPriceListsItems: readonly PendingServiceEdit[];
  keyboard: number;
  ctx?: unknown;
}): ReactNode {
  return <PlSaveArea saving={updatedServicesLoading} shown={updatedPriceListsItems.length > 0 && keyboard === 0} bottom={16} />;
}

const leave = () => dispatch(['bl.korvel.models.services/pl-service-left']);
const toSettings = () => void navigatorPushNamedAndRemoveUntil('/pl');
const toConfiguration = () => void navigatorPushNamedAndRemoveUntil('/pl/edit');

/** The ids of the column headers that name a row's cells, with the row's car type. */
interface ColumnIds {
  duration: string;
  price: string;
}

function ItemRow({ service, item, columns }: { service: PriceListService; item: PriceListItem; columns: ColumnIds }): ReactNode {
  const duration = useSeededController(item.duration);
  const price = useSeededController(item.price);
  const carTypeId = useId();
  const record = (texts: { duration: string; price: string }) =>
    addUpdatedPriceListItem({ id: service.id, archived: service.archived === true, priceListItem: { ...item, ...texts } });
  return (
    <div data-testid="pl-item-row">
      <DividerLine height={10} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div id={carTypeId} style={{ flex: `${FLEXES[0]} 1 0`, minWidth: 0 }}>
          <Text text={item.carTypeName ?? ''} themeKey="body-medium" fontWeightKey="400" />
        </div>
        <div style={{ flex: `${FLEXES[1]} 1 0`, minWidth: 0 }}>
          <NamedField labelId={`${carTypeId} ${columns.duration}`}>
            <DataCellFormField controller={duration} onChanged={(text) => record({ duration: text, price: price.text })} />
          </NamedField>
        </div>
        <div style={{ flex: `${FLEXES[2]} 1 0`, minWidth: 0 }}>
          <NamedField labelId={`${carTypeId} ${columns.price}`}>
            <DataCellFormField controller={price} onChanged={(text) => record({ duration: duration.text, price: text })} />
          </NamedField>
        </div>
      </div>
    </div>
  );
}

function Editor({ service, priceListName }: { service: PriceListService; priceListName: string | null }): ReactNode {
  const l10n = useL10n();
  const currency = useCurrencySign();
  const columns: ColumnIds = { duration: useId(), price: useId() };
  const header = (text: string, align: 'start' | 'center', id?: string) => (
    <div id={id}>
      <Text text={text} themeKey="body-medium" fontWeightKey="400" opacity={0.7} alignKey={align} />
    </div>
  );
  return (
    <div style={{ height: '100%', overflowY: 'auto', padding: '16px 20px 0', boxSizing: 'border-box' }}>
      <BreadCrumbs titleOne={l10n.priceLists} titleOneTap={toSettings} titleTwo={priceListName ?? ''} titleTwoTap={toConfiguration} titleThree={service.name ?? ''} />
      <DividerLine height={48} />
      <TitleDescDetails title={service.name ?? ''} description={renderDescription({ description: service.description, l10n })} />
      <div style={{ height: 24 }} />
      <DataTable
        flexes={FLEXES}
        rows={(service.priceListItems ?? NO_ITEMS).map((item) => <ItemRow key={String(item.id)} service={service} item={item} columns={columns} />)}
      >
        {header(inLanguage(TEXTS.category, l10n), 'start')}
        {/* A cell is named by its row's car type and its column's header. */}
        {header(l10n.serviceDuration, 'center', columns.duration)}
        {header(l10n.priceColumnTitle(currency), 'center', columns.price)}
      </DataTable>
      <div style={{ height: 230 }} />
    </div>
  );
}

export function PlService(): ReactNode {
  const l10n = useL10n();
  const service = useSubscription(['bl.korvel.models.services/sub-current-service']);
  const priceListName = useSubscription(['bl.korvel.models.services/price-list-name']) ?? null;
  const pending = useSubscription(['bl.korvel.models.services/updated-zu-ride-online-services']) ?? NO_EDITS;
  const { saving } = useSubscription(['bl.korvel.models.services/pl-save-state']) ?? PL_SAVE_STATE_NONE;
  const keyboard = useKeyboardInset(true);
  const onBack = onBackButton({ ctx: navigatorKey, l10n, updatedPriceListsItems: pending, onPressedConfirm: leave });
  // The only route: without this the browser's back would leave the application with the edits.
  useAskBeforeBack(pending.length > 0, onBack);

  return (
    <ScreenFrame onBack={onBack}>
      <div style={{ position: 'relative', height: '100%' }}>
        {service && <Editor service={service} priceListName={priceListName} />}
        {renderBottomButton({ updatedServicesLoading: saving, updatedPriceListsItems: pending, keyboard, ctx: navigatorKey })}
      </div>
    </ScreenFrame>
  );
}
