import { inLanguage } from '../../../../l10n/in-language';
import type { AppLocalizations } from '../../../../l10n/app-localizations';
import { truthy } from '../../../../base/utils/truthy';
import type { Id } from '../../../korvel/models/db';
import { NEW_RESERVATION, ORDER_NUMBER_PREFIX } from '../../../utils/l10n/vocabularies';

// Which of the three faces the screen shows, and what its body and app bar do in each.

export type ConfirmationMode = 'new' | 'view' | 'edit';

/** A saved order is shown when an order id is held; 0 counts as none. */
export const isReadOnly = (reservationId: Id | null | undefined) => reservationId !== null && reservationId !== undefined && reservationId !== 0;

export function confirmationMode({ readOnly, reservationEdit }: { readOnly: boolean; reservationEdit: boolean }): ConfirmationMode {
  if (!readOnly) return 'new';
  return reservationEdit ? 'edit' : 'view';
}

/** "Order #57" with no space once loaded, "Order #" while loading; a new order's own title. */
export function confirmationTitle({ mode, ordinal, l10n }: { mode: ConfirmationMode; ordinal: unknown; l10n: Pick<AppLocalizations, 'localeName'> }): string {
  if (mode === 'new') return inLanguage(NEW_RESERVATION, l10n);
  return `${inLanguage(ORDER_NUMBER_PREFIX, l10n)}${ordinal === null || ordinal === undefined ? '' : String(ordinal)}`;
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

export interface BodyState {
  loading: boolean;
  error: unknown;
  /** The event "Fix" dispatches. */
  fix: 'bl.korvel.models.reservation/create-new-reservation-resolve' | 'bl.korvel.models.reservation/update-reservation-resolve';
}

const firstPresent = (errors: readonly unknown[]) => errors.find(truthy) ?? null;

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
