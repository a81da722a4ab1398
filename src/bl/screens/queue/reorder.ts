import type { Id, QueueItem } from '~/bl/korvel/models/db';

// Where a dropped card of today's list goes. The list reports the new index counted before the
// card left its old slot; the server wants the ordinal of the card whose place is taken, which
// may skip numbers that the attention group holds.

export interface ReorderDrop {
  items: readonly { item: QueueItem }[];
  oldIndex: number;
  newIndex: number;
  updatePermitted: boolean;
}

/** The move to send, or nothing when the card stays where it was or may not move. */
export function queueReorderMove({ items, oldIndex, newIndex, updatePermitted }: ReorderDrop): { itemId: Id; position: number } | null {
  const moved = items[oldIndex]?.item;
  if (!updatePermitted || !moved || items.length === 0) return null;
  const shifted = newIndex > oldIndex ? newIndex - 1 : newIndex;
  const target = Math.min(Math.max(shifted, 0), items.length - 1);
  const ordinal = items[target].item.ordinal;
  const position = ordinal === null || ordinal === undefined ? target + 1 : ordinal;
  return position === moved.ordinal ? null : { itemId: moved.id, position };
}
