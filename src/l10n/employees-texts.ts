import type { InLanguages, Texts } from './in-language';

// The employees area's texts: the access levels, the status words and phrases, and the outcomes
// of the model's requests. Read them with `inLanguage` in the language current when shown.

type Named = (name: string) => string;

export const EMPLOYEE_ROLE_TITLES = {
  category_1: { en: '1 category', ru: '1 категория', kk: '1 санат' },
  category_2: { en: '2 category', ru: '2 категория', kk: '2 санат' },
  category_3: { en: '3 category', ru: '3 категория', kk: '3 санат' },
  accountant: { en: 'Accountant', ru: 'Бухгалтер', kk: 'Бухгалтер' },
  director: { en: 'Director', ru: 'Директор', kk: 'Директор' },
  organization_director: { en: 'Organization director', ru: 'Владелец', kk: 'Иесі' },
} satisfies Record<string, Texts>;

export const EMPLOYEES_TEXTS = {
  working: { en: 'Working', ru: 'Работает', kk: 'Жұмыс істейді' },
  blocked: { en: 'Blocked', ru: 'Заблокирован', kk: 'Бұғатталған' },
  multipleWashes: { en: 'Multiple washes', ru: 'Несколько моек', kk: 'Бірнеше мойка' },
  cannotRemoveFromOnlyWash: {
    en: 'Cannot remove employee from the only car wash',
    ru: 'Нельзя убрать сотрудника с единственной мойки',
    kk: 'Қызметкерді жалғыз мойкадан алып тастауға болмайды',
  },
  // Actions offered for a target status.
  returnToWork: { en: 'Return to work', ru: 'Вернуть на работу', kk: 'Жұмысқа қайтару' },
  sendOnVacation: { en: 'Send on vacation', ru: 'Отправить в отпуск', kk: 'Демалысқа жіберу' },
  fireEmployee: { en: 'Fire employee', ru: 'Уволить сотрудника', kk: 'Қызметкерді жұмыстан шығару' },
  returnFromVacation: { en: 'Return from vacation', ru: 'Вернуть из отпуска', kk: 'Демалыстан қайтару' },
  // What a status change did, by the status it left.
  sentOnVacation: { en: 'Sent on vacation', ru: 'Отправлен в отпуск', kk: 'Демалысқа жіберілді' },
  returnedFromVacation: { en: 'Returned from vacation', ru: 'Возвращен из отпуска', kk: 'Демалыстан қайтарылды' },
  // Outcomes of the model's requests.
  removedFromWash: { en: 'Employee successfully removed from car wash', ru: 'Сотрудник успешно убран с мойки', kk: 'Қызметкер мойкадан сәтті алынды' },
  failedToDeleteUser: { en: 'Failed to delete user', ru: 'Не удалось удалить пользователя', kk: 'Пайдаланушыны жою мүмкін болмады' },
  addedToWash: { en: 'Employee successfully added to car wash', ru: 'Сотрудник успешно добавлен на мойку', kk: 'Қызметкер мойкаға сәтті қосылды' },
  failedToAddEmployee: { en: 'Failed to add employee', ru: 'Не удалось добавить сотрудника', kk: 'Қызметкерді қосу мүмкін болмады' },
  failedToPerformOperation: { en: 'Failed to perform operation', ru: 'Не удалось выполнить операцию', kk: 'Операцияны орындау мүмкін болмады' },
  employeeSuccessfully: { en: 'Employee successfully ', ru: 'Сотрудник успешно ', kk: 'Қызметкер сәтті ' },
  // The two lists, their rows and menu.
  manageDescription: {
    en: 'In this section you can manage employees at a specific car wash',
    ru: 'В этом разделе вы можете управлять сотрудниками на конкретной автомойке',
    kk: 'Бұл бөлімде нақты автомойкадағы қызметкерлерді басқара аласыз',
  },
  noEmployeesAtWash: { en: 'No employees at this car wash', ru: 'На этой автомойке нет сотрудников', kk: 'Бұл автомойкада қызметкерлер жоқ' },
  noEmployeesInOrganization: { en: 'There are no employees in the organization', ru: 'Нет работников в организации', kk: 'Ұйымда қызметкерлер жоқ' },
  createNewEmployee: { en: 'Create a new employee', ru: 'Создать сотрудника', kk: 'Қызметкер жасау' },
  addEmployee: { en: 'Add employee', ru: 'Добавить сотрудника', kk: 'Қызметкер қосу' },
  noAccessToEdit: { en: 'No access to edit employees', ru: 'Нет доступа к редактированию сотрудников', kk: 'Қызметкерлерді өңдеуге қолжетімділік жоқ' },
  noAccessToCreate: { en: 'No access to create employees', ru: 'Нет доступа к созданию сотрудников', kk: 'Қызметкерлер жасауға қолжетімділік жоқ' },
  searchHint: { en: 'Name, position or phone number', ru: 'Имя, должность или номер телефона', kk: 'Аты, лауазымы немесе телефон нөмірі' },
  changePositionAndLevel: { en: 'Change position and access level', ru: 'Изменить должность и уровень доступа', kk: 'Лауазым мен қолжетімділік деңгейін өзгерту' },
  restoreEmployee: { en: 'Restore employee', ru: 'Восстановить сотрудника', kk: 'Қызметкерді қалпына келтіру' },
  removeFromWash: { en: 'Remove from this car wash', ru: 'Убрать с этой мойки', kk: 'Осы жуу орнынан алып тастау' },
  addFromOrganization: { en: 'Add employee from organization', ru: 'Добавить сотрудника из вашей организации', kk: 'Ұйымыңыздан қызметкер қосу' },
  // The Russian and Kazakh texts end with their own separator.
  clickPlusToAdd: {
    en: 'Click on the plus sign to add an employee from the general list to',
    ru: 'Нажмите на плюс, чтобы добавить сотрудника из общего списка в ',
    kk: 'Жалпы тізімнен қызметкер қосу үшін плюс басыңыз: ',
  },
  filter: { en: 'Filter', ru: 'Фильтр', kk: 'Сүзгі' },
  status: { en: 'Status', ru: 'Статус', kk: 'Күйі' },
  position: { en: 'Position', ru: 'Должность', kk: 'Лауазым' },
  // The new-employee form's button.
  fillInAllFields: { en: 'Please fill in all fields', ru: 'Заполните все поля', kk: 'Барлық өрістерді толтырыңыз' },
  createAndAdd: { en: 'Create and add employee', ru: 'Создать и добавить', kk: 'Жасау және қосу' },
  // The dialogs.
  create: { en: 'Create', ru: 'Создать', kk: 'Жасау' },
  selectPosition: { en: 'Select position', ru: 'Выберите должность', kk: 'Лауазымды таңдаңыз' },
  selectAccessLevel: { en: 'Select access level', ru: 'Выберите уровень доступа', kk: 'Қолжетімділік деңгейін таңдаңыз' },
  noAccessToCreatePositions: { en: 'No access to create positions', ru: 'Нет доступа к созданию должности', kk: 'Лауазым жасауға қолжетімділік жоқ' },
  roleWarningHeader: {
    en: "The employee's access level will be changed for all car washes",
    ru: 'Уровень доступа для сотрудника будет изменен на всех мойках',
    kk: 'Қызметкердің қолжетімділік деңгейі барлық мойкаларда өзгертіледі',
  },
  roleWarningQuestion: {
    en: "Are you sure you want to change the employee's access level for all car washes?",
    ru: 'Вы уверены, что хотите изменить сотруднику уровень доступа для всех моек?',
    kk: 'Қызметкердің барлық мойкалардағы қолжетімділік деңгейін өзгертуге сенімдісіз бе?',
  },
  positionAvailableHint: {
    en: 'The position you create will be available for selection from the list',
    ru: 'Созданную вами должность можно будет выбрать из списка',
    kk: 'Сіз жасаған лауазымды тізімнен таңдауға болады',
  },
  newPositionTitle: { en: 'New position title', ru: 'Название новой должности', kk: 'Жаңа лауазым атауы' },
  employeeWord: { en: 'Employee', ru: 'Сотрудника', kk: 'Қызметкерді' },
  removeFromCarWash: { en: 'Remove from car wash', ru: 'Убрать с мойки', kk: 'Мойкадан алып тастау' },
  remove: { en: 'Remove', ru: 'Убрать', kk: 'Алып тастау' },
} satisfies Record<string, Texts>;

/** The dialogs' questions, by language: the words around the action and the name differ in order. */
export const EMPLOYEE_QUESTIONS = {
  // The action is lower-cased; so is the word for the employee.
  vacation: {
    en: (action: string, word: string, name: string) => `Are you sure you want to ${action} ${word} ${name}?`,
    ru: (action: string, word: string, name: string) => `Вы уверены, что хотите ${action} ${word} ${name}?`,
    kk: (action: string, word: string, name: string) => `${name} ${word} үшін ${action} әрекетін орындауға сенімдісіз бе?`,
  },
  // Firing's action already names the employee, who is then named once.
  firing: {
    en: (action: string, name: string, named: boolean) => `Are you sure you want to ${action}${named ? ' ' : ' employee '}${name}?`,
    ru: (action: string, name: string, named: boolean) => `Вы уверены, что хотите ${action}${named ? ' ' : ' сотрудника '}${name}?`,
    kk: (action: string, name: string, named: boolean) => `${name}${named ? ' ' : ' қызметкерін '}${action} әрекетін орындауға сенімдісіз бе?`,
  },
  removal: {
    en: (name: string, location: string) => `Are you sure you want to remove the worker ${name} from car wash «${location}»?`,
    ru: (name: string, location: string) => `Вы уверены, что хотите убрать сотрудника ${name} с мойки «${location}»?`,
    kk: (name: string, location: string) => `Қызметкерді алып тастағыңыз келетініне сенімдісіз бе ${name} мойкадан «${location}»?`,
  },
};

/** Texts that carry a name; the phrase after "successfully" comes lower-cased. */
export const EMPLOYEES_NAMED_TEXTS = {
  employeeNamedSuccessfully: {
    en: (name: string) => `Employee ${name} successfully `,
    ru: (name: string) => `Сотрудник ${name} успешно `,
    kk: (name: string) => `${name} қызметкері сәтті `,
  },
  positionAndLevelEdited: {
    en: (name: string) => `Position and access level for employee ${name} have been edited.`,
    ru: (name: string) => `Должность и уровень доступа сотрудника ${name} отредактированы.`,
    kk: (name: string) => `${name} қызметкерінің лауазымы мен қолжетімділік деңгейі өңделді.`,
  },
} satisfies Record<string, InLanguages<Named>>;

/** The creation's success text: the English one has no full stop. */
export const EMPLOYEE_CREATED: InLanguages<(name: string, position: string) => string> = {
  en: (name, position) => `Employee ${name} successfully added to position ${position}`,
  ru: (name, position) => `Сотрудник ${name} успешно добавлен в должности ${position}.`,
  kk: (name, position) => `Қызметкер ${name} ${position} лауазымдарына сәтті қосылды.`,
};

export const EMPLOYEES_FILTER_TEXTS = {
  everywhere: { en: 'Everywhere', ru: 'Везде', kk: 'Барлық жерде' },
  all: { en: 'All', ru: 'Все', kk: 'Барлығы' },
  any: { en: 'Any', ru: 'Любые', kk: 'Кез келген' },
  reset: { en: 'Reset', ru: 'Сбросить', kk: 'Тастау' },
  apply: { en: 'Apply', ru: 'Применить', kk: 'Қолдану' },
} satisfies Record<string, Texts>;

export const CREATE_EMPLOYEE_TEXTS = {
  basicData: { en: 'Basic data', ru: 'Основные данные', kk: 'Негізгі деректер' },
  name: { en: 'Name', ru: 'Имя', kk: 'Аты' },
  enterName: { en: 'Enter name', ru: 'Введите имя', kk: 'Атын енгізіңіз' },
  nameInvalid: { en: 'Name contains invalid values', ru: 'Имя содержит неверные значения', kk: 'Атта қате мәндер бар' },
  phone: { en: 'Phone', ru: 'Телефон', kk: 'Телефон' },
  enterPhone: { en: 'Enter phone', ru: 'Введите телефон', kk: 'Телефонды енгізіңіз' },
  enterValidPhone: { en: 'Enter a valid phone number', ru: 'Введите корректный номер телефона', kk: 'Дұрыс телефон нөмірін енгізіңіз' },
  employeeDetails: { en: 'Employee Details', ru: 'Данные работника', kk: 'Қызметкер деректері' },
  detailsDescription: {
    en: 'Specify position, access level, and status for the new employee',
    ru: 'Укажите должность, уровень доступа и статус нового сотрудника',
    kk: 'Жаңа қызметкердің лауазымын, қолжетімділік деңгейін және күйін көрсетіңіз',
  },
  accessLevel: { en: 'Access level', ru: 'Уровень доступа', kk: 'Қолжетімділік деңгейі' },
  selectEmployeeStatus: { en: 'Select employee status', ru: 'Выберите статус работника', kk: 'Қызметкер күйін таңдаңыз' },
  password: { en: 'Password for authentication', ru: 'Пароль для авторизации', kk: 'Авторизация құпиясөзі' },
  repeatPassword: { en: 'Repeat password', ru: 'Пароль еще раз', kk: 'Құпиясөзді қайталаңыз' },
  passwordsDoNotMatch: { en: 'Passwords do not match', ru: 'Пароли не совпадают', kk: 'Құпиясөздер сәйкес келмейді' },
  noRolesAdded: { en: 'No roles added for this car wash', ru: 'На текущей автомойке не добавлены должности', kk: 'Ағымдағы автомойкада лауазымдар қосылмаған' },
} satisfies Record<string, Texts>;
