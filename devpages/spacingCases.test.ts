import { resolveSpacing } from '../components/tokens';
import { spacingCases, styleOf } from './spacingCases';

// null in the fixture: that side gets no value (the browser then computes 0px).
const defined = (sides: Record<string, number | null | undefined>) =>
  Object.fromEntries(Object.entries(sides).filter(([, v]) => v !== null && v !== undefined));

it.each(spacingCases.map(c => [c.tokens.join(' + '), c] as const))(
  '%s resolves as the browser draws it',
  (_n, c) => {
    const resolved = resolveSpacing(styleOf(c));
    expect(resolved.margin).toEqual(defined(c.margin));
    expect(resolved.padding).toEqual(defined(c.padding));
  },
);
