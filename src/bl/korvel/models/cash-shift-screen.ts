import { produce } from '~/platform/state/drafts';
import { dispatches, injectCofx, regEventDb, regEventFx, regSub, type Effects, type FxEntry } from '~/platform/state';
import { truthy } from '~/base/utils/truthy';
import { serverCloseOwed, serverShiftOpen } from '~/bl/utils/cash-shift';
import { hasCashShiftReportIndex } from '~/bl/utils/permissions';
import { firstFailure, type ScreenStatus } from '~/bl/utils/screen-status';
import { type ErrorKey } from '~/bl/utils/slice';
import { sliceStarted } from '~/bl/utils/slice-steps';
import type { AppDb, FuelCardRow, PaymentsBlock, PaymentsByType, RegisterMovement } from './db';

// The shift screen's view of the state, layered over the shift model's raw subscriptions, and
// the events of what its user does there: each value is recomputed only when one of its inputs
// changed, and each intention is one event.

declare module '~/platform/state/types' {
  interface EventPayloads {
    'bl.korvel.models.cash-shift/cash-shift-screen-entered': [];
    'bl.korvel.models.cash-shift/cash-shift-screen-refreshed': [];
    'bl.korvel.models.cash-shift/shift-open-confirmed': [{ pops: number }];
    'bl.korvel.models.cash-shift/shift-close-confirmed': [{ pops: number }];
    'bl.korvel.models.cash-shift/shift-sides-joined': [];
    'bl.korvel.models.cash-shift/x-report-chosen': [];
    'bl.korvel.models.cash-shift/x-report-waited-long': [];
    'bl.korvel.models.cash-shift/x-report-wait-stopped': [];
    'bl.korvel.models.cash-shift/cash-operation-chosen': [{ operationKey: 'pay-in-cash' | 'pay-out-cash' }];
  }
  interface SubscriptionPayloads {
    'bl.korvel.models.cash-shift/cash-shift-screen-status': { value: CashShiftScreenStatus };
    'bl.korvel.models.cash-shift/cash-shift-screen-menu': { value: CashShiftScreenMenu };
    'bl.korvel.models.cash-shift/cash-shift-screen-report': { value: CashShiftScreenReport };
    'bl.korvel.models.cash-shift/cash-shift-screen-sides': { value: ShiftSides | null };
    'bl.korvel.models.cash-shift/x-report-wait': { value: XReportWait };
    'bl.korvel.models.cash-shift/server-shift-open?': { value: boolean | null };
  }
}

/** How long an X report may take before the screen offers to stop waiting for it. */
export const X_REPORT_PATIENCE_MS = 15_000;

export type MenuKey = 'pay-in-cash' | 'pay-out-cash' | 'x-report' | 'shift-close' | 'shift-open';
export type MenuConfig = Record<MenuKey, boolean>;

/**
 * The frame's part: the spinner while the permissions or the report load, and the first of their
 * errors. Beside it, the body's own: the register operation it waits for, and whether the X
 * report has kept it waiting long.
 */
export interface CashShiftScreenStatus extends ScreenStatus {
  permitted: boolean;
  /** What the body's spinner names while a register operation runs; nothing runs without. */
  waitsFor: 'opening' | 'closing' | 'x-report' | null;
  /** The X report has taken long: the screen offers to stop waiting for it. */
  waitedLong: boolean;
}

export interface CashShiftScreenMenu {
  /** Which items the menu offers; no menu without. */
  conf: MenuConfig | null;
  /** The icon ignores taps while the X report prints and the screen waits for it. */
  inert: boolean;
}

/** The figures of the report, as the shift's statistics give them. */
export interface CashShiftScreenReport {
  loading: boolean;
  active: boolean;
  cashbox: boolean | null;
  canManageCashShift: boolean;
  ordinal: number | null;
  /** The shift's start as the server wrote it, and the zone it is shown in. */
  startedAt: string | null;
  timeZone: string | null;
  starterName: string | null;
  fcs: RegisterMovement[] | null;
  marketing: Record<string, unknown> | null;
  paymentsPaid: PaymentsBlock | null;
  paymentsPaidByPaymentType: PaymentsByType | null;
  paymentsSuccess: PaymentsBlock | null;
  paymentsSuccessByPaymentType: PaymentsByType | null;
  fuelCardPaid: FuelCardRow[];
  fuelCardSuccess: FuelCardRow[];
}

/** The register's and the server's view of this device's shift, where they differ. */
export interface ShiftSides {
  registerOpen: boolean;
  serverOpen: boolean;
  /** The register closed by this device's own close, which the server has not taken yet. */
  closeOwed?: true;
}

// What the screen shows where the model is not registered (a screen opened on its own): nothing
// loaded, nothing failed, nothing to do.
export const CASH_SHIFT_SCREEN_NOT_LOADED = {
  status: { permitted: false, busy: false, waitsFor: null, waitedLong: false, failure: null } as CashShiftScreenStatus,
  menu: { conf: null, inert: false } as CashShiftScreenMenu,
  report: {
    loading: false, active: true, cashbox: null, canManageCashShift: false, ordinal: null, startedAt: null, timeZone: null, starterName: null, fcs: null,
    marketing: null, paymentsPaid: null, paymentsPaidByPaymentType: null, paymentsSuccess: null, paymentsSuccessByPaymentType: null, fuelCardPaid: [], fuelCardSuccess: [],
  } as CashShiftScreenReport,
} as const;

const config = (shown: readonly MenuKey[]): MenuConfig => ({
  'pay-in-cash': shown.includes('pay-in-cash'),
  'pay-out-cash': shown.includes('pay-out-cash'),
  'x-report': shown.includes('x-report'),
  'shift-close': shown.includes('shift-close'),
  'shift-open': shown.includes('shift-open'),
});

/**
 * Which shift operations this device offers: a terminal at a location with registered devices
 * runs the whole shift, a device that is no register at a location without any only opens and
 * closes it on the server; anything else, and a flavour not known yet, gets no menu.
 */
export function dropdownMenuVariant({ cashbox, canManageCashShift, cashShiftActive }: { cashbox: unknown; canManageCashShift: unknown; cashShiftActive: unknown }): MenuConfig | null {
  const [c, m, a] = [cashbox, canManageCashShift, cashShiftActive];
  if (c === true && a === true && m === true) return config(['pay-in-cash', 'pay-out-cash', 'x-report', 'shift-close']);
  if (c === true && a === false && m === true) return config(['shift-open']);
  if (c === false && a === true && m === false) return config(['shift-close']);
  if (c === false && a === false && m === false) return config(['shift-open']);
  return null;
}

/** Where a terminal that runs its register's shift knows both sides, and they differ. */
export function shiftSides({ cashbox, canManage, registerOpen, serverOpen, closeOwed = false }: { cashbox: unknown; canManage: boolean; registerOpen: boolean | null; serverOpen: boolean | null; closeOwed?: boolean }): ShiftSides | null {
  if (cashbox !== true || !canManage || registerOpen === null || serverOpen === null || registerOpen === serverOpen) return null;
  return { registerOpen, serverOpen, ...(closeOwed && !registerOpen ? { closeOwed: true as const } : {}) };
}

type XReportWait = AppDb['cashShift']['xReportWait'];

// The X report keeps the screen waiting while it prints, until the user stops waiting.
const xReportHolds = (printing: boolean, wait: XReportWait) => printing && wait !== 'stopped';

const noPops = (pops: number): FxEntry[] => Array.from({ length: pops }, () => ['nav-pop', null] as const);

/** The screen's loads: the permissions, then the report; nothing while the report loads. */
function loads({ db }: { db: AppDb }): Effects<AppDb> {
  if (db.cashShift.statistics.loading) return {};
  return {
    // The report counts as loading from here, so a second entry before its request starts does nothing.
    db: produce(db, (draft) => void Object.assign(draft.cashShift.statistics, sliceStarted())),
    fx: dispatches(['bl.korvel.models.permissions/user-permissions'], ['bl.korvel.models.cash-shift/statistics-for-cash-shift']),
  };
}

function registerIntentions(): void {
  regEventFx(
    'bl.korvel.models.cash-shift/cash-shift-screen-entered',
    ({ db, storedRegisterShift, storedServerCloseOwed }) => {
      const loaded = loads({ db });
      // What the preferences remember of the register's shift is known from the first entry on.
      const known = db.cashShift.registerShiftOpen ?? (typeof storedRegisterShift === 'boolean' ? storedRegisterShift : null);
      const closeOwed = db.cashShift.serverCloseOwed ?? storedServerCloseOwed ?? null;
      if (known === db.cashShift.registerShiftOpen && closeOwed === db.cashShift.serverCloseOwed) return loaded;
      return {
        ...loaded,
        db: produce(loaded.db ?? db, (draft) => {
          draft.cashShift.registerShiftOpen = known;
          draft.cashShift.serverCloseOwed = closeOwed;
        }),
      };
    },
    [injectCofx('bl.korvel.models.cash-shift/stored-register-shift')],
  );
  regEventFx('bl.korvel.models.cash-shift/cash-shift-screen-refreshed', loads);

  regEventFx('bl.korvel.models.cash-shift/shift-open-confirmed', (_cofx, [, { pops }]) => ({
    fx: [...noPops(pops), ...dispatches(['bl.korvel.models.cash-shift/open-cash-shift-combined'])],
  }));
  regEventFx('bl.korvel.models.cash-shift/shift-close-confirmed', (_cofx, [, { pops }]) => ({
    fx: [...noPops(pops), ...dispatches(['bl.korvel.models.cash-shift/close-cash-shift-combined'])],
  }));
  // A register open where the server is not: the server follows it (the combined step goes to the
  // server alone). The server open where the register was last known closed: that knowledge may be
  // old (the register cannot be asked), so the register is asked to open, and its "already open"
  // counts as open; the server's shift is closed only where this device's own close closed the
  // register and the server's close of that shift failed: the close goes to the server alone.
  regEventFx('bl.korvel.models.cash-shift/shift-sides-joined', ({ db }) => {
    const registerOpen = db.cashShift.registerShiftOpen;
    if (registerOpen === null || registerOpen === serverShiftOpen(db)) return {};
    if (registerOpen) return { fx: dispatches(['bl.korvel.models.cash-shift/open-cash-shift-combined']) };
    return { fx: dispatches([serverCloseOwed(db) ? 'bl.korvel.models.cash-shift/close-cash-shift-combined' : 'bl.korvel.models.cash-shift/open-register-shift']) };
  });

  regEventFx('bl.korvel.models.cash-shift/x-report-chosen', ({ db }) => {
    if (db.cashbox.printXReport?.loading) return { fx: noPops(1) };
    return {
      db: produce(db, (draft) => void (draft.cashShift.xReportWait = 'waiting')),
      fx: [
        ...noPops(1),
        ...dispatches(['bl.korvel.models.cashbox/cashbox-print-x-report']),
        ['dispatch-later', { ms: X_REPORT_PATIENCE_MS, dispatch: ['bl.korvel.models.cash-shift/x-report-waited-long'] }],
      ],
    };
  });
  regEventDb('bl.korvel.models.cash-shift/x-report-waited-long', (db) =>
    db.cashShift.xReportWait === 'waiting' && db.cashbox.printXReport?.loading ? produce(db, (draft) => void (draft.cashShift.xReportWait = 'long')) : db,
  );
  // The report may still print: its answer, when it comes, is handled as any other.
  regEventDb('bl.korvel.models.cash-shift/x-report-wait-stopped', (db) =>
    db.cashbox.printXReport?.loading ? produce(db, (draft) => void (draft.cashShift.xReportWait = 'stopped')) : db,
  );

  regEventFx('bl.korvel.models.cash-shift/cash-operation-chosen', (_cofx, [, { operationKey }]) => ({
    fx: [...dispatches(['bl.korvel.models.cash-shift/temp-cash-shift-operation', { operationKey }]), ['nav-to', '/cash-shift/pay-out-in']],
  }));
}

function registerSubscriptions(): void {
  regSub('bl.korvel.models.cash-shift/x-report-wait', (db) => db.cashShift.xReportWait);
  regSub('bl.korvel.models.cash-shift/server-shift-open?', serverShiftOpen);

  regSub('bl.korvel.models.cash-shift/cash-shift-screen-status', {
    inputs: () => [
      ['bl.korvel.models.permissions/sub-user-permissions-loading?'],
      ['bl.korvel.models.permissions/sub-user-permissions-error'],
      ['bl.korvel.models.permissions/sub-user-permissions'],
      ['bl.korvel.models.cash-shift/sub-statistics-for-cash-shift-loading?'],
      ['bl.korvel.models.cash-shift/sub-statistics-for-cash-shift-error'],
      ['bl.korvel.models.cashbox/cashbox-print-x-report-loading?'],
      ['bl.korvel.models.cash-shift/x-report-wait'],
      ['bl.korvel.models.cash-shift/open-cash-shift-combined-loading?'],
      ['bl.korvel.models.cash-shift/close-cash-shift-combined-loading?'],
    ],
    compute: ([permissionsLoading, permissionsError, permissions, loading, error, printing, wait, opening, closing]): CashShiftScreenStatus => {
      const xReport = xReportHolds(printing, wait);
      return {
        permitted: hasCashShiftReportIndex(permissions),
        busy: permissionsLoading || loading,
        failure: firstFailure(permissionsError, error),
        waitsFor: opening ? 'opening' : closing ? 'closing' : xReport ? 'x-report' : null,
        waitedLong: xReport && wait === 'long',
      };
    },
  });

  regSub('bl.korvel.models.cash-shift/cash-shift-screen-sides', {
    inputs: () => [
      ['bl.korvel.models.device/sub-device-cashbox?'],
      ['bl.korvel.models.sync/can-manage-cash-shift?'],
      ['bl.korvel.models.cash-shift/register-shift-open?'],
      ['bl.korvel.models.cash-shift/server-shift-open?'],
      ['bl.korvel.models.cash-shift/server-close-owed?'],
      ['bl.korvel.models.cash-shift/sub-statistics-for-cash-shift-loading?'],
    ],
    compute: ([cashbox, canManage, registerOpen, serverOpen, closeOwed, loading]) =>
      loading ? null : shiftSides({ cashbox, canManage, registerOpen, serverOpen, closeOwed }),
  });

  regSub('bl.korvel.models.cash-shift/cash-shift-screen-menu', {
    inputs: () => [
      ['bl.korvel.models.cash-shift/cash-shift-screen-status'],
      ['bl.korvel.models.cash-shift/cash-shift-screen-sides'],
      ['bl.korvel.models.device/sub-device-cashbox?'],
      ['bl.korvel.models.sync/can-manage-cash-shift?'],
      ['bl.korvel.models.cash-shift/sub-cash-shift-active?'],
      ['bl.korvel.models.cashbox/cashbox-print-x-report-loading?'],
      ['bl.korvel.models.cash-shift/sub-statistics-for-cash-shift-loading?'],
    ],
    compute: ([status, sides, cashbox, canManageCashShift, cashShiftActive, printing, loading]): CashShiftScreenMenu => {
      // Shift operations need the report's permission and a report that answered, so that a
      // close has the shift's id; two sides that differ are joined from the body alone.
      const inert = status.waitsFor === 'x-report';
      if (!status.permitted || status.failure !== null || loading || sides !== null) return { conf: null, inert };
      const conf = dropdownMenuVariant({ cashbox, canManageCashShift, cashShiftActive });
      // An X report no longer waited for may still print: no second one until it answers.
      return { conf: conf && printing ? { ...conf, 'x-report': false } : conf, inert };
    },
  });

  regSub('bl.korvel.models.cash-shift/cash-shift-screen-report', {
    inputs: () => [
      ['bl.korvel.models.cash-shift/sub-statistics-for-cash-shift-loading?'],
      ['bl.korvel.models.cash-shift/sub-cash-shift-active?'],
      ['bl.korvel.models.device/sub-device-cashbox?'],
      ['bl.korvel.models.sync/can-manage-cash-shift?'],
      ['bl.korvel.models.sync/sub-time-zone'],
      ['bl.korvel.models.cash-shift/sub-statistics-for-cash-shift'],
      ['bl.korvel.models.cash-shift/sub-cash-shift-fuel-card-paid'],
      ['bl.korvel.models.cash-shift/sub-cash-shift-fuel-card-success'],
    ],
    compute: ([loading, active, cashbox, canManageCashShift, timeZone, statistics, fuelCardPaid, fuelCardSuccess]): CashShiftScreenReport => {
      const shift = statistics?.cashShift;
      const payments = statistics?.paymentsForReservations;
      return {
        loading,
        active,
        cashbox,
        canManageCashShift,
        ordinal: shift?.ordinal ?? null,
        startedAt: shift?.startedAt ?? null,
        timeZone,
        starterName: shift?.starter?.name ?? null,
        fcs: statistics?.fcs ?? null,
        marketing: statistics?.marketing ?? null,
        paymentsPaid: payments?.paid ?? null,
        paymentsPaidByPaymentType: payments?.paid?.byPaymentType ?? null,
        paymentsSuccess: payments?.success ?? null,
        paymentsSuccessByPaymentType: payments?.success?.byPaymentType ?? null,
        fuelCardPaid,
        fuelCardSuccess,
      };
    },
  });
}

export function registerCashShiftScreen(): void {
  registerIntentions();
  registerSubscriptions();
}
