/*
 * Pins down how an order id and the edit flag become a mode, and how that mode together with the
 * six loads decides what the screen shows. Most cases start from `idle()`, where nothing runs or
 * has failed, and change one load through `withLoad`, so a failure points at a single cause. The
 * mode, body, gate and photos rules come from the reservation model; the title and the lock come
 * from this folder.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '~/l10n/app-localizations';
import { bodyState, confirmationMode, isActionsShown, isPhotosPanelShown, isReadOnly, type ConfirmationLoads } from '~/bl/korvel/models/reservation';
import { confirmationTitle } from './mode';
import { isPostAndDatetimeLocked } from './post-and-datetime-section';

// The mode table and what follows from it: title, body, actions gate, photos panel and lock.

const idle = (): ConfirmationLoads => ({
  create: { loading: false, error: null },
  reservationData: { loading: false, error: null },
  calculation: { loading: false, error: null },
  employees: { loading: false, error: null },
  statusChange: { loading: false, error: null },
  update: { loading: false, error: null },
});
/**
 * Starts from a fresh `idle()` on each call, so no case can leak a load into another.
 */
const withLoad = (key: keyof ConfirmationLoads, load: ConfirmationLoads[keyof ConfirmationLoads]) => ({ ...idle(), [key]: load });

describe('the mode', () => {
  // Ids null and 0 both mean an order not saved yet, so the edit flag changes nothing for them;
  // with 57 the flag chooses between view and edit.
  it.each([
    [null, false, 'new'],
    [null, true, 'new'],
    [0, false, 'new'],
    [0, true, 'new'],
    [57, false, 'view'],
    [57, true, 'edit'],
  ] as const)('id %s, edit flag %s: %s', (id, edit, mode) => {
    expect(confirmationMode({ readOnly: isReadOnly(id), reservationEdit: edit })).toBe(mode);
  });
});

describe('the title', () => {
  const en = lookupAppLocalizations('en');
  // A new order ignores its ordinal, a missing ordinal leaves the bare prefix, and the text '57'
  // prints the same as the number.
  it.each([
    ['new', 57, 'New reservation'],
    ['view', undefined, 'Order #'],
    ['view', 57, 'Order #57'],
    ['edit', '57', 'Order #57'],
  ] as const)('%s with ordinal %s: "%s"', (mode, ordinal, title) => {
    expect(confirmationTitle({ mode, ordinal, l10n: en })).toBe(title);
  });

  it('is localized', () => {
    expect(confirmationTitle({ mode: 'view', ordinal: 3, l10n: lookupAppLocalizations('ru') })).toBe('Заказ №3');
    expect(confirmationTitle({ mode: 'new', ordinal: 3, l10n: lookupAppLocalizations('kk') })).toBe('Жаңа тапсырыс');
  });
});

describe('the body', () => {
  it('in the new-order mode watches only the creation', () => {
    // The load is both running and failed, so watching either half of it would show up here.
    expect(bodyState('new', withLoad('reservationData', { loading: true, error: 'x' }))).toMatchObject({ loading: false, error: null });
    expect(bodyState('new', withLoad('create', { loading: true, error: null })).loading).toBe(true);
    expect(bodyState('new', withLoad('create', { loading: false, error: 'reservation.invalid' }))).toEqual({
      loading: false,
      error: 'reservation.invalid',
      fix: 'bl.korvel.models.reservation/create-new-reservation-resolve',
    });
  });

  it.each(['reservationData', 'calculation', 'employees', 'statusChange', 'update'] as const)('in the view and edit modes spins while %s runs', (key) => {
    for (const mode of ['view', 'edit'] as const) expect(bodyState(mode, withLoad(key, { loading: true, error: null })).loading).toBe(true);
    // The reverse of the case above: once the order exists, its creation is no longer watched.
    expect(bodyState('view', withLoad('create', { loading: true, error: null })).loading).toBe(false);
  });

  it('shows the first error in load order, spinner first', () => {
    // Two loads fail at once and the calculation's error is expected, as it ranks before the
    // employees'. The `fix` event also differs from the one offered after a failed creation.
    const loads = { ...idle(), employees: { loading: false, error: 'employees.failed' }, calculation: { loading: false, error: 'calc.failed' } };
    expect(bodyState('view', loads)).toEqual({ loading: false, error: 'calc.failed', fix: 'bl.korvel.models.reservation/update-reservation-resolve' });
    // A running update hides both errors until it ends.
    expect(bodyState('edit', { ...loads, update: { loading: true, error: null } })).toMatchObject({ loading: true });
    // An error of `false` counts as no error and comes out as null.
    expect(bodyState('view', withLoad('reservationData', { loading: false, error: false })).error).toBeNull();
  });
});

describe('the actions gate', () => {
  it('needs the permission, the view mode and no running load but a status change', () => {
    expect(isActionsShown({ mode: 'view', mayUpdate: true, loads: idle() })).toBe(true);
    expect(isActionsShown({ mode: 'view', mayUpdate: false, loads: idle() })).toBe(false);
    expect(isActionsShown({ mode: 'edit', mayUpdate: true, loads: idle() })).toBe(false);
    expect(isActionsShown({ mode: 'new', mayUpdate: true, loads: idle() })).toBe(false);
    // A status change makes the body spin but leaves the actions in place.
    expect(isActionsShown({ mode: 'view', mayUpdate: true, loads: withLoad('statusChange', { loading: true, error: null }) })).toBe(true);
  });

  // `create` is in this list although the view mode's body ignores it, so the gate and the body do
  // not watch the same loads.
  it.each(['create', 'reservationData', 'calculation', 'employees', 'update'] as const)('hides while %s runs', (key) => {
    expect(isActionsShown({ mode: 'view', mayUpdate: true, loads: withLoad(key, { loading: true, error: null }) })).toBe(false);
  });
});

describe('the photos panel and the lock', () => {
  // Only the view mode hides an empty panel; the other two show it with no photos.
  it.each([
    ['view', 0, false],
    ['view', 2, true],
    ['edit', 0, true],
    ['new', 0, true],
  ] as const)('photos panel in %s with %i photos: %s', (mode, count, shown) => {
    expect(isPhotosPanelShown(mode, count)).toBe(shown);
  });

  // The integration's flag wins over editing, as the fourth row shows, and it must be the boolean:
  // the text 'true' in the last row locks nothing.
  it.each([
    [false, false, null, false],
    [true, false, null, true],
    [true, true, null, false],
    [true, true, { bookingIntegrationLocked: true }, true],
    [false, false, { bookingIntegrationLocked: true }, true],
    [true, true, { bookingIntegrationLocked: 'true' }, false],
  ])('read-only %s, editing %s, order %j: locked %s', (readOnly, reservationEdit, reservation, locked) => {
    // The cast lets the deliberately mistyped flag through the parameter's type.
    expect(isPostAndDatetimeLocked({ readOnly, reservationEdit, reservation: reservation as never })).toBe(locked);
  });
});
