import { iconPath } from '~/base/utils/strings';
import type { MenuEntry } from '../dropdowns/menu-entry';
import { Text } from '../text/text';
import { SvgPicture } from './svg-picture';

export interface IconHeaderProps {
  title?: unknown;
  iconName?: string;
  onTap?: (() => unknown) | null;
}

// The "add" row above a dropdown's items: an entry that is never selected and runs `onTap`.
export function iconHeader({ title, iconName = 'plus', onTap }: IconHeaderProps): MenuEntry {
  return {
    enabled: false,
    onTap,
    content: (
      <span style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ display: 'inline-flex', paddingRight: 8 }}>
          <SvgPicture assetName={iconPath(iconName)} />
        </span>
        <Text text={title} themeKey="body-large" fontWeightKey="600" />
      </span>
    ),
  };
}
