import { produce, type Draft } from 'immer';
import { regEventFx, regSub, type Effects, type FxEntry } from '../../../platform/state';
import { CASHBOX_IDENTITY_PLACEHOLDER } from '../../utils/cashbox';
import { FLAVOR_MOBILE, isAndroid, isCashboxDevice, isDefaultDevice } from '../../utils/device';
import type { ErrorKey, Slice } from '../../utils/slice';
import type { AppDb, CashboxSliceKey } from './db';
import { failRegistration } from './device';

// The cash-register model's start-up chain: the device flavour, the register's initialisation and
// connection, and the reads of its three numbers. Each step is an operation on the register
// channel with its own slice under `cashbox`; a step that fails ends the chain.

const NS = 'bl.korvel.models.cashbox';

/** The flavour the bridge reported is neither a register's nor a plain phone's. */
export const UNKNOWN_FLAVOR = 'device.unknown_flavor';

type Db = AppDb;

type StepKey = Exclude<CashboxSliceKey, 'printCheck'>;

interface ChannelStep {
  id: string;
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
  subs?: boolean;
}

function merge(draft: Draft<Db>, key: StepKey, fields: Partial<Slice>): void {
  Object.assign(draft.cashbox[key], fields);
}

const after = (...ids: string[]) => (): FxEntry[] => ids.map((id) => ['dispatch', [id]] as const);

function registerStep(step: ChannelStep): void {
  const { id, key, method } = step;
  const success = `${id}-success`;
  const failure = `${id}-error`;

  regEventFx(id, ({ db }): Effects<Db> => {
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

  regEventFx<[string, unknown]>(success, ({ db }, [, reply]): Effects<Db> => ({
    db: produce(db, (draft) => {
      merge(draft, key, { loading: false, error: null, data: step.stored ? step.stored(reply) : reply });
      step.succeeded?.(draft, reply);
    }),
    fx: step.next?.(reply),
  }));

  regEventFx<[string, ErrorKey]>(failure, ({ db }, [, error]): Effects<Db> => {
    console.debug(`[cashbox] ${method} failed:`, error);
    return {
      db: produce(db, (draft) => {
        merge(draft, key, 'failedData' in step ? { loading: false, error, data: step.failedData } : { loading: false, error });
        if (step.endsChain) failRegistration(draft, error);
      }),
    };
  });

  if (step.subs) {
    regSub(`${id}-data`, (db) => db.cashbox[key].data ?? null);
    regSub(`${id}-error-key`, (db) => db.cashbox[key].error ?? null);
    regSub(`${id}-loading?`, (db) => db.cashbox[key].loading ?? false);
  }
}

function writeFlavor(draft: Draft<Db>, flavor: string): void {
  draft.device.flavor = flavor;
  draft.device.cashbox = isCashboxDevice(flavor);
}

// Off a register the numbers are the placeholder, and the register is not asked.
const identityRead = (id: string, key: StepKey, method: string): ChannelStep => ({
  id,
  key,
  method,
  skip: (db) =>
    isCashboxDevice(db.device.flavor) ? undefined : { loading: false, error: null, data: CASHBOX_IDENTITY_PLACEHOLDER },
  failedData: CASHBOX_IDENTITY_PLACEHOLDER,
  subs: true,
});

const STEPS: ChannelStep[] = [
  identityRead('bl.korvel.models.cashbox/cashbox-serial-number', 'serialNumber', 'getSerial'),
  identityRead('bl.korvel.models.cashbox/cashbox-reg-number', 'regNumber', 'getRegNum'),
  identityRead('bl.korvel.models.cashbox/cashbox-fn-number', 'fnNumber', 'getFnNumber'),
  {
    id: 'bl.korvel.models.cashbox/cashbox-is-connected?',
    key: 'isConnected',
    method: 'isConnected',
    // The reads follow whatever the register answers.
    next: after('bl.korvel.models.cashbox/cashbox-serial-number', 'bl.korvel.models.cashbox/cashbox-reg-number', 'bl.korvel.models.cashbox/cashbox-fn-number'),
    endsChain: true,
    subs: true,
  },
  {
    id: 'bl.korvel.models.cashbox/cashbox-connect',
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
    subs: true,
  },
];

export function register(): void {
  for (const step of STEPS) registerStep(step);
}
