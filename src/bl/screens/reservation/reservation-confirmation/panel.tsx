import type { ReactNode } from 'react';
import { AccordionPanel } from '../../../../base/widgets/containers/accordion-panel';

/** What a section hands the screen: the screen turns it into a collapsible panel. */
export interface PanelDescription {
  title: string;
  initial: boolean;
  child: ReactNode;
}

export function Panel({ panel }: { panel: PanelDescription }) {
  return (
    <AccordionPanel title={panel.title} initial={panel.initial}>
      {panel.child}
    </AccordionPanel>
  );
}
