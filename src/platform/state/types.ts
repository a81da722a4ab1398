import type { Temporal } from 'temporal-polyfill';

// Shapes shared by the state container's parts.

/** An event or a subscription query: an id followed by its arguments. */
export type Event = readonly [id: string, ...args: any[]];
export type Query = Event;

// The registries. Each area declares its ids, written out in full, in one table of its own:
//
//   declare module '~/platform/state/types' {
//     interface EventPayloads {
//       'bl.korvel.models.lanes/load-lanes': [filter: LaneFilter];   // the arguments after the id
//     }
//     interface SubscriptionPayloads {
//       'bl.korvel.models.lanes/lanes': { value: Lane[] };           // `args` when the query has any
//       'bl.korvel.models.lanes/lane': { args: [id: Id]; value: Lane | null };
//     }
//     interface EffectPayloads { 'bl.korvel.models.lanes/scroll-to': LaneId }    // the effect's value
//     interface CoeffectPayloads { 'bl.korvel.models.lanes/now': { now: Instant } } // what it adds
//   }
//
// The application's `dispatch`, `regEventDb`, `regEventFx`, `regSub`, `subscribe`,
// `useSubscription`, `regFx`, `regCofx`, `injectCofx` and `dispatches` take only ids from these
// tables, with the arguments the table gives, and an effects handler returns only declared
// effects, in its keys and in its `fx` entries; so a misspelt id or a wrong argument fails the
// type check.

/** Events by id: the arguments that follow the id. */
export interface EventPayloads {}

/** Subscriptions by id: the query's arguments after the id (none when `args` is absent) and the value. */
export interface SubscriptionPayloads {}

export type EventId = keyof EventPayloads & string;
export type EventArgs<Id extends EventId> = EventPayloads[Id] extends readonly unknown[] ? EventPayloads[Id] : never;
/** A registered event: its id and that event's arguments. */
export type EventOf<Id extends EventId> = readonly [Id, ...EventArgs<Id>];
/** Any registered event. */
export type AppEvent = { [Id in EventId]: EventOf<Id> }[EventId];

export type SubId = keyof SubscriptionPayloads & string;
export type SubArgs<Id extends SubId> = SubscriptionPayloads[Id] extends { args: infer A extends readonly unknown[] } ? A : [];
export type SubValue<Id extends SubId> = SubscriptionPayloads[Id] extends { value: infer V } ? V : never;
/** A query of a registered subscription. */
export type QueryOf<Id extends SubId> = readonly [Id, ...SubArgs<Id>];
/** Any registered query. */
export type AppQuery = { [Id in SubId]: QueryOf<Id> }[SubId];
/** The values of a tuple of registered queries, in their order. */
export type InputValues<Queries extends readonly AppQuery[]> = { -readonly [K in keyof Queries]: SubValue<Queries[K][0]> };
/** Ids of registered subscriptions that take no arguments and yield a `V`: for widgets handed an id. */
export type SubIdOf<V> = { [Id in SubId]: SubArgs<Id> extends [] ? (SubValue<Id> extends V ? Id : never) : never }[SubId];
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
/** Ids of registered subscriptions that take no arguments and are declared with exactly the value `V`: for helpers that register one read of the state under ids handed to them. */
export type SubIdReading<V> = { [Id in SubId]: SubArgs<Id> extends [] ? (Same<SubValue<Id>, V> extends true ? Id : never) : never }[SubId];

/**
 * Payloads of the effects, by id. Areas that register an effect add its payload here:
 *   declare module '~/platform/state/types' { interface EffectPayloads { http: HttpFx } }
 */
export interface EffectPayloads {
  dispatch: AppEvent;
  'dispatch-later': { ms: number; dispatch: AppEvent };
  'dispatch-after-paint': AppEvent;
  /** After the paint under way, once the browser is idle, or at most `ms` after that paint. */
  'dispatch-when-idle': { ms: number; dispatch: AppEvent };
  'invoke-fn': () => void;
}

export type EffectId = keyof EffectPayloads & string;

declare const written: unique symbol;

/** An `fx` entry that dispatches an event: made only by `dispatches(...)`, so every one reads alike. */
export type DispatchEntry = readonly [id: 'dispatch', value: AppEvent] & { readonly [written]: 'dispatches' };

/** One entry of the `fx` effect: a registered effect's id and its value; empty entries are skipped. */
export type FxEntry =
  | { readonly [Id in Exclude<EffectId, 'dispatch'>]: readonly [id: Id, value: EffectPayloads[Id]] }[Exclude<EffectId, 'dispatch'>]
  | DispatchEntry
  | null
  | undefined
  | false;

/** What an effects handler returns: `db` and `fx`, then any registered effect. */
export type Effects<DB> = { db?: DB; fx?: readonly FxEntry[] } & { [Id in EffectId]?: EffectPayloads[Id] };

/**
 * A handler's returned effects with every key outside `Effects` made `never`. The type checker
 * does not look for unknown keys in what a callback returns, so a misspelt effect key would
 * otherwise pass.
 */
export type KnownEffects<DB, R> = R & (R extends object ? { [K in Exclude<keyof R, keyof Effects<DB>>]: never } : unknown);

/**
 * Co-effects by id: the inputs each adds to a handler's co-effects, by key. Areas that register
 * one add it here:
 *   declare module '~/platform/state/types' { interface CoeffectPayloads { 'x/now': { now: Instant } } }
 */
export interface CoeffectPayloads {
  /** The container's own: the moment the event is handled, on the device's clock. */
  now: { now: Temporal.Instant };
}

export type CofxId = keyof CoeffectPayloads & string;

type Intersection<U> = (U extends unknown ? (value: U) => void : never) extends (value: infer I) => void ? I : never;

/** What the registered co-effects add; a handler finds a key only where its co-effect was injected. */
export type CofxValues = Partial<Intersection<CoeffectPayloads[CofxId]>>;

/** The inputs a handler receives: the state, the event and whatever co-effects were injected. */
export type Coeffects<DB> = { db: DB; event: Event } & CofxValues;

export interface Context<DB> {
  coeffects: Coeffects<DB>;
  effects: Effects<DB>;
  /** Interceptors still to run `before`; `after` runs over `stack` in reverse. */
  queue: Interceptor<DB>[];
  stack: Interceptor<DB>[];
}

export interface Interceptor<DB> {
  id: string;
  before?: (context: Context<DB>) => Context<DB>;
  after?: (context: Context<DB>) => Context<DB>;
}

export type DbHandler<DB, E extends Event = Event> = (db: DB, event: E) => DB;
export type FxHandler<DB, E extends Event = Event> = (coeffects: Coeffects<DB>, event: E) => Effects<DB> | null | undefined;
export type EffectHandler = (value: any) => void;
export type CofxHandler<DB> = (coeffects: Coeffects<DB>, arg?: unknown) => Coeffects<DB>;

export type Listener = () => void;
