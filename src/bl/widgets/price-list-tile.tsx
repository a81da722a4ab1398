import type { ReactNode } from 'react';
import { iconPath } from '~/base/utils/strings';
import { SvgPicture } from '~/base/widgets/images/svg-picture';
import { Text } from '~/base/widgets/text/text';
import { TextSvgTile } from '~/base/widgets/tiles/text-svg-tile';

// The fuel partner's one price list as a tile: its name over the names of its main services.

export function PriceListTile({ name, mainServices, onTap }: { name: string | null; mainServices: string; onTap: () => void }): ReactNode {
  return (
    <div data-testid="pl-tile">
      <TextSvgTile
        title={<Text text={name ?? ''} themeKey="title-medium" fontWeightKey="600" />}
        description={<Text text={mainServices} themeKey="body-medium" fontWeightKey="400" opacity={0.7} />}
        rightContent={<SvgPicture assetName={iconPath('arrow-right')} height={18} />}
        onTap={onTap}
      />
    </div>
  );
}
