import { useState, type ReactNode } from 'react';
import { truthy } from '~/base/utils/truthy';
import { useSubscription } from '~/platform/state/react';
import { toggleSection } from '../korvel/models/screens';
import { ShowMorePanel } from '../widgets/panels/show-more-panel';
import { headerToggle, type HeaderValue } from './headers';
import { itemsColumn } from './items';
import type { ScreenSection } from './types';

// The `accordion` and `show-more` kinds. The look follows the header alone: with one, a header row
// over a body that slides open and closed; without, the show-more panel. A section with an id
// keeps its flag in the screen model, so it survives rebuilds and the submit check can reopen it.

export const ACCORDION_SIZE_MS = 200;
export const ACCORDION_FADE_MS = 150;
const CONTENT_TOP = 12;

interface LookProps {
  header: unknown;
  collapsed: boolean;
  onToggle: () => void;
  content: ReactNode;
}

function AccordionLook({ header, collapsed, onToggle, content }: LookProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {headerToggle({ headerOpts: header as HeaderValue, collapsed, onPressed: onToggle })}
      <div
        data-accordion-body={collapsed ? 'closed' : 'open'}
        inert={collapsed || undefined}
        style={{
          display: 'grid',
          gridTemplateRows: collapsed ? '0fr' : '1fr',
          opacity: collapsed ? 0 : 1,
          transition: `grid-template-rows ${ACCORDION_SIZE_MS}ms ease-in-out, opacity ${ACCORDION_FADE_MS}ms linear`,
        }}
      >
        <div style={{ minHeight: 0, overflow: 'hidden' }}>{content}</div>
      </div>
    </div>
  );
}

function Look(props: LookProps) {
  if (truthy(props.header)) return <AccordionLook {...props} />;
  return (
    <ShowMorePanel open={!props.collapsed} onToggle={props.onToggle}>
      {props.content}
    </ShowMorePanel>
  );
}

type Shown = Omit<LookProps, 'collapsed' | 'onToggle'> & { fallback: boolean };

function ModelSection({ model, id, fallback, ...look }: Shown & { model: string; id: string }) {
  const state = useSubscription(['bl.korvel.models.screens/section-state', model, id]);
  // Until the screen has its UI state the section shows its described default.
  const collapsed = state.collapsed ?? fallback;
  return <Look {...look} collapsed={collapsed} onToggle={() => toggleSection({ model, sectionId: id })} />;
}

// Without an id there is no key in the model; each such section keeps its own flag, so they do
// not all open and close together.
function LocalSection({ fallback, ...look }: Shown) {
  const [collapsed, setCollapsed] = useState(fallback);
  return <Look {...look} collapsed={collapsed} onToggle={() => setCollapsed((was) => !was)} />;
}

export function SectionCollapsible({ id, header, items, formPath, collapsed }: ScreenSection) {
  const fallback = truthy(collapsed) || truthy(header);
  const content = <div style={{ paddingTop: CONTENT_TOP }}>{itemsColumn(items, formPath)}</div>;
  if (typeof id === 'string' && formPath) return <ModelSection model={formPath[0]} id={id} header={header} content={content} fallback={fallback} />;
  return <LocalSection header={header} content={content} fallback={fallback} />;
}
