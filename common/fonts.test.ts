import { Fonts } from './fonts';

describe('Fonts', () => {
  it.each([
    ['h1', 38],
    ['h2', 34],
    ['h3', 30],
    ['h4', 26],
    ['h5', 20],
    ['h6', 19],
    ['h7', 15],
    ['input', 18],
    ['regular', 17],
    ['normal', 16],
    ['medium', 14],
    ['small', 12],
  ] as const)('size %s is %d', (key, value) => {
    expect(Fonts.size[key]).toBe(value);
  });

  it.each([
    ['normal', '600'],
    ['medium', '800'],
    ['huge', '900'],
  ] as const)('weight %s is the text "%s"', (key, value) => {
    expect(Fonts.weight[key]).toBe(value);
  });
});
