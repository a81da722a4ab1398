/*
 * Draws the form that takes the e-mailed code and hands control back to the caller on confirm.
 * Typing redraws it through the controller, and any text that is not blank makes the confirm
 * button live. The stricter rule, codeValidation, runs when the press goes through
 * confirmValidated, so a wrong code is answered with a message instead of a dead button.
 */
import { useId, useRef } from 'react';
import type { TextController } from '~/base/utils/controllers';
import { useL10n } from '~/base/utils/language';
import { navigatorPop } from '~/base/utils/navigation';
import { isBlankValue } from '~/base/utils/strings/text-form';
import { unfocusField } from '~/base/utils/text-form-field';
import { borderSide } from '~/base/utils/borders';
import { TwoFlexibleButtons } from '~/base/widgets/buttons/two-flexible-buttons';
import { DividerLine } from '~/base/widgets/dividers/divider-line';
import { NamedField } from '~/base/widgets/inputs/named-field';
import { TextFormField } from '~/base/widgets/inputs/text-form-field';
import { Text } from '~/base/widgets/text/text';
import { useControllerText } from '~/toolkit/controllers/use-controller-text';
import { isValMaxLength, isValNumber } from '~/base/utils/validators';
import { inLanguage, type Texts } from '~/l10n/in-language';
import { getL10n } from '../utils/l10n';
import { confirmValidated, requiredValidation } from './booking-confirmation-dialog';
import { BOOKING_SETTINGS_TEXTS } from '~/l10n/booking-settings-texts';

// The code e-mailed for the channel's offer; the controller is the caller's. The code is digits:
// letters, or a paste longer than any code, are refused under the field as a blank code is.

const CODE_MAX_LENGTH = 10;
/**
 * One message serves both refusals, letters and too long a paste; inLanguage picks the entry for
 * the current language.
 */
const DIGITS_OF_THE_CODE: Texts = {
  en: 'Enter the digits of the code from the email',
  ru: 'Введите цифры кода из письма',
  kk: 'Хаттағы кодтың цифрларын енгізіңіз',
};

export function codeValidation(text: string): string | undefined {
  // Both helpers are read here as reporting a fault when true, hence the negations: the text is a
  // code only if neither objects. The length is taken without the spaces at the ends, while
  // isValNumber gets the text as typed.
  const isCode = !isValNumber(text) && !isValMaxLength({ value: text.trim(), length: CODE_MAX_LENGTH });
  // A blank field is answered first, so it gets the "required" message and not the one about
  // digits.
  return requiredValidation(text) ?? (isCode ? undefined : inLanguage(DIGITS_OF_THE_CODE, getL10n()));
}

export interface BookingEmailProps {
  tcConfirmationCode: TextController;
  /**
   * Only shown, at the end of the sentence above the field; without a value that sentence simply
   * ends earlier.
   */
  email: string | null | undefined;
  /**
   * Called without the code: the caller reads it from its own controller. Null or undefined keeps
   * the button disabled.
   */
  confirmButtonOnPressed: (() => unknown) | null | undefined;
}

export function BookingEmail({ tcConfirmationCode, email, confirmButtonOnPressed }: BookingEmailProps) {
  const l10n = useL10n();
  const form = useRef<HTMLFormElement>(null);
  // useId gives each mounted form its own id, so the link between title and field holds even if
  // two are on the page.
  const titleId = useId();
  const code = useControllerText(tcConfirmationCode);
  // Weaker than codeValidation on purpose of order: "abc" already enables the button, and the
  // field's rule then refuses it on the press.
  const enabled = !isBlankValue(code) && typeof confirmButtonOnPressed === 'function';
  return (
    <form ref={form} noValidate onSubmit={(event) => event.preventDefault()} style={{ display: 'flex', flexDirection: 'column', gap: 16, maxHeight: '100%', overflowY: 'auto' }}>
      <div id={titleId}>
        <Text text={inLanguage(BOOKING_SETTINGS_TEXTS.enterCode, l10n)} themeKey="title-large" fontWeightKey="600" height={1.2} />
      </div>
      <Text text={`${inLanguage(BOOKING_SETTINGS_TEXTS.enterCodeSentToEmail, l10n)}${email ?? ''}`} themeKey="body-large" fontWeightKey="400" opacity={0.7} height={1.4} />
      {/* The title above names the field. */}
      <NamedField labelId={titleId}>
        <TextFormField controller={tcConfirmationCode} validator={codeValidation} onTapOutside={unfocusField} />
      </NamedField>
      <DividerLine />
      <TwoFlexibleButtons
        cancelButtonTitle={l10n.cancel}
        cancelButtonOnPressed={() => navigatorPop()}
        cancelButtonBgColorKey="bg-50"
        cancelButtonSide={borderSide({ width: 1, color: 'on-bg-10' })}
        confirmButtonTitle={l10n.confirm}
        confirmButtonOnPressed={enabled ? () => confirmValidated(form.current, confirmButtonOnPressed) : null}
        confirmButtonBgColorKey={enabled ? 'btn-primary' : null}
      />
    </form>
  );
}
