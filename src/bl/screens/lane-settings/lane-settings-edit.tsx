/*
 * Draws the settings of the current post or, when the all-posts flag is set, of all posts
 * together, and wires the controls to the schedules model. The component reads its state through
 * subscriptions and passes it to plain functions that build the tap handler, the rename button and
 * the delete button. Going online takes effect in one tap, while going offline passes through the
 * confirmation dialogs first. Rename and delete apply to a single post, need their own
 * permissions, and open dialogs that watch a loading subscription.
 */
import type { ReactNode } from 'react';
import { navigatorKey } from '~/base/app';
import { closeAllDialogs, navigatorPop, navigatorPushNamedAndRemoveUntil } from '~/base/utils/navigation';
import { iconPath } from '~/base/utils/strings';
import { ElevatedButtonText } from '~/base/widgets/buttons/elevated-button-text';
import { showDialogContent } from '~/base/widgets/dialogs/show-dialog-content';
import { showDialogForm } from '~/base/widgets/dialogs/show-dialog-form';
import { DividerLine } from '~/base/widgets/dividers/divider-line';
import { SvgPicture } from '~/base/widgets/images/svg-picture';
import { LoadingBox } from '~/base/widgets/loading/loading-box';
import { Text } from '~/base/widgets/text/text';
import { CupertinoTile } from '~/base/widgets/tiles/cupertino-tile';
import { color } from '~/base/theme/core';
import { borderSide } from '~/base/utils/borders';
import { useSubscription } from '~/platform/state/react';
import { useL10n } from '~/base/utils/language';
import { type AppLocalizations } from '~/l10n/app-localizations';
import type { SlLane } from '~/bl/korvel/models/db';
import * as schedules from '~/bl/korvel/models/schedules';
import { applyOnlineForLanes, pauseUntilEndOfDay } from '~/bl/utils/lane-settings';
import { hasSubject } from '~/bl/utils/permissions';
import { ScreenFrame } from '~/bl/widgets/screen-frame';
import { showDialogDisableOnline, showDialogDisableOnlineAllLanes, showDialogDisableOnlineWithMoreTime } from './dialogs';

// One post's settings, or all posts' at once: the online switch, rename and delete.

export function refreshSwitchOnlineForAllSlLanes({ onlineAllLanes, pauseTo }: { onlineAllLanes: boolean; pauseTo: string | null }): void {
  // The closing call also runs when all posts go online straight from the switch, where no
  // confirmation was opened; the offline path needs it to clear the confirmation.
  schedules.switchOnlineForAllSlLanes({ onlineAllLanes, pauseTo });
  closeAllDialogs();
}

/**
 * Returns the handler instead of acting, so the values are those of the render that built it.
 * There are four outcomes: all posts or one, each going on at once or off through a dialog.
 */
export function onlineBookingOnTap({ lane, allLanes, onlineAllLanes, l10n }: { lane: SlLane | null; allLanes: boolean; onlineAllLanes: boolean | null; l10n: AppLocalizations }): () => void {
  return () => {
    if (allLanes) {
      // An unknown state (null) counts as offline, so the tap turns booking on. Only an exact true
      // leads to the pause dialog.
      if (onlineAllLanes !== true) return refreshSwitchOnlineForAllSlLanes({ onlineAllLanes: true, pauseTo: null });
      return showDialogDisableOnlineWithMoreTime({
        l10n,
        // The end of day is computed at the press, so time spent in the dialog does not make it
        // stale.
        confirmButtonOnPressed: () => refreshSwitchOnlineForAllSlLanes({ onlineAllLanes: false, pauseTo: pauseUntilEndOfDay(l10n) }),
        moreTimeOnPressed: () => showDialogDisableOnlineAllLanes({ onlineAllLanes: false, cancelButtonOnPressed: closeAllDialogs }),
      });
    }
    // With no current post there is nothing to switch, and the tap is ignored.
    if (!lane) return;
    const id = lane.id;
    if (lane.online !== true) {
      // The swap carries the new value and the second call carries the request; pauseTo null means
      // no pause date goes with it. A post whose online is missing takes this path as well, since
      // the test is for exactly true.
      schedules.swapSlLaneOnline({ online: true, id, newActive: false });
      schedules.onOffSlLaneOnline({ laneId: id, pauseTo: null, online: true });
      return;
    }
    showDialogDisableOnlineWithMoreTime({
      l10n,
      confirmButtonOnPressed: () => {
        schedules.swapSlLaneOnline({ online: false, id, newActive: false });
        schedules.onOffSlLaneOnline({ laneId: id, pauseTo: pauseUntilEndOfDay(l10n), online: false });
        closeAllDialogs();
      },
      // Cancelling the date list calls navigatorPop, which returns to the confirmation below it.
      // The all-posts branch above passes closeAllDialogs instead and drops both.
      moreTimeOnPressed: () => showDialogDisableOnline({ id, cancelButtonOnPressed: () => navigatorPop() }),
    });
  };
}

const greyButton = { bgColorKey: 'bg-50', side: borderSide({ width: 1, color: 'on-bg-20' }) };

/**
 * A post without a name opens the form with an empty field rather than the text "null" or
 * "undefined". onPressed receives the form's controller and returns the real handler, so
 * controller.text is read at the press and holds what the user typed, not the initial text.
 */
function openRename(lane: SlLane, l10n: AppLocalizations): void {
  void showDialogForm({
    ctx: navigatorKey,
    bgColorKey: 'bg-80',
    headerText: l10n.renamePostHeader,
    initialText: String(lane.name ?? ''),
    // The lanes model refuses an empty name with a message.
    confirmButtonProperties: { title: l10n.save, bgColorKey: 'btn-primary', onPressed: (controller) => () => schedules.changeSlLaneName({ laneId: lane.id, laneName: controller.text }) },
    cancelButtonProperties: { title: l10n.close, ...greyButton, onPressed: () => navigatorPop() },
    // Gives the subscription that tells the form when the rename is running, so it can show a
    // spinner.
    watchSpinnerFunction: () => ['bl.korvel.models.schedules/change-sl-lane-name-loading?'],
  });
}

/**
 * Rename makes sense for one known post and needs the update right; otherwise null leaves the
 * frame without actions. The result is an array, which is why the button carries a key.
 */
export function renderActionButton({ allLanes, lane, permitted, l10n }: { allLanes: boolean; lane: SlLane | null; permitted: boolean; l10n: AppLocalizations }): ReactNode[] | null {
  if (allLanes || !permitted || !lane) return null;
  return [
    <button key="edit" type="button" aria-label={l10n.renamePostHeader} onClick={() => openRename(lane, l10n)} style={{ all: 'unset', cursor: 'pointer', display: 'inline-flex' }}>
      <SvgPicture assetName={iconPath('edit')} height={24} />
    </button>,
  ];
}

/**
 * The name falls back to an empty string so the confirmation text can always be built. Cancel pops
 * the dialog, while the delete button hands the post's id to destroySlLane.
 */
function DeleteBody({ lane, l10n }: { lane: SlLane; l10n: AppLocalizations }) {
  const name = String(lane.name ?? '');
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, maxWidth: 396 }}>
      <SvgPicture assetName={iconPath('trash')} height={24} />
      <Text text={l10n.deletePost} themeKey="title-medium" fontWeightKey="600" />
      <Text text={l10n.deletePostConfirmation(name)} themeKey="body-large" fontWeightKey="400" opacity={0.7} alignKey="center" />
      <div style={{ display: 'flex', gap: 12, width: '100%' }}>
        <div style={{ flex: 1 }}>
          <ElevatedButtonText title={l10n.cancel} bgColorKey="bg-50" fgColorKey="on-bg" onPressed={() => navigatorPop()} width={Infinity} />
        </div>
        <div style={{ flex: 1 }}>
          <ElevatedButtonText title={l10n.delete} bgColorKey="btn-primary" onPressed={() => schedules.destroySlLane(lane.id)} width={Infinity} />
        </div>
      </div>
    </div>
  );
}

/**
 * Has the same guards as the rename button, but permitted here is the separate destroy right, and
 * the fallback is an empty div. A tap opens a confirmation first; nothing is deleted by this
 * button itself.
 */
export function renderDestroyLaneButton({ allLanes, permitted, lane, l10n }: { allLanes: boolean; permitted: boolean; lane: SlLane | null; l10n: AppLocalizations }): ReactNode {
  if (allLanes || !permitted || !lane) return <div />;
  const open = () =>
    void showDialogContent({
      ctx: navigatorKey,
      bgColor: color('bg-80'),
      borderRadius: 16,
      opacityContent: 1,
      watchSpinnerFunction: () => ['bl.korvel.models.schedules/sub-destroy-sl-lane-loading?'],
      content: <DeleteBody lane={lane} l10n={l10n} />,
    });
  return (
    <button type="button" onClick={open} style={{ all: 'unset', cursor: 'pointer', height: 48, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 4, width: '100%' }}>
      <Text text={l10n.deletePostNamed(String(lane.name ?? ''))} themeKey="body-large" fontWeightKey="600" colorKey="error" />
      <SvgPicture assetName={iconPath('trash')} height={20} colorKey="error" />
    </button>
  );
}

export function LaneSettingsEdit(): ReactNode {
  const l10n = useL10n();
  const lane = useSubscription(['bl.korvel.models.schedules/sub-ls-current-lane']);
  // Comparing with true turns a value that is not there yet into false, so the screen starts in
  // single-post mode.
  const allLanes = useSubscription(['bl.korvel.models.schedules/sub-settings-all-lanes']) === true;
  const onlineAllLanes = useSubscription(['bl.korvel.models.schedules/sub-online-all-lanes']);
  // While the all-posts switch is running, a loader is laid over the whole online tile.
  const loading = useSubscription(['bl.korvel.models.schedules/switch-online-for-all-sl-lanes-loading?']);
  const userPermissions = useSubscription(['bl.korvel.models.permissions/sub-user-permissions']);

  // Both rights are required, but the result governs the rename button alone. Deleting depends on
  // SettingsLanesDestroy, so a user may have one button without the other.
  const permitted = hasSubject(userPermissions, 'SettingsLanesUpdate') && hasSubject(userPermissions, 'SettingsLanesIndex');
  const mayDelete = hasSubject(userPermissions, 'SettingsLanesDestroy');
  const online = applyOnlineForLanes({ allLanes, onlineAllLanes, online: lane?.online });
  // One handler serves both the tile and its switch, so tapping either does the same thing.
  const tap = onlineBookingOnTap({ lane, allLanes, onlineAllLanes, l10n });
  const content = (
    <div style={{ display: 'flex', flexDirection: 'column', paddingBottom: 20 }}>
      <div style={{ height: 24 }} />
      <Text text={allLanes ? l10n.allPosts : String(lane?.name ?? '')} themeKey="title-large" fontWeightKey="600" />
      <Text text={allLanes ? l10n.turnOnlineOnAllPosts : l10n.turnOnlineOnPost} themeKey="body-large" opacity={0.7} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginTop: 8 }}>
        <SvgPicture assetName={iconPath('info')} height={16} />
        <Text text={l10n.whatIsCustomerSource} themeKey="body-medium" />
      </div>
      <div style={{ height: 48, display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1 }}>
          <DividerLine />
        </div>
      </div>
      <div style={{ position: 'relative' }}>
        <CupertinoTile
          title={<Text text={l10n.onlineBookingReception} themeKey="title-medium" fontWeightKey="600" />}
          description={<Text text={l10n.onlineBookingReceptionDescription} themeKey="body-large" fontWeightKey="400" />}
          cupertinoValue={online}
          onTap={tap}
          onSwitchTap={tap}
        />
        {loading && (
          <div style={{ position: 'absolute', inset: 0, display: 'grid' }}>
            <LoadingBox loading />
          </div>
        )}
      </div>
      <div style={{ height: 72 }} />
      {renderDestroyLaneButton({ allLanes, permitted: mayDelete, lane, l10n })}
    </div>
  );
  // Back goes to the list by route name and clears earlier entries instead of popping, so it does
  // not depend on how this screen was reached.
  return (
    <ScreenFrame onBack={() => void navigatorPushNamedAndRemoveUntil('/lane-settings')} actions={renderActionButton({ allLanes, lane, permitted, l10n })}>
      <div style={{ padding: '0 20px' }}>{content}</div>
    </ScreenFrame>
  );
}
