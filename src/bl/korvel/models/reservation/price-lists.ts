/*
 * Describes one request, the default price lists of a customer, to the shared operation helper:
 * its event names, its place in the state and the subscriptions that read it.
 */
import { dispatch } from '~/platform/state';
import * as api from '~/bl/api/reservation-form';
import { sessionContext } from '~/bl/utils/db';
import { registerOperation } from '~/bl/utils/operation';
import { definitions } from './registry';
import { isRecordListOrNothing } from '~/bl/utils/reply-shapes';
import type { Id } from '../db';

// The customer's default price list: for each car-type group, the price list their orders use.

export const priceListsDefault = (userId: Id | null | undefined) =>
  dispatch(['bl.korvel.models.reservation/price-lists-default', { userId }]);

/**
 * The type argument mirrors what the dispatch helper sends after the event name, a single object
 * holding `userId`; change the two together.
 */
export function registerPriceLists(): void {
  registerOperation<[{ userId: Id | null | undefined }]>({
    id: 'bl.korvel.models.reservation/price-lists-default',
    success: 'bl.korvel.models.reservation/price-lists-default-success',
    error: 'bl.korvel.models.reservation/price-lists-default-error',
    path: ['currentReservation', 'contractor', 'priceLists', 'default'],
    // The id is passed on unchecked, so a null or undefined `userId` still reaches the request
    // builder, and it replaces any `userId` the session context might carry.
    request: (db, { userId }) => api.priceListsDefault({ ...sessionContext(db), userId }),
    dataSub: 'bl.korvel.models.reservation/sub-price-lists-default',
    loadingSub: 'bl.korvel.models.reservation/sub-price-lists-default-loading?',
    errorSub: 'bl.korvel.models.reservation/sub-price-lists-default-error',
    accepts: isRecordListOrNothing,
    latestOnly: true,
    storesOnly: true,
  }, definitions);
}
