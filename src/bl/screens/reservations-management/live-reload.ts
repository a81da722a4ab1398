import { useEffect, useRef } from 'react';
import type { Temporal } from 'temporal-polyfill';
import { connectAndSubscribe, getHandler, LIVE_RECONNECT, MANUAL_DISCONNECT, updateOf } from '~/bl/utils/web-sockets';
import { refreshEvents } from '~/bl/korvel/models/reservations';
import { coalesced } from '~/base/utils/time/timers';

// The server announces changes on the board's channel; an announcement reloads the day shown.
// While the board is open its socket is kept up: a refused or lost connection is tried again with
// growing pauses, subscribes again when it is back, and reloads the day once, since announcements
// may have been missed in between. Announcements and reconnects that come close together (a busy
// day sends them in bursts) make one reload.

const SUBSCRIPTION = { channel: 'ControlPanelChannel', name: 'control_panel' };
export const RELOAD_WINDOW_MS = 300;

export function useLiveReload(organizationId: string | number | null | undefined, shownDay: () => Temporal.ZonedDateTime): void {
  const latest = useRef(shownDay);
  latest.current = shownDay;
  useEffect(() => {
    if (organizationId === null || organizationId === undefined) return;
    let client: ReturnType<typeof getHandler>;
    try {
      client = getHandler(organizationId, { reconnect: LIVE_RECONNECT });
    } catch (problem) {
      console.warn('[board] no live reloads:', problem);
      return;
    }
    const reload = coalesced({ windowMs: RELOAD_WINDOW_MS, callback: () => refreshEvents({ selectedDate: latest.current(), hideRefresh: true }) });
    // Only a connection after the first attempt can have missed announcements: the board loads
    // the day itself when it opens. The first open's listeners run before the attempt resolves.
    let firstAttemptDone = false;
    console.debug('[board] socket connecting');
    void connectAndSubscribe(client, SUBSCRIPTION).then(() => {
      firstAttemptDone = true;
    });
    // After the subscription's own listener, so the day reloads once subscribed again.
    const stopReopen = client.onOpen(() => {
      if (!firstAttemptDone) return;
      console.debug('[board] socket back: reloading the day');
      reload();
    });
    const stop = client.onMessage((text) => {
      const update = updateOf(text);
      if (update === undefined) return;
      console.debug('[board] reload on', update);
      reload();
    });
    return () => {
      reload.cancel();
      stop();
      stopReopen();
      console.debug('[board] socket disconnecting');
      client.disconnect(MANUAL_DISCONNECT);
      client.close();
    };
  }, [organizationId]);
}
