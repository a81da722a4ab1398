import { hasSettingsJobIndex } from '../../bl/utils/permissions';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { importCode } from '../../base/utils/code-import';
import { declareRoute, type RouteDeclarations } from '../route-declaration';

// Positions: the location's list and the editor of one. Both say a failed load in their own words,
// whatever the server answered.

const failure = (_key: string, l10n: AppLocalizations) => l10n.somethingWrongCheckInternet;

export const POSITIONS_ROUTES: RouteDeclarations = {
  '/jobs': declareRoute({
    screen: async () => (await importCode(() => import('../../bl/screens/jobs/jobs'))).Jobs,
    enter: () => ['bl.korvel.models.jobs/jobs-screen-entered'],
    frame: {
      title: (l10n) => l10n.positions,
      drawer: true,
      permission: hasSettingsJobIndex,
      denied: (l10n) => l10n.noRightsToEditSection,
      status: 'bl.korvel.models.jobs/jobs-screen-status',
      refresh: () => ['bl.korvel.models.jobs/jobs-screen-refresh'],
      failure,
    },
  }),
  // Opened with the list's choice; the screen writes its title by the mode.
  '/job/edit': declareRoute({
    screen: async () => (await importCode(() => import('../../bl/screens/jobs/edit'))).Edit,
    enter: (choice) => ['bl.korvel.models.jobs/job-edit-entered', choice ?? null],
    frame: {
      title: (l10n) => l10n.positions,
      permission: hasSettingsJobIndex,
      status: 'bl.korvel.models.jobs/job-edit-status',
      refresh: () => ['bl.korvel.models.jobs/job-edit-refresh'],
      failure,
    },
  }),
};
