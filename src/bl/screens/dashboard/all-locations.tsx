import type { ReactNode } from 'react';
import { dispatch } from '~/platform/state';
import { useSubscription } from '~/platform/state/react';
import type { AppLocalizations } from '~/l10n/app-localizations';
import { inLanguage } from '~/l10n/in-language';
import { useL10n } from '~/base/utils/language';
import { LinedList } from '~/base/widgets/lists/lined-list';
import type { AllLocationsStatus } from '~/bl/korvel/models/dashboard-screen';
import type { DashboardLocation } from '~/bl/korvel/models/db';
import { Screen, screenUi, type ScreenSection } from '~/bl/screen';
import { ReportPreview } from '~/bl/widgets/reports/report-preview';
import { useCurrencySign } from '~/bl/widgets/currency-sign';
import { ScreenFrame } from '~/bl/widgets/screen-frame';
import { figureRows, LOADING_SECTION, PERIOD_SECTION, summarySection } from './figures';
import { TOTAL_REVENUE } from '~/l10n/reports-texts';

// The owner's dashboard of the month: the organization's figures and one folding preview per
// location, which leads to that location's report. Its route loads it once per visit, and every
// month step loads again; while a load runs the month bar, a spinner and the line show, and a
// failed load of the shown month is the frame's failure line with "Refresh".

const NOT_LOADED: AllLocationsStatus = { busy: false, failure: null, loading: false };

const chooseLocation = (id: unknown) => () => dispatch(['bl.korvel.models.dashboard/location-report-chosen', { id }]);

function locationPreviews(locations: readonly DashboardLocation[], l10n: AppLocalizations, currency: string): ScreenSection {
  return {
    items: locations.map((location) => ({
      widget: ReportPreview,
      id: String(location.id),
      title: location.name,
      caption: location.address,
      collapsed: true,
      onDetailTap: chooseLocation(location.id),
      child: <LinedList items={figureRows(location.total, l10n, currency)} />,
    })),
  };
}

const ALL_LOCATIONS_MODEL = 'bl.korvel.models.dashboard/all-locations';

/** The locations' report: a view whose sections hold no field and none that starts closed before its data came. */
export const allLocationsUi = () => screenUi({ model: ALL_LOCATIONS_MODEL });

export function AllLocations(): ReactNode {
  const l10n = useL10n();
  const currency = useCurrencySign();
  const status = useSubscription(['bl.korvel.models.dashboard/all-locations-status']) ?? NOT_LOADED;
  const organization = useSubscription(['bl.korvel.models.dashboard/organization']);
  const locations = useSubscription(['bl.korvel.models.dashboard/service-locations']) ?? [];
  const shown = !status.loading;
  const summary = shown ? summarySection(organization, inLanguage(TOTAL_REVENUE, l10n), l10n, currency) : LOADING_SECTION;
  return (
    <ScreenFrame>
      <Screen
        model={ALL_LOCATIONS_MODEL}
        gap="spacer"
        sections={[PERIOD_SECTION, summary, { gap: 'line' }, shown ? locationPreviews(locations, l10n, currency) : { items: [] }]}
      />
    </ScreenFrame>
  );
}
