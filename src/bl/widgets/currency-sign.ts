import { useSubscription } from '~/platform/state/react';
import { useL10n } from '~/base/utils/language';
import { currencySign } from '../utils/reservations';

// The one currency sign every money figure carries: a record's own where it has one, else the
// location's configured sign, else the texts' "₽". Entry, payment, receipt and order sheet read it
// here, so one order never shows two signs.

export function useCurrencySign(own?: unknown): string {
  const l10n = useL10n();
  const configured = useSubscription(['bl.korvel.models.sync/currency']);
  return currencySign({ own, configured, l10n });
}
