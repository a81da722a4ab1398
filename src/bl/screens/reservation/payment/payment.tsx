import { useId, type ReactNode } from 'react';
import type { Navigator } from '~/platform/navigator';
import { useBackHandler } from '~/platform/navigator';
import { dispatch } from '~/platform/state';
import { useSubscription } from '~/platform/state/react';
import { navigatorKey } from '~/base/app';
import { useL10n } from '~/base/utils/language';
import { formatMoney } from '~/base/utils/formatters';
import { iconPath } from '~/base/utils/strings/paths';
import { useSeededController } from '~/base/utils/use-seeded-controller';
import { DividerLine } from '~/base/widgets/dividers/divider-line';
import { SvgPicture } from '~/base/widgets/images/svg-picture';
import { InputText } from '~/base/widgets/inputs/input-text';
import { NamedField } from '~/base/widgets/inputs/named-field';
import { LoadingBox } from '~/base/widgets/loading/loading-box';
import { Text } from '~/base/widgets/text/text';
import { ValueWithDescription } from '~/base/widgets/text/value-with-description';
import { TextSvgTile } from '~/base/widgets/tiles/text-svg-tile';
import type { AppLocalizations as L10n } from '~/l10n/app-localizations';
import type { Payment as SavedPayment, SelectionEntry } from '~/bl/korvel/models/db';
import { PAYMENT_NOT_LOADED } from '~/bl/korvel/models/payments';
import { error as errorText } from '~/bl/utils/l10n';
import { useCurrencySign } from '~/bl/widgets/currency-sign';
import { ScreenFrame } from '~/bl/widgets/screen-frame';
import { AcceptPaymentButton } from './accept-payment';
import { SelectedPaymentDestinations } from './destination-rows';
import { showMenuPaymentDestinations } from './destinations-menu';

// The payment of the saved order in entry: the server's price for the chosen split, the client's
// balances, the chosen destinations (or, once paid, the recorded payments) and "Accept payment".
// Its route enters and leaves it through the payments model's events; it draws its subscriptions.
// The page refuses the system back through `useBackHandler` (`Navigator.onBack`) and runs its
// exit. `/?payment=<id>` loads a saved order for editing with a way on to its payment.

type Selection = readonly SelectionEntry[] | null | undefined;

export interface ExitOptions {
  shouldClear?: unknown;
  selectedPds?: Selection;
  temp?: Selection;
  context?: Navigator;
  l10n?: L10n;
}

/** Leaves at once when the selection is as loaded; else asks whether to save it first. The model decides from its own state. */
export function exit(_options?: ExitOptions): void {
  dispatch(['bl.korvel.models.payments/payment-screen-back']);
}

interface CardInfo {
  title: string;
  value: ReactNode;
  hasUnit: boolean;
}

export function TwoCardsInRow({ oneCardInfo, twoCardInfo }: { oneCardInfo: CardInfo; twoCardInfo: CardInfo }) {
  const currency = useCurrencySign();
  return (
    <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 16 }}>
      {[oneCardInfo, twoCardInfo].map((card) => (
        <div key={card.title} data-card={card.title} style={{ display: 'grid', minWidth: 0 }}>
          <ValueWithDescription title={card.title} value={card.value} unit={card.hasUnit ? currency : undefined} />
        </div>
      ))}
    </div>
  );
}

const figureText = (value: unknown) => <Text text={formatMoney({ amount: value })} themeKey="title-large" fontWeightKey="600" />;

/** "By order" and "For payment", then the client's balances. */
function Figures() {
  const l10n = useL10n();
  const { priceWithDiscount, remainingAmount, calculating, calculateError, bonuses, money } = (useSubscription(['bl.korvel.models.payments/payment-figures']) ?? PAYMENT_NOT_LOADED.figures);
  // A spinner while a calculation runs, the error's text after a failure.
  const figure = (value: unknown) => (
    <LoadingBox loading={calculating} infoVisible={calculateError !== null} description={calculateError ? errorText(calculateError) : undefined} content={figureText(value)} />
  );
  return (
    <>
      <TwoCardsInRow
        oneCardInfo={{ title: l10n.byOrder, value: figure(priceWithDiscount), hasUnit: true }}
        twoCardInfo={{ title: l10n.forPayment, value: figure(remainingAmount), hasUnit: true }}
      />
      <DividerLine height={1} />
      <TwoCardsInRow
        oneCardInfo={{ title: l10n.clientBonuses, value: figureText(bonuses), hasUnit: false }}
        twoCardInfo={{ title: l10n.clientsMoney, value: figureText(money), hasUnit: false }}
      />
    </>
  );
}

/** One payment recorded on a paid order, read-only. */
export function RecordedPayment({ payment }: { payment: SavedPayment }) {
  const controller = useSeededController(payment.amount as number, payment.amount);
  const currency = useCurrencySign();
  const titleId = useId();
  return (
    <div data-testid="recorded-payment" style={{ display: 'flex', gap: 16, alignItems: 'center' }}>
      {/* The payment's type names the amount beside it. */}
      <div id={titleId} style={{ flex: 6, minWidth: 0 }}>
        <Text text={payment.title ?? ''} themeKey="body-large" alignKey="left" />
      </div>
      <div style={{ flex: 4, minWidth: 0 }}>
        <NamedField labelId={titleId}>
          <InputText controller={controller} suffixText={currency} size="small" readOnly />
        </NamedField>
      </div>
    </div>
  );
}

function PaymentTypeBox() {
  const l10n = useL10n();
  const list = (useSubscription(['bl.korvel.models.payments/payment-list']) ?? PAYMENT_NOT_LOADED.list);
  return (
    <div data-testid="payment-type-box" style={{ height: 266, flexShrink: 0, display: 'flex', flexDirection: 'column', border: '1px solid var(--color-on-bg-10)', borderRadius: 16, padding: '0 12px', boxSizing: 'border-box' }}>
      <TextSvgTile
        title={list.fullyPaid ? l10n.paymentTypeTitle : l10n.selectPaymentType}
        borderWidth={0}
        rightContent={list.canAdd ? <SvgPicture assetName={iconPath('plus')} /> : undefined}
        onTap={list.canAdd ? () => void showMenuPaymentDestinations({ ctx: navigatorKey, selectedPds: list.selection, paymentDestinations: list.pds }) : null}
      />
      <DividerLine height={1} />
      <div style={{ flex: 1, minHeight: 0 }}>
        {list.fullyPaid ? (
          <div style={{ display: 'flex', flexDirection: 'column', gap: 12, paddingTop: 12, overflowY: 'auto', height: '100%' }}>
            {list.recorded.map((payment) => <RecordedPayment key={String(payment.id)} payment={payment} />)}
          </div>
        ) : (
          <SelectedPaymentDestinations list={list} />
        )}
      </div>
    </div>
  );
}

/** The figures and the payment types scroll; "Accept payment" (or why it is not offered) stays in reach below them. */
function Content() {
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 16, padding: 16 }}>
        <Figures />
        <PaymentTypeBox />
      </div>
      <div style={{ flexShrink: 0, padding: '0 16px 16px' }}>
        <AcceptPaymentButton />
      </div>
    </div>
  );
}

export function Payment() {
  const l10n = useL10n();
  const { ordinal, caption } = (useSubscription(['bl.korvel.models.payments/payment-header']) ?? PAYMENT_NOT_LOADED.header);
  const { busy, error } = (useSubscription(['bl.korvel.models.payments/payment-status']) ?? PAYMENT_NOT_LOADED.status);
  useBackHandler(exit);

  return (
    <ScreenFrame title={{ header: `${l10n.paymentForOrder} ${String(ordinal ?? '')}`, caption }} onBack={exit}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <LoadingBox
          loading={busy}
          infoVisible={error !== null}
          description={error !== null ? errorText(error) : undefined}
          announced
          button
          buttonText={l10n.fix}
          onPressed={() => dispatch(['bl.korvel.models.payments/payment-save-fixed'])}
          content={<Content />}
        />
      </div>
    </ScreenFrame>
  );
}
