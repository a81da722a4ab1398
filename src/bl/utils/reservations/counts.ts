import { formatMoney } from '~/base/utils/formatters/texts';
import { parseDoubleToInt } from '~/base/utils/strings';
import type { AppLocalizations } from '~/l10n/app-localizations';
import type { OnlineOrderDisplay } from '../records';

// The journal's day header: how many orders, and what they come to.

type Texts = Pick<AppLocalizations, 'reservationsNoun' | 'on' | 'currency'>;

/** The noun for orders that goes with the number, by the plural rules of the language. */
export function declinedReservationsCount({ reservationsCount, l10n }: { reservationsCount: number; l10n: Texts }): string {
  return l10n.reservationsNoun(reservationsCount);
}

/** "2 orders on 900 ₽": a price that does not read as a number adds nothing. */
export function reservationsCountWithTotalSum({
  reservationsCount,
  groupedZuRideReservations,
  l10n,
}: {
  reservationsCount: number;
  groupedZuRideReservations: Pick<OnlineOrderDisplay, 'price'>[];
  l10n: Texts;
}): string {
  const sum = groupedZuRideReservations.reduce((total, order) => total + (parseDoubleToInt(order.price) ?? 0), 0);
  const noun = declinedReservationsCount({ reservationsCount, l10n });
  return `${reservationsCount} ${noun} ${l10n.on.toLowerCase()} ${formatMoney({ amount: sum, currency: l10n.currency })}`;
}
