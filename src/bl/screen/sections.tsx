import { createElement, Fragment, type ReactNode } from 'react';
import { ScreenDescriptionError } from './description-error';
import { resolveGap } from './gaps';
import { SectionDefault } from './items';
import { formPathOf, sectionPathOf } from './paths';
import { provideNestedSections } from './nested-sections';
import { SectionBoundary } from './section-boundary';
import { SECTION_REGISTRY, type SectionKind } from './section-registry';
import type { GapValue, ScreenSection } from './types';

export interface SectionsInput {
  sections?: readonly ScreenSection[] | null;
  formModel: string;
  gap?: GapValue;
}

/** The builder of a section: a builder function as given, a kind of the registry, else the default. */
function builderOf(section: ScreenSection): SectionKind {
  const { as } = section;
  if (typeof as === 'function') return as as SectionKind;
  if (typeof as === 'string') {
    const kind = SECTION_REGISTRY[as];
    if (!kind) throw new ScreenDescriptionError(`No section kind "${as}"`, { as, section });
    return kind;
  }
  return SectionDefault;
}

// The kind is looked up while the section renders, inside its boundary, so an unknown kind is
// one failed section rather than a failed screen.
function KindSection({ section }: { section: ScreenSection }) {
  const { as: _kind, ...rest } = section;
  return createElement(builderOf(section), rest);
}

/** One section's widget; a gap-only section is its gap (possibly nothing). */
export function resolveSection(section: ScreenSection): ReactNode {
  if (section.gap !== undefined && section.gap !== null && section.as === undefined && section.items === undefined) return resolveGap(section.gap, 'sections');
  return (
    <SectionBoundary>
      <KindSection section={section} />
    </SectionBoundary>
  );
}

/** Every section in order with the description's gap between neighbours, also beside sections that show nothing. */
export function resolveAllSections({ sections, formModel, gap }: SectionsInput): ReactNode[] {
  const formPath = formPathOf(formModel);
  const gapWidget = resolveGap(gap, 'sections');
  const out: ReactNode[] = [];
  (sections ?? []).forEach((section, index) => {
    if (index > 0 && gapWidget) out.push(<Fragment key={`gap-${index}`}>{gapWidget}</Fragment>);
    const resolved = resolveSection({ ...section, formPath, formModel, sectionPath: sectionPathOf(formPath, section.id) });
    out.push(<Fragment key={`section-${index}`}>{resolved}</Fragment>);
  });
  return out;
}

/** The sections' widgets, or nothing when there are none. */
export function renderSections(input: SectionsInput): ReactNode[] | undefined {
  if (!input.sections || input.sections.length === 0) return undefined;
  return resolveAllSections(input);
}

provideNestedSections(resolveAllSections);
