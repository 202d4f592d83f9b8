import * as theme from './theme';
import { Colors } from './colors';

it('offers the same palette through the theme index as directly', () => {
  expect(theme.Colors).toBe(Colors);
  expect(Object.keys(theme).sort()).toEqual(['Colors', 'Fonts', 'Images', 'Metrics']);
});
