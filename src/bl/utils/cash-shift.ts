import { dispatch } from '~/platform/state';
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

/**
 * What a register's refusal of a shift step says of its shift: open for "already open", closed for
 * "not open", nothing for any other failure.
 */
export function registerShiftFromRefusal(text: unknown): boolean | null {
  if (typeof text !== 'string') return null;
  if (/already open/i.test(text)) return true;
  if (/\bnot open/i.test(text)) return false;
  return null;
}

/** Whether the server's report shows this device's shift open; unknown before a report is loaded. */
export function serverShiftOpen(db: AppDb): boolean | null {
  const report = db.cashShift.statistics.data;
  const shift = report?.cashShift;
  if (shift?.id === null || shift?.id === undefined) return report ? false : null;
  return shift.endedAt === null || shift.endedAt === undefined;
}

/** A shift id in the text form an owed close is kept in; nothing for no id. */
export function shiftIdText(id: unknown): string | null {
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? String(id) : null;
}

/**
 * Whether the server's open shift is one whose close this device's register made while the
 * server's close failed: the register's closed shift is then this device's own doing, not an old
 * record, and closing on the server is what joins the sides.
 */
export function serverCloseOwed(db: AppDb): boolean {
  const owed = db.cashShift.serverCloseOwed;
  return owed !== null && serverShiftOpen(db) === true && owed === shiftIdText(db.cashShift.statistics.data?.cashShift?.id);
}
