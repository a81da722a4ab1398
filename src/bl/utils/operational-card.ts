import type { Temporal } from 'temporal-polyfill';
import { capitalizeWord } from '~/base/utils/formatters';
import { display } from '~/base/utils/phone';
import { truthy } from '~/base/utils/truthy';
import type { AppLocalizations } from '~/l10n/app-localizations';
import type { LaneOrder, LanePreReservation } from './records';
import { formatMoney } from './formatters';
import { currencySign } from './reservations/order-view';
import { eventTimes, minutesBetween, sheetTimes, timeLine, type EventTimes } from './lane-events';

// The figures and texts of the operational panel's cards, so that the widgets only lay them out.

/** The board's status tests of the order, taken by the caller when it builds the card. */
export interface OrderState {
  /** Waiting for the client. */
  waiting: boolean;
  /** In progress with its planned end passed. */
  expired: boolean;
}

export interface OrderCardInput {
  order: LaneOrder;
  /** The lane's next order rather than its current one. */
  next: boolean;
  now: Temporal.Instant;
  timeZone: string | null | undefined;
  /** The configuration's currency sign; the order's own sign wins, "₽" when neither is known. */
  currency?: string | null;
  state: OrderState;
  l10n: AppLocalizations;
}

export interface OrderCardView {
  title: string;
  times: EventTimes;
  minutes: number | null;
  label: string;
  timeLine: string;
  /** The time line in the error colour: a current order that is overdue. */
  timeLineAlert: boolean;
  /** The card on the overdue ground. */
  delayed: boolean;
  badge: { text: string; paid: boolean } | null;
}

/** A next order counts down to its start, then to its end; a current one counts its overrun, else what is left. */
export function orderMinutes({ next, times, now }: { next: boolean; times: EventTimes; now: Temporal.Instant }): number | null {
  const { startMoment: start, endMoment: end } = times;
  return next
    ? minutesBetween(now, start) ?? minutesBetween(now, end)
    : minutesBetween(end, now) ?? minutesBetween(now, end);
}

export function orderLabel({ next, state, l10n }: { next: boolean; state: OrderState; l10n: AppLocalizations }): string {
  if (next) return l10n.untilOrder;
  if (state.waiting) return l10n.customerWait;
  return state.expired ? l10n.delay : l10n.timeLeft;
}

/** Make and model, and the plate after a comma when there is one. */
export function orderTitle(order: LaneOrder): string {
  const tag = typeof order.tag === 'string' && order.tag !== '' ? `, ${order.tag}` : '';
  return `${order.carMake ?? ''} ${order.carModel ?? ''}${tag}`;
}

export function paymentBadge({ order, currency, l10n }: Pick<OrderCardInput, 'order' | 'currency' | 'l10n'>): OrderCardView['badge'] {
  if (order.price === null || order.price === undefined) return null;
  const paid = order.fullyPaid === true;
  const amount = formatMoney({ amount: order.price, currency: currencySign({ own: order.currency, configured: currency, l10n }) });
  return { text: `${paid ? l10n.paid : l10n.notPaid}: ${amount}`, paid };
}

export function orderCard(input: OrderCardInput): OrderCardView {
  const { order, next, now, timeZone, state, l10n } = input;
  const times = eventTimes(order, timeZone);
  const minutes = orderMinutes({ next, times, now });
  const label = orderLabel({ next, state, l10n });
  return {
    title: orderTitle(order),
    times,
    minutes,
    label,
    timeLine: timeLine(times, label, minutes, l10n),
    timeLineAlert: state.expired && !next,
    delayed: state.expired,
    badge: paymentBadge(input),
  };
}

export interface PreReservationCardInput {
  preReservation: LanePreReservation;
  next: boolean;
  now: Temporal.Instant;
  timeZone: string | null | undefined;
  l10n: AppLocalizations;
}

/** A hold counts down to its start when it is the next one, else to its end; it never turns red. */
export function preReservationCard({ preReservation, next, now, timeZone, l10n }: PreReservationCardInput) {
  const times = eventTimes(preReservation, timeZone);
  const minutes = minutesBetween(now, next ? times.startMoment : times.endMoment);
  const label = next ? l10n.untilPreorder : l10n.timeLeft;
  return {
    title: l10n.preOrder,
    times,
    minutes,
    timeLine: timeLine(times, label, minutes, l10n),
    deleteContent: l10n.confirmDeletePreorder(times.start, times.end),
    ...sheetTimes(preReservation, timeZone),
  };
}

/** Executors chosen by hand, or at least one listed. */
export function isEmployeesSelected(order: LaneOrder): boolean {
  return order.setEmployeesManually === true || (Array.isArray(order.selectedEmployees) && order.selectedEmployees.length > 0);
}

/** The question before completing: what is missing, then whether to go on anyway. */
export function completionContent(order: LaneOrder, l10n: AppLocalizations): string {
  const unpaid = order.fullyPaid !== true;
  const selected = isEmployeesSelected(order);
  const anyway = (warning: string) => `${warning} ${l10n.confirmCompleteAnyway}`;
  if (unpaid && !selected) return anyway(l10n.unpaidAndNoEmployees);
  if (unpaid) return anyway(l10n.unpaidOrder);
  if (!selected) return anyway(l10n.noEmployeesSelected);
  return l10n.confirmCompleteOrder;
}

/** "Complete", as the button and the confirmation show it. */
export const completeWord = (l10n: AppLocalizations) => capitalizeWord(l10n.actionComplete) ?? l10n.actionComplete;

/** The customer's phone as stored, when there is one to call. */
export function customerPhone(order: LaneOrder): string | null {
  const phone = order.contractor?.phone;
  return truthy(phone) && phone !== '' ? phone : null;
}

/** The call question; a customer without a name leaves the name empty. */
export function callConfirmationContent(order: LaneOrder, l10n: AppLocalizations): string {
  return l10n.callCustomerConfirmation(order.contractor?.name ?? '', String(display(customerPhone(order) ?? '')));
}
