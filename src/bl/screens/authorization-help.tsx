/*
 * Draws the help screen reached from sign-in: a video box, numbered steps, then numbered contacts.
 * The screen takes its texts from the current localization and passes them down, while the support
 * phone and links come from constants and settings. The rows share the same small text and gap
 * helpers, so explanatory text is dimmed and contact details stand out at full opacity. The
 * video's controller belongs to the screen, and the box only displays it.
 */
import type { ReactNode } from 'react';
import { settings } from '~/platform/settings';
import type { VideoController } from '~/platform/video-player';
import { colorVar } from '~/base/theme/css';
import { edgeInsetsLtrb } from '~/base/utils/geometry';
import { navigatorPop } from '~/base/utils/navigation';
import { Block } from '~/base/widgets/containers/block';
import { DividerSpace } from '~/base/widgets/dividers/divider-space';
import { Text } from '~/base/widgets/text/text';
import { useVideoBox, useVideoController } from '~/base/widgets/video-players/use-video-controller';
import { useL10n } from '~/base/utils/language';
import { type AppLocalizations } from '~/l10n/app-localizations';
import { ScreenFrame } from '~/bl/widgets/screen-frame';
import { VIDEO_LINK_ONBOARDING } from '../constants/http-constants';
import { SUPPORT_PHONE } from '../constants/phone-numbers';

const DIMMED = 0.56;

/**
 * The controller may be null; the box is still drawn, and its fixed 16:9 ratio keeps the content
 * below from shifting when a picture appears.
 */
export function RenderVideo({ controller }: { controller: VideoController | null }) {
  const box = useVideoBox(controller);
  return <div ref={box} data-testid="help-video" style={{ width: '100%', aspectRatio: '16 / 9', borderRadius: 12, overflow: 'hidden', background: colorVar('black') }} />;
}

/**
 * Text is dimmed unless the caller passes an opacity; the contact rows pass 1 for the detail the
 * reader needs to copy.
 */
const body = (text: string, opacity = DIMMED) => <Text text={text} themeKey="body-large" fontWeightKey="400" opacity={opacity} />;
/**
 * Row "1" gets a gap of 13 and other numbers 10. The comparison is with a string, so callers must
 * pass the number as text without its dot.
 */
const numberGap = (number: string) => (number === '1' ? 13 : 10);

export function RenderListItem({ number, textContent }: { number: string; textContent: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start' }}>
      {body(`${number}.`)}
      <DividerSpace width={numberGap(number)} />
      <div style={{ flex: 1, minWidth: 0 }}>{body(textContent)}</div>
    </div>
  );
}

interface ContactItemProps {
  number: string;
  textContent: string;
  contactInfo: string;
}

/**
 * Keeps number, lead-in and contact on one line: with wrapping off, a long contact would run past
 * the edge, so this row suits short ones.
 */
export function RenderContactItem({ number, textContent, contactInfo }: ContactItemProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', whiteSpace: 'nowrap' }}>
      {body(`${number}.`)}
      <DividerSpace width={numberGap(number)} />
      {body(textContent)}
      {body(contactInfo, 1)}
    </div>
  );
}

/**
 * For a contact that may be too long for one line. The lead-in and the contact split the remaining
 * width equally; `minWidth: 0` lets both shrink below their content, and `overflowWrap` breaks a
 * link that has no spaces.
 */
export function RenderFlexibleContactItem({ number, textContent, contactInfo }: ContactItemProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start' }}>
      {body(`${number}.`)}
      <DividerSpace width={10} />
      <div style={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>{body(textContent)}</div>
      <div style={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>{body(contactInfo, 1)}</div>
    </div>
  );
}

/**
 * The parent column aligns its children to the start, so without `alignSelf` this block would be
 * only as wide as its content. The rows arrive as an array, so each needs a key.
 */
const gapped = (rows: ReactNode[]) => <div style={{ display: 'flex', flexDirection: 'column', gap: 12, alignSelf: 'stretch' }}>{rows}</div>;

export function RenderHelpSteps({ l10n }: { l10n: AppLocalizations }) {
  // The order here is the numbering: index 0 is drawn as "1.", index 3 as "4.". Moving or
  // inserting a text renumbers the rest.
  const steps = [l10n.checkInternetConnection, l10n.checkOrganizationId, l10n.checkPasswordCorrectness, l10n.askAdministrator];
  return gapped(steps.map((step, index) => <RenderListItem key={index} number={String(index + 1)} textContent={step} />));
}

export function RenderContactMethods({ l10n }: { l10n: AppLocalizations }) {
  // Plain text: none of the entries dials or opens anything.
  return gapped([
    <RenderContactItem key="1" number="1" textContent={`${l10n.callUs} `} contactInfo={SUPPORT_PHONE} />,
    <RenderContactItem key="2" number="2" textContent={`${l10n.writeToUsIn} `} contactInfo={settings.telegramSupportLink} />,
    <RenderFlexibleContactItem key="3" number="3" textContent={`${l10n.writeToUsIn} `} contactInfo={settings.maxSupportLink} />,
  ]);
}

const heading = (text: string) => <Text text={text} themeKey="title-medium" fontWeightKey="600" />;

/** The route "/authorization-help": a tutorial video, what to try alone, and how to reach support. */
export function AuthorizationHelp(): ReactNode {
  const l10n = useL10n();
  // Held by the screen, so the player lives as long as the route and is released when the user
  // leaves it.
  const controller = useVideoController(VIDEO_LINK_ONBOARDING);
  return (
    <ScreenFrame onBack={navigatorPop}>
      <Block padding={edgeInsetsLtrb(16, 24, 16, 24)} alignment={null}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <RenderVideo controller={controller} />
          <DividerSpace height={12} />
          {heading(l10n.whatCanYouDoYourself)}
          <DividerSpace height={12} />
          <RenderHelpSteps l10n={l10n} />
          <DividerSpace height={24} />
          {heading(l10n.ifThisDidntHelp)}
          <DividerSpace height={12} />
          {body(l10n.leaveRequestLeadIn)}
          <DividerSpace height={12} />
          <RenderContactMethods l10n={l10n} />
        </div>
      </Block>
    </ScreenFrame>
  );
}
