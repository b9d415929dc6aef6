import type { UploadFile } from '@/api/http';
import { captureStillImage, requestCameraPermission } from '@/platform/camera';
import { withPhotoFallbacks } from './shifts';

/** One photo from the camera; null when the worker cancelled. Fails with `refused` when the camera is. */
export async function capturePhoto(
  refused: string,
  now: () => number = Date.now,
): Promise<UploadFile | null> {
  if (!(await requestCameraPermission())) throw new Error(refused);
  const image = await captureStillImage();
  return image ? withPhotoFallbacks(image, now()) : null;
}
