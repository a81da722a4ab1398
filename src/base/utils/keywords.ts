/** A name without its namespace ("bl.korvel.models.reservations/update-reservation" gives "update-reservation"). */
export function nonNsKeyword(keyword: string): string {
  return keyword.slice(keyword.lastIndexOf('/') + 1);
}

/** True when the set holds the keyword, plain or under any namespace; nothing otherwise. */
export function isInSet(set: ReadonlySet<string>, keyword: string): true | undefined {
  if (set.has(keyword)) return true;
  for (const element of set) if (nonNsKeyword(element) === keyword) return true;
  return undefined;
}
