import { useEffect, type ReactNode } from 'react';
import { navigatorKey } from '../base/app';
import { ApplicationTheme } from '../base/theme/application-theme';
import { SnackbarHost } from '../base/widgets/popups/show-snackbar';
import { connectBrowserHistory, NavigatorHost } from '../platform/navigator';
import { useSubscription } from '../platform/state/react';
import { userPermissions } from '../bl/korvel/models/permissions';
import { saveChannelScheduleLane, saveCurrentChannel, saveCurrentPl, slLaneSchedule } from '../bl/korvel/models/schedules';
import { hasLaneScheduleUpdate } from '../bl/utils/permissions';
import { BsScheduleTable } from '../bl/widgets/bs-schedule-table';

// The weekly schedule table alone, for development and the browser tests: "/?bs-table" with a
// stored sign-in, over the stand-in's schedule of its first lane for the fuel partner's price list.

saveCurrentChannel('ya_fuel_online');
saveCurrentPl({ priceListId: 503, priceListName: 'Физ Лица' });
saveChannelScheduleLane({ id: 101, name: 'Post 1' });
userPermissions();
slLaneSchedule({ onSuccess: 'bl.korvel.models.schedules/sl-lane-schedule-success', onError: 'bl.korvel.models.schedules/sl-lane-schedule-error' });

function TablePage(): ReactNode {
  const schedule = useSubscription(['bl.korvel.models.schedules/sub-sl-lane-schedule']);
  const oneCheckboxTile = useSubscription(['bl.korvel.models.schedules/sub-one-checkbox-tile?']);
  const scheduleUpdated = useSubscription(['bl.korvel.models.schedules/sub-schedule-updated?']);
  const permissions = useSubscription(['bl.korvel.models.permissions/sub-user-permissions']);
  return (
    <div style={{ padding: 16, height: '100%', overflowY: 'auto', boxSizing: 'border-box' }}>
      <div data-testid="schedule-edited">{scheduleUpdated ? 'edited' : 'saved'}</div>
      <BsScheduleTable schedule={schedule?.schedules ?? []} oneCheckboxTile={oneCheckboxTile} scheduleUpdated={scheduleUpdated} permitted={hasLaneScheduleUpdate(permissions)} />
    </div>
  );
}

navigatorKey.pushAndRemoveUntil('/bs-table', undefined, null);

export default function BsTableSample(): ReactNode {
  useEffect(() => connectBrowserHistory(navigatorKey), []);
  return (
    <ApplicationTheme>
      <div style={{ height: '100dvh', maxWidth: 430, margin: '0 auto', position: 'relative' }}>
        <NavigatorHost navigator={navigatorKey} routes={{ '/bs-table': TablePage }} />
        <SnackbarHost />
      </div>
    </ApplicationTheme>
  );
}
