import type { AppLocalizations } from './app-localizations-type';
import { plural } from './plural';

// Russian texts.
export const appLocalizationsRu: AppLocalizations = {
  localeName: 'ru',

  // Shared by several areas
  accessDenied: 'У вас нет прав для просмотра этого раздела. Чтобы увидеть его, обратитесь к администратору',
  cancel: 'Отмена',
  navigateBack: 'Назад',
  countMoney: (amount, currency = '₽') => `${amount} ${currency}`,
  currency: '₽',
  clearText: 'Очистить',
  search: 'Поиск',
  refresh: 'Обновить',

  // Forms described as data
  requiredField: 'Обязательное поле',
  fillInAllFields: 'Заполните все поля',
  showMore: 'Показать больше',
  showLess: 'Показать меньше',

  // Names of the input counter's buttons for assistive technology
  decrease: 'Уменьшить',
  increase: 'Увеличить',

  // Order actions, action results and permissions
  actionCancel: 'отменить',
  actionComplete: 'завершить',
  createEntity: 'создание',
  deleteEntity: 'удаление',
  indexEntity: 'просмотр',
  noPermissionToEntity: (action) => `У вас нет прав на ${action} заказа`,
  statusFailed: (action) => `Не удалось ${action} заказ`,
  statusSuccess: (result) => `Заказ ${result}`,
  updateEntity: 'изменение',

  // Operational panel order card
  call: 'Позвонить',
  callClient: 'Позвонить клиенту',
  callCustomerConfirmation: (name, phone) => `Позвонить клиенту ${name}\nна номер ${phone}?`,
  change: 'Изменить',
  completeReservation: 'Завершить заказ',
  confirmCompleteAnyway: 'Все равно завершить заказ?',
  confirmCompleteOrder: 'Вы уверены, что хотите завершить заказ?',
  confirmDeletePreorder: (from, to) => `Вы уверены что хотите удалить предзаказ с ${from} до ${to}?`,
  delete: 'Удалить',
  deletePreorder: 'Удалить предзаказ?',
  noEmployeesSelected: 'В заказе не выбраны исполнители.',
  noOrdersNext24Hours: 'Нет заказов на ближайшие 24 часа',
  preOrder: 'Предзаказ',
  timeLeft: 'осталось',
  unpaidAndNoEmployees: 'Заказ не оплачен и не выбраны исполнители.',
  unpaidOrder: 'Заказ не оплачен.',
  untilPreorder: 'до предзаказа',

  // Operational panel: order figures, payment badge
  untilOrder: 'до заказа',
  customerWait: 'ожидание клиента',
  delay: 'задержка',
  paid: 'Оплачено',
  notPaid: 'Не оплачено',

  // Lane settings: online-booking line, pause reasons, add-post check
  onlineBookingLabel: 'онлайн-записи',
  onlineBookingPausedUntil: (date) => `Выключены онлайн-записи до ${date}`,
  notConfiguredForOnlineBooking: 'Не настроен для онлайн-записи',
  disableReasonNoStaff: 'Нет персонала',
  disableReasonNoLongerOperating: 'Мойка больше не работает',
  enterPostNumber: 'Введите номер поста',
  postNumberDigitsOnly: 'Номер поста может содержать только цифры!',

  // Lane switch-off dialog
  disable: 'Отключить',
  disableReason: 'Причина отключения',
  disableReasonDisableOnlineOrders: 'Отключить онлайн заказы',
  disableReasonTechnicalIssue: 'Техническая неисправность',
  selectDisableReasonHint: 'Выберите причину, по которой вы решили отключить пост',
  selectReason: 'Выберите причину',

  // Board and order sheets
  addReservation: 'Добавить заказ',
  comment: 'Комментарий',
  deletePreorderStatement: 'Удалить предзаказ',
  endDateBeforeStartDate: 'Дата окончания раньше даты начала',
  set: 'Установить',

  // Reservations board model
  failedToModifyReservation: 'Не удалось изменить заказ',
  preReservationModified: 'Предзаказ успешно изменен',
  failedToModifyPreReservation: 'Не удалось изменить предзаказ',
  preReservationCreated: 'Предзаказ успешно создан',
  preReservationCanceled: 'Предзаказ успешно отменен',
  failedToCancelPreReservation: 'Не удалось отменить предзаказ',
  manualTimeSaved: 'Ручное время сохранено',
  servicesCopiedSuccessfully: 'Услуги успешно скопированы',
  dataSaved: 'Данные сохранены',
  orderStatusUpdatedSuccessfully: 'Статус заказа успешно обновлен',
  failedToUpdateOrderStatus: 'Не удалось обновить статус заказа',
  orderSuccessfullyCreated: 'Заказ успешно создан',
  orderUpdatedSuccessfully: 'Заказ успешно обновлен',
  failedToUpdateOrder: 'Не удалось обновить заказ',
  failedToUploadPhoto: 'Не удалось загрузить фотографию',
  orderStatusChanged: 'Статус заказа успешно изменен',
  failedToChangeOrderStatus: 'Не удалось изменить статус заказа',
  deletePreReservationQuestion: 'Удалить предзаказ?',
  deletePreReservationConfirmation: 'Вы уверены, что хотите удалить предзаказ?',
  editPreorder: 'Изменить предзаказ',
  editPreorderConfirmation: 'Вы действительно хотите изменить предзаказ?',
  on: 'На',
  reservationsNoun: (count) =>
    plural('ru', count, { one: () => 'заказ', few: () => 'заказа', many: () => 'заказов', other: () => 'заказа' }),

  // Photos
  allowAccessToTheCameraPhotoText: 'Чтобы сфотографировать автомобиль, разрешите приложению доступ к камере',
  deletePhotoConfirmation: 'Вы уверены что хотите удалить фотографию',

  // Customers and vehicles
  carData: 'Данные автомобиля',
  customerData: 'Данные клиента',
  deleteVehicleConfirmation: 'Вы уверены что хотите удалить',
  selectCustomer: 'Выберите клиента',

  // Service selection
  cost: 'Стоимость',
  discount: 'Скидка',
  discountNotAllowedForService: 'Для данной услуги нельзя установить скидку!',
  editingForbiddenBySettings: 'Редактирование запрещено настройками!',
  maxDiscountForService: (max) => `Макс. скидка для услуги ${max}%`,
  personalDiscount: 'Личная скидка',
  pieces: 'шт',
  quantity: 'Кол-во',
  repeatReservation: 'Повторить заказ',
  serviceAmountWithoutDiscount: 'Сумма по услуге, без скидки',
  totalCost: 'Итоговая стоимость',
  unsavedChangesWarning: 'У вас есть несохраненные изменения. Вы действительно хотите покинуть страницу?',

  // Order confirmation and executors
  automaticDistributionIsSelectedForPerformers: 'Для исполнителей выбрано автоматическое распределение',
  completeScheduled: 'Завершить плановым временем',
  confirm: 'Подтвердить',
  confirmExecutors: (count) =>
    plural('ru', count, {
      one: (n) => `Подтвердить ${n} исполнителя`,
      few: (n) => `Подтвердить ${n} исполнителя`,
      many: (n) => `Подтвердить ${n} исполнителей`,
      other: (n) => `Подтвердить ${n} исполнителей`,
    }),
  enterComment: 'Введите комментарий',
  fix: 'Исправить',
  min: 'мин.',
  orderComment: 'Комментарий к заказу',
  payLater: 'Оплатить позднее',

  // Refund
  paymentMethodTitle: 'Способ оплаты',

  // Cash shifts
  cashIn: 'Приход в кассу',
  cashWithdrawal: 'Изъятие из кассы',
  discountsGiven: 'Выдано скидок',
  transfer: 'Перечисление',

  // Live queue
  queueRequiresAttention: 'Требует внимания',
  vehicleNumber: 'Номер автомобиля',
  waitingDays: (days) =>
    plural('ru', days, {
      one: (n) => `${n} день`,
      few: (n) => `${n} дня`,
      many: (n) => `${n} дней`,
      other: (n) => `${n} дня`,
    }),

  // Online booking settings
  confirmDeletePeriod: 'Вы уверены, что хотите удалить период?',
  confirmScheduleCopy: (from, to) => `Вы уверены, что хотите скопировать расписание с ${from} на ${to}?`,
  confirmScheduleSetup: 'Вы уверены, что хотите установить расписание с выбранными периодами?',
  globalSetupWarning: 'Вы переходите в режим глобальной настройки. Нажав на кнопку "Сохранить", вы примените одинаковое расписание ко всем дням недели.',
  unsavedChangesInScheduleWarning: 'У вас есть несохраненные изменения в расписании. Вы действительно хотите выйти?',

  // Lanes, their switches and weekly schedules
  postCreatedSuccessfully: 'Пост успешно создан',
  postRenamedSuccessfully: 'Пост успешно переименован',
  failedToRenamePost: 'Не удалось переименовать пост',
  postDeletedSuccessfully: 'Пост успешно удален',
  enterPostName: 'Введите название поста',
  postAlreadyExists: 'Такой пост уже существует',
  postEnabledSuccessfully: 'Пост успешно включен',
  postDisabledSuccessfully: 'Пост успешно выключен',
  onlineBookingsEnabledSuccessfully: 'Онлайн-записи успешно включены',
  onlineBookingDisabledUntil: (date) => `Онлайн записи успешно отключены до ${date}`,
  tomorrow: 'Завтра',
  failedToChangeChannelStatus: 'Не удалось изменить статус канала',
  onlineBookingsStatusChangedForAllPosts: 'Статус онлайн-записей успешно изменен для всех постов',
  failedToChangeOnlineBookingsStatus: 'Не удалось изменить статус онлайн-записей',
  failedToLoadWorkstations: 'Не удалось загрузить посты',
  workstationStatusChangedSuccessfully: 'Статус поста успешно изменен!',
  failedToChangeWorkstationStatus: 'Не удалось изменить статус поста',
  failedToLoadSchedule: 'Не удалось загрузить расписание',
  scheduleSavedSuccessfully: 'Расписание успешно сохранено',
  paymentDataSavedSuccessfully: 'Данные об оплате успешно записаны',
  shiftOpenedSuccessfully: 'Смена успешно открыта',
  shiftClosedSuccessfully: 'Смена успешно закрыта',
  failedToOpenCashShift: 'Не удалось открыть кассовую смену',
  failedToCloseCashShift: 'Не удалось закрыть кассовую смену',
  yandexFuelOnline: 'Яндекс Заправки Онлайн',
  failedToSetSchedule: 'Не удалось установить расписание',
  failedToChangeWorkMode: 'Не удалось изменить режим работы',
  workstationCopiedSuccessfully: 'Пост успешно скопирован',
  failedToCopyWorkstation: 'Не удалось скопировать пост',

  // Fuel-partner signing, journal and channels
  almostDone: 'Осталось совсем чуть-чуть',
  clickingSignDocuments: 'Нажимая «Подписать документы» вы перейдете на сайт Яндекса',
  confirmHidePlayer: 'Вы уверены, что хотите скрыть плеер?',
  connect: 'Подключить',
  fillCompanyInfo: 'Заполните информацию о компании и расчетном счёте',
  returnAfterSigning: 'После подписания оферты возвращайтесь в приложения для работы с приложением',
  signDocumentsDescription: 'Подпишите документы с Яндекс и получите доступ к акциям и прямым выплатам прямо на ваш расчетный счет',
  whatWillHappenNow: 'Что сейчас будет происходить',

  // Fuel-partner price list and service panel
  documentsNotSent: 'Документы не отправлены',
  documentsSigned: 'Документы подписаны',
  documentsSignedWithYandex: 'Подписаны документы с Яндекс',
  mainServices: 'Основные услуги',
  manualConfirmation: 'Ручное подтверждение',
  priceListCompliance: 'Соответствие прайс-листа',
  priceListFilled: 'Прайс-лист заполнен',
  registrationInTorvane: 'Регистрация в Torvane',
  serviceDuration: 'Время, мин',
  userNotRegistered: 'Пользователь не зарегистрирован',
  userRegistered: 'Пользователь зарегистрирован',
  yandexPartnershipSigned: 'Яндекс подписал партнёрский договор. \nВ течение суток вы получите свой первый заказ, он будет доступен в разделе «Журнал записей»',

  // Employees
  comeUpWithPassword: 'Придумайте пароль и сообщите его сотруднику, чтобы он мог авторизоваться в приложении',
  fired: 'Уволен',
  onVacation: 'В отпуске',
  secondCategory: '2 категория',
  somethingWrongCheckInternet: 'Что-то пошло не так! Проверьте интернет-соединение',
  washEmployees: 'Сотрудники мойки',

  // Salary report
  salaryCost: 'Стоимость',
  salaryDate: 'Дата',
  salaryHeaderDescription: (count) =>
    plural('ru', count, {
      one: (n) => `, выполнив ${n} заказ`,
      few: (n) => `, выполнив ${n} заказа`,
      many: (n) => `, выполнив ${n} заказов`,
      other: (n) => `, выполнив ${n} заказов`,
    }),
  salarySearchHint: 'Поиск по автомобилю',

  // Statistics
  amountPaid: 'Сумма оплаченных',
  money: 'Деньги',
  paidReservations: 'Оплаченные заказы',

  // Notifications
  connected: 'Подключено',
  notificationsCaptain: 'Настройте удобный способ получения уведомлений о новых заказах',
  notificationsInTelegramDescription: 'Получайте важные уведомления в мессенджер Telegram',

  // Registration of owner and organization
  carWashAddress: 'Адрес автомойки',
  coordinates: 'Координаты',
  coordinatesFormat: 'Формат координат: XX.XXXX, XX.XXXX',
  copyFromYandexMaps: 'Скопировать с Яндекс.Карты',
  enterCarWashAddress: 'Введите адрес автомойки',
  enterCarWashName: 'Введите название',
  enterOrCopyCoordinates: 'Введите или скопируйте координаты',
  enterPrompt: 'Введите ',
  enterWorkstationCount: 'Укажите кол-во постов в мойке',
  fillBasicData: 'Заполните основные данные о вашей автомойке',
  invalidCoordinatesFormat: 'Неверный формат координат',
  onlyNumbersAllowed: 'Поле количества постов может содержать только цифры',
  ownerDataDescription: 'Введите и подтвердите данные о владельце, чтобы иметь полный доступ к настройке и работе в системе',
  selectTimeZone: 'Выберите временную зону',
  timeZone: 'Часовой пояс',
  title: 'Название',
  workstationCount: 'Количество боксов',

  // Sign-in
  logInToApp: 'Войти в приложение',
  signInDescription: 'Удобное приложение для получения заказов из сервисов Яндекс',
  phoneNumberLabel: 'Номер телефона',
  phoneNumberHint: '7 900 000-00-00',
  enterPhoneNumber: 'Введите номер телефона',
  organizationIdLabel: 'ID',
  invalidDomainFormat: 'Неправильный формат домена',
  passwordLabel: 'Пароль',
  passwordNotEntered: 'Не введен пароль',
  logIn: 'Войти',
  loginProblems: 'Проблемы с входом?',
  registrationLink: 'Регистрация',
  showPassword: 'Показать пароль',
  hidePassword: 'Скрыть пароль',
  loginProblem: 'Проблема со входом',
  ifThisDidntHelp: 'Если это не помогло?',
  leaveRequestLeadIn: 'Если способы выше не помогли, то оставьте заявку удобным для вас способом:',

  // Sign-in help
  askAdministrator: 'Узнайте у администратора своей автомойки, не отключили ли вас от этого приложения',
  callUs: 'Позвоните нам -',
  checkInternetConnection: 'Проверьте подключены ли вы к сети интернет',
  checkOrganizationId: 'Проверьте правильность ввода ID организации. Обычно это номер состоящий из 2-9 цифр.',
  checkPasswordCorrectness: 'Проверьте правильность введенного пароля. Язык ввода и спецсимволы',
  whatCanYouDoYourself: 'Что можно сделать самостоятельно?',
  writeToUsIn: 'Напишите нам в',

  // FAQ
  faqSupportDescription: 'Выберите удобный мессенджер и напишите свой вопрос. Наш менеджер ответит вам в ближайшее время.',

  // Transition dialog of the app frame
  goButton: 'Перейти',

  // Unsaved-changes dialog of the app frame
  leavePageTitle: 'Покинуть страницу',
  leaveButton: 'Покинуть',

  // Shared vocabularies
  gmtKaliningrad: 'GMT+02:00, Калининград',
  offlineShort: 'ОФ',
  sexMale: 'Мужской',

  // Amount, number and e-mail checks of hand-built forms
  enterNumberFormat: 'Введите число в формате 123.45',
  enterValidValue: 'Введите корректное значение',
  enterNumberGreaterOrEqual: (min) => `Введите число, большее или равное ${min}`,
  enterNumberGreaterThanZero: 'Введите число, большее 0',
  enterNumberLessOrEqual: (max) => `Введите число, меньшее или равное ${max}`,
  enterValidEmail: 'Введите корректный email',

  // Language screen
  appLanguage: 'Язык приложения',
  chooseRegionLanguage: 'Выберите язык вашего региона',
  chooseRegionLanguageDescription: 'Для удобства работы — выберите язык, который подходит для вашего региона',
  changeLanguage: 'Сменить язык',
  earlier: 'Раньше',
  later: 'Позже',
  previousMonth: 'Предыдущий месяц',
  nextMonth: 'Следующий месяц',

  // Reservations board
  controlPanel: 'Панель управления',
  notificationsReminderTitle: "Настройте уведомления о новой записи",
  notificationsReminderText: "Настройте удобные уведомления о новых заказах в разделе «Настройки» — «Уведомления»",
  noAccessToCreateOrder: 'Нет доступа для создания заказа',
  addPreReservation: 'Добавить предзаказ',
  reserveTitle: 'РЕЗЕРВ',
  commentMarker: 'КОМ',

  // Splash screen
  loadingData: 'Получение данных',
  dataRetrievalError: 'Ошибка получения данных',
  contactTechnicalSupport: 'Обратитесь в техническую поддержку',
  failedToRegisterThisCashbox: 'Мы не смогли зарегистрировать эту кассу',
  logOut: 'Выйти',
  // Side drawer and its service panel sheet
  drawerInformation: 'Информация',
  drawerVersion: 'Версия',
  serverAddressHttpsOnly: 'Принимаются только адреса https (http — только для localhost)',
  signInNotSavedOnDevice: 'Не удалось сохранить вход на этом устройстве',
  drawerYandex: 'Яндекс',
  drawerNoPermissionForSection: 'У вас нет прав для просмотра этой секции',
  drawerLogoutQuestion: 'Вы уверены, что хотите выйти?',
  drawerReports: 'Отчеты',
  drawerSettings: 'Настройки',
  drawerStaff: 'Персонал',
  drawerOrderSearch: 'Поиск по заказам',
  servicePanelTitle: 'Зарегистрировать мойку',
  servicePanelEnterPassword: 'Введите пароль',
  servicePanelWrongPassword: 'Неверный пароль',
  drawerConnectedTo: (service) => `Подключен к ${service}`,
  drawerNotConnectedTo: (service) => `Не подключена к ${service}`,

  // Widget kit: names for assistive technology
  closeVideo: 'Закрыть видео',

  // Access levels and their permission switches
  accessLevels: 'Уровни доступа',
  configuringAccessLevels: 'Настройка уровней доступа',
  configuringAccessLevelsDescription: 'Настройте уровень доступа для сотрудников, чтобы обеспечить безопасность данных и контроль над действиями пользователей',
  permissionSectionsDescription: 'Выберите и настройте разделы, к которым будут иметь доступ пользователи данной категории',
  permissionActionsDescription: 'Выберите действия, которые сможет выполнять пользователь с этим уровнем доступа',
  noRightsToEditSection: 'У вас недостаточно прав для редактирования этого раздела',
  sectionAccessClosed: 'Доступ закрыт',
  legalEntityChip: 'ЮЛ',
  carCreated: 'Автомобиль успешно создан',
  vehicleDataUpdated: 'Данные автомобиля обновлены',
  vehicleDeleted: 'Автомобиль удален',
  customerDataUpdated: (name) => `Данные клиента ${name} успешно обновлены`,
  enterAtLeastThreeCharacters: 'Введите минимум 3 символа',
  sectionSettingsChanged: (section, level) => `Вы изменили настройки для раздела ${section} для уровня доступа ${level} »`,
  // Service locations, operational panel and lane settings screens
  carWashes: 'Мойки',
  selectedCarWash: 'ВЫБРАННАЯ МОЙКА',
  availableCarWashes: 'ДОСТУПНЫЕ МОЙКИ',
  selectCarWash: 'Выбор автомойки',
  switchCarWashConfirmation: 'Вы уверены, что хотите переключить автомойку?',
  switchCarWash: 'Переключить',
  connectedToYandex: 'Подключен к Яндекс',
  notConnectedToYandex: 'Не подключена к Яндекс',
  availableTimeForBooking: 'Доступное время для записи',
  noAvailableTimeForBooking: 'Нет доступного времени для записи',
  operationalPanel: 'Оперативная панель',
  noPermissionToViewPage: 'У вас нет прав, чтобы просматривать эту страницу. Чтобы получить права, обратитесь к администратору.',
  postSettings: 'Настройки постов',
  posts: 'Посты',
  addPostsHint: 'Добавьте посты и настройте их\nчтобы принимать заказы на них только\nиз выбранных каналов привлечения\nзаказов',
  postsDescription: 'Создавайте, включайте, выключайте и редактируйте посты.',
  whatIsCustomerSource: 'Что такое источник клиентов?',
  configureAllPosts: 'Настроить все посты',
  configureAllPostsDescription: 'Выберите этот пункт, если хотите настроить все посты по одному виду',
  noPermissionToEditSection: 'У вас нет прав на редактирование этого раздела',
  addPost: 'Добавить пост',
  postName: 'Название поста',
  postNumberSign: '№',
  close: 'Закрыть',
  add: 'Добавить',
  disableOnlineUntilEndOfDay: 'Отключить онлайн-записи до конца дня',
  customersCanBookNextDay: 'Клиенты смогут записаться на мойку автомобиля на следующий день',
  needMoreTime: 'Нужно больше времени?',
  specifyPauseDate: 'Укажите дату, до которой вы хотите отключить приём онлайн-записи, но не больше, чем 2 недели',
  selectDate: 'Выберите дату',
  disableOnlineOrdersHeader: 'Отключить онлайн-заказы',
  allPosts: 'Все посты',
  turnOnlineOnPost: 'Выключайте и включайте прием любых онлайн-записей на посту.',
  turnOnlineOnAllPosts: 'Выключайте и включайте прием любых онлайн-записей на всех постах.',
  onlineBookingReception: 'Приём онлайн-записей',
  onlineBookingReceptionDescription: 'Приём онлайн-записей из любых источников. В выключенном состоянии пост будет работать по живой очереди',
  renamePostHeader: 'Введите имя поста',
  save: 'Сохранить',
  deletePost: 'Удалить пост',
  failedToLoad: (title) => `Не удалось загрузить ${title}.\nПроверьте интернет-соединение`,
  deletePostNamed: (name) => `Удалить пост ${name}`,
  deletePostConfirmation: (name) => `Вы уверены, что хотите удалить ${name}? После удаления вы не сможете им пользоваться.`,
};
