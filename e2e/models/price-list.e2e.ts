import { afterAll, beforeAll, expect, it } from 'vitest';
import { container, regFx } from '~/platform/state';
import { currentLocale } from '~/base/utils/language';
import { addUpdatedPriceListItem, register, zuRideOnlineServices, zuRideOnlineServicesUpdate } from '~/bl/korvel/models/services';
import type { SnackbarEffect } from '~/bl/korvel/models/snackbar';
import type { StandIn } from '../stand-in/server';
import { startModelRun, until } from '../support/model-run';
import { registerChangedElsewhere } from '~/bl/korvel/models/changed-elsewhere';
import { registerUnconfirmedWrites } from '~/bl/korvel/models/unconfirmed-writes';

// The fuel partner's price list against the stand-in: loaded, a service switched off and an item
// edited, saved, and both changes read back by a fresh load.

let standIn: StandIn;
const slice = () => container.getDb().zuRideOnlineServices;
const snackbars: SnackbarEffect[] = [];

beforeAll(async () => {
  standIn = await startModelRun({ serviceLocationId: 3 });
  currentLocale.set('en');
  regFx('snackbar', (value: SnackbarEffect) => void snackbars.push(value));
  // A save reads its record again first, and its reply is read as the other writes' are, as the
  // application's later areas register them.
  registerChangedElsewhere();
  registerUnconfirmedWrites();
  register();
});
afterAll(() => standIn.close());

it('saves a switch and an item edit, and a reload shows both', async () => {
  const loaded = async () => {
    zuRideOnlineServices();
    await until(() => !slice().loading && slice().data !== null);
    return slice().data!;
  };
  const first = await loaded();
  const [wash, interior] = first.mainServices!;
  const [item] = interior.priceListItems!;
  expect(item.price).toBe(350.5);

  addUpdatedPriceListItem({ id: wash.id, archived: true });
  addUpdatedPriceListItem({ id: interior.id, archived: false, priceListItem: { ...item, duration: '55', price: '350.5' } });
  zuRideOnlineServicesUpdate({ typeError: 'bl.korvel.models.services/zu-ride-online-services-update-error', typeSuccess: 'bl.korvel.models.services/zu-ride-online-services-update-success' });
  await until(() => snackbars.length === 1);
  expect(snackbars[0]).toEqual({ message: 'Price Lists saved successfully', statusKey: 'success' });
  expect(slice().selectedServicesForUpdate).toEqual([]);

  const again = await loaded();
  expect(again.mainServices![0].archived).toBe(true);
  expect(again.mainServices![1].priceListItems![0]).toMatchObject({ id: item.id, duration: 55, price: 350.5 });
});
