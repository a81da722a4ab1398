import { regFx } from '~/platform/state';
import type { RecognizeResponse } from '../db';
import { showPlateDialog } from './plate-dialog';
import { showQueueDialog } from './queue-dialog';

// The dialogs that show a recognised plate: the plate dialog leads to the customer search of
// order entry, the queue dialog adds the car to the live queue. Both open on the root navigator
// from an effect, so the recognition's success events raise them without a screen.
//
// Dialogs raised by models (`models/show-recognize-dialog/`,
// `models/show-photo-upload-error-dialog.tsx`) are effects whose bodies are built from the kit
// alone, so they stand on the models floor; the plate field's typing rule lives in
// `bl/utils/formatters.ts` for them.

export { isRecognizedNumber, queueItemAddPayload } from './recognized';

export function init(): void {
  regFx('show-recognize-dialog', (response: RecognizeResponse) => void showPlateDialog(response));
  regFx('show-recognize-on-queue-dialog', (response: RecognizeResponse) => void showQueueDialog(response));
}
