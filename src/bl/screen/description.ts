import { isPlainMap } from '~/base/utils/collection';
import { truthy } from '~/base/utils/truthy';
import type { ReactNode } from 'react';
import type { SectionId } from '../korvel/models/db';
import type { InitUi } from '../korvel/models/screens';
import type { ScreenAction } from './action';
import type { HeaderValue } from './headers';
import type { GapValue, ScreenSection } from './types';

// What the screen model needs to know of a description before anything is drawn: which fields
// are required, which fields each section holds and which sections start closed.

import { modelKey } from '../utils/screen-ids';

export { formKey, modelKey } from '../utils/screen-ids';

/** The keys of an item that name its fields; descriptions are not validated, so each is read with care. */
export interface FieldBearingItem {
  as?: unknown;
  items?: readonly FieldBearingItem[];
  value?: unknown;
  brand?: unknown;
  model?: unknown;
  required?: unknown;
  id?: unknown;
  collapsed?: unknown;
  [option: string]: unknown;
}

export interface FieldBearingSection {
  id?: unknown;
  items?: readonly FieldBearingItem[];
  collapsed?: unknown;
  [option: string]: unknown;
}

export interface FieldEntry {
  /** The field id exactly as the item holds it. */
  value: string;
  /** The item's `required?`, unchanged. */
  required: unknown;
}

export interface UiConfig {
  required: Set<string>;
  sectionFields: Record<SectionId, Set<string>>;
  collapsed: Set<SectionId>;
}

function valueOf(part: unknown): unknown {
  return isPlainMap(part) ? part.value : undefined;
}

/** The field ids of one item with its required flag: its `value`, then its brand's and its model's. */
export function extractFieldValues(item: FieldBearingItem): FieldEntry[] {
  return [item.value, valueOf(item.brand), valueOf(item.model)]
    .filter((value): value is string => typeof value === 'string')
    .map((value) => ({ value, required: item.required }));
}

/** A row stands for its own items; a row inside a row is not opened further. */
function flattenRows(items: readonly FieldBearingItem[]): FieldBearingItem[] {
  return items.flatMap((item) => (item.as === 'row' ? (item.items ?? []) : [item]));
}

/** The UI configuration of a screen's sections, in their order. */
export function extractUiConfig(sections: readonly FieldBearingSection[] | null | undefined): UiConfig {
  const config: UiConfig = { required: new Set(), sectionFields: {}, collapsed: new Set() };
  for (const section of sections ?? []) {
    // Sections made from data, gaps and dividers have no items and record nothing, not even their id.
    if (!Array.isArray(section.items)) continue;
    const items = flattenRows(section.items);
    const entries = items.flatMap(extractFieldValues);
    for (const entry of entries) if (truthy(entry.required)) config.required.add(entry.value);
    for (const item of items) if (typeof item.id === 'string' && truthy(item.collapsed)) config.collapsed.add(item.id);
    if (typeof section.id !== 'string') continue;
    config.sectionFields[section.id] = new Set(entries.map((entry) => entry.value));
    if (truthy(section.collapsed)) config.collapsed.add(section.id);
  }
  return config;
}

/**
 * What the screen model is told of a described screen as its page comes onto the stack: a view
 * only which sections start closed; a form or a tab screen (all tabs in their order) also its
 * required fields and each section's fields.
 */
export function screenUi({ model, sections, tabs, action }: Pick<ScreenDescription, 'model' | 'sections' | 'tabs' | 'action'>): InitUi {
  const key = modelKey(model);
  if (truthy(tabs)) return { model: key, ...extractUiConfig(tabs.flatMap((tab) => tab.sections ?? [])) };
  const { required, sectionFields, collapsed } = extractUiConfig(sections);
  return truthy(action) ? { model: key, required, sectionFields, collapsed } : { model: key, collapsed };
}

/** One tab of a tab screen. */
export interface ScreenTab {
  label?: string;
  sections?: readonly ScreenSection[];
  /** The page's header; absent: the screen's. */
  header?: HeaderValue | null;
  /** Exactly false: the page has no header at all. */
  isHeader?: boolean;
  /** The page's gap; absent: the screen's. */
  gap?: GapValue;
}

/** A screen described as data; an absent key, or false, shows nothing of it. */
export interface ScreenDescription {
  /** A namespaced id whose namespace gives the model key ("bl.korvel.models.customers/current"). */
  model: string;
  /** Present: a tab screen. */
  tabs?: readonly ScreenTab[] | null;
  /** Present (without tabs): a form screen. */
  action?: ScreenAction | null;
  header?: HeaderValue | null;
  sections?: readonly ScreenSection[] | null;
  gap?: GapValue;
  /** Subscription ids, queried without arguments. */
  hasMore?: string | null;
  loadingMore?: string | null;
  onEndReached?: (() => unknown) | null;
  bottomWidget?: ReactNode;
  /** A form's floating button; a view screen never shows it. */
  fab?: ReactNode;
}
