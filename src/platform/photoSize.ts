import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { UploadFile } from '@/api/http';
import { jpegName, PHOTO_LONG_SIDE, PHOTO_QUALITY } from './photoRules';

/**
 * A camera photo scaled down to `PHOTO_LONG_SIDE` and saved as a JPEG at `PHOTO_QUALITY` into the
 * cache; one small enough already comes back as it is (the camera wrote it at that quality). A
 * photo that cannot be scaled is sent as taken: a slow upload beats no photo.
 */
export async function scaleDownPhoto(
  photo: UploadFile,
  size: { readonly width: number; readonly height: number },
): Promise<UploadFile> {
  if (Math.max(size.width, size.height) <= PHOTO_LONG_SIDE && size.width > 0 && size.height > 0) {
    return photo;
  }
  const context = ImageManipulator.manipulate(photo.uri);
  const images: { release(): void }[] = [];
  try {
    let { width, height } = size;
    if (!(width > 0 && height > 0)) {
      // The camera did not say: the decoded picture does.
      const taken = await context.renderAsync();
      images.push(taken);
      ({ width, height } = taken);
      if (Math.max(width, height) <= PHOTO_LONG_SIDE) return photo;
    }
    context.resize(width >= height ? { width: PHOTO_LONG_SIDE } : { height: PHOTO_LONG_SIDE });
    const scaled = await context.renderAsync();
    images.push(scaled);
    const saved = await scaled.saveAsync({ compress: PHOTO_QUALITY, format: SaveFormat.JPEG });
    return { uri: saved.uri, name: jpegName(photo.name), type: 'image/jpeg' };
  } catch {
    return photo;
  } finally {
    for (const image of images) image.release();
    context.release();
  }
}
