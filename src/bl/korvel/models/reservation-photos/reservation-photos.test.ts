/*
 * Drives the photo events through the real dispatcher and checks the state, the HTTP requests and
 * the recorded effects they leave behind. Navigation, the upload error dialog and the order's
 * attach event are replaced by recorders that write to `h.seen`, so their order can be asserted
 * alongside the requests. `take` puts photos in the queue, while `storing` or `holdUploads`
 * decides how the server answers and must be set up before it. The section and recognition tests
 * skip the queue and build a state by hand, since those functions only read it.
 */
import { describe, expect, it } from 'vitest';
import { Temporal } from 'temporal-polyfill';
import { container, dispatch, regEventDb, regFx, type Event } from '~/platform/state';
import type { AppDb, LocalPhoto, PendingPhoto } from '../db';
import { cleanReservationFlowDb } from '../db/reservation-flow';
import { described } from '../reservation/test-harness';
import type { StubReply } from '~/platform/http-client-memory';
import { clockAt, FAIL, OK, settle, useModelHarness } from '../test-harness';
import { pendingPhotoIds, recognizedPhoto, register, sectionPhotos } from '.';

// The upload queue, the photos each order's section lists, and deleting a photo.

const SIGNED_IN = { sessionId: 'S-1', organizationId: 42, serviceLocationId: 3 };
const id = (name: string) => `bl.korvel.models.reservation-photos/${name}`;
const BYTES = new Uint8Array([0xff, 0xd8]);

/**
 * The list of recorded calls is emptied on registration, and `register()` runs after the recorders
 * are in place. Effects are logged as `[name, payload]` pairs, events as their full vector.
 */
const h = useModelHarness<{ seen: unknown[] }>({
  signedIn: SIGNED_IN,
  register(harness) {
    harness.seen = [];
    for (const fx of ['nav-pop', 'navigate', 'show-photo-upload-error-dialog'] as const) regFx(fx, (value) => harness.seen.push([fx, value]));
    // The comma expression logs a copy of the event and then returns `db` itself, because the
    // result of a db handler becomes the new state. As nothing is attached here, photos stay
    // pending in these tests after the event.
    regEventDb('bl.korvel.models.reservation/attach-pending-photos', (db, event) => (harness.seen.push([...event]), db));
    register();
  },
});

/**
 * Waiting for `settle` lets replies and the events they dispatch finish before the test looks at
 * the state.
 */
async function run(...event: Event) {
  dispatch(event as never);
  await settle();
}

const upload = () => h.db().reservationPhotos?.upload ?? {};
const seenIds = () => h.seen.map((entry) => (entry as unknown[])[0]);

/** Photos taken for the order (nothing: the order in entry), one after the other. */
async function take(count: number, reservationId: number | null = null) {
  // The order is fixed by this first event: `photo-taken` carries no order id and reads it from
  // the context left in the state.
  await run(id('add-photo-pressed'), { reservationId });
  // The photos are dispatched without waiting between them, so the later ones join the queue
  // behind the first. The counter is the last digit of the file name, which lets a test tell the
  // order of sending.
  for (let i = 1; i <= count; i++) dispatch([id('photo-taken'), { path: `/cache/IMG_2025051410150${i}.jpg`, bytes: BYTES }] as never);
  await settle();
}

/** A server that stores photos as 500, 501, ... and fails the uploads whose number is listed. */
function storing(failing: number[] = []) {
  // `upload` counts every attempt, while `stored` moves on only when one succeeds. With
  // `storing([2])` and three photos, the first gets 500, the second fails and the third gets 501.
  // Deletions touch neither counter, and calling `storing` again starts both anew.
  let upload = 0;
  let stored = 500;
  h.http.respond((request) => {
    if (request.method === 'DELETE') return OK(null);
    upload++;
    if (failing.includes(upload)) return 'network';
    const photoId = stored++;
    return OK({ id: photoId, url: `/p/${photoId}.jpg`, small_url: null, medium_url: null, created_at: `2025-05-14T10:00:0${photoId - 500}Z` });
  });
}

/** Uploads wait until the test answers the last one; deletions are accepted. */
function holdUploads(): (reply: StubReply | 'network') => void {
  // `answer` is overwritten by each upload request, so the returned function has to look it up
  // when called. Returning `answer` directly would hand out the initial function that does
  // nothing.
  let answer: (reply: StubReply | 'network') => void = () => {};
  h.http.respond((request) => (request.method === 'DELETE' ? OK(null) : new Promise((done) => (answer = done))));
  return (reply) => answer(reply);
}

describe('the upload queue', () => {
  it('stamps each photo with the moment the clock gives, and photos of one moment keep apart ids', async () => {
    // With the clock held still both photos get the same instant, so their ids differ only because
    // `nextLocalId` adds one to the last id it gave.
    clockAt('2025-05-14T10:15:01Z');
    holdUploads();
    await take(2);
    // The held upload keeps the first photo in `current`, leaving the second in `queue`; both
    // places are needed to see the two photos.
    const taken = [upload().current!, ...(upload().queue ?? [])];
    expect(taken.map((photo) => String(photo.takenAt))).toEqual(['2025-05-14T10:15:01Z', '2025-05-14T10:15:01Z']);
    expect(new Set(taken.map((photo) => photo.localId)).size).toBe(2);
  });

  it('sends the photos one at a time in the order taken; a failure opens the dialog only after the last upload', async () => {
    storing([2]);
    await take(3);
    expect(h.http.requests.map((request) => (request.form?.[0][1] as { filename: string }).filename)).toEqual([
      'IMG_20250514101501.jpg',
      'IMG_20250514101502.jpg',
      'IMG_20250514101503.jpg',
    ]);
    // Each stored photo is put in front of the pending list, hence 501 before 500, although the
    // sending order was the reverse.
    expect(h.db().reservationPhotos?.pending?.map((photo) => photo.id)).toEqual([501, 500]);
    expect(upload().failed?.map((photo) => photo.path)).toEqual(['/cache/IMG_20250514101502.jpg']);
    expect(h.seen.filter((entry) => (entry as unknown[])[0] === 'show-photo-upload-error-dialog')).toEqual([
      ['show-photo-upload-error-dialog', { failedCount: 1 }],
    ]);
    // The dialog has to be the last thing recorded: opened right after the second photo failed, it
    // would have interrupted the third upload.
    expect(seenIds().at(-1)).toBe('show-photo-upload-error-dialog');
  });

  it('retry sends the failed photo again, and a second failure asks again; skip drops it', async () => {
    // Attempts one and two fail, which gives one dialog after the photo is taken and another after
    // the first retry. The third attempt succeeds and receives the first stored id, 500.
    storing([1, 2]);
    await take(1);
    await run(id('upload-retry'));
    expect(h.http.requests).toHaveLength(2);
    expect(seenIds().filter((name) => name === 'show-photo-upload-error-dialog')).toHaveLength(2);
    await run(id('upload-retry'));
    expect([upload().failed, h.db().reservationPhotos?.pending?.map((photo) => photo.id)]).toEqual([[], [500]]);
    // A fresh server restarts the count, so the next photo fails on its first attempt and leaves
    // something to skip.
    storing([1]);
    await take(1);
    await run(id('upload-skipped'));
    expect([upload().queue, upload().failed, upload().current]).toEqual([[], [], null]);
  });

  it('a stored photo of a saved order asks its order to attach the pending photos', async () => {
    storing();
    await take(1, 77);
    expect(h.seen).toContainEqual(['bl.korvel.models.reservation/attach-pending-photos', { reservationId: 77 }]);
    // The photo belongs to order 77, so it is found under that id and is absent when the pending
    // ids are asked for without one, which means the order in entry.
    expect(pendingPhotoIds(h.db(), 77)).toEqual([500]);
    expect(pendingPhotoIds(h.db())).toEqual([]);
  });

  it('cleared during an upload lets it finish: the photo becomes pending, the failures are dropped', async () => {
    const answer = holdUploads();
    await take(1);
    await run(id('cleared'));
    // The reply has no `created_at`, so the creation time must come from the moment the photo was
    // taken.
    answer(OK({ id: 600, url: '/p/600.jpg' }));
    await settle();
    const pending = h.db().reservationPhotos?.pending ?? [];
    expect(pending.map((photo) => [photo.id, photo.path])).toEqual([[600, '/cache/IMG_20250514101501.jpg']]);
    // Only the shape is checked, since the text is in the device's time zone and its hour depends
    // on where the test runs.
    expect(pending[0].createdAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d/);
    expect(upload().current).toBeNull();
  });

  it('with no entry at all, upload-next sends nothing', async () => {
    await run(id('upload-next'));
    expect([h.http.requests, h.seen]).toEqual([[], []]);
  });
});

/**
 * By default a photo belongs to the order in entry, with no order id and entry number 0. Photos of
 * a saved order pass an id together with `entryNumber: null`, the same pairing that `photo-taken`
 * produces.
 */
const local = (localId: string, takenAt: string, extra: Partial<LocalPhoto> = {}): LocalPhoto => ({
  localId,
  path: `/cache/IMG_${localId}.jpg`,
  bytes: BYTES,
  takenAt: Temporal.Instant.from(takenAt),
  reservationId: null,
  entryNumber: 0,
  deletable: true,
  ...extra,
});
const stored = (photoId: number, createdAt: string, extra: Partial<PendingPhoto> = {}): PendingPhoto => ({
  id: photoId,
  url: `/p/${photoId}.jpg`,
  smallUrl: null,
  mediumUrl: null,
  createdAt,
  path: null,
  deletable: true,
  reservationId: null,
  entryNumber: 0,
  ...extra,
});

describe('recognizedPhoto', () => {
  // The recognition reply may be a record, a list or a bare id. Whatever its form, the photo is
  // not deletable and takes its local path from `createReservation.photo`; without an id there is
  // no photo.
  it.each([
    ['a map', { id: 9, url: '/r/9.jpg' }, { id: 9, url: '/r/9.jpg', deletable: false, path: '/cache/IMG_r.jpg' }],
    ['a list', [{ id: 9, url: '/r/9.jpg' }], { id: 9, url: '/r/9.jpg', deletable: false, path: '/cache/IMG_r.jpg' }],
    ['a bare id', 9, { id: 9, deletable: false, path: '/cache/IMG_r.jpg' }],
    ['a map without id', { url: '/r/9.jpg' }, null],
    ['nothing', null, null],
  ])('from %s', (_name, data, expected) => {
    // The state and `createReservation` are copied one level deep and then replaced, so the
    // container's own state is not changed for other cases.
    const db = { ...container.getDb() } as AppDb;
    db.createReservation = { ...db.createReservation, photo: '/cache/IMG_r.jpg', recognize: { loading: false, error: null, data } };
    expect(recognizedPhoto(db)).toEqual(expected);
  });
});

describe('the photos a section lists', () => {
  /** A state with photos of the saved order 77, of order 88, of the order in entry and of an older entry. */
  function fixture(): AppDb {
    // Entry number 3 is the current one. Photos numbered 3 belong to it, and `local 3`, numbered
    // 2, is left over from an older entry and must not show up.
    const db = { ...container.getDb(), reservationEntryNumber: 3 } as AppDb;
    db.createReservation = { ...db.createReservation, recognize: { loading: false, error: null, data: { id: 9, created_at: '2025-05-14T09:00:00Z' } } };
    // Photos 51 and 9 are there twice on purpose: 51 is both pending and attached to order 77, and
    // 9 is both recognised and attached. The times are out of step with the list positions, so a
    // result in time order cannot come from simply joining the lists.
    db.reservationPhotos = {
      upload: {
        failed: [local('1', '2025-05-14T10:00:05Z', { entryNumber: 3 })],
        current: local('2', '2025-05-14T10:00:01Z', { reservationId: 77, entryNumber: null }),
        queue: [local('3', '2025-05-14T10:00:03Z', { entryNumber: 2 }), local('4', '2025-05-14T10:00:04Z', { reservationId: 88, entryNumber: null })],
      },
      pending: [stored(50, '2025-05-14T10:00:02Z', { entryNumber: 3 }), stored(51, '2025-05-14T10:00:06Z', { reservationId: 77, entryNumber: null })],
      attached: { '77': [stored(40, '2025-05-13T10:00:00Z'), stored(51, '2025-05-14T10:00:06Z'), stored(9, '2025-05-14T09:00:00Z')] },
    };
    return db;
  }
  // Photos that have not been stored yet have no server id and are labelled by their local id
  // instead.
  const listed = (db: AppDb, reservationId: number | null) => sectionPhotos(db, reservationId).map((photo) => photo.id ?? `local ${String(photo.localId)}`);

  // The expected lists run from oldest to newest across all sources. For order 77 that is 40 from
  // the day before, 9 at 09:00, `local 2` at 10:00:01 and 51 at 10:00:06.
  it.each([
    ['the saved order 77: its own local, pending and stored photos, each once', 77, [40, 9, 'local 2', 51]],
    ['the order in entry: its photos and the recognised one, none of another order or an older entry', null, [9, 50, 'local 1']],
    ['order 88: only its queued photo', 88, ['local 4']],
  ])('%s', (_name, reservationId, expected) => {
    expect(listed(fixture(), reservationId)).toEqual(expected);
  });

  it('forgets the entry’s photos once the flow is reset', () => {
    expect(listed(cleanReservationFlowDb(fixture()), null)).toEqual([]);
  });

  it('gives an empty list without the entry', () => {
    expect(sectionPhotos(container.getDb(), null)).toEqual([]);
  });

  it('a created order takes the entry’s pending and recognised photos, and its queued photos take its id', async () => {
    // `Object.assign` copies the fixture's top-level keys onto the draft, so the event runs
    // against the harness state with these photos in it.
    h.given((draft) => Object.assign(draft, fixture()));
    await run(id('reservation-created'), { reservationId: 99, includeRecognized: true });
    // Photo 50 came from the pending list, 9 from the recognition and `local 1` from the failed
    // uploads, so all three sources have to follow the new order.
    expect(listed(h.db(), 99)).toEqual([9, 50, 'local 1']);
    // The recognition stays with the entry until its flow is reset.
    expect(listed(h.db(), null)).toEqual([9]);
    // Photo 51 waits for order 77 and must stay pending when another order is created.
    expect(h.db().reservationPhotos?.pending?.map((photo) => photo.id)).toEqual([51]);
  });

  it('an attach keeps one record of a photo already listed, the new one', async () => {
    h.given((draft) => Object.assign(draft, fixture()));
    await run(id('reservation-created'), { reservationId: 77 });
    const list = h.db().reservationPhotos?.attached?.['77'] ?? [];
    // The old record of 51 stood between 40 and 9; the new one is placed at the end, so the list
    // shows that the old one was taken out.
    expect(list.map((photo) => photo.id)).toEqual([40, 9, 51]);
    // The fixture's attached records all have a `reservationId` key, even if null. Its absence
    // shows that the record kept is the new one, stored without the fields that matter only while
    // pending.
    expect(list.find((photo) => photo.id === 51)).not.toHaveProperty('reservationId');
  });
});

describe('deleting a photo', () => {
  // `delete-requested` carries no photo; it acts on the one the viewer was opened with, so this
  // must run first.
  const view = (photo: unknown) => run(id('viewer-opened'), { photo, carName: 'Kia Rio', readOnly: false, reservationEdit: true });

  it('removes a queued local photo at once, without a request', async () => {
    // The first upload gets no answer, which keeps the second photo in the queue where it can be
    // deleted locally. The single request counted below is that upload.
    h.http.respond(() => new Promise(() => {}));
    await take(2);
    await view(upload().queue?.[0]);
    await run(id('delete-requested'));
    expect([upload().queue, h.http.requests.length, seenIds().at(-1)]).toEqual([[], 1, 'nav-pop']);
  });

  it('drops a photo deleted while it uploads, and deletes its stored copy', async () => {
    const answer = holdUploads();
    await take(1, 77);
    await view(upload().current);
    await run(id('delete-requested'));
    // The deletion came while the upload was running, so the server stores the photo as 700 before
    // anyone can stop it. The second request then removes that copy by the id from the reply.
    answer(OK({ id: 700, url: '/p/700.jpg' }));
    await settle();
    expect(h.db().reservationPhotos?.pending ?? []).toEqual([]);
    expect(seenIds()).not.toContain('bl.korvel.models.reservation/attach-pending-photos');
    expect(described(h.http.requests[1])).toMatchObject({ method: 'DELETE', query: { id: '700' } });
  });

  it('drops a photo deleted while its upload fails, so it is not offered again', async () => {
    const answer = holdUploads();
    await take(1);
    await view(upload().current);
    await run(id('delete-requested'));
    answer(FAIL('photo.too_large'));
    await settle();
    // The four entries are opening the camera, returning from it, opening the viewer and leaving
    // it after the deletion. An error dialog would appear as a fifth.
    expect([upload().failed ?? [], seenIds()]).toEqual([[], ['navigate', 'nav-pop', 'navigate', 'nav-pop']]);
  });

  // Gives order 77 one attached and one pending photo, and grants or withholds the right that
  // deleting a saved order's photo depends on.
  function withStoredPhoto(canUpdate: boolean) {
    h.given((draft) => {
      draft.reservationPhotos = { attached: { '77': [stored(40, '2025-05-13T10:00:00Z')] }, pending: [stored(41, '2025-05-13T11:00:00Z', { reservationId: 77, entryNumber: null })] };
      draft.userPermissions.data = canUpdate ? [{ permissionSubjectClass: 'ReservationsUpdate' }] : [];
    });
  }

  it('deletes a stored photo once the server accepts, from every list', async () => {
    withStoredPhoto(true);
    h.reply(OK(null));
    // The photo passed to the viewer is a new object equal to the attached one, so the deletion
    // must match by id, not by identity.
    await view(stored(40, '2025-05-13T10:00:00Z'));
    await run(id('delete-requested'));
    expect(described(h.http.requests[0])).toMatchObject({ method: 'DELETE', host: 'api.example.org', path: '/v9/reservation_form/photos', query: { id: '40' } });
    expect(h.db().reservationPhotos?.attached?.['77']).toEqual([]);
    expect(seenIds().at(-1)).toBe('nav-pop');
  });

  it('keeps a stored photo the server refused to delete and shows why', async () => {
    withStoredPhoto(true);
    h.reply(FAIL('photo.not_found'));
    await view(stored(40, '2025-05-13T10:00:00Z'));
    await run(id('delete-requested'));
    expect(h.db().reservationPhotos?.attached?.['77']).toHaveLength(1);
    // The viewer stays open after a refusal, so the photo and the message are both still in front
    // of the user.
    expect(seenIds()).not.toContain('nav-pop');
    expect(h.snackbars).toHaveLength(1);
  });

  it('refuses a saved order’s photo without the right to update orders, and a recognised photo always', async () => {
    withStoredPhoto(false);
    await view(stored(40, '2025-05-13T10:00:00Z'));
    await run(id('delete-requested'));
    expect(h.snackbars.at(-1)).toMatchObject({ message: "You don't have permission to update the order" });
    await view({ id: 9, deletable: false });
    await run(id('delete-requested'));
    // No request is sent for either photo. The one snackbar is from the missing permission;
    // refusing the recognised photo adds no message.
    expect([h.http.requests, h.snackbars]).toMatchObject([[], [{}]]);
  });
});
