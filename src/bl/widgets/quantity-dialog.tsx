/*
 * Draws the editor of a service line and holds the rules that decide what may be typed into it.
 * Texts flow from the two controllers through the validators, which set the error messages and
 * whether Confirm can be pressed, and into the unit price and the marked preset. Count and amount
 * arrive as finished props, so the opener has to pass new ones after each step of the counter. A
 * lock, given as the text of its reason, disables a field and becomes the message shown when the
 * user taps it.
 */
import type { CSSProperties } from 'react';
import { textStyleCss, colorVar } from '~/base/theme/css';
import { formatMoney } from '~/base/utils/formatters';
import { humanizeNumber } from '~/base/utils/strings';
import { borderSide } from '~/base/utils/borders';
import { truthy } from '~/base/utils/truthy';
import { TwoFlexibleButtons } from '~/base/widgets/buttons/two-flexible-buttons';
import { RowFlexible } from '~/base/widgets/containers/row-flexible';
import { DividerSpace } from '~/base/widgets/dividers/divider-space';
import { Separator } from '~/base/widgets/dividers/separator';
import { InputCounter } from '~/base/widgets/inputs/input-counter';
import { InputText } from '~/base/widgets/inputs/input-text';
import { showSnackbar } from '~/base/widgets/popups/show-snackbar';
import { RadioButtons } from '~/base/widgets/radios/radio-buttons';
import { useL10n } from '~/base/utils/language';
import { asKeyboard, type KeyboardType } from '~/toolkit/converters/keyboard';
import type { TextEditingController } from '~/toolkit/controllers/text-editing-controller';
import { useControllerText } from '~/toolkit/controllers/use-controller-text';
import { getL10n } from '../utils/l10n';
import { moneyValidation, numericValidation } from '../utils/validators';
import { moneyValue } from '~/base/utils/money';

// The body of the dialog that edits one service line's unit price, count and discount. It holds
// no state: the opener owns the controllers and the count, and reads the settings.

export interface DiscountPreset {
  label: string;
  value: number;
}

/**
 * Frozen on both levels because filtering hands out these same objects: a change to one preset
 * would otherwise reach every later dialog. The value 5 becomes the label "5%".
 */
export const defaultDiscounts: readonly DiscountPreset[] = Object.freeze(
  [5, 10, 15, 20, 25].map((value) => Object.freeze({ label: `${value}%`, value })),
);

/** The limit of a line: nothing means 100. */
export const discountLimit = (maxDiscountPercentage: unknown): number => (truthy(maxDiscountPercentage) ? Number(maxDiscountPercentage) : 100);

/**
 * Keeps presets up to and including the limit: 12 gives 5 and 10, 20 gives all but 25. Below 5 the
 * list is empty, and the dialog then leaves the preset row out.
 */
export function getAvailableDiscounts(limit: unknown): DiscountPreset[] {
  const max = discountLimit(limit);
  return defaultDiscounts.filter((preset) => preset.value <= max);
}

export const dialogBoxStyle: CSSProperties = Object.freeze({ background: colorVar('dialog-background'), borderRadius: 16 });

// The rules of the two fields; the messages are in the current language.

export const priceError = (text: string): string | undefined => moneyValidation(text, { allowZero: true });

/**
 * The limit serves both as the maximum and as the number in the message, so the two cannot drift
 * apart: "30" under 20 names 20%. The message is looked up at each call and so follows a change of
 * language.
 */
export const discountError = (text: string, limit: number): string | undefined =>
  numericValidation(text, { type: 'int', min: 0, max: limit, msgMax: getL10n().maxDiscountForService(humanizeNumber(limit)) });

/** The unit price the totals use: 0 while the price field does not hold a valid price. */
export const unitPrice = (text: string): number => moneyValue(text) ?? 0;

/** The preset whose value, written out, is exactly the field's text ("010" and "10.0" mark none). */
export const activePreset = (text: string, presets: readonly DiscountPreset[]): number | null =>
  presets.find((preset) => String(preset.value) === text)?.value ?? null;

/** Why the discount cannot be edited, or nothing. */
export function discountLock({ allowManual, limit }: { allowManual: unknown; limit: number }): string | undefined {
  const l10n = getL10n();
  // The setting goes first, so a service that also has no discounts reports the setting. A missing
  // setting locks as well.
  if (!truthy(allowManual)) return l10n.editingForbiddenBySettings;
  // The field takes whole percents, so a limit below 1 leaves nothing but 0 to enter.
  return limit < 1 ? l10n.discountNotAllowedForService : undefined;
}

/**
 * Unlike the discount's setting, a missing value here leaves the field open.
 */
export const priceLock = (immutablePrices: unknown): string | undefined => (truthy(immutablePrices) ? getL10n().editingForbiddenBySettings : undefined);

/**
 * Takes the message first and returns the click handler, so the same helper serves the cover and
 * the presets.
 */
const lockedTap = (message: string) => () => void showSnackbar({ message, statusKey: 'error' });

interface DialogFieldProps {
  label: string;
  controller: TextEditingController;
  suffix: string;
  keyboard: KeyboardType | undefined;
  validator: (text: string) => string | undefined;
  /** Why the field cannot be edited; nothing leaves it enabled. */
  lock: string | undefined;
}

/** A small field checked as the user types; a locked one is disabled and answers a tap with its reason. */
function DialogField({ label, controller, suffix, keyboard, validator, lock }: DialogFieldProps) {
  // Built once for both cases, so a locked field looks and validates like an open one. When the
  // lock comes or goes, the element around it changes and React mounts the input anew; the text
  // survives because it lives in the controller.
  const field = (
    <InputText
      label={label}
      size="small"
      controller={controller}
      suffixText={suffix}
      keyboardType={keyboard}
      enabled={lock === undefined}
      validator={validator}
      autovalidateMode="onUserInteraction"
    />
  );
  // The test is for undefined, the same as in `enabled` above, so a field is never disabled
  // without its cover.
  if (lock === undefined) return field;
  return (
    <div data-locked-field="" onClick={lockedTap(lock)} style={{ position: 'relative', display: 'grid' }}>
      {field}
      {/* A disabled input takes no clicks, so a cover over it does. */}
      <div aria-hidden style={{ position: 'absolute', inset: 0 }} />
    </div>
  );
}

export interface DialogTitleProps {
  title?: string | null;
  /** The unit price as a money text. */
  price: string;
}

/**
 * The name takes the free width and may break anywhere, so a long one wraps instead of pushing the
 * price out. The price never shrinks and keeps at least 80 pixels.
 */
export function DialogTitle({ title, price }: DialogTitleProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
      <span style={{ flex: '1 1 0', minWidth: 0, overflowWrap: 'anywhere', ...textStyleCss('main-text') }}>{title}</span>
      <span style={{ minWidth: 80, flex: 'none', textAlign: 'right', ...textStyleCss('main-text-bold') }}>{price}</span>
    </div>
  );
}

export interface TotalsRow {
  label: string;
  value: string;
}

export function AmountRow({ label, value }: TotalsRow) {
  const caption = textStyleCss('card-caption');
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
      <span style={caption}>{label}</span>
      <span style={{ ...caption, textAlign: 'right', whiteSpace: 'nowrap' }}>{value}</span>
    </div>
  );
}

/**
 * Rows are keyed by their label, so labels within one list have to differ.
 */
export function TotalRows({ rows }: { rows: readonly TotalsRow[] }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      {rows.map((row) => (
        <AmountRow key={row.label} {...row} />
      ))}
    </div>
  );
}

export interface DialogButton {
  text: string;
  onPressed: () => unknown;
}

/**
 * The parent has to keep `quantity` and `amount` in step with the controllers, since the dialog
 * displays them without recalculating.
 */
export interface QuantityDialogProps {
  /** The service's name. */
  service?: string | null;
  tcPrice: TextEditingController;
  tcDiscount: TextEditingController;
  quantity: number;
  amount: number;
  currency: string;
  personalDiscount?: unknown;
  /**
   * Already resolved to a number: 0 means that no discount is possible, not that the limit is
   * missing.
   */
  maxDiscount: number;
  useImmutablePrices?: boolean | null;
  allowToSetDiscountManually?: boolean | null;
  onPressedCounterInc: () => unknown;
  onPressedCounterDec: () => unknown;
  confirm: DialogButton;
  cancel: DialogButton;
}

/**
 * Typing, a preset and the counter all end in a new render, where the error state, the title price
 * and the marked preset are worked out afresh from the current texts.
 */
export function QuantityDialog(props: QuantityDialogProps) {
  const { service, tcPrice, tcDiscount, quantity, amount, currency, personalDiscount, maxDiscount, confirm, cancel } = props;
  const l10n = useL10n();
  // Reading the texts through the hook renders the dialog again on each edit; reading
  // `tcPrice.text` directly would leave Confirm and the price stale.
  const priceText = useControllerText(tcPrice);
  const discountText = useControllerText(tcDiscount);
  const presets = getAvailableDiscounts(maxDiscount);
  const discountLocked = discountLock({ allowManual: props.allowToSetDiscountManually, limit: maxDiscount });
  const priceLocked = priceLock(props.useImmutablePrices);
  // Uses the same two rules as the fields, but without waiting for the user to touch them, so
  // Confirm can be disabled while no message shows yet. Locks play no part: a locked field's text
  // has to be valid too.
  const valid = priceError(priceText) === undefined && discountError(discountText, maxDiscount) === undefined;
  // Checks only the setting, because a limit below 1 leaves no presets to press. Otherwise the
  // number is written as text, 15 as "15", which is the form `activePreset` looks for, so the
  // pressed preset becomes the marked one.
  const pressPreset = (value: unknown) => {
    if (!truthy(props.allowToSetDiscountManually)) return lockedTap(l10n.editingForbiddenBySettings)();
    tcDiscount.text = String(value);
  };
  return (
    <div style={{ ...dialogBoxStyle, boxSizing: 'border-box', width: '100%', padding: '24px 20px' }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 12, overflowY: 'auto' }}>
        <DialogTitle title={service} price={formatMoney({ amount: unitPrice(priceText), currency })} />
        <TotalRows
          rows={[
            { label: l10n.serviceAmountWithoutDiscount, value: formatMoney({ amount, currency }) },
            { label: l10n.personalDiscount, value: `${personalDiscount ?? ''} %` },
          ]}
        />
        <DividerSpace height={12} />
        <RowFlexible spacing={12} rowAlignment="start">
          <DialogField label={l10n.cost} controller={tcPrice} suffix={currency} keyboard={asKeyboard({ decimal: true })} validator={priceError} lock={priceLocked} />
          {/* Keyed by the count, so it always starts from the count it is given. */}
          <InputCounter key={quantity} label={l10n.quantity} size="small" initialValue={quantity} onPressedInc={props.onPressedCounterInc} onPressedDec={props.onPressedCounterDec} />
        </RowFlexible>
        <DialogField
          label={l10n.discount}
          controller={tcDiscount}
          suffix="%"
          keyboard={asKeyboard('number')}
          validator={(text) => discountError(text, maxDiscount)}
          lock={discountLocked}
        />
        {presets.length > 0 && <RadioButtons activeValue={activePreset(discountText, presets)} onPressed={pressPreset}>
            {presets.map((preset) => ({ ...preset }))}
          </RadioButtons>}
        <Separator before={12} after={12} />
        <TwoFlexibleButtons
          cancelButtonTitle={cancel.text}
          cancelButtonOnPressed={cancel.onPressed}
          cancelButtonBgColorKey="bg-50"
          cancelButtonSide={borderSide({ width: 1 })}
          confirmButtonTitle={confirm.text}
          confirmButtonOnPressed={valid ? confirm.onPressed : null}
          confirmButtonBgColorKey={valid ? 'success' : 'bg-50'}
        />
      </div>
    </div>
  );
}
