import { colorVar } from '~/base/theme/css';
import { edgeInsets, insetsCss, type EdgeInsetsForm } from '~/toolkit/converters/edge-insets';
import { truthy } from '~/base/utils/truthy';
import { iconPath } from '~/base/utils/strings';
import { SvgPicture } from '../images/svg-picture';
import { slopFor } from '../buttons/tap-area';
import { CheckArea } from './check-area';

export interface CustomCheckboxProps {
  checked?: unknown;
  onTap?: (() => unknown) | null;
  size?: number;
  /** Icon name of the mark shown when checked. */
  assetName?: string;
  activeColorKey?: string;
  inactiveColorKey?: string;
  borderColorKey?: string;
  borderWidth?: number;
  borderRadius?: number;
  padding?: EdgeInsetsForm | null;
  /** The name the box is announced by: what is ticked. */
  label?: string;
}

/** The square box alone, without a tap area of its own. */
const DEFAULT_SIZE = 16;

export function CheckboxBox({
  checked,
  size = DEFAULT_SIZE,
  assetName = 'check',
  activeColorKey = 'success',
  inactiveColorKey = 'on-bg-8',
  borderColorKey = 'on-bg-8',
  borderWidth = 1.0,
  borderRadius = 4.0,
}: Omit<CustomCheckboxProps, 'onTap' | 'padding'>) {
  const on = truthy(checked);
  const inner = Math.max(size - 2 * borderWidth, 0);
  return (
    <div
      data-checkbox-box=""
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        width: size,
        height: size,
        flexShrink: 0,
        background: colorVar(on ? activeColorKey : inactiveColorKey),
        border: `${borderWidth}px solid ${colorVar(borderColorKey)}`,
        borderRadius,
        overflow: 'hidden',
      }}
    >
      {on && <SvgPicture assetName={iconPath(assetName)} height={Math.min(20, inner)} />}
    </div>
  );
}

// The box is the tap area, the padding around it is not; a box smaller than a finger's target
// takes taps on an invisible margin around it.
export function CustomCheckbox({ onTap, padding, label, ...box }: CustomCheckboxProps) {
  const insets = edgeInsets(padding);
  const slop = slopFor(box.size ?? DEFAULT_SIZE);
  return (
    <div style={{ display: 'inline-flex', padding: insets && insetsCss(insets) }}>
      <CheckArea checked={box.checked} onTap={onTap} label={label} style={slop ? { padding: slop, margin: -slop } : undefined}>
        <CheckboxBox {...box} />
      </CheckArea>
    </div>
  );
}
