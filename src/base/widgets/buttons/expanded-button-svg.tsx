/*
 * Draws a full-width bordered button whose label can have an icon before it, after it or on both
 * sides, each drawn from the same `assetName`. Sizing and disabling are left to the filled button.
 */
import { borderSide } from '~/base/utils/borders';
import { DividerSpace } from '../dividers/divider-space';
import { Text } from '../text/text';
import { SvgPicture } from '../images/svg-picture';
import { ElevatedButton } from './elevated-button';

export interface ExpandedButtonSvgProps {
  title?: string;
  /** Absent or null: the button is disabled. */
  onTap?: (() => unknown) | null;
  bgColorKey?: string;
  /** Required when an icon is shown. */
  assetName?: string;
  iconLeft?: boolean;
  iconRight?: boolean;
}

/**
 * Runs only when a side asks for its icon, since `&&` skips the call otherwise; a button without
 * icons needs no `assetName`.
 */
function icon(assetName: string | undefined) {
  if (typeof assetName !== 'string') throw new TypeError('A button with an icon needs the asset path of its icon.');
  return <SvgPicture assetName={assetName} height={20} />;
}

/**
 * The `?? null` is needed: the filled button swaps an undefined handler for one that does nothing
 * and would stay enabled.
 */
export function ExpandedButtonSvg({ title, onTap, bgColorKey = 'transparent', assetName, iconLeft = false, iconRight = false }: ExpandedButtonSvgProps) {
  return (
    <ElevatedButton onPressed={onTap ?? null} bgColorKey={bgColorKey} side={borderSide({ width: 1.5, color: 'on-bg-10' })}>
      <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {iconLeft && icon(assetName)}
        <DividerSpace width={8} />
        <Text text={title} themeKey="body-large" fontWeightKey="600" />
        <DividerSpace width={8} />
        {iconRight && icon(assetName)}
      </span>
    </ElevatedButton>
  );
}
