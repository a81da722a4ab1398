import type { Navigator } from '~/platform/navigator';
import type { TapDetails } from '~/toolkit/widgets/ink-well';
import { PopupMenuItem } from '~/base/widgets/popups/popup-menu-item';
import { showMenu } from '~/base/widgets/popups/show-menu';
import type { JobRecord, StaffMember } from '~/bl/korvel/models/db';
import { applyDeleteEmployee, getSelectedJob } from '~/bl/utils/employees';
import { getL10n } from '~/bl/utils/l10n';
import { inLanguage } from '~/l10n/in-language';
import { EMPLOYEES_TEXTS } from '~/l10n/employees-texts';
import { showDialogDeleteEmployee, showDialogEditJob, showDialogFireEmployee, showDialogVacationEmployee } from './employees-dialogs';

// An employee's menu, opened at the touch: a fired employee can only be restored; anyone else can
// change position and level, be fired, go on vacation or come back, and, in an organization of
// several locations, leave this one.

export interface EmployeeMenuEntry {
  text: string;
  action: () => unknown;
}

/** The entries for the employee, in their order. */
export function employeeMenuEntries({ ctx, employee, jobs, isSlOne }: { ctx: Navigator; employee: StaffMember; jobs: readonly JobRecord[] | null | undefined; isSlOne: boolean }): EmployeeMenuEntry[] {
  const t = (texts: (typeof EMPLOYEES_TEXTS)[keyof typeof EMPLOYEES_TEXTS]) => inLanguage(texts, getL10n());
  const status = employee.empStatus;
  if (status === 'fired') return [{ text: t(EMPLOYEES_TEXTS.restoreEmployee), action: () => showDialogFireEmployee({ ctx, employee, empState: 'works' }) }];
  // Only a working employee goes on vacation and only one on vacation comes back: a blocked or
  // status-less one has no vacation entry, which would set them working.
  const vacation =
    status === 'works' ? { text: t(EMPLOYEES_TEXTS.sendOnVacation), target: 'in_vacation' } : status === 'in_vacation' ? { text: t(EMPLOYEES_TEXTS.returnFromVacation), target: 'works' } : null;
  return [
    {
      text: t(EMPLOYEES_TEXTS.changePositionAndLevel),
      action: () => showDialogEditJob({ ctx, employee, isSlOne, selectedJob: getSelectedJob({ jobId: employee.job?.id, jobs }) }),
    },
    { text: t(EMPLOYEES_TEXTS.fireEmployee), action: () => showDialogFireEmployee({ ctx, employee, empState: 'fired' }) },
    ...(vacation ? [{ text: vacation.text, action: () => showDialogVacationEmployee({ ctx, employee, empState: vacation.target }) }] : []),
    ...(isSlOne ? [] : [{ text: t(EMPLOYEES_TEXTS.removeFromWash), action: applyDeleteEmployee({ employee, onSlMoreThanOne: () => void showDialogDeleteEmployee({ ctx, employee }) }) }]),
  ];
}

/** The tap-down handler that opens the employee's menu where the finger touched. */
export function showMenuEmployess(options: { ctx: Navigator; employee: StaffMember; jobs: readonly JobRecord[] | null | undefined; isSlOne: boolean }): (details: TapDetails) => Promise<unknown> {
  const items = employeeMenuEntries(options).map(({ text, action }) => <PopupMenuItem key={text} content={text} onTap={action} />);
  return showMenu({ ctx: options.ctx, items });
}
