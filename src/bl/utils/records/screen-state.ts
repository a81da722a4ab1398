import type { Temporal } from 'temporal-polyfill';

// The slot that a screen built from a description keeps under its model key.

/** A section's id: a described section's `id`, or whatever an area keys its own sections by. */
export type SectionId = string;

export interface ScreenUi {
  /** Set by the first `init-ui`; while true, `init-ui` changes nothing. */
  initialized?: boolean;
  /** Field ids as the description gives them (namespaced or bare). */
  required?: ReadonlySet<string>;
  sectionFields?: Readonly<Record<SectionId, ReadonlySet<string>>>;
  /** Messages by field id, as the field reported it (normally bare). */
  errors?: Readonly<Record<string, string>>;
  collapsed?: ReadonlySet<SectionId>;
  /** Sections made from data, closed unless listed here. */
  expanded?: ReadonlySet<SectionId>;
  /** A submit of this form is running. */
  loading?: boolean;
  hintsVisible?: boolean;
  /** Keys of the owning area (the customer search keeps its query here). */
  [key: string]: unknown;
}

export interface ScreenUiState {
  ui?: ScreenUi;
  /** Field values by bare field id. */
  form?: Readonly<Record<string, unknown>>;
  /** The values `form` was filled with; only the dirty check reads them. */
  initial?: Readonly<Record<string, unknown>>;
  /** The date a period screen shows, as a local date-time. */
  period?: Temporal.PlainDateTime;
  [key: string]: unknown;
}
