import { truthy } from '~/base/utils/truthy';

// The route "/pl/service": one service's durations and prices per car type.

/** The switch of a service: on (available) unless its pending edit, or else the stored record, archives it. */
export function cupertinoValue({ updatedService, archivedUpdate, archived }: { updatedService: unknown; archivedUpdate: unknown; archived: unknown }): boolean {
  return !truthy(truthy(updatedService) ? archivedUpdate : archived);
}
