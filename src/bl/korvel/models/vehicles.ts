/*
 * Keeps the vehicles of order entry in the application state: request events send searches, loads,
 * saves and deletes, reply events write the outcome under `db.vehicles`, and subscriptions read it
 * back with defaults. Searched and loaded cars meet in one map by id; a search adds an ordered
 * list of ids and merges the owners into `db.customers`, while the form holds an editable `form`
 * beside the `initial` it is compared with. Searches and loads carry a request number, which
 * decides whether a reply still counts. Cards are made when read and cached per object, so state
 * objects must be replaced, never changed in place. `register` has to run before the events are
 * dispatched.
 */
import { produce } from '~/platform/state/drafts';
import { dispatch, regEventDb, regEventFx, regSub, type EventId } from '~/platform/state';
import { formatFullname, formatYear } from '~/base/utils/formatters/texts';
import { display } from '~/base/utils/phone';
import { joinNonEmpty } from '~/base/utils/strings/joiners';
import * as api from '~/bl/api/cars';
import { sessionContext } from '~/bl/utils/db';
import { formatLicensePlate, unformatLicensePlate } from '~/bl/utils/formatters';
import { getL10n } from '~/bl/utils/l10n';
import { injectRequestSeq } from '~/bl/utils/operation';
import { isRecord, isRecordListOrNothing } from '~/bl/utils/reply-shapes';
import type { ErrorKey } from '~/bl/utils/slice';
import { anyChanged } from './core';
import type { AppDb, CarMake, CarRecord, CustomerRecord, Id, NamedChoice, Vehicle, VehicleCard, VehicleForm, VehiclesState } from './db';
import { registerVehicleViewScreen } from './vehicle-view-screen';

declare module '~/platform/state/types' {
  // A reply event gets the reply or error first, then the values its request listed under `extra`,
  // in that order: `fetched` receives the car, the requested id and the request number. The two
  // lists have to be changed together.
  interface EventPayloads {
    'bl.korvel.models.vehicles/search': [VehicleSearch];
    'bl.korvel.models.vehicles/search-success': [cars: CarRecord[] | null, seq?: unknown];
    'bl.korvel.models.vehicles/search-error': [error: ErrorKey, seq?: unknown];
    'bl.korvel.models.vehicles/search-slow': [seq: unknown];
    'bl.korvel.models.vehicles/search-stopped': [];
    'bl.korvel.models.vehicles/brand-changed': [brand: NamedChoice | null | undefined];
    'bl.korvel.models.vehicles/model-changed': [model: NamedChoice | null | undefined];
    'bl.korvel.models.vehicles/cleared': [];
    'bl.korvel.models.vehicles/fetch-requested': [VehicleFetch];
    'bl.korvel.models.vehicles/fetched': [car: CarRecord, requestedId?: Id | null, seq?: number];
    'bl.korvel.models.vehicles/fetch-failed': [error: ErrorKey, requestedId?: Id | null, seq?: number];
    'bl.korvel.models.vehicles/delete-requested': [];
    'bl.korvel.models.vehicles/deleted': [data: unknown, carId?: Id | null];
    'bl.korvel.models.vehicles/delete-failed': [error: ErrorKey];
    'bl.korvel.models.vehicles/update-submitted': [];
    'bl.korvel.models.vehicles/updated': [data: unknown];
    'bl.korvel.models.vehicles/update-failed': [error: ErrorKey];
  }
  // Null and empty differ for the search: null means there is no result to show, an empty list
  // means nothing was found.
  interface SubscriptionPayloads {
    'bl.korvel.models.vehicles/by-id': { value: Record<string, Vehicle> };
    'bl.korvel.models.vehicles/search-result-ids': { value: Id[] | null };
    'bl.korvel.models.vehicles/customers-by-id': { value: Record<string, CustomerRecord> };
    'bl.korvel.models.vehicles/found': { value: FoundVehicle[] | null };
    'bl.korvel.models.vehicles/search-results': { value: VehicleCard[] | null };
    'bl.korvel.models.vehicles/search-loading?': { value: boolean };
    'bl.korvel.models.vehicles/search-slow?': { value: boolean };
    'bl.korvel.models.vehicles/all-brands': { value: CarMake[] | null };
    'bl.korvel.models.vehicles/available-models': { value: CarMake['carModels'] | null };
    'bl.korvel.models.vehicles/form': { value: VehicleForm | null };
    'bl.korvel.models.vehicles/loading?': { value: boolean };
    'bl.korvel.models.vehicles/dirty?': { value: true | undefined };
    'bl.korvel.models.vehicles/unchanged?': { value: boolean };
    'bl.korvel.models.vehicles/brand': { value: NamedChoice | null };
    'bl.korvel.models.vehicles/model': { value: NamedChoice | null };
    'bl.korvel.models.vehicles/license-plate': { value: string | null };
    'bl.korvel.models.vehicles/year': { value: string | null };
    'bl.korvel.models.vehicles/color': { value: string | null };
    'bl.korvel.models.vehicles/vin': { value: string | null };
    'bl.korvel.models.vehicles/license-plate-error': { value: string | null };
    'bl.korvel.models.vehicles/year-error': { value: string | null };
    'bl.korvel.models.vehicles/color-error': { value: string | null };
    'bl.korvel.models.vehicles/vin-error': { value: string | null };
    'bl.korvel.models.vehicles/display-info': { value: VehicleDisplayInfo };
  }
}

// The vehicle search of order entry, the card a vehicle is listed with, and the brand and model
// catalogue of the organization's configuration.

/** The caller names the events that receive the reply: normally this model's own two. */
export interface VehicleSearch {
  query: string;
  onSuccess: EventId;
  onError: EventId;
}

type RawRef = { id?: Id | null; name?: string | null } | null | undefined;

/**
 * Copies id and name only, so a nested list of models never enters a vehicle. A missing reference
 * gives undefined, which lets the caller leave the key out.
 */
const ref = (value: RawRef) => (value ? { id: value.id ?? undefined, name: value.name } : undefined);

/** A car record as the application keeps it; the owner is named by id. */
export function backendToVehicle(record: CarRecord): Vehicle {
  // Converted keys come first; the snake_case key serves records whose keys were not converted.
  const brand = ref(record.carMake ?? (record.car_make as RawRef));
  const model = ref(record.carModel ?? (record.car_model as RawRef));
  // Brand and model are left out when missing, and `foundVehicles` relies on that to skip
  // incomplete vehicles. The owner is `customerId` if present, otherwise the contractor's id:
  // `contractor: { id: 42 }` alone gives 42.
  return {
    id: record.id,
    ...(brand ? { brand } : {}),
    ...(model ? { model } : {}),
    tag: record.tag ?? '',
    year: record.year,
    color: record.color,
    vin: record.vin,
    customerId: record.customerId ?? record.contractor?.id,
  };
}

/** The card of a vehicle with its owner: plate, make and model, then the owner's phone and name. */
export function formatVehicleForCard(vehicle: Vehicle, { customer }: { customer: CustomerRecord | null | undefined }): VehicleCard {
  // Empty parts bring no separator, so a vehicle without a model shows 'Lada', not 'Lada' and a
  // trailing space. The same text serves as caption line and avatar.
  const brandModel = joinNonEmpty({ separator: ' ', values: [vehicle.brand?.name, vehicle.model?.name] });
  const caption = customer
    ? joinNonEmpty({ separator: '\n', values: [brandModel, contactText(customer)] })
    : brandModel;
  // Only a known type other than 'Individual' earns the chip; an owner without a type counts as
  // private.
  const legalEntity = customer?.type !== null && customer?.type !== undefined && customer.type !== 'Individual';
  return {
    id: vehicle.id,
    header: formatLicensePlate(vehicle.tag) ?? '',
    caption,
    avatar: { acronym: brandModel },
    chips: legalEntity ? [{ label: getL10n().legalEntityChip }] : null,
    customer,
  };
}

// Every car of a search can share one owner: his phone is parsed once per record, not once per car.
const contactTexts = new WeakMap<CustomerRecord, string>();

/**
 * The key is the customer object itself, so a changed customer must be a new object or the old
 * text is returned. The check is against undefined, so an empty text is cached too.
 */
function contactText(customer: CustomerRecord): string {
  let text = contactTexts.get(customer);
  if (text === undefined) contactTexts.set(customer, (text = ownContactText(customer)));
  return text;
}

function ownContactText(customer: CustomerRecord): string {
  // Converted to text first because a phone may not be a string. One that cannot be formatted is
  // still shown, as '12-34' is.
  const phone = customer.phone === null || customer.phone === undefined ? undefined : String(display(String(customer.phone)));
  // `fullname` steps in only when the name is null or undefined; an empty name stays empty and is
  // then skipped by the join.
  const name = formatFullname(customer.name) ?? formatFullname(customer.fullname as string | null | undefined);
  return joinNonEmpty({ separator: ', ', values: [phone, name] });
}

/**
 * Lets readers go on without checking for a missing entry; the empty object is not written to the
 * state.
 */
const vehiclesOf = (db: AppDb) => db.vehicles ?? {};

// Only the search sent last answers: an older reply is dropped, and the search stays under way
// until the newest one answers, so results never show under a text they were not found for.
const isStale = (db: AppDb, seq: unknown) => seq !== undefined && seq !== vehiclesOf(db).ui?.searchSeq;

/** How long a search goes unanswered before the screen offers to stop waiting for it. */
export const SEARCH_SLOW_MS = 3000;

// Written with spreads, not a draft: a draft would walk and freeze every one of the hundreds of
// cars a search can bring inside the reply's task.
function searchFinished(db: AppDb, cars: readonly CarRecord[]): AppDb {
  const customers = db.customers ?? {};
  const customersById = { ...customers.byId };
  for (const car of cars) {
    const owner = car.contractor;
    // Stored fields are spread last and win, so a search can fill gaps but not overwrite: a stored
    // name stays while a phone from the reply is added. Each car merges with the customers as they
    // were before the search, so with two cars of one owner the later record counts.
    if (owner) customersById[String(owner.id)] = { ...owner, ...customers.byId?.[String(owner.id)] };
  }
  const vehicles = vehiclesOf(db);
  const vehiclesById = { ...vehicles.byId };
  // Vehicles are replaced whole, unlike owners, and for a repeated car the last record wins.
  for (const car of cars) vehiclesById[String(car.id)] = backendToVehicle(car);
  // Ids keep the reply's order and its repeats. Setting `searchSeq` to null makes every numbered
  // reply stale from here on, so a second answer to the same search changes nothing.
  return {
    ...db,
    searchCars: { ...db.searchCars, data: cars as CarRecord[] },
    customers: { ...customers, byId: customersById },
    vehicles: {
      ...vehicles,
      byId: vehiclesById,
      searchResultIds: cars.map((car) => car.id),
      ui: { ...vehicles.ui, searching: false, searchSlow: false, searchSeq: null },
    },
  };
}

/**
 * Wires a search from request to list. Starting one stores its number; success, error and the slow
 * timer bring that number back and are ignored if it no longer matches. The subscriptions then
 * turn ids into found vehicles, and those into cards.
 */
export function registerSearch(): void {
  // The injected number goes to three places: the state, the reply through `extra`, and the
  // delayed slow event. All three must carry the same value for the comparison in `isStale` to
  // work.
  regEventFx(
    'bl.korvel.models.vehicles/search',
    ({ db, requestSeq }, [, { query, onSuccess, onError }]) => ({
      db: produce(db, (draft) => {
        draft.vehicles ??= {};
        // Earlier results go as soon as a new search starts, so a failure later has no list left
        // to remove.
        draft.vehicles.searchResultIds = null;
        draft.vehicles.ui = { ...draft.vehicles.ui, searching: true, searchSlow: false, searchSeq: requestSeq as number };
      }),
      http: {
        request: api.searchCars({ ...sessionContext(db), query }),
        onSuccess,
        onError,
        extra: [requestSeq],
        // A reply that is not a list of cars is a failed search, never "not found".
        accepts: isRecordListOrNothing,
      },
      'dispatch-later': { ms: SEARCH_SLOW_MS, dispatch: ['bl.korvel.models.vehicles/search-slow', requestSeq] },
    }),
    [injectRequestSeq()],
  );
  // An empty reply body is accepted by the request and counts as a list without cars, so it ends
  // as "nothing found".
  regEventDb('bl.korvel.models.vehicles/search-success', (db, [, cars, seq]) =>
    isStale(db, seq) ? db : searchFinished(db, cars ?? []),
  );
  regEventFx('bl.korvel.models.vehicles/search-error', ({ db }, [, key, seq]) => {
    // The failure of an overtaken search shows no message and leaves the newer one under way.
    if (isStale(db, seq)) return {};
    return {
      db: produce(db, (draft) => {
        draft.vehicles ??= {};
        draft.vehicles.ui = { ...draft.vehicles.ui, searchError: key, searching: false, searchSlow: false, searchSeq: null };
      }),
      snackbar: { statusKey: 'error', message: key },
    };
  });

  // The timer is not cancelled when an answer arrives, so both conditions are needed. Suppose
  // search 1 is answered after one second and search 2 starts a second later: the timer of search
  // 1 fires while `searching` is true, and only the number keeps it from marking search 2 as slow.
  regEventDb('bl.korvel.models.vehicles/search-slow', (db, [, seq]) =>
    vehiclesOf(db).ui?.searching === true && !isStale(db, seq)
      ? produce(db, (draft) => void (draft.vehicles!.ui = { ...draft.vehicles!.ui, searchSlow: true }))
      : db,
  );
  // Stopping the wait keeps the search's number: its answer, should it still come, is shown once.
  regEventDb('bl.korvel.models.vehicles/search-stopped', (db) =>
    vehiclesOf(db).ui?.searching === true
      ? produce(db, (draft) => void (draft.vehicles!.ui = { ...draft.vehicles!.ui, searching: false, searchSlow: false }))
      : db,
  );
  regSub('bl.korvel.models.vehicles/search-slow?', (db) => vehiclesOf(db).ui?.searchSlow ?? false);
  regSub('bl.korvel.models.vehicles/by-id', (db) => vehiclesOf(db).byId ?? {});
  regSub('bl.korvel.models.vehicles/search-result-ids', (db) => vehiclesOf(db).searchResultIds ?? null);
  regSub('bl.korvel.models.vehicles/customers-by-id', (db) => db.customers?.byId ?? {});
  regSub('bl.korvel.models.vehicles/search-loading?', (db) => vehiclesOf(db).ui?.searching ?? false);
  // Joins the three maps without making cards, so a long list pays for formatting only where a
  // card is wanted.
  regSub('bl.korvel.models.vehicles/found', {
    inputs: () => [
      ['bl.korvel.models.vehicles/search-result-ids'],
      ['bl.korvel.models.vehicles/by-id'],
      ['bl.korvel.models.vehicles/customers-by-id'],
    ],
    compute: ([ids, byId, customers]) => foundVehicles(ids, byId, customers),
  });
  // Makes all cards at once; null stays null, so a search without an answer is not taken for an
  // empty one.
  regSub('bl.korvel.models.vehicles/search-results', {
    inputs: () => [['bl.korvel.models.vehicles/found']],
    compute: ([found]) => found?.map(foundCard) ?? null,
  });
}

/** A found vehicle with its owner; a list makes its card only when it draws it. */
export interface FoundVehicle {
  vehicle: Vehicle;
  /**
   * Undefined when the vehicle names no owner or the owner is not among the known customers; the
   * card then shows the vehicle alone.
   */
  customer: CustomerRecord | undefined;
}

/** The found vehicles in the reply's order; vehicles without make or model are left out. */
export function foundVehicles(ids: readonly Id[] | null, byId: Record<string, Vehicle>, customers: Record<string, CustomerRecord>): FoundVehicle[] | null {
  if (ids === null) return null;
  // Ids without a known vehicle are skipped, and repeats are kept: [1, 2, 1, 3], with 3 lacking a
  // model, gives entries for 1, 2 and 1.
  return ids
    .map((id) => byId[String(id)])
    .filter((vehicle): vehicle is Vehicle => vehicle !== undefined && vehicle.brand !== undefined && vehicle.model !== undefined)
    .map((vehicle) => ({
      vehicle,
      customer: vehicle.customerId === null || vehicle.customerId === undefined ? undefined : customers[String(vehicle.customerId)],
    }));
}

// A found vehicle stays the same object across a change of language, its worded chip does not.
const foundCards = new WeakMap<FoundVehicle, { language: string; card: VehicleCard }>();

/** The card of a found vehicle, made once for it in each language. */
export function foundCard(found: FoundVehicle): VehicleCard {
  const language = getL10n().localeName;
  const made = foundCards.get(found);
  // One card is held per found vehicle, with its language. Switching from English to Russian and
  // back therefore makes the card three times, but repeated reads in one language return the same
  // object.
  if (made?.language === language) return made.card;
  const card = formatVehicleForCard(found.vehicle, { customer: found.customer });
  foundCards.set(found, { language, card });
  return card;
}

/** The models of the chosen brand, in the catalogue's order; nothing without a known brand. */
export function availableModels(brands: readonly CarMake[] | null, brand: { id?: Id | null } | null | undefined): CarMake['carModels'] | null {
  if (!brand) return null;
  // Ids are compared strictly, so the text '1' does not find make 1. A known make without models
  // gives its empty list, not null.
  return brands?.find((make) => make.id === brand.id)?.carModels ?? null;
}

/**
 * Null until the configuration has arrived; `globalConfig` itself must exist in the state.
 */
const allBrands = (db: AppDb) => db.globalConfig.data?.constants?.carMakes ?? null;

export function registerBrands(): void {
  regSub('bl.korvel.models.vehicles/all-brands', allBrands);
  // Follows the brand in the form, so the choice of models changes with it and is null while no
  // brand is chosen.
  regSub('bl.korvel.models.vehicles/available-models', (db) => availableModels(allBrands(db), vehiclesOf(db).form?.brand));
}

// The vehicle form: the one vehicle being viewed, changed, deleted or created. Its values live
// under `vehicles`, the model key of the vehicle screens, so the screen engine writes the fields
// and keeps the loading flag and the messages in the same place.

export interface VehicleFetch {
  vehicleId: Id | null | undefined;
  /**
   * An owner given here wins over the contractor named by the loaded car.
   */
  customerId?: Id | null;
}

/**
 * Texts for direct display: missing values arrive as empty strings, never null.
 */
export interface VehicleDisplayInfo {
  brandName: string;
  modelName: string;
  licensePlate: string;
}

/**
 * The fields that count towards `dirty?`; a form field not listed here could be edited without the
 * form being seen as changed.
 */
const FORM_FIELDS = ['brand', 'model', 'licensePlate', 'year', 'color', 'vin'] as const;

/**
 * Reduces a choice to id and name, dropping extras such as a brand's models. Null or undefined
 * gives an empty object, so a cleared choice is stored as {}, while an explicit null id is kept.
 */
const namedChoice = (value: NamedChoice | null | undefined): NamedChoice => ({
  ...(value?.id !== undefined ? { id: value.id } : {}),
  ...(value?.name !== undefined ? { name: value.name } : {}),
});

/**
 * Compares as text, so 601 and '601' match. Two missing ids do not match, which keeps an absent id
 * from standing for some vehicle.
 */
const sameId = (a: Id | null | undefined, b: Id | null | undefined) =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

/**
 * Makes `ui` required, so change functions can write flags without checking; `withVehicles` sees
 * to it that this holds.
 */
type Vehicles = VehiclesState & { ui: NonNullable<VehiclesState['ui']> };

/** The state with the vehicles entry changed; the entry and its `ui` are made when missing. */
export function withVehicles(db: AppDb, change: (vehicles: Vehicles) => void): AppDb {
  // The change function works on a draft and its result is ignored: it must assign to the entry it
  // receives, and the given state stays untouched.
  return produce(db, (draft) => {
    draft.vehicles ??= {};
    draft.vehicles.ui ??= {};
    change(draft.vehicles as Vehicles);
  });
}

/** Empties the form, its ids and its flags for the next vehicle; what is known by id stays. */
export function clearForm(vehicles: Vehicles): void {
  // `pending` and `fetchSeq` are left alone, so a load still under way fills the form when its
  // reply comes. The flags are deleted rather than set, and their subscriptions fall back to
  // defaults.
  vehicles.form = vehicles.initial = vehicles.id = vehicles.customerId = vehicles.fetchedId = null;
  delete vehicles.ui.loading;
  delete vehicles.ui.errors;
  delete vehicles.ui.pendingCustomerId;
}

/**
 * Turns a vehicle into what the inputs show: the plate 'A123BC77' gains its separators, the year
 * 2018 becomes '2018', and missing values become null.
 */
function formOf(vehicle: Vehicle): VehicleForm {
  return {
    brand: vehicle.brand ?? null,
    model: vehicle.model ?? null,
    licensePlate: formatLicensePlate(vehicle.tag) ?? null,
    year: formatYear(vehicle.year) ?? null,
    color: vehicle.color ?? null,
    vin: vehicle.vin ?? null,
  };
}

/** The state with the vehicle in the form, as loaded: `form` and `initial` equal, its ids set. */
export function prefillForm(db: AppDb, vehicle: Vehicle): AppDb {
  // `form` and `initial` start as one shared object. Edits must go through a draft or a copy; a
  // direct change would alter both and the form would never look edited.
  const form = formOf(vehicle);
  return withVehicles(db, (vehicles) => {
    vehicles.id = vehicle.id;
    vehicles.customerId = vehicle.customerId ?? null;
    vehicles.form = form;
    vehicles.initial = form;
  });
}

export const setForm = prefillForm;

/** A loaded car as the form keeps it: make and model named by the catalogue, the owner given with the load first. */
function loadedVehicle(db: AppDb, car: CarRecord, owner: Id | null | undefined): Vehicle {
  const makeId = car.carMakeId ?? car.carMake?.id;
  const modelId = car.carModelId ?? car.carModel?.id;
  const make = allBrands(db)?.find((entry) => entry.id === makeId);
  // The model is searched inside the found make, so an unknown make leaves the model out as well,
  // even if another make has that id.
  const model = make?.carModels?.find((entry) => entry.id === modelId);
  // With make 1 and model 11 in the catalogue, a car that calls its make something else still gets
  // 'Toyota' and 'Camry'. Given owner 777 and contractor 501, the owner is 777.
  return {
    id: car.id,
    ...(make ? { brand: { id: make.id, name: make.name } } : {}),
    ...(model ? { model: { id: model.id, name: model.name } } : {}),
    tag: car.tag ?? '',
    year: formatYear(car.year) ?? null,
    color: car.color ?? null,
    vin: car.vin ?? null,
    customerId: owner ?? car.contractor?.id ?? null,
  };
}

function registerFormEvents(): void {
  regEventDb('bl.korvel.models.vehicles/brand-changed', (db, [, brand]) =>
    withVehicles(db, (vehicles) => {
      // The model always goes, as models belong to one brand; the old brand is not compared, so
      // picking the same one again clears it too. A form that is still null is created by the
      // spread.
      vehicles.form = { ...vehicles.form, brand: namedChoice(brand), model: null };
    }),
  );
  regEventDb('bl.korvel.models.vehicles/model-changed', (db, [, model]) =>
    withVehicles(db, (vehicles) => {
      // The model is not checked against the brand, so the brand has to be set first; setting it
      // afterwards would clear this choice.
      vehicles.form = { ...vehicles.form, model: namedChoice(model) };
    }),
  );
  regEventDb('bl.korvel.models.vehicles/cleared', (db) => withVehicles(db, clearForm));
}

/**
 * A load is marked by `pending` and `fetchSeq` when it starts, and both are released by the
 * success or failure of that same load.
 */
function registerLoadEvents(): void {
  regEventFx(
    'bl.korvel.models.vehicles/fetch-requested',
    ({ db, requestSeq }, [, { vehicleId, customerId }]) => {
      const pending = vehiclesOf(db).pending;
      // A missing id equals a missing `pending` here, so asking for no vehicle while nothing is
      // loading sends no request.
      const alreadyPending = (pending ?? null) === (vehicleId ?? null) || sameId(pending, vehicleId);
      // The loading flag and old field errors are reset even for a repeated request; only the
      // bookkeeping of the load is skipped.
      const next = withVehicles(db, (vehicles) => {
        vehicles.ui.loading = false;
        delete vehicles.ui.errors;
        if (alreadyPending) return;
        vehicles.pending = vehicleId ?? null;
        // The id alone cannot tell two loads of one vehicle apart. After requests for 601, 602 and
        // 601 again, the first reply matches the pending id, and only its number shows that it is
        // outdated.
        vehicles.fetchSeq = requestSeq;
        vehicles.fetchError = null;
        // Held until the reply arrives, since the reply itself does not say which owner the screen
        // asked for.
        vehicles.ui.pendingCustomerId = customerId ?? null;
      });
      // The load already under way will fill the form; an owner given with the repeat is not taken
      // over.
      if (alreadyPending) return { db: next };
      return {
        db: next,
        http: {
          request: api.getCar({ ...sessionContext(db), carId: vehicleId }),
          onSuccess: 'bl.korvel.models.vehicles/fetched',
          onError: 'bl.korvel.models.vehicles/fetch-failed',
          extra: [vehicleId, requestSeq],
          // A reply that is not one record is a failed load, never an empty form.
          accepts: isRecord,
        },
      };
    },
    [injectRequestSeq()],
  );
  // Only the load started last fills the form: an earlier reply arriving late (of another vehicle,
  // or of an earlier opening) is kept by id, so the view of one vehicle never saves to, or deletes,
  // another.
  const isLatestFetch = (db: AppDb, requestedId: Id | null | undefined, seq: number | undefined) => {
    const current = vehiclesOf(db);
    // Without a number the ids decide. With one, a load must still be pending and the numbers must
    // agree, so once a load has ended no numbered reply counts as the latest.
    return seq === undefined ? sameId(current.pending, requestedId) : current.pending !== null && current.pending !== undefined && current.fetchSeq === seq;
  };
  regEventDb('bl.korvel.models.vehicles/fetched', (db, [, car, requestedId, seq]) => {
    const current = vehiclesOf(db);
    const isPending = isLatestFetch(db, requestedId ?? car.id, seq);
    // Only the latest load may use the waiting owner; a late reply would otherwise attach another
    // vehicle's owner to its car. This has to be read before the field is reset below.
    const vehicle = loadedVehicle(db, car, isPending ? current.ui?.pendingCustomerId : null);
    const stored = withVehicles(db, (vehicles) => {
      vehicles.byId = { ...vehicles.byId, [String(vehicle.id)]: vehicle };
    });
    // A late car is now known by id, but the form and the marks of the newer load stay as they
    // are.
    if (!isPending) return stored;
    // Filling the form and releasing the load happen in one state change. With `pending` null, the
    // same vehicle can be requested again.
    return withVehicles(prefillForm(stored, vehicle), (vehicles) => {
      vehicles.fetchedId = vehicle.id;
      vehicles.pending = null;
      vehicles.fetchSeq = null;
      vehicles.ui.pendingCustomerId = null;
      delete vehicles.ui.errors;
    });
  });
  regEventFx('bl.korvel.models.vehicles/fetch-failed', ({ db }, [, key, requestedId, seq]) => {
    // The failure of an overtaken load is silent and leaves the newer one pending. An error that
    // names no requested id is taken as current.
    if (requestedId !== undefined && !isLatestFetch(db, requestedId, seq)) return {};
    return {
      db: withVehicles(db, (vehicles) => {
        vehicles.pending = vehicles.fetchSeq = null;
        vehicles.fetchError = key;
      }),
      snackbar: { statusKey: 'error', message: key },
    };
  });
}

/**
 * Takes the values from the form, not from the known vehicle, and names make and model by id
 * alone. A plate shown with spaces goes out as 'A123BC77'.
 */
function formUpdate(db: AppDb) {
  const { id, form } = vehiclesOf(db);
  return {
    carId: id,
    carMakeId: form?.brand?.id,
    carModelId: form?.model?.id,
    // A loaded plate sits in the form in its display form; the server keeps it without separators.
    tag: unformatLicensePlate(form?.licensePlate),
    year: form?.year,
    color: form?.color,
    vin: form?.vin,
  };
}

/**
 * Lowers the loading flag and nothing else: the form still differs from `initial`, so the edits
 * remain and the action can be repeated.
 */
const failedSaveOrDelete = (db: AppDb, key: ErrorKey) => ({
  db: withVehicles(db, (vehicles) => void (vehicles.ui.loading = false)),
  snackbar: { statusKey: 'error' as const, message: key },
});

function registerSaveEvents(): void {
  // Raises the loading flag in the same step that sends the request; success and failure both
  // lower it again.
  regEventFx('bl.korvel.models.vehicles/update-submitted', ({ db }) => ({
    db: withVehicles(db, (vehicles) => void (vehicles.ui.loading = true)),
    http: {
      request: api.updateCar({ ...sessionContext(db), ...formUpdate(db) }),
      onSuccess: 'bl.korvel.models.vehicles/updated',
      onError: 'bl.korvel.models.vehicles/update-failed',
    },
  }));
  // The reply's content is not used: the known vehicle is rebuilt from the form, with id and owner
  // taken from the state.
  regEventFx('bl.korvel.models.vehicles/updated', ({ db }) => ({
    db: withVehicles(db, (vehicles) => {
      const form = vehicles.form ?? {};
      const vehicle: Vehicle = {
        id: vehicles.id as Id,
        customerId: vehicles.customerId,
        ...(form.brand ? { brand: form.brand as Vehicle['brand'] } : {}),
        ...(form.model ? { model: form.model as Vehicle['model'] } : {}),
        year: form.year,
        color: form.color,
        vin: form.vin,
        tag: form.licensePlate ?? '',
      };
      vehicles.byId = { ...vehicles.byId, [String(vehicle.id)]: vehicle };
      // The form becomes the new reference for comparison, so `unchanged?` turns true without
      // another load.
      vehicles.initial = vehicles.form;
      vehicles.ui.loading = false;
    }),
    snackbar: { statusKey: 'success', message: getL10n().vehicleDataUpdated },
  }));
  regEventFx('bl.korvel.models.vehicles/update-failed', ({ db }, [, key]) => failedSaveOrDelete(db, key));

  regEventFx('bl.korvel.models.vehicles/delete-requested', ({ db }) => {
    // Read once and used both for the request and in `extra`, so the reply removes the car that
    // was asked for even if the state names another by then.
    const carId = vehiclesOf(db).id;
    return {
      db: withVehicles(db, (vehicles) => void (vehicles.ui.loading = true)),
      http: {
        request: api.deleteCar({ ...sessionContext(db), carId }),
        onSuccess: 'bl.korvel.models.vehicles/deleted',
        onError: 'bl.korvel.models.vehicles/delete-failed',
        extra: [carId],
      },
    };
  });
  regEventFx('bl.korvel.models.vehicles/deleted', ({ db }, [, , deletedId]) => {
    const { id, customerId } = vehiclesOf(db);
    // The id that came with the reply counts; the one in the state serves only when none was
    // passed along.
    const carId = deletedId === undefined ? id : deletedId;
    const next = produce(withVehicles(db, (vehicles) => {
      if (vehicles.byId) delete vehicles.byId[String(carId)];
      // Removes every occurrence, as a reply can list a car twice, and matches ids given as text
      // or number.
      vehicles.searchResultIds = (vehicles.searchResultIds ?? []).filter((each) => !sameId(each, carId));
      vehicles.form = null;
    }), (draft) => {
      // Customers lie outside the vehicles entry, so this needs a second draft. An owner who is
      // not known is skipped.
      const owner = customerId === null || customerId === undefined ? undefined : draft.customers?.byId?.[String(customerId)];
      if (owner) owner.vehicleIds = (owner.vehicleIds ?? []).filter((each) => !sameId(each, carId));
    });
    // Message and closing of the screen happen only here, after the server has confirmed; a failed
    // delete leaves the screen open.
    return { db: next, snackbar: { statusKey: 'success', message: getL10n().vehicleDeleted }, 'nav-pop': true };
  });
  regEventFx('bl.korvel.models.vehicles/delete-failed', ({ db }, [, key]) => failedSaveOrDelete(db, key));
}

/**
 * A missing form and a missing value both read as null, so inputs need not tell them apart.
 */
const formValue = <K extends keyof VehicleForm>(db: AppDb, key: K) => vehiclesOf(db).form?.[key] ?? null;
/**
 * Errors are kept by form field name, so the names passed in below must match those of
 * `VehicleForm`.
 */
const errorOf = (db: AppDb, field: string) => vehiclesOf(db).ui?.errors?.[field] ?? null;

function registerFormSubs(): void {
  regSub('bl.korvel.models.vehicles/form', (db) => vehiclesOf(db).form ?? null);
  regSub('bl.korvel.models.vehicles/loading?', (db) => vehiclesOf(db).ui?.loading ?? false);
  regSub('bl.korvel.models.vehicles/dirty?', (db) => anyChanged({ db, model: 'vehicles', fields: FORM_FIELDS }));
  // Anything but true counts as unchanged, which turns the undefined of `dirty?` into a proper
  // boolean.
  regSub('bl.korvel.models.vehicles/unchanged?', {
    inputs: () => [['bl.korvel.models.vehicles/dirty?']],
    compute: ([dirty]) => dirty !== true,
  });
  regSub('bl.korvel.models.vehicles/brand', (db) => formValue(db, 'brand'));
  regSub('bl.korvel.models.vehicles/model', (db) => formValue(db, 'model'));
  regSub('bl.korvel.models.vehicles/license-plate', (db) => formValue(db, 'licensePlate'));
  regSub('bl.korvel.models.vehicles/year', (db) => formValue(db, 'year'));
  regSub('bl.korvel.models.vehicles/color', (db) => formValue(db, 'color'));
  regSub('bl.korvel.models.vehicles/vin', (db) => formValue(db, 'vin'));
  regSub('bl.korvel.models.vehicles/license-plate-error', (db) => errorOf(db, 'licensePlate'));
  regSub('bl.korvel.models.vehicles/year-error', (db) => errorOf(db, 'year'));
  regSub('bl.korvel.models.vehicles/color-error', (db) => errorOf(db, 'color'));
  regSub('bl.korvel.models.vehicles/vin-error', (db) => errorOf(db, 'vin'));
  // Built on the single field subscriptions, so it follows unsaved edits; the plate is passed on
  // as the form holds it.
  regSub('bl.korvel.models.vehicles/display-info', {
    inputs: () => [['bl.korvel.models.vehicles/brand'], ['bl.korvel.models.vehicles/model'], ['bl.korvel.models.vehicles/license-plate']],
    compute: ([brand, model, plate]) => ({
      brandName: brand?.name ?? '',
      modelName: model?.name ?? '',
      licensePlate: plate ?? '',
    }),
  });
}

export function registerUi(): void {
  registerFormEvents();
  registerLoadEvents();
  registerSaveEvents();
  registerFormSubs();
}

/**
 * Returns no car: the outcome arrives in the state and is read through the subscriptions.
 */
export const fetchRequested = ({ vehicleId, customerId }: VehicleFetch) =>
  dispatch(['bl.korvel.models.vehicles/fetch-requested', { vehicleId, customerId }]);
export const deleteRequested = () => dispatch(['bl.korvel.models.vehicles/delete-requested']);
export const updateSubmitted = () => dispatch(['bl.korvel.models.vehicles/update-submitted']);
/**
 * Null or undefined clears the brand, and the model with it.
 */
export const brandChanged = (brand: NamedChoice | null | undefined) => dispatch(['bl.korvel.models.vehicles/brand-changed', brand]);
export const modelChanged = (model: NamedChoice | null | undefined) => dispatch(['bl.korvel.models.vehicles/model-changed', model]);

/**
 * The single entry point for setting up the model; the dispatching helpers above have no handlers
 * until it has run.
 */
export function register(): void {
  registerVehicleViewScreen();
  registerBrands();
  registerSearch();
  registerUi();
}
