import { produce } from '~/platform/state/drafts';
import { regEventDb, regEventFx, type Effects } from '~/platform/state';
import * as api from '~/bl/api/photos';
import { sessionContext } from '~/bl/utils/db';
import { error as errorText, getL10n } from '~/bl/utils/l10n';
import { hasReservationsUpdate } from '~/bl/utils/permissions';
import type { ErrorKey } from '~/bl/utils/slice';
import type { AppDb, PhotoViewer } from '../db';
import { photosOf, removeLocalPhoto } from './photo-lists';

// The viewed photo and its deletion: a local photo leaves the queue at once (or, while it is being
// sent, when its upload ends); a stored one only once the server has accepted the deletion.

const viewedPhoto = (db: AppDb) => photosOf(db).viewer?.photo ?? null;

/** A stored photo of the order in entry, not yet part of any saved order. */
function isEntryPhoto(db: AppDb, id: unknown): boolean {
  return (photosOf(db).pending ?? []).some((photo) => photo.id === id && photo.reservationId === null);
}

function deleteRequested(db: AppDb): Effects<AppDb> | null {
  const photo = viewedPhoto(db);
  if (!photo || photo.deletable === false) return null;
  if (photo.id === undefined || photo.id === null) {
    const localId = String(photo.localId);
    const running = photosOf(db).upload?.current?.localId === localId;
    const next = running
      ? produce(db, (draft) => void (draft.reservationPhotos!.upload!.deletedCurrent = localId))
      : removeLocalPhoto(db, localId);
    return { db: next, 'nav-pop': true };
  }
  if (!isEntryPhoto(db, photo.id) && !hasReservationsUpdate(db.userPermissions.data)) {
    return { snackbar: { message: getL10n().noPermissionToEntity(getL10n().updateEntity), statusKey: 'error' } };
  }
  const { sesId, orgId } = sessionContext(db);
  return {
    http: {
      request: api.deletePhoto({ sesId, orgId, photoId: photo.id as string }),
      onSuccess: 'bl.korvel.models.reservation-photos/deleted',
      onError: 'bl.korvel.models.reservation-photos/delete-failed',
    },
  };
}

export function registerDeletion(): void {
  regEventFx('bl.korvel.models.reservation-photos/viewer-opened', ({ db }, [, viewer]) => ({
    db: produce(db, (draft) => {
      (draft.reservationPhotos ??= {}).viewer = {
        photo: viewer.photo,
        carName: viewer.carName ?? null,
        readOnly: viewer.readOnly ?? false,
        reservationEdit: viewer.reservationEdit ?? false,
      } as never;
    }),
    navigate: '/reservation/photo/view',
  }));
  regEventFx('bl.korvel.models.reservation-photos/delete-requested', ({ db }) => deleteRequested(db));
  regEventFx('bl.korvel.models.reservation-photos/deleted', ({ db }) => {
    const id = viewedPhoto(db)?.id;
    return {
      db: produce(db, (draft) => {
        const entry = draft.reservationPhotos;
        if (!entry) return;
        entry.pending = (entry.pending ?? []).filter((photo) => photo.id !== id);
        for (const key of Object.keys(entry.attached ?? {})) entry.attached![key] = entry.attached![key].filter((photo) => photo.id !== id);
      }),
      'nav-pop': true,
    };
  });
  regEventFx('bl.korvel.models.reservation-photos/delete-failed', (_cofx, [, error]) => ({
    snackbar: { message: errorText(error), statusKey: 'error' },
  }));
  regEventDb('bl.korvel.models.reservation-photos/cleared', (db) =>
    produce(db, (draft) => {
      const entry = (draft.reservationPhotos ??= {});
      entry.pending = [];
      entry.context = null;
      (entry.upload ??= {}).failed = [];
    }),
  );
}
