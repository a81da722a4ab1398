/*
 * Draws a round figure beside two lines of text. The presence of figureUrl decides everything
 * about the figure: its content, the circle's inset and the circle's side all follow from one
 * flag. The fixed boxes take their classes from a shared table by name, while the outer box asks
 * for one by its margin and padding strings.
 */
import type { CSSProperties } from 'react';
import { styleClassTable } from '~/platform/style-class-table';
import { EI_ZERO } from '~/base/constants/geometry';
import { EI_8, EI_RIGHT_12 } from '~/base/constants/inset-presets';
import { insetsCss, type Insets } from '~/base/utils/geometry';
import { imagePath } from '~/base/utils/image-path';
import { firstCharacter } from '~/base/utils/strings';
import { DividerSpace } from '../dividers/divider-space';
import { Circle } from '../containers/circle';
import { ImageLoaderWithDefault } from '../images/image-loader-with-default';
import { Text } from '../text/text';

export interface TileFigureProps {
  title?: string | null;
  subtitle?: string | null;
  /** Any value but nothing means there is a photo, an empty text too. */
  figureUrl?: string | null;
  /**
   * Left out, it becomes EI_ZERO; an explicit null skips that default and leaves the CSS property
   * unset. The margin works the same way.
   */
  padding?: Insets | null;
  margin?: Insets | null;
}

// A list holds a tile per row: its boxes are shared classes, not inline styles set on each.
const LOOKS = {
  photo: { borderRadius: '50%', overflow: 'hidden', width: 50, height: 50 },
  row: { display: 'flex', alignItems: 'center' },
  texts: { flex: '0 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between', alignItems: 'flex-start' },
} satisfies Record<string, CSSProperties>;

const look = styleClassTable((name: keyof typeof LOOKS) => LOOKS[name]);
/**
 * A zero minWidth lets the tile shrink below its text's width inside a flex row.
 */
const boxClass = styleClassTable((margin: string | undefined, padding: string | undefined) => ({ margin, padding, minWidth: 0 }));

/** A round photo, or the title's first letter, followed by the title and the subtitle. */
export function TileFigure({ title, subtitle, figureUrl, padding = EI_ZERO, margin = EI_ZERO }: TileFigureProps) {
  const photo = figureUrl !== null && figureUrl !== undefined;
  // A null or empty title gives an empty text here, so firstCharacter gets only text with
  // something in it.
  const figure = photo ? (
    <div className={look('photo')}>
      <ImageLoaderWithDefault image={figureUrl} imageDefault={imagePath('avatar')} width={50} height={50} />
    </div>
  ) : (
    <Text text={title ? firstCharacter(title) : ''} themeKey="body-large" fontWeightKey="400" opacity={0.4} alignKey="left" />
  );
  // The circle's 50 must match the photo box and the loader's size above; a letter gets a 32 px
  // circle with EI_8 around it.
  return (
    <div className={boxClass(margin ? insetsCss(margin) : undefined, padding ? insetsCss(padding) : undefined)}>
      <div className={look('row')}>
        <Circle content={figure} margin={EI_RIGHT_12} padding={photo ? EI_ZERO : EI_8} width={photo ? 50 : 32} height={photo ? 50 : 32} />
        <div className={look('texts')}>
          <Text text={title} fontWeightKey="400" themeKey="title-medium" overflowKey="ellipsis" />
          <DividerSpace height={2} />
          <Text text={subtitle} fontWeightKey="400" themeKey="body-large" overflowKey="ellipsis" opacity={0.7} />
        </div>
      </div>
    </div>
  );
}
