import type { ReactNode } from 'react';
import { useRouteSettings } from '~/platform/navigator';
import { useSubscription } from '~/platform/state/react';
import type { AppLocalizations } from '~/l10n/app-localizations';
import { inLanguage } from '~/l10n/in-language';
import { useL10n } from '~/base/utils/language';
import { LinedList } from '~/base/widgets/lists/lined-list';
import type { DashboardChannel } from '~/bl/korvel/models/db';
import { Screen, screenUi, type ScreenSection } from '~/bl/screen';
import { ConnectChannelPlaceholder } from '~/bl/widgets/connect-channel-placeholder';
import { ReportPreview } from '~/bl/widgets/reports/report-preview';
import { useCurrencySign } from '~/bl/widgets/currency-sign';
import { figureRows, LOADING_SECTION, PERIOD_SECTION, summarySection } from './figures';
import { CHANNEL_NAMES } from '~/l10n/reports-texts';
import { ScreenFrame } from '~/bl/widgets/screen-frame';

// One location's month from the dashboard's last reply, by booking channel. It asks for nothing
// itself: a month step reloads the whole dashboard. While that load runs the month bar and a
// spinner show, never the figures of the month before, and a failed load is the frame's failure line
// with "Refresh". A channel's preview starts open and keeps its state per location and channel.

// The names complete the sentence "not yet connected to …" in each language.

/** The channel's name in the texts' language; "" for a channel the table lacks. */
export function channelName({ channel, l10n }: { channel: unknown; l10n: AppLocalizations }): string {
  const names = typeof channel === 'string' && Object.hasOwn(CHANNEL_NAMES, channel) ? CHANNEL_NAMES[channel] : undefined;
  return names ? inLanguage(names, l10n) : '';
}

function channelPreviews(locationId: unknown, channels: readonly DashboardChannel[], l10n: AppLocalizations, currency: string): ScreenSection {
  return {
    items: channels.map((entry) => ({
      widget: ReportPreview,
      // The same channel of two locations keeps two states.
      id: `${String(locationId)}/${String(entry.channel)}`,
      title: entry.title,
      collapsed: false,
      child: entry.connected === true ? <LinedList items={figureRows(entry, l10n, currency)} /> : <ConnectChannelPlaceholder channelName={channelName({ channel: entry.channel, l10n })} />,
    })),
  };
}

const LOCATION_REPORT_MODEL = 'bl.screens.dashboard.location-report/location-report';

/** A location's report: a view whose sections hold no field and none that starts closed before its data came. */
export const locationReportUi = () => screenUi({ model: LOCATION_REPORT_MODEL });

export function LocationReport(): ReactNode {
  const l10n = useL10n();
  const currency = useCurrencySign();
  const id = useRouteSettings().arguments;
  const report = useSubscription(['bl.korvel.models.dashboard/location-report', id]);
  const loading = useSubscription(['bl.korvel.models.dashboard/loading?']) ?? false;
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
  const nothing: ScreenSection = { items: [] };
  return (
    <ScreenFrame title={text(report?.name) ?? ''} caption={text(report?.address)}>
      <Screen
        model={LOCATION_REPORT_MODEL}
        gap="spacer"
        sections={[
          PERIOD_SECTION,
          loading ? LOADING_SECTION : summarySection(report?.total, l10n.revenue, l10n, currency),
          { gap: 'line' },
          loading ? nothing : channelPreviews(id, report?.channels ?? [], l10n, currency),
        ]}
      />
    </ScreenFrame>
  );
}
