/*
 * Turns an employee or a position into a confirmation dialog, and its confirm press into a model
 * request. Each exported opener wraps a private component in showDialog; the component reads its
 * loading flag from a subscription and hands the request a pair of event ids that decide what
 * follows success or failure. Changing a position and adding an employee to a location share the
 * same two lists and the same warning, stacked over the dialog that opened it. Choices and typed
 * text live in component state, so they are lost when a dialog closes.
 */
import { useState, type ReactNode } from 'react';
import type { Navigator } from '~/platform/navigator';
import type { EventId } from '~/platform/state';
import { useSubscription } from '~/platform/state/react';
import { textEditingController } from '~/toolkit/controllers/text-editing-controller';
import { useControllerText } from '~/toolkit/controllers/use-controller-text';
import { color } from '~/base/theme/core';
import { NAME_MAX_LENGTH } from '~/base/constants/text-limits';
import { useL10n } from '~/base/utils/language';
import { navigatorPushNamed, severalNavigatorPop } from '~/base/utils/navigation';
import { firstWord } from '~/base/utils/strings';
import { useDisposal } from '~/base/utils/use-disposal';
import { iconPath } from '~/base/utils/strings';
import { TapArea } from '~/base/widgets/buttons/tap-area';
import { CircleContainer } from '~/base/widgets/containers/circle-container';
import { DialogCancelConfirm } from '~/base/widgets/dialogs/dialog-cancel-confirm';
import { showDialog } from '~/base/widgets/dialogs/show-dialog';
import { DropdownHeaderSelectable } from '~/base/widgets/dropdowns/dropdown-header-selectable';
import { SvgPicture } from '~/base/widgets/images/svg-picture';
import { TextFormField } from '~/base/widgets/inputs/text-form-field';
import { Text } from '~/base/widgets/text/text';
import { addEmpToAnotherSl, allFromCurrentSl, allSls, deleteEmpFromSl, statusJobRole } from '~/bl/korvel/models/employees';
import { createJob, jobsAllActive } from '~/bl/korvel/models/jobs';
import type { Id, JobRecord, StaffMember, UserPermission } from '~/bl/korvel/models/db';
import { applyEmpStateString, employeeRoles, vacationString, type NamedTitle } from '~/bl/utils/employees';
import { getL10n } from '~/bl/utils/l10n';
import { hasSettingsJobCreate, onTapWithRefusal } from '~/bl/utils/permissions';
import { positionTitleRefusal } from '~/bl/utils/position-title';
import type { AppLocalizations } from '~/l10n/app-localizations-type';
import { inLanguage, type Texts } from '~/l10n/in-language';
import { EMPLOYEE_QUESTIONS, EMPLOYEES_TEXTS } from '~/l10n/employees-texts';
import { TOO_LONG } from '~/l10n/limit-texts';
import { JOBS_TEXTS } from '~/l10n/staff-texts';

// The employees area's dialogs, the two request bundles its screens start, and the lists' filter
// action. Each dialog changes data only through a model's dispatch function and stays open until
// the outcome: a success opens a list afresh (closing every dialog), a failure leaves it open.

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
  // The action comes as an array of one, hence the key on its element. The texts are read at call
  // time through getL10n, since this is a plain function and not a component that could use the
  // hook.
  return [
    <TapArea key="filter" label={inLanguage(EMPLOYEES_TEXTS.filter, getL10n())} onTap={() => void navigatorPushNamed('/employees/filter')}>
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

const t = (texts: Texts, l10n: AppLocalizations) => inLanguage(texts, l10n);
/**
 * Lowercases by the rules of the current language, so that a title such as 'Return to work' can
 * stand in the middle of a question.
 */
const lower = (text: string, l10n: AppLocalizations) => text.toLocaleLowerCase(l10n.localeName);

function QuestionText({ text, dimmed = false }: { text: string; dimmed?: boolean }) {
  return <Text text={text} themeKey="body-large" fontWeightKey="400" alignKey="left" opacity={dimmed ? 0.7 : 1} />;
}

/**
 * Serves both firing and restoring: the target status picks the texts and is also the value sent.
 * With 'works' in English the header reads 'Return to work?' and the question 'Are you sure you
 * want to return to work employee Ann?'.
 */
function FireDialog({ employee, empState }: { employee: StaffMember; empState: string }) {
  const l10n = useL10n();
  // An undefined flag counts as not loading, so the buttons have a definite state from the first
  // render.
  const loading = useSubscription(['bl.korvel.models.employees/sub-status-job-role-loading?']) ?? false;
  const action = applyEmpStateString(empState, l10n);
  return (
    <DialogCancelConfirm
      headerText={`${action}?`}
      content={<QuestionText text={inLanguage(EMPLOYEE_QUESTIONS.firing, l10n)(lower(action, l10n), employee.name ?? '', empState === 'fired')} />}
      cancelButtonTile={l10n.cancel}
      confirmButtonTitle={l10n.confirm}
      confirmButtonOnPressed={() =>
        statusJobRole({
          empId: employee.id,
          name: employee.name,
          empStatus: empState,
          onSuccess: 'bl.korvel.models.employees/fire-restore-status-job-role-success',
          onError: 'bl.korvel.models.employees/fire-restore-status-job-role-error',
        })
      }
      loading={loading}
    />
  );
}

/**
 * Sends the same kind of request as firing but with its own outcome events, which keeps the
 * messages and routes of the two apart.
 */
function VacationDialog({ employee, empState }: { employee: StaffMember; empState: string }) {
  const l10n = useL10n();
  const loading = useSubscription(['bl.korvel.models.employees/sub-status-job-role-loading?']) ?? false;
  // The action's title has three uses: whole as the header, lowercased in the question, and its
  // first word as the button. 'Send on vacation' gives the button 'Send', so a translation has to
  // begin with a word that can stand alone.
  const action = vacationString(empState, l10n);
  // The pieces are passed to a per-language function and not joined here, because word order
  // differs: the Kazakh question puts the name first.
  const question = inLanguage(EMPLOYEE_QUESTIONS.vacation, l10n)(lower(action, l10n), lower(t(EMPLOYEES_TEXTS.employeeWord, l10n), l10n), employee.name ?? '');
  return (
    <DialogCancelConfirm
      headerText={action}
      content={<QuestionText text={question} />}
      cancelButtonTile={l10n.cancel}
      confirmButtonTitle={firstWord(action)}
      confirmButtonOnPressed={() =>
        statusJobRole({
          empId: employee.id,
          name: employee.name,
          empStatus: empState,
          onSuccess: 'bl.korvel.models.employees/vacation-status-job-role-success',
          onError: 'bl.korvel.models.employees/vacation-status-job-role-error',
        })
      }
      loading={loading}
    />
  );
}

function DeleteDialog({ employee }: { employee: StaffMember }) {
  const l10n = useL10n();
  const loading = useSubscription(['bl.korvel.models.employees/sub-delete-emp-from-sl-loading?']) ?? false;
  // Used only in the question, where a missing name becomes an empty string; the request itself is
  // given just the employee's id.
  const location = useSubscription(['bl.korvel.models.session/sub-sl-name']);
  return (
    <DialogCancelConfirm
      headerText={t(EMPLOYEES_TEXTS.removeFromCarWash, l10n)}
      content={<QuestionText text={inLanguage(EMPLOYEE_QUESTIONS.removal, l10n)(employee.name ?? '', location ?? '')} />}
      cancelButtonTile={l10n.cancel}
      confirmButtonTitle={t(EMPLOYEES_TEXTS.remove, l10n)}
      confirmButtonOnPressed={() =>
        deleteEmpFromSl({ empId: employee.id, onSuccess: 'bl.korvel.models.employees/delete-emp-from-sl-success', onError: 'bl.korvel.models.employees/delete-emp-from-sl-error' })
      }
      loading={loading}
    />
  );
}

/**
 * Knows nothing of what it confirms: both callbacks come from the dialog beneath, which stays
 * mounted and keeps the chosen position and level.
 */
function RoleWarning({ onConfirm, onCancel }: { onConfirm: () => unknown; onCancel: () => unknown }) {
  const l10n = useL10n();
  // The warning stands over either the change or the addition, so it watches both requests and
  // shows loading when one of them runs.
  const changing = useSubscription(['bl.korvel.models.jobs/sub-status-job-role-loading?']) ?? false;
  const adding = useSubscription(['bl.korvel.models.employees/sub-add-emp-to-another-sl-loading?']) ?? false;
  return (
    <DialogCancelConfirm
      headerText={t(EMPLOYEES_TEXTS.roleWarningHeader, l10n)}
      content={<QuestionText text={t(EMPLOYEES_TEXTS.roleWarningQuestion, l10n)} dimmed />}
      cancelButtonTile={l10n.cancel}
      cancelButtonOnPressed={onCancel}
      confirmButtonTitle={l10n.change}
      confirmButtonOnPressed={onConfirm}
      loading={changing || adding}
    />
  );
}

/** The header entry of a position list: the new-position dialog over the dialog, or the refusal. */
function addPositionEntry(ctx: Navigator, permissions: UserPermission[] | null | undefined, l10n: AppLocalizations): () => void {
  // The right is checked when the entry is built, on each render of the lists, so a permission
  // change takes effect while the dialog is open.
  return onTapWithRefusal({
    permitted: hasSettingsJobCreate(permissions),
    // The new dialog opens on top and the one beneath keeps its choices. These outcome events
    // differ from those used for a position created from the employee creation screen, because the
    // opener decides what follows.
    action: () => showDialogAddJob({ ctx, onSuccess: 'bl.korvel.models.jobs/employees-create-job-success', onError: 'bl.korvel.models.jobs/employees-create-job-error' }),
    refusal: t(EMPLOYEES_TEXTS.noAccessToCreatePositions, l10n),
  });
}

/** The position and access-level lists of the change and the addition. */
function PositionAndLevel({ ctx, jobs, job, onJob, roleName, onRole }: {
  /**
   * Both choices are owned by the parent dialog, which needs them for its request; this component
   * only displays them and reports changes.
   */
  ctx: Navigator;
  jobs: readonly JobRecord[];
  /**
   * Undefined shows the hint instead of a position.
   */
  job: JobRecord | undefined;
  onJob: (job: JobRecord) => void;
  /**
   * The level travels as its name, such as 'director', and not as its translated title, so it
   * stays valid when the language changes.
   */
  roleName: string | undefined;
  onRole: (name: string) => void;
}) {
  const l10n = useL10n();
  const permissions = useSubscription(['bl.korvel.models.permissions/sub-user-permissions']);
  // The list is rebuilt for the current language, and the selected item is looked up in that same
  // array by name. An unknown name finds nothing and leaves the hint showing.
  const roles = employeeRoles(l10n);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <DropdownHeaderSelectable
        items={jobs}
        selectedItem={job}
        hintText={t(EMPLOYEES_TEXTS.selectPosition, l10n)}
        headerTitle={l10n.addPosition}
        onTapHeader={addPositionEntry(ctx, permissions, l10n)}
        onChanged={(item) => onJob(item as JobRecord)}
      />
      <DropdownHeaderSelectable
        items={roles}
        labelKey="title"
        selectedItem={roles.find((role) => role.name === roleName)}
        hintText={t(EMPLOYEES_TEXTS.selectAccessLevel, l10n)}
        onChanged={(item) => onRole((item as NamedTitle).name)}
      />
    </div>
  );
}

/**
 * Returns the name only when it is one of the offered levels, otherwise undefined. A role such as
 * 'nobody' is thus never preselected or sent back unseen. The titles play no part, so no language
 * is passed.
 */
const knownRole = (name: string | null | undefined) => employeeRoles().find((role) => role.name === name)?.name;

/**
 * The outcome pair is the only thing in the request that differs between one and several
 * locations; the fields sent are the same.
 */
const ONE_SL_OUTCOMES = {
  onSuccess: 'bl.korvel.models.employees/one-sl-status-job-role-success',
  onError: 'bl.korvel.models.employees/one-sl-status-job-role-error',
} as const;
const MANY_SLS_OUTCOMES = {
  onSuccess: 'bl.korvel.models.employees/many-sls-status-job-role-success',
  onError: 'bl.korvel.models.employees/many-sls-status-job-role-error',
} as const;

/**
 * Confirms in one step for an employee of one location and in two otherwise, where the request
 * starts from the warning. The warning's Cancel pops two routes, itself and this dialog.
 */
function EditJobDialog({ ctx, employee, selectedJob, isSlOne }: { ctx: Navigator; employee: StaffMember; selectedJob?: JobRecord; isSlOne: boolean }) {
  const l10n = useL10n();
  const loading = useSubscription(['bl.korvel.models.jobs/sub-status-job-role-loading?']) ?? false;
  // The list follows the store, while the choice below is kept separately, so a refreshed list
  // does not reset what was picked.
  const jobs = useSubscription(['bl.korvel.models.jobs/sub-jobs-all-active']) ?? NO_JOBS;
  // The prop only seeds the state: a different selectedJob given to the mounted dialog would not
  // replace the user's choice.
  const [job, setJob] = useState(selectedJob);
  const [roleName, setRoleName] = useState(() => knownRole(employee.role?.name));
  // The spread adds onSuccess and onError from the chosen pair. The optional job and level are
  // safe to read here only because the confirm button has no handler until both are set.
  const send = (outcomes: typeof ONE_SL_OUTCOMES | typeof MANY_SLS_OUTCOMES) => statusJobRole({ empId: employee.id, name: employee.name, roleName, jobId: job?.id, ...outcomes });
  // Nothing goes out until both a position and a level are chosen.
  const confirm = () =>
    isSlOne ? send(ONE_SL_OUTCOMES) : showDialogRoleWarning({ ctx, confirmButtonOnPressed: () => send(MANY_SLS_OUTCOMES), cancelButtonOnPressed: () => severalNavigatorPop(2) });
  return (
    <DialogCancelConfirm
      headerText={l10n.change}
      content={<PositionAndLevel ctx={ctx} jobs={jobs} job={job} onJob={setJob} roleName={roleName} onRole={setRoleName} />}
      cancelButtonTile={l10n.cancel}
      confirmButtonTitle={l10n.change}
      confirmButtonOnPressed={job && roleName ? confirm : null}
      loading={loading}
    />
  );
}

/**
 * Unlike the position change, this warns whatever the number of locations, and it takes its
 * positions from the opener instead of a subscription.
 */
function AddEmpToAnotherSlDialog({ ctx, employeeId, jobs }: { ctx: Navigator; employeeId: Id; jobs: readonly JobRecord[] }) {
  const l10n = useL10n();
  const loading = useSubscription(['bl.korvel.models.employees/sub-add-emp-to-another-sl-loading?']) ?? false;
  const [job, setJob] = useState<JobRecord>();
  // Starts on the first level in the list, so the level is set from the beginning and the confirm
  // button waits for the position alone. Reordering the levels would change this default.
  const [roleName, setRoleName] = useState<string | undefined>(() => employeeRoles()[0].name);
  // Passed to the warning as its confirm action; Create itself sends nothing.
  const add = () =>
    addEmpToAnotherSl({
      empId: employeeId,
      roleName,
      jobId: job?.id,
      onSuccess: 'bl.korvel.models.employees/add-emp-to-another-sl-success',
      onError: 'bl.korvel.models.employees/add-emp-to-another-sl-error',
    });
  return (
    <DialogCancelConfirm
      headerText={t(EMPLOYEES_TEXTS.createNewEmployee, l10n)}
      content={<PositionAndLevel ctx={ctx} jobs={jobs} job={job} onJob={setJob} roleName={roleName} onRole={setRoleName} />}
      cancelButtonTile={l10n.cancel}
      confirmButtonTitle={t(EMPLOYEES_TEXTS.create, l10n)}
      confirmButtonOnPressed={job ? () => showDialogRoleWarning({ ctx, confirmButtonOnPressed: add, cancelButtonOnPressed: () => severalNavigatorPop(2) }) : null}
      loading={loading}
    />
  );
}

/**
 * Has no events of its own: the opener supplies both, so one dialog can serve screens that
 * continue differently after a position is created.
 */
function AddJobDialog({ onSuccess, onError }: { onSuccess: EventId; onError: EventId }) {
  const l10n = useL10n();
  const loading = useSubscription(['bl.korvel.models.jobs/sub-create-job-loading?']) ?? false;
  // The initializer function makes one controller for the dialog's lifetime; calling it directly
  // would create a spare one on each render.
  const [field] = useState(() => textEditingController());
  // The dialog made the controller, so it also disposes of it.
  useDisposal(() => field.dispose());
  const typed = useControllerText(field);
  // Recomputed from the typed text on each render. Any refusal disables Add, but only 'too-long'
  // shows a message: a blank title, as on opening, is refused without one. '  Polisher ' is
  // accepted and sent as 'Polisher'.
  const refusal = positionTitleRefusal(typed);
  return (
    <DialogCancelConfirm
      headerText={l10n.addPosition}
      content={
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
          <QuestionText text={t(EMPLOYEES_TEXTS.positionAvailableHint, l10n)} dimmed />
          <TextFormField controller={field} hintText={t(EMPLOYEES_TEXTS.newPositionTitle, l10n)} />
          {refusal === 'too-long' && <Text text={inLanguage(TOO_LONG, l10n)(t(JOBS_TEXTS.positionTitle, l10n), NAME_MAX_LENGTH)} themeKey="body-medium" colorKey="error" />}
        </div>
      }
      cancelButtonTile={l10n.cancel}
      confirmButtonTitle={l10n.add}
      // The position editor's rules: only a title it would save goes, trimmed.
      confirmButtonOnPressed={refusal ? null : () => createJob({ formData: { name: typed.trim() }, onSuccess, onError })}
      loading={loading}
    />
  );
}

/**
 * One shared array, so the fallback keeps the same identity between renders. It may stand below
 * the component that uses it, because that body runs only after the module has loaded.
 */
const NO_JOBS: JobRecord[] = [];

/**
 * The status given here is the target, not the current one: 'fired' dismisses and 'works'
 * restores.
 */
export function showDialogFireEmployee({ ctx, employee, empState }: { ctx: Navigator; employee: StaffMember; empState: string }) {
  return showDialog({ ctx, child: <FireDialog employee={employee} empState={empState} /> });
}

/**
 * Expects 'in_vacation' to send the employee away and 'works' to bring them back.
 */
export function showDialogVacationEmployee({ ctx, employee, empState }: { ctx: Navigator; employee: StaffMember; empState: string }) {
  return showDialog({ ctx, child: <VacationDialog employee={employee} empState={empState} /> });
}

export function showDialogDeleteEmployee({ ctx, employee }: { ctx: Navigator; employee: StaffMember }) {
  return showDialog({ ctx, child: <DeleteDialog employee={employee} /> });
}

/**
 * The navigator is passed twice: to show this dialog, and into it, because it opens the warning
 * and the new-position dialog itself.
 */
export function showDialogEditJob({ ctx, employee, selectedJob, isSlOne }: { ctx: Navigator; employee: StaffMember; selectedJob?: JobRecord; isSlOne: boolean }) {
  return showDialog({ ctx, child: <EditJobDialog ctx={ctx} employee={employee} selectedJob={selectedJob} isSlOne={isSlOne} /> });
}

/** The warning that a level changes at every location; a tap outside or back closes it alone. */
export function showDialogRoleWarning({ ctx, confirmButtonOnPressed, cancelButtonOnPressed }: { ctx: Navigator; confirmButtonOnPressed: () => unknown; cancelButtonOnPressed: () => unknown }) {
  // The callbacks are handed on as they are; an opener that wants Cancel to close its own dialog
  // too has to pop both routes in its callback.
  return showDialog({ ctx, child: <RoleWarning onConfirm={confirmButtonOnPressed} onCancel={cancelButtonOnPressed} /> });
}

export function showDialogAddEmpToAnotherSl({ ctx, employeeId, jobs }: { ctx: Navigator; employeeId: Id; jobs: readonly JobRecord[] }) {
  return showDialog({ ctx, child: <AddEmpToAnotherSlDialog ctx={ctx} employeeId={employeeId} jobs={jobs} /> });
}

/**
 * Both events are required, since the dialog has no default for what follows a created or refused
 * position.
 */
export function showDialogAddJob({ ctx, onSuccess, onError }: { ctx: Navigator; onSuccess: EventId; onError: EventId }) {
  return showDialog({ ctx, child: <AddJobDialog onSuccess={onSuccess} onError={onError} /> });
}
