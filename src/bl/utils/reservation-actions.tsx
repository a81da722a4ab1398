import { dispatch } from '~/platform/state';
import type { Navigator } from '~/platform/navigator';
import type { AppLocalizations } from '~/l10n/app-localizations';
import { showDialog } from '~/base/widgets/dialogs/show-dialog';
import { DialogLogout } from '~/base/widgets/dialogs/dialog-logout';
import { navigatorPop } from '~/base/utils/navigation';
import type { EventId } from '~/platform/state';
import type { DayBound, Id } from './records';

export interface DeleteConfirmed {
  id: Id;
  selectedDate?: DayBound | null;
  onSuccess?: EventId | null;
}

/** The sheet's values of a pre-reservation, as its Save hands them over. */
export interface ChangeConfirmed {
  id: Id;
  slLaneId: Id | null | undefined;
  timeStart: DayBound;
  fullDuration: number | string | null | undefined;
  carTag?: string | null;
  userName?: string | null;
  phone?: string | null;
  comment?: string | null;
  selectedDate: DayBound | null | undefined;
  onSuccess?: EventId | null;
}

// What the pre-reservation sheet's two confirmation dialogs do when confirmed. The dialogs send
// these from their confirm button and keep it disabled while the model's loading flag
// (`delete-pre-reservation-loading?`, `update-pre-reservation-loading?`) is on; the model ignores
// a confirmation that comes while its request runs, so a double tap sends one request.

/** Deletes the pre-reservation; without `onSuccess` the board's outcome (three routes close, the day reloads). */
export function confirmPreReservationDelete({ id, selectedDate, onSuccess }: DeleteConfirmed): void {
  dispatch(['bl.korvel.models.reservations/pre-reservation-delete-confirmed', { id, selectedDate, onSuccess }]);
}

/** Saves the sheet's values; without `onSuccess` the board's outcome (the dialog and the sheet close). */
export function confirmPreReservationChange(values: ChangeConfirmed): void {
  const { id, slLaneId, timeStart, fullDuration, carTag, userName, phone, comment, selectedDate, onSuccess } = values;
  dispatch(['bl.korvel.models.reservations/pre-reservation-change-confirmed', { id, slLaneId, timeStart, fullDuration, carTag, userName, phone, comment, selectedDate, onSuccess }]);
}

type DialogTexts = Pick<AppLocalizations, 'cancel' | 'delete' | 'change' | 'deletePreReservationQuestion' | 'deletePreReservationConfirmation' | 'editPreorder' | 'editPreorderConfirmation'>;

interface ConfirmDialog {
  ctx: Navigator;
  headerText: string;
  mainText: string;
  confirmButtonTitle: string;
  confirmButtonBgColorKey: string;
  cancelButtonTitle: string;
  onConfirm: () => void;
}

// The screen behind stays undimmed; a tap outside closes without any action.
function openConfirmDialog({ ctx, onConfirm, ...texts }: ConfirmDialog): Promise<unknown> {
  return showDialog({
    ctx,
    barrierColorKey: 'transparent',
    barrierDismissible: true,
    child: (
      <DialogLogout {...texts} cancelButtonBgColorKey="bg-50" cancelButtonOnPressed={() => navigatorPop()} confirmButtonOnPressed={onConfirm} />
    ),
  });
}

/** Asks before deleting a pre-reservation; the request's outcome closes the dialog. */
export function onPreReservationDelete({ l10n, ctx, ...confirmed }: DeleteConfirmed & { l10n: DialogTexts; ctx: Navigator }): Promise<unknown> {
  return openConfirmDialog({
    ctx,
    headerText: l10n.deletePreReservationQuestion,
    mainText: l10n.deletePreReservationConfirmation,
    confirmButtonTitle: l10n.delete,
    confirmButtonBgColorKey: 'error',
    cancelButtonTitle: l10n.cancel,
    onConfirm: () => confirmPreReservationDelete(confirmed),
  });
}

/** Asks before saving the sheet's changes to a pre-reservation; the request's outcome closes the dialog. */
export function onPreReservationChange({ l10n, ctx, ...values }: ChangeConfirmed & { l10n: DialogTexts; ctx: Navigator }): Promise<unknown> {
  return openConfirmDialog({
    ctx,
    headerText: l10n.editPreorder,
    mainText: l10n.editPreorderConfirmation,
    confirmButtonTitle: l10n.change,
    confirmButtonBgColorKey: 'success',
    cancelButtonTitle: l10n.cancel,
    onConfirm: () => confirmPreReservationChange(values),
  });
}
