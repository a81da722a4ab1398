import type { AppLocalizations } from './app-localizations-type';
import { plural } from './plural';

// English texts.
export const appLocalizationsEn: AppLocalizations = {
  localeName: 'en',

  // Shared by several areas
  accessDenied: "You don't have permission to view this section. To see it, contact the administrator",
  cancel: 'Cancel',
  navigateBack: 'Back',
  countMoney: (amount, currency = '₽') => `${amount} ${currency}`,
  currency: '₽',
  clearText: 'Clear',
  search: 'Search',
  refresh: 'Refresh',

  // Forms described as data
  requiredField: 'Required field',
  fillInAllFields: 'Fill in all fields',
  showMore: 'Show more',
  showLess: 'Show less',

  // Names of the input counter's buttons for assistive technology
  decrease: 'Decrease',
  increase: 'Increase',

  // Order actions, action results and permissions
  actionCancel: 'cancel',
  actionComplete: 'complete',
  createEntity: 'create',
  deleteEntity: 'delete',
  indexEntity: 'view',
  noPermissionToEntity: (action) => `You don't have permission to ${action} the order`,
  statusFailed: (action) => `Failed to ${action} order`,
  statusSuccess: (result) => `Order ${result}`,
  updateEntity: 'update',

  // Operational panel order card
  call: 'Call',
  callClient: 'Call client',
  callCustomerConfirmation: (name, phone) => `Call customer ${name}\non ${phone}?`,
  change: 'Change',
  completeReservation: 'Complete reservation',
  confirmCompleteAnyway: 'Complete the order anyway?',
  confirmCompleteOrder: 'Are you sure you want to complete the order?',
  confirmDeletePreorder: (from, to) => `Are you sure you want to delete the pre-order from ${from} to ${to}?`,
  delete: 'Delete',
  deletePreorder: 'Delete pre-order?',
  noEmployeesSelected: 'No employees selected in the order.',
  noOrdersNext24Hours: 'No orders for the next 24 hours',
  preOrder: 'Pre-reservation',
  timeLeft: 'time left',
  unpaidAndNoEmployees: 'Order is not paid and no employees selected.',
  unpaidOrder: 'Order is not paid.',
  untilPreorder: 'until pre-order',

  // Operational panel: order figures, payment badge
  untilOrder: 'until order',
  customerWait: 'customer wait',
  delay: 'delay',
  paid: 'Paid',
  notPaid: 'Not paid',

  // Lane settings: online-booking line, pause reasons, add-post check
  onlineBookingLabel: 'online booking',
  onlineBookingPausedUntil: (date) => `Online booking is disabled until ${date}`,
  notConfiguredForOnlineBooking: 'Not configured for online booking',
  disableReasonNoStaff: 'No staff available',
  disableReasonNoLongerOperating: 'Car wash is no longer operating',
  enterPostNumber: 'Enter post number',
  postNumberDigitsOnly: 'Post number can only contain digits!',

  // Lane switch-off dialog
  disable: 'Disable',
  disableReason: 'Disable reason',
  disableReasonDisableOnlineOrders: 'Disable online orders',
  disableReasonTechnicalIssue: 'Technical issue',
  selectDisableReasonHint: 'Select the reason why you are disabling this station',
  selectReason: 'Select a reason',

  // Board and order sheets
  addReservation: 'Add reservation',
  comment: 'Comment',
  deletePreorderStatement: 'Delete pre-order',
  endDateBeforeStartDate: 'End date is before start date',
  set: 'Set',

  // Reservations board model
  failedToModifyReservation: 'Failed to modify reservation',
  preReservationModified: 'Pre-reservation successfully modified',
  failedToModifyPreReservation: 'Failed to modify pre-reservation',
  preReservationCreated: 'Pre-reservation successfully created',
  preReservationCanceled: 'Pre-reservation successfully canceled',
  failedToCancelPreReservation: 'Failed to cancel pre-reservation',
  manualTimeSaved: 'Manual time saved',
  servicesCopiedSuccessfully: 'Services copied successfully',
  dataSaved: 'Data saved',
  orderStatusUpdatedSuccessfully: 'Order status updated successfully',
  failedToUpdateOrderStatus: 'Failed to update order status',
  orderSuccessfullyCreated: 'Order successfully created',
  orderUpdatedSuccessfully: 'Order updated successfully',
  failedToUpdateOrder: 'Failed to update order',
  failedToUploadPhoto: 'Failed to upload photo',
  orderStatusChanged: 'Order status changed successfully',
  failedToChangeOrderStatus: 'Failed to change order status',
  deletePreReservationQuestion: 'Delete pre-reservation?',
  deletePreReservationConfirmation: 'Are you sure you want to delete the pre-reservation?',
  editPreorder: 'Edit preorder',
  editPreorderConfirmation: 'Are you sure you want to edit the preorder?',
  on: 'On',
  reservationsNoun: (count) =>
    plural('en', count, { one: () => 'order', other: () => 'orders' }),

  // Photos
  allowAccessToTheCameraPhotoText: 'To take a photo of the vehicle, allow the app to access the camera',
  deletePhotoConfirmation: 'Are you sure you want to delete the photo of',
  allowAccessToTheCamera: 'Allow access to the camera',
  allowAccessToTheCameraRecognitionText: 'To use license plate recognition, allow the app to access your camera and microphone',
  allow: 'Allow',
  takeAPhoto: 'Take a photo',
  addPhoto: 'Add photo',
  photoView: 'Photo view',
  deletePhotoQuestion: 'Delete photo?',
  recognition: 'Recognition',
  numberNotRecognized: 'The number could not be recognized, please enter the number manually.',
  enterNumber: 'Enter number',
  find: 'Find',
  addToQueue: 'Add to queue',
  ownersPhone: "Owner's phone",
  noNumber: 'No number',
  goBack: 'Go back',
  photoUploadErrorTitle: (failedCount) => (failedCount > 1 ? 'Failed to upload photos' : 'Failed to upload photo'),
  photoUploadErrorText: (failedCount) => (failedCount > 1 ? 'Check your internet connection. Try again or continue without them' : 'Check your internet connection. Try again or continue without the photo'),
  cancelFailedUploads: 'Cancel',
  retry: 'Retry',

  // Customers and vehicles
  carData: 'Car data',
  customerData: 'Customer data',
  deleteVehicleConfirmation: 'Are you sure you want to delete',
  selectCustomer: 'Select a customer',

  // Service selection
  cost: 'Cost',
  discount: 'Discount',
  discountNotAllowedForService: 'Discount cannot be set for this service!',
  editingForbiddenBySettings: 'Editing forbidden by settings!',
  maxDiscountForService: (max) => `Max. discount for the service ${max}%`,
  personalDiscount: 'Personal discount',
  pieces: 'pcs',
  quantity: 'Quantity',
  repeatReservation: 'Repeat reservation',
  serviceAmountWithoutDiscount: 'Service amount without discount',
  totalCost: 'Total cost',
  unsavedChangesWarning: 'You have unsaved changes. Are you sure you want to leave the page?',

  // Order confirmation and executors
  automaticDistributionIsSelectedForPerformers: 'Automatic distribution is selected for performers',
  completeScheduled: 'Complete at scheduled time',
  confirm: 'Confirm',
  confirmExecutors: (count) =>
    plural('en', count, {
      one: (n) => `Confirm ${n} executor`,
      other: (n) => `Confirm ${n} executors`,
    }),
  enterComment: 'Enter comment',
  fix: 'Fix',
  min: 'min.',
  orderComment: 'Order comment',
  payLater: 'Pay later',

  // Refund
  paymentMethodTitle: 'Payment method',

  // Cash shifts
  cashIn: 'Deposit to cashbox',
  cashWithdrawal: 'Withdraw from cashbox',
  discountsGiven: 'Discounts given',
  transfer: 'Transfer',

  // Live queue
  queueRequiresAttention: 'Requires attention',
  vehicleNumber: 'Vehicle number',
  waitingDays: (days) =>
    plural('en', days, {
      one: (n) => `${n} day`,
      other: (n) => `${n} days`,
    }),

  // Online booking settings
  confirmDeletePeriod: 'Are you sure you want to delete the period?',
  confirmScheduleCopy: (from, to) => `Are you sure you want to copy schedule from ${from} to ${to}?`,
  confirmScheduleSetup: 'Are you sure you want to set the schedule with selected time periods?',
  globalSetupWarning: 'You are entering global setup mode. Clicking "Save" will apply the same schedule to all weekdays.',
  unsavedChangesInScheduleWarning: 'You have unsaved changes in the schedule. Do you really want to leave?',

  // Lanes, their switches and weekly schedules
  postCreatedSuccessfully: 'Post created successfully',
  postRenamedSuccessfully: 'Post renamed successfully',
  failedToRenamePost: 'Failed to rename post',
  postDeletedSuccessfully: 'Post deleted successfully',
  enterPostName: 'Enter post name',
  postAlreadyExists: 'Such a post already exists',
  postEnabledSuccessfully: 'Post enabled successfully',
  postDisabledSuccessfully: 'Post disabled successfully',
  onlineBookingsEnabledSuccessfully: 'Online bookings enabled successfully',
  onlineBookingDisabledUntil: (date) => `Online booking successfully disabled until ${date}`,
  tomorrow: 'Tomorrow',
  failedToChangeChannelStatus: 'Failed to change channel status',
  onlineBookingsStatusChangedForAllPosts: 'Online bookings status successfully changed for all posts',
  failedToChangeOnlineBookingsStatus: 'Failed to change online bookings status',
  failedToLoadWorkstations: 'Failed to load workstations',
  workstationStatusChangedSuccessfully: 'Workstation status changed successfully!',
  failedToChangeWorkstationStatus: 'Failed to change workstation status',
  failedToLoadSchedule: 'Failed to load schedule',
  scheduleSavedSuccessfully: 'Schedule saved successfully',
  paymentDataSavedSuccessfully: 'Payment data saved successfully',
  shiftOpenedSuccessfully: 'Shift opened successfully',
  shiftClosedSuccessfully: 'Shift closed successfully',
  failedToOpenCashShift: 'Failed to open cash shift',
  failedToCloseCashShift: 'Failed to close cash shift',
  yandexFuelOnline: 'Yandex Fuel Online',
  failedToSetSchedule: 'Failed to set schedule',
  failedToChangeWorkMode: 'Failed to change work mode',
  workstationCopiedSuccessfully: 'Workstation copied successfully',
  failedToCopyWorkstation: 'Failed to copy workstation',

  // Fuel-partner signing, journal and channels
  almostDone: 'Almost done',
  clickingSignDocuments: 'By clicking "Sign documents" you will be redirected to Yandex website',
  confirmHidePlayer: 'Are you sure you want to hide the player?',
  connect: 'Connect',
  fillCompanyInfo: 'Fill in company information and bank account details',
  returnAfterSigning: 'After signing the offer, return to the application to work with the app',
  signDocumentsDescription: 'Sign documents with Yandex and get access to promotions and direct payments directly to your bank account',
  whatWillHappenNow: 'What will happen now',

  // Fuel-partner price list and service panel
  documentsNotSent: 'Documents not sent',
  documentsSigned: 'Documents signed',
  documentsSignedWithYandex: 'Documents signed with Yandex',
  mainServices: 'Main Services',
  manualConfirmation: 'Manual confirmation',
  priceListCompliance: 'Price list compliance',
  priceListFilled: 'Price list filled',
  registrationInTorvane: 'Registration in Torvane',
  serviceDuration: 'Time, min',
  userNotRegistered: 'User not registered',
  userRegistered: 'User registered',
  yandexPartnershipSigned: 'Yandex has signed a partnership agreement. \nWithin 24 hours you will receive your first order, it will be available in the "Journal of Records" section',

  // Employees
  comeUpWithPassword: 'Create a password and share it with the employee so they can log into the app',
  fired: 'Fired',
  onVacation: 'On vacation',
  secondCategory: '2 category',
  somethingWrongCheckInternet: 'Something went wrong! Check your internet connection',
  washEmployees: 'Car wash employees',

  // Salary report
  salaryCost: 'Cost',
  salaryDate: 'Date',
  salaryHeaderDescription: (count) =>
    plural('en', count, {
      one: (n) => `, completing ${n} order`,
      other: (n) => `, completing ${n} orders`,
    }),
  salarySearchHint: 'Search by vehicle',

  // Statistics
  amountPaid: 'Amount paid',
  money: 'Money',
  paidReservations: 'Paid reservations',

  // Notifications
  connected: 'Connected',
  notificationsCaptain: 'Set up a convenient way to receive notifications about new orders',
  notificationsInTelegramDescription: 'Receive important notifications in Telegram messenger',

  // Registration of owner and organization
  carWashAddress: 'Car wash address',
  coordinates: 'Coordinates',
  coordinatesFormat: 'Coordinates format: XX.XXXX, XX.XXXX',
  copyFromYandexMaps: 'Copy from Yandex Maps',
  enterCarWashAddress: 'Enter car wash address',
  enterCarWashName: 'Enter car wash name',
  enterOrCopyCoordinates: 'Enter or copy coordinates',
  enterPrompt: 'Enter ',
  enterWorkstationCount: 'Specify number of workstations in car wash',
  fillBasicData: 'Fill in basic information about your car wash',
  invalidCoordinatesFormat: 'Invalid coordinates format',
  onlyNumbersAllowed: 'The workstation count field can only contain numbers',
  ownerDataDescription: 'Enter and confirm owner details to get full access to system configuration and operation',
  selectTimeZone: 'Select time zone',
  timeZone: 'Time zone',
  title: 'Name',
  workstationCount: 'Number of workstations',

  // Sign-in
  logInToApp: 'Log in to app',
  signInDescription: 'Convenient app for receiving orders from Yandex services',
  phoneNumberLabel: 'Phone number',
  phoneNumberHint: '7 900 000-00-00',
  enterPhoneNumber: 'Enter phone number',
  organizationIdLabel: 'ID',
  invalidDomainFormat: 'Invalid domain format',
  passwordLabel: 'Password',
  passwordNotEntered: 'Password is not entered',
  logIn: 'Log in',
  loginProblems: 'Login problems?',
  registrationLink: 'Registration',
  showPassword: 'Show password',
  hidePassword: 'Hide password',
  loginProblem: 'Login Problem',
  ifThisDidntHelp: 'If this didn\'t help?',
  leaveRequestLeadIn: 'If the methods above didn\'t help, then leave a request in a way convenient for you:',

  // Sign-in help
  askAdministrator: 'Ask your car wash administrator if you have been disconnected from this application',
  callUs: 'Call us -',
  checkInternetConnection: 'Check if you are connected to the internet',
  checkOrganizationId: 'Check the correctness of entering the organization ID. Usually this is a number consisting of 2-9 digits.',
  checkPasswordCorrectness: 'Check the correctness of the entered password. Input language and special characters',
  whatCanYouDoYourself: 'What can you do yourself?',
  writeToUsIn: 'Write to us in',

  // FAQ
  faqSupportDescription: 'Choose a convenient messenger and send your question. Our manager will reply shortly.',

  // Transition dialog of the app frame
  goButton: 'Navigate',

  // Unsaved-changes dialog of the app frame
  leavePageTitle: 'Leave page',
  leaveButton: 'Leave',

  // Shared vocabularies
  gmtKaliningrad: 'GMT+02:00, Kaliningrad',
  offlineShort: 'OFF',
  sexMale: 'Male',

  // Amount, number and e-mail checks of hand-built forms
  enterNumberFormat: 'Enter a number in the format 123.45',
  enterValidValue: 'Enter a valid value',
  enterNumberGreaterOrEqual: (min) => `Enter a number greater or equal to ${min}`,
  enterNumberGreaterThanZero: 'Enter a number greater than 0',
  enterNumberLessOrEqual: (max) => `Enter a number less than or equal to ${max}`,
  enterValidEmail: 'Enter a valid email',

  // Language screen
  appLanguage: 'App language',
  chooseRegionLanguage: 'Choose your region language',
  chooseRegionLanguageDescription: 'For convenient work, choose the language that suits your region',
  changeLanguage: 'Change language',
  earlier: 'Earlier',
  later: 'Later',
  previousMonth: 'Previous month',
  nextMonth: 'Next month',

  // Reservations board
  controlPanel: 'Control panel',
  notificationsReminderTitle: "Set up notifications about new orders",
  notificationsReminderText: "Set up convenient notifications about new orders in the \"Settings\" - \"Notifications\" section",
  noAccessToCreateOrder: 'No access to create order',
  addPreReservation: 'Add pre-reservation',
  reserveTitle: 'RESERVE',
  commentMarker: 'COM',

  // Splash screen
  loadingData: 'Loading data',
  dataRetrievalError: 'Data retrieval error',
  contactTechnicalSupport: 'Contact technical support',
  failedToRegisterThisCashbox: 'Failed to register this cashbox',
  logOut: 'Log out',
  // Side drawer and its service panel sheet
  drawerInformation: 'Information',
  drawerVersion: 'Version',
  serverAddressHttpsOnly: 'Only https addresses are accepted (http only for localhost)',
  signInNotSavedOnDevice: 'Could not save the sign-in on this device',
  drawerYandex: 'Yandex',
  drawerNoPermissionForSection: 'You do not have permission to view this section',
  drawerLogoutQuestion: 'Are you sure you want to log out?',
  drawerReports: 'Reports',
  drawerSettings: 'Settings',
  drawerStaff: 'Staff',
  drawerOrderSearch: 'Order search',
  servicePanelTitle: 'Register car wash',
  servicePanelEnterPassword: 'Enter password',
  servicePanelWrongPassword: 'Wrong password',
  drawerConnectedTo: (service) => `Connected to ${service}`,
  drawerNotConnectedTo: (service) => `Not connected to ${service}`,

  // Widget kit: names for assistive technology
  closeVideo: 'Close video',

  // Access levels and their permission switches
  accessLevels: 'Access levels',
  configuringAccessLevels: 'Configuring access levels',
  configuringAccessLevelsDescription: 'Set up the access level for employees to ensure data security and control over user actions',
  permissionSectionsDescription: 'Select and configure the sections that users of this category will have access to',
  permissionActionsDescription: 'Select the actions that a user with this access level will be able to perform',
  noRightsToEditSection: 'You do not have sufficient rights to edit this section',
  sectionAccessClosed: 'Access denied',
  legalEntityChip: 'LE',
  carCreated: 'The car has been successfully created',
  vehicleDataUpdated: 'Vehicle data updated',
  vehicleDeleted: 'Vehicle deleted',
  customerDataUpdated: (name) => `Customer ${name} data successfully updated`,
  enterAtLeastThreeCharacters: 'Enter at least 3 characters',
  sectionSettingsChanged: (section, level) => `You have changed settings for section ${section} for access level ${level} »`,
  // Service locations, operational panel and lane settings screens
  carWashes: 'Car Washes',
  selectedCarWash: 'SELECTED CAR WASH',
  availableCarWashes: 'AVAILABLE CAR WASHES',
  selectCarWash: 'Select Car Wash',
  switchCarWashConfirmation: 'Are you sure you want to switch car wash?',
  switchCarWash: 'Switch',
  connectedToYandex: 'Connected to Yandex',
  notConnectedToYandex: 'Not connected to Yandex',
  availableTimeForBooking: 'Available time for booking',
  noAvailableTimeForBooking: 'No available time for booking',
  operationalPanel: 'Operational Panel',
  noPermissionToViewPage: 'You do not have permission to view this page. To obtain permission, contact the administrator.',
  postSettings: 'Post settings',
  posts: 'Posts',
  addPostsHint: 'Add posts and configure them\nto accept orders only\nfrom selected order acquisition channels',
  postsDescription: 'Create, enable, disable, and edit posts.',
  whatIsCustomerSource: 'What is a customer source?',
  configureAllPosts: 'Configure all posts',
  configureAllPostsDescription: 'Select this option if you want to configure all posts in the same way',
  noPermissionToEditSection: 'You don\'t have permission to edit this section',
  addPost: 'Add post',
  postName: 'Post name',
  postNumberSign: '№',
  close: 'Close',
  add: 'Add',
  disableOnlineUntilEndOfDay: 'Disable online booking until the end of the day',
  customersCanBookNextDay: 'Customers will be able to book a car wash for the next day',
  needMoreTime: 'Need more time?',
  specifyPauseDate: 'Specify the date until which you want to disable online booking, but no more than 2 weeks',
  selectDate: 'Select a date',
  disableOnlineOrdersHeader: 'Disable online orders',
  allPosts: 'All posts',
  turnOnlineOnPost: 'Turn off and on reception of any online bookings on the post.',
  turnOnlineOnAllPosts: 'Turn off and on reception of any online bookings on all posts.',
  onlineBookingReception: 'Online booking reception',
  onlineBookingReceptionDescription: 'Reception of online bookings from any sources. When turned off, the post will work on a live queue',
  renamePostHeader: 'Enter post name',
  save: 'Save',
  deletePost: 'Delete post',
  failedToLoad: (title) => `Failed to load ${title}.\nCheck your internet connection`,
  deletePostNamed: (name) => `Delete post ${name}`,
  deletePostConfirmation: (name) => `Are you sure you want to delete ${name}? After deletion, you will not be able to use it.`,
};
