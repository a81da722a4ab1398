/*
 * Checks that the state updates in db.ts share whatever did not change. Identity matters as much
 * as content here: toBe asserts the very same object, toStrictEqual the content, including keys
 * set to undefined.
 */
import { describe, expect, it } from 'vitest';
import { buildInitialDb, type AppDb } from '~/bl/korvel/models/db';
import { merged, patch, put } from './db';

describe('updates without drafts', () => {
  const base = { loading: false, error: null as string | null, data: { id: 1 } };

  it.each([
    ['the same values', { loading: false, error: null }],
    ['the same nested object', { data: base.data }],
    ['no change at all', {}],
  ])('keep the very object for %s', (_name, changes) => {
    expect(merged(base, changes)).toBe(base);
  });

  // Values are compared with Object.is, so { id: 1 } built anew counts as a change although it
  // equals base.data.
  it.each([
    ['a changed value', { loading: true }, { ...base, loading: true }],
    ['an equal but new object', { data: { id: 1 } }, { ...base }],
    ['a missing key set to nothing', { temp: undefined }, { ...base, temp: undefined }],
  ])('copy with %s and leave the original as it was', (_name, changes, expected) => {
    // A deep snapshot, since base is shared by the rows and must come out of merged untouched.
    const before = structuredClone(base);
    const next = merged(base as typeof base & { temp?: unknown }, changes);
    expect(next).not.toBe(base);
    expect(next).toStrictEqual(expected);
    expect(base).toStrictEqual(before);
  });

  it('patch and put change one entry of the state and share the others', () => {
    const db = buildInitialDb();
    const patched = patch(db, 'logout', { clearing: true });
    expect(patched.logout).toMatchObject({ ...db.logout, clearing: true });
    expect(patched.session).toBe(db.session);
    expect(db.logout.clearing).not.toBe(true);
    expect(patch(patched, 'logout', { clearing: true })).toBe(patched);
    expect(put(db, 'session', db.session)).toBe(db);
  });

  // patch starts from an empty object when the entry is undefined, so the result holds the given
  // changes and nothing else.
  it('patch creates an entry the state lacks', () => {
    const db = { ...buildInitialDb(), vehicles: undefined } as unknown as AppDb;
    expect(patch(db, 'vehicles', { searchResultIds: null }).vehicles).toStrictEqual({ searchResultIds: null });
  });
});
