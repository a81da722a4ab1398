import { createJobsData, type StandInJob } from './jobs-data';
import { readSettings } from '~/platform/settings';
import { createLaneData, type LaneData } from './schedules-data';
import { createBoardData, type BoardData } from './reservations-data';
import { createPermissionsData, type PermissionsData } from './permissions-data';
import { createCustomersData, type CustomersData } from './customers-data';
import { createQueueData, type QueueData } from './queue-data';
import { createOfferData, type OfferData } from './offers-data';
import { createShopData, type ShopData } from './shop-data';
import { createPriceListData, type StandInPriceList } from './price-list-data';
import { createStaffData, type StaffRecord } from './staff-data';
import { createNotificationsData, type NotificationsData } from './notifications-data';
import { SIMULATOR_IDENTITY } from '~/platform/cash-register-simulator';
import type { RegistrationUser } from './registration-data';

// The stand-in's in-memory data: small and realistic, rebuilt on every reset. Areas add their
// records here as they add their routes.

export interface Organization {
  id: number;
  subdomain: string;
  name: string;
}

export interface ServiceLocation {
  id: number;
  organizationId: number;
  name: string;
  timeZone: string;
  currency: string;
}

/** A cash register the server knows, by its kind and numbers. */
export interface RegisteredDevice {
  id: number;
  organizationId: number;
  kind: 'module_kassa' | 't_bank_kassa';
  serial: string;
  regNum: string;
  fnNumber: string;
  playerId: string | null;
  /** The locations whose device list shows it. */
  serviceLocationIds: number[];
  deleted: boolean;
}

/** A print request of an order on one terminal, with the checks the terminal logged. */
export interface PrintRequest {
  uuid: string;
  organizationId: number;
  deviceId: number;
  reservationId: number;
  isTBank: boolean;
  printableDocuments: { id: number; count: number }[];
  /** The fiscal checks logged as printed, as the terminal sent them. */
  checks: string[];
  /** When each of `checks` was logged, in the same order. */
  loggedAt: string[];
}

/** A cash shift of one location; the latest one is the location's current shift. */
export interface CashShift {
  id: number;
  organizationId: number;
  serviceLocationId: number;
  ordinal: number;
  startedAt: string;
  endedAt: string | null;
  starterName: string;
  /** The registered device whose register runs the shift; none for a shift opened without a register. */
  deviceId: number | null;
}

/** An employee who can sign in to the organization with the phone (digits) and PIN. */
export interface Employee {
  id: number;
  organizationId: number;
  serviceLocationId: number;
  name: string;
  phone: string;
  pin: string;
  /** Permission subjects this employee's access level lacks. */
  withheldSubjects?: string[];
  /** The only permission subjects this employee's access level holds. */
  grantedSubjects?: string[];
}

export interface StoredPhoto {
  id: number;
  organizationId: number;
  bytes: Uint8Array;
  createdAt: string;
}

/** A bonus write-off waiting for the code the client was sent. */
export interface PaymentConfirmation {
  id: number;
  userId: string;
  amount: string;
  code: string;
}

export interface StandInData {
  organizations: Organization[];
  employees: Employee[];
  serviceLocations: ServiceLocation[];
  devices: RegisteredDevice[];
  /** The token the server-time request must carry. */
  serverTimeToken: string;
  /** The server's clock; tests may fix it. */
  now(): Date;
  /** Lanes and their online-booking schedules, by organization id. */
  lanes: Map<number, LaneData>;
  /** Organization 42's board: a day of orders and pre-reservations and the online orders. */
  board: BoardData;
  /** The access levels and what each may do. */
  permissions: PermissionsData;
  printRequests: PrintRequest[];
  cashShifts: CashShift[];
  /** The positions of each location. */
  jobs: StandInJob[];
  /** The fuel partner's price list of each location. */
  priceLists: StandInPriceList[];
  /** Organization 42's customers and their cars. */
  customers: CustomersData;
  /** Order photos and photos sent for plate recognition, as stored. */
  photos: StoredPhoto[];
  /** The live queue of each location. */
  queue: QueueData;
  paymentConfirmations: PaymentConfirmation[];
  /** The offers of the "booking_integration" channel, per organization. */
  offers: OfferData;
  /** The goods of each location. */
  shop: ShopData;
  /** The organizations' staff as the employees routes list and change them. */
  staff: StaffRecord[];
  /** The business notifications and their categories. */
  notifications: NotificationsData;
  /** Owners who asked for a confirmation code, confirmed or not. */
  registrationUsers: RegistrationUser[];
  /**
   * A stricter server than the service's: an order's save that changes a printed receipt's
   * payments, or brings back a returned one's, is refused. Off unless a test seeds it.
   */
  refusesSavesOverReceipts: boolean;
}

export function createData(env: Record<string, string | undefined> = process.env): StandInData {
  return {
    organizations: [
      { id: 42, subdomain: 'demo', name: 'Demo car wash' },
      { id: 7, subdomain: 'sparkle', name: 'Sparkle wash' },
    ],
    employees: [
      { id: 17, organizationId: 42, serviceLocationId: 3, name: 'Aigerim Sadykova', phone: '77011234567', pin: '4817' },
      { id: 18, organizationId: 42, serviceLocationId: 4, name: 'Dauren Akhmetov', phone: '77027654321', pin: '1357' },
      // A washer at the main location who may not see the cash-shift report.
      {
        id: 19, organizationId: 42, serviceLocationId: 3, name: 'Nurlan Omarov', phone: '77051234567', pin: '2468',
        withheldSubjects: ['ConsolidatedReportCashShift'],
      },
      // A washer who may only look at the board.
      {
        id: 20, organizationId: 42, serviceLocationId: 3, name: 'Erlan Kasymov', phone: '77071234567', pin: '3690',
        grantedSubjects: ['ControlPanelIndex', 'ReservationsIndex'],
      },
      { id: 31, organizationId: 7, serviceLocationId: 11, name: 'Ivan Petrov', phone: '79161234567', pin: '2580' },
    ],
    serviceLocations: [
      // The demo's main wash keeps its money in roubles, as every road reads it; the airport wash in tenge.
      { id: 3, organizationId: 42, name: 'Demo wash, Abay Ave', timeZone: 'Asia/Almaty', currency: '₽' },
      { id: 4, organizationId: 42, name: 'Demo wash, Airport', timeZone: 'Asia/Almaty', currency: '₸' },
      { id: 11, organizationId: 7, name: 'Sparkle, Tverskaya', timeZone: 'Europe/Moscow', currency: '₽' },
    ],
    devices: [
      {
        id: 900, organizationId: 42, kind: 'module_kassa', serial: '0000000000000777', regNum: '0000000001000777',
        fnNumber: '9999078900000777', playerId: null, serviceLocationIds: [3], deleted: false,
      },
      // The simulated terminals of both kinds, with the simulator's numbers.
      ...(['t_bank_kassa', 'module_kassa'] as const).map((kind, i) => ({
        id: 901 + i, organizationId: 42, kind, serial: SIMULATOR_IDENTITY.serial, regNum: SIMULATOR_IDENTITY.regNumber,
        fnNumber: SIMULATOR_IDENTITY.fnNumber, playerId: null, serviceLocationIds: [3], deleted: false,
      })),
    ],
    serverTimeToken: readSettings(env).serverTimeToken,
    now: () => new Date(),
    lanes: createLaneData(),
    board: createBoardData(new Date()),
    permissions: createPermissionsData(),
    printRequests: [],
    photos: [],
    queue: createQueueData(new Date()),
    paymentConfirmations: [],
    offers: createOfferData(),
    shop: createShopData(),
    notifications: createNotificationsData(),
    // Each register keeps its own shift: the simulated T-Bank terminal's №12 is open, the
    // simulated ModulKassa has had none yet.
    cashShifts: [
      {
        id: 1, organizationId: 42, serviceLocationId: 3, ordinal: 12, startedAt: new Date(Date.now() - 3 * 3600_000).toISOString(),
        endedAt: null, starterName: 'Aigerim Sadykova', deviceId: 901,
      },
    ],
    customers: createCustomersData(),
    jobs: createJobsData(),
    priceLists: createPriceListData(),
    staff: createStaffData(),
    registrationUsers: [],
    refusesSavesOverReceipts: false,
  };
}

export function findOrganization(data: StandInData, idOrSubdomain: string | null): Organization | undefined {
  if (idOrSubdomain === null) return undefined;
  return data.organizations.find((org) => String(org.id) === idOrSubdomain || org.subdomain === idOrSubdomain);
}
