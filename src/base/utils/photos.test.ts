/*
 * Checks how photos from different sources are brought to one shape, timed, ordered and merged,
 * how a recognition reply yields a photo id, and the discount arithmetic. The order and merge
 * cases rest on `photoTimeMs`, whose fallback of 0 makes photos without a time equal to each
 * other.
 */
import { Temporal } from 'temporal-polyfill';
import { describe, expect, it } from 'vitest';
import { discountedVal } from './math';
import {
  mergePhotos,
  normalizePhoto,
  photoTimeMs,
  recognizedPhotoId,
  sortNewestFirst,
  sortOldestFirst,
  withoutLocalPhoto,
  type PhotoInput,
} from './photos';

describe('normalizePhoto', () => {
  it('gives every photo the same seven fields', () => {
    // A null `deletable` becomes true, since only an explicit false forbids deletion.
    expect(
      normalizePhoto({ id: 7, small_url: 's', medium_url: 'm', created_at: '2024-01-05T10:00:00Z', deletable: null }),
    ).toEqual({ id: 7, url: null, smallUrl: 's', mediumUrl: 'm', createdAt: '2024-01-05T10:00:00Z', path: null, deletable: true });
    // When both spellings arrive, the camelCase one wins.
    expect(normalizePhoto({ smallUrl: 'a', small_url: 'b', deletable: false })).toMatchObject({ smallUrl: 'a', deletable: false });
  });
});

describe('photo order', () => {
  const at = (iso: string) => Temporal.Instant.from(iso);

  // "soon" is not a date-time, so the time falls back to `takenAt`, and to 0 when that is missing
  // too.
  it.each([
    ['server time', { createdAt: '2024-01-05T10:00:00Z' }, Date.UTC(2024, 0, 5, 10)],
    ['queued photo', { createdAt: 'soon', takenAt: at('2024-01-05T11:00:00Z') }, Date.UTC(2024, 0, 5, 11)],
    ['no time at all', { createdAt: 'soon' }, 0],
  ])('photoTimeMs of a %s', (_, photo, expected) => {
    expect(photoTimeMs(photo)).toBe(expected);
  });

  // None of these photos has a time, so all compare as 0 and the stable sort leaves them as given;
  // newest first is that result reversed.
  it('keeps equal times in input order oldest first and reverses them newest first', () => {
    const photos = [{ id: 'a' }, { id: 'b' }, { id: 'c' }];
    expect(sortOldestFirst(photos).map((p) => p.id)).toEqual(['a', 'b', 'c']);
    expect(sortNewestFirst(photos).map((p) => p.id)).toEqual(['c', 'b', 'a']);
  });

  it('merges a loaded list over the held one, newest first', () => {
    const held: PhotoInput[] = [
      { id: 1, createdAt: '2024-01-05T09:00:00Z' },
      { id: 2, createdAt: '2024-01-05T10:00:00Z', url: 'old' },
      { createdAt: '2024-01-05T12:00:00Z', localId: 'q1' },
    ];
    const loaded: PhotoInput[] = [{ id: 2, createdAt: '2024-01-05T10:00:00Z', url: 'new' }, { createdAt: '2024-01-05T11:00:00Z' }];
    // Held photo 2 gives way to the loaded one with its id. The queued photo goes as well, because
    // a missing id counts as an id and a loaded photo also lacks one. The rest stand at 11, 10 and
    // 9 o'clock.
    expect(mergePhotos(held, loaded)).toEqual([loaded[1], loaded[0], held[0]]);
  });

  it('removes a queued photo by its local id', () => {
    // The photo with id 3 has no local id, which differs from "a", so it stays.
    expect(withoutLocalPhoto([{ localId: 'a' }, { localId: 'b' }, { id: 3 }], 'a')).toEqual([{ localId: 'b' }, { id: 3 }]);
  });
});

describe('recognizedPhotoId', () => {
  // A list answers with its first element, so an empty one gives undefined, as does a record whose
  // id is null.
  it.each([
    [[{ id: 12 }], 12],
    [{ id: 5 }, 5],
    [9, 9],
    ['p-1', 'p-1'],
    [{ id: null }, undefined],
    [null, undefined],
    [[], undefined],
  ])('%j gives %j', (result, expected) => {
    expect(recognizedPhotoId(result)).toBe(expected);
  });
});

describe('discountedVal', () => {
  it.each([
    [1000, 15, 850],
    [599.97, 0, 599.97],
    [200, 100, 0],
  ])('%d less %d%% is %d', (v, discount, expected) => {
    // The price is not rounded, so it is compared within a tolerance: 1000 less 15% is 1000 *
    // 0.85, about 850.
    expect(discountedVal({ v, discount })).toBeCloseTo(expected, 10);
  });
});
