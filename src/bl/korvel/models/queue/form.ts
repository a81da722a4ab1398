import { produce } from '~/platform/state/drafts';
import { dispatch, regEventDb, regEventFx, regSub, type Effects, type FxEntry } from '~/platform/state';
import { apiDigits, display } from '~/base/utils/phone';
import { queueItemAddManual as queueItemAddManualRequest, queueItemEdit as queueItemEditRequest } from '~/bl/api/queue';
import { sessionContext } from '~/bl/utils/db';
import { unformatLicensePlate } from '~/bl/utils/formatters';
import { error as errorText } from '~/bl/utils/l10n';
import { validate } from '~/bl/utils/validators';
import type { AppDb, QueueForm } from '../db';
import { pickArgs, type QueueFormInit } from './ids';
import { afterCreateFailed, lookedUpFirst } from '../unanswered-creates';
import { queueItemLookup } from './lookup';

// The form behind adding a car by hand and correcting a queued car: plate and phone under
// `queue` → `form`, which the screen engine edits and validates under the model key "queue".

/** The form a way into the form screens starts from: only the values it was given. */
export function seededForm({ carNumber, phone }: QueueFormInit): QueueForm | null {
  let form: QueueForm | null = null;
  if (typeof carNumber === 'string' && carNumber !== '') form = { licensePlate: unformatLicensePlate(carNumber) ?? '' };
  if (typeof phone === 'string' && phone !== '') form = { ...form, phone: display(phone) };
  return form;
}

/** A phone put into the form from an item is checked at send too: the field checks only what is typed. */
function phoneRefused(db: AppDb): string | undefined {
  const phone = db.queue.form?.phone;
  return typeof phone === 'string' && phone.trim() !== '' ? validate({ type: 'phone', value: phone }) : undefined;
}

function refused(db: AppDb, message: string): AppDb {
  return produce(db, (draft) => {
    draft.queue.ui = { ...draft.queue.ui, loading: false, errors: { ...draft.queue.ui?.errors, phone: message } };
  });
}

function sentValues(db: AppDb) {
  const form = db.queue.form;
  return { carNumber: form?.licensePlate ?? null, phone: apiDigits(form?.phone) };
}

const outcomes = { onSuccess: 'bl.korvel.models.queue/queue-form-success', onError: 'bl.korvel.models.queue/queue-form-error' } as const;

export function registerForm(): void {
  // Every way into the form screens: a fresh UI state (the screen engine's, under the model key
  // "queue"), the given values, then the screen.
  regEventFx('bl.korvel.models.queue/queue-form-init', ({ db }, [, args]) => ({
    db: produce(db, (draft) => {
      const form = seededForm(args);
      draft.queue.form = form;
      draft.queue.initial = form;
      draft.queue.editItemId = args.itemId ?? null;
      delete draft.queue.ui;
    }),
    ...(args.route ? { navigate: args.route } : {}),
  }));
  regEventFx('bl.korvel.models.queue/queue-item-add-manual', ({ db }): Effects<AppDb> => {
    const message = phoneRefused(db);
    if (message) return { db: refused(db, message) };
    const { slId, sesId, orgId } = sessionContext(db);
    const values = sentValues(db);
    const lookup = queueItemLookup(db, values.carNumber, { created: outcomes.onSuccess, failed: outcomes.onError });
    return lookedUpFirst(db, 'queue-item', lookup, { http: { request: queueItemAddManualRequest({ sesId, orgId, slId, ...values }), ...outcomes } });
  });
  regEventFx('bl.korvel.models.queue/queue-item-edit', ({ db }): Effects<AppDb> => {
    const message = phoneRefused(db);
    if (message) return { db: refused(db, message) };
    const { sesId, orgId } = sessionContext(db);
    const itemId = db.queue.editItemId ?? '';
    return { http: { request: queueItemEditRequest({ sesId, orgId, itemId, ...sentValues(db) }), ...outcomes } };
  });
  regEventFx('bl.korvel.models.queue/queue-form-success', ({ db }) => ({
    db: produce(db, (draft) => {
      draft.queue.form = null;
      draft.queue.initial = null;
      draft.queue.editItemId = null;
      draft.queue.ui = { ...draft.queue.ui, errors: undefined, loading: false };
    }),
    // The queue's route loads both lists as it opens again.
    fx: [['nav-to', '/queue']] satisfies FxEntry[],
  }));
  // The values and the screen stay, so the user can correct them and send again.
  // An add that went unanswered is looked up before it is sent again; an edit is sent again as it is.
  regEventFx('bl.korvel.models.queue/queue-form-error', ({ db }, [, key]) => {
    const next = produce(db, (draft) => void (draft.queue.ui = { ...draft.queue.ui, loading: false }));
    return {
      snackbar: { message: errorText(key), statusKey: 'error' as const },
      db: db.queue.editItemId === null || db.queue.editItemId === undefined ? afterCreateFailed(next, 'queue-item', key) : next,
    };
  });

  regSub('bl.korvel.models.queue/form', (db: AppDb) => db.queue.form ?? null);
  regSub('bl.korvel.models.queue/license-plate', (db: AppDb) => db.queue.form?.licensePlate ?? null);
  regSub('bl.korvel.models.queue/phone', (db: AppDb) => db.queue.form?.phone ?? null);
  regSub('bl.korvel.models.queue/edit-item-id', (db: AppDb) => db.queue.editItemId ?? null);
}

// What the form screens call.

export function queueFormInit(args: QueueFormInit): void {
  dispatch(['bl.korvel.models.queue/queue-form-init', pickArgs(args, ['itemId', 'carNumber', 'phone', 'route'])]);
}

export function manualAddSubmit(): void {
  dispatch(['bl.korvel.models.queue/queue-item-add-manual']);
}

export function editSubmit(): void {
  dispatch(['bl.korvel.models.queue/queue-item-edit']);
}
