/*
 * Drives the state container through its public methods: handlers are registered on a fresh store,
 * events are dispatched, and the resulting state, listener calls and logged lines are checked.
 * Events sent with dispatch are handled in a later microtask, so those tests await settle before
 * looking, while dispatchSync has finished its handler and immediate effects on return. Many
 * handlers append to the log in the state, which makes the order of handling visible. Timers,
 * animation frames and idle callbacks are replaced where a test has to decide when they fire.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Temporal } from 'temporal-polyfill';
import { StateContainer } from './container';
import { KEPT_UNWATCHED } from './subscriptions';
import type { CofxId, Event, FxEntry } from './types';

// The ids this test dispatches from effects, where the registry types them.
declare module './types' {
  // Merged into the registry's interface for type checking only; nothing is registered at run
  // time. Each tuple lists the arguments after the id, so an empty one means the event is just its
  // id.
  interface EventPayloads {
    third: [];
    later: [];
    'much-later': [];
  }
  interface EffectPayloads {
    'test/a': string;
    'test/b': string;
    'test/bad': number;
    'test/good': number;
  }
  // Gives handlers a typed stamp input, which the co-effect test below takes straight from its
  // first parameter.
  interface CoeffectPayloads {
    'test/stamp': { stamp: string };
  }
}

/**
 * The log records the order in which handlers ran. The optional field other lets a test change the
 * state while count and items stay as they are.
 */
interface TestDb {
  log: string[];
  count: number;
  items: { id: number; name: string }[];
  other?: number;
}

/**
 * A function rather than a shared constant, so that no two stores start from the same arrays.
 */
const initial = (): TestDb => ({ log: [], count: 0, items: [] });

/**
 * Assigned anew before each test. Closures built while the tests are being collected, such as the
 * table of unknown ids below, must read this variable when they run and not capture its value
 * early.
 */
let store: StateContainer<TestDb>;
let warn: ReturnType<typeof vi.spyOn>;
let error: ReturnType<typeof vi.spyOn>;

// The spies keep expected warnings and errors out of the output and let tests count them. Since
// every test gets a new container, registrations and held events cannot carry over.
beforeEach(() => {
  store = new StateContainer<TestDb>(initial());
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  error = vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Copies both the state and its log. The new object is what makes the container see a change, and
 * the untouched old one lets a test compare against the state from before.
 */
const append = (db: TestDb, entry: string): TestDb => ({ ...db, log: [...db.log, entry] });

describe('event queue', () => {
  it('handles events one at a time in dispatch order, after the current handler returns', async () => {
    // The dispatch effect only appends to the queue. At that moment "second" is already waiting,
    // so "third" goes behind it and the order becomes first, second, third.
    store.regEventFx('first', ({ db }) => ({ db: append(db, 'first'), dispatch: ['third'] }));
    store.regEventDb('second', (db) => append(db, 'second'));
    store.regEventDb('third', (db) => append(db, 'third'));
    store.dispatch(['first']);
    store.dispatch(['second']);
    // Nothing has run yet: dispatch schedules the draining of the queue as a microtask, which
    // cannot start before this function awaits.
    expect(store.getDb().log).toEqual([]);
    await store.settle();
    expect(store.getDb().log).toEqual(['first', 'second', 'third']);
  });

  it('dispatchSync handles the event at once', () => {
    store.regEventDb<[string, number]>('add', (db, [, n]) => ({ ...db, count: db.count + n }));
    store.dispatchSync(['add', 2]);
    expect(store.getDb().count).toBe(2);
  });

  it('passes the event arguments to the handler', async () => {
    store.regEventDb<[string, string, number]>('named', (db, [, name, n]) => append(db, `${name}${n}`));
    store.dispatch(['named', 'x', 1]);
    await store.settle();
    expect(store.getDb().log).toEqual(['x1']);
  });

  it('a throwing handler changes nothing and the queue goes on', async () => {
    // The throw happens while the interceptors run, before any effect is applied, so the state
    // object is never replaced. The error is caught per event, which lets the loop over the queue
    // reach "after".
    store.regEventFx('boom', () => {
      throw new Error('boom');
    });
    store.regEventDb('after', (db) => append(db, 'after'));
    const before = store.getDb();
    store.dispatch(['boom']);
    store.dispatch(['after']);
    await store.settle();
    expect(store.getDb().log).toEqual(['after']);
    expect(before.log).toEqual([]);
    expect(error).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => void]>([
    ['event', () => store.dispatchSync(['nobody'])],
    ['effect', () => {
      // The db effect is applied before the unknown one is looked up, so count does become 1 here.
      // Only the unknown effect is skipped.
      store.regEventFx('uses-unknown', ({ db }) => ({ db: { ...db, count: 1 }, 'no-such-effect': 1 }));
      store.dispatchSync(['uses-unknown']);
    }],
    ['co-effect', () => {
      // A missing co-effect does not stop the chain: the injecting interceptor logs and passes the
      // context on unchanged, so the handler still runs and sets count to 2.
      store.regEventFx('needs-cofx', ({ db }) => ({ db: { ...db, count: 2 } }), [store.injectCofx('nope' as CofxId)]);
      store.dispatchSync(['needs-cofx']);
    }],
  ])('an unknown %s id logs one line and changes nothing else', (_kind, run) => {
    const before = store.getDb();
    run();
    expect(warn).toHaveBeenCalledTimes(1);
    // Compares the log array and not the whole state, because the effect and co-effect cases do
    // replace the state object to set count.
    expect(store.getDb().log).toBe(before.log);
  });

  it('ignores a dispatch that is not an event array', () => {
    // The cast gets a plain string past the types. It is refused before being queued, so the
    // warning is there at once and no settle is needed.
    store.dispatch('oops' as unknown as Event);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  // The id maps to one whole chain, interceptors included, and a second registration overwrites
  // that chain instead of adding to it.
  it('registering an id again replaces its handler', () => {
    store.regEventDb('e', (db) => append(db, 'old'));
    store.regEventDb('e', (db) => append(db, 'new'));
    store.dispatchSync(['e']);
    expect(store.getDb().log).toEqual(['new']);
  });
});

describe('effects', () => {
  it('applies db first, then the other effects in the order returned, fx entries in their order', () => {
    const seen: string[] = [];
    store.regFx('test/a', (v: string) => seen.push(`a:${v}:${store.getDb().count}`));
    store.regFx('test/b', (v: string) => seen.push(`b:${v}`));
    // The order of keys is the point here. db stands last but is applied first, so both test/a
    // calls see count 7; the remaining keys run as written, with the fx entries run in place of
    // the fx key and its null entry skipped.
    store.regEventFx('e', ({ db }) => ({
      'test/b': 'one',
      fx: [['test/a', 'two'], null, ['test/b', 'three']],
      'test/a': 'four',
      db: { ...db, count: 7 },
    }));
    store.dispatchSync(['e']);
    expect(seen).toEqual(['b:one', 'a:two:7', 'b:three', 'a:four:7']);
  });

  it('a throwing effect is logged and the others still run', () => {
    const seen: string[] = [];
    store.regFx('test/bad', () => {
      throw new Error('bad');
    });
    store.regFx('test/good', () => seen.push('good'));
    // Each effect has its own try block, so the failure of the first leaves the second to run and
    // costs one logged error.
    store.regEventFx('e', () => ({ 'test/bad': 1, 'test/good': 1 }));
    store.dispatchSync(['e']);
    expect(seen).toEqual(['good']);
    expect(error).toHaveBeenCalledTimes(1);
  });

  it('dispatch-later dispatches after the delay, never inside the current event, even at 0 ms', async () => {
    vi.useFakeTimers();
    store.regEventFx('start', ({ db }) => ({
      db: append(db, 'start'),
      'dispatch-later': { ms: 0, dispatch: ['later'] },
      fx: [['dispatch-later', { ms: 200, dispatch: ['much-later'] }]],
    }));
    store.regEventDb('later', (db) => append(db, 'later'));
    store.regEventDb('much-later', (db) => append(db, 'much-later'));
    store.dispatchSync(['start']);
    expect(store.getDb().log).toEqual(['start']);
    await vi.advanceTimersByTimeAsync(0);
    expect(store.getDb().log).toEqual(['start', 'later']);
    // The async form also runs microtasks, which the queue needs after a timer has dispatched. The
    // steps add up to 199 ms here, one short of the 200 asked for, and the next step completes it.
    await vi.advanceTimersByTimeAsync(199);
    expect(store.getDb().log).toEqual(['start', 'later']);
    await vi.advanceTimersByTimeAsync(1);
    expect(store.getDb().log).toEqual(['start', 'later', 'much-later']);
  });

  it('dispatch-after-paint dispatches once an animation frame has run, not before', async () => {
    const frames: FrameRequestCallback[] = [];
    // Collects frame callbacks instead of running them, so the test decides when a frame happens.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    // Limited to setTimeout so that the stubbed requestAnimationFrame stays in place.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      store.regEventFx('start', ({ db }) => ({ db: append(db, 'start'), 'dispatch-after-paint': ['later'] }));
      store.regEventDb('later', (db) => append(db, 'later'));
      store.dispatchSync(['start']);
      // Time alone must not be enough: 100 ms pass without a frame and the event is still not
      // dispatched.
      await vi.advanceTimersByTimeAsync(100);
      expect(store.getDb().log).toEqual(['start']);
      // Taking the callbacks out before calling them means that one requested during this frame
      // would wait in the list for the next.
      frames.splice(0).forEach((frame) => frame(0));
      await vi.advanceTimersByTimeAsync(0);
      expect(store.getDb().log).toEqual(['start', 'later']);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('dispatch-when-idle waits for a painted frame, then for the idle moment or its time-out', async () => {
    const frames: FrameRequestCallback[] = [];
    const idle: Array<{ callback: () => void; timeout?: number }> = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    // Keeps the callback together with its timeout option, so the test can check the limit that
    // was passed on and choose the idle moment itself.
    vi.stubGlobal('requestIdleCallback', (callback: () => void, options?: { timeout?: number }) => idle.push({ callback, timeout: options?.timeout }));
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      store.regEventFx('start', ({ db }) => ({ db: append(db, 'start'), 'dispatch-when-idle': { ms: 3000, dispatch: ['later'] } }));
      store.regEventDb('later', (db) => append(db, 'later'));
      store.dispatchSync(['start']);
      await vi.advanceTimersByTimeAsync(100);
      // Before a frame has run, idle time has not even been requested.
      expect([idle.length, store.getDb().log]).toEqual([0, ['start']]);
      frames.splice(0).forEach((frame) => frame(0));
      await vi.advanceTimersByTimeAsync(0);
      // After the frame there is one idle request carrying the 3000 ms from the effect, and the
      // event still waits for its callback.
      expect([idle.map((entry) => entry.timeout), store.getDb().log]).toEqual([[3000], ['start']]);
      idle.splice(0).forEach((entry) => entry.callback());
      await vi.advanceTimersByTimeAsync(0);
      expect(store.getDb().log).toEqual(['start', 'later']);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('invoke-fn calls a function with no arguments and ignores anything else', () => {
    const fn = vi.fn();
    // The handler passes the event's argument on as the effect value, so one registration covers
    // the function, the string and null.
    store.regEventFx<[string, unknown]>('call', (_cofx, [, value]) => ({ 'invoke-fn': value as () => void }));
    store.dispatchSync(['call', fn]);
    store.dispatchSync(['call', 'not a function']);
    store.dispatchSync(['call', null]);
    expect(fn).toHaveBeenCalledTimes(1);
    expect(fn).toHaveBeenCalledWith();
  });

  it('refuses db inside fx', () => {
    // The cast is needed because the types do not allow db as an fx entry. The built-in fx effect
    // warns and skips it, so count stays 0 instead of becoming 9.
    store.regEventFx('e', ({ db }) => ({ fx: [['db', { ...db, count: 9 }]] as unknown as FxEntry[] }));
    store.dispatchSync(['e']);
    expect(store.getDb().count).toBe(0);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('co-effects and interceptors', () => {
  it('injects a co-effect into the handler inputs', () => {
    store.regCofx('test/stamp', (cofx, arg) => ({ ...cofx, stamp: `t-${String(arg)}` }));
    store.regEventFx('stamp', ({ db, stamp }) => ({ db: append(db, String(stamp)) }), [store.injectCofx('test/stamp', 5)]);
    store.dispatchSync(['stamp']);
    expect(store.getDb().log).toEqual(['t-5']);
  });

  it('hands a handler the device clock as "now", after a reset too, and a test its own moment', () => {
    const seen: (Temporal.Instant | undefined)[] = [];
    store.reset(initial());
    // The comma expression records the clock value and returns an empty effects object, so the
    // event changes nothing.
    store.regEventFx('stamp', ({ now }) => (seen.push(now), {}), [store.injectCofx('now')]);
    store.dispatchSync(['stamp']);
    // Replaces the clock without registering the event again. The interceptor looks its co-effect
    // up each time it runs, so the same chain now gets the fixed moment.
    store.regCofx('now', (cofx) => ({ ...cofx, now: Temporal.Instant.from('2026-12-15T08:00:00Z') }));
    store.dispatchSync(['stamp']);
    // The real clock moves on between the two readings, so a difference below one second is
    // accepted.
    expect(Math.abs(seen[0]!.epochMilliseconds - Date.now())).toBeLessThan(1000);
    expect(seen[1]?.toString()).toBe('2026-12-15T08:00:00Z');
  });

  it('runs befores in order and afters in reverse, global interceptors outermost', () => {
    const order: string[] = [];
    // Both functions hand the context back untouched and only note their turn: "one>" on the way
    // in and "<one" on the way out.
    const tracer = (id: string) => ({
      id,
      before: <C>(c: C) => (order.push(`${id}>`), c),
      after: <C>(c: C) => (order.push(`<${id}`), c),
    });
    store.regGlobalInterceptor(tracer('global'));
    store.regEventDb('e', (db) => (order.push('handler'), db), [tracer('one'), tracer('two')]);
    store.dispatchSync(['e']);
    // The handler is itself the last interceptor of the chain, with a before step only, so every
    // after step comes later than it, in reverse order of entry.
    expect(order).toEqual(['global>', 'one>', 'two>', 'handler', '<two', '<one', '<global']);
  });

  it('an after interceptor can rewrite the effects', () => {
    store.regEventDb('e', (db) => ({ ...db, count: 1 }), [
      {
        id: 'double',
        // Runs when the handler's result is in the effects but not yet applied: count is 1 there,
        // and the state receives 1 * 10 = 10.
        after: (c) => ({ ...c, effects: { ...c.effects, db: { ...c.effects.db!, count: c.effects.db!.count * 10 } } }),
      },
    ]);
    store.dispatchSync(['e']);
    expect(store.getDb().count).toBe(10);
  });
});

describe('subscriptions', () => {
  it('caches values: a state subscription recomputes only when the state changed', () => {
    const compute = vi.fn((db: TestDb) => db.count);
    store.regSub('count', compute);
    store.regEventDb('inc', (db) => ({ ...db, count: db.count + 1 }));
    // Returns the very same object, so the container sees no change and does not notify the
    // subscriptions.
    store.regEventDb('same', (db) => db);
    store.watch(['count'], () => {});
    expect(store.subscribe(['count'])).toBe(0);
    store.subscribe(['count']);
    store.dispatchSync(['same']);
    expect(compute).toHaveBeenCalledTimes(1);
    store.dispatchSync(['inc']);
    expect(store.subscribe(['count'])).toBe(1);
    expect(compute).toHaveBeenCalledTimes(2);
  });

  it('compares by value: watchers hear only of real changes, and equal values keep their identity', () => {
    // Builds new objects on every computation, so only a comparison by value can tell that the
    // result is the same as before.
    store.regSub('items', (db) => db.items.map((item) => ({ ...item })));
    store.regEventDb<[string, TestDb['items']]>('set-items', (db, [, items]) => ({ ...db, items }));
    store.regEventDb('touch', (db) => ({ ...db, other: (db.other ?? 0) + 1 }));
    const listener = vi.fn();
    store.watch(['items'], listener);
    const first = store.subscribe(['items']);
    store.dispatchSync(['touch']);
    expect(listener).not.toHaveBeenCalled();
    expect(store.subscribe(['items'])).toBe(first);
    store.dispatchSync(['set-items', [{ id: 1, name: 'Post 1' }]]);
    expect(listener).toHaveBeenCalledTimes(1);
    // A new array with equal contents: the state object changes and the listener still hears
    // nothing, so its count stays at 1.
    store.dispatchSync(['set-items', [{ id: 1, name: 'Post 1' }]]);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('a subscription of the whole state hears of every new state without comparing it by value', () => {
    store.regSub('db', (db) => db);
    store.regEventDb('same-again', (db) => ({ ...db }));
    const listener = vi.fn();
    store.watch(['db'], listener);
    // Stands as the sign of a comparison by value, and is useful only as long as that comparison
    // calls Object.hasOwn. It is installed after the watch so that only calls from the dispatch
    // onwards count.
    const compare = vi.spyOn(Object, 'hasOwn');
    store.dispatchSync(['same-again']);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(store.subscribe(['db'])).toBe(store.getDb());
    expect(compare).not.toHaveBeenCalled();
  });

  it('derives from other subscriptions with arguments, recomputing only when an input changed', () => {
    store.regSub('items', (db) => db.items);
    const compute = vi.fn(([items]: [TestDb['items']], [, id]: [string, number]) => items.find((i) => i.id === id)?.name);
    store.regSub('item-name', { inputs: () => [['items']], compute });
    store.regEventDb<[string, TestDb['items']]>('set-items', (db, [, items]) => ({ ...db, items }));
    store.regEventDb('touch', (db) => ({ ...db, count: db.count + 1 }));
    store.dispatchSync(['set-items', [{ id: 1, name: 'A' }, { id: 2, name: 'B' }]]);
    const one = vi.fn();
    store.watch(['item-name', 1], one);
    store.watch(['item-name', 2], () => {});
    expect(store.subscribe(['item-name', 1])).toBe('A');
    expect(store.subscribe(['item-name', 2])).toBe('B');
    // Taken as a baseline after both queries have been read, because what matters is that changing
    // count adds no computation, not how many came before.
    const calls = compute.mock.calls.length;
    store.dispatchSync(['touch']);
    expect(compute.mock.calls.length).toBe(calls);
    // The items array is new, but the name for id 1 is still "A", so its watcher stays silent
    // while the query for id 2 now gives "C".
    store.dispatchSync(['set-items', [{ id: 1, name: 'A' }, { id: 2, name: 'C' }]]);
    expect(store.subscribe(['item-name', 2])).toBe('C');
    expect(one).not.toHaveBeenCalled();
  });

  it('equal queries share one node; a missing key reads as undefined; an unknown id logs', () => {
    const compute = vi.fn((db: TestDb, [, key]: [string, { k: string }]) => (db as unknown as Record<string, unknown>)[key.k]);
    store.regSub('key', compute);
    // This argument object and the one in the next read are separate but equal. The single
    // computation shows that they share a node, and that undefined counts as a cached value.
    store.watch(['key', { k: 'absent' }], () => {});
    expect(store.subscribe(['key', { k: 'absent' }])).toBeUndefined();
    expect(compute).toHaveBeenCalledTimes(1);
    expect(store.subscribe(['unknown-sub'])).toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('stops telling a watcher once it unsubscribes', () => {
    store.regSub('count', (db) => db.count);
    store.regEventDb('inc', (db) => ({ ...db, count: db.count + 1 }));
    const listener = vi.fn();
    const stop = store.watch(['count'], listener);
    store.dispatchSync(['inc']);
    stop();
    // Still changes the state: count ends at 2, while the listener stays at the one call it had
    // before stopping.
    store.dispatchSync(['inc']);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(store.subscribe(['count'])).toBe(2);
  });

  // A render reads its queries well before it watches them; in between, other events and late
  // registrations must not hand it a new value of the same thing, or React draws it all again.
  it('a value read but not yet watched keeps its identity across other events and registrations', () => {
    store.regSub('items', (db) => db.items);
    const compute = vi.fn(([items]: [TestDb['items']]) => items.map((item) => ({ ...item })));
    store.regSub('copies', { inputs: () => [['items']], compute });
    store.regEventDb<[string, TestDb['items']]>('set-items', (db, [, items]) => ({ ...db, items }));
    store.regEventDb('touch', (db) => ({ ...db, count: db.count + 1 }));
    store.dispatchSync(['set-items', [{ id: 1, name: 'A' }]]);
    const read = store.subscribe(['copies']);
    store.dispatchSync(['touch']);
    // A registration that has nothing to do with the value read must not discard it.
    store.regSub('unrelated', (db) => db.other);
    store.dispatchSync(['touch']);
    expect(store.subscribe(['copies'])).toBe(read);
    expect(compute).toHaveBeenCalledTimes(1);
    // What it reads changed, or was registered anew: it is computed again.
    store.dispatchSync(['set-items', [{ id: 2, name: 'B' }]]);
    expect(store.subscribe(['copies'])).toEqual([{ id: 2, name: 'B' }]);
    // The state stays as it is here. Registering the input again is enough to make the derived
    // value be computed from the new definition.
    store.regSub('items', (db) => [...db.items, { id: 3, name: 'C' }]);
    expect(store.subscribe(['copies'])).toEqual([{ id: 2, name: 'B' }, { id: 3, name: 'C' }]);
  });

  it('forgets the least recently read unwatched values past its cap, never a watched one', () => {
    // Returns a new object each time, so identity tells a kept value from one computed after being
    // forgotten.
    const compute = vi.fn((db: TestDb, [, n]: [string, number]) => ({ n, count: db.count }));
    store.regSub('nth', compute);
    store.regEventDb('touch', (db) => ({ ...db, other: 1 }));
    const watched = vi.fn();
    store.watch(['nth', -1], watched);
    const first = store.subscribe(['nth', 0]);
    // Together with the read of 0 above, this makes KEPT_UNWATCHED + 1 unwatched values, one past
    // the cap, so 0, the least recently read, is dropped.
    for (let n = 1; n <= KEPT_UNWATCHED; n++) store.subscribe(['nth', n]);
    const last = store.subscribe(['nth', KEPT_UNWATCHED]);
    store.dispatchSync(['touch']);
    // The state changed, so each is read again: the kept one by value, the forgotten one anew.
    expect(store.subscribe(['nth', KEPT_UNWATCHED])).toBe(last);
    expect(store.subscribe(['nth', 0])).not.toBe(first);
    expect(store.subscribe(['nth', 0])).toEqual(first);
    expect(store.subscribe(['nth', -1])).toEqual({ n: -1, count: 0 });
  });

  it('a renewal computes every value anew, watched, unwatched and derived, telling only the watchers of changed ones', () => {
    // Lives outside the state, so changing it triggers no notification; the subscriptions learn of
    // it only through the renewal below.
    let language = 'en';
    const greetings: Record<string, string> = { en: 'Hello', ru: 'Привет' };
    store.regSub('count', (db) => db.count);
    store.regSub('greeting', (db) => `${greetings[language]}, ${db.count}`);
    store.regSub('title', { inputs: () => [['count']], compute: ([count]: [number]) => `${greetings[language]} ${count}` });
    store.regSub('label', { inputs: () => [['title']], compute: ([title]: [string]) => `[${title}]` });
    const heard = { greeting: vi.fn(), label: vi.fn(), count: vi.fn() };
    store.watch(['greeting'], heard.greeting);
    store.watch(['label'], heard.label);
    store.watch(['count'], heard.count);
    const unwatched = store.subscribe(['title']);
    expect([store.subscribe(['greeting']), unwatched, store.subscribe(['label'])]).toEqual(['Hello, 0', 'Hello 0', '[Hello 0]']);

    language = 'ru';
    store.renewSubscriptions();
    expect([store.subscribe(['greeting']), store.subscribe(['title']), store.subscribe(['label'])]).toEqual(['Привет, 0', 'Привет 0', '[Привет 0]']);
    expect(heard.greeting).toHaveBeenCalledTimes(1);
    expect(heard.label).toHaveBeenCalledTimes(1);
    // The count is computed anew as well but is still 0, so its watcher is not told.
    expect(heard.count).not.toHaveBeenCalled();
  });

  it('a throwing subscription gives undefined and logs', () => {
    store.regSub('bad', () => {
      throw new Error('bad');
    });
    expect(store.subscribe(['bad'])).toBeUndefined();
    expect(error).toHaveBeenCalledTimes(1);
  });
});

describe('registrations that arrive after the first screen', () => {
  it('holds events and effects without a handler until they are registered, then runs them in order', async () => {
    let registered!: () => void;
    // The promise runs its function at once, so the resolver is already assigned when the test
    // calls it later.
    store.holdUnregisteredUntil(new Promise<void>((resolve) => (registered = resolve)));
    store.regEventFx('known', ({ db }) => ({ db: append(db, 'known'), fx: [['later-fx', 'from known'] as never] }));
    // Has no handler yet, so it is set aside and "known" is handled without waiting for it. The
    // effect that "known" returns is then held in the same list, behind this event.
    store.dispatch(['later', 1]);
    store.dispatch(['known']);
    await store.settle();
    expect(store.getDb().log).toEqual(['known']);
    store.regEventDb<[string, number]>('later', (db, [, n]) => append(db, `later ${n}`));
    const fx = vi.fn();
    store.regFx('later-fx' as never, fx);
    registered();
    // Lets the release of the held entries run first. Without this step, settle would find the
    // queue still empty and return before the held event had been queued and handled.
    await Promise.resolve();
    await store.settle();
    expect(store.getDb().log).toEqual(['known', 'later 1']);
    expect(fx).toHaveBeenCalledWith('from known');
    expect(warn).not.toHaveBeenCalled();
    // Once the registrations have settled nothing is held any more, so a missing handler is again
    // a warning.
    store.dispatch(['never-registered']);
    await store.settle();
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('tells of each event, effect and subscription that waits, so the registrations can be hurried', async () => {
    const waiting = vi.fn();
    // This promise never settles, so the entries stay held and only the reports of what is waiting
    // can be observed.
    store.holdUnregisteredUntil(new Promise<void>(() => {}), waiting);
    store.regEventFx('known', () => ({ fx: [['later-fx', 1] as never] }));
    store.dispatch(['later']);
    store.dispatch(['known']);
    await store.settle();
    store.subscribe(['later-sub']);
    expect(waiting.mock.calls).toEqual([['later'], ['later-fx'], ['later-sub']]);
    expect(warn).not.toHaveBeenCalled();
  });

  it('a watched subscription read before its registration hears of its value once registered', async () => {
    let registered!: () => void;
    store.holdUnregisteredUntil(new Promise<void>((resolve) => (registered = resolve)));
    store.regEventDb('inc', (db) => ({ ...db, count: db.count + 1 }));
    const direct = vi.fn();
    const derived = vi.fn();
    store.watch(['count'], direct);
    store.regSub('double', { inputs: () => [['count']], compute: ([count]: [number]) => count * 2 });
    store.watch(['double'], derived);
    // Its input has no registration yet and reads as undefined, and undefined * 2 is NaN.
    expect(store.subscribe(['double'])).toBeNaN();
    store.regSub('count', (db) => db.count);
    registered();
    await Promise.resolve();
    expect([store.subscribe(['count']), store.subscribe(['double'])]).toEqual([0, 0]);
    // The release makes watched subscriptions be read again: count goes from undefined to 0 and
    // double from NaN to 0, one call for each listener without any event.
    expect([direct, derived].map((listener) => listener.mock.calls.length)).toEqual([1, 1]);
    store.dispatchSync(['inc']);
    expect([store.subscribe(['count']), store.subscribe(['double'])]).toEqual([1, 2]);
    expect([direct, derived].map((listener) => listener.mock.calls.length)).toEqual([2, 2]);
    expect(warn).not.toHaveBeenCalled();
  });
});
