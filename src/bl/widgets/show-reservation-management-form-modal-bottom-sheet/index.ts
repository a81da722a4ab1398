// The pre-reservation sheet: the sheet and its opener, its saving and unsaved-changes check, its
// actions menu, and the time dialog its date-and-time fields open.

export { convertToOrder, openPreReservationSheet, ORDER_ENTRY_ROUTE, ShowReservationManagementFormModalBottomSheet, type PreReservationSheetOptions } from './sheet';
export { canSave, laneOfRecord, onSave, saveRequest, unsavedChanges, workingValues, type OpeningOptions, type PreReservationSaveRequest, type SheetLane, type WorkingCopy, type WorkingValues } from './saving';
export { menuItems, showPreReservationsManagementModal, type PreOrderMenuItem } from './actions-menu';
export { showDialogTimeSelectWithReset, type TimeSelectDialogOptions } from './time-select-dialog';
export { initialEnd, useWorkingCopy } from './working-copy';
