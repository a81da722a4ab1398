import { present } from './present';

// Only nothing (null or undefined) and false count as false: 0 and "" are true values here.
export function truthy<T>(value: T | null | undefined | false): value is T {
  return present(value) && value !== false;
}
