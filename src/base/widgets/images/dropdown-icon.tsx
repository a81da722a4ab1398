import { dequal } from 'dequal';
import { iconPath } from '~/base/utils/strings';
import { SvgPicture } from './svg-picture';

// The check mark before the selected entry; equal values count, two absent ones included.
export function DropdownIcon({ item, selectedItem }: { item?: unknown; selectedItem?: unknown }) {
  if (!dequal(item ?? null, selectedItem ?? null)) return null;
  return (
    <span style={{ display: 'inline-flex', paddingRight: 8 }}>
      <SvgPicture assetName={iconPath('check-mark-green')} height={20} fit="contain" />
    </span>
  );
}
