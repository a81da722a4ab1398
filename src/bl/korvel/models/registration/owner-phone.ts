import { dispatch } from '~/platform/state';
import { phoneConfirmationParams, type PhoneConfirmationInput } from '~/bl/utils/registration';
import { apiDigits } from '~/base/utils/phone';
import type { ConfirmedUserParams } from '~/bl/utils/records';

// The owner's phone steps read the phone-number library, which the sign-in screen does not load:
// they live apart from the model's registration so the start file carries none of it.

/** Asks for a code for the phone as typed; the server gets its digits and the messenger's name. */
export function sendPhoneConfirmation(input: PhoneConfirmationInput): void {
  dispatch(['bl.korvel.models.registration/send-phone-confirmation', phoneConfirmationParams(input)]);
}

export function createConfirmedUser(params: ConfirmedUserParams): void {
  dispatch(['bl.korvel.models.registration/create-confirmed-user', { ...params, phone: apiDigits(params.phone) }]);
}
