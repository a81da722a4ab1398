import type { ReactNode } from 'react';
import { useSubscription } from '~/platform/state/react';
import { inLanguage, type Texts } from '~/l10n/in-language';
import { REGISTRATION_SCREEN_TEXTS } from '~/l10n/registration-texts';
import { ENTER_VALID_PHONE } from '~/l10n/error-texts';
import { TOO_LONG } from '~/l10n/limit-texts';
import type { AppLocalizations } from '~/l10n/app-localizations';
import { navigatorKey } from '~/base/app';
import { useL10n } from '~/base/utils/language';
import { navigatorPushNamed } from '~/base/utils/navigation';
import { NAME_MAX_LENGTH } from '~/base/constants/text-limits';
import { apiDigits, isValid } from '~/base/utils/phone';
import { isValMaxLength } from '~/base/utils/validators';
import { phoneFormatter } from '~/base/utils/formatters';
import { unfocusField } from '~/base/utils/text-form-field';
import { getMinutesAndSecondsFromSeconds } from '~/base/utils/time';
import { useSeededController } from '~/base/utils/use-seeded-controller';
import { ElevatedButton } from '~/base/widgets/buttons/elevated-button';
import { DividerLine } from '~/base/widgets/dividers/divider-line';
import { ScreenHeader } from '~/base/widgets/headers/screen-header';
import { TextFormField } from '~/base/widgets/inputs/text-form-field';
import { Text } from '~/base/widgets/text/text';
import { asKeyboard } from '~/toolkit/converters/keyboard';
import { useControllerText } from '~/toolkit/controllers/use-controller-text';
import { useKeyboardInset } from '~/toolkit/widgets/keyboard-inset';
import { OWNER_DATA_SCREEN_NONE, updateModalSection, type OwnerDataScreen } from '~/bl/korvel/models/registration';
import { ScreenFrame } from '~/bl/widgets/screen-frame';
import { resendSecondsLeft, useResendCountdown } from '~/bl/widgets/resend-countdown';
import { showRegistrationFormSendModal } from '~/bl/widgets/show-registration-form-modal';
import { OWNER_DATA_TEXTS as TEXTS } from '~/l10n/registration-texts';

// The route "/registration/owner": the owner's name and phone, confirmed through the sheet. The
// button says what is missing or wrong. "Next" needs both the phone and the name the owner was confirmed
// with, so a name changed afterwards goes to the server with a new confirmation instead of being
// lost; a changed phone or name also starts the sheet again at the choice of the messenger.

const PHONE_HINT = '+7 900 000-00-00';
const PHONE_FORMATTERS = [phoneFormatter()];
export const ORGANIZATION_ROUTE = '/registration/organization';

/** The whole seconds before a new code may be asked for, from the last code request's data. */
export function getConfirmPhoneTimeout(sendPhoneConfirmation: { lastAttemptDatetime?: OwnerDataScreen['lastAttemptDatetime'] } | null | undefined): number {
  return resendSecondsLeft(sendPhoneConfirmation?.lastAttemptDatetime);
}

export interface OwnerButton {
  label: string;
  /** What a press does; nothing while the button is disabled. */
  action: 'next' | 'confirm' | null;
}

/** The confirm-phone button: the first rule that applies decides its label and what it does. */
export function ownerButton({ fio, phone, confirmedUser, timeout, l10n }: {
  fio: string;
  phone: string;
  confirmedUser: OwnerDataScreen['confirmedUser'];
  timeout: number;
  l10n: AppLocalizations;
}): OwnerButton {
  const text = (texts: Texts) => inLanguage(texts, l10n);
  if (confirmedUser && confirmedUser.phone === apiDigits(phone) && confirmedUser.fio === fio.trim()) return { label: text(TEXTS.next), action: 'next' };
  if (fio.trim() === '') return { label: text(TEXTS.enterFullName), action: null };
  if (isValMaxLength({ value: fio.trim(), length: NAME_MAX_LENGTH })) return { label: inLanguage(TOO_LONG, l10n)(text(TEXTS.fullNameLabel), NAME_MAX_LENGTH), action: null };
  if (phone.trim() === '') return { label: l10n.enterPhoneNumber, action: null };
  if (!isValid(phone)) return { label: text(ENTER_VALID_PHONE), action: null };
  if (timeout > 0) return { label: `${text(REGISTRATION_SCREEN_TEXTS.resendAfter)} ${getMinutesAndSecondsFromSeconds(timeout)}`, action: null };
  return { label: text(TEXTS.confirmPhone), action: 'confirm' };
}

function ConfirmPhoneButton({ fio, phone, status }: { fio: string; phone: string; status: OwnerDataScreen }): ReactNode {
  const l10n = useL10n();
  const timeout = useResendCountdown(status.lastAttemptDatetime);
  const { label, action } = ownerButton({ fio, phone, confirmedUser: status.confirmedUser, timeout, l10n });
  const press =
    action === 'next'
      ? () => void navigatorPushNamed(ORGANIZATION_ROUTE)
      : action === 'confirm'
        ? () => {
            // A code was confirmed for another phone or name: the sheet starts from the messenger.
            if (status.confirmedUser) updateModalSection('sendingChoice');
            void showRegistrationFormSendModal({ ctx: navigatorKey, fio: fio.trim(), phone });
          }
        : null;
  return (
    <div style={{ borderRadius: 8, overflow: 'hidden' }}>
      <ElevatedButton bgColorKey={press ? 'success' : 'on-bg-10'} onPressed={press}>
        <span style={{ display: 'block', minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          <Text text={label} themeKey="body-large" colorKey="on-bg" overflowKey="ellipsis" />
        </span>
      </ElevatedButton>
    </div>
  );
}

export function RegistrationOwnerData(): ReactNode {
  const l10n = useL10n();
  const status = useSubscription(['bl.korvel.models.registration/owner-data-screen']) ?? OWNER_DATA_SCREEN_NONE;
  const tcFio = useSeededController(status.confirmedUser?.fio ?? '');
  const tcPhone = useSeededController(status.confirmedUser?.phone ?? '');
  const fio = useControllerText(tcFio);
  const phone = useControllerText(tcPhone);
  const keyboard = useKeyboardInset(true);
  return (
    <ScreenFrame>
      {/* The page fills the frame and scrolls itself, so that the button stays over its bottom. */}
      <div data-testid="owner-data-page" inert={status.creatingAccount} style={{ height: '100%', position: 'relative', pointerEvents: status.creatingAccount ? 'none' : undefined }}>
        <div style={{ height: '100%', overflowY: 'auto', boxSizing: 'border-box', padding: `24px 20px ${keyboard}px` }}>
          <ScreenHeader title={inLanguage(TEXTS.organizationDirector, l10n)} caption={l10n.ownerDataDescription} />
          <DividerLine height={56} />
          <div style={{ display: 'flex', flexDirection: 'column', gap: 20 }}>
            <TextFormField labelText={inLanguage(TEXTS.fullNameLabel, l10n)} hintText={inLanguage(TEXTS.enterFullName, l10n)} controller={tcFio} onTapOutside={unfocusField} />
            <TextFormField
              labelText={inLanguage(TEXTS.phoneLabel, l10n)}
              hintText={PHONE_HINT}
              keyboardType={asKeyboard('phone')}
              inputFormatters={PHONE_FORMATTERS}
              controller={tcPhone}
              onTapOutside={unfocusField}
            />
          </div>
          {/* Room for the button laid over the bottom, and the 40 that closes the list. */}
          <div style={{ height: 40 + 48 + 40 }} />
        </div>
        <div style={{ position: 'absolute', left: 16, right: 16, bottom: 40 }}>
          <ConfirmPhoneButton fio={fio} phone={phone} status={status} />
        </div>
      </div>
    </ScreenFrame>
  );
}
