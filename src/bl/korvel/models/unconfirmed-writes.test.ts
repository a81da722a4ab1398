/*
 * Drives the write events of six models (employees, schedules, services, notifications,
 * integrations, jobs) through a stubbed server and checks what the user is then told and shown. A
 * shared table describes each write once: the state it needs, how to send it, and what the
 * server's reads return with and without the change. The suites cross that table, or part of it,
 * with different replies: unclear ones, ones where the read-back fails too, and successes around
 * an empty record. One suite has its own table, for refusals by name that may mean the change is
 * already there. In the suites the order is the same: seed the state, install the responder, send,
 * settle, then compare.
 */
import { describe, expect, it } from 'vitest';
import { dispatch, regFx, subscribe } from '~/platform/state';
import type { StubReply } from '~/platform/http-client-memory';
import { FAIL, OK, settle, useModelHarness } from './test-harness';
import { snackbarText } from './snackbar';
import { register as registerEmployees } from './employees';
import { register as registerSchedules } from './schedules';
import { register as registerServices, addUpdatedPriceListItem } from './services';
import { register as registerNotifications } from './notifications';
import { register as registerIntegrations } from './integrations';
import { register as registerJobs } from './jobs';
import type { AppDb } from './db';

// Every write against replies that do not confirm it: a success around another value, a page in
// place of the envelope, a lost connection, a gateway's failure, a time-out. The server made the
// write or did not; no reply that does not confirm it is told as a success. Where the record is
// read back, what the user reads follows what the server holds; a create is looked for before it
// is sent again, and a save or switch that keeps its lost-reply path says it failed, keeps the
// edits and shows the server's value.

const h = useModelHarness({
  signedIn: { sessionId: 'S-1', organizationId: 42, serviceLocationId: 3 },
  // Registers the real models, so a test runs from the dispatched event to the snackbar and the
  // state, with the HTTP replies stubbed.
  register() {
    registerEmployees();
    registerSchedules();
    registerServices();
    registerNotifications();
    registerIntegrations();
    registerJobs();
    // Effects that navigate or close dialogs become no-ops, so an outcome that asks for one can
    // run here without a screen. The const assertion keeps the ids as literal types for regFx.
    for (const id of ['nav-to', 'nav-pop', 'close-all-dialogs'] as const) regFx(id, () => undefined);
  },
});

/**
 * Reads the harness's snackbars when called, in the order shown. Rows pass the function itself as
 * their reads, so it is evaluated after the write has settled.
 */
const told = () => h.snackbars.map(snackbarText);
/**
 * An employee as the server sends it, in snake case. The seeded state holds the same person in
 * camel case, so the two forms are not interchangeable in the rows below.
 */
const ANN = { id: 5, name: 'Ann', phone: '79000000005', emp_status: 'works', job: { id: 1, name: 'Washer' }, role: { name: 'category_1' } };
const BOB = { id: 8, name: 'Bob', phone: '79000000008', emp_status: 'works', job: { id: 1, name: 'Washer' }, role: { name: 'category_1' } };
/**
 * Seeds the current car wash's staff with Ann alone, in the state's own form. The void keeps the
 * arrow from returning the assigned array.
 */
const staff = (draft: AppDb) => void (draft.allFromCurrentSl.data = [{ id: 5, name: 'Ann', empStatus: 'works', job: { id: 1, name: 'Washer' }, role: { name: 'category_1' } }]);
/**
 * The server's form of the price lists. The row that saves them derives its changed record from
 * this one, so a change here moves both sides of that row.
 */
const PRICE_LIST = { price_list_name: 'Fuel partner', main_services: [{ id: 1, name: 'Wash', archived: false, price_list_items: [] }], additional_services: [] };
const MONDAY = { day_name: 'Monday', active: true, work_hours: ['09:00:00-18:00:00'] };
/**
 * Sets the channel, price list and post that the schedule rows work on. It leaves the lanes and
 * the schedule alone, so those rows add their own data after calling it.
 */
const lane = (draft: AppDb) => {
  draft.bookingSettings.currentChannel = 'ya_fuel_online';
  draft.bookingSettings.currentPl = { priceListId: 9 };
  draft.bookingSettings.currentLane = { id: 4 };
};
/**
 * The rate and brigade fields of the position form, each as an empty string, the value of a field
 * left blank. A row spreads this first and then overrides what it fills in.
 */
const POSITION_FORM = Object.fromEntries(['individualPercentDay', 'individualPercentNight', 'brigadePercentDay', 'brigadePercentNight', 'hourlyRateDay', 'hourlyRateNight', 'brigadeGroupNumber'].map((key) => [key, '']));
const STATUS = { push_notifications_status: false, telegram_bot_status: true, max_bot_status: false };

/**
 * One row of the table. The name is also a key: two later suites pick their rows by it, so a
 * renamed row must be renamed in LAST_TOLD_UNKNOWN and ANSWERED_WITH_THE_RECORD as well.
 */
interface Write {
  name: string;
  given?: (draft: AppDb) => void;
  send: () => void;
  /** What the server's reads answer before the write, and after it when it was made. */
  before: unknown;
  /**
   * This must differ from before in the very thing the write changes, since that difference is
   * what lets a read-back tell a write made from one not made.
   */
  after: unknown;
  /** A create the user presses once more after its outcome, the server answering that one. */
  again?: boolean;
  /** What the user reads and sees once the outcome is told: the server made the write (its reply lost), or did not. */
  reads: () => unknown;
  /**
   * Typed unknown because the shape follows reads: a list of messages for most rows, or a pair of
   * messages and a displayed value for the switches and the weekday box.
   */
  done: unknown;
  notDone: unknown;
}

/**
 * Seventeen rows once the two spread groups are expanded: three employee status, position or
 * access changes, and two ways of creating a position.
 */
const WRITES: Write[] = [
  {
    name: 'adding to a position',
    // No state is given here. The server's list goes from empty to holding Ann, with the same
    // phone, position and role as the create sends.
    send: () => dispatch(['bl.korvel.models.employees/create-employee', { name: 'Ann', phone: '79000000005', password: 'secret1', roleName: 'category_1', jobId: 1, jobName: 'Washer', empStatus: 'works' }]),
    before: [],
    after: [ANN],
    reads: told,
    notDone: ['Connection error'],
    done: ['Employee Ann successfully added to position Washer'],
  },
  ...([
    ['fire', { empStatus: 'fired' }, 'fire-restore', { emp_status: 'fired' }, 'Employee successfully fired', 'Connection error'],
    ['vacation', { empStatus: 'in_vacation', name: 'Ann' }, 'vacation', { emp_status: 'in_vacation' }, 'Employee Ann successfully sent on vacation', 'Failed to perform operation'],
    ['position and access edit', { roleName: 'director', jobId: 2 }, 'one-sl', { role: { name: 'director' }, job: { id: 2, name: 'Master' } }, 'Position and access level for employee Ann have been edited.', 'Connection error'],
  ] as const).map(([name, change, pair, changed, done, notDone]): Write => ({
    name,
    given: staff,
    // The outcome events are built from the row's pair: for fire, the pair fire-restore gives
    // fire-restore-status-job-role-success and its error twin. The failure texts differ between
    // pairs, which is why each row carries its own.
    send: () =>
      dispatch([
        'bl.korvel.models.employees/status-job-role',
        { empId: 5, ...change, onSuccess: `bl.korvel.models.employees/${pair}-status-job-role-success`, onError: `bl.korvel.models.employees/${pair}-status-job-role-error` },
      ]),
    before: [ANN],
    after: [{ ...ANN, ...changed }],
    reads: told,
    done: [done],
    notDone: [notDone],
  })),
  {
    name: 'remove from car wash',
    given: staff,
    // For a removal the sign of success is absence: the list read back goes from Ann and Bob to
    // Bob alone. Bob stays in both, so an empty list is never what proves the removal.
    send: () => dispatch(['bl.korvel.models.employees/delete-emp-from-sl', { empId: 5 }]),
    before: [ANN, BOB],
    after: [BOB],
    reads: told,
    done: ['Employee successfully removed from car wash'],
    notDone: ['Failed to delete user'],
  },
  {
    name: 'add to car wash',
    // Employee 8 is Bob, who is not in the seeded staff. He appears in the list read back only
    // when the server made the write.
    send: () => dispatch(['bl.korvel.models.employees/add-emp-to-another-sl', { empId: 8, roleName: 'category_1', jobId: 1 }]),
    before: [ANN],
    after: [ANN, BOB],
    reads: told,
    done: ['Employee successfully added to car wash'],
    notDone: ['Failed to add employee'],
  },
  {
    name: 'price lists save',
    // The state starts with service 1 not archived, matching the server's before record, so the
    // edit recorded in send is the single difference.
    given: (draft) => void (draft.zuRideOnlineServices.data = { priceListName: 'Fuel partner', mainServices: [{ id: 1, name: 'Wash', archived: false, priceListItems: [] }], additionalServices: [] }),
    send: () => {
      // The edit is recorded by a plain function call, not an event, and has to come first: the
      // update dispatched next carries nothing but the names of its outcome events.
      addUpdatedPriceListItem({ id: 1, archived: true });
      dispatch(['bl.korvel.models.services/zu-ride-online-services-update', { typeSuccess: 'bl.korvel.models.services/zu-ride-online-services-update-success', typeError: 'bl.korvel.models.services/zu-ride-online-services-update-error' }]);
    },
    before: PRICE_LIST,
    after: { ...PRICE_LIST, main_services: [{ ...PRICE_LIST.main_services[0], archived: true }] },
    reads: told,
    done: ['Price Lists saved successfully'],
    notDone: ['Failed to save price lists'],
  },
  {
    name: 'a position edited',
    // The form sends the id as '1' and the day rate as '500', while the server's record holds 1
    // and '500.0'. The row expects this to count as done, so the comparison must go by value and
    // not by text. The fields left blank are absent from the record read.
    send: () => dispatch(['bl.korvel.models.jobs/edit-job', { formData: { ...POSITION_FORM, id: '1', name: 'Polisher', hourlyRateDay: '500' } }]),
    before: { id: 1, name: 'Washer', hourlyRateDay: null },
    after: { id: 1, name: 'Polisher', hourlyRateDay: '500.0' },
    reads: told,
    done: ['Position edited successfully'],
    notDone: ['Failed to edit the position'],
  },
  ...([
    ['a position created in the editor', undefined],
    ['a position added from the employee form', ['bl.korvel.models.jobs/on-create-employee-create-job-success', 'bl.korvel.models.jobs/on-create-employee-create-job-error']],
  ] as const).map(([name, outcomes]): Write => ({
    name,
    // For the editor row outcomes is undefined, so both handlers are passed as undefined and the
    // outcome is left to the model. The employee form row names its own pair, yet the same
    // messages are expected of both.
    send: () => dispatch(['bl.korvel.models.jobs/create-job', { formData: { name: 'Polisher' }, onSuccess: outcomes?.[0], onError: outcomes?.[1] }]),
    before: [{ id: 1, name: 'Washer' }],
    after: [{ id: 1, name: 'Washer' }, { id: 9, name: 'Polisher' }],
    reads: told,
    done: ['Position created successfully'],
    notDone: ['Failed to create position'],
  })),
  {
    name: 'a position deleted',
    // Position 8 is Polisher. As with the employee's removal, its absence from the list read back
    // is what shows the deletion was made.
    send: () => dispatch(['bl.korvel.models.jobs/disable-in-tvo', { id: 8 }]),
    before: [{ id: 1, name: 'Washer' }, { id: 8, name: 'Polisher' }],
    after: [{ id: 1, name: 'Washer' }],
    reads: told,
    done: ['Position deleted successfully'],
    notDone: ['Failed to delete position'],
  },
  {
    name: 'workstation status switch',
    // The post starts switched off in the state, as in the server's before list, so a displayed
    // true can come only from the switch or from a read of the changed record.
    given: (draft) => {
      lane(draft);
      draft.slLanesWithStatus.data = [{ id: 4, name: 'Post 4', activeForChannel: false }];
    },
    send: () =>
      dispatch([
        'bl.korvel.models.schedules/on-off-sl-lane-active-for-channel',
        { activeForChannel: true, laneId: 4, onSuccess: 'bl.korvel.models.schedules/sl-lane-active-for-channel-success', onError: 'bl.korvel.models.schedules/sl-lane-active-for-channel-error' },
      ]),
    before: [{ id: 4, name: 'Post 4', active_for_channel: false }],
    after: [{ id: 4, name: 'Post 4', active_for_channel: true }],
    // Pairs the messages with the value on screen, because the message alone does not tell the
    // cases apart: both are told as a connection error, but the switch reads true when the server
    // made the change and false when it did not.
    reads: () => [told(), subscribe(['bl.korvel.models.schedules/sub-sl-lanes-with-status'])?.[0]?.activeForChannel],
    notDone: [['Connection error'], false],
    done: [['Connection error'], true],
  },
  {
    name: 'the weekday box',
    // Monday starts ticked with its hours, so the row can tell a box that went back to ticked from
    // one that stayed unticked.
    given: (draft) => {
      lane(draft);
      draft.slLaneSchedule.data = { schedules: [{ dayName: 'Monday', active: true, workHours: ['09:00:00-18:00:00'] }] };
    },
    // Two events make up one click: the first sends the write, the second unticks the box in the
    // state without waiting for the reply.
    send: () => {
      dispatch(['bl.korvel.models.schedules/on-off-sl-lane-schedule', { dayName: 'Monday', active: false, onSuccess: 'bl.korvel.models.schedules/on-off-sl-lane-schedule-success', onError: 'bl.korvel.models.schedules/on-off-sl-lane-schedule-error' }]);
      dispatch(['bl.korvel.models.schedules/swap-sl-lane-schedule-active', { newActive: false, dayName: 'Monday' }]);
    },
    before: { schedules: [MONDAY] },
    after: { schedules: [{ ...MONDAY, active: false }] },
    // A made write leaves the box unticked and shows no message. One not made must undo the local
    // change, so the box reads true again beside the error.
    reads: () => [told(), subscribe(['bl.korvel.models.schedules/sub-sl-lane-schedule'])?.schedules?.[0]?.active],
    done: [[], false],
    notDone: [['Connection error'], true],
  },
  {
    name: 'the weekly schedule',
    // The state holds the user's edit, opening at 10:00, while the server still has 09:00. The
    // send event carries no hours, so the edited ones have to come from here.
    given: (draft) => {
      lane(draft);
      draft.slLaneSchedule.data = { schedules: [{ dayName: 'Monday', active: true, workHours: ['10:00:00-18:00:00'] }] };
    },
    send: () => dispatch(['bl.korvel.models.schedules/setup-sl-lane', { oneCheckboxTile: false, onSuccess: 'bl.korvel.models.schedules/setup-sl-lane-success', onError: 'bl.korvel.models.schedules/setup-sl-lane-error' }]),
    before: { schedules: [MONDAY] },
    after: { schedules: [{ ...MONDAY, work_hours: ['10:00:00-18:00:00'] }] },
    reads: told,
    done: ['Schedule saved successfully'],
    notDone: ['Failed to set schedule'],
  },
  {
    name: 'a post created',
    given: (draft) => void (draft.slLanes.data = [{ id: 1, name: 'Post 1', number: 1 }]),
    // The form gives the number as the text '3' and the server lists it as the number 3; the row
    // expects the two to be recognised as the same post.
    send: () => dispatch(['bl.korvel.models.schedules/create-sl-lane', { laneName: 'Post 3', laneNumber: '3' }]),
    before: [{ id: 1, name: 'Post 1', number: 1 }],
    after: [{ id: 1, name: 'Post 1', number: 1 }, { id: 3, name: 'Post 3', number: 3 }],
    reads: told,
    notDone: ['Connection error'],
    done: ['Post created successfully'],
  },
  {
    name: 'the push switch',
    // Replaces the whole slice, loading and error included, so the switch starts from a settled
    // status with push off.
    given: (draft) => void (draft.notificationSubscriptionStatus = { loading: false, error: null, data: { pushNotificationsStatus: false, telegramBotStatus: true, maxBotStatus: false } }),
    // Unlike most rows, the payload is the bare new value and names no outcome events.
    send: () => dispatch(['bl.korvel.models.notifications/set-business-notifications-push-enabled', true]),
    before: STATUS,
    after: { ...STATUS, push_notifications_status: true },
    // Read through the same kind of pair as the workstation switch: the error is told in both
    // cases, and the switch position shows which one the server holds.
    reads: () => [told(), subscribe(['bl.korvel.models.notifications/push-notifications-status?'])],
    notDone: [['Connection error'], false],
    done: [['Connection error'], true],
  },
  {
    name: 'the offer’s confirmation',
    // Seeds the id of the code already sent, which the confirmation event does not carry in its
    // payload.
    given: (draft) => void (draft.sendCode.data = { id: 7 }),
    send: () => dispatch(['bl.korvel.models.integrations/confirm-code', { code: '1234', onSuccess: 'bl.korvel.models.integrations/confirm-code-success', onError: 'bl.korvel.models.integrations/confirm-code-error' }]),
    before: { ofert_confirmed: false },
    after: { ofert_confirmed: true },
    reads: told,
    done: ['Offer successfully signed!'],
    notDone: ['Failed to sign offer. Please try again'],
  },
];

/** How the write's reply comes back, and whether the server made the write. */
const REPLIES: Array<[string, StubReply | 'network' | 'timeout', boolean]> = [
  ['a success around a text', OK('oops'), false],
  ['a page in place of the envelope', { body: '<html>Sign in to the network</html>' }, false],
  ['a lost connection, the write made', 'network', true],
  ['a gateway’s failure after the write', { status: 502, body: 'Bad gateway' }, true],
  ['a time-out, the write made', 'timeout', true],
  ['a lost connection, nothing made', 'network', false],
];

describe('a write whose reply does not confirm it', () => {
  // Each write meets each reply, 17 by 6, so 102 tests. The write's and the reply's names come
  // first in the tuple because the title's two placeholders take the arguments in order.
  it.each(WRITES.flatMap((write) => REPLIES.map(([reply, answer, made]) => [write.name, reply, write, answer, made] as const)))(
    '%s, with %s, tells what the server holds',
    async (_name, _reply, write, answer, made) => {
      // The state is seeded before anything is sent, as several writes take their values from it.
      if (write.given) h.given(write.given);
      let applied = false;
      let written = 0;
      // A small server with one bit of memory. Reads follow applied, not the reply, so with a 502
      // and made true the write gets the failure while the next GET returns the after record.
      h.http.respond((request) => {
        if (request.method === 'GET') return OK(applied ? write.after : write.before);
        written += 1;
        // Set when the write arrives, before its reply goes out, so a read made before the write
        // still gets the old record. A second write is always applied and confirmed.
        applied = written > 1 || made;
        return written > 1 ? OK(null) : answer;
      });
      write.send();
      await settle();
      if (write.again) {
        write.send();
        await settle();
      }
      // The expectation depends on made and not on the reply. The lost connection appears in
      // REPLIES both ways, so the same answer must end in two different outcomes, which only a
      // read of the server's record can separate.
      expect(write.reads()).toEqual(made ? write.done : write.notDone);
      // A write sent once must reach the server once: reading back is allowed, but repeating the
      // write unasked would raise the count to 2 and fail here.
      expect(written).toBe(write.again && !made ? 2 : 1);
    },
  );
});

/**
 * Written out in full instead of taken from OUTCOME_UNKNOWN, so a change to that text has to be
 * repeated here.
 */
const UNKNOWN = 'It is not known whether the change was made: the connection failed and the server could not be asked. It is read again when you next open this list or screen';
/**
 * A body with no envelope and no failure status, so it has to be rejected by its content.
 */
const PORTAL = { body: '<html>Sign in to the network</html>' };

// The reply lost and the record read back a captive portal's page: the server may or may not hold
// the change, and a question of another device's change asked before the save is answered. A
// position or post create is told as failed, as its next press looks it up first; every other
// write, an employee's create too, says that it is not known.
const LAST_TOLD_UNKNOWN: Record<string, string> = {
  'adding to a position': UNKNOWN,
  fire: UNKNOWN,
  vacation: UNKNOWN,
  'position and access edit': UNKNOWN,
  'remove from car wash': UNKNOWN,
  'add to car wash': UNKNOWN,
  'price lists save': UNKNOWN,
  'a position edited': UNKNOWN,
  'a position created in the editor': 'Failed to create position',
  'a position added from the employee form': 'Failed to create position',
  'a position deleted': UNKNOWN,
  'the weekday box': UNKNOWN,
  'the weekly schedule': UNKNOWN,
  'the offer’s confirmation': UNKNOWN,
  'a post created': 'Connection error',
};

describe('a write whose reply and read-back are both unreadable', () => {
  // The rows are chosen by name. The workstation and push switches have no entry in
  // LAST_TOLD_UNKNOWN and are left out, which leaves 15 of the 17.
  it.each(WRITES.filter((write) => write.name in LAST_TOLD_UNKNOWN).map((write) => [write.name, write] as const))('%s says what is known', async (name, write) => {
    if (write.given) h.given(write.given);
    // A read before the save is answered; the one after it, not.
    let sent = false;
    // The flag flips as soon as the write arrives, so reads are answered normally up to that point
    // and with the portal's page from then on. The write itself gets a lost connection.
    h.http.respond((request) => {
      if (request.method !== 'GET') sent = true;
      return request.method !== 'GET' ? 'network' : sent ? PORTAL : OK(write.before);
    });
    write.send();
    await settle();
    // Only the last message is compared, since a write may tell its own failure first: in
    // confirmedWrite's path a failed read-back dispatches the failure event and then the notice. A
    // create marked lookedUpNext stops at the failure.
    expect(told().at(-1)).toBe(LAST_TOLD_UNKNOWN[name]);
  });
});

/**
 * The same removal of Ann as in the table, kept apart because the refusal rows pair it with
 * several different lists.
 */
const removal = () => dispatch(['bl.korvel.models.employees/delete-emp-from-sl', { empId: 5 }]);
/**
 * Creates Bob with the phone and position that BOB holds in the server's form, so a list
 * containing BOB matches this create in full.
 */
const employeeMade = () =>
  dispatch(['bl.korvel.models.employees/create-employee', { name: 'Bob', phone: '79000000008', password: 'secret1', roleName: 'category_1', jobId: 1, jobName: 'Washer', empStatus: 'works' }]);
const positionDeleted = () => dispatch(['bl.korvel.models.jobs/disable-in-tvo', { id: 8 }]);
const postMade = () => dispatch(['bl.korvel.models.schedules/create-sl-lane', { laneName: 'Post 3', laneNumber: '3' }]);
const POST_1 = { id: 1, name: 'Post 1', number: 1 };
/**
 * The post has the same fields in the state and on the wire, so one constant serves for both here.
 */
const posts = (draft: AppDb) => void (draft.slLanes.data = [POST_1]);

/**
 * Bob is known before the create is sent, so finding him in the list afterwards does not show that
 * this create made him. staff has to run first because it replaces the list that Bob is then added
 * to.
 */
const staffWithBob = (draft: AppDb) => {
  staff(draft);
  draft.allFromCurrentSl.data = [...(draft.allFromCurrentSl.data ?? []), { id: 8, name: 'Bob', phone: '79000000008', empStatus: 'works' }];
};
/**
 * Shows whether the list read back reached the state: for a removal answered with Bob alone the
 * ids go from 5 to 8, and with an unreadable list they stay at 5.
 */
const employeeIds = (db: AppDb) => db.allFromCurrentSl.data?.map((employee) => employee.id);

// The write refused in a way that may mean it is already there: a removal of someone no longer at
// the car wash, or the second copy of a create the network sent twice, refused as the first copy's
// clash. The list read then decides, and shows what it holds; each row's messages are all it tells
// (where the list cannot be read, the notice replaces the refusal's text on screen).
describe('a refusal that may mean the change is already there', () => {
  // The columns are: title, starting state, write, refusal key, what the list read returns,
  // messages in order, a reader of the state, and the value it must give. The slice errors matter
  // as much as the messages: a refusal overturned by the list must leave null there, and one that
  // stands must keep its key.
  it.each<[string, (draft: AppDb) => void, () => void, string, unknown[] | typeof PORTAL, string[], (db: AppDb) => unknown, unknown]>([
    ['a removal, the employee gone from the list', staff, removal, 'general.record_not_found', [BOB], ['Employee successfully removed from car wash'], employeeIds, [8]],
    ['a removal, the employee still listed', staff, removal, 'general.record_not_found', [ANN, BOB], ['Failed to delete user'], employeeIds, [5, 8]],
    ['a removal, the list unreadable', staff, removal, 'general.record_not_found', PORTAL, ['Failed to delete user', UNKNOWN], employeeIds, [5]],
    ['an employee made, the list unreadable', staff, employeeMade, 'mobile.employees.phone_exists', PORTAL, ['An employee with this phone number is already registered', UNKNOWN], (db) => db.createEmployee.error, 'mobile.employees.phone_exists'],
    ['an employee made, now listed', staff, employeeMade, 'mobile.employees.phone_exists', [ANN, BOB], ['Employee Bob successfully added to position Washer'], (db) => db.createEmployee.error, null],
    ['an employee made, not listed', staff, employeeMade, 'mobile.employees.phone_exists', [ANN], ['An employee with this phone number is already registered'], (db) => db.createEmployee.error, 'mobile.employees.phone_exists'],
    // Someone else holds the phone, or this person at another position: the create made no one.
    ['an employee made, another person listed with the phone', staff, employeeMade, 'mobile.employees.phone_exists', [ANN, { ...BOB, name: 'Aigerim Bekova' }], ['An employee with this phone number is already registered'], (db) => db.createEmployee.error, 'mobile.employees.phone_exists'],
    ['an employee made, listed at another position', staff, employeeMade, 'mobile.employees.phone_exists', [ANN, { ...BOB, job: { id: 2, name: 'Senior washer' } }], ['Employee Bob is already registered with this phone number, at position Senior washer'], (db) => db.createEmployee.error, 'mobile.employees.phone_exists'],
    ['an employee listed before the create', staffWithBob, employeeMade, 'mobile.employees.phone_exists', [ANN, BOB], ['An employee with this phone number is already registered'], (db) => db.createEmployee.error, 'mobile.employees.phone_exists'],
    ['a position deleted again, gone from the list', () => undefined, positionDeleted, 'general.record_not_found', [{ id: 1, name: 'Washer' }], ['Position deleted successfully'], (db) => db.jobsDisableInTvo.error, null],
    ['a position deleted again, still listed', () => undefined, positionDeleted, 'general.record_not_found', [{ id: 8, name: 'Polisher' }], ['Failed to delete position'], (db) => db.jobsDisableInTvo.error, 'general.record_not_found'],
    ['a post made, now listed', posts, postMade, 'sl_lane.name_taken', [POST_1, { id: 3, name: 'Post 3', number: 3 }], ['Post created successfully'], (db) => db.createSlLane.error, null],
    ['a post made, listed with another number', posts, postMade, 'sl_lane.name_taken', [POST_1, { id: 3, name: 'Post 3', number: 4 }], ['Something went wrong'], (db) => db.createSlLane.error, 'sl_lane.name_taken'],
  ])('%s', async (_name, given, send, refusal, list, reads, shown, holds) => {
    h.given(given);
    // Writes are refused with a 422 and the row's key. An array goes out inside the success
    // envelope, while the portal's page is sent as it stands. Reads get the same answer before and
    // after the write, so what existed earlier is known from the seeded state alone.
    h.http.respond((request) => (request.method !== 'GET' ? { status: 422, ...FAIL(refusal) } : Array.isArray(list) ? OK(list) : list));
    send();
    await settle();
    // Messages and state are compared together, so a failure shows both sides at once.
    expect([told(), shown(h.db())]).toEqual([reads, holds]);
  });
});

// A write whose reply is the record it made or changed: a success around an empty record confirms
// nothing, and the record read back tells (here, that nothing was made).
const ANSWERED_WITH_THE_RECORD = ['fire', 'vacation', 'position and access edit', 'price lists save', 'a position created in the editor', 'a position added from the employee form', 'the weekly schedule'];

describe('a write whose reply is its record, answered with an empty one or nothing', () => {
  // Seven writes, each answered with an empty object and with null, so 14 tests. The list leaves
  // out writes such as the removal, whose reply is not the record.
  it.each(WRITES.filter((write) => ANSWERED_WITH_THE_RECORD.includes(write.name)).flatMap((write) => [[write.name, {}, write], [write.name, null, write]] as const))('%s answered with %j is not told as done', async (_name, reply, write) => {
    if (write.given) h.given(write.given);
    // Reads keep returning the before record. For fire, the reply looks like a success but Ann
    // still reads as working, so the expected text is the connection error.
    h.http.respond((request) => (request.method === 'GET' ? OK(write.before) : OK(reply)));
    write.send();
    await settle();
    expect(write.reads()).toEqual(write.notDone);
  });
});
