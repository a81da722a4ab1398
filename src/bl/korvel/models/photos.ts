import { produce } from '~/platform/state/drafts';
import { dispatch, dispatches, regEventDb, regEventFx, regSub, type EventId, type FxEntry } from '~/platform/state';
import { platform } from '~/platform/platform';
import type { CameraController, CapturedPicture } from '~/platform/camera';
import * as api from '~/bl/api/photos';
import { sessionContext } from '~/bl/utils/db';
import { error as errorText } from '~/bl/utils/l10n';
import type { ErrorKey } from '~/bl/utils/slice';
import type { AppDb, RecognizeResponse } from './db';
import { registerCaptureFileRelease } from './capture-files';

// Between the camera and the server: one guarded capture compressed to JPEG, and the plate
// recognition of a photo, whose answer starts the customer search of order entry (or, for the
// live queue, only opens the queue's dialog).

/** One capture: the file the camera wrote and the compressed JPEG bytes (empty when the compressor gave nothing). */
export interface CapturedPhoto {
  path: string;
  bytes: Uint8Array;
}

// The plate dialogs open from these effects; they come with the recognition screens.
declare module '~/platform/state/types' {
  interface EffectPayloads {
    'show-recognize-dialog': RecognizeResponse;
    'show-recognize-on-queue-dialog': RecognizeResponse;
  }
}

export interface RecognizePayload {
  path: string;
  bytes: Uint8Array | number[] | null;
  onSuccess?: EventId;
  onError?: EventId;
}

export const PHOTO_COMPRESSION = { quality: 80, minWidth: 1920, minHeight: 1080 } as const;

export function compressPhoto(picture: CapturedPicture, quality: number = PHOTO_COMPRESSION.quality): Promise<Uint8Array | null> {
  return platform().imageCompressor.compress(picture.blob, { ...PHOTO_COMPRESSION, quality });
}

export interface TakePhoto {
  cameraController: CameraController;
  /** The owning widget's flag; it stays set after a success, since the widget closes then. */
  busy: { current: boolean };
  onCaptured: (photo: CapturedPhoto) => void;
  quality?: number;
}

/** Nothing while a capture runs; otherwise the capture's completion. A failure only clears the flag. */
export function takePhoto({ cameraController, busy, onCaptured, quality }: TakePhoto): Promise<void> | null {
  if (busy.current) return null;
  busy.current = true;
  return (async () => {
    try {
      const picture = await cameraController.takePicture();
      const bytes = await compressPhoto(picture, quality);
      onCaptured({ path: picture.path, bytes: bytes ?? new Uint8Array() });
    } catch {
      busy.current = false;
    }
  })();
}

export const recognize = (payload: RecognizePayload) => dispatch(['bl.korvel.models.photos/recognize', payload]);
export const initRecognizedDb = () => dispatch(['bl.korvel.models.photos/init-recognized-db']);

/** The plate in upper case; nothing when it is missing or blank. */
export function recognizedPlate(response: RecognizeResponse | null | undefined): string | null {
  const plate = response?.bestResult?.plate;
  return typeof plate === 'string' && plate.trim() !== '' ? plate.toUpperCase() : null;
}

/** The customer search by the plate, then the plate remembered for the customer step; none without a plate. */
export function recognizeSuccessCustomerEffects(response: RecognizeResponse | null | undefined): FxEntry[] {
  const plate = recognizedPlate(response);
  if (!plate) return [];
  return [
    ...dispatches(['bl.korvel.models.customers/select-query-changed', plate], ['bl.korvel.models.customers/remember-recognized-license-plate', { plate }]),
  ];
}

const withRecognize = (db: AppDb, change: Partial<AppDb['createReservation']['recognize']>) =>
  produce(db, (draft) => void Object.assign(draft.createReservation.recognize, change));

export function register(): void {
  registerCaptureFileRelease();
  const cleared = (db: AppDb) =>
    produce(db, (draft) => {
      draft.createReservation.photo = null;
      draft.createReservation.recognize = { loading: false, error: null, data: null };
    });
  regEventDb('bl.korvel.models.photos/init-recognized-db', cleared);
  // The scan screen starts from a clean recognition, unless one it started still runs, and the queue's
  // from a clean one; both start the camera.
  const startsCamera = dispatches(['bl.korvel.models.camera/opened', 'recognition']);
  regEventFx('bl.korvel.models.photos/scan-photo-entered', ({ db }) => ({ db: db.createReservation.recognize.loading ? db : cleared(db), fx: startsCamera }));
  regEventFx('bl.korvel.models.photos/queue-add-entered', ({ db }) => ({ db: cleared(db), fx: startsCamera }));
  regEventFx('bl.korvel.models.photos/recognize', ({ db }, [, payload]) => {
    const { sesId, orgId, slId } = sessionContext(db);
    const next = produce(db, (draft) => {
      draft.createReservation.photo = payload.path;
      Object.assign(draft.createReservation.recognize, { loading: true, error: null });
    });
    return {
      db: next,
      http: {
        request: api.recognize({ sesId, orgId, slId, photo: payload.bytes, path: payload.path }),
        onSuccess: payload.onSuccess ?? 'bl.korvel.models.photos/recognize-success',
        onError: payload.onError ?? 'bl.korvel.models.photos/recognize-error',
      },
    };
  });
  regEventFx('bl.korvel.models.photos/recognize-success', ({ db }, [, response]) => ({
    db: withRecognize(db, { data: response, loading: false }),
    fx: recognizeSuccessCustomerEffects(response),
    'show-recognize-dialog': response,
  }));
  regEventFx('bl.korvel.models.photos/recognize-on-queue-success', ({ db }, [, response]) => ({
    db: withRecognize(db, { data: response, loading: false }),
    'show-recognize-on-queue-dialog': response,
  }));
  regEventFx('bl.korvel.models.photos/recognize-error', ({ db }, [, error]) => ({
    db: withRecognize(db, { error, loading: false }),
    snackbar: { message: errorText(error), statusKey: 'error' },
  }));

  regSub('bl.korvel.models.photos/sub-recognize-loading?', (db) => db.createReservation.recognize.loading);
  regSub('bl.korvel.models.photos/sub-recognize-error', (db) => db.createReservation.recognize.error);
  regSub('bl.korvel.models.photos/sub-recognize-data', (db) => db.createReservation.recognize.data ?? null);
  regSub('bl.korvel.models.photos/sub-photo', (db) => db.createReservation.photo ?? null);
  // The scan screen's frame: the spinner while a photo is recognised, its failure until the screen opens again.
  regSub('bl.korvel.models.photos/scan-photo-status', {
    inputs: () => [['bl.korvel.models.photos/sub-recognize-loading?'], ['bl.korvel.models.photos/sub-recognize-error']],
    compute: ([busy, failure]) => ({ busy, failure: failure ?? null }),
  });
}
