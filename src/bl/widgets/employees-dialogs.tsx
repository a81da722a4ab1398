import type { ReactNode } from 'react';
import type { Navigator } from '~/platform/navigator';
import { color } from '~/base/theme/core';
import { navigatorPushNamed } from '~/base/utils/navigation';
import { iconPath } from '~/base/utils/strings';
import { TapArea } from '~/base/widgets/buttons/tap-area';
import { CircleContainer } from '~/base/widgets/containers/circle-container';
import { DialogCancelConfirm } from '~/base/widgets/dialogs/dialog-cancel-confirm';
import { showDialog } from '~/base/widgets/dialogs/show-dialog';
import { SvgPicture } from '~/base/widgets/images/svg-picture';
import { allFromCurrentSl, allSls } from '~/bl/korvel/models/employees';
import { jobsAllActive } from '~/bl/korvel/models/jobs';
import type { JobRecord, StaffMember } from '~/bl/korvel/models/db';
import { getL10n } from '~/bl/utils/l10n';
import { inLanguage } from '~/l10n/in-language';
import { EMPLOYEES_TEXTS } from '~/l10n/employees-texts';
import { applyEmpStateString, vacationString } from '~/bl/utils/employees';

// The employees area's dialogs and the two request bundles its screens start, and the lists'
// filter action.

/** The locations, then the active positions: what the filter screen shows. */
export function filterRequests(): void {
  allSls();
  jobsAllActive();
}

/** The location's employees, then the active positions. */
export function employeesFromServiceLocation(): void {
  allFromCurrentSl();
  jobsAllActive();
}

/** The lists' app-bar action: the filter icon, with a dot while a filter is in force. */
export function getFilterActions(accepted: boolean): ReactNode[] {
  return [
    <TapArea key="filter" onTap={() => void navigatorPushNamed('/employees/filter')}>
      <span data-testid="employees-filter-action" style={{ position: 'relative', display: 'grid', padding: 8 }}>
        <SvgPicture assetName={iconPath('cell')} colorKey="on-bg" height={24} />
        {accepted && (
          <span data-testid="employees-filter-dot" style={{ position: 'absolute', top: 6, right: 6 }}>
            <CircleContainer size={8} bgColor={color('active-switch-color')} />
          </span>
        )}
      </span>
    </TapArea>,
  ];
}

// Until the dialogs are built, each entry opens a dialog naming its action.
function showActionDialog(ctx: Navigator, title: string): Promise<unknown> {
  return showDialog({ ctx, child: <DialogCancelConfirm headerText={title} content={null} cancelButtonTile={getL10n().cancel} /> });
}

export function showDialogFireEmployee({ ctx, empState }: { ctx: Navigator; employee: StaffMember; empState: string }) {
  return showActionDialog(ctx, empState === 'works' ? inLanguage(EMPLOYEES_TEXTS.restoreEmployee, getL10n()) : applyEmpStateString(empState));
}

export function showDialogVacationEmployee({ ctx, empState }: { ctx: Navigator; employee: StaffMember; empState: string }) {
  return showActionDialog(ctx, vacationString(empState));
}

export function showDialogDeleteEmployee({ ctx }: { ctx: Navigator; employee: StaffMember }) {
  return showActionDialog(ctx, inLanguage(EMPLOYEES_TEXTS.removeFromWash, getL10n()));
}

export function showDialogEditJob({ ctx }: { ctx: Navigator; employee: StaffMember; selectedJob?: JobRecord; isSlOne: boolean }) {
  return showActionDialog(ctx, inLanguage(EMPLOYEES_TEXTS.changePositionAndLevel, getL10n()));
}

export function showDialogAddEmpToAnotherSl({ ctx }: { ctx: Navigator; employeeId: StaffMember['id']; jobs: readonly JobRecord[] }) {
  return showActionDialog(ctx, inLanguage(EMPLOYEES_TEXTS.addEmployee, getL10n()));
}
