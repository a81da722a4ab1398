/*
 * Builds the addresses the app calls on its server and the headers that go with a request. Each
 * address begins in one private function that reads protocol and host at call time, so a changed
 * server setting shows in the next address built. The small factories further down fix the root,
 * the API version and whether an organization may prefix the host. Paths are joined exactly as
 * given, so ids and search texts have to be encoded with `pathOf` first. A bad organization id or
 * dot segment throws while the address is being built, before there is anything to send.
 */
import { currentAppVersion } from '~/base/utils/package';
import { serverParams, VERSION_API_V9 } from './params';
import { isServerIsStage } from './stage';

// URL building for the server's HTTP API, and the application's own request headers.

export type Domain = string | number | null | undefined | false;

/**
 * One host label of 1 to 63 characters: a first one, up to 61 inner ones and a last one, with
 * hyphens allowed just inside. "42" and "wash" pass; "a.b" and "-bad" do not.
 */
const DNS_LABEL = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/i;

/**
 * The rejected id is kept in `domain` for whoever catches the error, while the message leaves it
 * out.
 */
export class InvalidOrganizationIdError extends Error {
  constructor(readonly domain: string) {
    super('The organization id is not a plain host label');
    this.name = 'InvalidOrganizationIdError';
  }
}

/** Joins the parts by "/", leaving out those that are nothing or empty. */
export function slashSeparate(...parts: (string | number | null | undefined | false)[]): string {
  // The values to drop are listed one by one instead of testing for truthiness, so the number 0
  // survives: the parts "a", 0, null and "b" give "a/0/b".
  return parts
    .filter((part): part is string | number => part !== null && part !== undefined && part !== false && part !== '')
    .join('/');
}

export class InvalidPathSegmentError extends Error {
  constructor(readonly segment: string) {
    super('A path segment of data cannot be "." or ".."');
    this.name = 'InvalidPathSegmentError';
  }
}

// URL parsers remove "." and ".." segments, and read "%2E" as a dot too, so no encoding keeps
// them data: such a segment is refused, and its request ends as failed without being sent.
const DOT_SEGMENT = /^\.{1,2}$/;

/** A path made of data (ids, search texts): each segment percent-encoded; "." and ".." are refused. */
export function pathOf(...segments: (string | number)[]): string {
  // Encoding comes before joining, so a slash inside a segment turns into %2F and just the joining
  // slashes separate segments. Unlike `slashSeparate`, an empty segment is not dropped and leaves
  // two slashes in a row.
  return segments
    .map((segment) => {
      const text = String(segment);
      // Tested on the raw text because `encodeURIComponent` leaves dots unchanged. The pattern
      // covers the whole segment, so "..." and ".a" pass.
      if (DOT_SEGMENT.test(text)) throw new InvalidPathSegmentError(text);
      return encodeURIComponent(text);
    })
    .join('/');
}

function base(version: string, domain: Domain): string {
  const { protocol, server } = serverParams();
  let prefix = '';
  if (domain !== null && domain !== undefined && domain !== false && !isServerIsStage(server)) {
    const label = String(domain);
    // The organization id becomes part of the host name: refuse anything that could change the host.
    if (!DNS_LABEL.test(label)) throw new InvalidOrganizationIdError(label);
    prefix = `${label}.`;
  }
  return `${protocol}://${prefix}${server}/${version}`;
}

/**
 * The version is looked up on each call, so it follows the server settings, whereas `globalUrlV9`
 * stays on its constant whatever they say.
 */
export function globalUrl(domain?: Domain): string {
  return base(serverParams().versionApi, domain);
}

export function globalUrlV9(domain?: Domain): string {
  return base(VERSION_API_V9, domain);
}

export function makeUrl({ root, path }: { root?: string | null; path?: string | null }): string {
  return slashSeparate(globalUrl(), root, path);
}

export interface DomainUrlOptions {
  root?: unknown;
  path?: unknown;
  domain?: Domain;
  mobile?: boolean | null;
}

/**
 * Nothing becomes an empty text, which `slashSeparate` then leaves out. False is not treated as
 * nothing here: it would appear in the path as "false".
 */
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

export function makeUrlDomain(options: DomainUrlOptions): string {
  const { root, path, domain } = options;
  // The `in` test tells a missing key from an empty value: without `mobile` the configured version
  // is used, but `mobile: undefined` or `mobile: null` selects v9. Passing an optional value
  // straight through can therefore switch the version.
  const mobile = 'mobile' in options ? options.mobile : true;
  const baseUrl = mobile === null || mobile === undefined || mobile === false ? globalUrlV9(domain) : globalUrl(domain);
  return slashSeparate(baseUrl, text(root), text(path));
}

type PathArg = string | null | undefined;
interface DomainPath {
  path?: PathArg;
  domain?: Domain;
}
interface FormPath extends DomainPath {
  mobile?: boolean | null;
}

/**
 * The factories run once at load, but the functions they return build the address on each call, so
 * later changes of the server still count.
 */
const plain = (root: string) => (path?: PathArg) => makeUrl({ root, path });
/**
 * Leaves the `mobile` key out on purpose of the default above; adding it with an undefined value
 * would move these addresses to v9.
 */
const onOrg = (root: string) => ({ path, domain }: DomainPath) => makeUrlDomain({ root, path, domain });
const onOrgV9 = (root: string) => ({ path, domain }: DomainPath) =>
  makeUrlDomain({ root, path, domain, mobile: false });
/**
 * Takes no domain, so these addresses stay on the shared host: `carsUrl('search')` ends in
 * "/v9/reservation_form/cars/search".
 */
const onV9 = (...fixed: string[]) => (path?: PathArg) => slashSeparate(globalUrlV9(), ...fixed, path);

export const businessNotificationsUrl = plain('business_notifications');
export const employeesUrl = plain('employees');
export const jobsUrl = plain('jobs');
export const productsUrl = plain('products');
export const queueItemsUrl = plain('queue_items');
export const markingCodesUrl = plain('marking_codes');
export const settingsUrl = plain('settings');
export const statisticsUrl = plain('statistics');
export const serviceLocationLanesUrl = () => makeUrl({ root: 'service_location_lanes', path: 'current_statuses' });
export const integrationsUrl = plain('integrations');
export const servicesUrl = () => makeUrl({ root: 'services', path: 'ya_fuel_online_services' });
export const schedulesUrl = plain('schedules');
export const sessionUrl = plain('session');
export const permissionsUrl = plain('permissions');
export const reservationsUrl = plain('reservations');
export const registrationUrl = plain('registration');

export const schedulesUrlDomain = onOrg('schedules');
export const serviceLocationUrlDomain = onOrg('service_locations');
export const reservationsUrlDomain = onOrg('reservations');
export const printRequestsUrl = ({ path = '', domain }: DomainPath) => onOrgV9('print_requests')({ path, domain });
export const cashShiftsFormUrl = onOrgV9('cash_shifts');
export const devicesUrl = onOrgV9('devices');

export const queueItemsUrlV9 = onV9('queue_items');
export const carsUrl = onV9('reservation_form', 'cars');
export const customersUrl = onV9('reservation_form', 'customers');
export const photosUrl = onV9('reservation_form', 'photos');
/**
 * The wrapper makes the argument mandatory for callers, although it may still be null or
 * undefined.
 */
export const paymentsUrl = (path: PathArg) => onV9('reservation_form', 'payments')(path);

/**
 * The default here is v9, the reverse of `makeUrlDomain`, and it also replaces an undefined
 * `mobile`. Only true selects the configured version.
 */
export function reservationFormUrl({ path, domain, mobile = false }: FormPath): string {
  return makeUrlDomain({ root: 'reservation_form', path, domain, mobile });
}

/**
 * Null and undefined are handled before the template, which would otherwise write them out as
 * words. An undefined `mobile` may be passed on because `reservationFormUrl` turns it into false.
 * Path "calculate" in section "services" becomes "services/calculate".
 */
const formSection = (segment: string) => ({ path, domain, mobile }: FormPath) =>
  reservationFormUrl({ path: path === null || path === undefined ? segment : `${segment}/${path}`, domain, mobile });

export const reservationFormReservationsUrl = formSection('reservations');
export const reservationFormServicesUrl = formSection('services');
export const reservationFormCarTypesGroupsUrl = formSection('car_types_groups');
export const reservationFormPaymentsUrl = formSection('payments');

// ---- headers ----

export const SESSION_HEADER = 'X-Torvane-Session-Id';
export const ORGANIZATION_HEADER = 'X-Torvane-Organization-Id';
export const APP_VERSION_HEADER = 'X-App-Version';

/**
 * Null and undefined stand for the fullest set, with both session and organization headers; "ses"
 * leaves out the organization.
 */
export type HeadersType = 'none' | 'ses' | null | undefined;
export type HeaderMap = Record<string, string | null | undefined>;

export function appVersionHeader(): HeaderMap {
  return { [APP_VERSION_HEADER]: currentAppVersion() ?? 'unknown' };
}

export interface HeaderRequest {
  sesId?: string | null;
  orgId?: string | number | null;
  headersType?: HeadersType;
  headers?: HeaderMap;
}

/** The request with its headers: session headers by type, the version, then the caller's on top. */
export function tvHeaders<R extends HeaderRequest>(request: R): R & { headers: HeaderMap } {
  const { sesId, orgId, headersType, headers } = request;
  // A missing organization id stays null or undefined instead of turning into the text "null" or
  // "undefined"; a number becomes text.
  const session: HeaderMap =
    headersType === 'ses'
      ? { [SESSION_HEADER]: sesId }
      : headersType === 'none'
        ? {}
        : { [SESSION_HEADER]: sesId, [ORGANIZATION_HEADER]: orgId === null || orgId === undefined ? orgId : String(orgId) };
  // Later spreads win, so the caller can replace the session and version headers. Names are
  // compared as object keys, so a different letter case adds a second entry instead of replacing
  // the first.
  return { ...request, headers: { ...session, ...appVersionHeader(), ...headers } };
}
