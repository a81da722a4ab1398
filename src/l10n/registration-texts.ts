import type { Texts } from './in-language';

// The registration screens' texts that more than one of them shows. Read them with `inLanguage`.

export const REGISTRATION_SCREEN_TEXTS = {
  registration: { en: 'Registration', ru: 'Регистрация', kk: 'Тіркеу' },
  resendAfter: { en: 'Resend after', ru: 'Отправить повторно через', kk: 'Қайта жіберу уақыты' },
} satisfies Record<string, Texts>;

export const REGISTRATION_TEXTS = {
  phoneNumberVerified: { en: 'Phone number verified', ru: 'Номер подтвержден', kk: 'Нөмір расталды' },
  invalidPinCode: { en: 'Invalid PIN code', ru: 'Неверный пинкод', kk: 'Пинкод қате' },
  failedToCreateUser: {
    en: 'Failed to create user. Please try again',
    ru: 'Не удалось создать пользователя. Попробуйте еще раз',
    kk: 'Пайдаланушыны жасау мүмкін болмады. Қайталап көріңіз',
  },
  failedToCreateOrganization: { en: 'Failed to create organization', ru: 'Не удалось создать организацию', kk: 'Ұйымды жасау мүмкін болмады' },
} satisfies Record<string, Texts>;

export const OWNER_DATA_TEXTS = {
  organizationDirector: { en: 'Organization director', ru: 'Владелец', kk: 'Иесі' },
  fullNameLabel: { en: "Owner's full name", ru: 'ФИО владельца', kk: 'Иесінің ТАӘ' },
  enterFullName: { en: 'Enter full name', ru: 'Введите ФИО', kk: 'ТАӘ енгізіңіз' },
  phoneLabel: { en: "Owner's phone", ru: 'Телефон владельца', kk: 'Иесінің телефоны' },
  next: { en: 'Next', ru: 'Далее', kk: 'Әрі қарай' },
  enterPhoneNumber: { en: 'Enter phone number', ru: 'Введите номер телефона', kk: 'Телефон нөмірін енгізіңіз' },
  enterValidPhone: { en: 'Enter a valid phone number', ru: 'Введите корректный номер телефона', kk: 'Дұрыс телефон нөмірін енгізіңіз' },
  confirmPhone: { en: 'Confirm phone', ru: 'Подтвердить телефон', kk: 'Телефонды растау' },
} satisfies Record<string, Texts>;

export const ORGANIZATION_DATA_TEXTS = {
  carWash: { en: 'Car wash', ru: 'Мойка', kk: 'Мойка' },
  createCarWash: { en: 'Create car wash', ru: 'Создание мойки', kk: 'Мойка жасау' },
  enterAddress: { en: 'Enter address', ru: 'Введите адрес', kk: 'Мекенжайды енгізіңіз' },
} satisfies Record<string, Texts>;

export const SENT_VIA = {
  whatsapp: {
    en: 'sent via WhatsApp message to your number:',
    ru: 'отправленный вам личным сообщением в WhatsApp по номеру:',
    kk: 'көрсетілген нөмір бойынша WhatsApp-та жеке хабарламамен жіберілген:',
  },
  tg: {
    en: 'sent via Telegram message to your number:',
    ru: 'отправленный вам личным сообщением в Телеграм по номеру:',
    kk: 'көрсетілген нөмір бойынша Telegram-да жеке хабарламамен жіберілген:',
  },
  max: {
    en: 'sent via MAX message to your number:',
    ru: 'отправленный вам личным сообщением в MAX по номеру:',
    kk: 'көрсетілген нөмір бойынша MAX-та жеке хабарламамен жіберілген:',
  },
  sms: {
    en: 'sent via SMS to your phone number:',
    ru: 'отправленный СМС сообщением вам на указанный номер:',
    kk: 'көрсетілген нөміріңізге СМС хабарламамен жіберілген:',
  },
} satisfies Record<string, Texts>;

export const PHONE_CONFIRMATION_TEXTS = {
  sendVerificationCode: { en: 'Send verification code', ru: 'Отправить код подтверждения', kk: 'Растау кодын жіберу' },
  checkPhone: {
    en: 'Check the correctness of the entered phone number:',
    ru: 'Проверьте правильность введенного номера телефона:',
    kk: 'Енгізілген телефон нөмірінің дұрыстығын тексеріңіз:',
  },
  personalDataOpening: {
    en: 'I consent to the processing of personal data, with ',
    ru: 'Выражаю свое согласие на обработку персональных данных, с ',
    kk: 'Жеке деректерді өңдеуге келісімімді білдіремін, ',
  },
  personalDataDocument: { en: 'the personal data processing terms', ru: 'условиями обработки персональных данных', kk: 'жеке деректерді өңдеу шарттарымен' },
  licenceOpening: {
    en: 'I confirm my agreement with the license agreement terms, with ',
    ru: 'Подтверждаю свое согласие с условиями лицензионного соглашения, с ',
    kk: 'Лицензиялық келісім шарттарымен келісетінімді растаймын, ',
  },
  licenceDocument: { en: 'the license agreement terms', ru: 'условиями лицензионного соглашения', kk: 'лицензиялық келісім шарттарымен' },
  readAndAgreed: { en: ' read and agreed', ru: ' ознакомлен', kk: ' таныстым' },
  verifyPhone: { en: 'Verify phone number', ru: 'Подтвердите номер', kk: 'Нөмірді растаңыз' },
  codeLength: { en: '6-digit code', ru: '6 значный код', kk: '6 таңбалы код' },
  resend: { en: 'Resend', ru: 'Отправить повторно', kk: 'Қайта жіберу' },
} satisfies Record<string, Texts>;

export const CONNECTION_FAILED = {
  en: 'Internet connection error.\nPlease try refreshing the page.',
  ru: 'Ошибка подключения к интернету.\nПопробуйте обновить страницу.',
  kk: 'Интернетке қосылу қатесі.\nБетті жаңартып көріңіз.',
};

export const CHANNEL_TITLES = {
  whatsapp: { en: 'Get code via WhatsApp', ru: 'Получить код в WhatsApp', kk: 'Кодты WhatsApp арқылы алу' },
  tg: { en: 'Get code via Telegram', ru: 'Получить код в Telegram', kk: 'Кодты Telegram арқылы алу' },
  max: { en: 'Get code via MAX', ru: 'Получить код в MAX', kk: 'Кодты MAX арқылы алу' },
} satisfies Record<string, Texts>;
