/*
 * Shows the chosen services with editable counts, the price and duration they give, a manual time
 * and a comment, and leads on to the executors. A count change is dispatched to the model, which
 * prices it again; the cards, total and time rows then redraw from their subscriptions. The manual
 * time reaches the model only when its dialog is confirmed, the comment with every change of the
 * field. Dialogs lie on the same navigator as the screen, so code that closes them has to count
 * how many routes it pops.
 */
import { useRef, useSyncExternalStore, type ReactNode } from 'react';
import { navigatorKey } from '~/base/app';
import { restFocus } from '~/base/utils/focus-rest';
import type { Navigator } from '~/platform/navigator';
import { dispatch } from '~/platform/state';
import { useSubscription } from '~/platform/state/react';
import type { TextController } from '~/base/utils/controllers';
import { useL10n } from '~/base/utils/language';
import { navigatorPop, navigatorPushNamed, severalNavigatorPop } from '~/base/utils/navigation';
import { PLAIN_TEXT_CONTROLLER, useSeededController } from '~/base/utils/use-seeded-controller';
import { ElevatedButtonText } from '~/base/widgets/buttons/elevated-button-text';
import { TextButton } from '~/base/widgets/buttons/text-button';
import { TapRow } from '~/base/widgets/buttons/tap-row';
import { DialogCancelConfirm } from '~/base/widgets/dialogs/dialog-cancel-confirm';
import { showDialog } from '~/base/widgets/dialogs/show-dialog';
import { DividerLine } from '~/base/widgets/dividers/divider-line';
import { InputText } from '~/base/widgets/inputs/input-text';
import { Text } from '~/base/widgets/text/text';
import { asKeyboard } from '~/toolkit/converters/keyboard';
import { asTextInputAction } from '~/toolkit/converters/text-input-action';
import type { FieldElement } from '~/toolkit/widgets/text-form-field';
import { inLanguage, type AppLocalizations } from '~/l10n/app-localizations';
import { SERVICES_CONFIRMATION_TEXTS } from '~/l10n/order-entry-texts';
import type { OrderServiceLine } from '~/bl/korvel/models/db';
import { servicesCommentaryAdd, servicesManualTimeAdd } from '~/bl/korvel/models/reservation/service-selection';
import { reservationFormsTitleText } from '~/bl/utils/l10n';
import { numericValidation } from '~/bl/utils/validators';
import { ServiceCard, serviceLineCard } from '~/bl/widgets/service-card';
import { ScreenFrame } from '~/bl/widgets/screen-frame';
import { showQuantityDialog } from '~/bl/widgets/show-quantity-dialog';
import { EstimatedTimeRow, minutesText, renderTotalSumSection, TimeRow, useCalculation } from './reservation-confirmation/summary-sections';
import { ORDER_CONFIRMATION_TEXTS as SUMMARY } from '~/l10n/order-confirmation-texts';
import { Panel, type PanelDescription } from './panel';

// The step after the services are chosen: their counts can still change, the server's total and
// duration show as they are recalculated, a manual duration may be set and a comment typed, and
// "Confirm" goes on to the executors. The screen owns only its fields' controllers.
//
// It prices once on entry (a ref, so StrictMode asks once) and shares the reservation
// confirmation's total box and time rows. Its fields' controllers come from the one seeded-copy hook
// (`base/utils/`): renewed when their model values change by value, unless the controller already
// shows the new text, so the comment, stored at every keystroke, keeps its caret.

/** A manual time is a whole number of minutes, at least 1. */
const manualTimeMessage = (text: string) => numericValidation(text, { type: 'int', min: 1 });

/**
 * The name is placed between two localized pieces, giving for example "Are you sure you want to
 * delete the service «Vacuum»?". confirmAction has to close the dialog itself, which leaves the
 * caller free to pop more than the dialog.
 */
export function showDeleteServiceDialog({ ctx, l10n, serviceName, confirmAction }: { ctx: Navigator; l10n: AppLocalizations; serviceName: string; confirmAction: () => void }) {
  return showDialog({
    ctx,
    child: (
      <DialogCancelConfirm
        headerText={inLanguage(SERVICES_CONFIRMATION_TEXTS.deleteTitle, l10n)}
        content={<Text text={`${inLanguage(SERVICES_CONFIRMATION_TEXTS.deleteBefore, l10n)}${serviceName}${inLanguage(SERVICES_CONFIRMATION_TEXTS.deleteAfter, l10n)}`} themeKey="body-large" alignKey="left" />}
        cancelButtonTile={l10n.cancel}
        confirmButtonTitle={l10n.confirm}
        confirmButtonOnPressed={confirmAction}
      />
    ),
  });
}

/** A card that follows its line's count in the model; a tap outside its counter opens the quantity dialog. */
function EditableServiceCard({ line, lineCount }: { line: OrderServiceLine; lineCount: number }) {
  const l10n = useL10n();
  const onChange = (newCount: number) => {
    // Kept as a function so that it can run at once or only after the question is answered. Until
    // it runs the model is untouched, so cancelling leaves the card at its old count.
    const change = () => dispatch(['bl.korvel.models.reservation/on-service-count-change-calculate', { service: line, newCount }]);
    // Going from 3 to 2 is applied straight away; going from 1 to 0 would remove the line and asks
    // first.
    if (newCount > 0) {
      change();
      return;
    }
    void showDeleteServiceDialog({
      ctx: navigatorKey,
      l10n,
      serviceName: line.name ?? '',
      // lineCount is the value from the render in which the card was tapped, so the dispatch in
      // change() does not alter it: 1 still means this was the only line. The two pops are then
      // the dialog and the screen; with more lines only the dialog goes.
      confirmAction: () => {
        change();
        // The last line gone, the screen has nothing to confirm: back to the services.
        if (lineCount === 1) severalNavigatorPop(2);
        else navigatorPop();
      },
    });
  };
  const card = serviceLineCard(line);
  // The row is labelled with the service's name, which makes the card reachable as a button of
  // that name. The tests find the inner element by its line id.
  return (
    <TapRow onTap={() => void showQuantityDialog({ ctx: navigatorKey, service: line })} label={card.serviceName ?? undefined}>
      <div data-service-card={String(line.id)}>
        <ServiceCard l10n={l10n} {...card} editable onChange={onChange} />
      </div>
    </TapRow>
  );
}

function SelectedServices() {
  const lines = useSubscription(['bl.korvel.models.reservation/sub-reservations-services-selected']) ?? [];
  // Keys by id let the remaining cards keep their identity when a line is removed. Each card gets
  // the number of lines, since it must know whether it is the last one.
  return lines.map((line, index) => (
    <div key={String(line.id ?? index)}>
      {index > 0 && <DividerLine height={32} />}
      <EditableServiceCard line={line} lineCount={lines.length} />
    </div>
  ));
}

/**
 * Shares its title with the read-only summary's section of the same name, but holds cards that can
 * be changed.
 */
export function renderServicesSection(l10n: AppLocalizations): PanelDescription {
  return { title: inLanguage(SUMMARY.selectedServices, l10n), initial: true, child: <SelectedServices /> };
}

/** The dialog's body; it follows the field's text itself, so "Confirm" is on only for a valid time. */
export function ManualTimeDialog({ title, content, confirmAction, tcSum }: { title: string; content: ReactNode; confirmAction: () => void; tcSum: TextController }) {
  const l10n = useL10n();
  // The dialog's child is created once, when it opens, so typing brings it no new props.
  // Subscribing to the controller is what makes "Confirm" follow the text.
  const { text } = useSyncExternalStore(tcSum.subscribe, tcSum.getSnapshot);
  // The validator gives a message for bad text and undefined for good text. "0" or "12.5" gives a
  // message, so the handler becomes null and the button is disabled; "45" gives undefined and
  // enables it.
  const valid = manualTimeMessage(text) === undefined;
  return (
    <DialogCancelConfirm
      headerText={title}
      content={content}
      cancelButtonTile={l10n.cancel}
      confirmButtonTitle={l10n.confirm}
      confirmButtonOnPressed={valid ? confirmAction : null}
      confirmButtonBgColorKey={valid ? 'success' : 'bg-50'}
    />
  );
}

/**
 * The same controller goes to the field and to the dialog, and the same validator to both checks.
 * If they differed, the button could accept a text that the field marks as wrong.
 */
function openManualTimeDialog({ tcSum, l10n }: { tcSum: TextController; l10n: AppLocalizations }) {
  const label = inLanguage(SUMMARY.manualTime, l10n);
  return showDialog({
    ctx: navigatorKey,
    child: (
      <ManualTimeDialog
        title={inLanguage(SERVICES_CONFIRMATION_TEXTS.manualTimeDialogTitle, l10n)}
        tcSum={tcSum}
        content={
          <InputText
            size="small"
            label={label}
            suffixText={l10n.min}
            controller={tcSum}
            keyboardType={asKeyboard('number')}
            autovalidateMode="onUserInteraction"
            validator={manualTimeMessage}
          />
        }
        // Stored as typed: "045" stays "045".
        confirmAction={() => {
          // The text is read at the moment of the press, not when the dialog was opened. It is not
          // checked again here, because the dialog hands this action to the button only while the
          // text is valid.
          servicesManualTimeAdd(tcSum.text);
          navigatorPop();
        }}
      />
    ),
  });
}

function ReservationDetails({ l10n }: { l10n: AppLocalizations }) {
  const { data } = useCalculation();
  const manualTime = useSubscription(['bl.korvel.models.reservation/sub-services-manual-time']);
  // An empty string or 0 in the model would still count as a manual time; only null and undefined
  // mean that none is set.
  const hasManualTime = manualTime !== null && manualTime !== undefined;
  // The stored manual time comes before the calculated one: with nothing stored and a duration of
  // 75 the field opens with 75. The controller is held here, outside the dialog, so text typed and
  // then cancelled is still there at the next opening. A change in the manual time or the
  // calculation is what can renew it.
  const tcSum = useSeededController(hasManualTime ? manualTime : data?.duration, [manualTime, data]);
  // Until a manual time is stored, the button offers to set one instead of repeating the
  // calculated minutes. Either label opens the same dialog.
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <EstimatedTimeRow l10n={l10n} />
      <DividerLine height={16} />
      <TimeRow
        label={inLanguage(SUMMARY.manualTime, l10n)}
        value={
          <TextButton
            title={hasManualTime ? minutesText(manualTime, l10n) : inLanguage(SERVICES_CONFIRMATION_TEXTS.setManualTime, l10n)}
            colorKey="success"
            onTap={() => void openManualTimeDialog({ tcSum, l10n })}
          />
        }
      />
    </div>
  );
}

export function renderReservationDetailsSection({ l10n }: { context?: unknown; l10n: AppLocalizations }): PanelDescription {
  return { title: l10n.orderDetails, initial: true, child: <ReservationDetails l10n={l10n} /> };
}

/** The comment is text, stored and shown as it is typed; the keyboard's done action also drops the focus. */
function CommentField({ l10n }: { l10n: AppLocalizations }) {
  const typed = useSubscription(['bl.korvel.models.reservation/sub-services-commentary']);
  const saved = useSubscription(['bl.korvel.models.reservation/sub-reservations-comments']);
  // What was typed in this entry wins over the saved comment. Since ?? passes over only null and
  // undefined, a field cleared to "" stays empty and does not bring the saved note back. A saved
  // value that is not a string is ignored.
  const seed = typed ?? (typeof saved === 'string' ? saved : null);
  // The plain text setting keeps the comment from being treated as a number: "007" and "1.50" stay
  // as they are, whereas the manual time's field turns "045" into 45.
  const controller = useSeededController(seed ?? '', [typed, saved], PLAIN_TEXT_CONTROLLER);
  const focusNode = useRef<FieldElement | null>(null);
  return (
    <InputText
      size="small"
      hintText={l10n.enterComment}
      controller={controller}
      focusNode={focusNode}
      textInputAction={asTextInputAction('done')}
      onChanged={(text) => servicesCommentaryAdd(text)}
      onEditingComplete={() => {
        // Stores the controller's current text once more before the focus is dropped, so the model
        // and the field agree when editing ends.
        servicesCommentaryAdd(controller.text);
        restFocus(focusNode.current);
      }}
    />
  );
}

export function renderCommentSection(l10n: AppLocalizations): PanelDescription {
  return { title: l10n.orderComment, initial: true, child: <CommentField l10n={l10n} /> };
}

/**
 * Only navigates. It does not look at the calculation, so the user can go on while the price is
 * loading or has failed; the counts, the confirmed time and the comment are in the model by then.
 */
export function RenderReservationButton({ l10n }: { l10n: AppLocalizations }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <ElevatedButtonText title={l10n.confirm} bgColorKey="btn-primary" onPressed={() => void navigatorPushNamed('/reservation/choosing-executor')} />
    </div>
  );
}

export function renderContent(l10n: AppLocalizations): ReactNode {
  // Sections that return a description need a Panel around them; the total is a finished node and
  // goes in directly.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 16 }}>
      <div>
        <Text text={inLanguage(SERVICES_CONFIRMATION_TEXTS.heading, l10n)} themeKey="title-large" fontWeightKey="600" alignKey="left" />
        <DividerLine height={16} />
      </div>
      <Panel panel={renderServicesSection(l10n)} />
      {renderTotalSumSection()}
      <Panel panel={renderReservationDetailsSection({ l10n })} />
      <Panel panel={renderCommentSection(l10n)} />
      <RenderReservationButton l10n={l10n} />
    </div>
  );
}

export function ServicesConfirmation() {
  const l10n = useL10n();
  const caption = useSubscription(['bl.korvel.models.reservation/sub-customer-car-caption']);
  const reservation = useSubscription(['bl.korvel.models.reservation/sub-reservation-data']);
  // With no reservation the header names a new one, and with ordinal 57 it reads "Order # 57". An
  // empty caption is turned into null by ||, where ?? would let "" through. Going back saves
  // nothing, since confirmed changes are already in the model; a manual time left unconfirmed is
  // not.
  return (
    <ScreenFrame title={{ header: reservationFormsTitleText({ reservation: reservation as { ordinal?: number | string | null } | null }), caption: caption || null }} onBack={() => navigatorPop()}>
      {renderContent(l10n)}
    </ScreenFrame>
  );
}
