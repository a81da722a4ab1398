import { edgeInsets, insetsCss, type EdgeInsetsForm } from '../../../toolkit/converters/edge-insets';
import { asAlignment } from '../../../toolkit/converters/alignment';
import type { AlignmentForm } from '../../../toolkit/widgets/forms';
import { cellAt } from '../../../toolkit/widgets/layout';
import { colorVar, textStyleCss } from '../../theme/css';
import { truthy } from '../../utils/truthy';
import { iconPath } from '../../utils/strings';
import { EI_16 } from '../../constants/geometry';
import { DividerSpace } from '../dividers/divider-space';
import { Text } from '../text/text';
import { SvgPicture } from './svg-picture';

export interface InfoIconTextProps {
  description?: unknown;
  descriptionOpacity?: number | null | false;
  button?: unknown;
  buttonText?: string | null;
  /** Without it the button shows disabled. */
  onPressed?: (() => unknown) | null;
  btnBgColorKey?: string | null;
  btnThemeKey?: string | null;
  alignment?: AlignmentForm | null | false;
  padding?: EdgeInsetsForm | null | false;
}

// Stand-in for the kit's fitted text button, which another part of the kit owns: a native
// button, disabled without a callback.
function FittedButton({ title, onPressed, bgColorKey, themeKey }: { title?: string | null; onPressed?: (() => unknown) | null; bgColorKey: string | null; themeKey: string | null }) {
  return (
    <button
      type="button"
      disabled={!onPressed}
      onClick={() => onPressed?.()}
      style={{ ...textStyleCss(themeKey), padding: '12px 16px', minHeight: 44, border: 'none', borderRadius: 30, background: colorVar(bgColorKey), color: colorVar('on-bg'), opacity: onPressed ? 1 : 0.5, cursor: onPressed ? 'pointer' : undefined }}
    >
      {title}
    </button>
  );
}

export function InfoIconText({ description, descriptionOpacity, button, buttonText, onPressed, btnBgColorKey = 'on-bg-8', btnThemeKey = 'body-medium', alignment, padding }: InfoIconTextProps) {
  const place = asAlignment(truthy(alignment) ? alignment : 'center');
  const insets = edgeInsets(truthy(padding) ? padding : EI_16);
  return (
    <div style={{ ...(place && cellAt(place)), boxSizing: 'border-box', padding: insets && insetsCss(insets), width: '100%', height: '100%' }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <SvgPicture assetName={iconPath('info')} height={32} fit="contain" />
        <DividerSpace height={10} />
        <Text text={description} themeKey="body-large" fontWeightKey="400" alignKey="center" opacity={truthy(descriptionOpacity) ? descriptionOpacity : 1.0} />
        <DividerSpace height={24} />
        {truthy(button) && <FittedButton title={buttonText} onPressed={onPressed} bgColorKey={btnBgColorKey} themeKey={btnThemeKey} />}
      </div>
    </div>
  );
}
