import type { AppLocalizations } from '~/l10n/app-localizations-type';
import { formatMoney } from '~/base/utils/formatters';
import { textForm } from '~/base/utils/strings/text-form';
import { truthy } from '~/base/utils/truthy';
import { formatLicensePlate } from '../formatters';

// One order as the order sheets and list tiles read it. The journal's display records, the
// board's records and the search's found orders all carry these fields, under the same names.

export interface OrderRecord {
  id?: unknown;
  channel?: unknown;
  status?: unknown;
  reservationStatusKey?: unknown;
  car?: unknown;
  price?: unknown;
  fullyPaid?: unknown;
  serviceLocationLane?: unknown;
  timeEnd?: unknown;
  timeStartOnlyDate?: unknown;
  timeStartOnlyTime?: unknown;
  timeEndOnlyTime?: unknown;
  fullDuration?: unknown;
  comments?: unknown;
  services?: unknown;
  contractor?: unknown;
  /** The sign of the order's own currency, where it carries one. */
  currency?: unknown;
}

export interface ServiceLine {
  name: string;
  count: string;
  /** One unit, before the line's discount. */
  price: unknown;
  /** The line's discount in percent; 0 when it has none or it does not read. */
  discount: number;
}

export interface OrderView {
  id: unknown;
  channel: string;
  status: string;
  reservationStatusKey: string | null;
  carTag: string;
  carName: string;
  price: unknown;
  fullyPaid: boolean;
  laneName: string;
  timeEnd: string;
  date: string;
  start: string;
  end: string;
  fullDuration: string;
  comments: string;
  services: ServiceLine[];
  redirectionPhone: string;
  ext: string;
  currency: string | null;
}

const member = (value: unknown, key: string): unknown =>
  value !== null && typeof value === 'object' ? (value as Record<string, unknown>)[key] : undefined;

const percent = (value: unknown) => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
};

const sign = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);

/** The order's fields as texts; an absent field reads as the empty text. */
export function orderView(record: OrderRecord | null | undefined): OrderView {
  const services = Array.isArray(record?.services) ? (record.services as unknown[]) : [];
  const status = record?.reservationStatusKey;
  return {
    id: record?.id,
    channel: textForm(record?.channel),
    status: textForm(record?.status),
    reservationStatusKey: typeof status === 'string' && status !== '' ? status : null,
    carTag: formatLicensePlate(textForm(member(record?.car, 'tag'))) ?? '',
    carName: textForm(member(record?.car, 'name')),
    price: record?.price,
    fullyPaid: truthy(record?.fullyPaid),
    laneName: textForm(member(record?.serviceLocationLane, 'name')),
    timeEnd: textForm(record?.timeEnd),
    date: textForm(record?.timeStartOnlyDate),
    start: textForm(record?.timeStartOnlyTime),
    end: textForm(record?.timeEndOnlyTime),
    fullDuration: textForm(record?.fullDuration),
    comments: textForm(record?.comments),
    services: services.map((line) => ({ name: textForm(member(line, 'name')), count: textForm(member(line, 'count')), price: member(line, 'price'), discount: percent(member(line, 'discount')) })),
    redirectionPhone: textForm(member(record?.contractor, 'redirectionPhone')),
    ext: textForm(member(record?.contractor, 'ext')),
    currency: sign(record?.currency),
  };
}

/** The order's own currency sign, else the configuration's, else the texts' "₽". */
export function currencySign({ own, configured, l10n }: { own?: unknown; configured?: unknown; l10n: Pick<AppLocalizations, 'currency'> }): string {
  return sign(own) ?? sign(configured) ?? l10n.currency;
}

export const orderMoney = (amount: unknown, currency: string) => formatMoney({ amount, currency });

/** What an order's list tile shows, as the search, the journal and the order sheet fill it. */
export function orderTileTexts(view: OrderView, { l10n, currency, withDate = false }: { l10n: AppLocalizations; currency: string; withDate?: boolean }) {
  const times = `${view.start} – ${view.end}`;
  return {
    reservationTime: withDate ? `${view.date}, ${times}` : times,
    carTag: view.carTag,
    carName: view.carName,
    roundedPrice: orderMoney(view.price, currency),
    serviceLocationLaneName: view.laneName,
    fullyPaid: view.fullyPaid,
    paymentStatus: view.fullyPaid ? l10n.paid : l10n.notPaid,
    paymentStatusColorKey: view.fullyPaid ? 'status-success' : 'status-error',
    fullDuration: `${view.fullDuration} ${l10n.min}`,
    timeEnd: view.timeEnd,
    commentary: view.comments,
    channel: view.channel,
  };
}
