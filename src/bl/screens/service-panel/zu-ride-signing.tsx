import type { ReactNode } from 'react';
import { useSubscription } from '~/platform/state/react';
import { colorVar } from '~/base/theme/css';
import { launchUrl } from '~/base/utils/device';
import { useL10n } from '~/base/utils/language';
import { navigatorPushNamedAndRemoveUntil } from '~/base/utils/navigation';
import { iconPath } from '~/base/utils/strings';
import { ElevatedButtonText } from '~/base/widgets/buttons/elevated-button-text';
import { ColoredContainer } from '~/base/widgets/containers/colored-container';
import { DividerLine } from '~/base/widgets/dividers/divider-line';
import { DividerSpace } from '~/base/widgets/dividers/divider-space';
import { SvgPicture } from '~/base/widgets/images/svg-picture';
import { DotNText } from '~/base/widgets/text/dot-n-text';
import { Text } from '~/base/widgets/text/text';
import { ThreePartRowTile } from '~/base/widgets/tiles/three-part-row-tile';
import type { AppLocalizations } from '~/l10n/app-localizations';
import { inLanguage } from '~/l10n/in-language';
import { ScreenFrame } from '~/bl/widgets/screen-frame';
import { SIGNING_TEXTS as TEXTS } from '~/l10n/service-panel-texts';
import { FOCUS_RING, FocusRingRule } from '~/base/widgets/radios/focus-ring';

// The route "/zu-ride-signing": the fuel partner's documents are signed on the partner's website,
// reached through a registration link the server gives for this location. "Start filling" opens
// the link outside the application and moves on: back to the service panel when the screen came
// from there, else to the price list. The link comes from the server and leaves the application,
// so only an https address is opened; anything else counts as no link (the model's). The route
// loads the link and forgets it and where the screen came from on leaving.

const SERVICE_PANEL = '/service-panel';
const PRICE_LIST = '/pl';

export function renderStepItem(step: string): ReactNode {
  return <DotNText title={<Text text={step} themeKey="body-large" fontWeightKey="400" />} />;
}

export function renderProcessSteps(l10n: AppLocalizations): ReactNode[] {
  return [l10n.clickingSignDocuments, l10n.fillCompanyInfo, l10n.returnAfterSigning].map((step) => (
    <div key={step}>
      <DividerSpace height={16} />
      <DividerLine />
      <DividerSpace height={16} />
      {renderStepItem(step)}
    </div>
  ));
}

export function renderStepsSection(l10n: AppLocalizations): ReactNode {
  return (
    <ColoredContainer bgColorKey="bg-50" opacity={0.4} radius={12} padding={{ left: 16, top: 16, right: 16, bottom: 16 }}>
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <ThreePartRowTile
          leftFlex={80}
          rightFlex={20}
          rowAlignment="center"
          leftPart={<Text text={l10n.whatWillHappenNow} themeKey="title-medium" fontWeightKey="600" />}
          rightPart={
            <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }}>
              <SvgPicture assetName={iconPath('smile')} height={32} />
            </div>
          }
        />
        {renderProcessSteps(l10n)}
      </div>
    </ColoredContainer>
  );
}

export function renderHeaderSection(l10n: AppLocalizations): ReactNode[] {
  return [
    <DividerSpace key="top" height={44} />,
    <div key="icon" style={{ display: 'flex', justifyContent: 'center' }}>
      <SvgPicture assetName={iconPath('file')} height={48} />
    </div>,
    <DividerSpace key="icon-gap" height={20} />,
    <Text key="title" text={l10n.almostDone} themeKey="title-large" fontWeightKey="600" alignKey="center" />,
    <DividerSpace key="title-gap" height={20} />,
    <Text key="description" text={l10n.signDocumentsDescription} themeKey="body-large" fontWeightKey="400" alignKey="center" opacity={0.72} />,
  ];
}

export function renderMainContent(l10n: AppLocalizations): ReactNode {
  return (
    // On a short phone the text scrolls: a region the keyboard can reach and scroll.
    <div role="region" aria-label={l10n.almostDone} tabIndex={0} {...FOCUS_RING} style={{ height: '100%', overflowY: 'auto', padding: '0 16px', boxSizing: 'border-box' }}>
      <FocusRingRule />
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        {renderHeaderSection(l10n)}
        <DividerSpace height={40} />
        {renderStepsSection(l10n)}
        {/* Keeps the last step clear of the button. */}
        <DividerSpace height={120} />
      </div>
    </div>
  );
}

interface ButtonOptions {
  l10n: AppLocalizations;
  loading: boolean;
  link: string | null;
  fromRoute: string | null;
}

export function startFilling({ loading, link, fromRoute }: Omit<ButtonOptions, 'l10n'>): void {
  if (loading || !link) return;
  void launchUrl(link);
  void navigatorPushNamedAndRemoveUntil(fromRoute === SERVICE_PANEL ? SERVICE_PANEL : PRICE_LIST);
}

export function renderBottomButton({ l10n, ...state }: ButtonOptions): ReactNode {
  return <ElevatedButtonText title={inLanguage(TEXTS.startFilling, l10n)} bgColorKey="btn-primary" onPressed={() => startFilling(state)} />;
}

export function renderContentWithButton(options: ButtonOptions): ReactNode {
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      {renderMainContent(options.l10n)}
      <div style={{ position: 'absolute', left: 16, right: 16, bottom: 40 }}>{renderBottomButton(options)}</div>
    </div>
  );
}

export function ZuRideSigning(): ReactNode {
  const l10n = useL10n();
  const loading = useSubscription(['bl.korvel.models.registration/link-register-in-zu-ride-loading?']) ?? false;
  const link = useSubscription(['bl.korvel.models.registration/signing-link']) ?? null;
  const fromRoute = useSubscription(['bl.korvel.models.registration/link-register-in-zu-ride-from-route']) ?? null;
  return (
    <div style={{ height: '100%', background: colorVar('bg-100') }}>
      <ScreenFrame onBack={fromRoute === SERVICE_PANEL ? () => void navigatorPushNamedAndRemoveUntil(SERVICE_PANEL) : null}>
        {renderContentWithButton({ l10n, loading, link, fromRoute })}
      </ScreenFrame>
    </div>
  );
}
