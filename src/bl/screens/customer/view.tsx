import type { ReactNode } from 'react';
import { useL10n } from '~/base/utils/language';
import { UserCard } from '~/base/widgets/cards/user-card';
import { useSubscription } from '~/platform/state/react';
import * as customers from '~/bl/korvel/models/customers';
import type { VehicleCard } from '~/bl/korvel/models/db';
import { hasReservationContractorEdit } from '~/bl/utils/permissions';
import { Screen, screenUi, type ScreenDescription } from '~/bl/screen';
import { getL10n } from '~/bl/utils/l10n';
import { ScreenFrame } from '~/bl/widgets/screen-frame';
import { customerSections } from './create';

// One customer's card, opened from the search: the data, editable and saved with the right to edit
// an order's customer, and the customer's vehicles, each opening its own view. Its route loads the
// customer it names.

const vehicleItem = (card: unknown): ReactNode => {
  const { header, caption, chips } = card as VehicleCard;
  return <UserCard header={header} caption={caption} chips={chips} />;
};
const tapVehicle = (card: unknown) => customers.vehicleTapped(card as VehicleCard);

function description(l10n: ReturnType<typeof useL10n>, editable: boolean): ScreenDescription {
  return {
    model: 'bl.korvel.models.customers/form',
    header: { title: l10n.customerData },
    gap: 'spacer',
    sections: [
      ...customerSections(l10n, !editable),
      { gap: 'line' },
      {
        as: 'list',
        id: 'vehicles',
        header: l10n.automobiles,
        itemsData: 'bl.korvel.models.customers/vehicles',
        itemWidget: vehicleItem,
        gap: 'line',
        onItemTap: tapVehicle,
        onAdd: editable ? customers.addVehicleClicked : null,
      },
    ],
    // Without the right nothing is saved, whatever the form holds.
    action: { position: editable ? 'fixed' : 'hidden', label: l10n.saveChanges, onSubmit: customers.updateSubmitted, hiddenBy: 'bl.korvel.models.customers/unchanged?' },
  };
}

/** What the customer's card tells the screen model as its page comes; the right to edit changes none of it. */
export const viewCustomerUi = () => screenUi(description(getL10n(), false));

export function ViewCustomer() {
  const l10n = useL10n();
  const editable = hasReservationContractorEdit(useSubscription(['bl.korvel.models.permissions/sub-user-permissions']));
  return (
    <ScreenFrame onBack={customers.formCleared}>
      <Screen {...description(l10n, editable)} />
    </ScreenFrame>
  );
}
