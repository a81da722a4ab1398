/*
 * Draws the offer's form and decides on each render, from the caller's controllers and agreement
 * atom, whether its confirm button is live. A press on that button goes through confirmValidated,
 * which gives the fields' own rules the last word before the caller's callback runs. The component
 * keeps no entered data of its own, only a ref to the form element. The e-mail code form reuses
 * requiredValidation and confirmValidated.
 */
import { useRef, type CSSProperties } from 'react';
import { colorVar } from '~/base/theme/css';
import type { Atom } from '~/base/utils/atom';
import type { TextController } from '~/base/utils/controllers';
import { launchUrl } from '~/base/utils/device';
import { useL10n } from '~/base/utils/language';
import { isBlankValue } from '~/base/utils/strings/text-form';
import { unfocusField } from '~/base/utils/text-form-field';
import { truthy } from '~/base/utils/truthy';
import { borderSide } from '~/base/utils/borders';
import { TwoFlexibleButtons } from '~/base/widgets/buttons/two-flexible-buttons';
import { ChevronCheckbox } from '~/base/widgets/checkboxes/chevron-checkbox';
import { DividerLine } from '~/base/widgets/dividers/divider-line';
import { TextFormField } from '~/base/widgets/inputs/text-form-field';
import { useCellValue } from '~/base/widgets/tiles/watch-cell';
import { Text } from '~/base/widgets/text/text';
import { asKeyboard } from '~/toolkit/converters/keyboard';
import { useControllerText } from '~/toolkit/controllers/use-controller-text';
import { settings } from '~/platform/settings';
import { navigatorPop } from '~/base/utils/navigation';
import { emailValidation, isEmailAddress } from '../utils/validators/messages';
import { NAME_MAX_LENGTH } from '~/base/constants/text-limits';
import { TOO_LONG } from '~/l10n/limit-texts';
import { inLanguage } from '~/l10n/in-language';
import { getL10n } from '../utils/l10n';
import { BOOKING_SETTINGS_TEXTS } from '~/l10n/booking-settings-texts';

// The offer of the "booking_integration" channel: a name, an e-mail address and the user agreement.
// The fields' controllers and the agreement flag are the caller's, so they outlive the dialog.

export interface BookingConfirmationDialogProps {
  tcName: TextController;
  tcEmail: TextController;
  /**
   * Only read here. The checkbox reports a tap through onTap, and the caller has to change the
   * atom there, or the box stays as it was.
   */
  valueAtom: Atom<boolean>;
  onTap: () => unknown;
  /**
   * Null or undefined keeps the confirm button disabled, however complete the form is.
   */
  confirmButtonOnPressed: (() => unknown) | null | undefined;
}

/** The agreement line's text style in the given colour. */
export function agreementTextStyle(color: string): CSSProperties {
  return { color, fontWeight: 400, fontSize: 14, lineHeight: 1.4 };
}

/**
 * Follows the validators' convention: a text is the message to show, undefined means the value
 * passes. The language is read with getL10n at the time of the call, not with a hook, so it can
 * run outside a render.
 */
export function requiredValidation(text: string): string | undefined {
  return isBlankValue(text) ? getL10n().requiredField : undefined;
}

/** The name is required, and no longer than any name runs. */
export function nameValidation(text: string): string | undefined {
  const l10n = getL10n();
  // The blank check comes first, and ?? moves on to the length only when it found nothing. Spaces
  // at the ends don't count towards the length, and a name of exactly NAME_MAX_LENGTH characters
  // passes.
  return requiredValidation(text) ?? (text.trim().length > NAME_MAX_LENGTH ? inLanguage(TOO_LONG, l10n)(l10n.title, NAME_MAX_LENGTH) : undefined);
}

/** Runs the form's field rules and calls `confirm` only when they all pass. */
export function confirmValidated(form: HTMLFormElement | null, confirm: () => unknown): void {
  // The form's noValidate turns off only the browser's check on submit; an explicit
  // reportValidity() still runs the checks and shows what failed. With no form element there is
  // nothing to check, and confirm runs directly.
  if (form === null || form.reportValidity()) confirm();
}

export function BookingConfirmationDialog({ tcName, tcEmail, valueAtom, onTap, confirmButtonOnPressed }: BookingConfirmationDialogProps) {
  const l10n = useL10n();
  const form = useRef<HTMLFormElement>(null);
  const agreed = useCellValue(valueAtom);
  const name = useControllerText(tcName);
  const email = useControllerText(tcEmail);
  // All four conditions must hold. An overlong name is not tested here, so it leaves the button
  // live and is left to nameValidation when the form is checked on the press. The typeof test also
  // narrows the callback's type for its use in the button below.
  const enabled = truthy(agreed) && !isBlankValue(name) && isEmailAddress(email) && typeof confirmButtonOnPressed === 'function';
  // Shared by the sentence and the link inside it, so that the link differs only by its underline.
  const line = agreementTextStyle(colorVar('on-bg-70'));
  return (
    <form ref={form} noValidate onSubmit={(event) => event.preventDefault()} style={{ display: 'flex', flexDirection: 'column', gap: 16, maxHeight: '100%', overflowY: 'auto' }}>
      <Text text={inLanguage(BOOKING_SETTINGS_TEXTS.moreOrdersTitle, l10n)} themeKey="title-large" fontWeightKey="600" height={1.2} />
      <Text text={inLanguage(BOOKING_SETTINGS_TEXTS.moreOrdersDescription, l10n)} themeKey="body-large" fontWeightKey="400" opacity={0.7} height={1.4} />
      <TextFormField controller={tcName} hintText={inLanguage(BOOKING_SETTINGS_TEXTS.enterYourName, l10n)} validator={nameValidation} onTapOutside={unfocusField} />
      <TextFormField controller={tcEmail} hintText={inLanguage(BOOKING_SETTINGS_TEXTS.enterYourEmail, l10n)} keyboardType={asKeyboard('email')} validator={emailValidation} onTapOutside={unfocusField} />
      <DividerLine />
      <ChevronCheckbox
        checked={agreed}
        onTap={onTap}
        content={
          <span style={{ ...line, overflowWrap: 'anywhere' }}>
            {inLanguage(BOOKING_SETTINGS_TEXTS.youAgreeWith, l10n)}
            {/* The link opens the agreement and leaves the box as it is. */}
            <a
              href={settings.userAgreementUrl}
              onClick={(event) => {
                // Keeps the browser from following the href itself, since launchUrl opens the
                // address below.
                event.preventDefault();
                // The link sits inside the checkbox's content; without this the click would bubble
                // up to it and could count as a tap on the box.
                event.stopPropagation();
                void launchUrl(settings.userAgreementUrl);
              }}
              style={{ ...line, textDecoration: 'underline', textDecorationColor: colorVar('on-bg') }}
            >
              {inLanguage(BOOKING_SETTINGS_TEXTS.userAgreement, l10n)}
            </a>
          </span>
        }
      />
      <TwoFlexibleButtons
        cancelButtonTitle={l10n.cancel}
        cancelButtonOnPressed={() => navigatorPop()}
        cancelButtonBgColorKey="bg-70"
        cancelButtonSide={borderSide({ width: 1, color: 'on-bg-10' })}
        confirmButtonTitle={inLanguage(BOOKING_SETTINGS_TEXTS.enable, l10n)}
        confirmButtonOnPressed={enabled ? () => confirmValidated(form.current, confirmButtonOnPressed) : null}
        confirmButtonBgColorKey={enabled ? 'btn-primary' : null}
      />
    </form>
  );
}
