import { useState, type ReactNode } from 'react';
import { navigatorKey } from '~/base/app';
import { atom, type Atom } from '~/base/utils/atom';
import { textEditingControllerText, type TextController } from '~/base/utils/controllers';
import { useL10n } from '~/base/utils/language';
import { navigatorPop, navigatorPushNamedWithArgs } from '~/base/utils/navigation';
import { iconPath } from '~/base/utils/strings';
import { isBlankValue } from '~/base/utils/strings/text-form';
import { useDisposal } from '~/base/utils/use-disposal';
import { showDialog } from '~/base/widgets/dialogs/show-dialog';
import { DividerLine } from '~/base/widgets/dividers/divider-line';
import { SvgPicture } from '~/base/widgets/images/svg-picture';
import { Text } from '~/base/widgets/text/text';
import { TitleDescDetails } from '~/base/widgets/text/title-desc-details';
import { TextSvgTile } from '~/base/widgets/tiles/text-svg-tile';
import { useCellValue } from '~/base/widgets/tiles/watch-cell';
import { useControllerText } from '~/toolkit/controllers/use-controller-text';
import { useSubscription } from '~/platform/state/react';
import * as integrations from '~/bl/korvel/models/integrations';
import { BS_NOT_LOADED, saveCurrentChannel, type BsRow } from '~/bl/korvel/models/schedules';
import { isEmailAddress } from '~/bl/utils/validators/messages';
import { BookingConfirmationDialog } from '~/bl/widgets/booking-confirmation-dialog';
import { BookingEmail } from '~/bl/widgets/booking-email';
import { ScreenFrame } from '~/bl/widgets/screen-frame';
import { BOOKING_SETTINGS_TEXTS } from '~/l10n/booking-settings-texts';
import { inLanguage } from '~/l10n/in-language';

// The route "/bs": the location's booking channels ("client sources"). A tap records the channel
// and opens its price lists; the integration channel first asks for the service's offer to be
// accepted, by an e-mailed code. What was typed in the two dialogs lives as long as this screen.

const INTEGRATION = 'booking_integration';
const PRICE_LISTS_ROUTE = '/bs/pl';

/** The texts and the agreement flag both dialogs share with the screen. */
export interface OfferInput {
  tcName: TextController;
  tcEmail: TextController;
  tcConfirmationCode: TextController;
  personalAgreementAtom: Atom<boolean>;
}


/** The code dialog's confirm: nothing while the code is blank. */
export function confirmCodeOnPressed(code: string): (() => void) | null {
  if (isBlankValue(code)) return null;
  return () =>
    integrations.confirmCode({
      confirmCode: code,
      onError: 'bl.korvel.models.integrations/confirm-code-error',
      onSuccess: 'bl.korvel.models.integrations/confirm-code-success',
    });
}

/** The offer dialog's "Enable": nothing unless the agreement is ticked, a name typed and the e-mail valid. */
export function confirmEmailOnPressed({
  channel,
  name,
  email,
  isName,
  isEmail,
  input,
}: {
  channel: string;
  name: string;
  email: string;
  isName: boolean;
  isEmail: boolean;
  input: OfferInput;
}): (() => void) | null {
  if (input.personalAgreementAtom.deref() !== true || !isName || !isEmail) return null;
  return () => {
    navigatorPop();
    saveCurrentChannel(channel);
    integrations.sendCode({
      email,
      name,
      signed: input.personalAgreementAtom.deref(),
      onSuccess: 'bl.korvel.models.integrations/send-code-success',
      onError: 'bl.korvel.models.integrations/send-code-error',
    });
    // At once: the code is typed while the server sends it. Only "Cancel" closes it, so the second
    // tap of a double tap on "Enable" does not take away the dialog of the code just sent.
    void showDialog({ ctx: navigatorKey, child: <CodeDialog input={input} email={email} />, barrierDismissible: false });
  };
}

function CodeDialog({ input, email }: { input: OfferInput; email: string }) {
  const code = useControllerText(input.tcConfirmationCode);
  // No confirmation before the offer it confirms is known: while the code is requested, or after that failed.
  const sending = useSubscription(['bl.korvel.models.integrations/sub-send-code-loading?']);
  const sendError = useSubscription(['bl.korvel.models.integrations/sub-send-code-error']);
  const offerKnown = !sending && (sendError === null || sendError === undefined);
  return (
    <div style={{ padding: 20 }}>
      <BookingEmail tcConfirmationCode={input.tcConfirmationCode} email={email} confirmButtonOnPressed={offerKnown ? confirmCodeOnPressed(code) : null} />
    </div>
  );
}

function OfferDialog({ input, channel }: { input: OfferInput; channel: string }) {
  useCellValue(input.personalAgreementAtom);
  const name = useControllerText(input.tcName);
  const email = useControllerText(input.tcEmail);
  return (
    <div style={{ padding: 20 }}>
      <BookingConfirmationDialog
        tcName={input.tcName}
        tcEmail={input.tcEmail}
        valueAtom={input.personalAgreementAtom}
        onTap={() => input.personalAgreementAtom.swap((agreed) => !agreed)}
        confirmButtonOnPressed={confirmEmailOnPressed({ channel, name, email, isName: !isBlankValue(name), isEmail: isEmailAddress(email), input })}
      />
    </div>
  );
}

/** A row's tap, decided from the flag and availability of the build that made the row. */
export function onChannelTap(row: BsRow, input: OfferInput): () => void {
  switch (row.tap) {
    case 'none':
      return () => {};
    case 'offer':
      return () => void showDialog({ ctx: navigatorKey, child: <OfferDialog input={input} channel={row.channel} /> });
    case 'price-lists':
      // The price lists' route is opened with its channel, which its entry makes the chosen one.
      return () => void navigatorPushNamedWithArgs({ route: PRICE_LISTS_ROUTE, arguments: row.channel });
  }
}

const arrow = <SvgPicture assetName={iconPath('arrow-right')} height={18} />;

export function renderChannels(rows: readonly BsRow[], input: OfferInput): ReactNode[] {
  return rows.map((row) => (
    <TextSvgTile
      key={row.channel}
      title={<Text text={row.name} themeKey="title-medium" fontWeightKey="600" opacity={row.available ? 1 : 0.7} />}
      description={<Text text={row.description} themeKey="body-large" fontWeightKey="400" opacity={0.7} />}
      rightContent={row.available ? arrow : null}
      onTap={onChannelTap(row, input)}
    />
  ));
}

/** Created once for the route and released when it goes, not on a development double mount. */
function useOfferInput(): OfferInput {
  const [input] = useState<OfferInput>(() => ({
    tcName: textEditingControllerText(''),
    tcEmail: textEditingControllerText(''),
    tcConfirmationCode: textEditingControllerText(''),
    personalAgreementAtom: atom(false),
  }));
  useDisposal(() => [input.tcName, input.tcEmail, input.tcConfirmationCode].forEach((controller) => controller.dispose()));
  return input;
}

export function Bs(): ReactNode {
  const l10n = useL10n();
  const rows = useSubscription(['bl.korvel.models.schedules/bs-rows']) ?? BS_NOT_LOADED.rows;
  const input = useOfferInput();

  const list = (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '24px 20px 32px' }}>
      <TitleDescDetails title={inLanguage(BOOKING_SETTINGS_TEXTS.clientSources, l10n)} description={inLanguage(BOOKING_SETTINGS_TEXTS.clientSourcesDescription, l10n)} details={inLanguage(BOOKING_SETTINGS_TEXTS.whatAreClientSources, l10n)} />
      <DividerLine height={48} />
      {renderChannels(rows, input)}
    </div>
  );
  return <ScreenFrame>{list}</ScreenFrame>;
}
