import { RECORD_NOT_FOUND, refuse, success } from '../http';
import { API, API_V9, type RouteContext, type Router } from '../router';
import { queueItem, renumbered, type LocationQueue, type WireQueueItem } from '../queue-data';
import { organizationId, signedIn } from '../session-check';
import { unformatLicensePlate } from '~/bl/utils/formatters';

// The live queue on the bare host: today's groups and the overdue items of a location, adding a
// car at the end, moving one to another place and deleting one. A move and a delete answer with
// the location's whole list. On the second API version, a car typed by hand is added and a car's
// plate and phone are corrected, both as form fields. A car added with the plate of a car the
// organization knows is linked to that car and its owner.


/** The queue of a location of the requesting organization; a location of another one has none. */
function locationQueue(context: RouteContext, locationId: number): LocationQueue | undefined {
  const location = context.data.serviceLocations.find((known) => known.id === locationId && known.organizationId === organizationId(context));
  if (!location) return undefined;
  const queues = context.data.queue.byLocation;
  if (!queues.has(location.id)) queues.set(location.id, { groups: [[]], overdue: [] });
  return queues.get(location.id);
}

const wireGroups = (queue: LocationQueue) => queue.groups.map((items) => ({ items }));

/** The location and group holding the item, among the organization's locations. */
function findItem(context: RouteContext, id: number) {
  for (const [locationId] of context.data.queue.byLocation) {
    const queue = locationQueue(context, locationId);
    const group = queue?.groups.findIndex((items) => items.some((item) => item.id === id)) ?? -1;
    if (queue && group >= 0) return { queue, group };
    if (queue?.overdue.some((item) => item.id === id)) return { queue, group: -1 };
  }
  return undefined;
}

/** The link of a newly queued car to the organization's car with that plate, when there is one. */
function linkByPlate(context: RouteContext, plate: string): Partial<WireQueueItem> {
  const wanted = unformatLicensePlate(plate);
  const car = context.data.customers.cars.find((known) => known.organizationId === organizationId(context) && unformatLicensePlate(known.tag) === wanted);
  const owner = car && context.data.customers.customers.find((known) => known.id === car.customerId);
  return car && owner ? { car_id: car.id, contractor_id: owner.id, contractor_phone: owner.phone } : {};
}

export function registerQueueRoutes(router: Router): void {
  const list = (overdue: boolean) => signedIn((context: RouteContext) => {
    const queue = locationQueue(context, Number(context.query.get('service_location_id')));
    if (!queue) return RECORD_NOT_FOUND;
    return { body: success(overdue ? queue.overdue : wireGroups(queue)) };
  });
  router.get(`${API}/queue_items`, list(false));
  router.get(`${API}/queue_items/overdue`, list(true));

  router.post(`${API}/queue_items`, signedIn(async (context) => {
    const body = ((await context.json()) ?? {}) as Record<string, unknown>;
    const queue = locationQueue(context, Number(body.service_location_id));
    if (!queue) return RECORD_NOT_FOUND;
    if (typeof body.car_number !== 'string' || body.car_number.trim() === '') return refuse('queue_item.blank_number', 422);
    const photos = Array.isArray(body.recognized_photos) ? (body.recognized_photos as { id: number }[]) : [];
    const last = queue.groups[queue.groups.length - 1];
    const item = queueItem({
      id: context.data.queue.nextId++,
      car_number: body.car_number.toUpperCase(),
      phone: typeof body.phone === 'string' ? body.phone : null,
      created_at: context.data.now().toISOString(),
      ordinal: last.length + 1,
      recognized_photos: photos.map((photo) => ({ id: photo.id })),
      ...linkByPlate(context, body.car_number),
    });
    last.push(item);
    return { body: success(item) };
  }));

  router.post(`${API_V9}/queue_items`, signedIn(async (context) => {
    const form = await context.form();
    const queue = locationQueue(context, Number(form.get('service_location_id')));
    if (!queue) return RECORD_NOT_FOUND;
    const plate = String(form.get('car_number') ?? '');
    if (plate.trim() === '') return refuse('queue_item.blank_number', 422);
    const last = queue.groups[queue.groups.length - 1];
    const phone = form.get('phone');
    const item = queueItem({
      id: context.data.queue.nextId++, car_number: plate, phone: typeof phone === 'string' ? phone : null,
      created_at: context.data.now().toISOString(), ordinal: last.length + 1, ...linkByPlate(context, plate),
    });
    last.push(item);
    return { body: success(item) };
  }));

  router.put(`${API_V9}/queue_items/:id`, signedIn(async (context) => {
    const id = Number(context.params.id);
    const found = findItem(context, id);
    if (!found) return RECORD_NOT_FOUND;
    const form = await context.form();
    const plate = String(form.get('car_number') ?? '');
    if (plate.trim() === '') return refuse('queue_item.blank_number', 422);
    const phone = form.get('phone');
    const edit = (item: WireQueueItem) => (item.id === id ? { ...item, car_number: plate, phone: typeof phone === 'string' ? phone : null } : item);
    found.queue.groups = found.queue.groups.map((items) => items.map(edit));
    found.queue.overdue = found.queue.overdue.map(edit);
    return { body: success(null) };
  }));

  router.put(`${API}/queue_items/:id`, signedIn(async (context) => {
    const found = findItem(context, Number(context.params.id));
    if (!found || found.group < 0) return RECORD_NOT_FOUND;
    const position = Number((await context.form()).get('position'));
    if (!Number.isInteger(position)) return refuse('queue_item.invalid_position', 422);
    const items = found.queue.groups[found.group];
    const index = items.findIndex((item) => item.id === Number(context.params.id));
    const [moved] = items.splice(index, 1);
    items.splice(Math.min(Math.max(position - 1, 0), items.length), 0, moved);
    found.queue.groups[found.group] = renumbered(items);
    return { body: success(wireGroups(found.queue)) };
  }));

  router.delete(`${API}/queue_items/:id`, signedIn((context) => {
    const id = Number(context.params.id);
    const found = findItem(context, id);
    if (!found) return RECORD_NOT_FOUND;
    found.queue.groups = found.queue.groups.map((items) => (items.some((item) => item.id === id) ? renumbered(items.filter((item) => item.id !== id)) : items));
    found.queue.overdue = found.queue.overdue.filter((item) => item.id !== id);
    return { body: success(wireGroups(found.queue)) };
  }));
}
