/*
 * Renders the board's blocks from made-up records and reads the page to see where each block
 * stands, how tall it is, whether it can be dragged and which ones are drawn. Records and props
 * become a tree in `blocks`, `board` renders it, and a rerender with changed props plays a scroll,
 * a reload or a hold. The scrolling cases rest on what the board remembers from the render before,
 * so the first render, the rerender and the frames after it must keep their order. The near area's
 * arithmetic is checked directly, without a board. The held-finger cases run on a fake clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render } from '@testing-library/react';
import { LONG_PRESS_MS } from '~/toolkit/widgets/press';
import { Temporal } from 'temporal-polyfill';
import { useHarness, ZONE } from '~/bl/korvel/models/reservations/test-harness';
import { addXPositionStartToServiceLocationLanes } from '../reservations-management-table/geometry';
import { BuildReservations, type BuildReservationsProps } from '.';
import type { BoardRecord } from './positions';
import { nearArea } from '../reservations-management-table/visible-area';
import { COMING_NEAR_PER_FRAME, HOLD_SLICE } from './coming-near';

// 30-minute rows: 48 rows of 85 pixels, so a minute is 85 / 30 pixels.
const TABLE_HEIGHT = 4080;
const lanes = addXPositionStartToServiceLocationLanes({ serviceLocationLanes: [{ id: 101, name: 'Post 1' }, { id: 102, name: 'Post 2' }], cellWidth: 150 });
const day = Temporal.ZonedDateTime.from('2025-05-13T00:00:00+05:00[Asia/Almaty]');

const order: BoardRecord = {
  id: 2, serviceLocationLaneId: 102, timeStart: '2025-05-13T10:30:00+05:00', timeStartNumberOfMinutes: '630', dayEndMore: false, fullDuration: '45', car: { tag: 'A2BC77', name: 'Kia Rio' },
};
/**
 * Starts an hour before the selected day and ends at 01:00 on it, so its start lies 60 minutes
 * above the table's top edge.
 */
const overnight: BoardRecord = {
  id: 5, serviceLocationLaneId: 101, timeStart: '2025-05-12T23:00:00+05:00', timeStartNumberOfMinutes: '1380', dayEndMore: true, fullDuration: '120', car: { tag: '', name: 'Lada' },
};
/**
 * Lane 999 is not among `lanes`, so this record has no column of its own. Its class name makes it
 * a pre-reservation.
 */
const hold: BoardRecord = { id: 7, className: 'pre_reservation', serviceLocationLaneId: 999, timeStartNumberOfMinutes: '960', dayEndMore: false, fullDuration: '30', carTag: 'M777OP77' };

/**
 * Kept apart from `board` so that a rerender can pass the same tree with other props; `change` is
 * spread last and wins over the defaults. `slLinesXStarts` and `tableRef` are new objects at each
 * call, so a rerender through here draws every block again despite the memo. With the table ref
 * null, a drop would ask for no move.
 */
const blocks = (records: BoardRecord[], change: Partial<BuildReservationsProps> = {}) => (
  <div>
      <BuildReservations
        reservationsEventsData={records}
        serviceLocationLanes={lanes}
        cellWidth={150}
        tableHeight={TABLE_HEIGHT}
        slLinesXStarts={[0, 150, 300]}
        selectedDate={day}
        timeZone={ZONE}
        reservationIndexPermitted
        reservationUpdatePermitted
        reservationDeletePermitted
        tableRef={{ current: null }}
        {...change}
      />
    </div>
);

const board = (records: BoardRecord[], change: Partial<BuildReservationsProps> = {}) => render(blocks(records, change));

// A block's place on the table: it lies in its lane's box, which stands at the lane's left edge.
const place = (element: Element | null) => {
  const block = element as HTMLElement;
  const lane = block.parentElement!;
  // The block's own left is relative to its lane box, so the two are added: 150 + 0 for a block of
  // the second lane. The lane box sets no top, so the block's top already counts from the table's.
  return { left: `${parseFloat(lane.style.left) + parseFloat(block.style.left)}px`, top: block.style.top };
};

describe('board blocks', () => {
  useHarness();

  it('puts each block at its lane and start; one from the evening before starts above the table', () => {
    const { container } = board([order, overnight]);
    expect(place(container.querySelector('[data-block-id="2"]'))).toEqual({ left: '150px', top: `${(630 * 85) / 30}px` });
    // An hour before midnight is -60 × 85 / 30 = -170 pixels. The start must not be clamped to 0,
    // or the block would seem to end an hour late.
    expect(place(container.querySelector('[data-block-id="5"]'))).toEqual({ left: '0px', top: `${(-60 * 85) / 30}px` });
  });

  it('draws blocks from the height of their duration, less the gap', () => {
    const { getByTestId } = board([order]);
    // 45 minutes are 127.5 pixels, and the 2-pixel gap leaves 125.5.
    expect(getByTestId('reservation-block').style.height).toBe(`${(45 * 85) / 30 - 2}px`);
  });

  it('lets blocks be dragged only with the update permission and a lane on the board', () => {
    const permitted = board([order, hold]);
    expect(permitted.container.querySelector('[data-block-id="2"][data-draggable]')).not.toBeNull();
    // The update permission is granted here, so the absent lane alone is what refuses the drag.
    expect(permitted.container.querySelector('[data-block-id="7"][data-draggable]')).toBeNull();
    permitted.unmount();
    const refused = board([order], { reservationUpdatePermitted: false });
    expect(refused.container.querySelector('[data-draggable]')).toBeNull();
  });
});

describe('blocks near the screen', () => {
  const h = useHarness();
  const early: BoardRecord = { ...order, id: 8, timeStart: '2025-05-13T01:00:00+05:00', timeStartNumberOfMinutes: '60' };
  // Rows from 09:00 to 12:00 of the second lane.
  const near = { top: (540 * 85) / 30, bottom: (720 * 85) / 30, left: 150, right: 300 };
  const shown = (records: BoardRecord[], area = near) => [...board(records, { near: area }).container.querySelectorAll('[data-block-id]')].map((block) => block.getAttribute('data-block-id'));

  it('leaves out blocks whose lane or hours are outside the near area, and draws every block without one', () => {
    // The near area spans 1530 to 2040 pixels of the second lane. The order at 1785 lies in it,
    // the early one ends near 296, and the overnight one is on the other lane.
    expect(shown([order, early, overnight])).toEqual(['2']);
    expect(board([order, early, overnight]).container.querySelectorAll('[data-block-id]')).toHaveLength(3);
  });

  // The stored place is used for the near filter as well as for drawing. Its x of 0 is a real
  // place and must not fall back to the lane's 150, which is why the component uses `??` there.
  it('keeps a dropped block where it was dropped, however far from its start, until the day reloads', () => {
    // The early order was dragged from 01:00 of the second lane to 10:00 of the first.
    const dropped = { x: 0, y: (600 * 85) / 30 };
    h.given((draft) => {
      draft.boardPositions.reservations['8'] = dropped;
    });
    expect(shown([early], { ...near, left: 0, right: 150 })).toEqual(['8']);
    expect(place(board([early]).container.querySelector('[data-block-id="8"]'))).toEqual({ left: '0px', top: `${dropped.y}px` });
  });
});

// The expected edges move in steps of half the table's view, 400 down and 150 across. At a
// scrollTop of 399 the top is 0 - 400 and the bottom 400 + 800 + 400 = 1600, so one pixel more
// changes the top alone.
describe('near area', () => {
  it.each([
    ['the top of the day', 0, 0, { top: -400, bottom: 1200, left: -150, right: 450 }],
    ['within the first step', 399, 149, { top: -400, bottom: 1600, left: -150, right: 600 }],
    ['a step down and across', 400, 150, { top: 0, bottom: 1600, left: 0, right: 600 }],
  ])('%s', (_, scrollTop, scrollLeft, area) => {
    // A view of 348 by 837 with the 48-wide time column and the 37-high lane header: 300 by 800 of table.
    expect(nearArea({ scrollTop, scrollLeft, width: 348, height: 837 }, { top: 37, left: 48 })).toEqual(area);
  });
});

describe('blocks coming near as the board scrolls', () => {
  useHarness();
  // Six orders on the second lane between 09:00 and 12:00, half an hour apart, and one on the first.
  const second = Array.from({ length: 6 }, (_, index): BoardRecord => ({
    ...order, id: 20 + index, timeStart: '', timeStartNumberOfMinutes: String(540 + 30 * index), fullDuration: '20',
  }));
  const first: BoardRecord = { ...order, id: 30, serviceLocationLaneId: 101, timeStartNumberOfMinutes: '600', fullDuration: '20' };
  const records = [first, ...second];
  const hours = { top: (540 * 85) / 30, bottom: (720 * 85) / 30 };
  const firstLane = { ...hours, left: 0, right: 150 };
  const bothLanes = { ...hours, left: 0, right: 300 };
  const frame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
  const drawn = (container: HTMLElement) => [...container.querySelectorAll('[data-block-id]')].map((block) => block.getAttribute('data-block-id'));

  // No view is given, so none of the six newcomers counts as in view and they enter two at a time.
  // The rerender itself draws the first two, making three with the block already there.
  it(`draws ${COMING_NEAR_PER_FRAME} a frame of the blocks a step brings near, until all are drawn`, async () => {
    const { container, rerender } = board(records, { near: firstLane });
    expect(drawn(container)).toEqual(['30']);
    rerender(blocks(records, { near: bothLanes }));
    expect(drawn(container)).toHaveLength(1 + COMING_NEAR_PER_FRAME);
    // Two more steps draw the remaining four; the further turns leave room for the redraws, which
    // run as transitions.
    for (let i = 0; i < 6; i++) await frame();
    expect(drawn(container).sort()).toEqual(records.map((record) => String(record.id)).sort());
  });

  // The jump's area shares only the edge at 150 with the one before, which does not count as
  // overlapping. The hold draws everything at once only because its six newcomers fit in one slice
  // of eight; a longer list would leave some waiting.
  it.each([
    ['those in view', { view: { current: bothLanes } }, bothLanes, records],
    ['all on a jump to a part that does not touch the one drawn', {}, { ...hours, left: 150, right: 300 }, second],
    ['those coming near while a finger is held before it drags', { reaching: true }, bothLanes, records],
  ])('draws %s at once', (_, change, next, all) => {
    const { container, rerender } = board(records, { near: firstLane, ...change });
    rerender(blocks(records, { near: next, ...change }));
    expect(drawn(container)).toHaveLength(all.length);
  });

  // The area is the same before and after, so the added blocks lie in a part already drawn and
  // were never put on the waiting list. They therefore do not count as coming near.
  it('draws at once the new blocks a reload brings into the part already drawn', () => {
    const { container, rerender } = board([first], { near: bothLanes });
    rerender(blocks(records, { near: bothLanes }));
    expect(drawn(container)).toHaveLength(records.length);
  });

  describe('while a finger is held on a block', () => {
    afterEach(() => {
      // The other cases wait for real animation frames and would hang on a fake clock left
      // running.
      vi.useRealTimers();
      vi.restoreAllMocks();
    });
    // Orders on the second lane every half hour of the day, and the first lane's one in view.
    const day = Array.from({ length: 40 }, (_, index): BoardRecord => ({
      ...order, id: 100 + index, timeStart: '', timeStartNumberOfMinutes: String(30 * index), fullDuration: '20',
    }));
    const everything = [first, ...day];
    const wholeDay = { top: 0, bottom: TABLE_HEIGHT, left: 0, right: 300 };
    // Sorted as strings, like the drawn ids they are compared with, so '100' comes before '30' on
    // both sides.
    const ids = (records: BoardRecord[]) => records.map((record) => String(record.id)).sort();
    // The orders of the second lane nearest to the hours in view, 09:00 to 12:00 (in minutes from them).
    const apart = (record: BoardRecord) => Math.max(0, 540 - Number(record.timeStartNumberOfMinutes) - 20, Number(record.timeStartNumberOfMinutes) - 720);
    // The first eight are the starts from 540 to 720, all 0 minutes away, and 510, which ends 10
    // minutes before the view. The second lane touches the view's right edge, so distance across
    // adds nothing.
    const nearest = (count: number) => [...day].sort((a, b) => apart(a) - apart(b)).slice(0, count);
    const frames = () => act(() => void vi.advanceTimersByTime(50));

    function held() {
      // Set before the first render, so that whatever the board schedules lands on the fake clock.
      vi.useFakeTimers();
      // The same object goes into each render. A test can then move the view by setting `current`
      // without a rerender, as a scroll does.
      const view = { current: firstLane as typeof firstLane };
      const { container, rerender } = board(everything, { near: firstLane, view });
      const reach = (reaching: boolean) => rerender(blocks(everything, { near: wholeDay, view, reaching }));
      return { container, view, reach };
    }

    it('draws what a drag can reach in slices, the nearest to the view first, until all are drawn', async () => {
      const { container, reach } = held();
      reach(true);
      expect(drawn(container).sort()).toEqual(ids([first, ...nearest(HOLD_SLICE)]));
      // Forty orders make five slices. The rerender drew the first, so four are left and the six
      // turns are enough.
      for (let i = 0; i < day.length / HOLD_SLICE + 1; i++) await frames();
      expect(drawn(container).sort()).toEqual(ids(everything));
    });

    it('once the drag starts before the slices are done, draws each block the view comes onto, and no other', async () => {
      vi.spyOn(HTMLElement.prototype, 'setPointerCapture').mockImplementation(() => undefined);
      const { container, view, reach } = held();
      fireEvent.pointerDown(container.querySelector('[data-block-id="30"]')!, { button: 0, pointerId: 1, clientX: 10, clientY: 10 });
      // Stops a millisecond short of the long press, so the hold's slice is drawn before the drag
      // begins. The last millisecond then lifts the block, and the pace changes from slices to
      // drawing only what comes into view.
      act(() => void vi.advanceTimersByTime(LONG_PRESS_MS - 1));
      reach(true);
      act(() => void vi.advanceTimersByTime(1));
      expect(document.querySelector('[data-drag-feedback]')).not.toBeNull();
      const sliced = drawn(container).sort();
      expect(sliced).toEqual(ids([first, ...nearest(HOLD_SLICE)]));
      // Had the lift not cancelled the slice already scheduled, these turns would draw more
      // blocks.
      for (let i = 0; i < 10; i++) await frames();
      expect(drawn(container).sort()).toEqual(sliced);
      // The auto-scroll takes the view to the evening of both lanes: 16:00 to 19:00.
      view.current = { top: (960 * 85) / 30, bottom: (1140 * 85) / 30, left: 0, right: 300 };
      await frames();
      // The starts from 960 to 1110 qualify: 930 ends at 950, before the view, and 1140 begins at
      // its lower edge. None of them is in the first slice, so all six must come from the move of
      // the view.
      const evening = day.filter((record) => Number(record.timeStartNumberOfMinutes) + 20 > 960 && Number(record.timeStartNumberOfMinutes) < 1140);
      expect(evening).toHaveLength(6);
      expect(drawn(container).sort()).toEqual(ids([first, ...nearest(HOLD_SLICE), ...evening]));
    });
  });
});
