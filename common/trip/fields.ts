// Reading fields of records of unknown shape without throwing.

export type Loose = { [key: string]: unknown };

export const isRecord = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Neither null nor absent: false, 0 and the empty text are present. */
export const isPresent = (value: unknown): boolean => value !== null && value !== undefined;

export const fieldOf = (source: unknown, name: string): unknown =>
  isRecord(source) ? source[name] : undefined;
