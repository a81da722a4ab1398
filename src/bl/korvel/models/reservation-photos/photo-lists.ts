import { produce } from '~/platform/state/drafts';
import { mergePhotos, normalizePhoto, recognizedPhotoId, sortOldestFirst, withoutLocalPhoto, type PhotoRecord } from '~/base/utils/photos';
import { isPlainMap } from '~/base/utils/collection/plain';
import type { AppDb, Id, LocalPhoto, PendingPhoto, ReservationPhotos } from '../db';

// Readers and writers of the order photos entry that the events and the order model share. A
// local or pending photo belongs to the saved order it was taken for, or to the order in entry
// whose number it carries; photos of an abandoned entry belong to no order any more.

export type SectionPhoto = (PhotoRecord | LocalPhoto) & Record<string, unknown>;

export const photosOf = (db: AppDb): ReservationPhotos => db.reservationPhotos ?? {};

export function localPhotos(db: AppDb): LocalPhoto[] {
  const upload = photosOf(db).upload ?? {};
  return [...(upload.failed ?? []), ...(upload.current ? [upload.current] : []), ...(upload.queue ?? [])];
}

/** Whether a photo taken on this device belongs to the order (nothing: the order in entry). */
export function belongsTo(db: AppDb, photo: { reservationId: Id | null; entryNumber: number | null }, reservationId: Id | null | undefined): boolean {
  if (reservationId !== null && reservationId !== undefined) return photo.reservationId === reservationId;
  return photo.reservationId === null && photo.entryNumber === db.reservationEntryNumber;
}

const pendingOf = (db: AppDb, reservationId: Id | null | undefined): PendingPhoto[] =>
  (photosOf(db).pending ?? []).filter((photo) => belongsTo(db, photo, reservationId));

/** The photo sent for plate recognition while the order was entered; it cannot be deleted here. */
export function recognizedPhoto(db: AppDb): (PhotoRecord & Record<string, unknown>) | null {
  const reply = db.createReservation.recognize.data;
  const id = recognizedPhotoId(reply);
  if (id === undefined) return null;
  const first: unknown = Array.isArray(reply) ? reply[0] : reply;
  const base = isPlainMap(first) ? first : { id };
  const path = db.createReservation.photo;
  return { ...(base as unknown as PhotoRecord), id, deletable: false, ...(path ? { path } : {}) };
}

/** The local photo of that local id out of the queue and the failed uploads; the running upload stays. */
export function removeLocalPhoto(db: AppDb, localId: string): AppDb {
  return produce(db, (draft) => {
    const upload = draft.reservationPhotos?.upload;
    if (!upload) return;
    upload.queue = withoutLocalPhoto(upload.queue ?? [], localId);
    upload.failed = withoutLocalPhoto(upload.failed ?? [], localId);
  });
}

/** The ids the order's create or attach request carries: that order's pending photos, newest upload first. */
export function pendingPhotoIds(db: AppDb, reservationId: Id | null = null): unknown[] {
  return pendingOf(db, reservationId).map((photo) => photo.id);
}

/** Replaces the order's stored photos, as loading the order gives them. */
export function setAttachedPhotos(db: AppDb, reservationId: Id, photos: readonly Record<string, unknown>[]): AppDb {
  return produce(db, (draft) => {
    const entry = (draft.reservationPhotos ??= {});
    (entry.attached ??= {})[String(reservationId)] = sortOldestFirst(photos.map((photo) => normalizePhoto(photo)));
  });
}

/** What the order's photo section lists, oldest first. */
export function sectionPhotos(db: AppDb, reservationId: Id | null | undefined): SectionPhoto[] {
  const local = localPhotos(db).filter((photo) => belongsTo(db, photo, reservationId));
  const pending = pendingOf(db, reservationId);
  const recognized = reservationId === null || reservationId === undefined ? recognizedPhoto(db) : null;
  const shown = recognized ? [normalizePhoto(recognized as never)] : [];
  const listedIds = new Set([...pending.map((photo) => photo.id), ...shown.map((photo) => photo.id)]);
  const attached = reservationId === null || reservationId === undefined ? [] : (photosOf(db).attached?.[String(reservationId)] ?? []);
  const stored = attached.filter((photo) => !listedIds.has(photo.id));
  return sortOldestFirst<SectionPhoto>([...local, ...pending, ...shown, ...stored] as SectionPhoto[]);
}

/**
 * The order now holds its pending photos (and, on create, the recognised one). On create the
 * entry's photos still queued or uploading take the new order's id, so they attach once stored.
 */
export function reservationCreated(db: AppDb, { reservationId, includeRecognized }: { reservationId: Id; includeRecognized?: boolean }): AppDb {
  const ownsPhoto = (photo: PendingPhoto | LocalPhoto) =>
    belongsTo(db, photo, reservationId) || (includeRecognized === true && belongsTo(db, photo, null));
  const pending = photosOf(db).pending ?? [];
  const recognized = includeRecognized ? recognizedPhoto(db) : null;
  const moved: PhotoRecord[] = [...pending.filter(ownsPhoto).map(storedOnly), ...(recognized ? [recognized] : [])];
  return produce(db, (draft) => {
    const entry = (draft.reservationPhotos ??= {});
    entry.pending = pending.filter((photo) => !ownsPhoto(photo));
    const attached = (entry.attached ??= {});
    attached[String(reservationId)] = sortOldestFirst(mergePhotos(attached[String(reservationId)] ?? [], moved));
    if (!includeRecognized || !entry.upload) return;
    for (const photo of [...(entry.upload.queue ?? []), ...(entry.upload.failed ?? []), ...(entry.upload.current ? [entry.upload.current] : [])]) {
      if (belongsTo(db, photo, null)) photo.reservationId = reservationId;
    }
  });
}

/** A pending photo without the device's bookkeeping of whom it belongs to. */
function storedOnly({ reservationId: _order, entryNumber: _entry, ...photo }: PendingPhoto): PhotoRecord {
  return photo;
}
