/*
 * Runs the selected customer's model against a seeded state: its vehicle list, its changed flags
 * and the two ways into the vehicle screens. Each case seeds the state through the harness, then
 * reads subscriptions or calls an exported action and checks the state and the recorded
 * navigation.
 */
import { describe, expect, it } from 'vitest';
import { regFx, subscribe } from '~/platform/state';
import { settle, useModelHarness } from '../test-harness';
import { register as registerVehicles } from '../vehicles';
import { addVehicleClicked, registerEdit, registerUi, vehicleTapped } from '.';

const SIGNED_IN = { sessionId: 'ses-1', organizationId: 42, serviceLocationId: 3 };
const LOADED = { fullname: 'Ivan Petrov', phone: '+7 916 123 45 67', comment: 'VIP', dateOfBirth: '17.05.1990', sex: 'male' };

describe('the selected customer', () => {
  const h = useModelHarness<{ opened: unknown[] }>({
    signedIn: SIGNED_IN,
    // The navigation effect is replaced by one that records its argument. The cases compare the
    // whole list, so an entry left over from another case would fail them.
    register: (harness) => {
      registerVehicles();
      registerUi();
      registerEdit();
      harness.opened = [];
      regFx('navigate-with-args', (value: unknown) => harness.opened.push(value));
    },
  });
  const vehicle = (id: number, tag: string) => ({ id, tag, brand: { id: 1, name: 'Toyota' }, model: { id: 11, name: 'Camry' }, customerId: 501 });

  it('lists its known vehicles by plate, the one without a plate first, skipping ids not known', () => {
    h.given((db) => {
      // Id 9 has no vehicle and is dropped. The others stand as 3, 1, 2 here and come out as 2
      // (empty plate), 3 (A123BC77), 1 (O777OO177), so the order comes from the plates.
      db.customers = { selectedId: 501, byId: { 501: { id: 501, vehicleIds: [3, 1, 9, 2] } } };
      db.vehicles = { byId: { 1: vehicle(1, 'O777OO177'), 2: vehicle(2, ''), 3: vehicle(3, 'A123BC77') } };
    });
    expect(subscribe(['bl.korvel.models.customers/vehicles']).map((card) => [card.id, card.caption])).toEqual([
      [2, 'Toyota Camry'], [3, 'Toyota Camry'], [1, 'Toyota Camry'],
    ]);
    // A selected id with no customer behind it gives an empty list, not an error.
    h.given((db) => void (db.customers!.selectedId = 777));
    expect(subscribe(['bl.korvel.models.customers/vehicles'])).toEqual([]);
  });

  it('counts the form as changed while a field differs from the loaded value', () => {
    const changed = () => [subscribe(['bl.korvel.models.customers/dirty?']), subscribe(['bl.korvel.models.customers/unchanged?'])];
    h.given((db) => void (db.customers = { form: LOADED, initial: LOADED }));
    expect(changed()).toEqual([false, true]);
    h.given((db) => void (db.customers!.form = { ...LOADED, comment: 'VIP, calls first' }));
    expect(changed()).toEqual([true, false]);
    // A fresh copy with the same values counts as unchanged, so the comparison goes by value and
    // not by object identity.
    h.given((db) => void (db.customers!.form = { ...LOADED }));
    expect(changed()).toEqual([false, true]);
  });

  // The form gets the plate spaced for display, with thin Unicode spaces between its parts, while
  // the stored one has none. With an unknown id the form keeps its earlier values, yet the screen
  // still opens with that id.
  it.each([
    ['a known vehicle fills the vehicle form', 601, { licensePlate: 'A\u200A123\u200ABC\u200677', brand: { id: 1, name: 'Toyota' } }],
    ['an unknown vehicle leaves the form as it was', 999, { vin: 'earlier' }],
  ])('opens the vehicle view: %s', async (_, id, form) => {
    h.given((db) => {
      db.customers = { selectedId: 501 };
      db.vehicles = { form: { vin: 'earlier' }, byId: { 601: vehicle(601, 'A123BC77') } };
    });
    vehicleTapped({ id });
    await settle();
    expect(h.db().vehicles?.form).toMatchObject(form);
    expect(h.opened).toEqual([{ route: '/reservation/vehicle/view/', arguments: { vehicleId: id, customerId: 501 } }]);
  });

  it('opens the vehicle create screen with an empty vehicle form and the customer', async () => {
    h.given((db) => {
      db.customers = { selectedId: 501, form: LOADED };
      // Left from an earlier vehicle: both the form and the id must be cleared, or the create
      // screen would start from them.
      db.vehicles = { form: { vin: 'earlier' }, id: 5 };
    });
    addVehicleClicked();
    await settle();
    expect(h.db().vehicles).toMatchObject({ form: null, id: null });
    // The id comes from the selection, as the form has none, and fullname is passed as name. Phone
    // and date keep the form's format.
    expect(h.opened).toEqual([{
      route: '/reservation/vehicle/create/',
      arguments: { customerId: 501, customerData: { id: 501, name: 'Ivan Petrov', phone: '+7 916 123 45 67', comment: 'VIP', dateOfBirth: '17.05.1990', sex: 'male' } },
    }]);
  });
});
