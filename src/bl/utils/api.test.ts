/*
 * Pins the URL builders, the stage-host rule, the rewriting of the server address and the request
 * headers to exact expected values. The builders take protocol, host and version from shared
 * parameters instead of arguments, so a known server is set before each test and the earlier state
 * is put back after it. Some tests then change those same parameters in their own body, and the
 * next setup undoes that. The expected addresses therefore hold just for the host and version set
 * in the setup hook.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import * as api from './api';
import { serverParams, setServerParams, setWsParams, wsParams } from './params';
import { isServerIsStage } from './stage';
import { isRefusedServerAddress, updateUrlParams } from './server-address';
import { resetAppVersion, initAppVersion } from '~/base/utils/package';

/**
 * Read while the module loads, before the first hook replaces the parameters, so the teardown has
 * the original values to return to.
 */
const saved = { server: serverParams(), ws: wsParams() };

// Both sets start on the same non-stage host, so organization prefixes apply unless a test
// switches the server. The version "mobile" is what tells the configured version apart from the
// fixed "v9" in the expected addresses.
beforeEach(() => {
  setServerParams({ protocol: 'https', server: 'api.example.org', versionApi: 'mobile' });
  setWsParams({ protocol: 'wss', server: 'api.example.org', root: 'cable' });
});

// The app version is module state as well: without the reset, the "1.2.3" read in the header test
// would stay for any test that runs after it, where "unknown" is expected.
afterEach(() => {
  setServerParams(saved.server);
  setWsParams(saved.ws);
  resetAppVersion();
});

describe('server URLs', () => {
  // Each row holds a function, not a finished address, because the table is evaluated while tests
  // are collected, before the setup hook has set the server. In the row for domain 42 and path
  // "config/general", the missing `mobile` becomes false, which selects v9, and 42 becomes the
  // prefix "42." of the host.
  it.each<[string, () => string, string]>([
    ['employees without a path', () => api.employeesUrl(), 'https://api.example.org/mobile/employees'],
    ['employees with a nested path', () => api.employeesUrl('5/fire'), 'https://api.example.org/mobile/employees/5/fire'],
    ['an empty path disappears', () => api.productsUrl(''), 'https://api.example.org/mobile/products'],
    ['lane statuses', () => api.serviceLocationLanesUrl(), 'https://api.example.org/mobile/service_location_lanes/current_statuses'],
    ['fuel-partner services', () => api.servicesUrl(), 'https://api.example.org/mobile/services/ya_fuel_online_services'],
    ['server time', () => api.sessionUrl('time_utc'), 'https://api.example.org/mobile/session/time_utc'],
    ['organization form config', () => api.reservationFormUrl({ path: 'config/general', domain: 42 }), 'https://42.api.example.org/v9/reservation_form/config/general'],
    ['form config on the regular version', () => api.reservationFormUrl({ path: 'x', domain: 42, mobile: true }), 'https://42.api.example.org/mobile/reservation_form/x'],
    ['make-url-domain defaults to the regular version', () => api.makeUrlDomain({ root: 'r', path: 'p', domain: 'org' }), 'https://org.api.example.org/mobile/r/p'],
    ['make-url-domain with mobile nil', () => api.makeUrlDomain({ root: 'r', path: 'p', domain: 'org', mobile: null }), 'https://org.api.example.org/v9/r/p'],
    ['make-url-domain with mobile false', () => api.makeUrlDomain({ root: 'r', path: 'p', domain: 'org', mobile: false }), 'https://org.api.example.org/v9/r/p'],
    ['make-url-domain turns a numeric path into text', () => api.makeUrlDomain({ root: 'r', path: 7 }), 'https://api.example.org/mobile/r/7'],
    ['print requests with an empty path', () => api.printRequestsUrl({ domain: 1 }), 'https://1.api.example.org/v9/print_requests'],
    ['devices with path nil', () => api.devicesUrl({ path: null, domain: 1 }), 'https://1.api.example.org/v9/devices'],
    ['form reservations with path nil', () => api.reservationFormReservationsUrl({ path: null, domain: 1 }), 'https://1.api.example.org/v9/reservation_form/reservations'],
    ['form services with a path', () => api.reservationFormServicesUrl({ path: 'calculate', domain: 1 }), 'https://1.api.example.org/v9/reservation_form/services/calculate'],
    ['cars never on the organization host', () => api.carsUrl('search'), 'https://api.example.org/v9/reservation_form/cars/search'],
    ['queue items on the second version', () => api.queueItemsUrlV9(), 'https://api.example.org/v9/queue_items'],
    ['payments', () => api.paymentsUrl('confirm'), 'https://api.example.org/v9/reservation_form/payments/confirm'],
    ['location on the organization host', () => api.serviceLocationUrlDomain({ path: '3', domain: 'wash' }), 'https://wash.api.example.org/mobile/service_locations/3'],
    ['no domain, no prefix', () => api.globalUrl(false), 'https://api.example.org/mobile'],
  ])('%s', (_name, build, expected) => {
    expect(build()).toBe(expected);
  });

  it('never prefixes a stage host', () => {
    // Just the server is replaced; the https in the expected address shows that the protocol from
    // the setup hook is kept. Because "stage3" is a stage host, domain 42 leaves no trace in the
    // result.
    setServerParams({ server: 'stage3.example.org' });
    expect(api.reservationFormUrl({ path: 'config/general', domain: 42 })).toBe('https://stage3.example.org/v9/reservation_form/config/general');
  });

  it('refuses an organization id that is not a plain host label', () => {
    // The samples break the host label rule in different ways, such as a slash, an inner dot, an
    // at sign and a leading hyphen. The host set here is not a stage one, which matters because
    // the label is not checked on stage.
    for (const domain of ['evil.com/x', 'a.b', 'x@y', '-bad', '']) {
      expect(() => api.globalUrl(domain)).toThrow(api.InvalidOrganizationIdError);
    }
  });

  it('percent-encodes path segments made of data', () => {
    // The space becomes %20 and the slash inside the first segment becomes %2F, so the server
    // still sees two segments after "employees". The two dots stay, since they are not the whole
    // segment.
    expect(api.employeesUrl(api.pathOf('A 1/..', 'fire'))).toBe('https://api.example.org/mobile/employees/A%201%2F../fire');
  });

  it('refuses a segment that a URL would resolve away, and keeps other dots as data', () => {
    for (const segment of ['.', '..']) expect(() => api.pathOf(segment)).toThrow(api.InvalidPathSegmentError);
    // The percent sign of "%2E" is itself escaped to %25, so decoding once gives back the text
    // "%2E" and not a dot.
    expect(api.pathOf('...', '.a', '%2E')).toBe('.../.a/%252E');
  });
});

describe('stage hosts and the hidden server field', () => {
  // The accepted hosts begin with lower-case "stage" and one or two digits, followed by a dot or
  // the end of the name. Three digits, no digit, a label in front or a capital letter each make it
  // an ordinary host.
  it.each([
    ['stage1.example.org', true],
    ['stage12.example.org', true],
    ['stage7', true],
    ['stage123.example.org', false],
    ['stage.example.org', false],
    ['app.stage1.example.org', false],
    ['Stage7.example.org', false],
  ])('%s is a stage host: %s', (host, expected) => {
    expect(isServerIsStage(host)).toBe(expected);
  });

  it('rewrites protocol and host of both parameter sets, without organization prefixes on stage', () => {
    updateUrlParams('https://stage2.example.org');
    expect(api.reservationFormUrl({ path: 'p', domain: 9 })).toBe('https://stage2.example.org/v9/reservation_form/p');
    // The socket root "cable" comes from the setup hook and has to survive the rewrite, which
    // replaces the host.
    expect(wsParams()).toEqual({ protocol: 'wss', server: 'stage2.example.org', root: 'cable' });
  });

  it.each([
    ['http://stage2.example.org', true],
    ['ftp://stage2.example.org', true],
    ['http://localhost:8787', false],
    ['http://127.0.0.1', false],
    ['https://stage2.example.org', false],
    ['stage2.example.org', false],
  ])('the field refuses %s: %s', (text, refused) => {
    expect(isRefusedServerAddress(text)).toBe(refused);
    updateUrlParams(text);
    expect(serverParams().server !== 'api.example.org').toBe(text.includes('://') && !refused);
  });

  it('ignores a text without "://"', () => {
    updateUrlParams('stage2.example.org');
    expect(serverParams().server).toBe('api.example.org');
  });
});

describe('application headers', () => {
  const ids = { sesId: 'S', orgId: 42 };
  // The number 42 is expected as the text "42". Leaving the type undefined gives both session
  // headers, while the version header is present in all three rows, even for "none".
  it.each<[string, api.HeadersType, Record<string, string | null | undefined>]>([
    ['default', undefined, { 'X-Torvane-Session-Id': 'S', 'X-Torvane-Organization-Id': '42', 'X-App-Version': 'unknown' }],
    ['ses', 'ses', { 'X-Torvane-Session-Id': 'S', 'X-App-Version': 'unknown' }],
    ['none', 'none', { 'X-App-Version': 'unknown' }],
  ])('headers type %s', (_name, headersType, expected) => {
    expect(api.tvHeaders({ ...ids, headersType }).headers).toEqual(expected);
  });

  it('sends the version once read, and lets the caller replace any header', async () => {
    // The version must be read before the headers are built, hence the await; the stub stands in
    // for the platform's reader.
    await initAppVersion(async () => '1.2.3');
    expect(api.tvHeaders({}).headers['X-App-Version']).toBe('1.2.3');
    expect(api.tvHeaders({ headers: { 'X-App-Version': 'mine' } }).headers['X-App-Version']).toBe('mine');
  });
});
