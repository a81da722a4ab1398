import { produce, type Draft } from 'immer';
import { dispatch, injectCofx, regCofx, regEventDb, regEventFx, regSub } from '../../../platform/state';
import { platform } from '../../../platform/platform';
import { settings } from '../../../platform/settings';
import { currentServerLanguage } from '../../../base/utils/language';
import { registerCashbox } from '../../api/devices';
import { CASHBOX_IDENTITY_PLACEHOLDER } from '../../utils/cashbox';
import { isCashboxTbank, isDefaultDevice } from '../../utils/device';
import { sessionContext } from '../../utils/db';
import type { ErrorKey, Slice } from '../../utils/slice';
import type { AppDb, DeviceRecord } from './db';
import { GLOBAL_CONFIG } from './sync';
import { USER_PERMISSIONS } from './permissions';

// The device's flavour, the terminal's two start-up steps and the registration of its register.

const NS = 'bl.korvel.models.device';
export const SUB_DEVICE_CASHBOX = `${NS}/sub-device-cashbox?`;
export const SUB_DEVICE_FLAVOR = `${NS}/sub-device-flavor`;
export const REGISTER_CASHBOX_ON_SERVER = `${NS}/register-cashbox-on-server`;
export const REGISTER_CASHBOX_ON_SERVER_SUCCESS = `${NS}/register-cashbox-on-server-success`;
export const REGISTER_CASHBOX_ON_SERVER_ERROR = `${NS}/register-cashbox-on-server-error`;
export const REGISTER_CASHBOX_ON_SERVER_DATA = `${NS}/register-cashbox-on-server-data`;
export const REGISTER_CASHBOX_ON_SERVER_ERROR_KEY = `${NS}/register-cashbox-on-server-error-key`;
export const REGISTER_CASHBOX_ON_SERVER_LOADING = `${NS}/register-cashbox-on-server-loading?`;
export const SUB_DEVICE_STATE = `${NS}/sub-device-state`;
export const SUB_CASHBOX_STATE = `${NS}/sub-cashbox-state`;
export const SYNC_DEFAULT = `${NS}/sync-default`;
export const SYNC_CASHBOX = `${NS}/sync-cashbox`;
const PLAYER_ID = `${NS}/player-id`;

/** The register's numbers could not all be read, though no read reported an error. */
export const IDENTITY_UNREADABLE = 'cashbox.identity_unreadable';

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
    ['dispatch', [GLOBAL_CONFIG, { language: currentServerLanguage() }]],
    ['dispatch', [USER_PERMISSIONS]],
  ] as const;
}

function identitySlices(db: AppDb): Slice<string>[] {
  return IDENTITY.map((key) => db.cashbox[key] as Slice<string>);
}

function readsFinished(db: AppDb): boolean {
  return identitySlices(db).every((read) => read.loading !== true && read.data !== null && read.data !== undefined);
}

/** Why the numbers read are no register's identity; nothing when they are. */
function identityProblem(db: AppDb): ErrorKey | null {
  const reads = identitySlices(db);
  const failed = reads.find((read) => read.error !== null && read.error !== undefined);
  if (failed) return failed.error;
  return reads.some((read) => read.data === CASHBOX_IDENTITY_PLACEHOLDER) ? IDENTITY_UNREADABLE : null;
}

function registerEvents(): void {
  regCofx(PLAYER_ID, (cofx) => ({ ...cofx, playerId: platform().push.subscription().playerId }));

  regEventFx(
    REGISTER_CASHBOX_ON_SERVER,
    ({ db, playerId }) => {
      const { sesId, orgId } = sessionContext(db);
      const [serial, regNumber, fnNumber] = identitySlices(db).map((read) => read.data ?? CASHBOX_IDENTITY_PLACEHOLDER);
      return {
        db: produce(db, (draft) => {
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
          onSuccess: REGISTER_CASHBOX_ON_SERVER_SUCCESS,
          onError: REGISTER_CASHBOX_ON_SERVER_ERROR,
        },
      };
    },
    [injectCofx(PLAYER_ID)],
  );

  regEventFx<[string, DeviceRecord]>(REGISTER_CASHBOX_ON_SERVER_SUCCESS, ({ db }, [, data]) => ({
    db: produce(db, (draft) => {
      draft.device.registerCashbox = { loading: false, error: null, data: data as Draft<DeviceRecord> };
    }),
    fx: loadConfigurationAndPermissions(),
  }));

  regEventDb<[string, ErrorKey]>(REGISTER_CASHBOX_ON_SERVER_ERROR, (db, [, error]) =>
    produce(db, (draft) => failRegistration(draft, error)),
  );
}

function registerSteps(): void {
  regEventFx(SYNC_DEFAULT, ({ db }) => {
    const { cashbox, flavor } = db.device;
    return cashbox === false && isDefaultDevice(flavor) ? { fx: loadConfigurationAndPermissions() } : {};
  });

  regEventFx(SYNC_CASHBOX, ({ db }) => {
    if (!readsFinished(db)) return {};
    const problem = identityProblem(db);
    // A placeholder is no register's identity: the server is not told of it.
    if (problem === null) return { fx: [['dispatch', [REGISTER_CASHBOX_ON_SERVER]]] };
    if (db.device.cashbox !== true) return {};
    return { db: produce(db, (draft) => failRegistration(draft, problem)) };
  });
}

export function register(): void {
  regSub(SUB_DEVICE_CASHBOX, (db) => db.device.cashbox);
  regSub(SUB_DEVICE_FLAVOR, (db) => db.device.flavor);
  registerEvents();
  regSub(REGISTER_CASHBOX_ON_SERVER_DATA, (db) => db.device.registerCashbox.data ?? null);
  regSub(REGISTER_CASHBOX_ON_SERVER_ERROR_KEY, (db) => db.device.registerCashbox.error ?? null);
  regSub(REGISTER_CASHBOX_ON_SERVER_LOADING, (db) => db.device.registerCashbox.loading ?? false);
  regSub(SUB_DEVICE_STATE, (db) => [db.device.cashbox, db.device.flavor]);
  regSub(SUB_CASHBOX_STATE, (db) => identitySlices(db).flatMap((read) => [read.data ?? null, read.loading ?? false]));
  registerSteps();
}

export function syncDefault(): void {
  dispatch([SYNC_DEFAULT]);
}

export function syncCashbox(): void {
  dispatch([SYNC_CASHBOX]);
}
