import type { CSSProperties } from 'react';
import { styleClass } from './style-classes';

type Primitive = string | number | boolean | null | undefined;

/**
 * The classes of a widget's looks, each made once for its arguments (plain values): a list draws a
 * look on every row, and a class made anew each time writes the look's declarations out and asks
 * the document for its sheets again. A look must follow from its arguments alone (colours as
 * scheme variables, or among the arguments).
 */
export function styleClassTable<A extends Primitive[]>(look: (...args: A) => CSSProperties): (...args: A) => string {
  const names = new Map<string, string>();
  return (...args) => {
    const key = args.map((arg) => `${typeof arg}:${String(arg)}`).join('|');
    let name = names.get(key);
    if (name === undefined) names.set(key, (name = styleClass(look(...args))));
    return name;
  };
}
