// A field that draws its own border (an underline) and stands in a column of other controls
// takes the browser's keyboard ring on itself: a ring on that column would go round the whole
// form, away from the field (app/pageStyles.web.ts). The phone ignores the mark.
export const OWN_FOCUS_RING = 'own';

/** Spread on such a TextInput. */
export const ownFocusRing = { dataSet: { focusRing: OWN_FOCUS_RING } } as object;
