import type { ReactNode } from 'react';
import { dispatch, subscribe } from '~/platform/state';
import { useSubscription } from '~/platform/state/react';
import type { RegisterReply } from '~/platform/cash-register';
import type { AppLocalizations } from '~/l10n/app-localizations';
import { useL10n } from '~/base/utils/language';
import { inLanguage } from '~/l10n/in-language';
import type { TextController } from '~/base/utils/controllers';
import { navigatorPushNamedAndRemoveUntil } from '~/base/utils/navigation';
import { formatMoney } from '~/base/utils/formatters';
import { stringToDouble } from '~/base/utils/strings';
import { useSeededController } from '~/base/utils/use-seeded-controller';
import { ElevatedButtonText } from '~/base/widgets/buttons/elevated-button-text';
import { AccordionPanel } from '~/base/widgets/containers/accordion-panel';
import { DividerSpace } from '~/base/widgets/dividers/divider-space';
import { InputText } from '~/base/widgets/inputs/input-text';
import { LoadingBox } from '~/base/widgets/loading/loading-box';
import { ScreenFrame } from '~/bl/widgets/screen-frame';
import { asKeyboard } from '~/toolkit/converters/keyboard';
import { CASH_PAY_OUT_IN_NOT_LOADED, type CashFormField } from '~/bl/korvel/models/cash-shift-pay-out-in-screen';
import { UNEXPECTED_ERROR } from '~/l10n/error-texts';
import { useCurrencySign } from '~/bl/widgets/currency-sign';
import { moneyValidation, type MoneyBounds } from '~/bl/utils/validators';

// Cash paid into or taken out of the register's drawer, for the operation the cash-shift
// screen's menu chose. The texts typed go to the state as they are typed; the button and the
// model decide from there.
//
// The screen reads the drawer only for users with the cash-shift report's permission. Each field
// sends what is typed into it as an event; the button reads from the form whether it may send, so
// typing redraws the button alone. The sum goes to the register as typed.

type L10n = AppLocalizations;

export type { OperationKey } from '~/bl/korvel/models/cash-shift-pay-out-in-screen';

export function title(operationKey: unknown, l10n: L10n): string {
  if (operationKey === 'pay-in-cash') return l10n.depositToCashbox;
  if (operationKey === 'pay-out-cash') return l10n.withdrawFromCashbox;
  return '';
}

/** A pay-out may not take more than the drawer holds; without a readable drawer sum nothing bounds it. */
export function sumOptions(operationKey: unknown, currentSum: RegisterReply, l10n: L10n): MoneyBounds {
  if (operationKey !== 'pay-out-cash') return {};
  return { max: stringToDouble(currentSum) ?? null, maxHint: l10n.notEnoughFunds };
}

export interface Controllers {
  tcSum: TextController;
  tcCashier: TextController;
  tcReason: TextController;
  tcCategory: TextController;
}

/** What typing into a form field does: the text goes to the form. */
const sendTyping = (field: CashFormField) => (text: string) => dispatch(['bl.korvel.models.cash-shift/cash-form-changed', { field, text }]);

export function labeledInput({ label, controller, field }: { label: string; controller: TextController; field: CashFormField }): ReactNode {
  return (
    <>
      <InputText label={label} controller={controller} size="small" onChanged={sendTyping(field)} />
      <DividerSpace height={16} />
    </>
  );
}

export interface InputStateOptions extends Controllers {
  cashboxTbank: boolean;
  cashboxModulkassa: boolean;
  operationKey: unknown;
  currentSum: RegisterReply;
  l10n: L10n;
  /** The sign money carries; the texts' one unless given. */
  currency?: string;
}

/** The fields for the register's flavour and the operation: all four on T-Bank, the sum alone on ModulKassa. */
export function inputState({ cashboxTbank, cashboxModulkassa, operationKey, tcSum, tcCashier, tcReason, tcCategory, currentSum, l10n, currency = l10n.currency }: InputStateOptions): ReactNode {
  const options = sumOptions(operationKey, currentSum, l10n);
  const sumField = (
    <InputText
      label={l10n.amountInMonetaryEquivalent}
      suffixText={currency}
      size="small"
      keyboardType={asKeyboard({ decimal: true })}
      controller={tcSum}
      onChanged={sendTyping('sum')}
      autovalidateMode="onUserInteraction"
      validator={(text) => moneyValidation(text, options)}
    />
  );
  if (cashboxTbank) {
    return (
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        {labeledInput({ label: l10n.cashier, controller: tcCashier, field: 'cashier' })}
        {labeledInput({ label: l10n.cashReason, controller: tcReason, field: 'reason' })}
        {operationKey === 'pay-out-cash' && labeledInput({ label: l10n.cashCategory, controller: tcCategory, field: 'category' })}
        {sumField}
      </div>
    );
  }
  if (cashboxModulkassa) return sumField;
  return null;
}

export function drawerAmount(currentSum: unknown, currency = '₽'): string {
  return formatMoney({ amount: currentSum, currency });
}

/** The scrollable form: the drawer's amount as the panel's title over the fields. */
export function renderContent(options: InputStateOptions): ReactNode {
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 16 }}>
      <AccordionPanel title={drawerAmount(options.currentSum, options.currency)} caption={options.l10n.amountInCashDrawer} initial>
        {inputState(options)}
      </AccordionPanel>
    </div>
  );
}

/** The action button, the one part that follows the typing: it reads whether it may send, so a keystroke redraws only it. */
function OperationButton({ operationKey, l10n }: { operationKey: unknown; l10n: L10n }) {
  const active = useSubscription(['bl.korvel.models.cash-shift/cash-pay-out-in-screen-active?']);
  return (
    <div style={{ padding: 16 }}>
      <ElevatedButtonText title={title(operationKey, l10n)} bgColorKey={active ? 'success' : 'bg-50'} onPressed={() => dispatch(['bl.korvel.models.cash-shift/cash-operation-submitted'])} />
    </div>
  );
}

/** A field's controller, filled from the form when it is filled anew. */
function useFormController(field: CashFormField, seeded: number): TextController {
  // Read, not watched: the field follows the form only when it is filled anew.
  return useSeededController(subscribe(['bl.korvel.models.cash-shift/cash-form'])?.[field], seeded);
}

function useControllers(seeded: number): Controllers {
  return {
    tcSum: useFormController('sum', seeded),
    tcCashier: useFormController('cashier', seeded),
    tcReason: useFormController('reason', seeded),
    tcCategory: useFormController('category', seeded),
  };
}

export function CashShiftPayOutIn(): ReactNode {
  const l10n = useL10n();
  const status = useSubscription(['bl.korvel.models.cash-shift/cash-pay-out-in-screen-status']) ?? CASH_PAY_OUT_IN_NOT_LOADED.status;
  const drawer = useSubscription(['bl.korvel.models.cash-shift/cash-pay-out-in-screen-drawer']) ?? CASH_PAY_OUT_IN_NOT_LOADED.drawer;
  const controllers = useControllers(drawer.seeded);
  const currency = useCurrencySign();

  const { operationKey } = status;
  const onBack = () => void navigatorPushNamedAndRemoveUntil('/cash-shift');
  const body =
    operationKey === null ? (
      <LoadingBox loading={false} infoVisible description={inLanguage(UNEXPECTED_ERROR, l10n)} />
    ) : (
      <>
        {renderContent({ ...controllers, cashboxTbank: drawer.cashboxTbank, cashboxModulkassa: drawer.cashboxModulkassa, operationKey, currentSum: drawer.currentSum, l10n, currency })}
        <OperationButton operationKey={operationKey} l10n={l10n} />
      </>
    );
  return (
    <ScreenFrame title={title(operationKey, l10n)} onBack={onBack}>
      <div data-testid="cash-pay-out-in" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        {body}
      </div>
    </ScreenFrame>
  );
}
