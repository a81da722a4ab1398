import type { FirstScreenTexts } from './app-localizations-type';

// Kazakh texts the start reads: the sign-in, its frame and what shows over it.
export const firstScreenTextsKk: FirstScreenTexts = {
  localeName: 'kk',
  accessDenied: 'Бұл бөлімді көруге құқығыңыз жоқ. Көру үшін әкімшіге хабарласыңыз',
  navigateBack: 'Артқа',
  refresh: 'Жаңарту',
  internetConnectionErrorTryAgain: 'Интернет қосылымы қатесі. Қайталап көріңіз.',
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
  controlPanel: 'Басқару панелі',
  dataRetrievalError: 'Деректерді алу қатесі',
  signInNotSavedOnDevice: 'Кіруді осы құрылғыда сақтау мүмкін болмады',
};
