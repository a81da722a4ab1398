import { discountedVal } from '../../base/utils/math';
import { humanizeNumber } from '../../base/utils/strings';
import { ItemActionCard } from '../../base/widgets/special/item-action-card';
import type { AppLocalizations } from '../../l10n/app-localizations';

// One service of an order as a card. The card keeps no state and opens nothing: callers that let
// the user edit the line wrap it in their own tap target.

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

// Prices always carry the rouble sign here, whatever currency the location keeps.
const money = (value: number) => `${humanizeNumber(value)} ₽`;
const BULLET = ' \u2219 ';

function controlOf(count: number, editable: boolean): ServiceCardControl {
  if (count > 0) return editable ? { kind: 'counter', minus: count - 1, plus: count + 1 } : { kind: 'count' };
  return editable ? { kind: 'add', add: count + 1 } : { kind: 'none' };
}

/** The card's texts: a line that is not chosen is priced as one unit. */
export function serviceCardFigures({ l10n, price, duration, discount, count, editable = false }: Omit<ServiceCardProps, 'serviceName' | 'onChange'>): ServiceCardFigures {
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
  const figures = serviceCardFigures(line);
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
