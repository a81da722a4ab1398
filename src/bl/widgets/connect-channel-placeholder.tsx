import { navigatorKey } from '~/base/app';
import { useL10n } from '~/base/utils/language';
import { CenteredTextButtonPanel } from '~/base/widgets/notices/centered-text-button-panel';
import { inLanguage } from '~/l10n/in-language';
import { NOT_CONNECTED_TO } from '~/l10n/service-panel-texts';
import { showConnectChannelDialog } from './dialogs';

// Stands in for a channel's figures while the organization is not connected to that channel.

export interface ConnectChannelPlaceholderProps {
  /** The channel's name as it reads after the words for "connected to". */
  channelName: string;
}

export function ConnectChannelPlaceholder({ channelName }: ConnectChannelPlaceholderProps) {
  const l10n = useL10n();
  return (
    <CenteredTextButtonPanel
      title={inLanguage(NOT_CONNECTED_TO, l10n)(channelName)}
      buttonLabel={l10n.connect}
      onPressed={() => void showConnectChannelDialog({ ctx: navigatorKey, channelName, l10n })}
    />
  );
}
