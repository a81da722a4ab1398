import { useL10n } from '~/base/utils/language';
import { navigatorPop } from '~/base/utils/navigation';
import { useRouteSettings } from '~/platform/navigator';
import { dispatch } from '~/platform/state';
import * as customers from '~/bl/korvel/models/customers';
import type { Id } from '~/bl/korvel/models/db';
import { Screen, screenUi, type ScreenDescription } from '~/bl/screen';
import { getL10n } from '~/bl/utils/l10n';
import { ScreenFrame } from '~/bl/widgets/screen-frame';
import { CustomerCaption, vehicleSections } from './sections';

// A vehicle for a customer. Without a customer id the customer is new and is saved together with
// this car; with one, the car is added to that customer.

/** Back to the customer's view, leaving its unsaved edits there; only the vehicle form empties. */
function closeForExistingCustomer(): void {
  dispatch(['bl.korvel.models.vehicles/cleared']);
  navigatorPop();
}

function description(l10n: ReturnType<typeof useL10n>, customerId: Id | null | false | undefined): ScreenDescription {
  const existing = customerId !== undefined && customerId !== null && customerId !== false;
  return {
    model: 'bl.korvel.models.vehicles/current',
    header: { title: l10n.carData },
    gap: 'spacer',
    sections: vehicleSections(l10n),
    action: { position: 'fixed', label: l10n.saveAndRecord, onSubmit: existing ? () => customers.addVehicleSubmit(customerId) : customers.flowStart },
  };
}

/** What the new car's form tells the screen model as its page comes, for either customer. */
export const createVehicleUi = () => screenUi(description(getL10n(), undefined));

export function CreateVehicle() {
  const l10n = useL10n();
  const customerId = ((useRouteSettings().arguments ?? {}) as { customerId?: Id | null | false }).customerId;
  const existing = customerId !== undefined && customerId !== null && customerId !== false;
  return (
    <ScreenFrame caption={<CustomerCaption />} onBack={existing ? closeForExistingCustomer : customers.flowCancelled}>
      <Screen {...description(l10n, customerId)} />
    </ScreenFrame>
  );
}
