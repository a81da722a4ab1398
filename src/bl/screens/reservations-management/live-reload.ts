import { useEffect, useRef } from 'react';
import type { Temporal } from 'temporal-polyfill';
import { connectAndSubscribe, getHandler, MANUAL_DISCONNECT, updateOf } from '../../utils/web-sockets';
import { refreshEvents } from '../../korvel/models/reservations';

// The server announces changes on the board's channel; each announcement reloads the day shown.

const SUBSCRIPTION = { channel: 'ControlPanelChannel', name: 'control_panel' };

export function useLiveReload(organizationId: string | number | null | undefined, shownDay: () => Temporal.ZonedDateTime): void {
  const latest = useRef(shownDay);
  latest.current = shownDay;
  useEffect(() => {
    if (organizationId === null || organizationId === undefined) return;
    let client: ReturnType<typeof getHandler>;
    try {
      client = getHandler(organizationId);
    } catch (problem) {
      console.warn('[board] no live reloads:', problem);
      return;
    }
    console.debug('[board] socket connecting');
    void connectAndSubscribe(client, SUBSCRIPTION);
    const stop = client.onMessage((text) => {
      const update = updateOf(text);
      if (update === undefined) return;
      console.debug('[board] reload on', update);
      refreshEvents({ selectedDate: latest.current(), hideRefresh: true });
    });
    return () => {
      stop();
      console.debug('[board] socket disconnecting');
      client.disconnect(MANUAL_DISCONNECT);
      client.close();
    };
  }, [organizationId]);
}
