// The health forms' rules: the two check lists, the temperature test and the card's height.
import type { ChecklistEntry } from '../../../store/records';

export const sanitationChecklist: readonly Readonly<ChecklistEntry>[] = Object.freeze(
  ['Helmet', 'Barrier', 'Motorcycle Seat', 'Jersey'].map(text => Object.freeze({ text, checked: false })),
);

export const healthDeclarationChecklist: readonly Readonly<ChecklistEntry>[] = Object.freeze(
  [
    'I do not have any COVID-19 related symptoms (i.e. fever, cough, sore throat, or breathing difficulty).',
    "I haven't been sick in the past 30 days.",
    'I have not traveled internationally within the last 14 days.',
    "I haven't been in close contact or exposed to any person suspected of or confirmed with COVID-19 in the last 14 days.",
    'I am wearing a face mask.',
  ].map(text => Object.freeze({ text, checked: false })),
);

/** A fresh copy of a shared list for one form; the shared lists never change. */
export const copyList = (list: readonly Readonly<ChecklistEntry>[]): ChecklistEntry[] =>
  list.map(i => ({ ...i }));

const PLAIN_DECIMAL = /^(\d+(\.\d+)?|\.\d+)$/;

/** A temperature typed as a plain decimal (blanks at the ends ignored) from 34 to 37.5, both included. */
export function isValidTemperature(text: unknown): boolean {
  if (typeof text !== 'string') return false;
  const trimmed = text.trim();
  if (!PLAIN_DECIMAL.test(trimmed)) return false;
  const value = Number(trimmed);
  return value >= 34 && value <= 37.5;
}

export const TEMPERATURE_MAX_LENGTH = 5;

/** The greatest share of the window's height the form card may take, for narrow windows. */
export function cardHeightShare(width: number, height: number): number {
  if (!(width >= 320 && width <= 480)) return 1;
  if (height >= 480 && height <= 680) return 0.95;
  if (height >= 681 && height <= 780) return 0.85;
  if (height >= 781 && height <= 880) return 0.75;
  if (height >= 881 && height <= 980) return 0.65;
  if (height >= 981 && height <= 1024) return 0.55;
  return 1;
}

/** Sets the item whose text equals `text`; returns the new list and whether all are now ticked. */
export function tickItem(list: readonly ChecklistEntry[], text: string, checked: boolean) {
  const next = list.map(i => (i.text === text ? { ...i, checked } : i));
  return { list: next, allTicked: next.every(i => i.checked) };
}

export const tickAll = (list: readonly ChecklistEntry[], checked: boolean) =>
  list.map(i => ({ ...i, checked }));
