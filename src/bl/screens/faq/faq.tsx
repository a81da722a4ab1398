/*
 * Lists the questions of the current locale, narrowed by the search field, below a support card.
 * Typing changes the controller's text, which renders Faq again and filters the list anew; nothing
 * about the search is kept in the shared state. A tap stores the chosen pair there and then opens
 * the answer route, which reads it back. The render functions are plain calls inside Faq, not
 * components, so they follow its renders.
 */
import { useState, type ReactNode } from 'react';
import { useL10n, useCurrentLocale } from '~/base/utils/language';
import { navigatorPushNamed } from '~/base/utils/navigation';
import { iconPath } from '~/base/utils/strings';
import { useDisposal } from '~/base/utils/use-disposal';
import { OutlinedButton } from '~/base/widgets/buttons/outlined-button';
import { ColoredContainer } from '~/base/widgets/containers/colored-container';
import { DividerLine } from '~/base/widgets/dividers/divider-line';
import { SvgPicture } from '~/base/widgets/images/svg-picture';
import { TextFormField } from '~/base/widgets/inputs/text-form-field';
import { LoadingBox } from '~/base/widgets/loading/loading-box';
import { Text } from '~/base/widgets/text/text';
import { TextSvgTile } from '~/base/widgets/tiles/text-svg-tile';
import { textEditingController } from '~/toolkit/controllers/text-editing-controller';
import { useControllerText } from '~/toolkit/controllers/use-controller-text';
import { settings } from '~/platform/settings';
import { useSubscription } from '~/platform/state/react';
import { swapFaqTemp } from '~/bl/korvel/models/faq';
import { launchUrl } from '~/bl/utils/device';
import { filterFaq } from '~/bl/utils/filter-search';
import type { FaqPair } from '~/bl/utils/l10n';
import { getL10n } from '~/bl/utils/l10n';
import { ScreenFrame } from '~/bl/widgets/screen-frame';

// The route "/faq": the frequent questions of the current language with their search, and the
// support card that opens the support chat in a messenger.

const ANSWER_ROUTE = '/faq/answer';
const arrow = <SvgPicture assetName={iconPath('arrow-right')} height={18} />;

/**
 * A zero basis with equal growth gives the buttons equal widths whatever their titles, and
 * minWidth 0 lets a long title shrink instead of widening its half.
 */
export function renderSupportButton({ title, url }: { title: string; url: string }): ReactNode {
  return (
    <div style={{ flex: '1 1 0', minWidth: 0 }}>
      <OutlinedButton onPressed={() => void launchUrl(url)} width={Infinity}>
        <Text text={title} themeKey="body-large" fontWeightKey="600" alignKey="center" />
      </OutlinedButton>
    </div>
  );
}

export function renderSupportCard(): ReactNode {
  // Not a hook, so it does not subscribe to the language; the card is worded anew because Faq
  // renders again on a change of locale.
  const l10n = getL10n();
  return (
    <ColoredContainer bgColorKey="bg-80" radius={16} padding={{ left: 16, top: 16, right: 16, bottom: 16 }}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        <Text text={l10n.faqSupportTitle} themeKey="title-medium" fontWeightKey="600" />
        <Text text={l10n.faqSupportDescription} themeKey="body-large" fontWeightKey="400" opacity={0.7} />
        <div style={{ display: 'flex', gap: 12, marginTop: 8 }}>
          {renderSupportButton({ title: 'MAX', url: settings.maxSupportLink })}
          {renderSupportButton({ title: 'Telegram', url: settings.telegramSupportLink })}
        </div>
      </div>
    </ColoredContainer>
  );
}

/**
 * The question text serves as the key, so two pairs in one list must not share the same question.
 */
export function renderQuestions(pairs: readonly FaqPair[]): ReactNode[] {
  // Reuses the loading box purely as a message: no spinner, no button. Only the tiles are
  // replaced, so the search field and support card stay.
  if (pairs.length === 0) return [<LoadingBox key="none" loading={false} infoVisible description={getL10n().faqNoResults} button={false} />];
  return pairs.map((pair) => (
    <TextSvgTile
      key={pair.question}
      title={<Text text={pair.question} themeKey="body-large" fontWeightKey="600" />}
      rightContent={arrow}
      onTap={() => {
        // Has to come before the navigation, since the answer screen takes its text from this
        // stored pair.
        swapFaqTemp(pair);
        void navigatorPushNamed(ANSWER_ROUTE);
      }}
    />
  ));
}

export function Faq(): ReactNode {
  const l10n = useL10n();
  const locale = useCurrentLocale();
  // The locale is part of the subscription, so a language change selects another list; until there
  // is one, an empty list stands in.
  const questions = useSubscription(['bl.korvel.models.faq/sub-faq', locale]) ?? [];
  // The search lives as long as the screen: a new visit starts empty.
  const [search] = useState(() => textEditingController());
  // The controller belongs to this screen, which therefore has to dispose of it.
  useDisposal(() => search.dispose());
  const text = useControllerText(search);
  // Trimmed for matching only: "  payouts  " filters as "payouts" while the field keeps what was
  // typed. Empty text leaves the full list.
  const visible = filterFaq({ questions, filterStr: text.trim() });
  return (
    <ScreenFrame>
      {/* The frame's body scrolls; a flex column that scrolls itself would squeeze its rows instead. */}
      <div style={{ padding: '16px 20px 32px' }}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
          <TextFormField controller={search} hintText={l10n.enterSearchQuery} prefixIcon={<SvgPicture assetName={iconPath('search')} height={20} />} />
          <DividerLine />
          {renderSupportCard()}
          {renderQuestions(visible)}
        </div>
      </div>
    </ScreenFrame>
  );
}
