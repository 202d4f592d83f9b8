// Addresses the support screen hands to other apps. They come from the remote configuration, so
// only the forms that are meant to open are let through.

/** The address when it is an http(s) address; undefined otherwise (the tap then does nothing). */
export function webAddress(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  return /^https?:\/\/[^\s]+$/i.test(text) ? text : undefined;
}

/**
 * "mailto:" and the address, only for one plain address: a single "@", no blank and none of
 * "?", "&", "#", ":", which would add a subject, a body or more recipients to the message.
 */
export function mailtoAddress(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (!/^[^@\s?&#:,;]+@[^@\s?&#:,;]+$/.test(text)) return undefined;
  return `mailto:${text}`;
}

/** The helpdesk numbers in two columns: even positions on the left, odd on the right. */
export function hotlineColumns<T>(numbers: readonly T[]): { left: T[]; right: T[] } {
  const left: T[] = [];
  const right: T[] = [];
  numbers.forEach((n, i) => (i % 2 === 0 ? left : right).push(n));
  return { left, right };
}
