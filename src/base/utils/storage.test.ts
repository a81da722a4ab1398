/*
 * Runs the preference helpers against an in-memory platform. Each test installs a platform first
 * and then awaits init, because init asks the installed platform for its preferences and the
 * helpers throw until that has finished.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createMemoryPlatform, installPlatform } from '~/platform/platform';
import { getBool, getString, init, installStorage, setBool, setString, storageRef } from './storage';

describe('the preferences', () => {
  // The opened store is module state; forgetting it makes the next test start unopened.
  afterEach(() => installStorage(null));

  it('opens the platform preferences without arguments, and reads nothing before', async () => {
    installPlatform(createMemoryPlatform({ preferences: { language: 'kk' } }));
    expect(() => getString('language')).toThrow('not open');
    await init();
    expect(storageRef.deref()).not.toBeNull();
    expect(getString('language')).toBe('kk');
  });

  it.each([
    ['absent, no default', undefined, undefined, false],
    ['absent, default true', undefined, true, true],
    ['true', true, undefined, true],
    // A stored false is the user's answer, not a missing one.
    ['false, default true', false, true, false],
    ['false', false, undefined, false],
  ])('a boolean stored %s reads as what is stored, or else the default', async (_, stored, fallback, expected) => {
    // For the absent case the key is left out altogether, not stored as undefined.
    installPlatform(createMemoryPlatform({ preferences: stored === undefined ? {} : { flag: stored } }));
    await init();
    expect(getBool('flag', fallback)).toBe(expected);
  });

  it('refuses a value of the wrong type and writes nothing', async () => {
    installPlatform(createMemoryPlatform());
    await init();
    // The casts get past the type checker to reach the runtime check, which answers with a
    // rejected promise rather than a throw.
    await expect(setString({ key: 'language', value: null as unknown as string })).rejects.toThrow(TypeError);
    await expect(setBool('flag', 'yes' as unknown as boolean)).rejects.toThrow(TypeError);
    // Both read as never stored: undefined for the text, and the default false for the boolean.
    expect([getString('language'), getBool('flag')]).toEqual([undefined, false]);
  });
});
