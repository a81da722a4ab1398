import { dequal } from 'dequal';
import { stringToSmartNumber, textForm } from '~/base/utils/strings';
import type { OrderServiceLine } from './records';

// The two edits of the service selection. They compare ids differently on purpose: a count
// change from a card compares the values (12 is not "12"), a line update from the quantity
// dialog compares their texts (12 and "12" name one line).

export interface SelectedListChange {
  selectedList: readonly OrderServiceLine[] | null | undefined;
  service: OrderServiceLine;
  newCount: number;
}

/** A count of 0 or below removes the service, a known one gets the count, a new one is appended with it. */
export function updateSelectedList({ selectedList, service, newCount }: SelectedListChange): OrderServiceLine[] {
  const list = selectedList ?? [];
  const same = (line: OrderServiceLine) => dequal(line.id, service.id);
  if (newCount <= 0) return list.filter((line) => !same(line));
  if (list.some(same)) return list.map((line) => (same(line) ? { ...line, count: newCount } : line));
  return [...list, { ...service, count: newCount }];
}

export interface ServiceUpdate {
  serviceId: unknown;
  changes: Record<string, unknown>;
}

/** The changes (texts read as numbers where they are numbers) merged into the line; a count of 0 or below removes it. */
export function updateServiceById(list: readonly OrderServiceLine[] | null | undefined, { serviceId, changes }: ServiceUpdate): OrderServiceLine[] {
  const lines = list ?? [];
  const converted = Object.fromEntries(Object.entries(changes).map(([key, value]) => [key, stringToSmartNumber(value)]));
  const same = (line: OrderServiceLine) => textForm(line.id) === textForm(serviceId);
  const { count } = converted;
  if (typeof count === 'number' && count <= 0) return lines.filter((line) => !same(line));
  return lines.map((line) => (same(line) ? { ...line, ...converted } : line));
}
