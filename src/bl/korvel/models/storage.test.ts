/*
 * Exercises what the app keeps on the device: the session map under one key, and separate flags
 * for videos, slideshows and the reminder dialog. Most tests open an in-memory store with chosen
 * contents, run the start-up restore, dispatch an event and wait. They then compare both sides,
 * the raw stored values and the state in the container, since a save has to reach the two of them.
 * The refused write uses its own store instead, whose writes always reject.
 */
import { describe, expect, it, vi } from 'vitest';
import { container, dispatch, regFx } from '~/platform/state';
import { currentLocale } from '~/base/utils/language';
import { openMemoryPreferences, openPreferences, type MemoryPreferences } from '~/platform/preferences';
import { installStorage, clear } from '~/base/utils/storage';
import { buildInitialDb, register as registerDb } from './db';
import { init, initializeDbByLocalStorage, initStorageDb } from './storage';
import { hideVideo, register as registerVideo } from './video';
import { register as registerSlideshow, storageId } from './slideshow';

/**
 * Replaced on each call of `start`. A test that installs another store must not read this one,
 * which would still be the store of an earlier test.
 */
let prefs: MemoryPreferences;

/**
 * The order matters: the store is installed and the state and handlers are set up before the
 * restoring calls at the end, which bring the stored values into that state. `stored` is what an
 * earlier run would have left on the device.
 */
async function start(stored: Record<string, string | boolean> = {}) {
  prefs = await openMemoryPreferences(stored);
  installStorage(prefs);
  container.reset(buildInitialDb());
  registerDb();
  init();
  registerVideo();
  registerSlideshow();
  dispatch(['bl.korvel.models.db/init']);
  initStorageDb();
  initializeDbByLocalStorage();
  await settleAll();
}

// Storage effects finish on the device store's promise, then queue their event.
async function settleAll() {
  // Each round drains the event queue and then yields one timer turn, so that settled promises can
  // queue further events. The number of rounds is fixed and not tied to a condition: an effect
  // that needs more than five such hops would be checked too early.
  for (let i = 0; i < 5; i++) {
    await container.settle();
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

/**
 * The whole session is one JSON text under `data`. Before anything is saved there, the parse
 * throws.
 */
const stored = () => JSON.parse(prefs.stored.get('data') as string);

describe('start-up restore', () => {
  it('a first start has no session and every flag false', async () => {
    await start();
    const db = container.getDb();
    expect(db.session).toEqual({ signInEmployee: null, serviceLocation: null });
    expect(db.videosVisibilityInfo).toEqual({
      reservationsIncomeHidden: false,
      reservationsBookHidden: false,
      reservationsProcessHidden: false,
      reservationsCompleteHidden: false,
      reservationsCancelHidden: false,
    });
    expect(db.notificationSettingsReminderDialogShown).toBe(false);
  });

  it('a stored session comes back with application keys and is rewritten in its stored form', async () => {
    // The two key styles are mixed on purpose: `session_id` and `organization-id` both come back
    // in camel case, and the restore then writes both with hyphens, as the last check shows.
    await start({
      data: JSON.stringify({ 'sign-in-employee': { session_id: 'S', 'organization-id': 42 }, 'service-location': { id: 3 } }),
      'reservations-cancel-hidden?': true,
      'notification-settings-reminder-dialog-shown?': true,
    });
    const db = container.getDb();
    expect(db.session).toEqual({ signInEmployee: { sessionId: 'S', organizationId: 42 }, serviceLocation: { id: 3 } });
    expect(db.videosVisibilityInfo?.reservationsCancelHidden).toBe(true);
    expect(db.notificationSettingsReminderDialogShown).toBe(true);
    expect(stored()).toEqual({ 'sign-in-employee': { 'session-id': 'S', 'organization-id': 42 }, 'service-location': { id: 3 } });
  });
});

describe('saving the session', () => {
  it('adds members one at a time, keeps the others, and mirrors the map into the state', async () => {
    await start();
    dispatch(['save-to-storage-and-db', { strKey: 'sign-in-employee', data: { sessionId: 'S', serviceLocationId: 1 } }]);
    await settleAll();
    expect(stored()).toEqual({ 'sign-in-employee': { 'session-id': 'S', 'service-location-id': 1 } });
    dispatch(['save-to-storage-and-db', { strKey: 'service-location', data: { id: 1 } }]);
    // Sent without settling after the one before, so two saves of the same member overlap. The
    // later value must win, and the employee saved earlier must survive, which fails if a save
    // writes its own member alone.
    dispatch(['save-to-storage-and-db', { strKey: 'service-location', data: { id: 2 } }]);
    await settleAll();
    expect(stored()).toEqual({ 'sign-in-employee': { 'session-id': 'S', 'service-location-id': 1 }, 'service-location': { id: 2 } });
    expect(container.getDb().session).toEqual({ signInEmployee: { sessionId: 'S', serviceLocationId: 1 }, serviceLocation: { id: 2 } });
  });

  it('saves several members in one write', async () => {
    await start();
    // The outer keys are the stored member names, while the state holds the same members in camel
    // case.
    dispatch(['save-multiple-to-storage-and-db', { 'service-location': { id: 5 }, 'sign-in-employee': { serviceLocationId: 5 } }]);
    await settleAll();
    expect(container.getDb().session).toEqual({ signInEmployee: { serviceLocationId: 5 }, serviceLocation: { id: 5 } });
  });

  it('keeps the previous session when the device store refuses the write, and tells the user once', async () => {
    const device = new Map<string, string | boolean>();
    const failing = await openPreferences({
      load: async () => new Map(device),
      read: (key) => device.get(key),
      // Every write is refused, so `device` stays empty and whatever the reads return afterwards
      // cannot have come from it.
      write: async () => Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError')),
      clear: async () => device.clear(),
    });
    installStorage(failing);
    container.reset(buildInitialDb());
    init();
    const snackbars: unknown[] = [];
    // Records the messages in place of showing them, so they can be counted.
    regFx('snackbar', (value) => snackbars.push(value));
    // The expected message below is the Kazakh text, so the locale has to be set before the saves
    // fail.
    currentLocale.set('kk');
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    dispatch(['save-to-storage-and-db', { strKey: 'sign-in-employee', data: { sessionId: 'S' } }]);
    // A second failing save in the same run: two refusals must still give a single message.
    dispatch(['save-to-storage-and-db', { strKey: 'service-location', data: { id: 3 } }]);
    await settleAll();
    expect(container.getDb().session.signInEmployee).toBeNull();
    // The refused value must not linger in the store's own view either, or a later read would
    // report a session the device never kept.
    expect(failing.getString('data')).toBeUndefined();
    expect(snackbars).toEqual([{ statusKey: 'error', message: 'Кіруді осы құрылғыда сақтау мүмкін болмады' }]);
  });

  it('sign-out clears every key', async () => {
    // One key of each kind: the session, the language, a permission flag and a slideshow flag. A
    // clear limited to the session would leave the rest behind.
    await start({ data: '{}', language: 'kk', 'push-notification-permission-requested?': true, 'slideshow-viewed-tour': true });
    await clear();
    expect(prefs.keys()).toEqual([]);
    // The store's list of keys and the contents beneath it are checked separately, so emptying
    // just one of them is not enough.
    expect(prefs.stored.size).toBe(0);
  });
});

describe('tutorial videos and slideshows', () => {
  it('hiding a video stores its flag and reads it back into the state', async () => {
    await start();
    // The video's key is also its storage key, question mark included; the state uses a camel-case
    // name without it.
    hideVideo({ videoKey: 'reservations-cancel-hidden?' });
    await settleAll();
    expect(prefs.stored.get('reservations-cancel-hidden?')).toBe(true);
    expect(container.getDb().videosVisibilityInfo?.reservationsCancelHidden).toBe(true);
  });

  it('names the slideshow keys', () => {
    expect(storageId('skip', 'tour')).toBe('slideshow-skip-tour');
    // With a single argument there is no flag part, and the id directly follows the prefix.
    expect(storageId('tour')).toBe('slideshow-tour');
  });

  it('stores only the flags given, a false included, and reads them back', async () => {
    await start();
    dispatch(['bl.korvel.models.slideshow/set-slideshow', { id: 'tour', viewed: true }]);
    await settleAll();
    // The exact list also shows that a start with an empty store writes no keys of its own, and
    // that the flag not given was not stored as a default.
    expect([...prefs.stored.keys()]).toEqual(['slideshow-viewed-tour']);
    expect(container.subscribe(['bl.korvel.models.slideshow/slideshow', 'tour'])).toEqual({ viewed: true });
    // A false has to be written like any other value. Code that tested the flag for truth would
    // skip it and leave the key absent.
    dispatch(['bl.korvel.models.slideshow/set-slideshow', { id: 'tour', skip: false }]);
    dispatch(['bl.korvel.models.slideshow/init-slideshow', 'never-seen']);
    dispatch(['bl.korvel.models.slideshow/init-slideshow', 'tour']);
    await settleAll();
    expect(prefs.stored.get('slideshow-skip-tour')).toBe(false);
    // Reading an unknown slideshow fills in false for both flags, whereas the read after the first
    // save above gave only the flag that was set.
    expect(container.subscribe(['bl.korvel.models.slideshow/slideshow', 'never-seen'])).toEqual({ skip: false, viewed: false });
    // The two flags were saved by separate events, and the later one did not disturb `viewed`.
    expect(container.subscribe(['bl.korvel.models.slideshow/slideshow', 'tour'])).toEqual({ skip: false, viewed: true });
  });
});
