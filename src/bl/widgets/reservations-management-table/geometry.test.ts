/*
 * Pins the arithmetic the board is drawn with: lane widths, row counts, boundary lines, and the
 * lookups that turn a point or a dropped block back into a lane. The cases cluster at the edges,
 * such as no lanes, an interval that does not divide the day, and points outside the table.
 * Expected numbers are written out, so a changed size constant shows up here as well.
 */
import { describe, expect, it } from 'vitest';
import { getAdaptiveCellWidth } from '../size';
import { calculateXCoordinate, getClosestNumber } from '../build-reservations/positions';
import { addXPositionStartToServiceLocationLanes, boardGeometry, getSlLaneByXCoordinate, nowLabelTop, timeRows } from './geometry';

// The 48 pixel time column is taken off first: 393 leaves 345, which three lanes share at 115.
// Four would get 86.25, so the 104 minimum applies and the table scrolls sideways. A 500 wide
// screen gives the same 382 to share as a 430 wide one, and zero lanes count as one.
describe('lane width', () => {
  it.each([
    [393, 0, 345],
    [393, 1, 345],
    [393, 2, 172.5],
    [393, 3, 115],
    [393, 4, 104],
    [393, 12, 104],
    [430, 1, 382],
    [430, 2, 191],
    [500, 3, 382 / 3],
    [430, 4, 104],
    [360, 3, 104],
    [360, 4, 104],
  ])('a %d-wide screen with %d lanes gives %d', (screenWidth, lanes, width) => {
    expect(getAdaptiveCellWidth({ screenWidth, fixedRowHeaderWidth: 48, serviceLocationLanesCount: lanes })).toBeCloseTo(width, 10);
  });
});

describe('table', () => {
  // Rows are 85 high. An interval of 25 does not divide 1440, so the last slot is a partial one:
  // 57 full slots reach 23:45 and a 58th row starts there, giving 58 * 85 = 4930.
  it.each([
    [30, 48, 4080],
    [60, 24, 2040],
    [25, 58, 4930],
    [15, 96, 8160],
  ])('interval %d gives %d rows, %d high', (interval, rows, height) => {
    const geometry = boardGeometry({ lanesCount: 3, intervalInMinutes: interval, screenWidth: 393 });
    expect(geometry.rows).toHaveLength(rows);
    expect(geometry.tableHeight).toBe(height);
  });

  it('labels the rows and draws n + 1 boundary lines', () => {
    expect(timeRows(25).slice(-1)).toEqual(['23:45']);
    expect(timeRows(60).slice(0, 2)).toEqual(['00:00', '01:00']);
    expect(boardGeometry({ lanesCount: 2, intervalInMinutes: 30, screenWidth: 393 }).slLinesXStarts).toEqual([0, 172.5, 345]);
    expect(boardGeometry({ lanesCount: 0, intervalInMinutes: 30, screenWidth: 393 })).toMatchObject({ lanesWidth: 0, slLinesXStarts: [0] });
  });
});

describe('lanes and points', () => {
  const lanes = addXPositionStartToServiceLocationLanes({ serviceLocationLanes: [{ id: 1, name: 'A' }, { id: 2, name: 'B' }, { id: 3, name: 'C' }], cellWidth: 115 });

  it('positions the lanes in list order and keeps their fields', () => {
    expect(lanes).toEqual([{ id: 1, name: 'A', xPositionStart: 0 }, { id: 2, name: 'B', xPositionStart: 115 }, { id: 3, name: 'C', xPositionStart: 230 }]);
  });

  // A point beyond the last lane still belongs to it, while one left of the first lane has no
  // lane.
  it.each([
    [0, 1],
    [114.9, 1],
    [230, 3],
    [1000, 3],
    [-1, undefined],
  ])('x %d lies on lane %s', (x, id) => {
    expect(getSlLaneByXCoordinate({ slLanes: lanes, xCoordinate: x })?.id).toBe(id);
  });

  it('no lanes: no lane anywhere', () => {
    expect(getSlLaneByXCoordinate({ slLanes: [], xCoordinate: 0 })).toBeUndefined();
  });
});

describe('lane snapping of a drop', () => {
  const lines = [0, 100, 200, 300];
  // The last line, 300, closes the table and starts no lane, so centres at or beyond it land on
  // 200. Inside a lane the result is that lane's left line, even at 199, where 200 is nearer.
  it.each([
    ['left of the table', -40, 0],
    ['on the first boundary', 0, 0],
    ['inside the first lane', 60, 0],
    ['on a boundary line', 100, 100],
    ['halfway between two lines', 150, 100],
    ['just before a line', 199, 100],
    ['right of the last lane', 340, 200],
    ['on the right edge', 300, 200],
  ])('a centre %s (%d) snaps to %d', (_, centre, x) => {
    expect(calculateXCoordinate({ xCenterRelative: centre, slLinesXStarts: lines, cellWidth: 100 })).toBe(x);
  });

  it('keeps the earlier entry on equal distances', () => {
    expect(getClosestNumber({ slLinesXStarts: lines, target: 150 })).toBe(100);
  });
});

// With a label 18 high, 600 becomes 600 - 9 = 591. At 4 the result would be -5 and is raised to 0;
// at 4079 it would be 4070 and is held at 4080 - 18 = 4062.
describe("the present time's label", () => {
  it.each([
    ['at 00:00 stays under the header', 0, 0],
    ['in the first minutes stays under the header', 4, 0],
    ['through the day is centred on its line', 600, 591],
    ['at 23:59 stays above the table’s end', 4079, 4062],
  ])('%s', (_case, nowY, top) => expect(nowLabelTop({ nowY, labelHeight: 18, tableHeight: 4080 })).toBe(top));
});
