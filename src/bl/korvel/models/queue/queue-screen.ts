import { produce } from '~/platform/state/drafts';
import { dispatches, regEventFx, regSub, type Effects, type FxEntry } from '~/platform/state';
import { hasQueueCreate, hasQueueDelete, hasQueueIndex, hasQueueUpdate, hasReservationsCreate } from '~/bl/utils/permissions';
import { firstFailure, type ScreenStatus } from '~/bl/utils/screen-status';
import type { AppDb } from '../db';

// The queue overview's view of the state and its loads: the route enters and leaves the screen
// and shows it again on top, which load here; while it stays on the stack the lists reload
// quietly every minute.

/** How often the lists reload quietly while the overview stays. */
export const REFRESH_SECONDS = 60;

/** The spinner while the permissions or a list loads; the first error among them. */
export type QueueScreenStatus = ScreenStatus;

/** What the user may do on the screen. */
export interface QueueScreenGates {
  index: boolean;
  create: boolean;
  update: boolean;
  delete: boolean;
  order: boolean;
}

export const QUEUE_SCREEN_NOT_LOADED = {
  status: { busy: false, failure: null } as QueueScreenStatus,
  gates: { index: false, create: false, update: false, delete: false, order: false } as QueueScreenGates,
} as const;

declare module '~/platform/state/types' {
  interface EventPayloads {
    'bl.korvel.models.queue/queue-screen-entered': [];
    'bl.korvel.models.queue/queue-screen-refresh': [];
    'bl.korvel.models.queue/queue-screen-permitted': [];
    'bl.korvel.models.queue/queue-screen-loads-started': [];
    'bl.korvel.models.queue/queue-screen-background-refresh': [];
    'bl.korvel.models.queue/queue-screen-shown': [];
    'bl.korvel.models.queue/queue-screen-left': [];
    'bl.korvel.models.queue/queue-screen-minute': [token: number];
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
      ...dispatches(permitted ? ['bl.korvel.models.permissions/user-permissions'] : ['bl.korvel.models.permissions/user-permissions', ['bl.korvel.models.queue/queue-screen-permitted']]),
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

/** The next minute's reload of this stay, after the one before it. */
const nextMinute = (token: number): FxEntry[] => [['dispatch-later', { ms: REFRESH_SECONDS * 1000, dispatch: ['bl.korvel.models.queue/queue-screen-minute', token] }]];

export function registerQueueScreen(): void {
  // Each showing of the screen (its entry, and each return on top) loads once; a showing while
  // the loads run adds none, which also keeps an add's own reload from loading twice. An entry
  // starts the minute's reloads of its stay.
  regEventFx('bl.korvel.models.queue/queue-screen-entered', ({ db }) => {
    const token = (db.queue.minuteToken ?? 0) + 1;
    const started = underWay(db) ? {} : loads(db);
    return { db: produce(started.db ?? db, (draft) => void (draft.queue.minuteToken = token)), fx: [...(started.fx ?? []), ...nextMinute(token)] };
  });
  regEventFx('bl.korvel.models.queue/queue-screen-shown', ({ db }) => (underWay(db) ? {} : loads(db)));
  // A pull: the cards stay while the lists load.
  regEventFx('bl.korvel.models.queue/queue-screen-background-refresh', () => ({ fx: QUIET_LOADS }));
  regEventFx('bl.korvel.models.queue/queue-screen-left', ({ db }) => ({ db: produce(db, (draft) => void (draft.queue.minuteToken = (draft.queue.minuteToken ?? 0) + 1)) }));
  // A minute of a stay that has ended does nothing; one of the current stay reloads quietly where
  // the queue may be seen and waits for the next.
  regEventFx('bl.korvel.models.queue/queue-screen-minute', ({ db }, [, token]) =>
    token !== db.queue.minuteToken ? {} : { fx: [...(hasQueueIndex(db.userPermissions.data) ? QUIET_LOADS : []), ...nextMinute(token)] },
  );
  regEventFx('bl.korvel.models.queue/queue-screen-loads-started', ({ db }) => ({ db: produce(db, (draft) => void (draft.queue.screenLoadsSent = false)) }));
  regEventFx('bl.korvel.models.queue/queue-screen-refresh', ({ db }) => loads(db));
  // The permissions now allow the queue: lists that waited for them load.
  regEventFx('bl.korvel.models.queue/queue-screen-permitted', ({ db }) =>
    db.queue.listsAwaitPermissions && hasQueueIndex(db.userPermissions.data) ? { db: produce(db, (draft) => void (draft.queue.listsAwaitPermissions = false)), fx: LIST_LOADS } : {},
  );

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
      busy: Boolean(permissionsLoading || listLoading || overdueLoading),
      failure: firstFailure(permissionsError, listError, overdueError),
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
