import type { ReactNode } from 'react';
import { AccordionPanel } from '~/base/widgets/containers/accordion-panel';

/**
 * What a section of an order screen hands the screen: the screen turns it into a collapsible
 * panel. The title is a text, or a widget where a section draws its own.
 */
export interface PanelDescription<Title extends ReactNode = string> {
  title: Title;
  initial: boolean;
  child: ReactNode;
}

export function Panel({ panel }: { panel: PanelDescription<ReactNode> }) {
  return (
    <AccordionPanel title={panel.title} initial={panel.initial}>
      {panel.child}
    </AccordionPanel>
  );
}
