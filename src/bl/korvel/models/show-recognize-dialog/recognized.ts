import { apiDigits } from '~/base/utils/phone';
import { unformatLicensePlate } from '~/bl/utils/formatters';
import type { QueueItemAdd } from '../queue/ids';
import type { RecognizeResponse } from '../db';

/** Whether the server read a number: anything but nothing, "" and white space. */
export function isRecognizedNumber(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  return String(value).trim() !== '';
}

/** The car the queue dialog adds: the plate in stored form, the phone's digits and the recognised photo. */
export function queueItemAddPayload({ plate, phone, response }: { plate: string; phone: string; response: RecognizeResponse }): QueueItemAdd {
  return { carNumber: unformatLicensePlate(plate), phone: apiDigits(phone) ?? '', recognizedPhotosId: response.id as QueueItemAdd['recognizedPhotosId'] };
}
