import { lookup } from '~/base/theme/lookup';

// One member of an enumeration: the DOM value it stands for, a one-line description (development
// builds only), and the mark on the member that nothing (or an unlisted keyword) converts to.
export interface EnumEntry<V> {
  readonly enum: V;
  readonly doc?: string;
  readonly default?: true;
}

export type EnumValues<V = unknown> = Readonly<Record<string, EnumEntry<V>>>;

// What the registry holds of an enumeration: the members without their marks, and the default.
export interface EnumRecord<V = unknown> {
  readonly enum: string;
  readonly values: Readonly<Record<string, Omit<EnumEntry<V>, 'default'>>>;
  readonly default: V | undefined;
}

// The value of the first entry marked as the default, in the table's order.
export function getDefaultEnum<V>(values: EnumValues<V>): V | undefined {
  return Object.values(values).find((entry) => entry.default === true)?.enum;
}

export function cleanDefault<V>(values: EnumValues<V>): EnumRecord<V>['values'] {
  const out: Record<string, Omit<EnumEntry<V>, 'default'>> = {};
  for (const [key, entry] of Object.entries(values)) {
    const { default: _mark, ...rest } = entry;
    out[key] = Object.freeze(rest);
  }
  return Object.freeze(out);
}

// With `docs`, each member carries its description.
export function enumRecord<V>(name: string, values: EnumValues<V>, docs?: Readonly<Record<string, string>>): EnumRecord<V> {
  const described = docs === undefined ? values : Object.fromEntries(Object.entries(values).map(([key, entry]) => [key, { ...entry, doc: docs[key] }]));
  return Object.freeze({ enum: name, values: cleanDefault(described), default: getDefaultEnum(values) });
}

export type Registry = Readonly<Record<string, EnumRecord>>;

// A member's value; a keyword the enumeration does not list gives its default; an unknown
// enumeration gives nothing.
export function lookupEnum(registry: Registry, name: unknown, target: unknown): unknown {
  const record = lookup(registry, name);
  if (record === undefined) return undefined;
  const entry = lookup(record.values, target);
  return entry === undefined ? record.default : entry.enum;
}

// Nothing gives the default; a keyword is looked up in `name`; "other/key" and [other, key]
// reach any enumeration; every other value is taken as already converted and comes back as it is.
export function convertEnum(registry: Registry, name: string, target: unknown): unknown {
  if (target === null || target === undefined) return lookup(registry, name)?.default;
  if (typeof target === 'string') {
    const slash = target.indexOf('/');
    if (slash < 0) return lookupEnum(registry, name, target);
    return lookupEnum(registry, target.slice(0, slash), target.slice(slash + 1));
  }
  if (Array.isArray(target)) return lookupEnum(registry, target[0], target[1]);
  return target;
}
