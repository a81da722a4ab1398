import { dequal } from 'dequal';
import { controllerStartText } from '~/base/utils/controllers';
import { isDiffrentElems } from '~/base/utils/strings';
import type { CarTypeGroup, CarTypeServiceView, FuelPriceList, PendingPriceListItem, PendingServiceEdit, PriceListEdit, PriceListService } from './records';

// Helpers of the services shown in tabs and of the price list: the tab colour, the grouping of
// services by car type and the steps of recording a pending edit and of carrying it over a
// price list read again.

/** The tab's colour: the active one for the current tab, the inactive one for the others. */
export function applyColor<C>({ currentTabIndex, tabIndex, activeColor, inactiveColor }: { currentTabIndex: number; tabIndex: number; activeColor: C; inactiveColor: C }): C {
  return currentTabIndex === tabIndex ? activeColor : inactiveColor;
}

function carTypeNames(services: readonly PriceListService[]): string[] {
  const names: string[] = [];
  for (const service of services) {
    for (const item of service.priceListItems ?? []) {
      const name = item.carTypeName as string;
      if (!names.includes(name)) names.push(name);
    }
  }
  return names;
}

function serviceView(service: PriceListService, carTypeName: string): CarTypeServiceView | null {
  const item = (service.priceListItems ?? []).find((candidate) => candidate.carTypeName === carTypeName);
  if (!item) return null;
  return {
    id: service.id,
    archived: service.archived,
    name: service.name,
    description: service.description,
    priceItem: { id: item.id, duration: item.duration, price: item.price },
  };
}

/**
 * One group per car type, in order of first appearance; each holds one place per service of the
 * list, null where the service has no item of that car type, else the first such item.
 */
export function groupByCarType({ data }: { data: readonly PriceListService[] | null | undefined }): CarTypeGroup[] {
  const services = data ?? [];
  return carTypeNames(services).map((carTypeName) => ({ carTypeName, services: services.map((service) => serviceView(service, carTypeName)) }));
}

export function getServices({ carTypeName, services }: { carTypeName: unknown; services: readonly CarTypeGroup[] | null | undefined }): CarTypeGroup['services'] | undefined {
  return (services ?? []).find((group) => group.carTypeName === carTypeName)?.services;
}

export function getCarTypeNameWrapper({ services, index }: { services: readonly CarTypeGroup[] | null | undefined; index: number }): string | undefined {
  const groups = services ?? [];
  return index >= 0 && index < groups.length ? groups[index].carTypeName : undefined;
}

/** The pending edit of the edit's service. */
export function findService({ services, updatedService }: { services: readonly PendingServiceEdit[]; updatedService: PriceListEdit }): PendingServiceEdit | undefined {
  return services.find((service) => service.id === updatedService.id);
}

/** The pending edit's items other than the edited one; none without a pending edit. */
export function filterServices({ updatedService, service }: { updatedService: PriceListEdit; service: PendingServiceEdit | null | undefined }): PendingPriceListItem[] {
  if (!service) return [];
  return service.priceListItems.filter((item) => item.id !== updatedService.priceListItem?.id);
}

/** The pending edits without the edit's service, when it had one. */
export function formNewServices({ service, services, updatedService }: { service: PendingServiceEdit | null | undefined; services: readonly PendingServiceEdit[]; updatedService: PriceListEdit }): PendingServiceEdit[] {
  return service ? services.filter((candidate) => candidate.id !== updatedService.id) : [...services];
}

/**
 * The pending edits after one more: one per service, the last edited last, and within it one item
 * per item id, the last edited last. A switch (an edit without an item) changes only `archived`
 * and keeps the items already typed for that service, which the next save still carries.
 */
export function addPendingEdit(services: readonly PendingServiceEdit[], updatedService: PriceListEdit): PendingServiceEdit[] {
  const service = findService({ services, updatedService });
  const kept = filterServices({ updatedService, service });
  const { priceListItem } = updatedService;
  return [
    ...formNewServices({ service, services, updatedService }),
    { id: updatedService.id, archived: updatedService.archived, priceListItems: priceListItem ? [...kept, priceListItem] : kept },
  ];
}

/** The slice's pending edits and what they were made on, with nothing pending. */
export function noPendingEdits(): { selectedServicesForUpdate: PendingServiceEdit[]; editedFrom: PriceListService[] } {
  return { selectedServicesForUpdate: [], editedFrom: [] };
}

/**
 * The services the pending edits were made on, once one more edit of service `id` is recorded on
 * the list as shown: its first edit keeps the service as the list holds it; later ones build on that.
 */
export function editedFromAfterEdit(editedFrom: readonly PriceListService[], shown: FuelPriceList | null | undefined, id: PriceListService['id']): PriceListService[] {
  const service = priceListServices(shown).find((candidate) => candidate.id === id);
  return editedFrom.some((known) => known.id === id) || !service ? [...editedFrom] : [...editedFrom, service];
}

/**
 * The services the pending edits were made on, one per service still pending: those of `renewed`
 * (saved or taken in from a list read again) as `list` holds them, the others as before.
 */
export function editedFromAfterRead(editedFrom: readonly PriceListService[], pending: readonly PendingServiceEdit[], list: FuelPriceList | null | undefined, renewed: readonly PendingServiceEdit[]): PriceListService[] {
  const services = priceListServices(list);
  return pending.flatMap((edit) => {
    const source = renewed.some((known) => known.id === edit.id) ? services : editedFrom;
    return source.filter((candidate) => candidate.id === edit.id).slice(0, 1);
  });
}

/**
 * The pending edits once a save of `sent` succeeded: what it carried is done, and what was
 * recorded while it ran stays pending (an item typed anew, a switch moved again).
 */
export function pendingAfterSave(pending: readonly PendingServiceEdit[], sent: readonly PendingServiceEdit[]): PendingServiceEdit[] {
  return pending.flatMap((edit) => {
    const carried = sent.find((candidate) => candidate.id === edit.id);
    if (!carried) return [edit];
    if (dequal(carried, edit)) return [];
    return [{ ...edit, priceListItems: edit.priceListItems.filter((item) => !carried.priceListItems.some((done) => dequal(done, item))) }];
  });
}

/** Every service of a price list, the main ones first. */
export function priceListServices(list: FuelPriceList | null | undefined): PriceListService[] {
  return [...(list?.mainServices ?? []), ...(list?.additionalServices ?? [])];
}

const sameValue = (stored: unknown, typed: unknown) => !isDiffrentElems([[stored ?? null, typed ?? null]]);

/**
 * Whether a price list already holds every pending edit (the switch as recorded, each item's time
 * and price by value): a save of them changes nothing there.
 */
export function holdsPendingEdits(list: FuelPriceList | null | undefined, pending: readonly PendingServiceEdit[]): boolean {
  const services = priceListServices(list);
  return pending.every((edit) => {
    const service = services.find((candidate) => candidate.id === edit.id);
    if (!service || (service.archived === true) !== edit.archived) return false;
    return edit.priceListItems.every((item) => {
      const stored = service.priceListItems?.find((known) => known.id === item.id);
      return stored !== undefined && sameValue(stored.duration, item.duration) && sameValue(stored.price, item.price);
    });
  });
}

/**
 * The pending edits, made on the services `before`, once the price list was read again as `after`: a field
 * the record changed meanwhile takes the record's new value (as its field shows it); every other
 * field keeps what was typed or switched here. An edit of a service or an item gone from the list
 * goes with it.
 */
export function pendingAfterReload(pending: readonly PendingServiceEdit[], was: readonly PriceListService[], after: FuelPriceList | null | undefined): PendingServiceEdit[] {
  const now = priceListServices(after);
  const changed = (old: unknown, current: unknown) => !dequal(old ?? null, current ?? null);
  return pending.flatMap((edit) => {
    const [old, service] = [was.find((candidate) => candidate.id === edit.id), now.find((candidate) => candidate.id === edit.id)];
    if (!service) return [];
    const priceListItems = edit.priceListItems.flatMap((item) => {
      const current = service.priceListItems?.find((known) => known.id === item.id);
      if (!current) return [];
      const oldItem = old?.priceListItems?.find((known) => known.id === item.id);
      const field = (key: 'duration' | 'price') => (changed(oldItem?.[key], current[key]) ? controllerStartText(current[key]) : item[key]);
      return [{ ...item, duration: field('duration'), price: field('price') }];
    });
    return [{ id: edit.id, archived: changed(old?.archived, service.archived) ? service.archived === true : edit.archived, priceListItems }];
  });
}

/**
 * The viewer's tabs: the car types of the main services in first-occurrence order, then those
 * met only among the additional services, so that every group can be reached.
 */
export function viewerCarTypes(main: readonly CarTypeGroup[], additional: readonly CarTypeGroup[]): string[] {
  const names = main.map((group) => group.carTypeName);
  for (const group of additional) if (!names.includes(group.carTypeName)) names.push(group.carTypeName);
  return names;
}
