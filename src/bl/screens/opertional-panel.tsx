import type { ReactNode } from 'react';
import { EI_20_24_20_0 } from '~/base/constants/inset-presets';
import { getDatetimeNowWithTimeZone } from '~/base/utils/time';
import { ColumnScrollable } from '~/base/widgets/containers/column-scrollable';
import { LoadingBox } from '~/base/widgets/loading/loading-box';
import { useSubscription } from '~/platform/state/react';
import { useL10n } from '~/base/utils/language';
import { failureLine } from '../utils/l10n';
import { OperationalCard, seams } from '../widgets/cards/operational-card';
import { ScreenFrame } from '../widgets/screen-frame';

// The operational panel: a card per lane with its current order and what comes next. Its route
// loads the lanes and reloads them in the background; a failed reload keeps the cards below its
// line.

const NO_LANES = { lanes: [], reloadFailure: null } as const;

export function OperationalPanel(): ReactNode {
  const l10n = useL10n();
  const { lanes, reloadFailure } = useSubscription(['bl.korvel.models.service-location-lanes/operational-panel-view']) ?? NO_LANES;
  const timeZone = useSubscription(['bl.korvel.models.sync/sub-time-zone']);
  const defaultDuration = useSubscription(['bl.korvel.models.sync/pre-reservation-default-duration']);
  const dateTime = getDatetimeNowWithTimeZone(timeZone, seams.clock);
  return (
    <ScreenFrame>
      <div style={{ padding: `${EI_20_24_20_0.top}px ${EI_20_24_20_0.right}px 0 ${EI_20_24_20_0.left}px`, display: 'flex', flexDirection: 'column', gap: 24 }}>
        {reloadFailure !== null && <LoadingBox loading={false} infoVisible description={failureLine(reloadFailure, l10n)} />}
        <ColumnScrollable spacing={40}>
          {lanes.map((lane) => (
            <OperationalCard key={String(lane.id)} slLanes={lanes} slLane={lane} timeZone={timeZone} dateTime={dateTime} slPreReservationDefaultDuration={defaultDuration} />
          ))}
        </ColumnScrollable>
      </div>
    </ScreenFrame>
  );
}
