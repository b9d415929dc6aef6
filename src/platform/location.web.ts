// A browser asks for the position itself when a page first reads it, so the permission here is
// "denied" only where the page has no geolocation or was already refused; a refusal at reading
// time fails the reading with the browser's message.
import type * as native from './location';

function geolocation(): Geolocation | null {
  return typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;
}

export const requestForegroundLocationPermission: typeof native.requestForegroundLocationPermission =
  async () => {
    if (!geolocation()) return 'denied';
    try {
      const status = await navigator.permissions?.query({ name: 'geolocation' });
      if (status?.state === 'denied') return 'denied';
    } catch {
      // No Permissions API for geolocation: the reading will ask.
    }
    return 'granted';
  };

/** One reading without high accuracy, time-out or cached position. */
export const readCurrentPosition: typeof native.readCurrentPosition = () =>
  new Promise((resolve, reject) => {
    const geo = geolocation();
    if (!geo) {
      reject(new Error('Location is not available in this browser.'));
      return;
    }
    geo.getCurrentPosition(
      ({ coords }) =>
        resolve({
          latitude: coords.latitude,
          longitude: coords.longitude,
          ...(Number.isFinite(coords.accuracy) ? { accuracyMeters: coords.accuracy } : {}),
        }),
      (error) => reject(new Error(error.message)),
      { enableHighAccuracy: false },
    );
  });
