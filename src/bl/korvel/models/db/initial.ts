/*
 * Builds the complete starting state as one object literal. Its slices, arrays and Sets are made
 * anew on each call, so two states do not share them; the exception is the order in entry, whose
 * two parts come from shared frozen seeds and must be replaced by copies, not changed in place.
 * The init event puts the result in place of the current state and lays the few values that
 * outlive a sign-out over it.
 */
import { shortSlice, slice } from '~/bl/utils/slice';
import { initialCreateReservation, initialCurrentReservation } from './seeds';
import type { AppDb, CashboxState, EmployeesFilterFields } from '~/bl/utils/records';

/**
 * The reads start with data null, and the device model depends on this for serialNumber, regNumber
 * and fnNumber: it takes null as not read yet and holds its sync step back until all three have a
 * value.
 */
function initialCashbox(): CashboxState {
  // printedRefunds and orderMoney are the two lists the init event can carry over from the old
  // state. They must start empty: when both old lists have no entries, the event keeps this fresh
  // cashbox as it is, so anything put here would show up after a sign-out.
  return {
    serialNumber: slice(),
    regNumber: slice(),
    fnNumber: slice(),
    flavor: slice(),
    type: slice(),
    inited: slice(),
    cashboxDevice: slice(),
    cashboxAcquiringDevice: slice(),
    isConnected: slice(),
    connect: slice(),
    openCashShift: slice(),
    closeCashShift: slice(),
    xReport: slice(),
    payInCash: slice(),
    payOutCash: slice(),
    dayPayCashSum: slice(),
    startAcquiring: slice(),
    printCheck: { ...slice(), check: null },
    orderMoney: [],
    printCheckCopy: slice(),
    printCheckSlip: slice(),
    refusalCheck: slice(),
    payment: { cash: null, card: null, docType: null },
    printedRefunds: [],
  };
}

/**
 * A function and not a constant, because a Set can be changed in place. It is called twice per
 * build, so temp and fields hold equal but separate Sets, and adding a job id to one leaves the
 * other alone.
 */
function employeesFilterFields(): EmployeesFilterFields {
  // Two statuses are chosen from the start, while the location and job Sets begin empty.
  return { serviceLocationIds: new Set(), statuses: new Set(['works', 'in_vacation']), jobIds: new Set() };
}

/** The whole initial application state. */
export function buildInitialDb(): AppDb {
  // Some starting values carry meaning. device.cashbox is null, not false, and the default
  // start-up step acts on false alone, so it does nothing until the value is known.
  // allFromCurrentSl starts as loading, so a reader sees a pending list before a request has gone
  // out. categoriesFeed starts with hasMore true, so its empty data does not read as the end.
  // dashboard has no period, and customers, vehicles and unansweredCreates are absent: code that
  // reads them must allow for undefined.
  return {
    session: { signInEmployee: null, serviceLocation: null },
    navigation: { history: null, current: null, previous: null },
    sync: { refreshCounter: 0 },
    globalConfig: slice(),
    device: { flavor: null, cashbox: null, registerCashbox: slice(), serviceLocationDevices: slice() },
    timeUtc: shortSlice(),
    videosVisibilityInfo: null,

    signInEmployee: slice(),
    serviceLocation: slice(),
    logout: shortSlice(),

    availability: slice(),
    sendPhoneConfirmation: { ...slice(), temp: null },
    createConfirmedUser: { ...slice(), temp: null },
    createOrganization: { ...slice(), temp: null, lastReg: null, editing: null },
    registrationFormModalSection: { sendingChoice: true, codeEnter: false },
    registrationFormSendingMethod: { whatsapp: false, tg: false, max: false, sms: false },
    registerDevice: { data: null, error: null },
    zuRideCompanyId: slice(),
    linkRegisterInZuRide: { ...slice(), temp: { from: null } },

    userPermissions: slice(),
    slPermissions: slice(),
    rolePermissions: slice(),
    groupRolePermissions: slice(),
    onOffGroupRolePermissions: slice(),
    currentPermissions: {
      roleName: null,
      roleId: null,
      groupId: null,
      groupName: null,
      translatedRoleName: null,
      oldDescription: null,
      oldAccessClosed: null,
      oldActive: null,
      permissionId: null,
    },

    slLanes: slice(),
    slLanesWithStatus: slice(),
    slLaneSchedule: slice(),
    allSlChannels: slice(),
    allPlForSl: slice(),
    schedules: slice(),
    setupSlLane: shortSlice(),
    createSlLane: shortSlice(),
    destroySlLane: shortSlice(),
    changeSlLaneName: shortSlice(),
    copySlLaneSchedule: shortSlice(),
    switchOnlineForAllSlLanes: { ...shortSlice(), onlineAllLanes: false },
    onOffSlLaneActive: { ...slice(), temp: { laneId: null, active: null } },
    onOffSlLaneOnline: { ...slice(), temp: { laneId: null, online: null } },
    onOffSlLaneActiveForChannel: { ...shortSlice(), temp: null },
    laneSettings: { currentLane: null, settingsAllLanes: false },
    bookingSettings: { currentChannel: null, currentPl: null, currentLane: null },
    bsScheduleUi: { oneCheckboxTile: false, scheduleUpdated: false },

    sls: slice(),
    slFullInfo: shortSlice(),

    eventsReservations: slice(),
    eventsPreReservations: slice(),
    allReservations: slice(),
    reservationByOrdinal: slice(),
    deletePreReservation: slice(),
    updateReservation: shortSlice(),
    updatePreReservation: shortSlice(),
    createPreReservation: shortSlice(),
    zuRideOnlineReservations: { ...slice(), dataDefault: null, temp: { selectedDate: null, status: null } },
    reservations: { search: { ...slice(), query: null }, searchText: '' },
    reservationsManagementDatetime: null,
    boardDayTurnedAt: null,
    boardDrag: null,
    notificationReservationId: null,
    journalOpen: false,
    boardPositions: { reservations: {}, preReservations: {} },

    createReservation: initialCreateReservation(),
    currentReservation: initialCurrentReservation(),
    tempReservationEdit: false,
    tempReservationId: null,
    reservationEntryNumber: 0,

    searchCars: slice(),

    cashbox: initialCashbox(),

    cashShiftOpenApi: slice(),
    cashShiftCloseApi: slice(),
    cashShiftCurrentApi: slice(),
    cashShift: { statistics: slice(), temp: { operation: null }, registerShiftOpen: null, serverCloseOwed: null, xReportWait: null, cashForm: { sum: '0', cashier: '', reason: '', category: '' }, cashFormSeeded: 0 },

    queue: { list: slice(), overdue: slice(), addItem: slice(), updateItem: slice(), deleteItem: slice() },

    sendCode: { ...slice(), temp: {} },

    zuRideOnlineServices: { ...slice(), selectedServicesForUpdate: [], editedFrom: [] },
    zuRideOnlineServicesUpdate: shortSlice(),

    allFromCurrentSl: { loading: true, error: null, data: null },
    allFromOrg: slice(),
    allSls: slice(),
    createEmployee: slice(),
    addEmpToAnotherSl: slice(),
    deleteEmpFromSl: slice(),
    statusJobRole: slice(),
    employeesFilter: { accepted: true, temp: employeesFilterFields(), fields: employeesFilterFields() },
    createEmployeeDraft: { name: '', phone: '', jobId: null, roleName: null, empStatus: null },

    jobsAllActive: slice(),
    jobById: slice(),
    editJob: shortSlice(),
    jobsDisableInTvo: shortSlice(),
    createJob: { loading: false, error: null, data: null },
    currentJob: { mode: 'edit', id: null },
    currentJobName: { createEmployee: null, employeeFromOrg: null, employeeFromSl: null },

    consolidatedReport: slice(),
    dashboard: { reports: slice(), ui: { collapsed: new Set() } },

    notifications: {
      categories: slice(),
      categoriesFeed: { data: [], page: 1, per: 20, hasMore: true, loading: false, loadingMore: false, error: null },
      previews: {},
      previewErrors: {},
      businessNotificationsPush: slice(),
      read: slice(),
    },
    notificationSubscriptionStatus: slice(),
    notificationSettingsReminderDialogShown: false,
    pushPermissionAsked: false,
    sessionNotSavedShown: false,
    pushNotifications: { turnOn: false, type: null },

    shop: {
      products: slice(),
      detailsProduct: slice(),
      createProduct: slice(),
      updateProduct: slice(),
      deleteProduct: slice(),
      createProductInstance: slice(),
      deleteProductInstance: slice(),
      scanMode: null,
      scanSearchTemp: null,
      currentProduct: null,
    },
    faq: { temp: { question: null, answer: null } },
  };
}
