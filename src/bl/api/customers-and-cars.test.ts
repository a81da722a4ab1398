/*
 * Runs the customer and car request builders against an in-memory HTTP client and checks what
 * reaches it: method, URL, form or query, and session headers. The tables build their requests
 * while the tests are being collected, before any beforeEach has run. That works because the
 * builders fix their field values early but work out the URL and send only when the returned
 * function is called.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createMemoryHttpClient, type MemoryHttpClient } from '~/platform/http-client-memory';
import { installHttpClient } from '~/platform/http-client';
import { serverParams, setServerParams } from '../utils/params';
import * as cars from './cars';
import * as customers from './customers';

const S = { sesId: 'ses-1', orgId: 42 };
const V9 = 'https://api.example.org/v9/reservation_form';

let http: MemoryHttpClient;
/**
 * Read at load, before beforeEach replaces the parameters, so afterEach can put the original ones
 * back.
 */
const saved = serverParams();
beforeEach(() => {
  // A new client for each test, so its request log starts empty; it answers everything with the
  // same success body.
  http = createMemoryHttpClient(() => ({ body: { status: 'success', data: null } }));
  installHttpClient(() => http);
  setServerParams({ protocol: 'https', server: 'api.example.org', versionApi: 'mobile' });
});
afterEach(() => setServerParams(saved));

async function sent(request: () => unknown) {
  await request();
  // The last logged request is the one just awaited.
  return http.requests.at(-1)!;
}

describe('the customer and car requests', () => {
  it.each([
    ['create-customer with only a phone', customers.createCustomer({ ...S, phone: '77011234567' }),
      'POST', `${V9}/customers`, [['phone', '77011234567']]],
    ['create-customer with an empty comment', customers.createCustomer({ ...S, phone: '7701', additionalInfo: '', name: 'Ivan' }),
      'POST', `${V9}/customers`, [['phone', '7701'], ['name', 'Ivan'], ['additional_info', '']]],
    ['create-customer without a phone still sends the field', customers.createCustomer({ ...S, name: 'Ivan' }),
      'POST', `${V9}/customers`, [['phone', ''], ['name', 'Ivan']]],
    ['update-customer with an empty sex and no date', customers.updateCustomer({ ...S, id: 5, sex: '', dateOfBirth: undefined, phone: '7701' }),
      'PUT', `${V9}/customers`, [['id', '5'], ['sex', ''], ['phone', '7701']]],
    ['create-car', cars.createCar({ ...S, carMakeId: 1, carModelId: 11, contractorId: 5, tag: 'A123BC77', year: 2015, vin: null, color: 'white' }),
      'POST', `${V9}/cars`, [['car_make_id', '1'], ['car_model_id', '11'], ['contractor_id', '5'], ['tag', 'A123BC77'], ['year', '2015'], ['color', 'white']]],
    ['update-car never names an owner', cars.updateCar({ ...S, carId: 9, carMakeId: 1, carModelId: 12, tag: '', contractorId: 5 } as Parameters<typeof cars.updateCar>[0]),
      'PUT', `${V9}/cars`, [['id', '9'], ['car_make_id', '1'], ['car_model_id', '12'], ['tag', '']]],
  ] as const)('%s', async (_, request, method, url, form) => {
    const request_ = await sent(request);
    expect(request_).toMatchObject({ method, url });
    // Compares names, values and order, with values as text since the year is given as a number.
    // Optional fields that are null or undefined must be absent, like the null vin, while an empty
    // string is sent. The leading fields go out even without a value, so a missing phone becomes
    // ''. In the update-car row a cast lets a contractorId past the type check, and the form must
    // still lack it.
    expect(request_.form?.map(([name, value]) => [name, String(value)])).toEqual(form);
    // The numeric organization id 42 arrives as header text; other headers may be present too.
    expect(request_.headers).toMatchObject({ 'X-Torvane-Session-Id': 'ses-1', 'X-Torvane-Organization-Id': '42' });
  });

  it.each([
    ['get-customer', customers.getCustomer({ ...S, customerId: 5 }), 'GET', `${V9}/customers?id=5`],
    ['get-car', cars.getCar({ ...S, carId: 9 }), 'GET', `${V9}/cars?id=9`],
    ['info-car', cars.infoCar({ ...S, carId: 9 }), 'GET', `${V9}/cars?id=9`],
    ['delete-car', cars.deleteCar({ ...S, carId: 9 }), 'DELETE', `${V9}/cars?id=9`],
    ['search-cars', cars.searchCars({ ...S, query: 'A123' }), 'GET', `${V9}/cars/search?query=A123`],
    ['search-cars encodes the text', cars.searchCars({ ...S, query: 'a&b=c /x' }), 'GET', `${V9}/cars/search?query=a%26b%3Dc+%2Fx`],
  ] as const)('%s sends its query and no body', async (_, request, method, url) => {
    const request_ = await sent(request);
    // The URL is compared whole, so the encoding counts: in 'a&b=c /x' the space becomes +, and &,
    // = and / become %26, %3D and %2F.
    expect(request_).toMatchObject({ method, url });
    expect(request_.form).toBeUndefined();
    expect(request_.headers).toMatchObject({ 'X-Torvane-Session-Id': 'ses-1', 'X-Torvane-Organization-Id': '42' });
  });

  it('a request function sends the values it was built with, every time it is called', async () => {
    const values = { ...S, query: 'A123' };
    const request = cars.searchCars(values);
    // The builder took the query string out of the object when it was called, so changing the
    // object afterwards must not reach either request.
    values.query = 'changed';
    await request();
    await request();
    expect(http.requests.map((r) => r.url)).toEqual([`${V9}/cars/search?query=A123`, `${V9}/cars/search?query=A123`]);
  });
});
