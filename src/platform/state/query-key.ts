// A stable text key for a subscription query, so that equal queries share one cached node.

const functionIds = new WeakMap<object, number>();
let nextFunctionId = 1;

/**
 * Numbers are handed out on first sight and looked up by reference afterwards; the weak map does
 * not keep the object alive.
 */
function identityOf(value: object): number {
  let id = functionIds.get(value);
  if (id === undefined) {
    id = nextFunctionId++;
    functionIds.set(value, id);
  }
  return id;
}

function encode(value: unknown): string {
  if (value === undefined) return 'u';
  if (value === null) return 'n';
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'number':
    case 'boolean':
    case 'bigint':
      // The type's first letter keeps the number 1 (`n1`) apart from the string "1", which is
      // encoded with its quotes.
      return `${(typeof value).charAt(0)}${String(value)}`;
    case 'function':
    case 'symbol':
      return `f${identityOf(value as object)}`;
    default:
      break;
  }
  if (Array.isArray(value)) return `[${value.map(encode).join(',')}]`;
  // Sorting the encoded members gives sets filled in a different order the same key; arrays keep
  // their order.
  if (value instanceof Set) return `S[${[...value].map(encode).sort().join(',')}]`;
  if (value instanceof Map) {
    return `M{${[...value].map(([k, v]) => `${encode(k)}:${encode(v)}`).sort().join(',')}}`;
  }
  const proto = Object.getPrototypeOf(value) as object | null;
  if (proto === Object.prototype || proto === null) {
    const record = value as Record<string, unknown>;
    // With keys sorted, { b: 1, a: 2 } and { a: 2, b: 1 } both give {"a":n2,"b":n1}.
    return `{${Object.keys(record)
      .sort()
      .map((key) => `${JSON.stringify(key)}:${encode(record[key])}`)
      .join(',')}}`;
  }
  // Value types such as Temporal objects say what they are through their text form.
  const text = String(value);
  // The default object text says nothing of the content, so such values match by reference only.
  return text.startsWith('[object ') ? `o${identityOf(value as object)}` : `t${JSON.stringify(text)}`;
}

export function queryKey(query: readonly unknown[]): string {
  return encode(query);
}
