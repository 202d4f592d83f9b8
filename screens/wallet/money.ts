// Amounts from profiles, settings and replies come as numbers or numeric texts, sometimes with
// thousands commas. None of these throws.

/** The amount as a finite number, commas removed; null when it does not read as one. */
export function readAmount(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.replace(/,/g, '').trim();
  if (text === '') return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/** A field of a record that may be anything. */
export function fieldOf(record: unknown, name: string): unknown {
  return typeof record === 'object' && record !== null
    ? (record as Record<string, unknown>)[name]
    : undefined;
}

/** A non-empty text field, else undefined. */
export function textOf(record: unknown, name: string): string | undefined {
  const v = fieldOf(record, name);
  return typeof v === 'string' && v !== '' ? v : undefined;
}
