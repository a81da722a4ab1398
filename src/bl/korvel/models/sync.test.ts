/*
 * Exercises the start-up model from outside: a test prepares the state, the replies and the
 * register's failures, shows the splash or dispatches an event, waits for the queue to settle,
 * then compares the requests sent, the routes opened and the subscriptions. The shared `run` holds
 * that environment and is built anew for the tests that use it, so a failure has to be set after
 * `startUp` and before the load it should hit. The last group works on the state container
 * directly, with the opening event replaced by a counter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { produce } from '~/platform/state/drafts';
import { container, regEventDb, subscribe } from '~/platform/state';
import { hostCashRegisterBridge } from '~/platform/cash-register';
import type { RegisterFlavor } from '~/platform/cash-register-simulator';
import type { StubReply } from '~/platform/http-client-memory';
import { currentLocale } from '~/base/utils/language';
import { CASHBOX_IDENTITY_PLACEHOLDER as X } from '~/bl/utils/cashbox';
import { UNKNOWN_FLAVOR } from './cashbox';
import type { PrintedRefund, RegisterAttempt } from '~/bl/utils/records/cashbox-records';
import { buildInitialDb, type AppDb } from './db';
import { init as initNavigation } from './navigation';
import { getGlobalConfig, isSynced, openNotificationReservation, register as registerSync } from './sync';
import { refused, startUp, type StartUp } from './start-up.fixture';
import { attemptSet } from './cashbox/order-money';

/**
 * The tests do not hand these numbers to the register, so they must equal the ones it reports by
 * default. They are strings because the leading zeros have to reach the query.
 */
const SERIAL = '0000000000001234';
const REG_NUM = '0000000001023456';
const FN_NUM = '9999078900001234';

/**
 * Ordered pairs rather than a lookup, so the order of the parameters and a repeated one are
 * checked too.
 */
const query = (url: string) => [...new URL(url).searchParams];
const path = (url: string) => new URL(url).origin + new URL(url).pathname;

let run: StartUp;

beforeEach(() => {
  // `showSplash` is given no language, so this is where the expected `language` of `kk` comes
  // from.
  currentLocale.set('kk');
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

// The same roads on a phone and on either terminal; a terminal registers its register first.
describe.each<[string, RegisterFlavor | undefined]>([
  ['phone', undefined],
  ['T-Bank terminal', 'tbank'],
  ['ModulKassa terminal', 'modulkassa'],
])('start-up chain on a %s', (_name, flavor) => {
  const terminal = flavor !== undefined;
  // A phone has no register to name, so `global-config` sends the placeholder in all three places.
  const numbers = terminal ? [SERIAL, REG_NUM, FN_NUM] : [X, X, X];

  beforeEach(() => {
    run = startUp({ flavor });
  });

  it('reads the flavour, registers a register, loads configuration and permissions, then opens the board', async () => {
    await run.showSplash();

    expect(run.db().device).toMatchObject({ flavor: flavor ?? 'mobile', cashbox: terminal });
    // On the phone `run.register` is absent, so the optional chain yields undefined. On a terminal
    // the list also fixes the order: the connection is made before the numbers are read.
    expect(run.register?.calls.map((call) => call.method)).toEqual(
      terminal ? ['getFlavor', 'initIntegration', 'connect', 'isConnected', 'getSerial', 'getRegNum', 'getFnNumber'] : undefined,
    );
    const routes = run.requests().map((request) => `${request.method} ${path(request.url)}`);
    // The registration leads because the configuration waits for it. The last two requests are
    // sent by `global-config-success`, so they follow the configuration's reply.
    expect(routes).toEqual([
      ...(terminal ? [`POST https://42.api.example.org/v9/devices/register_${flavor === 'tbank' ? 't_bank_kassa' : 'module_kassa'}`] : []),
      'GET https://42.api.example.org/v9/reservation_form/config/general',
      'GET https://api.example.org/mobile/permissions/user_permissions',
      'GET https://42.api.example.org/v9/devices',
      'GET https://42.api.example.org/v9/cash_shifts/current',
    ]);

    const [config] = run.requests('config');
    expect(query(config.url)).toEqual([
      ['service_location_id', '3'],
      ['module_kassa_serial', numbers[0]],
      ['module_kassa_reg_num', numbers[1]],
      ['module_kassa_fnn_number', numbers[2]],
      ['is_t_bank', String(flavor === 'tbank')],
      ['language', 'kk'],
    ]);
    for (const request of run.requests()) {
      expect(request.headers).toMatchObject({ 'X-Torvane-Session-Id': 'S-7f3a', 'X-Torvane-Organization-Id': '42', Accept: 'application/json' });
      // Even the registration's POST carries its values in the query, with no body.
      expect(request.json ?? request.form).toBeUndefined();
    }
    expect(query(run.requests('devices')[0].url)).toEqual([['service_location_id', '3'], ['with_deleted', 'false']]);
    if (terminal) {
      expect(query(run.requests('register')[0].url)).toEqual([
        ['app_id', '00000000-0000-0000-0000-000000000000'],
        ['player_id', 'player-5b1c'],
        ['module_kassa_serial', SERIAL],
        ['module_kassa_reg_num', REG_NUM],
        ['module_kassa_fnn_number', FN_NUM],
      ]);
    }

    expect(subscribe(['bl.korvel.models.sync/sub-time-zone'])).toBe('Asia/Almaty');
    expect(subscribe(['bl.korvel.models.permissions/sub-user-permissions'])).toEqual([{ permissionSubjectClass: 'ReservationsIndex' }]);
    expect(subscribe(['bl.korvel.models.sync/sub-device-id'])).toBe(terminal ? 901 : null);
    // The document names device 901, the id the registration returned. The phone has no id, and
    // null does not match 901, so its list is empty.
    expect(subscribe(['bl.korvel.models.sync/sub-printable-documents-for-device'])).toEqual(
      terminal ? [{ id: 1, name: 'Work order', deviceId: 901, count: 1 }] : [],
    );
    // The flavour chooses which acquiring setting is read: the two registers use different members
    // of the settings, and a phone gets null.
    expect(subscribe(['bl.korvel.models.sync/use-cashbox-acquiring?'])).toBe(flavor === 'tbank' ? true : flavor === 'modulkassa' ? false : null);
    expect(run.cashShiftLoads).toBe(1);
    expect(run.db().cashShiftCurrentApi).toMatchObject({ loading: false, data: { id: 12 } });
    expect(run.navigations).toEqual(['/reservations-management']);
    expect(subscribe(['bl.korvel.models.sync/sub-splash-loading?'])).toBe(false);
  });

  it('counts three failed configuration loads in a row and opens the board after a fourth that succeeds', async () => {
    // The first failure comes from the splash's own load, and the two refreshes below bring the
    // counter to 3. The failed slice has no data, so the guard against repeated requests lets them
    // through.
    run.replies.config = 'network' as never;
    await run.showSplash();
    for (let refresh = 0; refresh < 2; refresh++) {
      getGlobalConfig({ language: 'kk' });
      await run.settle();
    }
    expect(subscribe(['bl.korvel.models.sync/sub-refresh-counter'])).toBe(3);
    expect(subscribe(['bl.korvel.models.sync/sub-global-config-error'])).toBe('default-error');
    expect(run.db().globalConfig).toEqual({ loading: false, error: 'default-error' });
    // The devices are asked for by the success event, which has not run yet.
    expect(run.requests('devices')).toHaveLength(0);
    expect(run.navigations).toEqual([]);
    // "Refresh" repeats the configuration only: the register was registered once.
    expect(run.requests('register')).toHaveLength(terminal ? 1 : 0);

    run.replies.config = { body: { status: 'success', data: { settings: {} } } };
    getGlobalConfig({ language: 'kk' });
    await run.settle();
    // Success sets the counter to 0 outright; this fourth load had raised it to 4 when it was
    // sent.
    expect(subscribe(['bl.korvel.models.sync/sub-refresh-counter'])).toBe(0);
    expect(run.navigations).toEqual(['/reservations-management']);
  });

  it('asks for the new language’s configuration once when the language screen and the splash both ask', async () => {
    // Records the location together with `kk` in `configFor`. The splash asks with the same pair,
    // so the handler returns no effects the second time.
    getGlobalConfig({ language: 'kk' });
    await run.showSplash();
    expect(run.requests('config').map((request) => new URL(request.url).searchParams.get('language'))).toEqual(['kk']);
    expect(run.requests('devices')).toHaveLength(1);
    expect(run.cashShiftLoads).toBe(1);
    expect(run.navigations).toEqual(['/reservations-management']);
    // Another language while the first is under way is asked for all the same.
    getGlobalConfig({ language: 'ru' });
    // `configFor` now names `ru`, so `kk` counts as new although its configuration was loaded
    // before. One request from the first part and two from here make three.
    getGlobalConfig({ language: 'kk' });
    await run.settle();
    expect(run.requests('config')).toHaveLength(3);
  });

  it('stays on the splash when the permissions fail, with the configuration loaded', async () => {
    run.replies.permissions = refused('session.user_not_found');
    await run.showSplash();
    expect(run.db().userPermissions).toMatchObject({ loading: false, error: 'session.user_not_found' });
    // Shows that the permissions alone hold the splash: `isReady` needs both slices to have data
    // and no error.
    expect(run.db().globalConfig.data).toBeTruthy();
    expect(run.navigations).toEqual([]);
    expect(subscribe(['bl.korvel.models.sync/sub-splash-loading?'])).toBe(false);
  });
});

describe('a terminal whose register cannot be registered', () => {
  // Each failure ends the chain with an error the splash shows as a failed registration; the
  // configuration and the permissions are never sent.
  it.each<[string, (run: StartUp) => void, string]>([
    ['the server refuses the registration', (r) => (r.replies.register = refused('devices.not_registered')), 'devices.not_registered'],
    ['the flavour cannot be read', (r) => (r.register!.failures.getFlavor = 'Bridge: service not bound'), 'service not bound'],
    ['the integration does not start', (r) => (r.register!.failures.initIntegration = 'Init: license expired'), 'license expired'],
    ['the register does not connect', (r) => (r.register!.failures.connect = 'Connect: printer offline'), 'printer offline'],
  ])('%s', async (_name, breakIt, shown) => {
    run = startUp({ flavor: 'tbank' });
    // The register exists only once `startUp` has run, so the failure is set here, before the
    // splash starts the chain.
    breakIt(run);
    await run.showSplash();
    // A bridge failure is shown without the text before the colon: `Connect: printer offline`
    // becomes `printer offline`. The server's refusal is shown as its error key.
    expect(subscribe(['bl.korvel.models.device/register-cashbox-on-server-error-key'])).toBe(shown);
    expect(run.requests().filter((request) => request.url.includes(X))).toEqual([]);
    expect(run.requests('config')).toEqual([]);
    expect(run.requests('permissions')).toEqual([]);
    expect(run.navigations).toEqual([]);
    expect(subscribe(['bl.korvel.models.sync/sub-splash-loading?'])).toBe(false);
  });

  it('registers a number the register failed to report as the placeholder, signs in, and keeps the error in its slice', async () => {
    run = startUp({ flavor: 'modulkassa' });
    run.register!.failures.getFnNumber = 'Fn: no fiscal drive';
    await run.showSplash();
    // The slice holds the error and the placeholder side by side: the error stays readable while
    // the data lets the registration go on with all three numbers filled.
    expect(run.db().cashbox.fnNumber).toEqual({ loading: false, error: 'no fiscal drive', data: X });
    expect(run.db().cashbox.serialNumber.data).toBe(SERIAL);
    const [registration] = run.requests('register');
    // Searching the whole request as text finds the value whichever parameter carries it.
    expect(JSON.stringify(registration)).toContain(X);
    expect(JSON.stringify(registration)).toContain(SERIAL);
    expect(run.navigations).toEqual(['/reservations-management']);
  });

  it('treats a flavour of neither kind as an error', async () => {
    run = startUp({ flavor: 'tbank' });
    // Kept before the bridge is replaced, so that calls other than `getFlavor` still reach the
    // simulator.
    const simulator = run.register!;
    run.platform.cashRegister = {
      available: true,
      invoke: (method, args) => (method === 'getFlavor' ? Promise.resolve('evotor') : simulator.invoke(method, args)),
    };
    await run.showSplash();
    // The bridge is available, yet a flavour of neither kind leaves `cashbox` false.
    expect(run.db().device).toMatchObject({ flavor: 'evotor', cashbox: false });
    expect(subscribe(['bl.korvel.models.device/register-cashbox-on-server-error-key'])).toBe(UNKNOWN_FLAVOR);
    expect(run.requests()).toEqual([]);
  });

  it('tries again, without the old error, when the splash is shown again', async () => {
    run = startUp({ flavor: 'tbank' });
    run.register!.failures.connect = 'Connect: busy';
    await run.showSplash();
    expect(subscribe(['bl.korvel.models.device/register-cashbox-on-server-error-key'])).toBe('busy');
    run.register!.failures = {};
    await run.showSplash();
    // `init-device` clears the previous registration error before it starts the chain again, so
    // nothing of the first run is left to show.
    expect(subscribe(['bl.korvel.models.device/register-cashbox-on-server-error-key'])).toBeNull();
    // One, not two: the first run stopped at `connect`, before the registration was sent.
    expect(run.requests('register')).toHaveLength(1);
    expect(run.navigations).toEqual(['/reservations-management']);
  });
});

describe('flavour in a plain browser', () => {
  it('is "mobile" without asking any bridge, even when the page has none', async () => {
    run = startUp();
    run.platform.cashRegister = hostCashRegisterBridge({});
    await run.showSplash();
    expect(run.db().cashbox.flavor).toEqual({ loading: false, error: null, data: 'mobile' });
    expect(run.navigations).toEqual(['/reservations-management']);
  });
});

describe('opening the first screen and a tapped push order', () => {
  interface Case {
    current: string;
    previous?: string;
    order?: number | null;
    /**
     * Left out, the device is not marked as a cash register. `unregistered` sets the `cashbox`
     * flag alone, so `isReady` fails for want of registration data.
     */
    terminal?: 'registered' | 'failed' | 'unregistered';
    /**
     * False leaves the configuration and the permissions as the initial state has them.
     */
    ready?: boolean;
    printedRefunds?: PrintedRefund[];
    attempt?: RegisterAttempt | null;
  }
  const prepare = ({ current, previous = '/', order = null, terminal, ready = true, printedRefunds = [], attempt = null }: Case) =>
    startUp({
      db: (db) =>
        produce(db, (draft) => {
          draft.navigation = { history: [previous, current], current, previous };
          draft.notificationReservationId = order;
          draft.cashbox.printedRefunds = printedRefunds;
          if (attempt) attemptSet(draft, attempt.reservationId, attempt);
          if (ready) {
            draft.globalConfig = { loading: false, error: null, data: { settings: {} } };
            draft.userPermissions = { loading: false, error: null, data: [] };
          }
          if (terminal) draft.device.cashbox = true;
          if (terminal === 'registered') draft.device.registerCashbox.data = { id: 901 };
          // The id stays next to the error, so the error alone is what stops `isReady`; without
          // data the check for terminals would stop it as well.
          if (terminal === 'failed') draft.device.registerCashbox = { loading: false, error: 'default-error', data: { id: 901 } };
        }),
    });

  // The rows cover the choices of `firstScreen` and the guards before it. A pending order is
  // looked at before the previous route, and order 0 is not pending because the id must be above
  // zero.
  it.each<[string, Case, string[]]>([
    ['the board after sign-in', { current: '/splash' }, ['/reservations-management']],
    ['the location list when the splash came from it', { current: '/splash', previous: '/service-locations' }, ['/service-locations']],
    ['the journal for a pending order', { current: '/splash', order: 4711 }, ['/zu-ride-reservations']],
    ['the board for an order number 0', { current: '/splash', order: 0 }, ['/reservations-management']],
    ['a registered terminal', { current: '/splash', terminal: 'registered' }, ['/reservations-management']],
    ['nothing for a terminal without registration', { current: '/splash', terminal: 'unregistered' }, []],
    ['nothing for a terminal whose registration failed', { current: '/splash', terminal: 'failed' }, []],
    ['nothing while not ready', { current: '/splash', ready: false }, []],
    ['nothing off the splash', { current: '/queue' }, []],
  ])('synced? opens %s', async (_name, situation, expected) => {
    run = prepare(situation);
    isSynced();
    await run.settle();
    expect(run.navigations).toEqual(expected);
  });

  // The owed saves and logs belong to an area the board does not wait for: asking for it with
  // nothing owed brought every such area in while the board was loading.
  const printedCheck: RegisterAttempt = { reservationId: 7, docType: 'SALE', number: null, card: 'done', check: 'done', checkText: '{"docType":"SALE"}', logUuid: 'PR-1', cardArgs: null };
  // A refund without `owed` and a check still at `maybe` owe nothing, so the first row holds both
  // kinds of record and expects no event.
  it.each<[string, PrintedRefund[], RegisterAttempt | null, string[]]>([
    ['nothing owed', [{ reservationId: 7, number: 'R-1' }], { ...printedCheck, check: 'maybe' }, []],
    ['a refund owed', [{ reservationId: 7, number: 'R-1', owed: true }], null, ['owed-refunds-due']],
    // A terminal closed after its check printed, before the log went.
    ["a printed check's log owed", [], printedCheck, ['owed-log-due']],
  ])('synced? on the splash asks for the owed saves only where some are: %s', async (_name, printedRefunds, attempt, asked) => {
    run = prepare({ current: '/splash', printedRefunds, attempt });
    const due: string[] = [];
    // Registered after `prepare`, so that these are the handlers the two ids reach. The comma
    // expression notes the id and returns the state unchanged.
    for (const id of ['owed-refunds-due', 'owed-log-due'] as const) regEventDb(`bl.korvel.models.payments/${id}`, (db) => (due.push(id), db));
    isSynced();
    await run.settle();
    // Compared together, since the board has to open in the same way whether or not something is
    // owed.
    expect([run.navigations, due]).toEqual([['/reservations-management'], asked]);
  });

  // The rows that open nothing each meet a different guard: the journal route, the splash route,
  // readiness, the missing order and the order-entry prefix.
  it.each<[string, Case, string[]]>([
    ['the journal from the board', { current: '/reservations-management', order: 4711 }, ['/zu-ride-reservations']],
    ['nothing on the journal itself', { current: '/zu-ride-reservations', order: 4711 }, []],
    ['nothing on the splash, where synced? decides', { current: '/splash', order: 4711 }, []],
    ['nothing while not ready', { current: '/reservations-management', order: 4711, ready: false }, []],
    ['nothing without a pending order', { current: '/reservations-management', order: null }, []],
    // Opening the journal clears the stack: an order in entry would be lost.
    ['nothing during order entry', { current: '/reservation/services-selection', order: 4711 }, []],
  ])('open-notification-reservation opens %s', async (_name, situation, expected) => {
    run = prepare(situation);
    openNotificationReservation();
    await run.settle();
    expect(run.navigations).toEqual(expected);
  });
});

describe('configuration readers', () => {
  it('give nothing for absent keys and acquiring only on a register', () => {
    // `void` drops the assigned value, so the recipe returns nothing. The setting is true, but the
    // device is no register, so the acquiring reader must still answer null.
    run = startUp({ db: (db) => produce(db, (draft) => void (draft.globalConfig.data = { settings: { useTBankKassaAcquiring: true } })) });
    expect(subscribe(['bl.korvel.models.sync/use-cashbox-acquiring?'])).toBeNull();
    expect(subscribe(['bl.korvel.models.sync/sub-time-zone'])).toBeNull();
    expect(subscribe(['bl.korvel.models.sync/currency'])).toBeNull();
  });

  it('offer no printable document to a device without registration when every document names a device', () => {
    run = startUp({
      db: (db) => produce(db, (draft) => void (draft.globalConfig.data = { constants: { printableDocuments: [{ id: 1, deviceId: 901 }] } })),
    });
    // Without registration the device id is null, which matches only documents that name no
    // device.
    expect(subscribe(['bl.korvel.models.sync/sub-printable-documents-for-device'])).toEqual([]);
  });

  // A missing list and an empty one both answer false; it takes an array with at least one device.
  it.each([[null, false], [[], false], [[{ id: 901 }], true]])('can-manage-cash-shift? of %j is %s', (devices, expected) => {
    run = startUp({ db: (db) => produce(db, (draft) => void (draft.device.serviceLocationDevices.data = devices)) });
    expect(subscribe(['bl.korvel.models.sync/can-manage-cash-shift?'])).toBe(expected);
  });

  it('raise the counter for a load sent while one runs, and keep whichever reply came last', async () => {
    run = startUp();
    // Holds the resolver of each request in the order of sending, so the test can answer the
    // second before the first.
    const answers: Array<(reply: StubReply) => void> = [];
    run.platform.http.respond(() => new Promise((resolve) => answers.push(resolve)));
    // Two languages give two `configFor` values, so the second load is not held back while the
    // first is running.
    getGlobalConfig({ language: 'ru' });
    getGlobalConfig({ language: 'en' });
    await run.settle();
    expect(subscribe(['bl.korvel.models.sync/sub-refresh-counter'])).toBe(2);
    // `answers[1]` belongs to `en`; its success takes the counter from 2 to 0.
    answers[1]({ body: { status: 'success', data: { serviceLocationCurrency: '€' } } });
    await run.settle();
    // The late `ru` refusal replaces the slice and with it the currency that `en` brought. An
    // error leaves the counter as it is, so it remains 0.
    answers[0]({ body: { status: 'error', error_keys: ['general.error'] } });
    await run.settle();
    expect(run.db().globalConfig).toEqual({ loading: false, error: 'general.error' });
    expect(subscribe(['bl.korvel.models.sync/sub-refresh-counter'])).toBe(0);
  });
});

// A tapped push's order is asked to open by whichever event makes it openable: the order arriving,
// a route change or a change of the start-up's loads; an event that changes none of them asks nothing.

declare module '~/platform/state/types' {
  // The payload is a function that edits the draft, so a test can change several parts of the
  // state within a single event.
  interface EventPayloads {
    'test/change': [change: (draft: AppDb) => void];
  }
}

describe('pushed order', () => {
  let asked: number;
  beforeEach(() => {
    container.reset(buildInitialDb());
    initNavigation();
    registerSync();
    asked = 0;
    // Has to follow `registerSync`, whose handler it replaces. Returning the same state matters
    // too: the interceptor finds nothing changed after this event and does not ask again.
    regEventDb('bl.korvel.models.sync/open-notification-reservation', (db) => (asked++, db));
    regEventDb('test/change', (db, [, edit]) => produce(db, edit));
  });

  const change = async (edit: (draft: AppDb) => void) => {
    container.dispatch(['test/change', edit]);
    // Waiting for the queue lets the opening that the interceptor dispatches be counted before the
    // assertion.
    await container.settle();
  };

  // In the first row the order and the route arrive in one edit and are asked about once. The
  // other rows lack one of the two, so the interceptor stops before it compares anything.
  it.each<[string, (draft: AppDb) => void, number]>([
    ['a pushed order while the board shows', (d) => { d.notificationReservationId = 4711; d.navigation.current = '/reservations-management'; }, 1],
    ['a route without a pushed order', (d) => void (d.navigation.current = '/reservations-management'), 0],
    ['a pushed order before any route is known', (d) => void (d.notificationReservationId = 4711), 0],
  ])('%s', async (_name, edit, expected) => {
    await change(edit);
    expect(asked).toBe(expected);
  });

  it('asks again as the start-up loads or the route change, and not for other changes', async () => {
    // Setting the order and the route makes 1, the loading flag 2 and the next route 3. The
    // order-entry route counts as well, because the refusal for such routes sits in the handler
    // replaced here.
    await change((d) => { d.notificationReservationId = 4711; d.navigation.current = '/queue'; });
    await change((d) => void (d.globalConfig.loading = true));
    await change((d) => void (d.navigation.current = '/reservation/services-selection'));
    expect(asked).toBe(3);
    // A new object with equal content, in a part of the state that `pushOpening` does not read.
    await change((d) => void (d.queue = { ...d.queue }));
    expect(asked).toBe(3);
  });
});
