import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container, dispatchSync, dispatches, injectCofx, regCofx, regEventFx, regFx, regStateSub, regSub, subscribe, type FxEntry, type SubIdReading } from '.';

// The ids of this test, declared as an area declares its own.
declare module './types' {
  interface EventPayloads {
    'typed-ids/run': [];
    'typed-ids/ran': [];
  }
  interface EffectPayloads {
    'typed-ids/seen': string;
  }
  interface CoeffectPayloads {
    'typed-ids/clock': { clockMinutes: number };
  }
  interface SubscriptionPayloads {
    'typed-ids/count': { value: number };
    'typed-ids/label': { args: [lane: number]; value: string };
    'typed-ids/caption': { args: [lane: number]; value: string };
    'typed-ids/ready?': { value: boolean };
  }
}

let warn: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  regFx('typed-ids/seen', () => {});
  regCofx('typed-ids/clock', (cofx) => ({ ...cofx, clockMinutes: 0 }));
  container.regEventDb('typed-ids/ran', (db) => db);
});

afterEach(() => {
  warn.mockRestore();
});

// Each misspelling below fails the type check (an unneeded `@ts-expect-error` fails it too, so the
// registries cannot quietly widen); at run time the unknown id is logged and nothing runs.
it.each<[string, string, () => void]>([
  ['an event inside an fx entry', 'typed-ids/rna', () =>
    // @ts-expect-error misspelt event id
    regEventFx('typed-ids/run', () => ({ fx: [['dispatch', ['typed-ids/rna']]] }))],
  ['an event handed to dispatches', 'typed-ids/rna', () =>
    // @ts-expect-error misspelt event id
    regEventFx('typed-ids/run', () => ({ fx: dispatches(['typed-ids/ran'], ['typed-ids/rna']) }))],
  ['an effect key', 'typed-ids/sene', () =>
    // @ts-expect-error misspelt effect id
    regEventFx('typed-ids/run', () => ({ 'typed-ids/sene': 'x' }))],
  ['an effect inside an fx entry', 'typed-ids/sene', () =>
    // @ts-expect-error misspelt effect id
    regEventFx('typed-ids/run', () => ({ fx: [['typed-ids/sene', 'x']] }))],
  ['a co-effect', 'typed-ids/clokc', () =>
    // @ts-expect-error misspelt co-effect id
    regEventFx('typed-ids/run', () => ({}), [injectCofx('typed-ids/clokc')])],
])('a misspelt id of %s fails the type check and is logged at run time', async (_shape, misspelt, register) => {
  register();
  dispatchSync(['typed-ids/run']);
  await container.settle();
  expect(warn).toHaveBeenCalledTimes(1);
  expect(String(warn.mock.calls[0][0])).toContain(JSON.stringify(misspelt));
});

it('a handler reads only the co-effects that are declared', () => {
  regEventFx(
    'typed-ids/run',
    // @ts-expect-error misspelt co-effect key
    ({ clockMinuts }) => ({ 'typed-ids/seen': String(clockMinuts) }),
    [injectCofx('typed-ids/clock')],
  );
  regEventFx('typed-ids/run', ({ clockMinutes }) => ({ 'typed-ids/seen': String(clockMinutes) }), [injectCofx('typed-ids/clock')]);
  dispatchSync(['typed-ids/run']);
  expect(warn).not.toHaveBeenCalled();
});

it('a dispatch entry comes only from dispatches(...), as the same entry', () => {
  // @ts-expect-error a dispatch entry written by hand
  const handWritten: FxEntry = ['dispatch', ['typed-ids/ran']];
  expect(dispatches(['typed-ids/ran'])).toEqual([handWritten]);
});

// A helper that registers a family of reads takes each id declared with the value it reads.
it('a read registered under an id declared with another value fails the type check', () => {
  const values = { count: 2, label: 'lane 1' };
  const registerRead = <K extends keyof typeof values>(key: K, id: SubIdReading<(typeof values)[K]>) =>
    regStateSub<(typeof values)[K]>(id, () => values[key]);
  registerRead('count', 'typed-ids/count');
  // @ts-expect-error the flag is declared a boolean and the read gives text
  registerRead('label', 'typed-ids/ready?');
  expect(subscribe(['typed-ids/count'])).toBe(2);
  expect(subscribe(['typed-ids/ready?'])).toBe('lane 1');
});

// A derived subscription's `compute` reads the values its `inputs` give, typed from the registry:
// each pair below is swapped (an unneeded `@ts-expect-error` fails the check too), and at run time
// the text's method is missing on the number.
describe('a derived subscription', () => {
  let error: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    error = vi.spyOn(console, 'error').mockImplementation(() => {});
    regSub('typed-ids/count', () => 2);
    regSub('typed-ids/label', (_db, [, lane]) => `lane ${lane}`);
  });
  afterEach(() => error.mockRestore());

  it('computes from its inputs in their order', () => {
    regSub('typed-ids/caption', {
      inputs: ([, lane]) => [['typed-ids/label', lane], ['typed-ids/count']],
      compute: ([label, count]) => `${label.toUpperCase()}: ${count.toFixed(0)}`,
    });
    expect(subscribe(['typed-ids/caption', 1])).toBe('LANE 1: 2');
  });

  it.each<[string, () => void]>([
    ['in its inputs', () =>
      regSub('typed-ids/caption', {
        inputs: ([, lane]) => [['typed-ids/count'], ['typed-ids/label', lane]],
        // @ts-expect-error the count is no text
        compute: ([label, count]) => `${label.toUpperCase()}: ${count.toFixed(0)}`,
      })],
    ['in the types its compute writes out', () =>
      regSub('typed-ids/caption', {
        inputs: ([, lane]) => [['typed-ids/count'], ['typed-ids/label', lane]],
        // @ts-expect-error the inputs give a number, then a text
        compute: ([label, count]: [string, number]) => `${label.toUpperCase()}: ${count.toFixed(0)}`,
      })],
  ])('with a swapped pair %s fails the type check', (_where, register) => {
    register();
    expect(subscribe(['typed-ids/caption', 1])).toBeUndefined();
    expect(String(error.mock.calls[0][0])).toContain('"typed-ids/caption" threw');
  });
});
