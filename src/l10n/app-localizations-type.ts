import type { Locale } from './locale';
import type englishErrorTexts from './manual-error-keys-en.json';

/** A language's texts of the server error keys the application knows; every language has them all. */
export type ManualErrorTexts = Readonly<Record<keyof typeof englishErrorTexts, string>>;

// One entry per user-visible text; every language implements all of them, so a text
// missing in one language fails the type check.
export interface AppLocalizations {
  // Canonical language code; it selects the plural rules.
  readonly localeName: Locale;

  // Shared by several areas
  readonly accessDenied: string;
  readonly cancel: string;
  // What assistive technology reads for the back arrow.
  readonly navigateBack: string;
  // The sign of the record or the configuration when it carries one, else "₽".
  readonly currency: string;
  readonly refresh: string;
  readonly search: string;
  readonly clearText: string;

  // Forms described as data: an empty required field, and a submit refused for it
  readonly requiredField: string;
  readonly fillInAllFields: string;
  // The show-more panel's toggle, closed and open
  readonly showMore: string;
  readonly showLess: string;

  // Names of the input counter's buttons for assistive technology
  readonly decrease: string;
  readonly increase: string;

  // Order actions, action results and permissions
  readonly actionCancel: string;
  readonly actionComplete: string;
  readonly createEntity: string;
  readonly deleteEntity: string;
  readonly indexEntity: string;
  noPermissionToEntity(action: string): string;
  statusFailed(action: string): string;
  statusSuccess(result: string): string;
  readonly updateEntity: string;

  // Operational panel order card
  readonly call: string;
  readonly callClient: string;
  callCustomerConfirmation(name: string, phone: string): string;
  readonly change: string;
  readonly completeReservation: string;
  readonly confirmCompleteAnyway: string;
  readonly confirmCompleteOrder: string;
  confirmDeletePreorder(from: string, to: string): string;
  readonly delete: string;
  readonly deletePreorder: string;
  readonly noEmployeesSelected: string;
  readonly noOrdersNext24Hours: string;
  readonly preOrder: string;
  readonly timeLeft: string;
  readonly unpaidAndNoEmployees: string;
  readonly unpaidOrder: string;
  readonly untilPreorder: string;

  // Operational panel: order figures, payment badge
  readonly untilOrder: string;
  readonly customerWait: string;
  readonly delay: string;
  readonly paid: string;
  readonly notPaid: string;

  // Lane settings: online-booking line, pause reasons, add-post check
  readonly onlineBookingLabel: string;
  onlineBookingPausedUntil(date: string): string;
  readonly notConfiguredForOnlineBooking: string;
  readonly disableReasonNoStaff: string;
  readonly disableReasonNoLongerOperating: string;
  readonly enterPostNumber: string;
  readonly postNumberDigitsOnly: string;

  // Lane switch-off dialog
  readonly disable: string;
  readonly disableReason: string;
  readonly disableReasonDisableOnlineOrders: string;
  readonly disableReasonTechnicalIssue: string;
  readonly selectDisableReasonHint: string;
  readonly selectReason: string;

  // The order search screen
  readonly orderNotFound: string;
  readonly orderSearchHint: string;
  readonly foundCount: string;
  // The pre-reservation sheet
  readonly createTitle: string;
  readonly viewTitle: string;
  readonly editTitle: string;
  readonly timeAndPost: string;
  readonly postLabel: string;
  readonly selectPost: string;
  readonly startDate: string;
  readonly startTime: string;
  readonly endDate: string;
  readonly endTime: string;
  readonly carNumber: string;
  readonly clientName: string;
  readonly preOrderActions: string;
  readonly preReservationSaveChanges: string;
  readonly changesMade: string;
  readonly discard: string;
  readonly selectPostAndTime: string;
  // Positions
  readonly positions: string;
  readonly carWashPositions: string;
  readonly positionsDescription: string;
  readonly addPosition: string;
  readonly noPositionsYet: string;
  readonly notFilled: string;
  readonly employeesCountLabel: string;
  readonly positionCreatedSuccessfully: string;
  readonly failedToCreatePosition: string;
  readonly positionEditedSuccessfully: string;
  readonly failedToEditPosition: string;
  readonly positionDeletedSuccessfully: string;
  readonly reassignPositionsFirst: string;
  readonly failedToDeletePosition: string;
  readonly positionCopiedSuccessfully: string;
  readonly failedToCopyPosition: string;
  // Board and order sheets
  readonly actionConfirm: string;
  readonly actionToWork: string;
  readonly orderDetails: string;
  readonly bookingQuestionPrefix: string;
  readonly bookingQuestionSuffix: string;
  readonly startWorkingWithOrder: string;
  readonly orderInformation: string;
  readonly waitingForConfirmation: string;
  readonly convertToOrder: string;
  readonly noAccessToDeleteOrder: string;
  readonly noPermissionToChangeOrderStatus: string;
  readonly noAccessToDeletePreReservation: string;
  readonly addReservation: string;
  readonly comment: string;
  readonly deletePreorderStatement: string;
  readonly endDateBeforeStartDate: string;
  readonly set: string;

  // Reservations board model
  readonly failedToModifyReservation: string;
  readonly preReservationModified: string;
  readonly failedToModifyPreReservation: string;
  readonly preReservationCreated: string;
  readonly preReservationCanceled: string;
  readonly failedToCancelPreReservation: string;
  readonly manualTimeSaved: string;
  readonly servicesCopiedSuccessfully: string;
  readonly dataSaved: string;
  readonly orderStatusUpdatedSuccessfully: string;
  readonly failedToUpdateOrderStatus: string;
  readonly orderSuccessfullyCreated: string;
  readonly orderUpdatedSuccessfully: string;
  readonly failedToUpdateOrder: string;
  readonly failedToRequestCode: string;
  readonly offerSuccessfullySigned: string;
  readonly failedToSignOffer: string;
  readonly failedToUploadPhoto: string;
  readonly orderStatusChanged: string;
  readonly failedToChangeOrderStatus: string;
  readonly deletePreReservationQuestion: string;
  readonly deletePreReservationConfirmation: string;
  readonly editPreorder: string;
  readonly editPreorderConfirmation: string;
  // The lower-cased word between the count of orders and their sum.
  readonly on: string;
  // The noun for orders after a count, without the count.
  reservationsNoun(count: number): string;

  // Photos
  readonly allowAccessToTheCameraPhotoText: string;
  readonly deletePhotoConfirmation: string;
  readonly allowAccessToTheCamera: string;
  readonly allowAccessToTheCameraRecognitionText: string;
  readonly allow: string;
  readonly takeAPhoto: string;
  readonly addPhoto: string;
  readonly photoView: string;
  readonly deletePhotoQuestion: string;
  readonly recognition: string;
  readonly numberNotRecognized: string;
  readonly enterNumber: string;
  readonly find: string;
  readonly addToQueue: string;
  readonly ownersPhone: string;
  readonly noNumber: string;
  readonly goBack: string;
  // Several failed photos when the count is above 1, one otherwise.
  photoUploadErrorTitle(failedCount: number): string;
  // Several failed photos when the count is above 1, one otherwise.
  photoUploadErrorText(failedCount: number): string;
  readonly cancelFailedUploads: string;
  readonly retry: string;

  // Customers and vehicles
  readonly carData: string;
  readonly customerData: string;
  readonly deleteVehicleConfirmation: string;
  readonly selectCustomer: string;

  // Service selection
  readonly cost: string;
  readonly discount: string;
  readonly discountNotAllowedForService: string;
  readonly editingForbiddenBySettings: string;
  maxDiscountForService(max: string): string;
  readonly personalDiscount: string;
  readonly pieces: string;
  readonly quantity: string;
  readonly repeatReservation: string;
  readonly serviceAmountWithoutDiscount: string;
  readonly totalCost: string;
  readonly unsavedChangesWarning: string;

  // Order confirmation and executors
  readonly assignLater: string;
  readonly automaticCalculation: string;
  readonly automaticCalculationDescription: string;
  readonly calculationOfExecutors: string;
  readonly errorLoadingExecutors: string;
  readonly executorsNotFound: string;
  readonly loadingExecutors: string;
  readonly searchByName: string;
  readonly selectExecutors: string;
  readonly teamNumber: string;
  readonly automaticDistributionIsSelectedForPerformers: string;
  readonly completeScheduled: string;
  readonly confirm: string;
  confirmExecutors(count: number): string;
  readonly enterComment: string;
  readonly fix: string;
  // Paying an order
  readonly paymentForOrder: string;
  readonly byOrder: string;
  readonly forPayment: string;
  readonly clientBonuses: string;
  readonly clientsMoney: string;
  readonly selectPaymentType: string;
  readonly paymentTypeTitle: string;
  readonly unsavedChangesSaveBeforeLeaving: string;
  readonly navigateWithoutSaving: string;
  readonly addPaymentMethod: string;
  readonly addPayment: string;
  readonly deletePaymentMethodQuestion: string;
  readonly acceptPayment: string;
  readonly confirmBonusWriteOff: string;
  readonly bonusWriteOffCodeNotice: string;
  readonly sendCode: string;
  readonly enterConfirmationCode: string;
  readonly confirmationCodeLabel: string;
  deletePaymentMethodConfirmation(label: string): string;
  readonly min: string;
  readonly orderComment: string;
  readonly reservationsHistory: string;
  readonly payLater: string;

  // Refund
  readonly paymentMethodTitle: string;
  /** A receipt's title: "Payment 2". */
  refundReceiptTitle(number: string): string;
  /** A receipt's date line around the humanized date. */
  receiptFrom(date: string): string;
  readonly processRefund: string;

  // Cash shifts. "Deposit to cashbox" and "Withdraw from cashbox" are three keys each, because
  // Russian and Kazakh word them differently: the report's rows (cashIn, cashOutcome), the shift
  // menu's items (cashDeposit, cashWithdrawal), the operation screen's title (depositToCashbox,
  // withdrawFromCashbox).
  readonly cashIn: string;
  readonly cashWithdrawal: string;
  // A pay-in or pay-out that the register recorded.
  readonly cashDeposited: string;
  readonly cashWithdrawn: string;

  // The cash-shift screen and the pay-in and pay-out screen
  readonly shiftStatistics: string;
  readonly shiftNumberPrefix: string;
  readonly openingShift: string;
  readonly closingShift: string;
  readonly printingXReport: string;
  readonly xReportPrinted: string;
  readonly registerSilent: string;
  readonly stopWaiting: string;
  readonly cashDeposit: string;
  readonly xReport: string;
  readonly closeShift: string;
  readonly openShift: string;
  readonly shiftActions: string;
  readonly areYouSureYouWantTo: string;
  readonly shiftOpenedWord: string;
  readonly openOnRegisterOnly: string;
  readonly openOnServerOnly: string;
  readonly openOnServer: string;
  readonly openOnRegister: string;
  readonly closeOnServer: string;
  readonly shiftNotOpen: string;
  readonly openAtCashbox: string;
  readonly cashMovement: string;
  readonly cashFlowByRegisters: string;
  readonly servicePayments: string;
  readonly marketingParameters: string;
  readonly byPaymentDate: string;
  readonly dateAndTime: string;
  readonly openedBy: string;
  readonly amountAtStart: string;
  readonly cashOutcome: string;
  readonly amountInCashbox: string;
  readonly nameColumn: string;
  readonly completedColumn: string;
  readonly cashPayments: string;
  readonly plasticCard: string;
  readonly paidWithPoints: string;
  readonly fuelCard: string;
  readonly discountAmount: string;
  readonly revenueForShift: string;
  readonly pointsAccrued: string;
  readonly pointsWrittenOff: string;
  readonly averageWithPoints: string;
  readonly averageWithoutPoints: string;
  readonly depositToCashbox: string;
  readonly withdrawFromCashbox: string;
  readonly amountInCashDrawer: string;
  readonly amountInMonetaryEquivalent: string;
  readonly cashier: string;
  readonly cashReason: string;
  readonly cashCategory: string;
  readonly notEnoughFunds: string;
  readonly discountsGiven: string;
  readonly transfer: string;

  // Live queue
  readonly queueRequiresAttention: string;
  readonly vehicleNumber: string;
  waitingDays(days: number): string;

  // Online booking settings (the rest: booking-settings-texts.json)
  readonly internetConnectionErrorTryAgain: string;
  readonly attention: string;
  readonly scheduleActions: string;
  confirmScheduleCopy(from: string, to: string): string;

  // Lanes, their switches and weekly schedules
  readonly postCreatedSuccessfully: string;
  readonly postRenamedSuccessfully: string;
  readonly failedToRenamePost: string;
  readonly postDeletedSuccessfully: string;
  readonly enterPostName: string;
  readonly postAlreadyExists: string;
  readonly postEnabledSuccessfully: string;
  readonly postDisabledSuccessfully: string;
  readonly onlineBookingsEnabledSuccessfully: string;
  onlineBookingDisabledUntil(date: string): string;
  readonly tomorrow: string;
  readonly failedToChangeChannelStatus: string;
  readonly onlineBookingsStatusChangedForAllPosts: string;
  readonly failedToChangeOnlineBookingsStatus: string;
  readonly failedToLoadWorkstations: string;
  readonly workstationStatusChangedSuccessfully: string;
  readonly failedToChangeWorkstationStatus: string;
  readonly failedToLoadSchedule: string;
  readonly scheduleSavedSuccessfully: string;
  readonly paymentDataSavedSuccessfully: string;
  readonly shiftOpenedSuccessfully: string;
  readonly shiftClosedSuccessfully: string;
  readonly failedToOpenCashShift: string;
  readonly failedToCloseCashShift: string;
  readonly yandexFuelOnline: string;
  readonly failedToSetSchedule: string;
  readonly failedToChangeWorkMode: string;
  readonly workstationCopiedSuccessfully: string;
  readonly failedToCopyWorkstation: string;

  // Fuel-partner signing, journal and channels
  readonly almostDone: string;
  readonly clickingSignDocuments: string;
  readonly confirmHidePlayer: string;
  readonly connect: string;
  readonly fillCompanyInfo: string;
  readonly returnAfterSigning: string;
  readonly signDocumentsDescription: string;
  readonly whatWillHappenNow: string;

  // Fuel-partner price list and service panel
  readonly additionalServices: string;
  readonly failedToSavePriceLists: string;
  readonly invalidPriceListFormat: string;
  readonly documentsNotSent: string;
  readonly documentsSigned: string;
  readonly documentsSignedWithYandex: string;
  readonly mainServices: string;
  readonly manualConfirmation: string;
  readonly priceListCompliance: string;
  readonly priceListFilled: string;
  readonly priceListsSavedSuccessfully: string;
  readonly priceLists: string;
  /** The price column's header, naming the currency sign its figures carry. */
  priceColumnTitle(currency: string): string;
  readonly priceListSettings: string;
  readonly registrationInTorvane: string;
  readonly selectPriceListDescription: string;
  readonly serviceDuration: string;
  readonly userNotRegistered: string;
  readonly userRegistered: string;
  readonly yandexPartnershipSigned: string;

  // Employees
  readonly comeUpWithPassword: string;
  readonly fired: string;
  readonly onVacation: string;
  readonly secondCategory: string;
  readonly somethingWrongCheckInternet: string;
  readonly washEmployees: string;

  // Salary report
  readonly salaryCost: string;
  readonly salaryDate: string;
  salaryHeaderDescription(count: number): string;
  readonly salarySearchHint: string;
  /** Between the hours and the minutes of a duration, spaces included. */
  readonly salaryHoursUnit: string;
  /** After the minutes of a duration, its space included. */
  readonly salaryMinutesUnit: string;

  // Statistics
  readonly amountPaid: string;
  readonly money: string;
  readonly paidReservations: string;
  readonly revenue: string;

  // Notifications
  readonly connected: string;
  readonly notificationsCaptain: string;
  readonly notificationsInTelegramDescription: string;

  // Registration of owner and organization
  readonly carWashAddress: string;
  readonly coordinates: string;
  readonly coordinatesFormat: string;
  readonly copyFromYandexMaps: string;
  readonly enterCarWashAddress: string;
  readonly enterCarWashName: string;
  readonly enterOrCopyCoordinates: string;
  readonly enterPrompt: string;
  readonly enterWorkstationCount: string;
  readonly fillBasicData: string;
  readonly invalidCoordinatesFormat: string;
  readonly onlyNumbersAllowed: string;
  readonly ownerDataDescription: string;
  readonly selectTimeZone: string;
  readonly timeZone: string;
  readonly title: string;
  readonly workstationCount: string;

  // Sign-in
  readonly logInToApp: string;
  readonly signInDescription: string;
  readonly phoneNumberLabel: string;
  readonly phoneNumberHint: string;
  readonly enterPhoneNumber: string;
  readonly organizationIdLabel: string;
  readonly invalidDomainFormat: string;
  readonly passwordLabel: string;
  readonly passwordNotEntered: string;
  readonly logIn: string;
  readonly loginProblems: string;
  readonly registrationLink: string;
  readonly showPassword: string;
  readonly hidePassword: string;
  readonly loginProblem: string;
  readonly ifThisDidntHelp: string;
  readonly leaveRequestLeadIn: string;

  // Sign-in help
  readonly askAdministrator: string;
  readonly callUs: string;
  readonly checkInternetConnection: string;
  readonly checkOrganizationId: string;
  readonly checkPasswordCorrectness: string;
  readonly whatCanYouDoYourself: string;
  readonly writeToUsIn: string;

  // FAQ
  readonly enterSearchQuery: string;
  readonly faqNoResults: string;
  readonly faqSupportTitle: string;
  readonly faqSupportDescription: string;

  // Transition dialog of the app frame
  readonly goButton: string;

  // Unsaved-changes dialog of the app frame
  readonly leavePageTitle: string;
  readonly leaveButton: string;

  // Shared vocabularies
  readonly gmtKaliningrad: string;
  readonly offlineShort: string;
  readonly sexMale: string;

  // Amount, number and e-mail checks of hand-built forms
  readonly enterNumberFormat: string;
  readonly enterValidValue: string;
  enterNumberGreaterOrEqual(min: string): string;
  readonly enterNumberGreaterThanZero: string;
  enterNumberLessOrEqual(max: string): string;
  readonly amountTooLarge: string;
  readonly paymentCancelledNoMoneyTaken: string;
  readonly paymentsReachedServer: string;
  readonly noReceiptPrintedForPayment: string;
  readonly paymentCancelledRegisterUnsure: string;
  readonly orderPaidOnAnotherDevice: string;
  readonly receiptAlreadyRefunded: string;
  readonly registerBusyInAnotherTab: string;
  readonly enterValidEmail: string;

  // Language screen
  readonly appLanguage: string;
  readonly chooseRegionLanguage: string;
  readonly chooseRegionLanguageDescription: string;
  readonly changeLanguage: string;

  // Names of the pickers' arrows, read by assistive technology
  readonly earlier: string;
  readonly later: string;
  readonly previousMonth: string;
  readonly nextMonth: string;

  // Reservations board
  readonly controlPanel: string;
  readonly notificationsReminderTitle: string;
  readonly notificationsReminderText: string;
  readonly noAccessToCreateOrder: string;
  readonly addPreReservation: string;
  readonly reserveTitle: string;
  readonly commentMarker: string;

  // Splash screen
  readonly loadingData: string;
  readonly dataRetrievalError: string;
  readonly contactTechnicalSupport: string;
  readonly failedToRegisterThisCashbox: string;
  readonly logOut: string;
  // Side drawer and its service panel sheet
  readonly drawerInformation: string;
  readonly drawerVersion: string;
  /** Under the hidden server field when it refuses the typed address. */
  readonly serverAddressHttpsOnly: string;
  /** Once, when the device store refuses to keep the sign-in. */
  readonly signInNotSavedOnDevice: string;
  readonly drawerYandex: string;
  readonly drawerNoPermissionForSection: string;
  readonly drawerLogoutQuestion: string;
  readonly servicePanelTitle: string;
  readonly servicePanelEnterPassword: string;
  readonly servicePanelWrongPassword: string;
  drawerConnectedTo(service: string): string;
  drawerNotConnectedTo(service: string): string;
  // Widget kit: names for assistive technology
  readonly closeVideo: string;

  // Access levels and their permission switches
  readonly accessLevels: string;
  readonly configuringAccessLevels: string;
  readonly configuringAccessLevelsDescription: string;
  readonly permissionSectionsDescription: string;
  readonly permissionActionsDescription: string;
  readonly noRightsToEditSection: string;
  // A section's summary when none of its actions is allowed.
  readonly sectionAccessClosed: string;
  /** The chip of a vehicle whose owner is a legal entity. */
  readonly legalEntityChip: string;
  readonly carCreated: string;
  readonly vehicleDataUpdated: string;
  readonly vehicleDeleted: string;
  readonly customerDataUpdated: (name: string) => string;
  readonly enterAtLeastThreeCharacters: string;
  readonly selectCustomerCaption: string;
  readonly customerSearchHint: string;
  /** The car search under way, and a wait for it that has gone on long. */
  readonly searchingCars: string;
  readonly searchUnanswered: string;
  /** The button that takes the choice of a picker sheet. */
  readonly choose: string;
  readonly phoneLabel: string;
  readonly dateHint: string;
  readonly calendar: string;
  readonly sexLabel: string;
  /** The twelve vehicle colours, by their keyword. */
  readonly colorWhite: string;
  readonly colorBlack: string;
  readonly colorSilver: string;
  readonly colorGray: string;
  readonly colorRed: string;
  readonly colorBlue: string;
  readonly colorGreen: string;
  readonly colorYellow: string;
  readonly colorOrange: string;
  readonly colorBrown: string;
  readonly colorBeige: string;
  readonly colorOther: string;
  readonly customerSearchPlaceholder: string;
  readonly customerNotFound: string;
  readonly addCustomer: string;
  readonly customerActions: string;
  readonly viewCustomer: string;
  readonly addCar: string;
  readonly customerName: string;
  readonly dateOfBirth: string;
  readonly customerSex: string;
  readonly customerViewTitle: string;
  readonly automobiles: string;
  readonly saveChanges: string;
  readonly viewVehicle: string;
  readonly saveAndRecord: string;
  readonly optionalField: string;
  readonly deleteVehicleHeader: string;
  readonly selectBrand: string;
  readonly selectModel: string;
  readonly provideCarNumber: string;
  readonly yearOfManufacture: string;
  readonly carColor: string;
  readonly carVin: string;
  readonly noPermissionToEditCounterparty: string;
  readonly confirmClientHeading: string;
  readonly clientPanel: string;
  readonly legalEntityLongChip: string;
  readonly clientComment: string;
  readonly carTypesPanel: string;
  readonly selectCarType: string;
  readonly priceListsPanel: string;
  readonly confirmClient: string;
  readonly chooseCarType: string;
  sectionSettingsChanged(sectionName: string, accessLevelName: string): string;
  // Service locations, operational panel and lane settings screens
  readonly carWashes: string;
  readonly selectedCarWash: string;
  readonly availableCarWashes: string;
  readonly selectCarWash: string;
  readonly switchCarWashConfirmation: string;
  readonly switchCarWash: string;
  readonly connectedToYandex: string;
  readonly notConnectedToYandex: string;
  readonly availableTimeForBooking: string;
  readonly noAvailableTimeForBooking: string;
  readonly operationalPanel: string;
  readonly noPermissionToViewPage: string;
  readonly postSettings: string;
  readonly posts: string;
  readonly addPostsHint: string;
  readonly postsDescription: string;
  readonly whatIsCustomerSource: string;
  readonly configureAllPosts: string;
  readonly configureAllPostsDescription: string;
  readonly noPermissionToEditSection: string;
  readonly addPost: string;
  readonly postName: string;
  readonly postNumberSign: string;
  readonly close: string;
  readonly add: string;
  readonly disableOnlineUntilEndOfDay: string;
  readonly customersCanBookNextDay: string;
  readonly needMoreTime: string;
  readonly specifyPauseDate: string;
  readonly selectDate: string;
  readonly disableOnlineOrdersHeader: string;
  readonly allPosts: string;
  readonly turnOnlineOnPost: string;
  readonly turnOnlineOnAllPosts: string;
  readonly onlineBookingReception: string;
  readonly onlineBookingReceptionDescription: string;
  readonly renamePostHeader: string;
  readonly save: string;
  readonly deletePost: string;
  failedToLoad(title: string): string;
  deletePostNamed(name: string): string;
  deletePostConfirmation(name: string): string;
  // Products catalogue
  productCreated(name: string): string;
  productUpdated(name: string): string;
  readonly productDeleted: string;
  readonly productInstanceDeleted: string;
}

/**
 * The texts the start file's code reads (the sign-in, its frame, what shows over it): each
 * language's `first-screen-texts-<code>.ts`, fetched with the start. The rest of a language's set
 * comes with the later areas, which every screen after the sign-in waits for.
 */
export type FirstScreenTextKey =
  | 'localeName'
  | 'accessDenied'
  | 'navigateBack'
  | 'refresh'
  | 'internetConnectionErrorTryAgain'
  | 'signInNotSavedOnDevice'
  | 'logInToApp'
  | 'signInDescription'
  | 'phoneNumberLabel'
  | 'phoneNumberHint'
  | 'enterPhoneNumber'
  | 'organizationIdLabel'
  | 'invalidDomainFormat'
  | 'passwordLabel'
  | 'passwordNotEntered'
  | 'logIn'
  | 'loginProblems'
  | 'registrationLink'
  | 'showPassword'
  | 'hidePassword'
  | 'controlPanel'
  | 'dataRetrievalError';

export type FirstScreenTexts = Pick<AppLocalizations, FirstScreenTextKey>;
export type LaterTexts = Omit<AppLocalizations, FirstScreenTextKey>;
