import { dispatch, regFx } from '~/platform/state';
import { getInitialMessage, letGo, liveClient, wsUpdateZuRideReservations } from '~/bl/utils/web-sockets';
import type { Id } from '../db';

// The journal's socket, opened by the journal's route entry and let go by its leave. Each update
// reloads its one order. While the journal is open the socket is kept up as the board's is: a
// refused or lost connection is tried again with growing pauses, subscribes again, and reloads
// all orders once, since updates may have been missed in between. The subscribe text carries no
// credential: the server checks who subscribes.

export const JOURNAL_CHANNEL = { channel: 'MobileYaFuelOnlinePanelChannel', name: 'mobile_ya_fuel_online_panel' };

/** The organization whose socket the journal listens to, and the location it subscribes for. */
export interface JournalSocket {
  organizationId: Id;
  serviceLocationId: Id | null;
}

declare module '~/platform/state/types' {
  interface EffectPayloads {
    /** Opens the journal's socket, or with nothing lets the open one go. */
    'bl.korvel.models.reservations/journal-socket': JournalSocket | null;
  }
}

let release: (() => void) | undefined;

function open({ organizationId, serviceLocationId }: JournalSocket): (() => void) | undefined {
  const client = liveClient(organizationId, 'journal');
  if (!client) return undefined;
  // Only a connection after the first attempt can have missed updates: the entry loads them.
  let firstAttemptDone = false;
  const message = getInitialMessage({ ...JOURNAL_CHANNEL, orgId: organizationId, slId: serviceLocationId });
  const stopUpdates = wsUpdateZuRideReservations(client);
  const stopOpen = client.onOpen(() => {
    client.send(message);
    if (firstAttemptDone) dispatch(['bl.korvel.models.reservations/all-reservations']);
  });
  void client.connect().then(() => {
    firstAttemptDone = true;
  });
  return () => {
    stopUpdates();
    stopOpen();
    letGo(client);
  };
}

export function registerJournalSocket(): void {
  // The socket open before is let go first, so it is closed before its successor connects.
  regFx('bl.korvel.models.reservations/journal-socket', (wanted: JournalSocket | null) => {
    release?.();
    release = wanted ? open(wanted) : undefined;
  });
}
