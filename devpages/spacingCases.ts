// Spacing combinations shared by the Jest check and the browser check of the same tokens.
import cases from '../e2e/fixtures/spacing.json';
import { spacingUtilities, type SpacingToken } from '../components/tokens';

export interface SpacingCase {
  tokens: SpacingToken[];
  margin: Partial<Record<'top' | 'right' | 'bottom' | 'left', number | null>>;
  padding: Partial<Record<'top' | 'right' | 'bottom' | 'left', number | null>>;
}

export const spacingCases = cases as SpacingCase[];

export const styleOf = (c: SpacingCase) => c.tokens.map(t => spacingUtilities[t]);
