import { useEffect, type ReactNode } from 'react';
import { useL10n } from '../../../base/utils/language';
import { UserCard } from '../../../base/widgets/cards/user-card';
import { useRouteSettings } from '../../../platform/navigator';
import { useSubscription } from '../../../platform/state/react';
import * as customers from '../../korvel/models/customers';
import type { Id, VehicleCard } from '../../korvel/models/db';
import { hasReservationContractorEdit } from '../../utils/permissions';
import { Screen } from '../../screen';
import { customerSections } from './create';

// One customer's card, opened from the search: the data, editable and saved with the right to edit
// an order's customer, and the customer's vehicles, each opening its own view.

const vehicleItem = (card: unknown): ReactNode => {
  const { header, caption, chips } = card as VehicleCard;
  return <UserCard header={header} caption={caption} chips={chips} />;
};
const tapVehicle = (card: unknown) => customers.vehicleTapped(card as VehicleCard);

export function ViewCustomer() {
  const l10n = useL10n();
  const editable = hasReservationContractorEdit(useSubscription(['bl.korvel.models.permissions/sub-user-permissions']));
  const customerId = ((useRouteSettings().arguments ?? {}) as { customerId?: Id | null }).customerId;
  // The model loads a customer once; a repeat while it loads or after it has loaded sends nothing.
  useEffect(() => void customers.fetchCustomer(customerId), [customerId]);
  return (
    <Screen
      model="bl.korvel.models.customers/form"
      appBar={{ title: l10n.customerViewTitle, onBack: customers.formCleared }}
      header={{ title: l10n.customerData }}
      gap="spacer"
      sections={[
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
      ]}
      // Without the right nothing is saved, whatever the form holds.
      action={{ position: editable ? 'fixed' : 'hidden', label: l10n.saveChanges, onSubmit: customers.updateSubmitted, hiddenBy: 'bl.korvel.models.customers/unchanged?' }}
    />
  );
}
