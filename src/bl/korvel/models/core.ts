import { valueEqual } from '~/platform/state/value-equal';
import type { AppDb } from './db';

// What every editable model shares: values being edited under `form`, the values as loaded or
// last saved under `initial`.

export interface ChangeCheck {
  db: AppDb;
  /** The model's key in the state ("vehicles"). */
  model: string;
  fields: readonly string[];
}

type Slot = { form?: Record<string, unknown> | null; initial?: Record<string, unknown> | null } | undefined;

/** True when one of the fields differs by value between the form and its initial values; else nothing. */
export function anyChanged({ db, model, fields }: ChangeCheck): true | undefined {
  const slot = (db as unknown as Record<string, Slot>)[model];
  const changed = fields.some((field) => !valueEqual(slot?.form?.[field], slot?.initial?.[field]));
  return changed ? true : undefined;
}
