/*
 * Covers the two requests of the owner's phone confirmation, sending a code and checking it,
 * together with the sheet's choices and the availability answer. Both requests first fetch the
 * server time for their token, so each has two places to fail, and the cases tell them apart by
 * error key and message. The name and phone kept from one sending decide whether the next one
 * carries the earlier user. Navigation, opened links and snackbars are read from what the harness
 * recorded.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Temporal } from 'temporal-polyfill';
import { subscribe } from '~/platform/state';
import { settings } from '~/platform/settings';
import { tokenValid } from '../../../../../e2e/stand-in/routes/service-locations';
import { clockAt, OK, FAIL, settle } from '../test-harness';
import { SERVER_TIME, fieldsOf, useRegistrationHarness } from './test-support';
import { availability, createConfirmedUser, sendPhoneConfirmation, updateModalSection, updateSendingMethod } from '.';

// The owner's phone confirmation: the code sent through a messenger, then the code checked.

const h = useRegistrationHarness();
/**
 * The phone is written as a person types it; requests and stored records are expected to hold
 * 77015551234.
 */
const OWNER = { fio: 'Aruzhan Bekova', phone: '+7 701 555 12 34' };
/**
 * `change` is spread last, so a case can override the name, the phone or the messenger and keep
 * the rest.
 */
const send = (change: Partial<typeof OWNER & { authTypeKey: string }> = {}) =>
  sendPhoneConfirmation({
    ...OWNER,
    authTypeKey: 'tg',
    onSuccess: 'bl.korvel.models.registration/send-phone-confirmation-success',
    onError: 'bl.korvel.models.registration/send-phone-confirmation-error',
    ...change,
  });
/**
 * Confirms as user 501 without sending a code first, so the check is tested apart from the
 * sending.
 */
const confirm = (pin: string) =>
  createConfirmedUser({
    ...OWNER,
    userId: 501,
    phoneConfirmationPin: pin,
    onSuccess: 'bl.korvel.models.registration/create-confirmed-user-success',
    onError: 'bl.korvel.models.registration/create-confirmed-user-error',
  });
/**
 * Spread into the replies of cases that need the first step to succeed; a case about a failed
 * server time leaves it out.
 */
const serverTime = { 'session/time_utc': { body: SERVER_TIME } };
/**
 * Lists the session headers found on a request. Registration runs without a session, so the
 * expected list is empty.
 */
const noSession = (headers: Record<string, string>) => Object.keys(headers).filter((name) => name.startsWith('X-Torvane'));

describe('code sending', () => {
  const NOW = Temporal.Instant.from('2024-05-13T04:31:00Z');
  // The clock is fixed before each case so that the moment kept with the reply can be compared
  // exactly.
  beforeEach(() => clockAt(NOW.toString()));

  it('sends the name, the digits, a readable token and the channel, and keeps the moment of the reply', async () => {
    h.routes({ ...serverTime, 'registration/send_phone_confirmation': OK({ user_id: 501 }) });
    send();
    await settle();
    const [sent] = h.sent('registration/send_phone_confirmation');
    expect([sent.method, sent.url, noSession(sent.headers)]).toEqual(['POST', 'https://api.example.org/mobile/registration/send_phone_confirmation', []]);
    const fields = fieldsOf(sent);
    expect(fields.map(([name]) => name)).toEqual(['fio', 'phone', 'token', 'notify_channel']);
    expect([fields[0][1], fields[1][1], fields[3][1]]).toEqual(['Aruzhan Bekova', '77015551234', 'tg']);
    // The token is judged by the server's time, not by the fixed device clock.
    expect(tokenValid(fields[2][1], new Date(SERVER_TIME))).toBe(true);
    // The server answers only with the user's id. The moment, the name and the phone are added on
    // the device, and a resend is compared with the latter two.
    expect(subscribe(['bl.korvel.models.registration/send-phone-confirmation'])).toEqual({
      userId: 501, lastAttemptDatetime: NOW, fio: 'Aruzhan Bekova', phone: '77015551234',
    });
    // Telegram has a registration bot, so its link is opened once the sending has succeeded.
    expect([subscribe(['bl.korvel.models.registration/send-phone-confirmation-loading?']), h.effects]).toEqual([false, [['launch-url', settings.telegramRegistrationBotLink]]]);
  });

  // `max` opens its own bot in the same way, while `whatsapp` opens nothing.
  it.each([
    ['max', [['launch-url', settings.maxRegistrationBotLink]]],
    ['whatsapp', []],
  ])('after a sending through %s opens %j', async (channel, opened) => {
    h.routes({ ...serverTime, 'registration/send_phone_confirmation': OK({ user_id: 501 }) });
    send({ authTypeKey: channel });
    await settle();
    expect(h.effects).toEqual(opened);
  });

  // The earlier user goes along only when both name and phone are unchanged: +7 701 sent twice
  // carries '501', but changing to +7 702, or changing the name alone, sends no `user_id`.
  it.each([
    ['the same name and phone carry the earlier user', {}, '501'],
    ['another phone goes without it', { phone: '+7 702 555 12 34' }, undefined],
    ['another name goes without it', { fio: 'Aruzhan Bekova-Sadyk' }, undefined],
  ])('a resend: %s', async (_name, change, userId) => {
    h.routes({ ...serverTime, 'registration/send_phone_confirmation': OK({ user_id: 501 }) });
    send();
    await settle();
    send(change);
    await settle();
    // Index 1 is the second sending. A field that was not sent reads as undefined from the map.
    const resend = new Map(fieldsOf(h.sent('registration/send_phone_confirmation')[1]));
    expect(resend.get('user_id')).toBe(userId);
  });

  // The first row fails before the code request is made, the second at the request itself; either
  // must end the loading.
  it.each([
    ['the server time', { 'session/time_utc': { status: 500 } }, 'default-error'],
    ['the request', { ...serverTime, 'registration/send_phone_confirmation': FAIL('registration.invalid_params') }, 'registration.invalid_params'],
  ])('a failure of %s ends the sending with its key', async (_name, replies, key) => {
    h.routes(replies);
    send();
    await settle();
    expect([h.db().sendPhoneConfirmation.loading, subscribe(['bl.korvel.models.registration/send-phone-confirmation-error'])]).toEqual([false, key]);
    // No bot may open after a failure, even though the messenger chosen here is one that has a
    // bot.
    expect(h.effects).toEqual([]);
  });
});

describe('code check', () => {
  it('confirms with the user, the code and a token, then goes on above the owner screen', async () => {
    h.routes({ ...serverTime, 'registration/create_confirmed_user': OK({ user_id: 501 }) });
    confirm('123456');
    await settle();
    const [sent] = h.sent('registration/create_confirmed_user');
    expect([sent.url, noSession(sent.headers)]).toEqual(['https://api.example.org/mobile/registration/create_confirmed_user', []]);
    const fields = fieldsOf(sent);
    // The pin is compared as text, so it has to reach the server exactly as entered.
    expect(fields.slice(0, 2)).toEqual([['user_id', '501'], ['phone_confirmation_pin', '123456']]);
    expect([fields[2][0], tokenValid(fields[2][1], new Date(SERVER_TIME))]).toEqual(['token', true]);
    // The reply holds only the id; the name and the digits of the phone come from what was
    // submitted.
    expect(subscribe(['bl.korvel.models.registration/created-confirmed-user'])).toEqual({ userId: 501, fio: 'Aruzhan Bekova', phone: '77015551234' });
    // The order matters: the pop comes first, and the organization page is then opened on what
    // remains.
    expect(h.effects).toEqual([['nav-pop', null], ['nav-to-wo-until', '/registration/organization']]);
    expect(h.snackbars).toEqual([{ message: 'Phone number verified', statusKey: 'success' }]);
  });

  // The last two rows share the key 'default-error' but not the message: a lost check shows the
  // key itself, a failed server time shows a sentence. A refused code is turned into readable text
  // while its key stays in the slice.
  it.each([
    ['a refused code', { ...serverTime, 'registration/create_confirmed_user': FAIL('registration.phone_confirmation_pin_invalid') }, 'registration.phone_confirmation_pin_invalid', 'Invalid PIN code'],
    ['a lost connection', { ...serverTime, 'registration/create_confirmed_user': 'network' as const }, 'default-error', 'default-error'],
    ['a failed server time', { 'session/time_utc': { status: 500 } }, 'default-error', 'Failed to create user. Please try again'],
  ])('%s keeps its key and says so', async (_name, replies, key, message) => {
    h.routes(replies);
    confirm('000000');
    await settle();
    expect([h.db().createConfirmedUser.loading, subscribe(['bl.korvel.models.registration/create-confirmed-user-error'])]).toEqual([false, key]);
    // A failed check opens nothing, so the owner can try another code.
    expect([h.snackbars, h.effects]).toEqual([[{ message, statusKey: 'error' }], []]);
  });
});

describe('the sheet’s choices', () => {
  it('keeps one messenger and one section chosen', async () => {
    // Two choices in a row: picking `tg` has to switch `max` off again, leaving a single true
    // value.
    updateSendingMethod('max');
    updateSendingMethod('tg');
    updateModalSection('codeEnter');
    await settle();
    expect(subscribe(['bl.korvel.models.registration/registration-form-sending-method'])).toEqual({ whatsapp: false, tg: true, max: false, sms: false });
    expect(subscribe(['bl.korvel.models.registration/registration-form-modal-section'])).toEqual({ sendingChoice: false, codeEnter: true });
  });
});

describe('availability', () => {
  it('keeps the last answer while a new one loads, and drops it on a failure', async () => {
    // Seeds both an answer and an error to show which of them a new load leaves alone.
    h.given((draft) => void (draft.availability = { loading: false, error: 'default-error', data: { enabled: true } }));
    // Filled in when the request is made, which holds the reply back so that the loading state can
    // be examined first.
    let answer!: (reply: ReturnType<typeof FAIL>) => void;
    h.routes({ 'registration/availability': () => new Promise((done) => (answer = done)) });
    availability();
    await settle();
    // The start changes `loading` alone: the old error stays beside the old answer until the reply
    // arrives.
    expect(h.db().availability).toEqual({ loading: true, error: 'default-error', data: { enabled: true } });
    answer(FAIL('general.authorization_required'));
    await settle();
    // The failure replaces the earlier key and drops { enabled: true }, so an outdated answer is
    // not kept after a refusal.
    expect(h.db().availability).toEqual({ loading: false, error: 'general.authorization_required', data: null });
  });
});
