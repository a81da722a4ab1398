import { useEffect, type ReactNode } from 'react';
import { EI_20_24_20_0 } from '~/base/constants/geometry';
import { getDatetimeNowWithTimeZone, timerPeriodic } from '~/base/utils/time';
import { truthy } from '~/base/utils/truthy';
import { useValueEffect } from '~/base/utils/use-value-effect';
import { ColumnScrollable } from '~/base/widgets/containers/column-scrollable';
import { LoadingBox } from '~/base/widgets/loading/loading-box';
import { TypedAppBar } from '~/base/widgets/navigation/typed-app-bar';
import { useSubscription } from '~/platform/state/react';
import { useL10n } from '~/base/utils/language';
import * as permissions from '../korvel/models/permissions';
import * as lanes from '../korvel/models/service-location-lanes';
import { error as errorText } from '../utils/l10n';
import { OperationalCard, seams } from '../widgets/cards/operational-card';
import { hasSubject } from '../utils/permissions';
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
  const list = useSubscription(['bl.korvel.models.service-location-lanes/sl-lanes-current-statuses-data']);
  const lanesError = useSubscription(['bl.korvel.models.service-location-lanes/sl-lanes-current-statuses-error-key']);
  const lanesLoading = useSubscription(['bl.korvel.models.service-location-lanes/sl-lanes-current-statuses-loading?']);
  const timeZone = useSubscription(['bl.korvel.models.sync/sub-time-zone']);
  const defaultDuration = useSubscription(['bl.korvel.models.sync/pre-reservation-default-duration']);
  const userPermissions = useSubscription(['bl.korvel.models.permissions/sub-user-permissions']);
  const permissionsLoading = useSubscription(['bl.korvel.models.permissions/sub-user-permissions-loading?']);
  const permissionsError = useSubscription(['bl.korvel.models.permissions/sub-user-permissions-error']);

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
