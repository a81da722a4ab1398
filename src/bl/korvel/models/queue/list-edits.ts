import type { Id, QueueGroup, QueueItem } from '../db';

// The local edits of a move and a delete, applied at once while the server's answer is awaited.
// Ordinals are places within a group, from 1.

/** The items in their order with `ordinal` set to their place. */
export function renumber(items: readonly QueueItem[]): QueueItem[] {
  return items.map((item, index) => ({ ...item, ordinal: index + 1 }));
}

/** The item moved to the 1-based position (clamped to the group), the group renumbered; unchanged when the id is not there. */
export function moveItem(items: readonly QueueItem[], itemId: Id, position: number): QueueItem[] {
  const index = items.findIndex((item) => item.id === itemId);
  if (index < 0) return [...items];
  const rest = items.filter((_, i) => i !== index);
  const target = Math.min(Math.max(position - 1, 0), rest.length);
  rest.splice(target, 0, items[index]);
  return renumber(rest);
}

/** The items without the id, renumbered; unchanged when the id is not there. */
export function removeItem(items: readonly QueueItem[], itemId: Id): QueueItem[] {
  const rest = items.filter((item) => item.id !== itemId);
  return rest.length === items.length ? [...items] : renumber(rest);
}

/** Every group with its items rewritten by `change`, its other keys kept; nothing stays nothing. */
export function updateGroupsItems(
  groups: readonly QueueGroup[] | null | undefined,
  change: (items: QueueItem[]) => QueueItem[],
): QueueGroup[] | null | undefined {
  if (groups === null || groups === undefined) return groups;
  return groups.map((group) => ({ ...group, items: change([...(group.items ?? [])]) }));
}
