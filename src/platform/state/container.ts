import { Temporal } from 'temporal-polyfill';
import { afterPaint, afterPaintWhenIdle } from '../after-paint';
import { log } from './log';
import { Subscriptions, type DerivedComputation, type StateComputation } from './subscriptions';
import type {
  CofxHandler,
  CofxId,
  Coeffects,
  Context,
  DbHandler,
  EffectHandler,
  EffectId,
  Effects,
  Event,
  FxEntry,
  FxHandler,
  Interceptor,
  Listener,
  Query,
} from './types';

function isEvent(value: unknown): value is Event {
  return Array.isArray(value) && typeof value[0] === 'string';
}

/**
 * The application's state container: one state, a FIFO queue of events handled one at a time,
 * handlers that return a new state or effects as data, co-effects, interceptors, and cached
 * subscriptions. Handlers stay pure; all I/O happens in effect handlers.
 */
export class StateContainer<DB> {
  private db: DB;
  private readonly events = new Map<string, Interceptor<DB>[]>();
  private readonly effects = new Map<string, EffectHandler>();
  private readonly coeffects = new Map<string, CofxHandler<DB>>();
  private globalInterceptors: Interceptor<DB>[] = [];
  private readonly queue: Event[] = [];
  private scheduled = false;
  private running = false;
  private readonly stateListeners = new Set<Listener>();
  /** Registrations still on their way, and what arrived for them meanwhile, in arrival order. */
  private registering: Promise<unknown> | null = null;
  private held: ({ event: Event } | { effect: string; value: unknown })[] = [];
  private onWaiting: (id: string) => void = () => {};
  readonly subscriptions: Subscriptions<DB>;

  constructor(initialDb: DB) {
    this.db = initialDb;
    this.subscriptions = new Subscriptions(() => this.db);
    this.registerBuiltIns();
  }

  // ---- registration ----

  regEventDb<E extends Event>(id: string, handler: DbHandler<DB, E>, interceptors: Interceptor<DB>[] = []): void {
    this.events.set(id, [
      ...interceptors,
      {
        id: 'db-handler',
        before: (context) => {
          const { db, event } = context.coeffects;
          return { ...context, effects: { db: handler(db, event as E) } };
        },
      },
    ]);
  }

  regEventFx<E extends Event>(id: string, handler: FxHandler<DB, E>, interceptors: Interceptor<DB>[] = []): void {
    this.events.set(id, [
      ...interceptors,
      {
        id: 'fx-handler',
        before: (context) => ({ ...context, effects: handler(context.coeffects, context.coeffects.event as E) ?? {} }),
      },
    ]);
  }

  regFx(id: EffectId, handler: EffectHandler): void {
    this.effects.set(id, handler);
  }

  regCofx(id: CofxId, handler: CofxHandler<DB>): void {
    this.coeffects.set(id, handler);
  }

  /** An interceptor that adds the co-effect `id` to the handler's inputs. */
  injectCofx(id: CofxId, arg?: unknown): Interceptor<DB> {
    return {
      id: `inject-${id}`,
      before: (context) => {
        const handler = this.coeffects.get(id);
        if (!handler) {
          log.warn(`no co-effect registered for ${JSON.stringify(id)}`);
          return context;
        }
        return { ...context, coeffects: handler(context.coeffects, arg) };
      },
    };
  }

  regSub<V>(id: string, definition: StateComputation<DB, V> | DerivedComputation<V>): void {
    this.subscriptions.register(id, definition as StateComputation<DB> | DerivedComputation);
  }

  regGlobalInterceptor(interceptor: Interceptor<DB>): void {
    this.globalInterceptors = [...this.globalInterceptors.filter((i) => i.id !== interceptor.id), interceptor];
  }

  hasEvent(id: string): boolean {
    return this.events.has(id);
  }

  /**
   * Until `registrations` settles, an event or effect with no handler yet waits for it instead of
   * being dropped; the waiting ones then run in the order they came, and every watched subscription
   * that was registered meanwhile is read again. `onWaiting` hears of each event, effect or
   * subscription that finds no registration meanwhile, so the registrations can be hurried.
   */
  holdUnregisteredUntil(registrations: Promise<unknown>, onWaiting: (id: string) => void = () => {}): void {
    const pending: Promise<void> = registrations.then(
      () => this.releaseHeld(pending),
      () => this.releaseHeld(pending),
    );
    this.registering = pending;
    this.onWaiting = onWaiting;
    this.subscriptions.awaitingRegistrations = onWaiting;
  }

  private releaseHeld(pending: Promise<unknown>): void {
    if (this.registering !== pending) return;
    this.registering = null;
    this.subscriptions.awaitingRegistrations = null;
    const held = this.held;
    this.held = [];
    this.subscriptions.notify();
    for (const entry of held) {
      if ('event' in entry) this.dispatch(entry.event);
      else this.runEffect(entry.effect, entry.value);
    }
  }

  // ---- dispatching ----

  /** Queues the event; it is handled after the current one, in the order of dispatch. */
  dispatch(event: Event): void {
    if (!isEvent(event)) {
      log.warn('dispatch needs an event array that starts with an id', event);
      return;
    }
    this.queue.push(event);
    this.schedule();
  }

  /** Handles the event at once, outside the queue: for start-up and tests. */
  dispatchSync(event: Event): void {
    if (!isEvent(event)) {
      log.warn('dispatchSync needs an event array that starts with an id', event);
      return;
    }
    this.handle(event);
  }

  /** Resolves once the queue is empty (tests await this after dispatching). */
  async settle(): Promise<void> {
    while (this.scheduled || this.queue.length > 0) await Promise.resolve();
  }

  // ---- reading ----

  getDb(): DB {
    return this.db;
  }

  subscribe<V = unknown>(query: Query): V {
    return this.subscriptions.deref(query) as V;
  }

  watch(query: Query, listener: Listener): () => void {
    return this.subscriptions.watch(query, listener);
  }

  /**
   * After a change of something subscriptions read besides the state (the language): each is
   * computed anew, and watchers hear of the values that changed.
   */
  renewSubscriptions(): void {
    this.subscriptions.renew();
  }

  /** Called after every event that changed the state. */
  onStateChange(listener: Listener): () => void {
    this.stateListeners.add(listener);
    return () => this.stateListeners.delete(listener);
  }

  /** Drops every registration, queued event and interceptor and sets a new state: for tests. */
  reset(db: DB): void {
    this.events.clear();
    this.effects.clear();
    this.coeffects.clear();
    this.globalInterceptors = [];
    this.queue.length = 0;
    this.registering = null;
    this.held = [];
    this.subscriptions.awaitingRegistrations = null;
    this.subscriptions.clear();
    this.stateListeners.clear();
    this.db = db;
    this.registerBuiltIns();
  }

  // ---- internals ----

  private schedule(): void {
    if (this.scheduled || this.running) return;
    this.scheduled = true;
    queueMicrotask(() => {
      this.scheduled = false;
      this.drain();
    });
  }

  private drain(): void {
    this.running = true;
    try {
      for (let event = this.queue.shift(); event; event = this.queue.shift()) this.handle(event);
    } finally {
      this.running = false;
    }
  }

  private handle(event: Event): void {
    const chain = this.events.get(event[0]);
    if (!chain && this.registering) {
      this.held.push({ event });
      this.onWaiting(event[0]);
      return;
    }
    if (!chain) {
      log.warn(`no event handler registered for ${JSON.stringify(event[0])}`);
      return;
    }
    let effects: Effects<DB>;
    try {
      effects = this.runInterceptors([...this.globalInterceptors, ...chain], event).effects;
    } catch (error) {
      log.error(`event ${JSON.stringify(event[0])} threw; the state is unchanged`, error);
      return;
    }
    const before = this.db;
    this.runEffects(effects);
    if (this.db !== before) {
      this.subscriptions.notify();
      for (const listener of [...this.stateListeners]) listener();
    }
  }

  private runInterceptors(interceptors: Interceptor<DB>[], event: Event): Context<DB> {
    const coeffects: Coeffects<DB> = { db: this.db, event };
    let context: Context<DB> = { coeffects, effects: {}, queue: [...interceptors], stack: [] };
    while (context.queue.length > 0) {
      const [next, ...rest] = context.queue;
      context = { ...context, queue: rest, stack: [...context.stack, next] };
      if (next.before) context = next.before(context);
    }
    for (const interceptor of [...context.stack].reverse()) {
      if (interceptor.after) context = interceptor.after(context);
    }
    return context;
  }

  private runEffects(effects: Effects<DB>): void {
    if ('db' in effects && effects.db !== undefined) this.db = effects.db as DB;
    for (const [id, value] of Object.entries(effects)) {
      if (id === 'db') continue;
      this.runEffect(id, value);
    }
  }

  private runEffect(id: string, value: unknown): void {
    const handler = this.effects.get(id);
    if (!handler && this.registering) {
      this.held.push({ effect: id, value });
      this.onWaiting(id);
      return;
    }
    if (!handler) {
      log.warn(`no effect handler registered for ${JSON.stringify(id)}`);
      return;
    }
    try {
      handler(value);
    } catch (error) {
      log.error(`effect ${JSON.stringify(id)} threw`, error);
    }
  }

  private registerBuiltIns(): void {
    // `fx` is the container's own: its entries are the registered effects.
    this.effects.set('fx', (entries: readonly FxEntry[] | undefined) => {
      for (const entry of entries ?? []) {
        if (!entry) continue;
        const [id, value] = entry;
        // Only an entry written past the types can name the state.
        if ((id as string) === 'db') {
          log.warn('"db" cannot be set from inside "fx"; return it as its own effect');
          continue;
        }
        this.runEffect(id, value);
      }
    });
    this.regFx('dispatch', (event: Event) => this.dispatch(event));
    this.regFx('dispatch-later', (value: { ms: number; dispatch: Event } | undefined) => {
      if (!value) return;
      setTimeout(() => this.dispatch(value.dispatch), value.ms);
    });
    // For work that must not hold back the frame a change is drawn in.
    this.regFx('dispatch-after-paint', (event: Event) => void afterPaint(() => this.dispatch(event)));
    this.regFx('dispatch-when-idle', ({ ms, dispatch }: { ms: number; dispatch: Event }) => void afterPaintWhenIdle(() => this.dispatch(dispatch), ms));
    this.regFx('invoke-fn', (fn: unknown) => {
      if (typeof fn === 'function') fn();
    });
    // The device's clock is read here, so a handler that needs the time is handed it and stays a
    // function of its inputs; a test hands it the moment it means by registering "now" again.
    this.regCofx('now', (coeffects) => ({ ...coeffects, now: Temporal.Now.instant() }));
  }
}
