import { useEffect, type ReactNode } from 'react';
import { EI_20_24_20_0 } from '../../base/constants/geometry';
import { getDatetimeNowWithTimeZone, timerPeriodic } from '../../base/utils/time';
import { truthy } from '../../base/utils/truthy';
import { useValueEffect } from '../../base/utils/use-value-effect';
import { ColumnScrollable } from '../../base/widgets/containers/column-scrollable';
import { LoadingBox } from '../../base/widgets/loading/loading-box';
import { TypedAppBar } from '../../base/widgets/navigation/typed-app-bar';
import { useSubscription } from '../../platform/state/react';
import { useL10n } from '../../l10n/app-localizations';
import type { LaneCurrentStatus, UserPermission } from '../korvel/models/db';
import * as permissions from '../korvel/models/permissions';
import * as lanes from '../korvel/models/service-location-lanes';
import { PRE_RESERVATION_DEFAULT_DURATION, SUB_TIME_ZONE } from '../korvel/models/sync';
import { error as errorText } from '../utils/l10n';
import { OperationalCard, seams } from '../widgets/cards/operational-card';
import { hasSubject } from './permission-seam';
import { DrawerScaffold } from '../widgets/drawer-menu';

export const REFRESH_SECONDS = 15;

const load = (backgroundLoad: boolean) => lanes.slLanesCurrentStatuses({ backgroundLoad, ...lanes.OWN_OUTCOMES });

/** Loads the lane statuses in the background every 15 seconds while the screen is shown. */
function useBackgroundRefresh(): void {
  useEffect(() => {
    const timer = timerPeriodic({ seconds: REFRESH_SECONDS, function: () => load(true) });
    return () => timer.cancel();
  }, []);
}

const frame = (title: string, body: ReactNode) => (
  <DrawerScaffold>
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TypedAppBar title={title} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${EI_20_24_20_0.top}px ${EI_20_24_20_0.right}px 0 ${EI_20_24_20_0.left}px`, display: 'grid', alignContent: 'start' }}>{body}</div>
    </div>
  </DrawerScaffold>
);

export function OperationalPanel(): ReactNode {
  const l10n = useL10n();
  const list = useSubscription<LaneCurrentStatus[] | null>([lanes.SL_LANES_CURRENT_STATUSES_DATA]);
  const lanesError = useSubscription<unknown>([lanes.SL_LANES_CURRENT_STATUSES_ERROR_KEY]);
  const lanesLoading = useSubscription<boolean>([lanes.SL_LANES_CURRENT_STATUSES_LOADING]);
  const timeZone = useSubscription<string | null>([SUB_TIME_ZONE]);
  const defaultDuration = useSubscription<unknown>([PRE_RESERVATION_DEFAULT_DURATION]);
  const userPermissions = useSubscription<UserPermission[] | null>([permissions.SUB_USER_PERMISSIONS]);
  const permissionsLoading = useSubscription<boolean>([permissions.SUB_USER_PERMISSIONS_LOADING]);
  const permissionsError = useSubscription<unknown>([permissions.SUB_USER_PERMISSIONS_ERROR]);

  useValueEffect(() => {
    permissions.userPermissions();
    load(false);
  }, null);
  useBackgroundRefresh();

  if (!hasSubject(userPermissions, 'OperativePanelIndex')) {
    return frame(l10n.operationalPanel, <LoadingBox loading={false} infoVisible description={l10n.noPermissionToViewPage} />);
  }
  const failure = truthy(permissionsError) ? permissionsError : lanesError;
  const dateTime = getDatetimeNowWithTimeZone(timeZone, seams.clock);
  const rows = list ?? [];
  const cards = (
    <ColumnScrollable spacing={40}>
      {rows.map((lane) => (
        <OperationalCard key={String(lane.id)} slLanes={rows} slLane={lane} timeZone={timeZone} dateTime={dateTime} slPreReservationDefaultDuration={defaultDuration} />
      ))}
    </ColumnScrollable>
  );
  const loading = truthy(permissionsLoading) ? permissionsLoading : lanesLoading;
  // A failed reload keeps the last list under its notice.
  const body =
    truthy(failure) && !truthy(loading) && rows.length > 0 ? (
      <div style={{ display: 'flex', flexDirection: 'column', gap: 24 }}>
        <LoadingBox loading={false} infoVisible description={errorText(failure)} />
        {cards}
      </div>
    ) : (
      <LoadingBox loading={loading} infoVisible={truthy(failure)} description={truthy(failure) ? errorText(failure) : ''} content={cards} />
    );
  return frame(l10n.operationalPanel, body);
}
