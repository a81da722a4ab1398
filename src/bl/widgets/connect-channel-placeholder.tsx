import { navigatorKey } from '~/base/app';
import { useL10n } from '~/base/utils/language';
import { CenteredTextButtonPanel } from '~/base/widgets/notices/centered-text-button-panel';
import { inLanguage } from '~/l10n/in-language';
import { showConnectChannelDialog } from './dialogs';

// Stands in for a channel's figures while the organization is not connected to that channel.

export interface ConnectChannelPlaceholderProps {
  /** The channel's name as it reads after the words for "connected to". */
  channelName: string;
}

const notConnectedTo = (channelName: string) => ({
  en: `You are not yet connected\nto ${channelName}`,
  ru: `Вы ещё не подключены\nк «${channelName}»`,
  kk: `Сіз әлі қосылмағансыз\n «${channelName}»`,
});

export function ConnectChannelPlaceholder({ channelName }: ConnectChannelPlaceholderProps) {
  const l10n = useL10n();
  return (
    <CenteredTextButtonPanel
      title={inLanguage(notConnectedTo(channelName), l10n)}
      buttonLabel={l10n.connect}
      onPressed={() => void showConnectChannelDialog({ ctx: navigatorKey, channelName, l10n })}
    />
  );
}
