import { rootNavigator } from '../platform/navigator';

// The one root navigator, for code that runs outside the widget tree (effects, dialogs).
export const navigatorKey = rootNavigator;

/** The root navigator once a host shows it; nothing before. */
export function currentContext() {
  return rootNavigator.mounted ? rootNavigator : null;
}
