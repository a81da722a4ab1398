import { expect } from 'vitest';

/**
 * Polls a condition, sync or async, until it holds, failing the test when it has not held within
 * `timeoutMs`.
 */
export async function until(check: () => boolean | Promise<boolean>, { timeoutMs = 10_000, everyMs = 20 } = {}): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    if (await check()) return;
    if (Date.now() >= deadline) break;
    await new Promise((done) => setTimeout(done, everyMs));
  }
  expect(await check(), `still not so after ${timeoutMs} ms`).toBe(true);
}
