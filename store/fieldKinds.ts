// What each saved field may hold. A restored value of another kind is dropped and the
// field keeps its initial value, so a reader never meets, say, an object where it maps a list.

export type Kind = 'boolean' | 'number' | 'string' | 'array' | 'object' | 'null';

/** Allowed kinds per field, or 'any' for fields that hold whatever a reply carried. */
export type FieldKinds<S> = { readonly [K in keyof S]-?: readonly Kind[] | 'any' };

export function isRecord(value: unknown): value is { [key: string]: unknown } {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function kindOf(value: unknown): Kind | undefined {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  switch (typeof value) {
    case 'boolean':
      return 'boolean';
    case 'number':
      return Number.isFinite(value) ? 'number' : undefined;
    case 'string':
      return 'string';
    case 'object':
      return 'object';
    default:
      return undefined;
  }
}

export function fitsKind(value: unknown, allowed: readonly Kind[] | 'any'): boolean {
  if (allowed === 'any') return value !== undefined;
  const kind = kindOf(value);
  return kind !== undefined && allowed.includes(kind);
}
