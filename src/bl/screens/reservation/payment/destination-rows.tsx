import { useId, useRef } from 'react';
import { dispatch } from '~/platform/state';
import { navigatorKey } from '~/base/app';
import { restFocus } from '~/base/utils/focus-rest';
import { useL10n } from '~/base/utils/language';
import { readMoney } from '~/base/utils/money';
import { iconPath } from '~/base/utils/strings/paths';
import { useSeededController } from '~/base/utils/use-seeded-controller';
import { ElevatedButtonText } from '~/base/widgets/buttons/elevated-button-text';
import { IconButton } from '~/base/widgets/buttons/icon-button';
import { DialogCancelConfirm } from '~/base/widgets/dialogs/dialog-cancel-confirm';
import { showDialog } from '~/base/widgets/dialogs/show-dialog';
import { DividerLine } from '~/base/widgets/dividers/divider-line';
import { DropdownButtonFormFieldHeaderSelectableBuild } from '~/base/widgets/dropdowns/dropdown-button-form-field-header-selectable-build';
import { InputText } from '~/base/widgets/inputs/input-text';
import { NamedField } from '~/base/widgets/inputs/named-field';
import { Text } from '~/base/widgets/text/text';
import { asKeyboard } from '~/toolkit/converters/keyboard';
import { asTextInputAction } from '~/toolkit/converters/text-input-action';
import type { FieldElement } from '~/toolkit/widgets/text-form-field';
import type { SelectionEntry } from '~/bl/korvel/models/db';
import { isContained, type PaymentList } from '~/bl/korvel/models/payments';
import { moneyValidation } from '~/bl/utils/validators/messages';
import { useCurrencySign } from '~/bl/widgets/currency-sign';
import { showMenuPaymentDestinations } from './destinations-menu';

// The chosen destinations of an order that is not fully paid: each with its destination, the
// amount to pay through it and its removal. Each change goes to the payments model, which stores
// it and prices the split anew.

const isReadOnly = (entry: SelectionEntry) => {
  const group = entry.paymentGroup;
  return group !== null && group !== undefined && Object.keys(group).length > 0;
};

/**
 * A key per row that stays while the row does: a saved payment's id, else the destination and how
 * many new rows of it come before, so removing one row leaves the others' fields as they were.
 */
function rowKeysOf(selection: readonly SelectionEntry[]): string[] {
  const seen = new Map<string, number>();
  return selection.map((entry) => {
    if (entry.paymentId !== null && entry.paymentId !== undefined) return `payment-${String(entry.paymentId)}`;
    const destination = String(entry.id);
    const nth = seen.get(destination) ?? 0;
    seen.set(destination, nth + 1);
    return `new-${destination}-${nth}`;
  });
}

const amountText = (amount: SelectionEntry['amount']) => (amount === null || amount === undefined ? '' : String(amount));

function DeleteDialogBody({ entry, row, label }: { entry: SelectionEntry; row: number; label: string }) {
  const l10n = useL10n();
  return (
    <DialogCancelConfirm
      headerText={l10n.deletePaymentMethodQuestion}
      content={<Text text={l10n.deletePaymentMethodConfirmation(label)} themeKey="body-large" />}
      cancelButtonTile={l10n.cancel}
      confirmButtonTitle={l10n.confirm}
      confirmButtonBgColorKey="btn-primary"
      confirmButtonOnPressed={() => dispatch(['bl.korvel.models.payments/payment-destination-removed', { entry, row }])}
    />
  );
}

const amountError = (text: string) => moneyValidation(text, { allowZero: true });

/** One payment of the selection, the one at `row`: its changes are its own, whatever other row has its destination. */
export function PaymentDestinationRow({ entry, row, list }: { entry: SelectionEntry; row: number; list: PaymentList }) {
  const l10n = useL10n();
  const controller = useSeededController(entry.amount, amountText(entry.amount));
  const currency = useCurrencySign();
  const focusNode = useRef<FieldElement | null>(null);
  const destinationId = useId();
  const readOnly = isReadOnly(entry);
  const listEntry = list.pds.find((destination) => destination.id === entry.id) ?? entry;
  const items = list.pds.filter((destination) => destination.id === entry.id || !isContained(destination, list.selection));

  // What is no amount keeps the focus, so it can be mended before anything is sent.
  const submit = () => {
    if (readOnly) return;
    const text = controller.text;
    dispatch(['bl.korvel.models.payments/payment-amount-submitted', { entry, text, row }]);
    if (readMoney(text).ok) restFocus(focusNode.current);
    else focusNode.current?.focus();
  };

  return (
    <div data-testid="payment-destination-row" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      {/* The amount keeps the room for 9 999 999,99 and its sign; the destination takes the rest,
          or a line of its own on a narrow phone. */}
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, alignItems: 'flex-start' }}>
        {/* The destination it shows names the amount beside it. */}
        <div id={destinationId} style={{ flex: '1 1 140px', minWidth: 0 }}>
          <DropdownButtonFormFieldHeaderSelectableBuild
            items={items}
            labelKey="label"
            selectedItem={listEntry}
            selectedIcon={false}
            readOnly={readOnly}
            onChanged={(item) => dispatch(['bl.korvel.models.payments/payment-destination-picked', { entry, picked: item as SelectionEntry, row }])}
          />
        </div>
        <div style={{ flex: '0 0 132px', minWidth: 0 }}>
          <NamedField labelId={destinationId}>
            <InputText
              controller={controller}
              focusNode={focusNode}
              suffixText={currency}
              size="small"
              keyboardType={asKeyboard({ decimal: true })}
              textInputAction={asTextInputAction('done')}
              readOnly={readOnly}
              autovalidateMode="onUserInteraction"
              validator={amountError}
              onChanged={(text) => dispatch(['bl.korvel.models.payments/payment-amount-typed', { row, text }])}
              onFieldSubmitted={submit}
              onTapOutside={submit}
            />
          </NamedField>
        </div>
        <div style={{ flex: '0 0 36px', marginLeft: 'auto', display: 'grid', placeItems: 'center', height: 45, borderRadius: 8 }}>
          {!readOnly && (
            <IconButton
              link={iconPath('trash-alpha')}
              label={l10n.delete}
              onTap={() => void showDialog({ ctx: navigatorKey, child: <DeleteDialogBody entry={entry} row={row} label={listEntry.label ?? ''} /> })}
            />
          )}
        </div>
      </div>
      <DividerLine height={1} />
    </div>
  );
}

export function SelectedPaymentDestinations({ list }: { list: PaymentList }) {
  const l10n = useL10n();
  if (list.selection.length === 0) {
    return (
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 16 }}>
        <Text text={l10n.addPaymentMethod} themeKey="body-medium" alignKey="center" />
        <ElevatedButtonText
          title={l10n.addPayment}
          fitted
          onPressed={() => void showMenuPaymentDestinations({ ctx: navigatorKey, selectedPds: list.selection, paymentDestinations: list.pds })}
        />
      </div>
    );
  }
  const rowKeys = rowKeysOf(list.selection);
  return (
    <div style={{ height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 16, padding: '12px 0' }}>
      {list.selection.map((entry, row) => (
        <PaymentDestinationRow key={rowKeys[row]} entry={entry} row={row} list={list} />
      ))}
    </div>
  );
}
