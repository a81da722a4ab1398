import type { ReactNode } from 'react';
import { dispatch } from '~/platform/state';
import { useSubscription } from '~/platform/state/react';
import type { AppLocalizations } from '~/l10n/app-localizations';
import { useL10n } from '~/base/utils/language';
import { ElevatedButtonText } from '~/base/widgets/buttons/elevated-button-text';
import { DividerLine } from '~/base/widgets/dividers/divider-line';
import { LoadingBox } from '~/base/widgets/loading/loading-box';
import { TitleDescDetails } from '~/base/widgets/text/title-desc-details';
import type { JobRecord } from '~/bl/korvel/models/db';
import { JOBS_SCREEN_NOT_LOADED } from '~/bl/korvel/models/jobs-screen';
import { jobString } from '~/bl/utils/strings';
import { ScreenFrame } from '~/bl/widgets/screen-frame';
import { JobTile } from '~/bl/widgets/job-tile';
import { FloatingButton } from '~/base/widgets/containers/floating-button';

// The route "/jobs": the active positions of the current location, by name; a tap opens one in
// the editor, and "Add position" opens the editor empty. The route loads them and frames the list.

const NO_JOBS: JobRecord[] = [];

/** One tile per position, in the order given. */
export function renderSection({ jobs, l10n }: { jobs: readonly JobRecord[]; l10n: AppLocalizations }): ReactNode {
  return jobs.map((job, i) => (
    <JobTile
      key={String(job.id ?? i)}
      name={typeof job.name === 'string' ? job.name : null}
      statusTitle={l10n.notFilled}
      employeesAmount={jobString({ employeesAmount: job.employeesAmount, l10n })}
      filled={job.filled}
      margin={{ bottom: 24 }}
      onTap={() => dispatch(['bl.korvel.models.jobs/job-chosen', { id: job.id }])}
    />
  ));
}

/** What stands between the header and the end of the list: the empty notice, or the tiles. */
export function renderJobsList({ jobs, l10n }: { jobs: readonly JobRecord[] | null | undefined; l10n: AppLocalizations }): ReactNode {
  if (!jobs || jobs.length === 0) {
    return (
      <div style={{ opacity: 0.4 }}>
        <LoadingBox loading={false} infoVisible description={l10n.noPositionsYet} />
      </div>
    );
  }
  return renderSection({ jobs, l10n });
}

/** The list body: the header, the positions and, over them at the bottom, "Add position". */
export function RenderJobs({ jobs, canCreate }: { jobs: readonly JobRecord[]; canCreate: boolean }): ReactNode {
  const l10n = useL10n();
  const locationName = useSubscription(['bl.korvel.models.session/sub-sl-name']);
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <div style={{ height: '100%', overflowY: 'auto', padding: '24px 20px 0', boxSizing: 'border-box' }}>
        <TitleDescDetails title={`${l10n.carWashPositions} \n«${locationName ?? ''}»`} description={l10n.positionsDescription} />
        <DividerLine height={48} />
        {renderJobsList({ jobs, l10n })}
        <div style={{ height: 100 }} />
      </div>
      {canCreate && (
        <FloatingButton bottom={64}>
          <ElevatedButtonText title={l10n.addPosition} bgColorKey="btn-primary" onPressed={() => dispatch(['bl.korvel.models.jobs/job-add-chosen'])} />
        </FloatingButton>
      )}
    </div>
  );
}

export function Jobs(): ReactNode {
  const status = useSubscription(['bl.korvel.models.jobs/jobs-screen-status']) ?? JOBS_SCREEN_NOT_LOADED;
  const jobs = useSubscription(['bl.korvel.models.jobs/sorted-jobs-all-active']) ?? NO_JOBS;
  return (
    <ScreenFrame>
      <div data-testid="jobs" style={{ height: '100%' }}>
        <RenderJobs jobs={jobs} canCreate={status.canCreate} />
      </div>
    </ScreenFrame>
  );
}
