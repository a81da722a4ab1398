import { regFx, regGlobalInterceptor, type Context } from '~/platform/state';
import { releaseCaptureFiles } from '~/platform/capture-files';
import type { AppDb } from './db';

// A camera capture is kept in memory while a photo of the state names its file: the photo under
// recognition, and the local, pending, stored and viewed order photos. After every event the
// files that no photo names any more are freed.

declare module '~/platform/state/types' {
  interface EffectPayloads {
    'release-capture-files': string[];
  }
}

/** The file paths the state's photos name. */
export function capturePaths(db: AppDb): Set<string> {
  const paths = new Set<string>();
  const add = (photo: { path?: unknown } | null | undefined) => {
    if (typeof photo?.path === 'string') paths.add(photo.path);
  };
  add({ path: db.createReservation?.photo });
  const entry = db.reservationPhotos;
  if (!entry) return paths;
  const { queue = [], current, failed = [] } = entry.upload ?? {};
  [...queue, current, ...failed, ...(entry.pending ?? []), entry.viewer?.photo].forEach(add);
  Object.values(entry.attached ?? {}).forEach((photos) => photos.forEach(add));
  return paths;
}

function releaseLeftFiles(context: Context<AppDb>): Context<AppDb> {
  const before = context.coeffects.db;
  const after = context.effects.db;
  if (!after || !before) return context;
  if (after.reservationPhotos === before.reservationPhotos && after.createReservation?.photo === before.createReservation?.photo) return context;
  const kept = capturePaths(after);
  const left = [...capturePaths(before)].filter((path) => !kept.has(path));
  if (left.length === 0) return context;
  return { ...context, effects: { ...context.effects, 'release-capture-files': left } };
}

export function registerCaptureFileRelease(): void {
  regFx('release-capture-files', (paths: string[]) => releaseCaptureFiles(paths));
  regGlobalInterceptor({ id: 'release-capture-files', after: releaseLeftFiles });
}
