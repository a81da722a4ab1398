import { formKey, modelKey } from '../utils/screen-ids';
import type { FormPath, SectionPath } from './types';

/** [model key, form key] of a description's `model`: "bl.korvel.models.customers/current" gives ["customers", "current"]. */
export function formPathOf(formModel: string): FormPath {
  return [modelKey(formModel), formKey(formModel)];
}

export function sectionPathOf(formPath: FormPath, id: string | undefined): SectionPath | undefined {
  return id === undefined || id === null ? undefined : [formPath[0], 'ui', 'sections', id];
}
