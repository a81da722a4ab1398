import type { FirstScreenTexts } from './app-localizations-type';

// Russian texts the start reads: the sign-in, its frame and what shows over it.
export const firstScreenTextsRu: FirstScreenTexts = {
  localeName: 'ru',
  accessDenied: 'У вас нет прав для просмотра этого раздела. Чтобы увидеть его, обратитесь к администратору',
  navigateBack: 'Назад',
  refresh: 'Обновить',
  internetConnectionErrorTryAgain: 'Ошибка интернет соединения. Пожалуйста, повторите попытку.',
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
  controlPanel: 'Панель управления',
  dataRetrievalError: 'Ошибка получения данных',
  signInNotSavedOnDevice: 'Не удалось сохранить вход на этом устройстве',
};
