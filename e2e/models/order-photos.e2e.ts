import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { container, dispatch, regEventDb, regFx } from '~/platform/state';
import * as photos from '~/bl/korvel/models/photos';
import * as reservationPhotos from '~/bl/korvel/models/reservation-photos';
import type { StandIn } from '../stand-in/server';
import { startModelRun, until } from '../support/model-run';

// The photos models against the stand-in: two photos uploaded with one failure, the failed one
// retried, one deleted, a plate recognised, and a recognition that reads no plate.

let standIn: StandIn;
const dialogs: unknown[] = [];
const customerEvents: unknown[] = [];
const db = () => container.getDb();
/**
 * The photos part of the state may not exist before the first upload, so its absence reads as an
 * empty list.
 */
const pending = () => db().reservationPhotos?.pending ?? [];
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);

/**
 * Sets a rule on the running server. The reply is checked here so that a refused rule fails at
 * once and not later as a puzzling timeout.
 */
const control = async (action: string, rule: unknown) => {
  const reply = await fetch(`http://127.0.0.1:${standIn.port}/__control/${action}`, { method: 'POST', body: JSON.stringify(rule) });
  expect(reply.ok).toBe(true);
};

beforeAll(async () => {
  standIn = await startModelRun();
  for (const id of ['nav-pop', 'navigate', 'snackbar'] as const) regFx(id, () => undefined);
  // Each entry carries the effect's id, so two kinds of dialog can share one array and still be
  // told apart.
  for (const id of ['show-photo-upload-error-dialog', 'show-recognize-dialog'] as const) regFx(id, (value) => dialogs.push([id, value]));
  for (const id of ['bl.korvel.models.customers/select-query-changed', 'bl.korvel.models.customers/remember-recognized-license-plate']) {
    // Records a copy of the event and returns the state untouched, so no customer search really
    // starts.
    regEventDb(id as never, (state, event) => (customerEvents.push([...event]), state));
  }
  photos.register();
  reservationPhotos.register();
});
afterAll(() => standIn.close());

describe('order photos against the stand-in', () => {
  it('uploads two photos, one failing, retries it and deletes one', async () => {
    // The rule is used up after one request: the first upload gets the 500 and the second goes
    // through.
    await control('fail', { path: '/v9/reservation_form/photos', method: 'POST', times: 1, status: 500 });
    // A null reservationId means the order is not saved yet, so its photos are kept as pending.
    reservationPhotos.addPhotoPressed({ reservationId: null });
    reservationPhotos.photoTaken({ path: '/cache/IMG_20250514_101500001.jpg', bytes: JPEG });
    reservationPhotos.photoTaken({ path: '/cache/IMG_20250514_101500002.jpg', bytes: JPEG });
    // The dialog has to come after both uploads have ended, because the pending list is checked
    // right after it.
    await until(() => dialogs.length === 1);
    expect(dialogs).toEqual([['show-photo-upload-error-dialog', { failedCount: 1 }]]);
    expect(pending().map((photo) => photo.path)).toEqual(['/cache/IMG_20250514_101500002.jpg']);

    // Takes no argument: the model itself remembers the photo that failed. The failure rule is
    // spent by now, so pending grows from 1 to 2.
    reservationPhotos.uploadRetry();
    await until(() => pending().length === 2);
    // Both photos were sent with the same bytes, so it does not matter which of them is first in
    // the list.
    const served = await fetch(pending()[0].url!);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(JPEG);

    const [first] = reservationPhotos.sectionPhotos(db(), null);
    // deleteRequested takes no photo and acts on the one open in the viewer, so the viewer must be
    // opened first.
    dispatch(['bl.korvel.models.reservation-photos/viewer-opened', { photo: first, carName: null, readOnly: false, reservationEdit: false }]);
    reservationPhotos.deleteRequested();
    await until(() => pending().length === 1);
    // The photo must be gone from the server too, not just from the pending list.
    expect((await fetch(first.url as string)).status).toBe(404);
  });

  it('recognises a plate, and a blank plate starts no customer search', async () => {
    photos.recognize({ path: '/cache/IMG_20250514_101600000.jpg', bytes: JPEG });
    await until(() => dialogs.length === 2);
    expect(customerEvents).toEqual([
      ['bl.korvel.models.customers/select-query-changed', 'A123BC77'],
      ['bl.korvel.models.customers/remember-recognized-license-plate', { plate: 'A123BC77' }],
    ]);
    expect(reservationPhotos.recognizedPhoto(db())).toMatchObject({ deletable: false, path: '/cache/IMG_20250514_101600000.jpg' });

    await control('reply', { path: '/v9/reservation_form/photos/recognize', body: { status: 'success', data: { id: 1, best_result: { plate: '', number: '' } } } });
    photos.recognize({ path: '/cache/IMG_20250514_101700000.jpg', bytes: JPEG });
    // The third dialog shows that the recognition was handled to the end. Only then does the
    // unchanged count of two customer events prove that no search was started.
    await until(() => dialogs.length === 3);
    expect(customerEvents).toHaveLength(2);
  });
});
