/*
 * Builds the wheel's items up front and passes them to the toolkit's looping wheel, together with
 * a controller kept across renders. The starting index goes in through that controller, not as a
 * prop of the wheel.
 */
import type { ReactNode } from 'react';
import { ListWheelScrollView } from '~/toolkit/classes/list-wheel-scroll-view';
import { useWheelController } from './use-wheel-controller';

export interface ListWheelScrollviewProps {
  initialItemIndex?: number;
  childCount: number;
  builder: (index: number) => ReactNode;
  itemExtent: number;
  onSelectedItemChanged?: (index: number) => void;
}

/** A looping wheel of `childCount` items built by index, all of them at every build. */
export function ListWheelScrollview({ initialItemIndex = 0, childCount, builder, itemExtent, onSelectedItemChanged }: ListWheelScrollviewProps) {
  // The revision stays at its default of 0, so after the first render a new controller can come
  // only from a changed index.
  const controller = useWheelController(initialItemIndex);
  // Indexes run from 0 to childCount - 1; a count of 0 gives an empty array and no builder call.
  const children = Array.from({ length: childCount }, (_, index) => builder(index));
  return (
    <ListWheelScrollView
      controller={controller}
      itemExtent={itemExtent}
      diameterRatio={1.4}
      perspective={0.009}
      looping
      onSelectedItemChanged={onSelectedItemChanged}
    >
      {children}
    </ListWheelScrollView>
  );
}
