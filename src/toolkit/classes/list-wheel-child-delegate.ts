/*
 * Gives a wheel one uniform way to get its items: a count, a looping flag and a function from
 * index to node. The delegates only describe the items; repeating them is left to the wheel, which
 * has to pass indexes below `childCount`.
 */
import type { ReactNode } from 'react';

// Where a wheel's items come from: a list once, a list repeated endlessly, or a builder.
export interface ListWheelChildDelegate {
  readonly childCount: number;
  readonly looping: boolean;
  build(index: number): ReactNode;
}

const listOf = (children: readonly ReactNode[] | null | undefined) => children ?? [];

/**
 * The list is held by reference and its length is read once, so the array must not change length
 * afterwards. Null gives a wheel with no items.
 */
export function listWheelChildListDelegate({ children }: { children: readonly ReactNode[] | null }): ListWheelChildDelegate {
  const list = listOf(children);
  return { childCount: list.length, looping: false, build: (index) => list[index] };
}

export function listWheelChildLoopingListDelegate({ children }: { children: readonly ReactNode[] | null }): ListWheelChildDelegate {
  const list = listOf(children);
  return { childCount: list.length, looping: true, build: (index) => list[index] };
}

// The DOM lays every item out, so a builder needs its count.
export function listWheelChildBuilderDelegate({ builder, childCount }: { builder: (index: number) => ReactNode; childCount: number }): ListWheelChildDelegate {
  // Zero is allowed. NaN, infinities and fractions fail the integer test, so the wheel's loop over
  // the count will end.
  if (!Number.isInteger(childCount) || childCount < 0) throw new TypeError(`A wheel builder needs a child count, not ${String(childCount)}`);
  return { childCount, looping: false, build: builder };
}

/**
 * Checks structure, not origin, so a hand-made object passes too. The `looping` flag and the sign
 * of the count are not checked.
 */
export function isListWheelChildDelegate(value: unknown): value is ListWheelChildDelegate {
  return typeof value === 'object' && value !== null && typeof (value as ListWheelChildDelegate).build === 'function' && Number.isInteger((value as ListWheelChildDelegate).childCount);
}
