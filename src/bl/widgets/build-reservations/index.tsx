import { memo, useCallback, useMemo, useState, type ReactElement, type RefObject } from 'react';
import { dequal } from 'dequal';
import type { Temporal } from 'temporal-polyfill';
import { useSubscription } from '~/platform/state/react';
import { colorVar } from '~/base/theme/css';
import { calculateYCoordinate, getUpdatedDatetimeByYCoordinate } from '~/base/utils/coordinates';
import { ShadowBox } from '~/base/widgets/containers/shadow-box';
import { Draggable, type DraggableDetails, type PointerMove } from '~/base/widgets/special/draggable';
import { showSnackbar } from '~/base/widgets/popups/show-snackbar';
import { useL10n } from '~/base/utils/language';
import { reservationColorKey } from '~/bl/utils/reservations';
import { getColorByKey } from '~/base/utils/theme-management';
import { dropBoardBlock, liftBoardBlock, updatePreReservation, updateReservation } from '~/bl/korvel/models/reservations';
import { CalendarPreReservationBlock } from '../calendar-pre-reservation-block';
import { CalendarReservationBlock } from '../calendar-reservation-block';
import { getSlLaneByXCoordinate, type PositionedLane } from '../reservations-management-table/geometry';
import { overlapsArea, type TableArea } from '../reservations-management-table/visible-area';
import { useComingNear } from './coming-near';
import { openPreReservationBlockSheet } from './pre-reservation-sheet';
import { openOrderSheet } from './order-sheet';
import '../calendar-blocks.css';
import { calculateXCoordinate, getXPostitionStart, isPreReservation, laneOf, yPositionStart, type BoardRecord } from './positions';

// The day's blocks on the board's table, each at its lane and start, tapped to open its sheet and
// dragged (after a long press) to another lane and start.

// Pixels taken off every block's height so that back-to-back blocks do not touch.
const BLOCK_GAP = 2;
const SIDES_3 = { left: 3, top: 0, right: 3, bottom: 0 };

export interface BuildReservationsProps {
  reservationsEventsData: readonly BoardRecord[];
  serviceLocationLanes: readonly PositionedLane[];
  cellWidth: number;
  tableHeight: number;
  slLinesXStarts: readonly number[];
  selectedDate: Temporal.ZonedDateTime;
  timeZone: string;
  reservationIndexPermitted: boolean;
  reservationUpdatePermitted: boolean;
  reservationDeletePermitted: boolean;
  /** The table's content box: a drop is measured against it, so scrolling during the drag counts. */
  tableRef: RefObject<HTMLElement | null>;
  onPointerMove?: (event: PointerMove) => void;
  /** The part of the table near the screen; blocks outside it are left out. Absent: every block. */
  near?: TableArea;
  /** The part of the table in view, as last scrolled: blocks coming near there are drawn at once. */
  view?: RefObject<TableArea | null>;
  /** A finger is held on a block: until it drags one, the blocks coming near are drawn at once. */
  reaching?: boolean;
}

export function BuildReservations(props: BuildReservationsProps) {
  const { reservationsEventsData, serviceLocationLanes, cellWidth, tableHeight, selectedDate, timeZone, near, view, reaching, ...shared } = props;
  // The block being dragged stays rendered wherever the drag takes the board.
  const [held, setHeld] = useState<string | null>(null);
  const release = useCallback((key: string) => setHeld((current) => (current === key ? null : current)), []);
  // A dropped block stands at its drop place until the day reloads, far from its start maybe.
  const dropped = useSubscription(['bl.korvel.models.reservations/board-block-positions']);
  // Every record's place, worked out once per day, lanes and drops: scrolling, a hold and the
  // blocks that come near a few a frame draw these again, some every frame of a drag.
  const placed = useMemo(
    () =>
      reservationsEventsData.map((record) => {
        const pre = isPreReservation(record);
        const key = `${pre ? 'p' : 'r'}-${String(record.id)}`;
        const xStart = getXPostitionStart({ reservationsEvent: record, slLanes: serviceLocationLanes });
        const yStart = yPositionStart({ record, tableHeight, selectedDate, timeZone });
        const height = Math.max(0, (Number(record.fullDuration) * tableHeight) / 1440 - BLOCK_GAP);
        const place = dropped?.[pre ? 'preReservations' : 'reservations'][String(record.id)];
        const x = place?.x ?? xStart ?? 0;
        const y = place?.y ?? yStart;
        return { record, key, xStart, yStart, height, x, box: { top: y, bottom: y + height, left: x, right: x + cellWidth } };
      }),
    [reservationsEventsData, serviceLocationLanes, tableHeight, selectedDate, timeZone, dropped, cellWidth],
  );
  const inNear = near ? placed.filter(({ key, box }) => key === held || overlapsArea(box, near)) : placed;
  // Nothing moves yet while the finger is held: its frames take bigger slices. A drag takes
  // what comes into view alone.
  const admitted = useComingNear(near, view, inNear, held !== null ? 'drag' : reaching ? 'hold' : 'frames');
  const columns = new Map<number, ReactElement[]>();
  for (const { record, key, xStart, yStart, height, x } of inNear) {
    if (key !== held && !admitted.has(key)) continue;
    const column = columns.get(x) ?? [];
    columns.set(x, column);
    column.push(
      <Block
        key={key}
        columnX={x}
        blockKey={key}
        record={record}
        xStart={xStart}
        yStart={yStart}
        height={height}
        onHold={setHeld}
        onRelease={release}
        serviceLocationLanes={serviceLocationLanes}
        cellWidth={cellWidth}
        tableHeight={tableHeight}
        selectedDate={selectedDate}
        {...shared}
      />,
    );
  }
  // In the lanes' order, so a lane coming near is put in its place and the others stay where they are.
  return [...columns].sort(([a], [b]) => a - b).map(([left, column]) => (
    <div key={left} className="board-lane" style={{ left, width: cellWidth, height: tableHeight }}>
      {column}
    </div>
  ));
}

type BlockProps = Omit<BuildReservationsProps, 'reservationsEventsData' | 'timeZone' | 'near' | 'view' | 'reaching'> & {
  blockKey: string;
  /** The left edge of the column box the block lies in. */
  columnX: number;
  record: BoardRecord;
  xStart: number | null;
  yStart: number;
  height: number;
  onHold: (key: string) => void;
  onRelease: (key: string) => void;
};

// A block draws again only when its own record (by value), its place or the board's shape changes,
// not when scrolling brings other blocks near or a reload brings the same record anew.
const Block = memo(BlockDrawn, ({ record, ...before }, { record: next, ...after }) => {
  for (const key of Object.keys(after) as (keyof typeof after)[]) if (before[key] !== after[key]) return false;
  return record === next || dequal(record, next);
});

function BlockDrawn({ blockKey, columnX, record, xStart, yStart, height, onHold, onRelease, ...props }: BlockProps) {
  const { serviceLocationLanes, cellWidth, tableHeight, slLinesXStarts, selectedDate, tableRef } = props;
  const l10n = useL10n();
  const pre = isPreReservation(record);
  const placed = useSubscription([pre ? 'bl.korvel.models.reservations/pre-reservation-block-position' : 'bl.korvel.models.reservations/reservation-block-position', record.id]);
  const x = placed?.x ?? xStart ?? 0;
  const y = placed?.y ?? yStart;
  const width = cellWidth - 6;
  const statusColor = colorVar(reservationColorKey(record));
  // The board hears of a drag once, as the block is lifted, not at every move after.
  const onDragStarted = () => {
    onHold(blockKey);
    liftBoardBlock(pre ? 'preReservations' : 'reservations', record.id);
  };

  const onTap = () => {
    if (!props.reservationIndexPermitted) {
      void showSnackbar({ message: l10n.noPermissionToEntity(l10n.indexEntity), statusKey: 'error' });
      return;
    }
    if (pre) openPreReservationBlockSheet({ record, lane: laneOf(record, serviceLocationLanes), lanes: serviceLocationLanes, selectedDate, deletePermitted: props.reservationDeletePermitted });
    else openOrderSheet({ record, statusColor, selectedDate, updatePermitted: props.reservationUpdatePermitted, deletePermitted: props.reservationDeletePermitted });
  };

  // The drop's move is asked for on the day the block was lifted on, before the board moves on.
  const onDragEnd = (details: DraggableDetails) => {
    onRelease(blockKey);
    askMove(details);
    dropBoardBlock();
  };
  const askMove = ({ offset }: DraggableDetails) => {
    const table = tableRef.current?.getBoundingClientRect();
    if (!table) return;
    const dx = offset.x - table.left - x;
    const dy = offset.y - table.top - y;
    const xPosition = calculateXCoordinate({ xCenterRelative: x + dx + cellWidth / 2, slLinesXStarts, cellWidth });
    const lane = getSlLaneByXCoordinate({ slLanes: serviceLocationLanes, xCoordinate: xPosition });
    // A board without lanes has nowhere to put the block.
    if (!lane) return;
    const yPosition = calculateYCoordinate({ tableHeight, yCurrent: y, yDelta: dy });
    const move = {
      id: record.id,
      slLaneId: lane.id,
      timeStart: getUpdatedDatetimeByYCoordinate({ yCoordinate: yPosition, tableHeight, selectedDate }),
      fullDuration: record.fullDuration,
      selectedDate,
      xPosition,
      yPosition,
      xPositionStart: xStart,
      yPositionStart: yStart,
    };
    if (pre) {
      const { carTag, userName, phone, comment } = record;
      updatePreReservation({ ...move, carTag, userName, phone, comment, onSuccess: 'bl.korvel.models.reservations/update-pre-reservation-success', onError: 'bl.korvel.models.reservations/update-pre-reservation-error' });
    } else {
      updateReservation({ ...move, onSuccess: 'bl.korvel.models.reservations/update-reservation-success', onError: 'bl.korvel.models.reservations/update-reservation-error' });
    }
  };

  const widget = pre ? (
    <CalendarPreReservationBlock
      width={width}
      height={height}
      title={l10n.reserveTitle}
      comment={record.comment}
      carTag={record.carTag}
      userName={record.userName}
      phone={record.phone}
      bgColor={colorVar('bg-50')}
      onTap={onTap}
    />
  ) : (
    <CalendarReservationBlock
      width={width}
      height={height}
      title={record.car?.name ?? ''}
      channel={record.channel}
      barColor={statusColor}
      padding={SIDES_3}
      commentary={record.comments}
      paymentStatus={record.fullyPaid === true ? 'paid' : 'not-paid'}
      onTap={onTap}
    />
  );
  // A record on a lane the board does not show has no column to be dragged from.
  const draggable = props.reservationUpdatePermitted && xStart !== null;
  // The drag source is the placed block itself: one box fewer for each of the board's blocks.
  const block = { 'data-block-id': String(record.id), className: 'board-block', style: { left: x - columnX, top: y }, onPointerMove: props.onPointerMove };
  return draggable ? (
    <Draggable {...block} feedback={<ShadowBox shadowColor={getColorByKey('bg-80')}>{widget}</ShadowBox>} onDragStarted={onDragStarted} onDragEnd={onDragEnd}>
      {widget}
    </Draggable>
  ) : (
    <div {...block}>{widget}</div>
  );
}
