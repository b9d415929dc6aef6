/**
 * Photos go to the service over mobile data at a building site: at most this many pixels on the
 * long side, at this JPEG quality, still show a face, a meter or a finished wall clearly.
 */
export const PHOTO_LONG_SIDE = 1600;
export const PHOTO_QUALITY = 0.7;

/** The photo's name with the extension of the JPEG it has become. */
export function jpegName(name: string): string {
  return `${name.replace(/\.[^./]*$/, '')}.jpg`;
}
