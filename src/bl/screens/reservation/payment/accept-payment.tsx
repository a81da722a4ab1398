import { dispatch } from '~/platform/state';
import { useSubscription } from '~/platform/state/react';
import { useL10n } from '~/base/utils/language';
import { formatMoney } from '~/base/utils/formatters';
import { ElevatedButtonText } from '~/base/widgets/buttons/elevated-button-text';
import { Text } from '~/base/widgets/text/text';
import { inLanguage } from '~/l10n/in-language';
import { PAYMENT_NOT_LOADED } from '~/bl/korvel/models/payments';
import { useCurrencySign } from '~/bl/widgets/currency-sign';
import { PAYMENT_TEXTS as T } from '~/l10n/payment-texts';

// "Accept payment": once the server's price leaves nothing to pay, the order is saved with its
// payments and goes on to the register's confirmation, or back to the board; a bonus write-off
// that needs the client's code is confirmed first. Until then the figures say what is wrong.

export function AcceptPaymentButton() {
  const l10n = useL10n();
  const { shown, gap } = (useSubscription(['bl.korvel.models.payments/payment-accept']) ?? PAYMENT_NOT_LOADED.accept);
  const currency = useCurrencySign();
  if (shown) return <ElevatedButtonText title={l10n.acceptPayment} onPressed={() => dispatch(['bl.korvel.models.payments/payment-accept-pressed'])} />;
  if (!gap) return null;
  const amount = formatMoney({ amount: gap.amount, currency });
  const text = inLanguage(gap.kind === 'remaining' ? T.stillToPay : T.exceedsTotal, l10n).replace('{amount}', amount);
  return (
    <div role="status" data-testid="payment-gap">
      <Text text={text} themeKey="body-medium" alignKey="center" colorKey="error" />
    </div>
  );
}
