import type { ReactNode } from 'react';
import { truthy } from '~/base/utils/truthy';
import { iconPath } from '~/base/utils/strings';
import { Card } from '~/toolkit/widgets/card';
import { DividerSpace } from '../dividers/divider-space';
import { SvgPicture } from '../images/svg-picture';
import { CheckArea } from './check-area';

export interface ChevronCheckboxProps {
  checked?: unknown;
  content: ReactNode;
  onTap?: (() => unknown) | null;
}

const nothing = () => undefined;

// The card always takes taps, so a missing callback is one that does nothing.
export function ChevronCheckbox({ checked, content, onTap }: ChevronCheckboxProps) {
  const icon = truthy(checked) ? 'chevron-green-arrow-white' : 'chevron-grey-square';
  return (
    <Card>
      <CheckArea checked={checked} onTap={onTap ?? nothing} style={{ display: 'flex', alignItems: 'flex-start' }}>
        <div style={{ padding: '2px 0' }}>
          <SvgPicture assetName={iconPath(icon)} width={18} height={18} />
        </div>
        <DividerSpace width={12} />
        <div style={{ flex: '1 1 0', minWidth: 0 }}>{content}</div>
      </CheckArea>
    </Card>
  );
}
