import { useRef, useState, type MutableRefObject, type ReactNode } from 'react';
import { dequal } from 'dequal';
import { useBackHandler, type Navigator } from '../../../../platform/navigator';
import { useSubscription } from '../../../../platform/state/react';
import { navigatorKey } from '../../../../base/app';
import { useSeededController } from '../../../../base/utils/use-seeded-controller';
import { useL10n } from '../../../../base/utils/language';
import { navigatorPushNamedAndRemoveUntil } from '../../../../base/utils/navigation';
import { humanizeNumber } from '../../../../base/utils/strings/numbers';
import { iconPath } from '../../../../base/utils/strings/paths';
import { useDisposal } from '../../../../base/utils/use-disposal';
import { useValueEffect } from '../../../../base/utils/use-value-effect';
import { DividerLine } from '../../../../base/widgets/dividers/divider-line';
import { SvgPicture } from '../../../../base/widgets/images/svg-picture';
import { InputText } from '../../../../base/widgets/inputs/input-text';
import { LoadingBox } from '../../../../base/widgets/loading/loading-box';
import { TypedAppBar } from '../../../../base/widgets/navigation/typed-app-bar';
import { Text } from '../../../../base/widgets/text/text';
import { ValueWithDescription } from '../../../../base/widgets/text/value-with-description';
import { TextSvgTile } from '../../../../base/widgets/tiles/text-svg-tile';
import type { AppLocalizations as L10n } from '../../../../l10n/app-localizations';
import type { Payment as SavedPayment, SelectionEntry } from '../../../korvel/models/db';
import { paymentsCalculate, savePaymentsBeforeExit } from '../../../korvel/models/payments';
import { clearReservationState, updateReservationResolve } from '../../../korvel/models/reservation';
import { showDialogExitConfirm } from '../../../widgets/dialogs';
import { error as errorText } from '../../../utils/l10n';
import { AcceptPaymentButton } from './accept-payment';
import { SelectedPaymentDestinations } from './destination-rows';
import { showMenuPaymentDestinations } from './destinations-menu';
import { calculationEntries, isSameSelection } from './rules';

// The payment of the saved order in entry: the server's price for the chosen split, the client's
// balances, the chosen destinations (or, once paid, the recorded payments) and "Accept payment".

type Selection = readonly SelectionEntry[] | null | undefined;

export interface ExitOptions {
  shouldClear: MutableRefObject<boolean>;
  selectedPds: Selection;
  temp: Selection;
  context: Navigator;
  l10n: L10n;
}

/** Leaves backwards, or to the board when nothing lies below; the order stays only for a screen below. */
function leave({ shouldClear, context }: Pick<ExitOptions, 'shouldClear' | 'context'>): void {
  const poppable = context.canPop();
  shouldClear.current = !poppable;
  if (poppable) context.pop();
  else void navigatorPushNamedAndRemoveUntil('/reservations-management');
}

/** Leaves at once when the selection is as loaded; else asks whether to save it first. */
export function exit({ shouldClear, selectedPds, temp, context, l10n }: ExitOptions): void {
  if (isSameSelection(selectedPds, temp)) {
    leave({ shouldClear, context });
    return;
  }
  void showDialogExitConfirm({
    ctx: context,
    l10n,
    titleText: '',
    mainText: l10n.unsavedChangesSaveBeforeLeaving,
    cancelText: l10n.navigateWithoutSaving,
    confirmText: l10n.save,
    onPressedConfirm: () => {
      leave({ shouldClear, context });
      savePaymentsBeforeExit(true);
    },
    onPressedCancel: () => {
      leave({ shouldClear, context });
      savePaymentsBeforeExit(false);
    },
  });
}

interface CardInfo {
  title: string;
  value: ReactNode;
  hasUnit: boolean;
}

export function TwoCardsInRow({ oneCardInfo, twoCardInfo }: { oneCardInfo: CardInfo; twoCardInfo: CardInfo }) {
  return (
    <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 16 }}>
      {[oneCardInfo, twoCardInfo].map((card) => (
        <div key={card.title} data-card={card.title} style={{ display: 'grid' }}>
          <ValueWithDescription title={card.title} value={card.value} unit={card.hasUnit ? '₽' : undefined} />
        </div>
      ))}
    </div>
  );
}

/** A figure of the last calculation: a spinner while one runs, the error's text after a failure. */
function Figure({ value }: { value: unknown }) {
  const loading = useSubscription(['bl.korvel.models.payments/sub-payments-calculate-loading?']) === true;
  const failure = useSubscription(['bl.korvel.models.payments/sub-payments-calculate-error']);
  return (
    <LoadingBox
      loading={loading}
      infoVisible={failure !== null && failure !== undefined}
      description={failure ? errorText(failure) : undefined}
      content={<Text text={humanizeNumber(value)} themeKey="title-large" fontWeightKey="600" />}
    />
  );
}

/** "By order" and "For payment"; prices the selection when first shown, so again after the save's panels. */
function Figures({ selection }: { selection: Selection }) {
  const l10n = useL10n();
  const data = useSubscription(['bl.korvel.models.payments/sub-payments-calculate-data']);
  const sent = useRef(false);
  useValueEffect(() => {
    if (sent.current) return;
    sent.current = true;
    paymentsCalculate(calculationEntries(selection ?? []));
  }, null);
  return (
    <TwoCardsInRow
      oneCardInfo={{ title: l10n.byOrder, value: <Figure value={data?.priceWithDiscount} />, hasUnit: true }}
      twoCardInfo={{ title: l10n.forPayment, value: <Figure value={data?.remainingAmount} />, hasUnit: true }}
    />
  );
}

/** One payment recorded on a paid order, read-only. */
export function RecordedPayment({ payment }: { payment: SavedPayment }) {
  const controller = useSeededController(payment.amount as number);
  return (
    <div data-testid="recorded-payment" style={{ display: 'flex', gap: 16, alignItems: 'center' }}>
      <div style={{ flex: 6, minWidth: 0 }}>
        <Text text={payment.title ?? ''} themeKey="body-large" alignKey="left" />
      </div>
      <div style={{ flex: 4, minWidth: 0 }}>
        <InputText controller={controller} suffixText="₽" size="small" readOnly />
      </div>
    </div>
  );
}

/** A copy of `seed` that the screen may edit, made anew whenever `seed` changes by value. */
function useRenewedCell<T>(seed: T): [T, (next: T | ((current: T) => T)) => void] {
  const [cell, setCell] = useState({ from: seed, value: seed });
  if (!dequal(cell.from, seed)) {
    setCell({ from: seed, value: seed });
    return [seed, (next) => setCell((current) => ({ ...current, value: typeof next === 'function' ? (next as (c: T) => T)(current.value) : next }))];
  }
  return [cell.value, (next) => setCell((current) => ({ ...current, value: typeof next === 'function' ? (next as (c: T) => T)(current.value) : next }))];
}

function Content({ selection, pds, setPds, showButton, setShowButton, shouldClear }: {
  selection: Selection;
  pds: SelectionEntry[];
  setPds: (next: SelectionEntry[] | ((current: SelectionEntry[]) => SelectionEntry[])) => void;
  showButton: boolean;
  setShowButton: (shown: boolean) => void;
  shouldClear: MutableRefObject<boolean>;
}) {
  const l10n = useL10n();
  const order = useSubscription(['bl.korvel.models.payments/sub-reservation']);
  const fullyPaid = useSubscription(['bl.korvel.models.payments/fully-paid?']) === true;
  const [unsent, setUnsent] = useState<readonly unknown[]>([]);
  const chosenIds: unknown[] = (selection ?? []).map((entry) => entry.id);
  const onUnsentAmount = (id: unknown, isUnsent: boolean) =>
    setUnsent((ids) => (isUnsent ? (ids.includes(id) ? ids : [...ids, id]) : ids.filter((each) => each !== id)));
  const contractor = (order?.car as { contractor?: { financialCenterUserBonusesBalance?: { amount?: unknown }; financialCenterUserMoneyBalance?: { amount?: unknown } } } | null | undefined)?.contractor;

  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 16, padding: 16 }}>
      <Figures selection={selection} />
      <DividerLine height={1} />
      <TwoCardsInRow
        oneCardInfo={{ title: l10n.clientBonuses, value: <Text text={humanizeNumber(contractor?.financialCenterUserBonusesBalance?.amount)} themeKey="title-large" fontWeightKey="600" />, hasUnit: false }}
        twoCardInfo={{ title: l10n.clientsMoney, value: <Text text={humanizeNumber(contractor?.financialCenterUserMoneyBalance?.amount)} themeKey="title-large" fontWeightKey="600" />, hasUnit: false }}
      />
      <div data-testid="payment-type-box" style={{ height: 266, flexShrink: 0, display: 'flex', flexDirection: 'column', border: '1px solid var(--color-on-bg-10)', borderRadius: 16, padding: '0 12px', boxSizing: 'border-box' }}>
        <TextSvgTile
          title={fullyPaid ? l10n.paymentTypeTitle : l10n.selectPaymentType}
          borderWidth={0}
          rightContent={showButton ? <SvgPicture assetName={iconPath('plus')} /> : undefined}
          onTap={showButton ? () => void showMenuPaymentDestinations({ ctx: navigatorKey, selectedPds: selection, paymentDestinations: pds }) : null}
        />
        <DividerLine height={1} />
        <div style={{ flex: 1, minHeight: 0 }}>
          {fullyPaid ? (
            <div style={{ display: 'flex', flexDirection: 'column', gap: 12, paddingTop: 12, overflowY: 'auto', height: '100%' }}>
              {(order?.payments ?? []).map((payment) => <RecordedPayment key={String(payment.id)} payment={payment} />)}
            </div>
          ) : (
            <SelectedPaymentDestinations pds={pds} setPds={setPds} setShowButton={setShowButton} onUnsentAmount={onUnsentAmount} />
          )}
        </div>
      </div>
      <AcceptPaymentButton pds={pds} selectedPds={selection} shouldClear={shouldClear} showButton={showButton} unsentAmount={unsent.some((id) => chosenIds.includes(id))} />
    </div>
  );
}

export function Payment() {
  const l10n = useL10n();
  const seed = useSubscription(['bl.korvel.models.payments/payment-destinations-with-amount']);
  const order = useSubscription(['bl.korvel.models.payments/sub-reservation']);
  const caption = useSubscription(['bl.korvel.models.payments/sub-reservation-car-caption']);
  const selection = useSubscription(['bl.korvel.models.payments/sub-selected-payment-destinations']);
  const temp = useSubscription(['bl.korvel.models.payments/sub-selected-payment-destinations-temp']);
  const saving = useSubscription(['bl.korvel.models.reservation/sub-update-reservation-loading?']) === true;
  const saveError = useSubscription(['bl.korvel.models.reservation/sub-update-reservation-error']);
  const shouldPrint = useSubscription(['bl.korvel.models.payments/should-print-fiscal-check?']) === true;
  const fullyPaid = useSubscription(['bl.korvel.models.payments/fully-paid?']) === true;
  const [pds, setPds] = useRenewedCell(seed);
  const [showButton, setShowButton] = useRenewedCell(fullyPaid ? shouldPrint : true);
  const shouldClear = useRef(true);

  const onBack = () => exit({ shouldClear, selectedPds: selection, temp, context: navigatorKey, l10n });
  useBackHandler(onBack);
  useDisposal(() => {
    if (shouldClear.current) clearReservationState();
  });

  const failed = saveError !== null && saveError !== undefined && saveError !== false;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TypedAppBar title={{ header: `${l10n.paymentForOrder} ${order?.ordinal ?? ''}`, caption }} onBack={onBack} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <LoadingBox
          loading={saving}
          infoVisible={failed}
          description={failed ? errorText(saveError) : undefined}
          button
          buttonText={l10n.fix}
          onPressed={() => updateReservationResolve()}
          content={<Content selection={selection} pds={pds} setPds={setPds} showButton={showButton} setShowButton={setShowButton} shouldClear={shouldClear} />}
        />
      </div>
    </div>
  );
}
