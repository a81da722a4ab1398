import type { ReactNode } from 'react';
import { navigatorKey } from '../base/app';
import { Root } from './root';

// Opens the application at the language screen, for development and the browser tests.
// Alone on the stack: the sign-in screen below would move a stored session on to the splash.
navigatorKey.pushAndRemoveUntil('/language', undefined, null);

export default function LanguageSample(): ReactNode {
  return <Root />;
}
