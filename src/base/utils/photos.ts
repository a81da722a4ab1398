import { Temporal } from 'temporal-polyfill';
import { isoInstant } from './iso-moment';
import { truthy } from './truthy';
import { isPlainMap } from './collection/plain';

/** One shape for a photo, whether it came from the server, a plate recognition or the upload queue. */
export interface PhotoRecord {
  id: unknown;
  url: string | null;
  smallUrl: string | null;
  mediumUrl: string | null;
  createdAt: string | null;
  path: string | null;
  deletable: boolean;
}

/** Photo fields as they may arrive: camelCase from converted replies, or still snake_case. */
export interface PhotoInput {
  id?: unknown;
  url?: string | null;
  smallUrl?: string | null;
  small_url?: string | null;
  mediumUrl?: string | null;
  medium_url?: string | null;
  createdAt?: string | null;
  created_at?: string | null;
  path?: string | null;
  deletable?: unknown;
  /** The moment a photo still in the upload queue was taken. */
  takenAt?: Temporal.Instant | Temporal.ZonedDateTime | null;
  localId?: unknown;
}

const either = <T>(first: T | null | undefined | false, second: T | null | undefined): T | null =>
  truthy(first) ? first : (second ?? null);

export function normalizePhoto(photo: PhotoInput): PhotoRecord {
  return {
    id: photo.id ?? null,
    url: photo.url ?? null,
    smallUrl: either(photo.smallUrl, photo.small_url),
    mediumUrl: either(photo.mediumUrl, photo.medium_url),
    createdAt: either(photo.createdAt, photo.created_at),
    path: photo.path ?? null,
    deletable: photo.deletable !== false,
  };
}

function isoMs(text: string): number | undefined {
  try {
    return isoInstant(text).epochMilliseconds;
  } catch {
    return undefined;
  }
}

export function takenAtMs(photo: PhotoInput): number {
  if (!photo.takenAt) throw new TypeError('A queued photo needs takenAt.');
  return photo.takenAt.epochMilliseconds;
}

/** The photo's time: its server time when that reads as a date-time, else when it was taken, else 0. */
export function photoTimeMs(photo: PhotoInput): number {
  const created = typeof photo.createdAt === 'string' ? isoMs(photo.createdAt) : undefined;
  if (created !== undefined) return created;
  return photo.takenAt ? takenAtMs(photo) : 0;
}

export function sortOldestFirst<T extends PhotoInput>(photos: readonly T[]): T[] {
  // Array sort is stable, so photos of equal times keep their order.
  return [...photos].sort((a, b) => photoTimeMs(a) - photoTimeMs(b));
}

/** The exact reverse of oldest first, so among equal times the later input comes first. */
export function sortNewestFirst<T extends PhotoInput>(photos: readonly T[]): T[] {
  return sortOldestFirst(photos).reverse();
}

/** The held photos that the loaded list does not replace, then the loaded list, newest first. */
export function mergePhotos<T extends PhotoInput>(held: readonly T[], loaded: readonly T[]): T[] {
  // A missing id counts as one id, so a loaded photo without one replaces every held photo without one.
  const idOf = (photo: T) => photo.id ?? null;
  const loadedIds = new Set(loaded.map(idOf));
  return sortNewestFirst([...held.filter((photo) => !loadedIds.has(idOf(photo))), ...loaded]);
}

export function withoutLocalPhoto<T extends PhotoInput>(photos: readonly T[], localId: unknown): T[] {
  return photos.filter((photo) => photo.localId !== localId);
}

/** The id of the photo a plate recognition stored, whether it answered with a list, a record or a bare id. */
export function recognizedPhotoId(result: unknown): unknown {
  const first: unknown = Array.isArray(result) ? result[0] : result;
  if (isPlainMap(first)) return truthy(first.id) ? first.id : undefined;
  return truthy(first) ? first : undefined;
}
