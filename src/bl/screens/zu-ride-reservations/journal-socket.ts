import { useEffect, useState } from 'react';
import type { SocketClient } from '~/platform/websocket';
import { getHandler, getInitialMessage, MANUAL_DISCONNECT, wsUpdateZuRideReservations } from '~/bl/utils/web-sockets';
import { allReservations } from '~/bl/korvel/models/reservations';
import type { Id } from '~/bl/korvel/models/db';
import { BOARD_RECONNECT } from '../reservations-management/live-reload';

// The journal's socket. Each update reloads its one order (the model's). While the journal is
// open the socket is kept up as the board's is: a refused or lost connection is tried again with
// growing pauses, subscribes again, and reloads all orders once, since updates may have been
// missed in between. The subscribe text carries no credential: the server checks who subscribes.
//
// A socket is let go a microtask after its effect ends: leaving resets the all-orders slice first
// (the screen's disposal, which runs in the microtask before), and a socket replaced after an
// organization change is closed before its successor connects (queued after it).

export const JOURNAL_CHANNEL = { channel: 'MobileYaFuelOnlinePanelChannel', name: 'mobile_ya_fuel_online_panel' };

export function useJournalSocket(organizationId: Id | null | undefined, serviceLocationId: Id | null | undefined): void {
  const [client, setClient] = useState<SocketClient | null>(null);

  useEffect(() => {
    if (organizationId === null || organizationId === undefined) return undefined;
    let handler: SocketClient;
    try {
      handler = getHandler(organizationId, { reconnect: BOARD_RECONNECT });
    } catch (problem) {
      console.warn('[journal] no live updates:', problem);
      return undefined;
    }
    let released = false;
    // Only a connection after the first attempt can have missed updates: the screen loads itself.
    let firstAttemptDone = false;
    const stopUpdates = wsUpdateZuRideReservations(handler);
    const stopReload = handler.onOpen(() => {
      if (firstAttemptDone) allReservations();
    });
    queueMicrotask(() => {
      if (released) return;
      void handler.connect().then(() => {
        firstAttemptDone = true;
      });
    });
    setClient(handler);
    return () => {
      released = true;
      stopUpdates();
      stopReload();
      setClient((current) => (current === handler ? null : current));
      queueMicrotask(() => {
        handler.disconnect(MANUAL_DISCONNECT);
        handler.close();
      });
    };
  }, [organizationId]);

  // Sent on every connection; a new location subscribes the same socket again.
  useEffect(() => {
    if (!client) return undefined;
    const message = getInitialMessage({ ...JOURNAL_CHANNEL, orgId: organizationId ?? null, slId: serviceLocationId ?? null });
    const stop = client.onOpen(() => client.send(message));
    if (client.connected) client.send(message);
    return stop;
  }, [client, serviceLocationId, organizationId]);
}
