/*
 * Maps a staff record onto the shared tile, with the status deciding the badge's title and key. A
 * missing name becomes an empty title, while a missing position or picture is passed as undefined
 * rather than null. The tap-down handler goes through unchanged.
 */
import type { ReactNode } from 'react';
import type { TapDetails } from '~/toolkit/widgets/ink-well';
import { iconPath } from '~/base/utils/strings';
import { TileFigureStatusIcon } from '~/base/widgets/tiles/tile-figure-status-icon';
import { getEmployeeConfigByStatus } from '~/bl/utils/employees';
import type { StaffMember } from '~/bl/utils/records';

// One employee's row: the picture, the name, the position, the status badge and the menu dots.

export function EmployeeTile({ employee, onTapDown }: { employee: StaffMember; onTapDown?: ((details: TapDetails) => unknown) | null }): ReactNode {
  const { statusTitle, statusKey } = getEmployeeConfigByStatus(employee.empStatus);
  return (
    <div data-testid="employee-tile">
      <TileFigureStatusIcon
        title={employee.name ?? ''}
        subtitle={employee.job?.name ?? undefined}
        figureUrl={employee.avatar?.url ?? undefined}
        statusTitle={statusTitle}
        statusKey={statusKey}
        assetName={iconPath('dot-vertical')}
        onTapDown={onTapDown}
      />
    </div>
  );
}
