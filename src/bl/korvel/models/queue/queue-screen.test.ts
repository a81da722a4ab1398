/*
 * Sends the overview's route and refresh events and compares the events they dispatch in turn.
 * Since those are recorded and not run, no list or permission request starts, and a flag that a
 * follow-up event would reset stays as it was left. The tests rely on this to hold the screen in
 * its loading state, and set permissions and loading flags by hand. The last test also runs the
 * timer chain on fake time.
 */
import { describe, expect, it, vi } from 'vitest';
import { container, regFx } from '~/platform/state';
import { useModelHarness } from '../test-harness';
import { register, REFRESH_SECONDS } from '.';

// The overview's route entry and refresh events: the loads they return, and an entry while the
// loads run, which returns none.

const h = useModelHarness<{ sent: unknown[] }>({
  signedIn: { sessionId: 'S-1', organizationId: 42, serviceLocationId: 3 },
  register(harness) {
    harness.sent = [];
    register();
    regFx('dispatch', (event: unknown) => void harness.sent.push(event));
  },
});

const QUEUE = [{ id: 1, permissionSubjectClass: 'QueueIndex' }];
const PERMISSIONS = ['bl.korvel.models.permissions/user-permissions'];
const LISTS = [['bl.korvel.models.queue/now-tick'], ['bl.korvel.models.queue/queue-list', {}], ['bl.korvel.models.queue/queue-list-overdue', {}]];
/**
 * Closes a batch of foreground loads. It would lower `screenLoadsSent`, but is only recorded here,
 * so the flag stays up after the first batch.
 */
const STARTED = ['bl.korvel.models.queue/queue-screen-loads-started'];
// The permissions, and the lists as the next step once they are known.
const WAITING_FOR_PERMISSIONS = [...PERMISSIONS, ['bl.korvel.models.queue/queue-screen-permitted']];
const QUIET = [LISTS[0], ['bl.korvel.models.queue/queue-list', { backgroundLoad: true }], ['bl.korvel.models.queue/queue-list-overdue', { backgroundLoad: true }]];
const run = async (...events: string[]) => {
  // Queues the events back to back and settles once at the end, so a second entry comes before any
  // load could have finished.
  for (const event of events) container.dispatch([event] as never);
  await container.settle();
};

describe('the queue overview’s loads', () => {
  it.each([
    ['an entry with the right to see the queue', QUEUE, 'bl.korvel.models.queue/queue-screen-entered', [PERMISSIONS, ...LISTS, STARTED]],
    ['an entry before the permissions are known', null, 'bl.korvel.models.queue/queue-screen-entered', [WAITING_FOR_PERMISSIONS, STARTED]],
    ['"Refresh"', QUEUE, 'bl.korvel.models.queue/queue-screen-refresh', [PERMISSIONS, ...LISTS, STARTED]],
    ['a pull’s quiet reload', QUEUE, 'bl.korvel.models.queue/queue-screen-background-refresh', QUIET],
    ['a return on top', QUEUE, 'bl.korvel.models.queue/queue-screen-shown', [PERMISSIONS, ...LISTS, STARTED]],
  ])('%s returns its loads', async (_name, permissions, event, sent) => {
    // Null stands for permissions not yet loaded: the lists are then held back and a follow-up
    // event is passed along with the permission request.
    h.given((draft) => void (draft.userPermissions.data = permissions as never));
    await run(event);
    expect(h.sent).toEqual(sent);
  });

  it.each([
    ['an entry right after another', () => undefined, 5],
    ['an entry while a list loads', () => h.given((draft) => void (draft.queue.list.loading = true)), 0],
    ['an entry while the permissions load', () => h.given((draft) => void (draft.userPermissions.loading = true)), 0],
  ])('%s does nothing', async (_name, before, first) => {
    h.given((draft) => void (draft.userPermissions.data = QUEUE as never));
    before();
    await run('bl.korvel.models.queue/queue-screen-entered', 'bl.korvel.models.queue/queue-screen-entered');
    // Five is one batch: the permissions, the clock, two lists and the closing event. A second
    // entry that loaded again would make it ten; a flag already up before the first entry makes it
    // zero.
    expect(h.sent).toHaveLength(first);
  });

  it('lists that waited for the permissions load once they allow it, and only then', async () => {
    // The permissions are still unknown when the second event arrives, so it sends nothing and the
    // lists go on waiting.
    await run('bl.korvel.models.queue/queue-screen-entered', 'bl.korvel.models.queue/queue-screen-permitted');
    expect(h.sent).toEqual([WAITING_FOR_PERMISSIONS, STARTED]);
    h.given((draft) => void (draft.userPermissions.data = QUEUE as never));
    // The first of the two sends the lists and clears the waiting flag, so the second finds
    // nothing to do.
    await run('bl.korvel.models.queue/queue-screen-permitted', 'bl.korvel.models.queue/queue-screen-permitted');
    expect(h.sent).toEqual([WAITING_FOR_PERMISSIONS, STARTED, ...LISTS]);
  });

  it('reloads quietly each minute of its stay on the stack, and not once it has left', async () => {
    vi.useFakeTimers();
    try {
      h.given((draft) => void (draft.userPermissions.data = QUEUE as never));
      await run('bl.korvel.models.queue/queue-screen-entered');
      h.sent.length = 0;
      const minute = async () => {
        // Moves fake time on by 60 × 1000 ms, one full interval; the async form lets promise
        // callbacks run between timers.
        await vi.advanceTimersByTimeAsync(REFRESH_SECONDS * 1000);
        await container.settle();
      };
      await minute();
      await minute();
      expect(h.sent).toEqual([...QUIET, ...QUIET]);
      // Leaving raises the minute token, so the reload already scheduled finds a token that no
      // longer matches; it sends nothing and schedules no successor.
      await run('bl.korvel.models.queue/queue-screen-left');
      await minute();
      expect(h.sent).toHaveLength(QUIET.length * 2);
      // A new stay has one minute's chain, not the old one's beside it.
      await run('bl.korvel.models.queue/queue-screen-entered');
      h.sent.length = 0;
      await minute();
      expect(h.sent).toEqual(QUIET);
    } finally {
      // Runs even when an expectation fails, so the fake clock does not carry over into other
      // tests.
      vi.useRealTimers();
    }
  });
});
