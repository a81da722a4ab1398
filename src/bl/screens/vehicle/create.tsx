import { useL10n } from '~/base/utils/language';
import { navigatorPop } from '~/base/utils/navigation';
import { useRouteSettings } from '~/platform/navigator';
import { dispatch } from '~/platform/state';
import * as customers from '~/bl/korvel/models/customers';
import type { Id } from '~/bl/korvel/models/db';
import { Screen } from '~/bl/screen';
import { ScreenFrame } from '~/bl/widgets/screen-frame';
import { CustomerCaption, vehicleSections } from './sections';

// A vehicle for a customer. Without a customer id the customer is new and is saved together with
// this car; with one, the car is added to that customer.

/** Back to the customer's view, leaving its unsaved edits there; only the vehicle form empties. */
function closeForExistingCustomer(): void {
  dispatch(['bl.korvel.models.vehicles/cleared']);
  navigatorPop();
}

export function CreateVehicle() {
  const l10n = useL10n();
  const customerId = ((useRouteSettings().arguments ?? {}) as { customerId?: Id | null | false }).customerId;
  const existing = customerId !== undefined && customerId !== null && customerId !== false;
  return (
    <ScreenFrame caption={<CustomerCaption />} onBack={existing ? closeForExistingCustomer : customers.flowCancelled}>
      <Screen
        model="bl.korvel.models.vehicles/current"
        header={{ title: l10n.carData }}
        gap="spacer"
        sections={vehicleSections(l10n)}
        action={{ position: 'fixed', label: l10n.saveAndRecord, onSubmit: existing ? () => customers.addVehicleSubmit(customerId) : customers.flowStart }}
      />
    </ScreenFrame>
  );
}
