/*
 * Checks the hand-written table of the initial state against the builder, the init event that
 * installs it, and the small helpers that read or reset parts of it. Before each test the shared
 * container is emptied and the init handler registered. The tests of the event and the
 * subscription go through that container, while the others call buildInitialDb and the helpers
 * directly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Temporal } from 'temporal-polyfill';
import { container, dispatchSync, subscribe, regSub } from '~/platform/state';
import { buildInitialDb, register, type AppDb } from './index';
import { cleanReservationFlowDb } from './reservation-flow';
import { session, temp, updateJob } from '~/bl/utils/db';
import { currentLocale } from '~/base/utils/language';

// The ids this test registers for itself.
declare module '~/platform/state/types' {
  interface SubscriptionPayloads {
    'absent': { value: unknown };
  }
}


/**
 * S and SS stand by reference in many places of the table below. That does no harm, because
 * toEqual compares contents and not identity, but a test that changed one would change every entry
 * using it.
 */
const S = { loading: false, error: null, data: null };
/**
 * The form without data. toEqual skips keys that are undefined but not keys that are null, so a
 * slice built with data: null would fail against it.
 */
const SS = { loading: false, error: null };

// The initial value, written out from the table of the application state.
const EXPECTED = {
  session: { signInEmployee: null, serviceLocation: null },
  navigation: { history: null, current: null, previous: null },
  sync: { refreshCounter: 0 },
  globalConfig: S,
  device: { flavor: null, cashbox: null, registerCashbox: S, serviceLocationDevices: S },
  timeUtc: SS,
  videosVisibilityInfo: null,
  signInEmployee: S,
  serviceLocation: S,
  logout: SS,
  availability: S,
  sendPhoneConfirmation: { ...S, temp: null },
  createConfirmedUser: { ...S, temp: null },
  createOrganization: { ...S, temp: null, lastReg: null, editing: null },
  registrationFormModalSection: { sendingChoice: true, codeEnter: false },
  registrationFormSendingMethod: { whatsapp: false, tg: false, max: false, sms: false },
  registerDevice: { data: null, error: null },
  zuRideCompanyId: S,
  linkRegisterInZuRide: { ...S, temp: { from: null } },
  userPermissions: S,
  slPermissions: S,
  rolePermissions: S,
  groupRolePermissions: S,
  onOffGroupRolePermissions: S,
  currentPermissions: {
    roleName: null, roleId: null, groupId: null, groupName: null,
    translatedRoleName: null, oldDescription: null, oldAccessClosed: null, oldActive: null, permissionId: null,
  },
  slLanes: S,
  slLanesWithStatus: S,
  slLaneSchedule: S,
  allSlChannels: S,
  allPlForSl: S,
  schedules: S,
  setupSlLane: SS,
  createSlLane: SS,
  destroySlLane: SS,
  changeSlLaneName: SS,
  copySlLaneSchedule: SS,
  switchOnlineForAllSlLanes: { ...SS, onlineAllLanes: false },
  onOffSlLaneActive: { ...S, temp: { laneId: null, active: null } },
  onOffSlLaneOnline: { ...S, temp: { laneId: null, online: null } },
  onOffSlLaneActiveForChannel: { ...SS, temp: null },
  laneSettings: { currentLane: null, settingsAllLanes: false },
  bookingSettings: { currentChannel: null, currentPl: null, currentLane: null },
  bsScheduleUi: { oneCheckboxTile: false, scheduleUpdated: false },
  sls: S,
  slFullInfo: SS,
  eventsReservations: S,
  eventsPreReservations: S,
  allReservations: S,
  reservationByOrdinal: S,
  deletePreReservation: S,
  updateReservation: SS,
  updatePreReservation: SS,
  createPreReservation: SS,
  zuRideOnlineReservations: { ...S, dataDefault: null, temp: { selectedDate: null, status: null } },
  reservations: { search: { ...S, query: null }, searchText: '' },
  reservationsManagementDatetime: null,
  boardDayTurnedAt: null,
  boardDrag: null,
  notificationReservationId: null,
  journalOpen: false,
  boardPositions: { reservations: {}, preReservations: {} },
  createReservation: {
    queue: { itemId: null, carNumber: null, dateTimeStart: null, photoId: null, phone: null },
    payment: { selectedPaymentDestinations: [], temp: null, calculate: S, sendConfirmationCode: S, confirm: S, screen: { entered: false, pds: [], unsent: [], shouldClear: true, bonusStep: null, bonusCode: '', confirmedBonus: null, savedElsewhere: false, savedElsewhereWaiting: false } },
    createCar: S,
    infoCar: S,
    recognizedLicensePlate: null,
    customer: null,
    selectedServiceLocationLane: null,
    selectedDate: null,
    timeStart: null,
    availableServiceLocationLanes: null,
    preReservation: S,
    photo: null,
    recognize: S,
    loading: false,
    error: null,
  },
  currentReservation: {
    contractor: {
      carTypesGroups: { default: { ...S, availableParams: null }, available: S, temp: null },
      priceLists: { default: S },
      reservationsHistory: S,
    },
    services: { all: S, calculate: S, selected: null, manualTime: null, commentary: null, searchService: '' },
    employees: { all: S, calculate: S, manualEmployeeParticipations: [], setEmployeesManually: true, searchEmployee: '' },
    actions: {
      newReservation: { ...S, route: null, cashboxPayment: { type: null, items: null } },
      updateReservation: { ...S, route: null },
      reservationData: S,
      statusChange: S,
      printRequests: { create: S, data: S, log: S },
    },
  },
  tempReservationEdit: false,
  tempReservationId: null,
  reservationEntryNumber: 0,
  searchCars: S,
  cashbox: {
    serialNumber: S, regNumber: S, fnNumber: S, flavor: S, type: S, inited: S, cashboxDevice: S,
    cashboxAcquiringDevice: S, isConnected: S, connect: S, openCashShift: S, closeCashShift: S, xReport: S,
    payInCash: S, payOutCash: S, dayPayCashSum: S, startAcquiring: S, printCheck: { ...S, check: null },
    printCheckCopy: S, printCheckSlip: S, refusalCheck: S,
    payment: { cash: null, card: null, docType: null },
    printedRefunds: [],
    orderMoney: [],
  },
  cashShiftOpenApi: S,
  cashShiftCloseApi: S,
  cashShiftCurrentApi: S,
  cashShift: { statistics: S, temp: { operation: null }, registerShiftOpen: null, serverCloseOwed: null, xReportWait: null, cashForm: { sum: '0', cashier: '', reason: '', category: '' }, cashFormSeeded: 0 },
  queue: { list: S, overdue: S, addItem: S, updateItem: S, deleteItem: S },
  sendCode: { loading: false, error: null, temp: {}, data: null },
  zuRideOnlineServices: { ...S, selectedServicesForUpdate: [], editedFrom: [] },
  zuRideOnlineServicesUpdate: SS,
  allFromCurrentSl: { loading: true, error: null, data: null },
  allFromOrg: S,
  allSls: S,
  createEmployee: S,
  addEmpToAnotherSl: S,
  deleteEmpFromSl: S,
  statusJobRole: S,
  employeesFilter: {
    accepted: true,
    temp: { serviceLocationIds: new Set(), statuses: new Set(['works', 'in_vacation']), jobIds: new Set() },
    fields: { serviceLocationIds: new Set(), statuses: new Set(['works', 'in_vacation']), jobIds: new Set() },
  },
  createEmployeeDraft: { name: '', phone: '', jobId: null, roleName: null, empStatus: null },
  jobsAllActive: S,
  jobById: S,
  editJob: SS,
  jobsDisableInTvo: SS,
  createJob: { loading: false, error: null, data: null },
  currentJob: { mode: 'edit', id: null },
  currentJobName: { createEmployee: null, employeeFromOrg: null, employeeFromSl: null },
  consolidatedReport: S,
  dashboard: { reports: S, ui: { collapsed: new Set() } },
  notifications: {
    categories: S,
    categoriesFeed: { data: [], page: 1, per: 20, hasMore: true, loading: false, loadingMore: false, error: null },
    previews: {},
    previewErrors: {},
    businessNotificationsPush: S,
    read: S,
  },
  notificationSubscriptionStatus: S,
  notificationSettingsReminderDialogShown: false,
  pushPermissionAsked: false,
  sessionNotSavedShown: false,
  pushNotifications: { turnOn: false, type: null },
  shop: {
    products: S, detailsProduct: S, createProduct: S, updateProduct: S, deleteProduct: S,
    createProductInstance: S, deleteProductInstance: S, scanMode: null, scanSearchTemp: null, currentProduct: null,
  },
  faq: { temp: { question: null, answer: null } },
};

// The state starts as an empty object, not as the built table, so a test that needs real values
// must dispatch init or build its own. The init handler copes with this, since it falls back to an
// empty object when cashbox is missing.
beforeEach(() => {
  container.reset({} as AppDb);
  register();
});

describe('initial application state', () => {
  it('is the whole table, 102 top-level keys', () => {
    const db = buildInitialDb();
    expect(db).toEqual(EXPECTED);
    // The count catches what toEqual lets pass: a top-level key holding undefined. A new key in
    // the builder needs an entry in EXPECTED and a higher number here.
    expect(Object.keys(db)).toHaveLength(102);
  });

  it('reports every slice not loading and without error, except the location employee list', () => {
    const db = buildInitialDb();
    const loading: string[] = [];
    // Walks the state depth first and carries the dotted path, so that a failure names its slice.
    // Null, plain values and Sets end a branch, and arrays are walked by index. Nothing guards
    // against cycles, so the state must stay free of them.
    const visit = (value: unknown, path: string) => {
      if (!value || typeof value !== 'object' || value instanceof Set) return;
      const record = value as Record<string, unknown>;
      if (record.loading === true) loading.push(path);
      if ('error' in record) expect(record.error, path).toBeNull();
      for (const [key, inner] of Object.entries(record)) visit(inner, `${path}.${key}`);
    };
    visit(db, 'db');
    expect(loading).toEqual(['db.allFromCurrentSl']);
  });

  // The handler can carry over printed refunds, order money and unanswered creates. This state has
  // none of them, so the result is the plain fresh build, and the added period is gone because
  // buildInitialDb sets dashboard without one.
  it('the init event ignores the current state and drops the dashboard period, which the next first load fixes again', () => {
    // The dispatch has to be synchronous, because getDb on the next line must already see the new
    // state.
    dispatchSync(['bl.korvel.models.db/init']);
    const first = container.getDb();
    container.reset({ ...first, dashboard: { ...first.dashboard, period: Temporal.PlainDateTime.from('2026-01-01T08:00:00') } });
    register();
    dispatchSync(['bl.korvel.models.db/init']);
    const second = container.getDb();
    expect(second.dashboard.period).toBeUndefined();
    // A different globalConfig object shows that the state was rebuilt, not patched.
    // createReservation could not show this, since both builds share its seed.
    expect(second.globalConfig).not.toBe(first.globalConfig);
  });

  it('shares the frozen order-entry seeds between builds', () => {
    const a = buildInitialDb();
    const b = buildInitialDb();
    // toBe compares identity, so both builds must hold the very same object. The frozen check
    // looks at services, one level below the root of its seed, and would fail if only the outer
    // object were frozen.
    expect(a.createReservation).toBe(b.createReservation);
    expect(Object.isFrozen(a.currentReservation.services)).toBe(true);
  });

  it('a subscription on a key the state lacks yields nothing without failing', () => {
    dispatchSync(['bl.korvel.models.db/init']);
    // The cast goes through unknown because AppDb has no notThere key. The selector gives
    // undefined, and subscribe must hand that on without throwing or turning it into null.
    regSub('absent', (db) => (db as unknown as Record<string, unknown>).notThere);
    expect(subscribe(['absent'])).toBeUndefined();
  });
});

describe('state accessors', () => {
  // The built state does hold a session object, with both its fields null; the accessor answers
  // null for it instead of returning that object.
  it('session of the initial state is nothing', () => {
    expect(session(buildInitialDb())).toBeNull();
  });

  // Three cases: a temp object comes back as stored although its fields are null,
  // createOrganization has a temp of null, and absentSlice has no slice at all. The last two both
  // give null, so a caller cannot tell them apart.
  it('temp reads a top-level slice or a slice found by a function, and nothing for an absent one', () => {
    const db = buildInitialDb();
    expect(temp({ db, root: 'onOffSlLaneOnline' })).toEqual({ laneId: null, online: null });
    expect(temp({ db, root: (d) => d.createOrganization })).toBeNull();
    expect(temp({ db, root: 'absentSlice' as keyof AppDb })).toBeNull();
  });
});

describe('cleanReservationFlowDb', () => {
  it('puts the order in entry back to its seeds and clears the register errors only', () => {
    // The seeds inside a built state are frozen, so the dirty values go in through spread copies
    // at each level down to the changed field. Assigning to the seed itself would throw, as
    // modules run in strict mode.
    const dirty: AppDb = {
      ...buildInitialDb(),
      createReservation: { ...buildInitialDb().createReservation, customer: { id: 7 }, recognizedLicensePlate: 'A123BC77' },
      currentReservation: {
        ...buildInitialDb().currentReservation,
        services: { ...buildInitialDb().currentReservation.services, searchService: 'wash' },
      },
    };
    // The cashbox is built anew for each state and is not frozen. printCheck gets data and check
    // besides its error to show that these two survive, and xReport has an error but is not among
    // the keys that are cleared.
    dirty.cashbox = {
      ...dirty.cashbox,
      printCheck: { loading: false, error: 'printer offline', data: 'last', check: '{"id":1}' },
      startAcquiring: { loading: false, error: 'declined', data: null },
      xReport: { loading: false, error: 'kept', data: null },
    };
    const clean = cleanReservationFlowDb(dirty);
    expect(clean.createReservation).toEqual(EXPECTED.createReservation);
    expect(clean.currentReservation.services.searchService).toBe('');
    expect(clean.currentReservation.employees.searchEmployee).toBe('');
    expect(clean.currentReservation.employees.setEmployeesManually).toBe(true);
    expect(clean.cashbox.printCheck).toEqual({ loading: false, error: null, data: 'last', check: '{"id":1}' });
    expect(clean.cashbox.startAcquiring.error).toBeNull();
    expect(clean.cashbox.xReport.error).toBe('kept');
    // The initial state has neither customers nor vehicles. The cleanup then starts from empty
    // objects, so the result holds just the reset search fields.
    expect(clean.customers).toEqual({ ui: { searchQuery: null } });
    expect(clean.vehicles).toEqual({ searchResultIds: null });
    // The number goes up with each cleanup, even when the state was clean already: 0 to 1, then 1
    // to 2. If it went back to 0, two entries could share a number.
    expect([clean.reservationEntryNumber, cleanReservationFlowDb(clean).reservationEntryNumber]).toEqual([1, 2]);
  });
});

describe('updateJob', () => {
  it('appends the copy word of the current language and takes the old id, keeping every other field', () => {
    currentLocale.set('ru');
    // Id 9 of the copied data gives way to oldId 3, the name gets the suffix, and rate shows that
    // another field passes through unchanged.
    expect(updateJob({ data: { id: 9, name: 'Мойщик', rate: 10 }, oldId: 3 })).toEqual({ id: 3, name: 'Мойщик - Копия', rate: 10 });
    currentLocale.set('en');
    expect(updateJob({ data: { id: 9, name: 'Washer' }, oldId: 3 }).name).toBe('Washer - Copy');
    // The locale is set outside the container and beforeEach does not touch it, so the test leaves
    // it at 'ru' for whatever runs next.
    currentLocale.set('ru');
  });
});
