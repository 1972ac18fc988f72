import { deepEqual } from 'fast-equals';

/**
 * Value equality for states and value objects: same class, equal properties, recursively.
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  return deepEqual(a, b);
}
