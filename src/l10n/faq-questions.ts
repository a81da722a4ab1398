import { settings } from '../platform/settings';
import type { Texts } from './in-language';

// The seventeen frequent questions and their answers in the three languages, in the order the
// list shows them. Three answers end with the fuel partner's cabinet address, support e-mail
// and support phone, which are settings of the build.

export const FAQ_PAIRS: ReadonlyArray<{ question: Texts; answer: () => Texts }> = [
  {
    question: { en: "How can I check whether the car wash is connected to Yandex?", ru: "Как посмотреть, подключена ли мойка к Яндекс?", kk: "Мойканың Яндекске қосылғанын қалай көруге болады?" },
    answer: () => ({ en: "If the car wash is connected to Yandex, the menu will show \"Connected to Yandex\" in green.", ru: "Если мойка подключена к Яндекс, то в меню будет отображаться зеленым цветом \"Подключен к Яндекс\".", kk: "Егер мойка Яндекске қосылған болса, мәзірде жасыл түспен \"Яндекске қосылған\" көрсетіледі." }),
  },
  {
    question: { en: "How do I disable services that we do not provide?", ru: "Как отключить услуги, которые мы не оказываем?", kk: "Біз көрсетпейтін қызметтерді қалай өшіруге болады?" },
    answer: () => ({ en: "Go to \"Settings\" -> \"Price Lists\" -> Select a price list -> Toggle off the service you want to disable.", ru: "Перейдите во вкладку \"Настройки\" -> \"Прайс-листы\" -> выберите прайс-лист из списка -> переключите ползунок в неактивный для услуги, которую хотите отключить.", kk: "\"Баптаулар\" -> \"Прайс-парақтар\" бөліміне өтіңіз -> Тізімнен прайс-парақты таңдаңыз -> Өшіргіңіз келетін қызмет үшін ауыстырғышты белсенді емес күйге қойыңыз." }),
  },
  {
    question: { en: "How do I open the Yandex personal account?", ru: "Как перейти в личный кабинет Яндекс?", kk: "Яндекстің жеке кабинетіне қалай өтуге болады?" },
    answer: () => ({ en: "You can open the Yandex Fuel personal account using this link: " + settings.partnerCabinetUrl, ru: "Перейти в личный кабинет Яндекс Заправки можно по ссылке: " + settings.partnerCabinetUrl, kk: "Яндекс Заправки жеке кабинетіне мына сілтеме арқылы өтуге болады: " + settings.partnerCabinetUrl }),
  },
  {
    question: { en: "How do I call a customer?", ru: "Как позвонить клиенту?", kk: "Клиентке қалай қоңырау шалуға болады?" },
    answer: () => ({ en: "Go to \"Journal of Records\" -> Find the required order in one of the sections -> Tap the order -> In the menu that opens, tap \"Call customer\".", ru: "Перейдите во вкладку \"Журнал записей\" -> Найдите необходимый заказ в одном из подразделов -> Нажмите на заказ -> В открывшемся меню нажмите на кнопку \"Позвонить клиенту\".", kk: "\"Жазбалар журналы\" қойындысына өтіңіз -> Қажетті тапсырысты бөлімдердің бірінен табыңыз -> Тапсырысты басыңыз -> Ашылған мәзірде \"Клиентке қоңырау шалу\" батырмасын басыңыз." }),
  },
  {
    question: { en: "The order was cancelled, but the service was provided to the customer.", ru: "Если заказ был отменен, но услуга клиенту была оказана.", kk: "Тапсырыстан бас тартылды, бірақ қызмет клиентке көрсетілді." },
    answer: () => ({ en: "To resolve this issue, contact Yandex Fuel technical support so they can restore the order.", ru: "Для решения вопроса необходимо обратиться в техническую поддержку Яндекс Заправки, чтобы восстановили заказ.", kk: "Мәселені шешу үшін тапсырысты қалпына келтіру мақсатында Яндекс Заправки техникалық қолдауына хабарласыңыз." }),
  },
  {
    question: { en: "How do I sign the offer with Yandex?", ru: "Как подписать оферту с Яндекс?", kk: "Яндекспен офертаны қалай қол қоюға болады?" },
    answer: () => ({ en: "Go to \"Settings\" -> \"Service Panel\".", ru: "Перейдите во вкладку \"Настройки\" -> Подвкладка \"Сервисная панель\".", kk: "\"Баптаулар\" -> \"Сервистік панель\" ішкі қойындысына өтіңіз." }),
  },
  {
    question: { en: "How do I change prices and service durations?", ru: "Как изменить цены и время выполнения услуг?", kk: "Қызметтердің бағасы мен орындалу уақытын қалай өзгертуге болады?" },
    answer: () => ({ en: "Go to \"Settings\" -> \"Price Lists\" -> Select a price list -> Select a service -> Tap the time or price to edit the data.", ru: "Перейдите во вкладку \"Настройки\" -> \"Прайс-листы\" -> выберите прайс-лист из списка -> выберите услугу -> нажмите на время или цену для изменения данных.", kk: "\"Баптаулар\" -> \"Прайс-парақтар\" бөліміне өтіңіз -> Тізімнен прайс-парақты таңдаңыз -> Қызметті таңдаңыз -> Деректерді өзгерту үшін уақытты немесе бағаны басыңыз." }),
  },
  {
    question: { en: "How do I view statistics for a day/week/month?", ru: "Как посмотреть статистику за день/неделю/месяц?", kk: "Күн/апта/ай бойынша статистиканы қалай көруге болады?" },
    answer: () => ({ en: "Go to the \"Statistics\" tab -> In the upper-right corner, select display by days (D), weeks (W), or months (M).", ru: "Перейдите во вкладку \"Статистика\" -> В правом верхнем углу можно выбрать отображение по дням (Д), неделям (Н) и месяцам (М).", kk: "\"Статистика\" қойындысына өтіңіз -> Оң жақ жоғарғы бұрышта күндер (К), апталар (А) және айлар (А) бойынша көрсетуді таңдауға болады." }),
  },
  {
    question: { en: "How do I cancel an order?", ru: "Как отменить заказ?", kk: "Тапсырыстан қалай бас тартуға болады?" },
    answer: () => ({ en: "Go to \"Journal of Records\" -> Find the required order in one of the sections -> Tap the order -> In the menu that opens, tap \"Cancel\".", ru: "Перейдите во вкладку \"Журнал записей\" -> Найдите необходимый заказ в одном из подразделов -> Нажмите на заказ -> В открывшемся меню нажмите на кнопку \"Отменить\".", kk: "\"Жазбалар журналы\" қойындысына өтіңіз -> Қажетті тапсырысты бөлімдердің бірінен табыңыз -> Тапсырысты басыңыз -> Ашылған мәзірде \"Бас тарту\" батырмасын басыңыз." }),
  },
  {
    question: { en: "How do I add my own services or change the names of existing ones?", ru: "Как добавить свои услуги или изменить названия текущих?", kk: "Өз қызметтерімді қалай қосуға немесе ағымдағы атауларын өзгертуге болады?" },
    answer: () => ({ en: "Unfortunately, at the moment you cannot add your own services or change the names of existing ones.", ru: "К сожалению, на данный момент добавлять свои услуги или изменять названия текущих нельзя.", kk: "Өкінішке қарай, қазіргі уақытта өз қызметтеріңізді қосу немесе ағымдағы атауларын өзгерту мүмкін емес." }),
  },
  {
    question: { en: "Where can I view orders and their details?", ru: "Где посмотреть заказы и данные по ним?", kk: "Тапсырыстарды және олар туралы деректерді қайдан көруге болады?" },
    answer: () => ({ en: "Open the \"Journal of Records\" tab:\n- The \"Incoming\" subtab contains new orders that need to be confirmed\n- The \"Confirmed\" subtab contains confirmed orders that can be taken into work\n- The \"In Progress\" subtab contains orders currently being worked on\n- The \"Completed\" subtab contains completed orders\n- The \"Cancelled\" subtab contains orders cancelled by car wash employees or customers.", ru: "Откройте вкладку \"Журнал записей\":\n- Подвкладка \"Входящие\" включает новые заказы, которые нужно подтвердить\n- Подвкладка \"Подтвержденные\" включает заказы, которые подтвердили и их можно брать в работу\n- Подвкладка \"В работе\" включает заказы, которые находятся в работе\n- Подвкладка \"Выполнено\" включает выполненные (завершенные) заказы\n- Подвкладка \"Отменено\" включает заказы, которые были отменены сотрудниками мойки или клиентами.", kk: "\"Жазбалар журналы\" қойындысын ашыңыз:\n- \"Кіріс\" ішкі қойындысында растауды қажет ететін жаңа тапсырыстар бар\n- \"Расталған\" ішкі қойындысында расталған және жұмысқа алуға болатын тапсырыстар бар\n- \"Жұмыста\" ішкі қойындысында орындалып жатқан тапсырыстар бар\n- \"Орындалды\" ішкі қойындысында аяқталған тапсырыстар бар\n- \"Болдырылды\" ішкі қойындысында мойка қызметкерлері немесе клиенттер бас тартқан тапсырыстар бар." }),
  },
  {
    question: { en: "When will payouts for orders arrive?", ru: "Когда поступят выплаты за заказы?", kk: "Тапсырыстар бойынша төлемдер қашан түседі?" },
    answer: () => ({ en: "Payouts for Yandex Fuel Online orders are credited on the next day after the order is completed. If you have not received a payout for a completed order, please contact Yandex technical support: " + settings.partnerSupportEmail, ru: "Выплаты по заказам сервиса Яндекс Заправки Онлайн поступают на следующий день после завершения заказа. Если вам не поступила выплата за выполненный заказ, обратитесь, пожалуйста, в техническую поддержку Яндекс: " + settings.partnerSupportEmail, kk: "Яндекс Заправки Онлайн сервисіндегі тапсырыстар бойынша төлемдер тапсырыс аяқталғаннан кейін келесі күні түседі. Егер орындалған тапсырыс үшін төлем түспесе, Яндекс техникалық қолдауына хабарласыңыз: " + settings.partnerSupportEmail }),
  },
  {
    question: { en: "How do I contact Yandex technical support?", ru: "Как обратиться в техническую поддержку Яндекс?", kk: "Яндекстің техникалық қолдауына қалай хабарласуға болады?" },
    answer: () => ({ en: "Yandex technical support phone number: " + settings.partnerSupportPhone, ru: "Номер технической поддержки Яндекс: " + settings.partnerSupportPhone, kk: "Яндекс техникалық қолдауының нөмірі: " + settings.partnerSupportPhone }),
  },
  {
    question: { en: "How do I disable/enable a post (bay) for online booking?", ru: "Как отключить/включить пост (бокс) для онлайн-записи?", kk: "Онлайн-жазба үшін постты (боксты) қалай өшіруге/қосуға болады?" },
    answer: () => ({ en: "Go to \"Settings\" -> \"Posts\" -> Open the required post (bay) -> Turn the toggle on to enable online booking for the post, or off to disable online booking.", ru: "Перейдите во вкладку \"Настройки\" -> \"Посты\" -> перейдите в необходимый пост (бокс) -> переключите ползунок в активный, чтобы включить онлайн-запись для поста, или в неактивный, чтобы отключить онлайн-запись.", kk: "\"Баптаулар\" -> \"Посттар\" бөліміне өтіңіз -> Қажетті постқа (боксқа) өтіңіз -> Онлайн-жазбаны қосу үшін ауыстырғышты белсенді күйге, өшіру үшін белсенді емес күйге қойыңыз." }),
  },
  {
    question: { en: "How are cars assigned to categories? Where can I see the category assignment list?", ru: "Как распределить машины по категориям? Где посмотреть список, как распределяются машины по категориям?", kk: "Көліктерді санаттарға қалай бөлуге болады? Санаттарға бөлу тізімін қайдан көруге болады?" },
    answer: () => ({ en: "Yandex has divided cars into 6 categories. You can request details from your Yandex manager or technical support.", ru: "Яндекс распределил автомобили по 6 категориям. Вы можете запросить информацию у своего менеджера Яндекс или в технической поддержке.", kk: "Яндекс көліктерді 6 санатқа бөлді. Ақпаратты Яндекс менеджеріңізден немесе техникалық қолдаудан сұрай аласыз." }),
  },
  {
    question: { en: "How do I show that an order is in progress?", ru: "Как отобразить, что заказ находится в работе?", kk: "Тапсырыстың жұмыста екенін қалай көрсетуге болады?" },
    answer: () => ({ en: "Go to \"Journal of Records\" -> \"Confirmed\" -> Tap the order -> In the menu that opens, tap \"Start work\".", ru: "Перейдите во вкладку \"Журнал записей\" -> Подраздел \"Подтвержденные\" -> Нажмите на заказ -> В открывшемся меню нажмите на кнопку \"В работу\".", kk: "\"Жазбалар журналы\" -> \"Расталған\" бөліміне өтіңіз -> Тапсырысты басыңыз -> Ашылған мәзірде \"Жұмысқа алу\" батырмасын басыңыз." }),
  },
  {
    question: { en: "How do I confirm (accept) an order?", ru: "Как подтвердить (принять) заказ?", kk: "Тапсырысты қалай растауға (қабылдауға) болады?" },
    answer: () => ({ en: "Go to \"Journal of Records\" -> \"Incoming\" -> Tap the order -> In the menu that opens, tap \"Confirm\".", ru: "Перейдите во вкладку \"Журнал записей\" -> Подраздел \"Входящие\" -> Нажмите на заказ -> В открывшемся меню нажмите на кнопку \"Подтвердить\".", kk: "\"Жазбалар журналы\" -> \"Кіріс\" бөліміне өтіңіз -> Тапсырысты басыңыз -> Ашылған мәзірде \"Растау\" батырмасын басыңыз." }),
  },
];
