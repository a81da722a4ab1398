/*
 * Add, move and delete run in the same steps: the request handler marks its slot under `db.queue`
 * as started and returns an http effect, and the reply comes back as a success or error event that
 * settles the slot. The success and error handlers here are defaults. When a caller names another
 * event, that event runs instead and has to settle the slot itself. An add does not touch the list
 * and relies on the queue route to load it, while a move and a delete change the list before the
 * reply.
 */
import { produce } from '~/platform/state/drafts';
import { dispatch, dispatches, regEventDb, regEventFx, regSub, type Effects, type EventId, type FxEntry } from '~/platform/state';
import { apiDigits } from '~/base/utils/phone';
import { queueItemAdd as queueItemAddRequest, queueItemDelete as queueItemDeleteRequest, queueItemUpdate as queueItemUpdateRequest } from '~/bl/api/queue';
import { sessionContext } from '~/bl/utils/db';
import { error as errorText } from '~/bl/utils/l10n';
import { type ErrorKey } from '~/bl/utils/slice';
import { sliceFailed, sliceStarted, sliceSucceeded } from '~/bl/utils/slice-steps';
import type { AppDb, QueueGroup } from '../db';
import { pickArgs, type QueueItemAdd, type QueueItemDelete, type QueueItemUpdate } from './ids';
import { moveItem, removeItem, updateGroupsItems } from './list-edits';
import type { HttpEffect } from '../transport';
import { afterCreateFailed, lookedUpFirst } from '../unanswered-creates';
import { queueItemLookup } from './lookup';

// Adding a car read from a photo, moving a car to another place and deleting one. A move and a
// delete edit the local list at once; the server answers with the whole list, which replaces it,
// and a failure reloads both lists in the background instead of restoring a saved copy.

const QUEUE_ROUTE = '/queue';

/**
 * Each operation has its own slot, so a running delete does not show as a running add.
 */
type Slot = 'addItem' | 'updateItem' | 'deleteItem';

/**
 * Replaces the whole slot, so the error and data of an earlier run are gone. `void` keeps a
 * `produce` recipe written as one expression from returning the assigned slice.
 */
const started = (draft: AppDb, slot: Slot) => void (draft.queue[slot] = { ...sliceStarted(), data: null });
const failed = (draft: AppDb, slot: Slot, key: ErrorKey) => void (draft.queue[slot] = { ...sliceFailed(key), data: null });

/**
 * With `true` the reload leaves the loading flag as it is; with `false` the options are empty and
 * the load sets it.
 */
const reloadList = (backgroundLoad: boolean) => dispatches(['bl.korvel.models.queue/queue-list', backgroundLoad ? { backgroundLoad } : {}]);
const reloadOverdue = (backgroundLoad: boolean) => dispatches(['bl.korvel.models.queue/queue-list-overdue', backgroundLoad ? { backgroundLoad } : {}]);
const closeDialogs: FxEntry = ['close-all-dialogs', true];
const toQueue: FxEntry = ['nav-to', QUEUE_ROUTE];
const errorSnackbar = (key: ErrorKey) => ({ snackbar: { message: errorText(key), statusKey: 'error' as const } });

/**
 * `request` is a function: it is built from the session at dispatch time but called by the http
 * effect, not here.
 */
const sent = (request: () => unknown, onSuccess: EventId, onError: EventId): HttpEffect => ({ request, onSuccess, onError });

/** The server's list after a move or a delete: it replaces the local edit. */
function listReplaced(db: AppDb, slot: Slot, data: QueueGroup[] | null): AppDb {
  // The reply goes into the slot and over today's list, even when it is null. The overdue list is
  // not part of the reply, so callers that stay on the screen reload it.
  return produce(db, (draft) => {
    draft.queue[slot] = sliceSucceeded(data);
    draft.queue.list.data = data;
  });
}

export function registerItemOperations(): void {
  // The outcome events are settled once, because the lookup and the request both need the same
  // pair: whichever path is taken, the add ends in the same events.
  regEventFx('bl.korvel.models.queue/queue-item-add', ({ db }, [, { carNumber, phone, recognizedPhotosId, onSuccess, onError }]) => {
    const created = onSuccess ?? 'bl.korvel.models.queue/queue-item-add-success';
    const failed = onError ?? 'bl.korvel.models.queue/queue-item-add-error';
    return lookedUpFirst(db, 'queue-item', queueItemLookup(db, carNumber, { created, failed }), {
      db: produce(db, (draft) => started(draft, 'addItem')),
      http: sent(queueItemAddRequest({ ...sessionContext(db), carNumber, phone: apiDigits(phone), recognizedPhotos: [{ id: recognizedPhotosId }] }), created, failed),
    });
  });
  regEventFx('bl.korvel.models.queue/queue-item-add-success', ({ db }, [, data]) => ({
    db: produce(db, (draft) => void (draft.queue.addItem = sliceSucceeded(data))),
    // The queue's route loads both lists as it opens again.
    fx: [closeDialogs, toQueue],
  }));
  // The recognition dialog shows the error in its own panel: no snackbar here.
  regEventDb('bl.korvel.models.queue/queue-item-add-error', (db, [, key]) =>
    afterCreateFailed(produce(db, (draft) => failed(draft, 'addItem', key)), 'queue-item', key),
  );
  regSub('bl.korvel.models.queue/queue-item-add-loading?', (db: AppDb) => db.queue.addItem.loading);
  regSub('bl.korvel.models.queue/sub-queue-item-add-error', (db: AppDb) => db.queue.addItem.error ?? null);
  // Clears only the error; `loading` and `data` keep their values.
  regEventDb('bl.korvel.models.queue/queue-item-add-resolve', (db) => produce(db, (draft) => void (draft.queue.addItem.error = null)));

  regEventFx('bl.korvel.models.queue/queue-item-update', ({ db }, [, { itemId, position, onSuccess, onError }]) => ({
    db: produce(db, (draft) => {
      // Only the slot changes here, so the list read from `db` on the next step is still the
      // current one.
      started(draft, 'updateItem');
      // The edit runs over every group, and one without the id keeps its items and ordinals. An
      // out-of-range position is clamped only in this local edit; the server gets the number as
      // given.
      draft.queue.list.data = updateGroupsItems(db.queue.list.data, (items) => moveItem(items, itemId, position));
    }),
    http: sent(queueItemUpdateRequest({ ...sessionContext(db), itemId, position }), onSuccess ?? 'bl.korvel.models.queue/queue-item-update-success', onError ?? 'bl.korvel.models.queue/queue-item-update-error'),
  }));
  regEventFx('bl.korvel.models.queue/queue-item-update-success', ({ db }, [, data]) => ({
    db: listReplaced(db, 'updateItem', data),
    fx: [closeDialogs, ...reloadOverdue(true)],
  }));
  // Open dialogs stay open: the user may still be in one the drag started from.
  regEventFx('bl.korvel.models.queue/queue-item-update-error', ({ db }, [, key]): Effects<AppDb> => ({
    ...errorSnackbar(key),
    db: produce(db, (draft) => failed(draft, 'updateItem', key)),
    fx: [...reloadList(true), ...reloadOverdue(true)],
  }));

  regEventFx('bl.korvel.models.queue/queue-item-delete', ({ db }, [, { itemId, onSuccess, onError }]) => ({
    db: produce(db, (draft) => {
      started(draft, 'deleteItem');
      draft.queue.list.data = updateGroupsItems(db.queue.list.data, (items) => removeItem(items, itemId));
      // The car may be in either list, so its id is taken out of both. Overdue items keep their
      // ordinals, unlike today's groups, and a list that is not loaded stays that way.
      const overdue = db.queue.overdue.data;
      if (overdue) draft.queue.overdue.data = overdue.filter((item) => item.id !== itemId);
    }),
    http: sent(queueItemDeleteRequest({ ...sessionContext(db), itemId }), onSuccess ?? 'bl.korvel.models.queue/queue-item-delete-success', onError ?? 'bl.korvel.models.queue/queue-item-delete-error'),
  }));
  regEventFx('bl.korvel.models.queue/queue-item-delete-success', ({ db }, [, data]) => ({
    db: listReplaced(db, 'deleteItem', data),
    fx: [closeDialogs, ...reloadOverdue(true)],
  }));
  // Unlike a failed move, this closes the dialogs. The reload brings back the car that was taken
  // out before the server answered.
  regEventFx('bl.korvel.models.queue/queue-item-delete-error', ({ db }, [, key]): Effects<AppDb> => ({
    ...errorSnackbar(key),
    db: produce(db, (draft) => failed(draft, 'deleteItem', key)),
    fx: [closeDialogs, ...reloadList(true), ...reloadOverdue(true)],
  }));
  regSub('bl.korvel.models.queue/queue-item-delete-loading?', (db: AppDb) => db.queue.deleteItem.loading);
  // Not a default: a delete gets here by naming this event as `onSuccess`. It needs no overdue
  // reload, since opening the queue's route loads both lists.
  regEventFx('bl.korvel.models.queue/queue-item-delete-and-exit-success', ({ db }, [, data]) => ({
    db: listReplaced(db, 'deleteItem', data),
    fx: [closeDialogs, toQueue],
  }));
}

// What the screens and dialogs call: exactly the event's argument keys are passed on.

export function queueItemAdd(args: QueueItemAdd): void {
  // `pickArgs` drops undefined keys but passes null on; a null `onSuccess` or `onError` still
  // falls back to the default event in the handler.
  dispatch(['bl.korvel.models.queue/queue-item-add', pickArgs(args, ['carNumber', 'phone', 'recognizedPhotosId', 'onSuccess', 'onError'])]);
}

export function queueItemAddResolve(): void {
  dispatch(['bl.korvel.models.queue/queue-item-add-resolve']);
}

export function queueItemUpdate(args: QueueItemUpdate): void {
  dispatch(['bl.korvel.models.queue/queue-item-update', pickArgs(args, ['itemId', 'position', 'onSuccess', 'onError'])]);
}

export function queueItemDelete(args: QueueItemDelete): void {
  dispatch(['bl.korvel.models.queue/queue-item-delete', pickArgs(args, ['itemId', 'onSuccess', 'onError'])]);
}
