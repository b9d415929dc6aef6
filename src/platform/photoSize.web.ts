// A browser scales the photo on a canvas. Unlike the phone's camera it has applied no quality to
// the chosen file, so every photo is written again as a JPEG at that quality; one that the browser
// cannot decode (a format it does not know) is sent as chosen.
import type * as native from './photoSize';
import { jpegName, PHOTO_LONG_SIDE, PHOTO_QUALITY } from './photoRules';

interface Decoded {
  readonly width: number;
  readonly height: number;
  close?(): void;
}

function encode(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('the canvas gave no JPEG'))),
      'image/jpeg',
      PHOTO_QUALITY,
    ),
  );
}

export const scaleDownPhoto: typeof native.scaleDownPhoto = async (photo) => {
  const file = photo.blob;
  if (!file || typeof createImageBitmap !== 'function') return photo;
  let picture: Decoded | null = null;
  try {
    // Turned as the camera held it, from the file's own orientation mark.
    picture = await createImageBitmap(file, { imageOrientation: 'from-image' });
    const scale = Math.min(1, PHOTO_LONG_SIDE / Math.max(picture.width, picture.height));
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(picture.width * scale));
    canvas.height = Math.max(1, Math.round(picture.height * scale));
    const context = canvas.getContext('2d');
    if (!context) return photo;
    context.drawImage(picture as CanvasImageSource, 0, 0, canvas.width, canvas.height);
    const jpeg = await encode(canvas);
    // A small photo written well already is not made bigger.
    if (scale === 1 && jpeg.size >= file.size) return photo;
    const name = jpegName(photo.name);
    const scaled = new File([jpeg], name, { type: 'image/jpeg' });
    if (photo.uri.startsWith('blob:')) URL.revokeObjectURL(photo.uri);
    return { uri: URL.createObjectURL(scaled), name, type: 'image/jpeg', blob: scaled };
  } catch {
    return photo;
  } finally {
    picture?.close?.();
  }
};
