/*
 * Draws a card with a title and a round mark that acts as one checkbox. The checked state shows
 * twice, in the background and in the mark, while `CheckArea` reports it to assistive technology
 * and handles taps and keys.
 */
import type { ReactNode } from 'react';
import { colorVar } from '~/base/theme/css';
import { truthy } from '~/base/utils/truthy';
import { iconPath } from '~/base/utils/strings';
import { Card } from '~/toolkit/widgets/card';
import { SvgPicture } from '../images/svg-picture';
import { CheckArea } from './check-area';

export interface CheckboxTileProps {
  title: ReactNode;
  checked?: unknown;
  onTap?: (() => unknown) | null;
}

/**
 * Built once and shared, as it depends on no prop. Border-box sizing keeps the border inside the
 * 20 pixels, matching the height of the mark's slot.
 */
const emptyCircle = (
  <div style={{ boxSizing: 'border-box', width: 20, height: 20, borderRadius: 40, background: colorVar('bg-100'), border: `1px solid ${colorVar('on-bg')}` }} />
);

export function CheckboxTile({ title, checked, onTap }: CheckboxTileProps) {
  // Settled once, so background and mark cannot disagree.
  const on = truthy(checked);
  return (
    <Card>
      <CheckArea checked={checked} onTap={onTap}>
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: 12, padding: 16, borderRadius: 16, border: `1px solid ${colorVar('on-bg')}`, background: colorVar(on ? 'bg-80' : 'bg-100') }}>
          <div style={{ flex: '1 1 0', minWidth: 0 }}>{title}</div>
          <div style={{ height: 20, display: 'flex', alignItems: 'center' }}>{on ? <SvgPicture assetName={iconPath('checked-circle')} /> : emptyCircle}</div>
        </div>
      </CheckArea>
    </Card>
  );
}
