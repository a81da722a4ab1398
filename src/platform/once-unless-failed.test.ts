/*
 * Checks with a counted fake fetch that callers share one promise while it is pending or
 * fulfilled, and that a rejection clears the way for a new fetch.
 */
import { describe, expect, it, vi } from 'vitest';
import { onceUnlessFailed } from './once-unless-failed';

describe('a fetch made once unless it failed', () => {
  it('shares one fetch while it is pending and after it came', async () => {
    const fetch = vi.fn(() => Promise.resolve('chunk'));
    const get = onceUnlessFailed(fetch);
    const [first, second] = [get(), get()];
    expect(first).toBe(second);
    await first;
    expect([await get(), fetch.mock.calls.length]).toEqual(['chunk', 1]);
  });

  it('starts again once it failed, and callers that shared the failure all see it', async () => {
    const fetch = vi.fn().mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module')).mockResolvedValue('chunk');
    const get = onceUnlessFailed<string>(fetch);
    const [first, second] = [get(), get()];
    await expect(first).rejects.toThrow('Failed to fetch');
    await expect(second).rejects.toThrow('Failed to fetch');
    // The helper's own catch was attached before the ones above, so by now the failed promise is
    // forgotten and this ask makes the second call; the next one reuses it.
    expect(await get()).toBe('chunk');
    expect(await get()).toBe('chunk');
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
