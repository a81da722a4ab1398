// The conversion core of the UI layer: the conversion error and the enum registry.
import { convertEnum, enumRecord, lookupEnum, type EnumEntry, type EnumValues, type Registry } from './enum-registry';
import { enumDocs } from './enum-docs';
import * as tables from './enum-tables';

export { ConversionError, cannotConvert, runtimeType } from './conversion-error';
export { cleanDefault, getDefaultEnum, type EnumEntry, type EnumRecord, type EnumValues } from './enum-registry';

const byName = {
  clip: tables.clip,
  'blur-style': tables.blurStyle,
  'box-shape': tables.boxShape,
  'border-style': tables.borderStyle,
  alignment: tables.alignment,
  axis: tables.axis,
  'vertical-direction': tables.verticalDirection,
  'main-axis-size': tables.mainAxisSize,
  'main-axis-alignment': tables.mainAxisAlignment,
  'cross-axis-alignment': tables.crossAxisAlignment,
  'stack-fit': tables.stackFit,
  'flex-fit': tables.flexFit,
  'box-fit': tables.boxFit,
  'text-align': tables.textAlign,
  'text-overflow': tables.textOverflow,
  'text-input-action': tables.textInputAction,
  'text-capitalization': tables.textCapitalization,
  keyboard: tables.keyboard,
};

type Tables = typeof byName;
export type EnumName = keyof Tables;
export type EnumKey<N extends EnumName> = keyof Tables[N] & string;
type EntryOf<N extends EnumName> = Tables[N][EnumKey<N>];
export type EnumMember<N extends EnumName> = EntryOf<N> extends EnumEntry<infer V> ? V : never;
// What nothing converts to: the default member, or nothing when no member is marked.
type DefaultOf<N extends EnumName> = Extract<EntryOf<N>, { default: true }> extends never ? undefined : never;

// The members' descriptions are read by nothing the application runs: production builds go without.
const docs = import.meta.env.DEV ? enumDocs : undefined;

// Every enumeration is known from the start; nothing is registered at run time.
export const enums: Registry = Object.freeze(
  Object.fromEntries(Object.entries(byName).map(([name, values]) => [name, enumRecord(name, values as EnumValues, docs?.[name])])),
);

export function getEnum({ enum: name, target }: { enum: string; target: unknown }): unknown {
  return lookupEnum(enums, name, target);
}

export function asEnum({ enum: name, target }: { enum: EnumName; target: unknown }): unknown {
  return convertEnum(enums, name, target);
}

export interface EnumConverter<N extends EnumName> {
  (value: EnumKey<N> | EnumMember<N> | null | undefined): EnumMember<N> | DefaultOf<N>;
  // Another enumeration's member ("box-fit/cover", ["box-fit", "cover"]) or a value passed through.
  (value: unknown): unknown;
}

export function enumConverter<N extends EnumName>(name: N): EnumConverter<N> {
  return ((value: unknown) => asEnum({ enum: name, target: value })) as EnumConverter<N>;
}
