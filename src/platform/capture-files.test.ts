/*
 * Checks how captures are named, resolved to object URLs and freed. The URL functions are mocked
 * with counted names, so each URL can be traced to its capture.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureFileName, captureFileUrl, isCaptureFile, registerCaptureFile, releaseCaptureFiles } from './capture-files';

// Captures named like a phone camera's files and shown through their object URLs until freed.

describe('capture files', () => {
  afterEach(() => vi.restoreAllMocks());

  // Months count from zero in a Date, so 4 is written as 05, and milliseconds are padded to three
  // digits: 1 becomes 001.
  it.each([
    [new Date(2025, 4, 14, 10, 15, 0, 1), 'IMG_20250514_101500001.jpg'],
    [new Date(2026, 11, 31, 23, 59, 59, 999), 'IMG_20261231_235959999.jpg'],
  ])('names a capture of %s %s', (at, name) => {
    expect(captureFileName(at)).toBe(name);
  });

  it('resolves a capture to its object URL until it is freed, and any other path to itself', () => {
    let made = 0;
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:capture-${++made}`);
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    const at = new Date(2025, 4, 14, 10, 15, 0, 1).getTime();
    const first = registerCaptureFile(new Blob(['a']), at);
    const second = registerCaptureFile(new Blob(['b']), at);
    // Two captures in one millisecond keep apart.
    expect([first, second]).toEqual(['/captures/IMG_20250514_101500001.jpg', '/captures/IMG_20250514_101500002.jpg']);
    expect([captureFileUrl(first), captureFileUrl(second), captureFileUrl('https://x.test/p/1.jpg')]).toEqual(['blob:capture-1', 'blob:capture-2', 'https://x.test/p/1.jpg']);

    // The path that was never registered is passed over: one URL is revoked, not two.
    releaseCaptureFiles([first, '/cache/elsewhere.jpg']);
    expect(revoke.mock.calls).toEqual([['blob:capture-1']]);
    expect([isCaptureFile(first), isCaptureFile(second), captureFileUrl(first)]).toEqual([false, true, first]);
    // The registered captures outlive a test, so the remaining one is freed here, while the mock
    // still stands.
    releaseCaptureFiles([second]);
  });
});
