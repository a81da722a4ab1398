import { stateKey } from '../../base/utils/lang-converter';
import type { FormPath, SectionPath } from './types';

// TODO(model): take modelKey from the description module once it lands.
function modelKey(model: string): string {
  const slash = model.indexOf('/');
  const namespace = slash < 0 ? '' : model.slice(0, slash);
  return stateKey(namespace.slice(namespace.lastIndexOf('.') + 1));
}

/** [model key, form key] of a description's `model`: "bl.korvel.models.customers/current" gives ["customers", "current"]. */
export function formPathOf(formModel: string): FormPath {
  return [modelKey(formModel), stateKey(formModel.slice(formModel.indexOf('/') + 1))];
}

export function sectionPathOf(formPath: FormPath, id: string | undefined): SectionPath | undefined {
  return id === undefined || id === null ? undefined : [formPath[0], 'ui', 'sections', id];
}
