import { produce, type Draft } from '~/platform/state/drafts';
import { container, dispatches, injectCofx, regCofx, regEventDb, regEventFx, regFx, regSub, type Effects, type AppEvent, type EventId, type FxEntry, type SubId, regStateSub, type SubIdReading } from '~/platform/state';
import { isAfter, isMoreThan24HoursAway, toInstant } from '~/base/utils/time';
import { storageRef } from '~/base/utils/storage';
import type { RegisterReply } from '~/platform/cash-register';
import { cashShiftClose, cashShiftCurrent, cashShiftOpen } from '~/bl/api/cash-shifts';
import { statisticsForCashShift } from '~/bl/api/reservation-form';
import { CASHBOX_IDENTITY_PLACEHOLDER } from '~/bl/utils/cashbox';
import { canManageCashShift, registerShiftFromRefusal, serverCloseOwed, serverShiftOpen, shiftIdText } from '~/bl/utils/cash-shift';
import { session, sessionContext } from '~/bl/utils/db';
import { isCashboxTbank } from '~/bl/utils/device';
import { getL10n } from '~/bl/utils/l10n';
import { registerOperation } from '~/bl/utils/operation';
import type { ErrorKey, Slice } from '~/bl/utils/slice';
import type { AppDb, CashShiftStatistics, CurrentCashShift, FuelCardRow, PaymentDestination, PaymentsBlock, PaymentsByType, RegisterMovement } from './db';
import { registerCashboxOperation, type CashboxOperation } from './cashbox';
import { registerCashShiftScreen } from './cash-shift-screen';
import { registerCashShiftPayOutInScreen } from './cash-shift-pay-out-in-screen';
import { present } from '~/base/utils/present';
import { REGISTER_REFUSALS } from '~/l10n/register-error-texts';

declare module '~/platform/state/types' {
  interface EventPayloads {
    'bl.korvel.models.cash-shift/close-cash-shift-combined': [];
    'bl.korvel.models.cash-shift/open-cash-shift-combined': [];
    'bl.korvel.models.cash-shift/open-register-shift': [];
    'bl.korvel.models.cash-shift/temp-cash-shift-operation': [{ operationKey?: string | null } | undefined];
    'bl.korvel.models.cash-shift/temp-cash-shift-operation-clear': [];
    'bl.korvel.models.cash-shift/cash-shift-current-api': [];
    'bl.korvel.models.cash-shift/cash-shift-current-api-success': [reply: unknown, seq?: unknown];
    'bl.korvel.models.cash-shift/cash-shift-current-api-error': [error: ErrorKey, seq?: unknown];
    'bl.korvel.models.cash-shift/statistics-for-cash-shift': [];
    'bl.korvel.models.cash-shift/statistics-for-cash-shift-success': [reply: unknown, seq?: unknown];
    'bl.korvel.models.cash-shift/statistics-for-cash-shift-error': [error: ErrorKey, seq?: unknown];
    'bl.korvel.models.cash-shift/cash-shift-open-api': [];
    'bl.korvel.models.cash-shift/cash-shift-open-api-success': [shift: { endedAt?: string | null } | null];
    'bl.korvel.models.cash-shift/cash-shift-open-api-error': [error: ErrorKey];
    'bl.korvel.models.cash-shift/cashbox-open-cash-shift': [arg?: { employee?: unknown }];
    'bl.korvel.models.cash-shift/cashbox-open-cash-shift-success': [reply: RegisterReply];
    'bl.korvel.models.cash-shift/cashbox-open-cash-shift-error': [error: ErrorKey];
    'bl.korvel.models.cash-shift/cash-shift-close-api': [];
    'bl.korvel.models.cash-shift/cash-shift-close-api-success': [shift: { endedAt?: string | null } | null];
    'bl.korvel.models.cash-shift/cash-shift-close-api-error': [error: ErrorKey];
    'bl.korvel.models.cash-shift/cashbox-close-cash-shift': [arg?: { employee?: unknown }];
    'bl.korvel.models.cash-shift/cashbox-close-cash-shift-success': [reply: RegisterReply];
    'bl.korvel.models.cash-shift/cashbox-close-cash-shift-error': [error: ErrorKey];
  }
  interface EffectPayloads {
    'bl.korvel.models.cash-shift/store-register-shift': boolean;
    /** The server's shift whose close is owed after the register's, or nothing owed. */
    'bl.korvel.models.cash-shift/store-server-close-owed': string | null;
  }
  interface CoeffectPayloads {
    /** What the device's preferences remember of its register's shift (open, closed, or nothing) and of a server close it owes. */
    'bl.korvel.models.cash-shift/stored-register-shift': { storedRegisterShift: boolean | undefined; storedServerCloseOwed: string | undefined };
  }
  interface SubscriptionPayloads {
    'bl.korvel.models.cash-shift/sub-cash-shift-ordinal': { value: number | null };
    'bl.korvel.models.cash-shift/sub-cash-shift-active?': { value: boolean };
    'bl.korvel.models.cash-shift/sub-cash-shift-starter-name': { value: string | null };
    'bl.korvel.models.cash-shift/sub-cash-shift-started-at': { value: string | null };
    'bl.korvel.models.cash-shift/sub-cash-shift-fcs': { value: RegisterMovement[] | null };
    'bl.korvel.models.cash-shift/sub-cash-shift-marketing': { value: { bonusesIncome?: number | null; discountsOutcome?: number | null; bonusesOutcome?: number | null; averageWithBonuses?: number | null; averageWithoutBonuses?: number | null } | null };
    'bl.korvel.models.cash-shift/sub-cash-shift-payments-paid': { value: PaymentsBlock | null };
    'bl.korvel.models.cash-shift/sub-cash-shift-payments-paid-by-payment-type': { value: PaymentsByType | null };
    'bl.korvel.models.cash-shift/sub-cash-shift-payments-success': { value: PaymentsBlock | null };
    'bl.korvel.models.cash-shift/sub-cash-shift-payments-success-by-payment-type': { value: PaymentsByType | null };
    'bl.korvel.models.cash-shift/sub-cash-shift-stat-ended-at': { value: string | null };
    'bl.korvel.models.cash-shift/sub-cash-shift-current-api-ended-at': { value: string | null };
    'bl.korvel.models.cash-shift/sub-cash-shift-empty?': { value: true | null };
    'bl.korvel.models.cash-shift/sub-cash-shift-current-api-started-at': { value: string | null };
    'bl.korvel.models.cash-shift/sub-cash-shift-expired?': { value: boolean | null };
    'bl.korvel.models.cash-shift/sub-payment-destinations': { value: PaymentDestination[] | null };
    'bl.korvel.models.cash-shift/sub-cash-shift-fuel-card-success': { value: FuelCardRow[] };
    'bl.korvel.models.cash-shift/sub-cash-shift-fuel-card-paid': { value: FuelCardRow[] };
    'bl.korvel.models.cash-shift/close-cash-shift-combined-loading?': { value: boolean };
    'bl.korvel.models.cash-shift/open-cash-shift-combined-loading?': { value: boolean };
    'bl.korvel.models.cash-shift/sub-temp-cash-shift-operation': { value: string | null };
    'bl.korvel.models.cash-shift/sub-cash-shift-current-api-loading?': { value: boolean };
    'bl.korvel.models.cash-shift/sub-cash-shift-current-api-error': { value: ErrorKey | null };
    'bl.korvel.models.cash-shift/sub-cash-shift-current-api-data': { value: AppDb['cashShiftCurrentApi']['data'] };
    'bl.korvel.models.cash-shift/sub-statistics-for-cash-shift-loading?': { value: boolean };
    'bl.korvel.models.cash-shift/sub-statistics-for-cash-shift-error': { value: ErrorKey | null };
    'bl.korvel.models.cash-shift/sub-statistics-for-cash-shift': { value: CashShiftStatistics | null };
    'bl.korvel.models.cash-shift/sub-cash-shift-open-api-loading?': { value: boolean };
    'bl.korvel.models.cash-shift/sub-cash-shift-open-api-error': { value: ErrorKey | null };
    'bl.korvel.models.cash-shift/sub-cash-shift-open-api': { value: CurrentCashShift | null };
    'bl.korvel.models.cash-shift/cashbox-open-cash-shift-data': { value: RegisterReply };
    'bl.korvel.models.cash-shift/cashbox-open-cash-shift-error-key': { value: ErrorKey | null };
    'bl.korvel.models.cash-shift/cashbox-open-cash-shift-loading?': { value: boolean };
    'bl.korvel.models.cash-shift/sub-cash-shift-close-api-loading?': { value: boolean };
    'bl.korvel.models.cash-shift/subcash-shift-close-api-error': { value: ErrorKey | null };
    'bl.korvel.models.cash-shift/sub-cash-shift-close-api': { value: CurrentCashShift | null };
    'bl.korvel.models.cash-shift/cashbox-close-cash-shift-data': { value: RegisterReply };
    'bl.korvel.models.cash-shift/cashbox-close-cash-shift-error-key': { value: ErrorKey | null };
    'bl.korvel.models.cash-shift/cashbox-close-cash-shift-loading?': { value: boolean };
    'bl.korvel.models.cash-shift/register-shift-open?': { value: boolean | null };
    'bl.korvel.models.cash-shift/server-close-owed?': { value: boolean };
  }
}

// The location's cash shift: the current shift and the shift's report from the server, what
// follows from them, and opening and closing the shift on the register and on the server.
//
// The current shift loads after every configuration load. Expiry takes the later known start and
// `isMoreThan24HoursAway`. A register close that succeeded while the server's failed marks that
// shift's server close owed (`serverCloseOwed`, kept across restarts), so the close is offered
// again, not a reopening of the register. The stand-in
// keeps shifts and computes the report from the board's orders.

/** The payment type id of a fuel card. */
const FUEL_CARD_TYPE = 7;

type Kind = 'open' | 'close';

/** The register identity the shift requests send: the placeholder off a terminal. */
function identity(db: AppDb) {
  const number = (key: 'serialNumber' | 'regNumber' | 'fnNumber') =>
    db.device.cashbox === true ? ((db.cashbox[key].data as string | null | undefined) ?? null) : CASHBOX_IDENTITY_PLACEHOLDER;
  return {
    cashboxSerial: number('serialNumber'),
    cashboxRegNum: number('regNumber'),
    cashboxFnNumber: number('fnNumber'),
    deviceId: db.device.registerCashbox.data?.id ?? null,
  };
}

const stats = (db: AppDb): CashShiftStatistics | null | undefined => db.cashShift.statistics.data;
const statsShift = (db: AppDb) => stats(db)?.cashShift;

/** A start time as a moment (a text without an offset is the location's wall clock); nothing for a text that is none. */
function startMoment(text: unknown) {
  if (typeof text !== 'string' || text === '') return null;
  try {
    return toInstant(text);
  } catch {
    return null;
  }
}

/** Whether the shift began more than 24 hours ago, from the later of the two known starts. */
export function isShiftExpired(statsStart: unknown, currentStart: unknown): boolean | null {
  const fromStats = startMoment(statsStart);
  const fromCurrent = startMoment(currentStart);
  const start = fromStats && fromCurrent ? (isAfter({ date: fromStats, other: fromCurrent }) ? fromStats : fromCurrent) : (fromStats ?? fromCurrent);
  return start ? isMoreThan24HoursAway(start) : null;
}

/** The partner's online payments first, then one row per fuel-card destination. */
export function fuelCardRows(byType: PaymentsByType | null | undefined, destinations: unknown[] | null | undefined): FuelCardRow[] {
  const row = (label: string | null, sum: number | null | undefined): FuelCardRow =>
    sum === null || sum === undefined ? { label } : { label, sum };
  const fuelCards = (destinations ?? []).filter(
    (destination): destination is { paymentTypeId: number; paymentSubtypeId?: unknown; label?: string | null } =>
      (destination as { paymentTypeId?: unknown } | null)?.paymentTypeId === FUEL_CARD_TYPE,
  );
  return [
    row(getL10n().yandexFuelOnline, byType?.zuRideOnlinePayment),
    ...fuelCards.map((card) => row(card.label ?? null, byType?.fuelCardSubtypes?.[String(card.paymentSubtypeId)])),
  ];
}

/** Whether the report's shift has ended: an ended shift is one that is not open. */
export function reportShiftEnded(db: AppDb): boolean {
  return present(statsShift(db)?.endedAt);
}

/** Whether the shift began more than 24 hours ago, from the report's and the current shift's starts. */
export function shiftExpired(db: AppDb): boolean | null {
  return isShiftExpired(statsShift(db)?.startedAt, db.cashShiftCurrentApi.data?.startedAt);
}

/** Whether an open of the shift runs, on the register or on the server. */
export function shiftOpening(db: AppDb): boolean {
  return db.cashbox.openCashShift?.loading === true || db.cashShiftOpenApi.loading === true;
}

function registerLoads(): void {
  registerOperation({
    id: 'bl.korvel.models.cash-shift/cash-shift-current-api',
    success: 'bl.korvel.models.cash-shift/cash-shift-current-api-success',
    error: 'bl.korvel.models.cash-shift/cash-shift-current-api-error',
    path: ['cashShiftCurrentApi'],
    keepData: true,
    request: (db: AppDb) => cashShiftCurrent({ ...sessionContext(db), ...identity(db), tBank: isCashboxTbank(db.device.flavor) }),
    loadingSub: 'bl.korvel.models.cash-shift/sub-cash-shift-current-api-loading?',
    errorSub: 'bl.korvel.models.cash-shift/sub-cash-shift-current-api-error',
    dataSub: 'bl.korvel.models.cash-shift/sub-cash-shift-current-api-data',
  });
  registerOperation({
    id: 'bl.korvel.models.cash-shift/statistics-for-cash-shift',
    success: 'bl.korvel.models.cash-shift/statistics-for-cash-shift-success',
    error: 'bl.korvel.models.cash-shift/statistics-for-cash-shift-error',
    path: ['cashShift', 'statistics'],
    keepData: true,
    request: (db: AppDb) => {
      const { deviceId: _noDevice, ...register } = identity(db);
      return statisticsForCashShift({ ...sessionContext(db), ...register, tBank: isCashboxTbank(db.device.flavor) });
    },
    loadingSub: 'bl.korvel.models.cash-shift/sub-statistics-for-cash-shift-loading?',
    errorSub: 'bl.korvel.models.cash-shift/sub-statistics-for-cash-shift-error',
    dataSub: 'bl.korvel.models.cash-shift/sub-statistics-for-cash-shift',
  });
}

function registerReport(): void {
  regSub('bl.korvel.models.cash-shift/sub-cash-shift-ordinal', (db) => statsShift(db)?.ordinal ?? null);
  regSub('bl.korvel.models.cash-shift/sub-cash-shift-active?', (db) => !present(statsShift(db)?.endedAt));
  regSub('bl.korvel.models.cash-shift/sub-cash-shift-starter-name', (db) => statsShift(db)?.starter?.name ?? null);
  regSub('bl.korvel.models.cash-shift/sub-cash-shift-started-at', (db) => statsShift(db)?.startedAt ?? null);
  regSub('bl.korvel.models.cash-shift/sub-cash-shift-fcs', (db) => stats(db)?.fcs ?? null);
  regSub('bl.korvel.models.cash-shift/sub-cash-shift-marketing', (db) => stats(db)?.marketing ?? null);
  regSub('bl.korvel.models.cash-shift/sub-cash-shift-payments-paid', (db) => stats(db)?.paymentsForReservations?.paid ?? null);
  regSub('bl.korvel.models.cash-shift/sub-cash-shift-payments-paid-by-payment-type', (db) => stats(db)?.paymentsForReservations?.paid?.byPaymentType ?? null);
  regSub('bl.korvel.models.cash-shift/sub-cash-shift-payments-success', (db) => stats(db)?.paymentsForReservations?.success ?? null);
  regSub('bl.korvel.models.cash-shift/sub-cash-shift-payments-success-by-payment-type', (db) => stats(db)?.paymentsForReservations?.success?.byPaymentType ?? null);
  regSub('bl.korvel.models.cash-shift/sub-cash-shift-stat-ended-at', (db) => statsShift(db)?.endedAt ?? null);
  regSub('bl.korvel.models.cash-shift/sub-cash-shift-current-api-ended-at', (db) => db.cashShiftCurrentApi.data?.endedAt ?? null);
  // An ended shift, or no value: never false.
  regSub('bl.korvel.models.cash-shift/sub-cash-shift-empty?', (db) => (reportShiftEnded(db) ? true : null));
  regSub('bl.korvel.models.cash-shift/sub-cash-shift-current-api-started-at', (db) => db.cashShiftCurrentApi.data?.startedAt ?? null);
  regSub('bl.korvel.models.cash-shift/sub-cash-shift-expired?', (db) => shiftExpired(db));
  regSub('bl.korvel.models.cash-shift/sub-payment-destinations', (db) => db.globalConfig.data?.constants?.paymentDestinations ?? null);
  regSub('bl.korvel.models.cash-shift/sub-cash-shift-fuel-card-success', {
    inputs: () => [['bl.korvel.models.cash-shift/sub-cash-shift-payments-success-by-payment-type'], ['bl.korvel.models.cash-shift/sub-payment-destinations']],
    compute: ([byType, destinations]) => fuelCardRows(byType, destinations),
  });
  regSub('bl.korvel.models.cash-shift/sub-cash-shift-fuel-card-paid', {
    inputs: () => [['bl.korvel.models.cash-shift/sub-cash-shift-payments-paid-by-payment-type'], ['bl.korvel.models.cash-shift/sub-payment-destinations']],
    compute: ([byType, destinations]) => fuelCardRows(byType, destinations),
  });
}


const TEXTS = {
  open: { done: () => getL10n().shiftOpenedSuccessfully, failed: () => getL10n().failedToOpenCashShift },
  close: { done: () => getL10n().shiftClosedSuccessfully, failed: () => getL10n().failedToCloseCashShift },
};

function serverRequest(kind: Kind, db: AppDb) {
  const { slId, sesId, orgId } = sessionContext(db);
  if (kind === 'open') return cashShiftOpen({ slId, sesId, orgId, ...identity(db) });
  return cashShiftClose({ sesId, orgId, ...identity(db), cashShiftId: statsShift(db)?.id ?? null, tBank: isCashboxTbank(db.device.flavor) });
}

const SERVER_SLICES = { open: 'cashShiftOpenApi', close: 'cashShiftCloseApi' } as const;
type ServerSlice<K extends Kind> = AppDb[(typeof SERVER_SLICES)[K]];

function writeServerSlice(draft: Draft<AppDb>, kind: Kind, fields: Partial<Slice<CurrentCashShift>>): void {
  const key = SERVER_SLICES[kind];
  draft[key] = { ...draft[key], ...fields };
}

// The server's half of an open or a close; its success also settles what the register left owed.
function registerServerStep(kind: Kind, ids: { id: EventId; success: EventId; error: EventId }): void {
  // The ids arrive typed by the registry; the container takes them as they are.
  container.regEventFx(ids.id, ({ db }): Effects<AppDb> => ({
    db: produce(db, (draft) => writeServerSlice(draft, kind, { loading: true, error: null })),
    http: { request: serverRequest(kind, db), onSuccess: ids.success, onError: ids.error },
  }));
  container.regEventFx<[string, CurrentCashShift | null]>(ids.success, ({ db }, [, data]): Effects<AppDb> => ({
    db: produce(db, (draft) => {
      writeServerSlice(draft, kind, { loading: false, data });
      if (kind === 'close') {
        const report = (draft.cashShift.statistics.data ??= {});
        report.cashShift = { ...report.cashShift, endedAt: data?.endedAt ?? null };
        draft.cashShift.serverCloseOwed = null;
      }
    }),
    snackbar: { message: TEXTS[kind].done(), statusKey: 'success' },
    // An opened shift has a new report; a closed one only ends.
    fx: kind === 'open' ? dispatches(['bl.korvel.models.cash-shift/statistics-for-cash-shift']) : [['bl.korvel.models.cash-shift/store-server-close-owed', null]],
  }));
  // A failed step may still have been applied (its reply lost, a gateway failing after the
  // write): the report is read again, so the screen shows the server's side as it is.
  container.regEventFx<[string, ErrorKey]>(ids.error, ({ db }, [, error]): Effects<AppDb> => ({
    db: produce(db, (draft) => writeServerSlice(draft, kind, { loading: false, error })),
    snackbar: { message: error, statusKey: 'error', defMessage: TEXTS[kind].failed() },
    fx: dispatches(['bl.korvel.models.cash-shift/statistics-for-cash-shift']),
  }));
}

function registerServerSubs<K extends Kind>(
  kind: K,
  ids: { loading: SubIdReading<boolean>; error: SubIdReading<ErrorKey | null>; data: SubIdReading<NonNullable<ServerSlice<K>['data']> | null> },
): void {
  const slice = (db: AppDb): ServerSlice<K> => db[SERVER_SLICES[kind]];
  regStateSub<boolean>(ids.loading, (db) => slice(db).loading ?? false);
  regStateSub<ErrorKey | null>(ids.error, (db) => slice(db).error ?? null);
  regStateSub<NonNullable<ServerSlice<K>['data']> | null>(ids.data, (db) => slice(db).data ?? null);
}

const REGISTER_SHIFT_KEY = 'cash-register-shift-open?';
const SERVER_CLOSE_OWED_KEY = 'cash-shift-server-close-owed';

/** What this device last learnt of its register's shift: the state's, else the preferences'. */
function knownRegisterShift(db: AppDb, stored: unknown): boolean | null {
  return db.cashShift.registerShiftOpen ?? (typeof stored === 'boolean' ? stored : null);
}

const storedRegisterShift = () => injectCofx('bl.korvel.models.cash-shift/stored-register-shift');

// The register's half: its success owes the server step, which follows at once (unless the
// register's open was asked for alone). A refusal that says the register is already where the step
// would take it is that step done: the register is never asked twice, and the server follows.
function registerRegisterStep(kind: Kind, ids: Pick<CashboxOperation, 'id' | 'success' | 'error' | 'subs'>, server: EventId): void {
  const target = kind === 'open';
  // A close done on the register owes the server the close of the report's shift, until the
  // server's close succeeds: a failed one is offered again, also after a restart.
  const owed = (db: AppDb): FxEntry[] => [
    ['bl.korvel.models.cash-shift/store-register-shift', target],
    ...(kind === 'close' ? [['bl.korvel.models.cash-shift/store-server-close-owed', shiftIdText(statsShift(db)?.id)] as const] : []),
    ...(db.cashShift.registerOnly ? [] : dispatches([server] as AppEvent)),
  ];
  const reached = (draft: Draft<AppDb>) => {
    draft.cashShift.registerShiftOpen = target;
    draft.cashShift.registerOnly = false;
    if (kind === 'close') draft.cashShift.serverCloseOwed = shiftIdText(draft.cashShift.statistics.data?.cashShift?.id);
  };
  registerCashboxOperation<{ employee?: unknown } | undefined>({
    ...ids,
    key: kind === 'open' ? 'openCashShift' : 'closeCashShift',
    method: kind === 'open' ? 'openCashShift' : 'closeCashShift',
    call: (_db, arg) => ({ args: { employee: arg?.employee ?? null } }),
    succeeded: reached,
    failed: (draft) => void (draft.cashShift.registerOnly = false),
    next: (db) => owed(db),
    settles: (db, error) => {
      if (registerShiftFromRefusal(error) !== target) return null;
      return {
        db: produce(db, (draft) => {
          draft.cashbox[kind === 'open' ? 'openCashShift' : 'closeCashShift'].loading = false;
          reached(draft);
        }),
        fx: owed(db),
      };
    },
    showsError: true,
    refusal: kind === 'open' ? REGISTER_REFUSALS.openShift : REGISTER_REFUSALS.closeShift,
    defMessage: TEXTS[kind].failed,
    logged: true,
  });
}

/**
 * On a terminal whose location has a device: the register first, unless it is known to be where
 * the step takes it already, when only the server step is owed: the register is never asked to
 * open or close its shift twice.
 */
function combined(kind: Kind, db: AppDb, stored: unknown, register: EventId, server: EventId): Effects<AppDb> {
  const owedOnServer = knownRegisterShift(db, stored) === (kind === 'open');
  const onRegister = db.device.cashbox === true && canManageCashShift(db) && !owedOnServer;
  // Both ids are the open's or the close's, whose events take these arguments.
  return { fx: dispatches((onRegister ? [register, { employee: session(db)?.name ?? null }] : [server]) as AppEvent) };
}

function registerCombined(): void {
  regEventFx('bl.korvel.models.cash-shift/close-cash-shift-combined', ({ db, storedRegisterShift: stored }): Effects<AppDb> => {
    // A shift is closed by its id: without the report there is nothing to close yet.
    if (!present(statsShift(db)?.id)) {
      return {
        snackbar: { message: null, statusKey: 'error', defMessage: TEXTS.close.failed() },
        fx: dispatches(['bl.korvel.models.cash-shift/statistics-for-cash-shift']),
      };
    }
    return combined('close', db, stored, 'bl.korvel.models.cash-shift/cashbox-close-cash-shift', 'bl.korvel.models.cash-shift/cash-shift-close-api');
  }, [storedRegisterShift()]);
  regEventFx(
    'bl.korvel.models.cash-shift/open-cash-shift-combined',
    ({ db, storedRegisterShift: stored }) =>
      combined('open', db, stored, 'bl.korvel.models.cash-shift/cashbox-open-cash-shift', 'bl.korvel.models.cash-shift/cash-shift-open-api'),
    [storedRegisterShift()],
  );
  // A register this device never heard of opens its shift; where the report shows the server's
  // open already, the register alone. One that says it is open already counts as opened.
  regEventFx('bl.korvel.models.cash-shift/open-register-shift', ({ db }): Effects<AppDb> => {
    if (serverShiftOpen(db) !== true) return { fx: dispatches(['bl.korvel.models.cash-shift/open-cash-shift-combined']) };
    return {
      db: produce(db, (draft) => void (draft.cashShift.registerOnly = true)),
      fx: dispatches(['bl.korvel.models.cash-shift/cashbox-open-cash-shift', { employee: session(db)?.name ?? null }]),
    };
  });
  regSub('bl.korvel.models.cash-shift/close-cash-shift-combined-loading?', {
    inputs: () => [['bl.korvel.models.cash-shift/cashbox-close-cash-shift-loading?'], ['bl.korvel.models.cash-shift/sub-cash-shift-close-api-loading?']],
    compute: ([register, server]) => register || server,
  });
  regSub('bl.korvel.models.cash-shift/open-cash-shift-combined-loading?', (db) => shiftOpening(db));
}

function registerRegisterShift(): void {
  // Before the preferences open (and in a test without them) nothing is known or kept.
  regCofx('bl.korvel.models.cash-shift/stored-register-shift', (coeffects) => ({
    ...coeffects,
    storedRegisterShift: storageRef.deref()?.getBool(REGISTER_SHIFT_KEY),
    storedServerCloseOwed: storageRef.deref()?.getString(SERVER_CLOSE_OWED_KEY),
  }));
  const notStored = (error: unknown) => console.warn('[cash-shift] the register’s shift was not stored:', error);
  regFx('bl.korvel.models.cash-shift/store-register-shift', (open: boolean) => void storageRef.deref()?.setBool(REGISTER_SHIFT_KEY, open).catch(notStored));
  regFx('bl.korvel.models.cash-shift/store-server-close-owed', (shiftId: string | null) => {
    const preferences = storageRef.deref();
    void (shiftId === null ? preferences?.remove(SERVER_CLOSE_OWED_KEY) : preferences?.setString(SERVER_CLOSE_OWED_KEY, shiftId))?.catch(notStored);
  });
  regSub('bl.korvel.models.cash-shift/register-shift-open?', (db) => db.cashShift.registerShiftOpen);
  regSub('bl.korvel.models.cash-shift/server-close-owed?', serverCloseOwed);
}

export function register(): void {
  registerLoads();
  registerReport();
  registerRegisterShift();

  regEventDb('bl.korvel.models.cash-shift/temp-cash-shift-operation', (db, [, arg]) =>
    produce(db, (draft) => void (draft.cashShift.temp.operation = arg?.operationKey ?? null)),
  );
  regEventDb('bl.korvel.models.cash-shift/temp-cash-shift-operation-clear', (db) =>
    produce(db, (draft) => void (draft.cashShift.temp.operation = null)),
  );
  regSub('bl.korvel.models.cash-shift/sub-temp-cash-shift-operation', (db) => db.cashShift.temp.operation ?? null);

  registerServerStep('open', { id: 'bl.korvel.models.cash-shift/cash-shift-open-api', success: 'bl.korvel.models.cash-shift/cash-shift-open-api-success', error: 'bl.korvel.models.cash-shift/cash-shift-open-api-error' });
  registerServerSubs('open', {
    loading: 'bl.korvel.models.cash-shift/sub-cash-shift-open-api-loading?',
    error: 'bl.korvel.models.cash-shift/sub-cash-shift-open-api-error',
    data: 'bl.korvel.models.cash-shift/sub-cash-shift-open-api',
  });
  registerServerStep('close', { id: 'bl.korvel.models.cash-shift/cash-shift-close-api', success: 'bl.korvel.models.cash-shift/cash-shift-close-api-success', error: 'bl.korvel.models.cash-shift/cash-shift-close-api-error' });
  registerServerSubs('close', {
    loading: 'bl.korvel.models.cash-shift/sub-cash-shift-close-api-loading?',
    // Spelled without the hyphen after "sub": screens name it so.
    error: 'bl.korvel.models.cash-shift/subcash-shift-close-api-error',
    data: 'bl.korvel.models.cash-shift/sub-cash-shift-close-api',
  });
  registerRegisterStep(
    'open',
    {
      id: 'bl.korvel.models.cash-shift/cashbox-open-cash-shift',
      success: 'bl.korvel.models.cash-shift/cashbox-open-cash-shift-success',
      error: 'bl.korvel.models.cash-shift/cashbox-open-cash-shift-error',
      subs: { data: 'bl.korvel.models.cash-shift/cashbox-open-cash-shift-data', errorKey: 'bl.korvel.models.cash-shift/cashbox-open-cash-shift-error-key', loading: 'bl.korvel.models.cash-shift/cashbox-open-cash-shift-loading?' },
    },
    'bl.korvel.models.cash-shift/cash-shift-open-api',
  );
  registerRegisterStep(
    'close',
    {
      id: 'bl.korvel.models.cash-shift/cashbox-close-cash-shift',
      success: 'bl.korvel.models.cash-shift/cashbox-close-cash-shift-success',
      error: 'bl.korvel.models.cash-shift/cashbox-close-cash-shift-error',
      subs: { data: 'bl.korvel.models.cash-shift/cashbox-close-cash-shift-data', errorKey: 'bl.korvel.models.cash-shift/cashbox-close-cash-shift-error-key', loading: 'bl.korvel.models.cash-shift/cashbox-close-cash-shift-loading?' },
    },
    'bl.korvel.models.cash-shift/cash-shift-close-api',
  );
  registerCombined();
  registerCashShiftScreen();
  registerCashShiftPayOutInScreen();
}
