/*
 * Draws the two steps that confirm a phone number. A subscription delivers one sheet record: its
 * section picks the channel choice or the code entry, and its panel can put a spinner or an error
 * in place of the latter. Choosing a messenger or tapping Resend calls the registration model, and
 * the changed record comes back through the subscription to redraw the sheet. The consents and the
 * code's controller are created in the top component and handed down, so moving between the steps
 * keeps them. In both steps Confirm gets a handler only once the input is complete.
 */
import { useEffect, useId, useState, type ReactNode } from 'react';
import type { Navigator } from '~/platform/navigator';
import { settings } from '~/platform/settings';
import { useSubscription } from '~/platform/state/react';
import { inLanguage, type Texts } from '~/l10n/in-language';
import { CHANNEL_TITLES, PHONE_CONFIRMATION_TEXTS as TEXTS, REGISTRATION_SCREEN_TEXTS, SENT_VIA } from '~/l10n/registration-texts';
import type { AppLocalizations } from '~/l10n/app-localizations';
import { colorVar, textStyleCss } from '~/base/theme/css';
import { atom, swapAtomKey, type Atom } from '~/base/utils/atom';
import { launchUrl } from '~/base/utils/device';
import { useL10n } from '~/base/utils/language';
import { navigatorPop } from '~/base/utils/navigation';
import { iconPath } from '~/base/utils/strings';
import { clearController } from '~/base/utils/text-form-field';
import { getMinutesAndSecondsFromSeconds } from '~/base/utils/time';
import { ElevatedButton } from '~/base/widgets/buttons/elevated-button';
import { TapArea } from '~/base/widgets/buttons/tap-area';
import { CheckboxTile } from '~/base/widgets/checkboxes/checkbox-tile';
import { ChevronCheckbox } from '~/base/widgets/checkboxes/chevron-checkbox';
import { ModalHeader } from '~/base/widgets/containers/modal-header';
import { DividerSpace } from '~/base/widgets/dividers/divider-space';
import { NamedField } from '~/base/widgets/inputs/named-field';
import { TextFormField } from '~/base/widgets/inputs/text-form-field';
import { showModalBottomSheet } from '~/base/widgets/modals/show-modal-bottom-sheet';
import { useCellValue } from '~/base/widgets/tiles/watch-cell';
import { Text } from '~/base/widgets/text/text';
import { asKeyboard } from '~/toolkit/converters/keyboard';
import { asTextAlign } from '~/toolkit/converters/text-align';
import { TextEditingController } from '~/toolkit/controllers/text-editing-controller';
import { useControllerText } from '~/toolkit/controllers/use-controller-text';
import { useKeyboardInset } from '~/toolkit/widgets/keyboard-inset';
import { createConfirmedUser, PHONE_CONFIRMATION_SHEET_NONE, updateModalSection, updateSendingMethod, type PhoneConfirmationSheet } from '~/bl/korvel/models/registration';
import type { Consents, SendingMethodKey } from '~/bl/utils/records';
import { isConfirmationCode, smsCodeRequest } from '~/bl/utils/registration';
import { FormModalError } from './form-modal-error';
import { FormModalSpinner } from './form-modal-spinner';
import { useResendCountdown } from './resend-countdown';

// The phone confirmation sheet: the messenger and the two consents, then the code. Its section
// and the messenger live in the registration model, so a closed sheet opens where it was left;
// the typed code, the consents and the countdown live as long as the sheet.

const CHANNELS: ReadonlyArray<{ key: SendingMethodKey; title: Texts }> = (['whatsapp', 'tg', 'max'] as const).map((key) => ({ key, title: CHANNEL_TITLES[key] }));

/**
 * The order here is the order on screen. The licence agreement's tick is stored under
 * `receivingAds`, so that is the key to read for it. Addresses are functions so that settings are
 * read when a line is drawn, not when the module loads.
 */
const CONSENTS: ReadonlyArray<{ key: keyof Consents; opening: Texts; document: Texts; url: () => string }> = [
  { key: 'personalDataProcessing', opening: TEXTS.personalDataOpening, document: TEXTS.personalDataDocument, url: () => settings.personalDataTermsUrl },
  { key: 'receivingAds', opening: TEXTS.licenceOpening, document: TEXTS.licenceDocument, url: () => settings.licenseAgreementUrl },
];

/**
 * Both boxes start unticked each time the sheet is opened, even when the model still remembers the
 * messenger.
 */
const NO_CONSENTS: Consents = { personalDataProcessing: false, receivingAds: false };
const consentLine = { ...textStyleCss('body-small'), fontSize: 12, fontWeight: 400, lineHeight: 1.4, color: colorVar('on-bg') };

export interface RegistrationFormModalArgs {
  ctx: Navigator;
  /**
   * Not edited in the sheet: it is passed unchanged to both the code request and the creation of
   * the user.
   */
  fio: string;
  /** As typed, with the formatter's spaces and signs. */
  phone: string;
}

/**
 * The handler doubles as the enabled flag: null or undefined gives the muted background and a
 * button that cannot be pressed. Callers signal that input is incomplete by passing no handler,
 * not by a separate property.
 */
function ConfirmButton({ title, onPressed }: { title: string; onPressed: (() => void) | null | undefined }): ReactNode {
  return (
    <ElevatedButton bgColorKey={onPressed ? 'btn-primary' : 'on-bg-10'} onPressed={onPressed ?? null}>
      <Text text={title} themeKey="body-large" fontWeightKey="400" />
    </ElevatedButton>
  );
}

function ConsentLine({ consent, checked, onTap, l10n }: { consent: (typeof CONSENTS)[number]; checked: boolean; onTap: () => void; l10n: AppLocalizations }): ReactNode {
  // Read once per render, so the link's `href` and the address launched on a click are the same.
  const url = consent.url();
  return (
    <ChevronCheckbox
      checked={checked}
      onTap={onTap}
      content={
        <span style={consentLine}>
          {inLanguage(consent.opening, l10n)}
          {/* The document opens and the box stays as it is. */}
          <a
            href={url}
            onClick={(event) => {
              // Keeps the browser from following `href` itself, which would leave the app's page;
              // `launchUrl` opens the document instead.
              event.preventDefault();
              // The link sits inside the checkbox's content, so without this the click would
              // bubble up to the tile's `onTap` and toggle the consent.
              event.stopPropagation();
              void launchUrl(url);
            }}
            style={{ ...consentLine, lineHeight: 1.2, textDecoration: 'underline' }}
          >
            {inLanguage(consent.document, l10n)}
          </a>
          {inLanguage(TEXTS.readAndAgreed, l10n)}
        </span>
      }
    />
  );
}

/**
 * The first step. It keeps no state of its own: messenger ticks come from the sheet record and
 * consent ticks from the atom, so it can be unmounted and shown again without losing a choice.
 */
function ChannelChoice({ sheet, consents, fio, phone }: { sheet: PhoneConfirmationSheet; consents: Atom<Consents>; fio: string; phone: string }): ReactNode {
  const l10n = useL10n();
  // The subscription matters beyond the ticks: a toggled consent has to redraw this component so
  // that the request below is worked out again and Confirm changes state.
  const given = useCellValue(consents);
  // Yields the press handler, or none while a messenger or a consent is missing. It is rebuilt on
  // every render from the current choices, so a press sends what the sheet shows.
  const send = smsCodeRequest({
    sendingMethod: sheet.sendingMethod,
    chevronCheckboxesAtom: consents,
    fio,
    phone,
    onSuccess: 'bl.korvel.models.registration/send-phone-confirmation-success',
    onError: 'bl.korvel.models.registration/send-phone-confirmation-error',
  });
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <ModalHeader title={inLanguage(TEXTS.sendVerificationCode, l10n)} svgPicture={iconPath('x-03')} svgLabel={l10n.close} onTap={() => navigatorPop()} />
      <DividerSpace height={16} />
      <Text text={`${inLanguage(TEXTS.checkPhone, l10n)} ${phone}`} themeKey="body-large" fontWeightKey="400" alignKey="left" />
      <DividerSpace height={16} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        {CHANNELS.map(({ key, title }) => (
          <CheckboxTile key={key} title={inLanguage(title, l10n)} checked={sheet.sendingMethod[key]} onTap={() => updateSendingMethod(key)} />
        ))}
      </div>
      <DividerSpace height={28} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 20 }}>
        {CONSENTS.map((consent) => (
          <ConsentLine key={consent.key} consent={consent} checked={given[consent.key] === true} onTap={swapAtomKey(consents, consent.key)} l10n={l10n} />
        ))}
      </div>
      <DividerSpace height={28} />
      <ConfirmButton title={l10n.confirm} onPressed={send} />
      <DividerSpace height={72} />
    </div>
  );
}

/** "Resend after mm:ss" while the wait lasts, then "Resend", which clears the code and goes back to the channel choice. */
export function renderSendCodeBtn({ timeout, tcConfirmCode, l10n }: { timeout: number; tcConfirmCode: TextEditingController; l10n: AppLocalizations }): ReactNode {
  // `timeout` is in seconds; 90, for example, reads 01:30. During the wait this is plain text with
  // no tap handler, so a second code cannot be asked for from here.
  if (timeout > 0) {
    return <Text text={`${inLanguage(REGISTRATION_SCREEN_TEXTS.resendAfter, l10n)} ${getMinutesAndSecondsFromSeconds(timeout)}`} themeKey="body-large" fontWeightKey="400" opacity={0.24} alignKey="center" />;
  }
  return (
    <TapArea
      onTap={() => {
        // The controller belongs to the whole sheet and outlives this step, so without clearing it
        // the old digits would still be there when the code entry returns.
        clearController(tcConfirmCode);
        // Nothing is sent at this point. The user lands on the channel choice and has to press
        // Confirm there for a new code.
        updateModalSection('sendingChoice');
      }}
    >
      <Text text={inLanguage(TEXTS.resend, l10n)} themeKey="body-large" fontWeightKey="400" colorKey="on-text-btn-primary" alignKey="center" />
    </TapArea>
  );
}

interface CodeEntryProps {
  sheet: PhoneConfirmationSheet;
  fio: string;
  phone: string;
  /**
   * Owned and disposed by `RegistrationFormModal`; the code entry must not dispose it, because it
   * is used again after a spinner or a return from the other step.
   */
  tcConfirmCode: TextEditingController;
  /**
   * Seconds left before Resend is offered; zero or less means the wait is over.
   */
  timeout: number;
}

/** The code entry, or the panel that stands in for it while a request runs or the code request failed. */
function CodeEntry({ sheet, fio, phone, tcConfirmCode, timeout }: CodeEntryProps): ReactNode {
  const l10n = useL10n();
  // Redraws on each edit, so `confirm` below is decided from the text now in the field.
  const code = useControllerText(tcConfirmCode);
  const keyboard = useKeyboardInset(true);
  const promptId = useId();
  // These returns must stay below the hooks above: React needs the same hooks in the same order on
  // every render, and the panel changes while this component is mounted. Typed digits survive the
  // switch because the controller lives in the parent.
  if (sheet.panel === 'spinner') return <FormModalSpinner />;
  if (sheet.panel === 'error') return <FormModalError />;
  // Only what the prompt asks for goes to the server: a six-digit code.
  const confirm = !isConfirmationCode(code)
    ? null
    : () =>
        createConfirmedUser({
          userId: sheet.userId,
          phoneConfirmationPin: code.trim(),
          fio,
          phone,
          onSuccess: 'bl.korvel.models.registration/create-confirmed-user-success',
          onError: 'bl.korvel.models.registration/create-confirmed-user-error',
        });
  const prompt = { ...textStyleCss('body-medium'), fontSize: 14, fontWeight: 400, color: colorVar('on-bg') };
  // The code is trimmed before it is sent, matching the check, which accepts " 123456 ". The
  // prompt's line break before the phone shows because of `pre-line`, and the bottom space grows
  // with the keyboard to keep Confirm reachable.
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <ModalHeader title={inLanguage(TEXTS.verifyPhone, l10n)} svgPicture={iconPath('x-03')} svgLabel={l10n.close} onTap={() => navigatorPop()} />
      <DividerSpace height={16} />
      <p id={promptId} data-testid="code-prompt" style={{ ...prompt, margin: 0, textAlign: 'center', whiteSpace: 'pre-line' }}>
        {l10n.enterPrompt}
        <span style={{ fontWeight: 600 }}>{`${inLanguage(TEXTS.codeLength, l10n)}, `}</span>
        {`${sheet.channel ? inLanguage(SENT_VIA[sheet.channel], l10n) : ''}\n${phone}`}
      </p>
      <DividerSpace height={20} />
      {/* The prompt above names the field. */}
      <NamedField labelId={promptId}>
        <TextFormField controller={tcConfirmCode} keyboardType={asKeyboard('number')} autofillHints={['one-time-code']} textAlign={asTextAlign('center')} />
      </NamedField>
      <DividerSpace height={20} />
      {renderSendCodeBtn({ timeout, tcConfirmCode, l10n })}
      <DividerSpace height={28} />
      <ConfirmButton title={l10n.confirm} onPressed={confirm} />
      <DividerSpace height={keyboard + 40} />
    </div>
  );
}

/**
 * Picks the step from the record's section; a section that is neither of the two draws an empty
 * container.
 */
function RegistrationFormModal({ fio, phone }: Omit<RegistrationFormModalArgs, 'ctx'>): ReactNode {
  // The fallback covers a subscription with nothing to give yet, so the code below can read the
  // record's fields without null checks.
  const sheet = useSubscription(['bl.korvel.models.registration/phone-confirmation-sheet']) ?? PHONE_CONFIRMATION_SHEET_NONE;
  // Created here and not in `ChannelChoice`, which is unmounted while the code entry or its panels
  // show; kept there, the ticks would be gone on coming back. The initialiser function makes one
  // atom per opened sheet.
  const [consents] = useState(() => atom<Consents>(NO_CONSENTS));
  const [tcConfirmCode] = useState(() => new TextEditingController());
  // Runs when the sheet is removed, not when the step changes, since the controller stays the same
  // for the sheet's whole life.
  useEffect(() => () => tcConfirmCode.dispose(), [tcConfirmCode]);
  // Counted from the time of the last attempt held in the model, so closing and reopening the
  // sheet does not restart the wait: reopened 30 seconds after sending, it shows 01:30.
  const timeout = useResendCountdown(sheet.lastAttemptDatetime);
  return (
    <div data-testid="registration-form-modal" style={{ padding: '16px 16px 0', overflowY: 'auto' }}>
      {sheet.section === 'sendingChoice' ? (
        <ChannelChoice sheet={sheet} consents={consents} fio={fio} phone={phone} />
      ) : sheet.section === 'codeEnter' ? (
        <CodeEntry sheet={sheet} fio={fio} phone={phone} tcConfirmCode={tcConfirmCode} timeout={timeout} />
      ) : null}
    </div>
  );
}

/** Opens the sheet for the name and the phone typed on the owner screen; resolves when it closes. */
export function showRegistrationFormSendModal({ ctx, fio, phone }: RegistrationFormModalArgs): Promise<unknown> {
  // Name and phone are fixed as props at this moment; later edits on the screen beneath do not
  // reach an open sheet.
  return showModalBottomSheet({ ctx, modalContent: <RegistrationFormModal fio={fio} phone={phone} /> });
}
