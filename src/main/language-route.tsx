/*
 * Connects the language screen to the application by handing it storage, dispatch and navigation
 * as one services object.
 */
import type { ReactNode } from 'react';
import { dispatch } from '../platform/state';
import { Language, type LanguageScreenServices } from '../bl/screens/language';
import { getString, setString } from '../base/utils/storage';
import { navigatorPop, navigatorPushNamedAndRemoveUntil } from '../base/utils/navigation';

/**
 * Built once at module level, so each render passes the same object.
 */
const services: LanguageScreenServices = {
  preferences: { getString, setString },
  dispatch,
  navigatorPop: () => navigatorPop(),
  navigatorPushNamedAndRemoveUntil: (route) => void navigatorPushNamedAndRemoveUntil(route),
};

/** The language screen with the application's own preferences, state container and navigator. */
export function LanguageRoute(): ReactNode {
  return <Language services={services} />;
}
