/*
 * Fixes the date token's exact output, its agreement with Node's own AES, its length and its
 * loading order. The cases that call the statically imported encryptDate need its cipher loaded
 * beforehand, since it throws otherwise.
 */
import { describe, expect, it, vi } from 'vitest';
import { createCipheriv } from 'node:crypto';
import { encryptDate } from './cryptography';

/**
 * Each text is exactly 16 bytes in UTF-8; keyBytes throws on another length.
 */
const secret = { key: 'placeholder-key!', iv: 'placeholder-iv!!' };

describe('date token', () => {
  it('matches a fixed known vector', () => {
    expect(encryptDate('2026-12-21T10:15:30Z', secret)).toBe('7674f271b488f73365c5478654c5a8b67f26f49160079e828396065dd65d0bbe');
  });

  it('agrees with an independent AES-128-CBC implementation for texts of several lengths', () => {
    for (const text of ['', 'a', '0123456789abcdef', 'дата 2026-01-01 00:00:00 UTC and more']) {
      const cipher = createCipheriv('aes-128-cbc', Buffer.from(secret.key), Buffer.from(secret.iv));
      const expected = Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('hex');
      expect(encryptDate(text, secret)).toBe(expected);
    }
  });

  // Padding always adds at least one byte: an empty text fills one block (32 hex characters), and
  // 16 bytes spill into a second (64).
  it.each([
    ['', 32],
    ['0123456789abcdef', 64],
    ['2026-12-21 10:15:30 UTC', 64],
  ])('"%s" gives %i lower-case hex characters', (text, length) => {
    const token = encryptDate(text, secret);
    expect(token).toHaveLength(length);
    expect(token).toMatch(/^[0-9a-f]+$/);
  });

  it('is deterministic, differs for texts that differ in one character, and reads values by their text', () => {
    expect(encryptDate('2026-12-21', secret)).toBe(encryptDate('2026-12-21', secret));
    expect(encryptDate('2026-12-21', secret)).not.toBe(encryptDate('2026-12-22', secret));
    expect(encryptDate(12345, secret)).toBe(encryptDate('12345', secret));
  });

  // Resetting the modules gives a fresh cryptography module with no cipher held. Both imports must
  // come after the reset, so that the server-time request loads the cipher into the same instance
  // the test then calls.
  it('comes once its cipher is loaded, which the server-time request does with its reply', async () => {
    vi.resetModules();
    const cryptography = await import('./cryptography');
    const { requestServerTime } = await import('~/bl/korvel/models/time-utc');
    expect(() => cryptography.encryptDate('2026-12-21T10:15:30Z', secret)).toThrow(/before its cipher was loaded/);
    await requestServerTime(() => Promise.resolve({ status: 200, headers: {}, body: '2026-12-21T10:15:30Z' }));
    expect(cryptography.encryptDate('2026-12-21T10:15:30Z', secret)).toBe('7674f271b488f73365c5478654c5a8b67f26f49160079e828396065dd65d0bbe');
  });
});
