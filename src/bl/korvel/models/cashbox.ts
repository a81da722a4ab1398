import { produce, type Draft } from 'immer';
import { container, type Effects, type EventId, type FxEntry, type SubId } from '../../../platform/state';
import { CASHBOX_IDENTITY_PLACEHOLDER } from '../../utils/cashbox';
import { FLAVOR_MOBILE, isAndroid, isCashboxDevice, isDefaultDevice } from '../../utils/device';
import type { ErrorKey, Slice } from '../../utils/slice';
import type { AppDb, CashboxSliceKey } from './db';
import { failRegistration } from './device';

declare module '../../../platform/state/types' {
  interface EventPayloads {
    'bl.korvel.models.cashbox/cashbox-serial-number': [];
    'bl.korvel.models.cashbox/cashbox-serial-number-success': [reply: unknown];
    'bl.korvel.models.cashbox/cashbox-serial-number-error': [error: ErrorKey];
    'bl.korvel.models.cashbox/cashbox-reg-number': [];
    'bl.korvel.models.cashbox/cashbox-reg-number-success': [reply: unknown];
    'bl.korvel.models.cashbox/cashbox-reg-number-error': [error: ErrorKey];
    'bl.korvel.models.cashbox/cashbox-fn-number': [];
    'bl.korvel.models.cashbox/cashbox-fn-number-success': [reply: unknown];
    'bl.korvel.models.cashbox/cashbox-fn-number-error': [error: ErrorKey];
    'bl.korvel.models.cashbox/cashbox-is-connected?': [];
    'bl.korvel.models.cashbox/cashbox-is-connected?-success': [reply: unknown];
    'bl.korvel.models.cashbox/cashbox-is-connected?-error': [error: ErrorKey];
    'bl.korvel.models.cashbox/cashbox-connect': [];
    'bl.korvel.models.cashbox/cashbox-connect-success': [reply: unknown];
    'bl.korvel.models.cashbox/cashbox-connect-error': [error: ErrorKey];
    'bl.korvel.models.cashbox/sync-init-integration': [];
    'bl.korvel.models.cashbox/sync-init-integration-success': [reply: unknown];
    'bl.korvel.models.cashbox/sync-init-integration-error': [error: ErrorKey];
    'bl.korvel.models.cashbox/cashbox-flavor': [];
    'bl.korvel.models.cashbox/cashbox-flavor-success': [reply: unknown];
    'bl.korvel.models.cashbox/cashbox-flavor-error': [error: ErrorKey];
  }
  interface SubscriptionPayloads {
    'bl.korvel.models.cashbox/cashbox-serial-number-data': { value: unknown };
    'bl.korvel.models.cashbox/cashbox-serial-number-error-key': { value: ErrorKey | null };
    'bl.korvel.models.cashbox/cashbox-serial-number-loading?': { value: boolean };
    'bl.korvel.models.cashbox/cashbox-reg-number-data': { value: unknown };
    'bl.korvel.models.cashbox/cashbox-reg-number-error-key': { value: ErrorKey | null };
    'bl.korvel.models.cashbox/cashbox-reg-number-loading?': { value: boolean };
    'bl.korvel.models.cashbox/cashbox-fn-number-data': { value: unknown };
    'bl.korvel.models.cashbox/cashbox-fn-number-error-key': { value: ErrorKey | null };
    'bl.korvel.models.cashbox/cashbox-fn-number-loading?': { value: boolean };
    'bl.korvel.models.cashbox/cashbox-is-connected?-data': { value: unknown };
    'bl.korvel.models.cashbox/cashbox-is-connected?-error-key': { value: ErrorKey | null };
    'bl.korvel.models.cashbox/cashbox-is-connected?-loading?': { value: boolean };
    'bl.korvel.models.cashbox/cashbox-flavor-data': { value: unknown };
    'bl.korvel.models.cashbox/cashbox-flavor-error-key': { value: ErrorKey | null };
    'bl.korvel.models.cashbox/cashbox-flavor-loading?': { value: boolean };
  }
}

// The cash-register model's start-up chain: the device flavour, the register's initialisation and
// connection, and the reads of its three numbers. Each step is an operation on the register
// channel with its own slice under `cashbox`; a step that fails ends the chain.

/** The flavour the bridge reported is neither a register's nor a plain phone's. */
export const UNKNOWN_FLAVOR = 'device.unknown_flavor';

type Db = AppDb;

type StepKey = Exclude<CashboxSliceKey, 'printCheck'>;

interface ChannelStep {
  id: EventId;
  success: EventId;
  error: EventId;
  key: StepKey;
  method: string;
  /** When the step makes no call: the slice it stores instead (`succeeded` still applies). */
  skip?: (db: Db) => Slice | undefined;
  /** The start leaves the slice as it is. */
  quietStart?: boolean;
  /** What a success stores besides the reply, and what follows it. */
  succeeded?: (draft: Draft<Db>, reply: unknown) => void;
  next?: (reply: unknown) => FxEntry[];
  stored?: (reply: unknown) => unknown;
  /** `data` on failure; the last data stays when not given. */
  failedData?: unknown;
  /** A failure of this step keeps the register from being registered. */
  endsChain?: boolean;
  subs?: { data: SubId; errorKey: SubId; loading: SubId };
}

function merge(draft: Draft<Db>, key: StepKey, fields: Partial<Slice>): void {
  Object.assign(draft.cashbox[key], fields);
}

const after = (...ids: EventId[]) => (): FxEntry[] => ids.map((id) => ['dispatch', [id]] as const);

function registerStep(step: ChannelStep): void {
  const { id, success, error: failure, key, method } = step;

  // The ids arrive typed from the step table; the container takes them as they are.
  container.regEventFx(id, ({ db }): Effects<Db> => {
    const skipped = step.skip?.(db);
    // A skipped step stores its value as a success would, and nothing follows.
    if (skipped) {
      return {
        db: produce(db, (draft) => {
          merge(draft, key, skipped);
          step.succeeded?.(draft, skipped.data);
        }),
      };
    }
    return {
      db: step.quietStart ? db : produce(db, (draft) => merge(draft, key, { loading: true, error: null })),
      'native-android-method': { methodName: method, onSuccess: success, onError: failure },
    };
  });

  container.regEventFx<[string, unknown]>(success, ({ db }, [, reply]): Effects<Db> => ({
    db: produce(db, (draft) => {
      merge(draft, key, { loading: false, error: null, data: step.stored ? step.stored(reply) : reply });
      step.succeeded?.(draft, reply);
    }),
    fx: step.next?.(reply),
  }));

  container.regEventFx<[string, ErrorKey]>(failure, ({ db }, [, error]): Effects<Db> => {
    console.debug(`[cashbox] ${method} failed:`, error);
    return {
      db: produce(db, (draft) => {
        merge(draft, key, 'failedData' in step ? { loading: false, error, data: step.failedData } : { loading: false, error });
        if (step.endsChain) failRegistration(draft, error);
      }),
    };
  });

  if (step.subs) {
    container.regSub(step.subs.data, (db: Db) => db.cashbox[key].data ?? null);
    container.regSub(step.subs.errorKey, (db: Db) => db.cashbox[key].error ?? null);
    container.regSub(step.subs.loading, (db: Db) => db.cashbox[key].loading ?? false);
  }
}

function writeFlavor(draft: Draft<Db>, flavor: string): void {
  draft.device.flavor = flavor;
  draft.device.cashbox = isCashboxDevice(flavor);
}

// Off a register the numbers are the placeholder, and the register is not asked.
const identityRead = (ids: Pick<ChannelStep, 'id' | 'success' | 'error' | 'subs'>, key: StepKey, method: string): ChannelStep => ({
  ...ids,
  key,
  method,
  skip: (db) =>
    isCashboxDevice(db.device.flavor) ? undefined : { loading: false, error: null, data: CASHBOX_IDENTITY_PLACEHOLDER },
  failedData: CASHBOX_IDENTITY_PLACEHOLDER,
});

const STEPS: ChannelStep[] = [
  identityRead(
    {
      id: 'bl.korvel.models.cashbox/cashbox-serial-number',
      success: 'bl.korvel.models.cashbox/cashbox-serial-number-success',
      error: 'bl.korvel.models.cashbox/cashbox-serial-number-error',
      subs: { data: 'bl.korvel.models.cashbox/cashbox-serial-number-data', errorKey: 'bl.korvel.models.cashbox/cashbox-serial-number-error-key', loading: 'bl.korvel.models.cashbox/cashbox-serial-number-loading?' },
    },
    'serialNumber',
    'getSerial',
  ),
  identityRead(
    {
      id: 'bl.korvel.models.cashbox/cashbox-reg-number',
      success: 'bl.korvel.models.cashbox/cashbox-reg-number-success',
      error: 'bl.korvel.models.cashbox/cashbox-reg-number-error',
      subs: { data: 'bl.korvel.models.cashbox/cashbox-reg-number-data', errorKey: 'bl.korvel.models.cashbox/cashbox-reg-number-error-key', loading: 'bl.korvel.models.cashbox/cashbox-reg-number-loading?' },
    },
    'regNumber',
    'getRegNum',
  ),
  identityRead(
    {
      id: 'bl.korvel.models.cashbox/cashbox-fn-number',
      success: 'bl.korvel.models.cashbox/cashbox-fn-number-success',
      error: 'bl.korvel.models.cashbox/cashbox-fn-number-error',
      subs: { data: 'bl.korvel.models.cashbox/cashbox-fn-number-data', errorKey: 'bl.korvel.models.cashbox/cashbox-fn-number-error-key', loading: 'bl.korvel.models.cashbox/cashbox-fn-number-loading?' },
    },
    'fnNumber',
    'getFnNumber',
  ),
  {
    id: 'bl.korvel.models.cashbox/cashbox-is-connected?',
    success: 'bl.korvel.models.cashbox/cashbox-is-connected?-success',
    error: 'bl.korvel.models.cashbox/cashbox-is-connected?-error',
    subs: { data: 'bl.korvel.models.cashbox/cashbox-is-connected?-data', errorKey: 'bl.korvel.models.cashbox/cashbox-is-connected?-error-key', loading: 'bl.korvel.models.cashbox/cashbox-is-connected?-loading?' },
    key: 'isConnected',
    method: 'isConnected',
    // The reads follow whatever the register answers.
    next: after('bl.korvel.models.cashbox/cashbox-serial-number', 'bl.korvel.models.cashbox/cashbox-reg-number', 'bl.korvel.models.cashbox/cashbox-fn-number'),
    endsChain: true,
  },
  {
    id: 'bl.korvel.models.cashbox/cashbox-connect',
    success: 'bl.korvel.models.cashbox/cashbox-connect-success',
    error: 'bl.korvel.models.cashbox/cashbox-connect-error',
    key: 'connect',
    method: 'connect',
    quietStart: true,
    stored: () => true,
    next: after('bl.korvel.models.cashbox/cashbox-is-connected?'),
    failedData: false,
    endsChain: true,
  },
  {
    id: 'bl.korvel.models.cashbox/sync-init-integration',
    success: 'bl.korvel.models.cashbox/sync-init-integration-success',
    error: 'bl.korvel.models.cashbox/sync-init-integration-error',
    key: 'inited',
    method: 'initIntegration',
    skip: (db) => (db.device.cashbox === true ? undefined : { loading: false, error: null, data: false }),
    stored: () => true,
    next: after('bl.korvel.models.cashbox/cashbox-connect'),
    failedData: false,
    endsChain: true,
  },
  {
    id: 'bl.korvel.models.cashbox/cashbox-flavor',
    success: 'bl.korvel.models.cashbox/cashbox-flavor-success',
    error: 'bl.korvel.models.cashbox/cashbox-flavor-error',
    subs: { data: 'bl.korvel.models.cashbox/cashbox-flavor-data', errorKey: 'bl.korvel.models.cashbox/cashbox-flavor-error-key', loading: 'bl.korvel.models.cashbox/cashbox-flavor-loading?' },
    key: 'flavor',
    method: 'getFlavor',
    // Without the host's bridge the device is a plain phone, and nothing is asked.
    skip: () => (isAndroid() ? undefined : { loading: false, error: null, data: FLAVOR_MOBILE }),
    succeeded: (draft, reply) => {
      const flavor = String(reply);
      writeFlavor(draft, flavor);
      if (!isCashboxDevice(flavor) && !isDefaultDevice(flavor)) failRegistration(draft, UNKNOWN_FLAVOR);
    },
    next: after('bl.korvel.models.cashbox/sync-init-integration'),
    endsChain: true,
  },
];

export function register(): void {
  for (const step of STEPS) registerStep(step);
}
