/**
 * Marks a header as the screen's first-level heading. React Native has no heading levels; the web
 * build reads `aria-level` and otherwise puts every header at level 2, leaving the page without a
 * level-one heading. Phones ignore it. Typed as a bare object because React Native's props do not
 * list it.
 */
export const pageHeading: object = { 'aria-level': 1 };
