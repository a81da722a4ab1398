import { memo, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { rootNavigator } from '~/platform/navigator';
import { useSubscription } from '~/platform/state/react';
import { useL10n } from '~/base/utils/language';
import { navigatorPushNamed } from '~/base/utils/navigation';
import { debounced } from '~/base/utils/time';
import { useSeededController } from '~/base/utils/use-seeded-controller';
import { TapBoundary, TapRow } from '~/base/widgets/buttons/tap-row';
import { TextButton } from '~/base/widgets/buttons/text-button';
import { UserCard } from '~/base/widgets/cards/user-card';
import { IconAction } from '~/base/widgets/images/icon-action';
import { IconButton } from '~/base/widgets/buttons/icon-button';
import type { FocusNode } from '~/base/widgets/inputs/focus';
import { PopupMenuItem } from '~/base/widgets/popups/popup-menu-item';
import { showMenu } from '~/base/widgets/popups/show-menu';
import { showSnackbar } from '~/base/widgets/popups/show-snackbar';
import { Text } from '~/base/widgets/text/text';
import { spinner } from '~/base/widgets/loading/spinner';
import { iconPath } from '~/base/utils/strings';
import * as customers from '~/bl/korvel/models/customers';
import { foundCard, type FoundVehicle } from '~/bl/korvel/models/vehicles';
import { addSelectedCustomer } from '~/bl/korvel/models/reservation';
import type { EntryCustomer, Id, VehicleCard } from '~/bl/korvel/models/db';
import { hasReservationContractorEdit } from '~/bl/utils/permissions';
import { Screen, screenUi, type ScreenAction, type PlainItem, type ScreenDescription, type ScreenSection } from '~/bl/screen';
import { getL10n } from '~/bl/utils/l10n';
import { subscribe } from '~/platform/state';
import { SearchField } from '~/bl/widgets/fields/search';
import { ScreenFrame } from '~/bl/widgets/screen-frame';

// The first step of a new order: find the customer by plate, name or phone, choose one of their
// vehicles, or add a new customer. Everything goes through the customer search model; the text a
// pre-reservation or a queue item brings in is searched by the route's entry.

const TYPING_DELAY_MS = 300;

export interface SearchFieldItemProps extends PlainItem {
  hintText?: string;
  onChanged?: (text: string) => unknown;
  onSubmit?: () => unknown;
}

/** The search input; it follows the stored text, so a text the model sets shows in it. */
export function CustomerSearchField({ hintText, onChanged, onSubmit }: SearchFieldItemProps) {
  const stored = useSubscription(['bl.korvel.models.customers/select-query']) ?? '';
  // A text the model sets (a recognized plate, a brought-in text, a reset) replaces what the field shows.
  const controller = useSeededController(stored);
  const focusNode: FocusNode = useRef<HTMLElement | null>(null);
  return (
    <div style={{ height: 40 }}>
      <SearchField
        controller={controller}
        focusNode={focusNode}
        hint={hintText}
        onChange={onChanged}
        onClear={() => focusNode.current?.focus()}
        // A search by key is asked for only once some text is stored.
        onSubmit={() => (stored !== '' ? onSubmit?.() : undefined)}
      />
    </div>
  );
}

function menuOf(card: VehicleCard, canEdit: boolean, l10n: ReturnType<typeof useL10n>) {
  const customerId = card.customer?.id as Id;
  return showMenu({
    ctx: rootNavigator,
    items: [
      <PopupMenuItem key="view" content={l10n.viewCustomer} onTap={() => customers.customerViewRequested(customerId)} />,
      <PopupMenuItem
        key="add-car"
        content={l10n.addCar}
        onTap={() =>
          canEdit
            ? customers.addVehicleRequested(customerId)
            : showSnackbar({ message: l10n.noPermissionToEditCounterparty, statusKey: 'error' })
        }
      />,
    ],
  });
}

// A row is given again whenever the owner's record changes (opening his view adds his cars to
// it); one whose shown values and owner stayed is not drawn again. Its card is made when drawn.
const sameShownCard = ({ found: x }: { found: FoundVehicle }, { found: y }: { found: FoundVehicle }) => {
  if (x === y) return true;
  const [a, b] = [foundCard(x), foundCard(y)];
  return (
    a.id === b.id &&
    a.header === b.header &&
    a.caption === b.caption &&
    a.customer?.id === b.customer?.id &&
    (a.chips ?? []).map((chip) => chip.label).join('\n') === (b.chips ?? []).map((chip) => chip.label).join('\n')
  );
};

/** One found vehicle with its owner; a tap chooses it for the order, the menu opens the owner. */
export const VehicleItem = memo(function VehicleItem({ found }: { found: FoundVehicle }) {
  const l10n = useL10n();
  const card = foundCard(found);
  const car = useSubscription(['bl.korvel.models.cars/sub-search-cars-by-id', card.id]);
  const canEdit = hasReservationContractorEdit(useSubscription(['bl.korvel.models.permissions/sub-user-permissions']));
  const choose = () => {
    if (car) addSelectedCustomer(car as EntryCustomer);
    void navigatorPushNamed('/reservation/customer/confirmation');
  };
  const menu = (
    <TapBoundary>
      <IconButton link={iconPath('dot-vertical')} label={l10n.customerActions} height={20} padding={2} onTapDown={menuOf(card, canEdit, l10n)} />
    </TapBoundary>
  );
  return (
    <div data-vehicle-card={card.id}>
      <TapRow onTap={choose} label={card.header}>
        <UserCard header={card.header} caption={card.caption} chips={card.chips} action={menu} />
      </TapRow>
    </div>
  );
}, sameShownCard);

const renderVehicleItem = (found: unknown): ReactNode => <VehicleItem found={found as FoundVehicle} />;

/** The list while the car search runs: what it waits for, and after a while the offer to stop. */
export function SearchWaiting() {
  const l10n = useL10n();
  const { searching, slow } = useSubscription(['bl.korvel.models.customers/search-status']) ?? { searching: false, slow: false };
  if (!searching) return spinner();
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 16 }}>
      <div style={{ height: 48, width: '100%' }}>{spinner()}</div>
      <div role="status" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
        <Text text={slow ? l10n.searchUnanswered : l10n.searchingCars} themeKey="body-medium" colorKey="on-bg-70" alignKey="center" />
        {slow && <TextButton title={l10n.stopWaiting} colorKey="success" onTap={customers.searchStopped} />}
      </div>
    </div>
  );
}

const SEARCH_WAITING = <SearchWaiting />;

/** The search's description: with the right to edit customers, a form whose action adds one; else a view. */
function description(l10n: ReturnType<typeof useL10n>, typed: (text: string) => void, canEdit: boolean): ScreenDescription {
  const sections: ScreenSection[] = [
    {
      id: 'search',
      sticky: true,
      onStickied: ({ stickied }) => customers.searchStickied({ stickied }),
      items: [{ widget: CustomerSearchField, hintText: l10n.customerSearchHint, onChanged: typed, onSubmit: customers.search }],
    },
    {
      as: 'list-fill',
      gap: 'line',
      itemsData: 'bl.korvel.models.customers/select-results',
      itemWidget: renderVehicleItem,
      loading: 'bl.korvel.models.vehicles/search-loading?',
      loadingContent: SEARCH_WAITING,
      initialPlaceholder: l10n.customerSearchPlaceholder,
      emptyPlaceholder: l10n.customerNotFound,
    },
  ];
  const action: ScreenAction | undefined = canEdit ? { label: l10n.addCustomer, position: 'fixed-fill', onPressed: customers.addNewClicked, alwaysEnabled: true } : undefined;
  return { model: 'bl.korvel.models.customers/search', header: { title: l10n.selectCustomer, caption: l10n.selectCustomerCaption }, gap: 'line', sections, action };
}

/** What the search tells the screen model as its page comes, by the user's right to edit customers then. */
export const searchCustomerUi = () =>
  screenUi(description(getL10n(), () => undefined, hasReservationContractorEdit(subscribe(['bl.korvel.models.permissions/sub-user-permissions']))));

export function SearchCustomer() {
  const l10n = useL10n();
  const canEdit = hasReservationContractorEdit(useSubscription(['bl.korvel.models.permissions/sub-user-permissions']));
  const typed = useMemo(() => debounced<string>({ delayMs: TYPING_DELAY_MS, callback: customers.selectQueryChanged }), []);
  // Text typed just before leaving is dropped, so it never reaches a search that was reset.
  useEffect(() => () => typed.cancel(), [typed]);
  const back = () => {
    typed.cancel();
    customers.searchBack();
  };

  return (
    <ScreenFrame onBack={back} actions={[<IconAction key="scan" iconName="scan" label={l10n.recognition} onTap={() => void navigatorPushNamed('/reservation/customer/scan-photo')} />]}>
      <Screen {...description(l10n, typed, canEdit)} />
    </ScreenFrame>
  );
}
