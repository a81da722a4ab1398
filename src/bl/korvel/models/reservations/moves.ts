import { produce } from '~/platform/state/drafts';
import { outcomeUnknown } from '../unanswered-creates';
import { container, dispatch, dispatches, regEventFx, regStateSub, regSub, type AppEvent, type Effects, type EventId, type FxEntry, type SubIdReading } from '~/platform/state';
import * as api from '~/bl/api/reservations';
import { getL10n } from '~/bl/utils/l10n';
import type { ErrorKey } from '~/bl/utils/slice';
import type { AppDb, BlockPosition, DayBound, Id } from '../db';
import { sessionContext } from '~/bl/utils/db';
import { dayReloads, dayToReload, failure, laneStatusesReload, NAV_POP, success } from './action-effects';

// Moving a block on the board, and saving a pre-reservation edited in its sheet. A dropped block
// is drawn at its new place (data in the state, by order id) while the move is saved; a refused
// move draws it at its place before the drop again.

type Kind = 'reservations' | 'preReservations';
type SliceKey = 'updateReservation' | 'updatePreReservation';

interface Outcomes {
  onSuccess: EventId;
  onError: EventId;
}

/** The ids of one kind of block's drop: its place while saved, and the save's outcome. */
interface DropIds {
  temp: EventId;
  clearTemp: EventId;
  success: EventId;
  error: EventId;
  dataSub: SubIdReading<null>;
  errorSub: SubIdReading<ErrorKey | null>;
  loadingSub: SubIdReading<boolean>;
  positionSub: 'bl.korvel.models.reservations/reservation-block-position' | 'bl.korvel.models.reservations/pre-reservation-block-position';
}

export interface Drop {
  /** The block's new place, and its place before the drop, in grid pixels. */
  xPosition?: number | null;
  yPosition?: number | null;
  xPositionStart?: number | null;
  yPositionStart?: number | null;
}

export interface ReservationMove extends Outcomes, Drop {
  id: Id;
  slLaneId: Id | null | undefined;
  timeStart: DayBound;
  fullDuration: number | string | null | undefined;
  selectedDate: DayBound | null | undefined;
}

export interface PreReservationUpdate extends ReservationMove, api.PreReservationFields {}

/** Which block a reply is about, and where to draw it again when the move is refused. */
export interface MoveOrigin {
  id: Id;
  start: BlockPosition | null;
}

const position = (x: unknown, y: unknown): BlockPosition | null =>
  typeof x === 'number' && typeof y === 'number' ? { x, y } : null;

const origin = (move: ReservationMove): MoveOrigin => ({ id: move.id, start: position(move.xPositionStart, move.yPositionStart) });

function placeBlock(db: AppDb, kind: Kind, id: Id, place: BlockPosition | null): AppDb {
  return produce(db, (draft) => {
    if (place) draft.boardPositions[kind][String(id)] = place;
    else delete draft.boardPositions[kind][String(id)];
  });
}

const dropped = ({ id, xPosition, yPosition }: { id: Id } & Drop) => ({ id, xPosition, yPosition });

export function updateReservation(move: ReservationMove): void {
  dispatch(['bl.korvel.models.reservations/temp-reservation-x-y-atoms', dropped(move)]);
  const { id, slLaneId, timeStart, fullDuration, selectedDate, onSuccess, onError, xPositionStart, yPositionStart } = move;
  dispatch(['bl.korvel.models.reservations/update-reservation', { id, slLaneId, timeStart, fullDuration, selectedDate, onSuccess, onError, xPositionStart, yPositionStart }]);
}

export function updatePreReservation(update: PreReservationUpdate): void {
  dispatch(['bl.korvel.models.reservations/temp-pre-reservation-x-y-atoms', dropped(update)]);
  const { id, slLaneId, timeStart, fullDuration, carTag, userName, phone, comment, selectedDate, onSuccess, onError } = update;
  const { xPositionStart, yPositionStart } = update;
  dispatch(['bl.korvel.models.reservations/update-pre-reservation', {
    id, slLaneId, timeStart, fullDuration, carTag, userName, phone, comment, selectedDate, onSuccess, onError, xPositionStart, yPositionStart,
  }]);
}

/** The start of an update: the slice loading with the move's day, the request, its origin for the reply. */
function startUpdate(db: AppDb, key: SliceKey, move: ReservationMove, request: () => unknown): Effects<AppDb> {
  return {
    db: { ...db, [key]: { ...db[key], loading: true, error: null, temp: { ...db[key].temp, selectedDate: move.selectedDate ?? null } } },
    http: { request, onSuccess: move.onSuccess, onError: move.onError, extra: [origin(move)] },
  };
}

/** Starts saving a pre-reservation: a drop's move or a sheet's edit. */
export function startPreReservationUpdate(db: AppDb, update: PreReservationUpdate): Effects<AppDb> {
  const { id, slLaneId, timeStart, fullDuration, carTag, userName, phone, comment } = update;
  const request = api.updatePreReservation({ ...sessionContext(db), id, slLaneId, timeStart, fullDuration, carTag, userName, phone, comment });
  return startUpdate(db, 'updatePreReservation', update, request);
}

const reloadDay = (db: AppDb, key: SliceKey) => dayReloads(dayToReload(db, db[key].temp?.selectedDate), 'pre-reservations-first');

function registerDropOutcomes(ids: DropIds, key: SliceKey, kind: Kind, succeeded: () => string | null, failed: () => string): void {
  // The ids arrive typed by the registry; the container takes them as they are.
  container.regEventDb<[string, Drop & { id: Id }]>(ids.temp, (db: AppDb, [, { id, xPosition, yPosition }]) => {
    const place = position(xPosition, yPosition);
    return place ? placeBlock(db, kind, id, place) : db;
  });
  container.regEventDb<[string, Id?]>(ids.clearTemp, (db: AppDb, [, id]) =>
    id === undefined || id === null ? db : placeBlock(db, kind, id, null),
  );
  container.regEventFx<[string, unknown, MoveOrigin?]>(ids.success, ({ db }, [, , moved]): Effects<AppDb> => {
    const message = succeeded();
    const fx: FxEntry[] = [...reloadDay(db, key), ...(moved ? dispatches([ids.clearTemp, moved.id] as AppEvent) : [])];
    return { db: { ...db, [key]: { loading: false, error: null } }, ...(message === null ? {} : { snackbar: success(message) }), fx };
  });
  // A refusal leaves the block where it was. A failure without the server's answer may have
  // moved it all the same, so the day is loaded once to show where the server holds it.
  container.regEventFx<[string, ErrorKey, MoveOrigin?]>(ids.error, ({ db }, [, error, moved]): Effects<AppDb> => {
    const restored = moved ? placeBlock(db, kind, moved.id, moved.start) : db;
    const effects: Effects<AppDb> = { db: { ...restored, [key]: { loading: false, error } }, snackbar: failure(failed()) };
    return outcomeUnknown(error) ? { ...effects, fx: reloadDay(db, key) } : effects;
  });
  regStateSub<null>(ids.dataSub, (db) => db[key].data ?? null);
  regStateSub<ErrorKey | null>(ids.errorSub, (db) => db[key].error ?? null);
  regStateSub<boolean>(ids.loadingSub, (db) => db[key].loading ?? false);
  regSub(ids.positionSub, (db, [, id]) => db.boardPositions[kind][String(id)] ?? null);
}

function registerSheetOutcomes(): void {
  const edited = (db: AppDb, reload: FxEntry[]): Effects<AppDb> => ({
    db: { ...db, updatePreReservation: { loading: false, error: null } },
    snackbar: success(getL10n().preReservationModified),
    fx: [['close-all-dialogs', null], NAV_POP, ...reload],
  });
  regEventFx('bl.korvel.models.reservations/modal-update-pre-reservation-success', ({ db }) => edited(db, reloadDay(db, 'updatePreReservation')));
  regEventFx('bl.korvel.models.reservations/modal-update-pre-reservation-operational-panel-success', ({ db }) => edited(db, laneStatusesReload));
  // The key is kept, so that an authorization error still reaches the sign-out rule.
  regEventFx('bl.korvel.models.reservations/modal-update-pre-reservation-error', ({ db }, [, error]) => ({
    db: { ...db, updatePreReservation: { loading: false, error } },
    snackbar: failure(getL10n().failedToModifyPreReservation),
    fx: [NAV_POP],
  }));
}

export function registerMoves(): void {
  registerDropOutcomes(
    {
      temp: 'bl.korvel.models.reservations/temp-reservation-x-y-atoms',
      clearTemp: 'bl.korvel.models.reservations/clear-temp-reservation-x-y-atoms',
      success: 'bl.korvel.models.reservations/update-reservation-success',
      error: 'bl.korvel.models.reservations/update-reservation-error',
      dataSub: 'bl.korvel.models.reservations/update-reservation',
      errorSub: 'bl.korvel.models.reservations/update-reservation-error',
      loadingSub: 'bl.korvel.models.reservations/update-reservation-loading?',
      positionSub: 'bl.korvel.models.reservations/reservation-block-position',
    },
    'updateReservation',
    'reservations',
    () => null,
    () => getL10n().failedToModifyReservation,
  );
  regEventFx('bl.korvel.models.reservations/update-reservation', ({ db }, [, move]) => {
    const { id, slLaneId, timeStart, fullDuration } = move;
    return startUpdate(db, 'updateReservation', move, api.updateReservation({ ...sessionContext(db), id, slLaneId, timeStart, fullDuration }));
  });

  registerDropOutcomes(
    {
      temp: 'bl.korvel.models.reservations/temp-pre-reservation-x-y-atoms',
      clearTemp: 'bl.korvel.models.reservations/clear-temp-pre-reservation-x-y-atoms',
      success: 'bl.korvel.models.reservations/update-pre-reservation-success',
      error: 'bl.korvel.models.reservations/update-pre-reservation-error',
      dataSub: 'bl.korvel.models.reservations/update-pre-reservation',
      errorSub: 'bl.korvel.models.reservations/update-pre-reservation-error',
      loadingSub: 'bl.korvel.models.reservations/update-pre-reservation-loading?',
      positionSub: 'bl.korvel.models.reservations/pre-reservation-block-position',
    },
    'updatePreReservation',
    'preReservations',
    () => getL10n().preReservationModified,
    () => getL10n().failedToModifyPreReservation,
  );
  regEventFx('bl.korvel.models.reservations/update-pre-reservation', ({ db }, [, update]) => startPreReservationUpdate(db, update));
  // Every dropped block's place at once: the board puts each block near the view by where it stands.
  regSub('bl.korvel.models.reservations/board-block-positions', (db) => db.boardPositions);
  registerSheetOutcomes();
}
