import { memo, type ReactNode } from 'react';
import { navigatorKey } from '~/base/app';
import { borderSide } from '~/base/utils/borders';
import { useL10n } from '~/base/utils/language';
import { navigatorPushNamedAndRemoveUntil } from '~/base/utils/navigation';
import { iconPath } from '~/base/utils/strings';
import { FlexibleButton } from '~/base/widgets/buttons/flexible-button';
import { InfoIconText } from '~/base/widgets/images/info-icon-text';
import { useGrowingRows } from '~/base/widgets/lists/growing-rows';
import { showSnackbar } from '~/base/widgets/popups/show-snackbar';
import { Text } from '~/base/widgets/text/text';
import { TileFigureStatusIcon } from '~/base/widgets/tiles/tile-figure-status-icon';
import type { JobRecord, StaffMember } from '~/bl/korvel/models/db';
import { applyTitle, getEmployeeConfigByStatus } from '~/bl/utils/employees';
import { getL10n } from '~/bl/utils/l10n';
import { onTapWithRefusal } from '~/bl/utils/permissions';
import { showDialogAddEmpToAnotherSl } from '~/bl/widgets/employees-dialogs';
import { EmployeesListFrame, useEmployeesList } from '~/bl/widgets/employees-list-frame';
import { EmployeesSearchList } from '~/bl/widgets/employees-search-list';
import { inLanguage } from '~/l10n/in-language';
import { styleClassTable } from '~/platform/style-class-table';
import { EMPLOYEES_TEXTS } from '~/l10n/employees-texts';

// The route "/employees/org": every employee of the organization under the applied filter and
// the search; a tile's plus adds that employee to the current location. The back arrow always
// opens the location's list.

const t = (texts: (typeof EMPLOYEES_TEXTS)[keyof typeof EMPLOYEES_TEXTS]) => inLanguage(texts, getL10n());

// The location's list loads its employees again as its route is entered.
const backToLocation = () => void navigatorPushNamedAndRemoveUntil('/employees/sl');

const tileClass = styleClassTable(() => ({ paddingBottom: 24 }));

// A tile draws again only when what it shows or opens changed, so a search redraws few tiles.
const OrgTile = memo(function OrgTile({ employee, jobs, isEmployeeUpdatePermitted }: { employee: StaffMember; jobs: readonly JobRecord[]; isEmployeeUpdatePermitted: boolean }) {
  const { statusTitle, statusKey } = getEmployeeConfigByStatus(employee.empStatus);
  return (
    <div data-testid="employee-org-tile" className={tileClass()}>
      <TileFigureStatusIcon
        title={employee.name ?? ''}
        subtitle={applyTitle(employee.serviceLocations)}
        figureUrl={employee.avatar?.url ?? undefined}
        statusTitle={statusTitle}
        statusKey={statusKey}
        assetName={iconPath('plus')}
        onTap={
          isEmployeeUpdatePermitted
            ? () => void showDialogAddEmpToAnotherSl({ ctx: navigatorKey, employeeId: employee.id, jobs })
            : () => void showSnackbar({ message: t(EMPLOYEES_TEXTS.noAccessToEdit), statusKey: 'error' })
        }
      />
    </div>
  );
});

/** The tiles, or the notice that nobody is left. */
export function renderEmployeesFromOrganization({ employeesData, jobsAllActiveData, isEmployeeUpdatePermitted }: {
  employeesData: readonly StaffMember[] | null | undefined;
  jobsAllActiveData: readonly JobRecord[];
  isEmployeeUpdatePermitted: boolean;
}): ReactNode {
  if (!employeesData?.length) return <InfoIconText description={t(EMPLOYEES_TEXTS.noEmployeesInOrganization)} />;
  return <OrgTiles employees={employeesData} jobs={jobsAllActiveData} isEmployeeUpdatePermitted={isEmployeeUpdatePermitted} />;
}

// A tall phone's screenful of tiles (one 915 px high shows nine under the heading and the search
// field): the frame the tap opens draws no tile below the screen, the next page follows its paint.
export const ORG_TILES_PAGE = 9;

// One column, a page of tiles at a time: an organization of a thousand draws what comes into view.
// The list's gap stands only between it and its neighbours.
function OrgTiles({ employees, jobs, isEmployeeUpdatePermitted }: { employees: readonly StaffMember[]; jobs: readonly JobRecord[]; isEmployeeUpdatePermitted: boolean }): ReactNode {
  const { shown, end } = useGrowingRows(employees, ORG_TILES_PAGE);
  return (
    <div>
      {shown.map((employee) => (
        <OrgTile key={String(employee.id)} employee={employee} jobs={jobs} isEmployeeUpdatePermitted={isEmployeeUpdatePermitted} />
      ))}
      {end}
    </div>
  );
}

/** The location's name after the heading's words, with a space unless the words end in their own separator. */
export function addToLocationText(words: string, locationName: string | null | undefined): string {
  return `${words}${words.endsWith(' ') ? '' : ' '}${locationName ?? ''}`;
}

export function EmployeesOrg(): ReactNode {
  const l10n = useL10n();
  const { search, status, rows, employees, jobs, accepted, locationName } = useEmployeesList('org');
  return (
    <EmployeesListFrame
      testId="employees-org"
      accepted={accepted}
      onBack={backToLocation}
      body={
        <EmployeesSearchList
          descriptionTitle={inLanguage(EMPLOYEES_TEXTS.addFromOrganization, l10n)}
          descriptionSubtitle={addToLocationText(inLanguage(EMPLOYEES_TEXTS.clickPlusToAdd, l10n), locationName)}
          tcSearch={search}
          employeesData={employees}
          employeesList={renderEmployeesFromOrganization({ employeesData: rows, jobsAllActiveData: jobs, isEmployeeUpdatePermitted: status.canUpdate })}
        />
      }
      bottomButton={
        <div style={{ flex: 1 }}>
          <FlexibleButton
            bgColorKey="bg-100"
            side={borderSide({ width: 1, color: 'on-bg-20' })}
            content={<Text text={inLanguage(EMPLOYEES_TEXTS.createNewEmployee, l10n)} themeKey="body-large" fontWeightKey="600" alignKey="center" />}
            onPressed={onTapWithRefusal({
              permitted: status.canCreate,
              action: () => navigatorPushNamedAndRemoveUntil('/employees/create'),
              refusal: inLanguage(EMPLOYEES_TEXTS.noAccessToCreate, l10n),
            })}
          />
        </div>
      }
    />
  );
}
