/*
 * Runs onLaneAt on small hand-made lists: a record comes back only when its lane, its start as a
 * moment and its plate all agree with what is wanted, and undefined comes back otherwise, without
 * a throw.
 */
import { describe, expect, it } from 'vitest';
import { Temporal } from 'temporal-polyfill';
import { onLaneAt } from './lane-start-lookup';

// Finding the record an unanswered create may have made in the day's list: its lane, its start
// (as a moment, whatever offset the list writes) and its car.

const ZONE = 'Asia/Almaty';
/**
 * Almaty stands at +05:00 on this date, so this start is the moment 04:30Z; the matching rows
 * depend on the runtime's time zone data saying so.
 */
const START = Temporal.ZonedDateTime.from(`2025-05-13T09:30[${ZONE}]`);
const preReservation = (fields: object) => ({ id: 9, serviceLocationLaneId: 102, timeStart: '2025-05-13T09:30:00+05:00', carTag: 'A123BC77', ...fields });

describe('the record on a lane at a start', () => {
  it.each([
    ['the pre-reservation of that plate, written in another offset', preReservation({ timeStart: '2025-05-13T04:30:00Z' }), 'a 123 bc 77', true],
    ['one without a plate, for a hold without one', preReservation({ carTag: '' }), null, true],
    ['another plate', preReservation({ carTag: 'B777BB77' }), 'A123BC77', false],
    ['a minute later', preReservation({ timeStart: '2025-05-13T09:31:00+05:00' }), 'A123BC77', false],
    ['another lane', preReservation({ serviceLocationLaneId: 101 }), 'A123BC77', false],
    ['an unreadable start', preReservation({ timeStart: 'soon' }), 'A123BC77', false],
  ])('%s: %s', (_name, record, plate, found) => {
    expect(onLaneAt([record], { laneId: 102, start: START, plate }, ZONE)).toEqual(found ? record : undefined);
  });

  it('finds nothing in a reply that is no list, or without a lane or a start', () => {
    expect(onLaneAt({ data: [] }, { laneId: 102, start: START }, ZONE)).toBeUndefined();
    expect(onLaneAt([preReservation({})], { laneId: null, start: START }, ZONE)).toBeUndefined();
    // The guard on lane and start comes before the search, so a null start is never parsed.
    expect(onLaneAt([preReservation({})], { laneId: 102, start: null }, ZONE)).toBeUndefined();
  });
});
