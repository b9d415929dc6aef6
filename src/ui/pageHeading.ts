/**
 * A header's level in the page's outline. React Native has no heading levels; the web build reads
 * `aria-level` and draws a header without one as a level-one heading, so every header names its
 * level. Phones ignore it. Typed as a bare object because React Native's props do not list it.
 */
function headingLevel(level: 1 | 2 | 3 | 4): object {
  return { 'aria-level': level };
}

/** The screen's title: its one level-one heading. */
export const pageHeading = headingLevel(1);
/** The title of a section's card. */
export const sectionHeading = headingLevel(2);
/** The title of a card standing inside a section (an offer, a request, a day's shifts). */
export const itemHeading = headingLevel(3);
/** A heading inside such a card (its site check, its photo). */
export const partHeading = headingLevel(4);
