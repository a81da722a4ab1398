/*
 * Shows the form that creates an employee, or a way to add a position when there is none to
 * choose. `CreateEmployee` picks between the two by the number of active positions. Inside the
 * form, text lives in controllers while the three choices live in the model's draft and are looked
 * up in their lists on each render. Both are joined into one `entries` object, which decides the
 * button's label and whether a tap goes on. A tap then runs the rules from `fieldRules`, and only
 * a valid form reaches `createEmployee`, whose outcome goes to the events named in that call.
 */
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { useSubscription } from '~/platform/state/react';
import { asKeyboard } from '~/toolkit/converters/keyboard';
import { textEditingController } from '~/toolkit/controllers/text-editing-controller';
import { useControllerText } from '~/toolkit/controllers/use-controller-text';
import { navigatorKey } from '~/base/app';
import { phoneFormatter } from '~/base/utils/formatters/input';
import { useL10n } from '~/base/utils/language';
import { apiDigits } from '~/base/utils/phone';
import { useDisposal } from '~/base/utils/use-disposal';
import { useSeededController } from '~/base/utils/use-seeded-controller';
import { firstFailing, validateForm, validator } from '~/base/utils/validators';
import { NAME_MAX_LENGTH } from '~/base/constants/text-limits';
import { TOO_LONG } from '~/l10n/limit-texts';
import { ElevatedButton } from '~/base/widgets/buttons/elevated-button';
import { ElevatedButtonText } from '~/base/widgets/buttons/elevated-button-text';
import { DividerLine } from '~/base/widgets/dividers/divider-line';
import { DropdownHeaderSelectable } from '~/base/widgets/dropdowns/dropdown-header-selectable';
import { TextFormField } from '~/base/widgets/inputs/text-form-field';
import { SpinnerShadowed } from '~/base/widgets/loading/spinner-shadowed';
import { showSnackbarColumn } from '~/base/widgets/popups/snackbar-column';
import { Text } from '~/base/widgets/text/text';
import { TitleDescDetails } from '~/base/widgets/text/title-desc-details';
import { TitleTextField } from '~/base/widgets/text/title-text-field';
import {
  awaitCreateEmployeePosition,
  changeCreateEmployeeDraft,
  clearCreateEmployeeDraft,
  createEmployee,
  CREATE_EMPLOYEE_NOT_LOADED,
} from '~/bl/korvel/models/employees';
import type { JobRecord } from '~/bl/korvel/models/db';
import { applyCreateEmployeeButtonText, applyNavigationFromCreateEmployee, employeeRoles, employeeStatuses, isTextControllersEmpty, type NamedTitle } from '~/bl/utils/employees';
import { hasSettingsJobCreate, onTapWithRefusal } from '~/bl/utils/permissions';
import { showDialogAddJob } from '~/bl/widgets/employees-dialogs';
import { PasswordToggle } from '~/bl/widgets/password-toggle';
import { ScreenFrame } from '~/bl/widgets/screen-frame';
import type { AppLocalizations } from '~/l10n/app-localizations-type';
import { inLanguage, type Texts } from '~/l10n/in-language';
import { EMPLOYEES_TEXTS } from '~/l10n/employees-texts';
import { CREATE_EMPLOYEE_TEXTS as TEXTS } from '~/l10n/employees-texts';
import { ENTER_VALID_PHONE } from '~/l10n/error-texts';

// The route "/employees/create": a new employee of the current location. The route checks the
// create right (it can be reached without the lists' buttons), loads the positions and locations
// and frames the form. The name, the phone and the three choices are kept in the model's draft
// while the form is filled in, so a reload of the lists or a position created from here brings
// them back; the passwords stay in the form only. The rules run on "Create and add employee" alone.
// The button stands below the scrolling form, so no field is ever under it.

const PHONE_FORMATTERS = [phoneFormatter()];
/**
 * One shared array, so the fallback keeps the same identity from render to render.
 */
const NO_JOBS: JobRecord[] = [];

/** The shaded spinner over the form while the creation runs. */
export function renderSpinner(loading: boolean | null | undefined): ReactNode {
  // Null and undefined count as not loading and give an element that takes no space.
  return loading ? <SpinnerShadowed bgColorKey="bg-100" /> : <span style={{ display: 'none' }} />;
}

/** "Add position": the new-position dialog, whose success reopens this form with the new position chosen. */
function useAddPosition(l10n: AppLocalizations): () => void {
  // Used by both the form's dropdown header and the screen without positions, so the right is
  // checked the same way in each.
  const permissions = useSubscription(['bl.korvel.models.permissions/sub-user-permissions']);
  return onTapWithRefusal({
    permitted: hasSettingsJobCreate(permissions),
    // The model is told that a position is awaited before the dialog opens, so this is already
    // known when the success event arrives. With the order reversed or the call left out, the new
    // position could not be tied to this form's draft.
    action: () => {
      awaitCreateEmployeePosition();
      return showDialogAddJob({ ctx: navigatorKey, onSuccess: 'bl.korvel.models.jobs/on-create-employee-create-job-success', onError: 'bl.korvel.models.jobs/on-create-employee-create-job-error' });
    },
    refusal: inLanguage(EMPLOYEES_TEXTS.noAccessToCreatePositions, l10n),
  });
}

/**
 * State of one password field. Each call makes its own controller and its own hidden flag, so the
 * password and its repeat are shown or hidden separately. The controller is built once by the lazy
 * initial state and given up through `useDisposal`. Nothing here writes to the draft, which is why
 * a remounted form starts with both passwords empty.
 */
function usePasswordField() {
  const [controller] = useState(() => textEditingController());
  useDisposal(() => controller.dispose());
  const [hidden, setHidden] = useState(true);
  return { controller, text: useControllerText(controller), hidden, toggle: () => setHidden((was) => !was) };
}

// The sign-in password is short: the server takes one shorter than 8 characters.
const PASSWORD_MAX_LENGTH = 7;

/**
 * Builds the four validators in the current language. `password` is the text the repeat is
 * compared with, so the rules are valid for that text only and have to be rebuilt when it changes.
 * For the name the empty check comes before the length check, and the first failure gives the
 * message: "   " is an invalid name, 101 characters are too long. The password has a length rule
 * alone, since an empty one is stopped earlier by the check for missing entries.
 */
export function fieldRules(l10n: AppLocalizations, password: string) {
  const t = (texts: Texts) => inLanguage(texts, l10n);
  return {
    // A name of spaces alone names nobody.
    name: firstFailing(
      validator({ type: 'empty', message: t(TEXTS.nameInvalid), required: true }),
      validator({ type: 'max-length', length: NAME_MAX_LENGTH, message: inLanguage(TOO_LONG, l10n)(t(TEXTS.name), NAME_MAX_LENGTH) }),
    ),
    phone: validator({ type: 'phone', message: t(ENTER_VALID_PHONE) }),
    password: validator({ type: 'max-length', length: PASSWORD_MAX_LENGTH, message: t(TEXTS.passwordTooLong) }),
    passwordRepeat: validator({ type: 'password-confirm', message: t(TEXTS.passwordsDoNotMatch), secondValue: password }),
  };
}

/**
 * The form itself, shown once there is at least one position. Typed text and choices go to the
 * draft through each field's `onChanged`; the two password fields have no such handler. The
 * creation's spinner is laid over the whole form, button included, for as long as the loading
 * subscription is true.
 */
export function RenderCreateEmployeeForm({ jobs }: { jobs: readonly JobRecord[] }): ReactNode {
  const l10n = useL10n();
  const t = (texts: Texts) => inLanguage(texts, l10n);
  const draft = useSubscription(['bl.korvel.models.employees/create-employee-draft']);
  // No value yet counts as not creating, so the spinner stays away.
  const creating = useSubscription(['bl.korvel.models.employees/sub-create-employee-loading?']) ?? false;
  // Seeded once from the draft; what is typed goes back to the draft as it is typed.
  const tcName = useSeededController(draft?.name ?? '', 'name');
  // Seeded with the text the draft stored, which is already formatted, for example "+7 912 345 67
  // 89".
  const tcPhone = useSeededController(draft?.phone ?? '', 'phone');
  // The texts are read as state, so each keystroke renders again and the button's label follows
  // what is typed.
  const name = useControllerText(tcName);
  const phone = useControllerText(tcPhone);
  const password = usePasswordField();
  const passwordRepeat = usePasswordField();
  // Gives `create` access to the form element: the button stands outside the form, so a tap on it
  // submits nothing by itself.
  const form = useRef<HTMLFormElement>(null);
  const addPosition = useAddPosition(l10n);
  // Depends on the password's text because the repeat rule holds a copy of it. If "secret1" became
  // "secret2" without a rebuild, a repeat of "secret1" would still pass.
  const rules = useMemo(() => fieldRules(l10n, password.text), [l10n, password.text]);

  const roles = employeeRoles(l10n);
  const statuses = employeeStatuses(l10n);
  // Ids are compared as strings, so 7 and "7" are the same position. The null and undefined checks
  // come first because String(undefined) would otherwise equal the text of a position without an
  // id.
  const job = jobs.find((known) => draft?.jobId !== null && draft?.jobId !== undefined && String(known.id) === String(draft.jobId));
  // The draft stores the code name and not the title, so the choice survives a change of language
  // and shows the new title.
  const role = roles.find((entry) => entry.name === draft?.roleName);
  const status = statuses.find((entry) => entry.name === draft?.empStatus);
  // Built from the records found above, not from the raw draft. If the draft names a position that
  // is no longer in the list, `jobId` is undefined, the entries count as incomplete and the
  // dropdown shows its hint again.
  const entries = { name, phone, password: password.text, passwordRepeat: passwordRepeat.text, roleName: role?.name, empStatus: status?.name, jobId: job?.id };
  // A function and not a value, since the button text helper takes the check itself.
  const isEmpty = () => isTextControllersEmpty(entries);

  // Runs on a tap, in three steps: stop silently if an entry is missing, run all four rules, then
  // send. The order matters, because the password rules rely on the first step to keep empty
  // passwords out.
  const create = () => {
    // The button stays tappable while its label asks for the missing fields, so this line is what
    // prevents a request.
    if (isEmpty()) return;
    // The list follows the order of the fields, and the messages appear in it: an invalid phone is
    // named before passwords that differ.
    const { valid } = validateForm([
      { validate: rules.name, value: name },
      { validate: rules.phone, value: phone },
      { validate: rules.password, value: password.text },
      { validate: rules.passwordRepeat, value: passwordRepeat.text },
    ]);
    // Comes before the return below, so a refused form has its fields reported as well as its
    // messages shown.
    form.current?.reportValidity();
    if (!valid) return showSnackbarColumn();
    // The phone goes out as digits: "+7 912 345 67 89" becomes "79123456789". `jobName` falls back
    // to "" when the record's name is not a string. The draft is left alone here, so the entries
    // are still there after a refusal.
    createEmployee({
      name,
      phone: apiDigits(phone),
      password: password.text,
      roleName: role?.name,
      jobId: job?.id,
      jobName: typeof job?.name === 'string' ? job.name : '',
      empStatus: status?.name,
      onSuccess: 'bl.korvel.models.employees/create-employee-success',
      onError: 'bl.korvel.models.employees/create-employee-error',
    });
  };

  // Puts a translated title above a field with the same gap of 8 for every entry of the form.
  const titled = (title: Texts, field: ReactNode) => <TitleTextField titleText={t(title)} textFormField={field} dividerBetween={8} />;
  return (
    <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
      <form ref={form} noValidate onSubmit={(event) => event.preventDefault()} style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '24px 20px', boxSizing: 'border-box' }}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 20 }}>
          <TitleDescDetails title={t(TEXTS.basicData)} description={l10n.comeUpWithPassword} />
          {titled(TEXTS.name, <TextFormField controller={tcName} hintText={t(TEXTS.enterName)} validator={rules.name} onChanged={(text) => changeCreateEmployeeDraft({ name: text })} />)}
          {titled(
            TEXTS.phone,
            <TextFormField
              controller={tcPhone}
              hintText={t(TEXTS.enterPhone)}
              keyboardType={asKeyboard('phone')}
              inputFormatters={PHONE_FORMATTERS}
              validator={rules.phone}
              onChanged={(text) => changeCreateEmployeeDraft({ phone: text })}
            />,
          )}
          <DividerLine />
          <TitleDescDetails title={t(TEXTS.employeeDetails)} description={t(TEXTS.detailsDescription)} />
          {titled(
            EMPLOYEES_TEXTS.position,
            <DropdownHeaderSelectable
              items={jobs}
              selectedItem={job}
              hintText={t(EMPLOYEES_TEXTS.selectPosition)}
              headerTitle={l10n.addPosition}
              onTapHeader={addPosition}
              onChanged={(item) => changeCreateEmployeeDraft({ jobId: (item as JobRecord).id ?? null })}
            />,
          )}
          {titled(
            TEXTS.accessLevel,
            <DropdownHeaderSelectable items={roles} labelKey="title" selectedItem={role} hintText={t(EMPLOYEES_TEXTS.selectAccessLevel)} onChanged={(item) => changeCreateEmployeeDraft({ roleName: (item as NamedTitle).name })} />,
          )}
          {titled(
            EMPLOYEES_TEXTS.status,
            <DropdownHeaderSelectable items={statuses} labelKey="title" selectedItem={status} hintText={t(TEXTS.selectEmployeeStatus)} onChanged={(item) => changeCreateEmployeeDraft({ empStatus: (item as NamedTitle).name })} />,
          )}
          <DividerLine />
          {titled(
            TEXTS.password,
            <TextFormField controller={password.controller} passwordObscured={password.hidden} validator={rules.password} suffixIcon={<PasswordToggle hidden={password.hidden} onToggle={password.toggle} />} />,
          )}
          {titled(
            TEXTS.repeatPassword,
            <TextFormField
              controller={passwordRepeat.controller}
              passwordObscured={passwordRepeat.hidden}
              validator={rules.passwordRepeat}
              suffixIcon={<PasswordToggle hidden={passwordRepeat.hidden} onToggle={passwordRepeat.toggle} />}
            />,
          )}
        </div>
      </form>
      <div data-testid="pinned-button" style={{ flexShrink: 0, padding: '16px 20px 64px' }}>
        <ElevatedButton bgColorKey="success" onPressed={create}>
          <Text text={applyCreateEmployeeButtonText(isEmpty, l10n)} themeKey="body-large" fontWeightKey="600" colorKey="on-btn-primary" />
        </ElevatedButton>
      </div>
      {creating && <div style={{ position: 'absolute', inset: 0, display: 'grid' }}>{renderSpinner(creating)}</div>}
    </div>
  );
}

/**
 * Stands in for the form while the list of positions is empty. It shares `useAddPosition` with the
 * form, so a position added from here also reopens the form with that position chosen.
 */
function NoPositions(): ReactNode {
  const l10n = useL10n();
  const addPosition = useAddPosition(l10n);
  // Without a position nothing can be created: the way out is to add one.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 24, padding: '48px 20px' }}>
      <Text text={inLanguage(TEXTS.noRolesAdded, l10n)} themeKey="body-large" fontWeightKey="400" alignKey="center" />
      <ElevatedButtonText title={l10n.addPosition} bgColorKey="btn-primary" onPressed={addPosition} />
    </div>
  );
}

/**
 * The screen's outer part: it chooses the content by the number of positions and gives the frame
 * its back action. The draft belongs to the model and not to this component, so switching between
 * the two contents loses no name, phone or choice.
 */
export function CreateEmployee(): ReactNode {
  const status = useSubscription(['bl.korvel.models.employees/create-employee-status']) ?? CREATE_EMPLOYEE_NOT_LOADED;
  // A missing value is treated like an empty list and leads to `NoPositions`.
  const jobs = useSubscription(['bl.korvel.models.jobs/sub-jobs-all-active']) ?? NO_JOBS;
  // Leaving by Back ends the draft, unlike a reload or an added position, which keep it. The
  // target depends on the number of locations: with `isSlOne` true the helper gets false and goes
  // to "/employees/sl", otherwise to "/employees/org".
  const back = () => {
    // Cleared before the navigation, so the next opening starts with an empty form.
    clearCreateEmployeeDraft();
    applyNavigationFromCreateEmployee(!status.isSlOne)();
  };
  return (
    <ScreenFrame onBack={back}>
      <div data-testid="create-employee" style={{ height: '100%' }}>
        {jobs.length === 0 ? <NoPositions /> : <RenderCreateEmployeeForm jobs={jobs} />}
      </div>
    </ScreenFrame>
  );
}
