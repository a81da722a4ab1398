import { produce } from 'immer';
import { dispatches, regEventFx, regSub, type Effects, type FxEntry } from '~/platform/state';
import { hasQueueCreate, hasQueueDelete, hasQueueIndex, hasQueueUpdate, hasReservationsCreate } from '~/bl/utils/permissions';
import type { ErrorKey } from '~/bl/utils/slice';
import type { AppDb } from '../db';
import { present } from '~/base/utils/present';

// The queue overview's view of the state and its loads: the screen reads its status, its gates
// and the cards, and starts its loads through the events here, never from a flag it watches.

export interface QueueScreenStatus {
  loading: boolean;
  /** The first error among the permissions and the two lists. */
  error: ErrorKey | null;
}

/** What the user may do on the screen. */
export interface QueueScreenGates {
  index: boolean;
  create: boolean;
  update: boolean;
  delete: boolean;
  order: boolean;
}

export const QUEUE_SCREEN_NOT_LOADED = {
  status: { loading: false, error: null } as QueueScreenStatus,
  gates: { index: false, create: false, update: false, delete: false, order: false } as QueueScreenGates,
} as const;

declare module '~/platform/state/types' {
  interface EventPayloads {
    'bl.korvel.models.queue/queue-screen-entered': [];
    'bl.korvel.models.queue/queue-screen-refresh': [];
    'bl.korvel.models.queue/queue-screen-permitted': [];
    'bl.korvel.models.queue/queue-screen-loads-started': [];
    'bl.korvel.models.queue/queue-screen-background-refresh': [];
  }
  interface SubscriptionPayloads {
    'bl.korvel.models.queue/queue-screen-status': { value: QueueScreenStatus };
    'bl.korvel.models.queue/queue-screen-gates': { value: QueueScreenGates };
  }
}

/** The clock and both lists, in the foreground. */
const LIST_LOADS: FxEntry[] = dispatches(
  ['bl.korvel.models.queue/now-tick'],
  ['bl.korvel.models.queue/queue-list', {}],
  ['bl.korvel.models.queue/queue-list-overdue', {}],
);

/**
 * The permissions, and the lists where they are known to allow them; otherwise the lists wait
 * for the permissions to allow them.
 */
function loads(db: AppDb): Effects<AppDb> {
  const permitted = hasQueueIndex(db.userPermissions.data);
  return {
    db: produce(db, (draft) => {
      draft.queue.listsAwaitPermissions = !permitted;
      draft.queue.screenLoadsSent = true;
    }),
    fx: [
      ...dispatches(['bl.korvel.models.permissions/user-permissions']),
      ...(permitted ? LIST_LOADS : []),
      // Runs after the loads have started, whose own flags guard the next entry from then on.
      ...dispatches(['bl.korvel.models.queue/queue-screen-loads-started']),
    ],
  };
}

const underWay = (db: AppDb) => db.queue.screenLoadsSent === true || db.userPermissions.loading || db.queue.list.loading || db.queue.overdue.loading;

/** The clock and both lists, keeping the cards shown while they load. */
const QUIET_LOADS: FxEntry[] = dispatches(
  ['bl.korvel.models.queue/now-tick'],
  ['bl.korvel.models.queue/queue-list', { backgroundLoad: true }],
  ['bl.korvel.models.queue/queue-list-overdue', { backgroundLoad: true }],
);

export function registerQueueScreen(): void {
  // Each showing of the screen loads once; a showing while the loads run adds none, which also
  // keeps the development double mount and an add's own reload from loading twice.
  regEventFx('bl.korvel.models.queue/queue-screen-entered', ({ db }) => (underWay(db) ? {} : loads(db)));
  regEventFx('bl.korvel.models.queue/queue-screen-loads-started', ({ db }) => ({ db: produce(db, (draft) => void (draft.queue.screenLoadsSent = false)) }));
  regEventFx('bl.korvel.models.queue/queue-screen-refresh', ({ db }) => loads(db));
  // The permissions now allow the queue: lists that waited for them load.
  regEventFx('bl.korvel.models.queue/queue-screen-permitted', ({ db }) =>
    db.queue.listsAwaitPermissions && hasQueueIndex(db.userPermissions.data) ? { db: produce(db, (draft) => void (draft.queue.listsAwaitPermissions = false)), fx: LIST_LOADS } : {},
  );
  regEventFx('bl.korvel.models.queue/queue-screen-background-refresh', () => ({ fx: QUIET_LOADS }));

  regSub('bl.korvel.models.queue/queue-screen-status', {
    inputs: () => [
      ['bl.korvel.models.permissions/sub-user-permissions-loading?'],
      ['bl.korvel.models.permissions/sub-user-permissions-error'],
      ['bl.korvel.models.queue/queue-loading?'],
      ['bl.korvel.models.queue/queue-error'],
      ['bl.korvel.models.queue/queue-overdue-loading?'],
      ['bl.korvel.models.queue/queue-overdue-error'],
    ],
    compute: ([permissionsLoading, permissionsError, listLoading, listError, overdueLoading, overdueError]) => ({
      loading: Boolean(permissionsLoading || listLoading || overdueLoading),
      error: [permissionsError, listError, overdueError].find(present) ?? null,
    }),
  });
  regSub('bl.korvel.models.queue/queue-screen-gates', {
    inputs: () => [['bl.korvel.models.permissions/sub-user-permissions']],
    compute: ([permissions]) => ({
      index: hasQueueIndex(permissions),
      create: hasQueueCreate(permissions),
      update: hasQueueUpdate(permissions),
      delete: hasQueueDelete(permissions),
      order: hasReservationsCreate(permissions),
    }),
  });
}
