/*
 * Runs the search of order entry as event handlers that return the next state and the effects to
 * perform. Typed text goes into the customers slice and, once long enough, triggers a search whose
 * query is read back from that slice; the vehicles model performs it and holds the results.
 * Leaving the search empties what order entry was started with. Going on to a customer or vehicle
 * screen prepares the selection and the forms in the state returned along with the navigation. The
 * functions at the end only dispatch, so registerSelect has to run before they have any effect.
 */
import { produce } from '~/platform/state/drafts';
import { dispatch, dispatches, regEventDb, regEventFx, regSub } from '~/platform/state';
import { display } from '~/base/utils/phone';
import { canPop } from '~/base/utils/navigation';
import { unformatLicensePlate } from '~/bl/utils/formatters';
import { getL10n } from '~/bl/utils/l10n';
import type { AppDb, Id } from '../db';
import { clearForm, withVehicles } from '../vehicles';
import { backendToCustomer } from './mappers';
import { prefillForm, setForm } from './edit';
import { customersOf, withCustomers } from './form';
import './ids';

// The customer search of order entry: the text and when it searches, the plate remembered from
// a photo, leaving the search, and the hand-over to the customer and vehicle screens.

export const MIN_QUERY = 3;
/** Longer than any plate, phone or name a search needs; what is typed beyond it is not kept. */
export const MAX_QUERY = 100;

/**
 * Cuts but does not trim, so the field shows the blanks the user typed. Undefined becomes null,
 * the one value for no text.
 */
export const cappedQuery = (query: string | null | undefined) => (query === null || query === undefined ? null : query.slice(0, MAX_QUERY));
/**
 * Trims before cutting, so outer blanks use up none of the hundred characters and do not count
 * towards MIN_QUERY: ' ab ' has length 2.
 */
export const trimmedQuery = (query: unknown) => (query === null || query === undefined ? null : String(query).trim().slice(0, MAX_QUERY));

/** The state with the plate read from a photo remembered in its stored form. */
export function rememberRecognizedLicensePlate({ db, plate }: { db: AppDb; plate: string | null | undefined }): AppDb {
  return produce(db, (draft) => void (draft.createReservation.recognizedLicensePlate = unformatLicensePlate(plate) ?? null));
}

/** The state with the remembered plate, the search text and the results forgotten. */
export function clearRecognizedLicensePlate(db: AppDb): AppDb {
  // The search text is cleared first and the draft is made from that result, so both changes end
  // up in one returned state.
  return produce(withCustomers(db, (customers) => void (customers.ui.searchQuery = null)), (draft) => {
    draft.createReservation.recognizedLicensePlate = null;
    // The vehicles slice may not exist yet, so it is created before the list is written.
    draft.vehicles ??= {};
    draft.vehicles.searchResultIds = null;
  });
}

/** The forms seeded for a new customer: the queue item's phone, and the remembered plate or else the queue's car number. */
export function prepareAddNewCustomerDb(db: AppDb): AppDb {
  const { queue, recognizedLicensePlate } = db.createReservation;
  // A remembered plate wins even when it is the empty text.
  const plate = recognizedLicensePlate ?? queue.carNumber;
  // Without a phone the whole form is null, not a form with an empty phone. A valid number takes
  // its display form, 79161234567 becoming +7 916 123 45 67, while 12-34 stays as it is.
  const seeded = queue.phone ? { phone: String(display(queue.phone)) } : null;
  const customerSeeded = withCustomers(db, (customers) => {
    // Form and initial get the same value, so the prefilled phone does not count as a difference
    // between them.
    customers.form = customers.initial = seeded;
    // Only the errors and the loading flag are dropped. The rest of ui stays, so the search text
    // is still there on return.
    delete customers.ui.errors;
    delete customers.ui.loading;
  });
  // Builds on customerSeeded, not on db; starting from db would lose the customer form just
  // seeded.
  return withVehicles(customerSeeded, (vehicles) => {
    // Clearing must come before the plate is set, or it would wipe the new form. An empty plate
    // fails the test below and leaves the form cleared.
    clearForm(vehicles);
    if (plate) vehicles.form = { licensePlate: unformatLicensePlate(plate) };
  });
}

/** The customer's known vehicles joined by those the last search found, each once. */
function viewedVehicleIds(db: AppDb, customerId: Id): Id[] {
  // The last search may have found other customers' vehicles, so only those whose record names
  // this customer pass. An id without a record, or a record without an owner, is left out. Ids are
  // compared as text, so 501 and '501' match.
  const found = (db.vehicles?.searchResultIds ?? []).filter((id) => {
    const owner = db.vehicles?.byId?.[String(id)]?.customerId;
    return owner !== null && owner !== undefined && String(owner) === String(customerId);
  });
  const known = customersOf(db).byId?.[String(customerId)]?.vehicleIds ?? [];
  // Keyed by the id as text and kept in insertion order, known before found: [1, 2] and [2, 3]
  // give [1, 2, 3]. When an id occurs in two forms, the first one seen is returned.
  const ids = new Map<string, Id>();
  for (const id of [...known, ...found]) if (!ids.has(String(id))) ids.set(String(id), id);
  return [...ids.values()];
}

function registerSearchText(): void {
  regSub('bl.korvel.models.customers/select-query', (db) => customersOf(db).ui?.searchQuery ?? null);
  regSub('bl.korvel.models.customers/select-results', {
    inputs: () => [['bl.korvel.models.vehicles/found']],
    compute: ([found]) => found,
  });

  regEventFx('bl.korvel.models.customers/select-query-changed', ({ db }, [, query]) => {
    const next = produce(withCustomers(db, (customers) => void (customers.ui.searchQuery = cappedQuery(query))), (draft) => {
      // Only missing or empty text drops the results. Blanks or one or two characters keep the
      // earlier list on screen while the user goes on typing.
      if (query === null || query === undefined || query === '') {
        draft.vehicles ??= {};
        draft.vehicles.searchResultIds = null;
      }
    });
    const trimmed = trimmedQuery(query);
    // Too short while typing is no error, so the text is stored and nothing else happens; the
    // message is left to the explicit search.
    if (trimmed === null || trimmed.length < MIN_QUERY) return { db: next };
    return { db: next, fx: dispatches(['bl.korvel.models.customers/search-requested']) };
  });
  regEventFx('bl.korvel.models.customers/search-requested', ({ db }) => {
    // Takes the text from the state, not from the event, so typing and the explicit search share
    // this path. It therefore relies on select-query-changed having stored the text first.
    const trimmed = trimmedQuery(customersOf(db).ui?.searchQuery);
    if (trimmed === null || trimmed.length < MIN_QUERY) {
      return { db, snackbar: { statusKey: 'error', message: getL10n().enterAtLeastThreeCharacters } };
    }
    // The outcome goes to the vehicles model's own events, so this model never handles the reply.
    return {
      db,
      dispatch: ['bl.korvel.models.vehicles/search', {
        query: trimmed,
        onSuccess: 'bl.korvel.models.vehicles/search-success',
        onError: 'bl.korvel.models.vehicles/search-error',
      }],
    };
  });
  regEventDb('bl.korvel.models.customers/search-stickied', (db, [, { stickied }]) =>
    withCustomers(db, (customers) => void (customers.ui.searchStickied = stickied)),
  );
}

function registerLeaving(): void {
  regEventFx('bl.korvel.models.customers/search-back', ({ db }) => {
    const next = produce(withCustomers(db, (customers) => void (customers.ui.searchQuery = null)), (draft) => {
      draft.createReservation.preReservation.data = null;
      draft.createReservation.recognizedLicensePlate = null;
      // The queue item is replaced as a whole, so its phone, photo and start time cannot seed the
      // next order.
      draft.createReservation.queue = { itemId: null, carNumber: null, dateTimeStart: null, photoId: null, phone: null };
      draft.vehicles ??= {};
      draft.vehicles.searchResultIds = null;
    });
    // Pops when a screen lies below; otherwise, as when the search is the only route, it opens the
    // board.
    return { db: next, fx: [canPop() ? ['nav-pop', true] : ['nav-to', '/reservations-management']] };
  });
  regEventDb('bl.korvel.models.customers/remember-recognized-license-plate', (db, [, { plate }]) => rememberRecognizedLicensePlate({ db, plate }));
  regEventDb('bl.korvel.models.customers/clear-recognized-license-plate', (db) => clearRecognizedLicensePlate(db));
}

function registerHandOver(): void {
  regEventFx('bl.korvel.models.customers/add-new-clicked', ({ db }) => ({
    db: prepareAddNewCustomerDb(db),
    navigate: '/reservation/customer/create/',
  }));
  regEventFx('bl.korvel.models.customers/customer-view-requested', ({ db }, [, customerId]) => {
    const vehicleIds = viewedVehicleIds(db, customerId);
    // Read before the write below, which creates an entry even for an unknown customer. Read
    // afterwards, a bare entry with only an id and vehicles would pass for a real record and be
    // used to fill the form.
    const record = customersOf(db).byId?.[String(customerId)];
    const selected = withCustomers(db, (customers) => {
      customers.selectedId = customerId;
      const key = String(customerId);
      // The maps are copied, so other customers and this one's remaining fields are kept and only
      // vehicleIds is replaced. A customer not yet held gets an entry made of the id and those
      // vehicles.
      customers.byId = { ...customers.byId, [key]: { ...(customers.byId?.[key] ?? { id: customerId }), vehicleIds } };
    });
    // The view opens in either case. For an unknown customer the form is not touched and keeps
    // what it held.
    return {
      db: record ? prefillForm(selected, backendToCustomer(record)) : selected,
      'navigate-with-args': { route: '/reservation/customer/view/', arguments: { customerId } },
    };
  });
  // Unlike the view, this adds no entry for an unknown customer: it selects the id, leaves the
  // form alone and passes customerData as null. The vehicles model is told to clear itself, so the
  // create screen does not start from an earlier vehicle.
  regEventFx('bl.korvel.models.customers/add-vehicle-requested', ({ db }, [, customerId]) => {
    const record = customersOf(db).byId?.[String(customerId)];
    const selected = withCustomers(db, (customers) => void (customers.selectedId = customerId));
    return {
      db: record ? setForm(selected, backendToCustomer(record)) : selected,
      dispatch: ['bl.korvel.models.vehicles/cleared'],
      'navigate-with-args': { route: '/reservation/vehicle/create/', arguments: { customerId, customerData: record ?? null } },
    };
  });
}

export function registerSelect(): void {
  registerSearchText();
  registerLeaving();
  registerHandOver();
}

export const selectQueryChanged = (query: string | null | undefined) => dispatch(['bl.korvel.models.customers/select-query-changed', query]);
export const search = () => dispatch(['bl.korvel.models.customers/search-requested']);
export const searchStickied = (change: { stickied: boolean }) => dispatch(['bl.korvel.models.customers/search-stickied', change]);
export const searchBack = () => dispatch(['bl.korvel.models.customers/search-back']);
export const addNewClicked = () => dispatch(['bl.korvel.models.customers/add-new-clicked']);
export const dispatchRememberRecognizedLicensePlate = (plate: string | null | undefined) =>
  dispatch(['bl.korvel.models.customers/remember-recognized-license-plate', { plate }]);
export const dispatchClearRecognizedLicensePlate = () => dispatch(['bl.korvel.models.customers/clear-recognized-license-plate']);
export const customerViewRequested = (customerId: Id) => dispatch(['bl.korvel.models.customers/customer-view-requested', customerId]);
export const addVehicleRequested = (customerId: Id) => dispatch(['bl.korvel.models.customers/add-vehicle-requested', customerId]);
