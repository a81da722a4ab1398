import { transformKeysInVec } from '~/base/utils/collection';
import { mapToJson } from '~/base/utils/lang-converter';
import { paymentsUrl, reservationFormPaymentsUrl } from '../utils/api';
import { postRequest, postRequestJson } from '../utils/transport';
import type { Id } from '../utils/records';
import type { FormLocation, FormSession } from './reservation-form';

// The payment of a saved order: its price with the payments laid out, and the code that confirms
// a payment with the client's bonuses. Each builder returns the request function the `http`
// effect runs; all send both session headers.

export interface CalculateRequest extends FormLocation {
  /** Calculation entries: a destination's id and the amount for it. */
  payments: readonly Record<string, unknown>[];
  carId: unknown;
  carModelId: unknown;
  channel: unknown;
  timeStart: unknown;
  services: readonly Record<string, unknown>[];
}

/** On the organization's host; amounts go out as held. */
export const calculate = (a: CalculateRequest) => () =>
  postRequestJson({
    url: reservationFormPaymentsUrl({ path: 'calculate', domain: a.orgId }),
    sesId: a.sesId,
    orgId: a.orgId,
    json: mapToJson({
      service_location_id: a.slId,
      car_id: a.carId,
      car_model_id: a.carModelId,
      time_start: a.timeStart,
      channel: a.channel,
      payments: transformKeysInVec(a.payments, 'paymentDestinationId', 'amount'),
      services: transformKeysInVec(a.services, 'id', 'count', 'price', 'duration', 'discount'),
    }),
  });

/** A sum as the screens hold it: a number, or the decimal text typed. */
type Amount = number | string | null | undefined;

/** Has the server send the client a code for writing off that amount of bonuses. */
export const sendConfirmationCode = (a: FormSession & { userId: Id | null | undefined; amount: Amount }) => () =>
  postRequest({
    url: paymentsUrl('send_confirmation_code'),
    sesId: a.sesId,
    orgId: a.orgId,
    formData: { user_id: a.userId, amount: a.amount },
  });

export interface ConfirmRequest extends FormSession {
  paymentConfirmationId: Id | null | undefined;
  amount: Amount;
  code: string | null | undefined;
}

/** Confirms the write-off with the code the client read out; the request log masks the code. */
export const confirm = (a: ConfirmRequest) => () =>
  postRequest({
    url: paymentsUrl('confirm'),
    sesId: a.sesId,
    orgId: a.orgId,
    formData: { payment_confirmation_id: a.paymentConfirmationId, amount: a.amount, code: a.code },
  });
