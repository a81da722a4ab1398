import { useEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import { useSubscription } from '~/platform/state/react';
import { TextEditingController } from '~/toolkit/controllers/text-editing-controller';
import { useControllerText } from '~/toolkit/controllers/use-controller-text';
import { asKeyboard } from '~/toolkit/converters/keyboard';
import { asTextInputAction } from '~/toolkit/converters/text-input-action';
import { edgeInsetsLtrb } from '~/base/utils/geometry';
import { imagePath } from '~/base/utils/image-path';
import { navigatorPushNamed } from '~/base/utils/navigation';
import { showSnackbarColumn } from '~/base/widgets/popups/snackbar-column';
import { extractDigits } from '~/base/utils/strings';
import { truthy } from '~/base/utils/truthy';
import { validateForm, validator, type FieldValidator } from '~/base/utils/validators';
import { ElevatedButtonText } from '~/base/widgets/buttons/elevated-button-text';
import { TextButton } from '~/base/widgets/buttons/text-button';
import { ScrollColumn } from '~/base/widgets/containers/scroll-column';
import { ImageAsset } from '~/base/widgets/images/image-asset';
import { TextFormField } from '~/base/widgets/inputs/text-form-field';
import { PasswordToggle } from '~/bl/widgets/password-toggle';
import { Text } from '~/base/widgets/text/text';
import { useL10n } from '~/base/utils/language';
import { type AppLocalizations } from '~/l10n/app-localizations';
import { inLanguage } from '~/l10n/in-language';
import { OWED_REFUND_TEXTS } from '~/l10n/owed-refund-texts';
import { signInEmployee } from '../korvel/models/session';
import { ScreenFrame } from '../widgets/screen-frame';
import './authorization.css';

// The form is `<form noValidate>`; "Log in" runs the field rules, then `reportValidity()`. The
// phone is sent as its digits.

const GO = asTextInputAction('go');

export const HELP_ROUTE = '/authorization-help';
export const REGISTRATION_ROUTE = '/registration/owner';

/** Identifies the sign-in form, so that the submit can validate it. */
export type FormKey = RefObject<HTMLFormElement | null>;

type FieldRules = readonly [FieldValidator, FieldValidator, FieldValidator];

// Phone, ID and password: each only has to be non-blank.
function fieldRules(l10n: AppLocalizations): FieldRules {
  const notBlank = (message: string) => validator({ type: 'empty', message, required: true });
  return [notBlank(l10n.enterPhoneNumber), notBlank(l10n.invalidDomainFormat), notBlank(l10n.passwordNotEntered)];
}

/**
 * The Log in button's action for the texts as they stand: failing fields turn red and their
 * messages show in one snackbar; otherwise the sign-in starts with the phone's digits alone.
 */
export function submitAuthorizationForm({ formKey, domain, phone, pin, rules }: { formKey: FormKey; domain: string; phone: string; pin: string; rules: FieldRules }): () => void {
  return () => {
    const [phoneRule, domainRule, pinRule] = rules;
    const { valid } = validateForm([
      { validate: phoneRule, value: phone },
      { validate: domainRule, value: domain },
      { validate: pinRule, value: pin },
    ]);
    formKey.current?.reportValidity();
    if (!valid) {
      showSnackbarColumn();
      return;
    }
    signInEmployee({ domain, phone: extractDigits(phone), pin });
  };
}

/** Phone and ID side by side, the password below, then "Log in"; it validates only on submit. */
export function AuthorizationForm({ formKey, tcPhone, tcDomain, tcPin }: { formKey: FormKey; tcPhone: TextEditingController; tcDomain: TextEditingController; tcPin: TextEditingController }) {
  const l10n = useL10n();
  const [passwordHidden, setPasswordHidden] = useState(true);
  const rules = useMemo(() => fieldRules(l10n), [l10n]);
  const phone = useControllerText(tcPhone);
  const domain = useControllerText(tcDomain);
  const pin = useControllerText(tcPin);
  const onSubmit = submitAuthorizationForm({ formKey, domain, phone, pin, rules });
  return (
    <form
      ref={formKey}
      className="sign-in-form"
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        onSubmit();
      }}
    >
      <div className="sign-in-ids">
        <div className="sign-in-phone">
          <TextFormField labelText={l10n.phoneNumberLabel} hintText={l10n.phoneNumberHint} keyboardType={asKeyboard('phone')} controller={tcPhone} validator={rules[0]} />
        </div>
        <div className="sign-in-domain">
          <TextFormField labelText={l10n.organizationIdLabel} controller={tcDomain} validator={rules[1]} />
        </div>
      </div>
      <TextFormField
        labelText={l10n.passwordLabel}
        controller={tcPin}
        validator={rules[2]}
        passwordObscured={passwordHidden}
        // The keyboard's Go key (Enter) logs in, as the button does.
        textInputAction={GO}
        onFieldSubmitted={onSubmit}
        suffixIcon={<PasswordToggle hidden={passwordHidden} onToggle={() => setPasswordHidden((hidden) => !hidden)} />}
      />
      <div className="sign-in-submit">
          <ElevatedButtonText title={l10n.logIn} onPressed={onSubmit} />
      </div>
    </form>
  );
}

function RegistrationLink() {
  const l10n = useL10n();
  const loading = useSubscription(['bl.korvel.models.registration/availability-loading?']);
  const data = useSubscription(['bl.korvel.models.registration/availability']);
  if (truthy(loading) || data?.enabled !== true) return <div />;
  return <TextButton title={l10n.registrationLink} onTap={() => void navigatorPushNamed(REGISTRATION_ROUTE)} />;
}

/** A refund that an expired session kept from the server is saved after this sign-in: the form says so first. */
function OwedRefundNotice() {
  const l10n = useL10n();
  const owed = useSubscription(['bl.korvel.models.cashbox/refunds-owed?']);
  if (owed !== true) return null;
  return (
    <div role="status">
      <Text text={inLanguage(OWED_REFUND_TEXTS.signInNotice, l10n)} themeKey="body-medium" fontWeightKey="500" colorKey="error" alignKey="center" />
    </div>
  );
}

function useControllers(): [TextEditingController, TextEditingController, TextEditingController] {
  const [controllers] = useState(() => [new TextEditingController(), new TextEditingController(), new TextEditingController()] as const);
  useEffect(() => () => controllers.forEach((controller) => controller.dispose()), [controllers]);
  return [...controllers];
}

/**
 * The route "/": sign-in by organization id or subdomain, phone and password. Its frame draws the
 * title and the spinner of the sign-in chain; its entry asks whether owners may register.
 */
export function Authorization(): ReactNode {
  const l10n = useL10n();
  const formKey = useRef<HTMLFormElement>(null);
  const [tcPhone, tcDomain, tcPin] = useControllers();
  return (
    <ScreenFrame>
      <div className="sign-in">
        <ScrollColumn spacing={32} padding={edgeInsetsLtrb(0, 0, 0, 64)}>
          <p className="sign-in-description">{l10n.signInDescription}</p>
          <OwedRefundNotice />
          {/* On a short phone the picture gives up height, so the links under the form show whole. */}
          <ImageAsset link={imagePath('calendar-view')} fitKey="fit-width" maxHeight="22vh" />
          <AuthorizationForm formKey={formKey} tcPhone={tcPhone} tcDomain={tcDomain} tcPin={tcPin} />
          <div className="sign-in-links">
            <TextButton title={l10n.loginProblems} onTap={() => void navigatorPushNamed(HELP_ROUTE)} />
            <RegistrationLink />
          </div>
        </ScrollColumn>
      </div>
    </ScreenFrame>
  );
}
