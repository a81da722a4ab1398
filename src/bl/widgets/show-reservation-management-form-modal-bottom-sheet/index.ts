// The pre-reservation sheet: the sheet and its opener, its saving and unsaved-changes check, its
// actions menu, and the time dialog its date-and-time fields open.
//
// Its working copy (three cells in the location's zone, four controllers) is remade item by item
// only when the option it comes from changes by value; saving and the unsaved-changes check are
// pure (`saving.ts`). `openPreReservationSheet` resets the create state and the loaded record when
// the sheet goes, however it went, except after a conversion, which hands the record to the order
// in entry. A create sheet's inputs follow the right to create, an existing one's the right to
// update.

export { convertToOrder, openPreReservationSheet, ORDER_ENTRY_ROUTE, ShowReservationManagementFormModalBottomSheet, type PreReservationSheetOptions } from './sheet';
export { canSave, laneOfRecord, onSave, saveRequest, unsavedChanges, workingValues, type OpeningOptions, type PreReservationSaveRequest, type SheetLane, type WorkingCopy, type WorkingValues } from './saving';
export { menuItems, showPreReservationsManagementModal, type PreOrderMenuItem } from './actions-menu';
export { showDialogTimeSelectWithReset, type TimeSelectDialogOptions } from './time-select-dialog';
export { initialEnd, useWorkingCopy } from './working-copy';
