import { useRef, type ReactNode } from 'react';
import { CYAN } from '~/base/constants/colors';
import { EI_16, insetsFromName } from '~/base/constants/geometry';
import { colorCss, colorVar } from '~/base/theme/css';
import type { ColorValue } from '~/base/theme/colors';
import { iconPath } from '~/base/utils/strings/paths';
import { useL10n } from '~/base/utils/language';
import type { VideoController } from '~/platform/video-player';
import { cubicBezier } from '~/toolkit/classes/curves';
import { BorderRadius } from '~/toolkit/classes/border-radius';
import { useAnimationValue, type AnimationController } from '~/toolkit/controllers/animation-controller';
import { Card } from '~/toolkit/widgets/card';
import { ClipRRect } from '~/toolkit/widgets/clip-r-rect';
import { Padding } from '~/toolkit/widgets/padding';
import { dummy } from '~/toolkit/widgets/sized-box';
import { useSize } from '~/toolkit/widgets/use-size';
import { SvgPicture } from '../images/svg-picture';
import { VideoPlayer } from './video-player';
import { useVideoBox } from './use-video-controller';

export interface VideoPlayerAnimationProps {
  /** The caller's controller; its duration sets the whole transition. */
  animationController: AnimationController;
  /** The caller's player, shown with its controls in the panel. */
  playerController: VideoController;
  subtraction: string;
  subtitle: string;
  onSubtileTap: () => unknown;
  /** The gradient's first colour. */
  reservationStatusColor: ColorValue;
}

const easeInOut = cubicBezier(0.42, 0, 0.58, 1);
const SIDES = insetsFromName('EI_SYM_HOR_16');
const CLOSE_PADDING = insetsFromName('EI_12_12_20_12');

// The controller's value within [begin, end], eased; before and after it the ends.
const interval = (value: number, begin: number, end: number) => easeInOut(Math.min(1, Math.max(0, (value - begin) / (end - begin))));

/** 0 to 0.5 over the first half of the run. */
export function flipAnimation({ controller }: { controller: AnimationController }): number {
  return 0.5 * interval(controller.value, 0, 0.5);
}

/** 0 to 1 over the second half of the run. */
export function slideAnimation({ controller }: { controller: AnimationController }): number {
  return interval(controller.value, 0.5, 1);
}

/** The sum of two ARGB values, each channel its 8 bits of the sum, anything above bit 31 dropped. */
export function sumArgb(a: ColorValue, b: ColorValue): ColorValue {
  return (a + b) >>> 0;
}

export function cardGradient(reservationStatusColor: ColorValue): string {
  return `linear-gradient(to right, ${colorCss(reservationStatusColor)}, ${colorCss(sumArgb(CYAN, reservationStatusColor))})`;
}

// Folds back about the top edge; a flip of 0.5 turns the card a quarter turn, edge-on.
export const flipTransform = (flip: number) => `perspective(1000px) rotateX(${Math.PI * flip}rad)`;

function Player({ controller }: { controller: VideoController }) {
  const box = useVideoBox(controller);
  return <div ref={box} data-testid="video-box" style={{ aspectRatio: '16 / 9', width: '100%' }} />;
}

// Shows the bottom `factor` of its child at the full width it is given, so the panel opens upwards.
function SlideOpen({ factor, children }: { factor: number; children: ReactNode }) {
  const inner = useRef<HTMLDivElement>(null);
  const size = useSize(inner);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', overflow: 'hidden', height: size ? size.height * factor : 0 }}>
      <div ref={inner} style={{ flexShrink: 0 }}>
        {children}
      </div>
    </div>
  );
}

function Panel({ slide, playerController, onClose }: { slide: number; playerController: VideoController; onClose: () => void }) {
  const l10n = useL10n();
  return (
    <Padding padding={SIDES}>
      <ClipRRect borderRadius={BorderRadius.circular(12)}>
        <SlideOpen factor={slide}>
          <div data-testid="video-panel" style={{ position: 'relative', background: colorVar('black') }}>
            <Player controller={playerController} />
            <button
              type="button"
              aria-label={l10n.closeVideo}
              onClick={onClose}
              style={{ position: 'absolute', top: 0, right: 0, padding: 0, border: 'none', background: 'none', cursor: 'pointer' }}
            >
              <Padding padding={CLOSE_PADDING}>
                <Card margin={0}>
                  <SvgPicture assetName={iconPath('x-03')} height={30} />
                </Card>
              </Padding>
            </button>
          </div>
        </SlideOpen>
      </ClipRRect>
    </Padding>
  );
}

/**
 * The tutorial-video card over a player: a tap folds the card back and then slides the video panel
 * open in its place; the close button runs it backwards and pauses the video. Everything drawn
 * follows the caller's animation controller.
 */
export function VideoPlayerAnimation({ animationController, playerController, subtraction, subtitle, onSubtileTap, reservationStatusColor }: VideoPlayerAnimationProps) {
  useAnimationValue(animationController);
  const flip = flipAnimation({ controller: animationController });
  const slide = slideAnimation({ controller: animationController });
  const close = () => {
    void animationController.reverse();
    playerController.pause();
  };
  return (
    // Both layers in one cell, as wide as the card's place; the panel takes the card's place.
    <div style={{ display: 'grid', gridTemplate: 'auto / minmax(0, 1fr)', alignItems: 'start' }}>
      <div style={{ gridArea: '1 / 1' }}>
      <Padding padding={SIDES}>
        <div data-testid="video-card" style={{ transform: flipTransform(flip), transformOrigin: 'top left' }}>
          <VideoPlayer
            mainText={subtraction}
            subtitle={subtitle}
            onSubtitleTap={onSubtileTap}
            svgPicture={iconPath('youtube')}
            padding={EI_16}
            gradient={cardGradient(reservationStatusColor)}
            onTap={() => void animationController.forward()}
          />
        </div>
      </Padding>
      </div>
      <div style={{ gridArea: '1 / 1' }}>{flip === 0.5 ? <Panel slide={slide} playerController={playerController} onClose={close} /> : dummy()}</div>
    </div>
  );
}
