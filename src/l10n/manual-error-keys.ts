import type { Texts } from './app-localizations';

// The server error keys the application knows, matched as whole texts, case-sensitively.
export const manualErrorKeys: ReadonlyMap<string, Texts> = new Map<string, Texts>([
  [
    'device.delete_with_open_shift_forbidden',
    {
      en: 'To delete the device, you must first close its cash register shift',
      ru: 'Чтобы удалить устройство, необходимо сначала закрыть его кассовую смену',
      kk: 'Құрылғыны жою үшін алдымен оның кассалық ауысымын жабу қажет',
    },
  ],
  [
    'device.reset_with_open_shift_forbidden',
    {
      en: 'To reset the device, you must first close its cash register shift',
      ru: 'Чтобы сбросить устройство, необходимо сначала закрыть его кассовую смену',
      kk: 'Құрылғыны қалпына келтіру үшін алдымен оның кассалық ауысымын жабу қажет',
    },
  ],
  [
    'device.service_locations_not_match',
    {
      en: 'Operation forbidden. The cash register is registered to another car wash',
      ru: 'Операция запрещена. Касса зарегистрирована на другой мойке',
      kk: 'Операцияға тыйым салынған. Касса басқа мойкада тіркелген',
    },
  ],
  [
    'device.unregistered_device',
    {
      en: 'The cash register is not registered',
      ru: 'Касса не зарегистрирована',
      kk: 'Касса тіркелмеген',
    },
  ],
  [
    'general.authorization_required',
    {
      en: 'Authorization required',
      ru: 'Необходима авторизация',
      kk: 'Авторизация қажет',
    },
  ],
  [
    'general.organization_not_found',
    {
      en: 'The specified organization does not exist',
      ru: 'Указанная организация не существует',
      kk: 'Көрсетілген ұйым жоқ',
    },
  ],
  [
    'general.organization_was_not_found',
    {
      en: 'The specified organization does not exist',
      ru: 'Указанная организация не существует',
      kk: 'Көрсетілген ұйым жоқ',
    },
  ],
  [
    'general.record_not_found',
    {
      en: 'The card is no longer in the queue',
      ru: 'Карточки уже нет в очереди',
      kk: 'Карта енді кезекте жоқ',
    },
  ],
  [
    'general.service_location_not_found',
    {
      en: 'The specified organization does not exist',
      ru: 'Указанная организация не существует',
      kk: 'Көрсетілген ұйым жоқ',
    },
  ],
  [
    'mobile.can_not_disable',
    {
      en: 'Error: Access for this role cannot be disabled',
      ru: 'Ошибка: Доступ для этой роли не может быть выключен',
      kk: 'Қате: бұл рөл үшін қолжетімділікті өшіруге болмайды',
    },
  ],
  [
    'mobile.email_or_phone_required',
    {
      en: 'Please specify email or phone',
      ru: 'Необходимо указать E-mail или телефон',
      kk: 'E-mail немесе телефон көрсету қажет',
    },
  ],
  [
    'mobile.employees.cannot_assign_higher_role',
    {
      en: 'Insufficient rights: you can only assign your access level or lower',
      ru: 'Недостаточно прав: можно назначать только свой уровень доступа или ниже',
      kk: 'Құқық жеткіліксіз: тек өз қолжетімділік деңгейіңізді немесе төменірегін тағайындауға болады',
    },
  ],
  [
    'mobile.employees.only_owner_can_assign_owner',
    {
      en: 'Only Owner can assign the Owner access level',
      ru: 'Назначить уровень «Владелец» может только Владелец',
      kk: '«Иесі» деңгейін тек Иесі тағайындай алады',
    },
  ],
  [
    'mobile.employees.phone_exists',
    {
      en: 'An employee with this phone number is already registered',
      ru: 'Сотрудник с таким номером телефона уже зарегистрирован',
      kk: 'Мұндай телефон нөмірі бар қызметкер бұрыннан тіркелген',
    },
  ],
  [
    'mobile.sl_lane.lane',
    {
      en: 'The post number must be unique within one car wash!',
      ru: 'Номер поста должен быть уникальным в рамках одной мойки!',
      kk: 'Пост нөмірі бір мойка шеңберінде бірегей болуы керек!',
    },
  ],
  [
    'mobile.sl_lane.max_active_lanes',
    {
      en: 'The limit of active posts has been reached',
      ru: 'Достигнут лимит активных постов',
      kk: 'Белсенді посттар лимитіне жетті',
    },
  ],
  [
    'mobile.sl_lane.name',
    {
      en: 'The post name must be unique within one car wash!',
      ru: 'Имя поста должно быть уникально в рамках одной мойки!',
      kk: 'Пост аты бір мойка шеңберінде бірегей болуы керек!',
    },
  ],
  [
    'queue_item.blank_number',
    {
      en: 'Car number is not filled in',
      ru: 'Номер автомобиля не заполнен',
      kk: 'Автомобиль нөмірі толтырылмаған',
    },
  ],
  [
    'queue_item.reservation_service_location_mismatch',
    {
      en: 'The reservation belongs to another service location',
      ru: 'Заказ относится к другой мойке',
      kk: 'Тапсырыс басқа жуу орнына қатысты',
    },
  ],
  [
    // Asked of the executors load itself when the order has no start, before any request.
    'reservation.time_start_missing',
    {
      en: 'The order has no start time',
      ru: 'У заказа не указано время начала',
      kk: 'Тапсырыстың басталу уақыты көрсетілмеген',
    },
  ],
  [
    'reservation_form.attached_products.not_enough_products',
    {
      en: 'Not enough products in stock to sell',
      ru: 'На складе недостаточно продуктов для продажи',
      kk: 'Қоймада сатуға өнімдер жеткіліксіз',
    },
  ],
  [
    'reservation_form.attached_services.car_type_id',
    {
      en: 'No body type specified for the selected car model. Choose a body type in "Settings" -> "Cars"',
      ru: 'Для выбранной модели автомобиля не указан тип кузова. Выберите тип кузова модели машины в закладке "Настройки" -> "Автомобили"',
      kk: 'Таңдалған автомобиль моделіне кузов түрі көрсетілмеген. "Баптаулар" -> "Автомобильдер" қойындысында машина моделінің кузов түрін таңдаңыз',
    },
  ],
  [
    'reservation_form.attached_services.duration',
    {
      en: 'No duration is specified for the selected body type. Enter duration in the "Service List"',
      ru: 'Для выбранного типа кузова автомобиля не указана длительность услуг. Введите длительность в закладке "Список услуг"',
      kk: 'Таңдалған автомобиль кузовы түрі үшін қызмет ұзақтығы көрсетілмеген. "Қызметтер тізімі" қойындысында ұзақтығын енгізіңіз',
    },
  ],
  [
    'reservation_form.attached_services.price',
    {
      en: 'No price is specified for the selected body type. Enter price in the "Service List"',
      ru: 'Для выбранного типа кузова автомобиля не указана стоимость услуг. Введите стоимость в закладке "Список услуг"',
      kk: 'Таңдалған автомобиль кузовы түрі үшін қызмет құны көрсетілмеген. "Қызметтер тізімі" қойындысында құнын енгізіңіз',
    },
  ],
  [
    'reservation_form.car.contractor.phone_exists',
    {
      en: 'A client with the specified phone number already exists. Find the client via search or specify another phone',
      ru: 'Клиент с указанным номером телефона уже существует. Найдите клиента при помощи поиска или укажите другой телефон',
      kk: 'Көрсетілген телефон нөмірі бар клиент бұрыннан бар. Клиентті іздеу арқылы табыңыз немесе басқа телефон көрсетіңіз',
    },
  ],
  [
    'reservation_form.customer.phone',
    {
      en: 'A client with this phone number already exists',
      ru: 'Клиент с таким номером телефона уже существует',
      kk: 'Мұндай телефон нөмірі бар клиент бұрыннан бар',
    },
  ],
  [
    'reservation_form.pre_reservation.date_in_future',
    {
      en: 'A pre-reservation cannot be created more than a year in advance',
      ru: 'Предзаказ не может быть создан более чем на год вперед',
      kk: 'Алдын ала тапсырыс бір жылдан артық алға жасалмайды',
    },
  ],
  [
    'reservation_form.pre_reservation.overlaps',
    {
      en: 'Selected time is occupied',
      ru: 'Выбранное время занято',
      kk: 'Таңдалған уақыт бос емес',
    },
  ],
  [
    'reservation_form.reservation.already_registered',
    {
      en: 'This car is already registered',
      ru: 'Данная машина уже зарегистрирована',
      kk: 'Бұл машина бұрыннан тіркелген',
    },
  ],
  [
    'reservation_form.reservation.cannot_change_paid_at_date',
    {
      en: 'Payment date and time cannot be changed',
      ru: 'Дата и время оплаты не может быть изменена',
      kk: 'Төлем күні мен уақытын өзгертуге болмайды',
    },
  ],
  [
    'reservation_form.reservation.cant_choose_that_type_payment',
    {
      en: 'This payment type cannot be selected',
      ru: 'Нельзя выбрать такой тип оплаты',
      kk: 'Мұндай төлем түрін таңдауға болмайды',
    },
  ],
  [
    'reservation_form.reservation.customer_debt_exceeded',
    {
      en: 'Customer debt limit exceeded for this customer',
      ru: 'Превышен лимит оплаты в долг для данного клиента',
      kk: 'Бұл клиент үшін қарызға төлеу лимиті асып кетті',
    },
  ],
  [
    'reservation_form.reservation.customer_debt_not_enabled',
    {
      en: 'Customer debt payments are not allowed for this customer',
      ru: 'Оплата в долг не разрешена для данного клиента',
      kk: 'Бұл клиент үшін қарызға төлеуге рұқсат жоқ',
    },
  ],
  [
    'reservation_form.reservation.discount_forbidden',
    {
      en: 'Discounts are not allowed. Discounts have been reset',
      ru: 'Использование скидок запрещено. Скидки обнулены',
      kk: 'Жеңілдіктерді пайдалануға тыйым салынған. Жеңілдіктер нөлге теңестірілді',
    },
  ],
  [
    'reservation_form.reservation.employee_job_should_be_set',
    {
      en: 'Assigning employees to an order without a specified job position is forbidden',
      ru: 'Запрещено назначать сотрудников на заказ без указанной должности',
      kk: 'Көрсетілген лауазымсыз қызметкерлерді тапсырысқа тағайындауға тыйым салынған',
    },
  ],
  [
    'reservation_form.reservation.employee_participation_should_not_exceed_100_per_brigade',
    {
      en: 'The sum of participation percentages within one brigade cannot exceed 100',
      ru: 'Сумма процентов участия внутри одной бригады не может быть больше 100',
      kk: 'Бір бригада ішіндегі қатысу пайыздарының сомасы 100-ден аспауы керек',
    },
  ],
  [
    'reservation_form.reservation.exceeds_open_close',
    {
      en: 'This registration exceeds the working day hours',
      ru: 'Данная регистрация выходит за рамки рабочего дня',
      kk: 'Бұл тіркеу жұмыс күнінің шегінен шығады',
    },
  ],
  [
    'reservation_form.reservation.full_duration_blank',
    {
      en: 'Total order duration is not specified',
      ru: 'Полная длительность заказа не указана',
      kk: 'Тапсырыстың толық ұзақтығы көрсетілмеген',
    },
  ],
  [
    'reservation_form.reservation.full_duration_is_not_positive',
    {
      en: 'The total order duration must be greater than zero',
      ru: 'Полная длительность заказа должна быть больше нуля',
      kk: 'Тапсырыстың толық ұзақтығы нөлден үлкен болуы керек',
    },
  ],
  [
    'reservation_form.reservation.invalid_service_location_lane',
    {
      en: 'Invalid workstation specified',
      ru: 'Пост указан неверно',
      kk: 'Пост қате көрсетілген',
    },
  ],
  [
    'reservation_form.reservation.no_car',
    {
      en: 'Cannot make a reservation! No car selected',
      ru: 'Невозможно зарезервировать! Автомобиль не выбран',
      kk: 'Резервтеу мүмкін емес! Автомобиль таңдалмаған',
    },
  ],
  [
    'reservation_form.reservation.overlaps',
    {
      en: 'Selected time is occupied',
      ru: 'Выбранное время занято',
      kk: 'Таңдалған уақыт бос емес',
    },
  ],
  [
    'reservation_form.reservation.paid_at_less_created_at',
    {
      en: 'Payment date cannot be earlier than order date',
      ru: 'Дата оплаты не может быть раньше чем дата заказа',
      kk: 'Төлем күні тапсырыс күнінен ерте болмауы керек',
    },
  ],
  [
    'reservation_form.reservation.payments_with_fot_settings_type',
    {
      en: 'Payroll settings are enabled; the order can be paid using only one payment type',
      ru: 'Включена настройка для зарплат, заказ может быть оплачен только одним типом оплаты',
      kk: 'Жалақы баптауы қосылған, тапсырыс тек бір төлем түрімен төленуі мүмкін',
    },
  ],
  [
    'reservation_form.reservation.price_change_forbidden',
    {
      en: 'Price changes are forbidden. Prices have been corrected',
      ru: 'Изменение цен запрещено. Цены исправлены',
      kk: 'Бағаларды өзгертуге тыйым салынған. Бағалар түзетілді',
    },
  ],
  [
    'reservation_form.reservation.reservation_payment_amount_negative',
    {
      en: 'Payment amount must be greater than zero',
      ru: 'Сумма оплаты должна быть больше нуля',
      kk: 'Төлем сомасы нөлден үлкен болуы керек',
    },
  ],
  [
    'reservation_form.reservation.reservation_payment_bonuses_confirmation_required',
    {
      en: 'Bonus payment confirmation is required',
      ru: 'Необходимо подтверждение оплаты бонусами',
      kk: 'Бонустармен төлеуді растау қажет',
    },
  ],
  [
    'reservation_form.reservation.reservation_payment_bonuses_debit_forbidden',
    {
      en: 'Paying with bonuses on credit is forbidden',
      ru: 'Запрещена оплата бонусами в долг',
      kk: 'Бонустармен қарызға төлеуге тыйым салынған',
    },
  ],
  [
    'reservation_form.reservation.reservation_payment_bonuses_phone_unconfirmed',
    {
      en: 'Phone number must be confirmed to pay with bonuses',
      ru: 'Телефон должен быть подтверждён для оплаты бонусами',
      kk: 'Бонустармен төлеу үшін телефон расталуы керек',
    },
  ],
  [
    'reservation_form.reservation.reservation_payments_sum_do_not_equal_rounded_price',
    {
      en: 'The sum of payments does not equal the order price',
      ru: 'Сумма платежей не совпадает со стоимостью заказа',
      kk: 'Төлемдер сомасы тапсырыс құнымен сәйкес келмейді',
    },
  ],
  [
    'reservation_form.reservation.reservation_payments_yandex_paid_cancel',
    {
      en: 'Cannot cancel a reservation with a completed Yandex payment',
      ru: 'Нельзя отменить резервацию с уже прошедшей оплатой Яндекс',
      kk: 'Яндекс төлемі өтіп кеткен резервацияны болдырмауға болмайды',
    },
  ],
  [
    'reservation_form.reservation.reservation_payments_yandex_paid_change',
    {
      en: 'You are trying to change a completed Yandex payment',
      ru: 'Вы пытаетесь изменить уже прошедшую оплату Яндекс',
      kk: 'Сіз өтіп кеткен Яндекс төлемін өзгертпексіз',
    },
  ],
  [
    'reservation_form.reservation.reservation_payments_yandex_paid_delete',
    {
      en: 'You are trying to delete a completed Yandex payment',
      ru: 'Вы пытаетесь удалить уже прошедшую оплату Яндекс',
      kk: 'Сіз өтіп кеткен Яндекс төлемін жоймақсыз',
    },
  ],
  [
    'reservation_form.reservation.services_or_products_selected',
    {
      en: 'Select at least one service or product',
      ru: 'Выберите как минимум один сервис или продукт',
      kk: 'Кемінде бір сервис немесе өнім таңдаңыз',
    },
  ],
  [
    'reservation_form.reservation.tag',
    {
      en: 'The license plate must be A123BC[45RUS] or A123BC[145RUS]',
      ru: 'Номер должен быть А123BC[45RUS] или А123BC[145RUS]',
      kk: 'Нөмір А123BC[45RUS] немесе А123BC[145RUS] болуы керек',
    },
  ],
  [
    'reservation_form.reservation.tag_already_exists',
    {
      en: 'A car with this plate number already exists',
      ru: 'Автомобиль с таким госномером уже существует',
      kk: 'Мұндай мемлекеттік нөмірлі автомобиль бұрыннан бар',
    },
  ],
  [
    'reservation_form.reservation.taxi_reservation_should_have_photos',
    {
      en: 'A taxi order must include a photo',
      ru: 'Заказ для такси должен иметь фотографию',
      kk: 'Такси тапсырысында фотосурет болуы керек',
    },
  ],
  [
    'reservation_form.reservation.unknown_error',
    {
      en: 'Error! Contact support',
      ru: 'Ошибка! Свяжитесь со службой поддержки',
      kk: 'Қате! Қолдау қызметіне хабарласыңыз',
    },
  ],
  [
    'reservation_form.services.discount_manually_disabled',
    {
      en: 'Manual discount changes in the order are forbidden',
      ru: 'Запрещено изменять скидку в заказе вручную',
      kk: 'Тапсырыста жеңілдікті қолмен өзгертуге тыйым салынған',
    },
  ],
  [
    'reservation_form.statistics.for_cash_shift',
    {
      en: 'Please specify the cash shift',
      ru: 'Пожалуйста укажите кассовую смену',
      kk: 'Кассалық ауысымды көрсетіңіз',
    },
  ],
  [
    'reservation_payment.already_used_within_another_reservation',
    {
      en: 'A transaction with this number has already been registered as payment for another order',
      ru: 'Транзакция с таким номером уже зарегистрирована в рамках оплаты другого заказа',
      kk: 'Мұндай нөмірлі транзакция басқа тапсырысты төлеу шеңберінде тіркелген',
    },
  ],
  [
    'reservation_payment.invalid_payment_type',
    {
      en: 'The specified payment type does not exist',
      ru: 'Указанный тип оплаты не существует',
      kk: 'Көрсетілген төлем түрі жоқ',
    },
  ],
  [
    'reservation_payment.negative_payment_amount',
    {
      en: 'Negative payment amount is not allowed',
      ru: 'Запрещена отрицательная оплата',
      kk: 'Теріс төлемге тыйым салынған',
    },
  ],
  [
    'service_location_lanes.can_not_deactivate',
    {
      en: 'The post cannot be disabled because it contains unfinished orders',
      ru: 'Пост не может быть отключен т.к. содержит незавершенные заказы',
      kk: 'Пост аяқталмаған тапсырыстарды қамтитындықтан өшірілмейді',
    },
  ],
  [
    'service_location_lanes.can_not_destroy',
    {
      en: 'The post cannot be deleted because it contains unfinished orders',
      ru: 'Пост не может быть удален, так как содержит незавершенные заказы',
      kk: 'Пост аяқталмаған тапсырыстарды қамтитындықтан жойылмайды',
    },
  ],
  [
    'session.organization_not_found',
    {
      en: 'The specified organization does not exist',
      ru: 'Указанная организация не существует',
      kk: 'Көрсетілген ұйым жоқ',
    },
  ],
  [
    'session.phone_or_password_are_invalid',
    {
      en: 'Phone or password is incorrect',
      ru: 'Телефон или пароль введен неверно',
      kk: 'Телефон немесе құпиясөз қате енгізілді',
    },
  ],
  [
    'session.user_not_found',
    {
      en: 'User does not exist',
      ru: 'Пользователь не существует',
      kk: 'Пайдаланушы жоқ',
    },
  ],
  [
    'user_session.user_have_not_permission',
    {
      en: "You don't have permission to view this page",
      ru: 'У вас нет прав для просмотра этой страницы',
      kk: 'Бұл бетті көруге құқығыңыз жоқ',
    },
  ],
]);
