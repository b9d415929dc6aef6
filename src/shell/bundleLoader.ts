/**
 * Runs `start` once split bundles can be asked for. A phone's build has its bundle loader from the
 * start (or no split bundles at all), so at once; the web's waits for Expo's (see the `.web` file).
 */
export function whenBundleLoaderReady(start: () => void): void {
  start();
}
