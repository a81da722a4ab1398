import { produce, type Draft } from 'immer';
import { dispatch, regEventDb, regEventFx, regSub } from '../../../platform/state';
import { unreadCount as unreadCountRequest } from '../../api/business-notifications';
import { session } from '../../utils/db';
import type { ErrorKey, Slice } from '../../utils/slice';
import type { AppDb } from './db';

// Business notifications. For now only the total unread count, which the drawer loads each time
// it opens; the slice is absent until the first load.

const NS = 'bl.korvel.models.business-notifications';
export const UNREAD_COUNT = `${NS}/unread-count`;
export const UNREAD_COUNT_SUCCESS = `${NS}/unread-count-success`;
/** The error event, and the subscription of the slice's error (the registries are separate). */
export const UNREAD_COUNT_ERROR = `${NS}/unread-count-error`;
export const UNREAD_COUNT_LOADING = `${NS}/unread-count-loading?`;
export const UNREAD_COUNT_DATA = `${NS}/unread-count-data`;

export interface UnreadCountReply {
  unreadCount?: number | null;
}

const setUnreadCount = (db: AppDb, value: Slice<UnreadCountReply>) =>
  produce(db, (draft) => {
    draft.notifications.unreadCount = value as Draft<Slice<UnreadCountReply>>;
  });

export function register(): void {
  // The old count is dropped as a load starts, so the count reads nothing until the reply.
  regEventFx(UNREAD_COUNT, ({ db }) => {
    const employee = session(db);
    return {
      db: setUnreadCount(db, { loading: true, error: null }),
      http: {
        request: unreadCountRequest({ sesId: employee?.sessionId, orgId: employee?.organizationId }),
        onSuccess: UNREAD_COUNT_SUCCESS,
        onError: UNREAD_COUNT_ERROR,
      },
    };
  });
  regEventDb<[string, UnreadCountReply]>(UNREAD_COUNT_SUCCESS, (db, [, data]) => setUnreadCount(db, { data, loading: false } as Slice<UnreadCountReply>));
  regEventDb<[string, ErrorKey]>(UNREAD_COUNT_ERROR, (db, [, error]) => setUnreadCount(db, { error, loading: false }));
  regSub(UNREAD_COUNT_LOADING, (db) => db.notifications.unreadCount?.loading ?? false);
  regSub(UNREAD_COUNT_ERROR, (db) => db.notifications.unreadCount?.error ?? null);
  regSub(UNREAD_COUNT_DATA, (db) => (db.notifications.unreadCount?.data as UnreadCountReply | null | undefined)?.unreadCount ?? null);
}

export function unreadCount(): void {
  dispatch([UNREAD_COUNT]);
}
