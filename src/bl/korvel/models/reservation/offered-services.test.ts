/*
 * Checks how the services offered for a car are filtered, requested and stored, along with the
 * default price list. The filter is first called directly as a pure function and then read through
 * its subscription, to show that it follows the state. The request tests queue a reply, dispatch
 * the event, and look at both the recorded request and what the subscriptions return. They share
 * one harness, whose state supplies the location, session and organization that the events
 * themselves do not pass.
 */
import { describe, expect, it } from 'vitest';
import { subscribe } from '~/platform/state';
import { categoryServicesSelectable } from './offered-services';
import { described, FAIL, OK, run, useOrderEntryHarness } from './test-harness';

// The default price list and the services offered for the car.

const h = useOrderEntryHarness();
/**
 * The organization shows up twice in a request: as this header and as the first label of the host,
 * `42.api.example.org`.
 */
const HEADERS = { session: 'S-1', organization: '42' };

describe('the selectable services of a tab', () => {
  const premium = { id: 1, name: 'Premium wash', price: 2000 };
  const polish = { id: 2, name: 'Polish', price: 3000 };
  // Without a name there is nothing to search in, so this service is left out even when the search
  // text is empty.
  const nameless = { id: 3, price: 100 };
  // `Empty` has no services at all, so it drops out for any search text; `Body` and `Glass` stay
  // only while one of their services matches.
  const group = {
    name: 'Wash',
    categories: [
      { category: 'Body', services: [premium, polish, nameless] },
      { category: 'Empty', services: [] },
      { category: 'Glass', services: [{ id: 4, name: 'Glass polish' }] },
    ],
  };
  // Shares the id 1 with the offered service but differs in price (1800, not 2000), count and
  // discount, so a result shows which of the two records was used.
  const selected = [{ ...premium, count: 3, price: 1800, discount: 10 }];

  // The columns are search text, selected lines and expected categories. The name is matched on
  // the offered service first, and only then is a match swapped for its selected line by id. In
  // the third row "wash" finds "Premium wash", which then appears at 1800 with count 3.
  it.each([
    ['a nil search lists every named service', null, null, [{ category: 'Body', services: [premium, polish] }, { category: 'Glass', services: [{ id: 4, name: 'Glass polish' }] }]],
    ['"WASH" finds "Premium wash" and not "Polish"', 'WASH', null, [{ category: 'Body', services: [premium] }]],
    ['a selected service is shown as its line', 'wash', selected, [{ category: 'Body', services: selected }]],
    ['no match drops every category', 'tyre', null, []],
  ])('%s', (_name, text, lines, expected) => {
    expect(categoryServicesSelectable(group, text, lines)).toEqual(expected);
  });

  it('follows the search text and the selection as a subscription of the group', async () => {
    await run('bl.korvel.models.reservation/set-search-service', 'polish');
    // "polish" is found in "Polish" under Body and in "Glass polish" under Glass, so both
    // categories remain.
    expect(subscribe(['bl.korvel.models.reservation/category-services-selectable', group]).map((category) => category.category)).toEqual(['Body', 'Glass']);
    await run('bl.korvel.models.reservation/on-service-count-change', { service: polish, newCount: 2 });
    // The new line is the service plus its count, and the same query returns it in place of the
    // offered record. It is the only entry in Body because "Premium wash" does not match the
    // search.
    expect(subscribe(['bl.korvel.models.reservation/category-services-selectable', group])[0].services).toEqual([{ ...polish, count: 2 }]);
  });
});

describe('the default price list', () => {
  it('posts the location and the customer as form fields and keeps the entries', async () => {
    h.reply(OK([{ price_list_id: 5, car_types_group_id: 2, price_list: { name: 'Base' } }]));
    await run('bl.korvel.models.reservation/price-lists-default', { userId: 61 });
    // The event passes only the customer; location 3 comes from the state. The body is a list of
    // name and value pairs because this request goes out as form fields, unlike the JSON of the
    // offered services.
    expect(described(h.http.requests[0])).toMatchObject({
      method: 'POST',
      host: '42.api.example.org',
      path: '/v9/reservation_form/price_lists/default',
      headers: HEADERS,
      body: [['service_location_id', 3], ['user_id', 61]],
    });
    expect(subscribe(['bl.korvel.models.reservation/sub-price-lists-default'])).toEqual([{ priceListId: 5, carTypesGroupId: 2, priceList: { name: 'Base' } }]);
  });

  it('drops the list while loading and after a failure keeps only the key', async () => {
    h.reply(OK([{ price_list_id: 5 }]));
    await run('bl.korvel.models.reservation/price-lists-default', { userId: 61 });
    // A promise that never settles holds the second request in flight, so the loading state can be
    // observed.
    h.http.respond(() => new Promise(() => {}));
    await run('bl.korvel.models.reservation/price-lists-default', { userId: 61 });
    // The list from the first load is gone as soon as the second starts, so prices of an earlier
    // customer are not shown while waiting.
    expect([subscribe(['bl.korvel.models.reservation/sub-price-lists-default']), subscribe(['bl.korvel.models.reservation/sub-price-lists-default-loading?'])]).toEqual([null, true]);
    h.reply(FAIL('price_lists.not_found'));
    await run('bl.korvel.models.reservation/price-lists-default', { userId: 61 });
    expect([subscribe(['bl.korvel.models.reservation/sub-price-lists-default']), subscribe(['bl.korvel.models.reservation/sub-price-lists-default-error'])]).toEqual([null, 'price_lists.not_found']);
    // The failure is only stored under its error subscription; no snackbar is raised for it.
    expect(h.snackbars).toEqual([]);
  });
});

describe('the offered services', () => {
  it('posts the car, its car types cut to the two wire keys and the contractor as JSON', async () => {
    h.reply(OK({ groups: [{ name: 'Wash', categories: [] }] }));
    // The first choice carries a nested `carType` that must not be sent; the second has no
    // `carTypeId`, and that key must then be missing from the request and not sent as null.
    const carsCarTypes = [{ carTypeId: 4, carTypesGroupId: 2, carType: { id: 4, name: 'Sedan' } }, { carTypesGroupId: 3 }];
    await run('bl.korvel.models.reservation/reservations-services', { carId: 501, carsCarTypes, contractorId: 61 });
    const request = described(h.http.requests[0]);
    expect(request).toMatchObject({ method: 'POST', host: '42.api.example.org', path: '/v9/reservation_form/services/all', headers: HEADERS });
    // Comparing the raw text also pins the key order and proves that no further keys are sent,
    // which a partial object match would let through.
    expect(h.http.requests[0].json).toBe(
      JSON.stringify({ service_location_id: 3, car_id: 501, cars_car_types: [{ car_type_id: 4, car_types_group_id: 2 }, { car_types_group_id: 3 }], contractor_id: 61 }),
    );
    expect(subscribe(['bl.korvel.models.reservation/sub-reservations-services'])).toEqual({ groups: [{ name: 'Wash', categories: [] }] });
  });
});
