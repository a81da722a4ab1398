import { memo, type ReactNode } from 'react';
import type { TapDetails } from '~/toolkit/widgets/ink-well';
import { navigatorKey } from '~/base/app';
import { useL10n } from '~/base/utils/language';
import { ElevatedButtonText } from '~/base/widgets/buttons/elevated-button-text';
import { InfoIconText } from '~/base/widgets/images/info-icon-text';
import { useGrowingRows } from '~/base/widgets/lists/growing-rows';
import type { JobRecord, StaffMember } from '~/bl/korvel/models/db';
import { applyNavigation } from '~/bl/utils/employees';
import { getL10n } from '~/bl/utils/l10n';
import { onTapWithPermission, onTapWithRefusal } from '~/bl/utils/permissions';
import { EmployeeTile } from '~/bl/widgets/employee-tile';
import { showMenuEmployess } from '~/bl/widgets/employee-menu';
import { EmployeesListFrame, useEmployeesList } from '~/bl/widgets/employees-list-frame';
import { EmployeesSearchList } from '~/bl/widgets/employees-search-list';
import { showSnackbar } from '~/base/widgets/popups/show-snackbar';
import { inLanguage } from '~/l10n/in-language';
import { EMPLOYEES_TEXTS } from '~/l10n/employees-texts';

// The route "/employees/sl": the current location's employees under the applied filter and the
// search, each row opening its menu, and the button that creates an employee (one location) or
// opens the organization's list (several). Missing rights answer taps; they hide nothing.

interface RowProps {
  employee: StaffMember;
  jobsAllActive: readonly JobRecord[] | null | undefined;
  isEmployeeUpdatePermitted: boolean;
  isSlOne: boolean;
}

// A row draws again only when what it shows or opens changed, so a search redraws few rows.
const EmployeeRow = memo(function EmployeeRow({ employee, jobsAllActive, isEmployeeUpdatePermitted, isSlOne }: RowProps) {
  return (
    <EmployeeTile
      employee={employee}
      onTapDown={onTapWithPermission<(details: TapDetails) => unknown>({
        permitted: isEmployeeUpdatePermitted,
        onTap: (details) => showMenuEmployess({ ctx: navigatorKey, employee, jobs: jobsAllActive, isSlOne })(details),
        onTapRestricted: () => void showSnackbar({ message: inLanguage(EMPLOYEES_TEXTS.noAccessToEdit, getL10n()), statusKey: 'error' }),
      })}
    />
  );
});

/** One row per employee, or the empty notice. */
export function renderEmployeesFromServiceLocation({ employeesData, jobsAllActive, isEmployeeUpdatePermitted, isSlOne }: {
  employeesData: readonly StaffMember[] | null | undefined;
  jobsAllActive: readonly JobRecord[] | null | undefined;
  isEmployeeUpdatePermitted: boolean;
  isSlOne: boolean;
}): ReactNode {
  if (!employeesData?.length) return <InfoIconText description={inLanguage(EMPLOYEES_TEXTS.noEmployeesAtWash, getL10n())} />;
  return <EmployeeRows employees={employeesData} jobsAllActive={jobsAllActive} isEmployeeUpdatePermitted={isEmployeeUpdatePermitted} isSlOne={isSlOne} />;
}

// A page of rows at a time, as siblings of the list's heading, so the list's gap still stands
// between them: a busy location draws what comes into view.
function EmployeeRows({ employees, ...row }: Omit<RowProps, 'employee'> & { employees: readonly StaffMember[] }): ReactNode {
  const { shown, end } = useGrowingRows(employees);
  return (
    <>
      {shown.map((employee) => (
        <EmployeeRow key={String(employee.id)} employee={employee} {...row} />
      ))}
      {end}
    </>
  );
}

export function EmployeesSl(): ReactNode {
  const l10n = useL10n();
  const { search, status, rows, employees, jobs, accepted, locationName } = useEmployeesList('sl');
  const t = (texts: (typeof EMPLOYEES_TEXTS)[keyof typeof EMPLOYEES_TEXTS]) => inLanguage(texts, l10n);
  return (
    <EmployeesListFrame
      testId="employees-sl"
      accepted={accepted}
      body={
        <EmployeesSearchList
          descriptionTitle={`${l10n.washEmployees}\n«${locationName ?? ''}»`}
          descriptionSubtitle={t(EMPLOYEES_TEXTS.manageDescription)}
          tcSearch={search}
          employeesData={employees}
          employeesList={renderEmployeesFromServiceLocation({ employeesData: rows, jobsAllActive: jobs, isEmployeeUpdatePermitted: status.canUpdate, isSlOne: status.isSlOne })}
        />
      }
      bottomButton={
        <ElevatedButtonText
          title={t(status.isSlOne ? EMPLOYEES_TEXTS.createNewEmployee : EMPLOYEES_TEXTS.addEmployee)}
          bgColorKey="btn-primary"
          onPressed={onTapWithRefusal({ permitted: status.canCreate, action: applyNavigation(status.isSlOne), refusal: t(EMPLOYEES_TEXTS.noAccessToCreate) })}
        />
      }
    />
  );
}
