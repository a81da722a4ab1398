/*
 * Exercises smsCodeRequest on both of its results: undefined while a consent or a messenger is
 * missing, and otherwise an action that dispatches two registration events. The harness supplies
 * the state those events change, so the second case is judged by the db and not by what the action
 * returns.
 */
import { describe, expect, it } from 'vitest';
import { atom } from '~/base/utils/atom';
import { settle } from '~/bl/korvel/models/test-harness';
import { useRegistrationHarness } from '~/bl/korvel/models/registration/test-support';
import { smsCodeRequest } from './registration';
import type { Consents, SendingMethod } from './records';

// The phone confirmation sheet's send action.

const h = useRegistrationHarness();
const NONE: SendingMethod = { whatsapp: false, tg: false, max: false, sms: false };
const BOTH: Consents = { personalDataProcessing: true, receivingAds: true };
const request = (sendingMethod: SendingMethod, consents: Consents) =>
  smsCodeRequest({
    sendingMethod,
    chevronCheckboxesAtom: atom(consents),
    fio: 'Aruzhan Bekova',
    phone: '+7 701 555 12 34',
    onSuccess: 'bl.korvel.models.registration/send-phone-confirmation-success',
    onError: 'bl.korvel.models.registration/send-phone-confirmation-error',
  });

describe('smsCodeRequest', () => {
  it.each([
    ['no messenger chosen', NONE, BOTH],
    ['the data consent missing', { ...NONE, tg: true }, { receivingAds: true }],
    ['the licence consent unticked', { ...NONE, tg: true }, { personalDataProcessing: true, receivingAds: false }],
  ])('gives nothing with %s', (_name, method, consents) => {
    // The refusal happens while the request is built, so no action is called here. An absent
    // consent and one set to false are refused alike, since the check compares with true.
    expect(request(method, consents)).toBeUndefined();
  });

  it('shows the code entry and asks for the code through the chosen messenger', async () => {
    const action = request({ ...NONE, max: true }, BOTH);
    action!();
    await settle();
    expect(h.db().registrationFormModalSection).toEqual({ sendingChoice: false, codeEnter: true });
    // The typed '+7 701 555 12 34' is stored as bare digits, and notifyChannel is the key whose
    // flag is true.
    expect(h.db().sendPhoneConfirmation.temp).toEqual({
      fio: 'Aruzhan Bekova',
      phone: '77015551234',
      notifyChannel: 'max',
      onSuccess: 'bl.korvel.models.registration/send-phone-confirmation-success',
      onError: 'bl.korvel.models.registration/send-phone-confirmation-error',
    });
  });
});
