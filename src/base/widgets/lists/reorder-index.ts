// The figures of a drag in a reorderable list, over the slots measured when the entry was lifted
// (tops in the scrolling content, heights with the space after each entry).

export interface Slot {
  readonly top: number;
  readonly height: number;
}

/**
 * The drop index for the lifted entry whose middle stands at `center`, counted as in the list
 * before the entry left its slot: past the entry below it is its index + 2, in place its own.
 */
export function reorderTarget(slots: readonly Slot[], dragged: number, center: number): number {
  let above = 0;
  for (let index = 0; index < slots.length; index++) {
    if (index !== dragged && slots[index].top + slots[index].height / 2 < center) above++;
  }
  return above <= dragged ? above : above + 1;
}

/** How many dragged-slot heights the entry at `index` moves to open the gap at `target`: -1, 0 or 1. */
export function reorderShift(index: number, dragged: number, target: number): number {
  if (target < dragged && index >= target && index < dragged) return 1;
  if (target > dragged && index > dragged && index < target) return -1;
  return 0;
}

/** Where the lifted entry's top comes to rest when dropped at `target`. */
export function reorderRestTop(slots: readonly Slot[], dragged: number, target: number): number {
  if (target > dragged + 1) {
    const last = slots[Math.min(target, slots.length) - 1];
    return last.top + last.height - slots[dragged].height;
  }
  if (target < dragged) return slots[target].top;
  return slots[dragged].top;
}
