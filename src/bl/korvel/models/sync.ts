import { produce, type Draft } from 'immer';
import { dispatch, regEventDb, regEventFx, regSub, type Effects } from '../../../platform/state';
import { globalConfig as globalConfigRequest } from '../../api/reservation-form';
import { serviceLocationDevices as serviceLocationDevicesRequest } from '../../api/devices';
import { CASHBOX_IDENTITY_PLACEHOLDER } from '../../utils/cashbox';
import { isCashboxModulkassa, isCashboxTbank } from '../../utils/device';
import { sessionContext, timeZone } from '../../utils/db';
import { registerOperation } from '../../utils/operation';
import { sliceFailed, sliceStarted, sliceSucceeded, type ErrorKey, type Slice } from '../../utils/slice';
import { isRecord } from '../../utils/reply-shapes';
import type { AppDb, GlobalConfig, PrintableDocument } from './db';


// Start-up synchronisation: the chain that the splash starts and watches, the organization's
// configuration, the location's devices, and the opening of the first screen once all is ready.

const NS = 'bl.korvel.models.sync';
export const INIT_DEVICE = `${NS}/init-device`;
export const SERVICE_LOCATION_DEVICES = `${NS}/service-location-devices`;
export const CAN_MANAGE_CASH_SHIFT = `${NS}/can-manage-cash-shift?`;
export const GLOBAL_CONFIG = `${NS}/global-config`;
export const GLOBAL_CONFIG_SUCCESS = `${NS}/global-config-success`;
export const GLOBAL_CONFIG_ERROR = `${NS}/global-config-error`;
export const SUB_GLOBAL_CONFIG_LOADING = `${NS}/sub-global-config-loading?`;
export const SUB_GLOBAL_CONFIG_ERROR = `${NS}/sub-global-config-error`;
export const SUB_GLOBAL_CONFIG = `${NS}/sub-global-config`;
export const CURRENCY = `${NS}/currency`;
export const SYNCED = `${NS}/synced?`;
export const OPEN_NOTIFICATION_RESERVATION = `${NS}/open-notification-reservation`;
export const SUB_REFRESH_COUNTER = `${NS}/sub-refresh-counter`;
export const SUB_SYNC_STATE = `${NS}/sub-sync-state`;
export const SUB_SPLASH_LOADING = `${NS}/sub-splash-loading?`;
export const SUB_TIME_ZONE = `${NS}/sub-time-zone`;
export const ALLOW_TO_SET_DISCOUNT_MANUALLY = `${NS}/allow-to-set-discount-manually?`;
export const USE_IMMUTABLE_PRICES = `${NS}/use-immutable-prices?`;
export const PRE_RESERVATION_DEFAULT_DURATION = `${NS}/pre-reservation-default-duration`;
export const USE_CASHBOX_ACQUIRING = `${NS}/use-cashbox-acquiring?`;
export const SUB_DEVICE_ID = `${NS}/sub-device-id`;
export const SUB_PRINTABLE_DOCUMENTS = `${NS}/sub-printable-documents`;
export const SUB_PRINTABLE_DOCUMENTS_FOR_DEVICE = `${NS}/sub-printable-documents-for-device`;

export const CASH_SHIFT_CURRENT_API = 'bl.korvel.models.cash-shift/cash-shift-current-api';

export const SPLASH_ROUTE = '/splash';
export const JOURNAL_ROUTE = '/zu-ride-reservations';
export const SERVICE_LOCATIONS_ROUTE = '/service-locations';
export const BOARD_ROUTE = '/reservations-management';
// Every screen of order entry lives under this prefix.
const ORDER_ENTRY_ROUTE_PREFIX = '/reservation/';

const present = (value: unknown) => value !== null && value !== undefined;
const settled = (slice: Slice | undefined) => slice?.loading !== true && !present(slice?.error);

/** The configuration, the register's registration and the permissions allow the first screen. */
export function isReady(db: AppDb): boolean {
  const { globalConfig, userPermissions, device } = db;
  return (
    settled(globalConfig) &&
    present(globalConfig.data) &&
    settled(device.registerCashbox) &&
    settled(userPermissions) &&
    present(userPermissions.data) &&
    (device.cashbox !== true || present(device.registerCashbox.data))
  );
}

function pendingOrder(db: AppDb): boolean {
  const id = db.notificationReservationId;
  return typeof id === 'number' && id > 0;
}

function firstScreen(db: AppDb): string {
  if (pendingOrder(db)) return JOURNAL_ROUTE;
  return db.navigation.previous === SERVICE_LOCATIONS_ROUTE ? SERVICE_LOCATIONS_ROUTE : BOARD_ROUTE;
}

const config = (db: AppDb): GlobalConfig | null | undefined => db.globalConfig.data;

function replaceConfig(db: AppDb, slice: Slice<GlobalConfig>, counter: (old: number) => number): AppDb {
  return produce(db, (draft) => {
    draft.globalConfig = slice as Draft<Slice<GlobalConfig>>;
    draft.sync.refreshCounter = counter(draft.sync.refreshCounter ?? 0);
  });
}

function registerChain(): void {
  regEventFx(INIT_DEVICE, ({ db }) => ({
    // A new run starts without the previous run's registration failure.
    db: produce(db, (draft) => {
      draft.device.registerCashbox.error = null;
    }),
    fx: [['dispatch', ['bl.korvel.models.cashbox/cashbox-flavor']]],
  }));

  registerOperation({
    id: SERVICE_LOCATION_DEVICES,
    path: ['device', 'serviceLocationDevices'],
    request: (db) => serviceLocationDevicesRequest(sessionContext(db)),
    loadingSub: `${NS}/sub-service-location-devices-loading?`,
    errorSub: `${NS}/sub-service-location-devices-error`,
  });
  regSub(CAN_MANAGE_CASH_SHIFT, {
    inputs: () => [[SERVICE_LOCATION_DEVICES]],
    compute: ([devices]: [unknown[] | null]) => Array.isArray(devices) && devices.length > 0,
  });
}

function registerConfigEvents(): void {
  regEventFx<[string, { language: string }]>(GLOBAL_CONFIG, ({ db }, [, { language }]) => {
    const { cashbox, flavor } = db.device;
    // A terminal names its register; any other device the placeholder.
    const number = (key: 'serialNumber' | 'regNumber' | 'fnNumber') =>
      cashbox === true ? (db.cashbox[key].data as string | null | undefined) : CASHBOX_IDENTITY_PLACEHOLDER;
    return {
      db: replaceConfig(db, sliceStarted(), (count) => count + 1),
      http: {
        request: globalConfigRequest({
          ...sessionContext(db),
          cashboxSerial: number('serialNumber'),
          cashboxRegNum: number('regNumber'),
          cashboxFnNumber: number('fnNumber'),
          language,
          tBank: isCashboxTbank(flavor),
        }),
        onSuccess: GLOBAL_CONFIG_SUCCESS,
        onError: GLOBAL_CONFIG_ERROR,
        accepts: isRecord,
      },
    };
  });

  regEventFx<[string, GlobalConfig]>(GLOBAL_CONFIG_SUCCESS, ({ db }, [, data]) => ({
    db: replaceConfig(db, sliceSucceeded(data), () => 0),
    fx: [
      ['dispatch', [SERVICE_LOCATION_DEVICES]],
      ['dispatch', [CASH_SHIFT_CURRENT_API]],
    ],
  }));

  // The counter keeps its raised value: the splash counts failures in a row.
  regEventDb<[string, ErrorKey]>(GLOBAL_CONFIG_ERROR, (db, [, error]) =>
    replaceConfig(db, sliceFailed(error), (count) => count),
  );

  regSub(SUB_GLOBAL_CONFIG_LOADING, (db) => db.globalConfig.loading ?? false);
  regSub(SUB_GLOBAL_CONFIG_ERROR, (db) => db.globalConfig.error ?? null);
  regSub(SUB_GLOBAL_CONFIG, (db) => config(db) ?? null);
  regSub(CURRENCY, {
    inputs: () => [[SUB_GLOBAL_CONFIG]],
    compute: ([data]: [GlobalConfig | null]) => data?.serviceLocationCurrency ?? null,
  });
}

function registerNavigation(): void {
  regEventFx(SYNCED, ({ db }): Effects<AppDb> => {
    if (db.navigation.current !== SPLASH_ROUTE || !isReady(db)) return {};
    return { 'nav-to': firstScreen(db) };
  });

  regEventFx(OPEN_NOTIFICATION_RESERVATION, ({ db }): Effects<AppDb> => {
    const { current } = db.navigation;
    if (!pendingOrder(db) || !present(current) || current === SPLASH_ROUTE || current === JOURNAL_ROUTE) return {};
    // Opening the journal clears the stack; during order entry the order stays pending, and the
    // push opener tries again when the route changes.
    if (current!.startsWith(ORDER_ENTRY_ROUTE_PREFIX)) return {};
    return isReady(db) ? { 'nav-to': JOURNAL_ROUTE } : {};
  });
}

/** Any load the splash waits for is running: the splash shows its spinner. */
function splashLoading(db: AppDb): boolean {
  const { device, cashbox } = db;
  return [
    device.registerCashbox,
    db.globalConfig,
    db.userPermissions,
    device.serviceLocationDevices,
    db.cashShiftCurrentApi,
    cashbox.flavor,
    cashbox.serialNumber,
    cashbox.regNumber,
    cashbox.fnNumber,
  ].some((slice) => slice?.loading === true);
}

function registerState(): void {
  regSub(SUB_REFRESH_COUNTER, (db) => db.sync?.refreshCounter ?? 0);
  regSub(SUB_SYNC_STATE, (db) => {
    const { globalConfig: gc, userPermissions: up } = db;
    const rc = db.device.registerCashbox;
    return [gc.loading, gc.error, gc.data, rc.loading, rc.error, rc.data, db.device.cashbox, up.loading, up.error, up.data];
  });
  regSub(SUB_SPLASH_LOADING, splashLoading);
}

function registerConfigReaders(): void {
  regSub(SUB_TIME_ZONE, timeZone);
  regSub(ALLOW_TO_SET_DISCOUNT_MANUALLY, (db) => config(db)?.settings?.allowToSetDiscountManually ?? null);
  regSub(USE_IMMUTABLE_PRICES, (db) => config(db)?.settings?.useImmutablePrices ?? null);
  regSub(PRE_RESERVATION_DEFAULT_DURATION, (db) => config(db)?.settings?.preReservationDefaultDuration ?? null);
  regSub(USE_CASHBOX_ACQUIRING, (db) => {
    const { flavor } = db.device;
    const settings = config(db)?.settings;
    if (isCashboxTbank(flavor)) return settings?.useTBankKassaAcquiring ?? null;
    if (isCashboxModulkassa(flavor)) return settings?.useModuleKassaAcquiring ?? null;
    return null;
  });
  regSub(SUB_DEVICE_ID, (db) => db.device.registerCashbox.data?.id ?? null);
  regSub(SUB_PRINTABLE_DOCUMENTS, (db) => config(db)?.constants?.printableDocuments ?? null);
  regSub(SUB_PRINTABLE_DOCUMENTS_FOR_DEVICE, {
    inputs: () => [[SUB_PRINTABLE_DOCUMENTS], [SUB_DEVICE_ID]],
    compute: ([documents, deviceId]: [PrintableDocument[] | null, unknown]) =>
      (documents ?? []).filter((doc) => (doc.deviceId ?? null) === deviceId).map((doc) => ({ ...doc, count: 1 })),
  });
}

export function register(): void {
  registerChain();
  registerConfigEvents();
  registerNavigation();
  registerState();
  registerConfigReaders();
}

export function initDevice(): void {
  dispatch([INIT_DEVICE]);
}

export function isSynced(): void {
  dispatch([SYNCED]);
}

export function openNotificationReservation(): void {
  dispatch([OPEN_NOTIFICATION_RESERVATION]);
}

export function getGlobalConfig({ language }: { language: string }): void {
  dispatch([GLOBAL_CONFIG, { language }]);
}
