/*
 * Pure value and period helpers are called directly here, while events are dispatched and their
 * outcome is read from the state or through subscriptions. The tests share one harness: `given`
 * prepares a model's slot, `db()` shows what was stored and `snackbars` the messages raised. A
 * `dispatchSync` has done its work by the next line, but whatever goes through `dispatch` needs
 * `await settle()` before it can be checked. Some steps compare `h.db()` by identity, because a
 * handler with nothing to change returns the very state it was given.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Temporal } from 'temporal-polyfill';
import { container, dispatchSync, regEventDb, regEventFx, regGlobalInterceptor } from '~/platform/state';
import { currentLocale } from '~/base/utils/language';
import { settle, useHarness } from './schedules/test-harness';
import * as screens from './screens';
import type { ScreenUiState } from './db';
import type { PeriodStep } from '~/bl/utils/period';

// The ids this test registers for itself.
declare module '~/platform/state/types' {
  // Merged into the platform's own payload map, so these ids type-check in dispatches and
  // registrations. The empty tuples mean the events carry nothing but their id.
  interface EventPayloads {
    'test/later': [];
    'test/now': [];
    'test/after': [];
  }
}

/**
 * `screens.init` takes the place of the default schedules registration, so the harness registers
 * the screen events and subscriptions under test.
 */
const h = useHarness(screens.init);
const C = 'bl.korvel.models.customers';
/**
 * The cast lets a test name a model by a plain string, as the events do. A model without a slot
 * gives undefined, which several tests rely on to tell "nothing was created" from "created empty".
 */
const slot = (model = 'customers') => (h.db() as unknown as Record<string, ScreenUiState | undefined>)[model];
const ui = (model = 'customers') => slot(model)?.ui;
// Test tables name the model's subscriptions by their short names.
const sub = <V>(id: string, ...args: unknown[]) => container.subscribe<V>([`bl.korvel.models.screens/${id}`, ...args]);
const at = (text: string) => Temporal.PlainDateTime.from(text);

describe('values and messages', () => {
  // Only null, undefined, blank text and a plain map without entries count as empty. Lists, sets
  // and dates are not plain maps, so even an empty list is a filled value, and 0 and false are
  // real answers.
  it.each([
    ['nothing', undefined, true],
    ['null', null, true],
    ['an empty text', '', true],
    ['three spaces', '   ', true],
    ['a map without entries', {}, true],
    ['a text', 'a', false],
    ['a map with an entry', { a: 1 }, false],
    ['an empty list', [], false],
    ['an empty set', new Set(), false],
    ['0', 0, false],
    ['false', false, false],
    ['a date', Temporal.PlainDate.from('2025-01-01'), false],
  ])('%s is empty: %s', (_, value, expected) => {
    expect(screens.isEmptyValue(value)).toBe(expected);
  });

  // The required check comes first, so three spaces in a required phone give "Required field" and
  // the phone validator is not asked. An empty optional value skips its validator too, otherwise a
  // field left blank would be reported as malformed.
  it.each<[string, unknown, string | null, boolean, string | undefined]>([
    ['a required blank text', '   ', 'phone', true, 'Required field'],
    ['an empty optional field with a validator', '', 'phone', false, undefined],
    ['an invalid phone', '+7 123', 'phone', false, 'Enter a valid phone number'],
    ['a value under a validator the table lacks', 'x', 'no-such-validator', true, undefined],
    ['a filled required field without a validator', 'Anna', null, true, undefined],
    ['a required empty list', [], null, true, undefined],
  ])('%s', (_, value, validator, required, expected) => {
    expect(screens.validateField(value, validator, required)).toBe(expected);
  });

  // The texts are fetched at the moment of validation, so a language switch shows in the next
  // message without registering anything again. Messages already stored are plain strings and keep
  // their old language.
  it('the required texts follow the language', () => {
    currentLocale.set('kk');
    expect(screens.validateField('', null, true)).toBe('Міндетті өріс');
    currentLocale.set('ru');
    expect(screens.validateRequiredFields({}, ['phone'])).toEqual({ phone: 'Обязательное поле' });
  });

  it('required fields are looked up bare, once per bare id', () => {
    const form = { fullname: 'Anna', phone: '  ', sex: {}, tags: [], count: 0, agreed: false };
    const required = ['bl.korvel.models.customers/fullname', 'bl.korvel.models.customers/phone', 'phone', 'bl.korvel.models.customers/date-of-birth', 'bl.korvel.models.customers/sex', 'tags', 'count', 'agreed'];
    // Eight required ids give three messages. The full and the bare `phone` both reduce to the key
    // `phone`, `date-of-birth` becomes `dateOfBirth`, and the empty list, 0 and false count as
    // filled.
    expect(screens.validateRequiredFields(form, required)).toEqual({ phone: 'Required field', dateOfBirth: 'Required field', sex: 'Required field' });
    // A screen may be submitted before any field was touched; with no form at all, the required
    // field counts as absent instead of the lookup throwing.
    expect(screens.validateRequiredFields(undefined, ['phone'])).toEqual({ phone: 'Required field' });
  });
});

describe('navigatePeriod', () => {
  // Month and year steps land on midnight, while a day step keeps the time. A day missing in the
  // target month is clamped: 31 January goes to 28 February in 2025 and to 29 February in 2024. A
  // missing direction means later, and a step that is unknown, qualified or absent returns the
  // date untouched.
  it.each([
    ['2025-12-15T09:00', 'later', 'month', '2026-01-15T00:00:00'],
    ['2026-01-15T09:00', 'earlier', 'month', '2025-12-15T00:00:00'],
    ['2024-03-01T10:30', 'earlier', 'day', '2024-02-29T10:30:00'],
    ['2024-06-10T10:30', 'later', 'year', '2025-06-10T00:00:00'],
    ['2025-01-31T10:30', 'later', 'month', '2025-02-28T00:00:00'],
    ['2024-01-31T10:30', 'later', 'month', '2024-02-29T00:00:00'],
    ['2024-06-10T10:30', undefined, 'day', '2024-06-11T10:30:00'],
    ['2024-06-10T10:30', 'later', 'week', '2024-06-10T10:30:00'],
    ['2024-06-10T10:30', 'later', 'bl.korvel.models.screens/day', '2024-06-10T10:30:00'],
    ['2024-06-10T10:30', 'earlier', undefined, '2024-06-10T10:30:00'],
  ])('%s %s by %s gives %s', (date, direction, step, expected) => {
    expect(screens.navigatePeriod(at(date), direction, step).toString()).toBe(expected);
  });
});

describe('UI state', () => {
  // A field left out of `extra` arrives as undefined, which `init-ui` treats as "no opinion": it
  // does not count as a different form when the handler decides whether to start afresh.
  const init = (extra: Partial<screens.InitUi> = {}) => dispatchSync(['bl.korvel.models.screens/init-ui', { model: 'customers', ...extra }]);

  it('initialises once, keeps the keys it does not own, and starts afresh after clear-ui', () => {
    // This `ui` map has no `initialized` flag, so the first `init-ui` still writes its defaults:
    // the old error and the loading flag go, while `searchQuery` and `expanded` stay because the
    // handler does not write those keys.
    h.given((db) => {
      db.customers = { ui: { searchQuery: 'Ann', errors: { phone: 'old' }, loading: true, expanded: new Set(['d']) }, form: { phone: '1' } };
    });
    init({ required: new Set(['bl.korvel.models.customers/phone']), collapsed: new Set(['extra']) });
    expect(ui()).toEqual({
      searchQuery: 'Ann',
      initialized: true,
      required: new Set(['bl.korvel.models.customers/phone']),
      sectionFields: {},
      errors: {},
      collapsed: new Set(['extra']),
      loading: false,
      expanded: new Set(['d']),
    });
    // The required set is a new object with equal content, so it counts as the same screen and the
    // state comes back by identity. The differing `collapsed` is ignored, which preserves the
    // sections the user opened or closed.
    const before = h.db();
    init({ required: new Set(['bl.korvel.models.customers/phone']), collapsed: new Set() });
    expect(h.db()).toBe(before);
    // Another form over the same model starts from its own defaults.
    init({ required: new Set(['other']), collapsed: new Set() });
    expect(ui()).toMatchObject({ required: new Set(['other']), collapsed: new Set(), searchQuery: 'Ann' });

    // Only the `ui` key is dropped from the slot; the form values survive, and subscriptions fall
    // back to their empty defaults until the next `init-ui`.
    dispatchSync(['bl.korvel.models.screens/clear-ui', 'customers']);
    expect(slot()).toEqual({ form: { phone: '1' } });
    expect(sub('collapsed', 'customers')).toEqual(new Set());
    init({ sectionFields: { extra: new Set(['bl.korvel.models.customers/sex']) } });
    expect(ui()).toMatchObject({ required: new Set(), sectionFields: { extra: new Set(['bl.korvel.models.customers/sex']) }, collapsed: new Set(), errors: {} });
  });

  it('section events work on a slot that does not exist yet', () => {
    const run = (id: string, section: string, model = 'queue') => container.dispatchSync([`bl.korvel.models.screens/${id}`, model, section]);
    // Opening a section that was never closed changes nothing, so no `collapsed` set is created.
    // The toggle below does create it, because a missing set is read as "all open".
    run('expand-section', 'a');
    expect(slot('queue')?.ui?.collapsed).toBeUndefined();
    run('toggle-section', 'a');
    expect(ui('queue')?.collapsed).toEqual(new Set(['a']));
    run('toggle-section', 'a');
    expect(ui('queue')?.collapsed).toEqual(new Set());
    run('collapse-section', 'b', 'salary');
    expect(ui('salary')?.collapsed).toEqual(new Set(['b']));
    run('ensure-collapsed', 'c', 'dashboard');
    expect(ui('dashboard')?.collapsed).toEqual(new Set(['c']));
    // Ensuring a section that is already collapsed must return the same state object, so a
    // repeated call causes no state change.
    const before = h.db();
    run('ensure-collapsed', 'c', 'dashboard');
    expect(h.db()).toBe(before);
    run('expand-section', 'c', 'dashboard');
    expect(ui('dashboard')?.collapsed).toEqual(new Set());

    run('toggle-dynamic-section', '2025-05-01', 'salarySearch');
    // This event adds to the expanded set instead of toggling: `2025-05-01` is already open and
    // stays open, though it is named again.
    dispatchSync(['bl.korvel.models.screens/expand-dynamic-sections', 'salarySearch', ['2025-05-02', '2025-05-01']]);
    expect([sub('dynamic-section-expanded?', 'salarySearch', '2025-05-01'), sub('dynamic-section-expanded?', 'salarySearch', '2025-05-03')]).toEqual([true, false]);
  });

  it('section state: the described default until the UI state exists, errors matched by bare id', () => {
    // Undefined differs from false here: it tells the view to keep the section's described
    // default, since no UI state exists yet.
    expect(sub('section-state', 'customers', 'extra')).toEqual({ collapsed: undefined, hasErrors: false });
    init({ sectionFields: { extra: new Set(['bl.korvel.models.customers/date-of-birth']), main: new Set(['bl.korvel.models.customers/fullname']) }, collapsed: new Set(['extra']) });
    expect(sub('section-state', 'customers', 'main')).toEqual({ collapsed: false, hasErrors: false });
    // The error is stored under the bare id `dateOfBirth`, while the section lists the full
    // `date-of-birth`. The two are matched by bare id, so `extra` leaves the collapsed set at
    // once.
    dispatchSync(['bl.korvel.models.screens/set-field-error', 'customers', 'dateOfBirth', 'Wrong date']);
    // A stored error opens its section.
    expect(sub('section-state', 'customers', 'extra')).toEqual({ collapsed: false, hasErrors: true });
    expect(sub('sections-with-errors', 'customers')).toEqual(new Set(['extra']));
    expect(sub('form-valid?', 'customers')).toBe(false);

    dispatchSync(['bl.korvel.models.screens/expand-sections-with-errors', 'customers']);
    expect(sub('section-state', 'customers', 'extra')).toEqual({ collapsed: false, hasErrors: true });
    // A falsy message deletes the entry. `form-valid?` counts the keys of the error map, so a key
    // left behind with an empty value would keep the form invalid.
    dispatchSync(['bl.korvel.models.screens/set-field-error', 'customers', 'dateOfBirth', false]);
    expect([sub('form-valid?', 'customers'), sub('field-error', 'customers', 'dateOfBirth')]).toEqual([true, undefined]);
  });

  it('a toggle before the first init-ui creates the UI state, which init-ui then replaces', () => {
    // The toggle creates a `ui` map without `initialized`, so the later `init-ui` does not mistake
    // it for a finished setup and replaces the set holding `main` with the one holding `extra`.
    dispatchSync(['bl.korvel.models.screens/toggle-section', 'customers', 'main']);
    expect(sub('section-state', 'customers', 'main')).toEqual({ collapsed: true, hasErrors: false });
    init({ collapsed: new Set(['extra']) });
    expect(sub('collapsed', 'customers')).toEqual(new Set(['extra']));
  });

  // Form and initial values are compared by content. Both missing is equal and so not dirty, an
  // empty form against a missing initial is dirty, and two separately built dates with the same
  // value are equal.
  it.each<[string, Partial<ScreenUiState> | undefined, boolean]>([
    ['neither form nor initial', undefined, false],
    ['a form without initial', { form: {} }, true],
    ['a form equal to initial', { form: { a: 1, when: at('2025-01-01T00:00') }, initial: { a: 1, when: at('2025-01-01T00:00') } }, false],
    ['a changed form', { form: { a: 2 }, initial: { a: 1 } }, true],
    ['a changed date', { form: { when: at('2025-01-02T00:00') }, initial: { when: at('2025-01-01T00:00') } }, true],
  ])('form-dirty? with %s is %s', (_, value, expected) => {
    if (value) h.given((db) => void (db.customers = value));
    expect(sub('form-dirty?', 'customers')).toBe(expected);
  });

  it('defaults of the flags and of field-required?', () => {
    expect([sub('loading?', 'queue'), sub('hints-visible?', 'queue'), sub('ui', 'queue'), sub('errors', 'queue')]).toEqual([false, true, undefined, {}]);
    init({ required: new Set(['bl.korvel.models.customers/phone']) });
    dispatchSync(['bl.korvel.models.screens/set-loading', 'customers', true]);
    // A bare `phone` and the full id both match the required entry, but the same name under
    // another prefix, `vehicles/phone`, does not.
    expect([sub('loading?', 'customers'), sub('field-required?', 'customers', 'phone'), sub('field-required?', 'customers', 'bl.korvel.models.customers/phone'), sub('field-required?', 'customers', 'vehicles/phone')]).toEqual([true, true, true, false]);
  });
});

describe('field changes', () => {
  it('stores the value, then validates it, both after the current event', async () => {
    const seen: string[] = [];
    // The interceptor notes the event id before the handler runs and hands the context on
    // unchanged; the comma expression returns it after the push.
    regGlobalInterceptor({ id: 'seen', before: (context) => (seen.push(context.coeffects.event[0]), context) });
    dispatchSync(['bl.korvel.models.screens/init-ui', { model: 'customers', required: new Set(['bl.korvel.models.customers/phone']) }]);
    seen.length = 0;
    screens.fieldChanged({ model: 'customers', field: 'phone', value: '   ', validator: 'phone' });
    // `fieldChanged` only queues its two events, so nothing is stored yet. The order checked below
    // matters: the message must belong to the value already in the form.
    expect(slot()?.form).toBeUndefined();
    await settle();
    expect(seen).toEqual(['bl.korvel.models.screens/field-changed', 'bl.korvel.models.screens/validate-field']);
    expect(slot()?.form).toEqual({ phone: '   ' });
    expect(sub('field-error', 'customers', 'phone')).toBe('Required field');

    screens.fieldChanged({ model: 'customers', field: 'phone', value: '+7 701 123 45 67', validator: 'phone' });
    await settle();
    expect(ui()?.errors).toEqual({});
  });

  it('an error stored for a field of a closed section opens that section, and only that one', () => {
    const sectionFields = { extra: new Set(['bl.korvel.models.customers/date-of-birth']), other: new Set(['bl.korvel.models.customers/sex']) };
    dispatchSync(['bl.korvel.models.screens/init-ui', { model: 'customers', sectionFields, collapsed: new Set(['extra', 'other']) }]);
    // An empty optional date yields no message, and with no earlier one to remove the state stays
    // as it was, so both sections remain closed. The next step, `31.02`, does yield one.
    dispatchSync(['bl.korvel.models.screens/validate-field', { model: 'customers', fieldId: 'dateOfBirth', value: '', validator: 'date-ru' }]);
    expect(ui()?.collapsed).toEqual(new Set(['extra', 'other']));
    dispatchSync(['bl.korvel.models.screens/validate-field', { model: 'customers', fieldId: 'dateOfBirth', value: '31.02', validator: 'date-ru' }]);
    expect(ui()?.errors).toHaveProperty('dateOfBirth');
    // Only sections holding the field just validated are opened. `other` stays closed, so checking
    // one field does not disturb the rest of the screen.
    expect(ui()?.collapsed).toEqual(new Set(['other']));
  });

  it('clear-errors empties the messages of that model only', () => {
    for (const model of ['customers', 'queue']) dispatchSync(['bl.korvel.models.screens/set-field-error', model, 'phone', 'bad']);
    dispatchSync(['bl.korvel.models.screens/clear-errors', 'customers']);
    expect([ui()?.errors, ui('queue')?.errors]).toEqual([{}, { phone: 'bad' }]);
  });
});

describe('submit', () => {
  // `fullname` is required but listed in no section, so its message opens none; the other fields
  // named here each belong to one of the three collapsed sections.
  const configure = () =>
    dispatchSync([
      'bl.korvel.models.screens/init-ui',
      {
        model: 'customers',
        required: new Set(['bl.korvel.models.customers/fullname', 'bl.korvel.models.customers/date-of-birth']),
        sectionFields: { extra: new Set(['bl.korvel.models.customers/date-of-birth', 'bl.korvel.models.customers/sex']), other: new Set(['bl.korvel.models.customers/comment']), contact: new Set(['bl.korvel.models.customers/phone']) },
        collapsed: new Set(['extra', 'other', 'contact']),
      },
    ]);
  const submit = (onSubmit: () => void) => dispatchSync(['bl.korvel.models.screens/submit-form', { model: 'customers', onSubmit }]);

  it('runs the action once, after the loading flag is stored', () => {
    configure();
    h.given((db) => void (db.customers!.form = { fullname: 'Anna', dateOfBirth: '01.01.1990' }));
    const seen: unknown[] = [];
    // The action reads the flag while it runs. Seeing true proves that the state is stored before
    // the action is invoked, so a submit made from inside it would be refused.
    submit(() => seen.push(sub('loading?', 'customers')));
    expect(seen).toEqual([true]);
    expect(h.snackbars).toEqual([]);
  });

  it('keeps stored messages, lets "Required field" win, reopens their sections and shows one snackbar', () => {
    configure();
    // `fullname` has both a stored message and an empty value, to show which wins. `phone` is
    // filled but carries a stored message, which submit keeps without running the validator again.
    h.given((db) => {
      db.customers!.form = { fullname: '', phone: '+7 1' };
      db.customers!.ui!.errors = { fullname: 'Too short', phone: 'Enter a valid phone number' };
    });
    const onSubmit = vi.fn();
    submit(onSubmit);
    expect(onSubmit).not.toHaveBeenCalled();
    expect(ui()?.errors).toEqual({ fullname: 'Required field', phone: 'Enter a valid phone number', dateOfBirth: 'Required field' });
    // `dateOfBirth` opens `extra` and `phone` opens `contact`; `other` has no field with a message
    // and stays closed.
    expect(ui()?.collapsed).toEqual(new Set(['other']));
    // A refused submit must leave the flag down, or the next attempt would be ignored as a repeat.
    expect(ui()?.loading).toBe(false);
    expect(h.snackbars).toEqual([{ message: 'Fill in all fields', statusKey: 'error' }]);
  });

  it('a refusal whose fields lie in no section keeps the collapsed set', () => {
    // No `sectionFields` are given, so the message for `plate` maps to no section and nothing is
    // taken out of the collapsed set.
    dispatchSync(['bl.korvel.models.screens/init-ui', { model: 'queue', required: new Set(['plate']), collapsed: new Set(['x']) }]);
    dispatchSync(['bl.korvel.models.screens/submit-form', { model: 'queue', onSubmit: () => {} }]);
    expect([ui('queue')?.collapsed, ui('queue')?.errors, h.snackbars.length]).toEqual([new Set(['x']), { plate: 'Required field' }, 1]);
  });

  it('a second submit while the first runs does nothing', () => {
    configure();
    h.given((db) => void (db.customers!.form = { fullname: 'Anna', dateOfBirth: '01.01.1990' }));
    const onSubmit = vi.fn();
    submit(onSubmit);
    submit(onSubmit);
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // Submit raises the flag but does not lower it when the action returns. Whoever supplies the
    // action has to dispatch this event once the outcome is known, or the form stays locked.
    dispatchSync(['bl.korvel.models.screens/set-loading', 'customers', false]);
    submit(onSubmit);
    expect(onSubmit).toHaveBeenCalledTimes(2);
  });
});

describe('period', () => {
  // `seams` is one shared mutable object, so the real clock is kept here and put back after each
  // test; otherwise the fixed time would leak into later tests.
  const clock = screens.seams.clock;
  beforeEach(() => {
    screens.seams.clock = () => Temporal.Instant.from('2026-03-10T12:00:00Z');
  });
  afterEach(() => {
    screens.seams.clock = clock;
  });
  // No zone is configured here, so the location's wall clock is UTC's, whatever the machine's zone.
  const local = () => Temporal.PlainDateTime.from('2026-03-10T12:00:00');

  it('starts from now when no period is stored, and moves a stored one', () => {
    expect(sub<Temporal.PlainDateTime>('period', 'salary').equals(local())).toBe(true);
    // `week` is not a step this model can move by, hence the cast. The period does not move, yet
    // the event still stores it, so reading now turns into a fixed value in the slot.
    dispatchSync(['bl.korvel.models.screens/navigate-period', { model: 'salary', direction: 'earlier', step: 'week' as PeriodStep }]);
    expect(slot('salary')?.period?.equals(local())).toBe(true);

    h.given((db) => void (db.dashboard.period = at('2025-12-15T09:00')));
    dispatchSync(['bl.korvel.models.screens/navigate-period', { model: 'dashboard', direction: 'later', step: 'month' }]);
    // `init-period` only fills a gap: the period just moved from 15 December to 15 January is
    // kept, while `queue` below, which has none, gets the current time.
    dispatchSync(['bl.korvel.models.screens/init-period', 'dashboard']);
    expect(h.db().dashboard.period?.toString()).toBe('2026-01-15T00:00:00');
    dispatchSync(['bl.korvel.models.screens/init-period', 'queue']);
    expect(slot('queue')?.period?.equals(local())).toBe(true);
  });
});

describe('delayed dispatch', () => {
  it('dispatch-later with 0 ms runs after the current event, never inside it', async () => {
    const seen: string[] = [];
    regEventDb('test/later', (db) => (seen.push('later'), db));
    regEventFx('test/now', () => {
      seen.push('now');
      return { 'dispatch-later': { ms: 0, dispatch: ['test/later'] } };
    });
    container.dispatch(['test/now']);
    container.dispatch(['test/after']);
    // Registering after the dispatch works because `dispatch` only queues the event; the handler
    // is looked up when the queue is processed, after this synchronous code has finished.
    regEventDb('test/after', (db) => (seen.push('after'), db));
    await settle();
    // `later` comes last although its delay is 0: the delayed event also lets `test/after`, which
    // was already queued, go first.
    expect(seen).toEqual(['now', 'after', 'later']);
  });
});
