/*
 * Shows an editable plate and passes each edit straight to the customers model, so the search
 * needs nothing from the dialog itself. Cancelling forgets the recognition, while confirming
 * starts the search and replaces the navigation stack with the customer screen.
 */
import { useState } from 'react';
import { dispatch } from '~/platform/state';
import { useL10n } from '~/base/utils/language';
import { navigatorKey } from '~/base/app';
import { closeAllDialogs, navigatorPop, navigatorPushNamedAndRemoveUntil } from '~/base/utils/navigation';
import { DialogCancelConfirm } from '~/base/widgets/dialogs/dialog-cancel-confirm';
import { showDialog } from '~/base/widgets/dialogs/show-dialog';
import { InputText } from '~/base/widgets/inputs/input-text';
import { TextEditingController } from '~/toolkit/controllers/text-editing-controller';
import { initRecognizedDb, recognizedPlate } from '../photos';
import type { RecognizeResponse } from '../db';
import { FIELDS_STYLE, UnrecognizedNumberNotice } from './notice';

// The plate read from the photo, to correct before the customer search of order entry. Every edit
// becomes the search text and the remembered plate at once.

function PlateDialog({ response }: { response: RecognizeResponse }) {
  const l10n = useL10n();
  // The initializer runs once, so later renders keep the typed text. A response without a plate
  // starts the field empty.
  const [controller] = useState(() => new TextEditingController(recognizedPlate(response) ?? ''));
  // Called for edits only; the plate the dialog opens with is not dispatched from here.
  const onChanged = (text: string) => {
    dispatch(['bl.korvel.models.customers/select-query-changed', text]);
    dispatch(['bl.korvel.models.customers/remember-recognized-license-plate', { plate: text }]);
  };
  // Clears both places that hold the recognition: the remembered plate in the customers model and
  // the state of the photos model.
  const cancel = () => {
    navigatorPop();
    dispatch(['bl.korvel.models.customers/clear-recognized-license-plate']);
    initRecognizedDb();
  };
  // The search event carries no text, so it relies on the query already being in state. Every
  // dialog is closed before the route changes.
  const find = () => {
    closeAllDialogs();
    dispatch(['bl.korvel.models.customers/search-requested']);
    void navigatorPushNamedAndRemoveUntil('/reservation/customer/');
  };
  return (
    <DialogCancelConfirm
      headerText={l10n.vehicleNumber}
      content={
        <div style={FIELDS_STYLE}>
          <UnrecognizedNumberNotice number={response.bestResult?.number} />
          <InputText controller={controller} hintText={l10n.enterNumber} onChanged={onChanged} />
        </div>
      }
      cancelButtonTile={l10n.cancel}
      cancelButtonOnPressed={cancel}
      confirmButtonTitle={l10n.find}
      confirmButtonOnPressed={find}
    />
  );
}

/** Opens the plate dialog; a tap outside and back leave it open. */
export function showPlateDialog(response: RecognizeResponse): Promise<unknown> {
  // An empty object replaces a missing response, so the dialog still opens and the plate can be
  // typed.
  return showDialog({ ctx: navigatorKey, barrierDismissible: false, child: <PlateDialog response={response ?? {}} /> });
}
