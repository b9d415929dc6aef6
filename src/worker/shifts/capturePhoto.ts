import type { UploadFile } from '@/api/http';
import { captureStillImage, requestCameraPermission } from '@/platform/camera';
import { cameraPermissionMessage } from '@/worker/copy/constants';
import { withPhotoFallbacks } from './shifts';

/** One photo from the camera; null when the worker cancelled. Fails when the camera is refused. */
export async function capturePhoto(now: () => number = Date.now): Promise<UploadFile | null> {
  if (!(await requestCameraPermission())) throw new Error(cameraPermissionMessage);
  const image = await captureStillImage();
  return image ? withPhotoFallbacks(image, now()) : null;
}
