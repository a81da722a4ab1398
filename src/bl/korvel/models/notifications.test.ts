/*
 * Runs the notifications model through its events and subscriptions against a fake HTTP layer,
 * checking what goes out and what the subscriptions then give. Tests script a reply, dispatch an
 * event through `run`, let the work settle, and read the subscriptions or the state. The switch
 * tests load the status first, because the switch's resting position comes from it. Launched
 * addresses and stored preferences are replaced with in-memory ones, so nothing leaves the
 * process.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { dispatch, regFx, subscribe } from '~/platform/state';
import { openMemoryPreferences } from '~/platform/preferences';
import { settings } from '~/platform/settings';
import { installStorage } from '~/base/utils/storage';
import { FAIL, OK, settle, useModelHarness } from './test-harness';
import { notificationsBotLink, register } from './notifications';
import { REMINDER_FLAG_KEY } from './storage';

// The notification settings model against the HTTP double: the status of the signed-in user, the
// push switch's request and outcome, the bot links and the reminder flag.

const launched: unknown[] = [];
const h = useModelHarness({
  signedIn: { sessionId: 'S-1', organizationId: 42, serviceLocationId: 3 },
  register() {
    register();
    // Emptied in place, because the effect below and the assertions share this one array; an
    // address kept from an earlier test would break the exact comparison.
    launched.length = 0;
    regFx('launch-url', (url: unknown) => void launched.push(url));
  },
});
// The reminder test installs its own preferences; taking them out keeps a stored flag from
// reaching the next test.
afterEach(() => installStorage(null));

const run = async (...event: Parameters<typeof dispatch>) => {
  dispatch(...event);
  await settle();
};
/**
 * Changes the employee's id alone; the rest of the signed-in employee is carried over.
 */
const signedInAs = (id: number | null) => h.given((db) => void (db.session.signInEmployee = { ...db.session.signInEmployee, id }));
/**
 * The order is push, Telegram, MAX, and the arrays expected below rely on it.
 */
const statuses = () => [
  subscribe(['bl.korvel.models.notifications/push-notifications-status?']),
  subscribe(['bl.korvel.models.notifications/telegram-bot-status?']),
  subscribe(['bl.korvel.models.notifications/max-bot-status?']),
];
/**
 * Written with the server's snake_case keys, while the model reads `pushNotificationsStatus` and
 * the like, so the tests also cover the conversion between them. One channel is false so that
 * "off" can be told from the null of "no data".
 */
const STATUS = { push_notifications_status: true, telegram_bot_status: true, max_bot_status: false };

describe('the requests', () => {
  it.each<[string, Parameters<typeof dispatch>[0], string, string, Array<[string, string]> | undefined]>([
    ['the status of the signed-in user', ['bl.korvel.models.notifications/notification-subscription-status'], 'GET', 'https://api.example.org/mobile/settings/notification_subscription_status?user_id=17', undefined],
    ['the push switch', ['bl.korvel.models.notifications/set-business-notifications-push-enabled', false], 'POST', 'https://api.example.org/mobile/settings/business_notifications_push', [['enabled', 'false']]],
  ])('%s', async (_name, event, method, url, form) => {
    // Only the status request carries this id, as `user_id=17`; the switch request is sent with
    // the session and the organization alone.
    signedInAs(17);
    await run(event);
    const [sent] = h.http.requests;
    expect([sent.method, sent.url, sent.form]).toEqual([method, url, form]);
    expect(sent.headers).toMatchObject({ 'X-Torvane-Session-Id': 'S-1', 'X-Torvane-Organization-Id': '42' });
  });
});

describe('the subscription status', () => {
  it('gives nothing while there is no data, then the three channels', async () => {
    expect(statuses()).toEqual([null, null, null]);
    // A promise that never settles holds the load open, so the loading state can be looked at.
    h.http.respond(() => new Promise(() => undefined));
    await run(['bl.korvel.models.notifications/notification-subscription-status']);
    expect([...statuses(), subscribe(['bl.korvel.models.notifications/notification-subscription-status-loading?'])]).toEqual([null, null, null, true]);
    h.reply(OK(STATUS));
    // Goes out although the first load never ended: this event has no guard against a load under
    // way; that guard is in the settings screen's own load.
    await run(['bl.korvel.models.notifications/notification-subscription-status']);
    expect(statuses()).toEqual([true, true, false]);
  });

  it('keeps a failure with no data', async () => {
    h.reply(FAIL('general.internal_error'));
    await run(['bl.korvel.models.notifications/notification-subscription-status']);
    expect([...statuses(), subscribe(['bl.korvel.models.notifications/notification-subscription-status-error'])]).toEqual([null, null, null, 'general.internal_error']);
  });
});

describe('the push switch', () => {
  const position = () => subscribe(['bl.korvel.models.notifications/push-switch']);

  it('waits at the asked position, then keeps it once the server took it', async () => {
    h.reply(OK(STATUS));
    await run(['bl.korvel.models.notifications/notification-subscription-status']);
    // Filled in when the request is made; calling it later delivers the reply at a moment the test
    // picks.
    let answer: (reply: unknown) => void = () => undefined;
    h.http.respond(() => new Promise((done) => (answer = done as never)));
    await run(['bl.korvel.models.notifications/set-business-notifications-push-enabled', false]);
    // The status still says true here; false is the value asked for, held in `temp` while the
    // request runs.
    expect(position()).toEqual({ on: false, busy: true });
    // The reply carries no value. The success handler takes the new position from the request's
    // `extra`, which is why the status turns false without being read again.
    answer(OK(null));
    await settle();
    expect([position(), statuses()[0], h.snackbars]).toEqual([{ on: false, busy: false }, false, []]);
  });

  it('goes back to the server’s position and says why when the request fails', async () => {
    h.reply(OK(STATUS));
    await run(['bl.korvel.models.notifications/notification-subscription-status']);
    // A failed switch request triggers another status load, so each address needs its own reply;
    // failing both would leave no server position to return to.
    h.http.respond((request) => (request.url.includes('business_notifications_push') ? FAIL('general.internal_error') : OK(STATUS)));
    await run(['bl.korvel.models.notifications/set-business-notifications-push-enabled', false]);
    expect(position()).toEqual({ on: true, busy: false });
    expect(h.snackbars).toEqual([{ message: 'general.internal_error', statusKey: 'error' }]);
    // Reading the status again clears only the status's error; the switch request keeps its own.
    expect(h.db().notifications.businessNotificationsPush.error).toBe('general.internal_error');
  });
});

describe('a push switch whose outcome is unknown', () => {
  const position = () => subscribe(['bl.korvel.models.notifications/push-switch']);

  // The server took the switch on; only its reply went astray. The status is read again, keeping
  // the sections meanwhile, and the switch shows what the server holds.
  it.each<[string, unknown]>([
    ['a lost connection', 'network'],
    ['a time-out', 'timeout'],
    ['a gateway failure', { status: 502, body: '<html>Bad gateway</html>' }],
    ['a reply of another shape', { body: '<html>ok</html>' }],
  ])('after %s reads the server’s value again', async (_name, lost) => {
    // Starts off, the opposite of what the server will hold, so the final true can only come from
    // the second read.
    h.reply(OK({ ...STATUS, push_notifications_status: false }));
    await run(['bl.korvel.models.notifications/notification-subscription-status']);
    let reread: (reply: unknown) => void = () => undefined;
    h.http.respond((request) => (request.url.includes('business_notifications_push') ? (lost as never) : new Promise((done) => (reread = done as never))));
    await run(['bl.korvel.models.notifications/set-business-notifications-push-enabled', true]);
    // The switch request is over, so the position is the held status's false rather than the true
    // asked for, and busy comes from the second read. An ordinary load would have dropped the held
    // status and given three nulls.
    expect([position(), statuses()]).toEqual([{ on: false, busy: true }, [false, true, false]]);
    reread(OK(STATUS));
    await settle();
    expect(position()).toEqual({ on: true, busy: false });
    // One read by the test itself and one after the lost outcome: the second read does not set off
    // a third.
    expect(h.http.requests.filter((request) => request.url.includes('notification_subscription_status'))).toHaveLength(2);
  });

  it('a status reply of another shape is a failure, not a switch that is off', async () => {
    // The envelope reports success, but its data is a list where a record is expected, so the
    // reply is turned down and ends as an error.
    h.reply({ body: { status: 'success', data: [STATUS] } });
    await run(['bl.korvel.models.notifications/notification-subscription-status']);
    expect(subscribe(['bl.korvel.models.notifications/notification-subscription-status-error'])).toBe('default-error');
  });
});

describe('the bot links', () => {
  // Covers the fallbacks: an unknown type gets the Telegram link, a null id leaves the bare link,
  // and an id is escaped, so `a&b` ends the address as `a%26b`.
  it.each<[string, unknown, string]>([
    ['tg', 42, `${settings.telegramNotificationsBotLink}42`],
    ['max', 42, `${settings.maxNotificationsBotLink}42`],
    ['whatsapp', 42, `${settings.telegramNotificationsBotLink}42`],
    ['max', null, settings.maxNotificationsBotLink],
    ['tg', 'a&b', `${settings.telegramNotificationsBotLink}a%26b`],
  ])('%s with the organization id %s', (type, organizationId, link) => {
    expect(notificationsBotLink(type, organizationId)).toBe(link);
  });

  it('opens the bot of the type with the signed-in organization', async () => {
    await run(['bl.korvel.models.notifications/open-notifications-bot', 'max']);
    expect(launched).toEqual([`${settings.maxNotificationsBotLink}42`]);
    // The id is appended with no separator, so the configured link has to end exactly where the id
    // begins.
    expect(settings.maxNotificationsBotLink.endsWith('authemporders_')).toBe(true);
  });
});

describe('the reminder flag', () => {
  it('reads true once the stored preference is true, whatever the state says', async () => {
    installStorage(await openMemoryPreferences());
    expect(subscribe(['bl.korvel.models.notifications/notification-settings-reminder-dialog-shown?'])).toBe(false);
    await run(['bl.korvel.models.notifications/set-notification-settings-reminder-dialog-shown', true]);
    expect(h.db().notificationSettingsReminderDialogShown).toBe(true);
    // State and preference are set against each other: here the preference is true and the state
    // false. Below it is the other way round, and a stored false does not undo a true state.
    h.given((db) => void (db.notificationSettingsReminderDialogShown = false));
    expect(subscribe(['bl.korvel.models.notifications/notification-settings-reminder-dialog-shown?'])).toBe(true);
    installStorage(await openMemoryPreferences({ [REMINDER_FLAG_KEY]: false }));
    h.given((db) => void (db.notificationSettingsReminderDialogShown = true));
    expect(subscribe(['bl.korvel.models.notifications/notification-settings-reminder-dialog-shown?'])).toBe(true);
  });
});
