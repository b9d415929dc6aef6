import type * as native from './statusBar';

/** A browser has no status bar to colour: nothing to set, and no status bar module to ship. */
export const setDarkStatusBarContent: typeof native.setDarkStatusBarContent = () => {};
