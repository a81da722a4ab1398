import { vi } from 'vitest';
import { toFormData, type HttpErrorKind } from '~/platform/http-client';
import type { RecordedRequest, StubReply } from '~/platform/http-client-memory';
import { createCashRegisterSimulator, type CashRegisterSimulator } from '~/platform/cash-register-simulator';
import type { ConfirmationProgress, ConfirmationView } from '~/bl/korvel/models/payments';
import { confirmationPress } from '~/bl/korvel/models/payments/confirmation-screen';
import { attemptOf, isSaveTakenBack, landingsOf, savedOf } from '~/bl/korvel/models/cashbox/order-money';
import { owedLog } from '~/bl/korvel/models/cashbox/owed-marks';
import { isPutBack } from '~/bl/korvel/models/cashbox/register-attempt';
import type { SelectionEntry } from '~/bl/korvel/models/db';
import type { MoneyDevice } from './money-device';
import { loopbackFetch } from './loopback-fetch';
import { CASH_PUT_BACK_UNPRINTED, CHARGE_BESIDE_PUT_BACK, RECEIPT_BESIDE_LOG_PUT_BACK, SCREEN_SAVE_BROUGHT_BACK, DROPPED_BEFORE_LOG, excuses, LOG_PUT_BACK_RETURNED, TAKEN_OFF_BEFORE_LOG, TAKEN_ON_TAKEN_BACK, HURRIED, isUntakenCheck, LATE_LOG, LEFT_CHARGE_LOG, LATE_OVER_RECEIPT, LIKE_TAKEN, LOG_ROUND_TRIP, moneyBreaks, PUT_BACK_AFTER_ROAD, returnedReceipts, ROUND_TRIP, standsFor, TWO_REFUNDS, TWO_SALES, type Accounts, type Break, type Charge, type Check, type HeldPayment, type Met, type PaymentFacts, type Receipt, type Window } from './money-ledger';

// A generated money run: two or three terminals on one order of the stand-in, each its own
// module graph, each employee on a road picked by a seeded generator, with requests that are
// late, slow or lose their reply, all on one virtual clock that a seeded scheduler steps. After
// the run the registers' checks and charges are held against the order the server keeps.

/** A small seeded generator (mulberry32): the same seed plays the same run. */
export function prng(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const SESSION = { sessionId: 'S-17-money', organizationId: 42, serviceLocationId: 3 };
/** A user of another organization, who signs in on a terminal between its own employee's sign-out and sign-in. */
const OTHER_SESSION = { sessionId: 'S-31-money', organizationId: 7, serviceLocationId: 11 };
/** The client's request time-out the runs play. */
export const TIMEOUT_MS = 30_000;
const RUN_LIMIT_MS = 15 * 60_000;
const ORDER_PATH = '/v9/reservation_form/reservations';

export type Pay = 'cash' | 'card';
/** What the register does with the road's card step and its check. */
export type CardFate = 'ok' | 'declined' | 'lost' | 'held';
export type PrintFate = 'ok' | 'lost';
/** A road's other turn: leave the payment screen, reload, or the order form's save. */
export type Turn = 'none' | 'leave-save' | 'leave-discard' | 'reload' | 'form-save' | 'back-from-register' | 'refund';

export interface Road {
  pay: Pay;
  card: CardFate;
  print: PrintFate;
  turn: Turn;
  /** Asked about payments another device saved, the employee says "receipt only" while that road still runs. */
  hurried: boolean;
  /** What the employee presses when the register's road stops on a failed step. */
  onStop: 'retry' | 'exit';
  /** A held card step ends declined once released. */
  heldDeclines?: boolean;
  /** When its employee signs out and in again, if at all. */
  signOutMs?: number | null;
  /** When the road starts and when its turn comes, in ms of the run's clock. */
  startMs: number;
  turnMs: number;
  /** How its employee enters the payment: one row, two rows of its type, or a row of the other type changed to its own. */
  rows?: 'one' | 'two' | 'retyped';
  /** A held card step: "Stop waiting", then "Exit", before the customer taps. */
  stopsHeld?: boolean;
  /** The order form's "Save changes" waits for another terminal's receipt, and its save lands after its time-out. */
  formLate?: boolean;
  /** Signing in again, a user of another organization first works on the terminal this long. */
  otherOrgMs?: number | null;
}

export interface Plan {
  /** The stand-in's unpaid order of 1500, or its morning order of 1700 with 1200 by card on receipt 1. */
  order: 7 | 8;
  devices: Road[];
  /** The chance that a request's reply is lost, or that it is late. */
  lossRate: number;
  lateRate: number;
  /** The chance that a cache on the way answers a read of the order with an earlier reply. */
  staleRate: number;
}

/** The receipt numbers of the order a read's reply holds. */
function orderIn(body: string): ServerOrder {
  try {
    return (JSON.parse(body) as { data?: ServerOrder }).data ?? ({} as ServerOrder);
  } catch {
    return {} as ServerOrder;
  }
}

function receiptsIn(body: string): number[] {
  try {
    const payments = (JSON.parse(body) as { data?: { payments?: Array<{ payment_group?: { ordinal?: unknown } | null }> } }).data?.payments ?? [];
    return payments.map((payment) => Number(payment.payment_group?.ordinal)).filter((ordinal) => ordinal > 0);
  } catch {
    return [];
  }
}

/**
 * Whether a cache on the way may answer the request: it asks for no fresh answer (fetch then
 * sends "Cache-Control: no-cache" itself), and no header of it asks for the server's own answer.
 */
function isCacheable(request: RecordedRequest): boolean {
  const headers = Object.fromEntries(Object.entries(request.headers).map(([name, value]) => [name.toLowerCase(), String(value).toLowerCase()]));
  if (request.fresh) return false;
  return !/no-cache|no-store|max-age=0/.test(headers['cache-control'] ?? '') && !/no-cache/.test(headers.pragma ?? '');
}

const pick = <T>(random: () => number, items: readonly T[]): T => items[Math.floor(random() * items.length)];

/**
 * Roads left out of a run (turns, "exit" for the Exit after a failed step, "hurried", "sign-out",
 * and the later plays "rows", "stops-held", "form-late", "other-org", "stale"), for looking past a known case.
 */
const WITHOUT = new Set((process.env.MONEY_WITHOUT ?? '').split(',').filter(Boolean));

/** The plays added after the first seeds were found: a seed found before them replays without them. */
export const LATER_PLAYS = ['rows', 'stops-held', 'form-late', 'other-org', 'stale'] as const;

export function planOf(seed: number, without: ReadonlySet<string> = WITHOUT): Plan {
  const random = prng(seed);
  const count = random() < 0.7 ? 2 : 3;
  const devices = Array.from({ length: count }, (): Road => ({
    pay: pick(random, ['cash', 'card'] as const),
    card: pick(random, ['ok', 'ok', 'declined', 'lost', 'held'] as const),
    print: pick(random, ['ok', 'ok', 'ok', 'lost'] as const),
    turn: pick(random, ['none', 'none', 'leave-save', 'leave-discard', 'reload', 'form-save', 'back-from-register', 'refund'] as const),
    hurried: random() < 0.1,
    onStop: pick(random, ['retry', 'retry', 'retry', 'exit'] as const),
    startMs: Math.floor(random() * 8_000),
    turnMs: Math.floor(random() * 20_000),
  }));
  for (const road of devices) {
    if (without.has(road.turn)) road.turn = 'none';
    if (without.has('exit')) road.onStop = 'retry';
    if (without.has('hurried')) road.hurried = false;
  }
  const order = random() < 0.3 ? 8 : 7;
  const lossRate = pick(random, [0, 0.05, 0.15]);
  const lateRate = pick(random, [0, 0.05, 0.1]);
  // Drawn last, so that the draws before it play as they did before there was a sign-out.
  for (const road of devices) road.signOutMs = random() < 0.1 && !without.has('sign-out') ? Math.floor(random() * 30_000) : null;
  // Drawn after it for the same reason: a held card step that ends declined.
  for (const road of devices) road.heldDeclines = road.card === 'held' && random() < 0.5;
  // And the plays added since, after all of those.
  for (const road of devices) {
    road.rows = pick(random, ['one', 'one', 'one', 'one', 'one', 'one', 'two', 'retyped'] as const);
    road.stopsHeld = road.card === 'held' && random() < 0.5;
    road.formLate = road.turn === 'form-save' && random() < 0.5;
    road.otherOrgMs = road.signOutMs !== null && random() < 0.5 ? 5_000 + Math.floor(random() * 55_000) : null;
  }
  for (const road of devices) {
    if (without.has('rows')) road.rows = 'one';
    if (without.has('stops-held')) road.stopsHeld = false;
    if (without.has('form-late')) road.formLate = false;
    if (without.has('other-org')) road.otherOrgMs = null;
  }
  const staleRate = without.has('stale') ? 0 : pick(random, [0, 0, 0, 0.2]);
  return { order, devices, lossRate, lateRate, staleRate };
}

export { HURRIED, LATE_LOG, LATE_OVER_RECEIPT, ROUND_TRIP, TWO_REFUNDS, type Window } from './money-ledger';

export interface Outcome {
  seed: number;
  steps: string[];
  /** Invariants broken outside any window the run fell into. */
  broken: string[];
  /** Invariants broken that a window the run fell into explains, each with that window. */
  excused: Array<{ text: string; window: Window }>;
  /** The README's stated windows the run fell into. */
  windows: Window[];
}

interface Pending {
  at: number;
  order: number;
  label: string;
  act: () => Promise<void> | void;
}

interface Terminal {
  index: number;
  road: Road;
  register: CashRegisterSimulator;
  preferences: Record<string, string | boolean>;
  device: MoneyDevice | null;
  graph: number;
  /** Card and cash amounts its employee entered for the order. */
  entered: { cash: number; card: number };
  started: boolean;
  /** Its employee began a road on it, before a reload too. */
  everStarted: boolean;
  /** Its employee chose the road's payment on this opening of the payment screen. */
  chosen: boolean;
  turned: boolean;
  retries: number;
  /** Its employee signed out and has not signed in again yet. */
  signedOut: boolean;
  /**
   * Its app was closed (a sign-out, a reload) while its road ran: on the register confirmation, or
   * on the payment screen with its save recorded, which the app takes up again once open.
   */
  closedOnRoad: boolean;
  /**
   * On this opening of the app, its employee went back from its register confirmation to its
   * payment screen: the payments its save put on the order show there uncancelled, a take-back
   * tried before it (its read or save failed) having changed nothing on the screen.
   */
  cameBack: boolean;
  /** When its current module graph started. */
  graphAt: number;
  /** When the order was last opened on it. */
  opened: number;
  /** Its employee left a payment screen it could not go on from, to open the order again: how often, and whether it is on its way. */
  reopens: number;
  reopening: boolean;
  done: boolean;
  /** What the register's last unanswered step really did, as the slip or receipt shows. */
  lastCard: boolean | null;
  lastCheck: boolean | null;
  /** The receipt its employee chose to refund. */
  refunding: number | null;
  /** The event of its last press of the register confirmation's main button. */
  pressedEvent: number;
  /** Its last read of the order as the reply reached it: the event, the receipts the order held, and whether a cache answered it. */
  seen: { event: number; receipts: number[]; stale: boolean } | null;
  /** The payments on no receipt when its last print data was read: what its next SALE check prints. */
  printData: number[];
  /** Its next save of the order lands after its time-out. */
  forceLate: boolean;
  /** Until when a user of another organization works on it; whether one did. */
  otherOrgUntil: number | null;
  otherOrgDone: boolean;
  /** Its employee is to change the row just entered to the road's type. */
  retyping: boolean;
  /** The amount of the row whose type it changed, to be typed into it again, and the row's place. */
  retyped: { amount: number; row: number } | null;
  /** What the screen said was still to pay when its employee chose the road's payment, and the receipts' payments it showed then. */
  owed: number | null;
  owedWith: string | null;
  /** How often its employee mended the rows for what the screen still wants, since its screen read the order's payments as they are. */
  fixes: number;
  fixedOn: string | null;
  /**
   * How often its employee pressed Back on a payment screen whose figures kept failing: the screen
   * may stay to settle a save first, and tell its employee to leave to cancel it.
   */
  gaveUp: number;
  /** What its employee's last press asked to save: its payment's acceptance, or anything else. */
  saving: 'accept' | 'other';
  /** Its employee pressed "Stop waiting" on the held card step, and then "Exit". */
  stoppedWaiting: boolean;
  exitedHeld: boolean;
}

type DeviceModule = typeof import('./money-device');
/** A payment as an order's save sends it. */
type SentPayment = { id?: unknown; amount?: unknown; payment_destination_id?: unknown };

/** A save's payments by id (or none, for a new one) and amount, in any order. */
/** Whether a payment is like another as a device sees it: of one type and amount. */
const isLike = (payment: Pick<HeldPayment, 'type' | 'amount'> | undefined, other: Pick<HeldPayment, 'type' | 'amount'>): boolean =>
  !!payment && payment.type === other.type && payment.amount === other.amount;

const sentKey = (payments: ReadonlyArray<[id: unknown, amount: unknown]>) =>
  payments.map(([id, amount]) => `${id === undefined || id === null ? 'new' : String(id)}:${Number(amount)}`).sort().join(',');

/** The order as the stand-in answers a read of it. */
type ServerOrder = { rounded_price?: unknown; payments?: Array<{ amount: number; payment_type: string; payment_group: unknown }> };

export class MoneyRun {
  readonly steps: string[] = [];
  /** The windows the run fell into, each with the payments and receipts its requests touched. */
  private met: Met[] = [];
  private now = 0;
  private sequence = 0;
  private queue: Pending[] = [];
  private random: () => number;
  private terminals: Terminal[] = [];
  private charges: Charge[] = [];
  private checks: Check[] = [];
  private graphs = 0;
  /** The order's saves and reads as they reached the server. */
  private arrivals: Array<{ device: number; method: string; at: number; sequence: number }> = [];
  /**
   * The order's saves sent and not yet at the server, with the payments each sends and the payment
   * (by the run's number) its device's last read found under each id, as the save went.
   */
  private flying: Array<{ device: number; payments: SentPayment[]; read?: ReadonlyMap<number, number> }> = [];
  /**
   * Saves that landed changing no payment while their answer never came back: their device cannot
   * tell them landed, so until their looks end it takes a payment as they send it for their own.
   */
  private unnoticed: Array<{ device: number; payments: SentPayment[]; until: number; kept: number[] }> = [];
  /**
   * Saves that landed with new payments while their answer never came back, with the payments each
   * made: a read of their device finding them landed may have found another device's like ones, so
   * once another device's save takes them off, their looks cannot tell them from saves still on their way.
   * `likeTaken`: its device took another device's like payment off for it, so knows it by that one since.
   */
  private landedUnanswered: Array<{ device: number; payments: SentPayment[]; made: number[]; likeTaken?: boolean }> = [];
  /** Saves still on their way that a look of their device took another device's like payment for. */
  private likeTakenFor = new Set<object>();
  /** A look's put-backs (by the run's number) of a payment whose road held its card step then, with that road's terminal. */
  private heldPutBacks = new Map<number, number>();
  /** Payments (by the run's number) a save made anew for the id it sent of one off the order, with the one each stands for. */
  private putBacks = new Map<number, number>();
  /** Payments (by the run's number) a printed check's log put back as new, gone from the order, with the printed one each is for. */
  private logPutBacks = new Map<number, number>();
  /** Receipts (by the run's number) whose log's reply never reached the device that sent it. */
  private unheardLogs = new Set<number>();
  /** The order's payments at the end. */
  private endPayments: HeldPayment[] = [];
  private lastReadReply = new Map<number, number>();
  /** The order as each device's last answered read found it. */
  private lastReadOrder = new Map<number, ServerOrder>();
  /** Each device's first return of money for a receipt, and whether its read right before its register still found the receipt. */
  private refunds: Array<{ device: number; receipt: number; found: boolean }> = [];
  /** When each SALE check's read right before its register reached the server (null for a read a cache answered, or none since the press), by the check's place. */
  private saleReadAt = new Map<number, number | null>();
  /** The payments another device saved that each terminal's employee took the money for, asked about them. */
  private takenOn = new Map<number, Set<number>>();
  /** When each receipt's log reached the server, by the run's number for it. */
  private receiptLandedAt = new Map<number, number>();
  /** The order's receipts: those before the run, then each as a device's log made it. */
  private receipts: Receipt[] = [];
  /** What a payment screen showed against the rows its employee entered. */
  private screenBreaks: string[] = [];
  /** The rows employees saved on leaving the payment screen, their money still to be taken. */
  private kept: Array<{ device: number; type: string; amount: number }> = [];
  /** The order's saves as they landed, counted; and which of them took each payment (by its id) off. */
  private saves = 0;
  private uids = new Map<string, number>();
  private receiptKeys = new Map<string, { key: number; number: number }>();
  private seenPayments = new Map<number, HeldPayment>();
  private droppedBy = new Map<number, number>();
  /** The save (by its number) that made each payment. */
  private madeIn = new Map<number, number>();
  /** Each landed save's device, whether it was an acceptance's (sent for "Accept payment"), when it was sent, the event it landed in, and whether its road had ended there. */
  private saveBy = new Map<number, { device: number; acceptance: boolean; graph: number; sentMs: number; landed: number; late: boolean; roadDone: boolean }>();
  /** Which device's save put each payment (by its id) on the order. */
  private madeBy = new Map<number, number>();
  /** When the save that made each payment (by its id) landed. */
  private madeAt = new Map<number, number>();
  /** When each landed save reached the server. */
  private landedAt = new Map<number, number>();
  /** The event each check (by its place among the checks) printed in, and each card charge went through in. */
  private printedIn = new Map<number, number>();
  private chargedIn = new Map<number, number>();
  /** The SALE checks (by their place) a card charged after its road was left printed, its payments not put back: their logs go as owed logs. */
  private leftChargeChecks = new Set<number>();
  /** The order's reads whose reply reached their device, by when they reached the server. */
  private readsAnswered: Array<{ device: number; at: number }> = [];
  /** The last reply of each read that reached the server, as a cache on the way keeps it. */
  private cache = new Map<string, StubReply>();
  private events = 0;
  /** Every screen the run's devices showed, reloads included. */
  private shown: Array<MoneyDevice['shown']> = [];
  private get told(): string[] {
    return this.shown.flatMap((each) => each.snackbars);
  }
  /** The draws of the plays added later, apart, so that a seed's earlier draws stay as they were. */
  private extra: () => number;

  constructor(
    readonly seed: number,
    readonly plan: Plan,
    private readonly port: number,
  ) {
    this.random = prng(seed ^ 0x9e3779b9);
    this.extra = prng(seed ^ 0x5bd1e995);
  }

  private log(line: string) {
    this.steps.push(`${(this.now / 1000).toFixed(1)}s ${line}`);
  }

  private schedule(delay: number, label: string, act: () => Promise<void> | void) {
    this.queue.push({ at: this.now + Math.max(0, Math.round(delay)), order: this.sequence++, label, act });
  }

  private async openGraph(terminal: Terminal, session = SESSION): Promise<void> {
    vi.resetModules();
    const graph = ++this.graphs;
    terminal.graph = graph;
    terminal.graphAt = this.now;
    terminal.cameBack = false;
    const { openDevice } = (await import('./money-device')) as DeviceModule;
    terminal.device = await openDevice({
      session,
      port: this.port,
      register: this.reachedBy(terminal, graph),
      preferences: terminal.preferences,
      respond: (request) => this.send(terminal, graph, request),
      later: (ms, fire) => this.schedule(ms, `timer ${terminal.index}`, () => {
        if (terminal.graph === graph) fire();
      }),
      told: (message) => this.log(`${terminal.index} says: ${message}`),
    });
    this.shown.push(terminal.device.shown);
  }

  /**
   * The register as one opening of the app reaches it: the register finishes what it was asked,
   * but an app that was closed (a reload) hears no answer and goes on with nothing.
   */
  private reachedBy(terminal: Terminal, graph: number): CashRegisterSimulator {
    const live = <T>(answer: () => Promise<T>) =>
      terminal.graph !== graph
        ? new Promise<T>(() => {})
        : new Promise<T>((resolve, reject) => answer().then((value) => terminal.graph === graph && resolve(value), (error: unknown) => terminal.graph === graph && reject(error)));
    return new Proxy(terminal.register, {
      get: (register, key, receiver) =>
        key === 'invoke' ? (...args: Parameters<CashRegisterSimulator['invoke']>) => live(() => register.invoke(...args)) : Reflect.get(register, key, receiver),
    });
  }

  /** A request of a device: its fate is drawn, then it reaches the server and its reply comes back, or not. */
  private send(terminal: Terminal, graph: number, request: RecordedRequest): Promise<StubReply | HttpErrorKind> {
    const path = new URL(request.url).pathname;
    const isOrder = path === ORDER_PATH;
    const sentAt = this.events;
    const sentMs = this.now;
    const repliedBefore = this.lastReadReply.get(terminal.index);
    return new Promise((resolve) => {
      let answered = false;
      const answer = (reply: StubReply | HttpErrorKind) => {
        if (answered || terminal.graph !== graph) return;
        answered = true;
        resolve(reply);
      };
      const roll = this.random();
      const forced = isOrder && request.method === 'PUT' && terminal.forceLate;
      if (forced) terminal.forceLate = false;
      // The first save after its employee's "Accept payment" is that acceptance's.
      const acceptance = isOrder && request.method === 'PUT' && terminal.saving === 'accept';
      if (acceptance) terminal.saving = 'other';
      const fate = forced ? 'late' : roll < this.plan.lossRate ? 'lost' : roll < this.plan.lossRate + this.plan.lateRate ? 'late' : 'normal';
      const there = fate === 'late' ? TIMEOUT_MS + 1_000 + this.random() * 10_000 : 20 + this.random() * 400;
      const back = 20 + this.random() * 400;
      if (isOrder) this.log(`${terminal.index} ${request.method} order${fate === 'normal' ? '' : ` (${fate})`}`);
      const isRead = isOrder && request.method === 'GET';
      const cached = isRead && this.plan.staleRate > 0 && isCacheable(request) ? this.cache.get(request.url) : undefined;
      if (cached && this.extra() < this.plan.staleRate) {
        // A cache on the way answers the read with the order as an earlier read found it.
        this.log(`${terminal.index} GET order answered stale`);
        this.schedule(back, `stale ${terminal.index}`, () => {
          if (cached.status === 200 && terminal.graph === graph) {
            terminal.seen = { event: this.events, receipts: receiptsIn(String(cached.body)), stale: true };
            this.lastReadOrder.set(terminal.index, orderIn(String(cached.body)));
          }
          answer(cached);
        });
        this.schedule(request.timeoutMs ?? TIMEOUT_MS, `time-out ${terminal.index}`, () => answer('timeout'));
        return;
      }
      const isPut = isOrder && request.method === 'PUT';
      const sent = isPut ? (JSON.parse(request.json ?? '{}') as { payments?: SentPayment[] }).payments : undefined;
      // The saves its device still looks for as this one goes: a look sends its own while it holds the one it looks for.
      const lookedFor = isPut ? this.lookedFor(terminal) : [];
      const readBefore = isPut ? this.lastReadOrder.get(terminal.index) : undefined;
      const readIds = ((readBefore?.payments ?? []) as Array<{ id?: unknown; created_at?: unknown }>).map((payment): [number, number] => [Number(payment.id), this.uid(payment)]);
      const flight = { device: terminal.index, payments: sent ?? [], read: new Map(readIds) };
      // A card charged after its road was left puts that road's payments back from here.
      const lateCharge = isPut && terminal.device?.db().cashbox.leftCharge?.putBack === true;
      // The payment screen's own save (on leaving, or taking its road back), sent as the screen shows.
      const fromScreen = isPut && terminal.device?.shown.routes.at(-1) === '/reservation/payment';
      const logPutBack = isPut && this.isLogPutBack(terminal, sent ?? []);
      const owedPutBack = isPut && this.isOwedLogPutBack(terminal, request);
      if (isPut) this.flying.push(flight);
      const isLog = path.endsWith('/log_success');
      const isPrintData = path.endsWith('/print_requests/get_data');
      /** The receipts this request made, as a log. */
      let logMade: readonly Receipt[] = [];
      this.schedule(there, `arrive ${terminal.index} ${request.method} ${path}`, async () => {
        let window: Window | null = null;
        const arrivedAt = this.now;
        if (isOrder) this.arrivals.push({ device: terminal.index, method: request.method, at: this.now, sequence: this.events });
        if (isPut) {
          this.log(`${terminal.index} PUT order lands: payments ${JSON.stringify(sent?.map((each) => [each.payment_destination_id, Number(each.amount), each.id ?? 'new']))}`);
        }
        if (isPut) this.flying = this.flying.filter((each) => each !== flight);
        const found = isPut || isLog ? await this.serverOrder() : null;
        const before = found ? this.heldIn(found) : [];
        const like = isPut && found ? this.likeSent(terminal.index, found, lookedFor) : null;
        const likeSent = like?.ids ?? [];
        if (isPut && fate === 'late' && this.isLateOverReceipt(terminal.index, request, before)) window = LATE_OVER_RECEIPT;
        const readRightBefore = isPut && this.lastReadReply.get(terminal.index) === sentAt;
        if (isPut && !window) {
          // The README's window: a save of another device landing in the round trip between the
          // read right before this save and its arrival (not a save that came after its time-out).
          const lastRead = [...this.arrivals].reverse().find((each) => each.device === terminal.index && each.method === 'GET');
          const overtaken = this.arrivals.some((each) => each.method === 'PUT' && each.device !== terminal.index && lastRead && each.at >= lastRead.at);
          if (readRightBefore && overtaken && fate !== 'late') {
            window = ROUND_TRIP;
            this.log(`${terminal.index} PUT order: another device's save landed since its read`);
          }
        }
        const reply = await loopbackFetch(request.url, {
          method: request.method,
          headers: request.headers,
          body: request.json ?? (request.form ? toFormData(request.form) : undefined),
        });
        const text = await reply.text();
        const after = isPut || isLog || isPrintData ? await this.heldPayments() : [];
        if (isPut) {
          const save = this.saves++;
          const dropped = before.filter((payment) => !after.some((each) => each.id === payment.id));
          const added = after.filter((payment) => !before.some((each) => each.id === payment.id));
          for (const payment of added) this.madeBy.set(payment.id, terminal.index);
          for (const payment of added) this.madeAt.set(payment.id, this.now);
          for (const payment of dropped) this.droppedBy.set(payment.id, save);
          for (const payment of added) this.madeIn.set(payment.id, save);
          const unchanged = dropped.length === 0 && added.length === 0 && after.every((payment) => before.some((held) => held.id === payment.id && held.amount === payment.amount && held.receipt === payment.receipt));
          // Its looks run a time-out past its own, and their last read may take one more.
          if (unchanged && fate !== 'normal') this.unnoticed.push({ device: terminal.index, payments: flight.payments, until: sentMs + 3 * TIMEOUT_MS, kept: after.map((payment) => payment.id) });
          if (added.length > 0 && fate !== 'normal') this.landedUnanswered.push({ device: terminal.index, payments: flight.payments, made: added.map((payment) => payment.id) });
          this.saveBy.set(save, { device: terminal.index, acceptance, graph, sentMs, landed: this.events, late: fate === 'late', roadDone: terminal.done });
          this.landedAt.set(save, this.now);
          if (window) this.meet(window, save, added, dropped.flatMap((payment) => (payment.receipt === null ? [] : [payment.receipt])));
          this.madeFor(sent ?? [], before, after);
          if (readRightBefore) this.hurriedTakenBack(terminal.index, dropped);
          // On no receipt as its read found it: a log landing in the save's round trip printed it since.
          const readOpen = ((readBefore?.payments ?? []) as Array<{ id?: unknown; created_at?: unknown; payment_group?: unknown }>).filter((payment) => !payment.payment_group).map((payment) => this.uid(payment));
          const taken = dropped.filter((payment) => likeSent.includes(payment.id) && (payment.receipt === null || readOpen.includes(payment.id)) && this.madeBy.get(payment.id) !== terminal.index);
          const putBack = this.putBackOfLook(terminal, graph, sent ?? [], before, after, taken.length > 0);
          const afterRoad = putBack.filter(({ owner }) => owner.done && !this.cardStepHeld(owner)).map(({ made }) => made);
          if (afterRoad.length > 0) this.meet(PUT_BACK_AFTER_ROAD, save, afterRoad);
          for (const { made, owner } of putBack) if (this.cardStepHeld(owner)) this.heldPutBacks.set(made.id, owner.index);
          const beside = lateCharge && added.length > 0 ? after.filter((payment) => payment.receipt === null && this.heldPutBacks.get(payment.id) === terminal.index) : [];
          if (beside.length > 0) this.meet(CHARGE_BESIDE_PUT_BACK, save, beside);
          const printedBack = logPutBack || owedPutBack ? this.printedPutBack(terminal.index, added, after) : [];
          if (logPutBack) for (const { made, printed } of printedBack) this.logPutBacks.set(made.id, printed);
          const returnedBack = printedBack.flatMap(({ made, printed }) => {
            const receipt = this.returnedUnheard(terminal.index, printed);
            return receipt === null ? [] : [{ made, receipt }];
          });
          if (returnedBack.length > 0) {
            this.log(`${terminal.index} PUT order: its check's log, its first answer lost, puts back a payment whose receipt that log made and another device returned`);
            this.meet(LOG_PUT_BACK_RETURNED, save, returnedBack.map(({ made }) => made), returnedBack.map(({ receipt }) => receipt), terminal.index);
          }
          const besideLog = this.besideLogPutBack(added, after);
          if (besideLog.length > 0) this.meet(RECEIPT_BESIDE_LOG_PUT_BACK, save, besideLog);
          // The road's cash goes back with its card, for the check the charge prints; where that check
          // is left to the order opened again, nobody took that cash yet.
          const cashBack = lateCharge ? added.filter((payment) => payment.type === 'cash') : [];
          if (cashBack.length > 0) this.meet(CASH_PUT_BACK_UNPRINTED, save, cashBack);
          // Landing late, it made anew under their ids the payments it sent that another device's save took off since.
          const madeAnew = fromScreen && fate !== 'normal' ? added.filter((payment) => this.tookOffElsewhere(payment, sent ?? [], terminal.index)) : [];
          if (madeAnew.length > 0) this.meet(SCREEN_SAVE_BROUGHT_BACK, save, madeAnew);
          if (taken.length > 0) {
            this.log(`${terminal.index} PUT order: it takes off another device's payments, as its own save still on its way (or landed unnoticed, or taken off elsewhere since) sends them`);
            this.meet(LIKE_TAKEN, save, taken);
            if (like?.flight && this.flying.some((each) => each === like.flight)) this.likeTakenFor.add(like.flight);
            const landed = this.landedUnanswered.find((each) => each === like?.flight);
            if (landed) landed.likeTaken = true;
          }
          // The like payment its read found was taken off by its own device first: the look took it for that save's all the same.
          const meant = taken.length === 0 && readBefore ? this.likeTakenFirst(terminal.index, readBefore, sent ?? [], before, lookedFor) : null;
          if (meant && this.flying.some((each) => each === meant)) {
            this.log(`${terminal.index} PUT order: it leaves off another device's payments, as its own save still on its way sends them, taken off there first`);
            this.likeTakenFor.add(meant);
          }
          // That save, found in the like payment, is looked for no more: landing after all, what it brings stays.
          if (this.likeTakenFor.has(flight) && added.length > 0) {
            this.log(`${terminal.index} PUT order: a save its look took another device's payment for lands after all`);
            this.meet(LIKE_TAKEN, save, added);
          }
        }
        if (isLog && reply.ok) {
          this.droppedBeforeLog(terminal.index, repliedBefore, before, after);
          const made = this.logged(terminal.index, before, after);
          logMade = made;
          this.leftChargeLogged(terminal.index, made);
          this.hurriedLogged(terminal.index, made);
          if (fate === 'late') this.lateLogged(terminal.index, made);
          else if (this.lastReadReply.get(terminal.index) === sentAt) this.logOvertaken(terminal.index, before, after, made);
        }
        const printData = after.filter((payment) => payment.receipt === null).map((payment) => payment.id);
        const stub: StubReply = { status: reply.status, body: text, headers: Object.fromEntries(reply.headers) };
        if (isRead && reply.ok) this.cache.set(request.url, stub);
        if (fate === 'lost') {
          for (const receipt of logMade) this.unheardLogs.add(receipt.key);
          this.schedule(back, `lost ${terminal.index}`, () => answer('network'));
          return;
        }
        this.schedule(back, `reply ${terminal.index} ${request.method} ${path}`, () => {
          if (answered || terminal.graph !== graph) for (const receipt of logMade) this.unheardLogs.add(receipt.key);
          if (isRead) this.lastReadReply.set(terminal.index, this.events);
          if (isRead && reply.ok && terminal.graph === graph) {
            terminal.seen = { event: this.events, receipts: receiptsIn(text), stale: false };
            this.lastReadOrder.set(terminal.index, orderIn(text));
          }
          if (isRead && reply.ok && terminal.graph === graph && !answered) this.readsAnswered.push({ device: terminal.index, at: arrivedAt });
          if (isPrintData && reply.ok && terminal.graph === graph) terminal.printData = printData;
          answer(stub);
        });
      });
      this.schedule(request.timeoutMs ?? TIMEOUT_MS, `time-out ${terminal.index}`, () => answer('timeout'));
    });
  }

  /**
   * A save that sent the id of a payment off the order, the server making a new one of its type and
   * amount in its place: that one stands for the payment it was sent for (see `standsFor`). A
   * save's payments stand in the order it sent them.
   */
  private madeFor(sent: ReadonlyArray<{ id?: unknown }>, before: readonly HeldPayment[], after: readonly HeldPayment[]): void {
    if (sent.length !== after.length) return;
    after.forEach((made, index) => {
      const id = sent[index].id;
      if (id === undefined || id === null || before.some((held) => held.serverId === Number(id) || held.id === made.id)) return;
      const original = [...this.seenPayments.values()].filter((seen) => seen.serverId === Number(id) && seen.id !== made.id).at(-1);
      if (original && isLike(original, made)) this.putBacks.set(made.id, standsFor(original, this.putBacks));
    });
  }

  /**
   * The look for this terminal's late acceptance, its road left, puts back another terminal's
   * payment on no receipt that the acceptance dropped, under a new id, with that terminal. The
   * README's windows: that terminal's road had ended already, so no road knows the new payment for
   * its own; or it held its card step, and its charge, coming later, puts its own back beside it
   * (declined, the put-back stays). A save's payments stand in the order it sent them. A reload
   * leaves the acceptance's road, though the terminal then shows a road of the order again: a look
   * of a later opening is its road's left. So is a road whose acceptance the look takes back with
   * the put-back: its screen no longer waits for that save.
   */
  private putBackOfLook(terminal: Terminal, graph: number, sent: ReadonlyArray<{ id?: unknown }>, before: readonly HeldPayment[], after: readonly HeldPayment[], tookLike = false): Array<{ made: HeldPayment; owner: Terminal }> {
    if (sent.length !== after.length) return [];
    return after.flatMap((made, index) => {
      const id = sent[index].id;
      if (id === undefined || id === null || before.some((held) => held.serverId === Number(id))) return [];
      const original = [...this.seenPayments.values()].filter((seen) => seen.serverId === Number(id) && seen.receipt === null && seen.id !== made.id).at(-1);
      const dropper = original && this.saveBy.get(this.droppedBy.get(original.id) ?? -1);
      const owner = original && this.terminals[this.madeBy.get(original.id) ?? -1];
      const dropperSave = original ? this.droppedBy.get(original.id) : undefined;
      const ownTaken = before.some((held) => this.madeIn.get(held.id) === dropperSave && !after.some((each) => each.id === held.id));
      const left = !!dropper && (dropper.graph !== graph || !this.roadRuns(terminal) || ownTaken);
      // A look that takes another device's like payment for its save's holds that save landed over
      // what the order held before, whichever save took it off: it puts that back as the save's drop.
      const dropperHere = dropper?.device === terminal.index && dropper.acceptance;
      // Its own device took it off after this terminal's last look and before the acceptance landed:
      // the look cannot tell that from the acceptance dropping it, and puts it back all the same.
      const ownerTookOff = !!dropper && dropperSave !== undefined && dropper.device === owner?.index && this.lateAcceptanceOver(terminal, dropperSave);
      const put = !!dropper && (left || ownerTookOff) && (dropperHere || tookLike || ownerTookOff) && !!owner && owner !== terminal && isLike(original, made);
      return put ? [{ made, owner: owner! }] : [];
    });
  }

  /** Whether a late acceptance of this terminal, sent before that save landed, landed after it, its road no longer waiting for it. */
  private lateAcceptanceOver(terminal: Terminal, save: number): boolean {
    const landedAt = this.landedAt.get(save);
    return landedAt !== undefined && !this.roadRuns(terminal) && [...this.saveBy].some(([each, by]) =>
      each > save && by.device === terminal.index && by.acceptance && by.late && by.sentMs < landedAt);
  }

  /**
   * The README's window of a look taking another device's payment for its save's: the payments on
   * the order that stand for the new ones a save of the device still on its way sends (or one it
   * cannot tell landed, or one whose payments another device took off before a look found them),
   * while the order holds all else as that save sends it (by the run's number for them), and that save.
   */
  private likeSent(device: number, order: ServerOrder, lookedFor: readonly string[] = []): { ids: number[]; flight?: object } {
    const held = (order.payments ?? []) as Array<{ id?: unknown; created_at?: unknown; amount: number; payment_destination_id?: unknown }>;
    // Its last read made again until one is answered, its looks may run past the time they are given.
    const unnoticed = this.unnoticed.filter((each) => each.until >= this.now || lookedFor.includes(sentKey(each.payments.map((payment) => [payment.id, payment.amount]))));
    // Landed, then taken off by another device's save before a look set it right.
    const takenOff = this.landedUnanswered.filter((each) => lookedFor.includes(sentKey(each.payments.map((payment) => [payment.id, payment.amount]))) && each.made.every((id) => this.droppedElsewhere(id, each.device)));
    // So taken off before any read of its device found them: its looks found only the like payment
    // saved over them, which its road, past its looks, still knows for that save's own.
    const neverSeen = this.landedUnanswered.filter((each) => !each.likeTaken && each.made.length > 0 && each.made.every((id) => this.droppedElsewhere(id, each.device) && this.unseenByMaker(id, each.device)));
    const flights: Array<{ device: number; payments: SentPayment[]; kept?: number[]; read?: ReadonlyMap<number, number> }> = [...this.flying, ...unnoticed, ...takenOff, ...neverSeen];
    for (const flight of flights.filter((each) => each.device === device)) {
      if (flight.payments.length !== held.length) continue;
      const left = [...held];
      const take = (at: number) => (at < 0 ? null : left.splice(at, 1)[0]);
      const known = flight.payments.filter((entry) => entry.id !== undefined && entry.id !== null);
      const like = (entry: SentPayment) => take(left.findIndex((payment) => payment.payment_destination_id === Number(entry.payment_destination_id) && payment.amount === Number(entry.amount)));
      const byId = known.map((entry) => take(left.findIndex((payment) => payment.id === Number(entry.id))));
      // Under an id whose payment it kept, another device's save took that one off since: landing
      // (as far as its looks can tell) it would make it anew, so a like payment stands for it.
      const anew = known.map((entry, at) => byId[at] ?? (this.keptTakenOff(flight, entry) || this.lastTakenOffElsewhere(flight.device, entry) ? like(entry) : null));
      if (!anew.every((payment) => payment)) continue;
      const fresh = flight.payments.filter((entry) => !known.includes(entry)).map(like);
      if (!fresh.every((payment) => payment)) continue;
      // Under an id it sent, one made since the save landed over the payment it kept is another's too.
      const madeSince = byId.flatMap((payment) => (payment ? [this.uid(payment)] : [])).filter((id) => flight.kept && !flight.kept.includes(id));
      const madeAnew = anew.filter((payment) => !byId.includes(payment)).map((payment) => this.uid(payment!));
      // Under an id its device's read found another payment under, which another device's save took
      // off since: the server gave that freed id to a like one, which the save, landing, would keep.
      const freedId = known.flatMap((entry, at) => {
        const payment = byId[at];
        const read = flight.read?.get(Number(entry.id));
        const isLikeEntry = !!payment && payment.payment_destination_id === Number(entry.payment_destination_id) && payment.amount === Number(entry.amount);
        return isLikeEntry && read !== undefined && read !== this.uid(payment) && this.droppedElsewhere(read, flight.device) ? [this.uid(payment)] : [];
      });
      return { ids: [...fresh.map((payment) => this.uid(payment!)), ...madeSince, ...madeAnew, ...freedId], flight };
    }
    return { ids: [] };
  }

  /** Whether no read answered to the device found the payment (by the run's number) between its making and the save that took it off. */
  private unseenByMaker(id: number, device: number): boolean {
    const made = this.madeAt.get(id);
    const gone = this.landedAt.get(this.droppedBy.get(id) ?? -1);
    return made !== undefined && gone !== undefined && !this.readsAnswered.some((read) => read.device === device && read.at >= made && read.at <= gone);
  }

  /** Whether the payment a save kept under the id it sent (as it landed unanswered) was taken off by another device's save. */
  private keptTakenOff(flight: { device: number; kept?: number[] }, entry: SentPayment): boolean {
    return !!flight.kept?.some((id) => this.seenPayments.get(id)?.serverId === Number(entry.id) && this.droppedElsewhere(id, flight.device));
  }

  /** Whether a save of a device other than this one took the payment (by the run's number) off. */
  /**
   * Whether the last payment the order held under an id the save sends, off the order now, was
   * taken off by another device's save: landing, the save makes it anew, so a like payment stands for it.
   */
  private lastTakenOffElsewhere(device: number, entry: SentPayment): boolean {
    const last = [...this.seenPayments.values()].filter((seen) => seen.serverId === Number(entry.id)).at(-1);
    return !!last && this.droppedElsewhere(last.id, device);
  }

  private droppedElsewhere(id: number, device: number): boolean {
    const save = this.droppedBy.get(id);
    return save !== undefined && this.saveBy.get(save)?.device !== device;
  }

  /**
   * The save of this device still on its way that the like payment a read found stands for, where
   * this save leaves that payment off and another device's save took it off before this one landed.
   */
  private likeTakenFirst(device: number, read: ServerOrder, sent: ReadonlyArray<{ id?: unknown }>, before: readonly HeldPayment[], lookedFor: readonly string[]): object | null {
    const like = this.likeSent(device, read, lookedFor);
    if (!like.flight) return null;
    const held = (read.payments ?? []) as Array<{ id?: unknown; created_at?: unknown; payment_group?: unknown }>;
    const gone = held.filter((payment) => {
      const id = this.uid(payment);
      return like.ids.includes(id) && !payment.payment_group && this.madeBy.get(id) !== device && !sent.some((entry) => Number(entry.id) === Number(payment.id)) && !before.some((each) => each.id === id);
    });
    return gone.length > 0 ? like.flight : null;
  }

  /** Whether the save goes as a printed check's log putting its payments back (its device keeps it so to look for it). */
  private isLogPutBack(terminal: Terminal, sent: readonly SentPayment[]): boolean {
    const db = terminal.device?.db();
    const key = sentKey(sent.map((payment) => [payment.id, payment.amount]));
    return !!db && landingsOf(db).some((landing) => landing.putBack === true && landing.state === 'awaited' && !!landing.sent && sentKey(landing.sent.map((entry) => [entry.paymentId, entry.amount])) === key);
  }

  /**
   * Whether the save goes as a log its employee left owed putting its charged card's payments back,
   * once: its device's attempt for the order owes the log and has put nothing back yet.
   */
  private isOwedLogPutBack(terminal: Terminal, request: RecordedRequest): boolean {
    const db = terminal.device?.db();
    const order = (JSON.parse(request.json ?? '{}') as { id?: unknown }).id;
    const attempt = db ? attemptOf(db, order) : null;
    return !!db && !!owedLog(attempt) && attempt?.card === 'done' && !isPutBack(db, order);
  }

  /** A check's log put back as new the payments its check printed, gone from the order: each stands for a printed one of its type and amount. */
  private printedPutBack(device: number, added: readonly HeldPayment[], after: readonly HeldPayment[]): Array<{ made: HeldPayment; printed: number }> {
    const check = this.checks.findLast((each) => each.device === device && each.docType === 'SALE');
    const gone = (check?.printed ?? []).filter((id) => !after.some((payment) => payment.id === id));
    return added.flatMap((made) => {
      const printed = gone.find((id) => isLike(this.seenPayments.get(id), made));
      if (printed === undefined) return [];
      gone.splice(gone.indexOf(printed), 1);
      return [{ made, printed }];
    });
  }

  /**
   * The README's window of a log whose first answer was lost: that log made the printed payment's
   * receipt all the same, and another device returned it, its refund's save taking the payment off,
   * with no read of this device answered in between; the log, sent again, finds the payment gone,
   * and its put-back holds none of the money. That receipt, if so.
   */
  private returnedUnheard(device: number, printed: number): number | null {
    const key = this.seenPayments.get(printed)?.receipt ?? null;
    const receipt = this.receipts.find((each) => each.key === key);
    if (key === null || !receipt || receipt.device !== device || !this.unheardLogs.has(key)) return null;
    if (receipt.check === null || !this.checks[receipt.check]!.printed.includes(printed) || !receipt.payments.some((payment) => payment.id === printed)) return null;
    const dropper = this.droppedBy.get(printed);
    const by = dropper === undefined ? undefined : this.saveBy.get(dropper)?.device;
    const returns = [...this.charges.map((each) => ({ device: each.device, kind: each.kind, receipt: each.receipt })), ...this.checks.map((each) => ({ device: each.device, kind: each.docType, receipt: each.receipt }))];
    if (by === undefined || by === device || !returns.some((each) => each.kind === 'RETURN' && each.receipt === key && each.device === by)) return null;
    const landed = this.receiptLandedAt.get(key) ?? Infinity;
    const dropped = this.landedAt.get(dropper!) ?? -Infinity;
    return this.readsAnswered.some((read) => read.device === device && read.at >= landed && read.at <= dropped) ? null : key;
  }

  /**
   * A check's log's put-back on no receipt of its printed payment, whose receipt a late save dropped,
   * beside that save's look's put-back of the same payment (either landing now): the look's stands
   * for the receipt's money, and this one holds none.
   */
  private besideLogPutBack(added: readonly HeldPayment[], after: readonly HeldPayment[]): HeldPayment[] {
    return after.filter((logged) => {
      const printed = this.logPutBacks.get(logged.id);
      if (logged.receipt !== null || printed === undefined) return false;
      const dropper = this.droppedBy.get(printed);
      const receipt = this.seenPayments.get(printed)?.receipt ?? null;
      const late = receipt !== null && this.met.some((each) => each.kind === LATE_OVER_RECEIPT && each.save === dropper && each.receipts.has(receipt));
      const saver = dropper === undefined ? undefined : this.saveBy.get(dropper)?.device;
      return late && after.some((look) => {
        const made = this.madeIn.get(look.id);
        return look.receipt === null && this.putBacks.get(look.id) === printed && made !== undefined && made !== dropper && this.saveBy.get(made)?.device === saver && (added.includes(look) || added.includes(logged));
      });
    });
  }

  /** The saves of the order the terminal's looks still look for, each by what it sent. */
  private lookedFor(terminal: Terminal): string[] {
    const db = terminal.device?.db();
    return db ? landingsOf(db).flatMap((landing) => (landing.sent && !landing.setRight ? [sentKey(landing.sent.map((entry) => [entry.paymentId, entry.amount]))] : [])) : [];
  }

  /** The order's payments as the server holds them now. */
  private async heldPayments(): Promise<HeldPayment[]> {
    return this.heldIn(await this.serverOrder());
  }

  /** The payments of the order as read. */
  private heldIn(order: ServerOrder): HeldPayment[] {
    const held = (order.payments ?? []).map((payment) => ({
      id: this.uid(payment as { id?: unknown; created_at?: unknown }),
      serverId: Number((payment as { id?: unknown }).id),
      type: payment.payment_type,
      amount: Number(payment.amount),
      receipt: this.receiptKey(payment.payment_group as { ordinal?: number; paid_at?: string } | null),
    }));
    for (const payment of held) this.seenPayments.set(payment.id, payment);
    return held;
  }

  /**
   * The run's own number for a payment: the server may give a new payment the id of one a save
   * took off before, so a payment is known by its id and the moment it was taken.
   */
  private uid(payment: { id?: unknown; created_at?: unknown; createdAt?: unknown }): number {
    const key = `${String(payment.id)}@${String(payment.created_at ?? payment.createdAt)}`;
    if (!this.uids.has(key)) this.uids.set(key, this.uids.size + 1);
    return this.uids.get(key)!;
  }

  /** The run's number for a receipt, known by its number and the moment it was paid. */
  private receiptKey(group: { ordinal?: number; paid_at?: string } | null): number | null {
    if (!group?.ordinal) return null;
    const key = `${group.ordinal}@${group.paid_at}`;
    if (!this.receiptKeys.has(key)) this.receiptKeys.set(key, { key: this.receiptKeys.size + 1, number: group.ordinal });
    return this.receiptKeys.get(key)!.key;
  }

  /** The receipt a refund of this number returns: the latest the order held under it. */
  private refunded(number: number | null): number | null {
    return number === null ? null : (this.receipts.filter((receipt) => receipt.number === number).at(-1)?.key ?? null);
  }

  /**
   * Whether a payment a save made was sent under its id, an earlier payment under that id having
   * been taken off by another device's save.
   */
  private tookOffElsewhere(made: HeldPayment, sent: readonly SentPayment[], device: number): boolean {
    if (!sent.some((each) => each.id !== undefined && each.id !== null && Number(each.id) === made.serverId)) return false;
    return [...this.seenPayments.values()].some((earlier) => {
      const by = earlier.id === made.id || earlier.serverId !== made.serverId ? undefined : this.droppedBy.get(earlier.id);
      return by !== undefined && this.saveBy.get(by)?.device !== device;
    });
  }

  private meet(kind: Window, save: number | null, brought: Array<{ id: number }>, receipts: number[] = [], device?: number): void {
    this.met.push({ kind, save, brought: new Set(brought.map((payment) => payment.id)), receipts: new Set(receipts), ...(device === undefined ? {} : { device }) });
  }

  /** What the ledger's excuses read of each payment. */
  private get facts(): PaymentFacts {
    const unseenBySaver = (id: number, save: number) => {
      const made = this.madeAt.get(id);
      const by = this.saveBy.get(save)?.device;
      const landed = this.landedAt.get(save) ?? Infinity;
      return made !== undefined && !this.readsAnswered.some((read) => read.device === by && read.at >= made && read.at <= landed);
    };
    return {
      droppedBy: (id) => this.droppedBy.get(id),
      unseenBySaver,
      putBackTakenOffUnseen: (id) =>
        [...this.putBacks].some(([made, original]) => {
          const save = original === id ? this.droppedBy.get(made) : undefined;
          const by = save === undefined ? undefined : this.saveBy.get(save);
          return !!by && by.late && by.device !== this.madeBy.get(made) && unseenBySaver(made, save!);
        }),
      printedTimes: (id) => this.checks.filter((check) => check.docType === 'SALE' && check.printed.includes(id)).length,
      putBackOf: (id) => {
        const original = this.putBacks.get(id);
        const standing = this.endPayments.filter((payment) => payment.id === original || this.putBacks.get(payment.id) === original);
        return standing.length === 1 ? original : undefined;
      },
    };
  }

  /** A log that went through: the receipt it made holds the payments then on no receipt, printed by its terminal's last check. */
  private logged(device: number, before: HeldPayment[], after: HeldPayment[]): Receipt[] {
    const known = new Set(before.map((payment) => payment.receipt));
    const made: Receipt[] = [];
    for (const key of new Set(after.map((payment) => payment.receipt))) {
      if (key === null || known.has(key) || this.receipts.some((receipt) => receipt.key === key)) continue;
      const taken = new Set(this.receipts.map((receipt) => receipt.check));
      const check = this.checks.findLastIndex((each, index) => each.device === device && each.docType === 'SALE' && !taken.has(index));
      const number = [...this.receiptKeys.values()].find((each) => each.key === key)!.number;
      const receipt = { key, number, device, check: check < 0 ? null : check, payments: after.filter((payment) => payment.receipt === key) };
      this.receipts.push(receipt);
      this.receiptLandedAt.set(key, this.now);
      made.push(receipt);
    }
    return made;
  }

  /**
   * The README's window of a late write: a check's log arriving after its time-out puts whatever the
   * order then holds on no receipt on its receipt; the device cannot withdraw it. What the receipt
   * holds beyond the check's money is money nobody took for it.
   */
  private lateLogged(device: number, made: readonly Receipt[]): void {
    for (const receipt of made) {
      const check = receipt.check === null ? undefined : this.checks[receipt.check]!;
      const printed = check?.printed ?? [];
      if (receipt.payments.every((payment) => printed.includes(payment.id))) continue;
      this.log(`${device} check log: landing after its time-out, it puts a payment its check did not print on its receipt`);
      const beyond = receipt.payments.reduce((sum, payment) => sum + payment.amount, 0) - (check ? check.cash + check.card : 0);
      const brought = new Set([...receipt.payments.map((payment) => payment.id), ...printed]);
      this.met.push({ kind: LATE_LOG, save: null, brought, receipts: new Set([receipt.key]), device, ...(beyond > 0 ? { held: beyond } : {}) });
    }
  }

  /** A hurried answer's window holds the receipt its terminal's log put the payments it was asked about on. */
  private hurriedLogged(device: number, made: readonly Receipt[]): void {
    for (const window of this.met.filter((each) => each.kind === HURRIED && each.device === device)) {
      for (const receipt of made) if (receipt.payments.some((payment) => window.brought.has(payment.id))) window.receipts.add(receipt.key);
    }
  }

  /**
   * A hurried answer's receipt landing between the read right before a save of the device that made
   * its payments and that save's arrival: the save, sending none of them, takes them off that
   * receipt too, and the check's money is money nobody took.
   */
  private hurriedTakenBack(device: number, dropped: readonly HeldPayment[]): void {
    const lastRead = [...this.arrivals].reverse().find((each) => each.device === device && each.method === 'GET');
    if (!lastRead) return;
    for (const window of this.met.filter((each) => each.kind === HURRIED && each.device !== device)) {
      const taken = dropped.filter((payment) =>
        payment.receipt !== null && window.receipts.has(payment.receipt) && window.brought.has(payment.id)
        && this.madeBy.get(payment.id) === device && (this.receiptLandedAt.get(payment.receipt) ?? -Infinity) > lastRead.at);
      if (taken.length === 0) continue;
      this.log(`${device} PUT order: read before another terminal's hurried receipt landed, it takes that receipt's payments off`);
      window.takenBack = new Set([...(window.takenBack ?? []), ...taken.map((payment) => payment.id)]);
    }
  }

  /**
   * The README's window of an owed log: the log of a check a card charged after its road was left
   * printed (its payments still on the order) puts every payment then on no receipt on its receipt,
   * another device's among them, which holds none of the check's money.
   */
  private leftChargeLogged(device: number, made: readonly Receipt[]): void {
    for (const receipt of made) {
      if (receipt.check === null || !this.leftChargeChecks.has(receipt.check)) continue;
      const printed = this.checks[receipt.check]!.printed;
      const others = receipt.payments.filter((payment) => !printed.includes(payment.id) && this.madeBy.has(payment.id) && this.madeBy.get(payment.id) !== device);
      if (others.length === 0) continue;
      this.log(`${device} check log: owed by a card charged after its road was left, it puts another device's payment on its receipt`);
      this.met.push({ kind: LEFT_CHARGE_LOG, save: null, brought: new Set(others.map((payment) => payment.id)), receipts: new Set([receipt.key]), device, held: others.reduce((sum, payment) => sum + payment.amount, 0) });
    }
  }

  /**
   * The README's window of a log sent on its read: a save of another device landing between that
   * read and the log's arrival has its payments put on the check's receipt, and, where it took the
   * check's payments off, leaves the check's money behind no payment.
   */
  private logOvertaken(device: number, before: HeldPayment[], after: HeldPayment[], made: readonly Receipt[]): void {
    const lastRead = [...this.arrivals].reverse().find((each) => each.device === device && each.method === 'GET');
    if (!lastRead) return;
    const marked = after.filter((payment) =>
      payment.receipt !== null && before.some((each) => each.id === payment.id && each.receipt === null)
      && this.madeBy.get(payment.id) !== device && (this.madeAt.get(payment.id) ?? -1) >= lastRead.at);
    if (marked.length === 0) return;
    this.log(`${device} check log: another device's save landed since its read, and it puts that save's payment on its receipt`);
    const printed = made.flatMap((receipt) => (receipt.check === null ? [] : this.checks[receipt.check]!.printed));
    const save = printed.map((id) => this.droppedBy.get(id)).filter((each): each is number => each !== undefined && this.saveBy.get(each)?.device !== device && (this.landedAt.get(each) ?? -1) >= lastRead.at).at(-1);
    this.meet(LOG_ROUND_TRIP, save ?? null, marked, [...new Set(marked.map((payment) => payment.receipt!))], device);
  }

  /**
   * The README's window of a log sent as its check printed, on the read before the register: a save
   * of another device, sent before the road's payments were saved, that lands after that read and
   * takes them off leaves the check's money, and the road's card charged since that read, behind no
   * payment, and what that save put on the order in their place, or another device saved while
   * the card was charged, goes on the check's receipt, holding none of its money (that device's
   * check of those payments alone, its log landing after, holds none either). A log sent on a read
   * made after its check printed is not in it.
   */
  private droppedBeforeLog(device: number, repliedBefore: number | undefined, before: readonly HeldPayment[], after: readonly HeldPayment[]): void {
    const taken = new Set(this.receipts.map((receipt) => receipt.check));
    const check = this.checks.findLastIndex((each, index) => each.device === device && each.docType === 'SALE' && !taken.has(index));
    const printed = this.printedIn.get(check);
    if (check < 0 || printed === undefined || repliedBefore === undefined || repliedBefore > printed) return;
    const read = [...this.arrivals].reverse().find((each) => each.device === device && each.method === 'GET' && each.sequence < printed);
    if (!read) return;
    const charge = this.charges.findLastIndex((each, index) => each.device === device && each.kind === 'SALE' && (this.chargedIn.get(index) ?? -1) > read.sequence && this.chargedIn.get(index)! <= printed);
    const receipts = new Set(before.map((payment) => payment.receipt));
    // The payments of the save that this log put on its receipt.
    const loggedOf = (save: number) => after.filter((payment) => payment.receipt !== null && !receipts.has(payment.receipt) && this.madeIn.get(payment.id) === save);
    const bySave = new Map<number, number[]>();
    for (const id of this.checks[check].printed) {
      const save = this.droppedBy.get(id);
      const by = save === undefined ? undefined : this.saveBy.get(save);
      if (!by || by.device === device || by.landed <= read.sequence || !(by.sentMs < (this.madeAt.get(id) ?? -Infinity))) continue;
      // An acceptance's look puts back what a read of its device found before the save landed: not
      // the window's, unless this log put that save's payments on its receipt, as no look then finds
      // the order as the save sent it.
      if (by.acceptance && !this.facts.unseenBySaver(id, save!) && loggedOf(save!).length === 0) continue;
      bySave.set(save!, [...(bySave.get(save!) ?? []), id]);
    }
    for (const [save, ids] of bySave) {
      this.log(`${device} check log: another device's save, sent before its payments were saved, took them off since the read before its register`);
      const logged = loggedOf(save);
      // Another device's payments saved after that save landed, while the card was charged, that this log put on its receipt.
      const since = after.filter((payment) => payment.receipt !== null && !receipts.has(payment.receipt) && (this.madeIn.get(payment.id) ?? -1) > save && this.madeBy.get(payment.id) !== device);
      const brought = new Set([...ids, ...logged.map((payment) => payment.id), ...since.map((payment) => payment.id)]);
      const onReceipt = [...logged, ...since].map((payment) => payment.receipt!);
      this.met.push({ kind: DROPPED_BEFORE_LOG, save, brought, receipts: new Set(onReceipt), device, check, since: new Set(since.map((payment) => payment.id)), ...(charge < 0 ? {} : { charge }) });
    }
  }

  /**
   * The README's window of a late write: a save arriving after its time-out that drops a receipt
   * another device printed since its read (nothing in the service's API puts it back on its receipt).
   */
  private isLateOverReceipt(device: number, request: RecordedRequest, held: HeldPayment[]): boolean {
    const sent = ((JSON.parse(request.json ?? '{}') as { payments?: Array<{ id?: unknown }> }).payments ?? []).map((each) => Number(each.id));
    if (!held.some((payment) => !sent.includes(payment.serverId) && this.isOthersPrinted(payment, device))) return false;
    this.log(`${device} PUT order: landing after its time-out, it drops another device's receipt`);
    return true;
  }

  /** A payment another device's check printed: on its receipt, or on no receipt while its log is on its way or owed. */
  private isOthersPrinted(payment: HeldPayment, device: number): boolean {
    if (payment.receipt !== null) {
      const by = this.receipts.find((receipt) => receipt.key === payment.receipt)?.device;
      return by !== undefined && by !== null && by !== device;
    }
    const logged = new Set(this.receipts.map((receipt) => receipt.check));
    return this.checks.some((check, index) => check.device !== device && check.docType === 'SALE' && !logged.has(index) && check.printed.includes(payment.id));
  }

  /** The register's calls are watched, so the employee knows what the slip and the receipt show. */
  private watched(index: number): CashRegisterSimulator {
    const register = createCashRegisterSimulator({ flavor: 'tbank', shiftOpen: true });
    const invoke = register.invoke.bind(register);
    register.invoke = async (method, args) => {
      const terminal = this.terminals[index];
      const before = register.state.checks.length;
      // While the card step runs, nothing went through yet.
      if (method === 'startAcquiringOperation') terminal.lastCard = false;
      const leftCharge = method === 'printCheck' ? terminal.device?.db().cashbox.leftCharge : undefined;
      try {
        const answer = await invoke(method, args);
        return answer;
      } finally {
        if (method === 'startAcquiringOperation') {
          const charged = !register.declined;
          const kind = String(args?.documentType ?? 'SALE') === 'RETURN' ? 'RETURN' : 'SALE';
          if (charged) this.chargedIn.set(this.charges.length, this.events);
          if (charged) this.charges.push({ device: index, kind, sum: Number(args?.sum), receipt: kind === 'RETURN' ? this.refunded(terminal.refunding) : null });
          if (charged && kind === 'RETURN') this.refundMoved(terminal);
          terminal.lastCard = charged;
          this.log(`${index} register card ${kind} ${args?.sum}: ${charged ? 'charged' : 'declined'}`);
          // Declined, the held card step leaves a look's put-back of its road's payment on the order.
          const heldBack = charged ? [] : [...this.heldPutBacks].filter(([, owner]) => owner === index).map(([id]) => ({ id }));
          if (heldBack.length > 0) this.meet(PUT_BACK_AFTER_ROAD, null, heldBack);
        }
        if (method === 'printCheck') {
          const printed = register.state.checks.length > before;
          terminal.lastCheck = printed;
          if (printed) {
            const check = register.state.checks.at(-1) as { docType?: string; moneyPositions?: Array<{ paymentType?: string; sum?: number }> };
            const money = check.moneyPositions ?? [];
            const sum = (type: string) => money.filter((position) => position.paymentType === type).reduce((total, position) => total + (position.sum ?? 0), 0);
            const docType = String(check.docType);
            this.printedIn.set(this.checks.length, this.events);
            this.checks.push({ device: index, docType, cash: sum('CASH'), card: sum('CARD'), printed: docType === 'SALE' ? terminal.printData : [], receipt: docType === 'RETURN' ? this.refunded(terminal.refunding) : null });
            if (docType === 'SALE') this.saleRead(terminal, this.checks.length - 1);
            if (docType === 'SALE' && leftCharge?.printing && !leftCharge.putBack) this.leftChargeChecks.add(this.checks.length - 1);
            this.log(`${index} register printed ${check.docType} cash ${sum('CASH')} card ${sum('CARD')}`);
            if (check.docType === 'RETURN') this.refundMoved(terminal);
          }
        }
      }
    };
    return register;
  }

  /**
   * The README's window of two refunds of one receipt: each device's read right before its register
   * found the receipt on the order, as the other's save had not dropped it yet.
   */
  private refundMoved(terminal: Terminal): void {
    const receipt = terminal.refunding;
    if (receipt === null || this.refunds.some((each) => each.device === terminal.index && each.receipt === receipt)) return;
    const read = terminal.seen;
    // A read a cache answered is no read of the server's order: the window is the server's, not the cache's.
    const found = read !== null && !read.stale && read.event > terminal.pressedEvent && read.receipts.includes(receipt);
    this.refunds.push({ device: terminal.index, receipt, found });
    const same = this.refunds.filter((each) => each.receipt === receipt);
    if (same.length < 2 || !same.every((each) => each.found)) return;
    this.meet(TWO_REFUNDS, null, [], [this.refunded(receipt)!]);
    this.log(`${terminal.index} returns receipt ${receipt}: another device's refund of it had not saved when each read the order`);
  }

  private saleRead(terminal: Terminal, check: number): void {
    const read = terminal.seen;
    const lastRead = [...this.arrivals].reverse().find((each) => each.device === terminal.index && each.method === 'GET');
    this.saleReadAt.set(check, read !== null && !read.stale && read.event > terminal.pressedEvent && lastRead ? lastRead.at : null);
  }

  /**
   * The README's window of two terminals taking the money for one payment a third device saved,
   * each employee asked about it: each one's read right before its register reached the server
   * before the other's receipt of it landed (or it never did), so both found it on no receipt, and
   * both printed it.
   */
  private twoSales(): void {
    const landed = (check: number, id: number) => {
      const receipt = this.receipts.find((each) => each.check === check && each.payments.some((payment) => payment.id === id));
      return receipt ? this.receiptLandedAt.get(receipt.key) ?? -Infinity : Infinity;
    };
    const sales = [...this.checks.entries()].filter(([, check]) => check.docType === 'SALE');
    for (const [first, a] of sales) {
      for (const [second, b] of sales) {
        if (second <= first || a.device === b.device) continue;
        const readA = this.saleReadAt.get(first);
        const readB = this.saleReadAt.get(second);
        if (readA == null || readB == null) continue;
        const asked = (device: number, id: number) => this.takenOn.get(device)?.has(id) === true && this.madeBy.get(id) !== device;
        const both = a.printed.filter((id) => b.printed.includes(id) && asked(a.device, id) && asked(b.device, id) && readA < landed(second, id) && readB < landed(first, id));
        if (both.length > 0) this.meet(TWO_SALES, null, both.map((id) => ({ id })));
      }
    }
  }

  /**
   * The README's window of two terminals taking the money for one payment a third device saved,
   * each employee asked about it, where one's take-back (its card declined) took that payment off
   * after the other's read right before its register: the other's check found it gone.
   */
  private takenOnTakenBack(): void {
    const asked = (device: number, id: number) => this.takenOn.get(device)?.has(id) === true && this.madeBy.get(id) !== device;
    for (const [index, check] of this.checks.entries()) {
      const read = this.saleReadAt.get(index);
      if (check.docType !== 'SALE' || read == null) continue;
      const onReceipt = new Set(this.receipts.filter((each) => each.check === index).flatMap((each) => each.payments.map((payment) => payment.id)));
      for (const id of check.printed) {
        const save = this.droppedBy.get(id);
        const by = save === undefined ? undefined : this.saveBy.get(save);
        if (!by || by.device === check.device || onReceipt.has(id) || !asked(check.device, id) || !asked(by.device, id) || !((this.landedAt.get(save!) ?? -Infinity) > read)) continue;
        this.meet(TAKEN_ON_TAKEN_BACK, save!, [{ id }], [], check.device);
      }
    }
  }

  /**
   * The README's window of a payment another device left on no receipt, its employee told that
   * road ended: this terminal took the money and printed it, and before its check's log landed, the
   * look of that device's unanswered save took it off as its road's own. Like payments another
   * device saved since keep the log from going: the check's money is behind no payment.
   */
  private takenOffBeforeLog(): void {
    const logged = new Set(this.receipts.map((receipt) => receipt.check));
    for (const [check, sale] of this.checks.entries()) {
      const readAt = this.saleReadAt.get(check);
      if (sale.docType !== 'SALE' || logged.has(check) || readAt == null) continue;
      for (const id of sale.printed) {
        const save = this.droppedBy.get(id);
        const by = save === undefined ? undefined : this.saveBy.get(save);
        const payment = this.seenPayments.get(id);
        if (!by || !payment || by.acceptance || !by.roadDone || by.device === sale.device || by.device !== this.madeBy.get(id)) continue;
        if (this.takenOn.get(sale.device)?.has(id) !== true || (this.landedAt.get(save!) ?? -1) <= readAt || by.landed <= this.printedIn.get(check)!) continue;
        const like = [...this.madeIn].filter(([other, made]) => made > save! && this.madeBy.get(other) !== sale.device
          && isLike(this.seenPayments.get(other), payment)).map(([other]) => other);
        if (like.length === 0) continue;
        this.log(`${sale.device} check log: the look of the device that saved its payment took it off before the log, like payments saved since`);
        this.met.push({ kind: TAKEN_OFF_BEFORE_LOG, save: save!, brought: new Set([id]), receipts: new Set<number>(), device: sale.device, check });
      }
    }
  }

  async play(): Promise<Outcome> {
    await loopbackFetch(`http://localhost:${this.port}/__control/reset`, { method: 'POST', body: '{}' });
    if (this.plan.order === 8) await loopbackFetch(`http://localhost:${this.port}/__control/seed`, { method: 'POST', body: JSON.stringify({ name: 'morning-order-part-paid' }) });
    const earlier = await this.heldPayments();
    this.receipts = [...new Set(earlier.map((payment) => payment.receipt))].flatMap((key) =>
      key === null ? [] : [{ key, number: [...this.receiptKeys.values()].find((each) => each.key === key)!.number, device: null, check: null, payments: earlier.filter((payment) => payment.receipt === key) }],
    );
    this.terminals = this.plan.devices.map((road, index) => ({
      index,
      road,
      register: undefined as unknown as CashRegisterSimulator,
      preferences: {},
      device: null,
      graph: 0,
      entered: { cash: 0, card: 0 },
      started: false,
      everStarted: false,
      chosen: false,
      turned: false,
      opened: -1,
      reopens: 0,
      reopening: false,
      retries: 0,
      signedOut: false,
      closedOnRoad: false,
      cameBack: false,
      graphAt: 0,
      done: false,
      lastCard: null,
      lastCheck: null,
      refunding: null,
      pressedEvent: -1,
      seen: null,
      printData: [],
      forceLate: false,
      otherOrgUntil: null,
      otherOrgDone: false,
      retyping: false,
      retyped: null,
      owed: null,
      owedWith: null,
      fixes: 0,
      fixedOn: null,
      gaveUp: 0,
      saving: 'other',
      stoppedWaiting: false,
      exitedHeld: false,
    }));
    for (const terminal of this.terminals) {
      terminal.register = this.watched(terminal.index);
      this.log(`${terminal.index} road ${JSON.stringify(terminal.road)}`);
      await this.openGraph(terminal);
      this.schedule(terminal.road.startMs, `start ${terminal.index}`, () => this.employee(terminal));
    }
    await this.settle();
    while (this.queue.length > 0 && this.now < RUN_LIMIT_MS) {
      this.queue.sort((a, b) => a.at - b.at || a.order - b.order);
      const next = this.queue.shift()!;
      this.now = next.at;
      this.events++;
      await next.act();
      await this.settle();
    }
    for (const terminal of this.terminals) this.log(`end: ${terminal.index} shows ${terminal.device?.shown.routes.join(' > ') ?? 'nothing'}${terminal.done ? '' : ', its employee still at it'}${process.env.MONEY_DEBUG ? JSON.stringify([terminal.device?.subscribe(['bl.korvel.models.payments/payment-status']), terminal.device?.subscribe(['bl.korvel.models.payments/payment-accept']), terminal.device?.subscribe(['bl.korvel.models.payments/payment-figures']), terminal.device?.subscribe(['bl.korvel.models.payments/payment-screen-state'])]) : ''}`);
    this.twoSales();
    this.takenOnTakenBack();
    this.takenOffBeforeLog();
    const found = await this.broken();
    const outcome: Outcome = { seed: this.seed, steps: this.steps, broken: [], excused: [], windows: [...new Set(this.met.map((window) => window.kind))] };
    for (const each of found) {
      const window = excuses(this.met, each, this.facts);
      if (window) outcome.excused.push({ text: each.text, window: window.kind });
      else outcome.broken.push(each.text);
    }
    for (const each of outcome.excused) this.log(`end: in the window "${each.window}": ${each.text}`);
    return outcome;
  }

  private async settle(): Promise<void> {
    for (let round = 0; round < 8; round++) {
      for (const terminal of this.terminals) await terminal.device?.settle();
      await new Promise((resolve) => setImmediate(resolve));
    }
  }

  /** The app opened again on the terminal, with what its preferences kept; the road starts over from the order. */
  private async reopen(terminal: Terminal, device: MoneyDevice, session = SESSION): Promise<void> {
    terminal.preferences = await device.preferences();
    terminal.register.release();
    await this.openGraph(terminal, session);
    terminal.started = false;
    terminal.chosen = false;
    terminal.retyping = false;
    terminal.retyped = null;
    terminal.owed = null;
    terminal.owedWith = null;
    terminal.opened = -1;
  }

  /** The employee looks at the terminal and does the next thing the road asks, then looks again later. */
  private async employee(terminal: Terminal): Promise<void> {
    const device = terminal.device;
    if (!device || terminal.done) return;
    const again = () => this.schedule(300 + this.random() * 2_000, `look ${terminal.index}`, () => this.employee(terminal));
    const { road } = terminal;
    const top = device.shown.routes.at(-1);

    if (!terminal.turned && this.now >= road.turnMs && road.turn === 'reload' && terminal.started) {
      terminal.turned = true;
      if (terminal.signedOut) {
        // Signed out, it reloads the sign-in screen: the sign-out already closed its road, and the
        // app opened again here would be signed in, which its employee has yet to do.
        this.log(`${terminal.index} reloads the sign-in screen`);
        again();
        return;
      }
      terminal.closedOnRoad = this.runsOpen(terminal);
      this.log(`${terminal.index} reloads`);
      await this.reopen(terminal, device);
      again();
      return;
    }
    if (terminal.otherOrgUntil !== null) {
      if (this.now < terminal.otherOrgUntil) return again();
      this.log(`${terminal.index} the other organization's user signs out`);
      terminal.otherOrgUntil = null;
      device.signOut();
      return again();
    }
    if (road.signOutMs !== null && road.signOutMs !== undefined && this.now >= road.signOutMs && !terminal.signedOut) {
      // Closed on its road by a reload and signed out before the app took that road up, it still runs.
      terminal.closedOnRoad = this.roadRuns(terminal);
      terminal.signedOut = true;
      this.log(`${terminal.index} signs out`);
      device.signOut();
      again();
      return;
    }
    if (terminal.signedOut && !device.signedIn() && road.otherOrgMs && !terminal.otherOrgDone) {
      this.log(`${terminal.index} a user of another organization signs in`);
      await this.reopen(terminal, device, OTHER_SESSION);
      terminal.otherOrgDone = true;
      terminal.otherOrgUntil = this.now + road.otherOrgMs;
      return again();
    }
    if (terminal.signedOut && !device.signedIn()) {
      this.log(`${terminal.index} signs in again`);
      await this.reopen(terminal, device);
      terminal.signedOut = false;
      road.signOutMs = null;
      // Its employee takes a refund begun before the sign-out up again, from the order's refund.
      if (road.turn === 'refund') terminal.turned = false;
      again();
      return;
    }
    if (terminal.signedOut) {
      again();
      return;
    }
    const screen = device.subscribe<{ savedElsewhere?: boolean; savedElsewhereWaiting?: boolean; entered?: boolean }>(['bl.korvel.models.payments/payment-screen-state']);
    const asked = device.shown.asked.shift();
    const answers = ['bl.korvel.models.payments/ask-save-before-leaving', 'bl.korvel.models.payments/ask-saved-elsewhere', 'bl.korvel.models.payments/ask-paid-while-unseen', 'bl.korvel.models.payments/ask-like-taken-back', 'bl.korvel.models.payments/ask-lost-card'];
    if (asked && !answers.includes(asked[0])) device.back();
    if (asked?.[0] === 'bl.korvel.models.payments/ask-like-taken-back') {
      const paid = await this.likePaidElsewhere(terminal, device.db().createReservation.payment.likeAsked?.payments ?? []);
      this.log(`${terminal.index} asked about like payments on its way out: ${paid ? 'paid there' : 'not paid'}`);
      terminal.saving = 'other';
      device.dispatch(['bl.korvel.models.payments/like-taken-back-answered', paid]);
      again();
      return;
    }
    if (asked?.[0] === 'bl.korvel.models.payments/ask-lost-card') {
      // Its employee reads the terminal's last slip: its last card operation, as the register did it.
      const wentThrough = terminal.lastCard === true;
      this.log(`${terminal.index} asked whether its left road's card went through: ${wentThrough}`);
      terminal.saving = wentThrough ? 'other' : 'accept';
      device.dispatch(['bl.korvel.models.payments/lost-card-answered', wentThrough]);
      again();
      return;
    }
    if (asked?.[0] === 'bl.korvel.models.payments/ask-paid-while-unseen') {
      // Its employee knows the receipts the customer holds: one the order no longer shows was paid.
      const paid = await this.receiptOnItsWay(new Set());
      this.log(`${terminal.index} asked whether the order was paid elsewhere meanwhile: ${paid}`);
      terminal.saving = 'accept';
      device.dispatch(['bl.korvel.models.payments/paid-while-unseen-answered', paid]);
      again();
      return;
    }
    if (asked?.[0] === 'bl.korvel.models.payments/ask-save-before-leaving') {
      const save = road.turn !== 'leave-discard';
      this.log(`${terminal.index} leaving: ${save ? 'Save' : 'Discard'}`);
      // Saved on leaving, the rows its employee entered are the order's payments still to be taken.
      if (save) for (const row of this.ownRows(device)) this.kept.push({ device: terminal.index, type: String(row.paymentType), amount: Number(row.amount) });
      terminal.saving = 'other';
      device.dispatch(['bl.korvel.models.payments/payment-exit-answered', save]);
      again();
      return;
    }
    if (screen?.savedElsewhere && !screen.savedElsewhereWaiting) {
      const answer = await this.savedElsewhereAnswer(terminal, device);
      this.log(`${terminal.index} asked about payments saved elsewhere: ${answer}`);
      // Taking the money itself, its employee takes on the payments it was asked about.
      if (answer === 'take-payment') {
        const recorded = device.subscribe<{ recorded: Array<{ id?: unknown; createdAt?: unknown; amount?: unknown; paymentGroup?: unknown }> }>(['bl.korvel.models.payments/payment-list'])?.recorded ?? [];
        const taken = this.takenOn.get(terminal.index) ?? new Set<number>();
        for (const payment of recorded) if (!payment.paymentGroup) taken.add(this.uid(payment));
        this.takenOn.set(terminal.index, taken);
        const open = device.subscribe<{ selection: SelectionEntry[] }>(['bl.korvel.models.payments/payment-list'])?.selection.filter((entry) => !entry.paymentGroup) ?? [];
        for (const entry of open) terminal.entered[entry.paymentType === 'card' ? 'card' : 'cash'] += Number(entry.amount);
      }
      terminal.saving = 'accept';
      device.dispatch(answer === 'wait' ? ['bl.korvel.models.payments/saved-elsewhere-wait-pressed'] : ['bl.korvel.models.payments/saved-elsewhere-answered', answer]);
      again();
      return;
    }

    if (top?.startsWith('dialog ')) {
      again();
      return;
    }
    if (top === '/reservation/payment-cashbox-confirmation') {
      await this.atRegister(terminal, device);
      again();
      return;
    }
    if (top === '/reservation/payment') {
      this.atPayment(terminal, device);
      again();
      return;
    }
    if (top === '/reservations-management') {
      this.log(`${terminal.index} is on the board`);
      terminal.done = true;
      return;
    }
    // The order loaded: on to its payment, or its form's "Save changes".
    const loaded = device.subscribe<{ id?: unknown } | null>(['bl.korvel.models.payments/sub-reservation']);
    const configured = device.subscribe<unknown[] | null>(['bl.korvel.models.payments/sub-payment-destinations']);
    if (!configured && this.now - terminal.graphAt > 10_000) {
      // A start-up that never got its configuration: the employee opens the app again.
      this.log(`${terminal.index} restarts the app, its configuration never came`);
      terminal.preferences = await device.preferences();
      await this.openGraph(terminal);
      terminal.opened = -1;
      again();
      return;
    }
    if (!loaded || !configured) {
      // The order opens once the configuration is in, as its payment reads the destinations;
      // an order that did not load is opened again, as its employee would.
      if (configured && terminal.opened < 0) {
        terminal.opened = this.now;
        device.openOrder(this.plan.order);
      } else if (configured && this.now - terminal.opened > 5_000) {
        this.log(`${terminal.index} opens the order again`);
        terminal.opened = this.now;
        device.openOrder(this.plan.order);
      }
      if (this.now > RUN_LIMIT_MS / 2) terminal.done = true;
      else again();
      return;
    }
    // Saving late, its employee presses "Save changes" as another terminal's road reaches its register.
    const formDue = !road.formLate || this.terminals.some((other) => other !== terminal && this.onRegister(other)) || this.now >= road.turnMs + 60_000;
    if (road.turn === 'form-save' && this.now >= road.turnMs && !terminal.turned && formDue) {
      terminal.turned = true;
      terminal.forceLate = road.formLate === true;
      this.log(`${terminal.index} order form: Save changes${road.formLate ? ' (its save to land late)' : ''}`);
      terminal.saving = 'other';
      device.saveOrderForm();
      again();
      return;
    }
    if (road.turn === 'form-save' && !terminal.turned) {
      again();
      return;
    }
    if (road.turn === 'refund' && !terminal.turned) {
      if (this.now < road.turnMs) return again();
      const offered = device.subscribe<{ receipts: Array<{ number?: unknown }> }>(['bl.korvel.models.payments/refund-view'])?.receipts ?? [];
      // Taken up again, it is the receipt refunded before.
      const receipts = terminal.refunding === null ? offered : offered.filter((receipt) => Number(receipt.number) === terminal.refunding);
      terminal.turned = true;
      if (receipts.length === 0) {
        this.log(`${terminal.index} finds no receipt to refund`);
        terminal.done = true;
        return;
      }
      this.log(`${terminal.index} refunds receipt ${String(receipts[0].number)}`);
      terminal.refunding = Number(receipts[0].number);
      terminal.started = true;
      terminal.everStarted = true;
      device.go('/reservation/refund');
      device.dispatch(['bl.korvel.models.payments/refund-chosen', receipts[0]]);
      again();
      return;
    }
    if (terminal.started && terminal.reopening) {
      terminal.reopening = false;
      terminal.started = false;
      terminal.chosen = false;
      terminal.opened = this.now;
      this.log(`${terminal.index} opens the order again`);
      device.openOrder(this.plan.order);
      again();
      return;
    }
    if (terminal.started) {
      this.log(`${terminal.index} leaves the order`);
      terminal.done = true;
      return;
    }
    terminal.started = true;
    terminal.everStarted = true;
    terminal.cameBack = false;
    this.log(`${terminal.index} Proceed to payment`);
    device.go('/reservation/payment');
    again();
  }

  /**
   * The truthful answer about payments another device saved, from what the terminals did: wait
   * while another road runs, or another terminal still holds a card step (its road left, the
   * customer may yet pay there) or has a receipt for a card charged since on its way, or while a
   * receipt of a check printed for a payment has not reached the order;
   * "receipt only" where each payment it was asked about has its own money, taken without a
   * check; else take the money here.
   */
  private async savedElsewhereAnswer(terminal: Terminal, device: MoneyDevice): Promise<'wait' | 'receipt-only' | 'take-payment'> {
    // A road whose terminal itself waits on payments saved elsewhere takes no money meanwhile: two
    // employees each waiting for the other's terminal settle it, the later asked taking the money.
    const taking = (other: Terminal) => !other.done && this.roadRuns(other) && !this.waitsOnOthers(other);
    const running = this.terminals.some((other) => other !== terminal && (taking(other) || this.cardStepHeld(other)));
    // A hurried employee takes the money for taken by a payment's road that still runs; a refund's takes none.
    const paying = this.terminals.some((other) => other !== terminal && ((taking(other) && !this.isRefunding(other)) || (this.cardStepHeld(other) && !this.returnHeld(other))));
    const recorded = device.subscribe<{ recorded: Array<{ id?: unknown; createdAt?: unknown; amount?: unknown; paymentGroup?: unknown }> }>(['bl.korvel.models.payments/payment-list'])?.recorded ?? [];
    if (paying && terminal.road.hurried) {
      // The window is the receipt this terminal prints for the payments it was asked about.
      this.meet(HURRIED, null, recorded.filter((payment) => !payment.paymentGroup).map((payment) => ({ id: this.uid(payment) })), [], terminal.index);
      return 'receipt-only';
    }
    if (running) return 'wait';
    // Payment by payment, as the ledger holds them: a card charged for one payment is no money of another.
    const asked = new Set(recorded.filter((payment) => !payment.paymentGroup).map((payment) => this.uid(payment)));
    if (await this.receiptOnItsWay(asked)) return 'wait';
    const accounts = await this.accounts([]);
    const unbacked = moneyBreaks(accounts).filter((each) => each.kind === 'unbacked');
    const untaken = accounts.payments.filter((payment) => asked.has(payment.id) && unbacked.some((each) => each.payments.includes(payment.id)));
    if (asked.size > 0 && untaken.length === 0) return 'receipt-only';
    // Some of them paid there and only cash not: the customer hands that cash over for the receipt.
    if (untaken.length < asked.size && untaken.every((payment) => payment.type === 'cash')) {
      terminal.entered.cash += untaken.reduce((sum, payment) => sum + payment.amount, 0);
      return 'receipt-only';
    }
    return 'take-payment';
  }

  /**
   * The truthful answer about like payments a take-back found in place of its road's own, payment
   * by payment as the ledger holds them: paid there while another road may still take their money
   * or a check printed for one has not reached the order, or where one has its own money; not paid
   * where none has.
   */
  private async likePaidElsewhere(terminal: Terminal, payments: ReadonlyArray<{ id?: unknown; createdAt?: unknown }>): Promise<boolean> {
    const paying = this.terminals.some((other) => other !== terminal && ((!other.done && this.roadRuns(other)) || this.cardStepHeld(other)));
    const asked = new Set(payments.map((payment) => this.uid(payment)));
    if (paying || (await this.receiptOnItsWay(asked))) return true;
    const unbacked = moneyBreaks(await this.accounts([])).filter((each) => each.kind === 'unbacked');
    return [...asked].some((id) => !unbacked.some((each) => each.payments.includes(id)));
  }

  /**
   * Whether a printed SALE check has not reached the order for a payment: no receipt took it yet
   * (its log is on its way), or a payment of its receipt, not returned since, is on no receipt of
   * the order, or gone from it, or held there as another type or amount than printed (a save that
   * sent its id for an earlier payment changed it), or still shown on none here.
   */
  private async receiptOnItsWay(asked: ReadonlySet<number>): Promise<boolean> {
    const onReceipt = new Map((await this.heldPayments()).filter((payment) => payment.receipt !== null).map((payment) => [payment.id, payment]));
    const returned = returnedReceipts(this.charges, this.checks);
    const asPrinted = (payment: HeldPayment) => isLike(onReceipt.get(payment.id), payment);
    return this.checks.some((check, index) => {
      if (check.docType !== 'SALE') return false;
      const receipt = this.receipts.find((each) => each.check === index);
      if (!receipt) return true;
      return !returned.has(receipt.key) && receipt.payments.some((payment) => !asPrinted(payment) || asked.has(payment.id));
    });
  }

  /**
   * A road runs while its terminal is on its register confirmation, or on its payment screen with
   * the payments its "Accept payment" saved not taken back (its screen shows no cancelled payment,
   * and its employee may accept again; so too back from its register after a take-back that failed,
   * though its record holds the save as taken back from the take-back's start), or closed in either
   * (signed out, reloaded) until it opens again, as the app then takes that road up.
   */
  private roadRuns(terminal: Terminal): boolean {
    return this.runsOpen(terminal) || (terminal.closedOnRoad && (terminal.signedOut || !terminal.started));
  }

  /** Its road runs on the screen it shows: the register confirmation, or the payment screen past its save. */
  private runsOpen(terminal: Terminal): boolean {
    if (this.onRegister(terminal)) return true;
    const db = terminal.device?.db();
    const saved = db ? savedOf(db, db.currentReservation.actions.newReservation.data?.id) : undefined;
    return terminal.device?.shown.routes.includes('/reservation/payment') === true && !!saved && (!isSaveTakenBack(saved) || terminal.cameBack);
  }

  /** Its payment screen asks about payments another device saved, or waits for that device. */
  private waitsOnOthers(terminal: Terminal): boolean {
    return terminal.device?.subscribe<{ savedElsewhere?: boolean } | null>(['bl.korvel.models.payments/payment-screen-state'])?.savedElsewhere === true;
  }

  /** A road left while its card step was out: until the card is answered and its receipt printed, the money may still be taken there. */
  private cardStepHeld(terminal: Terminal): boolean {
    return terminal.register?.holding === true || !!terminal.device?.db().cashbox.leftCharge;
  }

  /** Its held card step is a refund's return: money going back, none taken for the order's payments. */
  private returnHeld(terminal: Terminal): boolean {
    const held = terminal.register?.holding === true ? terminal.register.calls.findLast((call) => call.method === 'startAcquiringOperation') : undefined;
    const left = terminal.device?.db().cashbox.leftCharge;
    return held ? held.args?.documentType === 'RETURN' : left?.call.docType === 'RETURN';
  }

  private isRefunding(terminal: Terminal): boolean {
    return terminal.device?.db().currentReservation.actions.newReservation.cashboxPayment?.type === 'RETURN';
  }

  private onRegister(terminal: Terminal): boolean {
    return terminal.device?.shown.routes.includes('/reservation/payment-cashbox-confirmation') === true;
  }

  /** The rows of the payment screen its employee entered: those on no receipt. */
  private ownRows(device: MoneyDevice): SelectionEntry[] {
    return device.subscribe<{ selection: SelectionEntry[] }>(['bl.korvel.models.payments/payment-list'])?.selection.filter((entry) => !entry.paymentGroup) ?? [];
  }

  /** The payments on receipts a payment screen shows, by id. */
  private onReceipts(selection: readonly SelectionEntry[] | undefined): string {
    return JSON.stringify((selection ?? []).filter((entry) => entry.paymentGroup).map((entry) => entry.paymentId));
  }

  private atPayment(terminal: Terminal, device: MoneyDevice): void {
    const { road } = terminal;
    const list = device.subscribe<{ selection: SelectionEntry[]; offered: SelectionEntry[]; pds: SelectionEntry[]; fullyPaid: boolean; recorded: unknown[] }>(['bl.korvel.models.payments/payment-list']);
    const accept = device.subscribe<{ shown: boolean; gap: { kind: 'remaining' | 'excess'; amount: number } | null }>(['bl.korvel.models.payments/payment-accept']);
    const status = device.subscribe<{ busy: boolean; error: unknown }>(['bl.korvel.models.payments/payment-status']);
    const figures = device.subscribe<{ remainingAmount: unknown; calculating: boolean; calculateError: unknown }>(['bl.korvel.models.payments/payment-figures']);
    if (status?.busy) return;
    if (status?.error) {
      this.log(`${terminal.index} payment screen: Fix`);
      device.dispatch(['bl.korvel.models.payments/payment-save-fixed']);
      return;
    }
    // Its screen having read other payments of the order, its employee sees a new state of it and
    // mends the rows for it afresh, as a user does until the still to pay is right.
    const read = JSON.stringify(list?.recorded ?? []);
    if (read !== terminal.fixedOn) {
      terminal.fixedOn = read;
      terminal.fixes = 0;
    }
    const label = road.pay === 'cash' ? 'Cash' : 'Card';
    const own = this.ownRows(device);
    // Its figures failed with no row it entered to enter again (none, or only rows the order held as
    // it opened): its employee presses Back and opens the order anew.
    if (figures?.calculateError && !figures.calculating && (own.length === 0 || !terminal.chosen) && !list?.fullyPaid && terminal.reopens < 3) {
      terminal.reopens++;
      terminal.reopening = true;
      this.log(`${terminal.index} payment screen: its figures failed, Back to open the order again`);
      terminal.saving = 'other';
      device.dispatch(['bl.korvel.models.payments/payment-screen-back']);
      return;
    }
    // Its rows gone while the screen still wants the money (the order was read again), its employee enters them anew.
    const anew = terminal.chosen && accept?.gap?.kind === 'remaining' && terminal.fixes < 3;
    if (!list?.fullyPaid && own.length === 0 && (!terminal.chosen || anew)) {
      // A row of the other type first, to be changed to the road's; or a part of it, the rest in a second row.
      const first = road.rows === 'retyped' ? (road.pay === 'cash' ? 'Card' : 'Cash') : label;
      const destination = list?.offered.find((entry) => entry.label === first);
      const remaining = Number(figures?.remainingAmount);
      if (!destination || !(remaining > 0)) return;
      if (anew) terminal.fixes++;
      terminal.chosen = true;
      terminal.owed = remaining;
      terminal.owedWith = this.onReceipts(list?.selection);
      const amount = road.rows === 'two' && remaining >= 200 ? Math.round(remaining / 200) * 100 : remaining;
      this.log(`${terminal.index} chooses ${first} ${amount}`);
      device.go('destinations menu');
      device.dispatch(['bl.korvel.models.payments/payment-destination-added', destination]);
      // Its amount goes in at once, as the row shows the destination it was added as.
      this.enter(terminal, device, { ...destination }, amount, 0, list?.selection.length);
      terminal.retyping = road.rows === 'retyped';
      return;
    }
    const settled = !!figures && !figures.calculating && figures.calculateError === null;
    // A screen showing the order paid shows its payments read-only: there is no row to retype.
    if (terminal.retyping && settled && !list?.fullyPaid && own.length > 0 && own.at(-1)?.label !== label) {
      terminal.retyping = false;
      const row = own.at(-1)!;
      const picked = list?.pds.find((entry) => entry.label === label);
      if (!picked) return;
      this.log(`${terminal.index} changes its ${String(row.label)} row to ${label}`);
      const amount = Number(row.amount);
      terminal.entered[row.paymentType === 'card' ? 'card' : 'cash'] -= amount;
      const at = list?.selection.lastIndexOf(row);
      device.dispatch(['bl.korvel.models.payments/payment-destination-picked', { entry: row, picked, row: at }]);
      // The row now shows the picked destination; its employee types the amount into it at its next look.
      terminal.retyped = { amount, row: at ?? -1 };
      return;
    }
    // A calculation that failed is asked again as a user does: the amount entered once more.
    if (figures?.calculateError && !figures.calculating && own.length > 0 && terminal.chosen && terminal.fixes < 5) {
      terminal.fixes++;
      const row = own.at(-1)!;
      this.log(`${terminal.index} payment screen: enters its ${String(row.label)} ${String(row.amount)} again`);
      this.enter(terminal, device, row, Number(row.amount), Number(row.amount), list?.selection.lastIndexOf(row));
      return;
    }
    // Its figures still failing once it has entered its rows again and opened the order anew as
    // often as it would, its employee gives up on the screen and leaves, as no one waits there for good.
    if (figures?.calculateError && !figures.calculating && !list?.fullyPaid && terminal.gaveUp < 2) {
      terminal.gaveUp++;
      this.log(`${terminal.index} payment screen: its figures keep failing, Back`);
      terminal.saving = 'other';
      device.dispatch(['bl.korvel.models.payments/payment-screen-back']);
      return;
    }
    // Opened anew on rows on no receipt with more still to pay, its employee enters the rest beside them.
    if (!terminal.chosen && own.length > 0 && settled && accept?.gap?.kind === 'remaining') {
      terminal.chosen = true;
      terminal.owed = null;
    }
    const leaving = (road.turn === 'leave-save' || road.turn === 'leave-discard') && this.now >= road.turnMs && !terminal.turned;
    const left = terminal.turned && (road.turn === 'leave-save' || road.turn === 'leave-discard');
    if (leaving || left || (list?.fullyPaid && !accept?.shown)) {
      if (leaving) terminal.turned = true;
      this.log(`${terminal.index} payment screen: Back`);
      terminal.saving = 'other';
      device.dispatch(['bl.korvel.models.payments/payment-screen-back']);
      return;
    }
    const retyped = terminal.retyped;
    if (retyped && settled) {
      terminal.retyped = null;
      const entry = list?.selection[retyped.row];
      if (entry && !entry.paymentGroup && Number(entry.amount) !== retyped.amount) {
        this.log(`${terminal.index} payment screen: enters ${retyped.amount} in its ${String(entry.label)} row`);
        this.enter(terminal, device, entry, retyped.amount, 0, retyped.row);
        return;
      }
      terminal.entered[road.pay] += retyped.amount;
    }
    if (accept?.shown && accept.gap === null) {
      this.log(`${terminal.index} payment screen: Accept payment`);
      terminal.saving = 'accept';
      device.dispatch(['bl.korvel.models.payments/payment-accept-pressed']);
      return;
    }
    // The screen wants more, or less: its employee adds a row of the road's type for what is still
    // to pay, or takes the excess off the last row, as the figures say. Its rows holding just what
    // the screen said was still to pay, the screen must want nothing more, while the order's
    // receipts are those it showed then (a receipt refunded meanwhile is owed again).
    const gap = accept?.gap;
    const rows = own.reduce((sum, entry) => sum + Number(entry.amount), 0);
    const sameReceipts = terminal.owedWith === this.onReceipts(list?.selection);
    if (gap && settled && terminal.owed !== null && rows === terminal.owed && sameReceipts && !this.screenBreaks.some((each) => each.startsWith(`terminal ${terminal.index} `))) {
      this.screenBreaks.push(`terminal ${terminal.index} entered the ${terminal.owed} still to pay in ${own.length} row(s) and its screen reads ${gap.kind === 'remaining' ? 'still to pay' : 'too much by'} ${gap.amount}`);
    }
    if (!gap || !settled || own.length === 0 || !terminal.chosen || terminal.fixes >= 3) return;
    terminal.fixes++;
    const row = own.at(-1)!;
    // The road's type first; where the menu offers no second row of it, the other type.
    const destination = list?.offered.find((entry) => entry.label === label) ?? list?.offered.find((entry) => entry.label === (road.pay === 'cash' ? 'Card' : 'Cash'));
    if (gap.kind === 'remaining' && destination) {
      this.log(`${terminal.index} payment screen: still to pay ${gap.amount}, adds ${String(destination.label)} ${gap.amount}`);
      device.go('destinations menu');
      device.dispatch(['bl.korvel.models.payments/payment-destination-added', destination]);
      this.enter(terminal, device, { ...destination }, gap.amount, 0, list?.selection.length);
      return;
    }
    const amount = Number(row.amount) + (gap.kind === 'remaining' ? gap.amount : -gap.amount);
    if (!(amount > 0)) return;
    this.log(`${terminal.index} payment screen: ${gap.kind === 'remaining' ? 'still to pay' : 'too much by'} ${gap.amount}, its ${String(row.label)} row to ${amount}`);
    this.enter(terminal, device, row, amount, Number(row.amount), list?.selection.lastIndexOf(row));
  }

  /** Its employee types the amount into the row (at its place in the list), in place of what it entered there before, and submits it, as the row's field does. */
  private enter(terminal: Terminal, device: MoneyDevice, entry: SelectionEntry, amount: number, previous: number, row: number | undefined): void {
    const type = entry.paymentType === 'card' ? 'card' : 'cash';
    terminal.entered[type] += amount - (Number.isFinite(previous) ? previous : 0);
    // The row's place in the list, as its field sends it.
    device.dispatch(['bl.korvel.models.payments/payment-amount-submitted', { entry, text: String(amount), ...(row === undefined || row < 0 ? {} : { row }) }]);
  }

  private async atRegister(terminal: Terminal, device: MoneyDevice): Promise<void> {
    const { road } = terminal;
    const view = device.subscribe<ConfirmationView | undefined>(['bl.korvel.models.payments/confirmation-view']);
    const progress = device.subscribe<ConfirmationProgress>(['bl.korvel.models.payments/confirmation-progress']);
    if (!progress) return;
    if (progress.question) {
      const happened = progress.question === 'card' ? terminal.lastCard === true : terminal.lastCheck === true;
      this.log(`${terminal.index} asked whether the ${progress.question} went through: ${happened}`);
      device.dispatch(['bl.korvel.models.cashbox/register-step-answered', { happened }]);
      return;
    }
    if (progress.wait === 'long' && road.stopsHeld && !terminal.stoppedWaiting) {
      terminal.stoppedWaiting = true;
      this.log(`${terminal.index} register confirmation: Stop waiting`);
      device.dispatch(['bl.korvel.models.cashbox/acquiring-wait-stopped']);
      return;
    }
    if (progress.wait === 'long') {
      terminal.register.release();
      return;
    }
    if (road.turn === 'back-from-register' && !terminal.turned && this.now >= road.turnMs) {
      terminal.turned = true;
      this.log(`${terminal.index} register confirmation: Back`);
      terminal.cameBack = true;
      device.dispatch(['bl.korvel.models.payments/confirmation-order-kept', true]);
      device.back();
      return;
    }
    const exitsHeld = terminal.stoppedWaiting && !terminal.exitedHeld;
    if (exitsHeld && progress.stop.kind !== 'none') terminal.exitedHeld = true;
    if (((progress.stop.kind === 'step' && progress.stop.resumable) || progress.stop.kind === 'refund-save') && !exitsHeld) {
      if ((road.onStop === 'retry' && terminal.retries < 3) || progress.stop.kind === 'refund-save') {
        terminal.retries++;
        this.log(`${terminal.index} register confirmation: Retry (${progress.stop.kind})`);
        device.dispatch(['bl.korvel.models.cashbox/cashbox-resume-payment']);
        return;
      }
    }
    if (progress.stop.kind !== 'none') {
      this.log(`${terminal.index} register confirmation: Exit (${progress.stop.kind})`);
      device.dispatch(['bl.korvel.models.payments/confirmation-order-kept', false]);
      device.dispatch(['bl.korvel.models.payments/confirmation-exit']);
      return;
    }
    const shift = device.subscribe<{ kind: string }>(['bl.korvel.models.payments/confirmation-shift']);
    if (shift?.kind === 'failed') {
      this.log(`${terminal.index} register confirmation: Retry (shift report)`);
      device.dispatch(['bl.korvel.models.payments/confirmation-shift-retried']);
      return;
    }
    // The main button shows whenever the screen is not busy: a road that went back to it is pressed again.
    if (progress.loading || shift?.kind === 'checking' || !view) {
      // Its employee waits: the customer may tap the card meanwhile, unless the road holds it past a "Stop waiting".
      if (this.random() < 0.3 && !road.stopsHeld) terminal.register.release();
      return;
    }
    // The register behaves as the road says for its steps.
    terminal.register.declined = road.card === 'declined' || road.heldDeclines ? 'DECLINED' : undefined;
    terminal.register.lost = [...(road.card === 'lost' ? ['startAcquiringOperation'] : []), ...(road.print === 'lost' ? ['printCheck'] : [])];
    terminal.register.hang = road.card === 'held' ? ['startAcquiringOperation'] : [];
    if (road.card === 'held' && road.stopsHeld) this.schedule(62_000 + this.extra() * 100_000, `release ${terminal.index}`, () => terminal.register.release());
    else if (road.card === 'held') this.schedule(2_000 + this.random() * 20_000, `release ${terminal.index}`, () => terminal.register.release());
    this.log(`${terminal.index} register confirmation: ${view.step === 'print' ? 'Print' : 'Accept payment'} (cash ${view.figures.cash}, card ${view.figures.card})`);
    device.dispatch(['bl.korvel.models.payments/confirmation-order-kept', true]);
    terminal.pressedEvent = this.events;
    device.dispatch(['bl.korvel.models.payments/confirmation-main-pressed', confirmationPress(view, view.step === 'rrn' ? '000000000001' : undefined)]);
  }

  /** The order as the server holds it now. */
  private async serverOrder(): Promise<ServerOrder> {
    const reply = await loopbackFetch(`http://42.localhost:${this.port}${ORDER_PATH}?id=${this.plan.order}`, {
      headers: { 'X-Torvane-Session-Id': SESSION.sessionId, 'X-Torvane-Organization-Id': '42' },
    });
    return ((await reply.json()) as { data: ServerOrder }).data;
  }

  /** The run's money against the order as the server holds it now; kept rows are those whose money is still to be taken. */
  private async accounts(kept: Accounts['kept']): Promise<Accounts> {
    const order = await this.serverOrder();
    return {
      price: Number(order.rounded_price),
      payments: this.heldIn(order),
      receipts: this.receipts,
      charges: this.charges,
      checks: this.checks,
      entered: this.terminals.map((terminal) => ({ ...terminal.entered })),
      madeBy: this.madeBy,
      kept,
      seen: this.seenPayments,
    };
  }

  /** The run's invariants, item by item, against the order as the server holds it at the end. */
  private async broken(): Promise<Break[]> {
    const accounts = await this.accounts(this.kept);
    const { payments } = accounts;
    this.endPayments = payments;
    this.log(`end: order payments ${JSON.stringify(payments.map((payment) => [payment.id, payment.type, payment.amount, payment.receipt ?? 'no receipt']))}`);
    const breaks = moneyBreaks(accounts, this.facts);
    for (const terminal of this.terminals) {
      const charged = this.charges.filter((charge) => charge.device === terminal.index && charge.kind === 'SALE').reduce((sum, charge) => sum + charge.sum, 0);
      if (charged > terminal.entered.card) breaks.push({ kind: 'over-entered', text: `terminal ${terminal.index} charged ${charged} by card, its employee entered ${terminal.entered.card}`, payments: [], receipts: [] });
    }
    for (const text of this.screenBreaks) breaks.push({ kind: 'screen-owes', text, payments: [], receipts: [] });
    // A hurried answer leaves a receipt for money nobody took: the declined terminal says so while
    // the order ends paid on it, and the hurried one once its check's payments were taken back
    // before its log landed, or from a read before it. (Where the other road charged its own card for them after all, the
    // money was taken; a receipt returned since holds none of the order's payments.)
    const windows = this.met.filter((window) => window.kind === HURRIED);
    const hurried = (kind: string) => breaks.filter((each) => each.kind === kind && excuses(windows, each, this.facts));
    const untaken = (each: Break) => windows.some((window) => each.payments.some((id) => isUntakenCheck(window, each, id, this.facts)));
    const standing = hurried('receipt-money').some((each) => each.payments.some((id) => payments.some((payment) => payment.id === id && payment.receipt !== null)));
    const takenTwice = hurried('unpaid-money').some((each) => !untaken(each));
    if (((standing && !takenTwice) || hurried('unpaid-money').some(untaken)) && !this.told.some((message) => message.includes('nobody took'))) {
      breaks.push({ kind: 'unsaid', text: 'paid on a receipt for money nobody took, and no terminal said so', payments: [], receipts: [] });
    }
    return breaks;
  }
}
