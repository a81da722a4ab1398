import type { ReactNode } from 'react';
import { lineHeightOf } from '~/base/theme/typography';
import { Column } from '~/toolkit/widgets/column';
import { Container } from '~/toolkit/widgets/container';
import { Expanded } from '~/toolkit/widgets/expanded';
import { Opacity } from '~/toolkit/widgets/opacity';
import { Row } from '~/toolkit/widgets/row';
import { dummy, SizedBox } from '~/toolkit/widgets/sized-box';
import type { EdgeInsetsForm } from '~/toolkit/converters/edge-insets';
import { SvgPicture } from '../images/svg-picture';
import { FlatCard } from '../cards/flat-card';
import { slopFor, TapArea } from '../buttons/tap-area';
import { TapBoundary, TapRow } from '../buttons/tap-row';
import { Text } from '../text/text';

export interface VideoPlayerProps {
  mainText?: string;
  /** Asset path of the icon at the right of the text. */
  svgPicture: string;
  /** Empty shows nothing. */
  subtitle?: string;
  /** A CSS gradient. */
  gradient?: string;
  padding?: EdgeInsetsForm | null;
  onTap?: () => unknown;
  onSubtitleTap?: () => unknown;
}

export const ICON_SIZE = 32;
const nothing = () => undefined;

const SUBTITLE_THEME = 'body-small';

function Subtitle({ text, onTap }: { text: string; onTap: () => unknown }): ReactNode {
  return (
    // Its own tap area: a tap here does not also open the card's action. Its line is lower than a
    // finger's target, which its tap takes around it.
    <TapBoundary>
      <FlatCard>
        <TapArea onTap={onTap} hitSlop={slopFor(lineHeightOf(SUBTITLE_THEME))}>
          <Opacity opacity={0.64}>
            <Text text={text} themeKey={SUBTITLE_THEME} fontWeightKey="400" />
          </Opacity>
        </TapArea>
      </FlatCard>
    </TapBoundary>
  );
}

/** The tutorial-video card: a rounded gradient box with a text, an icon and an optional tappable subtitle. */
export function VideoPlayer({ mainText, svgPicture, subtitle = '', gradient, padding, onTap = nothing, onSubtitleTap = nothing }: VideoPlayerProps) {
  return (
    <TapRow onTap={onTap} label={mainText}>
      <Container padding={padding} decoration={{ gradient, borderRadius: 12 }}>
        <Column crossAxisAlignment="start">
          <Row mainAxisAlignment="space-between">
            <Expanded>
              <Text text={mainText ?? ''} themeKey="body-large" fontWeightKey="400" />
            </Expanded>
            <SizedBox width={12} />
            <SvgPicture assetName={svgPicture} height={ICON_SIZE} />
          </Row>
          <SizedBox height={12} />
          {subtitle !== '' ? <Subtitle text={subtitle} onTap={onSubtitleTap} /> : dummy()}
        </Column>
      </Container>
    </TapRow>
  );
}
