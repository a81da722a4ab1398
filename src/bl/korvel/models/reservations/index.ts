import type { AppDb } from '../db';
import type { ErrorKey } from '~/bl/utils/slice';
import { registerAllReservations } from './all-reservations';
import { registerBoardScreen } from './board-screen';
import { registerBoardLife } from './board-life';
import { registerDayLoad } from './day-load';
import { registerMoves } from './moves';
import { registerOnlineOrders } from './online-orders';
import { registerOrderByNumber } from './order-by-number';
import { registerPreReservations } from './pre-reservations';
import { registerSearch } from './search';
import { registerZuRideReservationsScreen } from './zu-ride-reservations-screen';

// The reservations board model: the board's day and date, moves, pre-reservations, the fuel
// partner's online orders, the order a push message named, order search, and the board's and the
// journal's layered views. Event and subscription ids are "bl.korvel.models.reservations/<name>".
//
// Only the shown day's replies apply. Overnight blocks compare whole dates in the zone. A drop
// writes the block's place into `boardPositions`, so a refused move draws the block back exactly.
// Errors that can carry an authorization key stay in their slice. Confirmations send once while
// their request runs.

export * from './day-load';
export * from './moves';
export * from './pre-reservations';
export * from './online-orders';
export * from './all-reservations';
export * from './order-by-number';
export * from './search';
export * from './board-screen';
export { dropBoardBlock, liftBoardBlock, proposedStart } from './board-clock';
export * from './board-failure';
export * from './zu-ride-reservations-screen';

/** Every request error of the model, for the rule that signs the user out on an authorization error. */
export function reservationsErrors(db: AppDb): (ErrorKey | null | undefined)[] {
  return [
    db.eventsReservations.error,
    db.eventsPreReservations.error,
    db.updateReservation.error,
    db.updatePreReservation.error,
    db.createPreReservation.error,
    db.deletePreReservation.error,
    db.zuRideOnlineReservations.error,
    db.reservationByOrdinal.error,
    db.allReservations.error,
    db.reservations.search.error,
  ];
}

/** Registers every event and subscription of the model; start-up calls it once, after the session's. */
export function register(): void {
  registerDayLoad();
  registerMoves();
  registerPreReservations();
  registerOnlineOrders();
  registerAllReservations();
  registerOrderByNumber();
  registerSearch();
  registerBoardScreen();
  registerBoardLife();
  registerZuRideReservationsScreen();
}
