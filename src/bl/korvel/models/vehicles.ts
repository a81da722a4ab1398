import { produce } from 'immer';
import { regEventDb, regEventFx, regSub, type EventId } from '../../../platform/state';
import { formatFullname } from '../../../base/utils/formatters/texts';
import { display } from '../../../base/utils/phone';
import { joinNonEmpty } from '../../../base/utils/strings/joiners';
import * as api from '../../api/cars';
import { sessionContext } from '../../utils/db';
import { formatLicensePlate } from '../../utils/formatters';
import { getL10n } from '../../utils/l10n';
import { injectRequestSeq } from '../../utils/operation';
import type { ErrorKey } from '../../utils/slice';
import type { AppDb, CarMake, CarRecord, CustomerRecord, Id, Vehicle, VehicleCard } from './db';

declare module '../../../platform/state/types' {
  interface EventPayloads {
    'bl.korvel.models.vehicles/search': [VehicleSearch];
    'bl.korvel.models.vehicles/search-success': [cars: CarRecord[] | null, seq?: unknown];
    'bl.korvel.models.vehicles/search-error': [error: ErrorKey, seq?: unknown];
  }
  interface SubscriptionPayloads {
    'bl.korvel.models.vehicles/by-id': { value: Record<string, Vehicle> };
    'bl.korvel.models.vehicles/search-result-ids': { value: Id[] | null };
    'bl.korvel.models.vehicles/customers-by-id': { value: Record<string, CustomerRecord> };
    'bl.korvel.models.vehicles/search-results': { value: VehicleCard[] | null };
    'bl.korvel.models.vehicles/search-loading?': { value: boolean };
    'bl.korvel.models.vehicles/all-brands': { value: CarMake[] | null };
    'bl.korvel.models.vehicles/available-models': { value: CarMake['carModels'] | null };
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

const ref = (value: RawRef) => (value ? { id: value.id ?? undefined, name: value.name } : undefined);

/** A car record as the application keeps it; the owner is named by id. */
export function backendToVehicle(record: CarRecord): Vehicle {
  const brand = ref(record.carMake ?? (record.car_make as RawRef));
  const model = ref(record.carModel ?? (record.car_model as RawRef));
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
  const brandModel = joinNonEmpty({ separator: ' ', values: [vehicle.brand?.name, vehicle.model?.name] });
  const caption = customer
    ? joinNonEmpty({ separator: '\n', values: [brandModel, contactText(customer)] })
    : brandModel;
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

function contactText(customer: CustomerRecord): string {
  const phone = customer.phone === null || customer.phone === undefined ? undefined : String(display(String(customer.phone)));
  const name = formatFullname(customer.name) ?? formatFullname(customer.fullname as string | null | undefined);
  return joinNonEmpty({ separator: ', ', values: [phone, name] });
}

const vehiclesOf = (db: AppDb) => db.vehicles ?? {};

// Only the search sent last answers: an older reply is dropped, and the search stays under way
// until the newest one answers, so results never show under a text they were not found for.
const isStale = (db: AppDb, seq: unknown) => seq !== undefined && seq !== vehiclesOf(db).ui?.searchSeq;

function searchFinished(db: AppDb, cars: readonly CarRecord[]): AppDb {
  const owners = new Map<string, CustomerRecord>();
  for (const car of cars) if (car.contractor) owners.set(String(car.contractor.id), car.contractor);
  return produce(db, (draft) => {
    draft.searchCars.data = cars as CarRecord[];
    draft.customers ??= {};
    const customers = (draft.customers.byId ??= {});
    for (const [id, owner] of owners) customers[id] = { ...owner, ...customers[id] };
    draft.vehicles ??= {};
    const vehicles = (draft.vehicles.byId ??= {});
    for (const car of cars) vehicles[String(car.id)] = backendToVehicle(car);
    draft.vehicles.searchResultIds = cars.map((car) => car.id);
    draft.vehicles.ui = { ...draft.vehicles.ui, searching: false, searchSeq: null };
  });
}

export function registerSearch(): void {
  regEventFx(
    'bl.korvel.models.vehicles/search',
    ({ db, requestSeq }, [, { query, onSuccess, onError }]) => ({
      db: produce(db, (draft) => {
        draft.vehicles ??= {};
        draft.vehicles.searchResultIds = null;
        draft.vehicles.ui = { ...draft.vehicles.ui, searching: true, searchSeq: requestSeq as number };
      }),
      http: {
        request: api.searchCars({ ...sessionContext(db), query }),
        onSuccess,
        onError,
        extra: [requestSeq],
      },
    }),
    [injectRequestSeq()],
  );
  regEventDb('bl.korvel.models.vehicles/search-success', (db, [, cars, seq]) =>
    isStale(db, seq) ? db : searchFinished(db, cars ?? []),
  );
  regEventFx('bl.korvel.models.vehicles/search-error', ({ db }, [, key, seq]) => {
    if (isStale(db, seq)) return {};
    return {
      db: produce(db, (draft) => {
        draft.vehicles ??= {};
        draft.vehicles.ui = { ...draft.vehicles.ui, searchError: key, searching: false, searchSeq: null };
      }),
      snackbar: { statusKey: 'error', message: key },
    };
  });

  regSub('bl.korvel.models.vehicles/by-id', (db) => vehiclesOf(db).byId ?? {});
  regSub('bl.korvel.models.vehicles/search-result-ids', (db) => vehiclesOf(db).searchResultIds ?? null);
  regSub('bl.korvel.models.vehicles/customers-by-id', (db) => db.customers?.byId ?? {});
  regSub('bl.korvel.models.vehicles/search-loading?', (db) => vehiclesOf(db).ui?.searching ?? false);
  regSub('bl.korvel.models.vehicles/search-results', {
    inputs: () => [
      ['bl.korvel.models.vehicles/search-result-ids'],
      ['bl.korvel.models.vehicles/by-id'],
      ['bl.korvel.models.vehicles/customers-by-id'],
    ],
    compute: ([ids, byId, customers]: [Id[] | null, Record<string, Vehicle>, Record<string, CustomerRecord>]) =>
      searchResults(ids, byId, customers),
  });
}

/** The cards of the found vehicles in the reply's order; vehicles without make or model get none. */
export function searchResults(ids: readonly Id[] | null, byId: Record<string, Vehicle>, customers: Record<string, CustomerRecord>): VehicleCard[] | null {
  if (ids === null) return null;
  return ids
    .map((id) => byId[String(id)])
    .filter((vehicle): vehicle is Vehicle => vehicle !== undefined && vehicle.brand !== undefined && vehicle.model !== undefined)
    .map((vehicle) => {
      const owner = vehicle.customerId === null || vehicle.customerId === undefined ? undefined : customers[String(vehicle.customerId)];
      return formatVehicleForCard(vehicle, { customer: owner });
    });
}

/** The models of the chosen brand, in the catalogue's order; nothing without a known brand. */
export function availableModels(brands: readonly CarMake[] | null, brand: { id?: Id | null } | null | undefined): CarMake['carModels'] | null {
  if (!brand) return null;
  return brands?.find((make) => make.id === brand.id)?.carModels ?? null;
}

const allBrands = (db: AppDb) => db.globalConfig.data?.constants?.carMakes ?? null;

export function registerBrands(): void {
  regSub('bl.korvel.models.vehicles/all-brands', allBrands);
  regSub('bl.korvel.models.vehicles/available-models', (db) => availableModels(allBrands(db), vehiclesOf(db).form?.brand));
}

export function register(): void {
  registerBrands();
  registerSearch();
}
