import { produce } from '~/platform/state/drafts';
import { isRecordWithRecordList } from '~/bl/utils/reply-shapes';
import { dequal } from 'dequal';
import { dispatch } from '~/platform/state';
import { regEventDb, regSub } from './registry';
import { filterByKeys, transformKeysInVec } from '~/base/utils/collection';
import * as api from '~/bl/api/reservation-form';
import { sessionContext } from '~/bl/utils/db';
import { registerOperation } from '~/bl/utils/operation';
import { definitions } from './registry';
import type { CarTypeChoice, Id, OrderServiceLine, ServiceCategory, ServiceGroup } from '../db';

// The services offered for the car, in tabs and categories, and the search over their names.

export interface ServicesLoad {
  carId: Id | null | undefined;
  carsCarTypes: readonly CarTypeChoice[] | null | undefined;
  contractorId: Id | null | undefined;
}

export const reservationsServices = ({ carId, carsCarTypes, contractorId }: ServicesLoad) =>
  dispatch(['bl.korvel.models.reservation/reservations-services', { carId, carsCarTypes, contractorId }]);
export const setSearchService = (text: string) => dispatch(['bl.korvel.models.reservation/set-search-service', text]);

/**
 * The group's categories with the services whose name holds the search text (case ignored),
 * each shown as its selection line when it is selected; categories left empty are dropped.
 */
export function categoryServicesSelectable(
  group: ServiceGroup | null | undefined,
  searchText: string | null | undefined,
  selected: readonly OrderServiceLine[] | null | undefined,
): ServiceCategory[] {
  return (group?.categories ?? [])
    .map((category) => ({
      ...category,
      services: filterByKeys({ vector: category.services ?? [], keys: ['name'], text: searchText ?? '' }).map(
        (service) => selected?.find((line) => dequal(line.id, service.id)) ?? service,
      ),
    }))
    .filter((category) => category.services.length > 0);
}

/** Car type choices as the requests send them: "car_type_id" and "car_types_group_id", where held. */
export function wireCarTypes(carTypes: readonly CarTypeChoice[] | null | undefined) {
  return transformKeysInVec(carTypes ?? [], 'carTypeId', 'carTypesGroupId');
}

export function registerOfferedServices(): void {
  registerOperation<[ServicesLoad]>({
    id: 'bl.korvel.models.reservation/reservations-services',
    success: 'bl.korvel.models.reservation/reservations-services-success',
    error: 'bl.korvel.models.reservation/reservations-services-error',
    path: ['currentReservation', 'services', 'all'],
    // The request in flight, so that an entry for the same car and types waits for its reply.
    temp: (_db, load) => load,
    request: (db, { carId, carsCarTypes, contractorId }) =>
      api.reservationsServices({ ...sessionContext(db), carId, contractorId, carsCarTypes: wireCarTypes(carsCarTypes) }),
    dataSub: 'bl.korvel.models.reservation/sub-reservations-services',
    loadingSub: 'bl.korvel.models.reservation/sub-reservations-services-loading?',
    errorSub: 'bl.korvel.models.reservation/sub-reservations-services-error',
    accepts: (data) => data === null || isRecordWithRecordList('groups')(data),
    latestOnly: true,
    storesOnly: true,
  }, definitions);
  regEventDb('bl.korvel.models.reservation/set-search-service', (db, [, text]) =>
    produce(db, (draft) => void (draft.currentReservation.services.searchService = text)),
  );
  regSub('bl.korvel.models.reservation/search-service', (db) => db.currentReservation.services.searchService ?? null);
  regSub('bl.korvel.models.reservation/sub-reservations-services-selected', (db) => db.currentReservation.services.selected ?? null);
  // Queried as ['bl.korvel.models.reservation/category-services-selectable', group].
  regSub('bl.korvel.models.reservation/category-services-selectable', {
    inputs: () => [['bl.korvel.models.reservation/search-service'], ['bl.korvel.models.reservation/sub-reservations-services-selected']],
    compute: ([searchText, selected], [, group]) =>
      categoryServicesSelectable(group, searchText, selected),
  });
}
