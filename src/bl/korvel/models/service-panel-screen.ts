import { produce } from '~/platform/state/drafts';
import { dispatches, regEventFx, regSub } from '~/platform/state';
import type { ScreenStatus } from '~/bl/utils/screen-status';
import type { AppDb } from './db';

// The service panel's events: its route entry, which loads the location's company id once, and
// the way to the document signing, which is to come back to the panel. Its status is busy while
// the id loads and failed when the server time or the id could not be had: an id that is not
// known because its load failed must not read as documents not sent, which invites a second
// signing.

declare module '~/platform/state/types' {
  interface EventPayloads {
    'bl.korvel.models.service-panel/service-panel-entered': [];
    'bl.korvel.models.service-panel/signing-opened': [];
  }
  interface SubscriptionPayloads {
    'bl.korvel.models.service-panel/service-panel-status': { value: ScreenStatus };
  }
}

export function registerServicePanelScreen(): void {
  // The load starts with the server time; it is marked loading at once, so that a second entry
  // queued before the load starts does nothing.
  regEventFx('bl.korvel.models.service-panel/service-panel-entered', ({ db }) => {
    if (db.timeUtc?.loading || db.zuRideCompanyId?.loading) return {};
    return {
      db: produce(db, (draft) => void (draft.timeUtc = { ...draft.timeUtc, loading: true } as AppDb['timeUtc'])),
      fx: dispatches(['bl.korvel.models.registration/zu-ride-company-id']),
    };
  });
  regSub('bl.korvel.models.service-panel/service-panel-status', (db): ScreenStatus => ({
    busy: db.timeUtc?.loading === true || db.zuRideCompanyId?.loading === true,
    failure: db.timeUtc?.error ?? db.zuRideCompanyId?.error ?? null,
  }));
  regEventFx('bl.korvel.models.service-panel/signing-opened', () => ({
    fx: dispatches(['bl.korvel.models.registration/add-from-route-on-zu-ride-signing', { from: '/service-panel' }]),
    'nav-to': '/zu-ride-signing',
  }));
}
