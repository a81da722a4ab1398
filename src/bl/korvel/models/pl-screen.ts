import { produce } from '~/platform/state/drafts';
import { dispatches, regEventFx, regSub } from '~/platform/state';
import { firstFailure, type ScreenStatus } from '~/bl/utils/screen-status';
import { noPendingEdits, viewerCarTypes } from '~/bl/utils/services';
import type { AppDb, CarTypeGroup, PriceListService } from './db';

// The price-list screens' view of the state ("/pl", "/pl/edit", "/pl/service" and the two
// viewers) and the events of what their user does there. Their routes enter through the events
// below and gate the rights themselves; the status here is what the frame's spinner and failure
// line show.

declare module '~/platform/state/types' {
  interface EventPayloads {
    'bl.korvel.models.services/pl-entered': [];
    'bl.korvel.models.services/pl-edit-entered': [];
    'bl.korvel.models.services/pl-refresh': [];
    'bl.korvel.models.services/pl-edit-left': [];
    'bl.korvel.models.services/pl-service-opened': [PriceListService];
    'bl.korvel.models.services/pl-service-entered': [];
    'bl.korvel.models.services/pl-service-left': [];
    'bl.korvel.models.services/pl-view-entered': [];
    'bl.korvel.models.services/pl-view-services-entered': [];
  }
  interface SubscriptionPayloads {
    'bl.korvel.models.services/pl-screen-status': { value: ScreenStatus };
    'bl.korvel.models.services/pl-service-status': { value: ScreenStatus };
    'bl.korvel.models.services/pl-save-state': { value: PlSaveState };
    'bl.korvel.models.services/pl-view-pages': { value: PlViewPages };
  }
}

export interface PlSaveState {
  /** Edits wait for "Save". */
  pending: boolean;
  /** A save runs. */
  saving: boolean;
}

/** What the per-car-type viewer lays out: one tab per car type, the groups its panels read. */
export interface PlViewPages {
  priceListName: string | null;
  carTypes: string[];
  main: CarTypeGroup[];
  additional: CarTypeGroup[];
}

export const PL_SAVE_STATE_NONE: PlSaveState = { pending: false, saving: false };
export const PL_VIEW_PAGES_NONE: PlViewPages = { priceListName: null, carTypes: [], main: [], additional: [] };

const PERMISSIONS = ['bl.korvel.models.permissions/user-permissions'] as const;
const PRICE_LIST = ['bl.korvel.models.services/zu-ride-online-services'] as const;

// An entry while the loads run does nothing; the price list is marked loading at once, so that a
// second entry queued before its load starts is refused too.
function entered(db: AppDb, order: ReturnType<typeof dispatches>) {
  if (db.userPermissions.loading || db.zuRideOnlineServices.loading) return {};
  return { db: produce(db, (draft) => void Object.assign(draft.zuRideOnlineServices, { loading: true, error: null })), fx: order };
}

// The permissions are marked loading at once, so that a second entry queued before their reload
// starts does nothing.
function permissionsReloaded(db: AppDb, order: ReturnType<typeof dispatches>) {
  if (db.userPermissions.loading) return {};
  return { db: produce(db, (draft) => void Object.assign(draft.userPermissions, { loading: true, error: null })), fx: order };
}

export function registerPlScreens(): void {
  regEventFx('bl.korvel.models.services/pl-entered', ({ db }) => entered(db, dispatches(PERMISSIONS, PRICE_LIST)));
  regEventFx('bl.korvel.models.services/pl-view-entered', ({ db }) => entered(db, dispatches(PERMISSIONS, PRICE_LIST)));
  regEventFx('bl.korvel.models.services/pl-edit-entered', ({ db }) => entered(db, dispatches(PRICE_LIST, PERMISSIONS)));
  regEventFx('bl.korvel.models.services/pl-refresh', () => ({ fx: dispatches(PERMISSIONS, PRICE_LIST) }));
  // Leaving the configuration by its back action discards what was not saved.
  regEventFx('bl.korvel.models.services/pl-edit-left', ({ db }) => ({
    db: produce(db, (draft) => void Object.assign(draft.zuRideOnlineServices, noPendingEdits())),
    'nav-to': '/pl',
  }));
  // The editor starts from the service as stored; every pending edit is discarded first.
  regEventFx('bl.korvel.models.services/pl-service-opened', ({ db }, [, service]) => ({
    db: produce(db, (draft) => {
      draft.zuRideOnlineServicesCurrent = service;
      Object.assign(draft.zuRideOnlineServices, noPendingEdits());
    }),
    'nav-to': '/pl/service',
  }));

  // The editor shows the price list loaded on the way to it: it checks that a service is open,
  // then reloads the permissions.
  regEventFx('bl.korvel.models.services/pl-service-entered', ({ db }) => permissionsReloaded(db, dispatches(['bl.korvel.models.services/pl-service-redirect'], PERMISSIONS)));
  // The services viewer shows the price list the viewer loaded; it reloads only the permissions.
  regEventFx('bl.korvel.models.services/pl-view-services-entered', ({ db }) => permissionsReloaded(db, dispatches(PERMISSIONS)));
  regEventFx('bl.korvel.models.services/pl-service-left', ({ db }) => ({
    db: produce(db, (draft) => void Object.assign(draft.zuRideOnlineServices, noPendingEdits())),
    'nav-to': '/pl/edit',
  }));

  regSub('bl.korvel.models.services/pl-screen-status', {
    inputs: () => [
      ['bl.korvel.models.permissions/sub-user-permissions-loading?'],
      ['bl.korvel.models.permissions/sub-user-permissions-error'],
      ['bl.korvel.models.services/zu-ride-online-services-loading?'],
      ['bl.korvel.models.services/zu-ride-online-services-error'],
    ],
    compute: ([permissionsLoading, permissionsError, loading, error]): ScreenStatus => ({
      busy: permissionsLoading || loading,
      failure: firstFailure(error, permissionsError),
    }),
  });
  // The editor waits for the price list alone: its permissions reload does not hide it, unless
  // it failed with no list to open the gate by.
  regSub('bl.korvel.models.services/pl-service-status', {
    inputs: () => [
      ['bl.korvel.models.permissions/sub-user-permissions'],
      ['bl.korvel.models.permissions/sub-user-permissions-error'],
      ['bl.korvel.models.services/zu-ride-online-services-loading?'],
      ['bl.korvel.models.services/zu-ride-online-services-error'],
    ],
    compute: ([permissions, permissionsError, busy, error]): ScreenStatus => ({ busy, failure: firstFailure(error, permissions === null && permissionsError) }),
  });
  regSub('bl.korvel.models.services/pl-save-state', {
    inputs: () => [['bl.korvel.models.services/updated-zu-ride-online-services'], ['bl.korvel.models.services/zu-ride-online-services-update-loading?']],
    compute: ([pending, saving]): PlSaveState => ({ pending: pending.length > 0, saving }),
  });
  regSub('bl.korvel.models.services/pl-view-pages', {
    inputs: () => [
      ['bl.korvel.models.services/price-list-name'],
      ['bl.korvel.models.services/main-services-by-car-type'],
      ['bl.korvel.models.services/additional-services-by-car-type'],
    ],
    compute: ([priceListName, main, additional]): PlViewPages => ({
      priceListName,
      carTypes: viewerCarTypes(main, additional),
      main,
      additional,
    }),
  });
}
