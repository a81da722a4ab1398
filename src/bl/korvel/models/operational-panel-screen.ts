import { produce } from '~/platform/state/drafts';
import { dispatches, regEventFx, regSub, type FxEntry } from '~/platform/state';
import { firstFailure, type ScreenStatus } from '~/bl/utils/screen-status';
import type { ErrorKey } from '~/bl/utils/slice';
import type { AppDb, LaneCurrentStatus } from './db';

// The operational panel's view of the lanes' current statuses: its route loads them on entry and
// every 15 seconds in the background while it stays on the stack. A failed reload keeps the
// last list, with the failure above it, so only a failure with nothing to show is the frame's.

/** How often the statuses reload in the background while the panel stays. */
export const REFRESH_SECONDS = 15;

export interface OperationalPanelView {
  lanes: LaneCurrentStatus[];
  /** The failure of a reload shown above the list it kept. */
  reloadFailure: ErrorKey | null;
}

declare module '~/platform/state/types' {
  interface EventPayloads {
    'bl.korvel.models.service-location-lanes/operational-panel-entered': [];
    'bl.korvel.models.service-location-lanes/operational-panel-left': [];
    'bl.korvel.models.service-location-lanes/operational-panel-tick': [token: number];
  }
  interface SubscriptionPayloads {
    'bl.korvel.models.service-location-lanes/operational-panel-status': { value: ScreenStatus };
    'bl.korvel.models.service-location-lanes/operational-panel-view': { value: OperationalPanelView };
  }
}

const load = (backgroundLoad: boolean): FxEntry[] =>
  dispatches([
    'bl.korvel.models.service-location-lanes/sl-lanes-current-statuses',
    { backgroundLoad, onSuccess: 'bl.korvel.models.service-location-lanes/sl-lanes-current-statuses-success', onError: 'bl.korvel.models.service-location-lanes/sl-lanes-current-statuses-error' },
  ]);
const nextTick = (token: number): FxEntry[] => [['dispatch-later', { ms: REFRESH_SECONDS * 1000, dispatch: ['bl.korvel.models.service-location-lanes/operational-panel-tick', token] }]];
const withToken = (db: AppDb, token: number) => produce(db, (draft) => void (draft.operationalPanelToken = token));

export function registerOperationalPanelScreen(): void {
  regEventFx('bl.korvel.models.service-location-lanes/operational-panel-entered', ({ db }) => {
    const token = (db.operationalPanelToken ?? 0) + 1;
    return { db: withToken(db, token), fx: [...dispatches(['bl.korvel.models.permissions/user-permissions']), ...load(false), ...nextTick(token)] };
  });
  regEventFx('bl.korvel.models.service-location-lanes/operational-panel-left', ({ db }) => ({ db: withToken(db, (db.operationalPanelToken ?? 0) + 1) }));
  // A tick of a stay that has ended does nothing.
  regEventFx('bl.korvel.models.service-location-lanes/operational-panel-tick', ({ db }, [, token]) =>
    token !== db.operationalPanelToken ? {} : { fx: [...load(true), ...nextTick(token)] },
  );

  regSub('bl.korvel.models.service-location-lanes/operational-panel-status', {
    inputs: () => [
      ['bl.korvel.models.permissions/sub-user-permissions-loading?'],
      ['bl.korvel.models.permissions/sub-user-permissions-error'],
      ['bl.korvel.models.service-location-lanes/sl-lanes-current-statuses-loading?'],
      ['bl.korvel.models.service-location-lanes/sl-lanes-current-statuses-error-key'],
      ['bl.korvel.models.service-location-lanes/sl-lanes-current-statuses-data'],
    ],
    compute: ([permissionsLoading, permissionsError, lanesLoading, lanesError, lanes]) => ({
      busy: permissionsLoading || lanesLoading,
      failure: firstFailure(permissionsError, (lanes ?? []).length === 0 && lanesError),
    }),
  });
  regSub('bl.korvel.models.service-location-lanes/operational-panel-view', {
    inputs: () => [['bl.korvel.models.service-location-lanes/sl-lanes-current-statuses-data'], ['bl.korvel.models.service-location-lanes/sl-lanes-current-statuses-error-key']],
    compute: ([lanes, lanesError]) => ({
      lanes: lanes ?? [],
      reloadFailure: (lanes ?? []).length > 0 ? lanesError : null,
    }),
  });
}
