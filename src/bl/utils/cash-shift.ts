import { dispatch } from '../../platform/state';
import type { AppDb } from './records';

// The calls that the cash-shift screens make instead of dispatching the shift's events.

export function statisticsForCashShift(): void {
  dispatch(['bl.korvel.models.cash-shift/statistics-for-cash-shift']);
}

export function openCashShiftCombined(): void {
  dispatch(['bl.korvel.models.cash-shift/open-cash-shift-combined']);
}

export function closeCashShiftCombined(): void {
  dispatch(['bl.korvel.models.cash-shift/close-cash-shift-combined']);
}

/** Remembers the drawer operation the pay-in and pay-out screen runs: "pay-in-cash" or "pay-out-cash". */
export function tempCashShiftOperation(operationKey: string): void {
  dispatch(['bl.korvel.models.cash-shift/temp-cash-shift-operation', { operationKey }]);
}

/** Whether the location has a registered device, which lets a terminal run its register's shift. */
export function canManageCashShift(db: AppDb): boolean {
  const devices = db.device.serviceLocationDevices.data;
  return Array.isArray(devices) && devices.length > 0;
}
