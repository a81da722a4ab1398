import { produce, type Draft } from '~/platform/state/drafts';
import { dispatch, regEventDb, regEventFx, regSub, type EventId } from '~/platform/state';
import { truthy } from '~/base/utils/truthy';
import { currentStatuses } from '~/bl/api/service-location-lanes';
import { sessionContext } from '~/bl/utils/db';
import type { ErrorKey } from '~/bl/utils/slice';
import type { AppDb, LaneCurrentStatus } from './db';
import { registerOperationalPanelScreen } from './operational-panel-screen';

declare module '~/platform/state/types' {
  interface EventPayloads {
    'bl.korvel.models.service-location-lanes/sl-lanes-current-statuses': [CurrentStatusesLoad];
    'bl.korvel.models.service-location-lanes/sl-lanes-current-statuses-success': [LaneCurrentStatus[]];
    'bl.korvel.models.service-location-lanes/sl-lanes-current-statuses-error': [ErrorKey];
  }
  interface SubscriptionPayloads {
    'bl.korvel.models.service-location-lanes/sl-lanes-current-statuses-data': { value: LaneCurrentStatus[] | null };
    'bl.korvel.models.service-location-lanes/sl-lanes-current-statuses-error-key': { value: string | null };
    'bl.korvel.models.service-location-lanes/sl-lanes-current-statuses-loading?': { value: boolean };
  }
}

// The lanes of the current location with their current and next orders and pre-reservations.
// A load never drops the list: a failed reload keeps the last one beside its error.


export interface CurrentStatusesLoad {
  /** Loads without raising the loading flag (the panel's periodic refresh). */
  backgroundLoad?: boolean | null;
  onSuccess: EventId;
  onError: EventId;
}

/** This model's own outcome events, which most callers pass. */
export const OWN_OUTCOMES = { onSuccess: 'bl.korvel.models.service-location-lanes/sl-lanes-current-statuses-success', onError: 'bl.korvel.models.service-location-lanes/sl-lanes-current-statuses-error' } as const;

function patchStatuses(db: AppDb, change: (slice: Draft<NonNullable<AppDb['slLanesCurrentStatuses']>>) => void): AppDb {
  return produce(db, (draft) => {
    draft.slLanesCurrentStatuses ??= {};
    change(draft.slLanesCurrentStatuses);
  });
}

export function register(): void {
  registerOperationalPanelScreen();
  regEventFx('bl.korvel.models.service-location-lanes/sl-lanes-current-statuses', ({ db }, [, { backgroundLoad, onSuccess, onError }]) => ({
    db: patchStatuses(db, (slice) => {
      slice.error = null;
      if (!truthy(backgroundLoad)) slice.loading = true;
    }),
    http: { request: currentStatuses(sessionContext(db)), onSuccess, onError },
  }));
  regEventDb('bl.korvel.models.service-location-lanes/sl-lanes-current-statuses-success', (db, [, data]) =>
    patchStatuses(db, (slice) => {
      slice.data = data as Draft<LaneCurrentStatus[]>;
      slice.loading = false;
    }),
  );
  regEventDb('bl.korvel.models.service-location-lanes/sl-lanes-current-statuses-error', (db, [, error]) =>
    patchStatuses(db, (slice) => {
      slice.error = error;
      slice.loading = false;
    }),
  );

  regSub('bl.korvel.models.service-location-lanes/sl-lanes-current-statuses-data', (db) => db.slLanesCurrentStatuses?.data ?? null);
  regSub('bl.korvel.models.service-location-lanes/sl-lanes-current-statuses-error-key', (db) => db.slLanesCurrentStatuses?.error ?? null);
  regSub('bl.korvel.models.service-location-lanes/sl-lanes-current-statuses-loading?', (db) => db.slLanesCurrentStatuses?.loading ?? false);
}

/** Queues a load with exactly these three keys. */
export function slLanesCurrentStatuses({ backgroundLoad, onSuccess, onError }: CurrentStatusesLoad): void {
  dispatch(['bl.korvel.models.service-location-lanes/sl-lanes-current-statuses', { backgroundLoad, onSuccess, onError }]);
}
