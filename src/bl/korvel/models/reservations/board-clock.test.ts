/*
 * Tests the day change at three levels: `watchDays` on a clock moved by hand, `proposedStart` as a
 * plain function, and the board's events run through the harness. The last group sets the board
 * date and then the present, runs the events, settles, and reads back both the date shown and the
 * requests made. Request counts matter there because moving the board to a new day is also what
 * loads that day.
 */
import { describe, expect, it } from 'vitest';
import { Temporal } from 'temporal-polyfill';
import type { Scheduler } from '~/base/utils/time';
import { clockAt } from '../test-harness';
import { proposedStart, watchDays } from './board-clock';
import { settle, useHarness, ZONE } from './test-harness';

// The board's today against the location's clock: the days a watch sees end, what "+" proposes,
// and the board that moves on at midnight.

const at = (wall: string) => Temporal.ZonedDateTime.from(`${wall}[${ZONE}]`);

/** A clock and a one-second ticker that the test moves by hand. */
function fakeTime(start: string) {
  let now = at(start).toInstant();
  let tick: (() => void) | undefined;
  const scheduler: Scheduler = {
    setTimeout: () => undefined,
    clearTimeout: () => {},
    // The assignment's value, the callback itself, doubles as the timer's handle. `clearInterval`
    // ignores the handle and forgets the callback, so this fake holds one interval at a time.
    setInterval: (callback) => (tick = callback),
    clearInterval: () => (tick = undefined),
  };
  return {
    clock: () => now,
    scheduler,
    /** Moves the clock to the wall time and lets one tick run. */
    to(wall: string) {
      // The clock moves before the tick because the watch reads it again inside its callback. Once
      // the timer is cleared, `tick` is undefined and this just moves the clock.
      now = at(wall).toInstant();
      tick?.();
    },
  };
}

describe('watching the location\'s days', () => {
  it('names each day as it ends, once, also after a sleep over two midnights, and stops', () => {
    const time = fakeTime('2026-12-28T23:48');
    const ended: string[] = [];
    const stop = watchDays(ZONE, (day) => ended.push(day.toString()), time.clock, time.scheduler);
    time.to('2026-12-28T23:59:59');
    expect(ended).toEqual([]);
    // Midnight itself already ends the day, since the watch returns early just while the clock is
    // below the bound. At 00:03 the bound is midnight of the 30th, so nothing more is reported.
    time.to('2026-12-29T00:00');
    time.to('2026-12-29T00:03');
    expect(ended).toEqual(['2026-12-28']);
    // One tick reports one day: the 29th, which was being watched. The 30th passed unseen and is
    // skipped, and the watch takes up the 31st from the clock, which is why the 31st is the next
    // to end.
    time.to('2026-12-31T08:00');
    expect(ended).toEqual(['2026-12-28', '2026-12-29']);
    time.to('2027-01-01T00:00:01');
    expect(ended).toEqual(['2026-12-28', '2026-12-29', '2026-12-31']);
    stop();
    time.to('2027-01-02T00:00:01');
    expect(ended).toHaveLength(3);
  });
});

describe('the start "+" proposes', () => {
  it.each([
    ['today, set when the board opened', '2026-12-29T00:03', '2026-12-29T00:03'],
    ['today, picked in the calendar at 00:00', '2026-12-29T00:00', '2026-12-29T00:03'],
    ['yesterday, kept across midnight', '2026-12-28T23:48', '2026-12-28T23:48'],
    ['a later day', '2026-12-31T00:00', '2026-12-31T00:00'],
  ])('with the board on %s', (_case, board, proposed) => {
    // The present given in another zone still counts by the location's day.
    const now = at('2026-12-29T00:03:20').withTimeZone('Europe/Berlin');
    // Cutting to 16 characters keeps the text up to the minutes, so the present's 20 seconds do
    // not count.
    expect(proposedStart(at(board), now).toPlainDateTime().toString().slice(0, 16)).toBe(proposed);
  });
});

describe('the board at the location\'s midnight', () => {
  const h = useHarness();
  const asked = () => h.http.requests.map((request) => new URL(request.url).searchParams.get('start'));

  // In the second row the 27th is not the day that ended, so the date stays and nothing is
  // requested.
  it.each([
    ['showed the day that ended moves to the present and loads its day', '2026-12-28T23:48', '2026-12-29T00:03', ['2026-12-29 00:00:00.000', '2026-12-29 00:00:00.000']],
    ['showed another day keeps it', '2026-12-27T23:48', '2026-12-27T23:48', []],
  ])('a board that %s', async (_case, shown, after, loads) => {
    h.given((draft) => void (draft.reservationsManagementDatetime = at(shown)));
    clockAt(at('2026-12-29T00:03').toInstant().toString());
    await h.run('board-day-ended', '2026-12-28');
    await settle();
    expect(h.db().reservationsManagementDatetime?.toPlainDateTime().toString().slice(0, 16)).toBe(after);
    expect(asked()).toEqual(loads);
  });

  // The day's records hold just id 7. Block 7 is still shown, so the event notes the ended day on
  // the drag and requests nothing; block 8 is not found, so the drag is cleared and the board
  // moves at once.
  it.each([
    ['keeps the day that ended until the block is dropped', 7, ['2026-12-28T23:48', 0]],
    ['whose record went meanwhile moves on at once', 8, ['2026-12-29T00:03', 2]],
  ] as const)('a board with a lifted block %s', async (_case, lifted, beforeDrop) => {
    h.given((draft) => {
      draft.reservationsManagementDatetime = at('2026-12-28T23:48');
      draft.eventsReservations.data = [{ id: 7 }];
    });
    clockAt(at('2026-12-29T00:03').toInstant().toString());
    const shown = () => h.db().reservationsManagementDatetime?.toPlainDateTime().toString().slice(0, 16);
    await h.run('board-block-lifted', 'reservations', lifted);
    await h.run('board-day-ended', '2026-12-28');
    await settle();
    expect([shown(), asked().length]).toEqual(beforeDrop);
    // For block 7 the drop finds the noted day and makes the move now. For block 8 the drag is
    // already null, so the drop changes nothing and the count stays at 2.
    await h.run('board-block-dropped');
    await settle();
    expect([shown(), h.db().boardDrag, asked().length]).toEqual(['2026-12-29T00:03', null, 2]);
  });
});
