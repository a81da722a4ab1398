import { produce, type Draft } from 'immer';
import { dispatch, regEventDb, regEventFx, regSub } from '~/platform/state';
import { unreadCount as unreadCountRequest } from '~/bl/api/business-notifications';
import { sessionContext } from '~/bl/utils/db';
import type { ErrorKey, Slice } from '~/bl/utils/slice';
import type { AppDb } from './db';

declare module '~/platform/state/types' {
  interface EventPayloads {
    'bl.korvel.models.business-notifications/unread-count': [];
    'bl.korvel.models.business-notifications/unread-count-success': [UnreadCountReply];
    'bl.korvel.models.business-notifications/unread-count-error': [ErrorKey];
  }
  interface SubscriptionPayloads {
    'bl.korvel.models.business-notifications/unread-count-loading?': { value: boolean };
    'bl.korvel.models.business-notifications/unread-count-error': { value: string | null };
    'bl.korvel.models.business-notifications/unread-count-data': { value: number | null };
  }
}

// Business notifications. For now only the total unread count, which the drawer loads each time
// it opens; the slice is absent until the first load.


export interface UnreadCountReply {
  unreadCount?: number | null;
}

const setUnreadCount = (db: AppDb, value: Slice<UnreadCountReply>) =>
  produce(db, (draft) => {
    draft.notifications.unreadCount = value as Draft<Slice<UnreadCountReply>>;
  });

export function register(): void {
  // The old count is dropped as a load starts, so the count reads nothing until the reply.
  regEventFx('bl.korvel.models.business-notifications/unread-count', ({ db }) => {
    const { sesId, orgId } = sessionContext(db);
    return {
      db: setUnreadCount(db, { loading: true, error: null }),
      http: {
        request: unreadCountRequest({ sesId, orgId }),
        onSuccess: 'bl.korvel.models.business-notifications/unread-count-success',
        onError: 'bl.korvel.models.business-notifications/unread-count-error',
      },
    };
  });
  regEventDb('bl.korvel.models.business-notifications/unread-count-success', (db, [, data]) => setUnreadCount(db, { data, loading: false } as Slice<UnreadCountReply>));
  regEventDb('bl.korvel.models.business-notifications/unread-count-error', (db, [, error]) => setUnreadCount(db, { error, loading: false }));
  regSub('bl.korvel.models.business-notifications/unread-count-loading?', (db) => db.notifications.unreadCount?.loading ?? false);
  regSub('bl.korvel.models.business-notifications/unread-count-error', (db) => db.notifications.unreadCount?.error ?? null);
  regSub('bl.korvel.models.business-notifications/unread-count-data', (db) => (db.notifications.unreadCount?.data as UnreadCountReply | null | undefined)?.unreadCount ?? null);
}

export function unreadCount(): void {
  dispatch(['bl.korvel.models.business-notifications/unread-count']);
}
