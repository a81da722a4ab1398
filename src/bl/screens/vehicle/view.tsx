import { useL10n } from '~/base/utils/language';
import { navigatorPop } from '~/base/utils/navigation';
import { joinNonEmpty } from '~/base/utils/strings/joiners';
import { ActionButtonRemove } from '~/base/widgets/buttons/action-button';
import { DialogCancelConfirm } from '~/base/widgets/dialogs/dialog-cancel-confirm';
import { showDialog } from '~/base/widgets/dialogs/show-dialog';
import { Text } from '~/base/widgets/text/text';
import { rootNavigator, type Navigator } from '~/platform/navigator';
import { useSubscription } from '~/platform/state/react';
import * as vehicles from '~/bl/korvel/models/vehicles';
import { formatLicensePlate } from '~/bl/utils/formatters';
import { hasReservationContractorEdit } from '~/bl/utils/permissions';
import { Screen, screenUi, type ScreenDescription } from '~/bl/screen';
import { getL10n } from '~/bl/utils/l10n';
import { ScreenFrame } from '~/bl/widgets/screen-frame';
import { CustomerCaption, vehicleSections } from './sections';

// One vehicle of a customer: its data, changed and saved or deleted with the right to edit an
// order's customer. Its route loads the vehicle it names.

/** "Toyota Camry, A 123 BC 77", leaving out what the form does not hold. */
export function vehicleDescription({ brandName, modelName, licensePlate }: { brandName: string; modelName: string; licensePlate: string }): string {
  const name = joinNonEmpty({ separator: ' ', values: [brandName, modelName] });
  return joinNonEmpty({ separator: ', ', values: [name, formatLicensePlate(licensePlate) ?? licensePlate] });
}

function confirmDelete(): void {
  navigatorPop();
  vehicles.deleteRequested();
}

export function DeleteConfirmationContent() {
  const l10n = useL10n();
  const info = useSubscription(['bl.korvel.models.vehicles/display-info']);
  const question = `${l10n.deleteVehicleConfirmation} ${vehicleDescription(info)}?`;
  return (
    <DialogCancelConfirm
      headerText={l10n.deleteVehicleHeader}
      content={<Text text={question} themeKey="body-large" opacity={0.7} />}
      cancelButtonTile={l10n.cancel}
      confirmButtonTitle={l10n.confirm}
      confirmButtonOnPressed={confirmDelete}
    />
  );
}

export function showDeleteConfirmation(ctx: Navigator = rootNavigator) {
  return showDialog({ ctx, child: <DeleteConfirmationContent /> });
}

function description(l10n: ReturnType<typeof useL10n>, editable: boolean): ScreenDescription {
  return {
    model: 'bl.korvel.models.vehicles/form',
    header: { title: l10n.carData },
    gap: 'spacer',
    sections: vehicleSections(l10n, !editable),
    // Without the right nothing is saved, whatever the form holds.
    action: { position: editable ? 'fixed' : 'hidden', label: l10n.saveChanges, onSubmit: vehicles.updateSubmitted, hiddenBy: 'bl.korvel.models.vehicles/unchanged?' },
  };
}

/** What the car's card tells the screen model as its page comes; the right to edit changes none of it. */
export const viewVehicleUi = () => screenUi(description(getL10n(), false));

export function ViewVehicle() {
  const l10n = useL10n();
  const editable = hasReservationContractorEdit(useSubscription(['bl.korvel.models.permissions/sub-user-permissions']));
  return (
    <ScreenFrame
      caption={<CustomerCaption />}
      onBack={() => navigatorPop()}
      actions={editable ? [<ActionButtonRemove key="remove" label={l10n.delete} onPressed={() => void showDeleteConfirmation()} />] : undefined}
    >
      <Screen {...description(l10n, editable)} />
    </ScreenFrame>
  );
}
