/*
 * Draws a tappable, filled box with a title on the left and a 20 by 20 icon on the right. The
 * title takes the remaining width and scales down instead of pushing the icon out. Colours,
 * opacity and border go on to the container, and the tap area wraps the whole box.
 */
import { iconPath } from '~/base/utils/strings';
import { ColoredContainer } from '../containers/colored-container';
import { Text } from '../text/text';
import { SvgPicture } from '../images/svg-picture';
import { TapArea } from './tap-area';
import { EI_10 } from '~/base/constants/inset-presets';

export interface ButtonTextIconProps {
  title?: string;
  /** The icon's asset path; null is not accepted. */
  assetName?: string | null;
  onTap?: (() => unknown) | null;
  bgColorKey?: string | null;
  /**
   * Defaults replace only an absent option; null reaches the container as null, so it does not
   * mean 0.08.
   */
  opacity?: number | null;
  borderColorKey?: string | null;
  borderWidth?: number | null;
  textColorKey?: string | null;
}

export function ButtonTextIcon({
  title,
  assetName = iconPath('arrow-down'),
  onTap,
  bgColorKey = 'on-bg',
  opacity = 0.08,
  borderColorKey = 'transparent',
  borderWidth = 0,
  textColorKey = 'on-bg',
}: ButtonTextIconProps) {
  // A null path skips the default icon and ends here, so the render throws instead of showing a
  // button without its icon.
  if (typeof assetName !== 'string') throw new TypeError('A text-and-icon button needs the asset path of its icon.');
  return (
    <TapArea onTap={onTap}>
      <ColoredContainer
        radius={8}
        bgColorKey={bgColorKey}
        opacity={opacity}
        // A border of zero width is still drawn, as a hairline.
        borderWidth={borderWidth === 0 ? 0.5 : borderWidth}
        borderColorKey={borderColorKey}
        padding={EI_10}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <div style={{ flex: '1 1 0', minWidth: 0 }}>
            <Text text={title} themeKey="body-large" alignKey="left" colorKey={textColorKey} fitKey="scale-down" />
          </div>
          <SvgPicture assetName={assetName} height={20} width={20} />
        </div>
      </ColoredContainer>
    </TapArea>
  );
}
