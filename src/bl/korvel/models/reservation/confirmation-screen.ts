import { produce } from '~/platform/state/drafts';
import { dispatches, regEventFx, regSub } from '~/platform/state';
import { carMakeModel, joinNonEmpty } from '~/base/utils/strings';
import { truthy } from '~/base/utils/truthy';
import { formatLicensePlate } from '~/bl/utils/formatters';
import { hasReservationsUpdate } from '~/bl/utils/permissions';
import type { UserPermission } from '~/bl/utils/records/records';
import { CONNECTION_ERROR_MARKER } from '~/bl/utils/l10n';
import type { ScreenStatus } from '~/bl/utils/screen-status';
import { type ErrorKey } from '~/bl/utils/slice';
import { isLoadingFor } from '~/bl/utils/slice-steps';
import type { AppDb, EntryCustomer, Id, SavedReservation, ServicesCalculation } from '../db';

// The order confirmation screen's view of the order in entry: which face it shows, its one busy
// and one error value, what its menu is built from and the summary's figures, each recomputed only
// when one of its inputs changed. Its entry, leave and "Fix" are one event each.

export type ConfirmationMode = 'new' | 'view' | 'edit';

declare module '~/platform/state/types' {
  interface EventPayloads {
    'bl.korvel.models.reservation/confirmation-entered': [];
    'bl.korvel.models.reservation/confirmation-left': [];
    'bl.korvel.models.reservation/confirmation-fix': [];
  }
  interface SubscriptionPayloads {
    'bl.korvel.models.reservation/confirmation-face': { value: ConfirmationFace };
    'bl.korvel.models.reservation/confirmation-status': { value: ConfirmationStatus };
    'bl.korvel.models.reservation/confirmation-menu': { value: ConfirmationMenu };
    'bl.korvel.models.reservation/order-entry-calculation': { value: { data: ServicesCalculation | null; loading: boolean; failure: unknown } };
    'bl.korvel.models.reservation/confirmation-client': { value: { customer: EntryCustomer | null; note: string | null } };
    'bl.korvel.models.reservation/order-entry-details': { value: { comment: string | null; manualTime: unknown } };
  }
}

/** A saved order is shown when an order id is held; 0 counts as none. */
export const isReadOnly = (reservationId: Id | null | undefined) => reservationId !== null && reservationId !== undefined && reservationId !== 0;

export function confirmationMode({ readOnly, reservationEdit }: { readOnly: boolean; reservationEdit: boolean }): ConfirmationMode {
  if (!readOnly) return 'new';
  return reservationEdit ? 'edit' : 'view';
}

/** Which face the screen shows, for which order and car. */
export interface ConfirmationFace {
  mode: ConfirmationMode;
  readOnly: boolean;
  reservationEdit: boolean;
  /** The saved order's id; none for a new order. */
  reservationId: Id | null;
  ordinal: unknown;
  carName: string;
}

/** Each load's flag and error; an error is a key or text, or nothing. */
export interface Load {
  loading: unknown;
  error: unknown;
}

export interface ConfirmationLoads {
  create: Load;
  reservationData: Load;
  calculation: Load;
  employees: Load;
  statusChange: Load;
  update: Load;
}

export type FixEvent = 'bl.korvel.models.reservation/create-new-reservation-resolve' | 'bl.korvel.models.reservation/update-reservation-resolve';

export interface BodyState {
  loading: boolean;
  error: unknown;
  /** The event "Fix" dispatches. */
  fix: FixEvent;
}

/** The screen's one busy value and one failure (its frame's), what "Fix" dispatches, and whether the order's menu may show. */
export interface ConfirmationStatus extends ScreenStatus {
  fix: FixEvent;
  actionsAllowed: boolean;
}

/** What the saved order's menu is built from. */
export interface ConfirmationMenu {
  shown: boolean;
  reservation: SavedReservation | null;
  permissions: UserPermission[] | null;
  timeZone: string | null;
}

// What the screen shows where the model is not registered (a screen opened on its own): a new
// order with nothing loading and nothing failed.
export const CONFIRMATION_NOT_LOADED = {
  face: { mode: 'new', readOnly: false, reservationEdit: false, reservationId: null, ordinal: null, carName: '' } as ConfirmationFace,
  status: { busy: false, failure: null, fix: 'bl.korvel.models.reservation/create-new-reservation-resolve', actionsAllowed: false } as ConfirmationStatus,
  menu: { shown: false, reservation: null, permissions: null, timeZone: null } as ConfirmationMenu,
  calculation: { data: null, loading: false, failure: null },
  client: { customer: null, note: null },
  details: { comment: null, manualTime: null },
} as const;

const firstPresent = (errors: readonly unknown[]) => errors.find(truthy) ?? null;

/** An error as the frame's failure: its key, or the connection marker for one that is not a key. */
const asFailure = (error: unknown): ErrorKey | null => (typeof error === 'string' ? error : truthy(error) ? CONNECTION_ERROR_MARKER : null);

/** Spinner, then error, then content: each mode watches only its own loads. */
export function bodyState(mode: ConfirmationMode, loads: ConfirmationLoads): BodyState {
  if (mode === 'new') {
    return { loading: truthy(loads.create.loading), error: firstPresent([loads.create.error]), fix: 'bl.korvel.models.reservation/create-new-reservation-resolve' };
  }
  const watched = [loads.reservationData, loads.calculation, loads.employees, loads.statusChange, loads.update];
  return {
    loading: watched.some((load) => truthy(load.loading)),
    error: firstPresent(watched.map((load) => load.error)),
    fix: 'bl.korvel.models.reservation/update-reservation-resolve',
  };
}

/** The actions menu shows for a viewed order while nothing but a status change runs. */
export function isActionsShown({ mode, mayUpdate, loads }: { mode: ConfirmationMode; mayUpdate: boolean; loads: ConfirmationLoads }): boolean {
  if (mode !== 'view' || !mayUpdate) return false;
  return ![loads.create, loads.reservationData, loads.calculation, loads.employees, loads.update].some((load) => truthy(load.loading));
}

/** The photos panel is left out only for a viewed order that has no photos. */
export const isPhotosPanelShown = (mode: ConfirmationMode, photosCount: number) => mode !== 'view' || photosCount > 0;

function faceOf(db: AppDb): ConfirmationFace['mode'] {
  return confirmationMode({ readOnly: isReadOnly(db.tempReservationId), reservationEdit: truthy(db.tempReservationEdit) });
}

function registerSubscriptions(): void {
  regSub('bl.korvel.models.reservation/confirmation-face', {
    inputs: () => [
      ['bl.korvel.models.reservation/sub-temp-reservation-id'],
      ['bl.korvel.models.reservation/sub-temp-reservation-edit?'],
      ['bl.korvel.models.reservation/sub-reservation-data'],
      ['bl.korvel.models.reservation/sub-reservation-customer'],
    ],
    compute: ([tempId, edit, reservation, customer]) => {
      const readOnly = isReadOnly(tempId);
      const reservationEdit = truthy(edit);
      return {
        mode: confirmationMode({ readOnly, reservationEdit }),
        readOnly,
        reservationEdit,
        reservationId: readOnly ? tempId : null,
        ordinal: reservation?.ordinal ?? null,
        carName: joinNonEmpty({ separator: ', ', values: [carMakeModel(customer ?? {}), formatLicensePlate(customer?.tag ?? null)] }),
      };
    },
  });
  regSub('bl.korvel.models.reservation/confirmation-status', {
    inputs: () => [
      ['bl.korvel.models.reservation/confirmation-face'],
      ['bl.korvel.models.permissions/sub-user-permissions'],
      ['bl.korvel.models.reservation/sub-create-new-reservation-loading?'],
      ['bl.korvel.models.reservation/sub-create-new-reservation-error'],
      ['bl.korvel.models.reservation/sub-reservation-data-loading?'],
      ['bl.korvel.models.reservation/sub-reservation-data-error'],
      ['bl.korvel.models.reservation/sub-reservations-services-calculate-loading?'],
      ['bl.korvel.models.reservation/sub-reservations-services-calculate-error'],
      ['bl.korvel.models.reservation/reservations-employees-loading?'],
      ['bl.korvel.models.reservation/reservations-employees-error'],
      ['bl.korvel.models.reservation/sub-reservation-status-change-loading?'],
      ['bl.korvel.models.reservation/sub-reservation-status-change-error'],
      ['bl.korvel.models.reservation/sub-update-reservation-loading?'],
      ['bl.korvel.models.reservation/sub-update-reservation-error'],
    ],
    compute: ([face, permissions, ...flags]) => {
      const pair = (at: number): Load => ({ loading: flags[at], error: flags[at + 1] });
      const loads: ConfirmationLoads = { create: pair(0), reservationData: pair(2), calculation: pair(4), employees: pair(6), statusChange: pair(8), update: pair(10) };
      const mayUpdate = hasReservationsUpdate(permissions);
      const { loading, error, fix } = bodyState(face.mode, loads);
      return { busy: loading, failure: asFailure(error), fix, actionsAllowed: isActionsShown({ mode: face.mode, mayUpdate, loads }) };
    },
  });
  regSub('bl.korvel.models.reservation/confirmation-menu', {
    inputs: () => [
      ['bl.korvel.models.reservation/confirmation-status'],
      ['bl.korvel.models.reservation/sub-reservation-data'],
      ['bl.korvel.models.permissions/sub-user-permissions'],
      ['bl.korvel.models.sync/sub-time-zone'],
    ],
    compute: ([status, reservation, permissions, timeZone]) => ({
      shown: status.actionsAllowed,
      reservation,
      permissions,
      timeZone,
    }),
  });
  regSub('bl.korvel.models.reservation/order-entry-calculation', {
    inputs: () => [
      ['bl.korvel.models.reservation/sub-reservations-services-calculate'],
      ['bl.korvel.models.reservation/sub-reservations-services-calculate-loading?'],
      ['bl.korvel.models.reservation/sub-reservations-services-calculate-error'],
    ],
    // A dismissed error (false) is no failure.
    compute: ([data, loading, failure]) => ({ data, loading: truthy(loading), failure: truthy(failure) ? failure : null }),
  });
  regSub('bl.korvel.models.reservation/confirmation-client', {
    inputs: () => [['bl.korvel.models.reservation/sub-reservation-customer'], ['bl.korvel.models.cars/sub-create-reservation-customer-comment']],
    compute: ([customer, note]) => ({ customer, note }),
  });
  regSub('bl.korvel.models.reservation/order-entry-details', {
    inputs: () => [['bl.korvel.models.reservation/sub-services-commentary'], ['bl.korvel.models.reservation/sub-services-manual-time']],
    compute: ([comment, manualTime]) => ({ comment, manualTime }),
  });
}

function registerEvents(): void {
  // Entering the screen on a viewed order loads it; a new order or an edit keeps what is entered.
  // A second entry while the same order loads does nothing; another order loads anew, and the
  // earlier load's reply is dropped (only the latest load's reply counts).
  // The slice shows the load as running at once, so an entry queued right behind this one finds
  // it running before the load's own event is handled.
  regEventFx('bl.korvel.models.reservation/confirmation-entered', ({ db }) =>
    faceOf(db) === 'view' && !isLoadingFor(db.currentReservation.actions.reservationData, db.tempReservationId)
      ? {
          db: produce(db, (draft) => void (draft.currentReservation.actions.reservationData = { loading: true, error: null, argument: db.tempReservationId })),
          fx: dispatches(['bl.korvel.models.reservation/reservation-data']),
        }
      : null,
  );
  // Leaving a viewed order by back empties the order in entry; new orders and edits keep theirs.
  regEventFx('bl.korvel.models.reservation/confirmation-left', ({ db }) =>
    faceOf(db) === 'view'
      ? {
          fx: dispatches(
            ['bl.korvel.models.reservation/clear-reservation-state'],
            ['bl.korvel.models.reservation-photos/cleared'],
            ['bl.korvel.models.reservation/add-temp-reservation-id', null],
            ['bl.korvel.models.reservation/add-temp-reservation-edit?', false],
          ),
        }
      : null,
  );
  // "Fix" clears the errors; a viewed order is loaded again, since its data may be stale or missing.
  regEventFx('bl.korvel.models.reservation/confirmation-fix', ({ db }) => {
    const mode = faceOf(db);
    const resolve = mode === 'new' ? 'bl.korvel.models.reservation/create-new-reservation-resolve' : 'bl.korvel.models.reservation/update-reservation-resolve';
    return { fx: dispatches([resolve], ...(mode === 'view' ? [['bl.korvel.models.reservation/reservation-data'] as const] : [])) };
  });
}

export function registerConfirmationScreen(): void {
  registerSubscriptions();
  registerEvents();
}
