import type { ReactNode } from 'react';
import { useL10n } from '~/base/utils/language';
import { UserCard } from '~/base/widgets/cards/user-card';
import { InfoIconText } from '~/base/widgets/images/info-icon-text';
import { useRouteSettings, useRouteShown } from '~/platform/navigator';
import { useSubscription } from '~/platform/state/react';
import * as customers from '~/bl/korvel/models/customers';
import type { Id, VehicleCard } from '~/bl/korvel/models/db';
import { error } from '~/bl/utils/l10n';
import { hasReservationContractorEdit } from '~/bl/utils/permissions';
import { Screen, type ScreenItem } from '~/bl/screen';
import { customerSections } from './create';

// One customer's card, opened from the search: the data, editable and saved with the right to edit
// an order's customer, and the customer's vehicles, each opening its own view.

const vehicleItem = (card: unknown): ReactNode => {
  const { header, caption, chips } = card as VehicleCard;
  return <UserCard header={header} caption={caption} chips={chips} />;
};
const tapVehicle = (card: unknown) => customers.vehicleTapped(card as VehicleCard);

/** Why the customer did not load, with "Retry". */
function LoadFailure({ customerId, loadError }: ScreenItem & { customerId?: Id | null; loadError: string }) {
  const l10n = useL10n();
  return <InfoIconText description={error(loadError)} button buttonText={l10n.retry} onPressed={() => customers.fetchCustomer(customerId)} />;
}

export function ViewCustomer() {
  const l10n = useL10n();
  const editable = hasReservationContractorEdit(useSubscription(['bl.korvel.models.permissions/sub-user-permissions']));
  const customerId = ((useRouteSettings().arguments ?? {}) as { customerId?: Id | null }).customerId;
  const { loadError } = useSubscription(['bl.korvel.models.customers/view-status']) ?? { loadError: null };
  // Asked each time the screen comes on top; the model sends nothing while the customer loads or
  // once it has loaded, and asks again after a failure.
  useRouteShown(() => customers.fetchCustomer(customerId));
  return (
    <Screen
      model="bl.korvel.models.customers/form"
      appBar={{ title: l10n.customerViewTitle, onBack: customers.formCleared }}
      header={{ title: l10n.customerData }}
      gap="spacer"
      sections={[
        ...(loadError === null ? [] : [{ items: [{ widget: LoadFailure, customerId, loadError }] }]),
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
