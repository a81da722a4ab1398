import { useState, type ReactNode } from 'react';
import { useSubscription } from '~/platform/state/react';
import { inLanguage } from '~/l10n/in-language';
import { useL10n } from '~/base/utils/language';
import { TextedButton } from '~/base/widgets/buttons/texted-button';
import { AccordionPanel } from '~/base/widgets/containers/accordion-panel';
import { toggleDynamicSection, toggleSection } from '~/bl/korvel/models/screens';
import type { SectionId } from '~/bl/korvel/models/db';
import { DETAIL_BUTTON } from '~/l10n/reports-texts';

// A folding panel of the owner dashboard: one location or one channel, its figures in the body
// and, for a location, the way to its detailed report in the footer. Its open state lives in the
// screen model named by `formPath`, so it survives rebuilds and visits: a panel that starts closed
// is open while its id is in the model's expanded set, one that starts open is closed while its id
// is in the collapsed set. The first tap therefore always turns the default shown into its
// opposite, and a tap touches no other panel.

export interface ReportPreviewProps {
  id: SectionId;
  title?: unknown;
  caption?: unknown;
  child?: ReactNode;
  /** Whether the panel starts closed. */
  collapsed?: boolean;
  /** The first element is the model that keeps the panel's state; without it the panel keeps its own. */
  formPath?: readonly string[];
  onDetailTap?: (() => unknown) | null;
}

function useOpenState(model: string, id: SectionId, startsClosed: boolean): [open: boolean, toggle: () => void] {
  const expanded = useSubscription(['bl.korvel.models.screens/dynamic-section-expanded?', model, id]);
  const closed = useSubscription(['bl.korvel.models.screens/section-state', model, id]).collapsed === true;
  if (startsClosed) return [expanded === true, () => toggleDynamicSection({ model, sectionId: id })];
  return [!closed, () => toggleSection({ model, sectionId: id })];
}

function Panel({ open, onToggle, title, caption, child, onDetailTap }: Omit<ReportPreviewProps, 'id' | 'collapsed' | 'formPath'> & { open: boolean; onToggle: () => void }) {
  const l10n = useL10n();
  return (
    <AccordionPanel
      title={title}
      caption={caption}
      open={open}
      onToggle={onToggle}
      footer={onDetailTap ? <TextedButton title={inLanguage(DETAIL_BUTTON, l10n)} variant="sm" onTap={onDetailTap} /> : undefined}
    >
      {child}
    </AccordionPanel>
  );
}

function ModelPanel({ model, id, collapsed, ...rest }: Omit<ReportPreviewProps, 'formPath'> & { model: string }) {
  const [open, onToggle] = useOpenState(model, id, collapsed !== false);
  return <Panel {...rest} open={open} onToggle={onToggle} />;
}

function OwnPanel({ id: _id, collapsed, ...rest }: Omit<ReportPreviewProps, 'formPath'>) {
  const [open, setOpen] = useState(collapsed === false);
  return <Panel {...rest} open={open} onToggle={() => setOpen((shown) => !shown)} />;
}

export function ReportPreview({ formPath, ...options }: ReportPreviewProps) {
  const model = formPath?.[0];
  return typeof model === 'string' ? <ModelPanel {...options} model={model} /> : <OwnPanel {...options} />;
}
