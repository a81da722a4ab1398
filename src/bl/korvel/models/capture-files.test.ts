/*
 * Runs the two photo models through whole flows and checks after each step whether the capture's
 * file is still registered. Replies come from the harness, and the URL functions are replaced by
 * spies that record what is revoked. Settling after a dispatch matters, because the checks read
 * the state and the file registry once the queued work is done.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { dispatch, regFx } from '~/platform/state';
import { isCaptureFile, registerCaptureFile } from '~/platform/capture-files';
import { OK, settle, useModelHarness } from './test-harness';
import * as photos from './photos';
import * as reservationPhotos from './reservation-photos';

// A capture's object URL is freed once no photo of the state names its file any more, and not
// while one still does.

const h = useModelHarness({
  signedIn: { sessionId: 'S-1', organizationId: 42, serviceLocationId: 3 },
  register() {
    // These effects do nothing here, so no page or dialog opens while the flows run.
    for (const id of ['nav-pop', 'navigate', 'show-recognize-dialog', 'show-photo-upload-error-dialog'] as const) regFx(id, () => undefined);
    photos.register();
    reservationPhotos.register();
  },
});

const capture = () => registerCaptureFile(new Blob([new Uint8Array([0xff, 0xd8])]));
const BYTES = new Uint8Array([0xff, 0xd8]);

describe('capture files of the state', () => {
  let revoked: string[];
  beforeEach(() => {
    revoked = [];
    // The random part gives captures different URLs, so one capture is not mistaken for another.
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:${Math.random()}`);
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => void revoked.push(url));
  });

  it('keeps an order photo through its upload and frees it when it is deleted and no longer viewed', async () => {
    h.http.respond(() => OK({ id: 700, url: '/p/700.jpg' }));
    const path = capture();
    reservationPhotos.addPhotoPressed({ reservationId: null });
    reservationPhotos.photoTaken({ path, bytes: BYTES });
    await settle();
    expect(h.db().reservationPhotos?.pending?.[0]?.path).toBe(path);
    expect(isCaptureFile(path)).toBe(true);

    const [photo] = reservationPhotos.sectionPhotos(h.db(), null);
    // The viewer now holds the same photo, so its path is named in two places before the deletion.
    dispatch(['bl.korvel.models.reservation-photos/viewer-opened', { photo, carName: null, readOnly: false, reservationEdit: false }]);
    reservationPhotos.deleteRequested();
    await settle();
    // The viewer still names it.
    expect(isCaptureFile(path)).toBe(true);
    // A viewed photo without a path replaces the capture, which takes the last mention of the file
    // out of the state. Exactly one URL must then be revoked.
    dispatch(['bl.korvel.models.reservation-photos/viewer-opened', { photo: { id: 1 } as never, carName: null, readOnly: false, reservationEdit: false }]);
    await settle();
    expect([isCaptureFile(path), revoked]).toEqual([false, [expect.stringMatching(/^blob:/)]]);
  });

  it('frees the photo under recognition when the recognition is cleared', async () => {
    h.http.respond(() => OK({ id: 9, best_result: { plate: 'A123BC77', number: 'A123BC77' } }));
    const path = capture();
    photos.recognize({ path, bytes: BYTES });
    await settle();
    expect(isCaptureFile(path)).toBe(true);
    photos.initRecognizedDb();
    await settle();
    expect(isCaptureFile(path)).toBe(false);
  });
});
