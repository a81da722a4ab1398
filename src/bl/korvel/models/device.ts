/*
 * Decides at start-up when the app loads its configuration and permissions, along two paths. A
 * default device without a register loads them at once; the other path waits for the register's
 * three identity numbers, registers with the server and loads them after the success answer.
 * Progress, error and result of the registration live in device.registerCashbox, whose loading
 * flag also blocks a second request. The numbers are read from the cashbox state and not fetched
 * here. register() has to run before the events of syncDefault and syncCashbox are handled.
 */
import { produce, type Draft } from '~/platform/state/drafts';
import { dispatch, dispatches, injectCofx, regCofx, regEventDb, regEventFx, regSub } from '~/platform/state';
import { platform } from '~/platform/platform';
import { settings } from '~/platform/settings';
import { currentServerLanguage } from '~/base/utils/language';
import { registerCashbox } from '~/bl/api/devices';
import { CASHBOX_IDENTITY_PLACEHOLDER } from '~/bl/utils/cashbox';
import { isCashboxTbank, isDefaultDevice } from '~/bl/utils/device';
import { sessionContext } from '~/bl/utils/db';
import type { ErrorKey, Slice } from '~/bl/utils/slice';
import type { AppDb, DeviceRecord } from './db';

declare module '~/platform/state/types' {
  interface CoeffectPayloads {
    'bl.korvel.models.device/player-id': { playerId: string | null };
  }
  interface EventPayloads {
    'bl.korvel.models.device/register-cashbox-on-server': [];
    'bl.korvel.models.device/register-cashbox-on-server-success': [DeviceRecord];
    'bl.korvel.models.device/register-cashbox-on-server-error': [ErrorKey];
    'bl.korvel.models.device/sync-default': [];
    'bl.korvel.models.device/sync-cashbox': [];
  }
  interface SubscriptionPayloads {
    'bl.korvel.models.device/sub-device-cashbox?': { value: boolean | null };
    'bl.korvel.models.device/sub-device-flavor': { value: string | null };
    'bl.korvel.models.device/register-cashbox-on-server-data': { value: DeviceRecord | null };
    'bl.korvel.models.device/register-cashbox-on-server-error-key': { value: string | null };
    'bl.korvel.models.device/register-cashbox-on-server-loading?': { value: boolean };
    'bl.korvel.models.device/sub-device-state': { value: (string | boolean | null)[] };
    'bl.korvel.models.device/sub-cashbox-state': { value: (string | boolean | null)[] };
  }
}

// The device's flavour, the terminal's two start-up steps and the registration of its register.


const IDENTITY = ['serialNumber', 'regNumber', 'fnNumber'] as const;

/**
 * Marks the register as not registrable: the terminal's chain cannot reach the server, and the
 * splash shows this error where it shows a failed registration. Earlier data stays.
 */
export function failRegistration(draft: Draft<AppDb>, error: ErrorKey): void {
  draft.device.registerCashbox = { ...draft.device.registerCashbox, loading: false, error };
}

/** The configuration and the permissions, which follow once the device may talk to the server. */
function loadConfigurationAndPermissions() {
  return [
    ...dispatches(['bl.korvel.models.sync/global-config', { language: currentServerLanguage() }], ['bl.korvel.models.permissions/user-permissions']),
  ] as const;
}

function identitySlices(db: AppDb): Slice<string>[] {
  // The result keeps the order of IDENTITY. The destructuring in the registration event and the
  // layout of sub-cashbox-state both rely on it.
  return IDENTITY.map((key) => db.cashbox[key] as Slice<string>);
}

function readsFinished(db: AppDb): boolean {
  // Data is tested besides loading because a read that was not asked for yet also has loading
  // false. With A1, B2 and a third slice at loading false and data null, the answer is still no.
  return identitySlices(db).every((read) => read.loading !== true && read.data !== null && read.data !== undefined);
}

function registerEvents(): void {
  // The player id comes in as a coeffect, so the event handler gets it as input and makes no call
  // to the platform itself.
  regCofx('bl.korvel.models.device/player-id', (cofx) => ({ ...cofx, playerId: platform().push.subscription().playerId }));

  regEventFx(
    'bl.korvel.models.device/register-cashbox-on-server',
    ({ db, playerId }) => {
      // The splash asks when it opens and again when the chain has read the register anew: while
      // one registration runs, a second sends nothing.
      if (db.device.registerCashbox.loading === true) return {};
      const { sesId, orgId } = sessionContext(db);
      // This event can be dispatched without the readsFinished check of sync-cashbox, so a number
      // may still be missing here, and the placeholder takes its position. Data of A1, null and C3
      // gives A1, the placeholder and C3.
      const [serial, regNumber, fnNumber] = identitySlices(db).map((read) => read.data ?? CASHBOX_IDENTITY_PLACEHOLDER);
      return {
        db: produce(db, (draft) => {
          // Sets the flag tested at the top of this handler and clears the earlier error. Data
          // from an earlier registration stays until a new answer replaces it.
          draft.device.registerCashbox = { ...draft.device.registerCashbox, loading: true, error: null };
        }),
        http: {
          request: registerCashbox({
            sesId,
            orgId,
            appId: settings.pushAppId,
            playerId: (playerId as string | null | undefined) ?? null,
            cashboxSerial: serial,
            cashboxRegNumber: regNumber,
            cashboxFnnNumber: fnNumber,
            tBank: isCashboxTbank(db.device.flavor),
          }),
          onSuccess: 'bl.korvel.models.device/register-cashbox-on-server-success',
          onError: 'bl.korvel.models.device/register-cashbox-on-server-error',
        },
      };
    },
    [injectCofx('bl.korvel.models.device/player-id')],
  );

  regEventFx('bl.korvel.models.device/register-cashbox-on-server-success', ({ db }, [, data]) => ({
    db: produce(db, (draft) => {
      // Loading goes back to false on success and on failure alike. If it stayed true, the guard
      // would drop every later registration.
      draft.device.registerCashbox = { loading: false, error: null, data: data as Draft<DeviceRecord> };
    }),
    fx: loadConfigurationAndPermissions(),
  }));

  // A failure requests nothing further: on this path the configuration and permissions wait for a
  // registration that succeeds.
  regEventDb('bl.korvel.models.device/register-cashbox-on-server-error', (db, [, error]) =>
    produce(db, (draft) => failRegistration(draft, error)),
  );
}

function registerSteps(): void {
  regEventFx('bl.korvel.models.device/sync-default', ({ db }) => {
    const { cashbox, flavor } = db.device;
    // The comparison is strict because cashbox starts as null. In that case nothing is loaded, and
    // the step has to be dispatched again once the value is known.
    return cashbox === false && isDefaultDevice(flavor) ? { fx: loadConfigurationAndPermissions() } : {};
  });

  // A number the register failed to report is registered as the placeholder, so the terminal
  // still signs in; the read's error stays in its slice for the screens that use the register.
  regEventFx('bl.korvel.models.device/sync-cashbox', ({ db }) =>
    readsFinished(db) ? { fx: dispatches(['bl.korvel.models.device/register-cashbox-on-server']) } : {},
  );
}

export function register(): void {
  regSub('bl.korvel.models.device/sub-device-cashbox?', (db) => db.device.cashbox);
  regSub('bl.korvel.models.device/sub-device-flavor', (db) => db.device.flavor);
  registerEvents();
  regSub('bl.korvel.models.device/register-cashbox-on-server-data', (db) => db.device.registerCashbox.data ?? null);
  regSub('bl.korvel.models.device/register-cashbox-on-server-error-key', (db) => db.device.registerCashbox.error ?? null);
  regSub('bl.korvel.models.device/register-cashbox-on-server-loading?', (db) => db.device.registerCashbox.loading ?? false);
  regSub('bl.korvel.models.device/sub-device-state', (db) => [db.device.cashbox, db.device.flavor]);
  // Flattens to six values, data and loading for each number in turn. Two finished reads and a
  // running one give A1, false, B2, false, null, true.
  regSub('bl.korvel.models.device/sub-cashbox-state', (db) => identitySlices(db).flatMap((read) => [read.data ?? null, read.loading ?? false]));
  registerSteps();
}

export function syncDefault(): void {
  dispatch(['bl.korvel.models.device/sync-default']);
}

/**
 * May be called again while something is running: unfinished reads end the call in the sync step,
 * and a running registration ends it in the guard.
 */
export function syncCashbox(): void {
  dispatch(['bl.korvel.models.device/sync-cashbox']);
}
