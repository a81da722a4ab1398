import { nonNsKeyword } from '~/base/utils/keywords';
import { stateKey } from '~/base/utils/lang-converter';

// How the ids of a described screen become keys of the application state. A description names
// its model and its fields with namespaced ids ("bl.korvel.models.customers/date-of-birth"); the
// state keys them by their last piece written as a state key ("customers", "dateOfBirth").

function namespaceOf(id: string): string {
  const slash = id.lastIndexOf('/');
  return slash < 0 ? '' : id.slice(0, slash);
}

/** The state key of a screen's model slot: the last "."-piece of the model's namespace ("salary-search" gives salarySearch). */
export function modelKey(model: string): string {
  const namespace = namespaceOf(model);
  return stateKey(namespace.slice(namespace.lastIndexOf('.') + 1));
}

/** The key of a screen's form within its model: the model's own name as a state key. */
export function formKey(model: string): string {
  return stateKey(nonNsKeyword(model));
}

/** The key of a field in `form` and `errors`: its name without namespace, as a state key. */
export function bareFieldId(fieldId: string): string {
  return stateKey(nonNsKeyword(fieldId));
}

/**
 * Whether `ids` (as a description gives them) holds the field: the id itself, or a member whose
 * bare id it is. A namespaced field id therefore matches only an identical member.
 */
export function isFieldIdIn(ids: Iterable<string>, fieldId: string): boolean {
  for (const member of ids) if (member === fieldId || bareFieldId(member) === fieldId) return true;
  return false;
}

/** Whether some id of `fieldIds`, taken bare, is a key of `messages`. */
export function holdsFieldWithMessage(fieldIds: Iterable<string>, messages: Readonly<Record<string, unknown>>): boolean {
  for (const id of fieldIds) if (Object.hasOwn(messages, bareFieldId(id))) return true;
  return false;
}
