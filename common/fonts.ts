// Font scale: sizes in the UI kit's font-size units, weights as the kit's weight texts.
export const Fonts = Object.freeze({
  size: Object.freeze({
    h1: 38,
    h2: 34,
    h3: 30,
    h4: 26,
    h5: 20,
    h6: 19,
    h7: 15,
    input: 18,
    regular: 17,
    normal: 16,
    medium: 14,
    small: 12,
  }),
  weight: Object.freeze({ normal: '600', medium: '800', huge: '900' }),
} as const);
