import type { FirstScreenTexts } from './app-localizations-type';

// English texts the start reads: the sign-in, its frame and what shows over it.
export const firstScreenTextsEn: FirstScreenTexts = {
  localeName: 'en',
  accessDenied: "You don't have permission to view this section. To see it, contact the administrator",
  navigateBack: 'Back',
  refresh: 'Refresh',
  internetConnectionErrorTryAgain: 'Internet connection error. Please try again.',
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
  controlPanel: 'Control panel',
  dataRetrievalError: 'Data retrieval error',
  signInNotSavedOnDevice: 'Could not save the sign-in on this device',
};
