/*
 * Lays out a row of a title with one accessory, an icon or a counter chip, and makes the whole row
 * the tap area. `RowIcon` settles the side once and hands it to `trailing`, which needs it to put
 * the icon's spacing towards the title. The same built part is then placed before or after the
 * text.
 */
import { edgeInsets, type EdgeInsetsForm } from '~/toolkit/converters/edge-insets';
import { InkWell } from '~/toolkit/widgets/ink-well';
import { Padding } from '~/toolkit/widgets/padding';
import { EI_ZERO } from '~/base/constants/geometry';
import { truthy } from '~/base/utils/truthy';
import { Chip } from '../badges/chip';
import { Text, type FontWeightKey, type TextThemeKey } from '../text/text';
import { SvgPicture } from './svg-picture';

export interface RowIconProps {
  title?: unknown;
  titleThemeKey?: TextThemeKey | (string & {});
  fontWeightKey?: FontWeightKey | null;
  /** Asset path of the icon. */
  iconLink?: string | null;
  /** Absent leaves the icon at its own size. */
  iconHeight?: number | null;
  iconColorKey?: string | null;
  svgOpacity?: number | null;
  /** `left` puts the icon or chip before the title. */
  iconAlignKey?: 'left' | (string & {}) | null;
  /** Shown in a chip when there is no icon; 0 counts. */
  chipCounter?: unknown;
  onTap?: (() => unknown) | null;
  padding?: EdgeInsetsForm | null;
  /** What assistive technology reads for the whole row. */
  label?: string | null;
}

/**
 * Despite its name it builds the accessory for either side. An icon wins over a chip, and with
 * neither the row holds the title alone. The null default for `iconHeight` matters: undefined
 * would make `SvgPicture` use 20, while null gives the drawing's own 24.
 */
function trailing({ iconLink, iconHeight = null, iconColorKey, svgOpacity, chipCounter, before }: RowIconProps & { before: boolean }) {
  if (truthy(iconLink)) {
    return (
      <span style={{ display: 'inline-flex', [before ? 'paddingRight' : 'paddingLeft']: 8 }}>
        <SvgPicture assetName={iconLink} height={iconHeight} colorKey={iconColorKey} opacity={svgOpacity ?? 1} />
      </span>
    );
  }
  if (truthy(chipCounter)) return <Chip label={chipCounter} color="green-action" />;
  return null;
}

export function RowIcon(props: RowIconProps) {
  const { title, titleThemeKey = 'body-large', fontWeightKey, iconAlignKey, onTap, padding, label } = props;
  // Any other key, null included, puts the accessory after the title.
  const before = iconAlignKey === 'left';
  const part = trailing({ ...props, before });
  // The title takes all the room left over, which pushes an accessory after it to the far edge;
  // `minWidth: 0` lets a long title shrink instead of widening the row.
  const text = (
    <div style={{ flex: '1 1 0', minWidth: 0 }}>
      <Text text={title} themeKey={titleThemeKey} fontWeightKey={fontWeightKey} />
    </div>
  );
  return (
    <div aria-label={label ?? undefined} role={label ? 'group' : undefined}>
      <InkWell onTap={onTap}>
        <Padding padding={edgeInsets(padding) ?? EI_ZERO}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            {before && part}
            {text}
            {!before && part}
          </div>
        </Padding>
      </InkWell>
    </div>
  );
}
