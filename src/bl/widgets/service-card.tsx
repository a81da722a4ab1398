import { discountedVal } from '~/base/utils/math';
import { formatMoney } from '~/base/utils/formatters';
import { humanizeNumber } from '~/base/utils/strings';
import { ItemActionCard } from '~/base/widgets/special/item-action-card';
import type { AppLocalizations } from '~/l10n/app-localizations';
import { useCurrencySign } from './currency-sign';

// One service of an order as a card. The card keeps no state and opens nothing: callers that let
// the user edit the line wrap it in their own tap target.
//
// Service card and quantity dialog (`service-card.tsx`, `quantity-dialog.tsx`,
// `show-quantity-dialog.tsx`). The card's texts are one pure function (`serviceCardFigures`) and
// the kit's item action card draws them; its counter's taps stop at a `TapBoundary`, so a caller's
// tap target around the card does not answer them. The dialog opens only for a line with a count
// above 0; its opener holds the two controllers and the count for one opening, and a locked field
// is a disabled input under a cover that answers a tap with the reason.

export interface ServiceCardProps {
  l10n: AppLocalizations;
  serviceName?: string | null;
  /** One unit, before the discount. */
  price: number;
  /** Minutes of one unit; shown as it is, not multiplied by the count. */
  duration?: number | null;
  /** Percent; 0 means none. */
  discount: number;
  /** Units in the order; 0 means the service is not chosen. */
  count: number;
  onChange?: ((count: number) => unknown) | null;
  editable?: boolean;
}

/** A service line as an order, the offered services, an earlier order or a receipt holds it. */
export interface ServiceLine {
  name?: unknown;
  price?: unknown;
  /** A receipt's unit price, read where the line has no `price`. */
  sum?: unknown;
  duration?: unknown;
  discount?: unknown;
  count?: unknown;
}

const orZero = (value: unknown) => {
  const number = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(number) ? number : 0;
};

/**
 * What a service card shows of a line: its name and figures, 0 for a figure the line lacks. The
 * count is the line's own unless the caller holds it elsewhere (the selection's count of an
 * offered service).
 */
export function serviceLineCard(line: ServiceLine, count: unknown = line.count): Pick<ServiceCardProps, 'serviceName' | 'price' | 'duration' | 'discount' | 'count'> {
  return {
    serviceName: typeof line.name === 'string' ? line.name : line.name === null || line.name === undefined ? '' : String(line.name),
    price: orZero(line.price ?? line.sum),
    duration: orZero(line.duration),
    discount: orZero(line.discount),
    count: orZero(count),
  };
}

/** What the right side of the second row shows, with the count each of its controls offers. */
export type ServiceCardControl =
  | { kind: 'counter'; minus: number; plus: number }
  | { kind: 'count' }
  | { kind: 'add'; add: number }
  | { kind: 'none' };

export interface ServiceCardFigures {
  price: string;
  oldPrice: string;
  duration: string;
  discountText: string;
  counterText: string;
  control: ServiceCardControl;
}

const moneyIn = (currency: string) => (amount: number) => formatMoney({ amount, currency });
const BULLET = ' \u2219 ';

function controlOf(count: number, editable: boolean): ServiceCardControl {
  if (count > 0) return editable ? { kind: 'counter', minus: count - 1, plus: count + 1 } : { kind: 'count' };
  return editable ? { kind: 'add', add: count + 1 } : { kind: 'none' };
}

/** The card's texts: a line that is not chosen is priced as one unit. */
/** `currency`: the sign the prices carry, the texts' one unless given. */
export function serviceCardFigures({ l10n, price, duration, discount, count, editable = false, currency = l10n.currency }: Omit<ServiceCardProps, 'serviceName' | 'onChange'> & { currency?: string }): ServiceCardFigures {
  const money = moneyIn(currency);
  const linePrice = price * (count > 0 ? count : 1);
  const minutes = `${humanizeNumber(duration)} ${l10n.min}`;
  return {
    price: money(discountedVal({ v: linePrice, discount })),
    oldPrice: money(linePrice),
    duration: count >= 2 ? `${money(discountedVal({ v: price, discount }))}${BULLET}${minutes}` : minutes,
    discountText: `${l10n.discount} ${humanizeNumber(discount)}%`,
    counterText: `${count} ${l10n.pieces}`,
    control: controlOf(count, editable),
  };
}

export function ServiceCard({ serviceName, onChange, ...line }: ServiceCardProps) {
  const figures = serviceCardFigures({ ...line, currency: useCurrencySign() });
  return (
    <ItemActionCard
      title={serviceName}
      price={figures.price}
      oldPrice={figures.oldPrice}
      discount={line.discount}
      duration={figures.duration}
      discountText={figures.discountText}
      count={line.count}
      counterText={figures.counterText}
      buttonAddText={line.l10n.add}
      counterActive={line.editable ?? false}
      onChange={onChange}
    />
  );
}
