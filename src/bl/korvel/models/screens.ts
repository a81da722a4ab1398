import type { Temporal } from 'temporal-polyfill';
import { focusFirstInvalid } from '~/platform/navigator';
import { dispatch, regEventDb, regEventFx, regFx, regSub } from '~/platform/state';
import { valueEqual } from '~/platform/state/value-equal';
import { isPlainMap } from '~/base/utils/collection';
import { systemClock, type Clock } from '~/base/utils/time';
import { truthy } from '~/base/utils/truthy';
import { locationNow, merged } from '~/bl/utils/db';
import { getL10n } from '~/bl/utils/l10n';
import { calcAdjacentDate, type PeriodStep } from '~/bl/utils/period';
import { bareFieldId, holdsFieldWithMessage, isFieldIdIn } from '~/bl/utils/screen-ids';
import { validate } from '~/bl/utils/validators';
import type { AppDb, ScreenUi, ScreenUiState, SectionId } from './db';

declare module '~/platform/state/types' {
  interface EventPayloads {
    'bl.korvel.models.screens/init-ui': [init: InitUi];
    'bl.korvel.models.screens/clear-ui': [model: string];
    'bl.korvel.models.screens/toggle-section': [model: string, section: SectionId];
    'bl.korvel.models.screens/expand-section': [model: string, section: SectionId];
    'bl.korvel.models.screens/collapse-section': [model: string, section: SectionId];
    'bl.korvel.models.screens/ensure-collapsed': [model: string, section: SectionId];
    'bl.korvel.models.screens/toggle-dynamic-section': [model: string, section: SectionId];
    'bl.korvel.models.screens/expand-dynamic-sections': [model: string, sections: Iterable<SectionId>];
    'bl.korvel.models.screens/expand-sections-with-errors': [model: string];
    'bl.korvel.models.screens/validate-field': [validation: FieldValidation];
    'bl.korvel.models.screens/set-field-error': [model: string, fieldId: string, message: string | null | false | undefined];
    'bl.korvel.models.screens/clear-errors': [model: string];
    'bl.korvel.models.screens/field-changed': [change: Omit<FieldChange, 'validator'>];
    'bl.korvel.models.screens/set-loading': [model: string, loading: boolean];
    'bl.korvel.models.screens/submit-form': [submit: Submit];
    'bl.korvel.models.screens/init-period': [model: string];
    'bl.korvel.models.screens/navigate-period': [move: PeriodMove];
  }
  interface EffectPayloads {
    'focus-first-invalid': null;
  }
  interface SubscriptionPayloads {
    'bl.korvel.models.screens/period': { args: [model: string]; value: Temporal.PlainDateTime };
    'bl.korvel.models.screens/ui': { args: [model: string]; value: ScreenUi | undefined };
    'bl.korvel.models.screens/errors': { args: [model: string]; value: Readonly<Record<string, string>> };
    'bl.korvel.models.screens/collapsed': { args: [model: string]; value: ReadonlySet<string> };
    'bl.korvel.models.screens/expanded': { args: [model: string]; value: ReadonlySet<string> };
    'bl.korvel.models.screens/required': { args: [model: string]; value: ReadonlySet<string> };
    'bl.korvel.models.screens/section-fields': { args: [model: string]; value: Readonly<Record<string, ReadonlySet<string>>> };
    'bl.korvel.models.screens/loading?': { args: [model: string]; value: boolean };
    'bl.korvel.models.screens/form-valid?': { args: [model: string]; value: boolean };
    'bl.korvel.models.screens/form-dirty?': { args: [model: string]; value: boolean };
    'bl.korvel.models.screens/section-state': { args: [model: string, section: SectionId]; value: SectionState };
    'bl.korvel.models.screens/dynamic-section-expanded?': { args: [model: string, section: SectionId]; value: boolean };
    'bl.korvel.models.screens/sections-with-errors': { args: [model: string]; value: Set<string> };
    'bl.korvel.models.screens/field-error': { args: [model: string, fieldId: string]; value: string | undefined };
    'bl.korvel.models.screens/field-required?': { args: [model: string, fieldId: string]; value: boolean };
    'bl.korvel.models.screens/hints-visible?': { args: [model: string]; value: boolean };
  }
}

// The state of every screen built from a description: its UI flags, form values, validation
// messages, submit flag and period, each screen under its model key. Screens only dispatch these
// events and watch these subscriptions, so the state outlives every rebuild and area models can
// fill a form or clear a screen's UI state directly.
//
// Descriptions name model and fields in full; `screen-ids.ts` holds the key rules once. The `ui`
// map is written key by key. A submit while loading does nothing. Where a dispatching and a pure
// function share a name, the dispatching one is `dispatch…`.

/** Seams for tests: "now" for a period that was never stored. */
export const seams = { clock: systemClock as Clock };

const EMPTY_SET: ReadonlySet<never> = new Set();
const EMPTY_MAP: Readonly<Record<string, never>> = {};

/** A period starts at the location's today, not the phone's. */
function localNow(db: AppDb): Temporal.PlainDateTime {
  return locationNow(db, seams.clock);
}

type Slots = Record<string, ScreenUiState | undefined>;

function slotOf(db: AppDb, model: string): ScreenUiState | undefined {
  const slot = (db as unknown as Slots)[model];
  return isPlainMap(slot) ? slot : undefined;
}

function uiOf(db: AppDb, model: string): ScreenUi | undefined {
  const ui = slotOf(db, model)?.ui;
  return isPlainMap(ui) ? ui : undefined;
}

/** The sections of `model`'s screen opened by hand. */
export function expandedSections(db: AppDb, model: string): ReadonlySet<string> {
  return uiOf(db, model)?.expanded ?? EMPTY_SET;
}

function withSlot(db: AppDb, model: string, slot: ScreenUiState): AppDb {
  return merged(db as unknown as Slots, { [model]: slot }) as unknown as AppDb;
}

/** The slot at `model` with `changes` written over it, creating it when it is missing. */
function patchSlot(db: AppDb, model: string, changes: Partial<ScreenUiState>): AppDb {
  return withSlot(db, model, merged(slotOf(db, model) ?? {}, changes));
}

/** The slot's `ui` map with `changes` written over it, creating the path to it when it is missing. */
function patchUi(db: AppDb, model: string, changes: Partial<ScreenUi>): AppDb {
  return patchSlot(db, model, { ui: merged(uiOf(db, model) ?? {}, changes) });
}

function toggled<T>(set: ReadonlySet<T> | undefined, id: T): Set<T> {
  const next = new Set(set ?? EMPTY_SET);
  if (next.has(id)) next.delete(id);
  else next.add(id);
  return next;
}

/** The sections whose fields include one with a message. */
function sectionsWithMessages(sectionFields: Readonly<Record<SectionId, ReadonlySet<string>>>, messages: Readonly<Record<string, unknown>>): Set<SectionId> {
  return new Set(Object.keys(sectionFields).filter((id) => holdsFieldWithMessage(sectionFields[id], messages)));
}

function withoutAll<T>(set: ReadonlySet<T> | undefined, ids: ReadonlySet<T>): Set<T> {
  return new Set([...(set ?? EMPTY_SET)].filter((id) => !ids.has(id)));
}

// ---- values and validation ----

/** No value, a blank text, or a plain map without entries; lists, sets, dates, 0 and false are filled. */
export function isEmptyValue(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === 'string') return value.trim() === '';
  return isPlainMap(value) && Object.keys(value).length === 0;
}

/** The message for a value: "Required field" when required and empty, else the validator's, else nothing. */
export function validateField(value: unknown, validator: string | null | undefined, required: boolean): string | undefined {
  const empty = isEmptyValue(value);
  if (required && empty) return getL10n().requiredField;
  if (!empty && truthy(validator)) return validate({ type: validator, value });
  return undefined;
}

/** "Required field" by bare field id, for each required field whose form value is empty or absent. */
export function validateRequiredFields(form: Readonly<Record<string, unknown>> | null | undefined, required: Iterable<string>): Record<string, string> {
  const messages: Record<string, string> = {};
  for (const id of required) {
    const bare = bareFieldId(id);
    if (isEmptyValue(form?.[bare])) messages[bare] = getL10n().requiredField;
  }
  return messages;
}

// ---- period ----

/** The date moved one step; an unknown step, or none, leaves it as it is. */
export function navigatePeriod<T extends Temporal.PlainDateTime | Temporal.ZonedDateTime>(date: T, direction: unknown, step: unknown): T {
  try {
    return calcAdjacentDate({ date, step: step as PeriodStep, direction: direction === 'earlier' ? 'prev' : 'next' });
  } catch (error) {
    if (error instanceof RangeError) return date;
    throw error;
  }
}

// ---- event payloads ----

export interface InitUi {
  model: string;
  required?: ReadonlySet<string> | null;
  sectionFields?: Readonly<Record<SectionId, ReadonlySet<string>>> | null;
  collapsed?: ReadonlySet<SectionId> | null;
}

export interface FieldChange {
  model: string;
  field: string;
  value: unknown;
  validator?: string | null;
}

export interface FieldValidation {
  model: string;
  fieldId: string;
  value: unknown;
  validator?: string | null;
}

export interface Submit {
  model: string;
  onSubmit: () => void;
}

export interface PeriodMove {
  model: string;
  direction?: 'earlier' | 'later' | null;
  step?: PeriodStep | null;
}

// ---- registration ----

function registerUiEvents(): void {
  regEventDb('bl.korvel.models.screens/init-ui', (db, [, { model, required, sectionFields, collapsed }]) => {
    const nextRequired = new Set(required ?? EMPTY_SET);
    const nextSectionFields = Object.fromEntries(Object.entries(sectionFields ?? EMPTY_MAP).map(([id, fields]) => [id, new Set(fields)]));
    const current = uiOf(db, model);
    // One model may back several screens (a search, then a form over it): a form with other
    // fields starts from its own defaults; the same screen again, or its view, keeps what the user left.
    const otherFields = (required != null && !valueEqual(current?.required ?? EMPTY_SET, nextRequired)) || (sectionFields != null && !valueEqual(current?.sectionFields ?? EMPTY_MAP, nextSectionFields));
    if (current?.initialized === true && !otherFields) return db;
    // Key by key: the area may keep keys of its own in this map.
    return patchUi(db, model, {
      initialized: true,
      required: nextRequired,
      sectionFields: nextSectionFields,
      errors: {},
      collapsed: new Set(collapsed ?? EMPTY_SET),
      loading: false,
    });
  });
  regEventDb('bl.korvel.models.screens/clear-ui', (db, [, model]) => {
    const slot = slotOf(db, model);
    if (slot?.ui === undefined) return db;
    const { ui: _cleared, ...kept } = slot;
    return withSlot(db, model, kept);
  });
}

function registerSectionEvents(): void {
  regEventDb('bl.korvel.models.screens/toggle-section', (db, [, model, id]) =>
    patchUi(db, model, { collapsed: toggled(uiOf(db, model)?.collapsed, id) }),
  );
  regEventDb('bl.korvel.models.screens/expand-section', (db, [, model, id]) => {
    const collapsed = uiOf(db, model)?.collapsed;
    if (collapsed === undefined || !collapsed.has(id)) return db;
    return patchUi(db, model, { collapsed: withoutAll(collapsed, new Set([id])) });
  });
  regEventDb('bl.korvel.models.screens/collapse-section', (db, [, model, id]) =>
    patchUi(db, model, { collapsed: new Set(uiOf(db, model)?.collapsed ?? EMPTY_SET).add(id) }),
  );
  regEventDb('bl.korvel.models.screens/ensure-collapsed', (db, [, model, id]) => {
    const collapsed = uiOf(db, model)?.collapsed;
    if (collapsed?.has(id)) return db;
    return patchUi(db, model, { collapsed: new Set(collapsed ?? EMPTY_SET).add(id) });
  });
  regEventDb('bl.korvel.models.screens/toggle-dynamic-section', (db, [, model, id]) =>
    patchUi(db, model, { expanded: toggled(uiOf(db, model)?.expanded, id) }),
  );
  regEventDb('bl.korvel.models.screens/expand-dynamic-sections', (db, [, model, ids]) =>
    patchUi(db, model, { expanded: new Set([...(uiOf(db, model)?.expanded ?? EMPTY_SET), ...(ids ?? [])]) }),
  );
  regEventDb('bl.korvel.models.screens/expand-sections-with-errors', (db, [, model]) => {
    const current = uiOf(db, model);
    const open = sectionsWithMessages(current?.sectionFields ?? EMPTY_MAP, current?.errors ?? EMPTY_MAP);
    return patchUi(db, model, { collapsed: withoutAll(current?.collapsed, open) });
  });
}

function registerValidationEvents(): void {
  regEventDb('bl.korvel.models.screens/validate-field', (db, [, { model, fieldId, value, validator }]) => {
    const required = isFieldIdIn(uiOf(db, model)?.required ?? EMPTY_SET, fieldId);
    return storeMessage(db, model, fieldId, validateField(value, validator, required));
  });
  regEventDb('bl.korvel.models.screens/set-field-error', (db, [, model, fieldId, message]) =>
    storeMessage(db, model, fieldId, message),
  );
  regEventDb('bl.korvel.models.screens/clear-errors', (db, [, model]) => patchUi(db, model, { errors: {} }));
}

function storeMessage(db: AppDb, model: string, fieldId: string, message: string | null | false | undefined): AppDb {
  const ui = uiOf(db, model);
  const errors = ui?.errors;
  if (!truthy(message) && (errors === undefined || !Object.hasOwn(errors, fieldId))) return db;
  const next = { ...(errors ?? EMPTY_MAP) } as Record<string, string>;
  if (truthy(message)) next[fieldId] = message;
  else delete next[fieldId];
  // An error under a closed section would disable the action with nothing in sight to explain it.
  if (!truthy(message) || ui?.collapsed === undefined) return patchUi(db, model, { errors: next });
  return patchUi(db, model, { errors: next, collapsed: withoutAll(ui.collapsed, sectionsWithMessages(ui.sectionFields ?? EMPTY_MAP, { [fieldId]: message })) });
}

function registerFieldEvents(): void {
  regEventDb('bl.korvel.models.screens/field-changed', (db, [, { model, field, value }]) => {
    const form = slotOf(db, model)?.form;
    return patchSlot(db, model, { form: { ...(isPlainMap(form) ? form : EMPTY_MAP), [field]: value } });
  });
}

function registerLoadingEvents(): void {
  regEventDb('bl.korvel.models.screens/set-loading', (db, [, model, flag]) => patchUi(db, model, { loading: flag }));
}

function registerSubmitEvents(): void {
  regEventFx('bl.korvel.models.screens/submit-form', ({ db }, [, { model, onSubmit }]) => {
    const ui = uiOf(db, model);
    // A second tap before the outcome would run the action twice (a customer created twice).
    if (ui?.loading === true) return {};
    const messages = { ...(ui?.errors ?? EMPTY_MAP), ...validateRequiredFields(slotOf(db, model)?.form, ui?.required ?? EMPTY_SET) };
    if (Object.keys(messages).length === 0) {
      return { db: patchUi(db, model, { loading: true }), 'invoke-fn': onSubmit };
    }
    const open = sectionsWithMessages(ui?.sectionFields ?? EMPTY_MAP, messages);
    return {
      db: patchUi(db, model, { errors: messages, collapsed: withoutAll(ui?.collapsed, open) }),
      snackbar: { message: getL10n().fillInAllFields, statusKey: 'error' },
      'focus-first-invalid': null,
    };
  });
  // The user goes on at the first field that stopped the form, and hears its message.
  regFx('focus-first-invalid', () => focusFirstInvalid());
}

function registerPeriodEvents(): void {
  regEventDb('bl.korvel.models.screens/init-period', (db, [, model]) =>
    slotOf(db, model)?.period !== undefined ? db : patchSlot(db, model, { period: localNow(db) }),
  );
  regEventDb('bl.korvel.models.screens/navigate-period', (db, [, { model, direction, step }]) => {
    const moved = navigatePeriod(slotOf(db, model)?.period ?? localNow(db), direction, step);
    return patchSlot(db, model, { period: moved });
  });
}

// Level 2: read straight from the state.
function registerL2Subs(): void {
  regSub('bl.korvel.models.screens/period', (db, [, model]) => slotOf(db, model)?.period ?? localNow(db));
  regSub('bl.korvel.models.screens/ui', (db, [, model]) => uiOf(db, model));
  regSub('bl.korvel.models.screens/errors', (db, [, model]) => uiOf(db, model)?.errors ?? EMPTY_MAP);
  regSub('bl.korvel.models.screens/collapsed', (db, [, model]) => uiOf(db, model)?.collapsed ?? EMPTY_SET);
  regSub('bl.korvel.models.screens/expanded', (db, [, model]) => expandedSections(db, model));
  regSub('bl.korvel.models.screens/required', (db, [, model]) => uiOf(db, model)?.required ?? EMPTY_SET);
  regSub('bl.korvel.models.screens/section-fields', (db, [, model]) => uiOf(db, model)?.sectionFields ?? EMPTY_MAP);
  regSub('bl.korvel.models.screens/loading?', (db, [, model]) => uiOf(db, model)?.loading ?? false);
}

export interface SectionState {
  /** Undefined while the screen has no UI state: the section then keeps its described default. */
  collapsed: boolean | undefined;
  hasErrors: boolean;
}

// Level 3: derived from level 2, except the two that read the state.
function registerL3Subs(): void {
  regSub('bl.korvel.models.screens/form-valid?', {
    inputs: ([, model]) => [['bl.korvel.models.screens/errors', model]],
    compute: ([errors]) => Object.keys(errors).length === 0,
  });
  regSub('bl.korvel.models.screens/form-dirty?', (db, [, model]) => {
    const slot = slotOf(db, model);
    return !valueEqual(slot?.form, slot?.initial);
  });
  regSub('bl.korvel.models.screens/section-state', {
    inputs: ([, model]) => [
      ['bl.korvel.models.screens/ui', model],
      ['bl.korvel.models.screens/collapsed', model],
      ['bl.korvel.models.screens/errors', model],
      ['bl.korvel.models.screens/section-fields', model],
    ],
    compute: ([ui, collapsed, errors, sectionFields], [, , id]) => ({
      collapsed: ui === undefined ? undefined : collapsed.has(id),
      hasErrors: holdsFieldWithMessage(sectionFields[id] ?? EMPTY_SET, errors),
    }),
  });
  regSub('bl.korvel.models.screens/dynamic-section-expanded?', {
    inputs: ([, model]) => [['bl.korvel.models.screens/expanded', model]],
    compute: ([expanded], [, , id]) => expanded.has(id),
  });
  regSub('bl.korvel.models.screens/sections-with-errors', {
    inputs: ([, model]) => [
      ['bl.korvel.models.screens/errors', model],
      ['bl.korvel.models.screens/section-fields', model],
    ],
    compute: ([errors, sectionFields]) => sectionsWithMessages(sectionFields, errors),
  });
  regSub('bl.korvel.models.screens/field-error', {
    inputs: ([, model]) => [['bl.korvel.models.screens/errors', model]],
    compute: ([errors], [, , fieldId]) => (Object.hasOwn(errors, fieldId) ? errors[fieldId] : undefined),
  });
  regSub('bl.korvel.models.screens/field-required?', {
    inputs: ([, model]) => [['bl.korvel.models.screens/required', model]],
    compute: ([required], [, , fieldId]) => isFieldIdIn(required, fieldId),
  });
  regSub('bl.korvel.models.screens/hints-visible?', (db, [, model]) => uiOf(db, model)?.hintsVisible ?? true);
}

/**
 * Registers the screen model at start-up. The state container itself provides the two general
 * effects this model relies on, `invoke-fn` and `dispatch-later`.
 */
export function init(): void {
  registerUiEvents();
  registerSectionEvents();
  registerValidationEvents();
  registerFieldEvents();
  registerLoadingEvents();
  registerSubmitEvents();
  registerPeriodEvents();
  registerL2Subs();
  registerL3Subs();
}

// ---- dispatch functions ----

export function initUi({ model, required, sectionFields, collapsed }: InitUi): void {
  dispatch(['bl.korvel.models.screens/init-ui', { model, required, sectionFields, collapsed }]);
}

export function clearUi(model: string): void {
  dispatch(['bl.korvel.models.screens/clear-ui', model]);
}

export function toggleSection({ model, sectionId }: { model: string; sectionId: SectionId }): void {
  dispatch(['bl.korvel.models.screens/toggle-section', model, sectionId]);
}

export function toggleDynamicSection({ model, sectionId }: { model: string; sectionId: SectionId }): void {
  dispatch(['bl.korvel.models.screens/toggle-dynamic-section', model, sectionId]);
}

/** Stores the value, then validates it: the message always follows the value. */
export function fieldChanged({ model, field, value, validator }: FieldChange): void {
  dispatch(['bl.korvel.models.screens/field-changed', { model, field, value }]);
  dispatch(['bl.korvel.models.screens/validate-field', { model, fieldId: field, value, validator }]);
}

/** `validate-field!`: named apart from the pure `validateField`. For fields that store their value elsewhere. */
export function dispatchValidateField({ model, fieldId, value, validator }: FieldValidation): void {
  dispatch(['bl.korvel.models.screens/validate-field', { model, fieldId, value, validator }]);
}

export function submitForm({ model, onSubmit }: Submit): void {
  dispatch(['bl.korvel.models.screens/submit-form', { model, onSubmit }]);
}

/** `navigate-period!`: named apart from the pure `navigatePeriod`. */
export function dispatchNavigatePeriod({ model, direction, step }: PeriodMove): void {
  dispatch(['bl.korvel.models.screens/navigate-period', { model, direction, step }]);
}
