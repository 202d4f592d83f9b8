import { dequal } from 'dequal/lite';

/** Structural equality of plain data (lists, records, scalars, dates), nested levels included. */
export function deepEqual(a: unknown, b: unknown): boolean {
  return dequal(a, b);
}
