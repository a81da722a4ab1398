import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { container, dispatchSync, dispatches, injectCofx, regCofx, regEventFx, regFx, type FxEntry } from '.';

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
