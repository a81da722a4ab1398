import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { useSubscription } from '../../../platform/state/react';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import { useL10n } from '../../../base/utils/language';
import { inLanguage, type Texts } from '../../../l10n/in-language';
import { textEditingControllerText, type TextController } from '../../../base/utils/controllers';
import { useSeededController } from '../../../base/utils/use-seeded-controller';
import { navigatorPushNamedAndRemoveUntil } from '../../../base/utils/navigation';
import { humanizeNumber, stringToDouble } from '../../../base/utils/strings';
import { truthy } from '../../../base/utils/truthy';
import { ElevatedButtonText } from '../../../base/widgets/buttons/elevated-button-text';
import { AccordionPanel } from '../../../base/widgets/containers/accordion-panel';
import { DividerSpace } from '../../../base/widgets/dividers/divider-space';
import { InputText } from '../../../base/widgets/inputs/input-text';
import { LoadingBox } from '../../../base/widgets/loading/loading-box';
import { TypedAppBar } from '../../../base/widgets/navigation/typed-app-bar';
import { useControllerText } from '../../../toolkit/controllers/use-controller-text';
import { asKeyboard } from '../../../toolkit/converters/keyboard';
import { dayPayCashSum, payInCash, payOutCash } from '../../utils/cashbox';
import { isCashboxModulkassa, isCashboxTbank } from '../../utils/device';
import { error as errorText } from '../../utils/l10n';
import { UNEXPECTED_ERROR } from '../../utils/l10n/error-texts';
import { hasCashShiftReportIndex } from '../../utils/permissions';
import { moneyValidation, type MoneyBounds } from '../../utils/validators';

// Cash paid into or taken out of the register's drawer, for the operation the cash-shift
// screen's menu chose.

const T = {
  payIn: { en: 'Deposit to cashbox', ru: 'Внести в кассу', kk: 'Кассаға салу' },
  payOut: { en: 'Withdraw from cashbox', ru: 'Изъять из кассы', kk: 'Кассадан алу' },
  drawerAmount: { en: 'Amount in cash drawer', ru: 'Сумма в денежном ящике', kk: 'Ақша жәшігіндегі сома' },
  sum: { en: 'Amount in monetary equivalent', ru: 'Сумма в денежном эквиваленте', kk: 'Ақшалай баламадағы сома' },
  cashier: { en: 'Cashier', ru: 'Кассир', kk: 'Кассир' },
  reason: { en: 'Reason', ru: 'Основание', kk: 'Негіз' },
  category: { en: 'Category', ru: 'Категория', kk: 'Санат' },
  notEnoughFunds: { en: 'Not enough funds in the cashbox', ru: 'Недостаточно средств в кассе', kk: 'Кассада қаражат жеткіліксіз' },
} satisfies Record<string, Texts>;

type L10n = AppLocalizations;
const say = (key: keyof typeof T, l10n: L10n) => inLanguage(T[key], l10n);

export type OperationKey = 'pay-in-cash' | 'pay-out-cash';

const isOperation = (value: unknown): value is OperationKey => value === 'pay-in-cash' || value === 'pay-out-cash';

export function title(operationKey: unknown, l10n: L10n): string {
  if (operationKey === 'pay-in-cash') return say('payIn', l10n);
  if (operationKey === 'pay-out-cash') return say('payOut', l10n);
  return '';
}

/** A pay-out may not take more than the drawer holds; without a readable drawer sum nothing bounds it. */
export function sumOptions(operationKey: unknown, currentSum: unknown, l10n: L10n): MoneyBounds {
  if (operationKey !== 'pay-out-cash') return {};
  return { max: stringToDouble(currentSum) ?? null, maxHint: say('notEnoughFunds', l10n) };
}

export interface OperationTexts {
  sum: string;
  cashier: string;
  reason: string;
  category: string;
}

/** Whether the button may send: a valid sum, and on a T-Bank terminal the texts its register prints. */
export function isOperationActive({ cashboxTbank, cashboxModulkassa, operationKey, currentSum, texts, l10n }: { cashboxTbank: boolean; cashboxModulkassa: boolean; operationKey: unknown; currentSum: unknown; texts: OperationTexts; l10n: L10n }): boolean {
  const sumValid = moneyValidation(texts.sum, sumOptions(operationKey, currentSum, l10n)) === undefined;
  if (cashboxTbank) return sumValid && texts.cashier !== '' && texts.reason !== '' && (operationKey !== 'pay-out-cash' || texts.category !== '');
  if (cashboxModulkassa) return sumValid;
  return false;
}

/** Hands the operation to the register model; the sum goes as typed. */
export function submit(operationKey: unknown, { sum, cashier, reason, category }: OperationTexts): void {
  if (operationKey === 'pay-in-cash') payInCash({ sum, cashier, reason });
  else if (operationKey === 'pay-out-cash') payOutCash({ sum, cashier, reason, category });
}

export interface Controllers {
  tcSum: TextController;
  tcCashier: TextController;
  tcReason: TextController;
  tcCategory: TextController;
}

export function labeledInput({ label, controller }: { label: string; controller: TextController }): ReactNode {
  return (
    <>
      <InputText label={label} controller={controller} size="small" />
      <DividerSpace height={16} />
    </>
  );
}

export interface InputStateOptions extends Controllers {
  cashboxTbank: boolean;
  cashboxModulkassa: boolean;
  operationKey: unknown;
  currentSum: unknown;
  l10n: L10n;
}

/** The fields for the register's flavour and the operation: all four on T-Bank, the sum alone on ModulKassa. */
export function inputState({ cashboxTbank, cashboxModulkassa, operationKey, tcSum, tcCashier, tcReason, tcCategory, currentSum, l10n }: InputStateOptions): ReactNode {
  const options = sumOptions(operationKey, currentSum, l10n);
  const sumField = (
    <InputText
      label={say('sum', l10n)}
      suffixText={l10n.currency}
      size="small"
      keyboardType={asKeyboard({ decimal: true })}
      controller={tcSum}
      autovalidateMode="onUserInteraction"
      validator={(text) => moneyValidation(text, options)}
    />
  );
  if (cashboxTbank) {
    return (
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        {labeledInput({ label: say('cashier', l10n), controller: tcCashier })}
        {labeledInput({ label: say('reason', l10n), controller: tcReason })}
        {operationKey === 'pay-out-cash' && labeledInput({ label: say('category', l10n), controller: tcCategory })}
        {sumField}
      </div>
    );
  }
  if (cashboxModulkassa) return sumField;
  return null;
}

export function drawerAmount(currentSum: unknown): string {
  return `${humanizeNumber(currentSum)} ₽`;
}

/** The scrollable form: the drawer's amount as the panel's title over the fields. */
export function renderContent(options: InputStateOptions): ReactNode {
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 16 }}>
      <AccordionPanel title={drawerAmount(options.currentSum)} caption={say('drawerAmount', options.l10n)} initial>
        {inputState(options)}
      </AccordionPanel>
    </div>
  );
}

/** The action button, the one part that follows the typing: it watches the four texts itself, so a keystroke redraws only it. */
function OperationButton({ tcSum, tcCashier, tcReason, tcCategory, operationKey, currentSum, cashboxTbank, cashboxModulkassa, l10n }: InputStateOptions) {
  const texts = { sum: useControllerText(tcSum), cashier: useControllerText(tcCashier), reason: useControllerText(tcReason), category: useControllerText(tcCategory) };
  const active = isOperationActive({ cashboxTbank, cashboxModulkassa, operationKey, currentSum, texts, l10n });
  const onPressed = () => {
    if (active) submit(operationKey, { ...texts, category: operationKey === 'pay-out-cash' ? texts.category : '' });
  };
  return (
    <div style={{ padding: 16 }}>
      <ElevatedButtonText title={title(operationKey, l10n)} bgColorKey={active ? 'success' : 'bg-50'} onPressed={onPressed} />
    </div>
  );
}

export function onRefresh(): void {
  dayPayCashSum();
}

/** Text controllers made once for the screen; the cashier's is made again when the employee's name changes. */
function useControllers(name: unknown): Controllers {
  const fixed = useMemo(() => ({ tcSum: textEditingControllerText(0), tcReason: textEditingControllerText(''), tcCategory: textEditingControllerText('') }), []);
  const tcCashier = useSeededController(typeof name === 'string' ? name : '');
  useEffect(() => () => Object.values(fixed).forEach((controller) => controller.dispose()), [fixed]);
  return { ...fixed, tcCashier };
}

/** Reads the drawer's sum once, as soon as the user is known to have the right to this screen. */
function useDrawerRead(permitted: boolean): void {
  const read = useRef(false);
  useEffect(() => {
    if (!permitted || read.current) return;
    read.current = true;
    dayPayCashSum();
  }, [permitted]);
}

export function CashShiftPayOutIn(): ReactNode {
  const l10n = useL10n();
  const currentSum = useSubscription(['bl.korvel.models.cashbox/cashbox-day-pay-cash-sum-data']);
  const sumError = useSubscription(['bl.korvel.models.cashbox/cashbox-day-pay-cash-sum-error-key']);
  const sumLoading = useSubscription(['bl.korvel.models.cashbox/cashbox-day-pay-cash-sum-loading?']);
  const operationKey = useSubscription(['bl.korvel.models.cash-shift/sub-temp-cash-shift-operation']);
  const flavor = useSubscription(['bl.korvel.models.device/sub-device-flavor']);
  const userData = useSubscription(['bl.korvel.models.session/user-data']);
  const payInLoading = useSubscription(['bl.korvel.models.cashbox/cashbox-pay-in-cash-loading?']);
  const payOutLoading = useSubscription(['bl.korvel.models.cashbox/cashbox-pay-out-cash-loading?']);
  const permissions = useSubscription(['bl.korvel.models.permissions/sub-user-permissions']);

  // The route can be opened by name: the drawer's cash moves only for those who may run the shift.
  const permitted = hasCashShiftReportIndex(permissions);
  useDrawerRead(permitted);
  const controllers = useControllers(userData?.name);

  const onBack = () => void navigatorPushNamedAndRemoveUntil('/cash-shift');
  const frame = (body: ReactNode) => (
    <div data-testid="cash-pay-out-in" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TypedAppBar title={title(operationKey, l10n)} onBack={onBack} />
      {body}
    </div>
  );
  if (!permitted) return frame(<LoadingBox loading={false} infoVisible description={l10n.noPermissionToViewPage} />);
  if (!isOperation(operationKey)) return frame(<LoadingBox loading={false} infoVisible description={inLanguage(UNEXPECTED_ERROR, l10n)} />);
  if ([payInLoading, payOutLoading, sumLoading].some(truthy)) return frame(<LoadingBox loading />);
  if (truthy(sumError)) {
    // The register, not the network, failed the read: its own words go under the notice.
    const description = `${l10n.somethingWrongCheckInternet}\n${errorText(sumError)}`;
    return frame(<LoadingBox loading={false} infoVisible description={description} button buttonText={l10n.refresh} onPressed={onRefresh} />);
  }
  const options: InputStateOptions = { ...controllers, cashboxTbank: isCashboxTbank(flavor), cashboxModulkassa: isCashboxModulkassa(flavor), operationKey, currentSum, l10n };
  return frame(
    <>
      {renderContent(options)}
      <OperationButton {...options} />
    </>,
  );
}
