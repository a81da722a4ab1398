import type { ReactNode } from 'react';
import { borderAll } from '~/base/utils/borders';
import { truthy } from '~/base/utils/truthy';
import { Card } from '~/toolkit/widgets/card';
import { Container } from '~/toolkit/widgets/container';
import { Column } from '~/toolkit/widgets/column';
import { Expanded } from '~/toolkit/widgets/expanded';
import { Opacity } from '~/toolkit/widgets/opacity';
import { Row } from '~/toolkit/widgets/row';
import type { EdgeInsetsForm } from '~/toolkit/converters/edge-insets';
import { TapRow } from '../buttons/tap-row';

// What the three switch tiles share: a tap area, an optional card, a bordered box, and a row of
// the title column and the right end, all dimmed while the switch is off.

export interface SwitchTileFrameProps {
  card: boolean;
  border: { width: number; colorKey: string };
  radius?: number;
  bgColorKey: string;
  padding?: EdgeInsetsForm | null;
  onTap?: (() => unknown) | null;
  /** The id of the title's text, which names the tile's tap as it names the switch. */
  titleId: string;
  on: boolean;
  titleLine: ReactNode;
  description: ReactNode;
  rightEnd: ReactNode;
}

export const OFF_OPACITY = 0.7;

export function applyOpacity({ state, opacity, defaultOpacity }: { state: unknown; opacity: number; defaultOpacity: number }): number {
  return truthy(state) ? defaultOpacity : opacity;
}

// The title names the tile's switch for assistive technology.
export function labelled(title: ReactNode, id: string): ReactNode {
  return (
    <div id={id} style={{ display: 'contents' }}>
      {title}
    </div>
  );
}

export function SwitchTileFrame({ card, border, radius, bgColorKey, padding, onTap, titleId, on, titleLine, description, rightEnd }: SwitchTileFrameProps) {
  const box = (
    <Container
      padding={padding}
      decoration={{ color: bgColorKey, border: borderAll({ width: border.width, color: border.colorKey }), borderRadius: radius }}
    >
      <Opacity opacity={applyOpacity({ state: on, opacity: OFF_OPACITY, defaultOpacity: 1 })}>
        <Row>
          <Expanded>
            <Column crossAxisAlignment="start">
              {titleLine}
              {description}
            </Column>
          </Expanded>
          {rightEnd}
        </Row>
      </Opacity>
    </Container>
  );
  // The switch is a control of its own, beside the tile's tap rather than inside it.
  return (
    <TapRow onTap={onTap} labelledBy={titleId}>
      {card ? <Card>{box}</Card> : box}
    </TapRow>
  );
}
