import { platform } from '~/platform/platform';
import { settings } from '~/platform/settings';

/** Activates the analytics service with its key; nobody waits for it, and a failure stops nothing. */
export function init(): Promise<boolean> {
  return platform()
    .analytics.activate(settings.analyticsKey)
    .catch(() => false);
}
