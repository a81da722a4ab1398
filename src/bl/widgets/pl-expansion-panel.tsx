import { useState, type ReactNode } from 'react';
import { EI_16 } from '~/base/constants/geometry';
import { atom } from '~/base/utils/atom';
import { ColoredContainer } from '~/base/widgets/containers/colored-container';
import { Text } from '~/base/widgets/text/text';
import { CustomExpansionTile, type ExpansionTileView } from '~/base/widgets/tiles/custom-expansion-tile';
import { getServices } from '../utils/services';
import type { CarTypeGroup } from '../utils/records';
import { servicesViewExpanded } from './services-view-expanded';

// One panel of the viewer's page: a title over the table of one car type's services. It starts
// open and keeps its own open state while it exists.

export function PlExpansionPanel({ title, services, carTypeName }: { title: string; services: readonly CarTypeGroup[]; carTypeName: string | null | undefined }): ReactNode {
  const [view] = useState<ExpansionTileView>(() => atom({ expanded: true }));
  return (
    <ColoredContainer borderWidth={1} borderColorKey="on-surface" radius={16} padding={EI_16}>
      <CustomExpansionTile
        title={<Text text={title} themeKey="title-medium" fontWeightKey="600" softWrap />}
        expansionTileView={view}
        arrowOpacity={0.4}
        expandedWidget={servicesViewExpanded(getServices({ services, carTypeName }))}
      />
    </ColoredContainer>
  );
}
