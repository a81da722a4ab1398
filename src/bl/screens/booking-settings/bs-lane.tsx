/*
 * Renders the lanes as tiles with two separate gestures: a press on the tile navigates to the
 * schedule, a press on the switch flips the lane's flag. Channel, price list and lanes come from
 * one subscription and the update right from another, each with a not-loaded fallback for the time
 * before it has a value. Only the switch depends on the update right; a refused press ends in a
 * snackbar and changes neither the state nor sends a request.
 */
import type { ReactNode } from 'react';
import { EI_LEFT_12 } from '~/base/constants/inset-presets';
import { useL10n } from '~/base/utils/language';
import { navigatorPushNamedAndRemoveUntil, navigatorPushNamedAndRemoveUntilWithArgs } from '~/base/utils/navigation';
import { iconPath } from '~/base/utils/strings';
import { truthy } from '~/base/utils/truthy';
import { DividerLine } from '~/base/widgets/dividers/divider-line';
import { SvgPicture } from '~/base/widgets/images/svg-picture';
import { BreadCrumbs } from '~/base/widgets/navigation/bread-crumbs';
import { showSnackbar } from '~/base/widgets/popups/show-snackbar';
import { Text } from '~/base/widgets/text/text';
import { TitleDescDetails } from '~/base/widgets/text/title-desc-details';
import { CupertinoTile } from '~/base/widgets/tiles/cupertino-tile';
import { useSubscription } from '~/platform/state/react';
import type { SlLaneWithStatus } from '~/bl/korvel/models/db';
import { BS_LANE_NOT_LOADED, onOffSlLaneActiveForChannel, swapSlLaneActiveForChannel } from '~/bl/korvel/models/schedules';
import { renderTextRoute } from '~/bl/utils/bs';
import { onTapWithPermission } from '~/bl/utils/permissions';
import { getL10n } from '~/bl/utils/l10n';
import { ScreenFrame } from '~/bl/widgets/screen-frame';
import { BOOKING_SETTINGS_TEXTS } from '~/l10n/booking-settings-texts';
import { inLanguage } from '~/l10n/in-language';

// The route "/bs/lane": the location's lanes for the chosen channel and price list, each with the
// switch that takes it into or out of the channel's online bookings; a tap opens its schedule.

const toClientSources = () => void navigatorPushNamedAndRemoveUntil('/bs');
/**
 * Serves both the second crumb and the frame's back control. It replaces the stack instead of
 * popping, because the schedule returns to the lanes with that route alone on the stack, and a pop
 * would then have nothing to uncover.
 */
const toPriceLists = () => void navigatorPushNamedAndRemoveUntil('/bs/pl');
const arrow = <SvgPicture assetName={iconPath('arrow-right')} height={18} />;

/** Switches to the opposite of what the row shows (a missing flag is off); the model moves it at once. */
function switchLane(lane: SlLaneWithStatus): void {
  // The target is worked out once and given to both calls below, so the row and the request agree:
  // true gives false, while false or a missing flag gives true.
  const activeForChannel = !truthy(lane.activeForChannel);
  swapSlLaneActiveForChannel({ id: lane.id, activeForChannel });
  // Nothing waits for the reply here; the outcome goes to the two named events.
  onOffSlLaneActiveForChannel({
    activeForChannel,
    laneId: lane.id,
    onSuccess: 'bl.korvel.models.schedules/sl-lane-active-for-channel-success',
    onError: 'bl.korvel.models.schedules/sl-lane-active-for-channel-error',
  });
}

// The schedule's route is opened with its lane, which its entry makes the chosen one.
const openSchedule = (lane: SlLaneWithStatus) => void navigatorPushNamedAndRemoveUntilWithArgs({ route: '/bs/schedule', arguments: lane });

/**
 * Null or undefined lanes give an empty array, with no notice in their place. The texts come from
 * getL10n and not from the hook, so this stays a plain function that is free of the rules for
 * hooks.
 */
export function renderLanes({ lanes, permitted }: { lanes: readonly SlLaneWithStatus[] | null | undefined; permitted: boolean }): ReactNode[] {
  const l10n = getL10n();
  const refused = () => void showSnackbar({ message: l10n.accessDenied, statusKey: 'info' });
  return (lanes ?? []).map((lane) => (
    <CupertinoTile
      key={String(lane.id)}
      cupertinoValue={truthy(lane.activeForChannel)}
      title={<Text text={lane.name} themeKey="title-medium" fontWeightKey="600" />}
      description={<Text text={inLanguage(BOOKING_SETTINGS_TEXTS.flexibleSchedule, l10n)} themeKey="body-large" fontWeightKey="400" />}
      titlePadding={EI_LEFT_12}
      rightContent={arrow}
      onTap={() => openSchedule(lane)}
      onSwitchTap={onTapWithPermission({ permitted, onTap: () => switchLane(lane), onTapRestricted: refused })}
    />
  ));
}

export function BsLane(): ReactNode {
  const l10n = useL10n();
  // Status and view are read separately, and each falls back to its own not-loaded constant, so
  // the fields below can be read without null checks.
  const status = useSubscription(['bl.korvel.models.schedules/bs-lane-status']) ?? BS_LANE_NOT_LOADED.status;
  const { channel, priceList, lanes } = useSubscription(['bl.korvel.models.schedules/bs-lane-view']) ?? BS_LANE_NOT_LOADED.view;

  const content = (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '16px 20px 48px' }}>
      <BreadCrumbs titleOne={inLanguage(BOOKING_SETTINGS_TEXTS.clientSource, l10n)} titleOneTap={toClientSources} titleTwo={renderTextRoute(channel)} titleTwoTap={toPriceLists} titleThree={priceList?.priceListName ?? null} />
      <TitleDescDetails title={priceList?.priceListName ?? null} description={inLanguage(BOOKING_SETTINGS_TEXTS.laneScheduleDescription, l10n)} />
      <DividerLine />
      {renderLanes({ lanes, permitted: status.mayUpdate })}
    </div>
  );
  return <ScreenFrame onBack={toPriceLists}>{content}</ScreenFrame>;
}
