/*
 * Turns taps on a post's switch into dialogs and, once confirmed, into calls on the schedules
 * model. Switching off starts with a reason: an ordinary reason deactivates the post, while the
 * online-pause reason leads on to a dialog that pauses booking until the end of the day or,
 * through its link, to a date list. The dialogs open on top of one another without closing the one
 * before, so the confirming paths finish with closeAllDialogs. The end-of-day and date dialogs
 * take their actions as callbacks, which lets the all-posts case reuse them.
 */
import { useState } from 'react';
import { navigatorKey } from '~/base/app';
import { getDays } from '~/base/utils/strings';
import { closeAllDialogs, navigatorPop } from '~/base/utils/navigation';
import { DialogCancelConfirm } from '~/base/widgets/dialogs/dialog-cancel-confirm';
import { showDialog } from '~/base/widgets/dialogs/show-dialog';
import { DropdownButtonFormField } from '~/base/widgets/dropdowns/dropdown-button-form-field';
import { Text } from '~/base/widgets/text/text';
import { truthy } from '~/base/utils/truthy';
import { useL10n } from '~/base/utils/language';
import { type AppLocalizations } from '~/l10n/app-localizations';
import type { Id } from '~/bl/korvel/models/db';
import * as schedules from '~/bl/korvel/models/schedules';
import { PAUSE_ONLINE_REASON_ID, pauseReasons, pauseUntilEndOfDay, type PauseReason } from '~/bl/utils/lane-settings';

// The dialogs that switch a post off with a reason and pause online booking until a date. Each
// ends in the lanes model's switch events, which update at once and restore on failure.

export function swapStateAndOnOffSlLaneActive({ id, active, pauseDescription }: { id: Id; active: unknown; pauseDescription?: string }): void {
  // The caller passes the current state and the opposite is sent. With active true, newActive is
  // false: the post goes inactive, its online flag goes false, and the model gets active false
  // with the reason. Online is set to false in the other direction too.
  const newActive = !truthy(active);
  schedules.swapSlLaneActive({ newActive, id });
  schedules.swapSlLaneOnline({ online: false, newActive, id });
  schedules.onOffSlLaneActive({ active: newActive, laneId: id, pauseDescription });
}

export function refreshOnOffSlLaneOnline({ online, laneId, pauseTo }: { online: boolean; laneId: Id; pauseTo: string | null }): void {
  schedules.onOffSlLaneOnline({ online, laneId, pauseTo });
}

/** One post's online booking off until `pauseTo`. */
function pauseLaneOnline(id: Id, pauseTo: string): void {
  // A post paused this way keeps its active state: onOffSlLaneActive is not called here. Closing
  // comes last and removes the whole stack, which can be three dialogs deep when the user came
  // through the reason and the date list.
  refreshOnOffSlLaneOnline({ laneId: id, pauseTo, online: false });
  schedules.swapSlLaneOnline({ online: false, newActive: false, id });
  closeAllDialogs();
}

const explanation = (text: string) => <Text text={text} themeKey="body-large" fontWeightKey="400" opacity={0.7} />;

/** The explanation and the dropdown of a choosing dialog; the choice lives in the dialog. */
function ChoiceContent({ intro, hint, items, selectedId, onChanged }: { intro: string; hint: string; items: { id: number; name: string }[]; selectedId: number; onChanged: (id: number) => void }) {
  // Holds no state itself: the parent owns selectedId and gets the new id through onChanged. The
  // cast to number holds because the option values are the items' numeric ids.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      {explanation(intro)}
      <DropdownButtonFormField items={items.map((item) => ({ value: item.id, content: item.name, enabled: true }))} selectedItem={selectedId} onChanged={(value) => onChanged(value as number)} hint={hint} />
    </div>
  );
}

function ReasonDialog({ id }: { id: Id }) {
  const l10n = useL10n();
  // Built per language, so a change of language starts again from reason 1.
  return <ReasonBody key={l10n.localeName} id={id} l10n={l10n} />;
}

function ReasonBody({ id, l10n }: { id: Id; l10n: AppLocalizations }) {
  const reasons = pauseReasons(l10n);
  // The whole reason is kept, not just its id, because its localized name is what gets sent as
  // pauseDescription. The first reason is preselected, so confirming without touching the dropdown
  // is valid.
  const [selected, setSelected] = useState<PauseReason>(reasons[0]);
  const confirm = () => {
    if (selected.id !== PAUSE_ONLINE_REASON_ID) {
      // This dialog is opened for an active post, so active is passed as true and the call flips
      // it to off.
      swapStateAndOnOffSlLaneActive({ id, active: true, pauseDescription: selected.name });
      closeAllDialogs();
      return;
    }
    showDialogDisableOnlineWithMoreTime({
      l10n,
      // The end of day is worked out when the button is pressed, not when the dialog opens, so a
      // dialog left open still uses the current time.
      confirmButtonOnPressed: () => pauseLaneOnline(id, pauseUntilEndOfDay(l10n)),
      moreTimeOnPressed: () => showDialogDisableOnline({ id, cancelButtonOnPressed: closeAllDialogs }),
    });
  };
  return (
    <DialogCancelConfirm
      headerText={l10n.disableReason}
      content={
        <ChoiceContent
          intro={l10n.selectDisableReasonHint}
          hint={l10n.selectReason}
          items={reasons}
          selectedId={selected.id}
          onChanged={(value) => setSelected(reasons.find((reason) => reason.id === value) ?? reasons[0])}
        />
      }
      cancelButtonTile={l10n.cancel}
      cancelButtonOnPressed={() => navigatorPop()}
      confirmButtonTitle={l10n.disable}
      confirmButtonOnPressed={confirm}
    />
  );
}

/** The post's switch: an inactive post goes on at once, an active one asks why first. */
export function onLaneToggleTap({ id, active }: { id: Id; active: unknown }): void {
  if (!truthy(active)) {
    schedules.swapSlLaneActive({ newActive: true, id });
    schedules.onOffSlLaneActive({ active: true, laneId: id });
    return;
  }
  // The reason dialog can't be dismissed by tapping outside; it is left through its buttons.
  // Nothing has been sent to the model at this point, so cancelling leaves the post as it was.
  void showDialog({ ctx: navigatorKey, barrierDismissible: false, child: <ReasonDialog id={id} /> });
}

/**
 * Without moreTimeOnPressed the link is still drawn, but clicking it does nothing. The texts come
 * from the l10n passed in, so they stay in the language the dialog was opened with.
 */
export function showDialogDisableOnlineWithMoreTime({ l10n, confirmButtonOnPressed, moreTimeOnPressed }: { l10n: AppLocalizations; confirmButtonOnPressed: () => unknown; moreTimeOnPressed?: (() => unknown) | null }): void {
  void showDialog({
    ctx: navigatorKey,
    bgColorKey: 'bg-100',
    child: (
      <DialogCancelConfirm
        headerText={l10n.disableOnlineUntilEndOfDay}
        content={
          <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
            {explanation(l10n.customersCanBookNextDay)}
            <button type="button" onClick={() => moreTimeOnPressed?.()} style={{ all: 'unset', cursor: 'pointer', alignSelf: 'flex-start' }}>
              <Text text={l10n.needMoreTime} themeKey="body-large" fontWeightKey="400" colorKey="btn-primary" />
            </button>
          </div>
        }
        cancelButtonTile={l10n.cancel}
        cancelButtonOnPressed={closeAllDialogs}
        confirmButtonTitle={l10n.disable}
        confirmButtonBgColorKey="btn-primary"
        confirmButtonOnPressed={confirmButtonOnPressed}
      />
    ),
  });
}

function DateDialog({ header, cancelButtonOnPressed, onConfirm }: { header: (l10n: AppLocalizations) => string; cancelButtonOnPressed: () => unknown; onConfirm: (pauseTo: string) => void }) {
  const l10n = useL10n();
  // The lazy initializer builds the list once per opening, so the ids and dates stay put across
  // re-renders. The list must not be empty, since days[0] is read straight away.
  const [days] = useState(() => getDays(l10n));
  const [selectedId, setSelectedId] = useState(days[0].id);
  const selected = days.find((day) => day.id === selectedId) ?? days[0];
  return (
    <DialogCancelConfirm
      headerText={header(l10n)}
      content={<ChoiceContent intro={l10n.specifyPauseDate} hint={l10n.selectDate} items={days} selectedId={selected.id} onChanged={setSelectedId} />}
      cancelButtonTile={l10n.cancel}
      cancelButtonOnPressed={cancelButtonOnPressed}
      confirmButtonTitle={l10n.disable}
      confirmButtonOnPressed={() => onConfirm(selected.formattedData)}
    />
  );
}

/**
 * Taking the props type from DateDialog keeps this opener in step with the component.
 */
function openDateDialog(props: Parameters<typeof DateDialog>[0]): void {
  void showDialog({ ctx: navigatorKey, barrierDismissible: false, hideBarrier: true, child: <DateDialog {...props} /> });
}

export function showDialogDisableOnline({ id, cancelButtonOnPressed }: { id: Id; cancelButtonOnPressed: () => unknown }): void {
  // The header is a function of l10n, so DateDialog resolves it with its own current language on
  // each render.
  openDateDialog({ header: (l10n) => l10n.disableReason, cancelButtonOnPressed, onConfirm: (pauseTo) => pauseLaneOnline(id, pauseTo) });
}

export function showDialogDisableOnlineAllLanes({ cancelButtonOnPressed, onlineAllLanes }: { cancelButtonOnPressed: () => unknown; onlineAllLanes: boolean }): void {
  openDateDialog({
    header: (l10n) => l10n.disableOnlineOrdersHeader,
    cancelButtonOnPressed,
    // One model call covers all posts here, in place of the per-post pair in pauseLaneOnline; the
    // chosen date is handed over as pauseTo.
    onConfirm: (pauseTo) => {
      schedules.switchOnlineForAllSlLanes({ pauseTo, onlineAllLanes });
      closeAllDialogs();
    },
  });
}
