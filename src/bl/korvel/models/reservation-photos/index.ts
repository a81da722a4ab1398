import { produce } from '~/platform/state/drafts';
import { dispatch, regEventDb, regEventFx, regSub } from '~/platform/state';
import type { AppDb, Id, PhotoViewer } from '../db';
import type { CapturedPhoto } from '../photos';
import { photosOf, reservationCreated, sectionPhotos } from './photo-lists';
import './ids';
import { registerDeletion } from './deletion';
import { registerUpload } from './upload';

// The photos of orders on this device: the upload queue, the stored photos waiting for their
// order, each order's stored photos and the photo on view. Every id is
// "bl.korvel.models.reservation-photos/<name>".
//
// Photos and order photos (`photos.ts`, `reservation-photos/`). One guarded capture, the plate
// recognition, and the upload queue (`upload.ts`), deletion (`deletion.ts`) and lists
// (`photo-lists.ts`). A local or pending photo keeps the saved order it was taken for, or the
// number of the entry it was taken in (`reservationEntryNumber`, advanced by every flow reset), so
// photos of an abandoned entry never reach another order. A refused delete keeps the photo; a
// photo deleted during its upload is dropped when the upload ends (its stored copy deleted); a
// saved order's stored photo needs the right to update orders.

export { pendingPhotoIds, recognizedPhoto, removeLocalPhoto, sectionPhotos, setAttachedPhotos, type SectionPhoto } from './photo-lists';

export const addPhotoPressed = (payload: { reservationId: Id | null }) => dispatch(['bl.korvel.models.reservation-photos/add-photo-pressed', payload]);
export const viewerOpened = (payload: PhotoViewer) => dispatch(['bl.korvel.models.reservation-photos/viewer-opened', payload]);
export const photoTaken = (payload: CapturedPhoto) => dispatch(['bl.korvel.models.reservation-photos/photo-taken', payload]);
export const deleteRequested = () => dispatch(['bl.korvel.models.reservation-photos/delete-requested']);
export const uploadRetry = () => dispatch(['bl.korvel.models.reservation-photos/upload-retry']);
export const uploadSkipped = () => dispatch(['bl.korvel.models.reservation-photos/upload-skipped']);
export const cleared = () => dispatch(['bl.korvel.models.reservation-photos/cleared']);

export function register(): void {
  regEventFx('bl.korvel.models.reservation-photos/add-photo-pressed', ({ db }, [, payload]) => ({
    db: produce(db, (draft) => void ((draft.reservationPhotos ??= {}).context = { reservationId: payload?.reservationId ?? null })),
    navigate: '/reservation/photo/add',
  }));
  registerUpload();
  regEventDb('bl.korvel.models.reservation-photos/reservation-created', (db, [, payload]) =>
    reservationCreated(db, payload),
  );
  registerDeletion();

  regSub('bl.korvel.models.reservation-photos/sub-photos', (db: AppDb, [, reservationId]: readonly [string, Id | null | undefined]) =>
    sectionPhotos(db, reservationId),
  );
  regSub('bl.korvel.models.reservation-photos/sub-viewer', (db: AppDb) => photosOf(db).viewer ?? null);
}
