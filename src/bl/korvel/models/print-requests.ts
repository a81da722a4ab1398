import { dispatch, dispatches, regSub, type Effects } from '~/platform/state';
import { transformKeysInVec } from '~/base/utils/collection';
import * as requests from '~/bl/api/print-requests';
import { CASHBOX_IDENTITY_PLACEHOLDER } from '~/bl/utils/cashbox';
import { sessionContext } from '~/bl/utils/db';
import { isCashboxTbank } from '~/bl/utils/device';
import { getL10n } from '~/bl/utils/l10n';
import { registerOperation } from '~/bl/utils/operation';
import type { ErrorKey } from '~/bl/utils/slice';
import type { AppDb, LogTarget, PrintItem, PrintRequestRecord } from './db';
import { printItemsFor } from './cashbox';

declare module '~/platform/state/types' {
  interface EventPayloads {
    'bl.korvel.models.print-requests/data': [];
    'bl.korvel.models.print-requests/data-success': [reply: unknown, seq?: unknown];
    'bl.korvel.models.print-requests/data-error': [error: ErrorKey, seq?: unknown];
    'bl.korvel.models.print-requests/create': [];
    'bl.korvel.models.print-requests/create-success': [reply: unknown, seq?: unknown];
    'bl.korvel.models.print-requests/create-error': [error: ErrorKey, seq?: unknown];
    'bl.korvel.models.print-requests/log': [arg: LogArg];
    'bl.korvel.models.print-requests/log-success': [reply: unknown, seq?: unknown];
    'bl.korvel.models.print-requests/log-error': [error: ErrorKey, seq?: unknown];
  }
  interface SubscriptionPayloads {
    'bl.korvel.models.print-requests/sub-data-info': { value: PrintItem[] | null };
    'bl.korvel.models.print-requests/sub-data-loading?': { value: boolean };
    'bl.korvel.models.print-requests/sub-data-error': { value: ErrorKey | null };
    'bl.korvel.models.print-requests/sub-create-loading?': { value: boolean };
    'bl.korvel.models.print-requests/sub-create-error': { value: ErrorKey | null };
    'bl.korvel.models.print-requests/sub-create-data': { value: PrintRequestRecord | null };
    'bl.korvel.models.print-requests/sub-log-loading?': { value: boolean };
    'bl.korvel.models.print-requests/sub-log-error': { value: ErrorKey | null };
    'bl.korvel.models.print-requests/sub-log-data': { value: PrintRequestRecord | null };
  }
}

// The print request of the order being paid: created on the server for this terminal, its
// printable data fetched for the fiscal check, and the printed check reported back in its log.
// The confirmation entered again creates a new one: only the latest creation and fetch are
// applied, so an earlier one that fails late cannot stop the road that runs on the new data.

const BOARD_ROUTE = '/reservations-management';
const slices = (db: AppDb) => db.currentReservation.actions.printRequests;

/** This terminal's printable documents as the server wants them: `id` and a `count` of 1. */
function printableDocuments(db: AppDb) {
  const deviceId = db.device.registerCashbox.data?.id ?? null;
  const documents = (db.globalConfig.data?.constants?.printableDocuments ?? []).filter((doc) => (doc.deviceId ?? null) === deviceId);
  return transformKeysInVec(documents.map((doc) => ({ ...doc, count: 1 })), 'id', 'count');
}

function identity(db: AppDb, key: 'serialNumber' | 'regNumber' | 'fnNumber'): string | null {
  return db.device.cashbox === true ? ((db.cashbox[key].data as string | null | undefined) ?? null) : CASHBOX_IDENTITY_PLACEHOLDER;
}

function createRequest(db: AppDb) {
  const { slId, sesId, orgId } = sessionContext(db);
  const order = db.currentReservation.actions.newReservation.data as { id?: string | number } | null | undefined;
  return requests.create({
    sesId,
    orgId,
    slId,
    deviceId: db.device.registerCashbox.data?.id,
    cashboxSerial: identity(db, 'serialNumber'),
    cashboxRegNum: identity(db, 'regNumber'),
    cashboxFnNumber: identity(db, 'fnNumber'),
    isTBank: isCashboxTbank(db.device.flavor),
    reservationId: order?.id,
    targetType: 'Reservation',
    printableDocuments: printableDocuments(db),
  });
}

/** The print items of this terminal's register kind; nothing before the data loads. */
const printItems = (db: AppDb) => printItemsFor(slices(db).data.data, db.device.flavor);

interface LogArg {
  logVar: string;
  text?: string | null;
  json?: string | null;
  /** The print request of a check printed on an earlier road. */
  uuid?: string | null;
  /** Sent as its order is reached again, not from the road's own confirmation. */
  owed?: boolean;
}

/** The print request the log goes to: the one named, else the printed data's. */
const logUuid = (db: AppDb, arg: LogArg) => arg.uuid ?? printItems(db)?.[0]?.printedData?.printRequestUuid;

function logRequest(db: AppDb, arg: LogArg) {
  const { sesId, orgId } = sessionContext(db);
  const { logVar, text, json } = arg;
  const uuid = logUuid(db, arg);
  if (!uuid) {
    return () => {
      throw new Error('no printed data to log');
    };
  }
  return requests.log({ sesId, orgId, uuid, logVar, text, json });
}

/** What follows a log that landed: the road's record of the check goes, and the employee is told. */
export function logLanded(db: AppDb, { uuid, owed }: LogTarget): Effects<AppDb> {
  const logged = uuid ? dispatches(['bl.korvel.models.cashbox/receipt-logged', uuid]) : [];
  const saved = { snackbar: { message: getL10n().paymentDataSavedSuccessfully, statusKey: 'success' as const } };
  if (owed) return { ...saved, fx: [...logged, ...dispatches(['bl.korvel.models.payments/owed-log-landed'])] };
  // A receipt for another device's payments tells what the order holds once it is read.
  const receiptOnly = db.createReservation.payment.receiptOnly === true;
  const told = receiptOnly ? dispatches(['bl.korvel.models.payments/receipt-only-logged']) : [];
  return { ...(receiptOnly ? {} : saved), 'nav-to': BOARD_ROUTE, fx: [...logged, ...told, ...dispatches(['bl.korvel.models.reservation/clear-reservation-state'])] };
}

/** The print request of the road's own check, whose log this road sends. */
export const roadLogTarget = (db: AppDb): LogTarget => ({ uuid: logUuid(db, { logVar: 'success' }) ?? null, owed: false });

export function register(): void {
  registerOperation({
    id: 'bl.korvel.models.print-requests/data',
    success: 'bl.korvel.models.print-requests/data-success',
    error: 'bl.korvel.models.print-requests/data-error',
    path: ['currentReservation', 'actions', 'printRequests', 'data'],
    latestOnly: true,
    request: (db: AppDb) => {
      const { sesId, orgId } = sessionContext(db);
      return requests.data({ sesId, orgId, uuid: slices(db).create.data?.uuid });
    },
    // A road taken up again goes on to its due step once the data it prints from is in.
    succeeded: (db: AppDb) => (db.cashbox.resuming ? { fx: dispatches(['bl.korvel.models.payments/unfinished-road-ready']) } : {}),
    loadingSub: 'bl.korvel.models.print-requests/sub-data-loading?',
    errorSub: 'bl.korvel.models.print-requests/sub-data-error',
  });
  regSub('bl.korvel.models.print-requests/sub-data-info', (db) => printItems(db) ?? null);

  registerOperation({
    id: 'bl.korvel.models.print-requests/create',
    success: 'bl.korvel.models.print-requests/create-success',
    error: 'bl.korvel.models.print-requests/create-error',
    path: ['currentReservation', 'actions', 'printRequests', 'create'],
    latestOnly: true,
    request: createRequest,
    succeeded: () => ({ dispatch: ['bl.korvel.models.print-requests/data'] }),
    loadingSub: 'bl.korvel.models.print-requests/sub-create-loading?',
    errorSub: 'bl.korvel.models.print-requests/sub-create-error',
    dataSub: 'bl.korvel.models.print-requests/sub-create-data',
  });

  registerOperation<[LogArg]>({
    id: 'bl.korvel.models.print-requests/log',
    success: 'bl.korvel.models.print-requests/log-success',
    error: 'bl.korvel.models.print-requests/log-error',
    path: ['currentReservation', 'actions', 'printRequests', 'log'],
    request: logRequest,
    // The slice keeps which print request it logged, and whether the log is an earlier road's.
    temp: (db, arg) => ({ uuid: logUuid(db, arg) ?? null, owed: arg.owed === true }),
    // An earlier road's log, sent as its order is opened again, leaves the employee where they are.
    succeeded: (db) => logLanded(db, slices(db).log.temp ?? { uuid: null, owed: false }),
    // An earlier road's log that did not go is sent again later, wherever the employee is.
    failed: (db) => (slices(db).log.temp?.owed ? { fx: dispatches(['bl.korvel.models.payments/owed-log-unsent']) } : {}),
    loadingSub: 'bl.korvel.models.print-requests/sub-log-loading?',
    errorSub: 'bl.korvel.models.print-requests/sub-log-error',
    dataSub: 'bl.korvel.models.print-requests/sub-log-data',
  });
}

/** Creates the print request of the order being paid; its printable data follows. */
export function create(): void {
  dispatch(['bl.korvel.models.print-requests/create']);
}
