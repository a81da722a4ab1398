/*
 * Checks the create and update bodies of an order as parsed JSON. `entry` builds a filled order in
 * entry, and `saved` lays a stored order with other values over it, so that an expected value can
 * show which of the two it was read from. `createBody` and `updateBody` take such a state through
 * the parameter builder, the field naming and the JSON text. The last group skips the state and
 * sends bare parameters through the request builders to a memory client.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { produce } from '~/platform/state/drafts';
import { Temporal } from 'temporal-polyfill';
import { mapToJson } from '~/base/utils/lang-converter';
import * as api from '~/bl/api/reservation-form';
import { reservationFormBody } from '~/bl/api/reservation-form';
import { createMemoryHttpClient, type MemoryHttpClient } from '~/platform/http-client-memory';
import { installHttpClient } from '~/platform/http-client';
import { serverParams, setServerParams } from '~/bl/utils/params';
import { buildInitialDb, type AppDb } from '../db';
import { createReservationRequestParams, updateReservationRequestParams } from './request-body';
import { pendingPhoto } from './test-harness';

// The order bodies as the server receives them, field by field, from a filled order in entry.

const START = Temporal.ZonedDateTime.from('2025-05-13T09:30:00+05:00[Asia/Almaty]');

/**
 * Its car type is 22 while the entry chooses 21, so the tests can tell whose car type was sent.
 * `carMake` and the bonus balance do not reach the body, as `carPayload` picks its keys by name.
 */
const VEHICLE = {
  id: 501,
  tag: 'A123BC77',
  carMakeId: 1,
  carModelId: 11,
  year: 2019,
  vin: 'JT123',
  color: 'white',
  carMake: { id: 1, name: 'Toyota' },
  carsCarTypes: [{ carTypeId: 22, carTypesGroupId: 2 }],
  contractor: {
    id: 61,
    name: 'Ivan',
    phone: '77011112233',
    disableSms: false,
    disableWhatsapp: true,
    dateOfBirth: '1990-01-31',
    sex: 'male',
    additionalInfo: null,
    financialCenterUserBonusesBalance: { amount: 300 },
  },
};

/**
 * `change` runs last on the filled draft, so a test names only what differs from the full case.
 * Each call starts from a new `buildInitialDb()`.
 */
function entry(change: (draft: AppDb) => void = () => {}): AppDb {
  return produce(buildInitialDb(), (draft) => {
    draft.session.signInEmployee = { sessionId: 'S-1', organizationId: 42, serviceLocationId: 3 };
    const { createReservation: create, currentReservation: current } = draft;
    create.timeStart = START;
    create.selectedServiceLocationLane = { id: 102, name: 'Post 2' };
    create.infoCar.data = VEHICLE;
    create.recognize.data = { id: 9001, bestResult: { plate: 'A123BC77', number: 'A123BC77' } };
    create.preReservation.data = { id: 201 };
    create.queue.itemId = 5;
    current.contractor.carTypesGroups.default.data = [{ carTypeId: 21, carTypesGroupId: 2, carType: { id: 21, name: 'Sedan' } }];
    current.contractor.priceLists.default.data = [{ priceListId: 5, carTypesGroupId: 2, priceList: { name: 'Base prices' } }];
    // The lines carry more than the request takes: `serviceLines` keeps id, count, price and
    // discount. The second has no discount, and its expected line lacks that key rather than
    // holding a null.
    current.services.selected = [
      { id: 1, name: 'Body wash', count: 2, price: 1200, duration: 30, discount: 10, maxDiscountPercentage: 20 },
      { id: 4, name: 'Vacuum', count: 1, price: 500, duration: 15 },
    ];
    // Fits the two lines above: 2 × 1200 less 10 % is 2160, plus 500 makes 2660, and 2 × 30 + 15
    // makes 75. Of these the body uses only the duration.
    current.services.calculate.data = { priceWithDiscount: 2660, duration: 75 };
    current.services.commentary = 'Call first';
    // Employee 72 has no `selected` mark, so `selectedItemIds` passes over it and the body lists
    // 71 and 73.
    current.employees.all.data = [{ id: 71, selected: true }, { id: 72 }, { id: 73, selected: true }];
    current.employees.setEmployeesManually = true;
    current.employees.manualEmployeeParticipations = [{ serviceId: 1, employeeId: 71, jobId: 1, participationPercentage: '60', manual: true }];
    draft.reservationPhotos = {
      pending: [
        pendingPhoto(9002, null, 0),
        pendingPhoto(9003, 77, null),
        pendingPhoto(9004, null, 0),
      ],
    };
    change(draft);
  });
}

/**
 * Writes the JSON text and parses it again, so the expectations are plain JSON values: `START`, a
 * `ZonedDateTime`, is a string by then.
 */
const wire = (body: Record<string, unknown>) => JSON.parse(mapToJson(body)) as Record<string, unknown>;
const createBody = (db: AppDb) => wire(reservationFormBody(createReservationRequestParams(db), 'create'));
const updateBody = (db: AppDb) => wire(reservationFormBody(updateReservationRequestParams(db), 'update'));

/**
 * Expected in both bodies, because `carPayload` reads the vehicle, the chosen car types and the
 * price lists from the entry even when a saved order is updated.
 */
const CAR = {
  id: 501,
  tag: 'A123BC77',
  car_make_id: 1,
  car_model_id: 11,
  year: 2019,
  vin: 'JT123',
  color: 'white',
  cars_car_types: [{ car_type_id: 21, car_types_group_id: 2 }],
  contractor: {
    id: 61,
    name: 'Ivan',
    phone: '77011112233',
    disable_sms: false,
    disable_whatsapp: true,
    date_of_birth: '1990-01-31',
    sex: 'male',
    additional_info: null,
    users_price_lists: [{ price_list_id: 5, car_types_group_id: 2 }],
  },
};

describe('the create body', () => {
  it('holds its 17 fields, each from the order in entry', () => {
    expect(createBody(entry())).toEqual({
      time_start: '2025-05-13 09:30:00.000+0500',
      services: [
        { id: 1, count: 2, price: 1200, discount: 10 },
        { id: 4, count: 1, price: 500 },
      ],
      service_location_lane_id: 102,
      selected_employees: [{ id: 71 }, { id: 73 }],
      set_employees_manually: true,
      manual_employee_participations: [{ job_id: 1, service_id: 1, employee_id: 71, participation_percentage: '60' }],
      service_location_id: 3,
      status: 'new',
      payments: [],
      comments: 'Call first',
      car: CAR,
      channel: 'offline',
      full_duration: 75,
      // The entry's own pending photos only: 9003 was taken for a saved order.
      photos: [{ id: 9002 }, { id: 9004 }],
      recognized_photos: [{ id: 9001 }],
      pre_reservation_id: 201,
      queue_item_id: 5,
    });
  });

  // `createDuration` takes an integer or a text of digits with an optional sign, and turns the
  // text into a number. The space in '4 5' fails that pattern, so the calculated 75 is used.
  it.each([
    ['no manual time', null, 75],
    ['a typed whole number', '45', 45],
    ['a number kept from a loaded order', 50, 50],
    ['a text that is no number', '4 5', 75],
    ['an empty text', '', 75],
  ])('sends the duration for %s', (_, manualTime, expected) => {
    expect(createBody(entry((draft) => void (draft.currentReservation.services.manualTime = manualTime))).full_duration).toBe(expected);
  });

  it('sends nulls for an order from no pre-reservation or queue item, and no recognised photo without a result', () => {
    const body = createBody(
      entry((draft) => {
        draft.createReservation.preReservation.data = null;
        draft.createReservation.queue.itemId = null;
        draft.createReservation.recognize.data = null;
      }),
    );
    // The photos differ from the other two: `recognizedPhotosPayload` answers a missing result
    // with an empty list, where the ids fall back to null.
    expect([body.pre_reservation_id, body.queue_item_id, body.recognized_photos]).toEqual([null, null, []]);
  });

  it('takes the first of a list of recognition results', () => {
    const body = createBody(entry((draft) => void (draft.createReservation.recognize.data = [{ id: 9010 }, { id: 9011 }])));
    expect(body.recognized_photos).toEqual([{ id: 9010 }]);
  });

  // A missing vehicle leaves its keys out of the car altogether, since `carPayload` spreads an
  // empty object. The car types and price lists are written in each case, as empty lists if there
  // are none.
  it.each([
    ['no vehicle: only the car types and the price lists', (draft: AppDb) => void (draft.createReservation.infoCar.data = null),
      { cars_car_types: [{ car_type_id: 21, car_types_group_id: 2 }], contractor: { users_price_lists: [{ price_list_id: 5, car_types_group_id: 2 }] } }],
    ['no vehicle and no car types chosen', (draft: AppDb) => {
      draft.createReservation.infoCar.data = null;
      draft.currentReservation.contractor.carTypesGroups.default.data = null;
    }, { cars_car_types: [], contractor: { users_price_lists: [{ price_list_id: 5, car_types_group_id: 2 }] } }],
    ['no car types chosen: the vehicle\'s own', (draft: AppDb) => void (draft.currentReservation.contractor.carTypesGroups.default.data = null),
      { ...CAR, cars_car_types: [{ car_type_id: 22, car_types_group_id: 2 }] }],
    ['no default price lists', (draft: AppDb) => void (draft.currentReservation.contractor.priceLists.default.data = null),
      { ...CAR, contractor: { ...CAR.contractor, users_price_lists: [] } }],
  ])('writes the car for %s', (_, change, expected) => {
    expect(createBody(entry(change)).car).toEqual(expected);
  });
});

/**
 * The stored record differs from the entry under it, lane 101 against 102 and a share of 100
 * against '60', so a value taken from the wrong one would show.
 */
function saved(change: (draft: AppDb) => void = () => {}): AppDb {
  return entry((draft) => {
    draft.tempReservationEdit = true;
    // Null lets the stored duration of 30 through; the 75 calculated in the entry is not used for
    // an update.
    draft.currentReservation.services.manualTime = null;
    draft.currentReservation.services.commentary = null;
    draft.currentReservation.actions.newReservation.data = {
      id: 77,
      timeStart: '2025-05-13T09:30:00+05:00',
      services: [{ id: 1, name: 'Body wash', count: 1, price: 1200, duration: 30, discount: 0 }],
      serviceLocationLaneId: 101,
      setEmployeesManually: false,
      comments: 'Old comment',
      selectedEmployees: [{ id: 71, name: 'Dana', jobId: 1 }],
      channel: 'ya_maps',
      manualEmployeeParticipations: [{ serviceId: 1, employeeId: 71, jobId: 1, participationPercentage: 100, serviceName: 'Body wash' }],
      status: 'confirmed',
      fullDuration: 30,
      photos: [{ id: 9001, mediumUrl: 'https://photos.example.org/9001.jpg' }],
      recognizedPhotos: [{ id: 9000, createdAt: '2025-05-13T09:00:00+05:00' }],
    };
    // The first payment has a `paymentId`, so `payment` moves 11 to `id` and the destination's own
    // 1 to `paymentDestinationId`; the other two get no `id` key. The third has no amount and is
    // sent without one. Labels and payment types are cut.
    draft.createReservation.payment.selectedPaymentDestinations = [
      { id: 1, label: 'Cash', paymentType: 'cash', amount: 500, paymentId: 11, paymentGroup: { ordinal: 1, paidAt: '2025-05-13T10:00:00+05:00' } },
      { id: 2, label: 'Card', paymentType: 'card', amount: '700' },
      { id: 3, label: 'Bonuses' },
    ];
    change(draft);
  });
}

describe('the update body', () => {
  it('holds its 17 fields, from the saved order with the entry over it', () => {
    expect(updateBody(saved())).toEqual({
      time_start: '2025-05-13T09:30:00+05:00',
      services: [{ id: 1, count: 1, price: 1200, discount: 0 }],
      service_location_lane_id: 101,
      // Records sent back as they were loaded keep their names, hyphenated.
      selected_employees: [{ id: 71, name: 'Dana', 'job-id': 1 }],
      set_employees_manually: false,
      manual_employee_participations: [{ job_id: 1, service_id: 1, employee_id: 71, participation_percentage: 100 }],
      service_location_id: 3,
      status: 'confirmed',
      payments: [
        { id: 11, payment_destination_id: 1, amount: 500, payment_group: { ordinal: 1, 'paid-at': '2025-05-13T10:00:00+05:00' } },
        { payment_destination_id: 2, amount: '700' },
        { payment_destination_id: 3 },
      ],
      comments: 'Old comment',
      car: CAR,
      channel: 'ya_maps',
      full_duration: 30,
      photos: [{ id: 9001, 'medium-url': 'https://photos.example.org/9001.jpg' }],
      recognized_photos: [{ id: 9000, 'created-at': '2025-05-13T09:00:00+05:00' }],
      id: 77,
      tags: [],
    });
  });

  // An update sends '45' as text, where a create turns it into the number 45.
  it.each([
    ['a typed manual time, as typed', (draft: AppDb) => void (draft.currentReservation.services.manualTime = '45'), 'full_duration', '45'],
    ['an empty commentary, which replaces the comments', (draft: AppDb) => void (draft.currentReservation.services.commentary = ''), 'comments', ''],
    ['a commentary', (draft: AppDb) => void (draft.currentReservation.services.commentary = 'New'), 'comments', 'New'],
    ['a start moved while editing, as the server writes it', (draft: AppDb) => {
      // `saved` has just filled `data`, so the `!` holds. Two hours after 09:30 gives 11:30,
      // written in the format of a `ZonedDateTime` and not that of the loaded string.
      draft.currentReservation.actions.newReservation.data!.timeStart = START.add({ hours: 2 });
    }, 'time_start', '2025-05-13 11:30:00.000+0500'],
    ['no saved order: nulls', (draft: AppDb) => void (draft.currentReservation.actions.newReservation.data = null), 'id', null],
  ])('sends %s', (_, change, field, expected) => {
    expect(updateBody(saved(change))[field]).toEqual(expected);
  });
});

describe('the order request builders', () => {
  let http: MemoryHttpClient;
  // Read while the suite is being collected, before `beforeEach` puts in the example server, so
  // that `afterEach` can put the earlier values back.
  const savedParams = serverParams();
  beforeEach(() => {
    // A new client for each test, so `requests` holds the calls of that test alone.
    http = createMemoryHttpClient(() => ({ body: { status: 'success', data: null } }));
    installHttpClient(() => http);
    setServerParams({ protocol: 'https', server: 'api.example.org', versionApi: 'mobile' });
  });
  afterEach(() => setServerParams(savedParams));

  const SHARED = ['time_start', 'services', 'service_location_lane_id', 'selected_employees', 'set_employees_manually', 'manual_employee_participations',
    'service_location_id', 'status', 'payments', 'comments', 'car', 'channel', 'full_duration', 'photos', 'recognized_photos'];

  it.each([
    ['create', api.createNewReservation, [...SHARED, 'pre_reservation_id', 'queue_item_id']],
    ['update', api.updateReservation, [...SHARED, 'id', 'tags']],
  ] as const)('%s writes its 17 fields from a request holding only the session, each as null', async (_, builder, fields) => {
    // The builder returns a function that sends the request, hence the second call. '007' shows
    // that a text of digits is not turned into a number on the way.
    await builder({ sesId: 'S-1', orgId: 42, comments: '007' })();
    const body = JSON.parse(http.requests.at(-1)!.json!) as Record<string, unknown>;
    expect(Object.keys(body).sort()).toEqual([...fields].sort());
    // A parameter that was not given is present as null and not left out; `comments` is the only
    // field with a value.
    expect(Object.entries(body).filter(([, value]) => value !== null)).toEqual([['comments', '007']]);
  });
});
