import { keptWhole, produce } from '~/platform/state/drafts';
import { container, dispatch, injectCofx, regEventFx, regStateSub, regSub, type Effects, type EventId, type SubIdReading } from '~/platform/state';
import { getDatetimeNow } from '~/base/utils/time';
import { queueList as queueListRequest, queueListOverdue as queueListOverdueRequest, type QueueListRequest } from '~/bl/api/queue';
import { sessionContext } from '~/bl/utils/db';
import type { ErrorKey } from '~/bl/utils/slice';
import { getL10n } from '~/bl/utils/l10n';
import { isRecordListOrNothing } from '~/bl/utils/reply-shapes';
import type { AppDb } from '../db';
import { queueCards } from './cards';
import { pickArgs, type QueueLoadOptions } from './ids';

// Today's list and the overdue list of the location, each in its own request slice, and the
// queue's clock, which moves only on a tick.

type ListKey = 'list' | 'overdue';
type ListData<K extends ListKey> = NonNullable<AppDb['queue'][K]['data']> | null;

interface ListIds<K extends ListKey> {
  id: EventId;
  success: EventId;
  error: EventId;
  dataSub: SubIdReading<ListData<K>>;
  loadingSub: SubIdReading<boolean>;
  errorSub: SubIdReading<ErrorKey | null>;
}

/** One list's load: a reload keeps the data shown, and a failure keeps it too. */
function registerLoad<K extends ListKey>(ids: ListIds<K>, key: K, request: (sender: QueueListRequest) => () => unknown, accepts: (data: unknown) => boolean): void {
  // The ids arrive typed by the caller's table; the container takes them as they are.
  container.regEventFx<[string, QueueLoadOptions?]>(ids.id, ({ db }, [, options]): Effects<AppDb> => {
    const { backgroundLoad, onSuccess, onError } = options ?? {};
    return {
      db: produce(db, (draft) => {
        draft.queue[key].error = null;
        if (backgroundLoad !== true) draft.queue[key].loading = true;
      }),
      // A reply of another shape is the load's error, shown with "Refresh", never a thrown card.
      http: { request: request(sessionContext(db)), onSuccess: onSuccess ?? ids.success, onError: onError ?? ids.error, accepts },
    };
  });
  // Kept whole: a long queue's cars are not walked and frozen in the reply's task.
  container.regEventDb<[string, unknown]>(ids.success, (db, [, data]) =>
    produce(db, (draft) => void (draft.queue[key] = { loading: false, error: null, data: keptWhole(data) as never })),
  );
  container.regEventDb<[string, ErrorKey]>(ids.error, (db, [, error]) =>
    produce(db, (draft) => {
      draft.queue[key].error = error;
      draft.queue[key].loading = false;
    }),
  );
  const slice = (db: AppDb): AppDb['queue'][K] => db.queue[key];
  regStateSub<ListData<K>>(ids.dataSub, (db) => slice(db).data ?? null);
  regStateSub<boolean>(ids.loadingSub, (db) => slice(db).loading);
  regStateSub<ErrorKey | null>(ids.errorSub, (db) => slice(db).error ?? null);
}

export function registerLists(): void {
  registerLoad(
    {
      id: 'bl.korvel.models.queue/queue-list',
      success: 'bl.korvel.models.queue/queue-list-success',
      error: 'bl.korvel.models.queue/queue-list-error',
      dataSub: 'bl.korvel.models.queue/queue-data',
      loadingSub: 'bl.korvel.models.queue/queue-loading?',
      errorSub: 'bl.korvel.models.queue/queue-error',
    },
    'list',
    queueListRequest,
    isRecordListOrNothing,
  );
  registerLoad(
    {
      id: 'bl.korvel.models.queue/queue-list-overdue',
      success: 'bl.korvel.models.queue/queue-list-overdue-success',
      error: 'bl.korvel.models.queue/queue-list-overdue-error',
      dataSub: 'bl.korvel.models.queue/queue-overdue-data',
      loadingSub: 'bl.korvel.models.queue/queue-overdue-loading?',
      errorSub: 'bl.korvel.models.queue/queue-overdue-error',
    },
    'overdue',
    queueListOverdueRequest,
    isRecordListOrNothing,
  );
  // The clock is read by its co-effect, so the handler stays a function of what it is given.
  regEventFx('bl.korvel.models.queue/now-tick', ({ db, now }) => ({ db: produce(db, (draft) => void (draft.queue.now = getDatetimeNow(() => now!))) }), [
    injectCofx('now'),
  ]);
  regSub('bl.korvel.models.queue/now', (db: AppDb) => db.queue.now ?? null);
  // The texts are in the language the query names, else the one current when the cards are
  // computed; a screen that names its language gets new cards when the language changes.
  regSub('bl.korvel.models.queue/queue-cards', {
    inputs: () => [['bl.korvel.models.queue/queue-data'], ['bl.korvel.models.queue/queue-overdue-data'], ['bl.korvel.models.queue/now']],
    compute: ([groups, overdue, now], [, locale]) =>
      queueCards(groups, overdue, now, locale ? { localeName: locale } : getL10n()),
  });
}

const loadOptions = (options: QueueLoadOptions = {}) => pickArgs(options, ['backgroundLoad', 'onSuccess', 'onError']);

/** Loads today's list; `backgroundLoad` keeps the loading flag unset. */
export function queueList(options?: QueueLoadOptions): void {
  dispatch(['bl.korvel.models.queue/queue-list', loadOptions(options)]);
}

/** Loads the overdue list; `backgroundLoad` keeps the loading flag unset. */
export function queueListOverdue(options?: QueueLoadOptions): void {
  dispatch(['bl.korvel.models.queue/queue-list-overdue', loadOptions(options)]);
}

/** Moves the queue's clock to now. */
export function nowTick(): void {
  dispatch(['bl.korvel.models.queue/now-tick']);
}
