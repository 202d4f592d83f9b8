/*
 * Runs a twelve-product catalogue through the tab split to pin down filtering and order, then
 * checks the amount reader and the balance comparison built on it. Expectations list ids, so they
 * show which product landed where.
 */
import { balanceCovers, readAmount, splitProductsByTab } from './catalogue';

/**
 * `extra` is spread last, so it can replace the default category or type.
 */
const p = (id: number, subcategory: string, name: string, sellingPrice: unknown, extra: object = {}) => ({
  id,
  sku: `S${id}`,
  category: 'GLOBE',
  type: 'LOAD',
  subcategory,
  name,
  sellingPrice,
  ...extra,
});

describe('splitProductsByTab', () => {
  // Ids 2 and 3 both read as 50 to test ties. Ids 10, 11 and 12 each fail one filter: category,
  // type and subcategory.
  const catalogue = [
    p(1, 'Load', 'L100', 100),
    p(2, 'Load', 'L50a', 50),
    p(3, 'Load', 'L50b', '50'),
    p(4, 'Load', 'L1000', '1,000'),
    p(5, 'Load', 'L9', 9),
    p(6, 'Data', 'surf', 10),
    p(7, 'Data', 'Surf', 20),
    p(8, 'Data', 'Surf', 5),
    p(9, 'Call and Text Promo', 'Unli', 30),
    p(10, 'Load', 'Smart', 10, { category: 'SMART' }),
    p(11, 'Load', 'Other type', 10, { type: 'PIN' }),
    p(12, 'Bundle', 'Other tab', 10),
  ];

  it("keeps the provider's LOAD products and sorts each tab", () => {
    const tabs = splitProductsByTab(catalogue, 'GLOBE');
    // prices compare as numbers (9 before 50, "1,000" last); equal prices keep catalogue order
    expect(tabs.load.map(x => x.id)).toEqual([5, 2, 3, 1, 4]);
    // names by character code (upper case first), then price
    expect(tabs.data.map(x => x.id)).toEqual([8, 7, 6]);
    expect(tabs.callText.map(x => x.id)).toEqual([9]);
  });

  it.each([undefined, ''])('no provider (%p) empties the tabs', provider => {
    expect(splitProductsByTab(catalogue, provider)).toEqual({ load: [], data: [], callText: [] });
  });

  // The copy keeps the original order, so sorting the input in place would fail here.
  it('does not reorder the stored catalogue', () => {
    const copy = [...catalogue];
    splitProductsByTab(catalogue, 'GLOBE');
    expect(catalogue).toEqual(copy);
  });
});

describe('balance against price', () => {
  // An unreadable amount on either side means not covered; reading "" as 0 would let 500 cover it.
  it.each([
    [100, 100, true],
    ['1,500.00', '1,499.99', true],
    [99.99, 100, false],
    [undefined, 50, false],
    ['', 50, false],
    [500, '', false],
    [500, 'abc', false],
  ])('balance %p, price %p covers: %p', (balance, price, expected) => {
    expect(balanceCovers(balance, price)).toBe(expected);
  });

  // `Number("")` is 0, so blank text needs its own answer of undefined.
  it('reads amounts with commas', () => {
    expect(readAmount('1,234.50')).toBe(1234.5);
    expect(readAmount(' ')).toBeUndefined();
    expect(readAmount(NaN)).toBeUndefined();
  });
});
