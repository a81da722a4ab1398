/*
 * Drives the queue form through its public functions and reads the outcome from the state, the
 * recorded requests, the snackbars and `effects`, the harness's list of captured navigation and
 * dispatches. Tests that submit first write the form, and for an edit the item id, straight into
 * the state, because the submit functions take no arguments. Each then waits for `settle()` before
 * it asserts, since replies arrive asynchronously.
 */
import { describe, expect, it } from 'vitest';
import { regFx, subscribe } from '~/platform/state';
import { init as initScreens } from '../screens';
import { FAIL, OK, settle, useModelHarness } from '../test-harness';
import { editSubmit, manualAddSubmit, queueFormInit, register, seededForm } from '.';

// The add and edit form over the HTTP double: seeding, what each request sends, and what each
// reply leaves in the state.

const h = useModelHarness<{ effects: unknown[] }>({
  signedIn: { sessionId: 'S-1', organizationId: 42, serviceLocationId: 3 },
  register(harness) {
    harness.effects = [];
    initScreens();
    register();
    // These three handlers only record the effect's name and argument. No route is opened and an
    // event sent through the `dispatch` effect is not run, so a test sees what was asked for and
    // not its consequences.
    regFx('nav-to', (route: string) => void harness.effects.push(['nav-to', route]));
    regFx('navigate', (route: string) => void harness.effects.push(['navigate', route]));
    regFx('dispatch', (event: unknown) => void harness.effects.push(['dispatch', event]));
  },
});

/**
 * The organization id is the number 42 in the session but travels as text.
 */
const SESSION_HEADERS = { 'X-Torvane-Session-Id': 'S-1', 'X-Torvane-Organization-Id': '42' };

describe('seeding the form', () => {
  // Blank fields are left out of the seeded form, and a map with nothing usable gives null. A
  // plate loses its spaces and is put in upper case, while a phone that cannot be read is kept as
  // it came, for the check on submit to refuse.
  it.each([
    ['an empty map', {}, null],
    ['a phone only', { carNumber: '', phone: '79161234567' }, { phone: '+7 916 123 45 67' }],
    ['a plate in lower case with spaces', { carNumber: 'a 123 bc 77' }, { licensePlate: 'A123BC77' }],
    ['a plate and a phone that is not a number', { carNumber: 'X1', phone: '12' }, { licensePlate: 'X1', phone: '12' }],
  ])('%s', (_, args, form) => {
    expect(seededForm(args)).toEqual(form);
  });

  it('replaces the last form, item id and UI state, and leaves the lists alone', async () => {
    // Leftovers of an earlier edit: an item id, an error and a running load, which seeding has to
    // replace.
    h.given((draft) => {
      draft.queue.editItemId = 9;
      draft.queue.ui = { initialized: true, errors: { phone: 'Enter a valid phone number' }, loading: true };
    });
    queueFormInit({ carNumber: 'A123BC77' });
    await settle();
    expect(subscribe(['bl.korvel.models.queue/form'])).toEqual({ licensePlate: 'A123BC77' });
    expect(h.db().queue.initial).toEqual({ licensePlate: 'A123BC77' });
    expect(subscribe(['bl.korvel.models.queue/edit-item-id'])).toBeNull();
    // Accepts a missing `ui` or missing `errors` as well as an empty map; what matters is that the
    // old phone error is gone.
    expect(h.db().queue.ui?.errors ?? {}).toEqual({});
    expect(h.db().queue.list).toBeDefined();
    // No route was passed, so seeding alone must not navigate.
    expect(h.effects).toEqual([]);
  });

  it('opens the form screen it names only once the form is seeded', async () => {
    queueFormInit({ itemId: 7, carNumber: 'A123BC77', route: '/queue/edit' });
    await settle();
    expect([h.db().queue.editItemId, h.effects]).toEqual([7, [['navigate', '/queue/edit']]]);
  });
});

describe('sending the form', () => {
  // The submit calls are wrapped so that they run inside the test, after the state is prepared. An
  // edit takes its id from the state into the path, and both a missing and an empty phone mean
  // that no `phone` field is sent.
  it.each([
    ['adds with the location and the phone digits', () => manualAddSubmit(), null, '+7 (916) 123-45-67', { method: 'POST', path: 'queue_items', form: [['service_location_id', 3], ['car_number', 'A123BC77'], ['phone', '79161234567']] }],
    ['adds without a phone', () => manualAddSubmit(), null, undefined, { method: 'POST', path: 'queue_items', form: [['service_location_id', 3], ['car_number', 'A123BC77']] }],
    ['edits with no location field', () => editSubmit(), 705, '+7 916 123 45 67', { method: 'PUT', path: 'queue_items/705', form: [['car_number', 'A123BC77'], ['phone', '79161234567']] }],
    ['edits with the phone cleared', () => editSubmit(), 705, '', { method: 'PUT', path: 'queue_items/705', form: [['car_number', 'A123BC77']] }],
  ])('%s', async (_, submit, itemId, phone, expected) => {
    h.given((draft) => {
      // Spreading `false` adds nothing, so an undefined phone leaves the key out, whereas an empty
      // string is still written as a cleared field.
      draft.queue.form = { licensePlate: 'A123BC77', ...(phone !== undefined && { phone }) };
      draft.queue.editItemId = itemId;
    });
    submit();
    await settle();
    const [request] = h.http.requests;
    expect(request).toMatchObject({ method: expected.method, headers: SESSION_HEADERS, form: expected.form });
    expect(new URL(request.url).host).toBe('api.example.org');
    // The version number is left open, but the `$` pins the end of the path, so an add cannot pass
    // with an item id behind it.
    expect(request.url).toMatch(new RegExp(`/v\\d+/${expected.path}$`));
  });

  it('refuses an invalid phone put in from an item, with the message and nothing sent', async () => {
    // `loading` starts as true to show that a refusal resets it: with no request sent, no reply
    // would ever do so.
    h.given((draft) => {
      draft.queue.form = { licensePlate: 'A123BC77', phone: '12' };
      draft.queue.editItemId = 705;
      draft.queue.ui = { loading: true };
    });
    editSubmit();
    await settle();
    expect(h.http.requests).toEqual([]);
    expect(h.db().queue.ui).toMatchObject({ loading: false, errors: { phone: 'Enter a valid phone number' } });
  });

  it('on success clears the form and opens the queue, whose route loads both lists', async () => {
    h.given((draft) => {
      draft.queue.form = { licensePlate: 'A123BC77' };
      // `initial` differs from the form, as after a real change, and both must be emptied along
      // with the item id.
      draft.queue.initial = { licensePlate: 'A1' };
      draft.queue.editItemId = 705;
      draft.queue.ui = { loading: true, errors: {} };
    });
    h.reply(OK({ id: 705 }));
    editSubmit();
    await settle();
    expect(h.db().queue).toMatchObject({ form: null, initial: null, editItemId: null, ui: { loading: false, errors: undefined } });
    // Opening the queue is the single effect; no separate event to reload the lists is sent from
    // here.
    expect(h.effects).toEqual([['nav-to', '/queue']]);
    expect(h.snackbars).toEqual([]);
  });

  it('on a refusal shows its text and keeps the values, the item and the screen', async () => {
    h.given((draft) => {
      draft.queue.form = { licensePlate: 'A123BC77' };
      draft.queue.editItemId = 705;
      draft.queue.ui = { loading: true };
    });
    h.reply(FAIL('general.record_not_found'));
    editSubmit();
    await settle();
    // The server's error key is turned into a text for the employee, not shown as it is.
    expect(h.snackbars).toEqual([{ message: 'The card is no longer in the queue', statusKey: 'error' }]);
    // Only `loading` changes, so the same values can be sent again for the same item.
    expect(h.db().queue).toMatchObject({ form: { licensePlate: 'A123BC77' }, editItemId: 705, ui: { loading: false } });
    expect(h.effects).toEqual([]);
  });
});
