import type { ReactNode } from 'react';
import { navigatorKey } from '../base/app';
import { Root } from './root';

// Opens the application at the language screen, for development and the browser tests.
navigatorKey.push('/language');

export default function LanguageSample(): ReactNode {
  return <Root />;
}
