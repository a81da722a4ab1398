/*
 * Draws one lane's week from a status and a view subscription and turns presses into model calls.
 * The flag scheduleUpdated ties the parts together: it brings up the Save button and makes the
 * leave handlers ask first. Saving takes two steps, since Save only opens a question and its
 * confirmation validates the days before a request goes out. The "Same for all" box works
 * differently: it changes the state and sends its request at once. Dialogs are opened through the
 * global navigator key, so plain functions outside the component can show them.
 */
import type { ReactNode } from 'react';
import { navigatorKey } from '~/base/app';
import { borderSide } from '~/base/utils/borders';
import { useL10n } from '~/base/utils/language';
import { navigatorPop, navigatorPushNamedAndRemoveUntil } from '~/base/utils/navigation';
import { iconPath } from '~/base/utils/strings';
import { getColorByKey } from '~/base/utils/theme-management';
import { ElevatedButtonText } from '~/base/widgets/buttons/elevated-button-text';
import { TwoFlexibleButtons } from '~/base/widgets/buttons/two-flexible-buttons';
import { CheckArea } from '~/base/widgets/checkboxes/check-area';
import { CheckboxBox } from '~/base/widgets/checkboxes/custom-checkbox';
import { showDialogContent } from '~/base/widgets/dialogs/show-dialog-content';
import { DividerLine } from '~/base/widgets/dividers/divider-line';
import { DividerSpace } from '~/base/widgets/dividers/divider-space';
import { SvgPicture } from '~/base/widgets/images/svg-picture';
import { spinner } from '~/base/widgets/loading/spinner';
import { BreadCrumbs } from '~/base/widgets/navigation/bread-crumbs';
import { PopupMenuButton, type PopupMenuOption } from '~/base/widgets/popups/popup-menu-button';
import { showSnackbar } from '~/base/widgets/popups/show-snackbar';
import { Text } from '~/base/widgets/text/text';
import { TitleDescDetails } from '~/base/widgets/text/title-desc-details';
import { useAskBeforeBack } from '~/base/utils/use-ask-before-back';
import { useSubscription } from '~/platform/state/react';
import type { Id, ScheduleDay, SlLane } from '~/bl/korvel/models/db';
import {
  BS_SCHEDULE_NOT_LOADED,
  copySlLaneSchedule,
  isSwapOneCheckboxTile,
  isSwapScheduleUpdated,
  onOffSlLaneSchedule,
  setInvalidPeriodsIdx,
  setupSlLane,
  swapSlLaneScheduleActiveAll,
  switchRunning,
} from '~/bl/korvel/models/schedules';
import { getLaneName, renderTextRoute, showBottomButton } from '~/bl/utils/bs';
import { getL10n } from '~/bl/utils/l10n';
import { onTapWithPermission } from '~/bl/utils/permissions';
import { findPeriods } from '~/bl/utils/validators/periods';
import { showDialogExitConfirm } from '~/bl/widgets/dialogs';
import { BsScheduleTable } from '~/bl/widgets/bs-schedule-table';
import { ScreenFrame } from '~/bl/widgets/screen-frame';
import type { RouteName } from '~/bl/constants/routes';
import { BOOKING_SETTINGS_TEXTS } from '~/l10n/booking-settings-texts';
import { inLanguage } from '~/l10n/in-language';
import { FloatingButton } from '~/base/widgets/containers/floating-button';

// The route "/bs/schedule": one lane's weekly online-booking schedule for the chosen channel and
// price list, with "Same for all", the copy from another lane and the save. Every way off the
// screen asks while edits are unsaved.

type ColorValue = ReturnType<typeof getColorByKey>;

/**
 * Shared by the checkbox and the Save button, so a user without the edit right gets the same
 * message from both. It reads the texts at the time of the press.
 */
const refuse = () => void showSnackbar({ message: getL10n().noPermissionToEditSection, statusKey: 'info' });

/** Title, text and the buttons, in the frame every dialog of the screen shares. */
function DialogBody({ title, text, buttons }: { title: string; text: string; buttons: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <Text text={title} themeKey="title-medium" fontWeightKey="600" alignKey="left" />
      <DividerSpace height={12} />
      <Text text={text} themeKey="body-large" fontWeightKey="400" alignKey="left" />
      <DividerSpace height={24} />
      <div style={{ alignSelf: 'stretch' }}>{buttons}</div>
    </div>
  );
}

/**
 * Cancel closes the dialog by itself, but a confirm press only runs onConfirm, which has to see to
 * the closing: saveSchedule pops at its end, while a copy leaves that to the model. maxWidth is
 * passed on only when given, so the prop is otherwise absent and not undefined.
 */
function twoButtons(confirmTitle: string, onConfirm: () => unknown, maxWidth?: number): ReactNode {
  const l10n = getL10n();
  return (
    <TwoFlexibleButtons
      cancelButtonTitle={l10n.cancel}
      cancelButtonOnPressed={() => navigatorPop()}
      cancelButtonBgColorKey="bg-70"
      cancelButtonSide={borderSide({ width: 1.5, color: 'on-bg-10' })}
      confirmButtonTitle={confirmTitle}
      confirmButtonOnPressed={onConfirm}
      confirmButtonBgColorKey="btn-primary"
      {...(maxWidth === undefined ? {} : { maxWidth })}
    />
  );
}

/**
 * The optional function returns the subscription whose loading state the dialog should watch. The
 * cast only gets past the parameter's type; the function itself is passed through unchanged.
 */
const openDialog = (bgColor: ColorValue, content: ReactNode, watchSpinnerFunction?: () => readonly unknown[]) =>
  showDialogContent({ ctx: navigatorKey, bgColor, borderRadius: 16, padding: { left: 20, top: 24, right: 20, bottom: 24 }, content, watchSpinnerFunction: watchSpinnerFunction as never });

export function renderDialogExitContent(confirm: () => unknown): ReactNode {
  const l10n = getL10n();
  return <DialogBody title={l10n.leavePageTitle} text={inLanguage(BOOKING_SETTINGS_TEXTS.unsavedChangesInScheduleWarning, l10n)} buttons={twoButtons(l10n.leaveButton, confirm)} />;
}

/**
 * Builds the content only. What happens on "Set" is entirely the caller's confirm, which on this
 * screen is saveSchedule.
 */
export function renderDialogSetupContent(confirm: () => unknown): ReactNode {
  const l10n = getL10n();
  return <DialogBody title={inLanguage(BOOKING_SETTINGS_TEXTS.setSchedule, l10n)} text={inLanguage(BOOKING_SETTINGS_TEXTS.confirmScheduleSetup, l10n)} buttons={twoButtons(l10n.set, confirm, 395)} />;
}

/**
 * This informs and does not ask. When it appears, onCheckboxTap has already flipped the box and
 * sent the request, so the single button just closes the dialog and there is nothing to cancel.
 */
export function renderDialogWarningContent(): ReactNode {
  const l10n = getL10n();
  return (
    <DialogBody
      title={l10n.attention}
      text={inLanguage(BOOKING_SETTINGS_TEXTS.globalSetupWarning, l10n)}
      buttons={<ElevatedButtonText title={inLanguage(BOOKING_SETTINGS_TEXTS.continueButton, l10n)} bgColorKey="btn-primary" themeKey="body-large" onPressed={() => navigatorPop()} width={Infinity} />}
    />
  );
}

/**
 * A missing lane name becomes an empty string in the sentence, so the question still appears, with
 * a gap where the name would be.
 */
export function renderDialogCopyLaneContent({ onPressedConfirm, laneNameFrom, laneNameTo }: { onPressedConfirm: () => unknown; laneNameFrom: string | null; laneNameTo: string | null }): ReactNode {
  const l10n = getL10n();
  return <DialogBody title={inLanguage(BOOKING_SETTINGS_TEXTS.copySchedule, l10n)} text={l10n.confirmScheduleCopy(laneNameFrom ?? '', laneNameTo ?? '')} buttons={twoButtons(l10n.set, onPressedConfirm, 395)} />;
}

/** Leaves for `route`, asking first while there are unsaved edits. */
export function leaveTo(route: RouteName, { scheduleUpdated }: { scheduleUpdated: boolean }): () => void {
  // Replaces the whole stack, so after a confirmed exit the question disappears together with the
  // schedule and needs no pop of its own.
  const go = () => void navigatorPushNamedAndRemoveUntil(route);
  // The decision falls when the handler is built and not when it is pressed. A handler kept from
  // an earlier render would go by an old flag, which is why BsSchedule builds its handlers anew on
  // each render.
  if (!scheduleUpdated) return go;
  return () => {
    const l10n = getL10n();
    void showDialogExitConfirm({ ctx: navigatorKey, l10n, titleText: l10n.leavePageTitle, mainText: inLanguage(BOOKING_SETTINGS_TEXTS.unsavedChangesInScheduleWarning, l10n), onPressedConfirm: go });
  };
}

/**
 * The target is fixed instead of being a pop, because a tap on a lane opens the schedule as the
 * only route and there is nothing below it to return to.
 */
export function onBackButton({ scheduleUpdated }: { bgColor?: ColorValue; scheduleUpdated: boolean }): () => void {
  return leaveTo('/bs/lane', { scheduleUpdated });
}

export function onCheckboxTap({ bgColor, oneCheckboxTile, scheduleUpdated }: { bgColor: ColorValue; oneCheckboxTile: boolean; scheduleUpdated: boolean }): void {
  // This check comes before any change: a tap while an earlier switch is still running must leave
  // the box, the days and the request alone.
  if (switchRunning()) return;
  // The value before the flip steers everything below. From an unticked box, old is false: the
  // request and the days get active false and the warning opens. From a ticked box, old is true:
  // both get active true and no warning follows.
  const old = oneCheckboxTile;
  isSwapOneCheckboxTile();
  onOffSlLaneSchedule({ active: old, onError: 'bl.korvel.models.schedules/on-off-sl-lane-schedule-error', onSuccess: 'bl.korvel.models.schedules/on-off-sl-lane-schedule-success' });
  // The days change on the screen right away, with the same value the request carries, without
  // waiting for the reply.
  swapSlLaneScheduleActiveAll(old);
  // Switching the box counts as an edit, so Save appears and leaving asks, even when no period was
  // touched.
  showBottomButton({ scheduleUpdated, dispatch: isSwapScheduleUpdated });
  if (!old) void openDialog(bgColor, renderDialogWarningContent());
}

/** Validates, then saves or marks what is wrong; the dialog closes either way. */
export function saveSchedule({ days, oneCheckboxTile }: { days: readonly ScheduleDay[]; oneCheckboxTile: boolean }): void {
  // The days are those of the render in which Save was pressed. With oneCheckboxTile only Monday's
  // periods matter, so a faulty Tuesday does not stop the save. An empty result means the week is
  // valid; for Monday 09:00 to 12:00 and 11:00 to 13:00 it reports the second period, index 1.
  const invalid = findPeriods({ schedule: days, oneCheckboxTile });
  if (invalid.length === 0) {
    // The request gets only the flag and no days; the model supplies the week itself. The reply is
    // handled by the two named events.
    setupSlLane({ oneCheckboxTile, onError: 'bl.korvel.models.schedules/setup-sl-lane-error', onSuccess: 'bl.korvel.models.schedules/setup-sl-lane-success' });
  } else {
    void showSnackbar({ message: inLanguage(BOOKING_SETTINGS_TEXTS.invalidPeriodSet, getL10n()) });
    // Stores which periods are wrong, so they can still be marked once the dialog and the snackbar
    // are gone.
    setInvalidPeriodsIdx(invalid);
  }
  // Does not wait for the save to finish. Closing at once also takes away the "Set" button, so the
  // same dialog cannot start a second save.
  navigatorPop();
}

/**
 * The lane's id is the value handed to onSelected, so two lanes with the same name stay distinct.
 * A missing name gives an empty label.
 */
export function scheduleFormPopupMenuItems(lanes: readonly SlLane[]): PopupMenuOption<Id>[] {
  return lanes.map((lane) => ({ string: String(lane.name ?? ''), value: lane.id }));
}

/**
 * Opens the question only; nothing is copied until onPressed runs. Unlike saveSchedule, nothing
 * here closes the dialog after "Set", so it is still open while the request runs.
 */
export function copyConfirm({ bgColor, onPressed, laneNameFrom, laneNameTo }: { bgColor: ColorValue; onPressed: () => unknown; laneNameFrom: string | null; laneNameTo: string | null }): void {
  // The dialog lies under the spinner while the copy runs, so "Set" cannot send it twice.
  void openDialog(bgColor, renderDialogCopyLaneContent({ onPressedConfirm: onPressed, laneNameFrom, laneNameTo }), () => ['bl.korvel.models.schedules/sub-copy-sl-lane-schedule-loading?']);
}

export function renderBottomButton({ scheduleUpdated, onPressed }: { scheduleUpdated: boolean; onPressed: () => unknown }): ReactNode {
  // Without edits an element of no size takes the button's place, so the caller can render the
  // result without a check.
  if (!scheduleUpdated) return <div style={{ width: 0, height: 0 }} />;
  return (
    <FloatingButton bottom={16}>
      <ElevatedButtonText title={getL10n().save} bgColorKey="btn-primary" themeKey="body-large" onPressed={onPressed} />
    </FloatingButton>
  );
}

export function renderLoadingSpinner({ setupSlLaneLoading, copySlLaneScheduleLoading }: { setupSlLaneLoading: boolean; copySlLaneScheduleLoading: boolean }): ReactNode {
  // One spinner serves both operations: it goes away only when neither a save nor a copy is
  // running.
  if (!setupSlLaneLoading && !copySlLaneScheduleLoading) return <div style={{ width: 0, height: 0 }} />;
  // Covers the nearest positioned parent, the screen's relative wrapper. With pointerEvents set to
  // none, presses go through to what lies below, so the spinner blocks nothing and Save needs its
  // own check for a running save.
  return <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', pointerEvents: 'none' }}>{spinner()}</div>;
}

export function BsSchedule(): ReactNode {
  const l10n = useL10n();
  // The rights and the running operations come from this subscription and the data from the next
  // one. Each has its own fallback until a first value arrives.
  const status = useSubscription(['bl.korvel.models.schedules/bs-schedule-status']) ?? BS_SCHEDULE_NOT_LOADED.status;
  const view = useSubscription(['bl.korvel.models.schedules/bs-schedule-view']) ?? BS_SCHEDULE_NOT_LOADED.view;
  const { channel, priceList, lane, days, oneCheckboxTile, scheduleUpdated, lanesToCopy } = view;
  const bgColor = getColorByKey('bg-80');
  // One handler for the frame's back control and for the hook below, so both ask the same question
  // and lead to the same route.
  const back = onBackButton({ bgColor, scheduleUpdated });
  // Called on each render with the flag as an argument, since a hook must not be called
  // conditionally.
  useAskBeforeBack(scheduleUpdated, back);

  // The source's name is looked up in lanesToCopy, the same list that fills the menu, so a
  // selected id has its entry there.
  const copySelection = (id: Id) =>
    copyConfirm({
      bgColor,
      laneNameFrom: getLaneName({ id, lanes: lanesToCopy }),
      laneNameTo: lane?.name ?? null,
      // The lane is asserted and not checked. That rests on the route's entry, which goes back to
      // the channels when no lane has been chosen.
      onPressed: () =>
        copySlLaneSchedule({ slLaneIdFrom: id, slLaneIdTo: lane!.id, onError: 'bl.korvel.models.schedules/copy-sl-lane-schedule-error', onSuccess: 'bl.korvel.models.schedules/copy-sl-lane-schedule-success' }),
    });
  // Without the copy right there is no menu at all. With the right but no lane to copy from, the
  // menu still exists and its header says so, above an empty list.
  const copyMenu = status.mayCopy ? (
    <PopupMenuButton<Id>
      icon={<SvgPicture assetName={iconPath('dot-vertical')} height={24} />}
      bgColorKey="bg-80"
      itemTextTheme="body-large"
      itemTextWeight="600"
      header={<Text text={lanesToCopy.length > 0 ? inLanguage(BOOKING_SETTINGS_TEXTS.setupAs, l10n) : inLanguage(BOOKING_SETTINGS_TEXTS.noConfiguredPostsToCopy, l10n)} themeKey="body-small" fontWeightKey="600" letterSpacing={0.5} />}
      items={scheduleFormPopupMenuItems(lanesToCopy)}
      onSelected={copySelection}
    />
  ) : null;

  // The right is checked per press through the wrapper, so the box stays visible and pressable for
  // a view-only user, who gets the message instead. The assertion at the end holds because both
  // handlers are given.
  const sameForAll = onTapWithPermission({ permitted: status.mayEdit, onTap: () => onCheckboxTap({ bgColor, oneCheckboxTile, scheduleUpdated }), onTapRestricted: refuse })!;
  // The outer element is the positioned parent and does not scroll; only the inner one does, so
  // the spinner stays in place while the week moves. The crumbs get handlers built with the
  // current flag, just like the back control. The tall space after the table leaves room to scroll
  // its last rows clear of the floating button.
  const content = (
    <div style={{ position: 'relative', height: '100%' }}>
      <div style={{ height: '100%', overflowY: 'auto', padding: '24px 20px 20px', boxSizing: 'border-box' }}>
        <BreadCrumbs
          titleOne={inLanguage(BOOKING_SETTINGS_TEXTS.clientSources, l10n)}
          titleOneTap={leaveTo('/bs', { scheduleUpdated })}
          titleTwo={renderTextRoute(channel)}
          titleTwoTap={leaveTo('/bs/pl', { scheduleUpdated })}
          titleThree={priceList?.priceListName ?? null}
          titleThreeTap={leaveTo('/bs/lane', { scheduleUpdated })}
          titleFour={lane?.name ?? null}
        />
        <DividerSpace height={32} />
        <TitleDescDetails title={lane?.name ?? null} description={inLanguage(BOOKING_SETTINGS_TEXTS.scheduleDaysDescription, l10n)} />
        <DividerLine height={48} />
        {/* The whole row is the one checkbox, named by its text. */}
        <CheckArea checked={oneCheckboxTile} onTap={sameForAll} style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '12px 0', opacity: oneCheckboxTile ? 1 : 0.4 }}>
          <CheckboxBox checked={oneCheckboxTile} size={18} assetName="chevron-green-arrow-white" />
          <Text text={inLanguage(BOOKING_SETTINGS_TEXTS.sameForAll, l10n)} themeKey="body-large" fontWeightKey="400" opacity={0.7} overflowKey="ellipsis" />
        </CheckArea>
        <BsScheduleTable schedule={days} oneCheckboxTile={oneCheckboxTile} scheduleUpdated={scheduleUpdated} permitted={status.mayEdit} />
        <DividerSpace height={100} />
      </div>
      {renderBottomButton({
        scheduleUpdated,
        onPressed: onTapWithPermission({
          permitted: status.mayEdit,
          // Nothing while a save runs: one save per press.
          onTap: () => !status.saving && void openDialog(bgColor, renderDialogSetupContent(() => saveSchedule({ days, oneCheckboxTile }))),
          onTapRestricted: refuse,
        })!,
      })}
      {renderLoadingSpinner({ setupSlLaneLoading: status.saving, copySlLaneScheduleLoading: status.copying })}
    </div>
  );
  // A missing menu becomes undefined here, so the frame is not given a list that holds only null.
  return (
    <ScreenFrame onBack={back} actions={copyMenu ? [copyMenu] : undefined}>
      {content}
    </ScreenFrame>
  );
}
