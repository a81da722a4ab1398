import { dispatches, regEventFx, regSub } from '~/platform/state';
import { truthy } from '~/base/utils/truthy';
import { isBookingIntegration, isYandex } from '~/bl/utils/reservations/status';
import type { ExecutorGroup } from './executor-groups';

// The executor choice's view of the order in entry: the employees list with its load, and the
// mode, count and search the switch, the field and the button show.

export interface ChoosingExecutorList {
  groups: ExecutorGroup[] | null;
  loading: boolean;
  failed: boolean;
}

export interface ChoosingExecutorFace {
  manually: boolean;
  selectedCount: number;
  search: string | null;
}

declare module '~/platform/state/types' {
  interface EventPayloads {
    'bl.korvel.models.reservation/choosing-executor-popped': [];
  }
  interface SubscriptionPayloads {
    'bl.korvel.models.reservation/choosing-executor-list': { value: ChoosingExecutorList };
    'bl.korvel.models.reservation/choosing-executor-face': { value: ChoosingExecutorFace };
  }
}

// What the screen shows where the model is not registered (a screen opened on its own).
export const CHOOSING_EXECUTOR_NOT_LOADED = {
  list: { groups: null, loading: false, failed: false } as ChoosingExecutorList,
  face: { manually: false, selectedCount: 0, search: null } as ChoosingExecutorFace,
} as const;

export function registerChoosingExecutorScreen(): void {
  // Leaving a partner channel's order by back ends the edit that began at this screen.
  regEventFx('bl.korvel.models.reservation/choosing-executor-popped', ({ db }) => {
    const reservation = db.currentReservation.actions.reservationData.data ?? null;
    return isYandex(reservation) || isBookingIntegration(reservation) ? { fx: dispatches(['bl.korvel.models.reservation/add-temp-reservation-edit?', false]) } : {};
  });
  regSub('bl.korvel.models.reservation/choosing-executor-list', {
    inputs: () => [
      ['bl.korvel.models.reservation/employees-selectable-grouped'],
      ['bl.korvel.models.reservation/reservations-employees-loading?'],
      ['bl.korvel.models.reservation/reservations-employees-error'],
    ],
    compute: ([groups, loading, error]) => ({ groups: groups ?? null, loading: truthy(loading), failed: truthy(error) }),
  });
  regSub('bl.korvel.models.reservation/choosing-executor-face', {
    inputs: () => [
      ['bl.korvel.models.reservation/set-employees-manually?'],
      ['bl.korvel.models.reservation/selected-employees-count'],
      ['bl.korvel.models.reservation/search-employee'],
    ],
    compute: ([manually, count, search]) => ({
      manually: truthy(manually),
      selectedCount: count ?? 0,
      search: search ?? null,
    }),
  });
}
