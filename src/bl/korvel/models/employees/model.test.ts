/*
 * Drives the employees model through its public calls and checks four things: the HTTP request,
 * the slice, the snackbar and the navigation. A test sets the server's answer with `h.reply` or
 * `h.http.respond`, makes a call inside `run`, and then reads the recorded requests,
 * `h.snackbars`, `effects` or a subscription. Navigation and the "changed elsewhere" question are
 * replaced by recorders, so their values can be compared without any screen. Answers are written
 * in the server's snake_case form, while state is read back in camelCase.
 */
import { describe, expect, it } from 'vitest';
import { container, dispatch, regFx, subscribe } from '~/platform/state';
import { currentLocale } from '~/base/utils/language';
import { FAIL, OK, settle, useModelHarness } from '../test-harness';
import { snackbarText } from '../snackbar';
import { getL10n } from '~/bl/utils/l10n';
import { inLanguage } from '~/l10n/in-language';
import { OUTCOME_UNKNOWN } from '~/l10n/outcome-unknown-texts';
import { addEmpToAnotherSl, allFromCurrentSl, allFromOrg, allSls, createEmployee, deleteEmpFromSl, register, statusJobRole } from '.';

// The employees model against the HTTP double: what each request sends, and what each outcome
// does to its slice, which snackbar it shows and where it goes.

const effects: unknown[] = [];
/**
 * The questions the model wanted to put to the user. `reload` and `saveOver` are events, which a
 * test dispatches to play the user's choice; a null `saveOver` means that choice is not offered.
 */
const asked: Array<{ text: string; reload: unknown; saveOver: unknown }> = [];
/**
 * The session's three ids come back in the expectations: the first two as headers, location 3 as
 * `service_location_id`.
 */
const h = useModelHarness({
  signedIn: { sessionId: 'S-1', organizationId: 42, serviceLocationId: 3 },
  // The inner `register()` is the model's imported one, not this method. The recorders go in after
  // it, and the arrays are emptied in place because the recorders and the tests hold these same
  // two arrays.
  register() {
    register();
    effects.length = 0;
    asked.length = 0;
    for (const id of ['nav-to', 'nav-pop', 'close-all-dialogs'] as const) regFx(id, (value: unknown) => void effects.push([id, value]));
    regFx('bl.korvel.models.changed-elsewhere/ask', (question) => void asked.push(question));
  },
});

const HEADERS = { 'X-Torvane-Session-Id': 'S-1', 'X-Torvane-Organization-Id': '42' };
/**
 * The latest request, for tests that care about one call; where the order of several counts, they
 * read `h.http.requests` itself.
 */
const last = () => h.http.requests.at(-1)!;
/**
 * Values become strings, so a numeric id 5 is compared as '5'. A request without a form gives an
 * empty object, and a name sent twice would show its last value.
 */
const form = () => Object.fromEntries(last().form?.map(([name, value]) => [name, String(value)]) ?? []);
/**
 * Waits until the replies have been handled too, so the outcome can be read right after it.
 * `container.settle()` alone stops earlier, with the request still open.
 */
const run = async (call: () => void) => {
  call();
  await settle();
};

describe('the lists', () => {
  // Just the first list carries a location in its address; the other two depend on the
  // organization header.
  it.each([
    ['all-from-current-sl', allFromCurrentSl, 'https://api.example.org/mobile/employees/all_from_current_sl?service_location_id=3'],
    ['all-from-org', allFromOrg, 'https://api.example.org/mobile/employees/all_from_org'],
    ['all-sls', allSls, 'https://api.example.org/mobile/employees/all_sls'],
  ] as const)('%s asks with both session headers', async (_id, load, url) => {
    await run(load);
    // `toMatchObject` leaves room for further fields on the request, but the address must match in
    // full, query included.
    expect(last()).toMatchObject({ method: 'GET', url, headers: HEADERS });
  });

  it('keeps the records through a failure, and a new load clears the error', async () => {
    // The reply's `emp_status` and `job_name` are expected back as `empStatus` and `jobName`, so
    // this also covers the renaming of keys between server and state.
    h.reply(OK([{ id: 1, emp_status: 'works', job_name: 'Washer' }]));
    await run(allFromOrg);
    expect(subscribe(['bl.korvel.models.employees/sub-all-from-org'])).toEqual([{ id: 1, empStatus: 'works', jobName: 'Washer' }]);

    h.reply(FAIL('general.record_not_found'));
    await run(allFromOrg);
    expect(subscribe(['bl.korvel.models.employees/sub-all-from-org-error'])).toBe('general.record_not_found');
    // The one record of the first load is still there beside the error: a failed load replaces the
    // error and leaves the data.
    expect(subscribe(['bl.korvel.models.employees/sub-all-from-org'])).toHaveLength(1);

    // Not through `run`: `container.settle()` handles the event but does not wait for the answer,
    // which leaves the load visible in its running state, with the error already null and loading
    // true.
    allFromOrg();
    await container.settle();
    expect(subscribe(['bl.korvel.models.employees/sub-all-from-org-error'])).toBeNull();
    expect(subscribe(['bl.korvel.models.employees/sub-all-from-org-loading?'])).toBe(true);
  });

  it('asks for the location the session holds when the load is handled', async () => {
    // The call puts the event in the queue and returns. The location changes from 3 to 4 before
    // the event is handled, so a request built from the state at call time would ask for 3 and
    // fail here.
    allFromCurrentSl();
    h.given((draft) => void (draft.session.signInEmployee!.serviceLocationId = 4));
    await settle();
    expect(last().url).toContain('service_location_id=4');
  });

  it('refuses a reply that is not a list, keeping the old records', async () => {
    // The old records are put straight into the slice, so the refused reply below is the one
    // request of the test.
    h.given((draft) => void (draft.allSls.data = [{ id: 3, name: 'North' }]));
    // The answer is a success by its status, but a lone object is not a list. The load refuses it
    // as a failure under the key 'default-error', and the object never reaches the slice.
    h.reply(OK({ id: 3 }));
    await run(allSls);
    expect(subscribe(['bl.korvel.models.employees/sub-all-sls'])).toEqual([{ id: 3, name: 'North' }]);
    expect(subscribe(['bl.korvel.models.employees/sub-all-sls-error'])).toBe('default-error');
  });
});

describe('creating an employee', () => {
  // The two outcome events named here are the ones the model falls back to by itself. Job 2, the
  // name and the phone are what later tests compare the server's staff with.
  const create = () =>
    createEmployee({
      name: 'Ann', phone: '79123456789', password: 'secret1', roleName: 'category_1', jobId: 2, jobName: 'Washer', empStatus: 'works',
      onSuccess: 'bl.korvel.models.employees/create-employee-success', onError: 'bl.korvel.models.employees/create-employee-error',
    });

  it('posts every field but the position name', async () => {
    await run(create);
    expect(last()).toMatchObject({ method: 'POST', url: 'https://api.example.org/mobile/employees', headers: HEADERS });
    // `toEqual` makes this exact: a `job_name` in the form would fail it. The position's name is
    // kept in the slice's `temp`, for the success text.
    expect(form()).toEqual({
      service_location_id: '3', name: 'Ann', phone: '79123456789', password: 'secret1', role_name: 'category_1', job_id: '2', emp_status: 'works',
    });
  });

  it.each([
    ['en', 'Employee Ann successfully added to position Washer'],
    ['ru', 'Сотрудник Ann успешно добавлен в должности Washer.'],
    ['kk', 'Қызметкер Ann Washer лауазымдарына сәтті қосылды.'],
  ] as const)('names the employee and the position on success (%s) and opens the list', async (locale, text) => {
    currentLocale.set(locale);
    // A reply with an id confirms the creation, so no list is read back and the single snackbar is
    // the success.
    h.reply(OK({ id: 99 }));
    await run(create);
    expect(h.snackbars).toEqual([{ message: text, statusKey: 'success' }]);
    expect(effects).toEqual([['nav-to', '/employees/sl']]);
    expect(subscribe(['bl.korvel.models.employees/sub-create-employee-loading?'])).toBe(false);
  });

  it('shows the refusal and stays', async () => {
    // This key is not the one for a taken phone, so it neither starts a search for the employee in
    // the list nor gets a text of its own: the snackbar carries the key unchanged.
    h.reply(FAIL('employees.phone_invalid'));
    await run(create);
    expect(h.snackbars).toEqual([{ message: 'employees.phone_invalid', statusKey: 'error' }]);
    expect(effects).toEqual([]);
    // `temp` still holds what was sent, which the error text for a taken phone is built from.
    expect(h.db().createEmployee).toMatchObject({ loading: false, error: 'employees.phone_invalid', temp: { name: 'Ann', jobName: 'Washer' } });
  });

  // The phone is refused as this very person's, who works here at another position than the one asked.
  it.each([
    ['en', 'Employee Ann is already registered with this phone number, at position Senior washer'],
    ['ru', 'Сотрудник Ann уже зарегистрирован с этим номером телефона, в должности Senior washer.'],
    ['kk', 'Ann қызметкері осы телефон нөмірімен Senior washer лауазымында тіркелген.'],
  ] as const)('says where the person with the phone already works (%s) and stays', async (locale, text) => {
    currentLocale.set(locale);
    const held = [{ id: 7, name: 'Ann', phone: '79123456789', job: { id: 3, name: 'Senior washer' } }];
    // A taken phone could mean that the create went through after all, so the model reads the
    // location's list. It finds Ann with the same phone and name but at position 3, not the 2 that
    // was sent: she is not the product of this create, the refusal stands, and the list just read
    // supplies 'Senior washer' for the text.
    h.http.respond((sent) => (sent.method === 'GET' ? OK(held) : { status: 422, ...FAIL('mobile.employees.phone_exists') }));
    await run(create);
    expect([h.snackbars.map(snackbarText), effects]).toEqual([[text], []]);
  });

  // The reply of the first create is lost, and so is its read-back; the second is preceded by the location's employees.
  it.each([
    ['the lost one is there: taken as created, saying so', [{ id: 7, phone: '79000000000' }, { id: 99, phone: '+7 912 345-67-89' }], ['POST', 'GET', 'GET'], 'The employee had already been created; they were not created again'],
    ['it is not: created now', [{ id: 7, phone: '79000000000' }], ['POST', 'GET', 'GET', 'POST'], 'Employee Ann successfully added to position Washer'],
  ] as const)('a creation after one whose reply was lost: %s', async (_name, staff, methods, message) => {
    // The answer 'network' meets both the POST and the list read after it, so the model cannot
    // tell whether Ann exists. It says so in a second snackbar and marks the create as unanswered.
    h.reply('network');
    await run(create);
    expect(h.snackbars.map(snackbarText)).toEqual(['Connection error', inLanguage(OUTCOME_UNKNOWN, getL10n())]);
    // The mark makes the next create start with a GET. '+7 912 345-67-89' reduces to the digits
    // 79123456789, equal to the phone sent, so the first case ends there without a POST. The
    // second list holds just 79000000000, so a POST follows. The employee found has no name in
    // this reply, which selects the general notice and not the one that names her.
    h.http.respond((sent) => (sent.method === 'GET' ? OK(staff) : OK({ id: 99 })));
    await run(create);
    expect(h.http.requests.map((sent) => sent.method)).toEqual(methods);
    // Request 0 is the lost POST; request 1 is its read-back, made for the session's location.
    expect(h.http.requests[1]!.url).toBe('https://api.example.org/mobile/employees/all_from_current_sl?service_location_id=3');
    expect(h.snackbars.at(-1)?.message).toBe(message);
    // One navigation in total, from the second attempt: the unanswered one left the form open.
    expect(effects).toEqual([['nav-to', '/employees/sl']]);
  });
});

describe('a status, position or access-level change', () => {
  // One request serves four dialogs, and the pair passed along decides which text follows. `as
  // const` keeps the ids as literal types, as the change's `onSuccess` and `onError` expect.
  const outcomes = {
    'fire-restore': { onSuccess: 'bl.korvel.models.employees/fire-restore-status-job-role-success', onError: 'bl.korvel.models.employees/fire-restore-status-job-role-error' },
    vacation: { onSuccess: 'bl.korvel.models.employees/vacation-status-job-role-success', onError: 'bl.korvel.models.employees/vacation-status-job-role-error' },
    'one-sl': { onSuccess: 'bl.korvel.models.employees/one-sl-status-job-role-success', onError: 'bl.korvel.models.employees/one-sl-status-job-role-error' },
    'many-sls': { onSuccess: 'bl.korvel.models.employees/many-sls-status-job-role-success', onError: 'bl.korvel.models.employees/many-sls-status-job-role-error' },
  } as const;

  it('sends a firing as exactly the location, the employee and the status', async () => {
    h.reply(OK({ id: 5 }));
    await run(() => statusJobRole({ empId: 5, empStatus: 'fired', ...outcomes['fire-restore'] }));
    expect(last()).toMatchObject({ method: 'PUT', url: 'https://api.example.org/mobile/employees/status_job_role', headers: HEADERS });
    // An exact match: the role and the position, left undefined in the call, must not appear even
    // as empty fields, since this change is about the status alone.
    expect(form()).toEqual({ service_location_id: '3', emp_id: '5', emp_status: 'fired' });
  });

  // A field is left out when it is undefined, not when it is empty: a missing position disappears
  // from the form, while the level '' is sent as `role_name: ''`. A truthiness test in the request
  // would break the third case.
  it.each([
    ['a position and a level', { roleName: 'director', jobId: 2 }, { service_location_id: '3', emp_id: '5', role_name: 'director', job_id: '2' }],
    ['no position chosen', { roleName: 'director' }, { service_location_id: '3', emp_id: '5', role_name: 'director' }],
    ['an empty level still goes', { roleName: '' }, { service_location_id: '3', emp_id: '5', role_name: '' }],
  ])('sends %s without a status', async (_case, change, fields) => {
    h.reply(OK({ id: 5 }));
    await run(() => statusJobRole({ empId: 5, ...change, ...outcomes['one-sl'] }));
    expect(form()).toEqual(fields);
  });

  it.each([
    ['fire-restore', 'fired', 'en', 'Employee successfully fired'],
    ['fire-restore', 'works', 'ru', 'Сотрудник успешно возвращен из отпуска'],
    ['fire-restore', 'fired', 'kk', 'Қызметкер сәтті жұмыстан шығарылған'],
    ['vacation', 'in_vacation', 'en', 'Employee Ann successfully sent on vacation'],
    ['vacation', 'works', 'ru', 'Сотрудник Ann успешно возвращен из отпуска'],
    ['vacation', 'in_vacation', 'kk', 'Ann қызметкері сәтті демалысқа жіберілді'],
    ['one-sl', 'works', 'en', 'Position and access level for employee Ann have been edited.'],
    ['many-sls', 'works', 'ru', 'Должность и уровень доступа сотрудника Ann отредактированы.'],
    ['many-sls', 'works', 'kk', 'Ann қызметкерінің лауазымы мен қолжетімділік деңгейі өңделді.'],
  ] as const)('%s success with the reply status %s (%s)', async (name, replied, locale, text) => {
    currentLocale.set(locale);
    // The reply gives both the name and the status for the text, so the same `vacation` pair says
    // "sent on vacation" for 'in_vacation' and "returned" for 'works'.
    h.reply(OK({ id: 5, name: 'Ann', emp_status: replied }));
    await run(() => statusJobRole({ empId: 5, empStatus: replied, ...outcomes[name] }));
    expect(h.snackbars).toEqual([{ message: text, statusKey: 'success' }]);
    expect(effects).toEqual([['nav-to', '/employees/sl']]);
    // The slice keeps the reply as `data` and the request as `temp`, which is what the texts fall
    // back on when the reply says too little.
    expect(h.db().statusJobRole).toMatchObject({ loading: false, data: { id: 5, name: 'Ann' }, temp: { empStatus: replied } });
  });

  // The reply held no record, or a record without a name: the employee is the one the dialog showed,
  // or, where nothing confirmed the change, the one the list read back holds with it.
  it.each([
    ['vacation', 'in_vacation', null, 'Employee Ann successfully sent on vacation'],
    ['vacation', 'works', { id: 5 }, 'Employee Ann successfully returned from vacation'],
    ['one-sl', 'works', { id: 5, job: { id: 1 } }, 'Position and access level for employee Ann have been edited.'],
    ['many-sls', 'works', { id: 5, name: ' ' }, 'Position and access level for employee Ann have been edited.'],
  ] as const)('%s success to %s with the reply %j names the employee changed', async (name, status, reply, text) => {
    // A GET has to be answered as well, because a null reply to the PUT confirms nothing and the
    // model then looks for the change in the list. The blank name ' ' counts as no name, so 'Ann'
    // from the call is used there.
    h.http.respond((sent) => (sent.method === 'GET' ? OK([{ id: 5, name: 'Ann', emp_status: status }]) : OK(reply)));
    await run(() => statusJobRole({ empId: 5, name: 'Ann', empStatus: status, ...outcomes[name] }));
    expect(h.snackbars).toEqual([{ message: text, statusKey: 'success' }]);
  });

  it('names the status asked for when the reply carries none of the three', async () => {
    // 'blocked' is none of 'works', 'fired' and 'in_vacation', so it cannot choose a text; the
    // 'fired' of the request does.
    h.reply(OK({ id: 5, name: 'Ann', emp_status: 'blocked' }));
    await run(() => statusJobRole({ empId: 5, empStatus: 'fired', ...outcomes['fire-restore'] }));
    expect(h.snackbars[0].message).toBe('Employee successfully fired');
  });

  // Nothing answers, the list read back included: the failure's text, then that the outcome is not known.
  it.each([
    ['vacation', 'Failed to perform operation'],
    ['fire-restore', 'Connection error'],
    ['one-sl', 'Connection error'],
    ['many-sls', 'Connection error'],
  ] as const)('%s failure stays put', async (name, text) => {
    // Set once, it answers the PUT and any list read with a lost connection. The vacation pair has
    // a fixed failure text, while the other three show the text of the error key.
    h.reply('network');
    await run(() => statusJobRole({ empId: 5, empStatus: 'works', ...outcomes[name] }));
    expect(h.snackbars.map((shown) => [shown.statusKey, snackbarText(shown)])).toEqual([['error', text], ['error', inLanguage(OUTCOME_UNKNOWN, getL10n())]]);
    expect(effects).toEqual([]);
    // The slice has stopped loading although the outcome is unknown, so the dialog is usable
    // again.
    expect(h.db().statusJobRole).toMatchObject({ loading: false, error: 'default-error' });
  });
});

describe('the locations of an employee', () => {
  it('adds an employee with every field, at the session location, and opens the organization list', async () => {
    // The reply holds no employee, and the addition still counts as confirmed. No outcome events
    // are passed in this call, so the model's own ones run.
    h.reply(OK({ ok: true }));
    await run(() => addEmpToAnotherSl({ empId: 8, roleName: 'category_2', jobId: 1 }));
    expect(last()).toMatchObject({ method: 'POST', url: 'https://api.example.org/mobile/employees/add_emp_to_another_sl', headers: HEADERS });
    expect(form()).toEqual({ service_location_id: '3', role_name: 'category_2', job_id: '1', emp_id: '8' });
    expect(h.snackbars).toEqual([{ message: 'Employee successfully added to car wash', statusKey: 'success' }]);
    // The organization's list is opened here, where the status changes above open the location's.
    expect(effects).toEqual([['nav-to', '/employees/org']]);
  });

  it('sends an addition without a position as an empty field', async () => {
    await run(() => addEmpToAnotherSl({ empId: 8, roleName: 'category_1' }));
    // Unlike a status or position change, which leaves out a position that was not chosen, an
    // addition always has the `job_id` field.
    expect(form()).toMatchObject({ job_id: '' });
  });

  it('removes, pops one route, then reloads the location list', async () => {
    h.reply(OK(null));
    await run(() => deleteEmpFromSl({ empId: 8 }));
    // Taken by position, so the order is part of the check: the list has to be read after the
    // removal, or it could still hold employee 8.
    const [removal, reload] = h.http.requests;
    expect(removal).toMatchObject({ method: 'POST', url: 'https://api.example.org/mobile/employees/delete_emp_from_sl', headers: HEADERS });
    // Compared as pairs and not through `form()`, which reads the last request, here no longer the
    // removal.
    expect(removal.form?.map(([name, value]) => [name, String(value)])).toEqual([['service_location_id', '3'], ['emp_id', '8']]);
    expect(reload.url).toBe('https://api.example.org/mobile/employees/all_from_current_sl?service_location_id=3');
    expect(effects).toEqual([['nav-pop', null]]);
    expect(h.snackbars).toEqual([{ message: 'Employee successfully removed from car wash', statusKey: 'success' }]);
  });

  it.each([
    ['addition', () => addEmpToAnotherSl({ empId: 8, roleName: 'category_1', jobId: 1 }), 'Не удалось добавить сотрудника', 'addEmpToAnotherSl'],
    ['removal', () => deleteEmpFromSl({ empId: 8 }), 'Не удалось удалить пользователя', 'deleteEmpFromSl'],
  ] as const)('a failed %s shows its fixed text whatever the key', async (_case, call, text, slice) => {
    currentLocale.set('ru');
    h.reply(FAIL('general.validation_failed'));
    await run(call);
    // The user sees the operation's fixed text while the slice keeps the server's key, so the two
    // must be checked apart. The key here is a validation failure, and it does not reach the
    // snackbar.
    expect(h.snackbars).toEqual([{ message: text, statusKey: 'error' }]);
    expect(effects).toEqual([]);
    expect(h.db()[slice]).toMatchObject({ loading: false, error: 'general.validation_failed' });
  });
});

describe('a removal without an answer', () => {
  // The removal went out; its reply did not come back. The location's list says whether it was applied.
  it.each([
    ['was applied', [{ id: 5 }], [['nav-pop', null]], 'Employee successfully removed from car wash', false],
    ['was not applied', [{ id: 5 }, { id: 8 }], [], 'Failed to delete user', true],
  ] as const)('reads the location’s list and tells whether it %s', async (_case, list, popped, text, failed) => {
    // The removal's own answer is lost, but the list can be read. Employee 8 missing from it
    // proves that the removal was applied, so the success path runs; employee 8 still in it turns
    // the lost answer into a failure.
    h.http.respond((request) => (request.url.includes('delete_emp_from_sl') ? 'network' : OK(list)));
    await run(() => deleteEmpFromSl({ empId: 8 }));
    // Compares the first two requests, as the success path reloads the list and may send more
    // after them.
    expect(h.http.requests.map((request) => new URL(request.url).pathname).slice(0, 2)).toEqual(['/mobile/employees/delete_emp_from_sl', '/mobile/employees/all_from_current_sl']);
    expect(effects).toEqual(popped);
    expect(h.snackbars).toEqual([expect.objectContaining({ message: text })]);
    expect(h.db().deleteEmpFromSl.loading).toBe(false);
    // Null and undefined both mean no error in a slice, so either one passes for the applied
    // removal.
    expect(h.db().deleteEmpFromSl.error !== null && h.db().deleteEmpFromSl.error !== undefined).toBe(failed);
  });
});

describe('the filter', () => {
  const temp = () => subscribe(['bl.korvel.models.employees/sub-employees-filter-temp']);
  const edited = () => subscribe(['bl.korvel.models.employees/sub-employees-filter-edit?']);
  const accepted = () => subscribe(['bl.korvel.models.employees/sub-employees-filter-accepted']);
  // The filter lives in state alone, with no request to wait for, so handling the queue is enough.
  // The events are queued together and handled in the order given.
  const send = async (...events: Parameters<typeof dispatch>[0][]) => {
    for (const event of events) dispatch(event);
    await container.settle();
  };

  it('accepts the default filter as in force and the empty one as off', async () => {
    // Editing works on a copy: `init` makes it, the changes go to it, and `accept` moves it into
    // force and drops it, which is why `temp()` is null afterwards.
    await send(['bl.korvel.models.employees/init-employees-filter-temp'], ['bl.korvel.models.employees/accept-employees-filter']);
    expect(accepted()).toBe(true);
    expect(temp()).toBeNull();

    // Taking away the statuses leaves the default filter with nothing selected. Applying that
    // turns filtering off, so `accepted` tells whether the filter in force selects anything and
    // not whether Apply was pressed.
    await send(
      ['bl.korvel.models.employees/init-employees-filter-temp'],
      ['bl.korvel.models.employees/remove-group-from-employees-filter', 'statuses'],
      ['bl.korvel.models.employees/accept-employees-filter'],
    );
    expect(accepted()).toBe(false);
    expect(subscribe(['bl.korvel.models.employees/sub-employees-filter']).statuses).toEqual(new Set());
  });

  it('changes only the copy on Reset; Apply brings it into force', async () => {
    // The first three events put positions 1 and 2 into force. The last two open a new copy and
    // reset it: the copy's `jobIds` are empty while those in force are still {1, 2}, and that
    // difference is what `edited` reports.
    await send(
      ['bl.korvel.models.employees/init-employees-filter-temp'],
      ['bl.korvel.models.employees/add-group-to-employees-filter', { key: 'jobIds', values: [1, 2] }],
      ['bl.korvel.models.employees/accept-employees-filter'],
      ['bl.korvel.models.employees/init-employees-filter-temp'],
      ['bl.korvel.models.employees/reset-employees-filter'],
    );
    expect(accepted()).toBe(true);
    expect(subscribe(['bl.korvel.models.employees/sub-employees-filter']).jobIds).toEqual(new Set([1, 2]));
    expect(temp()?.jobIds).toEqual(new Set());
    expect(edited()).toBe(true);

    // This is the cancelling event: it ends the difference without touching the filter in force,
    // whereas `reset-employees-filter` sets the copy back to the defaults.
    await send(['bl.korvel.models.employees/reset-employees-filter-temp']);
    expect(edited()).toBe(false);
  });

  it('leaves the state as it is for a value added twice or a missing one removed', async () => {
    // 'fired' is not among the default statuses, or adding it would leave the copy unedited.
    await send(['bl.korvel.models.employees/init-employees-filter-temp'], ['bl.korvel.models.employees/add-to-employees-filter', { key: 'statuses', value: 'fired' }]);
    expect(edited()).toBe(true);
    const before = h.db();
    await send(
      ['bl.korvel.models.employees/add-to-employees-filter', { key: 'statuses', value: 'fired' }],
      ['bl.korvel.models.employees/remove-from-employees-filter', { key: 'jobIds', value: 9 }],
    );
    // `toBe` compares identity: a change without effect has to give back the very same state
    // object, not an equal one, so that nothing depending on it recomputes.
    expect(h.db()).toBe(before);
    await send(['bl.korvel.models.employees/remove-from-employees-filter', { key: 'statuses', value: 'fired' }]);
    // After an addition and its removal the copy equals the filter in force again, so `edited`
    // goes by content and not by whether something was touched.
    expect(edited()).toBe(false);
  });
});

describe('a change of an employee another device may have changed', () => {
  // In the server's form, for use in replies; the variants below spread it and replace one field.
  const ANN = { id: 5, name: 'Ann', emp_status: 'works', job: { id: 1, name: 'Washer' }, role: { name: 'category_1' } };
  const vacation = () => statusJobRole({ empId: 5, empStatus: 'in_vacation', onSuccess: 'bl.korvel.models.employees/vacation-status-job-role-success', onError: 'bl.korvel.models.employees/vacation-status-job-role-error' });
  // Method and last path segment, for instance 'PUT status_job_role', which makes the order of
  // calls readable.
  const methods = () => h.http.requests.map((sent) => `${sent.method} ${new URL(sent.url).pathname.split('/').at(-1)}`);

  // The first GET is the list the user sees, the second the check before sending. Three values are
  // compared for the status: the seen 'works', the current one and the 'in_vacation' to be sent. A
  // question arises when the current one differs from both, as 'fired' does. A new position does
  // not count, because this change sends no position.
  it.each([
    ['unchanged', ANN, ['GET all_from_current_sl', 'GET all_from_current_sl', 'PUT status_job_role'], 0],
    ['changed only in what the change does not send', { ...ANN, job: { id: 2, name: 'Master' } }, ['GET all_from_current_sl', 'GET all_from_current_sl', 'PUT status_job_role'], 0],
    ['changed in what it sends', { ...ANN, emp_status: 'fired' }, ['GET all_from_current_sl', 'GET all_from_current_sl'], 1],
    // This device's own earlier change, whose reply was lost, is no other device's.
    ['already holding what it sends', { ...ANN, emp_status: 'in_vacation' }, ['GET all_from_current_sl', 'GET all_from_current_sl', 'PUT status_job_role'], 0],
  ] as const)('reads the location’s list again first: %s', async (_name, current, sent, questions) => {
    h.reply(OK([ANN]));
    await run(allFromCurrentSl);
    h.http.respond((request) => (request.method === 'GET' ? OK([current]) : OK({ ...ANN, emp_status: 'in_vacation' })));
    await run(vacation);
    expect(methods()).toEqual(sent);
    expect(asked).toHaveLength(questions);
    // Holds for the row with a question too: while the user decides, the change is not left
    // loading.
    expect(subscribe(['bl.korvel.models.employees/sub-status-job-role-loading?'])).toBe(false);
  });

  it.each([
    ['a text', 'oops'],
    ['a map of other fields', { x: 1 }],
  ])('fails, asking nothing and keeping the list, when the list read again is %s', async (_name, read) => {
    h.reply(OK([ANN]));
    await run(allFromCurrentSl);
    // Both replies succeed by status but are no lists, so nothing can be compared. The change then
    // fails without a PUT, because sending it unchecked could overwrite another device's work.
    h.http.respond(() => OK(read));
    await run(vacation);
    expect([methods(), asked, effects]).toEqual([['GET all_from_current_sl', 'GET all_from_current_sl'], [], []]);
    // The list on screen must survive: the unusable reply is not stored in place of Ann's record.
    expect(subscribe(['bl.korvel.models.employees/sub-all-from-current-sl'])).toEqual([expect.objectContaining({ name: 'Ann' })]);
    expect(h.snackbars.map((shown) => shown.message)).toEqual(['Failed to perform operation']);
  });

  it('reloading shows the other change and closes the dialogs; saving over sends', async () => {
    h.reply(OK([ANN]));
    await run(allFromCurrentSl);
    h.http.respond((request) => (request.method === 'GET' ? OK([{ ...ANN, emp_status: 'fired' }]) : OK({ ...ANN, emp_status: 'in_vacation' })));
    await run(vacation);
    expect(asked[0]!.text).toBe('This employee was changed on another device after the list was loaded. Reload it to see those changes, or save yours over them.');
    // The recorder keeps the event as `unknown`, and `as never` lets it through the typed
    // `dispatch`.
    await run(() => dispatch(asked[0]!.reload as never));
    expect(subscribe(['bl.korvel.models.employees/sub-all-from-current-sl'])?.[0]).toMatchObject({ empStatus: 'fired' });
    expect(effects).toEqual([['close-all-dialogs', true]]);
    // The list now says 'fired' and so does the server, so the second attempt finds no difference
    // and goes out without a question. That is why the next question below has index 1.
    await run(vacation);
    expect(methods().at(-1)).toBe('PUT status_job_role');
    // Brings the list back to 'works' while the server answers 'fired' again, which sets up the
    // same conflict for the other choice.
    h.reply(OK([{ ...ANN }]));
    await run(allFromCurrentSl);
    h.http.respond((request) => (request.method === 'GET' ? OK([{ ...ANN, emp_status: 'fired' }]) : OK({ ...ANN, emp_status: 'in_vacation' })));
    await run(vacation);
    await run(() => dispatch(asked[1]!.saveOver as never));
    // Before the choice the calls ended in two GETs; saving over adds the PUT, although the
    // server's record still differs from the list.
    expect(methods().slice(-2)).toEqual(['GET all_from_current_sl', 'PUT status_job_role']);
  });

  it('says an employee removed from this car wash meanwhile is no longer here, and offers no save over it', async () => {
    h.reply(OK([ANN]));
    await run(allFromCurrentSl);
    h.http.respond(() => OK([]));
    // The list read for the check is empty, so employee 5 is gone, not altered. There is no record
    // left to save over, hence the null `saveOver` and a text of its own.
    await run(() => statusJobRole({ empId: 5, empStatus: 'fired' }));
    expect(asked.map(({ text, saveOver }) => [text, saveOver])).toEqual([
      ['This employee is no longer at this car wash: they were removed from it on another device. Reload the list to see who works here.', null],
    ]);
    await run(() => dispatch(asked[0]!.reload as never));
    // Still two GETs after the reload: it shows the list that the check had already read and asks
    // the server for nothing more.
    expect([methods(), subscribe(['bl.korvel.models.employees/sub-all-from-current-sl']), effects]).toEqual([['GET all_from_current_sl', 'GET all_from_current_sl'], [], [['close-all-dialogs', true]]]);
  });
});
