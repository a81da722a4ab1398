import { formatMoney } from '~/base/utils/formatters';
import { getHoursAndMinutesFromDatetime, zoneOrUtc } from '~/base/utils/time';
import type { AppLocalizations } from '~/l10n/app-localizations';
import { formatLicensePlate, unformatLicensePlate } from '../formatters';
import { getL10n } from '../l10n';
import type {
  SalaryDayEntry, SalaryDayWire, SalaryMonthReport, SalaryOperationItem, SalaryOperationWire, SalaryReply, SalaryServiceEntry, SalaryServiceWire,
} from '../records';

// The server's month of earnings turned, once when it arrives, into the texts the report shows;
// its durations and counts in the language of `l10n`, the current one unless told. Every money
// text takes its sign from the rule of its place, never from the number.

export type SalaryUnits = Pick<AppLocalizations, 'salaryHoursUnit' | 'salaryMinutesUnit' | 'pieces'>;

interface Context {
  currency: string;
  /** The location's zone; none reads UTC. */
  timeZone?: string | null;
  /** The units the durations and counts are worded with. */
  l10n?: SalaryUnits;
  /** The texts made so far for one month, by what they were made from: its prices, plates and times repeat. */
  made?: Map<string, string>;
}

/** The text `make` gives for `key`, made once per month where the context keeps the month's texts. */
function once(context: Context, key: string, make: () => string): string {
  const known = context.made?.get(key);
  if (known !== undefined) return known;
  const text = make();
  context.made?.set(key, text);
  return text;
}

const money = (context: Context, amount: unknown, prefix?: string | null) =>
  once(context, `money ${prefix ?? ''} ${num(amount)}`, () => formatSignedMoney({ amount, currency: context.currency, prefix }));

const num = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export function formatSignedMoney({ amount, currency, prefix }: { amount: unknown; currency: string; prefix?: string | null }): string {
  return formatMoney({ amount: Math.abs(num(amount)), currency, prefix: prefix ?? undefined });
}

const negativeSign = (amount: unknown) => (num(amount) < 0 ? '-' : null);

/** Whole hours and the minutes left, with no zero left out: 45 is "0 h 45 min". */
export function formatDuration(minutes: number, l10n: SalaryUnits = getL10n()): string {
  return `${Math.trunc(minutes / 60)}${l10n.salaryHoursUnit}${minutes % 60}${l10n.salaryMinutesUnit}`;
}

/** How many times a service was done on an order, as the report and its sheet word it: "2 pcs" from two, nothing for one or fewer. */
export function quantityText(count: number | null, l10n: Pick<SalaryUnits, 'pieces'> = getL10n()): string | null {
  return count !== null && count >= 2 ? `${count} ${l10n.pieces}` : null;
}

/** The duration text of an operation that has one above 0; none otherwise. */
export function operationCaption(operation: SalaryOperationWire, l10n: SalaryUnits = getL10n()): string[] {
  const minutes = num(operation.duration);
  return minutes > 0 ? [formatDuration(minutes, l10n)] : [];
}

/** "HH:mm" of the moment on the location's wall clock; "" for a missing or unreadable time. */
export function parseTime(datetime: unknown, timeZone?: string | null): string {
  if (typeof datetime !== 'string' || datetime === '') return '';
  try {
    return getHoursAndMinutesFromDatetime(datetime, zoneOrUtc(timeZone));
  } catch {
    return '';
  }
}

const time = (context: Context, datetime: unknown) =>
  typeof datetime === 'string' ? once(context, `time ${datetime}`, () => parseTime(datetime, context.timeZone)) : parseTime(datetime, context.timeZone);

const roundHalfAway = (value: number) => Math.sign(value) * Math.round(Math.abs(value));

function transformService(service: SalaryServiceWire, context: Context): SalaryServiceEntry {
  const count = typeof service.serviceCount === 'number' ? roundHalfAway(service.serviceCount) : null;
  return {
    name: text(service.name),
    count,
    quantity: quantityText(count, context.l10n),
    cost: money(context, service.price),
    earned: money(context, service.toPay, '+'),
  };
}

type OrderFields = Omit<SalaryOperationItem, 'title' | 'outcome' | 'amount' | 'earned' | 'caption'>;

// The month's operations are made one by one, thousands of them: the context is handed on as it
// is, never copied into a fresh argument object per operation.

function orderFields(operation: SalaryOperationWire, context: Context): OrderFields {
  const order = operation.order ?? {};
  const makeModel = text(order.car?.carMakeModel);
  const tag = text(order.car?.carTag);
  return {
    order: true,
    date: text(operation.date),
    vehicleName: makeModel,
    searchMake: makeModel.toLowerCase(),
    licensePlate: once(context, `plate ${tag}`, () => formatLicensePlate(tag) || ''),
    searchPlate: once(context, `search plate ${tag}`, () => unformatLicensePlate(tag) || ''),
    total: money(context, order.totalAmount),
    timeStart: time(context, order.timeStart),
    timeEnd: time(context, order.timeEnd),
    services: (order.services ?? []).map((service) => transformService(service ?? {}, context)),
  };
}

function operationItem(operation: SalaryOperationWire, context: Context): SalaryOperationItem {
  const outcome = operation.direction === 'outcome';
  const amount = money(context, operation.amount, outcome ? '-' : '+');
  const title = text(operation.title);
  if (!operation.order) return { title, outcome, amount, caption: operationCaption(operation, context.l10n) };
  return Object.assign({ title, outcome, amount, earned: amount }, orderFields(operation, context));
}

function dayEntry(day: SalaryDayWire, context: Context, { listed = true }: { listed?: boolean } = {}): SalaryDayEntry & { date: string } {
  return {
    date: text(day.date),
    summary: money(context, day.dayTotal, negativeSign(day.dayTotal)),
    badge: num(day.operationsCount),
    items: listed ? (day.operations ?? []).map((operation) => operationItem(operation ?? {}, context)) : [],
    ...(listed || (day.operations ?? []).length === 0 ? {} : { unlisted: true as const }),
  };
}

// The units are looked up once for a call, not for each of its services.
const withUnits = (context: Context): Context => (context.l10n ? context : { ...context, l10n: getL10n() });

export function transformOrder({ operation, ...context }: Context & { operation: SalaryOperationWire }): OrderFields {
  return orderFields(operation, withUnits(context));
}

export function transformOperation({ operation, ...context }: Context & { operation: SalaryOperationWire }): SalaryOperationItem {
  return operationItem(operation, withUnits(context));
}

export function transformDay({ day, ...context }: Context & { day: SalaryDayWire }): SalaryDayEntry & { date: string } {
  return dayEntry(day, withUnits(context));
}

/** The month's total and the orders of all its days, a day without a date among them. */
export function monthFigures(response: SalaryReply | null | undefined): Pick<SalaryMonthReport, 'total' | 'ordersCount'> {
  let ordersCount = 0;
  for (const day of response?.days ?? []) ordersCount += num(day?.ordersCount);
  return { total: num(response?.totals?.total), ordersCount };
}

/**
 * The month by day; a later day of the same date replaces an earlier one, a day without one is left
 * out. Not `listed`, the days' operations are left for later: their entries list none meanwhile.
 */
export function transformApiResponse({ response, listed, ...context }: Context & { response: SalaryReply | null | undefined; listed?: boolean }): Omit<SalaryMonthReport, 'currency' | 'timeZone'> {
  context.l10n ??= getL10n();
  context.made ??= new Map();
  const byDate: SalaryMonthReport['byDate'] = {};
  for (const day of response?.days ?? []) {
    const { date, ...entry } = dayEntry(day ?? {}, context, { listed });
    if (date !== '') byDate[date] = entry;
  }
  return { ...monthFigures(response), byDate };
}
