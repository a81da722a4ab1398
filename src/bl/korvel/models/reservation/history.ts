import { dispatch } from '~/platform/state';
import * as api from '~/bl/api/reservation-form';
import { sessionContext } from '~/bl/utils/db';
import { registerOperation } from '~/bl/utils/operation';
import { definitions } from './registry';
import type { Id } from '../db';

// The earlier orders of the chosen car, whose services the history screen copies.

export const reservationsHistory = (carId: Id | null | undefined) =>
  dispatch(['bl.korvel.models.reservation/reservations-history', { carId }]);

export function registerHistory(): void {
  // Two loads in a row both answer; the reply that arrives last stays, whichever car it was for.
  registerOperation<[{ carId: Id | null | undefined }]>({
    id: 'bl.korvel.models.reservation/reservations-history',
    success: 'bl.korvel.models.reservation/reservations-history-success',
    error: 'bl.korvel.models.reservation/reservations-history-error',
    path: ['currentReservation', 'contractor', 'reservationsHistory'],
    request: (db, { carId }) => api.reservationsHistory({ ...sessionContext(db), carId }),
    dataSub: 'bl.korvel.models.reservation/sub-reservations-history',
    loadingSub: 'bl.korvel.models.reservation/sub-reservations-history-loading?',
    errorSub: 'bl.korvel.models.reservation/sub-reservations-history-error',
    storesOnly: true,
  }, definitions);
}
