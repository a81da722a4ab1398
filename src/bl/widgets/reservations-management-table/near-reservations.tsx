import { useRef, type RefObject } from 'react';
import { BuildReservations, type BuildReservationsProps } from '../build-reservations';
import { FIXED_ROW_HEADER_WIDTH, HEADER_HEIGHT } from '../size';
import { useHeldOnBlock } from './held-block';
import { useNearArea, type TableArea } from './visible-area';

// The sticky lane header and time column cover this much of the scroll view.
const NEAR_INSET = { top: HEADER_HEIGHT, left: FIXED_ROW_HEADER_WIDTH };

export type NearReservationsProps = Omit<BuildReservationsProps, 'near' | 'view' | 'reaching'> & {
  scroller: RefObject<HTMLElement | null>;
  /** Where the view is about to be scrolled when the table first shows. */
  initialScrollTop: number;
};

/**
 * The blocks near the screen. The near area is held here, so the blocks alone render again when
 * scrolling steps it to another band; the table around them, its header and its time column do not.
 */
export function NearReservations({ scroller, initialScrollTop, ...props }: NearReservationsProps) {
  // The view scrolls over the lane header and the table.
  const view = useRef<TableArea | null>(null);
  const reaching = useHeldOnBlock(scroller);
  const near = useNearArea(scroller, NEAR_INSET, {
    initialScrollTop,
    contentHeight: HEADER_HEIGHT + props.tableHeight,
    contentWidth: props.cellWidth * props.serviceLocationLanes.length,
    stepX: props.cellWidth,
    view,
    reach: reaching,
  });
  return <BuildReservations {...props} near={near} view={view} reaching={reaching} />;
}
