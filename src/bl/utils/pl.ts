import type { PendingServiceEdit } from './records';

// The pending price-list edits as the save request writes them, and one of them by service.

export interface SentServiceEdit {
  id: PendingServiceEdit['id'];
  archived: boolean;
  // The one key of the body that the request names with underscores; the rest is written kebab-case.
  price_list_items: PendingServiceEdit['priceListItems'];
}

// A time or price goes as the format check read it: a keyboard's suggestion may leave a space
// around the digits, which the check passes and the server would refuse.
const asChecked = (text: string) => (typeof text === 'string' ? text.trim() : text);

export function transformService(services: readonly PendingServiceEdit[]): SentServiceEdit[] {
  return services.map(({ priceListItems, ...rest }) => ({
    ...rest,
    price_list_items: priceListItems.map((item) => ({ ...item, duration: asChecked(item.duration), price: asChecked(item.price) })),
  }));
}

export function updatedService({ id, selectedServicesForUpdate }: { id: unknown; selectedServicesForUpdate: readonly PendingServiceEdit[] }): PendingServiceEdit | undefined {
  return selectedServicesForUpdate.find((service) => service.id === id);
}
