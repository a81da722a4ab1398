/*
 * Exercises plate normalisation, the guarded camera capture, the photo HTTP requests and the
 * recognition events. Capture tests run against an in-memory camera and platform, while event
 * tests go through a shared harness that holds the state, the stubbed HTTP replies and the
 * snackbars. Customer events and dialog effects are replaced by recorders that write to one list,
 * so a test can check both what was started and in which order. A typical event test sets the
 * reply, runs an event until it settles, then reads the state and that list.
 */
import { describe, expect, it } from 'vitest';
import { dispatch, regEventDb, regFx, type Event } from '~/platform/state';
import { createMemoryCamera } from '~/platform/camera';
import { createMemoryPlatform, installPlatform } from '~/platform/platform';
import * as api from '~/bl/api/photos';
import { described } from './reservation/test-harness';
import { FAIL, OK, settle, useModelHarness } from './test-harness';
import { recognizedPlate, register, takePhoto, type CapturedPhoto } from './photos';

// The guarded capture, the three photo requests and the plate recognition for order entry and
// for the live queue.

const SIGNED_IN = { sessionId: 'S-1', organizationId: 42, serviceLocationId: 3 };
/**
 * The order matters: the recognition test indexes this list, with the search first and the
 * remembered plate second, as the success handler dispatches them.
 */
const CUSTOMER_EVENTS = ['bl.korvel.models.customers/select-query-changed', 'bl.korvel.models.customers/remember-recognized-license-plate'];
const BYTES = new Uint8Array([1, 2, 3]);

const h = useModelHarness<{ seen: unknown[] }>({
  signedIn: SIGNED_IN,
  register(harness) {
    harness.seen = [];
    // Records a copy of the whole event, id included, and returns the state unchanged, so the
    // customer model has no influence on the state these tests compare.
    for (const id of CUSTOMER_EVENTS) regEventDb(id as never, (db, event) => (harness.seen.push([...event]), db));
    // Effects receive only their value, so the id is added to give entries the same shape as the
    // recorded events.
    for (const id of ['show-recognize-dialog', 'show-recognize-on-queue-dialog'] as const) regFx(id, (value) => harness.seen.push([id, value]));
    register();
  },
});

/**
 * Waits for the follow-up work as well, because a recognition continues through an HTTP reply into
 * a second event.
 */
async function run(...event: Event) {
  dispatch(event as never);
  await settle();
}

describe('recognizedPlate', () => {
  // Only the case changes: Cyrillic letters stay Cyrillic and are not mapped to their Latin
  // lookalikes. A blank plate and a missing one both give null, which is what later suppresses the
  // customer search.
  it.each([
    [{ bestResult: { plate: 'a123bc77' } }, 'A123BC77'],
    [{ bestResult: { plate: 'А123ВС' } }, 'А123ВС'],
    [{ bestResult: { plate: '   ' } }, null],
    [{ bestResult: { plate: '' } }, null],
    [{ bestResult: {} }, null],
    [{}, null],
    [null, null],
  ])('%j gives %j', (response, plate) => {
    expect(recognizedPlate(response)).toBe(plate);
  });
});

describe('takePhoto', () => {
  async function controller(camera = createMemoryCamera()) {
    const made = camera.createController({ id: 'back', label: 'back' }, { resolution: 'medium', audio: false });
    await made.initialize();
    return made;
  }

  it('captures once for two quick presses, compressed at quality 80', async () => {
    const memory = createMemoryPlatform();
    installPlatform(memory);
    const cameraController = await controller();
    const busy = { current: false };
    const captured: CapturedPhoto[] = [];
    const first = takePhoto({ cameraController, busy, onCaptured: (photo) => captured.push(photo) });
    // Called before the first capture is awaited. The first call has already set the flag
    // synchronously, so this one returns null instead of a promise.
    const second = takePhoto({ cameraController, busy, onCaptured: (photo) => captured.push(photo) });
    await first;
    expect(second).toBeNull();
    expect(captured).toHaveLength(1);
    expect(captured[0].path).toMatch(/\.jpg$/);
    expect(memory.imageCompressor.calls).toEqual([{ quality: 80, minWidth: 1920, minHeight: 1080 }]);
    // Success leaves the flag set, so the same widget cannot capture again; only a failure resets
    // it.
    expect(busy.current).toBe(true);
  });

  it('clears the flag after a failed capture, so the next press captures', async () => {
    installPlatform(createMemoryPlatform());
    // Deliberately left uninitialised, so the first capture fails and the callback is not reached;
    // initialising it below lets the second press succeed with the same flag object.
    const cameraController = createMemoryCamera().createController({ id: 'back', label: 'back' }, { resolution: 'medium', audio: false });
    const busy = { current: false };
    const captured: CapturedPhoto[] = [];
    await takePhoto({ cameraController, busy, onCaptured: (photo) => captured.push(photo) });
    expect([busy.current, captured]).toEqual([false, []]);
    await cameraController.initialize();
    await takePhoto({ cameraController, busy, onCaptured: (photo) => captured.push(photo) });
    expect(captured).toHaveLength(1);
  });

  it('hands on empty bytes when the compressor gives nothing, and clears the flag when the callback throws', async () => {
    const memory = createMemoryPlatform();
    memory.imageCompressor.result = null;
    installPlatform(memory);
    const cameraController = await controller();
    const busy = { current: false };
    // The callback runs inside the same try block as the capture, so its throw is swallowed: the
    // awaited promise still resolves and the flag is cleared.
    await takePhoto({ cameraController, busy, onCaptured: (photo) => { expect(photo.bytes).toEqual(new Uint8Array()); throw new Error('screen gone'); } });
    expect(busy.current).toBe(false);
  });
});

describe('the photo requests', () => {
  const headers = { session: 'S-1', organization: '42' };

  // Each row holds a name, a request function, the expected request line and the expected body.
  // Query values become strings (501 is sent as '501'), while the form's service location stays
  // the number 3. The upload for recognition drops the file extension that photo creation keeps.
  it.each([
    [
      'create-photo',
      api.createPhoto({ sesId: 'S-1', orgId: 42, photo: BYTES, path: '/cache/IMG_20250514_101500123.jpg' }),
      { method: 'POST', path: '/v9/reservation_form/photos', query: {} },
      [['image', { kind: 'file', bytes: BYTES, contentType: 'image/jpeg', filename: 'IMG_20250514_101500123.jpg' }]],
    ],
    [
      'delete-photo',
      api.deletePhoto({ sesId: 'S-1', orgId: 42, photoId: 501 }),
      { method: 'DELETE', path: '/v9/reservation_form/photos', query: { id: '501' } },
      undefined,
    ],
    [
      'recognize',
      api.recognize({ sesId: 'S-1', orgId: 42, slId: 3, photo: BYTES, path: '/cache/IMG_20250514_101500123.jpg' }),
      { method: 'POST', path: '/v9/reservation_form/photos/recognize', query: {} },
      [
        ['service_location_id', 3],
        ['photo', { kind: 'file', bytes: BYTES, contentType: 'image/jpeg', filename: 'IMG_20250514_101500123' }],
      ],
    ],
  ])('%s goes to the bare host with both session headers', async (_name, request, line, body) => {
    await request();
    expect(described(h.http.requests[0])).toEqual({ ...line, host: 'api.example.org', headers, body });
  });
});

describe('plate recognition', () => {
  // The reply uses the server's snake case; the stored data is expected with bestResult instead.
  // The search uses the upper-cased plate, while the stored plate keeps its lower case.
  const RESPONSE = { id: 900, best_result: { plate: 'a123bc77', number: 'A123BC77' } };
  // Without extra fields the payload names no handlers, so the order entry success and error
  // events apply.
  const recognize = (extra = {}) => run('bl.korvel.models.photos/recognize', { path: '/cache/IMG_1.jpg', bytes: BYTES, ...extra });

  it('for order entry searches the customer by the plate, remembers it, then opens the plate dialog', async () => {
    h.reply(OK(RESPONSE));
    await recognize();
    const data = { id: 900, bestResult: { plate: 'a123bc77', number: 'A123BC77' } };
    // The dialog is recorded first because its effect runs with the success event, whereas the
    // customer events are only dispatched there and handled afterwards.
    expect(h.seen).toEqual([
      ['show-recognize-dialog', data],
      [CUSTOMER_EVENTS[0], 'A123BC77'],
      [CUSTOMER_EVENTS[1], { plate: 'A123BC77' }],
    ]);
    expect(h.db().createReservation.photo).toBe('/cache/IMG_1.jpg');
    expect(h.db().createReservation.recognize).toEqual({ loading: false, error: null, data });
  });

  it('with a blank plate starts no customer event and still opens the dialog', async () => {
    // A plate of one space trims to nothing, so the list of customer effects is empty; the dialog
    // effect does not depend on the plate.
    h.reply(OK({ id: 901, best_result: { plate: ' ', number: '' } }));
    await recognize();
    expect(h.seen.map((entry) => (entry as unknown[])[0])).toEqual(['show-recognize-dialog']);
  });

  it('for the queue opens only the queue dialog', async () => {
    h.reply(OK(RESPONSE));
    // Naming another success event bypasses the default handler, and with it the customer search
    // and the remembered plate.
    await recognize({ onSuccess: 'bl.korvel.models.photos/recognize-on-queue-success', onError: 'bl.korvel.models.photos/recognize-error' });
    expect(h.seen.map((entry) => (entry as unknown[])[0])).toEqual(['show-recognize-on-queue-dialog']);
  });

  it('keeps the old data while loading and on failure, stores the key and shows its text', async () => {
    h.given((draft) => void (draft.createReservation.recognize.data = { id: 7 }));
    // A reply that never arrives holds the slice in its loading state, so it can be inspected
    // there.
    h.http.respond(() => new Promise(() => {}));
    dispatch(['bl.korvel.models.photos/recognize', { path: '/cache/IMG_2.jpg', bytes: BYTES }]);
    await settle();
    expect(h.db().createReservation.recognize).toEqual({ loading: true, error: null, data: { id: 7 } });

    h.reply('network');
    // Accepted although the previous request is still pending, since the recognize event does not
    // check the loading flag. Starting and failing both merge into the slice, which is why the
    // seeded data survives.
    await recognize();
    expect(h.db().createReservation.recognize).toMatchObject({ loading: false, data: { id: 7 } });
    expect(h.snackbars.at(-1)).toMatchObject({ message: 'Connection error' });

    h.reply(FAIL('photo.recognition_failed'));
    await recognize();
    expect(h.db().createReservation.recognize.error).toBe('photo.recognition_failed');
  });

  // The expected pair is the photo path and the recognition slice. Both rows start from the same
  // photo, error and data, so the loading flag alone decides between clearing everything and
  // leaving it untouched.
  it.each([
    ['after a finished recognition starts clean', false, [null, { loading: false, error: null, data: null }]],
    ['while its recognition runs changes nothing', true, ['/cache/IMG_1.jpg', { loading: true, error: 'x', data: { id: 1 } }]],
  ] as const)('the scan screen’s entry %s', async (_name, loading, expected) => {
    h.given((draft) => {
      draft.createReservation.photo = '/cache/IMG_1.jpg';
      draft.createReservation.recognize = { loading, error: 'x', data: { id: 1 } };
    });
    await run('bl.korvel.models.photos/scan-photo-entered');
    expect([h.db().createReservation.photo, h.db().createReservation.recognize]).toEqual(expected);
  });

  it('init-recognized-db empties the photo and the slice', async () => {
    h.given((draft) => {
      draft.createReservation.photo = '/cache/IMG_1.jpg';
      draft.createReservation.recognize = { loading: false, error: 'x', data: { id: 1 } };
    });
    // Unlike the scan screen's entry, this event clears without looking at the loading flag.
    await run('bl.korvel.models.photos/init-recognized-db');
    expect([h.db().createReservation.photo, h.db().createReservation.recognize]).toEqual([null, { loading: false, error: null, data: null }]);
  });
});
