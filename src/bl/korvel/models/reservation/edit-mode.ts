import { produce, type Draft } from '~/platform/state/drafts';
import { truthy } from '~/base/utils/truthy';
import type { AppDb, SavedReservation } from '../db';

// Edit mode: while an existing order is edited, a change made in order entry is made a second
// time in the saved order record, from which the update request is built. Both writes happen in
// the one handler, each on its own current value, so nothing can come between them.

export function isEditing(db: AppDb): boolean {
  return truthy(db.tempReservationEdit);
}

/**
 * The state with `change` applied to the order in entry and, in edit mode, `mirror` applied to
 * the saved order record (made when there is none yet).
 */
export function withEditMirror(
  db: AppDb,
  change: (draft: Draft<AppDb>) => void,
  mirror: (saved: Draft<SavedReservation>) => void,
): AppDb {
  return produce(db, (draft) => {
    change(draft);
    if (!isEditing(db)) return;
    const action = draft.currentReservation.actions.newReservation;
    action.data ??= {};
    mirror(action.data);
  });
}
