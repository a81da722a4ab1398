import { getTimeFromDatetimeString, zoneOrUtc } from '~/base/utils/time';
import type { Id, ServiceLocationRecord } from './records';

// What the service-location screen shows of the locations: which is the current one, whether a
// location takes the fuel partner's online orders, and its booking times.

/** Connected to the fuel partner: a company id that is not blank, and online orders available. */
export function isYandex(sl: ServiceLocationRecord | null | undefined): boolean {
  const companyId = sl?.zuRideCompanyId;
  const blank = companyId === null || companyId === undefined || String(companyId).trim() === '';
  return !blank && sl?.yandexFuelOnlineAvailable === true;
}

/** The booking times as "HH:mm" in the location's zone, one per entry (a blank entry gives ""). */
export function timeChips(sl: ServiceLocationRecord | null | undefined, timeZone: string | null | undefined): string[] {
  return (sl?.additionalInfo?.timePeriods ?? []).map((text) => getTimeFromDatetimeString(text, zoneOrUtc(timeZone)) ?? '');
}

export interface LocationLists {
  /** The first record that is the current location; nothing when none is. */
  selected: ServiceLocationRecord | null;
  others: ServiceLocationRecord[];
  /** The "available" heading counts every record, the current one included. */
  showAvailableHeading: boolean;
}

export function locationLists(list: readonly ServiceLocationRecord[] | null | undefined, currentId: Id | null | undefined): LocationLists {
  const all = list ?? [];
  // The stored session may hold the id as text, the list as a number.
  const current = (sl: ServiceLocationRecord) => currentId !== null && currentId !== undefined && String(sl.id) === String(currentId);
  return { selected: all.find(current) ?? null, others: all.filter((sl) => !current(sl)), showAvailableHeading: all.length >= 2 };
}
