// The load catalogue split into the three tabs, and the money figures the load screens compare.
import type { LoadProduct } from '../../../store/records';

export interface TabLists {
  load: LoadProduct[];
  data: LoadProduct[];
  callText: LoadProduct[];
}

export const EMPTY_TABS: TabLists = Object.freeze({ load: [], data: [], callText: [] }) as TabLists;

/** A price or balance as a number: commas removed; "" , missing or unreadable give undefined. */
export function readAmount(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.replace(/,/g, '').trim();
  if (text === '') return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

// Unreadable prices sort last, keeping their catalogue order among themselves.
const priceKey = (p: LoadProduct): number => readAmount(p.sellingPrice) ?? Number.POSITIVE_INFINITY;
const nameKey = (p: LoadProduct): string => (typeof p.name === 'string' ? p.name : String(p.name ?? ''));

// Code-unit order, so upper case comes before lower case, as the backend's names are compared.
const compareText = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);
const compareNumber = (a: number, b: number): number => (a === b ? 0 : a < b ? -1 : 1);

const byPrice = (a: LoadProduct, b: LoadProduct) => compareNumber(priceKey(a), priceKey(b));
const byNameThenPrice = (a: LoadProduct, b: LoadProduct) =>
  compareText(nameKey(a), nameKey(b)) || byPrice(a, b);

/**
 * The provider's "LOAD" products by tab: Load by price, Data and Call & Text by name then price.
 * Array sort is stable, so equal keys keep catalogue order. No provider gives three empty lists.
 */
export function splitProductsByTab(catalogue: readonly LoadProduct[], provider: unknown): TabLists {
  if (typeof provider !== 'string' || provider === '') return { load: [], data: [], callText: [] };
  const load: LoadProduct[] = [];
  const data: LoadProduct[] = [];
  const callText: LoadProduct[] = [];
  for (const p of catalogue) {
    if (p === null || typeof p !== 'object' || p.category !== provider || p.type !== 'LOAD') continue;
    if (p.subcategory === 'Load') load.push(p);
    else if (p.subcategory === 'Data') data.push(p);
    else if (p.subcategory === 'Call and Text Promo') callText.push(p);
  }
  load.sort(byPrice);
  data.sort(byNameThenPrice);
  callText.sort(byNameThenPrice);
  return { load, data, callText };
}

/** The wallet covers the price when both read as numbers and the balance is not below it. */
export function balanceCovers(walletBalance: unknown, sellingPrice: unknown): boolean {
  const balance = readAmount(walletBalance);
  const price = readAmount(sellingPrice);
  return balance !== undefined && price !== undefined && balance >= price;
}

/** The product's id as the text rows are keyed by and selections are compared with. */
export function productKey(product: LoadProduct | null | undefined): string {
  const id = product?.id;
  return id === null || id === undefined ? '' : String(id);
}
