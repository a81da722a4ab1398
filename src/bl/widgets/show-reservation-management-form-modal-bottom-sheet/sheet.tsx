/*
 * Shows the pre-reservation form in a modal sheet and tidies the app state once the sheet is gone.
 * The opener's options and the subscribed record feed one working copy of cells and controllers;
 * the fields write to it, and saving, the close check and conversion read it back at the moment
 * they run. The user's rights decide whether the fields can be edited and which button stands at
 * the foot. A small mutable object shared by the opener and the component carries the news of a
 * conversion, and must be marked before the sheet's promise resolves.
 */
import { useMemo, useSyncExternalStore, type ReactNode } from 'react';
import type { Temporal } from 'temporal-polyfill';
import type { Navigator } from '~/platform/navigator';
import type { EventId } from '~/platform/state';
import { useSubscription } from '~/platform/state/react';
import type { AppLocalizations } from '~/l10n/app-localizations';
import { navigatorKey } from '~/base/app';
import type { Atom } from '~/base/utils/atom';
import { outlineInputBorder } from '~/base/utils/borders';
import { phoneFormatter } from '~/base/utils/formatters';
import { useL10n } from '~/base/utils/language';
import { navigatorPop, navigatorPushNamed, severalNavigatorPop } from '~/base/utils/navigation';
import { iconPath } from '~/base/utils/strings';
import { getColorByKey } from '~/base/utils/theme-management';
import type { CalendarValue, DateTimeValue } from '~/base/utils/time';
import { truthy } from '~/base/utils/truthy';
import { ElevatedButtonText } from '~/base/widgets/buttons/elevated-button-text';
import { ColoredContainer } from '~/base/widgets/containers/colored-container';
import { ModalBottomSheetContainer } from '~/base/widgets/containers/modal-bottom-sheet-container';
import { ModalHeader } from '~/base/widgets/containers/modal-header';
import { DropdownMenu, type NamedItem } from '~/base/widgets/dropdowns/dropdown-menu';
import { TextFormField } from '~/base/widgets/inputs/text-form-field';
import { LoadingBox } from '~/base/widgets/loading/loading-box';
import { showCalendarModalBottomSheetWithReset } from '~/base/widgets/modals/show-calendar-modal-bottom-sheet-with-reset';
import { showModalBottomSheet } from '~/base/widgets/modals/show-modal-bottom-sheet';
import { showSnackbar } from '~/base/widgets/popups/show-snackbar';
import { Text } from '~/base/widgets/text/text';
import { SelectDateAndTime } from '~/base/widgets/time/select-date-and-time';
import { asKeyboard } from '~/toolkit/converters/keyboard';
import type { DayBound, EntryLane, Id, PreReservation } from '~/bl/korvel/models/db';
import {
  addAvailableServiceLocationLanes,
  addPreReservationTemp,
  addSelectedServiceLocationLane,
  addTimeStart,
  resetPreReservationInfo,
  servicesCommentaryAdd,
  startNewReservationFlow,
} from '~/bl/korvel/models/reservation';
import { resetPreReservationCreateState } from '~/bl/korvel/models/reservations/pre-reservations';
import { formatLicensePlate } from '~/bl/utils/formatters';
import { hasReservationsCreate, hasReservationsDestroy, hasReservationsUpdate } from '~/bl/utils/permissions';
import { showDialogExitConfirm } from '../dialogs';
import { licensePlateFormatter } from '../inputs/license-plate-field';
import { showPreReservationsManagementModal } from './actions-menu';
import { canSave, onSave, unsavedChanges, workingValues, type PreReservationSaveRequest, type SheetLane, type WorkingCopy } from './saving';
import { showDialogTimeSelectWithReset } from './time-select-dialog';
import { useWorkingCopy } from './working-copy';

// The sheet in which one pre-reservation is created, viewed or edited. It keeps a working copy of
// the values and never sends anything itself: its opener decides what saving does.

export const ORDER_ENTRY_ROUTE = '/reservation/customer/';

// The same hint in every language.
const PHONE_HINT = '7 900 000-00-00';
const SIDES_16 = { left: 16, top: 16, right: 16, bottom: 16 };
/**
 * Used for both the enabled and the focused state, so the dropdown shows no outline in either.
 */
const NO_BORDER = outlineInputBorder({ width: 1, radius: 8, color: 'transparent' });

/**
 * What the opener passes in. A text that is left empty is taken from the loaded record; one that
 * is filled wins over it.
 */
export interface PreReservationSheetOptions {
  /**
   * Only `true` means creating; null and undefined both mean an existing record.
   */
  new?: boolean | null;
  /**
   * A value without a zone is read as the location's wall clock.
   */
  datetime?: DateTimeValue | null;
  datetimeEnd?: DateTimeValue | null;
  /**
   * Minutes from the start to the default end when no end is given: 15 turns 13:10 into 13:25.
   * Without it the end is one minute after the start.
   */
  slPreReservationDefaultDuration?: number | string | null;
  serviceLocationLanes?: readonly SheetLane[] | null;
  /**
   * Takes precedence over the loaded record's lane when the sheet checks for unsaved changes.
   */
  defaultServiceLocationLane?: SheetLane | null;
  carTag?: string | null;
  userName?: string | null;
  phone?: string | null;
  comment?: string | null;
  /**
   * Goes into the save request as its `id`; the sheet doesn't load a record by it.
   */
  reservationId?: Id | null;
  selectedDate?: DayBound | null;
  /**
   * Called only with a finished request, so lane, start and end are chosen and the length isn't
   * negative. When absent, saving does nothing.
   */
  confirmButtonOnPressed?: ((request: PreReservationSaveRequest) => unknown) | null;
  /**
   * Both event ids are only copied into the save request; the sheet doesn't dispatch them itself.
   */
  onSuccess?: EventId | null;
  onError?: EventId | null;
  /**
   * Replaces the built-in conversion. The record is kept in the state in this case too.
   */
  onTransformPressed?: (() => unknown) | null;
  onDeletePressed?: (() => unknown) | null;
}

/** What one opening of the sheet learns that outlives it. */
interface SheetOpening {
  /** The record went on to become an order: the order in entry keeps it. */
  converted: boolean;
}

/**
 * Opens the sheet; when it has gone, however it went, the create state is reset, and so is the
 * loaded record unless a conversion handed it to the order in entry.
 */
export function openPreReservationSheet({ ctx = navigatorKey, barrierDismissible, ...options }: PreReservationSheetOptions & { ctx?: Navigator; barrierDismissible?: boolean }): Promise<unknown> {
  // A fresh object for each opening, so a conversion in one sheet can't affect the clean-up of the
  // next. The component changes it in place, and the closure below reads it after the component
  // has gone.
  const opening: SheetOpening = { converted: false };
  return showModalBottomSheet({ ctx, barrierDismissible, modalContent: <ShowReservationManagementFormModalBottomSheet {...options} opening={opening} /> }).then((result) => {
    resetPreReservationCreateState();
    // Resetting after a conversion would take away the record that the order in entry still needs.
    if (!opening.converted) resetPreReservationInfo();
    return result;
  });
}

/** The order in entry made from the pre-reservation as the sheet shows it; then order entry opens. */
export function convertToOrder({ record, copy, lanes }: { record: PreReservation | null | undefined; copy: WorkingCopy; lanes: readonly SheetLane[] }): void {
  // Read once, up front, so all the steps below work from the same snapshot of the fields.
  const values = workingValues(copy);
  // The flow is started first and filled afterwards, and the route is pushed last, so order entry
  // opens on state that is already complete.
  startNewReservationFlow();
  // Without a loaded record the order still gets the comment, start and lanes from the form.
  if (record) addPreReservationTemp(record);
  servicesCommentaryAdd(values.comment);
  if (values.start) addTimeStart(values.start);
  addAvailableServiceLocationLanes(lanes as readonly EntryLane[]);
  // A missing lane is passed on as null, whereas a missing start is skipped.
  addSelectedServiceLocationLane(values.lane?.id ?? null);
  // Pushed over the sheet, which isn't closed here; the opener's clean-up therefore runs later,
  // when the sheet itself is removed.
  void navigatorPushNamed(ORDER_ENTRY_ROUTE);
}

/**
 * Renders the caller again when the cell changes. `subscribe` and `deref` are passed detached, so
 * they must work without `this`, and `deref` must return the same value until the cell changes, or
 * React would keep rendering.
 */
function useCell<V>(cell: Atom<V>): V {
  return useSyncExternalStore(cell.subscribe, cell.deref, cell.deref);
}

const sectionTitle = (text: string) => <Text text={text} themeKey="title-medium" fontWeightKey="600" alignKey="left" />;
const gap = (height: number) => <div style={{ height, flexShrink: 0 }} />;

function labelled(label: string, field: ReactNode) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8, minWidth: 0 }}>
      <Text text={label} themeKey="body-medium" fontWeightKey="500" alignKey="left" />
      {field}
    </div>
  );
}

/**
 * `opening` is split off so that `options` holds only what the opener passed. It may be absent; a
 * conversion then still works but is not recorded.
 */
export function ShowReservationManagementFormModalBottomSheet({ opening, ...options }: PreReservationSheetOptions & { opening?: SheetOpening }) {
  const l10n = useL10n();
  // The loaded record, used both to fill what the options leave empty and as the baseline for
  // unsaved changes.
  const record = useSubscription(['bl.korvel.models.reservation/sub-pre-reservation->reservation-temp']);
  const infoLoading = truthy(useSubscription(['bl.korvel.models.reservation/sub-pre-reservation-info-loading?']));
  const creating = useSubscription(['bl.korvel.models.reservations/create-pre-reservation-loading?']);
  const updating = useSubscription(['bl.korvel.models.reservations/update-pre-reservation-loading?']);
  const deleting = useSubscription(['bl.korvel.models.reservations/delete-pre-reservation-loading?']);
  const permissions = useSubscription(['bl.korvel.models.permissions/sub-user-permissions']);
  // `options` is a new object on each render, so the working copy can't rely on its identity to
  // tell whether anything changed.
  const copy = useWorkingCopy(options, record);
  // The phone formatter follows the caret between edits, so each sheet keeps its own.
  const phoneFormatters = useMemo(() => [phoneFormatter()], []);
  // Subscribing to the three cells keeps the Save button's colour and action up to date. The text
  // controllers need no such subscription here, since their text is read when an action runs.
  const lane = useCell(copy.selectedSlLaneAtom);
  const start = useCell(copy.datetimeStartAtom);
  const end = useCell(copy.datetimeEndAtom);

  // The same strict test as in `unsavedChanges`, so the form and the close check agree on the
  // mode.
  const isNew = options.new === true;
  const mayCreate = hasReservationsCreate(permissions);
  const mayUpdate = hasReservationsUpdate(permissions);
  const mayDelete = hasReservationsDestroy(permissions);
  // A sheet that creates follows the right to create, so that user can fill in what they save.
  const readOnly = isNew ? !mayCreate : !mayUpdate;
  // A sheet that creates keeps its "create" title even when it is read-only.
  const title = isNew ? l10n.createTitle : readOnly ? l10n.viewTitle : l10n.editTitle;
  const lanes = options.serviceLocationLanes ?? [];
  const ctx = navigatorKey;
  // Shared by the Save button and the close question, so both build the same request and differ
  // only in what happens when a value is missing.
  const saveInputs = { copy, confirmButtonOnPressed: options.confirmButtonOnPressed, reservationId: options.reservationId, selectedDate: options.selectedDate, onSuccess: options.onSuccess, onError: options.onError, l10n, ctx };

  // Must stay below every hook, because React needs the same hooks on each render. The working
  // copy is held above this return, so it isn't dropped when the loading box takes the place of
  // the fields.
  if (infoLoading || truthy(creating) || truthy(updating) || truthy(deleting)) {
    return (
      <ModalBottomSheetContainer heightFactor={0.8}>
        <div data-testid="pre-reservation-sheet" style={{ height: '100%', display: 'grid' }}>
          <LoadingBox loading infoVisible={false} description="" />
        </div>
      </ModalBottomSheetContainer>
    );
  }

  // Compares the values as they are at the tap. A sheet that creates closes without a question,
  // whatever was typed.
  const closeFlow = () => {
    if (!unsavedChanges({ options, data: record, working: workingValues(copy) })) {
      navigatorPop();
      return;
    }
    // Whether the values can be saved is settled here, before the question appears. With no post
    // chosen, for example, the question's "Save" shows the error message and sends nothing.
    void askToSave({ l10n, ctx, save: onSave({ ...saveInputs, onNotAvailable: () => void showSnackbar({ message: l10n.selectPostAndTime, statusKey: 'error' }) }) });
  };
  // Marks the opening before anything navigates, so the opener's clean-up finds the mark however
  // soon the sheet goes, whichever of the two conversions runs.
  const onTransform = () => {
    if (opening) opening.converted = true;
    if (options.onTransformPressed) options.onTransformPressed();
    else convertToOrder({ record, copy, lanes });
  };
  // The spread comes last, so a single field could override the shared label or read-only state.
  const field = (label: string, props: Parameters<typeof TextFormField>[0]) => <TextFormField labelText={label} readOnly={readOnly} {...props} />;

  return (
    <ModalBottomSheetContainer heightFactor={0.8}>
      <div data-testid="pre-reservation-sheet" style={{ height: '100%', overflowY: 'auto', boxSizing: 'border-box', padding: '16px 16px 0' }}>
        <ModalHeader title={title} svgPicture={iconPath('x-03')} svgLabel={l10n.close} onTap={closeFlow} />
        {gap(16)}
        <ColoredContainer bgColorKey="bg-50" radius={12} padding={SIDES_16}>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
            {sectionTitle(l10n.timeAndPost)}
            {labelled(
              l10n.postLabel,
              <DropdownMenu
                items={lanes}
                selectedItem={lane ?? null}
                onChanged={(item: NamedItem) => copy.selectedSlLaneAtom.reset(item as SheetLane)}
                hintText={l10n.selectPost}
                listLabel={l10n.postLabel}
                readOnly={readOnly}
                inputBgColor={getColorByKey('on-bg-8')}
                dropdownBgColor={getColorByKey('bg-80')}
                enabledBorder={NO_BORDER}
                focusedBorder={NO_BORDER}
              />,
            )}
            <DateAndTime cell={copy.datetimeStartAtom} value={start} dateLabel={l10n.startDate} timeLabel={l10n.startTime} readOnly={readOnly} ctx={ctx} />
            <DateAndTime cell={copy.datetimeEndAtom} value={end} dateLabel={l10n.endDate} timeLabel={l10n.endTime} readOnly={readOnly} ctx={ctx} />
          </div>
        </ColoredContainer>
        {gap(16)}
        <ColoredContainer bgColorKey="bg-50" radius={12} padding={SIDES_16}>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
            {sectionTitle(l10n.clientPanel)}
            <div style={{ display: 'flex', gap: 8 }}>
              <div style={{ flex: '1 1 0', minWidth: 0 }}>{field(l10n.carNumber, { controller: copy.tcCarTag, inputFormatters: [licensePlateFormatter] })}</div>
              <div style={{ flex: '1 1 0', minWidth: 0 }}>{field(l10n.clientName, { controller: copy.tcUserName })}</div>
            </div>
            {field(l10n.phoneNumberLabel, { controller: copy.tcPhone, keyboardType: asKeyboard('phone'), inputFormatters: phoneFormatters, hintText: PHONE_HINT })}
            {field(l10n.comment, { controller: copy.tcComment, hintText: l10n.enterComment })}
          </div>
        </ColoredContainer>
        {gap(32)}
        {isNew ? (
          mayCreate && (
            <ElevatedButtonText
              title={l10n.save}
              bgColorKey={canSave({ lane, start, end }) ? 'success' : 'on-bg-10'}
              onPressed={onSave({ ...saveInputs, onNotAvailable: () => undefined })}
            />
          )
        ) : (
          (mayCreate || mayDelete) && (
            <ElevatedButtonText
              title={l10n.preOrderActions}
              bgColorKey="btn-primary"
              onPressed={() => void showPreReservationsManagementModal({ ctx, allowCreate: mayCreate, allowDelete: mayDelete, onDeletePressed: options.onDeletePressed, onTransformPressed: onTransform })}
            />
          )
        )}
        {gap(72)}
      </div>
    </ModalBottomSheetContainer>
  );
}

/**
 * One date-and-time pair bound to one cell. The pickers write to the cell, while `value` only
 * decides whether they can be opened. Each pair knows nothing of the other, so an end before the
 * start can be chosen; `saveRequest` turns that away when saving.
 */
function DateAndTime({ cell, value, dateLabel, timeLabel, readOnly, ctx }: { cell: Atom<Temporal.ZonedDateTime | null | undefined>; value: Temporal.ZonedDateTime | null | undefined; dateLabel: string; timeLabel: string; readOnly: boolean; ctx: Navigator }) {
  // The pickers open on a chosen date-time; every opener passes one.
  const chosen = cell as Atom<Temporal.ZonedDateTime>;
  // Without a value both taps are left undefined, which keeps the cast above from handing a picker
  // an empty cell. The calendar's handler is built on each render, the time dialog's only at the
  // tap.
  return (
    <SelectDateAndTime
      datetime={cell as Atom<CalendarValue>}
      dateLabel={dateLabel}
      timeLabel={timeLabel}
      readOnly={readOnly}
      dateOnTap={value ? showCalendarModalBottomSheetWithReset({ datetimeAtom: chosen }) : undefined}
      timeOnTap={value ? () => void showDialogTimeSelectWithReset({ ctx, datetimeAtom: chosen })() : undefined}
    />
  );
}

/** "Save changes?": "Discard" closes the dialog and the sheet; "Save" saves over the dialog, which the save's success closes. */
function askToSave({ l10n, ctx, save }: { l10n: AppLocalizations; ctx: Navigator; save: () => void }) {
  // Confirming runs `save` without closing this dialog. If the end turns out to be before the
  // start, the message appears and the question stays open.
  return showDialogExitConfirm({
    ctx,
    l10n,
    titleText: l10n.preReservationSaveChanges,
    mainText: l10n.changesMade,
    confirmText: l10n.save,
    cancelText: l10n.discard,
    // Two entries: this dialog on top and the sheet directly beneath it. The count holds only
    // while nothing else lies between them.
    onPressedCancel: () => severalNavigatorPop(2),
    onPressedConfirm: save,
  });
}
