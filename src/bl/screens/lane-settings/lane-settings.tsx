import { useEffect, useState, type ReactNode } from 'react';
import { navigatorKey } from '~/base/app';
import { colorVar } from '~/base/theme/css';
import { textEditingControllerText, type TextController } from '~/base/utils/controllers';
import { navigatorPop, navigatorPushNamedAndRemoveUntil } from '~/base/utils/navigation';
import { iconPath } from '~/base/utils/strings';
import { truthy } from '~/base/utils/truthy';
import { ElevatedButtonText } from '~/base/widgets/buttons/elevated-button-text';
import { showDialog } from '~/base/widgets/dialogs/show-dialog';
import { DividerLine } from '~/base/widgets/dividers/divider-line';
import { SvgPicture } from '~/base/widgets/images/svg-picture';
import { LoadingBox } from '~/base/widgets/loading/loading-box';
import { SpinnerShadowed } from '~/base/widgets/loading/spinner-shadowed';
import { showSnackbar } from '~/base/widgets/popups/show-snackbar';
import { Text } from '~/base/widgets/text/text';
import { TextSvgTile } from '~/base/widgets/tiles/text-svg-tile';
import { TextFormField } from '~/toolkit/widgets/text-form-field';
import { asKeyboard } from '~/toolkit/converters/keyboard';
import { useSubscription } from '~/platform/state/react';
import { useL10n } from '~/base/utils/language';
import { type AppLocalizations } from '~/l10n/app-localizations';
import type { SlLane } from '~/bl/korvel/models/db';
import * as schedules from '~/bl/korvel/models/schedules';
import { addPostCheck } from '~/bl/utils/lane-settings';
import { LanePanel } from '~/bl/widgets/lane-panel';
import { hasSubject, onTapWithRefusal } from '~/bl/utils/permissions';
import { onLaneToggleTap } from './dialogs';
import { ScreenFrame } from '~/bl/widgets/screen-frame';
import { FloatingButton } from '~/base/widgets/containers/floating-button';

const EDIT_ROUTE = '/lane-settings/edit';

export function refreshCreateSlLane({ laneName, laneNumber }: { laneName: string; laneNumber: string }): void {
  schedules.createSlLane({ laneName, laneNumber });
}

export function confirmButtonOnPressed({ tcLanesName, tcLanesNumber, lanes, l10n }: { tcLanesName: TextController; tcLanesNumber: TextController; lanes: readonly SlLane[] | null; l10n: AppLocalizations }): () => void {
  return () => {
    const [laneName, laneNumber] = [tcLanesName.text, tcLanesNumber.text];
    const refused = addPostCheck({ name: laneName, number: laneNumber, lanes, l10n });
    if (refused !== null) void showSnackbar({ message: refused });
    else refreshCreateSlLane({ laneName, laneNumber });
  };
}

function openEdit(allLanes: boolean, lane?: SlLane): void {
  schedules.swapSettingsAllLanes(allLanes);
  if (lane) schedules.saveCurrentLane(lane);
  void navigatorPushNamedAndRemoveUntil(EDIT_ROUTE);
}

const TITLE_PADDING = { left: 12, top: 0, right: 8, bottom: 0 };
const arrow = <SvgPicture assetName={iconPath('arrow-right')} height={20} />;

export function renderLanes({ lanes, permitted, l10n }: { lanes: readonly SlLane[]; permitted: boolean; l10n: AppLocalizations }): ReactNode[] {
  const gated = (action: () => unknown) => onTapWithRefusal({ permitted, action, refusal: l10n.noPermissionToEditSection, statusKey: 'info' });
  return lanes.map((lane) => (
    <LanePanel
      key={String(lane.id)}
      laneName={lane.name}
      checkboxValue={truthy(lane.active)}
      online={lane.online}
      pausedTo={lane.pausedTo}
      l10n={l10n}
      titlePadding={TITLE_PADDING}
      onTap={gated(() => onLaneToggleTap({ id: lane.id, active: lane.active }))}
      onRightTap={gated(() => openEdit(false, lane))}
      rightContent={permitted ? arrow : null}
    />
  ));
}

function AddPostDialog({ tcLanesName, tcLanesNumber, lanes }: { tcLanesName: TextController; tcLanesNumber: TextController; lanes: readonly SlLane[] | null }) {
  const l10n = useL10n();
  const creating = useSubscription(['bl.korvel.models.schedules/create-sl-lane-loading?']);
  const label = (text: string, field: ReactNode, flex: number) => (
    <label style={{ flex, display: 'flex', flexDirection: 'column', gap: 6, minWidth: 0 }}>
      <Text text={text} themeKey="body-medium" opacity={0.7} />
      {field}
    </label>
  );
  return (
    <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', gap: 16, padding: 20 }}>
      <Text text={l10n.addPost} themeKey="title-medium" fontWeightKey="600" />
      <div style={{ display: 'flex', gap: 12 }}>
        {label(l10n.postName, <TextFormField controller={tcLanesName} />, 72)}
        {label(l10n.postNumberSign, <TextFormField controller={tcLanesNumber} keyboardType={asKeyboard('phone')} />, 28)}
      </div>
      <div style={{ display: 'flex', gap: 12 }}>
        <div style={{ flex: 1 }}>
          <ElevatedButtonText title={l10n.close} bgColorKey="bg-50" fgColorKey="on-bg" onPressed={() => navigatorPop()} width={Infinity} />
        </div>
        <div style={{ flex: 1 }}>
          <ElevatedButtonText title={l10n.add} bgColorKey="btn-primary" onPressed={confirmButtonOnPressed({ tcLanesName, tcLanesNumber, lanes, l10n })} width={Infinity} />
        </div>
      </div>
      {creating && (
        <div style={{ position: 'absolute', inset: 0 }}>
          <SpinnerShadowed />
        </div>
      )}
    </div>
  );
}

/** The dialog's two fields keep their texts while the screen lives. */
function useControllers(): [TextController, TextController] {
  const [controllers] = useState(() => [textEditingControllerText(''), textEditingControllerText('')] as [TextController, TextController]);
  useEffect(() => () => controllers.forEach((controller) => controller.dispose()), [controllers]);
  return controllers;
}

function ListArea({ lanes, canUpdate, l10n }: { lanes: readonly SlLane[]; canUpdate: boolean; l10n: AppLocalizations }) {
  if (lanes.length === 0) return <LoadingBox loading={false} infoVisible description={l10n.addPostsHint} />;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '24px 20px 96px' }}>
      <div>
        <Text text={l10n.posts} themeKey="title-large" fontWeightKey="600" />
        <Text text={l10n.postsDescription} themeKey="body-large" opacity={0.7} />
        <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginTop: 8 }}>
          <SvgPicture assetName={iconPath('info')} height={16} />
          <Text text={l10n.whatIsCustomerSource} themeKey="body-medium" />
        </div>
      </div>
      {canUpdate && (
        <>
          <DividerLine />
          <TextSvgTile title={l10n.configureAllPosts} description={l10n.configureAllPostsDescription} rightContent={arrow} onTap={() => openEdit(true)} />
        </>
      )}
      <DividerLine />
      {renderLanes({ lanes, permitted: canUpdate, l10n })}
    </div>
  );
}

export function LaneSettings(): ReactNode {
  const l10n = useL10n();
  const lanes = useSubscription(['bl.korvel.models.schedules/sl-lanes']);
  const userPermissions = useSubscription(['bl.korvel.models.permissions/sub-user-permissions']);
  const [tcLanesName, tcLanesNumber] = useControllers();

  const may = (subject: Parameters<typeof hasSubject>[1]) => hasSubject(userPermissions, subject);
  const openAdd = () => void showDialog({ ctx: navigatorKey, barrierDismissible: false, child: <AddPostDialog tcLanesName={tcLanesName} tcLanesNumber={tcLanesNumber} lanes={lanes} /> });
  return (
    <ScreenFrame>
      <ListArea lanes={lanes ?? []} canUpdate={may('SettingsLanesUpdate')} l10n={l10n} />
      {may('SettingsLanesCreate') && (
        <FloatingButton bottom={24}>
          <button type="button" onClick={openAdd} style={{ all: 'unset', cursor: 'pointer', display: 'inline-flex', alignItems: 'center', gap: 8, padding: '12px 20px', borderRadius: 12, background: colorVar('btn-primary'), color: colorVar('on-btn-primary') }}>
            <span>{l10n.addPost}</span>
            <SvgPicture assetName={iconPath('plus')} height={20} colorKey="on-btn-primary" />
          </button>
        </FloatingButton>
      )}
    </ScreenFrame>
  );
}
