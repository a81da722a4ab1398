import { useId, type ReactNode } from 'react';
import { truthy } from '~/base/utils/truthy';
import { iconPath } from '~/base/utils/strings';
import { Card } from '~/toolkit/widgets/card';
import { DividerSpace } from '../dividers/divider-space';
import { SvgPicture } from '../images/svg-picture';
import { slopFor } from '../buttons/tap-area';
import { CheckArea } from './check-area';

export interface ChevronCheckboxProps {
  checked?: unknown;
  content: ReactNode;
  onTap?: (() => unknown) | null;
}

const nothing = () => undefined;
const BOX = 18;
const SLOP = slopFor(BOX);

// The card always takes taps, so a missing callback is one that does nothing. The box alone is
// the checkbox, named by the words beside it, so a link among those words stays a link of its own;
// a tap on the words ticks the box as a label's would, and the link stops its own tap.
export function ChevronCheckbox({ checked, content, onTap }: ChevronCheckboxProps) {
  const icon = truthy(checked) ? 'chevron-green-arrow-white' : 'chevron-grey-square';
  const wordsId = useId();
  const tap = onTap ?? nothing;
  return (
    <Card>
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <CheckArea checked={checked} onTap={tap} labelledBy={wordsId} style={{ display: 'grid', padding: SLOP, margin: `${2 - SLOP}px ${-SLOP}px` }}>
          <SvgPicture assetName={iconPath(icon)} width={BOX} height={BOX} />
        </CheckArea>
        <DividerSpace width={12} />
        <div id={wordsId} onClick={() => tap()} style={{ flex: '1 1 0', minWidth: 0, cursor: 'pointer', WebkitTapHighlightColor: 'transparent' }}>
          {content}
        </div>
      </div>
    </Card>
  );
}
