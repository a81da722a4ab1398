import { dispatch, regEventFx, regFx } from '~/platform/state';
import { coalesced } from '~/base/utils/time/timers';
import { connectAndSubscribe, letGo, liveClient, updateOf } from '~/bl/utils/web-sockets';
import type { Id } from '../db';
import { dayReloads } from './action-effects';

// The board's socket, opened by the board's route entry and let go by its leave. The server
// announces changes on the board's channel; an announcement reloads the day shown. While the board
// is open its socket is kept up: a refused or lost connection is tried again with growing pauses,
// subscribes again when it is back, and reloads the day once, since announcements may have been
// missed in between. Announcements and reconnects that come close together (a busy day sends them
// in bursts) make one reload.

export const BOARD_CHANNEL = { channel: 'ControlPanelChannel', name: 'control_panel' };
export const RELOAD_WINDOW_MS = 300;

declare module '~/platform/state/types' {
  interface EventPayloads {
    /** The server announced a change, or the socket is back: the day shown loads again. */
    'bl.korvel.models.reservations/board-live-reload': [];
  }
  interface EffectPayloads {
    /** Opens the board's socket for the organization, or with nothing lets the open one go. */
    'bl.korvel.models.reservations/board-socket': { organizationId: Id } | null;
  }
}

let release: (() => void) | undefined;

function open(organizationId: Id): (() => void) | undefined {
  const client = liveClient(organizationId, 'board');
  if (!client) return undefined;
  const reload = coalesced({ windowMs: RELOAD_WINDOW_MS, callback: () => dispatch(['bl.korvel.models.reservations/board-live-reload']) });
  // Only a connection after the first attempt can have missed announcements: the entry loads
  // the day itself. The first open's listeners run before the attempt resolves.
  let firstAttemptDone = false;
  console.debug('[board] socket connecting');
  void connectAndSubscribe(client, BOARD_CHANNEL).then(() => {
    firstAttemptDone = true;
  });
  // After the subscription's own listener, so the day reloads once subscribed again.
  const stopReopen = client.onOpen(() => {
    if (!firstAttemptDone) return;
    console.debug('[board] socket back: reloading the day');
    reload();
  });
  const stopMessages = client.onMessage((text) => {
    const update = updateOf(text);
    if (update === undefined) return;
    console.debug('[board] reload on', update);
    reload();
  });
  return () => {
    reload.cancel();
    stopMessages();
    stopReopen();
    console.debug('[board] socket disconnecting');
    letGo(client);
  };
}

export function registerBoardSocket(): void {
  // The socket open before is let go first, so it is closed before its successor connects.
  regFx('bl.korvel.models.reservations/board-socket', (wanted) => {
    release?.();
    release = wanted ? open(wanted.organizationId) : undefined;
  });
  // The shown day stays on screen while it reloads: an announcement names one change of many.
  regEventFx('bl.korvel.models.reservations/board-live-reload', ({ db }) => ({ fx: dayReloads(db.reservationsManagementDatetime, 'reservations-first', { hideRefresh: true }) }));
}
