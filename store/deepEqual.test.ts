import { deepEqual } from './deepEqual';

describe('deepEqual', () => {
  it.each([
    ['equal nested records and lists', { a: [1, { b: 'x' }] }, { a: [1, { b: 'x' }] }, true],
    ['a list in another order', [1, 2], [2, 1], false],
    ['a key set to undefined against a missing key', { a: undefined }, {}, false],
    ['two different dates', new Date(0), new Date(1000), false],
    ['the same moment twice', new Date(5), new Date(5), true],
    ['null against an empty record', null, {}, false],
  ])('%s', (_name, a, b, equal) => {
    expect(deepEqual(a, b)).toBe(equal);
  });
});
