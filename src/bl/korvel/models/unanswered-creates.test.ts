import { afterEach, describe, expect, it } from 'vitest';
import { dispatch } from '~/platform/state';
import { openMemoryPreferences, type MemoryPreferences } from '~/platform/preferences';
import { getString, installStorage } from '~/base/utils/storage';
import { OK, settle, useModelHarness } from './test-harness';
import { register as registerDb } from './db';
import { register as registerJobs } from './jobs';
import { UNANSWERED_CREATES_KEY } from './unanswered-creates';

// The mark of a create that went unanswered outlives a reload, a restart and a sign-out, so the
// next create of that kind is still looked up first; the look-up settles it. Shown on positions.

const SIGNED_IN = { sessionId: 'S-9', organizationId: 42, serviceLocationId: 3 };
const h = useModelHarness({
  signedIn: SIGNED_IN,
  register() {
    registerDb();
    registerJobs();
  },
});
afterEach(() => installStorage(null));

const create = async (name = 'Polisher') => {
  dispatch(['bl.korvel.models.jobs/create-job', { formData: { name } }]);
  await settle();
};
const stored = () => JSON.parse(getString(UNANSWERED_CREATES_KEY) ?? 'null') as unknown;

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
      // A sign-out empties the preferences, then builds the state again.
      await preferences.clear();
      dispatch(['bl.korvel.models.db/init']);
      await settle();
      await reloaded(preferences);
    }],
  ])('is looked up first after %s, and forgotten once the look-up found it', async (_name, between) => {
    const preferences = await openMemoryPreferences();
    installStorage(preferences);
    h.reply('network');
    await create();
    expect(stored()).toEqual({ position: [{ name: 'Polisher' }] });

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

  it('reads a stored value that is no set of marks as none', async () => {
    const preferences = await openMemoryPreferences({ [UNANSWERED_CREATES_KEY]: '{"position":"yes","order":true}' });
    await reloaded(preferences);
    expect(h.db().unansweredCreates).toEqual({ order: [true] });
  });

  it('reads back a mark that keeps what identified its create, and no other map', async () => {
    const preferences = await openMemoryPreferences({ [UNANSWERED_CREATES_KEY]: '{"organization":{"userId":501,"phone":"77015551234"},"position":{"user":{}}}' });
    await reloaded(preferences);
    expect(h.db().unansweredCreates).toEqual({ organization: [{ userId: 501, phone: '77015551234' }] });
  });
});
