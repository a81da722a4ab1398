import { produce } from '~/platform/state/drafts';
import { regEventFx } from '~/platform/state';
import { takeBack } from './server-order';

// A take-back that finds like payments in place of its road's own ones gone from the order (a
// look's put-back of them under new ids, or another device's saved over them) asks the employee
// first, as the customer at this terminal can tell: paid on another device, they stay on the
// order; not paid, they go back with the road's own, by their ids. Either way the order is read
// again before the take-back is sent. Closed unanswered, nothing is sent and the road stays.

export function registerTakeBackQuestion(): void {
  regEventFx('bl.korvel.models.payments/like-taken-back-answered', ({ db }, [, paid]) => {
    const asked = db.createReservation.payment.likeAsked;
    if (!asked) return {};
    const cleared = produce(db, (draft) => void (draft.createReservation.payment.likeAsked = null));
    const back = takeBack(cleared, { ...asked.leave, like: { ids: asked.payments.map((payment) => payment.id ?? null), paid } });
    return { ...back, fx: [['nav-pop', null], ...(back.fx ?? [])] };
  });
  regEventFx('bl.korvel.models.payments/like-taken-back-closed', ({ db }) =>
    db.createReservation.payment.likeAsked ? { db: produce(db, (draft) => void (draft.createReservation.payment.likeAsked = null)) } : {});
}
