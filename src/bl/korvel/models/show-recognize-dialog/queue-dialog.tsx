/*
 * Lets the user correct a recognised plate, add a phone and send both to the queue model. The
 * typed text lives in two controllers, while loading and error come from the queue model's state,
 * so the dialog follows the request without handling its reply. `LoadingBox` wraps the form and
 * switches on those two values. Each way out by a button resets the recognition, but only the one
 * after an error also notifies the queue model.
 */
import { useState } from 'react';
import { dispatch } from '~/platform/state';
import { useSubscription } from '~/platform/state/react';
import { useL10n } from '~/base/utils/language';
import { navigatorKey } from '~/base/app';
import { phoneFormatter } from '~/base/utils/formatters/input';
import { navigatorPop } from '~/base/utils/navigation';
import { truthy } from '~/base/utils/truthy';
import { DialogCancelConfirm } from '~/base/widgets/dialogs/dialog-cancel-confirm';
import { showDialog } from '~/base/widgets/dialogs/show-dialog';
import { InputText } from '~/base/widgets/inputs/input-text';
import { LoadingBox } from '~/base/widgets/loading/loading-box';
import { TextEditingController } from '~/toolkit/controllers/text-editing-controller';
import { useControllerText } from '~/toolkit/controllers/use-controller-text';
import { asKeyboard } from '~/toolkit/converters/keyboard';
import { asTextCapitalization } from '~/toolkit/converters/text-capitalization';
import { formatLicensePlate, licensePlateFormatter } from '~/bl/utils/formatters';
import { error as errorText } from '~/bl/utils/l10n';
import { initRecognizedDb } from '../photos';
import type { RecognizeResponse } from '../db';
import { queueFormInit } from '../queue';
import { FIELDS_STYLE, UnrecognizedNumberNotice } from './notice';
import { queueItemAddPayload } from './recognized';

// The car read from the photo, with the owner's phone, for the live queue. The queue model's add
// slice drives the body: its success closes every dialog and opens the queue, its failure shows
// here. "Cancel" hands the typed plate and phone to the queue's manual form.

const PHONE_FORMATTERS = [phoneFormatter()];
/**
 * Created once for the module, so every render passes the field the same array.
 */
const PLATE_FORMATTERS = [licensePlateFormatter];

function QueueDialog({ response }: { response: RecognizeResponse }) {
  const l10n = useL10n();
  // The plate is formatted before it reaches the field, so the starting text has the same form as
  // typed text. With no plate the field starts empty.
  const [plateController] = useState(() => new TextEditingController(formatLicensePlate(response.bestResult?.plate) ?? ''));
  const [phoneController] = useState(() => new TextEditingController());
  // Subscribing to the text re-renders the dialog on each edit, which keeps `canAdd` current. The
  // phone affects nothing on screen, so it is read from its controller only when a button is
  // pressed.
  const plate = useControllerText(plateController);
  // This state belongs to the queue model, not to the dialog, so it outlives the dialog and also
  // reflects an add started elsewhere.
  const loading = useSubscription(['bl.korvel.models.queue/queue-item-add-loading?']);
  const error = useSubscription(['bl.korvel.models.queue/sub-queue-item-add-error']);

  // The original response goes along with the typed values, so the payload can draw on both. The
  // dialog stays open while the request runs.
  const add = () => dispatch(['bl.korvel.models.queue/queue-item-add', queueItemAddPayload({ plate, phone: phoneController.text, response })]);
  // Nothing typed is lost: with a plate entered and no phone, the manual form receives the plate
  // and an empty phone.
  const toManualForm = () => {
    navigatorPop();
    initRecognizedDb();
    queueFormInit({ carNumber: plate, phone: phoneController.text, route: '/queue/add-manual' });
  };
  // Closing alone would leave the failed add in the queue model, so that model is told as well.
  const goBack = () => {
    navigatorPop();
    initRecognizedDb();
    dispatch(['bl.korvel.models.queue/queue-item-add-resolve']);
  };
  // Only an empty plate blocks adding; the phone is optional and a single character is enough.
  // When blocked, the button gets a null handler and a muted colour.
  const canAdd = plate.length > 0;
  return (
    <LoadingBox
      loading={loading}
      infoVisible={truthy(error)}
      description={truthy(error) ? errorText(error) : ''}
      button
      buttonText={l10n.goBack}
      onPressed={goBack}
      content={
        <DialogCancelConfirm
          headerText={l10n.addToQueue}
          content={
            <div style={FIELDS_STYLE}>
              <UnrecognizedNumberNotice number={response.bestResult?.number} />
              <InputText
                controller={plateController}
                label={l10n.vehicleNumber}
                required
                hintText={l10n.enterNumber}
                textCapitalization={asTextCapitalization('characters')}
                inputFormatters={PLATE_FORMATTERS}
              />
              <InputText controller={phoneController} label={l10n.ownersPhone} hintText={l10n.noNumber} keyboardType={asKeyboard('phone')} inputFormatters={PHONE_FORMATTERS} />
            </div>
          }
          cancelButtonTile={l10n.cancel}
          cancelButtonOnPressed={toManualForm}
          confirmButtonTitle={l10n.add}
          confirmButtonOnPressed={canAdd ? add : null}
          confirmButtonBgColorKey={canAdd ? 'success' : 'on-bg-10'}
        />
      }
    />
  );
}

/** Opens the queue dialog; a tap outside closes it and dispatches nothing. */
export function showQueueDialog(response: RecognizeResponse): Promise<unknown> {
  // A missing response becomes an empty object, since the dialog reads `response.bestResult`
  // without checking the response itself.
  return showDialog({ ctx: navigatorKey, child: <QueueDialog response={response ?? {}} /> });
}
