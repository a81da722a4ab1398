import { isPlainMap } from '~/base/utils/collection';
import { queueList } from '~/bl/api/queue';
import { sessionContext } from '~/bl/utils/db';
import { unformatLicensePlate } from '~/bl/utils/formatters';
import type { EventId } from '~/platform/state';
import type { AppDb, QueueItem } from '../db';
import { markOf, type CreateLookup } from '../unanswered-creates';

// A car whose adding went unanswered is looked for in today's list of the location by its plate.

/** The item of today's groups with this plate, when the list holds one. */
export function queuedWithPlate(data: unknown, plate: string | null | undefined): QueueItem | undefined {
  const wanted = unformatLicensePlate(plate ?? '');
  if (!wanted || !Array.isArray(data)) return undefined;
  const items = data.flatMap((group: unknown) => (isPlainMap(group) && Array.isArray(group.items) ? group.items : []));
  return items.find((item: unknown): item is QueueItem => isPlainMap(item) && unformatLicensePlate(String(item.carNumber ?? '')) === wanted);
}

export function queueItemLookup(db: AppDb, plate: string | null | undefined, outcomes: { created: EventId; failed: EventId }): CreateLookup {
  return { request: queueList(sessionContext(db)), find: (data) => queuedWithPlate(data, plate), mark: markOf({ plate: unformatLicensePlate(plate ?? '') }), ...outcomes };
}
