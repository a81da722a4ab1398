/*
 * Reads and updates the price list of one location. Both routes find the list through
 * orgPriceList, which accepts only a location of the session's organization, and both answer with
 * the whole list in its wire form. The save checks the entire body in sentServices before changing
 * anything, so a malformed body leaves the list as it was; after that it edits the stored objects
 * in place.
 */
import { failure, refuse, success } from '../http';
import { API, type RouteContext, type Router } from '../router';
import type { StandInPriceList, StandInPriceService } from '../price-list-data';
import { organizationId, signedIn } from '../session-check';

// The fuel partner's price list of a location on the bare host: its load, and the save of the
// switched and edited services from a JSON body, answered with the whole list.

const URL = `${API}/services/ya_fuel_online_services`;

const wireService = (service: StandInPriceService) => ({
  id: service.id,
  name: service.name,
  description: service.description,
  archived: service.archived,
  price_list_items: service.items.map((item) => ({ id: item.id, car_type_name: item.carTypeName, duration: item.duration, price: item.price })),
});

const wire = (list: StandInPriceList) => ({
  price_list_name: list.name,
  main_services: list.mainServices.map(wireService),
  additional_services: list.additionalServices.map(wireService),
});

/**
 * The location comes as text from the query or as any JSON value from the body, so both sides are
 * compared as text and 3 matches "3". An unknown location and a location without a list both give
 * undefined.
 */
function orgPriceList(context: RouteContext, location: unknown): StandInPriceList | undefined {
  const known = context.data.serviceLocations.find((candidate) => String(candidate.id) === String(location) && candidate.organizationId === organizationId(context));
  return known && context.data.priceLists.find((list) => list.serviceLocationId === known.id);
}

interface SentItem {
  id: unknown;
  duration: unknown;
  price: unknown;
}
/**
 * The ids stay unchecked: they are only compared strictly with stored ones, so an id of another
 * type matches nothing.
 */
interface SentService {
  id: unknown;
  archived: unknown;
  price_list_items: SentItem[];
}

/**
 * typeof is 'object' for null and arrays too, hence the two further tests.
 */
const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Accepts "1500" and "37.5" but not the number 1500, "-5", "1." or an empty text, so the later
 * Number call cannot give NaN.
 */
const numberText = (value: unknown) => typeof value === 'string' && /^\d+(\.\d+)?$/.test(value);

function sentServices(body: unknown): SentService[] | undefined {
  if (!isObject(body) || !Array.isArray(body.services)) return undefined;
  // One unfit service or item rejects the whole body. An empty list passes and changes nothing.
  const fits = body.services.every(
    (service) =>
      isObject(service) && typeof service.archived === 'boolean' && Array.isArray(service.price_list_items) &&
      service.price_list_items.every((item) => isObject(item) && numberText(item.duration) && numberText(item.price)),
  );
  return fits ? (body.services as SentService[]) : undefined;
}

export function registerServicesRoutes(router: Router): void {
  router.get(URL, signedIn((context) => {
    const list = orgPriceList(context, context.query.get('service_location_id'));
    return { body: list ? success(wire(list)) : failure('services.price_list_not_found') };
  }));

  router.post(URL, signedIn(async (context) => {
    const body = await context.json();
    const list = orgPriceList(context, isObject(body) ? body.service_location_id : undefined);
    if (!list) return refuse('services.price_list_not_found');
    const services = sentServices(body);
    if (!services) return refuse('services.invalid_params');
    // The array is new but holds the same service objects, so edits made through it reach the
    // stored list.
    const all = [...list.mainServices, ...list.additionalServices];
    for (const sent of services) {
      const service = all.find((candidate) => candidate.id === sent.id);
      // Unknown services, like unknown items below, are skipped while the rest is saved; the full
      // list in the reply shows what was stored.
      if (!service) continue;
      service.archived = sent.archived as boolean;
      for (const item of sent.price_list_items) {
        const stored = service.items.find((candidate) => candidate.id === item.id);
        if (stored) Object.assign(stored, { duration: Number(item.duration), price: Number(item.price) });
      }
    }
    return { body: success(wire(list)) };
  }));
}
