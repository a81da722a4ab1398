import { useId } from 'react';
import { dispatch, regFx } from '~/platform/state';
import { useHoldOpen } from '~/platform/navigator';
import { useSubscription } from '~/platform/state/react';
import { navigatorKey } from '~/base/app';
import { EI_20_24_20_24 } from '~/base/constants/inset-presets';
import { useL10n } from '~/base/utils/language';
import { useSeededController } from '~/base/utils/use-seeded-controller';
import { DialogCancelConfirm } from '~/base/widgets/dialogs/dialog-cancel-confirm';
import { DialogTextButtons } from '~/base/widgets/dialogs/dialog-text-buttons';
import { ElevatedButton } from '~/base/widgets/buttons/elevated-button';
import { OutlinedButton } from '~/base/widgets/buttons/outlined-button';
import { insetsCss } from '~/base/utils/geometry';
import { navigatorPop } from '~/base/utils/navigation';
import { inLanguage, type Texts } from '~/l10n/in-language';
import { CASHBOX_CONFIRMATION_TEXTS, PAYMENT_TEXTS } from '~/l10n/payment-texts';
import { showDialog } from '~/base/widgets/dialogs/show-dialog';
import { InputText } from '~/base/widgets/inputs/input-text';
import { NamedField } from '~/base/widgets/inputs/named-field';
import { Text } from '~/base/widgets/text/text';
import { PAYMENT_NOT_LOADED } from './payment-screen';

// The payment screen's questions, opened by its events: whether to save changed payments before
// leaving, the client's code for a bonus write-off (first sent, then entered), how to go on
// with payments another device saved, whether the customer paid elsewhere while a save from
// here went unanswered, and whether they paid elsewhere for like payments a take-back found.

function SaveBeforeLeaving() {
  const l10n = useL10n();
  return (
    <DialogTextButtons
      title=""
      mainText={l10n.unsavedChangesSaveBeforeLeaving}
      cancelText={l10n.navigateWithoutSaving}
      confirmText={l10n.save}
      onPressedCancel={() => dispatch(['bl.korvel.models.payments/payment-exit-answered', false])}
      onPressedConfirm={() => dispatch(['bl.korvel.models.payments/payment-exit-answered', true])}
      padding={EI_20_24_20_24}
    />
  );
}

function CodeField({ code }: { code: string }) {
  const controller = useSeededController(code, code);
  return (
    <InputText
      controller={controller}
      size="small"
      onChanged={(text) => dispatch(['bl.korvel.models.payments/bonus-code-typed', text])}
    />
  );
}

/** Sends the code to the client; once it went out, the same dialog asks for it. */
function BonusDialogBody() {
  const l10n = useL10n();
  const { step, busy, code } = (useSubscription(['bl.korvel.models.payments/bonus-dialog']) ?? PAYMENT_NOT_LOADED.bonusDialog);
  // While its request runs the dialog stays open and cannot send again.
  useHoldOpen(busy);
  const entering = step === 'code';
  const labelId = useId();
  return (
    <DialogCancelConfirm
      headerText={entering ? l10n.enterConfirmationCode : l10n.confirmBonusWriteOff}
      content={
        entering ? (
          <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
            <div id={labelId}>
              <Text text={l10n.confirmationCodeLabel} themeKey="body-medium" />
            </div>
            <NamedField labelId={labelId}>
              <CodeField code={code} />
            </NamedField>
          </div>
        ) : (
          <Text text={l10n.bonusWriteOffCodeNotice} themeKey="body-medium" height={1.43} />
        )
      }
      loading={busy}
      cancelButtonTile={l10n.cancel}
      confirmButtonTitle={entering ? l10n.confirm : l10n.sendCode}
      confirmButtonBgColorKey="btn-primary"
      confirmButtonOnPressed={busy ? null : () => dispatch([entering ? 'bl.korvel.models.payments/bonus-code-entered' : 'bl.korvel.models.payments/bonus-code-requested'])}
    />
  );
}

/**
 * Payments on no receipt that another device saved: that device's road may still run, so waiting
 * for it comes first. A closed one may have printed, and finishes once opened again; printing the
 * receipt alone, or taking the money here, is for a road that ended there with no receipt out. A
 * phone prints no receipt and never shows the payment cancelled: money it took is printed alone.
 */
function SavedElsewhere() {
  const l10n = useL10n();
  const waiting = useSubscription(['bl.korvel.models.payments/payment-screen-state'])?.savedElsewhereWaiting === true;
  const endedId = useId();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: insetsCss(EI_20_24_20_24) }}>
      <Text text={inLanguage(PAYMENT_TEXTS.mayStillRunElsewhere, l10n)} themeKey="body-large" fontWeightKey="600" alignKey="left" />
      <Text text={inLanguage(PAYMENT_TEXTS.savedElsewhere, l10n)} themeKey="body-large" fontWeightKey="400" alignKey="left" />
      <Text text={inLanguage(PAYMENT_TEXTS.closedElsewhere, l10n)} themeKey="body-medium" fontWeightKey="400" alignKey="left" />
      {waiting ? (
        // Said as it comes, as a snackbar's text is.
        <div role="status" style={{ display: 'flex', flexDirection: 'column' }}>
          <Text text={inLanguage(PAYMENT_TEXTS.waitingForOtherTerminal, l10n)} themeKey="body-medium" fontWeightKey="400" alignKey="left" />
        </div>
      ) : null}
      <ElevatedButton onPressed={waiting ? null : () => dispatch(['bl.korvel.models.payments/saved-elsewhere-wait-pressed'])}>
        <Text text={inLanguage(PAYMENT_TEXTS.waitForOtherTerminal, l10n)} themeKey="body-large" fontWeightKey="600" colorKey="on-btn-primary" alignKey="center" />
      </ElevatedButton>
      <div role="group" aria-labelledby={endedId} style={{ display: 'flex', flexDirection: 'column', gap: 12, paddingTop: 12 }}>
        <div id={endedId}>
          <Text text={inLanguage(PAYMENT_TEXTS.endedElsewhereWithoutReceipt, l10n)} themeKey="body-medium" fontWeightKey="400" alignKey="left" />
        </div>
        <OutlinedButton onPressed={() => dispatch(['bl.korvel.models.payments/saved-elsewhere-answered', 'receipt-only'])}>
          <Text text={inLanguage(CASHBOX_CONFIRMATION_TEXTS.printWithoutPayment, l10n)} themeKey="body-large" fontWeightKey="600" alignKey="center" />
        </OutlinedButton>
        <OutlinedButton onPressed={() => dispatch(['bl.korvel.models.payments/saved-elsewhere-answered', 'take-payment'])}>
          <Text text={inLanguage(PAYMENT_TEXTS.takePaymentHere, l10n)} themeKey="body-large" fontWeightKey="600" alignKey="center" />
        </OutlinedButton>
      </div>
      <OutlinedButton onPressed={() => navigatorPop()}>
        <Text text={l10n.cancel} themeKey="body-large" fontWeightKey="600" />
      </OutlinedButton>
    </div>
  );
}

/** Whether the customer already paid for this order on another device: "paid there", "not paid", or neither; or another such yes or no. */
function PaidThereQuestion({ question, yes = PAYMENT_TEXTS.paidWhileUnseenYes, notPaid, answered }: { question: Texts; yes?: Texts; notPaid: Texts; answered: PaidThereAnswer }) {
  const l10n = useL10n();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: insetsCss(EI_20_24_20_24) }}>
      <Text text={inLanguage(question, l10n)} themeKey="body-large" fontWeightKey="400" alignKey="left" />
      <OutlinedButton onPressed={() => dispatch([answered, true])}>
        <Text text={inLanguage(yes, l10n)} themeKey="body-large" fontWeightKey="600" alignKey="center" />
      </OutlinedButton>
      <OutlinedButton onPressed={() => dispatch([answered, false])}>
        <Text text={inLanguage(notPaid, l10n)} themeKey="body-large" fontWeightKey="600" alignKey="center" />
      </OutlinedButton>
      <OutlinedButton onPressed={() => navigatorPop()}>
        <Text text={l10n.cancel} themeKey="body-large" fontWeightKey="600" />
      </OutlinedButton>
    </div>
  );
}

type PaidThereAnswer = 'bl.korvel.models.payments/paid-while-unseen-answered' | 'bl.korvel.models.payments/like-taken-back-answered' | 'bl.korvel.models.payments/lost-card-answered';

/** A save from here went unanswered: it may have taken a receipt printed elsewhere off the order. */
const PaidWhileUnseen = () => <PaidThereQuestion question={PAYMENT_TEXTS.paidWhileUnseen} notPaid={PAYMENT_TEXTS.paidWhileUnseenNo} answered="bl.korvel.models.payments/paid-while-unseen-answered" />;

/** A take-back found like payments in place of its road's own ones: whether the customer paid for them elsewhere. */
const LikeTakenBack = () => <PaidThereQuestion question={PAYMENT_TEXTS.likeTakenBack} notPaid={PAYMENT_TEXTS.likeTakenBackNo} answered="bl.korvel.models.payments/like-taken-back-answered" />;

/** A card operation of a road left got no answer, and the order no longer holds its payment: whether it went through. */
const LostCard = () => <PaidThereQuestion question={PAYMENT_TEXTS.lostCardStep} yes={PAYMENT_TEXTS.lostCardWentThrough} notPaid={PAYMENT_TEXTS.lostCardNotThrough} answered="bl.korvel.models.payments/lost-card-answered" />;

export function registerPaymentDialogs(): void {
  // However a dialog goes, its close is an event of the effect that opened it, not of its view.
  regFx('bl.korvel.models.payments/ask-saved-elsewhere', () => void showDialog({ ctx: navigatorKey, child: <SavedElsewhere /> }).then(() => dispatch(['bl.korvel.models.payments/saved-elsewhere-closed'])));
  regFx('bl.korvel.models.payments/ask-paid-while-unseen', () => void showDialog({ ctx: navigatorKey, child: <PaidWhileUnseen /> }).then(() => dispatch(['bl.korvel.models.payments/paid-while-unseen-closed'])));
  regFx('bl.korvel.models.payments/ask-lost-card', () => void showDialog({ ctx: navigatorKey, child: <LostCard /> }).then(() => dispatch(['bl.korvel.models.payments/lost-card-closed'])));
  regFx('bl.korvel.models.payments/ask-like-taken-back', () => void showDialog({ ctx: navigatorKey, child: <LikeTakenBack /> }).then(() => dispatch(['bl.korvel.models.payments/like-taken-back-closed'])));
  regFx('bl.korvel.models.payments/ask-save-before-leaving', () => void showDialog({ ctx: navigatorKey, child: <SaveBeforeLeaving /> }));
  regFx('bl.korvel.models.payments/show-bonus-dialog', () => void showDialog({ ctx: navigatorKey, child: <BonusDialogBody /> }).then(() => dispatch(['bl.korvel.models.payments/bonus-dialog-closed'])));
}
