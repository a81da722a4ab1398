import { produce } from '~/platform/state/drafts';
import { dispatch, type EventId } from '~/platform/state';
import { regEventDb, regEventFx, regSub } from './registry';
import { transformKeysInVec } from '~/base/utils/collection';
import * as api from '~/bl/api/reservation-form';
import { sessionContext } from '~/bl/utils/db';
import { injectRequestSeq } from '~/bl/utils/operation';
import type { AppDb } from '../db';

// The server's price of the selection: the total after discounts and the estimated duration.
// Every count change asks again and replies may overtake each other, so each request is numbered
// and only the reply of the one started last is applied.

export interface CalculationOutcome {
  onSuccess?: EventId;
  onError?: EventId;
}

export const reservationsServicesCalculate = ({ onSuccess, onError }: CalculationOutcome = {}) =>
  dispatch(['bl.korvel.models.reservation/reservations-services-calculate', { onSuccess, onError }]);

/** True for the reply of the calculation started last; outcome events of other callers ask this too. */
export function isLatestCalculation(db: AppDb, seq: unknown): boolean {
  return seq === db.currentReservation.services.calculate.requestSeq;
}

const withCalculation = (db: AppDb, calculate: AppDb['currentReservation']['services']['calculate']) =>
  produce(db, (draft) => void (draft.currentReservation.services.calculate = calculate));

export function registerServicesCalculation(): void {
  regEventFx(
    'bl.korvel.models.reservation/reservations-services-calculate',
    ({ db, requestSeq }, [, outcome]) => {
      const services = transformKeysInVec(db.currentReservation.services.selected ?? [], 'id', 'count', 'price', 'duration', 'discount');
      return {
        db: withCalculation(db, { loading: true, error: null, requestSeq: requestSeq as number }),
        http: {
          request: api.reservationsServicesCalculate({ ...sessionContext(db), services }),
          onSuccess: outcome?.onSuccess ?? 'bl.korvel.models.reservation/reservations-services-calculate-success',
          onError: outcome?.onError ?? 'bl.korvel.models.reservation/reservations-services-calculate-error',
          extra: [requestSeq],
        },
      };
    },
    [injectRequestSeq()],
  );
  regEventDb('bl.korvel.models.reservation/reservations-services-calculate-success', (db, [, data, seq]) =>
    isLatestCalculation(db, seq) ? withCalculation(db, { data, loading: false, error: null }) : db,
  );
  regEventDb('bl.korvel.models.reservation/reservations-services-calculate-error', (db, [, error, seq]) =>
    isLatestCalculation(db, seq) ? withCalculation(db, { loading: false, error }) : db,
  );
  const calculate = (db: AppDb) => db.currentReservation.services.calculate;
  regSub('bl.korvel.models.reservation/sub-reservations-services-calculate', (db) => calculate(db).data ?? null);
  regSub('bl.korvel.models.reservation/sub-reservations-services-calculate-loading?', (db) => calculate(db).loading);
  regSub('bl.korvel.models.reservation/sub-reservations-services-calculate-error', (db) => calculate(db).error ?? null);
  regSub('bl.korvel.models.reservation/sub-services-actual-time', (db) => calculate(db).data?.duration ?? null);
}
