/*
 * Decides which buttons an order gets and wires each to its result. `statusButtons` maps channel
 * and status to a `ButtonSet`, and `Buttons` turns that set into one button, a pair or nothing.
 * Cancel and advance both go through `confirmDialog`, whose question is built from localized parts
 * and the order's data, and the caller's handler runs only on confirmation. The details button
 * skips the dialog, but checks a permission before it stores the order's id and navigates.
 */
import type { ReactNode } from 'react';
import { useSubscription } from '~/platform/state/react';
import type { AppLocalizations } from '~/l10n/app-localizations';
import { useL10n } from '~/base/utils/language';
import { navigatorKey } from '~/base/app';
import { capitalizeWord } from '~/base/utils/formatters';
import { insetsCss, type Insets } from '~/base/utils/geometry';
import { navigatorPop, navigatorPushNamed } from '~/base/utils/navigation';
import { getColorByKey } from '~/base/utils/theme-management';
import { ElevatedButtonText } from '~/base/widgets/buttons/elevated-button-text';
import { TwoFlexibleButtons } from '~/base/widgets/buttons/two-flexible-buttons';
import { DialogLogout } from '~/base/widgets/dialogs/dialog-logout';
import { showDialogContent } from '~/base/widgets/dialogs/show-dialog-content';
import { showSnackbar } from '~/base/widgets/popups/show-snackbar';
import type { Id } from '../korvel/models/db';
import { addTempReservationId } from '../korvel/models/reservation';
import { hasReservationsIndex, onTapWithPermission } from '../utils/permissions';
import { isBookingIntegrationModalUpdateStatusLocked, isYandex, orderView, type OrderRecord, type OrderView } from '../utils/reservations';

// The buttons under an order sheet's body: which ones an order offers follows from its channel and
// online status, and every status change goes through a confirm dialog that names the order. What a
// confirmed change does is the sheet's handler's business.

/** `default` is the status of an order that has none (the board's sheet). */
export type SheetStatus = 'income' | 'book' | 'process' | 'complete' | 'cancel' | 'default' | (string & {});

/**
 * Cancel comes only paired with a second button, either the next status step or the details;
 * `none` leaves the button area empty.
 */
export type ButtonSet = 'cancel-and-advance' | 'cancel-and-details' | 'details' | 'none';

/**
 * Channels outside this set and not matched by `isYandex`, such as `offline` or an empty one, get
 * the details button whatever the status.
 */
const OTHER_ONLINE_CHANNELS = new Set(['ya_maps', 'booking_integration', 'reservation_by_link']);
const ADVANCING = new Set(['income', 'book', 'process']);

/** The buttons an order offers in a status. */
export function statusButtons(view: Pick<OrderView, 'channel' | 'status'>, status: SheetStatus): ButtonSet {
  // This branch returns for every status, so the rules below never see these orders. A status that
  // is neither advancing nor `complete`, such as `cancel` or `default`, gives no button at all
  // here, whereas the other channels fall back to the details.
  if (isYandex(view)) {
    if (ADVANCING.has(status)) return 'cancel-and-advance';
    return status === 'complete' ? 'details' : 'none';
  }
  const locked = isBookingIntegrationModalUpdateStatusLocked(view);
  // `default` counts as open here because an order without an online status can still be
  // cancelled. For example, `ya_maps` in `default` gets cancel and details, but in `complete` only
  // the details.
  if (!locked && OTHER_ONLINE_CHANNELS.has(view.channel) && (status === 'default' || ADVANCING.has(status))) return 'cancel-and-details';
  return 'details';
}

// The verbs of the status steps, as the sheet's buttons and questions name them.
const ADVANCE_WORD: Readonly<Record<string, keyof AppLocalizations>> = { income: 'actionConfirm', book: 'actionToWork', process: 'actionComplete' };
/**
 * `Buttons` asks for a word in every status, even when no advance button is shown, so statuses
 * missing from the table fall back to the `process` word. Without that the lookup would give
 * undefined. The cast narrows the key to an entry that is a plain string, since some entries are
 * functions.
 */
const advanceWord = (status: string, l10n: AppLocalizations) => l10n[(ADVANCE_WORD[status] ?? ADVANCE_WORD.process) as 'actionComplete'];

/**
 * The parts are joined with nothing between them, so any spaces around the verb must come from the
 * localized prefix and suffix.
 */
const askTo = (word: string, l10n: AppLocalizations) => l10n.bookingQuestionPrefix + word + l10n.bookingQuestionSuffix;

/** The question of a confirm dialog: the prefix, then the order's day, times, lane, car and plate. */
export function reservationStringData(prefix: string, record: OrderRecord | null | undefined): string {
  // Missing fields show as blanks: the separators are fixed text and stay even for an empty
  // record.
  const view = orderView(record);
  return `${prefix} ${view.date}, ${view.start} – ${view.end}, ${view.laneName}, ${view.carName} ${view.carTag}?`;
}

export function cancelQuestion(l10n: AppLocalizations): string {
  return askTo(l10n.actionCancel, l10n);
}

/** The advance question of a status; `book` has a question of its own. */
export function advanceQuestion(status: SheetStatus, l10n: AppLocalizations): string {
  // This text is a full question already, so the dialog reads "Start working with the order?"
  // followed by the order's data and a second question mark.
  if (status === 'book') return l10n.startWorkingWithOrder;
  // Only `income` asks to confirm; any other status that gets here asks to complete.
  return askTo(advanceWord(status === 'income' ? 'income' : 'process', l10n), l10n);
}

/**
 * The localized verbs are written to sit inside a sentence, so they are capitalized for use as
 * titles. The fallback keeps the result a string.
 */
const title = (word: string) => capitalizeWord(word) ?? '';

const BOTTOM_72: Insets = { left: 0, top: 0, right: 0, bottom: 72 };
const NO_PADDING: Insets = { left: 0, top: 0, right: 0, bottom: 0 };

/**
 * Opens the dialog without waiting for it. Of the two buttons, only the dismissing one is given a
 * pop here; the confirming one just calls `onConfirm`, so what follows a confirmation is up to
 * that handler. With no handler given, confirming calls nothing.
 */
function confirmDialog({ header, question, dismissTitle, confirmTitle, confirmBgColorKey, onConfirm }: { header: string; question: string; dismissTitle: string; confirmTitle: string; confirmBgColorKey: string; onConfirm?: (() => unknown) | null }) {
  void showDialogContent({
    ctx: navigatorKey,
    padding: NO_PADDING,
    bgColor: getColorByKey('bg-80'),
    borderRadius: 20,
    watchSpinnerFunction: () => ['bl.korvel.models.reservations/zu-ride-online-reservations-data-loading?'],
    content: (
      <DialogLogout
        headerText={header}
        mainText={question}
        cancelButtonTitle={dismissTitle}
        cancelButtonOnPressed={() => navigatorPop()}
        cancelButtonBgColorKey="bg-50"
        confirmButtonTitle={confirmTitle}
        confirmButtonOnPressed={() => onConfirm?.()}
        confirmButtonBgColorKey={confirmBgColorKey}
      />
    ),
  });
}

export interface ReservationStatusChangeButtonsProps {
  zuRideReservation: OrderRecord | null | undefined;
  reservationStatusKey: SheetStatus;
  /**
   * Runs when the cancel dialog is confirmed, not when the sheet's cancel button is pressed.
   */
  cancelModalButtonOnPressed?: (() => unknown) | null;
  /**
   * Runs when the advance dialog is confirmed. It receives no target status, so the handler must
   * know the current one itself.
   */
  confirmModalButtonOnPressed?: (() => unknown) | null;
  /** Absent means true; false (or nothing given) shows nothing at all. */
  showButtons?: boolean | null;
  padding?: Insets;
}

/**
 * The hooks live in `Buttons`, so a hidden set returns early without subscribing to permissions
 * and without breaking React's fixed order of hooks.
 */
export function ReservationStatusChangeButtons({ showButtons = true, ...props }: ReservationStatusChangeButtonsProps): ReactNode {
  // The default value replaces only undefined; an explicit null arrives here as null and hides the
  // buttons, just as false does.
  if (showButtons !== true) return null;
  return <Buttons {...props} />;
}

function Buttons({ zuRideReservation: record, reservationStatusKey: status, cancelModalButtonOnPressed, confirmModalButtonOnPressed, padding = BOTTOM_72 }: Omit<ReservationStatusChangeButtonsProps, 'showButtons'>) {
  const l10n = useL10n();
  // Being subscribed, the component renders again when the rights change, and `openDetails` is
  // rebuilt with the new answer.
  const permissions = useSubscription(['bl.korvel.models.permissions/sub-user-permissions']);
  const view = orderView(record);
  const set = statusButtons(view, status);
  const cancelTitle = title(l10n.actionCancel);
  const advanceTitle = title(advanceWord(status, l10n));

  const openCancel = () =>
    confirmDialog({ header: cancelTitle, question: reservationStringData(cancelQuestion(l10n), record), dismissTitle: l10n.close, confirmTitle: cancelTitle, confirmBgColorKey: 'error', onConfirm: cancelModalButtonOnPressed });
  // The dismiss button bears the cancel title here, yet it only closes the dialog; it does not
  // cancel the order. The cancel dialog uses "close" instead, as its confirming button already has
  // that title.
  const openAdvance = () =>
    confirmDialog({ header: advanceTitle, question: reservationStringData(advanceQuestion(status, l10n), record), dismissTitle: cancelTitle, confirmTitle: advanceTitle, confirmBgColorKey: 'btn-primary', onConfirm: confirmModalButtonOnPressed });
  const openDetails = onTapWithPermission({
    permitted: hasReservationsIndex(permissions),
    onTap: () => {
      // The id is stored before navigating, because the route name carries no order and the next
      // screen needs it in place. An order without an id stores null.
      addTempReservationId((view.id ?? null) as Id | null);
      void navigatorPushNamed('/reservation/reservation-confirmation');
    },
    onTapRestricted: () => void showSnackbar({ message: l10n.noPermissionToEntity(l10n.indexEntity), statusKey: 'error' }),
  });
  const detailsTitle = l10n.orderDetails;

  // Stays null for `none`. The padded container below is still drawn then, so the space under the
  // sheet's body remains; only `showButtons` removes it.
  let buttons: ReactNode = null;
  if (set === 'details') buttons = <ElevatedButtonText title={detailsTitle} bgColorKey="btn-primary" onPressed={openDetails} />;
  if (set === 'cancel-and-details' || set === 'cancel-and-advance') {
    // Both pairs share the cancel button on the left-hand props; this flag switches the title and
    // the action of the second button together, so that they cannot disagree.
    const advance = set === 'cancel-and-advance';
    buttons = (
      <TwoFlexibleButtons
        cancelButtonTitle={cancelTitle}
        cancelButtonOnPressed={openCancel}
        cancelButtonBgColorKey="error"
        confirmButtonTitle={advance ? advanceTitle : detailsTitle}
        confirmButtonOnPressed={advance ? openAdvance : openDetails}
        confirmButtonBgColorKey="btn-primary"
      />
    );
  }
  return (
    <div data-testid="status-change-buttons" style={{ padding: insetsCss(padding), display: 'flex', justifyContent: 'center', alignItems: 'flex-end' }}>
      {buttons}
    </div>
  );
}
