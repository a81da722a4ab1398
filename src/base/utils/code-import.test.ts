/*
 * Runs `importCode` against a simulated browser that keeps a failed fetch for its address. The
 * list of requested addresses shows which attempts really reached the network.
 */
import { describe, expect, it } from 'vitest';
import { importCode } from './code-import';
import { browserModules } from './browser-modules-testing';

// Each row its own chunk: the addresses that failed are remembered for the page's life.
const chunk = (name: string) => `https://app.example/assets/${name}-Bx12cd34.js`;

describe('code imported again after its fetch failed', () => {
  it('fetches it for real from an address of its own, and keeps the one that came', async () => {
    const address = chunk('faq');
    const browser = browserModules({ '/assets/faq-Bx12cd34.js': { Faq: 'list' } });
    const load = () => importCode(() => browser.importAt(address), browser.importAt);
    // The first failure registers a retry for the address and is rethrown, so no second address is
    // requested yet.
    await expect(load()).rejects.toThrow(`Failed to fetch dynamically imported module: ${address}`);

    browser.setOnline(true);
    expect(await load()).toEqual({ Faq: 'list' });
    const opened = await load();
    expect(await load()).toBe(opened);
    // The address as written fails at once from then on; the first address of its own came.
    expect(browser.requested).toEqual([address, `${address}?attempt=1`]);
  });

  it('asks at a new address for each attempt until one comes, once for callers at the same time', async () => {
    const address = chunk('queue');
    const browser = browserModules({ '/assets/queue-Bx12cd34.js': { Queue: 'queue' } });
    const load = () => importCode(() => browser.importAt(address), browser.importAt);
    await expect(load()).rejects.toThrow('Failed to fetch');
    // Still offline, the retry itself fails. Its error names the address with `attempt=1` and goes
    // straight to the caller, without being registered as a failed address.
    await expect(load()).rejects.toThrow(`${address}?attempt=1`);

    browser.setOnline(true);
    // Both calls fail at the plain address and reach the same retry, which makes a single request
    // for `attempt=2`.
    const [first, second] = await Promise.all([load(), load()]);
    expect(first).toBe(second);
    expect(browser.requested).toEqual([address, `${address}?attempt=1`, `${address}?attempt=2`]);
  });

  it.each([
    ['a module that threw while it ran', new Error('boom')],
    ['a failure that names no address', new TypeError('Importing a module script failed.')],
  ])('passes on %s, never importing elsewhere', async (_, failure) => {
    const browser = browserModules({});
    const load = () => importCode(() => Promise.reject(failure), browser.importAt);
    await expect(load()).rejects.toBe(failure);
    // The second call matters: a first failure is rethrown even when a retry gets registered, so
    // only a repeat could show an import elsewhere.
    await expect(load()).rejects.toBe(failure);
    expect(browser.requested).toEqual([]);
  });
});
