import type { ReactNode } from 'react';
import { useL10n } from '~/base/utils/language';
import { navigatorPop } from '~/base/utils/navigation';
import { DividerLine } from '~/base/widgets/dividers/divider-line';
import { TypedAppBar } from '~/base/widgets/navigation/typed-app-bar';
import { Text } from '~/base/widgets/text/text';
import { useSubscription } from '~/platform/state/react';
import { DRAWER_MENU_TEXTS } from '~/l10n/drawer-menu-texts';
import { inLanguage } from '~/l10n/in-language';

// The route "/faq/answer": the chosen question and its answer, line breaks kept.

export function FaqAnswers(): ReactNode {
  const l10n = useL10n();
  const chosen = useSubscription(['bl.korvel.models.faq/sub-faq-temp']);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TypedAppBar title={inLanguage(DRAWER_MENU_TEXTS.frequentQuestions, l10n)} onBack={() => navigatorPop()} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 12, padding: '16px 20px 32px' }}>
        <Text text={chosen?.question} themeKey="title-large" fontWeightKey="600" />
        <DividerLine />
        <div style={{ whiteSpace: 'pre-line' }}>
          <Text text={chosen?.answer} themeKey="body-large" fontWeightKey="400" />
        </div>
        <DividerLine />
      </div>
    </div>
  );
}
