// The records of the session, as the server sends them (keys read in camelCase).

export type Id = number | string;

export interface SignInEmployee {
  /** The employee's own id, as the server knows the signed-in user. */
  id?: Id | null;
  sessionId?: string | null;
  organizationId?: Id | null;
  serviceLocationId?: Id | null;
  name?: string | null;
  phone?: string | null;
  avatar?: { url?: string | null } | null;
  employee?: { name?: string | null } | null;
  [field: string]: unknown;
}

export interface ServiceLocationRecord {
  id: Id;
  name?: string | null;
  address?: string | null;
  organizationId?: Id | null;
  /** `timePeriods`: date-time texts of the times open for booking. */
  additionalInfo?: { timePeriods?: string[] | null; [field: string]: unknown } | null;
  /** The location's company id at the fuel-station partner; blank when not connected. */
  zuRideCompanyId?: string | number | null;
  yandexFuelOnlineAvailable?: boolean | null;
  slControlPanelCalendarSlotDuration?: number | null;
  slPreReservationDefaultDuration?: number | null;
  [field: string]: unknown;
}

/** The application state's `session`: the signed-in employee and the current location. */
export interface Session {
  signInEmployee: SignInEmployee | null;
  serviceLocation: ServiceLocationRecord | null;
}

// The organization's configuration (the reply's `data`); only the keys the application reads.
export interface GlobalConfigSettings {
  preReservationDefaultDuration?: number | null;
  useImmutablePrices?: boolean | null;
  allowToSetDiscountManually?: boolean | null;
  useTBankKassaAcquiring?: boolean | null;
  useModuleKassaAcquiring?: boolean | null;
  customCashierNameForChecks?: string | null;
  taxationMode?: unknown;
  taxationNum?: string | null;
  taxationNumOsn?: string | null;
  [key: string]: unknown;
}

export interface PrintableDocument {
  deviceId?: Id | null;
  count?: number;
  [key: string]: unknown;
}

export interface CarMake {
  id: Id;
  name: string;
  carModels: { id: Id; name: string }[];
}

/** A way to pay that the configuration lists; fields it does not name travel along. */
export interface PaymentDestination {
  id: Id;
  label?: string | null;
  /** "cash" and "card" feed the register's totals; "bonuses" is a payment with the client's bonuses. */
  paymentType?: string | null;
  /** A bonus payment with this flag needs the client's confirmation code. */
  requiresConfirmation?: boolean | null;
  paymentTypeId?: Id | null;
  paymentSubtypeId?: Id | null;
  [field: string]: unknown;
}

/** A chosen destination with its sum; one that stands for a payment saved on the order carries its id and receipt. */
export interface SelectionEntry extends PaymentDestination {
  /** A number, or the decimal text typed. */
  amount?: number | string | null;
  paymentId?: Id | null;
  paymentGroup?: { ordinal?: unknown; paidAt?: unknown; [field: string]: unknown } | null;
}

export interface GlobalConfig {
  settings?: GlobalConfigSettings | null;
  constants?: {
    serviceLocation?: { timeZone?: string | null; [key: string]: unknown } | null;
    printableDocuments?: PrintableDocument[] | null;
    paymentDestinations?: PaymentDestination[] | null;
    carMakes?: CarMake[] | null;
    [key: string]: unknown;
  } | null;
  serviceLocationCurrency?: string | null;
  currentUser?: { name?: string | null; phone?: string | null; [key: string]: unknown } | null;
  [key: string]: unknown;
}

/** A device the server knows: a registered register, or one of the location's devices. */
export interface DeviceRecord {
  id: Id;
  [key: string]: unknown;
}

export interface UserPermission {
  permissionSubjectClass: string;
  [key: string]: unknown;
}

/** An access level of the location. */
export interface AccessLevel {
  roleId: Id;
  roleName: string;
  tabNames?: string | null;
}

/** A section (permission group) of one access level; `permissions` is its summary text. */
export interface PermissionSection {
  groupId: Id;
  groupName?: string | null;
  permissions?: string | null;
  active?: boolean | null;
  /** A switch's reply left no action of it on: it reads "Access denied" in the language it is drawn in. */
  accessClosed?: boolean;
}

/** A section switch's reply: the section's actions as they now stand, its summary text made from them. */
export interface SectionSwitchReply {
  permissions?: { name?: unknown; active?: unknown }[] | null;
}

/** One action of a section for one access level. */
export interface PermissionAction {
  id: Id;
  name?: string | null;
  active?: boolean | null;
  rolePermissionId: Id;
}

/** One section of one access level with its actions. */
export interface PermissionSectionRecord {
  roleName?: string | null;
  groupName?: string | null;
  groupId?: Id | null;
  permissions?: PermissionAction[] | null;
}
