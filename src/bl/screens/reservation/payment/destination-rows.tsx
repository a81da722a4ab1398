import { useRef, type Dispatch, type SetStateAction } from 'react';
import { useSubscription } from '../../../../platform/state/react';
import { navigatorKey } from '../../../../base/app';
import { useL10n } from '../../../../base/utils/language';
import { useSeededController } from '../../../../base/utils/use-seeded-controller';
import { navigatorPop } from '../../../../base/utils/navigation';
import { iconPath } from '../../../../base/utils/strings/paths';
import { ElevatedButtonText } from '../../../../base/widgets/buttons/elevated-button-text';
import { IconButton } from '../../../../base/widgets/buttons/icon-button';
import { DialogCancelConfirm } from '../../../../base/widgets/dialogs/dialog-cancel-confirm';
import { showDialog } from '../../../../base/widgets/dialogs/show-dialog';
import { DividerLine } from '../../../../base/widgets/dividers/divider-line';
import { DropdownButtonFormFieldHeaderSelectableBuild } from '../../../../base/widgets/dropdowns/dropdown-button-form-field-header-selectable-build';
import { InputText } from '../../../../base/widgets/inputs/input-text';
import { Text } from '../../../../base/widgets/text/text';
import { asKeyboard } from '../../../../toolkit/converters/keyboard';
import { asTextInputAction } from '../../../../toolkit/converters/text-input-action';
import type { FieldElement } from '../../../../toolkit/widgets/text-form-field';
import type { SelectionEntry } from '../../../korvel/models/db';
import { changeSelectedPaymentDestinations, paymentsCalculate, removeSelectedPaymentDestination } from '../../../korvel/models/payments';
import { numericValidation } from '../../../utils/validators/messages';
import { showMenuPaymentDestinations } from './destinations-menu';
import { acceptedAmount, calculationEntries, isContained, withRowReplaced } from './rules';

// The chosen destinations of an order that is not fully paid: each with its destination, the
// amount to pay through it and its removal. A change is stored in the selection and priced anew.

export interface RowCells {
  /** The screen's working copy of the destination list, with typed amounts. */
  pds: readonly SelectionEntry[];
  setPds: Dispatch<SetStateAction<SelectionEntry[]>>;
  setShowButton: (shown: boolean) => void;
  /** Tells the screen whether a row holds an amount that cannot be sent. */
  onUnsentAmount: (id: unknown, unsent: boolean) => void;
}

const isReadOnly = (entry: SelectionEntry) => {
  const group = entry.paymentGroup;
  return group !== null && group !== undefined && Object.keys(group).length > 0;
};

const amountText = (amount: SelectionEntry['amount']) => (amount === null || amount === undefined ? '' : String(amount));


function showDeleteDialog({ entry, label, setShowButton }: { entry: SelectionEntry; label: string; setShowButton: (shown: boolean) => void }) {
  return showDialog({ ctx: navigatorKey, child: <DeleteDialogBody entry={entry} label={label} setShowButton={setShowButton} /> });
}

function DeleteDialogBody({ entry, label, setShowButton }: { entry: SelectionEntry; label: string; setShowButton: (shown: boolean) => void }) {
  const l10n = useL10n();
  return (
    <DialogCancelConfirm
      headerText={l10n.deletePaymentMethodQuestion}
      content={<Text text={l10n.deletePaymentMethodConfirmation(label)} themeKey="body-large" />}
      cancelButtonTile={l10n.cancel}
      confirmButtonTitle={l10n.confirm}
      confirmButtonBgColorKey="btn-primary"
      confirmButtonOnPressed={() => {
        removeSelectedPaymentDestination(entry);
        setShowButton(true);
        navigatorPop();
      }}
    />
  );
}

export function PaymentDestinationRow({ entry, pds, setPds, setShowButton, onUnsentAmount }: RowCells & { entry: SelectionEntry }) {
  const l10n = useL10n();
  const selection = useSubscription(['bl.korvel.models.payments/sub-selected-payment-destinations']) ?? [];
  // Made anew when the stored amount differs from the text the row shows.
  const controller = useSeededController(entry.amount, amountText(entry.amount));
  const focusNode = useRef<FieldElement | null>(null);
  const readOnly = isReadOnly(entry);
  const listEntry = pds.find((destination) => destination.id === entry.id) ?? entry;
  const items = pds.filter((destination) => destination.id === entry.id || !isContained(destination, selection));

  const pick = (picked: SelectionEntry) => {
    changeSelectedPaymentDestinations({ paymentDestination: entry, newPaymentDestination: picked });
    paymentsCalculate(calculationEntries(withRowReplaced(selection, entry.id, picked)));
    setShowButton(true);
  };

  // Only an amount that reads as a number of at least 0 is stored and priced; any other text
  // keeps its message and the focus, so it can never be saved with the order.
  const submit = () => {
    if (readOnly) return;
    const typed = controller.text;
    const amount = acceptedAmount(typed);
    onUnsentAmount(entry.id, amount === undefined);
    if (amount === undefined) {
      focusNode.current?.focus();
      return;
    }
    changeSelectedPaymentDestinations({ paymentDestination: entry, newPaymentDestination: { ...listEntry, amount: typed } });
    setPds((list) => list.map((destination) => (destination.id === entry.id ? { ...destination, amount: typed } : destination)));
    paymentsCalculate(calculationEntries(withRowReplaced(selection, entry.id, { ...listEntry, amount })));
    setShowButton(true);
    focusNode.current?.blur();
  };

  return (
    <div data-testid="payment-destination-row" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <div style={{ display: 'flex', gap: 16, alignItems: 'flex-start' }}>
        <div style={{ flex: 6, minWidth: 0 }}>
          <DropdownButtonFormFieldHeaderSelectableBuild
            items={items}
            labelKey="label"
            selectedItem={listEntry}
            selectedIcon={false}
            readOnly={readOnly}
            onChanged={(item) => pick(item as SelectionEntry)}
          />
        </div>
        <div style={{ flex: 3, minWidth: 0 }}>
          <InputText
            controller={controller}
            focusNode={focusNode}
            suffixText="₽"
            size="small"
            keyboardType={asKeyboard({ decimal: true })}
            textInputAction={asTextInputAction('done')}
            readOnly={readOnly}
            autovalidateMode="onUserInteraction"
            validator={(value) => numericValidation(value, { type: 'double', min: 0 })}
            onChanged={(value) => onUnsentAmount(entry.id, acceptedAmount(value) === undefined)}
            onFieldSubmitted={submit}
            onTapOutside={submit}
          />
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'grid', placeItems: 'center', height: 45, borderRadius: 8 }}>
          {!readOnly && (
            <IconButton link={iconPath('trash-alpha')} onTap={() => void showDeleteDialog({ entry, label: listEntry.label ?? '', setShowButton })} />
          )}
        </div>
      </div>
      <DividerLine height={1} />
    </div>
  );
}

export function SelectedPaymentDestinations(cells: RowCells) {
  const l10n = useL10n();
  const selection = useSubscription(['bl.korvel.models.payments/sub-selected-payment-destinations']) ?? [];
  if (selection.length === 0) {
    return (
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 16 }}>
        <Text text={l10n.addPaymentMethod} themeKey="body-medium" alignKey="center" />
        <ElevatedButtonText
          title={l10n.addPayment}
          fitted
          onPressed={() => void showMenuPaymentDestinations({ ctx: navigatorKey, selectedPds: selection, paymentDestinations: cells.pds })}
        />
      </div>
    );
  }
  return (
    <div style={{ height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 16, padding: '12px 0' }}>
      {selection.map((entry) => (
        <PaymentDestinationRow key={String(entry.id)} entry={entry} {...cells} />
      ))}
    </div>
  );
}
