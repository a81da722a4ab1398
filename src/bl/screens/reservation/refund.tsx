import { useSubscription } from '~/platform/state/react';
import { inLanguage } from '~/l10n/in-language';
import type { AppLocalizations } from '~/l10n/app-localizations';
import { space } from '~/base/theme/core';
import { useL10n } from '~/base/utils/language';
import { navigatorPop } from '~/base/utils/navigation';
import { dateTimeStringToDateTimeHumanized } from '~/base/utils/strings/dates';
import { formatMoney } from '~/base/utils/formatters';
import { dateTimeStringToDateTimeStringWithTimeZone } from '~/base/utils/time/fields';
import { OutlinedButton } from '~/base/widgets/buttons/outlined-button';
import { AccordionPanel } from '~/base/widgets/containers/accordion-panel';
import { DividerLine } from '~/base/widgets/dividers/divider-line';
import { DividerSpace } from '~/base/widgets/dividers/divider-space';
import { Text } from '~/base/widgets/text/text';
import { ValueWithDescription } from '~/base/widgets/text/value-with-description';
import { dispatch } from '~/platform/state';
import type { RefundView } from '~/bl/korvel/models/payments';
import type { Receipt, ReceiptItem } from '~/bl/korvel/models/reservation';
import { useCurrencySign } from '~/bl/widgets/currency-sign';
import { ScreenFrame } from '~/bl/widgets/screen-frame';
import { ORDER_NUMBER_PREFIX } from '~/l10n/vocabularies';

// The saved order's receipts, one panel each, every one of which can be refunded whole: the
// refund is stored for the cash register and its confirmation screen prints the return check.
//
// One screen subscription (`models/payments/refund-screen.ts`), no local state; a receipt's date is the location's wall clock of its
// `paid-at`, "-" without one or while no zone is known. "Process refund" stores the receipt's
// lines with its `number` and acts only while the screen is on top, so a second tap as the
// confirmation opens stores and pushes nothing.

const NOTHING_LOADED: Omit<RefundView, 'toPay'> & { toPay: null } = { ordinal: null, receipts: [], timeZone: null, price: null, toPay: null };

/** "Order #57", the number right after the sign; "Order #" for an order without one. */
export function refundCaption({ ordinal, l10n }: { ordinal: unknown; l10n: Pick<AppLocalizations, 'localeName'> }): string {
  return `${inLanguage(ORDER_NUMBER_PREFIX, l10n)}${ordinal === null || ordinal === undefined ? '' : String(ordinal)}`;
}

/**
 * When a receipt was paid, on the location's wall clock ("1 January 2025, 02:30"); "-" for a
 * receipt without a time, one that does not read, or while the location's zone is unknown.
 */
export function receiptDate({ receipt, timeZone, l10n }: { receipt: unknown; timeZone: string | null | undefined; l10n: Pick<AppLocalizations, 'localeName'> }): string {
  if (typeof receipt !== 'string' || !timeZone) return '-';
  try {
    return dateTimeStringToDateTimeHumanized({ datetimeString: dateTimeStringToDateTimeStringWithTimeZone({ datetimeString: receipt, timeZone }), l10n });
  } catch (error) {
    if (error instanceof RangeError) return '-';
    throw error;
  }
}

/** Stores the receipt as the refund to print and opens the confirmation, once: a tap while it opens does nothing. */
export function processRefund(receipt: Receipt): void {
  dispatch(['bl.korvel.models.payments/refund-chosen', receipt]);
}

function SummaryCard({ title, amount }: { title: string; amount: number | null }) {
  const currency = useCurrencySign();
  return (
    <div data-card={title} style={{ display: 'grid', minWidth: 0 }}>
      <ValueWithDescription
        axisAlignment="start"
        title={<Text text={title} themeKey="body-medium" colorKey="on-bg-56" />}
        betweenTitleValueWidget={<DividerSpace height={8} />}
        value={<Text text={formatMoney({ amount })} themeKey="title-large" fontWeightKey="600" />}
        unit={<Text text={currency} themeKey="title-large" fontWeightKey="600" />}
      />
    </div>
  );
}

function SummaryRow({ price, toPay, l10n }: { price: number | null; toPay: number | null; l10n: AppLocalizations }) {
  return (
    <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 16 }}>
      <SummaryCard title={l10n.byOrder} amount={price} />
      <SummaryCard title={l10n.forPayment} amount={toPay} />
    </div>
  );
}

function PaymentLine({ item }: { item: ReceiptItem }) {
  const currency = useCurrencySign();
  return (
    <div data-testid="refund-payment-line" style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 16 }}>
      <div style={{ minWidth: 0 }}>
        <Text text={item.label ?? ''} themeKey="body-large" fontWeightKey="400" colorKey="on-bg-56" alignKey="left" />
      </div>
      <Text text={formatMoney({ amount: item.amount, currency })} themeKey="body-large" fontWeightKey="600" />
    </div>
  );
}

function PaymentSection({ receipt, timeZone, l10n }: { receipt: Receipt; timeZone: string | null; l10n: AppLocalizations }) {
  const title = (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      <Text text={l10n.refundReceiptTitle(receipt.number === null || receipt.number === undefined ? '' : String(receipt.number))} themeKey="title-medium" fontWeightKey="600" alignKey="left" />
      <Text text={l10n.receiptFrom(receiptDate({ receipt: receipt.receipt, timeZone, l10n }))} themeKey="body-medium" colorKey="on-bg-56" alignKey="left" />
    </div>
  );
  return (
    <section data-testid="refund-receipt">
      <AccordionPanel title={title} initial>
        <div data-testid="refund-payment-lines" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
          {receipt.items.map((item, index) => (
            <div key={index} style={{ display: 'contents' }}>
              {index > 0 && <DividerLine height={1} colorKey="on-bg-8" />}
              <PaymentLine item={item} />
            </div>
          ))}
        </div>
        {/* The panel's body ends with its own 16 below the button. */}
        <div style={{ paddingTop: 16 }}>
          <OutlinedButton onPressed={() => processRefund(receipt)}>
            <Text text={l10n.processRefund} themeKey="body-large" fontWeightKey="600" />
          </OutlinedButton>
        </div>
      </AccordionPanel>
    </section>
  );
}

function RefundAccordion({ receipts, timeZone, l10n }: { receipts: readonly Receipt[]; timeZone: string | null; l10n: AppLocalizations }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: space('sp-400') }}>
      {receipts.map((receipt, index) => (
        <PaymentSection key={`${String(receipt.number)}-${index}`} receipt={receipt} timeZone={timeZone} l10n={l10n} />
      ))}
    </div>
  );
}

export function Refund() {
  const l10n = useL10n();
  const { ordinal, receipts, timeZone, price, toPay } = useSubscription(['bl.korvel.models.payments/refund-view']) ?? NOTHING_LOADED;
  return (
    <ScreenFrame title={{ header: l10n.paymentMethodTitle, caption: refundCaption({ ordinal, l10n }) }} onBack={() => navigatorPop()}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 16, padding: 16 }}>
        <SummaryRow price={price} toPay={toPay} l10n={l10n} />
        <DividerLine height={48} />
        <RefundAccordion receipts={receipts} timeZone={timeZone} l10n={l10n} />
        <DividerSpace height={16} />
      </div>
    </ScreenFrame>
  );
}
