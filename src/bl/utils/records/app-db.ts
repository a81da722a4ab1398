import type { Temporal } from 'temporal-polyfill';
import type { CameraDescription } from '~/platform/camera';
import type { RegisterReply } from '~/platform/cash-register';
import type { RouteName } from '../../constants/routes';
import type { ErrorKey, ResolvableSlice, ShortSlice, Slice, TempSlice } from '../slice';
import type { PhotoRecord } from '~/base/utils/photos';
import type { JsonValue } from '~/base/utils/lang-converter';
import type {
  AccessLevel,
  DeviceRecord,
  GlobalConfig,
  Id,
  PermissionSection,
  PermissionSectionRecord,
  SectionSwitchReply,
  SelectionEntry,
  ServiceLocationRecord,
  Session,
  UserPermission,
} from './records';
import type { LaneCurrentStatus } from './location-records';
import type { Product, ProductInstance } from './shop-records';
import type { DashboardReports } from './statistics-records';
import type { PendingServiceEdit, FuelPriceList, PriceListService } from './price-list-records';
import type { QueueState } from './queue-records';
import type { CardCall, CashboxPayment, LeftCharge, LogTarget, PaymentToPrint, PrintedRefund, PrintRequestData, PrintRequestRecord, RecordedSave, RegisterAttempt, SaveState } from './cashbox-records';
import type { CashForm, CashShiftOperation, CashShiftStatistics, CurrentCashShift } from './cash-shift-records';
import type { JobForm, JobRecord } from './job-records';
import type {
  CompanyIdReply,
  ConfirmedUser,
  ConfirmedUserParams,
  CreatedOrganization,
  ModalSectionKey,
  OrganizationFormValues,
  OrganizationParams,
  PhoneConfirmationParams,
  PhoneConfirmationReply,
  RegistrationAvailability,
  SendingMethod,
} from './registration-records';
import type { EmployeesFilterFields, NewEmployeeDraft, StaffLocation, StaffMember } from './staff-records';
import type { BusinessNotification, NotificationCategory, NotificationsPage, NotificationSubscriptionStatus, UnreadCountReply } from './notification-records';
import type {
  BookingChannel,
  OpeningHoursDay,
  PriceList,
  ScheduleDay,
  SlLane,
  SlLaneSchedule,
  SlLaneWithStatus,
} from './lane-records';
import type {
  BlockPosition,
  DayGroup,
  DayLoadTemp,
  MoveTemp,
  OnlineOrderDisplay,
  OnlineOrdersSlice,
  Payment,
  PreReservation,
  Reservation,
  SearchData,
  StatusLists,
} from './reservation-records';
import type { ScreenUi, ScreenUiState } from './screen-state';
import type { SalaryState } from './salary-records';
import type { CarRecord, CustomersState, NewCustomerFlow, VehiclesState } from './customer-records';
import type {
  CarTypeChoice,
  CarTypesAvailableParams,
  CarTypesGroup,
  DefaultPriceList,
  EmployeeRecord,
  EntryCustomer,
  EntryDateTime,
  EntryLane,
  EntryRecognition,
  HistoryReservation,
  ManualParticipation,
  OfferedServices,
  OrderServiceLine,
  Participation,
  SavedReservation,
  ServicesCalculation,
} from './order-entry-records';

/** The parts of the board's location load, in the order its failures are reported. */
export type SlFullInfoPart = 'schedules' | 'lanes' | 'location';

// The shape of the whole application state. Areas narrow `unknown` record types as they are built.

export interface NavigationState {
  history: string[] | null;
  current: string | null;
  previous: string | null;
}

export interface DeviceState {
  flavor: string | null;
  cashbox: boolean | null;
  registerCashbox: Slice<DeviceRecord>;
  serviceLocationDevices: Slice<DeviceRecord[]>;
}

export interface VideosVisibilityInfo {
  [flag: string]: boolean;
}

export type CashboxSliceKey =
  | 'serialNumber'
  | 'regNumber'
  | 'fnNumber'
  | 'flavor'
  | 'type'
  | 'inited'
  | 'cashboxDevice'
  | 'cashboxAcquiringDevice'
  | 'isConnected'
  | 'connect'
  | 'openCashShift'
  | 'closeCashShift'
  | 'xReport'
  | 'payInCash'
  | 'payOutCash'
  | 'dayPayCashSum'
  | 'startAcquiring'
  | 'printCheck'
  | 'printCheckCopy'
  | 'printCheckSlip'
  | 'refusalCheck'
  | 'printXReport';

/** What the shift dialog says: the shift not open, too old, or not known on the register; of a payment or a refund; in a language. */
export interface ShiftDialogConditions {
  empty: boolean;
  expired: boolean;
  unknown: boolean;
  refund: boolean;
  language: string;
}

/** A save of an order that may still land: `awaited`, `unanswered` or at its `last-look` (`SaveState`). */
export interface SaveLanding {
  reservationId: Id;
  seq: number;
  state: Extract<SaveState, 'awaited' | 'unanswered' | 'last-look'>;
  /** Restored as the app opened again: waited out even once a save like it is found. */
  restored?: boolean;
  /** The payments it sent; nothing in a mark an earlier version kept. */
  sent?: SelectionEntry[];
  /** The ids of the payments the device knew of the order as it saved it: the save meant to keep or drop them. */
  known?: unknown[];
  /** The payments its entries named, as the device read them: one the server made anew was off the order as it landed. */
  named?: Payment[];
  /** A payment's acceptance: the selection as the order was loaded, its road's own payments the new ones. */
  before?: SelectionEntry[];
  /** The order's payments as the last look found them, the save not landed yet. */
  seen?: Payment[];
  /**
   * Payments on no receipt the last look found while the save's answer was awaited, which `seen`
   * leaves out: no look puts them back; dropped by the save, they have its road ask whether the
   * customer paid there.
   */
  seenOpen?: Payment[];
  /**
   * Of those, the ones the road's own read found once the save's answer timed out, the order as the
   * save sent it: found landed with other payments, the save dropped them, and a look puts them back.
   */
  readOpen?: Payment[];
  /** A look's save setting right what a late save brought: its answer is its own, not the order's saves'. */
  setRight?: boolean;
  /**
   * A check's log putting its printed payments back: the receipt it drops may be that check's own,
   * its log landed late, whose money its new payments stand for, so no look puts a receipt back for it.
   */
  putBack?: boolean;
  /** The payments a look found it landed with: it lands once, so a like payment made later is another's. */
  landed?: Payment[];
  /** The ids of the payments a save that began no register road made anew, found landed: no money was taken for them here. */
  untaken?: unknown[];
}

/**
 * What this device knows of one order's money steps that are not settled yet: the register attempt
 * of its payment or refund in hand, and its saves that may still land.
 */
export interface OrderMoney {
  reservationId: Id | null;
  attempt?: RegisterAttempt | null;
  /** The save of the order's payments that began the attempt's road: it comes and goes with the attempt. */
  saved?: RecordedSave;
  landings?: SaveLanding[];
  /**
   * A save of the order from here went unanswered: landing at a moment no read here saw, it took
   * off any receipt printed elsewhere just before, so taking its money asks first.
   */
  unseen?: boolean;
  /** The payment screen's unanswered save of the order in entry: it goes with the entry and is not kept. */
  unsettled?: UnsettledSave;
}

/** Each register slice holds the register's answer as it came, or what the app stands in for it. */
export type CashboxState = { [K in Exclude<CashboxSliceKey, 'printCheck' | 'printXReport'>]: Slice<RegisterReply> } & {
  /** The text of the last fiscal check handed to the register, kept through its outcome. */
  printCheck: Slice<RegisterReply> & { check: string | null };
  /** First made by the first X report. */
  printXReport?: Slice<RegisterReply>;
  payment: CashboxPayment;
  /** Receipts whose return check printed while their order's save has not yet gone through. */
  printedRefunds: PrintedRefund[];
  /** The orders whose owed refunds are being saved. */
  owedRefundSaves?: Id[];
  /** Leaving the confirmation takes back the payments of an acceptance whose road stopped before money moved. */
  takingBack?: boolean;
  /**
   * The register confirmation is showing, for the printable documents it created its print request
   * for; `shiftDialog`: the invalid shift's conditions the dialog was last asked for, and whether it opened.
   */
  confirmationEntry?: {
    documents: unknown;
    orderKept?: boolean;
    pressed?: boolean;
    printWithoutPayment?: boolean;
    cancelPaperReceipt?: boolean;
    rrn?: string;
    shiftDialog?: { conditions: ShiftDialogConditions; shown: boolean } | null;
    /** The shift dialog's "Open shift" was tapped: the payment goes on once the shift is found open. */
    goesOnOnceOpen?: boolean;
  } | null;
  /** Per order, its unsettled money steps (`cashbox/order-money.ts` alone reads and writes them). */
  orderMoney: OrderMoney[];
  /** The confirmation was opened for a road the device's record says was under way: its step follows the printable data. */
  resuming?: boolean;
  /** The employee is asked whether the card operation went through or the check printed. */
  asking?: 'card' | 'check' | null;
  /** The question was asked as the employee pressed "Exit": a step that did not happen is not run again, the road is left. */
  askedOnExit?: boolean;
  /** The last mark given to such a save. */
  saveLandingSeq?: number;
  /** How many sends of an owed log failed in a row since the last that went through: the next waits longer. */
  owedLogTries?: number;
  /** The orders whose road's own payments, taken off by another device, this device put back since the app opened: once each. */
  putBackOrders?: unknown[];
  /** How long the card operation has kept the screen waiting: the screen offers to stop once it is long. */
  acquiringWait?: 'waiting' | 'long' | null;
  /** The employee found the card charged whose answer was lost: the slip's text came with it and cannot be printed. */
  slipLost?: boolean;
  /** The card operation still out at the terminal: until it answers, the payment counts as maybe taken. */
  cardCall?: CardCall | null;
  /** A late charge's receipt on its way: once printing, the register takes no other payment. */
  leftCharge?: LeftCharge | null;
};

/** The queued car an order started from: its item, plate, queue time and recognized photos. */
export interface QueueSeed {
  itemId: Id | null;
  carNumber: string | null;
  dateTimeStart: string | null;
  photoId: { id: Id }[] | null;
  phone: string | null;
}

/**
 * An acceptance's save that got no answer (a time-out, a dropped connection, a gateway failing
 * after the write): the selection it sent and where it led, while the payment screen shows. Its
 * state (`SaveState`): `reading`; `written`, no money moved yet; `unanswered`, the order held the
 * loaded payments when read; `unread`.
 */
export interface UnsettledSave {
  sent: SelectionEntry[];
  route: RouteName | null;
  state: Extract<SaveState, 'reading' | 'written' | 'unanswered' | 'unread'>;
  /** A read settling it failed. */
  readFailed?: boolean;
  /** Found landed with no read here answered since it went, its own read unanswered: what it dropped then, no read saw. */
  unseen?: boolean;
  /**
   * A look found it landed over another device's payments on no receipt: the payments it landed
   * with, its own by their ids, and those it dropped, which go back once told the customer paid there.
   */
  landedOver?: LandedOver;
}

export interface LandedOver {
  landed: Payment[];
  dropped: Payment[];
}

/** What the payment screen works with while it shows. */
export interface PaymentScreenState {
  /** The screen is showing: a second entry (a second mount of the same screen) does nothing. */
  entered: boolean;
  /** The configured destinations with the amount last submitted for each, seeded on entry. */
  pds: SelectionEntry[];
  /** The rows (places in the selection) whose field holds text that is no amount. */
  unsent: number[];
  /** Leaving the screen resets the order in entry. */
  shouldClear: boolean;
  /** The bonus write-off dialog: sending the code, or entering it. */
  bonusStep: 'send' | 'code' | null;
  /** The code the employee typed. */
  bonusCode: string;
  /** The bonus destination and amount whose write-off the client confirmed; a changed amount asks again. */
  confirmedBonus: { id: unknown; amount: unknown } | null;
  /** The employee is asked how to go on with payments another device saved. */
  savedElsewhere: boolean;
  /** The employee chose to wait for that device: the order is read again until those payments change. */
  savedElsewhereWaiting: boolean;
  /** The employee is asked whether the order was paid elsewhere while a save from here was unanswered. */
  paidWhileUnseen?: boolean;
  /** The order's payments as the read that asked it found them. */
  paidWhileUnseenRead?: Payment[];
  /** The employee is asked whether a card operation of a road left, its answer lost, went through. */
  lostCardAsked?: boolean;
}

/**
 * Where a take-back of a road's payments leaves for and what it tells (and what, when another
 * device's receipt holds the road's payments); `like`: the employee's word on like payments its
 * road's save never named, by their ids, whether the customer paid for them on another device.
 */
export interface TakeBackLeave {
  route: RouteName;
  notice: string;
  replace?: boolean;
  landedOver?: LandedOver;
  like?: { ids: unknown[]; paid: boolean };
}

/** How "Accept payment" goes on with payments on no receipt that another device saved. */
export type SavedElsewhereAnswer = 'receipt-only' | 'take-payment';

/** The reply to sending the client the code of a bonus write-off: its `id` goes with the typed code. */
export interface SentBonusCode {
  id?: number | string | null;
  [field: string]: unknown;
}

/** The reply to the code that confirms a bonus write-off: kept whole, nothing of it is read. */
export interface BonusWriteOffConfirmation {
  [field: string]: unknown;
}

export interface CreateReservation {
  queue: QueueSeed;
  payment: {
    /** Nothing after leaving the payment screen without saving an order that had no payments loaded. */
    selectedPaymentDestinations: SelectionEntry[] | null;
    /** The selection as the saved order was loaded. */
    temp: SelectionEntry[] | null;
    calculate: Slice;
    sendConfirmationCode: Slice<SentBonusCode>;
    confirm: Slice<BonusWriteOffConfirmation>;
    screen: PaymentScreenState;
    /**
     * The order read again from the server before money moves: for "Accept payment", or for the
     * register's first step with the main button's press that goes on when the order is unchanged;
     * while the employee waits for another device's road; before a refund's save; before a
     * take-back of a road's payments, with where it leaves for and what it tells (and what, when
     * another device's receipt holds the road's payments); a take-back that marked the road's
     * written save taken back (`marks`) unmarks it if this read fails, as nothing was sent.
     */
    serverRead?:
      | { purpose: 'accept'; answer?: SavedElsewhereAnswer }
      | { purpose: 'register'; press: unknown }
      | { purpose: 'settle' }
      | { purpose: 'wait' }
      | { purpose: 'refund-save' }
      | { purpose: 'exit-save' }
      | ({ purpose: 'take-back'; marks?: boolean } & TakeBackLeave)
      | null;
    /** A take-back waits for the employee's word on like payments that may be its road's own: those asked about, and where it leaves for. */
    likeAsked?: { leave: TakeBackLeave; payments: Payment[] } | null;
    /** The employee's answer about payments saved on another device: "Print receipt without taking payment" is preset on the confirmation. */
    receiptOnly?: boolean;
    /** The road's selection while a take-back's save sends the order without its payments. */
    roadSelection?: SelectionEntry[] | null;
  };
  createCar: Slice;
  /** The order's car as loaded again; `carId` names the car of the load under way. */
  infoCar: Slice<CarRecord> & { carId?: Id | null };
  recognizedLicensePlate: string | null;
  customer: EntryCustomer | null;
  selectedServiceLocationLane: EntryLane | null;
  selectedDate: EntryDateTime | null;
  timeStart: EntryDateTime | null;
  availableServiceLocationLanes: EntryLane[] | null;
  /** `loading` is nil after the sheet's reset. */
  preReservation: Omit<Slice<PreReservation>, 'loading'> & { loading: boolean | null };
  /** The file of the photo last sent for recognition. */
  photo: string | null;
  recognize: Slice<EntryRecognition>;
  loading: boolean;
  error: string | null;
}

/** An order's create or update: the saved order or the server's reply, and the route to open after it. */
export interface ReservationAction<T = unknown> extends ResolvableSlice<T> {
  route?: RouteName | null;
  /** What the save's success tells the user instead of its usual text. */
  notice?: string | null;
  /** The notice tells of something wrong, and shows as an error. */
  warns?: boolean;
  /** A save whose outcome is left unknown is settled by the payments model before anything else. */
  settle?: boolean;
  /** The save takes a register road's payments back: once it is written, nothing of that road's save is left to land. */
  takesBack?: boolean;
  /** The route its success opens takes the place of every route. */
  replace?: boolean;
  /** The payment screen's save on leaving: its reply is looked at for a receipt refunded meanwhile. */
  leftSave?: boolean;
}

export interface CurrentReservation {
  contractor: {
    carTypesGroups: {
      default: Slice<CarTypeChoice[]> & { availableParams: CarTypesAvailableParams | null };
      available: Slice<CarTypesGroup[]>;
      temp: CarTypeChoice[] | null;
    };
    priceLists: { default: Slice<DefaultPriceList[]> };
    reservationsHistory: Slice<HistoryReservation[]>;
  };
  services: {
    all: Slice<OfferedServices>;
    calculate: ResolvableSlice<ServicesCalculation>;
    selected: OrderServiceLine[] | null;
    /** Minutes: the text the user confirmed, or a loaded order's duration. */
    manualTime: number | string | null;
    commentary: string | null;
    /** Absent after an order was loaded for editing, until a search is typed. */
    searchService?: string | null;
  };
  employees: {
    all: ResolvableSlice<EmployeeRecord[]> & { selectedIds?: Id[] | null };
    /** `confirming`: "Confirm" waits for this calculation's answer to go on. */
    calculate: Slice<Participation[]> & { confirming?: boolean };
    manualEmployeeParticipations: ManualParticipation[];
    setEmployeesManually: boolean;
    searchEmployee: string;
  };
  actions: {
    newReservation: ReservationAction<SavedReservation> & { cashboxPayment: PaymentToPrint };
    updateReservation: ReservationAction<SavedReservation>;
    reservationData: ResolvableSlice<SavedReservation>;
    /** The order as the status change's reply gives it; `error` is absent after a success. */
    statusChange: Omit<ResolvableSlice<SavedReservation>, 'error'> & { error?: ResolvableSlice['error'] };
    printRequests: { create: Slice<PrintRequestRecord>; data: Slice<PrintRequestData>; log: Slice<PrintRequestRecord> & { temp?: LogTarget } };
  };
}

/** The one open category feed: the pages of one category, paged by `page` and `per`. */
export interface CategoriesFeed {
  /** The last page's reply holding every item loaded so far; an empty list before any load. */
  data: NotificationsPage | unknown[];
  /** The category of the last load that emptied the feed; replies for any other are dropped. */
  categoryId?: Id | null;
  /** Counts the loads that emptied the feed; a reply sent for an earlier one is dropped. */
  opening?: number;
  page: number | null;
  per: number | null;
  hasMore: boolean;
  loading: boolean;
  loadingMore: boolean;
  error: string | null;
}

/** The send_code reply: the offer, of which only its id is read. */
export interface Offer {
  id?: Id | null;
  [field: string]: unknown;
}

/** Whether the organization has accepted the service's offer. */
export interface ConfirmedOfert {
  ofertConfirmed?: boolean | null;
  [field: string]: unknown;
}

/** The confirm_code reply's data: kept whole, nothing of it is read. */
export interface OfferConfirmation {
  [field: string]: unknown;
}

/** Which screen wanted the camera: an order photo or a plate recognition. */
export type CameraUse = 'photo' | 'recognition';

/** The camera of the page that shows it; absent while no such page is open. */
export interface CameraState {
  use: CameraUse;
  /** Nothing until the device has answered. */
  cameras: readonly CameraDescription[] | null;
  /** The number of the controller started for this opening. */
  running: number | null;
  initialized: boolean;
}

export interface AppDb {
  // Application shell
  session: Session;
  navigation: NavigationState;
  /** `configFor`: the location and language the configuration held or asked for belongs to. */
  sync: { refreshCounter: number; configFor?: string | null };
  globalConfig: Slice<GlobalConfig>;
  device: DeviceState;
  timeUtc: ShortSlice & { data?: unknown };
  videosVisibilityInfo: VideosVisibilityInfo | null;
  camera?: CameraState;

  // Sign-in and session
  signInEmployee: Slice;
  serviceLocation: Slice<ServiceLocationRecord>;
  /** `clearing` guards the sign-out that has no server call to wait for. */
  logout: ShortSlice & { clearing?: boolean };

  // Registration of owner and organization
  availability: Slice<RegistrationAvailability>;
  sendPhoneConfirmation: TempSlice<PhoneConfirmationReply, PhoneConfirmationParams | null>;
  createConfirmedUser: TempSlice<ConfirmedUser, ConfirmedUserParams | null>;
  createOrganization: TempSlice<CreatedOrganization, OrganizationParams | null> & {
    /** The form as it was left, which the page starts from. */
    lastReg: OrganizationFormValues | null;
    /** The form as it stands on the page since it came; nothing until a field changes. */
    editing: OrganizationFormValues | null;
  };
  registrationFormModalSection: Record<ModalSectionKey, boolean>;
  registrationFormSendingMethod: SendingMethod;
  registerDevice: { data: unknown; error: string | null };
  zuRideCompanyId: Slice<CompanyIdReply>;
  /** `temp` → `from`: the route the signing screen returns to; the whole `temp` is nil once cleared. */
  linkRegisterInZuRide: TempSlice<{ link?: string | null; [field: string]: unknown }, { from: string | null } | null>;

  // Permissions and access levels
  userPermissions: Slice<UserPermission[]>;
  slPermissions: Slice<AccessLevel[]>;
  rolePermissions: Slice<PermissionSection[]>;
  groupRolePermissions: Slice<PermissionSectionRecord>;
  onOffGroupRolePermissions: Slice<SectionSwitchReply>;
  /** Absent until the first action switch; its reply is kept as it came. */
  editGroupRolePermissions?: Slice<JsonValue>;
  currentPermissions: CurrentPermissions;

  // Lane schedules and booking settings
  slLanes: Slice<SlLane[]>;
  slLanesWithStatus: Slice<SlLaneWithStatus[]>;
  slLaneSchedule: Slice<SlLaneSchedule>;
  allSlChannels: Slice<BookingChannel[]>;
  allPlForSl: Slice<PriceList[]>;
  schedules: Slice<OpeningHoursDay[]>;
  setupSlLane: ShortSlice;
  createSlLane: ShortSlice;
  destroySlLane: ShortSlice;
  changeSlLaneName: ShortSlice;
  copySlLaneSchedule: ShortSlice;
  switchOnlineForAllSlLanes: ShortSlice & { onlineAllLanes: boolean };
  onOffSlLaneActive: TempSlice<unknown, { laneId: unknown; active: unknown }>;
  onOffSlLaneOnline: TempSlice<unknown, { laneId: unknown; online: unknown }>;
  onOffSlLaneActiveForChannel: ShortSlice & { temp: { activeForChannel: boolean; slLaneId: unknown } | null };
  /** Absent until the first weekday switch. */
  onOffSlLaneSchedule?: {
    /** The switch write under way; nothing once it has its outcome. */
    temp: { dayName: string | null; active: boolean; previous: Pick<ScheduleDay, 'dayName' | 'active'>[] } | null;
  };
  laneSettings: { currentLane: SlLane | null; settingsAllLanes: boolean };
  bookingSettings: { currentChannel: string | null; currentPl: PriceList | null; currentLane: SlLaneWithStatus | null };
  bsScheduleUi: { oneCheckboxTile: boolean; scheduleUpdated: boolean };

  // Service locations
  sls: Slice<ServiceLocationRecord[]>;
  /** No event writes it, so it stays absent. */
  selectedSls?: null;
  /** While the board's location load runs, the parts still awaited and those that failed. */
  slFullInfo: ShortSlice & { waiting?: SlFullInfoPart[]; failed?: Partial<Record<SlFullInfoPart, ErrorKey>> };
  /** Absent until the first load or the full-information chain writes it. */
  slLanesCurrentStatuses?: Partial<Slice<LaneCurrentStatus[]>>;
  /** Which stay of the operational panel on the stack its background reloads belong to. */
  operationalPanelToken?: number;

  // Reservations board
  eventsReservations: Slice<Reservation[]> & { temp?: DayLoadTemp };
  eventsPreReservations: Slice<PreReservation[]> & { temp?: DayLoadTemp };
  allReservations: Slice<StatusLists<DayGroup[]>>;
  reservationByOrdinal: Slice<OnlineOrderDisplay>;
  deletePreReservation: Slice & { temp?: MoveTemp };
  /** A drop's save keeps no reply: the board reloads the day. */
  updateReservation: ShortSlice & { data?: null; temp?: MoveTemp };
  updatePreReservation: ShortSlice & { data?: null; temp?: MoveTemp };
  createPreReservation: ShortSlice & { temp?: MoveTemp };
  zuRideOnlineReservations: OnlineOrdersSlice;
  reservations: {
    search: Slice<SearchData> & { query: string | null };
    searchText: string;
  };
  /** The day the board shows, in the location's zone; nil until the board publishes it. */
  reservationsManagementDatetime: Temporal.ZonedDateTime | null;
  /** When the board last moved on to a new day by itself, at the location's midnight. */
  boardDayTurnedAt: Temporal.Instant | null;
  /** The block lifted on the board: a day that ends meanwhile (its ISO date) waits for its drop. */
  boardDrag: { kind: 'reservations' | 'preReservations'; id: Id; endedDay: string | null } | null;
  /** The order number a tapped push message named, while it waits to be opened. */
  notificationReservationId: number | null;
  /** The journal is on the stack: it opens the pushed order's sheet. */
  journalOpen: boolean;
  /** Dragged blocks drawn away from their records, by order id, until the day reloads. */
  boardPositions: { reservations: Record<string, BlockPosition>; preReservations: Record<string, BlockPosition> };

  // Order entry
  createReservation: CreateReservation;
  currentReservation: CurrentReservation;
  tempReservationEdit: boolean;
  tempReservationId: Id | null;
  /** Counts the entries begun since start-up; each flow reset starts the next one. */
  reservationEntryNumber: number;
  /** Absent until the first photo event writes it. */
  reservationPhotos?: ReservationPhotos;

  // Customers and vehicles
  searchCars: Slice<CarRecord[]>;

  // Cash register and receipts
  cashbox: CashboxState;

  // Cash shifts
  /** The shift as the open's and the close's replies give it. */
  cashShiftOpenApi: Slice<CurrentCashShift>;
  cashShiftCloseApi: Slice<CurrentCashShift>;
  cashShiftCurrentApi: Slice<CurrentCashShift>;
  cashShift: {
    statistics: Slice<CashShiftStatistics>;
    temp: { operation: CashShiftOperation | string | null };
    /**
     * Whether this device's register has its shift open, as its last open or close, or its
     * refusal of one, said; unknown until then. Kept in the device's preferences.
     */
    registerShiftOpen: boolean | null;
    /**
     * The id of the server's shift whose close this device's register has made while the server's
     * close is still owed (it failed); kept in the device's preferences.
     */
    serverCloseOwed: string | null;
    /** The register's open asked for alone: the server's shift is open already, so no server step follows. */
    registerOnly?: boolean;
    /** The shift screen's wait for an X report: shown, waited long, or no longer waited for. */
    xReportWait: 'waiting' | 'long' | 'stopped' | null;
    /** The pay-in and pay-out form as typed; empty after a recorded operation. */
    cashForm: CashForm;
    /** Counts the times the form was filled anew, so that its fields take the new texts. */
    cashFormSeeded: number;
  };

  // Live queue
  queue: QueueState;

  // Online booking channels
  sendCode: TempSlice<Offer, Record<string, unknown>>;
  /** Absent until the first confirmation is sent. */
  confirmCode?: Slice<OfferConfirmation>;
  /** Absent until the offer's state is first asked. */
  confirmedOfert?: Slice<ConfirmedOfert>;

  // Fuel-partner price list
  /**
   * `editedFrom`: each service with pending edits as this device showed it when its first edit was
   * recorded, the record a save checks the one read again against.
   */
  zuRideOnlineServices: Slice<FuelPriceList> & { selectedServicesForUpdate: PendingServiceEdit[]; editedFrom: PriceListService[] };
  /** `temp`: the edits the running save carries. */
  zuRideOnlineServicesUpdate: ShortSlice & { temp?: PendingServiceEdit[] };
  /** The service open in the editor; absent until one is chosen. */
  zuRideOnlineServicesCurrent?: PriceListService;

  // Employees
  allFromCurrentSl: Slice<StaffMember[]>;
  allFromOrg: Slice<StaffMember[]>;
  allSls: Slice<StaffLocation[]>;
  /** The employee the latest creation made; `temp`: its name and position name, for its success text. */
  createEmployee: Slice<StaffMember> & { temp?: { name?: string | null; jobName?: string | null; phone?: string | null; jobId?: Id | null } };
  addEmpToAnotherSl: Slice;
  deleteEmpFromSl: ShortSlice;
  /** `temp`: the status the latest change asked for. */
  statusJobRole: Slice<StaffMember> & { temp?: { empStatus?: string | null; name?: string | null } };
  /** `temp` is the filter screen's copy; absent from an Apply until the screen opens again. */
  employeesFilter: { accepted: boolean; temp?: EmployeesFilterFields; fields: EmployeesFilterFields };
  createEmployeeDraft: NewEmployeeDraft;

  // Positions and salary report
  jobsAllActive: Slice<JobRecord[]>;
  jobById: Slice<JobRecord>;
  /** An edit keeps no reply: its success opens the list of positions. */
  editJob: ShortSlice & { data?: null };
  jobsDisableInTvo: ShortSlice;
  /** The position the latest creation made. */
  createJob: Slice<JobRecord>;
  /** The position the editor works on: a new one (`add`) or the one of `id` (`edit`), the id as text. */
  currentJob: { mode: 'add' | 'edit'; id: string | null };
  currentJobName: { createEmployee: unknown; employeeFromOrg: unknown; employeeFromSl: unknown };

  // Salary report: created by its first event
  salary?: SalaryState;

  // Statistics and owner dashboard
  consolidatedReport: Slice;
  /** `period` is absent until the first load fixes the location's month. */
  dashboard: ScreenUiState & { period?: Temporal.PlainDateTime; reports: DashboardReports; ui: ScreenUi };

  // Business notifications and push
  notifications: {
    categories: Slice<NotificationCategory[]>;
    categoriesFeed: CategoriesFeed;
    /** Each category's first notification by category id; null where its load failed or found none. */
    previews: Record<string, BusinessNotification | null>;
    /** The error key of each category whose preview load failed, until it is asked for again. */
    previewErrors: Record<string, string>;
    /** `temp`: the value asked for while the request runs. */
    businessNotificationsPush: Slice & { temp?: boolean | null };
    read: Slice;
    /** Absent until the first unread-count load. */
    unreadCount?: Slice<UnreadCountReply>;
  };
  notificationSubscriptionStatus: Slice<NotificationSubscriptionStatus>;
  notificationSettingsReminderDialogShown: boolean;
  /** The settings screen asked for the push permission during this showing and it is still denied. */
  pushPermissionAsked: boolean;
  /** The user has been told that the device store refused the sign-in. */
  sessionNotSavedShown: boolean;
  pushNotifications: { turnOn: boolean; type: unknown };

  // Products catalogue and FAQ
  shop: {
    /** The products of the last list or search reply, stored as they came. */
    products: Slice<Product[]>;
    detailsProduct: Slice<Product>;
    createProduct: Slice<Product>;
    updateProduct: Slice<Product>;
    /** A deletion's reply is kept whole; nothing reads inside it. */
    deleteProduct: Slice<JsonValue>;
    /** The instance the verified code created. */
    createProductInstance: Slice<ProductInstance>;
    deleteProductInstance: Slice<JsonValue>;
    /** The mode a scanning screen chose and the text typed while scanning; the modes are that screen's. */
    scanMode: string | null;
    scanSearchTemp: string | null;
    currentProduct: Product | null;
  };
  faq: { temp: { question: string | null; answer: string | null } };

  // Entries that areas create on first use.
  customers?: CustomersState;
  vehicles?: VehiclesState;
  newCustomerFlow?: NewCustomerFlow | null;
  /** Records as the server sent them when a form loaded them, before anything was typed or copied in. */
  loadedForEdit?: { position?: JobRecord | null; schedule?: unknown };
  /**
   * What this device's last save of a record sent when its outcome stayed unknown (or it may still
   * land late): a record read again that holds it was changed by this device, not another one.
   */
  unconfirmedSaves?: { position?: JobForm; priceList?: readonly PendingServiceEdit[] };
  /**
   * Per organization and user whose create ended with no reply (`markOwner`), per kind of record,
   * each such create: the server may hold it already.
   */
  unansweredCreates?: Readonly<Record<string, UnansweredMarks>>;
  /** Per kind of record, what identifies the create sent last, which its failure marks. */
  sentCreates?: Partial<Record<UnansweredCreate, UnansweredMark>>;
}

/**
 * One unanswered create: what identifies it (a position's name, a lane and start, the registration
 * user who asked for an organization), or true where nothing does, which any create of its kind
 * settles.
 */
export type UnansweredMark = true | Readonly<Record<string, string | number>>;

/** One organization's and user's unanswered creates, per kind of record. */
export type UnansweredMarks = Partial<Record<UnansweredCreate, readonly UnansweredMark[]>>;

/** The records whose create is looked up before it is sent again. */
export type UnansweredCreate = 'order' | 'pre-reservation' | 'customer' | 'queue-item' | 'organization' | 'position' | 'employee' | 'post';

/** The chosen access level and section, and the old values of the switch started last. */
export interface CurrentPermissions {
  roleName: string | null;
  roleId: Id | null;
  groupId: Id | null;
  groupName: string | null;
  translatedRoleName: string | null;
  oldDescription: string | null;
  oldAccessClosed: boolean | null;
  oldActive: boolean | null;
  permissionId: Id | null;
}

/** A photo taken on this device and not yet stored: it belongs to the order it was taken for. */
export interface LocalPhoto {
  localId: string;
  path: string;
  bytes: Uint8Array | number[];
  takenAt: Temporal.Instant;
  /** The saved order; nothing for the order in entry. */
  reservationId: Id | null;
  /** The order in entry it was taken for, when it was taken for one. */
  entryNumber: number | null;
  deletable: true;
}

/** A stored photo still waiting to join its order's list; it keeps the order it was taken for. */
export type PendingPhoto = PhotoRecord & { reservationId: Id | null; entryNumber: number | null };

export interface ReservationPhotos {
  context?: { reservationId: Id | null } | null;
  upload?: {
    queue?: LocalPhoto[];
    current?: LocalPhoto | null;
    failed?: LocalPhoto[];
    /** The local id of the running upload when its photo was deleted meanwhile. */
    deletedCurrent?: string | null;
  };
  /** Newest upload first. */
  pending?: PendingPhoto[];
  /** Each order's stored photos, oldest first. */
  attached?: Record<string, PhotoRecord[]>;
  viewer?: PhotoViewer | null;
}

export interface PhotoViewer {
  photo: (PhotoRecord | LocalPhoto) & Record<string, unknown>;
  carName: string | null;
  readOnly: boolean;
  reservationEdit: boolean;
}
