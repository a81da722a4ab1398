import { afterEach, describe, expect, it } from 'vitest';
import { dispatch, regFx } from '~/platform/state';
import { openMemoryPreferences, type MemoryPreferences } from '~/platform/preferences';
import { getString, installStorage } from '~/base/utils/storage';
import { OK, settle, useModelHarness } from './test-harness';
import { register as registerDb } from './db';
import { register as registerJobs } from './jobs';
import { register as registerSchedules } from './schedules';
import { register as registerEmployees } from './employees';
import { UNANSWERED_CREATES_KEY } from './unanswered-creates';

// The mark of a create that went unanswered outlives a reload, a restart and a sign-out, so the
// next create of that kind is still looked up first; the look-up settles it. A mark is its
// organization's and its user's. Shown on positions, posts and employees.

const SIGNED_IN = { id: 17, sessionId: 'S-9', organizationId: 42, serviceLocationId: 3 };
const h = useModelHarness({
  signedIn: SIGNED_IN,
  register() {
    registerDb();
    registerJobs();
    registerSchedules();
    registerEmployees();
    regFx('nav-to', () => undefined);
    regFx('nav-pop', () => undefined);
  },
});
afterEach(() => installStorage(null));

const create = async (name = 'Polisher') => {
  dispatch(['bl.korvel.models.jobs/create-job', { formData: { name } }]);
  await settle();
};
const stored = () => JSON.parse(getString(UNANSWERED_CREATES_KEY) ?? 'null') as unknown;

/** A sign-out (the state built again, the preferences emptied when given), then this user signed in. */
async function signedOutAndIn(user: { id: number; organizationId: number; serviceLocationId: number }, preferences?: MemoryPreferences): Promise<void> {
  await preferences?.clear();
  dispatch(['bl.korvel.models.db/init']);
  await settle();
  h.given((draft) => void (draft.session.signInEmployee = { sessionId: `S-${user.id}`, ...user }));
}

/** The page loaded again on the same device: the state without its marks, the preferences read back. */
async function reloaded(preferences: MemoryPreferences): Promise<void> {
  h.given((draft) => void delete draft.unansweredCreates);
  installStorage(preferences);
  dispatch(['bl.korvel.models.unanswered-creates/restore']);
  await settle();
}

describe('an unanswered create across a reload', () => {
  it.each([
    ['a reload', async (preferences: MemoryPreferences) => reloaded(preferences)],
    ['a sign-out and a reload', async (preferences: MemoryPreferences) => {
      await signedOutAndIn(SIGNED_IN, preferences);
      await reloaded(preferences);
    }],
  ])('is looked up first after %s, and forgotten once the look-up found it', async (_name, between) => {
    const preferences = await openMemoryPreferences();
    installStorage(preferences);
    h.reply('network');
    await create();
    expect(stored()).toEqual({ '42/17': { position: [{ name: 'Polisher' }] } });

    await between(preferences);
    h.http.respond((sent) => (sent.method === 'GET' ? OK([{ id: 9, name: 'Polisher' }]) : OK({ id: 10 })));
    await create();
    // The lost create's own read-back, unanswered too, then the look-up.
    expect(h.http.requests.map((sent) => sent.method)).toEqual(['POST', 'GET', 'GET']);
    expect(h.db().createJob.data).toEqual({ id: 9, name: 'Polisher' });
    expect(stored()).toEqual({});
  });

  // Each create whose reply was lost keeps its own mark: a create of another position between
  // them neither clears it nor is looked up for it.
  it('keeps a lost create marked across the create of another record, until it is found', async () => {
    const made: string[] = [];
    let answered = false;
    h.http.respond((sent) => {
      if (sent.method === 'GET') return answered ? OK(made.map((name, i) => ({ id: i + 1, name }))) : 'network';
      made.push(String(sent.form?.find(([field]) => field === 'name')?.[1]));
      return answered ? OK({ id: made.length, name: made.at(-1) }) : 'network';
    });
    await create('Polisher');
    answered = true;
    await create('Drier');
    await create('Polisher');
    expect(made).toEqual(['Polisher', 'Drier']);
    expect(h.snackbars.at(-1)?.message).toBe('The position had already been created; it was not created again');
    expect(h.db().unansweredCreates).toEqual({});
  });

  it.each([
    ['a stored value that is no set of marks as none', '{"42/17":{"position":"yes","order":true}}', { '42/17': { order: [true] } }],
    ['a mark that keeps what identified its create, and no other map', '{"/":{"organization":{"userId":501,"phone":"77015551234"},"position":{"user":{}}}}', { '/': { organization: [{ userId: 501, phone: '77015551234' }] } }],
    // Kept without the organization and user they are of, they can be no one's.
    ['the marks of an older build, kept without their owner, as none', '{"position":[{"name":"Polisher"}],"order":true}', {}],
  ])('reads back %s', async (_name, kept, read) => {
    const preferences = await openMemoryPreferences({ [UNANSWERED_CREATES_KEY]: kept });
    await reloaded(preferences);
    expect(h.db().unansweredCreates ?? {}).toEqual(read);
  });
});

// The mark is the organization's and the user's whose create was lost: another's create is sent as
// asked, whatever their own records hold, and the mark waits for its user across the sign-outs.
describe('a lost create’s mark', () => {
  it.each([
    ['a user of another organization that holds a like record', { id: 31, organizationId: 7, serviceLocationId: 11 }],
    ['another user of the same organization', { id: 18, organizationId: 42, serviceLocationId: 4 }],
  ])('is neither used nor used up by %s', async (_name, other) => {
    const preferences = await openMemoryPreferences();
    installStorage(preferences);
    h.reply('network');
    await create();
    await signedOutAndIn(other, preferences);
    h.http.respond((sent) => (sent.method === 'GET' ? OK([{ id: 5, name: 'Polisher' }]) : OK({ id: 6, name: 'Polisher' })));
    const sent = h.http.requests.length;
    await create();
    expect(h.http.requests.slice(sent).map((request) => [request.method, request.headers?.['X-Torvane-Organization-Id']])).toEqual([['POST', String(other.organizationId)]]);
    expect(h.snackbars.at(-1)?.message).toBe('Position created successfully');

    await signedOutAndIn(SIGNED_IN, preferences);
    await reloaded(preferences);
    h.http.respond((request) => (request.method === 'GET' ? OK([{ id: 9, name: 'Polisher' }]) : OK({ id: 10, name: 'Polisher' })));
    const again = h.http.requests.length;
    await create();
    expect(h.http.requests.slice(again).map((request) => [request.method, request.headers?.['X-Torvane-Organization-Id']])).toEqual([['GET', '42']]);
    expect(h.snackbars.at(-1)?.message).toBe('The position had already been created; it was not created again');
  });
});

const post = (laneName: string, laneNumber: string) => () => dispatch(['bl.korvel.models.schedules/create-sl-lane', { laneName, laneNumber }]);
const employee = (name: string) => () =>
  dispatch(['bl.korvel.models.employees/create-employee', { name, phone: '79123456789', password: 'secret1', roleName: 'category_1', jobId: 2, jobName: 'Washer', empStatus: 'works' }]);
const POST_9 = [{ id: 9, name: 'Post 9', number: 9 }];
const POST_FOUND = 'The post had already been created; it was not created again';

// The record a lost create made, asked for again as a person types it: found, not made twice.
describe('a create typed again after its reply was lost', () => {
  it.each([
    ['a post, its name in other letters', post('Post 9', '9'), post('post 9', '9'), POST_9, POST_FOUND],
    ['a post, renamed but of the same number', post('Post 9', '9'), post('Wash bay', ' 9'), POST_9, POST_FOUND],
    // The record keeps the name the lost create sent: the notice names it.
    ['an employee, the name corrected', employee('Gulnara Ismail'), employee('Gulnara Ismailova'), [{ id: 99, name: 'Gulnara Ismail', phone: '79123456789', job: { id: 2, name: 'Washer' } }], 'The employee had already been created as Gulnara Ismail; they were not created again'],
  ])('%s', async (_name, lost, again, list, told) => {
    h.reply('network');
    lost();
    await settle();
    h.http.respond((sent) => (sent.method === 'GET' ? OK(list) : OK({ id: 100 })));
    const sent = h.http.requests.length;
    again();
    await settle();
    // Looked up first, and nothing sent; a post's list is read again after.
    const methods = h.http.requests.slice(sent).map((request) => request.method);
    expect([methods[0], methods.includes('POST'), h.snackbars.at(-1)?.message]).toEqual(['GET', false, told]);
  });
});
