import type { Draft } from '~/platform/state/drafts';
import type { RegisterReply } from '~/platform/cash-register';
import { dispatches, type AppEvent } from '~/platform/state';
import { withDecimalPoint } from '~/base/utils/money';
import { CASHBOX_IDENTITY_PLACEHOLDER } from '~/bl/utils/cashbox';
import { registerShiftFromRefusal } from '~/bl/utils/cash-shift';
import { FLAVOR_MOBILE, isAndroid, isCashboxDevice, isDefaultDevice } from '~/bl/utils/device';
import type { AppDb, CashboxSliceKey } from '../db';
import { failRegistration } from '../device';
import { DEFAULT_ERROR } from '../transport';
import { fiscalCheck, printItemsFor, RETURN, SALE, slipCheck } from './fiscal-check';
import type { CashboxOperation } from './operation';
import { REGISTER_REFUSALS } from '~/l10n/register-error-texts';
import { getL10n } from '~/bl/utils/l10n';
import { refundSave, rememberPrintedRefund } from './printed-refunds';
import { ACQUIRING_PATIENCE_MS, cardAnswered, cardAsked, cardCallEnded, checkHanded, checkPrinted, checkRefused, isAnswerLost, lateCardAnswer } from './register-attempt';

// Every operation of the cash register, in the order they are registered. Each row registers
// its event X, X-success and X-error (unless it has no slice) and, with `subs`, X-data,
// X-error-key and X-loading?.

/** The flavour the bridge reported is neither a register's nor a plain phone's. */
export const UNKNOWN_FLAVOR = 'device.unknown_flavor';
/** A fiscal check was asked for a document type that is neither a payment's nor a refund's. */
export const UNKNOWN_DOC_TYPE = 'cashbox.unknown_document_type';

const ACQUIRED = 'SUCCESS';

type Operation = CashboxOperation<Record<string, unknown> | undefined>;

function writeFlavor(draft: Draft<AppDb>, flavor: string): void {
  draft.device.flavor = flavor;
  draft.device.cashbox = isCashboxDevice(flavor);
}

// Off a register the numbers are the placeholder, and the register is not asked.
const identityRead = (ids: Pick<Operation, 'id' | 'success' | 'error' | 'subs'>, key: CashboxSliceKey, method: string): Operation => ({
  ...ids,
  key,
  method,
  skip: (db) =>
    isCashboxDevice(db.device.flavor) ? undefined : { loading: false, error: null, data: CASHBOX_IDENTITY_PLACEHOLDER },
  failedData: CASHBOX_IDENTITY_PLACEHOLDER,
  logged: true,
});

/** A card operation that went through: its status and the slip text. */
export function acquiredSlip(reply: RegisterReply): string | null {
  return Array.isArray(reply) && reply[0] === ACQUIRED && typeof reply[1] === 'string' ? reply[1] : null;
}

// A declined or unreadable card operation is an acquiring error named by its status.
function declined(reply: RegisterReply): string | null {
  if (acquiredSlip(reply) !== null) return null;
  const status = Array.isArray(reply) ? reply[0] : null;
  return typeof status === 'string' && status !== '' && status !== ACQUIRED ? status : DEFAULT_ERROR;
}

/** What the register prints a card operation's slip from: its document type and the slip's text. */
export function slipArgs(db: AppDb, docType: string | null, slip: string) {
  const check = slipCheck({ docType, flavor: db.device.flavor, slip });
  return { status: ACQUIRED, check: typeof check === 'string' ? check : JSON.stringify(check), slipId: slip };
}

/** The slip printing that follows a card operation, from its result. */
export function slipPrinting(db: AppDb, reply: RegisterReply) {
  return ['bl.korvel.models.cashbox/cashbox-print-check-slip', slipArgs(db, db.cashbox.payment.docType, acquiredSlip(reply) ?? '')] as const;
}

function buildCheck(db: AppDb, printCheck: unknown) {
  const config = db.globalConfig.data;
  return fiscalCheck({
    payment: db.cashbox.payment,
    flavor: db.device.flavor,
    printData: db.currentReservation.actions.printRequests.data.data,
    settings: config?.settings,
    currentUser: config?.currentUser,
    printCheck: printCheck === true,
  });
}

/**
 * The check a payment's charge (or a refund's card return) goes on to, as its road would print it
 * then, with the print request its log goes to: kept with the card call, so an answer that comes
 * after the road was left still prints it.
 */
function receiptAfterCharge(db: AppDb): { check: string; uuid: string } | null {
  if (db.cashbox.payment.docType !== SALE && db.cashbox.payment.docType !== RETURN) return null;
  const uuid = printItemsFor(db.currentReservation.actions.printRequests.data.data, db.device.flavor)?.[0]?.printedData?.printRequestUuid;
  const built = buildCheck(db, true);
  return uuid && built ? { check: JSON.stringify(built), uuid } : null;
}

/**
 * What follows a printed check: the payment's log, or the refund's removal and the order save. A
 * check the employee found printed (`reply` null: its answer was lost), or one printed on the
 * employee's word that the card went through (the charge's answer was lost), comes a while after
 * the read before the register, so its log reads the order first.
 */
function afterCheck(db: AppDb, reply: RegisterReply) {
  const { docType } = db.cashbox.payment;
  const check = db.cashbox.printCheck.check;
  const waited = reply === null || db.cashbox.slipLost === true;
  if (docType === SALE && waited) return dispatches(['bl.korvel.models.payments/check-log-due', check ?? '']);
  if (docType === SALE) return dispatches(['bl.korvel.models.print-requests/log', { logVar: 'success', text: check, json: null }]);
  return docType === RETURN ? refundSave() : [];
}

const textKeys = (arg: Record<string, unknown> | undefined, keys: Record<string, string>) =>
  Object.fromEntries(Object.entries(keys).map(([wire, key]) => [wire, arg?.[key] ?? null]));

/** A drawer operation's fields, its sum as the register writes it ("12,5" typed goes as 12.5). */
const drawerArgs = (arg: Record<string, unknown> | undefined, keys: Record<string, string>) => {
  const args = textKeys(arg, keys);
  return typeof args.sum === 'string' ? { ...args, sum: withDecimalPoint(args.sum) } : args;
};

/**
 * A pay-in or pay-out: the register is handed the argument's texts; the drawer's figure follows
 * every success, and so does the event the argument names as `then` (the caller's next step).
 */
function drawerMove(key: 'payInCash' | 'payOutCash', keys: Record<string, string>): Pick<Operation, 'call' | 'next'> {
  return {
    call: (_db, arg) => ({ args: drawerArgs(arg, keys), starts: { then: Array.isArray(arg?.then) ? arg.then : null } }),
    next: (db) => {
      const then = (db.cashbox[key] as { then?: AppEvent | null }).then;
      return dispatches(['bl.korvel.models.cashbox/cashbox-day-pay-cash-sum'], ...(then ? [then] : []));
    },
  };
}

export const OPERATIONS: readonly Operation[] = [
  {
    id: 'bl.korvel.models.cashbox/cashbox-is-cashbox-device?',
    success: 'bl.korvel.models.cashbox/cashbox-is-cashbox-device?-success',
    error: 'bl.korvel.models.cashbox/cashbox-is-cashbox-device?-error',
    subs: { data: 'bl.korvel.models.cashbox/cashbox-is-cashbox-device?-data', errorKey: 'bl.korvel.models.cashbox/cashbox-is-cashbox-device?-error-key', loading: 'bl.korvel.models.cashbox/cashbox-is-cashbox-device?-loading?' },
    key: 'cashboxDevice',
    method: 'isCashboxDevice',
  },
  {
    id: 'bl.korvel.models.cashbox/cashbox-is-cashbox-acquiring-device?',
    success: 'bl.korvel.models.cashbox/cashbox-is-cashbox-acquiring-device?-success',
    error: 'bl.korvel.models.cashbox/cashbox-is-cashbox-acquiring-device?-error',
    subs: { data: 'bl.korvel.models.cashbox/cashbox-is-cashbox-acquiring-device?-data', errorKey: 'bl.korvel.models.cashbox/cashbox-is-cashbox-acquiring-device?-error-key', loading: 'bl.korvel.models.cashbox/cashbox-is-cashbox-acquiring-device?-loading?' },
    key: 'cashboxAcquiringDevice',
    method: 'isCashboxAcquiringDevice',
  },
  identityRead(
    {
      id: 'bl.korvel.models.cashbox/cashbox-serial-number',
      success: 'bl.korvel.models.cashbox/cashbox-serial-number-success',
      error: 'bl.korvel.models.cashbox/cashbox-serial-number-error',
      subs: { data: 'bl.korvel.models.cashbox/cashbox-serial-number-data', errorKey: 'bl.korvel.models.cashbox/cashbox-serial-number-error-key', loading: 'bl.korvel.models.cashbox/cashbox-serial-number-loading?' },
    },
    'serialNumber',
    'getSerial',
  ),
  identityRead(
    {
      id: 'bl.korvel.models.cashbox/cashbox-reg-number',
      success: 'bl.korvel.models.cashbox/cashbox-reg-number-success',
      error: 'bl.korvel.models.cashbox/cashbox-reg-number-error',
      subs: { data: 'bl.korvel.models.cashbox/cashbox-reg-number-data', errorKey: 'bl.korvel.models.cashbox/cashbox-reg-number-error-key', loading: 'bl.korvel.models.cashbox/cashbox-reg-number-loading?' },
    },
    'regNumber',
    'getRegNum',
  ),
  identityRead(
    {
      id: 'bl.korvel.models.cashbox/cashbox-fn-number',
      success: 'bl.korvel.models.cashbox/cashbox-fn-number-success',
      error: 'bl.korvel.models.cashbox/cashbox-fn-number-error',
      subs: { data: 'bl.korvel.models.cashbox/cashbox-fn-number-data', errorKey: 'bl.korvel.models.cashbox/cashbox-fn-number-error-key', loading: 'bl.korvel.models.cashbox/cashbox-fn-number-loading?' },
    },
    'fnNumber',
    'getFnNumber',
  ),
  {
    id: 'bl.korvel.models.cashbox/cashbox-is-connected?',
    success: 'bl.korvel.models.cashbox/cashbox-is-connected?-success',
    error: 'bl.korvel.models.cashbox/cashbox-is-connected?-error',
    subs: { data: 'bl.korvel.models.cashbox/cashbox-is-connected?-data', errorKey: 'bl.korvel.models.cashbox/cashbox-is-connected?-error-key', loading: 'bl.korvel.models.cashbox/cashbox-is-connected?-loading?' },
    key: 'isConnected',
    method: 'isConnected',
    // The reads follow whatever the register answers.
    next: () =>
      dispatches(
        ['bl.korvel.models.cashbox/cashbox-serial-number'],
        ['bl.korvel.models.cashbox/cashbox-reg-number'],
        ['bl.korvel.models.cashbox/cashbox-fn-number'],
      ),
    failed: failRegistration,
    logged: true,
  },
  {
    id: 'bl.korvel.models.cashbox/cashbox-connect',
    success: 'bl.korvel.models.cashbox/cashbox-connect-success',
    error: 'bl.korvel.models.cashbox/cashbox-connect-error',
    key: 'connect',
    method: 'connect',
    quietStart: true,
    stored: () => true,
    next: () => dispatches(['bl.korvel.models.cashbox/cashbox-is-connected?']),
    failedData: false,
    failed: failRegistration,
    logged: true,
  },
  { id: 'bl.korvel.models.cashbox/cashbox-disconnect', method: 'disconnect' },
  {
    id: 'bl.korvel.models.cashbox/sync-init-integration',
    success: 'bl.korvel.models.cashbox/sync-init-integration-success',
    error: 'bl.korvel.models.cashbox/sync-init-integration-error',
    key: 'inited',
    method: 'initIntegration',
    skip: (db) => (db.device.cashbox === true ? undefined : { loading: false, error: null, data: false }),
    stored: () => true,
    next: () => dispatches(['bl.korvel.models.cashbox/cashbox-connect']),
    failedData: false,
    failed: failRegistration,
    logged: true,
  },
  {
    id: 'bl.korvel.models.cashbox/cashbox-flavor',
    success: 'bl.korvel.models.cashbox/cashbox-flavor-success',
    error: 'bl.korvel.models.cashbox/cashbox-flavor-error',
    subs: { data: 'bl.korvel.models.cashbox/cashbox-flavor-data', errorKey: 'bl.korvel.models.cashbox/cashbox-flavor-error-key', loading: 'bl.korvel.models.cashbox/cashbox-flavor-loading?' },
    key: 'flavor',
    method: 'getFlavor',
    // Without the host's bridge the device is a plain phone, and nothing is asked.
    skip: () => (isAndroid() ? undefined : { loading: false, error: null, data: FLAVOR_MOBILE }),
    succeeded: (draft, reply) => {
      const flavor = String(reply);
      writeFlavor(draft, flavor);
      if (!isCashboxDevice(flavor) && !isDefaultDevice(flavor)) failRegistration(draft, UNKNOWN_FLAVOR);
    },
    next: () => dispatches(['bl.korvel.models.cashbox/sync-init-integration']),
    failed: failRegistration,
    logged: true,
  },
  {
    id: 'bl.korvel.models.cashbox/cashbox-print-x-report',
    success: 'bl.korvel.models.cashbox/cashbox-print-x-report-success',
    error: 'bl.korvel.models.cashbox/cashbox-print-x-report-error',
    subs: { data: 'bl.korvel.models.cashbox/cashbox-print-x-report-data', errorKey: 'bl.korvel.models.cashbox/cashbox-print-x-report-error-key', loading: 'bl.korvel.models.cashbox/cashbox-print-x-report-loading?' },
    key: 'printXReport',
    method: 'printXReport',
    refusal: REGISTER_REFUSALS.printXReport,
    // Told only to an employee still waiting: one who stopped has moved on.
    next: (db) => (db.cashShift.xReportWait === 'stopped' ? [] : [['snackbar', { message: getL10n().xReportPrinted, statusKey: 'success' }]]),
    showsError: true,
    logged: true,
  },
  {
    id: 'bl.korvel.models.cashbox/cashbox-pay-in-cash',
    success: 'bl.korvel.models.cashbox/cashbox-pay-in-cash-success',
    error: 'bl.korvel.models.cashbox/cashbox-pay-in-cash-error',
    subs: { data: 'bl.korvel.models.cashbox/cashbox-pay-in-cash-data', errorKey: 'bl.korvel.models.cashbox/cashbox-pay-in-cash-error-key', loading: 'bl.korvel.models.cashbox/cashbox-pay-in-cash-loading?' },
    key: 'payInCash',
    method: 'payInCash',
    refusal: REGISTER_REFUSALS.payIn,
    ...drawerMove('payInCash', { sum: 'sum', cashier: 'cashier', reason: 'reason' }),
    showsError: true,
  },
  {
    id: 'bl.korvel.models.cashbox/cashbox-pay-out-cash',
    success: 'bl.korvel.models.cashbox/cashbox-pay-out-cash-success',
    error: 'bl.korvel.models.cashbox/cashbox-pay-out-cash-error',
    subs: { data: 'bl.korvel.models.cashbox/cashbox-pay-out-cash-data', errorKey: 'bl.korvel.models.cashbox/cashbox-pay-out-cash-error-key', loading: 'bl.korvel.models.cashbox/cashbox-pay-out-cash-loading?' },
    key: 'payOutCash',
    method: 'payOutCash',
    refusal: REGISTER_REFUSALS.payOut,
    ...drawerMove('payOutCash', { sum: 'sum', cashier: 'cashier', reason: 'reason', category: 'category' }),
    showsError: true,
  },
  {
    id: 'bl.korvel.models.cashbox/cashbox-day-pay-cash-sum',
    success: 'bl.korvel.models.cashbox/cashbox-day-pay-cash-sum-success',
    error: 'bl.korvel.models.cashbox/cashbox-day-pay-cash-sum-error',
    subs: { data: 'bl.korvel.models.cashbox/cashbox-day-pay-cash-sum-data', errorKey: 'bl.korvel.models.cashbox/cashbox-day-pay-cash-sum-error-key', loading: 'bl.korvel.models.cashbox/cashbox-day-pay-cash-sum-loading?' },
    key: 'dayPayCashSum',
    method: 'getDayPayCashSum',
  },
  {
    id: 'bl.korvel.models.cashbox/cashbox-print-check-copy',
    success: 'bl.korvel.models.cashbox/cashbox-print-check-copy-success',
    error: 'bl.korvel.models.cashbox/cashbox-print-check-copy-error',
    subs: { data: 'bl.korvel.models.cashbox/cashbox-print-check-copy-data', errorKey: 'bl.korvel.models.cashbox/cashbox-print-check-copy-error-key', loading: 'bl.korvel.models.cashbox/cashbox-print-check-copy-loading?' },
    key: 'printCheckCopy',
    method: 'printCheckCopy',
    call: (_db, arg) => ({ args: textKeys(arg, { chequeId: 'chequeId' }) }),
  },
  {
    id: 'bl.korvel.models.cashbox/cashbox-print-check',
    success: 'bl.korvel.models.cashbox/cashbox-print-check-success',
    error: 'bl.korvel.models.cashbox/cashbox-print-check-error',
    subs: { data: 'bl.korvel.models.cashbox/cashbox-print-check-data', errorKey: 'bl.korvel.models.cashbox/cashbox-print-check-error-key', loading: 'bl.korvel.models.cashbox/cashbox-print-check-loading?' },
    key: 'printCheck',
    method: 'printCheck',
    // A check whose printing failed goes again as it was (`check`); otherwise it is built anew.
    call: (db, arg) => {
      const again = arg?.check;
      const built = typeof again === 'string' ? null : buildCheck(db, arg?.printCheck);
      const text = typeof again === 'string' ? again : built && JSON.stringify(built);
      if (!text) return { refused: UNKNOWN_DOC_TYPE };
      return { args: { check: text }, starts: { check: text } };
    },
    started: (draft) => checkHanded(draft, draft.cashbox.printCheck.check ?? ''),
    succeeded: (draft) => {
      if (draft.cashbox.payment.docType === RETURN) rememberPrintedRefund(draft);
      const printed = printItemsFor(draft.currentReservation.actions.printRequests.data.data, draft.device.flavor)?.[0]?.printedData;
      checkPrinted(draft, printed?.printRequestUuid ?? null);
    },
    next: afterCheck,
    // A refusal printed nothing; one that says the register's shift is closed is remembered, so the
    // next payment goes to the shift before a card is charged.
    failed: (draft, error) => {
      if (!isAnswerLost(error)) checkRefused(draft);
      if (registerShiftFromRefusal(error) === false) draft.cashShift.registerShiftOpen = false;
    },
    failedNext: (_db, error) => (registerShiftFromRefusal(error) === false ? [['bl.korvel.models.cash-shift/store-register-shift', false]] : []),
  },
  {
    id: 'bl.korvel.models.cashbox/cashbox-print-check-slip',
    success: 'bl.korvel.models.cashbox/cashbox-print-check-slip-success',
    error: 'bl.korvel.models.cashbox/cashbox-print-check-slip-error',
    subs: { data: 'bl.korvel.models.cashbox/cashbox-print-check-slip-data', errorKey: 'bl.korvel.models.cashbox/cashbox-print-check-slip-error-key', loading: 'bl.korvel.models.cashbox/cashbox-print-check-slip-loading?' },
    key: 'printCheckSlip',
    method: 'printCheckSlip',
    call: (_db, arg) => ({ args: textKeys(arg, { status: 'status', check: 'check', slipId: 'slipId' }) }),
    // After a slip the check always goes on paper.
    next: () => dispatches(['bl.korvel.models.cashbox/cashbox-print-check', { printCheck: true }]),
  },
  {
    id: 'bl.korvel.models.cashbox/cashbox-refusal-check',
    success: 'bl.korvel.models.cashbox/cashbox-refusal-check-success',
    error: 'bl.korvel.models.cashbox/cashbox-refusal-check-error',
    subs: { data: 'bl.korvel.models.cashbox/cashbox-refusal-check-data', errorKey: 'bl.korvel.models.cashbox/cashbox-refusal-check-error-key', loading: 'bl.korvel.models.cashbox/cashbox-refusal-check-loading?' },
    key: 'refusalCheck',
    method: 'refusalCheck',
    call: (_db, arg) => ({ args: textKeys(arg, { check: 'check', chequeId: 'chequeId' }) }),
  },
  {
    id: 'bl.korvel.models.cashbox/cashbox-start-acquiring',
    success: 'bl.korvel.models.cashbox/cashbox-start-acquiring-success',
    error: 'bl.korvel.models.cashbox/cashbox-start-acquiring-error',
    subs: { data: 'bl.korvel.models.cashbox/cashbox-start-acquiring-data', errorKey: 'bl.korvel.models.cashbox/cashbox-start-acquiring-error-key', loading: 'bl.korvel.models.cashbox/cashbox-start-acquiring-loading?' },
    key: 'startAcquiring',
    method: 'startAcquiringOperation',
    call: (db, arg) => ({
      args: { sum: String(arg?.sum ?? ''), documentType: db.cashbox.payment.docType, rrn: arg?.rrn ?? null },
    }),
    started: (draft, arg) => cardAsked(draft, { sum: arg?.sum ?? null, rrn: arg?.rrn ?? null }, receiptAfterCharge(draft as AppDb)),
    startedNext: () => [['dispatch-later', { ms: ACQUIRING_PATIENCE_MS, dispatch: ['bl.korvel.models.cashbox/acquiring-waited-long'] }]],
    refuse: declined,
    succeeded: (draft) => {
      cardAnswered(draft, true);
      cardCallEnded(draft);
    },
    failed: (draft, error) => {
      if (isAnswerLost(error)) draft.cashbox.acquiringWait = null;
      else cardAnswered(draft, false);
      cardCallEnded(draft);
    },
    unawaited: (db) => !db.cashbox.startAcquiring.loading,
    unawaitedNext: (db, refused, reply) => lateCardAnswer(db, refused, acquiredSlip(reply)),
    next: (db, reply) => dispatches(slipPrinting(db, reply)),
  },
];
