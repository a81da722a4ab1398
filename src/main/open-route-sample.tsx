import type { ReactNode } from 'react';
import { navigatorKey } from '../base/app';
import { currentServerLanguage } from '../base/utils/language';
import { getGlobalConfig } from '../bl/korvel/models/sync';
import { isRouteName } from '../bl/constants/routes';
import { Root } from './root';

// "?open=/zu-ride-signing" opens any named route over the root with the stored session, for
// development and the browser tests: some screens have no road that leads to them yet, or none at
// all. Anything but a named route opens the sign-in route.
getGlobalConfig({ language: currentServerLanguage() });
const asked = new URLSearchParams(window.location.search).get('open') ?? '';
navigatorKey.pushAndRemoveUntil(isRouteName(asked) ? asked : '/', undefined, null);

export default function OpenRouteSample(): ReactNode {
  return <Root />;
}
