import type { CSSProperties, ReactNode } from 'react';
import { navigatorKey } from '~/base/app';
import { colorVar } from '~/base/theme/css';
import { useL10n } from '~/base/utils/language';
import { navigatorPop } from '~/base/utils/navigation';
import { getColorByKey } from '~/base/utils/theme-management';
import { animationsPath, iconPath } from '~/base/utils/strings';
import { showDialogWithBlur } from '~/base/widgets/dialogs/show-dialog-with-blur';
import { IconButton } from '~/base/widgets/buttons/icon-button';
import { TapBoundary } from '~/base/widgets/buttons/tap-row';
import { SvgPicture } from '~/base/widgets/images/svg-picture';
import { Text } from '~/base/widgets/text/text';
import { inLanguage } from '~/l10n/in-language';
import './congratulations.css';
import { CONGRATULATIONS_HEADING } from '~/l10n/service-panel-texts';

// The congratulation over the journal once the service panel is confirmed: an animation behind a
// rocket, the heading and the message. A tap anywhere closes it.

const PIECE_COLORS = ['btn-primary', 'status-error', 'orange', 'status-success', 'white-1000'];
const PIECES = Array.from({ length: 28 }, (_, i) => ({
  left: `${(i * 37) % 100}%`,
  delay: `${(i % 7) * 0.12}s`,
  turn: `${i % 2 === 0 ? 540 : -420}deg`,
  color: PIECE_COLORS[i % PIECE_COLORS.length],
}));

// The browser has no player for the animation files: the one animation is drawn with CSS, found
// by its asset path, so that a player of the file could take its place.
function Confetti(): ReactNode {
  return (
    <div className="confetti" data-testid="confetti">
      {PIECES.map((piece, i) => (
        <span
          key={i}
          className="confetti-piece"
          style={{ '--piece-left': piece.left, '--piece-delay': piece.delay, '--piece-turn': piece.turn, '--piece-color': colorVar(piece.color) } as CSSProperties}
        />
      ))}
    </div>
  );
}

const ANIMATIONS: Readonly<Record<string, () => ReactNode>> = { 'assets/animations/confetti.json': Confetti };

function Animation({ asset }: { asset: string }): ReactNode {
  const Drawn = ANIMATIONS[asset];
  return Drawn ? <Drawn /> : null;
}

function Congratulation(): ReactNode {
  const l10n = useL10n();
  return (
    <div data-testid="congratulations" onClick={() => navigatorPop()} style={{ position: 'fixed', inset: 0, cursor: 'pointer' }}>
      <Animation asset={animationsPath()} />
      <div style={{ position: 'absolute', top: 12, right: 12 }}>
        <TapBoundary>
          <IconButton link={iconPath('x-03')} label={l10n.close} height={32} onTap={() => navigatorPop()} />
        </TapBoundary>
      </div>
      <div style={{ position: 'absolute', inset: '0 40px', display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'center', gap: 12 }}>
        <SvgPicture assetName={iconPath('ZorvikLaunch')} height={48} />
        <Text text={inLanguage(CONGRATULATIONS_HEADING, l10n)} themeKey="title-large" fontWeightKey="600" alignKey="center" />
        <Text text={l10n.yandexPartnershipSigned} themeKey="body-large" fontWeightKey="400" opacity={0.72} alignKey="center" />
      </div>
    </div>
  );
}

/** Opens the congratulation over what is shown; resolves when it is closed. */
export function congratulations(ctx: unknown = navigatorKey): Promise<unknown> {
  return showDialogWithBlur({ ctx, content: <Congratulation />, blurX: 8.6, blurY: 8.6, bgColor: getColorByKey('transparent'), containerColor: getColorByKey('transparent') });
}
