import { useState } from 'react';
import type { AppEvent } from '~/platform/state';
import type { Locale } from '~/base/constants/language';
import { setCurrentLanguage, supportedLocale, useCurrentLocale, type LanguagePreferences, useL10n } from '~/base/utils/language';
import { ElevatedButtonText } from '~/base/widgets/buttons/elevated-button-text';
import { DividerLine } from '~/base/widgets/dividers/divider-line';
import { DividerSpace } from '~/base/widgets/dividers/divider-space';
import { SvgPicture } from '~/base/widgets/images/svg-picture';
import { Text } from '~/base/widgets/text/text';
import type { RouteName } from '~/bl/constants/routes';
import { ScreenFrame } from '~/bl/widgets/screen-frame';

// What the screen needs from the rest of the application, handed in so it can be tested
// with doubles: the preferences, the state container's dispatch and the root navigator.
export interface LanguageScreenServices {
  preferences: LanguagePreferences;
  dispatch: (event: AppEvent) => void;
  navigatorPop: () => void;
  navigatorPushNamedAndRemoveUntil: (route: RouteName) => void;
}


// The titles are not translated.
export function languages(): { locale: Locale; title: string }[] {
  return [
    { locale: 'ru', title: 'Русский язык' },
    { locale: 'kk', title: 'Қазақ тілі' },
    { locale: 'en', title: 'English' },
  ];
}

// A failed preference write ends the action: neither the reload nor the restart happens.
export async function applyLanguage({ selectedLocale }: { selectedLocale: string }, services: LanguageScreenServices): Promise<void> {
  await setCurrentLanguage(selectedLocale, services.preferences);
  services.dispatch(['bl.korvel.models.sync/global-config', { language: supportedLocale(selectedLocale) }]);
  services.navigatorPushNamedAndRemoveUntil('/splash');
}

export function LanguageCheckIcon({ checked }: { checked: boolean }) {
  const icon = checked ? 'white-dot-green-circule' : 'empty-circule';
  return (
    <span style={{ display: 'inline-flex', width: 24, height: 24, alignItems: 'center', justifyContent: 'center' }}>
      <SvgPicture assetName={`assets/icons/${icon}.svg`} height={18} />
    </span>
  );
}

export function LanguageRow({ title, checked, onTap }: { title: string; checked: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-pressed={checked}
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', height: 56, width: '100%', padding: 0, border: 'none', background: 'none', color: 'inherit', textAlign: 'start' }}
    >
      <span style={{ flex: 1 }}>
        <Text text={title} themeKey="title-small" fontWeightKey="400" colorKey="on-bg" />
      </span>
      <LanguageCheckIcon checked={checked} />
    </button>
  );
}

export function LanguageList({ selectedLocale, onSelect }: { selectedLocale: Locale; onSelect: (locale: Locale) => void }) {
  return (
    <>
      {languages().map(({ locale, title }) => (
        <div key={locale}>
          <LanguageRow title={title} checked={locale === selectedLocale} onTap={() => onSelect(locale)} />
          <DividerLine height={1} />
        </div>
      ))}
    </>
  );
}

export function RenderApplyButton({
  currentLocale,
  selectedLocale,
  onApply,
}: {
  currentLocale: Locale;
  selectedLocale: Locale;
  onApply: () => void;
}) {
  const l10n = useL10n();
  if (currentLocale === selectedLocale) return null;
  return (
    <>
      <div style={{ flex: 1 }} />
      <div style={{ paddingBottom: 24 }}>
        <ElevatedButtonText title={l10n.changeLanguage} bgColorKey="success" onPressed={onApply} />
      </div>
    </>
  );
}

// The route "/language"; its argument is ignored.
export function Language({ services }: { services: LanguageScreenServices }) {
  const l10n = useL10n();
  const currentLocale = useCurrentLocale();
  // Empty until a row is tapped; the current language counts as selected meanwhile.
  const [selection, setSelection] = useState<Locale | null>(null);
  const selectedLocale = selection ?? currentLocale;
  return (
    <ScreenFrame onBack={services.navigatorPop}>
      {/* At least the frame's height, so that the button stands at its bottom. */}
      <main style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', boxSizing: 'border-box', minHeight: '100%', padding: 20 }}>
        <Text text={l10n.chooseRegionLanguage} themeKey="title-large" fontWeightKey="600" colorKey="on-bg" />
        <DividerSpace height={8} />
        <Text text={l10n.chooseRegionLanguageDescription} themeKey="body-large" fontWeightKey="400" colorKey="on-bg-40" />
        <DividerSpace height={24} />
        <DividerLine height={1} />
        <LanguageList selectedLocale={selectedLocale} onSelect={setSelection} />
        <RenderApplyButton
          currentLocale={currentLocale}
          selectedLocale={selectedLocale}
          onApply={() => void applyLanguage({ selectedLocale }, services).catch((reason: unknown) => console.warn('language choice not stored', reason))}
        />
      </main>
    </ScreenFrame>
  );
}
