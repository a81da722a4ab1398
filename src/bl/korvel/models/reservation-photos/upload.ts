/*
 * Runs the photo upload queue as a chain of events over `reservationPhotos.upload`. A captured
 * photo enters `queue`, `upload-next` moves the first one to `current` and sends it, and the
 * outcome puts it in the `pending` list or in `failed` before dispatching `upload-next` again.
 * `current` acts as the lock that keeps uploads from overlapping, so each outcome handler has to
 * clear it or the queue would stop. When the queue is empty and failures remain, the dialog opens,
 * and retry or skip starts the chain once more.
 */
import { produce } from '~/platform/state/drafts';
import { Temporal } from 'temporal-polyfill';
import { dispatches, injectCofx, regEventFx, type Effects } from '~/platform/state';
import { normalizePhoto, type PhotoRecord } from '~/base/utils/photos';
import * as api from '~/bl/api/photos';
import { sessionContext } from '~/bl/utils/db';
import type { AppDb, LocalPhoto, ReservationPhotos } from '../db';
import type { CapturedPhoto } from '../photos';
import { photosOf } from './photo-lists';

// The upload queue: photos are sent one at a time in the order taken; a stored photo waits as
// pending until its order holds it; failures wait for the user's choice once the queue is drained.

const UPLOAD_NEXT = dispatches(['bl.korvel.models.reservation-photos/upload-next']);

// The upload error dialog opens from this effect; it comes with the recognition dialogs.
declare module '~/platform/state/types' {
  // Adds the dialog's payload to the shared effect types, so the effect returned by `uploadNext`
  // is type-checked.
  interface EffectPayloads {
    'show-photo-upload-error-dialog': { failedCount: number };
  }
}

let lastLocalId = 0n;

/** Microseconds since the epoch, never the same twice in a run. */
function nextLocalId(now: Temporal.Instant): string {
  const micros = now.epochNanoseconds / 1000n;
  // Two photos taken in the same microsecond m get m and m + 1. The same step covers a clock that
  // was set back, as the id then continues from the last one.
  lastLocalId = micros > lastLocalId ? micros : lastLocalId + 1n;
  return String(lastLocalId);
}

type Upload = NonNullable<ReservationPhotos['upload']>;

/**
 * Creates the photo entry and its upload part when they are absent, so callers can write to them
 * directly. `entry` is passed as well for changes that must land outside the upload part, such as
 * in `pending`.
 */
function withUpload(db: AppDb, change: (upload: Upload, entry: ReservationPhotos) => void): AppDb {
  return produce(db, (draft) => {
    const entry = (draft.reservationPhotos ??= {});
    change((entry.upload ??= {}) as Upload, entry as ReservationPhotos);
  });
}

/** The photo's moment as a wall-clock text of the device, without a zone. */
const localIso = (instant: Temporal.Instant) => instant.toZonedDateTimeISO(Temporal.Now.timeZoneId()).toPlainDateTime().toString();

function uploadNext({ db }: { db: AppDb }): Effects<AppDb> | null {
  const upload = photosOf(db).upload ?? {};
  // Dispatching `upload-next` during an upload is harmless: it does nothing, and the running
  // upload's outcome dispatches it again.
  if (upload.current) return null;
  const [next, ...rest] = upload.queue ?? [];
  if (next) {
    const { sesId, orgId } = sessionContext(db);
    return {
      db: withUpload(db, (draft) => {
        // `current` is set in the same result that starts the request, so a second `upload-next`
        // already finds the slot taken.
        draft.current = next;
        draft.queue = rest;
      }),
      http: {
        request: api.createPhoto({ sesId, orgId, photo: next.bytes, path: next.path }),
        onSuccess: 'bl.korvel.models.reservation-photos/upload-success',
        onError: 'bl.korvel.models.reservation-photos/upload-failed',
      },
    };
  }
  // Reached only with nothing running and nothing queued. If the second of three photos fails, the
  // third is still sent before the dialog reports one failure.
  const failed = upload.failed ?? [];
  return failed.length ? { 'show-photo-upload-error-dialog': { failedCount: failed.length } } : null;
}

/** The running upload's photo was deleted meanwhile: its outcome is dropped. */
const discarded = (upload: Upload) => !!upload.current && upload.deletedCurrent === upload.current.localId;

function uploadSucceeded(db: AppDb, record: Record<string, unknown>): Effects<AppDb> {
  const upload = photosOf(db).upload ?? {};
  const current = upload.current;
  // Without a current photo there is nothing to match the reply to, so the queue just moves on.
  if (!current) return { fx: UPLOAD_NEXT };
  // Frees the slot and applies the optional change in one state update. The deletion mark goes
  // too, since it refers to the photo that has just finished.
  const cleared = (change?: (entry: ReservationPhotos) => void) =>
    withUpload(db, (draft, entry) => {
      draft.current = null;
      draft.deletedCurrent = null;
      change?.(entry);
    });
  // The server has stored the photo by now, so its copy is deleted by the id in the reply. The
  // next upload does not wait for that deletion.
  if (discarded(upload)) {
    const { sesId, orgId } = sessionContext(db);
    return {
      db: cleared(),
      fx: UPLOAD_NEXT,
      http: {
        request: api.deletePhoto({ sesId, orgId, photoId: record.id as string }),
        onSuccess: 'bl.korvel.models.reservation-photos/discarded-upload-settled',
        onError: 'bl.korvel.models.reservation-photos/discarded-upload-settled',
      },
    };
  }
  const stored: PhotoRecord = normalizePhoto(record);
  // The order and entry number come from `current` as it stands when the reply arrives, so an
  // order id given to the photo during the upload is kept. The local time fills in only when the
  // server sent no creation time.
  const photo = {
    ...stored,
    createdAt: stored.createdAt ?? localIso(current.takenAt),
    path: current.path,
    reservationId: current.reservationId,
    entryNumber: current.entryNumber,
  };
  // New photos go to the front, so 500 followed by 501 gives `[501, 500]`. A saved order is told
  // to attach at once; with a null `reservationId` the photo simply stays pending.
  return {
    db: cleared((entry) => void (entry.pending = [photo, ...(entry.pending ?? [])])),
    fx: [
      ...UPLOAD_NEXT,
      ...(current.reservationId !== null ? dispatches(['bl.korvel.models.reservation/attach-pending-photos', { reservationId: current.reservationId }]) : []),
    ],
  };
}

export function registerUpload(): void {
  regEventFx('bl.korvel.models.reservation-photos/photo-taken', ({ db, now }, [, captured]) => {
    const reservationId = photosOf(db).context?.reservationId ?? null;
    // A photo has either an order id or an entry number, not both. The number ties it to the entry
    // during which it was taken, so a later entry does not pick it up.
    const photo: LocalPhoto = {
      localId: nextLocalId(now!),
      path: captured.path,
      bytes: captured.bytes,
      takenAt: now!,
      reservationId,
      entryNumber: reservationId === null ? db.reservationEntryNumber : null,
      deletable: true,
    };
    return {
      db: withUpload(db, (upload) => void (upload.queue = [...(upload.queue ?? []), photo])),
      fx: [['nav-pop', null], ...UPLOAD_NEXT],
    };
  }, [injectCofx('now')]);
  regEventFx('bl.korvel.models.reservation-photos/upload-next', uploadNext);
  regEventFx('bl.korvel.models.reservation-photos/upload-success', ({ db }, [, record]) =>
    uploadSucceeded(db, record ?? {}),
  );
  regEventFx('bl.korvel.models.reservation-photos/upload-failed', ({ db }) => {
    const upload = photosOf(db).upload ?? {};
    // Has to be worked out from the state before the update, which clears both values it compares.
    const dropped = discarded(upload);
    return {
      db: withUpload(db, (draft) => {
        // The whole photo is kept, bytes included, so a retry can send it again. One deleted
        // during the upload is left out and is not offered for retry.
        if (draft.current && !dropped) draft.failed = [...(draft.failed ?? []), draft.current];
        draft.current = null;
        draft.deletedCurrent = null;
      }),
      fx: UPLOAD_NEXT,
    };
  });
  regEventFx('bl.korvel.models.reservation-photos/upload-retry', ({ db }) => ({
    db: withUpload(db, (upload) => {
      // Failed photos go ahead of those still waiting: failed `[A]` and queue `[C]` become `[A,
      // C]`. `failed` must be emptied along with this, or the photo would be counted as a failure
      // even after a successful retry.
      upload.queue = [...(upload.failed ?? []), ...(upload.queue ?? [])];
      upload.failed = [];
    }),
    fx: UPLOAD_NEXT,
  }));
  regEventFx('bl.korvel.models.reservation-photos/upload-skipped', ({ db }) => ({
    db: withUpload(db, (upload) => void (upload.failed = [])),
    fx: UPLOAD_NEXT,
  }));
  // The stored copy of a photo deleted during its upload: whatever the server answers, nothing is left to do here.
  regEventFx('bl.korvel.models.reservation-photos/discarded-upload-settled', () => null);
}
