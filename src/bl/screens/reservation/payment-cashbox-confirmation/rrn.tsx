import { useSyncExternalStore } from 'react';
import { collapsed, type InputFormatter } from '~/base/utils/input-formatter';
import { DialogCancelConfirm } from '~/base/widgets/dialogs/dialog-cancel-confirm';
import { InputWithLabel } from '~/base/widgets/inputs/input-with-label';
import { inLanguage } from '~/l10n/in-language';
import type { AppLocalizations as L10n } from '~/l10n/app-localizations';
import type { TextEditingController } from '~/toolkit/controllers/text-editing-controller';
import { asKeyboard } from '~/toolkit/converters/keyboard';
import { TextFormField } from '~/toolkit/widgets/text-form-field';
import { baseDecoration } from '~/bl/screen/headers';
import { CASHBOX_CONFIRMATION_TEXTS as T } from '~/l10n/payment-texts';

// The RRN of the card payment being refunded: 12 digits from that payment's card receipt, which
// the terminal needs before it gives the card part back.

const RRN_LENGTH = 12;

export const rrnValidChars: ReadonlySet<string> = new Set('0123456789');

/** The text's digits, in their order; everything else is dropped. */
export function cleanRrn(text: string): string {
  return [...text].filter((character) => rrnValidChars.has(character)).join('');
}

/** Keeps the field to digits only and at most 12 of them; an accepted edit leaves the caret at the end. */
export const rrnFormatter: InputFormatter = (oldValue, newValue) => {
  const digits = cleanRrn(newValue.text);
  if (digits.length > RRN_LENGTH) return oldValue;
  return collapsed(digits, digits.length);
};

const FORMATTERS = [rrnFormatter];
// The hint is longer than a phone's dialog is wide: it wraps rather than being cut off.
const HINT_LINES = 3;
const NUMBER_KEYBOARD = asKeyboard('number');

export interface RrnDialogProps {
  l10n: L10n;
  tcRrn: TextEditingController;
  /** The digits as each accepted edit leaves them. */
  onTyped?: (text: string) => void;
  /** Called by an enabled "Confirm"; the dialog does not close itself. */
  confirmAction: () => void;
}

/** The dialog's body; the digits live in the confirmation screen's controller. */
export function RrnDialog({ l10n, tcRrn, onTyped, confirmAction }: RrnDialogProps) {
  const { text } = useSyncExternalStore(tcRrn.subscribe, tcRrn.getSnapshot);
  const valid = text.length === RRN_LENGTH;
  return (
    <DialogCancelConfirm
      headerText={inLanguage(T.rrnHeader, l10n)}
      content={
        <InputWithLabel label={inLanguage(T.rrnLabel, l10n)}>
          <TextFormField
            controller={tcRrn}
            onChanged={onTyped}
            keyboardType={NUMBER_KEYBOARD}
            inputFormatters={FORMATTERS}
            autovalidateMode="onUserInteraction"
            decoration={valid ? null : { ...baseDecoration({ hintText: inLanguage(T.rrnHint, l10n), errorText: inLanguage(T.rrnError, l10n) }), hintMaxLines: HINT_LINES }}
          />
        </InputWithLabel>
      }
      cancelButtonTile={l10n.cancel}
      confirmButtonTitle={l10n.confirm}
      confirmButtonOnPressed={valid ? confirmAction : null}
      confirmButtonBgColorKey={valid ? 'success' : 'bg-50'}
    />
  );
}
