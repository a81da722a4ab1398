import { truthy } from '~/base/utils/truthy';
import { wrongKind } from './options';

// A callback option. A function is the toolkit's own kind of callback and is used as given.
// Keywords, maps and sets cannot be called in JavaScript: such a value is kept and fails only
// when the callback is called. Nothing and false give no callback, so `enabled && handler`
// leaves a widget without the handler instead of one that throws on a tap.
export function adaptCallback<A extends unknown[], R = unknown>(value: unknown, owner: string, key: string): ((...args: A) => R) | undefined {
  if (!truthy(value)) return undefined;
  if (typeof value === 'function') return value as (...args: A) => R;
  return () => {
    throw wrongKind(owner, key, value);
  };
}

// A callback whose result decides something: anything but a boolean fails when it answers.
export function adaptPredicate<A>(value: unknown, owner: string, key: string): ((arg: A) => boolean) | undefined {
  const call = adaptCallback<[A]>(value, owner, key);
  if (call === undefined) return undefined;
  return (arg) => {
    const answer = call(arg);
    if (typeof answer !== 'boolean') throw wrongKind(owner, `the result of ${key}`, answer);
    return answer;
  };
}
