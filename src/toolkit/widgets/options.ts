import { isValidElement, type ReactNode } from 'react';
import { truthy } from '~/base/utils/truthy';
import { present } from '~/base/utils/present';

// Option maps come from data as well as from typed code, so the kinds that the builders rely on
// are checked at run time too; a wrong kind is the caller's TypeError, as in the toolkit.

export function wrongKind(owner: string, key: string, value: unknown): TypeError {
  return new TypeError(`${owner}: ${key} cannot hold ${describe(value)}`);
}

function describe(value: unknown): string {
  if (typeof value === 'string') return `the text "${value}"`;
  if (value === null || value === undefined) return 'nothing';
  return typeof value === 'object' ? (Object.getPrototypeOf(value)?.constructor?.name ?? 'an object') : String(value);
}

// A non-boolean option with a default: nothing and false both select it.
export function orDefault<T>(value: T | null | undefined | false, fallback: T): T {
  return truthy(value) ? value : fallback;
}

export function isNumber(value: unknown): value is number {
  return typeof value === 'number' && !Number.isNaN(value);
}

// A number option: nothing stays unset; anything but a number fails.
export function real(value: unknown, owner: string, key: string): number | undefined {
  if (value === null || value === undefined) return undefined;
  if (!isNumber(value)) throw wrongKind(owner, key, value);
  return value;
}

// JavaScript has one number type, so 2.0 is the integer 2; 2.5 is refused.
export function integer(value: unknown, owner: string, key: string): number | undefined {
  if (value === null || value === undefined) return undefined;
  if (!Number.isInteger(value)) throw wrongKind(owner, key, value);
  return value as number;
}

export function checked<T>(value: unknown, test: (v: unknown) => v is T, owner: string, key: string): T | undefined {
  if (value === null || value === undefined) return undefined;
  if (!test(value)) throw wrongKind(owner, key, value);
  return value;
}

export function required<T>(value: T | null | undefined, owner: string, key: string): T {
  if (value === null || value === undefined) throw wrongKind(owner, key, value);
  return value;
}

export function isBoolean(value: unknown): value is boolean {
  return typeof value === 'boolean';
}

export function isText(value: unknown): value is string {
  return typeof value === 'string';
}

// A list of widgets; nothing gives an empty list, nil entries are dropped.
export function widgetList(value: unknown, owner: string, key: string): ReactNode[] {
  if (value === null || value === undefined) return [];
  if (typeof value !== 'object' || !(Symbol.iterator in value)) throw wrongKind(owner, key, value);
  const items = [...(value as Iterable<unknown>)].filter(present);
  for (const item of items) if (!isValidElement(item) && typeof item !== 'string') throw wrongKind(owner, key, item);
  return items as ReactNode[];
}

// A px length for CSS; an infinite length means as large as allowed.
export function lengthCss(value: number | undefined): string | number | undefined {
  if (value === undefined) return undefined;
  return value === Infinity ? '100%' : value;
}
