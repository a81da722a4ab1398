/*
 * Draws the form for one position and works out from its current texts and the loaded record what
 * the user may do: save, leave without a question, copy or deactivate. `Edit` reads the status,
 * record and currency from the store, fills one text controller per key from the record and reads
 * the texts back on each render. The changed flag, the refused fields and the data to send are
 * derived from those texts and stored nowhere, so they cannot drift apart. Requests start only
 * from press handlers, and a finished copy comes back as a changed record that refills the
 * affected fields.
 */
import type { ReactNode } from 'react';
import { navigatorKey } from '~/base/app';
import type { TextController } from '~/base/utils/controllers';
import { useL10n } from '~/base/utils/language';
import { navigatorPop, navigatorPushNamedAndRemoveUntil } from '~/base/utils/navigation';
import { iconPath, isDiffrentElems } from '~/base/utils/strings';
import { useAskBeforeBack } from '~/base/utils/use-ask-before-back';
import { useSeededController } from '~/base/utils/use-seeded-controller';
import { ElevatedButtonText } from '~/base/widgets/buttons/elevated-button-text';
import { DialogTextButtons } from '~/base/widgets/dialogs/dialog-text-buttons';
import { showDialog } from '~/base/widgets/dialogs/show-dialog';
import { DividerLine } from '~/base/widgets/dividers/divider-line';
import { DividerSpace } from '~/base/widgets/dividers/divider-space';
import { SvgPicture } from '~/base/widgets/images/svg-picture';
import { TextFormField } from '~/base/widgets/inputs/text-form-field';
import { TextInputRow } from '~/base/widgets/inputs/text-input-row';
import { TextInputRowTwo } from '~/base/widgets/inputs/text-input-row-two';
import { SpinnerShadowed } from '~/base/widgets/loading/spinner-shadowed';
import { PopupMenuButton } from '~/base/widgets/popups/popup-menu-button';
import { showSnackbar } from '~/base/widgets/popups/show-snackbar';
import { Text } from '~/base/widgets/text/text';
import { TitleDescDetails } from '~/base/widgets/text/title-desc-details';
import { asKeyboard } from '~/toolkit/converters/keyboard';
import { useControllerText } from '~/toolkit/controllers/use-controller-text';
import { BorderRadius } from '~/toolkit/classes/border-radius';
import { RoundedRectangleBorder } from '~/toolkit/classes/outlined-border';
import { useSubscription } from '~/platform/state/react';
import type { AppLocalizations } from '~/l10n/app-localizations';
import { inLanguage } from '~/l10n/in-language';
import type { Id, JobForm, JobRecord } from '~/bl/korvel/models/db';
import { JOB_EDIT_NOT_LOADED } from '~/bl/korvel/models/job-edit-screen';
import { copyJobById, createJob, disableInTvo, editJobs } from '~/bl/korvel/models/jobs';
import { currencySign } from '~/bl/utils/reservations/order-view';
import { showDialogExitConfirm } from '~/bl/widgets/dialogs';
import { ScreenFrame } from '~/bl/widgets/screen-frame';
import { JOBS_TEXTS as T } from '~/l10n/staff-texts';
import { PAY_RULE_KEYS, payRuleRefused } from '~/bl/utils/pay-rules';
import { positionTitleRefusal } from '~/bl/utils/position-title';

// The route "/job/edit": one position's title and pay rules, new (`add`) or loaded by id (`edit`),
// with the copy of another position's rules and the deactivation. The screen keeps only its eight
// texts; the record, the requests and their outcomes are the positions model's, and the route
// loads the record and frames the form.

type Mode = 'add' | 'edit';
const LIST_ROUTE = '/jobs';
const DIALOG_BG = 'bg-80';

/** The form's keys in the order the changed flag compares them. */
export const FORM_KEYS = [
  'name', 'hourlyRateDay', 'hourlyRateNight', 'brigadeGroupNumber',
  'brigadePercentDay', 'brigadePercentNight', 'individualPercentDay', 'individualPercentNight',
] as const;
/**
 * Derived from the list, so a key added to FORM_KEYS fails to compile until it also has a title, a
 * controller and a text below.
 */
export type FormKey = (typeof FORM_KEYS)[number];
/**
 * Numbers are held as typed text too, so an emptied field is '' and not null, and a half-typed
 * number can exist until it is checked.
 */
export type FormTexts = Record<FormKey, string>;

/**
 * Joins two separately translated words, action first in each language; in English this gives "Add
 * Position" or "Edit Position".
 */
export function applyAppbarTitle({ currentJobMode, l10n }: { currentJobMode: Mode; l10n: AppLocalizations }): string {
  return `${inLanguage(currentJobMode === 'add' ? T.add : T.edit, l10n)} ${inLanguage(T.position, l10n)}`;
}

export function applyButtonText({ currentJobMode, l10n }: { currentJobMode: Mode; l10n: AppLocalizations }): string {
  return currentJobMode === 'add' ? l10n.addPosition : l10n.save;
}

export function applyInputValue({ inputValue }: { inputValue: unknown }): string {
  // Tests for null and undefined rather than falsiness, so a value of 0 is shown as "0" and not as
  // an empty text.
  return inputValue === null || inputValue === undefined ? '' : String(inputValue);
}

/**
 * True when some text differs from the record's value of its key; numbers compare by value. A
 * value the record lacks is loaded as an empty field (its hint "0" drawn in it), so only a text
 * typed there is a change. A new position, with no record, counts as changed.
 */
export function formChanged(record: JobRecord | null | undefined, texts: FormTexts): boolean {
  if (!record) return true;
  // With a null night rate the pair is '' and '', no change; typing 0 makes it '' and '0', a
  // change. `??` replaces only missing values, so a stored 0 is still compared as 0.
  return isDiffrentElems(FORM_KEYS.map((key) => [record[key] ?? '', texts[key]] as const));
}

/** Each field's title, which names it when its text is refused. */
const FIELD_TITLES: Record<FormKey, typeof T.rates> = {
  name: T.positionTitle,
  hourlyRateDay: T.dailyRate,
  hourlyRateNight: T.nightRate,
  brigadeGroupNumber: T.positionBrigade,
  brigadePercentDay: T.dayBrigade,
  brigadePercentNight: T.nightBrigade,
  individualPercentDay: T.dayIndividual,
  individualPercentNight: T.nightIndividual,
};

/** The fields whose texts must not be saved, in the form's order: a title longer than a name runs, then the pay rules. */
export function refusedFields(texts: FormTexts): FormKey[] {
  // A blank title is not listed here, because bottomButtonShown already withholds the button for
  // it; only the length is left to refuse.
  const title: FormKey[] = positionTitleRefusal(texts.name) === 'too-long' ? ['name'] : [];
  // A title of 101 letters with the group number '2.5' gives name, then brigadeGroupNumber. An
  // empty list means the form may be sent.
  return [...title, ...PAY_RULE_KEYS.filter((key) => payRuleRefused(key, texts[key]))];
}

/** "Fields contain invalid values", naming the rows that hold them. */
export function refusedFieldsMessage(refused: readonly FormKey[], l10n: AppLocalizations): string {
  // Expects at least one key: an empty list would leave the sentence ending in a bare colon, so
  // callers check the length first.
  return `${inLanguage(T.invalidValues, l10n)}: ${refused.map((key) => inLanguage(FIELD_TITLES[key], l10n)).join(', ')}`;
}

/** A blank name (spaces or zero-width spaces only) is never saved, in either mode; an edit offers saving only once something changed. */
export function bottomButtonShown({ currentJobMode, canUpdate, name, changed }: { currentJobMode: Mode; canUpdate: boolean; name: string; changed: boolean }): boolean {
  if (!canUpdate || positionTitleRefusal(name) === 'blank') return false;
  // The mode is tested separately because `changed` is not enough in add mode: once a copy has
  // filled the form, record and texts agree and the flag is false, yet the new position still has
  // to be created.
  return currentJobMode === 'add' || changed;
}

/** The copy question: the source, and in edit mode the position it goes onto. */
export function renderCopyText({ currentJobMode, jobFrom, jobTo, l10n }: { currentJobMode: Mode; jobFrom: unknown; jobTo: unknown; l10n: AppLocalizations }): string {
  const onto = currentJobMode === 'edit' ? ` ${inLanguage(T.copyOnto, l10n)} "${applyInputValue({ inputValue: jobTo })}"` : '';
  // Names go through applyInputValue, so a missing one gives empty quotes rather than the word
  // "undefined".
  return `${inLanguage(T.copyQuestion, l10n)} "${applyInputValue({ inputValue: jobFrom })}"${onto}?`;
}

/**
 * Returns a handler bound to the given form data. It sends the texts of the render that built it,
 * so it has to be built anew whenever they change.
 */
export function applyMethod({ currentJobMode, formData }: { currentJobMode: Mode; formData: JobForm }): () => void {
  if (currentJobMode === 'add') {
    // The outcomes are passed as event names in plain strings, so the compiler will not notice if
    // the model renames them. An edit takes only its form data.
    return () => createJob({ formData, onSuccess: 'bl.korvel.models.jobs/jobs-create-job-success', onError: 'bl.korvel.models.jobs/jobs-create-job-error' });
  }
  return () => editJobs(formData);
}

/**
 * Opens the list by name instead of popping, because the editor is the only page and there is
 * nothing beneath it to return to.
 */
const leave = () => void navigatorPushNamedAndRemoveUntil(LIST_ROUTE);

/** Leaves for the list, asking first while the form differs from the record. */
export function onBackButton({ onPressedConfirm = leave, buttonConfirmVisible, l10n }: { onPressedConfirm?: () => void; buttonConfirmVisible: boolean; l10n: AppLocalizations }): () => void {
  // The flag passed in is whether the form changed, not whether the save button is visible. The
  // two differ: an edit with its title cleared shows no button, but leaving it still asks.
  if (!buttonConfirmVisible) return onPressedConfirm;
  // The dialog's own texts; its confirm leaves the same way.
  return () => void showDialogExitConfirm({ ctx: navigatorKey, l10n, bgColor: DIALOG_BG, onPressedConfirm });
}

/** A question with "Cancel" and the given confirm, on the dialogs' shared background. */
function ask({ title, mainText, confirmText, onPressedConfirm, l10n }: { title: string; mainText: string; confirmText: string; onPressedConfirm: () => void; l10n: AppLocalizations }): void {
  // Opens through the shared navigator key, so plain functions can ask from an event handler
  // without a component around them.
  void showDialog({
    ctx: navigatorKey,
    bgColorKey: DIALOG_BG,
    padding: { left: 20, top: 24, right: 20, bottom: 24 },
    child: <DialogTextButtons title={title} mainText={mainText} cancelText={l10n.cancel} confirmText={confirmText} onPressedConfirm={onPressedConfirm} />,
  });
}

/** "Set" starts the copy and leaves the dialog open: the copy's outcome closes it. */
export function copyConfirm({ currentJobMode, jobFrom, jobTo, onPressedConfirm, l10n }: { currentJobMode: Mode; jobFrom: unknown; jobTo: unknown; onPressedConfirm: () => void; l10n: AppLocalizations }): void {
  // Nothing is popped here, unlike in deleteConfirm, so after a failed copy the question is still
  // on the screen.
  ask({ title: inLanguage(T.copyPosition, l10n), mainText: renderCopyText({ currentJobMode, jobFrom, jobTo, l10n }), confirmText: l10n.set, onPressedConfirm, l10n });
}

function deleteConfirm({ id, name, l10n }: { id: Id | null | undefined; name: unknown; l10n: AppLocalizations }): void {
  ask({
    title: inLanguage(T.deletePosition, l10n),
    mainText: `${inLanguage(T.deleteQuestion, l10n)} «${applyInputValue({ inputValue: name })}»?`,
    confirmText: l10n.confirm,
    // The pop takes whatever is on top, so it comes first, while that is still the dialog. Calling
    // the model first would leave the dialog open as the deactivation starts.
    onPressedConfirm: () => {
      navigatorPop();
      disableInTvo(id);
    },
    l10n,
  });
}

export function renderDeleteButton({ id, name, currentJobMode, canDestroy, l10n }: { id: Id | null | undefined; name: unknown; currentJobMode: Mode; canDestroy: boolean; l10n: AppLocalizations }): ReactNode {
  // The mode is checked as well as the right, because in add mode a copy can supply a record
  // although no saved position stands behind the form.
  if (currentJobMode !== 'edit' || !canDestroy) return null;
  return (
    <button
      type="button"
      onClick={() => deleteConfirm({ id, name, l10n })}
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 4, width: '100%', padding: '24px 0 0', border: 'none', background: 'none', cursor: 'pointer' }}
    >
      <Text text={inLanguage(T.deletePosition, l10n)} themeKey="body-large" fontWeightKey="600" colorKey="error" />
      <SvgPicture assetName={iconPath('trash')} height={20} colorKey="error" />
    </button>
  );
}

export function renderFormMark(name: string): ReactNode {
  // The mark says only that the title is not blank. One that is too long still gets it and is
  // refused when the button is pressed.
  return positionTitleRefusal(name) === 'blank' ? null : <SvgPicture assetName={iconPath('check-mark-green')} width={12} height={12} />;
}

export function renderShadowSpinner(...flags: boolean[]): ReactNode {
  // The background is transparent, so the form stays readable while the layer takes the taps.
  return flags.some(Boolean) ? <SpinnerShadowed bgColorKey="transparent" opacity={1} /> : null;
}

type Controllers = Record<FormKey, TextController>;

/**
 * Shared by all the number rows. The keyboard type is no check: a text such as '12.345' can still
 * be typed and is caught by refusedFields at saving.
 */
const DECIMAL = asKeyboard({ decimal: true });

/** The "Rates" part: two rates in the location's money per hour, the brigade and four percentages. */
export function renderSection({ controllers: c, enabled, currency, l10n }: { controllers: Controllers; enabled: boolean; currency: string; l10n: AppLocalizations }): ReactNode {
  // Used for the two rates only, for example "₸ / Hour".
  const perHour = `${currency} / ${inLanguage(T.hour, l10n)}`;
  const heading = (texts: typeof T.rates) => (
    <div style={{ padding: '24px 0 8px' }}>
      <Text text={inLanguage(texts, l10n)} themeKey="title-medium" fontWeightKey="600" />
    </div>
  );
  // A null unit picks the row without a right-hand title, which only the group number needs;
  // `first` draws the line above the top row of a part. Call this as a function, as below. Used as
  // a component it would be a new type on each render, and React would remount the inputs and lose
  // the focus while typing.
  const row = (title: typeof T.rates, controller: TextController, unit: string | null, first = false) =>
    unit === null ? (
      <TextInputRow leftTitle={inLanguage(title, l10n)} controller={controller} hintText="0" enabled={enabled} dividerLineTop={first} keyboardType={DECIMAL} />
    ) : (
      <TextInputRowTwo leftTitle={inLanguage(title, l10n)} rightTitle={unit} controller={controller} hintText="0" enabled={enabled} dividerLineTop={first} keyboardType={DECIMAL} />
    );
  // React needs keys for an array, and fixed ones keep each part's inputs mounted from render to
  // render.
  return [
    <div key="rates">{heading(T.rates)}{row(T.dailyRate, c.hourlyRateDay, perHour, true)}{row(T.nightRate, c.hourlyRateNight, perHour)}</div>,
    <div key="brigade">
      {heading(T.brigade)}
      {row(T.positionBrigade, c.brigadeGroupNumber, null, true)}
      {row(T.dayBrigade, c.brigadePercentDay, '%')}
      {row(T.nightBrigade, c.brigadePercentNight, '%')}
    </div>,
    <div key="individual">{heading(T.individual)}{row(T.dayIndividual, c.individualPercentDay, '%', true)}{row(T.nightIndividual, c.individualPercentNight, '%')}</div>,
  ];
}

/** Each field restarts only when its own record value changes, keeping what was typed into the others. */
function useFormControllers(record: JobRecord | null): Controllers {
  // The title is turned into text here, while the pay values are handed over as the record has
  // them: text, number or nothing.
  const seeded = (key: FormKey) => {
    const value = record?.[key];
    return key === 'name' ? applyInputValue({ inputValue: value }) : (value as string | number | null | undefined);
  };
  // The second argument is the single value, not the record, so a new record object with the same
  // rate leaves that field alone: with 99 typed over a daily rate of 10, a copy that also has 10
  // keeps the 99. `?? null` makes a missing value and a null one the same, so going from one to
  // the other restarts nothing. The calls are written out because React needs the same hooks in
  // the same order on each render.
  return {
    name: useSeededController(seeded('name'), record?.name ?? null),
    hourlyRateDay: useSeededController(seeded('hourlyRateDay'), record?.hourlyRateDay ?? null),
    hourlyRateNight: useSeededController(seeded('hourlyRateNight'), record?.hourlyRateNight ?? null),
    brigadeGroupNumber: useSeededController(seeded('brigadeGroupNumber'), record?.brigadeGroupNumber ?? null),
    brigadePercentDay: useSeededController(seeded('brigadePercentDay'), record?.brigadePercentDay ?? null),
    brigadePercentNight: useSeededController(seeded('brigadePercentNight'), record?.brigadePercentNight ?? null),
    individualPercentDay: useSeededController(seeded('individualPercentDay'), record?.individualPercentDay ?? null),
    individualPercentNight: useSeededController(seeded('individualPercentNight'), record?.individualPercentNight ?? null),
  };
}

/**
 * Reads through hooks, so typing in a field renders the form again and the changed flag, the mark
 * and the button follow the text. As above, the fixed list of calls keeps the hook order.
 */
function useFormTexts(controllers: Controllers): FormTexts {
  return {
    name: useControllerText(controllers.name),
    hourlyRateDay: useControllerText(controllers.hourlyRateDay),
    hourlyRateNight: useControllerText(controllers.hourlyRateNight),
    brigadeGroupNumber: useControllerText(controllers.brigadeGroupNumber),
    brigadePercentDay: useControllerText(controllers.brigadePercentDay),
    brigadePercentNight: useControllerText(controllers.brigadePercentNight),
    individualPercentDay: useControllerText(controllers.individualPercentDay),
    individualPercentNight: useControllerText(controllers.individualPercentNight),
  };
}

export function confirmBottomButton({ formData, currentJobMode, l10n, refused }: { formData: JobForm; currentJobMode: Mode; l10n: AppLocalizations; refused: readonly FormKey[] }): ReactNode {
  const save = applyMethod({ currentJobMode, formData });
  // The button stays pressable while fields are refused: the press then names them and sends
  // nothing, which tells the user more than a disabled button would.
  return (
    <ElevatedButtonText
      title={applyButtonText({ currentJobMode, l10n })}
      bgColorKey="success"
      onPressed={() => (refused.length > 0 ? void showSnackbar({ message: refusedFieldsMessage(refused, l10n), statusKey: 'error' }) : save())}
    />
  );
}

const MENU_SHAPE = new RoundedRectangleBorder(undefined, BorderRadius.circular(12));

/**
 * A component of its own rather than a render function, because it holds a subscription and is
 * drawn only when copying is allowed; a hook called under that condition inside `Edit` would break
 * the hook order.
 */
function CopyMenu({ mode, record, l10n }: { mode: Mode; record: JobRecord | null; l10n: AppLocalizations }): ReactNode {
  const jobs = useSubscription(['bl.korvel.models.jobs/sub-jobs-all-active']) ?? [];
  // The menu hands back only the id, so the name for the question is looked up in the list: 5
  // gives "Washer". If the position is no longer there, the name is left empty.
  const choose = (id: Id | null | undefined) =>
    copyConfirm({
      currentJobMode: mode,
      jobFrom: jobs.find((job) => job.id === id)?.name,
      jobTo: record?.name,
      // Copies by id, so two positions with the same name cannot be mixed up.
      onPressedConfirm: () => copyJobById(id),
      l10n,
    });
  return (
    <PopupMenuButton<Id | null | undefined>
      icon={<SvgPicture assetName={iconPath('dot-vertical')} height={24} />}
      bgColorKey={DIALOG_BG}
      shape={MENU_SHAPE}
      itemTextTheme="body-large"
      header={<Text text={inLanguage(T.configureAs, l10n)} themeKey="body-small" fontWeightKey="600" letterSpacing={0.5} />}
      items={jobs.map((job) => ({ string: applyInputValue({ inputValue: job.name }), value: job.id }))}
      onSelected={choose}
    />
  );
}

export function Edit(): ReactNode {
  const l10n = useL10n();
  // Before a status exists, JOB_EDIT_NOT_LOADED supplies the mode and the rights, so the code
  // below can read them without checks.
  const status = useSubscription(['bl.korvel.models.jobs/job-edit-status']) ?? JOB_EDIT_NOT_LOADED;
  const record = useSubscription(['bl.korvel.models.jobs/sub-job-by-id']) ?? null;
  const configured = useSubscription(['bl.korvel.models.sync/currency']);
  const { mode } = status;

  // The order matters from here on: the record fills the controllers, the texts are read from
  // them, and only then can the two be compared. On the render where a record arrives, this keeps
  // the comparison on that record's own fields.
  const controllers = useFormControllers(record);
  const texts = useFormTexts(controllers);
  const changed = formChanged(record, texts);
  // Rebuilt on each render, so the arrow and the browser's back both act on the current flag and
  // not on the one from when the page opened.
  const back = onBackButton({ buttonConfirmVisible: changed, l10n });
  // The editor is the only page: the browser's back runs the arrow's action, asking or not.
  useAskBeforeBack(true, back);

  // The texts go out as typed, a decimal comma included; turning '12,5' into '12.5' is left to the
  // model. The id comes from the loaded record and is null while there is none.
  const formData: JobForm = { ...texts, id: record?.id ?? null };
  // A column in which only the middle part scrolls. Its `minHeight: 0` lets it shrink below the
  // height of its content; without that a long form would push the button out of view.
  const form = (
    <div data-testid="job-edit" style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '24px 20px', boxSizing: 'border-box' }}>
        <TitleDescDetails title={inLanguage(T.basicData, l10n)} description={inLanguage(T.basicDataDescription, l10n)} />
        <DividerSpace height={24} />
        <TextFormField
          labelText={inLanguage(T.positionTitle, l10n)}
          controller={controllers.name}
          enabled={status.canUpdate}
          suffixIcon={<span style={{ display: 'grid', placeItems: 'center', paddingRight: 12 }}>{renderFormMark(texts.name)}</span>}
        />
        <DividerLine height={48} />
        {renderSection({ controllers, enabled: status.canUpdate, currency: currencySign({ configured, l10n }), l10n })}
        {renderDeleteButton({ id: record?.id, name: record?.name, currentJobMode: mode, canDestroy: status.canDestroy, l10n })}
      </div>
      {/* Below the scrolling form, not over it: no row is ever under the button. */}
      {bottomButtonShown({ currentJobMode: mode, canUpdate: status.canUpdate, name: texts.name, changed }) && (
        <div data-testid="pinned-button" style={{ flexShrink: 0, padding: '16px 20px 32px' }}>
          {confirmBottomButton({ formData, currentJobMode: mode, l10n, refused: refusedFields(texts) })}
        </div>
      )}
      {renderShadowSpinner(status.saving)}
    </div>
  );
  // The title depends on the mode alone, so it can be shown before any record has arrived. Without
  // the right to copy there are no actions, and the menu's subscription is never set up.
  return (
    <ScreenFrame
      title={applyAppbarTitle({ currentJobMode: mode, l10n })}
      onBack={back}
      actions={status.canCopy ? [<CopyMenu key="copy" mode={mode} record={record} l10n={l10n} />] : null}
    >
      {form}
    </ScreenFrame>
  );
}
