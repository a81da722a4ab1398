// Shapes shared by the state container's parts.

/** An event or a subscription query: an id followed by its arguments. */
export type Event = readonly [id: string, ...args: any[]];
export type Query = Event;

/**
 * Payloads of the effects, by id. Areas that register an effect add its payload here:
 *   declare module '.../platform/state/types' { interface EffectPayloads { http: HttpFx } }
 */
export interface EffectPayloads {
  dispatch: Event;
  'dispatch-later': { ms: number; dispatch: Event };
  'invoke-fn': unknown;
}

/** One entry of the `fx` effect: an effect id and its value; null entries are skipped. */
export type FxEntry = readonly [id: string, value: unknown] | null | undefined | false;

/** What an effects handler returns: `db` and `fx` first, then any registered effect. */
export type Effects<DB> = { db?: DB; fx?: readonly FxEntry[] } & {
  [K in keyof EffectPayloads]?: EffectPayloads[K];
} & { [id: string]: unknown };

/** The inputs a handler receives: the state, the event and whatever co-effects were injected. */
export interface Coeffects<DB> {
  db: DB;
  event: Event;
  [id: string]: unknown;
}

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
