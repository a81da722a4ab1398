import { regSub } from '~/platform/state';
import { getWeekDayIndex, zoneOrUtc } from '~/base/utils/time';
import type { ErrorKey } from '~/bl/utils/slice';
import type { BoardPreReservation, BoardReservation, ClosedInterval, LaneCurrentStatus } from '../db';
import { DEFAULT_SLOT_DURATION } from '../session/subscriptions';

// The board screen's view of the state, layered over the raw subscriptions of the areas it
// shows: the screen and its table read a few values, each recomputed only when one of its inputs
// changed and handed on only when it changed by value.

/** The location load behind the board: its spinner and its error. */
export interface BoardStatus {
  loading: boolean;
  infoError: string | null;
  /** The location or the user's permissions failed to load. */
  failed: boolean;
}

/** What the table is laid out from. */
export interface BoardLayout {
  lanes: readonly LaneCurrentStatus[];
  /** The closed hours of the board date's weekday; none before the date is set. */
  workingBreaks: readonly ClosedInterval[] | null;
  intervalInMinutes: number;
  slPreReservationDefaultDuration: number | null;
}

/** The shown day's loads and the saves of a dropped block. */
export interface BoardDayStatus {
  busy: boolean;
  error: ErrorKey | null;
}

export type BoardBlock = BoardReservation | BoardPreReservation;

const NO_LANES: readonly LaneCurrentStatus[] = [];

// What the board shows where the model is not registered (a screen opened on its own): nothing
// loaded and nothing failed.
export const BOARD_NOT_LOADED = {
  status: { loading: false, infoError: null, failed: false } as BoardStatus,
  layout: { lanes: NO_LANES, workingBreaks: null, intervalInMinutes: DEFAULT_SLOT_DURATION, slPreReservationDefaultDuration: null } as BoardLayout,
  dayStatus: { busy: false, error: null } as BoardDayStatus,
  blocks: [] as BoardBlock[],
} as const;

/** A whole positive number of minutes; otherwise the built-in slot length. */
export function slotLength(value: unknown): number {
  const text = String(value ?? '').trim();
  const minutes = /^\d+$/.test(text) ? Number(text) : NaN;
  return minutes > 0 ? minutes : DEFAULT_SLOT_DURATION;
}

export function registerBoardScreen(): void {
  regSub('bl.korvel.models.reservations/board-status', {
    inputs: () => [
      ['bl.korvel.models.sl-full-info/sl-full-info-loading?'],
      ['bl.korvel.models.sl-full-info/sl-full-info-error'],
      ['bl.korvel.models.permissions/sub-user-permissions-error'],
    ],
    compute: ([loading, infoError, permissionsError]) => ({
      loading,
      infoError,
      failed: (permissionsError !== null && permissionsError !== undefined) || (infoError !== null && infoError !== undefined),
    }),
  });
  regSub('bl.korvel.models.reservations/board-layout', {
    inputs: () => [
      ['bl.korvel.models.sl-full-info/sl-lanes-current-statuses'],
      ['bl.korvel.models.sl-full-info/schedules'],
      ['bl.korvel.models.session/service-location-data'],
      ['bl.korvel.models.reservations/reservations-management-datetime'],
      ['bl.korvel.models.sync/sub-time-zone'],
    ],
    compute: ([lanes, schedules, location, date, timeZone]) => ({
      lanes: lanes ?? NO_LANES,
      workingBreaks: date ? schedules?.[getWeekDayIndex(date, zoneOrUtc(timeZone))] ?? null : null,
      intervalInMinutes: slotLength(location?.slControlPanelCalendarSlotDuration),
      slPreReservationDefaultDuration: location?.slPreReservationDefaultDuration ?? null,
    }),
  });
  regSub('bl.korvel.models.reservations/board-day-status', {
    inputs: () => [
      ['bl.korvel.models.reservations/events-reservations-loading?'],
      ['bl.korvel.models.reservations/update-reservation-loading?'],
      ['bl.korvel.models.reservations/update-pre-reservation-loading?'],
      ['bl.korvel.models.reservations/events-reservations-error'],
      ['bl.korvel.models.reservations/events-pre-reservations-error'],
    ],
    compute: ([loading, moving, preMoving, error, preError]) => ({
      busy: loading || moving || preMoving,
      error: error ?? preError,
    }),
  });
  regSub('bl.korvel.models.reservations/board-blocks', {
    inputs: () => [['bl.korvel.models.reservations/events-reservations'], ['bl.korvel.models.reservations/events-pre-reservations-data']],
    compute: ([reservations, preReservations]) => [...(reservations ?? []), ...(preReservations ?? [])],
  });
  // The board shows what its opening loads: the location's lanes and the day, or the failure of
  // either. Start-up brings the other areas only after that.
  regSub('bl.korvel.models.reservations/board-shown?', {
    inputs: () => [
      ['bl.korvel.models.reservations/board-status'],
      ['bl.korvel.models.reservations/board-day-status'],
      ['bl.korvel.models.sl-full-info/sl-lanes-current-statuses'],
      ['bl.korvel.models.reservations/events-reservations-raw'],
    ],
    compute: ([status, day, lanes, orders]: [BoardStatus, BoardDayStatus, LaneCurrentStatus[] | null, unknown[] | null]) =>
      !status.loading && !day.busy && (status.failed || day.error !== null || (lanes !== null && orders !== null)),
  });
}
