/** A phone has its bundle inside the app: there is nothing to keep for the next opening. */
export function keepBundlesForNextVisit(): void {}
