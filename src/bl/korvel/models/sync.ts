import { dequal } from 'dequal';
import { dispatch, dispatches, regEventDb, regEventFx, regGlobalInterceptor, regSub, type Effects, type FxEntry } from '~/platform/state';
import { globalConfig as globalConfigRequest } from '~/bl/api/reservation-form';
import { serviceLocationDevices as serviceLocationDevicesRequest } from '~/bl/api/devices';
import { CASHBOX_IDENTITY_PLACEHOLDER } from '~/bl/utils/cashbox';
import { isCashboxModulkassa, isCashboxTbank } from '~/bl/utils/device';
import { sessionContext, timeZone } from '~/bl/utils/db';
import { registerOperation } from '~/bl/utils/operation';
import { type ErrorKey, type Slice } from '~/bl/utils/slice';
import { sliceFailed, sliceStarted, sliceSucceeded } from '~/bl/utils/slice-steps';
import { isRecord } from '~/bl/utils/reply-shapes';
import type { AppDb, DeviceRecord, GlobalConfig, Id, PrintableDocument, UserPermission } from './db';
import { present } from '~/base/utils/present';
import { SPLASH_ROUTE, type RouteName } from '~/bl/constants/routes';
import { registerSplashScreen } from './splash-screen';
import { owedLogAttempt, owedRefunds } from './cashbox/owed-marks';

declare module '~/platform/state/types' {
  interface EventPayloads {
    'bl.korvel.models.sync/init-device': [];
    'bl.korvel.models.sync/global-config': [{ language: string }];
    'bl.korvel.models.sync/global-config-success': [GlobalConfig];
    'bl.korvel.models.sync/global-config-error': [ErrorKey];
    'bl.korvel.models.sync/synced?': [];
    'bl.korvel.models.sync/open-notification-reservation': [];
    'bl.korvel.models.sync/service-location-devices': [];
    'bl.korvel.models.sync/service-location-devices-success': [reply: unknown, seq?: unknown];
    'bl.korvel.models.sync/service-location-devices-error': [error: ErrorKey, seq?: unknown];
  }
  interface SubscriptionPayloads {
    'bl.korvel.models.sync/can-manage-cash-shift?': { value: boolean };
    'bl.korvel.models.sync/sub-global-config-loading?': { value: boolean };
    'bl.korvel.models.sync/sub-global-config-error': { value: string | null };
    'bl.korvel.models.sync/sub-global-config': { value: GlobalConfig | null };
    'bl.korvel.models.sync/currency': { value: string | null };
    'bl.korvel.models.sync/sub-refresh-counter': { value: number };
    'bl.korvel.models.sync/sub-sync-state': { value: (string | boolean | DeviceRecord | GlobalConfig | UserPermission[] | null | undefined)[] };
    'bl.korvel.models.sync/sub-splash-loading?': { value: boolean };
    'bl.korvel.models.sync/sub-time-zone': { value: string | null };
    'bl.korvel.models.sync/allow-to-set-discount-manually?': { value: boolean | null };
    'bl.korvel.models.sync/use-immutable-prices?': { value: boolean | null };
    'bl.korvel.models.sync/pre-reservation-default-duration': { value: number | null };
    'bl.korvel.models.sync/use-cashbox-acquiring?': { value: boolean | null };
    'bl.korvel.models.sync/sub-device-id': { value: Id | null };
    'bl.korvel.models.sync/sub-printable-documents': { value: PrintableDocument[] | null };
    'bl.korvel.models.sync/sub-printable-documents-for-device': { value: { count: number; deviceId?: Id | null; }[] };
    'bl.korvel.models.sync/sub-service-location-devices-loading?': { value: boolean };
    'bl.korvel.models.sync/sub-service-location-devices-error': { value: ErrorKey | null };
    'bl.korvel.models.sync/service-location-devices': { value: DeviceRecord[] | null };
  }
}

// Start-up synchronisation: the chain that the splash starts and watches, the organization's
// configuration, the location's devices, and the opening of the first screen once all is ready.
//
// Start-up chain (`sync.ts`, `device.ts`, `cashbox.ts`). `isAndroid()` (`src/bl/utils/device.ts`)
// means "the host injected the cash-register bridge"; without one the flavour is "mobile". Every
// way the terminal's chain can fail before the server hears of the register is the registration's
// error, which the splash shows with "Log out". A register whose numbers include the placeholder
// "XXXXXXXXXXXX" is not registered. A push order tapped during order entry waits until the user
// leaves order entry.



export { SPLASH_ROUTE };
export const JOURNAL_ROUTE = '/zu-ride-reservations';
export const SERVICE_LOCATIONS_ROUTE = '/service-locations';
export const BOARD_ROUTE = '/reservations-management';
// Every screen of order entry lives under this prefix.
const ORDER_ENTRY_ROUTE_PREFIX = '/reservation/';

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

function firstScreen(db: AppDb): RouteName {
  if (pendingOrder(db)) return JOURNAL_ROUTE;
  return db.navigation.previous === SERVICE_LOCATIONS_ROUTE ? SERVICE_LOCATIONS_ROUTE : BOARD_ROUTE;
}

const config = (db: AppDb): GlobalConfig | null | undefined => db.globalConfig.data;

type PrintableDocuments = NonNullable<NonNullable<GlobalConfig['constants']>['printableDocuments']>;

function documentsForDevice(documents: PrintableDocuments | null | undefined, deviceId: unknown) {
  return (documents ?? []).filter((doc) => (doc.deviceId ?? null) === deviceId).map((doc) => ({ ...doc, count: 1 }));
}

/** The documents this terminal prints, each once: the configuration's, for this device. */
export function printableDocumentsForDevice(db: AppDb) {
  return documentsForDevice(config(db)?.constants?.printableDocuments, db.device.registerCashbox.data?.id ?? null);
}

// Spreads, not drafts: these run on the splash's way to the board, and a draft of the whole state
// costs that road more than the change it writes.
function replaceConfig(db: AppDb, slice: Slice<GlobalConfig>, counter: (old: number) => number): AppDb {
  return { ...db, globalConfig: slice, sync: { ...db.sync, refreshCounter: counter(db.sync.refreshCounter ?? 0) } };
}

const withConfigFor = (db: AppDb, configFor: string): AppDb => ({ ...db, sync: { ...db.sync, configFor } });

function registerChain(): void {
  regEventFx('bl.korvel.models.sync/init-device', ({ db }) => ({
    // A new run starts without the previous run's registration failure.
    db: db.device.registerCashbox.error === null ? db : { ...db, device: { ...db.device, registerCashbox: { ...db.device.registerCashbox, error: null } } },
    fx: dispatches(['bl.korvel.models.cashbox/cashbox-flavor']),
  }));

  registerOperation({
    id: 'bl.korvel.models.sync/service-location-devices',
    success: 'bl.korvel.models.sync/service-location-devices-success',
    error: 'bl.korvel.models.sync/service-location-devices-error',
    dataSub: 'bl.korvel.models.sync/service-location-devices',
    path: ['device', 'serviceLocationDevices'],
    request: (db) => serviceLocationDevicesRequest(sessionContext(db)),
    loadingSub: 'bl.korvel.models.sync/sub-service-location-devices-loading?',
    errorSub: 'bl.korvel.models.sync/sub-service-location-devices-error',
  });
  regSub('bl.korvel.models.sync/can-manage-cash-shift?', {
    inputs: () => [['bl.korvel.models.sync/service-location-devices']],
    compute: ([devices]) => Array.isArray(devices) && devices.length > 0,
  });
}

function registerConfigEvents(): void {
  regEventFx('bl.korvel.models.sync/global-config', ({ db }, [, { language }]) => {
    // The language screen and the splash after it both ask for the new language's configuration:
    // while that request runs, or once it has brought the configuration, asking again sends nothing.
    const configFor = `${sessionContext(db).slId}|${language}`;
    const { loading, data, error } = db.globalConfig;
    if (db.sync.configFor === configFor && (loading === true || (present(data) && !present(error)))) return {};
    const { cashbox, flavor } = db.device;
    // A terminal names its register; any other device the placeholder.
    const number = (key: 'serialNumber' | 'regNumber' | 'fnNumber') =>
      cashbox === true ? (db.cashbox[key].data as string | null | undefined) : CASHBOX_IDENTITY_PLACEHOLDER;
    return {
      db: withConfigFor(replaceConfig(db, sliceStarted(), (count) => count + 1), configFor),
      http: {
        request: globalConfigRequest({
          ...sessionContext(db),
          cashboxSerial: number('serialNumber'),
          cashboxRegNum: number('regNumber'),
          cashboxFnNumber: number('fnNumber'),
          language,
          tBank: isCashboxTbank(flavor),
        }),
        onSuccess: 'bl.korvel.models.sync/global-config-success',
        onError: 'bl.korvel.models.sync/global-config-error',
        accepts: isRecord,
      },
    };
  });

  regEventFx('bl.korvel.models.sync/global-config-success', ({ db }, [, data]) => ({
    db: replaceConfig(db, sliceSucceeded(data), () => 0),
    fx: [
      ...dispatches(['bl.korvel.models.sync/service-location-devices'], ['bl.korvel.models.cash-shift/cash-shift-current-api']),
    ],
  }));

  // The counter keeps its raised value: the splash counts failures in a row.
  regEventDb('bl.korvel.models.sync/global-config-error', (db, [, error]) =>
    replaceConfig(db, sliceFailed(error), (count) => count),
  );

  regSub('bl.korvel.models.sync/sub-global-config-loading?', (db) => db.globalConfig.loading ?? false);
  regSub('bl.korvel.models.sync/sub-global-config-error', (db) => db.globalConfig.error ?? null);
  regSub('bl.korvel.models.sync/sub-global-config', (db) => config(db) ?? null);
  regSub('bl.korvel.models.sync/currency', {
    inputs: () => [['bl.korvel.models.sync/sub-global-config']],
    compute: ([data]) => data?.serviceLocationCurrency ?? null,
  });
}

function registerNavigation(): void {
  regEventFx('bl.korvel.models.sync/synced?', ({ db }): Effects<AppDb> => {
    if (db.navigation.current !== SPLASH_ROUTE || !isReady(db)) return {};
    // Refund saves an expired session left owed go once the configuration names every payment's
    // destination, and a printed check's log a closed or signed-out road left owed goes too. Only
    // where some are owed: the events belong to an area the board does not wait for, and asking
    // for it brings every such area in while the board is still loading.
    const owed: FxEntry[] = [
      ...(owedRefunds(db).length > 0 ? dispatches(['bl.korvel.models.payments/owed-refunds-due']) : []),
      ...(owedLogAttempt(db) ? dispatches(['bl.korvel.models.payments/owed-log-due']) : []),
    ];
    return { 'nav-to': firstScreen(db), ...(owed.length > 0 && { fx: owed }) };
  });

  regEventFx('bl.korvel.models.sync/open-notification-reservation', ({ db }): Effects<AppDb> => {
    const { current } = db.navigation;
    if (!pendingOrder(db) || !present(current) || current === SPLASH_ROUTE || current === JOURNAL_ROUTE) return {};
    // Opening the journal clears the stack; during order entry the order stays pending, and the
    // push opener tries again when the route changes.
    if (current!.startsWith(ORDER_ENTRY_ROUTE_PREFIX)) return {};
    return isReady(db) ? { 'nav-to': JOURNAL_ROUTE } : {};
  });

  // A tapped push's order opens once the application can show it: whichever event sets the order,
  // changes what the start-up has loaded or moves to another route, the opening is asked again.
  regGlobalInterceptor({
    id: 'bl.korvel.models.sync/open-pushed-order',
    after: (context) => {
      const db = context.effects.db;
      if (!db || !pendingOrder(db) || !present(db.navigation.current)) return context;
      const before = context.coeffects.db;
      if (before && dequal(pushOpening(before), pushOpening(db))) return context;
      const fx: FxEntry[] = [...(context.effects.fx ?? []), ...dispatches(['bl.korvel.models.sync/open-notification-reservation'])];
      return { ...context, effects: { ...context.effects, fx } };
    },
  });
}

/** What decides whether a pushed order can open: the order, the start-up's loads and the route. */
const pushOpening = (db: AppDb) => [db.notificationReservationId, syncState(db), db.navigation.current];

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

/** The start-up's loads as the splash and a pushed order wait for them. */
function syncState(db: AppDb) {
  const { globalConfig: gc, userPermissions: up } = db;
  const rc = db.device.registerCashbox;
  return [gc.loading, gc.error, gc.data, rc.loading, rc.error, rc.data, db.device.cashbox, up.loading, up.error, up.data];
}

function registerState(): void {
  regSub('bl.korvel.models.sync/sub-refresh-counter', (db) => db.sync?.refreshCounter ?? 0);
  regSub('bl.korvel.models.sync/sub-sync-state', syncState);
  regSub('bl.korvel.models.sync/sub-splash-loading?', splashLoading);
}

function registerConfigReaders(): void {
  regSub('bl.korvel.models.sync/sub-time-zone', timeZone);
  regSub('bl.korvel.models.sync/allow-to-set-discount-manually?', (db) => config(db)?.settings?.allowToSetDiscountManually ?? null);
  regSub('bl.korvel.models.sync/use-immutable-prices?', (db) => config(db)?.settings?.useImmutablePrices ?? null);
  regSub('bl.korvel.models.sync/pre-reservation-default-duration', (db) => config(db)?.settings?.preReservationDefaultDuration ?? null);
  regSub('bl.korvel.models.sync/use-cashbox-acquiring?', (db) => {
    const { flavor } = db.device;
    const settings = config(db)?.settings;
    if (isCashboxTbank(flavor)) return settings?.useTBankKassaAcquiring ?? null;
    if (isCashboxModulkassa(flavor)) return settings?.useModuleKassaAcquiring ?? null;
    return null;
  });
  regSub('bl.korvel.models.sync/sub-device-id', (db) => db.device.registerCashbox.data?.id ?? null);
  regSub('bl.korvel.models.sync/sub-printable-documents', (db) => config(db)?.constants?.printableDocuments ?? null);
  regSub('bl.korvel.models.sync/sub-printable-documents-for-device', {
    inputs: () => [['bl.korvel.models.sync/sub-printable-documents'], ['bl.korvel.models.sync/sub-device-id']],
    compute: ([documents, deviceId]) => documentsForDevice(documents, deviceId),
  });
}

export function register(): void {
  registerChain();
  registerConfigEvents();
  registerNavigation();
  registerState();
  registerConfigReaders();
  registerSplashScreen();
}

export function initDevice(): void {
  dispatch(['bl.korvel.models.sync/init-device']);
}

export function isSynced(): void {
  dispatch(['bl.korvel.models.sync/synced?']);
}

export function openNotificationReservation(): void {
  dispatch(['bl.korvel.models.sync/open-notification-reservation']);
}

export function getGlobalConfig({ language }: { language: string }): void {
  dispatch(['bl.korvel.models.sync/global-config', { language }]);
}
