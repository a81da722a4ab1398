import type { Texts } from './in-language';

// The payment screen and the register confirmation.

export const CASHBOX_CONFIRMATION_TEXTS = {
  header: { en: 'Confirm receipt printing', ru: 'Подтвердить печать чека', kk: 'Чек басып шығаруды растау' },
  printWithoutPayment: { en: 'Print receipt without taking payment', ru: 'Печать чека без приема оплаты', kk: 'Төлем қабылдамай чекті басып шығару' },
  cancelPaperReceipt: { en: 'Cancel paper receipt printing', ru: 'Отменить печать бумажного чека', kk: 'Қағаз чекті басып шығаруды болдырмау' },
  confirmRefund: { en: 'Confirm refund', ru: 'Подтвердить возврат', kk: 'Қайтарымды растау' },
  exit: { en: 'Exit', ru: 'Выйти', kk: 'Шығу' },
  totalToPay: { en: 'Total to pay', ru: 'Итого к оплате', kk: 'Төлеуге барлығы' },
  totalToRefund: { en: 'Total to refund', ru: 'Итого к возврату', kk: 'Қайтаруға барлығы' },
  cash: { en: 'Cash', ru: 'Наличными', kk: 'Қолма-қол' },
  card: { en: 'Card', ru: 'Безналичными', kk: 'Қолма-қол емес' },
  rrnHeader: { en: 'Enter the RRN from the receipt', ru: 'Введите RRN из чека', kk: 'Чектен RRN енгізіңіз' },
  rrnLabel: { en: 'RRN', ru: 'RRN', kk: 'RRN' },
  rrnHint: {
    en: 'The «RRN reference number» field from the receipt',
    ru: 'Поле «Номер ссылки RRN» из чека',
    kk: 'Чектегі «RRN сілтеме нөмірі» өрісі',
  },
  rrnError: { en: 'The number must be 12 digits!', ru: 'Номер должен состоять из 12 цифр!', kk: 'Нөмір 12 цифрдан тұруы керек!' },
  shiftHeader: { en: 'Cash shift is not open!', ru: 'Текущая смена не открыта!', kk: 'Ағымдағы ауысым ашылмаған!' },
  shiftNotOpen: {
    en: 'Cash shift is not open!\nPlease open it in the "Reports" -> "Current shift" screen\nNavigate to shift?',
    ru: 'Текущая смена не открыта!\nНеобходимо открыть ее на экране «Отчеты» -> «Текущая смена»\nПерейти?',
    kk: 'Ағымдағы ауысым ашылмаған!\nОны «Есептер» -> «Ағымдағы ауысым» экранында ашу қажет\nӨту керек пе?',
  },
  shiftExpired: {
    en: 'Cash shift exceeded 24 hours!\nPlease close it in the "Reports" -> "Current shift" screen\nNavigate to shift?',
    ru: 'Текущая смена превысила 24 часа!\nНеобходимо закрыть ее на экране «Отчеты» -> «Текущая смена»\nПерейти?',
    kk: 'Ағымдағы ауысым 24 сағаттан асты!\nОны «Есептер» -> «Ағымдағы ауысым» экранында жабу қажет\nӨту керек пе?',
  },
  navigate: { en: 'Navigate', ru: 'Перейти', kk: 'Өту' },
  acquiringWaits: { en: 'Waiting for the card terminal: the client pays by card', ru: 'Ожидание терминала: клиент платит картой', kk: 'Терминал күтілуде: клиент картамен төлейді' },
  terminalSilent: { en: 'The card terminal has not answered yet. It may still go through.', ru: 'Терминал ещё не ответил. Операция ещё может пройти.', kk: 'Терминал әлі жауап бермеді. Операция әлі өтуі мүмкін.' },
  cardQuestion: {
    en: 'The terminal did not say whether the card operation went through. Check its slip or screen before going on.',
    ru: 'Терминал не сообщил, прошла ли операция по карте. Проверьте слип или экран терминала, прежде чем продолжить.',
    kk: 'Терминал карта операциясының өткенін хабарламады. Жалғастырмас бұрын слипті немесе терминал экранын тексеріңіз.',
  },
  cardWentThrough: { en: 'It went through', ru: 'Прошла', kk: 'Өтті' },
  cardAgain: { en: 'It did not: run it again', ru: 'Не прошла: провести снова', kk: 'Өтпеді: қайта өткізу' },
  checkQuestion: {
    en: 'The register did not say whether the receipt printed. Check its paper before going on.',
    ru: 'Касса не сообщила, напечатан ли чек. Проверьте ленту, прежде чем продолжить.',
    kk: 'Касса чектің басылғанын хабарламады. Жалғастырмас бұрын лентаны тексеріңіз.',
  },
  checkPrinted: { en: 'It printed', ru: 'Напечатан', kk: 'Басылды' },
  checkAgain: { en: 'It did not: print again', ru: 'Не напечатан: печатать снова', kk: 'Басылмады: қайта басу' },
} satisfies Record<string, Texts>;

export const PAYMENT_TEXTS = {
  stillToPay: { en: 'Still to pay: {amount}', ru: 'Осталось оплатить: {amount}', kk: 'Төлеу қалды: {amount}' },
  exceedsTotal: {
    en: 'The payments exceed the total by {amount}',
    ru: 'Оплата превышает сумму заказа на {amount}',
    kk: 'Төлем тапсырыс сомасынан {amount} артық',
  },
} satisfies Record<string, Texts>;
