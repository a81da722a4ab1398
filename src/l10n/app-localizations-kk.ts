import type { AppLocalizations } from './app-localizations-type';
import { plural } from './plural';

// Kazakh texts.
export const appLocalizationsKk: AppLocalizations = {
  localeName: 'kk',

  // Shared by several areas
  accessDenied: 'Бұл бөлімді көруге құқығыңыз жоқ. Көру үшін әкімшіге хабарласыңыз',
  cancel: 'Болдырмау',
  navigateBack: 'Артқа',
  countMoney: (amount, currency = '₽') => `${amount} ${currency}`,
  currency: '₽',
  clearText: 'Тазалау',
  search: 'Іздеу',
  refresh: 'Жаңарту',

  // Forms described as data
  requiredField: 'Міндетті өріс',
  fillInAllFields: 'Барлық өрістерді толтырыңыз',
  showMore: 'Көбірек көрсету',
  showLess: 'Азырақ көрсету',

  // Names of the input counter's buttons for assistive technology
  decrease: 'Азайту',
  increase: 'Көбейту',

  // Order actions, action results and permissions
  actionCancel: 'болдырмау',
  actionComplete: 'аяқтау',
  createEntity: 'жасау',
  deleteEntity: 'жою',
  indexEntity: 'көру',
  noPermissionToEntity: (action) => `Тапсырыстың ${action} әрекетіне құқығыңыз жоқ`,
  statusFailed: (action) => `Тапсырысты ${action} мүмкін болмады`,
  statusSuccess: (result) => `Тапсырыс ${result}`,
  updateEntity: 'өзгерту',

  // Operational panel order card
  call: 'Қоңырау шалу',
  callClient: 'Клиентке қоңырау шалу',
  callCustomerConfirmation: (name, phone) => `${name} клиентіне\n${phone} нөміріне қоңырау шалу керек пе?`,
  change: 'Өзгерту',
  completeReservation: 'Тапсырысты аяқтау',
  confirmCompleteAnyway: 'Сонда да тапсырысты аяқтау керек пе?',
  confirmCompleteOrder: 'Тапсырысты аяқтауға сенімдісіз бе?',
  confirmDeletePreorder: (from, to) => `${from} бастап ${to} дейінгі алдын ала тапсырысты жоюға сенімдісіз бе?`,
  delete: 'Жою',
  deletePreorder: 'Алдын ала тапсырысты жою керек пе?',
  noEmployeesSelected: 'Тапсырыста орындаушылар таңдалмаған.',
  noOrdersNext24Hours: 'Келесі 24 сағатқа тапсырыстар жоқ',
  preOrder: 'Алдын ала тапсырыс',
  timeLeft: 'қалды',
  unpaidAndNoEmployees: 'Тапсырыс төленбеген және орындаушылар таңдалмаған.',
  unpaidOrder: 'Тапсырыс төленбеген.',
  untilPreorder: 'алдын ала тапсырысқа дейін',

  // Operational panel: order figures, payment badge
  untilOrder: 'тапсырысқа дейін',
  customerWait: 'клиентті күту',
  delay: 'кідіріс',
  paid: 'Төленді',
  notPaid: 'Төленбеді',

  // Lane settings: online-booking line, pause reasons, add-post check
  onlineBookingLabel: 'онлайн-жазбалар',
  onlineBookingPausedUntil: (date) => `Онлайн-жазбалар ${date} дейін өшірілген`,
  notConfiguredForOnlineBooking: 'Онлайн-жазбаға бапталмаған',
  disableReasonNoStaff: 'Персонал жоқ',
  disableReasonNoLongerOperating: 'Мойка енді жұмыс істемейді',
  enterPostNumber: 'Пост нөмірін енгізіңіз',
  postNumberDigitsOnly: 'Пост нөмірі тек цифрлардан тұруы мүмкін!',

  // Lane switch-off dialog
  disable: 'Өшіру',
  disableReason: 'Өшіру себебі',
  disableReasonDisableOnlineOrders: 'Онлайн тапсырыстарды өшіру',
  disableReasonTechnicalIssue: 'Техникалық ақау',
  selectDisableReasonHint: 'Постты өшіру себебін таңдаңыз',
  selectReason: 'Себепті таңдаңыз',

  // Board and order sheets
  addReservation: 'Тапсырыс қосу',
  comment: 'Пікір',
  deletePreorderStatement: 'Алдын ала тапсырысты жою',
  endDateBeforeStartDate: 'Аяқталу күні басталу күнінен ерте',
  set: 'Орнату',

  // Reservations board model
  failedToModifyReservation: 'Тапсырысты өзгерту мүмкін болмады',
  preReservationModified: 'Алдын ала тапсырыс сәтті өзгертілді',
  failedToModifyPreReservation: 'Алдын ала тапсырысты өзгерту мүмкін болмады',
  preReservationCreated: 'Алдын ала тапсырыс сәтті жасалды',
  preReservationCanceled: 'Алдын ала тапсырыс сәтті болдырылмады',
  failedToCancelPreReservation: 'Алдын ала тапсырысты болдырмау мүмкін болмады',
  manualTimeSaved: 'Қолмен енгізілген уақыт сақталды',
  servicesCopiedSuccessfully: 'Қызметтер сәтті көшірілді',
  dataSaved: 'Деректер сақталды',
  orderStatusUpdatedSuccessfully: 'Тапсырыс күйі сәтті жаңартылды',
  failedToUpdateOrderStatus: 'Тапсырыс күйін жаңарту мүмкін болмады',
  orderSuccessfullyCreated: 'Тапсырыс сәтті жасалды',
  orderUpdatedSuccessfully: 'Тапсырыс сәтті жаңартылды',
  failedToUpdateOrder: 'Тапсырысты жаңарту мүмкін болмады',
  failedToUploadPhoto: 'Фотосуретті жүктеу мүмкін болмады',
  orderStatusChanged: 'Тапсырыс күйі сәтті өзгертілді',
  failedToChangeOrderStatus: 'Тапсырыс күйін өзгерту мүмкін болмады',
  deletePreReservationQuestion: 'Алдын ала тапсырысты жою керек пе?',
  deletePreReservationConfirmation: 'Алдын ала тапсырысты жоюға сенімдісіз бе?',
  editPreorder: 'Алдын ала тапсырысты өзгерту',
  editPreorderConfirmation: 'Алдын ала тапсырысты шынымен өзгерткіңіз келе ме?',
  on: 'Қосу',
  reservationsNoun: (count) => plural('kk', count, { one: () => 'тапсырыс', other: () => 'тапсырыс' }),

  // Photos
  allowAccessToTheCameraPhotoText: 'Автомобильді суретке түсіру үшін қолданбаға камераға қолжетімділік беріңіз',
  deletePhotoConfirmation: 'Фотосуретті жоюға сенімдісіз бе',
  allowAccessToTheCamera: 'Камераға қолжетімділік беріңіз',
  allowAccessToTheCameraRecognitionText: 'Авто нөмірін танумен жұмыс істеу үшін қолданбаға камера мен микрофонға қолжетімділік беріңіз',
  allow: 'Рұқсат ету',
  takeAPhoto: 'Суретке түсіру',
  addPhoto: 'Фотосурет қосу',
  photoView: 'Фотосуретті қарау',
  deletePhotoQuestion: 'Фотосуретті жою керек пе?',
  recognition: 'Тану',
  numberNotRecognized: 'Нөмірді тану мүмкін болмады, нөмірді қолмен енгізіңіз',
  enterNumber: 'Нөмірді енгізіңіз',
  find: 'Табу',
  addToQueue: 'Кезекке қосу',
  ownersPhone: 'Иесінің телефоны',
  noNumber: 'Нөмірсіз',
  goBack: 'Артқа қайту',
  photoUploadErrorTitle: (failedCount) => (failedCount > 1 ? 'Фотосуреттерді жүктеу мүмкін болмады' : 'Фотосуретті жүктеу мүмкін болмады'),
  photoUploadErrorText: (failedCount) => (failedCount > 1 ? 'Интернет байланысын тексеріңіз. Қайталап көріңіз немесе оларсыз жалғастырыңыз' : 'Интернет байланысын тексеріңіз. Қайталап көріңіз немесе фотосуретсіз жалғастырыңыз'),
  cancelFailedUploads: 'Болдырмау',
  retry: 'Қайталау',

  // Customers and vehicles
  carData: 'Автомобиль деректері',
  customerData: 'Клиент деректері',
  deleteVehicleConfirmation: 'Жоюға сенімдісіз бе',
  selectCustomer: 'Клиентті таңдаңыз',

  // Service selection
  cost: 'Құны',
  discount: 'Жеңілдік',
  discountNotAllowedForService: 'Бұл қызметке жеңілдік орнатуға болмайды!',
  editingForbiddenBySettings: 'Өңдеуге баптаулармен тыйым салынған!',
  maxDiscountForService: (max) => `Қызмет үшін макс. жеңілдік ${max}%`,
  personalDiscount: 'Жеке жеңілдік',
  pieces: 'дана',
  quantity: 'Саны',
  repeatReservation: 'Тапсырысты қайталау',
  serviceAmountWithoutDiscount: 'Қызмет бойынша сома, жеңілдіксіз',
  totalCost: 'Қорытынды құн',
  unsavedChangesWarning: 'Сақталмаған өзгерістер бар. Беттен шынымен шыққыңыз келе ме?',

  // Order confirmation and executors
  automaticDistributionIsSelectedForPerformers: 'Орындаушылар үшін автоматты бөлу таңдалған',
  completeScheduled: 'Жоспарланған уақытпен аяқтау',
  confirm: 'Растау',
  confirmExecutors: (count) =>
    plural('kk', count, {
      one: (n) => `${n} орындаушыны растау`,
      few: (n) => `${n} орындаушыны растау`,
      many: (n) => `${n} орындаушыны растау`,
      other: (n) => `${n} орындаушыны растау`,
    }),
  enterComment: 'Пікір енгізіңіз',
  fix: 'Түзету',
  min: 'мин.',
  orderComment: 'Тапсырысқа пікір',
  payLater: 'Кейін төлеу',

  // Refund
  paymentMethodTitle: 'Төлем тәсілі',

  // Cash shifts
  cashIn: 'Кассаға кіріс',
  cashWithdrawal: 'Кассадан алу',
  discountsGiven: 'Жеңілдіктер берілді',
  transfer: 'Аударым',

  // Live queue
  queueRequiresAttention: 'Назар аударуды қажет етеді',
  vehicleNumber: 'Автомобиль нөмірі',
  waitingDays: (days) =>
    plural('kk', days, {
      one: (n) => `${n} күн`,
      other: (n) => `${n} күн`,
    }),

  // Online booking settings
  confirmDeletePeriod: 'Кезеңді жоюға сенімдісіз бе?',
  confirmScheduleCopy: (from, to) => `Кестені ${from} постынан ${to} постына көшіруге сенімдісіз бе?`,
  confirmScheduleSetup: 'Таңдалған кезеңдермен кестені орнатуға сенімдісіз бе?',
  globalSetupWarning: 'Сіз жаһандық баптау режиміне өтесіз. «Сақтау» батырмасын басқанда, аптаның барлық күндеріне бірдей кесте қолданылады.',
  unsavedChangesInScheduleWarning: 'Кестеде сақталмаған өзгерістер бар. Шынымен шыққыңыз келе ме?',

  // Lanes, their switches and weekly schedules
  postCreatedSuccessfully: 'Пост сәтті жасалды',
  postRenamedSuccessfully: 'Пост сәтті қайта аталды',
  failedToRenamePost: 'Постты қайта атау мүмкін болмады',
  postDeletedSuccessfully: 'Пост сәтті жойылды',
  enterPostName: 'Пост атауын енгізіңіз',
  postAlreadyExists: 'Мұндай пост бұрыннан бар',
  postEnabledSuccessfully: 'Пост сәтті қосылды',
  postDisabledSuccessfully: 'Пост сәтті өшірілді',
  onlineBookingsEnabledSuccessfully: 'Онлайн-жазбалар сәтті қосылды',
  onlineBookingDisabledUntil: (date) => `Онлайн-жазбалар ${date} дейін сәтті өшірілді`,
  tomorrow: 'Ертең',
  failedToChangeChannelStatus: 'Арна күйін өзгерту мүмкін болмады',
  onlineBookingsStatusChangedForAllPosts: 'Онлайн-жазбалар күйі барлық посттар үшін сәтті өзгертілді',
  failedToChangeOnlineBookingsStatus: 'Онлайн-жазбалар күйін өзгерту мүмкін болмады',
  failedToLoadWorkstations: 'Посттарды жүктеу мүмкін болмады',
  workstationStatusChangedSuccessfully: 'Пост күйі сәтті өзгертілді!',
  failedToChangeWorkstationStatus: 'Пост күйін өзгерту мүмкін болмады',
  failedToLoadSchedule: 'Кестені жүктеу мүмкін болмады',
  scheduleSavedSuccessfully: 'Кесте сәтті сақталды',
  paymentDataSavedSuccessfully: 'Төлем деректері сәтті жазылды',
  shiftOpenedSuccessfully: 'Ауысым сәтті ашылды',
  shiftClosedSuccessfully: 'Ауысым сәтті жабылды',
  failedToOpenCashShift: 'Кассалық ауысымды ашу мүмкін болмады',
  failedToCloseCashShift: 'Кассалық ауысымды жабу мүмкін болмады',
  yandexFuelOnline: 'Яндекс Заправки Онлайн',
  failedToSetSchedule: 'Кестені орнату мүмкін болмады',
  failedToChangeWorkMode: 'Жұмыс режимін өзгерту мүмкін болмады',
  workstationCopiedSuccessfully: 'Пост сәтті көшірілді',
  failedToCopyWorkstation: 'Постты көшіру мүмкін болмады',

  // Fuel-partner signing, journal and channels
  almostDone: 'Аз ғана қалды',
  clickingSignDocuments: '«Құжаттарға қол қою» басқанда Яндекс сайтына өтесіз',
  confirmHidePlayer: 'Плеерді жасыруға сенімдісіз бе?',
  connect: 'Қосу',
  fillCompanyInfo: 'Компания және есеп айырысу шоты туралы ақпаратты толтырыңыз',
  returnAfterSigning: 'Офертаға қол қойғаннан кейін қолданбамен жұмыс істеу үшін қолданбаға оралыңыз',
  signDocumentsDescription: 'Яндекспен құжаттарға қол қойып, акциялар мен тікелей төлемдерге есеп айырысу шотыңызға қол жеткізіңіз',
  whatWillHappenNow: 'Қазір не болады',

  // Fuel-partner price list and service panel
  documentsNotSent: 'Құжаттар жіберілмеді',
  documentsSigned: 'Құжаттар қол қойылды',
  documentsSignedWithYandex: 'Яндекспен құжаттарға қол қойылды',
  mainServices: 'Негізгі қызметтер',
  manualConfirmation: 'Қолмен растау',
  priceListCompliance: 'Прайс-парақ сәйкестігі',
  priceListFilled: 'Прайс-парақ толтырылған',
  registrationInTorvane: 'Torvane-та тіркелу',
  serviceDuration: 'Уақыт, мин',
  userNotRegistered: 'Пайдаланушы тіркелмеген',
  userRegistered: 'Пайдаланушы тіркелген',
  yandexPartnershipSigned: 'Яндекс серіктестік келісімшартына қол қойды. \nБір тәулік ішінде алғашқы тапсырысыңызды аласыз, ол «Жазбалар журналы» бөлімінде қолжетімді болады',

  // Employees
  comeUpWithPassword: 'Құпиясөз ойлап тауып, қызметкер қолданбаға кіре алуы үшін оған хабарлаңыз',
  fired: 'Жұмыстан шығарылған',
  onVacation: 'Демалыста',
  secondCategory: '2 санат',
  somethingWrongCheckInternet: 'Бірдеңе дұрыс болмады! Интернет байланысын тексеріңіз',
  washEmployees: 'Мойка қызметкерлері',

  // Salary report
  salaryCost: 'Құны',
  salaryDate: 'Күні',
  salaryHeaderDescription: (count) =>
    plural('kk', count, {
      one: (n) => `, ${n} тапсырыс орындап`,
      other: (n) => `, ${n} тапсырыс орындап`,
    }),
  salarySearchHint: 'Автомобиль бойынша іздеу',

  // Statistics
  amountPaid: 'Төленген сома',
  money: 'Ақша',
  paidReservations: 'Төленген тапсырыстар',

  // Notifications
  connected: 'Қосылған',
  notificationsCaptain: 'Жаңа тапсырыстар туралы хабарландыру алудың ыңғайлы тәсілін баптаңыз',
  notificationsInTelegramDescription: 'Маңызды хабарландыруларды Telegram мессенджерінде алыңыз',

  // Registration of owner and organization
  carWashAddress: 'Автомойка мекенжайы',
  coordinates: 'Координаттар',
  coordinatesFormat: 'Координаттар форматы: XX.XXXX, XX.XXXX',
  copyFromYandexMaps: 'Яндекс.Карталардан көшіру',
  enterCarWashAddress: 'Автомойка мекенжайын енгізіңіз',
  enterCarWashName: 'Атауын енгізіңіз',
  enterOrCopyCoordinates: 'Координаттарды енгізіңіз немесе көшіріңіз',
  enterPrompt: 'Енгізіңіз ',
  enterWorkstationCount: 'Мойкадағы посттар санын көрсетіңіз',
  fillBasicData: 'Автомойкаңыз туралы негізгі деректерді толтырыңыз',
  invalidCoordinatesFormat: 'Координаттар форматы қате',
  onlyNumbersAllowed: 'Посттар саны өрісі тек цифрлардан тұруы мүмкін',
  ownerDataDescription: 'Жүйені баптау және жұмыс істеуге толық қолжетімділік алу үшін иесі туралы деректерді енгізіп, растаңыз',
  selectTimeZone: 'Уақыт белдеуін таңдаңыз',
  timeZone: 'Уақыт белдеуі',
  title: 'Атауы',
  workstationCount: 'Бокстар саны',

  // Sign-in
  logInToApp: 'Қолданбаға кіру',
  signInDescription: 'Яндекс сервистерінен тапсырыстар алуға арналған ыңғайлы қолданба',
  phoneNumberLabel: 'Телефон нөмірі',
  phoneNumberHint: '7 900 000-00-00',
  enterPhoneNumber: 'Телефон нөмірін енгізіңіз',
  organizationIdLabel: 'ID',
  invalidDomainFormat: 'Домен форматы дұрыс емес',
  passwordLabel: 'Құпиясөз',
  passwordNotEntered: 'Құпиясөз енгізілмеген',
  logIn: 'Кіру',
  loginProblems: 'Кіруде мәселе бар ма?',
  registrationLink: 'Тіркеу',
  showPassword: 'Құпиясөзді көрсету',
  hidePassword: 'Құпиясөзді жасыру',
  loginProblem: 'Кіру мәселесі',
  ifThisDidntHelp: 'Егер бұл көмектеспесе?',
  leaveRequestLeadIn: 'Жоғарыдағы тәсілдер көмектеспесе, өтінімді өзіңізге ыңғайлы тәсілмен қалдырыңыз:',

  // Sign-in help
  askAdministrator: 'Автомойка әкімшісінен сізді осы қолданбадан өшірмегенін сұраңыз',
  callUs: 'Бізге қоңырау шалыңыз -',
  checkInternetConnection: 'Интернет желісіне қосылғаныңызды тексеріңіз',
  checkOrganizationId: 'Ұйым ID енгізу дұрыстығын тексеріңіз. Әдетте бұл 2-9 цифрдан тұратын нөмір.',
  checkPasswordCorrectness: 'Енгізілген құпиясөздің дұрыстығын тексеріңіз. Енгізу тілі мен арнайы таңбалар',
  whatCanYouDoYourself: 'Өз бетіңізше не істей аласыз?',
  writeToUsIn: 'Бізге жазыңыз',

  // FAQ
  faqSupportDescription: 'Өзіңізге ыңғайлы мессенджерді таңдап, сұрағыңызды жазыңыз. Менеджеріміз сізге жақын арада жауап береді.',

  // Transition dialog of the app frame
  goButton: 'Өту',

  // Unsaved-changes dialog of the app frame
  leavePageTitle: 'Беттен шығу',
  leaveButton: 'Шығу',

  // Shared vocabularies
  gmtKaliningrad: 'GMT+02:00, Калининград',
  offlineShort: 'ОФ',
  sexMale: 'Ер',

  // Amount, number and e-mail checks of hand-built forms
  enterNumberFormat: 'Санды 123.45 форматында енгізіңіз',
  enterValidValue: 'Дұрыс мән енгізіңіз',
  enterNumberGreaterOrEqual: (min) => `${min} мәнінен үлкен немесе тең сан енгізіңіз`,
  enterNumberGreaterThanZero: '0-ден үлкен сан енгізіңіз',
  enterNumberLessOrEqual: (max) => `${max} мәнінен кіші немесе тең сан енгізіңіз`,
  enterValidEmail: 'Дұрыс email енгізіңіз',

  // Language screen
  appLanguage: 'Қолданба тілі',
  chooseRegionLanguage: 'Аймағыңыздың тілін таңдаңыз',
  chooseRegionLanguageDescription: 'Ыңғайлы жұмыс істеу үшін — аймағыңызға сәйкес тілді таңдаңыз',
  changeLanguage: 'Тілді өзгерту',
  earlier: 'Ертерек',
  later: 'Кейінірек',
  previousMonth: 'Алдыңғы ай',
  nextMonth: 'Келесі ай',

  // Reservations board
  controlPanel: 'Басқару панелі',
  notificationsReminderTitle: "Жаңа жазба туралы хабарландыруларды баптаңыз",
  notificationsReminderText: "«Баптаулар» — «Хабарландырулар» бөлімінде жаңа тапсырыстар туралы ыңғайлы хабарландыруларды баптаңыз",
  noAccessToCreateOrder: 'Тапсырыс жасауға қолжетімділік жоқ',
  addPreReservation: 'Алдын ала тапсырыс қосу',
  reserveTitle: 'РЕЗЕРВ',
  commentMarker: 'ПІК',

  // Splash screen
  loadingData: 'Деректер алынуда',
  dataRetrievalError: 'Деректерді алу қатесі',
  contactTechnicalSupport: 'Техникалық қолдауға хабарласыңыз',
  failedToRegisterThisCashbox: 'Бұл кассаны тіркей алмадық',
  logOut: 'Шығу',
  // Side drawer and its service panel sheet
  drawerInformation: 'Ақпарат',
  drawerVersion: 'Нұсқа',
  serverAddressHttpsOnly: 'Тек https мекенжайлары қабылданады (http — тек localhost үшін)',
  signInNotSavedOnDevice: 'Кіруді осы құрылғыда сақтау мүмкін болмады',
  drawerYandex: 'Яндекс',
  drawerNoPermissionForSection: 'Бұл секцияны көруге құқығыңыз жоқ',
  drawerLogoutQuestion: 'Шығуға сенімдісіз бе?',
  drawerReports: 'Есептер',
  drawerSettings: 'Баптаулар',
  drawerStaff: 'Персонал',
  drawerOrderSearch: 'Тапсырысты іздеу',
  servicePanelTitle: 'Мойканы тіркеу',
  servicePanelEnterPassword: 'Құпиясөзді енгізіңіз',
  servicePanelWrongPassword: 'Құпиясөз қате',
  drawerConnectedTo: (service) => `${service} қосылған`,
  drawerNotConnectedTo: (service) => `${service} қосылмаған`,

  // Widget kit: names for assistive technology
  closeVideo: 'Бейнені жабу',

  // Access levels and their permission switches
  accessLevels: 'Қолжетімділік деңгейлері',
  configuringAccessLevels: 'Қолжетімділік деңгейлерін баптау',
  configuringAccessLevelsDescription: 'Деректер қауіпсіздігін және пайдаланушылар әрекеттерін бақылауды қамтамасыз ету үшін қызметкерлердің қолжетімділік деңгейін баптаңыз',
  permissionSectionsDescription: 'Осы санаттағы пайдаланушыларға қолжетімді болатын бөлімдерді таңдаңыз және баптаңыз',
  permissionActionsDescription: 'Осы қолжетімділік деңгейі бар пайдаланушы орындай алатын әрекеттерді таңдаңыз',
  noRightsToEditSection: 'Бұл бөлімді өңдеуге құқығыңыз жеткіліксіз',
  sectionAccessClosed: 'Қолжетімділік жабық',
  legalEntityChip: 'ЗТ',
  carCreated: 'Автомобиль сәтті жасалды',
  vehicleDataUpdated: 'Автомобиль деректері жаңартылды',
  vehicleDeleted: 'Автомобиль жойылды',
  customerDataUpdated: (name) => `Клиент ${name} деректері сәтті жаңартылды`,
  enterAtLeastThreeCharacters: 'Кемінде 3 таңба енгізіңіз',
  // The access level comes first in this language.
  sectionSettingsChanged: (section, level) => `Сіз ${level} қолжетімділік деңгейі үшін ${section} бөлімі баптауларын өзгерттіңіз »`,
  // Service locations, operational panel and lane settings screens
  carWashes: 'Мойкалар',
  selectedCarWash: 'ТАҢДАЛҒАН МОЙКА',
  availableCarWashes: 'ҚОЛЖЕТІМДІ МОЙКАЛАР',
  selectCarWash: 'Автомойканы таңдау',
  switchCarWashConfirmation: 'Автомойканы ауыстыруға сенімдісіз бе?',
  switchCarWash: 'Ауыстыру',
  connectedToYandex: 'Яндекске қосылған',
  notConnectedToYandex: 'Яндекске қосылмаған',
  availableTimeForBooking: 'Жазылуға қолжетімді уақыт',
  noAvailableTimeForBooking: 'Жазылуға қолжетімді уақыт жоқ',
  operationalPanel: 'Жедел панель',
  noPermissionToViewPage: 'Бұл бетті көруге құқығыңыз жоқ. Құқық алу үшін әкімшіге хабарласыңыз.',
  postSettings: 'Пост баптаулары',
  posts: 'Посттар',
  addPostsHint: 'Посттарды қосып, баптаңыз\nтапсырыстарды тек таңдалған\nтарту арналары арқылы қабылдау үшін',
  postsDescription: 'Посттарды жасаңыз, қосыңыз, өшіріңіз және өңдеңіз.',
  whatIsCustomerSource: 'Клиент көзі деген не?',
  configureAllPosts: 'Барлық посттарды баптау',
  configureAllPostsDescription: 'Барлық посттарды бір түр бойынша баптағыңыз келсе, осы тармақты таңдаңыз',
  noPermissionToEditSection: 'Бұл бөлімді өңдеуге құқығыңыз жоқ',
  addPost: 'Пост қосу',
  postName: 'Пост атауы',
  postNumberSign: '№',
  close: 'Жабу',
  add: 'Қосу',
  disableOnlineUntilEndOfDay: 'Онлайн-жазбаларды күн соңына дейін өшіру',
  customersCanBookNextDay: 'Клиенттер автомобиль жууға келесі күнге жазыла алады',
  needMoreTime: 'Көбірек уақыт керек пе?',
  specifyPauseDate: 'Онлайн-жазбаны өшіргіңіз келетін күнді көрсетіңіз, бірақ 2 аптадан аспасын',
  selectDate: 'Күнді таңдаңыз',
  disableOnlineOrdersHeader: 'Онлайн тапсырыстарды өшіру',
  allPosts: 'Барлық посттар',
  turnOnlineOnPost: 'Постта кез келген онлайн-жазбаларды қабылдауды қосыңыз және өшіріңіз.',
  turnOnlineOnAllPosts: 'Барлық посттарда кез келген онлайн-жазбаларды қабылдауды қосыңыз және өшіріңіз.',
  onlineBookingReception: 'Онлайн-жазбаларды қабылдау',
  onlineBookingReceptionDescription: 'Кез келген көздерден онлайн-жазбаларды қабылдау. Өшірулі кезде пост тірі кезекпен жұмыс істейді',
  renamePostHeader: 'Пост атауын енгізіңіз',
  save: 'Сақтау',
  deletePost: 'Постты жою',
  failedToLoad: (title) => `${title} жүктеу мүмкін болмады.\nИнтернет байланысын тексеріңіз`,
  deletePostNamed: (name) => `${name} постын жою`,
  deletePostConfirmation: (name) => `${name} жоюға сенімдісіз бе? Жойғаннан кейін оны пайдалана алмайсыз.`,
};
