/*
 * Supplies the starting value of the order in entry, in two parts that the initial state and the
 * cleanup between orders both use. Each part is built on the first call and returned as the same
 * object afterwards, so a changed order must be made as a copy.
 */
import type { CreateReservation, CurrentReservation, PaymentScreenState } from '~/bl/utils/records';
import { slice } from '~/bl/utils/slice';

// The seeds of the order in entry. Built once and frozen, so that every reset shares them safely.

function deepFreeze<T>(value: T): T {
  // Freezing before descending, together with the isFrozen check, ends the recursion on cycles and
  // shared parts. A value that arrives frozen is skipped with its children, so it must be deeply
  // frozen already.
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  return value;
}

/**
 * A function, so that a caller gets an object of its own that it may change; the one placed in the
 * create seed is frozen with it.
 */
export const paymentScreenSeed = (): PaymentScreenState => ({
  entered: false,
  pds: [],
  unsent: [],
  shouldClear: true,
  bonusStep: null,
  bonusCode: '',
  confirmedBonus: null,
  savedElsewhere: false,
  savedElsewhereWaiting: false,
});

let createSeed: CreateReservation | undefined;
let currentSeed: CurrentReservation | undefined;

export function initialCreateReservation(): CreateReservation {
  createSeed ??= deepFreeze<CreateReservation>({
    queue: { itemId: null, carNumber: null, dateTimeStart: null, photoId: null, phone: null },
    payment: {
      selectedPaymentDestinations: [],
      temp: null,
      calculate: slice(),
      sendConfirmationCode: slice(),
      confirm: slice(),
      screen: paymentScreenSeed(),
    },
    createCar: slice(),
    infoCar: slice(),
    recognizedLicensePlate: null,
    customer: null,
    selectedServiceLocationLane: null,
    selectedDate: null,
    timeStart: null,
    availableServiceLocationLanes: null,
    preReservation: slice(),
    photo: null,
    recognize: slice(),
    loading: false,
    error: null,
  });
  return createSeed;
}

export function initialCurrentReservation(): CurrentReservation {
  // A new object per call keeps the slices of the two actions apart.
  const action = () => ({ loading: false, error: null, data: null, route: null });
  currentSeed ??= deepFreeze<CurrentReservation>({
    contractor: {
      carTypesGroups: {
        default: { ...slice(), availableParams: null },
        available: slice(),
        temp: null,
      },
      priceLists: { default: slice() },
      reservationsHistory: slice(),
    },
    services: {
      all: slice(),
      calculate: slice(),
      selected: null,
      manualTime: null,
      commentary: null,
      searchService: '',
    },
    employees: {
      all: slice(),
      calculate: slice(),
      manualEmployeeParticipations: [],
      setEmployeesManually: true,
      searchEmployee: '',
    },
    actions: {
      newReservation: { ...action(), cashboxPayment: { type: null, items: null } },
      updateReservation: action(),
      reservationData: slice(),
      statusChange: slice(),
      printRequests: { create: slice(), data: slice(), log: slice() },
    },
  });
  return currentSeed;
}
