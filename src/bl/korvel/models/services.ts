import { dequal } from 'dequal';
import { produce } from '~/platform/state/drafts';
import { dispatch, regEventDb, regEventFx, regSub, type EventId, type InputValues } from '~/platform/state';
import { priceListRefusal, type PriceListRefusal } from '~/base/utils/validators';
import { inLanguage } from '~/l10n/in-language';
import { REFUSED_FIELD_TEXTS } from '~/l10n/price-list-texts';
import * as api from '~/bl/api/services';
import { sessionContext } from '~/bl/utils/db';
import { getL10n } from '~/bl/utils/l10n';
import { registerOperation } from '~/bl/utils/operation';
import {
  addPendingEdit, editedFromAfterEdit, editedFromAfterRead, groupByCarType, holdsPendingEdits, noPendingEdits, pendingAfterReload, pendingAfterSave, priceListServices,
} from '~/bl/utils/services';
import type { ErrorKey } from '~/bl/utils/slice';
import { isRecordList, isRecordOf } from '~/bl/utils/reply-shapes';
import { registerPlScreens } from './pl-screen';
import { registerServicePanelScreen } from './service-panel-screen';
import { holdsOwnEarlier, savedUnlessChanged } from './changed-elsewhere';
import { confirmedWrite } from './unconfirmed-writes';
import { outcomeUnknown } from './unanswered-creates';
import type { AppDb, CarTypeGroup, PendingServiceEdit, FuelPriceList, PriceListEdit, PriceListService } from './db';

// The fuel partner's price list of the current location: its load, the pending edits (switches
// and typed times and prices) that wait for one save, the format check before it, and the
// service open in the editor. A save refuses a second one while it runs, and its success clears
// only the edits it carried. Each edited service keeps the record its first edit was made on: the
// list may be loaded again while edits wait (the user went back to the settings and returned), and
// a save must still find a change made meanwhile on another device.

declare module '~/platform/state/types' {
  interface EventPayloads {
    'bl.korvel.models.services/zu-ride-online-services': [];
    'bl.korvel.models.services/zu-ride-online-services-success': [data: unknown];
    'bl.korvel.models.services/zu-ride-online-services-error': [error: ErrorKey];
    'bl.korvel.models.services/add-updated-price-list-item': [PriceListEdit];
    'bl.korvel.models.services/clear-updated-price-list-items': [];
    'bl.korvel.models.services/save-current-service': [PriceListService];
    'bl.korvel.models.services/zu-ride-online-services-update': [{ typeError: EventId; typeSuccess: EventId }];
    'bl.korvel.models.services/zu-ride-online-services-update-success': [data: unknown];
    'bl.korvel.models.services/zu-ride-online-services-update-error': [error: ErrorKey, sent?: readonly PendingServiceEdit[]];
    'bl.korvel.models.services/price-list-reloaded': [data: unknown];
    'bl.korvel.models.services/pl-service-redirect': [];
  }
  interface SubscriptionPayloads {
    'bl.korvel.models.services/zu-ride-online-services-loading?': { value: boolean };
    'bl.korvel.models.services/zu-ride-online-services-error': { value: ErrorKey | null };
    'bl.korvel.models.services/zu-ride-online-services': { value: FuelPriceList | null };
    'bl.korvel.models.services/updated-zu-ride-online-services': { value: PendingServiceEdit[] };
    'bl.korvel.models.services/sub-current-service': { value: PriceListService | null };
    'bl.korvel.models.services/main-services': { value: string };
    'bl.korvel.models.services/price-list-name': { value: string | null };
    'bl.korvel.models.services/main-services-by-car-type': { value: CarTypeGroup[] };
    'bl.korvel.models.services/additional-services-by-car-type': { value: CarTypeGroup[] };
    'bl.korvel.models.services/zu-ride-online-services-update-loading?': { value: boolean };
    'bl.korvel.models.services/zu-ride-online-services-update-error': { value: ErrorKey | null };
  }
}

/** A price list as its load and the read before a save take it. */
const isPriceList = isRecordOf({ mainServices: isRecordList, additionalServices: isRecordList });

/** The stored price of an item of a service, which the format check lets pass unchanged. */
function storedPrice(data: FuelPriceList | null | undefined) {
  return (serviceId: unknown, itemId: unknown) => {
    const service = priceListServices(data).find((candidate) => candidate.id === serviceId);
    return service?.priceListItems?.find((item) => item.id === itemId)?.price;
  };
}

/** The check's message, naming the refused field by its service and car type. */
export function refusalMessage({ serviceId, item, field }: PriceListRefusal, db: AppDb): string {
  const l10n = getL10n();
  const services = [...priceListServices(db.zuRideOnlineServices.data), ...(db.zuRideOnlineServicesCurrent ? [db.zuRideOnlineServicesCurrent] : [])];
  const service = services.find((candidate) => candidate.id === serviceId);
  const place = [service?.name, item.carTypeName].filter((part) => typeof part === 'string' && part !== '').join(', ');
  return `${l10n.invalidPriceListFormat} ${inLanguage(REFUSED_FIELD_TEXTS[field], l10n).replace('{place}', place)}`;
}

/** What a save of these edits overwrites: each edited service's switch and its edited items' times and prices. */
function overwritten(services: readonly PriceListService[], pending: readonly PendingServiceEdit[]) {
  return pending.map((edit) => {
    const service = services.find((candidate) => candidate.id === edit.id);
    const items = (edit.priceListItems ?? []).map((item) => service?.priceListItems?.find((known) => known.id === item.id) ?? null);
    return { archived: service?.archived ?? null, items: items.map((item) => item && { duration: item.duration ?? null, price: item.price ?? null }) };
  });
}

/**
 * Whether the list read again holds what this device's save sent when that save's outcome stayed
 * unknown (or it may still land late), and no other change of what these edits overwrite: what
 * that save carried is taken as read, everything else as the first edit found it.
 */
function holdsOwnSave(db: AppDb, pending: readonly PendingServiceEdit[]) {
  return holdsOwnEarlier(db, 'priceList', (sent, data) => {
    const list = data as FuelPriceList;
    if (!holdsPendingEdits(list, sent)) return false;
    const read = priceListServices(list);
    const base = db.zuRideOnlineServices.editedFrom.map((service) => {
      const [edit, now] = [sent.find((known) => known.id === service.id), read.find((known) => known.id === service.id)];
      if (!edit || !now) return service;
      const items = (service.priceListItems ?? []).map((item) => (edit.priceListItems.some((known) => known.id === item.id) ? now.priceListItems?.find((known) => known.id === item.id) ?? item : item));
      return { ...service, archived: now.archived, priceListItems: items };
    });
    return dequal(overwritten(read, pending), overwritten(base, pending));
  });
}

function registerLoad(): void {
  registerOperation({
    id: 'bl.korvel.models.services/zu-ride-online-services',
    success: 'bl.korvel.models.services/zu-ride-online-services-success',
    error: 'bl.korvel.models.services/zu-ride-online-services-error',
    path: ['zuRideOnlineServices'],
    // The last price list and the pending edits stay while a reload runs and after it failed.
    keepData: true,
    storesOnly: true,
    request: (db: AppDb) => api.zuRideOnlineServices(sessionContext(db)),
    // A list of another shape is a failed load, not a price list without services.
    accepts: isPriceList,
    loadingSub: 'bl.korvel.models.services/zu-ride-online-services-loading?',
    errorSub: 'bl.korvel.models.services/zu-ride-online-services-error',
    dataSub: 'bl.korvel.models.services/zu-ride-online-services',
  });
  const priceList = [['bl.korvel.models.services/zu-ride-online-services']] as const;
  const fromPriceList = <T>(compute: (data: InputValues<typeof priceList>[0]) => T) => ({
    inputs: () => priceList,
    compute: ([data]: InputValues<typeof priceList>) => compute(data),
  });
  regSub('bl.korvel.models.services/main-services', fromPriceList((data) => (data?.mainServices ?? []).map((service) => service.name ?? '').join(', ')));
  regSub('bl.korvel.models.services/price-list-name', fromPriceList((data) => data?.priceListName ?? null));
  regSub('bl.korvel.models.services/main-services-by-car-type', fromPriceList((data) => groupByCarType({ data: data?.mainServices })));
  regSub('bl.korvel.models.services/additional-services-by-car-type', fromPriceList((data) => groupByCarType({ data: data?.additionalServices })));
}

function registerPendingEdits(): void {
  regEventDb('bl.korvel.models.services/add-updated-price-list-item', (db, [, edit]) =>
    produce(db, (draft) => {
      const { data, selectedServicesForUpdate, editedFrom } = db.zuRideOnlineServices;
      draft.zuRideOnlineServices.selectedServicesForUpdate = addPendingEdit(selectedServicesForUpdate, edit);
      draft.zuRideOnlineServices.editedFrom = editedFromAfterEdit(editedFrom, data, edit.id);
    }),
  );
  regEventDb('bl.korvel.models.services/clear-updated-price-list-items', (db) =>
    produce(db, (draft) => void Object.assign(draft.zuRideOnlineServices, noPendingEdits())),
  );
  regEventDb('bl.korvel.models.services/save-current-service', (db, [, service]) =>
    produce(db, (draft) => void (draft.zuRideOnlineServicesCurrent = service)),
  );
  regEventFx('bl.korvel.models.services/pl-service-redirect', ({ db }) => {
    const current = db.zuRideOnlineServicesCurrent;
    const empty = current === undefined || current === null || Object.keys(current).length === 0;
    return empty ? { 'nav-to': '/pl/edit' } : {};
  });
  regSub('bl.korvel.models.services/updated-zu-ride-online-services', (db) => db.zuRideOnlineServices.selectedServicesForUpdate);
  regSub('bl.korvel.models.services/sub-current-service', (db) => db.zuRideOnlineServicesCurrent ?? null);
}

function registerSave(): void {
  regEventFx('bl.korvel.models.services/zu-ride-online-services-update', ({ db }, [, { typeError, typeSuccess }]) => {
    if (db.zuRideOnlineServicesUpdate.loading) return {};
    const pending = db.zuRideOnlineServices.selectedServicesForUpdate;
    const refused = priceListRefusal(pending, storedPrice(db.zuRideOnlineServices.data));
    if (refused) return { snackbar: { message: refusalMessage(refused, db), statusKey: 'error' } };
    const saving = (now: AppDb) => produce(now, (draft) => void (draft.zuRideOnlineServicesUpdate = { loading: true, error: null, temp: pending }));
    // The price list is read again first: what the edits overwrite may have changed meanwhile.
    return savedUnlessChanged(
      {
        request: api.zuRideOnlineServices(sessionContext(db)),
        accepts: isPriceList,
        loaded: overwritten(db.zuRideOnlineServices.editedFrom, pending),
        current: (data) => overwritten(priceListServices(data as FuelPriceList), pending),
        // This device's own save, whose reply was lost, is no other device's change.
        holds: (data) => holdsPendingEdits(data as FuelPriceList, pending) || holdsOwnSave(db, pending)(data),
        idle: (now) => produce(now, (draft) => void (draft.zuRideOnlineServicesUpdate = { loading: false, error: null })),
        busy: saving,
        reload: 'bl.korvel.models.services/price-list-reloaded',
        failed: typeError,
        question: 'priceList',
      },
      // A reply other than the saved price list is followed by the list read back: one that holds
      // the edits is saved; else they stay, with the failure.
      confirmedWrite(
        { db: saving(db), http: { request: api.zuRideOnlineServicesUpdate({ ...sessionContext(db), services: pending }), onSuccess: typeSuccess, onError: typeError, extra: [pending] } },
        isPriceList,
        { request: api.zuRideOnlineServices(sessionContext(db)), accepts: isPriceList, find: (data) => (holdsPendingEdits(data as FuelPriceList, pending) ? data : undefined) },
      ),
    );
  });
  // The price list read again, taken in when the employee asks: a field that changed there shows
  // the new value, in the pending edits and in the editor's service; every other edit stays.
  regEventDb('bl.korvel.models.services/price-list-reloaded', (db, [, data]) =>
    produce(db, (draft) => {
      const list = data as FuelPriceList;
      const { selectedServicesForUpdate, editedFrom } = db.zuRideOnlineServices;
      const kept = pendingAfterReload(selectedServicesForUpdate, editedFrom, list);
      Object.assign(draft.zuRideOnlineServices, { data: list, error: null, selectedServicesForUpdate: kept, editedFrom: editedFromAfterRead(editedFrom, kept, list, kept) });
      const open = db.zuRideOnlineServicesCurrent;
      if (open) draft.zuRideOnlineServicesCurrent = priceListServices(list).find((service) => service.id === open.id) ?? open;
    }),
  );
  regEventFx('bl.korvel.models.services/zu-ride-online-services-update-success', ({ db }, [, data]) => ({
    db: produce(db, (draft) => {
      const sent = db.zuRideOnlineServicesUpdate.temp ?? [];
      const kept = pendingAfterSave(db.zuRideOnlineServices.selectedServicesForUpdate, sent);
      // What is still pending of a saved service now builds on the record as saved.
      const editedFrom = editedFromAfterRead(db.zuRideOnlineServices.editedFrom, kept, data as FuelPriceList, sent);
      draft.zuRideOnlineServices = { loading: false, error: null, data: data as FuelPriceList, selectedServicesForUpdate: kept, editedFrom };
      draft.zuRideOnlineServicesUpdate = { loading: false, error: null };
      if (draft.unconfirmedSaves) draft.unconfirmedSaves.priceList = undefined;
    }),
    snackbar: { message: getL10n().priceListsSavedSuccessfully, statusKey: 'success' },
  }));
  // A save that may have been made, or may still land late, is this device's own when the list is read again.
  regEventFx('bl.korvel.models.services/zu-ride-online-services-update-error', ({ db }, [, key, sent]) => ({
    db: {
      ...produce(db, (draft) => void (draft.zuRideOnlineServicesUpdate = { loading: false, error: key })),
      ...(outcomeUnknown(key) && sent && { unconfirmedSaves: { ...db.unconfirmedSaves, priceList: sent } }),
    },
    snackbar: { message: getL10n().failedToSavePriceLists, statusKey: 'error' },
  }));
  regSub('bl.korvel.models.services/zu-ride-online-services-update-loading?', (db) => db.zuRideOnlineServicesUpdate.loading);
  regSub('bl.korvel.models.services/zu-ride-online-services-update-error', (db) => db.zuRideOnlineServicesUpdate.error ?? null);
}

export function register(): void {
  registerLoad();
  registerPendingEdits();
  registerSave();
  registerPlScreens();
  registerServicePanelScreen();
}

// The calls that screens make instead of dispatching the price list's events.

export const zuRideOnlineServices = () => dispatch(['bl.korvel.models.services/zu-ride-online-services']);
export const zuRideOnlineServicesUpdate = ({ typeError, typeSuccess }: { typeError: EventId; typeSuccess: EventId }) =>
  dispatch(['bl.korvel.models.services/zu-ride-online-services-update', { typeError, typeSuccess }]);
export const zuRideOnlineServicesClear = () => dispatch(['bl.korvel.models.services/clear-updated-price-list-items']);
export const addUpdatedPriceListItem = (edit: PriceListEdit) => dispatch(['bl.korvel.models.services/add-updated-price-list-item', edit]);
export const saveCurrentService = (service: PriceListService) => dispatch(['bl.korvel.models.services/save-current-service', service]);
export const plServiceRedirect = () => dispatch(['bl.korvel.models.services/pl-service-redirect']);
