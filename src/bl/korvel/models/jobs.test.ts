/*
 * Sends events to the positions model and follows them to their ends: the request's form, the
 * slice in the state, the route opened, the snackbar and the question put to the user. `run`
 * dispatches and waits until the replies are handled, after which `request` and `form` read the
 * last request sent. Routes and questions are collected in two module-level lists that the harness
 * registration empties. The order of replies matters in many tests, because a save may first read
 * the position again and a lost reply leads to a further read.
 */
import { describe, expect, it } from 'vitest';
import { dispatch, dispatchSync, regFx, subscribe } from '~/platform/state';
import { currentLocale } from '~/base/utils/language';
import { FAIL, OK, settle, useModelHarness } from './test-harness';
import { snackbarText } from './snackbar';
import { register, sortedJobs } from './jobs';
import type { JobRecord } from './db';

// The positions model against the HTTP double: its five requests, the outcomes of creating,
// editing, copying and deactivating, and the editing state.

const SIGNED_IN = { sessionId: 'S-9', organizationId: 42, serviceLocationId: 3 };
/**
 * Pairs of effect id and value, in the order they ran, so a route opened and a dialog closed are
 * checked in one comparison.
 */
const routes: Array<[string, unknown]> = [];
/**
 * `reload` and `saveOver` hold the events behind the two answers. A test dispatches one of them
 * itself to play the user's choice.
 */
const asked: Array<{ text: string; reload: unknown; saveOver: unknown }> = [];
const h = useModelHarness({
  signedIn: SIGNED_IN,
  register() {
    register();
    // Emptied in place, not replaced: the effects registered below and the tests go on using the
    // same two arrays.
    routes.length = 0;
    asked.length = 0;
    for (const id of ['nav-to', 'nav-pop'] as const) regFx(id, (value: unknown) => void routes.push([id, value]));
    regFx('bl.korvel.models.changed-elsewhere/ask', (question) => void asked.push(question));
  },
});

/**
 * Without the wait, the assertions would see the state while the request is still running.
 */
const run = async (...event: Parameters<typeof dispatch>) => {
  dispatch(...event);
  await settle();
};
const request = () => h.http.requests.at(-1)!;
/**
 * Values become text, so id 8 compares as '8' and a test cannot tell a number from its text. For a
 * request without a form the result is undefined.
 */
const form = () => request().form?.map(([name, value]) => [name, String(value)]);

/**
 * The form of an edit as the editor holds it: numbers as text, and one blank percentage that has
 * to be sent as a blank. Most values differ from the record used in the tests of changes on
 * another device.
 */
const EDITED = {
  id: 8, name: 'Washer', individualPercentDay: '30', individualPercentNight: '35', brigadePercentDay: '', brigadePercentNight: '20',
  hourlyRateDay: '500.5', hourlyRateNight: '600', brigadeGroupNumber: '2',
};

describe('sorted-jobs-all-active', () => {
  it.each<[string, JobRecord[], Array<string | null | undefined>]>([
    ['a position without a name first', [{ name: 'Washer' }, { id: 1 }], [undefined, 'Washer']],
    ['upper-case Latin before lower-case', [{ name: 'alpha' }, { name: 'Zeta' }], ['Zeta', 'alpha']],
    ['Latin before Cyrillic', [{ name: 'Мойщик' }, { name: 'Washer' }], ['Washer', 'Мойщик']],
  ])('%s', (_name, jobs, names) => {
    // The order is that of character codes, not of an alphabet: 'Z' is 90 and 'a' is 97, while the
    // Cyrillic 'М' is 1052, after all Latin letters. A missing name sorts before any text.
    expect(sortedJobs(jobs).map((job) => job.name)).toEqual(names);
    // Each row starts in the wrong order, so this fails if the function sorts the caller's array
    // in place. That array may be the list held in the state.
    expect(jobs.map((job) => job.name)).not.toEqual(names);
  });
});

describe('the requests', () => {
  it('loads the location’s active positions on the bare host with both session headers', async () => {
    // The reply is out of order on purpose: the plain subscription has to keep 2, 1, and the
    // sorted one has to give 1, 2, as 'A' comes before 'b'.
    h.reply(OK([{ id: 2, name: 'b' }, { id: 1, name: 'A' }]));
    await run(['bl.korvel.models.jobs/jobs-all-active']);
    const sent = request();
    expect([sent.method, sent.url]).toEqual(['GET', 'https://api.example.org/mobile/jobs/all_active?service_location_id=3']);
    expect(sent.headers).toMatchObject({ 'X-Torvane-Session-Id': 'S-9', 'X-Torvane-Organization-Id': '42' });
    expect(subscribe(['bl.korvel.models.jobs/sub-jobs-all-active'])?.map((job) => job.id)).toEqual([2, 1]);
    expect(subscribe(['bl.korvel.models.jobs/sorted-jobs-all-active']).map((job) => job.id)).toEqual([1, 2]);
  });

  it.each([
    ['a creation from a name alone', ['bl.korvel.models.jobs/create-job', { formData: { name: 'Polisher' } }] as const, 'POST', 'https://api.example.org/mobile/jobs', [
      ['name', 'Polisher'], ['individual_percent_day', ''], ['individual_percent_night', ''], ['brigade_percent_day', ''], ['brigade_percent_night', ''],
      ['hourly_rate_day', ''], ['hourly_rate_night', ''], ['brigade_group_number', ''], ['service_location_id', '3'],
    ]],
    ['an edit of ten fields', ['bl.korvel.models.jobs/edit-job', { formData: EDITED }] as const, 'PUT', 'https://api.example.org/mobile/jobs', [
      ['name', 'Washer'], ['individual_percent_day', '30'], ['individual_percent_night', '35'], ['brigade_percent_day', ''], ['brigade_percent_night', '20'],
      ['hourly_rate_day', '500.5'], ['hourly_rate_night', '600'], ['brigade_group_number', '2'], ['service_location_id', '3'], ['id', '8'],
    ]],
    ['a deactivation', ['bl.korvel.models.jobs/disable-in-tvo', { id: 8 }] as const, 'POST', 'https://api.example.org/mobile/jobs/disable_in_tvo', [['id', '8']]],
  ])('%s sends every field', async (_name, event, method, url, fields) => {
    // Answered with the record, as a create is: no other reply confirms it.
    h.reply(OK({ id: 8, name: 'Polisher' }));
    await run(event as never);
    expect([request().method, request().url]).toEqual([method, url]);
    // The order and the blanks count too. A creation from a name alone still sends its seven
    // unfilled fields as empty text, then the location, nine in all; an edit adds the id as the
    // tenth.
    expect(form()).toEqual(fields);
  });

  it('loads one position by its id', async () => {
    h.reply(OK({ id: 8, name: 'Washer' }));
    // The id goes out as text and comes back in the record as the number 8, so code that compares
    // the two has to allow for both forms.
    await run(['bl.korvel.models.jobs/job-by-id', { id: '8' }]);
    expect([request().method, request().url]).toEqual(['GET', 'https://api.example.org/mobile/jobs?id=8']);
    expect(subscribe(['bl.korvel.models.jobs/sub-job-by-id'])).toEqual({ id: 8, name: 'Washer' });
  });
});

describe('the outcomes', () => {
  it.each([
    ['jobs-create-job', '/jobs'],
    ['employees-create-job', '/employees/sl'],
    ['on-create-employee-create-job', '/employees/create'],
  ])('a creation with the %s pair opens %s, and its failure stays', async (pair, route) => {
    // The caller chooses where a creation leads by the pair of ids it passes: the request is the
    // same in the three rows and only the outcome events differ.
    const ids = { onSuccess: `bl.korvel.models.jobs/${pair}-success`, onError: `bl.korvel.models.jobs/${pair}-error` } as never;
    h.reply(OK({ id: 9 }));
    await run(['bl.korvel.models.jobs/create-job', { formData: { name: 'Polisher' }, ...(ids as object) }]);
    expect(routes).toEqual([['nav-to', route]]);
    expect(h.snackbars).toEqual([{ message: 'Position created successfully', statusKey: 'success' }]);
    expect(h.db().createJob).toEqual({ loading: false, error: null, data: { id: 9 } });
    h.reply(FAIL('jobs.invalid'));
    // The second creation fails after one that succeeded, which shows that the error is stored
    // beside the earlier data and that no second route is opened.
    await run(['bl.korvel.models.jobs/create-job', { formData: { name: 'Polisher' }, ...(ids as object) }]);
    expect(routes).toHaveLength(1);
    expect(h.snackbars.at(-1)).toEqual({ message: 'Failed to create position', statusKey: 'error' });
    expect(h.db().createJob).toMatchObject({ loading: false, error: 'jobs.invalid', data: { id: 9 } });
  });

  // The reply of the first create is lost; the second is preceded by the location's active positions.
  it.each([
    ['the lost one is there: taken as created, saying so', [{ id: 4, name: 'Washer' }, { id: 9, name: 'Polisher' }], ['POST', 'GET', 'GET'], { id: 9, name: 'Polisher' }, 'The position had already been created; it was not created again'],
    ['it is not: created now', [{ id: 4, name: 'Washer' }], ['POST', 'GET', 'GET', 'POST'], { id: 10 }, 'Position created successfully'],
  ] as const)('a creation after one whose reply was lost: %s', async (_name, active, methods, created, message) => {
    h.reply('network');
    await run(['bl.korvel.models.jobs/create-job', { formData: { name: 'Polisher' } }]);
    expect(h.snackbars.at(-1)).toEqual({ message: 'Failed to create position', statusKey: 'error' });
    // The two methods answer differently so that the stored id tells the path taken: 9 comes from
    // the list of active positions, 10 from a creation that was really sent.
    h.http.respond((sent) => (sent.method === 'GET' ? OK(active) : OK({ id: 10 })));
    await run(['bl.korvel.models.jobs/create-job', { formData: { name: 'Polisher' } }]);
    // Comparing the whole sequence proves that no second POST goes out when the lost position is
    // found, which would create it twice.
    expect(h.http.requests.map((sent) => sent.method)).toEqual(methods);
    expect(h.http.requests[1]!.url).toBe('https://api.example.org/mobile/jobs/all_active?service_location_id=3');
    expect(h.db().createJob.data).toEqual(created);
    expect(h.snackbars.at(-1)?.message).toBe(message);
    expect(routes).toEqual([['nav-to', '/jobs']]);
    // Looked up once: the next creation is sent at once.
    await run(['bl.korvel.models.jobs/create-job', { formData: { name: 'Polisher' } }]);
    // In the first case the list still holds a 'Polisher', and the creation is sent all the same:
    // the look-up belongs to a lost reply, not to a name already in use.
    expect(h.http.requests.at(-1)!.method).toBe('POST');
  });

  it.each([
    ['an edit', ['bl.korvel.models.jobs/edit-job', { formData: EDITED }], OK(null), 'Position edited successfully', 'success', true],
    ['a failed edit', ['bl.korvel.models.jobs/edit-job', { formData: EDITED }], FAIL('jobs.invalid'), 'Failed to edit the position', 'error', false],
    ['a deactivation', ['bl.korvel.models.jobs/disable-in-tvo', { id: 8 }], OK(null), 'Position deleted successfully', 'success', true],
    ['a deactivation while employees hold it', ['bl.korvel.models.jobs/disable-in-tvo', { id: 8 }], FAIL('jobs.can_not_deactivate'), 'There are employees with this position, first reassign positions for employees', 'error', false],
  ] as const)('%s', async (_name, event, reply, message, statusKey, leaves) => {
    h.reply(reply);
    await run(event as never);
    expect(h.snackbars).toEqual([{ message, statusKey }]);
    // Only a success leaves the editor. After a failure the user stays, with the form still open.
    expect(routes).toEqual(leaves ? [['nav-to', '/jobs']] : []);
  });

  // The deactivation went out; its reply did not come back. The active positions say whether it
  // was applied; unread, it is not known.
  it.each([
    ['was applied', OK([{ id: 4 }]), ['Position deleted successfully'], [['nav-to', '/jobs']]],
    ['was not applied', OK([{ id: 4 }, { id: 8 }]), ['Failed to delete position'], []],
    ['cannot be told, the list unreadable too', 'network', ['Failed to delete position', 'It is not known whether the change was made: the connection failed and the server could not be asked. It is read again when you next open this list or screen'], []],
  ] as const)('a deactivation without an answer reads the active positions and tells whether it %s', async (_case, active, messages, leaves) => {
    // Only the deactivation loses its reply; the list is answered by the case. Position 8 missing
    // from it means the change was applied, and position 8 present means it was not.
    h.http.respond((sent) => (sent.url.includes('disable_in_tvo') ? 'network' : active));
    await run(['bl.korvel.models.jobs/disable-in-tvo', { id: 8 }]);
    // One deactivation and one read in all three cases: the change is not sent again on the
    // model's own account, even when its outcome stays unknown.
    expect(h.http.requests.map((sent) => new URL(sent.url).pathname)).toEqual(['/mobile/jobs/disable_in_tvo', '/mobile/jobs/all_active']);
    // `loading` has to fall in the unknown case as well, or the screen would stay in its saving
    // state. That case shows two messages: the failure, then the uncertainty.
    expect([h.snackbars.map(snackbarText), routes, h.db().jobsDisableInTvo.loading]).toEqual([messages, leaves, false]);
  });

  it.each([
    ['in edit mode keeps the edited position’s id', { id: 8, name: 'Washer' }, 'en', 8, 'Night washer - Copy'],
    ['in add mode gives no id', null, 'en', null, 'Night washer - Copy'],
    ['in Russian', null, 'ru', null, 'Night washer - Копия'],
    ['in Kazakh, of a copy again', null, 'kk', null, 'Night washer - Copy - Көшірме'],
  ] as const)('a copy %s and closes the dialog; nothing is sent', async (_name, edited, locale, id, name) => {
    currentLocale.set(locale);
    // The record being edited decides the id of the copy: 8 stays 8, and with no record, as when
    // adding, the id becomes null.
    h.given((draft) => void (draft.jobById.data = edited));
    // The source's own id 5 must not reach the state, or a later save would change the source. In
    // the Kazakh case the name already ends in ' - Copy', and the new ending is added after it,
    // not put in its place.
    h.reply(OK({ id: 5, name: locale === 'kk' ? 'Night washer - Copy' : 'Night washer', hourlyRateDay: '700' }));
    await run(['bl.korvel.models.jobs/copy-job-by-id', { id: 5 }]);
    expect(h.db().jobById.data).toEqual({ id, name, hourlyRateDay: '700' });
    expect(routes).toEqual([['nav-pop', null]]);
    // A copy only fills the form from the position read; storing it is left to a later creation or
    // edit.
    expect(h.http.requests.map((sent) => sent.method)).toEqual(['GET']);
    currentLocale.set('en');
  });

  it('a failed copy keeps the edited position and the dialog', async () => {
    // The edited record is put in first to show that a failed copy neither replaces it nor clears
    // it. No 'nav-pop' follows, so another position can be picked.
    h.given((draft) => void (draft.jobById.data = { id: 8, name: 'Washer' }));
    h.reply(FAIL('jobs.not_found'));
    await run(['bl.korvel.models.jobs/copy-job-by-id', { id: 5 }]);
    expect(h.db().jobById).toMatchObject({ loading: false, error: 'jobs.not_found', data: { id: 8, name: 'Washer' } });
    expect(routes).toEqual([]);
    expect(h.snackbars).toEqual([{ message: 'Failed to copy position', statusKey: 'error' }]);
  });
});

describe('an edit of a position another device may have changed', () => {
  // The record as the form first loaded it. `employeesAmount` is not a field of the edit, so a
  // difference there must not count as a change.
  const LOADED = { id: 8, name: 'Washer', employeesAmount: 2, hourlyRateDay: '10', hourlyRateNight: '10' };
  // Loads the position first, because an edit compares what it reads again with this record. It
  // accounts for the first 'GET ?id=8' in the lists below.
  const open = async () => {
    h.reply(OK(LOADED));
    await run(['bl.korvel.models.jobs/job-by-id', { id: '8' }]);
  };
  // The method and the query only. The edit has no query, which is why it appears as 'PUT ' with a
  // blank at the end.
  const methods = () => h.http.requests.map((sent) => `${sent.method} ${new URL(sent.url).search}`);

  it.each([
    ['unchanged', LOADED],
    ['changed only in what the edit does not send', { ...LOADED, employeesAmount: 3 }],
  ])('is read again and saved when %s', async (_name, current) => {
    await open();
    h.http.respond((sent) => (sent.method === 'GET' ? OK(current) : OK(null)));
    await run(['bl.korvel.models.jobs/edit-job', { formData: { ...EDITED, hourlyRateDay: '15' } }]);
    // The load, the read before saving, then the save. In the second case 3 employees against 2
    // does not lead to a question, since the edit does not send that field.
    expect(methods()).toEqual(['GET ?id=8', 'GET ?id=8', 'PUT ']);
    expect(asked).toEqual([]);
    expect(routes).toEqual([['nav-to', '/jobs']]);
  });

  it('fails, asking nothing and keeping the form, when the position read again is of another shape', async () => {
    await open();
    // The request succeeds, but its data is a text where a record is expected. Nothing can be
    // compared with it, so the edit has to stop before the PUT.
    h.http.respond((sent) => (sent.method === 'GET' ? OK('position') : OK(null)));
    await run(['bl.korvel.models.jobs/edit-job', { formData: { ...EDITED, hourlyRateDay: '15' } }]);
    expect(methods()).toEqual(['GET ?id=8', 'GET ?id=8']);
    expect([asked, routes, h.db().jobById.data, h.snackbars.map((shown) => shown.message)]).toEqual([[], [], LOADED, ['Failed to edit the position']]);
  });

  it('fails in the same way when the position read again holds none of a position’s fields', async () => {
    await open();
    // This is a record, yet without one known field. Taken as a position, it would seem changed in
    // every field and raise a question about changes nobody made.
    h.http.respond((sent) => (sent.method === 'GET' ? OK({ x: 1 }) : OK(null)));
    await run(['bl.korvel.models.jobs/edit-job', { formData: { ...EDITED, hourlyRateDay: '15' } }]);
    expect([methods(), asked, h.db().jobById.data, h.snackbars.map((shown) => shown.message)]).toEqual([['GET ?id=8', 'GET ?id=8'], [], LOADED, ['Failed to edit the position']]);
  });

  it('saves without asking when the position read again holds what the form sends (its own lost reply)', async () => {
    await open();
    // As a server may store it: numbers, and nothing for a blank field.
    const saved = { ...LOADED, ...EDITED, individualPercentDay: 30, hourlyRateDay: 500.5, brigadePercentDay: null };
    // Compared with the loaded record this looks changed, as the day rate went from '10' to 500.5.
    // It matches the form, though, once 30 equals '30' and null equals a blank, so there is nobody
    // else's change to ask about.
    h.http.respond((sent) => (sent.method === 'GET' ? OK(saved) : OK(null)));
    await run(['bl.korvel.models.jobs/edit-job', { formData: EDITED }]);
    expect([methods(), asked]).toEqual([['GET ?id=8', 'GET ?id=8', 'PUT '], []]);
  });

  // The server may hold the first edit, or take it late.
  it.each([
    ['holds that edit: this device\'s own, saved unasked', { hourlyRateNight: 12 }, ['PUT '], 0],
    ['holds another change besides: asked', { hourlyRateNight: 12, name: 'Senior washer' }, [], 1],
  ] as const)('after an edit whose outcome is unknown, the next save of another field when the position %s', async (_name, change, sent, questions) => {
    // One request is counted after this, so the read before the edit is the second and gets its
    // answer; the PUT and whatever follows it do not.
    await open();
    // The read before the edit is answered; the edit's reply and its read-back are lost.
    h.http.respond((sent) => (sent.method === 'GET' && methods().length === 2 ? OK(LOADED) : 'network'));
    await run(['bl.korvel.models.jobs/edit-job', { formData: { ...EDITED, hourlyRateNight: '12' } }]);
    expect(h.snackbars.at(-1)?.message).toMatch(/^It is not known whether the change was made/);
    // The night rate is 12 here and '10' in the loaded record, so a comparison with that record
    // alone would ask in both cases. What the earlier edit sent has to be remembered: 12 matches
    // its '12', but 'Senior washer' is not a name it sent.
    h.http.respond((sent) => (sent.method === 'GET' ? OK({ ...LOADED, ...EDITED, ...change }) : OK(null)));
    // Taken before the second save, so that the requests of the first, lost edit stay out of the
    // comparison.
    const before = methods().length;
    await run(['bl.korvel.models.jobs/edit-job', { formData: { ...EDITED, hourlyRateNight: '12', hourlyRateDay: '15' } }]);
    expect([methods().slice(before), asked.length]).toEqual([['GET ?id=8', ...sent], questions]);
  });

  it('asks when it changed since the form loaded it; reloading takes the change in, saving over sends', async () => {
    await open();
    // The night rate moves from '10' to '12', a field that the edit sends, and the form below
    // holds '600'. The new value matches neither the loaded record nor the form, so it is somebody
    // else's change.
    const changed = { ...LOADED, hourlyRateNight: '12' };
    h.http.respond((sent) => (sent.method === 'GET' ? OK(changed) : OK(null)));
    await run(['bl.korvel.models.jobs/edit-job', { formData: { ...EDITED, hourlyRateDay: '15' } }]);
    // There is no PUT yet: the save waits for the user's answer.
    expect(methods()).toEqual(['GET ?id=8', 'GET ?id=8']);
    expect(asked.map((question) => question.text)).toEqual([
      'This position was changed on another device after you opened it. Reload it to see those changes, or save yours over them.',
    ]);
    // The edit is no longer marked as running while the question is open, and the editor stays
    // open behind it.
    expect([h.db().editJob.loading, routes]).toEqual([false, []]);

    // Plays the answer 'reload'. The record already read becomes the new base of comparison,
    // without another request: the next two requests, checked below, are those of the following
    // edit.
    await run(asked[0]!.reload as never);
    expect(h.db().jobById.data).toEqual(changed);
    await run(['bl.korvel.models.jobs/edit-job', { formData: { ...EDITED, hourlyRateDay: '15', hourlyRateNight: '12' } }]);
    expect(methods().slice(2)).toEqual(['GET ?id=8', 'PUT ']);
    // The server still gives the record that was taken in, so the second edit raises no new
    // question.
    expect(asked).toHaveLength(1);

    h.http.respond((sent) => (sent.method === 'GET' ? OK({ ...changed, name: 'Senior washer' }) : OK(null)));
    await run(['bl.korvel.models.jobs/edit-job', { formData: { ...EDITED, hourlyRateDay: '16' } }]);
    // The index is 1 because the first question is still in the list. Saving over sends the PUT
    // directly, without reading the position again, so the same change is not asked about twice.
    await run(asked[1]!.saveOver as never);
    expect(methods().slice(4)).toEqual(['GET ?id=8', 'PUT ']);
    // The answer carries the form with it: the rate 16 comes from the edit that was held back, not
    // from the record read.
    expect(form()).toContainEqual(['hourly_rate_day', '16']);
  });
});

describe('the editing state', () => {
  it('remove-job-by-id forgets the record and keeps the error; the id reads as text', async () => {
    h.given((draft) => void (draft.jobById = { loading: false, error: 'jobs.not_found', data: { id: 8 } }));
    await run(['bl.korvel.models.jobs/remove-job-by-id']);
    expect(h.db().jobById).toEqual({ loading: false, error: 'jobs.not_found', data: null });
    // With no position chosen, the text form gives an empty text and the raw form gives null; only
    // the raw one tells a missing id from a blank one.
    expect([subscribe(['bl.korvel.models.jobs/sub-current-job-id']), subscribe(['bl.korvel.models.jobs/sub-current-job-id-raw'])]).toEqual(['', null]);
    await run(['bl.korvel.models.jobs/save-current-job-id', { id: '8' }]);
    await run(['bl.korvel.models.jobs/save-current-job-mode', { mode: 'add' }]);
    expect([subscribe(['bl.korvel.models.jobs/sub-current-job-id']), subscribe(['bl.korvel.models.jobs/sub-current-job-mode'])]).toEqual(['8', 'add']);
  });
});

describe('the status, position and access-level change', () => {
  it('sends the location’s change, marks the shared slice and reports to the caller’s events', async () => {
    // An earlier result with another name makes it visible that the slice keeps its data while the
    // new request runs.
    h.given((draft) => void (draft.statusJobRole.data = { id: 7, name: 'Old' }));
    h.reply(OK({ id: 7, name: 'Aida' }));
    // Dispatched synchronously so that the two checks after it see the state with the request
    // still under way; `run` would have waited for the reply.
    dispatchSync(['bl.korvel.models.jobs/status-job-role', {
      empId: 7, roleName: 'manager', jobId: 12,
      onSuccess: 'bl.korvel.models.jobs/populate-status-job-role-success', onError: 'bl.korvel.models.jobs/populate-status-job-role-error',
    }]);
    expect(subscribe(['bl.korvel.models.jobs/sub-status-job-role-loading?'])).toBe(true);
    expect(subscribe(['bl.korvel.models.jobs/sub-status-job-role'])).toEqual({ id: 7, name: 'Old' });
    await settle();
    expect([request().method, request().url]).toEqual(['PUT', 'https://api.example.org/mobile/employees/status_job_role']);
    // The caller gives no status and the form has none, while the location is added from the
    // session.
    expect(form()).toEqual([['service_location_id', '3'], ['emp_id', '7'], ['role_name', 'manager'], ['job_id', '12']]);
    expect(h.db().statusJobRole).toMatchObject({ loading: false, error: null, data: { id: 7, name: 'Aida' } });

    h.reply(FAIL('employees.not_found'));
    await run(['bl.korvel.models.jobs/status-job-role', {
      empId: 7, empStatus: 'fired',
      onSuccess: 'bl.korvel.models.jobs/populate-status-job-role-success', onError: 'bl.korvel.models.jobs/populate-status-job-role-error',
    }]);
    // Fields that were not given are left out, unlike in a creation of a position, where they are
    // sent blank. The role and the position of the first change do not linger either.
    expect(form()).toEqual([['service_location_id', '3'], ['emp_id', '7'], ['emp_status', 'fired']]);
    expect([subscribe(['bl.korvel.models.jobs/sub-status-job-role-error']), subscribe(['bl.korvel.models.jobs/sub-status-job-role-loading?'])]).toEqual(['employees.not_found', false]);
    expect(subscribe(['bl.korvel.models.jobs/sub-status-job-role'])).toEqual({ id: 7, name: 'Aida' });
    // Neither outcome shows a message of its own, even though the second change failed: the error
    // is only readable from the slice.
    expect(h.snackbars).toEqual([]);
  });
});
