import type { ComponentType, ReactNode } from 'react';
import type { SubIdOf } from '~/platform/state';
import type { OnStickied } from '~/toolkit/widgets/sliver-persistent-header';

/** [model key, form key]: where a screen's form values live in the application state. */
export type FormPath = readonly [modelKey: string, formKey: string];
/** [model key, "ui", "sections", section id]. */
export type SectionPath = readonly [modelKey: string, ui: 'ui', sections: 'sections', id: string];

/** What any item may hold beside its widget and value. */
interface ItemOptions {
  /** "row" makes the item a row of its `items`. */
  as?: unknown;
  items?: readonly ScreenItem[];
  /** A row's horizontal spacing; absent or false: 12. */
  spacing?: number | false | null;
  required?: boolean;
  id?: string;
  collapsed?: boolean;
  /** Added by the engine. */
  formPath?: FormPath;
  [option: string]: unknown;
}

type FieldId = SubIdOf<unknown>;

/**
 * A field: `value` names the subscription of the form value it edits, and its widget must take that
 * id, so each kind of field is bound only to values of its own kind (a text field to text).
 */
export type FieldItem = {
  [Id in FieldId]: ItemOptions & { widget: ComponentType<{ value: Id; formPath?: FormPath } & ItemOptions>; value: Id };
}[FieldId];

/** An item that edits no form value: a row of items, or an area's own widget. */
export interface PlainItem extends ItemOptions {
  /** A component that receives the item map without `widget`. */
  widget?: unknown;
  value?: undefined;
}

/** One entry of a section's items: a field, a row of items, or an area's own widget. */
export type ScreenItem = FieldItem | PlainItem;

/** One entry of a description's sections. */
export interface ScreenSection {
  /** A kind of the section registry, or a builder component; anything else: the default section. */
  as?: unknown;
  id?: string;
  items?: readonly ScreenItem[];
  gap?: unknown;
  collapsed?: boolean;
  header?: unknown;
  /** The fixed layouts pin the section. */
  sticky?: boolean;
  onStickied?: OnStickied | null;
  /** Added by the engine. */
  formPath?: FormPath;
  formModel?: string;
  sectionPath?: SectionPath;
  [option: string]: unknown;
}

/** A section kind's builder: the section map (with the engine's keys, without `as`) in, one widget out. */
export type SectionBuilder = (section: ScreenSection) => ReactNode;

/** A gap value: "spacer", "line", "none", a spacing key; anything else is no gap. */
export type GapValue = unknown;
