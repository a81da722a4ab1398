/*
 * Turns the partner's raw orders into flat display records, sorts them into day groups for each
 * status, and takes a changed order out of the lists already held. Conversion has to come before
 * grouping: the groups are keyed on timeStartOnlyDate, which conversion works out in the
 * location's zone. Both steps walk the same fixed set of statuses through one helper, so a list
 * that did not arrive stays null from reply to groups. The filters at the end work by id alone and
 * return new lists, leaving the held ones as they were.
 */
import { spacedStr } from '~/base/utils/strings';
import { textForm } from '~/base/utils/strings/text-form';
import type {
  CarTypeYandexFuel,
  DayGroup,
  OnlineOrder,
  OnlineOrderDisplay,
  OnlineStatus,
  StatusLists,
} from '../records';
import { onlyDate, onlyTime, stringifyServicesValues } from './board';
import { present } from '~/base/utils/present';

// The fuel partner's online orders: their display form, the status lists grouped by day, and the
// filters of the live merge.

export const ONLINE_STATUSES: readonly OnlineStatus[] = ['income', 'book', 'process', 'complete', 'cancel'];

/**
 * Only null and undefined turn into the empty text; 0 and false pass through unchanged, which a
 * plain `||` would not allow.
 */
const orEmpty = <T>(value: T | null | undefined): T | '' => (value === null || value === undefined ? '' : value);

/**
 * A missing id stays null here, unlike the ids of the order, its car and its lane, which become
 * the empty text.
 */
export function stringifyCarTypesYandexFuel(type: CarTypeYandexFuel): OnlineOrderDisplay['car']['carTypesYandexFuel'] {
  return {
    id: type.id ?? null,
    name: textForm(type.name),
    description: textForm(type.description),
    zuRideOnlineId: type.zuRideOnlineId ?? null,
    carTypesGroupName: textForm(type.carTypesGroupName),
  };
}

/** The display record; it holds these fields alone, and the services move from the car to the top. */
export function zuRideReservationStringify(order: OnlineOrder, timeZone: string): OnlineOrderDisplay {
  const { car, contractor, serviceLocationLane: lane } = order;
  // Several fields fall back in order: the car's own name, then make and model; price, then
  // roundedPrice, then '0'; reservationStatusKey, then the online status, then null.
  return {
    id: orEmpty(order.id),
    timeStart: orEmpty(order.timeStart),
    timeEnd: orEmpty(order.timeEnd),
    timeStartOnlyTime: onlyTime(order.timeStart, timeZone),
    timeEndOnlyTime: onlyTime(order.timeEnd, timeZone),
    timeStartOnlyDate: onlyDate(order.timeStart, timeZone),
    car: {
      id: orEmpty(car?.id),
      tag: textForm(car?.tag),
      name: present(car?.name) ? textForm(car.name) : spacedStr(car?.carMake?.name, car?.carModel?.name),
      carMakeId: orEmpty(car?.carMakeId),
      carModelId: orEmpty(car?.carModelId),
      carTypesYandexFuel: present(car?.carTypesYandexFuel) ? stringifyCarTypesYandexFuel(car.carTypesYandexFuel) : null,
    },
    serviceLocationLane: { id: orEmpty(lane?.id), name: textForm(lane?.name) },
    comments: order.comments,
    channel: textForm(order.channel),
    zuRideOnlineStatus: order.zuRideOnlineStatus,
    reservationStatusKey: order.reservationStatusKey ?? order.zuRideOnlineStatus ?? null,
    businessProcessStatus: order.businessProcessStatus,
    contractor: { id: orEmpty(contractor?.id), redirectionPhone: textForm(contractor?.redirectionPhone), ext: textForm(contractor?.ext) },
    fullDuration: textForm(order.fullDuration),
    fullyPaid: order.fullyPaid ?? false,
    price: present(order.price) ? textForm(order.price) : present(order.roundedPrice) ? textForm(order.roundedPrice) : '0',
    services: stringifyServicesValues(car?.services),
  };
}

export const stringifyZuRideReservations = (orders: OnlineOrder[], timeZone: string) =>
  orders.map((order) => zuRideReservationStringify(order, timeZone));

/**
 * The callback never sees a missing list: null, undefined and false all give null. An empty list
 * is still passed on, so the callback decides what it becomes. The cast hides these nulls from the
 * type, so readers of the result must allow for them.
 */
function eachStatus<T, R>(lists: Partial<StatusLists<T>> | null | undefined, map: (list: T, status: OnlineStatus) => R | null) {
  return Object.fromEntries(
    ONLINE_STATUSES.map((status) => {
      const list = lists?.[status];
      return [status, list === null || list === undefined || (list as unknown) === false ? null : map(list, status)];
    }),
  ) as StatusLists<R>;
}

/** A reply's status lists as display records; a missing list stays nothing, other keys are dropped. */
export function zuRideOnlineReservationsResponseDataStringifyValues(
  lists: Partial<StatusLists<OnlineOrder[]>> | null | undefined,
  timeZone: string,
): StatusLists<OnlineOrderDisplay[]> {
  return eachStatus(lists, (list) => stringifyZuRideReservations(list, timeZone));
}

const OPEN_STATUSES: readonly OnlineStatus[] = ['income', 'book', 'process'];

/** Open statuses run from the earliest day, finished ones from the latest. */
export function zuRideOnlineReservationsResponseDataGroupValues(
  lists: StatusLists<OnlineOrderDisplay[]>,
): StatusLists<DayGroup[]> {
  // An empty list comes out as null, not as an empty array, because the grouping returns null when
  // there are no orders.
  return eachStatus(lists, (list, status) => {
    const reservations = list;
    return OPEN_STATUSES.includes(status)
      ? groupAndSortByDate({ key: 'timeStartOnlyDate', reservations })
      : groupAndSortByDateReversed({ key: 'timeStartOnlyDate', reservations });
  });
}

/** "dd.MM.yyyy" as a day key that sorts as the days do; nothing for any other text. */
function dayKey(date: unknown): string | null {
  if (typeof date !== 'string') return null;
  const parts = date.split('.');
  if (parts.length !== 3) return null;
  // Year first makes text order equal date order: "05.12.2024" becomes
  // "2024-12-05T00:00:00.000-00:00". This relies on day and month being padded to two digits.
  return `${parts.reverse().join('-')}T00:00:00.000-00:00`;
}

interface Grouping<T> {
  key: keyof T & string;
  reservations: T[] | null | undefined;
}

/** Day groups, earliest first, the group without a day before every day; orders keep their order. */
export function groupAndSortByDate<T>({ key, reservations }: Grouping<T>): DayGroup<T>[] | null {
  if (!reservations || reservations.length === 0) return null;
  const groups = new Map<string, T[]>();
  for (const record of reservations) {
    // Orders without a readable day share the empty key, which compares below any day key.
    const day = dayKey(record[key]) ?? '';
    groups.set(day, [...(groups.get(day) ?? []), record]);
  }
  return [...groups.entries()].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
}

export function groupAndSortByDateReversed<T>(grouping: Grouping<T>): DayGroup<T>[] | null {
  // Reversing moves whole groups, so orders inside a day keep their order and the group without a
  // day ends up last. The array reversed is a fresh one, not the caller's.
  return groupAndSortByDate(grouping)?.reverse() ?? null;
}

export function countReservations(groups: DayGroup<unknown>[] | null | undefined): number {
  return (groups ?? []).reduce((sum, [, orders]) => sum + orders.length, 0);
}

/** The status's list without the orders that carry the order's id. */
export function filterNewReservations<T extends { id?: unknown }>({
  newData,
  currentData,
  typeKey,
}: {
  newData: { id?: unknown };
  currentData: Partial<StatusLists<T[]>> | null | undefined;
  typeKey: OnlineStatus;
}): T[] {
  // Ids are compared strictly, so 7 and "7" count as different orders. A missing list gives an
  // empty one.
  return (currentData?.[typeKey] ?? []).filter((order) => order.id !== newData.id);
}

/**
 * The order is removed from all five statuses because its status may have changed since it was
 * listed; it is not added to any list here.
 */
export function filterNewDataAllTypes<T extends { id?: unknown }>({
  currentData,
  newData,
}: {
  currentData: Partial<StatusLists<T[]>> | null | undefined;
  newData: { id?: unknown };
}): StatusLists<T[]> {
  const filtered = ONLINE_STATUSES.map((typeKey) => [typeKey, filterNewReservations({ newData, currentData, typeKey })]);
  // The filtered lists are spread last so that they replace the held ones; keys outside the known
  // statuses are carried over, and a missing status becomes an empty list.
  return { ...currentData, ...Object.fromEntries(filtered) } as StatusLists<T[]>;
}
