/*
 * Maps the names a section may give in `as` to the components that draw them, in a frozen table
 * where two names can share one component.
 */
import type { ComponentType } from 'react';
import { SectionCollapsible } from './collapsible';
import { SectionDateSwitched } from './date-switched';
import { SectionDivider } from './gaps';
import { SectionDefault } from './items';
import { SectionList, SectionListFill } from './section-list';
import type { ScreenSection } from './types';

/**
 * The list components declare extra keys beyond the plain section's, hence their casts in the
 * table.
 */
export type SectionKind = ComponentType<ScreenSection>;

/** The section kinds a description names in `as`. */
export const SECTION_REGISTRY: Readonly<Record<string, SectionKind>> = Object.freeze({
  default: SectionDefault,
  divider: SectionDivider,
  gap: SectionDivider,
  accordion: SectionCollapsible,
  'show-more': SectionCollapsible,
  'date-switched': SectionDateSwitched,
  list: SectionList as SectionKind,
  'list-fill': SectionListFill as SectionKind,
});
