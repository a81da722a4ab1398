import type { PendingServiceEdit } from './records';

// The pending price-list edits as the save request writes them, and one of them by service.

export interface SentServiceEdit {
  id: PendingServiceEdit['id'];
  archived: boolean;
  // The one key of the body that the request names with underscores; the rest is written kebab-case.
  price_list_items: PendingServiceEdit['priceListItems'];
}

export function transformService(services: readonly PendingServiceEdit[]): SentServiceEdit[] {
  return services.map(({ priceListItems, ...rest }) => ({ ...rest, price_list_items: priceListItems }));
}

export function updatedService({ id, selectedServicesForUpdate }: { id: unknown; selectedServicesForUpdate: readonly PendingServiceEdit[] }): PendingServiceEdit | undefined {
  return selectedServicesForUpdate.find((service) => service.id === id);
}
