/*
 * Shows any content with a mark at its right end, the whole row being one checkbox. The mark is a
 * circle icon while the value is editable and a chip otherwise.
 */
import type { ReactNode } from 'react';
import { edgeInsets, insetsCss, type EdgeInsetsForm } from '~/toolkit/converters/edge-insets';
import { truthy } from '~/base/utils/truthy';
import { iconPath } from '~/base/utils/strings';
import { Chip } from '../badges/chip';
import { SvgPicture } from '../images/svg-picture';
import { CheckArea } from './check-area';

export interface CheckboxGreenEmptyOrChipProps {
  widget?: ReactNode;
  checked?: unknown;
  editable?: unknown;
  /** Says why the value cannot change. */
  chipLabel?: unknown;
  /**
   * Whether the row reacts to taps depends on this alone; `editable` just chooses the mark.
   */
  onTap?: (() => unknown) | null;
  padding?: EdgeInsetsForm | null;
}

/**
 * Editability is tested first, so a locked row shows the chip whether it is checked or not. The
 * default label covers undefined, not null.
 */
export function renderChevron({ checked, editable, chipLabel = '' }: Pick<CheckboxGreenEmptyOrChipProps, 'checked' | 'editable' | 'chipLabel'>) {
  if (!truthy(editable)) return <Chip label={chipLabel} />;
  return <SvgPicture assetName={iconPath(truthy(checked) ? 'white-dot-green-circule' : 'empty-circule')} height={18} />;
}

// The content takes nine tenths of the width, the mark the last tenth, at its right end.
export function CheckboxGreenEmptyOrChip({ widget, checked, editable, chipLabel, onTap, padding }: CheckboxGreenEmptyOrChipProps) {
  // The padding lies outside the tap area, so taps on it do nothing.
  const insets = edgeInsets(padding);
  return (
    <div style={{ padding: insets && insetsCss(insets) }}>
      <CheckArea checked={checked} onTap={onTap} style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: '9 1 0', minWidth: 0 }}>{widget}</div>
        <div style={{ flex: '1 1 0', display: 'flex', justifyContent: 'flex-end' }}>{renderChevron({ checked, editable, chipLabel })}</div>
      </CheckArea>
    </div>
  );
}
