/*
 * Draws an info icon, a description and an optional button as a centred column in a box that fills
 * its parent. The caller's alignment and padding shape the outer box, with centre and `EI_16`
 * standing in when they are absent or false. The description sits in its own wrapper, so that only
 * its text, not the icon or button, becomes a status region.
 */
import { edgeInsets, insetsCss, type EdgeInsetsForm } from '~/toolkit/converters/edge-insets';
import { asAlignment } from '~/toolkit/converters/alignment';
import type { AlignmentForm } from '~/toolkit/widgets/forms';
import { cellAt } from '~/toolkit/widgets/layout';
import { truthy } from '~/base/utils/truthy';
import { iconPath } from '~/base/utils/strings';
import { EI_16 } from '~/base/constants/geometry';
import { ElevatedButtonText } from '../buttons/elevated-button-text';
import { DividerSpace } from '../dividers/divider-space';
import { Text } from '../text/text';
import { SvgPicture } from './svg-picture';

export interface InfoIconTextProps {
  description?: unknown;
  descriptionOpacity?: number | null | false;
  button?: unknown;
  /**
   * Only words the button; whether there is one depends on `button`, so a text given alone shows
   * nothing.
   */
  buttonText?: string | null;
  /** Without it the button shows disabled. */
  onPressed?: (() => unknown) | null;
  /**
   * Null is not the same as leaving it out: the default fills in only for undefined, and null goes
   * on to the button as it is.
   */
  btnBgColorKey?: string | null;
  btnThemeKey?: string | null;
  alignment?: AlignmentForm | null | false;
  padding?: EdgeInsetsForm | null | false;
  /** The description tells an outcome: it is said as it comes, as a snackbar's text is. */
  announced?: boolean;
}

/**
 * Shared by the whole column and the description's wrapper, so the text stays centred inside the
 * extra element.
 */
const COLUMN = { display: 'flex', flexDirection: 'column', alignItems: 'center' } as const;

export function InfoIconText({ description, descriptionOpacity, button, buttonText, onPressed, btnBgColorKey = 'on-bg-8', btnThemeKey = 'body-medium', alignment, padding, announced = false }: InfoIconTextProps) {
  const place = asAlignment(truthy(alignment) ? alignment : 'center');
  const insets = edgeInsets(truthy(padding) ? padding : EI_16);
  return (
    <div style={{ ...(place && cellAt(place)), boxSizing: 'border-box', padding: insets && insetsCss(insets), width: '100%', height: '100%' }}>
      <div style={COLUMN}>
        <SvgPicture assetName={iconPath('info')} height={32} fit="contain" />
        <DividerSpace height={10} />
        <div role={announced ? 'status' : undefined} style={COLUMN}>
          <Text text={description} themeKey="body-large" fontWeightKey="400" alignKey="center" opacity={truthy(descriptionOpacity) ? descriptionOpacity : 1.0} />
        </div>
        <DividerSpace height={24} />
        {truthy(button) && <ElevatedButtonText title={buttonText ?? undefined} onPressed={onPressed ?? null} bgColorKey={btnBgColorKey} themeKey={btnThemeKey ?? undefined} fitted />}
      </div>
    </div>
  );
}
