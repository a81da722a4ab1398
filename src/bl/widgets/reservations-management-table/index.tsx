/*
 * Draws one day of the board and turns a long press on the table into the add menu. Lane count and
 * slot interval yield one geometry, from which header, time column, grid, blocks and now line take
 * their sizes, so they stay aligned inside a single scroll container. Blocks and load status
 * arrive through subscriptions, the minute through a clock hook. Lanes exist both as a render
 * value for drawing and in a cell that callbacks read later. The vertical scroll controller
 * belongs to the caller, the horizontal one is created here, and both attach to the same element
 * after mounting.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import type { Temporal } from 'temporal-polyfill';
import { useSubscription } from '~/platform/state/react';
import { colorVar } from '~/base/theme/css';
import { atom } from '~/base/utils/atom';
import { getPixelsFromMinutes, getUpdatedDatetimeByYCoordinate } from '~/base/utils/coordinates';
import { currentTimeScrollTop, onPointerMoveAutoScroll, scrollToCurrentTime } from '~/base/utils/scroll';
import { getDatetimeNowWithTimeZone, getHoursAndMinutesFromDatetime, getNumberOfMinutesFromDatetime, isToday, zoneOrUtc } from '~/base/utils/time';
import { useValueLayoutEffect } from '~/base/utils/use-value-effect';
import { PositionedRoundedContainer } from '~/base/widgets/containers/positioned-rounded-container';
import { TimeLinePositioned } from '~/base/widgets/containers/time-line-positioned';
import { LoadingBox } from '~/base/widgets/loading/loading-box';
import { showSnackbar } from '~/base/widgets/popups/show-snackbar';
import { BuildFixedColumnHeaders } from '~/base/widgets/tables/build-fixed-column-headers';
import { BuildFixedRowHeaders } from '~/base/widgets/tables/build-fixed-row-headers';
import { BuildTableTwo } from '~/base/widgets/tables/build-table-two';
import { DomScrollController, DomScrollPosition } from '~/toolkit/controllers/scroll-controller';
import { delegatedActivationKeys, usePress } from '~/toolkit/widgets/press';
import type { AppLocalizations } from '~/l10n/app-localizations-type';
import { BOARD_NOT_LOADED, refreshEvents } from '~/bl/korvel/models/reservations';
import type { ClosedInterval, LaneCurrentStatus, UserPermission } from '~/bl/korvel/models/db';
import { error as errorText } from '~/bl/utils/l10n';
import { hasReservationsCreate, hasReservationsDestroy, hasReservationsIndex, hasReservationsUpdate } from '~/bl/utils/permissions';
import { buildWorkingBreaks } from '../build-working-breaks';
import { showReservationsManagementModal } from '../reservations-management-modal';
import { CELL_HEIGHT, FIXED_ROW_HEADER_WIDTH, HEADER_HEIGHT } from '../size';
import { useLocationNow } from './now';
import { NearReservations } from './near-reservations';
import { addXPositionStartToServiceLocationLanes, boardGeometry, getSlLaneByXCoordinate, nowLabelTop, type PositionedLane } from './geometry';

// The board's body: one scroll container holding the sticky lane header, the sticky time column
// and the table with its grid lines, closed hours, blocks and the now line.

export interface ReservationsManagementTableProps {
  slLanes: readonly LaneCurrentStatus[];
  selectedDate: Temporal.ZonedDateTime;
  workingBreaks?: readonly ClosedInterval[] | null;
  intervalInMinutes: number;
  /**
   * Not used for drawing; it is handed on to the add menu for a new pre-reservation.
   */
  slPreReservationDefaultDuration?: number | null;
  /**
   * Supplied by the caller, so it must be a stable object: a new one detaches and reattaches both
   * axes and rebuilds the auto-scroll handler.
   */
  scrollControllerTableVertical: DomScrollController;
  permissions?: readonly UserPermission[] | null;
  l10n: AppLocalizations;
}

const NOW_LABEL_WIDTH = 40;
/**
 * Also enters the label's position, which is centred and clamped by this height, so it has to
 * match the height the label is really drawn with.
 */
const NOW_LABEL_HEIGHT = 18;

export function ReservationsManagementTable(props: ReservationsManagementTableProps) {
  const { slLanes, selectedDate, workingBreaks, intervalInMinutes, scrollControllerTableVertical, permissions, l10n } = props;
  const timeZone = zoneOrUtc(useSubscription(['bl.korvel.models.sync/sub-time-zone']));
  // Depends on the number of lanes, not on the list, so renamed or reordered lanes keep the same
  // geometry object. No screen width is passed, which leaves that choice to the width calculation.
  const geometry = useMemo(() => boardGeometry({ lanesCount: slLanes.length, intervalInMinutes }), [slLanes.length, intervalInMinutes]);
  const { cellWidth, lanesWidth, tableHeight, rows, slLinesXStarts } = geometry;
  const lanes = useMemo(() => addXPositionStartToServiceLocationLanes({ serviceLocationLanes: slLanes, cellWidth }), [slLanes, cellWidth]);
  // The long press and the menu read the lanes of the moment from this cell.
  const [lanesCell] = useState(() => atom<readonly PositionedLane[]>([]));
  // Refilled on each render while the cell itself stays the same object. A menu opened earlier
  // holds that cell, so its tap gets the lanes of the latest render rather than those of the long
  // press.
  lanesCell.reset(lanes);

  const scroller = useRef<HTMLDivElement>(null);
  const table = useRef<HTMLDivElement>(null);
  // Created once through the state initialiser, so the effect and the auto-scroll handler below do
  // not see a new controller on every render.
  const [horizontal] = useState(() => new DomScrollController());
  useEffect(() => {
    const element = scroller.current!;
    // One element scrolls both ways, so it is wrapped twice, once per axis. Each attach returns
    // its own detach function, and the cleanup runs both.
    const detach = [horizontal.attach(new DomScrollPosition(element, 'horizontal')), scrollControllerTableVertical.attach(new DomScrollPosition(element, 'vertical'))];
    return () => detach.forEach((stop) => stop());
  }, [horizontal, scrollControllerTableVertical]);

  const now = useLocationNow(timeZone);
  // Pixels from the top of the table for a time of day in the location's zone. The date plays no
  // part, so the same helper serves whichever day is selected.
  const yOf = (time: Temporal.ZonedDateTime) => getPixelsFromMinutes({ tableHeight, minutesAmount: getNumberOfMinutesFromDatetime(time, timeZone) });
  const nowY = yOf(now);
  // Decides whether the now label and now line are drawn. The scroll position does not depend on
  // it: another day also opens at the current time of day.
  const today = isToday(selectedDate, timeZone);
  // Enters the scroll's dependencies as text, so a new object for the same moment does not move
  // the board again. It may be absent, in which case the dependency is undefined.
  const dayTurnedAt = useSubscription(['bl.korvel.models.reservations/board-day-turned-at']);
  // To the current time when first shown, when the zone or the table changes and when the board
  // moved on to a new day by itself, not every minute. The clock is read as it scrolls: the minute
  // drawn may not have reached midnight yet when the day turns.
  useValueLayoutEffect(
    () => scrollToCurrentTime({ scrollController: scroller, currentTimePosition: yOf(getDatetimeNowWithTimeZone(timeZone)) }),
    [timeZone, tableHeight, dayTurnedAt?.toString()],
  );

  // Until the subscriptions hold a value, the shared not-loaded defaults stand in, so the code
  // below can read status and blocks without null checks.
  const { busy, error: loadError } = useSubscription(['bl.korvel.models.reservations/board-day-status']) ?? BOARD_NOT_LOADED.dayStatus;
  const blocks = useSubscription(['bl.korvel.models.reservations/board-blocks']) ?? BOARD_NOT_LOADED.blocks;

  // Memoised so that the blocks get the same handler when the minute or the day status makes this
  // component render again.
  const autoScroll = useMemo(
    () => onPointerMoveAutoScroll({ fixedRowHeaderWidth: FIXED_ROW_HEADER_WIDTH, scrollControllerTableHorizontal: horizontal, scrollControllerTableVertical }),
    [horizontal, scrollControllerTableVertical],
  );

  const longPress = useLongPressAt((point) => {
    // Checked at the press rather than by removing the handler, so a user without the permission
    // gets a message instead of no reaction.
    if (!hasReservationsCreate(permissions)) {
      void showSnackbar({ message: l10n.noAccessToCreateOrder });
      return;
    }
    // The start time and lane are fixed here from the pressed point, while the list of lanes is
    // passed as a cell and read at the tap. With lanes 115 wide, x = 230 picks the third lane, as
    // a boundary belongs to the lane on its right. A point with no lane gives undefined, which the
    // menu passes on as null.
    showReservationsManagementModal({
      timeStart: getUpdatedDatetimeByYCoordinate({ yCoordinate: point.y, tableHeight, selectedDate }),
      selectedServiceLocationLane: getSlLaneByXCoordinate({ slLanes: lanesCell.deref(), xCoordinate: point.x }),
      selectedDate,
      slLanesFullAtom: lanesCell,
      slPreReservationDefaultDuration: props.slPreReservationDefaultDuration,
    });
  });

  // While loading, the scroll view is inert, so neither presses nor keys reach the table. The
  // status layer is a sibling outside it, which keeps the refresh button usable after a failure.
  // It is transparent while busy, leaving the old board visible, and opaque for an error. Inside
  // the table the long-press area comes before the closed hours, the blocks and the now line, so
  // it lies beneath positioned siblings that follow it. The now label and line ignore the pointer,
  // so a press on them reaches what is underneath.
  return (
    <div data-testid="board" style={{ position: 'relative', height: '100%', minHeight: 0 }}>
      <div ref={scroller} data-testid="board-scroll" inert={busy} tabIndex={0} style={{ height: '100%', overflow: 'auto', overscrollBehavior: 'none', position: 'relative' }}>
        <div style={{ display: 'grid', gridTemplateColumns: `${FIXED_ROW_HEADER_WIDTH}px auto`, width: 'max-content', minWidth: '100%' }}>
          <div style={{ position: 'sticky', top: 0, left: 0, zIndex: 3, width: FIXED_ROW_HEADER_WIDTH, height: HEADER_HEIGHT, background: colorVar('bg-100') }} />
          <BuildFixedColumnHeaders items={lanes.map((lane) => ({ name: lane.name ?? '' }))} width={cellWidth} height={HEADER_HEIGHT} padding={0} />
          <div style={{ position: 'sticky', left: 0, zIndex: 2, background: colorVar('bg-100') }}>
            <BuildFixedRowHeaders items={rows} width={FIXED_ROW_HEADER_WIDTH} height={CELL_HEIGHT} padding={0} />
            {today && (
              <div data-testid="now-label" style={{ position: 'absolute', inset: 0, zIndex: 2, pointerEvents: 'none' }}>
                <PositionedRoundedContainer top={nowLabelTop({ nowY, labelHeight: NOW_LABEL_HEIGHT, tableHeight })} width={NOW_LABEL_WIDTH} title={getHoursAndMinutesFromDatetime(now, timeZone)} />
              </div>
            )}
          </div>
          <div ref={table} data-testid="board-table" {...BLOCK_KEYS} style={{ position: 'relative', width: lanesWidth, height: tableHeight }}>
            <BuildTableTwo rowsCount={rows.length} columnsCount={lanes.length} cellWidth={cellWidth} cellHeight={CELL_HEIGHT} />
            <div data-testid="long-press-area" {...longPress} style={{ position: 'absolute', inset: 0, WebkitTouchCallout: 'none', userSelect: 'none' }} />
            {buildWorkingBreaks({ width: lanesWidth, tableHeight, workingBreaks })}
            <NearReservations
              scroller={scroller}
              initialScrollTop={currentTimeScrollTop(nowY)}
              reservationsEventsData={blocks}
              serviceLocationLanes={lanes}
              cellWidth={cellWidth}
              tableHeight={tableHeight}
              slLinesXStarts={slLinesXStarts}
              selectedDate={selectedDate}
              timeZone={timeZone}
              reservationIndexPermitted={hasReservationsIndex(permissions)}
              reservationUpdatePermitted={hasReservationsUpdate(permissions)}
              reservationDeletePermitted={hasReservationsDestroy(permissions)}
              tableRef={table}
              onPointerMove={autoScroll}
            />
            {today && (
              <div data-testid="now-line" style={{ pointerEvents: 'none' }}>
                <TimeLinePositioned top={nowY} width={lanesWidth} />
              </div>
            )}
          </div>
        </div>
      </div>
      {(busy || loadError) && (
        <div data-testid="board-status" style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', background: busy ? 'transparent' : colorVar('bg-100') }}>
          <LoadingBox
            loading={busy}
            infoVisible={!busy && loadError !== null}
            description={errorText(loadError)}
            button
            buttonText={l10n.refresh}
            onPressed={() => refreshEvents({ selectedDate })}
          />
        </div>
      )}
    </div>
  );
}

// A focused block takes Enter and Space as a tap, through one pair of listeners for all of them.
const BLOCK_KEYS = delegatedActivationKeys('.reservation-block', (block) => block.click());

/** A long press's position in the element's own coordinates, which scrolling does not change. */
function useLongPressAt(onLongPress: (point: { x: number; y: number }) => void) {
  // The long-press callback brings no position, so the one from the preceding tap down is kept. A
  // ref holds it because storing it should not cause a render.
  const at = useRef({ x: 0, y: 0 });
  const { handlers } = usePress({
    onTapDown: ({ localPosition }) => {
      at.current = localPosition;
    },
    onLongPress: () => onLongPress(at.current),
  });
  // Spread onto the long-press area, which fills the table. Its local coordinates therefore equal
  // table coordinates and can go straight into the time and lane lookups.
  return handlers;
}
